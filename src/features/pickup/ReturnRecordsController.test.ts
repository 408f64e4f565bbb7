/*
 * Exercises the return list, the single return order and the logistics track without a network, by
 * passing fake fetchers into the controllers. The fakes hand out prepared replies in order and
 * record what was asked, so a test can check both the requests and the resulting state. Failure
 * cases are followed by a second load, to show that one bad reply does not block the next.
 */
import { successResult, type ApiResult } from '@/gateway/ApiResult';
import { malformedReplies } from '@/gateway/malformedReplies';
import type { JsonValue } from '@/models/engine/json';
import { routeInput } from '@/services/routes/RouteInput';

import { LogisticsDetailController, trackingPageAddress } from './LogisticsControllers';
import { ReturnOrderDetailController, ReturnRecordsController } from './ReturnRecordsController';
import { flush, ok, refused } from './testFakes';

/**
 * Ids run on from the offset, so page(3, 10) holds RT10, RT11 and RT12 and does not repeat the ids
 * of a first page of ten.
 */
const page = (count: number, from = 0): ApiResult =>
  successResult({ list: Array.from({ length: count }, (_, i) => ({ id: `RT${from + i}` })) } as JsonValue);

/**
 * Replies are used up from the front, one per request; once they run out, further requests get an
 * empty page.
 */
function records(...replies: ApiResult[]) {
  const asked: unknown[] = [];
  const controller = new ReturnRecordsController({
    fetchPage: (query) => {
      asked.push(query);
      return Promise.resolve(replies.shift() ?? page(0));
    },
    // Runs the deferred work at once, since no frames are drawn in this test.
    afterFrame: (run) => run(),
  });
  return { controller, asked };
}

describe('the return records', () => {
  // Ten rows fill the page size of 10, so more may follow; three rows fall short of it, which
  // marks the end. The list then holds 10 + 3 = 13 items.
  it('a full first page lets the next pull ask page 2; a short one puts the footer at its end', async () => {
    const { controller, asked } = records(page(10), page(3, 10));
    await controller.refreshReturnOrders();
    expect(controller.refreshController.footerState).toBe('idle');
    await controller.loadMoreReturnOrders();
    // Page numbers start at 1, and loading more moves on by one with the same size.
    expect(asked).toEqual([
      { pageSize: 10, pageNum: 1 },
      { pageSize: 10, pageNum: 2 },
    ]);
    expect(controller.state.items).toHaveLength(13);
    expect(controller.refreshController.footerState).toBe('noMore');
  });

  it.each([
    ['a failed call', refused('网络异常')],
    ['a page of rows of nulls', ok({ list: [{ id: null, status: null, quantity: null }] })],
  ])('%s marks the list empty and failed, so it offers a retry', async (_name, broken) => {
    // Keeps log output of the failing refresh out of the test report; it is restored before the
    // assertions, so a failed expectation cannot leave the console mocked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller } = records(broken, page(2));
    await controller.refreshReturnOrders();
    log.mockRestore();
    expect([controller.state.isEmpty, controller.refreshController.lastRefreshFailed]).toEqual([true, true]);
    // The same controller is refreshed again and now receives the two-row page, which must clear
    // the empty flag.
    await controller.refreshReturnOrders();
    expect([controller.state.isEmpty, controller.state.items.length]).toEqual([false, 2]);
  });
});

describe('the single-record pages', () => {
  it('a return detail that fails shows its failure; the retry that answers shows the order', async () => {
    // The two waybills stay one comma-joined string in the model; splitting them is the page's
    // work.
    const replies = [refused('网络异常'), ok({ id: 'RT1', expressNo: 'SF1,SF2' })];
    const asked: string[] = [];
    const controller = new ReturnOrderDetailController(
      routeInput('/bag_refunds_delivery_detail', { id: 'RT1' }),
      (id) => {
        asked.push(id);
        return Promise.resolve(replies.shift() ?? ok(null));
      },
    );
    await controller.loadReturnOrderDetail();
    expect([controller.order, controller.load.phase]).toEqual([undefined, 'failed']);
    await controller.loadReturnOrderDetail();
    expect([asked, controller.order?.expressNo, controller.load.phase]).toEqual([
      ['RT1', 'RT1'],
      'SF1,SF2',
      'ready',
    ]);
  });

  // The route carries no id, so the request goes out with an empty string rather than being
  // skipped.
  it('a track asks by the waybill (empty without one) and toasts a failure, keeping the blank page', async () => {
    const asked: string[] = [];
    const toasts: string[] = [];
    const controller = new LogisticsDetailController(routeInput('/delivery_list_detail'), {
      fetchTrack: (number) => {
        asked.push(number);
        return Promise.resolve(refused('查询失败'));
      },
      toast: (text) => toasts.push(text),
    });
    // onReady gives back nothing to await, so flush lets the pending reply settle before the
    // checks.
    controller.onReady();
    await flush();
    expect([asked, toasts, controller.trace]).toEqual([[''], ['查询失败'], undefined]);
  });

  it.each(
    malformedReplies(
      { expName: 7, statusList: 'x' },
      { expName: null, number: null, statusList: [{ status: null, time: null }] },
    ),
  )(
    'a track answered with %s fails with a toast and a retry, and the retry shows the track',
    async (_name, broken) => {
      const toasts: string[] = [];
      // The first reply is the malformed one of this case; the valid track waits for the retry.
      const replies = [broken, ok({ expName: '顺丰', number: 'SF1', statusList: [] })];
      const controller = new LogisticsDetailController(routeInput('/delivery_list_detail', { id: 'SF1' }), {
        fetchTrack: () => Promise.resolve(replies.shift() ?? ok(null)),
        toast: (text) => toasts.push(text),
      });
      controller.onReady();
      await flush();
      expect([controller.load.phase, toasts]).toEqual(['failed', ['服务器返回的数据异常']]);
      // The promise is kept instead of awaited at once, so the loading phase can be seen before
      // the reply arrives.
      const retry = controller.loadLogisticsTrack();
      expect(controller.load.phase).toBe('loading');
      await retry;
      expect([controller.load.phase, controller.trace?.expName]).toEqual(['ready', '顺丰']);
    },
  );

  // The id must be percent-encoded: & becomes %26, = becomes %3D, # becomes %23 and / becomes %2F.
  // Unencoded, the second id would add a token parameter of its own instead of staying one value.
  it.each([
    ['SF123', 'https://h5.example.com/#/pages/order/wuliu?id=SF123'],
    ['1&token=x#/evil', 'https://h5.example.com/#/pages/order/wuliu?id=1%26token%3Dx%23%2Fevil'],
    ['', 'https://h5.example.com/#/pages/order/wuliu?id='],
  ])('the tracking page of id %p is %s', (id, address) => {
    expect(trackingPageAddress(id, 'https://h5.example.com/')).toBe(address);
  });
});
