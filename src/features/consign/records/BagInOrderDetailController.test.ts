/*
 * Checks the status and log-code mappings as plain functions, then drives the controller's load
 * with a hand-made fetch and toast, so nothing is rendered and no request is sent. The tables pair
 * an input with its expected results. The loading tests await the controller, then read its
 * detail, its load phase and the recorded calls.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import {
  BagInOrderDetailController,
  appraisalLogActions,
  appraisalLogHasIcon,
  bagInCurrentStep,
  bagInLinkMarks,
  bagInProgressStage,
  bagInStatusIcon,
  sumItemQuantity,
} from './BagInOrderDetailController';
import { ok, refused } from './recordTestFakes';

describe('the progress card and status icon', () => {
  it.each([
    [1, 1, ['current', 'plain'], 'default'],
    [2, 2, ['plain', 'current'], 'default'],
    [3, 2, ['plain', 'current'], 'passAppraisal'],
    [4, 2, ['plain', 'current'], 'passAppraisal'],
    [99, 3, ['plain', 'plain'], 'complete'],
    [10, 1, ['cancel', 'plain'], 'cancel'],
    [11, 1, ['cancel', 'plain'], 'rejected'],
    [13, 1, ['cancel', 'plain'], 'failAppraisal'],
    [14, 1, ['cancel', 'plain'], 'cancel'],
    [undefined, 1, ['cancel', 'plain'], 'default'],
  ])('status %p: step %p, links %p, icon %p', (status, step, links, icon) => {
    // Step and links go through the stage, while the icon reads the raw status. So 2 and 3 share
    // step 2 but differ in icon, and an undefined status counts as ended yet keeps the default
    // icon.
    const stage = bagInProgressStage(status);
    expect(bagInCurrentStep(stage)).toBe(step);
    expect(bagInLinkMarks(stage)).toEqual(links);
    expect(bagInStatusIcon(status)).toBe(icon);
  });
});

describe('the operation log entries', () => {
  it.each([
    [110, ['returnDetail'], true],
    [100, ['warehouse'], true],
    [40, ['customerService'], true],
    [30, ['customerService'], false],
    [60, [], true],
    [70, [], false],
  ])('code %p offers %p', (code, actions, icon) => {
    expect(appraisalLogActions(code)).toEqual(actions);
    expect(appraisalLogHasIcon(code)).toBe(icon);
  });

  it('counts the goods of every line', () => {
    // A line without a quantity adds 0, so 2 + 3 + 0 gives 5 rather than NaN.
    expect(sumItemQuantity([{ quantity: 2 }, { quantity: 3 }, {}])).toBe(5);
  });
});

describe('loading the order', () => {
  // Only a refused result reaches the toast; a successful reply that cannot be read as an order
  // fails the load silently.
  it.each<[string, ApiResult, boolean, string[]]>([
    ['a reply fills the detail', ok({ id: 'C1', status: 2, statusName: '鉴定中' }), true, []],
    ['a refusal toasts and shows the retry', refused('订单不存在'), false, ['订单不存在']],
    ['a reply that is no object shows the retry', ok('nonsense'), false, []],
  ])('%s', async (_name, reply, shown, toasts) => {
    const asked: string[] = [];
    const toasted: string[] = [];
    const controller = new BagInOrderDetailController(
      routeInput('/bag_in_delivery_detail', { id: 'C1' }),
      (id) => {
        asked.push(id);
        return Promise.resolve(reply);
      },
      (text) => toasted.push(text),
    );
    await controller.loadConsignOrderDetail();
    expect(asked).toEqual(['C1']);
    expect(controller.detail !== undefined).toBe(shown);
    expect(controller.load.phase).toBe(shown ? 'ready' : 'failed');
    expect(toasted).toEqual(toasts);
  });
});

describe('loading again', () => {
  it('sends one read for a retry tapped while the last is running, and clears the failure', async () => {
    // Holds the resolvers of unanswered fetches, so the test decides when each reply arrives.
    const replies: ((result: ApiResult) => void)[] = [];
    const controller = new BagInOrderDetailController(
      routeInput('/bag_in_delivery_detail', { id: 'C1' }),
      () => new Promise<ApiResult>((settle) => replies.push(settle)),
      () => {},
    );
    const first = controller.loadConsignOrderDetail();
    // The load runs up to its first await before returning, so the resolver is already queued
    // here.
    replies.shift()?.(refused('网络异常'));
    await first;
    expect(controller.load.phase).toBe('failed');

    const retry = controller.loadConsignOrderDetail();
    void controller.loadConsignOrderDetail();
    // The first resolver was shifted out, so a length of 1 means the second tap stopped at the
    // loading guard.
    expect(replies).toHaveLength(1);
    expect(controller.load.phase).toBe('loading');
    replies.shift()?.(ok({ id: 'C1', status: 99 }));
    await retry;
    expect(controller.detail?.status).toBe(99);
    expect(controller.load.phase).toBe('ready');
  });
});
