/*
 * Drives the order detail controller, and the actions its buttons and countdown start, against
 * fake services that return scripted replies and record toasts, confirmations, requests and back
 * steps. A test opens the page, lets the first load settle with `flush`, acts on the page and then
 * reads the records. Replies are queued up front with `answer`, or held and released by hand where
 * their order of arrival matters. The controller keeps its open pages in a static set, so pages
 * opened through `openDetail` are closed after each test and do not carry over into the next.
 */
import type { JsonValue } from '@/models/engine/json';

import { BuyerOrderDetailController, secondsLeftToPay } from './BuyerOrderDetailController';
import { BuyerOrdersAllController, BuyerOrdersWaitPayController } from './BuyerOrderListControllers';
import {
  confirmReceiptWithRefresh,
  copyOrderNumber,
  finishPayCountdown,
  tapDetailCancel,
  tapDetailReceipt,
} from './orderDetailActions';
import { FakeOrderServices, flush, ok, refused, routeInput, silentListDeps } from './testFakes';

/**
 * An unpaid order as raw reply data. The overrides are spread last and replace whole top-level
 * fields, so passing an `orderItemList` drops the default item instead of adding to it. The
 * remaining time is text, as `secondsLeftToPay` parses it.
 */
function detailJson(overrides: Record<string, JsonValue> = {}): JsonValue {
  return {
    id: 'LZ1',
    status: 0,
    statusName: '待付款',
    statusTips: '请尽快支付',
    surplusPayTime: '900',
    orderType: 1,
    tradeModeType: 1,
    payAmount: 688,
    orderItemList: [{ productName: '能天使', productPrice: 688, productBrand: 'GSC' }],
    member: { id: '10001' },
    ...overrides,
  };
}

const opened: BuyerOrderDetailController[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing out its pages, so a later test does not close them
  // again. A page the test closed itself is closed twice, which only raises its load number once
  // more.
  for (const page of opened.splice(0)) page.onClose();
});

/** Opens the page as its route does; `prepare` scripts the gateway before the first load goes out. */
function openDetail(
  prepare: (services: FakeOrderServices) => void = () => {},
  args: unknown = { orderId: 'LZ1' },
) {
  const services = new FakeOrderServices();
  prepare(services);
  const page = services.registry.put(
    BuyerOrderDetailController,
    new BuyerOrderDetailController(routeInput('/order_detail', args), services),
  );
  opened.push(page);
  return { page, services };
}

/**
 * Registers the two lists with a recording `refresh`. The returned array is live: call this before
 * the action under test and read the names afterwards.
 */
function openLists(services: FakeOrderServices) {
  const reloaded: string[] = [];
  for (const [name, list] of [
    ['全部', new BuyerOrdersAllController('', silentListDeps)],
    ['待付款', new BuyerOrdersWaitPayController('0', silentListDeps)],
  ] as const) {
    // Each list is registered under its own class, so a lookup by class finds it. The cast only
    // satisfies the type, as the loop variable covers both classes.
    services.registry.put(list.constructor as typeof BuyerOrdersAllController, list);
    // The own property hides the prototype's `refresh`, so no request goes out, and the resolved
    // promise lets a caller that awaits the reload carry on.
    list.refresh = () => {
      reloaded.push(name);
      return Promise.resolve();
    };
  }
  return reloaded;
}

describe('the order id of the route', () => {
  it.each([
    ['a text', { orderId: 'LZ1' }, 'LZ1'],
    ['a number', { orderId: 1024 }, '1024'],
    ['no argument map', undefined, ''],
    ['a map without the key', { sellId: '9' }, ''],
  ])('%s', (_name, args, id) => {
    // Built with plain `new`, outside the registry: the constructor only reads the argument, and
    // the load starts in `onReady`.
    expect(
      new BuyerOrderDetailController(routeInput('/order_detail', args), new FakeOrderServices()).orderId,
    ).toBe(id);
  });
});

describe('the payment countdown', () => {
  // The text is trimmed before parsing, so " 60 " counts. "15.5" is rejected rather than cut to
  // 15, and "0" gives no countdown instead of one that is already over.
  it.each([
    ['900', 900],
    [' 60 ', 60],
    ['', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['15.5', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('surplusPayTime %p gives %p seconds', (text, seconds) => {
    expect(secondsLeftToPay(text)).toBe(seconds);
  });

  it('ends surplusPayTime seconds after the detail arrives, and is set again by every reload', async () => {
    const { page, services } = openDetail((s) =>
      s.answer('fetchBuyerOrderDetail', ok(detailJson()), ok(detailJson({ surplusPayTime: '0' }))),
    );
    await flush();
    // 900 seconds times 1000 is 900,000 ms, added to the services' clock at the moment the reply
    // is shown.
    expect(page.countdownEnd).toBe(services.clock + 900_000);
    await page.load();
    expect(page.countdownEnd).toBeUndefined();
  });

  it('its end reloads the detail and the 全部 and 待付款 lists once, however often the end is reported', async () => {
    const { page, services } = openDetail((s) => s.answer('fetchBuyerOrderDetail', ok(detailJson())));
    const reloaded = openLists(services);
    await flush();
    // Read before the first report, because the controller recognises a repeated report by
    // comparing this value with the end it has already taken.
    const end = page.countdownEnd!;
    finishPayCountdown(page, end);
    finishPayCountdown(page, end);
    finishPayCountdown(page, end);
    await flush();
    // One first load plus one reload; the second and third reports add nothing.
    expect(services.count('fetchBuyerOrderDetail')).toBe(2);
    expect(reloaded).toEqual(['全部', '待付款']);
  });
});

describe('loading', () => {
  it('a failure is shown and keeps the order shown before', async () => {
    const { page, services } = openDetail((s) =>
      s.answer('fetchBuyerOrderDetail', ok(detailJson()), refused('网络异常')),
    );
    await flush();
    await page.load();
    expect(page.detail?.id).toBe('LZ1');
    expect(services.toasts).toEqual(['网络异常']);
  });

  it('a reply that does not fit the order detail is a failed load', async () => {
    // The call itself succeeds, but a text status does not fit the record, so the reply takes the
    // same toast path as a refusal.
    const { page, services } = openDetail((s) =>
      s.answer('fetchBuyerOrderDetail', ok({ id: 'LZ1', status: 'paid' })),
    );
    await flush();
    expect(page.detail).toBeUndefined();
    expect(services.toasts).toEqual(['服务器返回的数据异常']);
  });

  it('an older reply answered after a newer one is dropped', async () => {
    const { page, services } = openDetail((s) => s.hold('fetchBuyerOrderDetail'));
    await flush();
    // The reload after a payment answers before the first load does.
    const newer = page.load();
    // Index 1 picks the second request waiting, the reload, which is load number 2.
    services.release('fetchBuyerOrderDetail', ok(detailJson({ status: 1, statusName: '待发货' })), 1);
    await newer;
    // Only the first load is still waiting. Its number 1 no longer equals the current 2, so `load`
    // returns before `show`.
    services.release('fetchBuyerOrderDetail', ok(detailJson({ status: 0, statusName: '待付款' })));
    await flush();
    expect(page.detail?.statusName).toBe('待发货');
  });

  it('a reply arriving after the page has closed changes nothing', async () => {
    const { page, services } = openDetail((s) => s.hold('fetchBuyerOrderDetail'));
    await flush();
    // Closing raises the load number from 1 to 2, so the reply released next is out of date.
    page.onClose();
    services.release('fetchBuyerOrderDetail', ok(detailJson()));
    await flush();
    expect(page.detail).toBeUndefined();
  });
});

describe('the bottom bar', () => {
  // Returns once the first load has settled, so the actions find a detail and the fetch count
  // already stands at 1.
  async function loaded(overrides: Record<string, JsonValue> = {}) {
    const opened = openDetail((s) => s.answer('fetchBuyerOrderDetail', ok(detailJson(overrides))));
    await flush();
    return opened;
  }

  it('"取消订单" confirmed and accepted: no toast, the lists reload, the detail reloads and the page closes', async () => {
    const { page, services } = await loaded();
    const reloaded = openLists(services);
    await tapDetailCancel(page);
    expect(services.confirms.map((c) => c.message)).toEqual(['确定取消该订单吗？']);
    expect(services.sent.filter((s) => s.call === 'cancelBuyOrder')).toEqual([
      { call: 'cancelBuyOrder', orderId: 'LZ1' },
    ]);
    expect(services.toasts).toEqual([]);
    expect(reloaded).toEqual(['全部', '待付款']);
    expect(services.count('fetchBuyerOrderDetail')).toBe(2);
    expect(services.backs).toBe(1);
  });

  it('a refused cancel is shown and the page stays', async () => {
    const { page, services } = await loaded();
    services.answer('cancelBuyOrder', refused('订单已支付'));
    await tapDetailCancel(page);
    expect([services.toasts, services.backs]).toEqual([['订单已支付'], 0]);
  });

  it('"确认收货" answered with 1112, then a good password: confirmed without a second question, then closed', async () => {
    const { page, services } = await loaded({ status: 2, statusName: '待收货' });
    // The first reply leads to the password prompt, the second answers the retry.
    services.answer('confirmOrderReceipt', refused('请输入支付密码', 1112), ok(null, '确认收货成功'));
    await tapDetailReceipt(page);
    expect(services.asks.map((a) => a.variant)).toEqual(['orderDetail']);
    // Calling the callback stands in for an accepted password; nothing is typed in this test.
    services.asks[0]!.retry();
    await flush();
    expect(services.confirms).toHaveLength(1);
    expect(services.count('confirmOrderReceipt')).toBe(2);
    expect(services.toasts).toEqual(['确认收货成功']);
    expect(services.backs).toBe(1);
  });

  it('a second tap while the cancel runs is ignored', async () => {
    const { page, services } = await loaded();
    services.hold('cancelBuyOrder');
    const first = tapDetailCancel(page);
    // Lets the first tap get as far as its held request before the second tap comes.
    await flush();
    await tapDetailCancel(page);
    services.release('cancelBuyOrder', ok());
    await first;
    expect([services.confirms.length, services.count('cancelBuyOrder')]).toEqual([1, 1]);
  });

  it('a receipt past the overlay limit ends without a word and leaves the page open', async () => {
    const { page, services } = await loaded({ status: 2 });
    services.timeOut = true;
    // Called directly rather than through the tap, so no confirmation question comes first.
    await confirmReceiptWithRefresh(page, 'LZ1');
    expect([services.toasts, services.backs, services.asks]).toEqual([[], 0, []]);
  });
});

it('"复制" puts the order number on the clipboard and says so at once', async () => {
  // The route still says LZ1 while the detail has another id, so the expected clipboard text shows
  // that the number comes from the loaded order.
  const { page, services } = openDetail((s) =>
    s.answer('fetchBuyerOrderDetail', ok(detailJson({ id: 'LZ20240500017' }))),
  );
  await flush();
  // Neither awaited nor flushed: the copy and its toast have to happen before the call returns.
  copyOrderNumber(page);
  expect([services.copied, services.toasts]).toEqual([['LZ20240500017'], ['复制成功']]);
});
