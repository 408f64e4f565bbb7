/*
 * Exercises the seller order page's controller against fake services that record the calls, toasts
 * and steps and hold each request until the test answers it. That control over replies lets the
 * tests overlap loads, answer them out of order and check what the page shows in between. Most
 * cases start from opened(), which returns a page whose first load has already succeeded. The rest
 * build the controller themselves, because they are about the first load or a missing id.
 */
import type { JsonValue } from '@/models/engine/json';

import { OrderDetailSellerController } from './OrderDetailSellerController';
import { FakeSellerOrderServices, flush, input, ok, refused } from './testSellerOrderFakes';

const ROUTE = '/order_detail_seller';

/**
 * The overrides are spread last, so a test names just the fields it cares about. By default
 * receivedSms is true, which is the state in which a reminder may still be sent.
 */
function detailJson(fields: Record<string, JsonValue> = {}): JsonValue {
  return {
    id: 'O9003',
    status: 2,
    statusName: '已发货',
    orderItemList: [],
    member: {},
    receiverName: '林小舟',
    receiverPhone: '13800138000',
    receiverProvince: '浙江省',
    receiverCity: '杭州市',
    receiverRegion: '西湖区',
    receiverDetailAddress: '',
    receivedSms: true,
    receivedSmsButton: true,
    ...fields,
  };
}

/**
 * One detail request has been sent and answered by the time this returns, so later counts of that
 * call start from one.
 */
async function opened(fields?: Record<string, JsonValue>) {
  const services = new FakeSellerOrderServices();
  const page = new OrderDetailSellerController(input(ROUTE, { sellId: 'S0001' }), services);
  page.onInit();
  page.onReady();
  await services.answer('fetchSellerOrderDetail', ok(detailJson(fields)));
  return { page, services };
}

// onInit puts the page in a static set that outlives the test, and the tests do not call onClose,
// so the set is emptied here.
afterEach(() => OrderDetailSellerController.open.clear());

describe('OrderDetailSellerController loads', () => {
  it.each([[undefined], [{}], [{ sellId: '' }]])('sends nothing without a sellId (%j)', (args) => {
    const services = new FakeSellerOrderServices();
    const page = new OrderDetailSellerController(input(ROUTE, args), services);
    page.onReady();
    expect(services.sent).toEqual([]);
    expect(services.toasts).toHaveLength(1);
    expect(page.detail).toBeUndefined();
  });

  it('keeps the shown detail when a later load fails, and drops a reply overtaken by a newer load', async () => {
    const { page, services } = await opened();
    expect(services.sentOf('fetchSellerOrderDetail')).toEqual([['S0001']]);
    void page.loadSellerOrderDetail();
    await services.answer('fetchSellerOrderDetail', refused('网络异常'));
    expect(services.toasts).toEqual(['网络异常']);
    expect(page.detail?.statusName).toBe('已发货');

    void page.loadSellerOrderDetail();
    void page.loadSellerOrderDetail();
    // Two loads are waiting. The index 1 answers the newer one first, and the next line then
    // answers the older, whose generation number no longer matches and whose detail is therefore
    // ignored.
    await services.answer('fetchSellerOrderDetail', ok(detailJson({ statusName: '已完成' })), 1);
    await services.answer('fetchSellerOrderDetail', ok(detailJson({ statusName: '旧的' })));
    expect(page.detail?.statusName).toBe('已完成');
  });

  it('offers a retry after a failed first load, and not after a failed reload', async () => {
    const services = new FakeSellerOrderServices();
    const page = new OrderDetailSellerController(input(ROUTE, { sellId: 'S0001' }), services);
    page.onReady();
    await services.answer('fetchSellerOrderDetail', refused('网络异常'));
    expect([page.detail, page.loadState.phase, services.toasts]).toEqual([undefined, 'failed', ['网络异常']]);
    page.retry();
    expect(page.loadState.phase).toBe('loading');
    await services.answer('fetchSellerOrderDetail', ok(detailJson()));
    void page.loadSellerOrderDetail();
    await services.answer('fetchSellerOrderDetail', refused('网络异常'));
    // The controller reports the failed reload to loadState as well; the phase has to stay 'ready'
    // because a detail was already shown.
    expect([page.detail?.id, page.loadState.phase]).toEqual(['O9003', 'ready']);
  });

  it('reports a reply that is not an order detail and keeps the placeholder', async () => {
    const services = new FakeSellerOrderServices();
    // The id is given as the number 7 to check that it reaches the request as the text '7'.
    const page = new OrderDetailSellerController(input(ROUTE, { sellId: 7 }), services);
    page.onReady();
    // The call itself succeeds but its body cannot be read as an order, which has to end like a
    // failure: one toast and no detail.
    await services.answer('fetchSellerOrderDetail', ok({ status: 'x' }));
    expect(services.sentOf('fetchSellerOrderDetail')).toEqual([['7']]);
    expect(page.detail).toBeUndefined();
    expect(services.toasts).toHaveLength(1);
  });
});

describe('urgeBuyerReceipt', () => {
  it('only toasts once the day’s reminder is used', async () => {
    const { page, services } = await opened({ receivedSms: false });
    await page.urgeBuyerReceipt();
    expect(services.toasts).toEqual(['每天只能催买家收货一次']);
    expect(services.steps).toEqual([]);
    expect(services.sentOf('sendReceiptReminder')).toEqual([]);
  });

  it('asks first, sends the reminder once, reloads the buyer tabs and this page, then says so', async () => {
    const { page, services } = await opened();
    const first = page.urgeBuyerReceipt();
    // The second tap comes while the first still waits for the dialog. The urging flag is already
    // set, so it returns without asking or sending.
    void page.urgeBuyerReceipt();
    await flush();
    expect(services.sentOf('sendReceiptReminder')).toEqual([['S0001']]);
    await services.answer('sendReceiptReminder', ok(null, '操作成功'));
    await first;
    expect(services.steps).toEqual([
      'confirm 点击确定后，买家将会收到催收货短信提醒',
      'loading',
      'reload buyer tabs',
    ]);
    expect(services.toasts).toEqual(['提醒成功']);
    // One request from opening the page and one from the reload after the reminder.
    expect(services.sentOf('fetchSellerOrderDetail')).toHaveLength(2);
    await services.answer('fetchSellerOrderDetail', ok(detailJson({ receivedSms: false })));
    expect(page.detail?.receivedSms).toBe(false);
  });

  it.each([
    ['cancelled', false, []],
    ['failed', true, ['网络异常']],
  ])('changes nothing when the dialog is %s or the call fails', async (_, confirm, toasts) => {
    const { page, services } = await opened();
    services.confirmAnswer = confirm;
    const run = page.urgeBuyerReceipt();
    await flush();
    // A cancelled dialog sends nothing, so there is a request to answer only in the confirmed
    // case.
    if (confirm) await services.answer('sendReceiptReminder', refused('网络异常'));
    await run;
    expect(services.toasts).toEqual(toasts);
    expect(services.steps).not.toContain('reload buyer tabs');
    expect(services.sentOf('fetchSellerOrderDetail')).toHaveLength(1);
  });
});

describe('the bar and block taps', () => {
  it('copies the receiver, opens the ship page and the tracking with this sale', async () => {
    // The detail address is empty in the fixture, so the copied address ends at the district.
    // Shipping uses the route's S0001 and not the detail's own O9003, while tracking uses the
    // delivery number.
    const { page, services } = await opened({ deliverySn: 'SF1234' });
    page.copyAddress();
    page.openShipPage();
    page.openTracking();
    await flush();
    expect(services.steps).toEqual([
      'copy 收件人：林小舟\n收件人电话：13800138000\n收件人详细地址：浙江省杭州市西湖区',
      'push /order_to_delivery {"id":"S0001"}',
      'push /delivery_list_detail {"id":"SF1234"}',
    ]);
    expect(services.toasts).toEqual(['复制成功']);
  });
});
