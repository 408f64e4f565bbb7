/*
 * Runs the success-page controller against fake services whose timer moves only when a test calls
 * `tick()`. A test queues replies, opens the page, lets the first load settle, then steps the poll
 * or cancels and checks calls, toasts, navigation and live timers. Deferred replies hold an answer
 * back so that two loads can overlap in a chosen order.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { ConsignPostSuccessController } from './ConsignPostSuccessController';
import { Deferred, FakeConsignServices, ok, refused, settle } from './testFakes';

/**
 * Putting the controller in the registry also starts it, so the first load is already under way on
 * return. `setup` runs before that and can replace the default order, which has no tracking
 * number.
 */
function open(setup: (s: FakeConsignServices) => void) {
  const services = new FakeConsignServices();
  services.reply('fetchConsignOrderDetail', ok({ id: 'CS1', expressType: 2 }));
  setup(services);
  const page = services.registry.put(
    ConsignPostSuccessController,
    new ConsignPostSuccessController(routeInput('/post_sales_success', { id: 'CS1' }), services),
  );
  return { page, services };
}

/**
 * Given as a function, the reply depends on the number asked about. An unrecognised number still
 * succeeds, with blank name and type, so it adds a blank row and not an error.
 */
const detected = (num: unknown) =>
  ok(String(num).startsWith('S') ? { name: '顺丰速运', type: 'SF' } : { name: '', type: '' });

describe('polling the submitted order', () => {
  // An empty number still splits into one entry, hence the blank first row. 'SF' has length 2, so
  // the next tick loads again; 'SF1234' has 6, so the third tick stops the timer without loading
  // and the fourth finds nothing to run.
  it('reloads every tick until the waybill number has three characters, then stops for good', async () => {
    const { page, services } = open((s) =>
      s
        .reply(
          'fetchConsignOrderDetail',
          ok({ id: 'CS1', expressNo: '' }),
          ok({ id: 'CS1', expressNo: 'SF' }),
          ok({ id: 'CS1', expressNo: 'SF1234' }),
        )
        .reply('detectExpressCompany', detected),
    );
    await settle();
    expect(page.waybillCouriers).toEqual([{ name: '', type: '', number: '' }]);
    services.tick();
    await settle();
    expect(page.waybillCouriers).toEqual([{ name: '顺丰速运', type: 'SF', number: 'SF' }]);
    services.tick();
    await settle();
    services.tick();
    services.tick();
    await settle();
    expect(services.sentOf('fetchConsignOrderDetail')).toHaveLength(3);
    expect(services.liveTimers).toBe(0);
    expect(page.waybillCouriers.map((c) => c.number)).toEqual(['SF1234']);
  });

  // The first tick starts load two and the second is dropped because that load is still running.
  it('starts no load while one runs, and an older load adds no rows', async () => {
    const slow = new Deferred<ApiResult>();
    const firstDetection = new Deferred<ApiResult>();
    const { page, services } = open((s) =>
      s
        .reply('fetchConsignOrderDetail', ok({ id: 'CS1', expressNo: 'S1' }), slow.promise)
        .reply('detectExpressCompany', firstDetection.promise, detected),
    );
    await settle();
    services.tick();
    services.tick();
    expect(services.sentOf('fetchConsignOrderDetail')).toHaveLength(2);
    slow.resolve(ok({ id: 'CS1', expressNo: 'S1' }));
    await settle();
    // Both loads carry the same number 'S1', so only the generation tells this late answer from
    // the current one.
    firstDetection.resolve(ok({ name: '旧的', type: 'X' }));
    await settle();
    expect(page.waybillCouriers.map((c) => c.name)).toEqual(['顺丰速运']);
  });

  // One queued refusal serves both attempts, giving two toasts, and the timer outlives them.
  it('toasts a failed load on every attempt and keeps polling', async () => {
    const { services } = open((s) => s.reply('fetchConsignOrderDetail', refused('网络异常')));
    await settle();
    services.tick();
    await settle();
    expect(services.toasts).toEqual(['网络异常', '网络异常']);
    expect(services.liveTimers).toBe(1);
  });

  it('closing the page stops the poll', async () => {
    const { services } = open(() => undefined);
    await settle();
    services.registry.delete(ConsignPostSuccessController);
    expect(services.liveTimers).toBe(0);
  });
});

describe('cancelling', () => {
  // Declining sends no request and leaves the controller ready for a second try, which then goes
  // through.
  it('needs the confirmation, then resets the stack to the warehouse records', async () => {
    const { page, services } = open((s) => s.reply('postConsignOrderCancel', ok(null, '取消成功')));
    await settle();
    services.confirmAnswer = false;
    await page.cancelOrder();
    expect(services.sentOf('postConsignOrderCancel')).toEqual([]);
    services.confirmAnswer = true;
    await page.cancelOrder();
    expect(services.sentOf('postConsignOrderCancel')).toEqual(['CS1']);
    expect(services.toasts.at(-1)).toBe('取消成功');
    expect(services.navigations).toEqual([
      { how: 'resetTo', name: '/bag_waiting_in_store', args: { isGoBack: true, headerIndex: 0, tabIndx: 0 } },
    ]);
  });

  // The refusal returns before the navigation step, so the stack is untouched.
  it('a failed cancel toasts and the page stays', async () => {
    const { page, services } = open((s) => s.reply('postConsignOrderCancel', refused('订单已发货')));
    await settle();
    await page.cancelOrder();
    expect(services.toasts.at(-1)).toBe('订单已发货');
    expect(services.navigations).toEqual([]);
  });
});
