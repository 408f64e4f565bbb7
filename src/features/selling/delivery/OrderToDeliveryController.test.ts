/*
 * Checks the ship page's controller and the courier list's controller against fake services,
 * without rendering anything. Requests stay open until a test answers them by name, which lets a
 * test choose the order of replies and look at the state in between. The usual path is to open a
 * loaded ship page, type a waybill, answer the detection or the shipment, and then compare the
 * sent calls, toasts and navigation steps.
 */
import { OrderDetailSellerController } from '../order/OrderDetailSellerController';
import { FakeSellerOrderServices, flush, input, ok, refused } from '../order/testSellerOrderFakes';
import { DeliveryCompanyController } from './DeliveryCompanyController';
import type { ExpressIndexEntry } from './expressIndex';
import { OrderToDeliveryController } from './OrderToDeliveryController';

/**
 * The courier list in this reply is empty on purpose of no test: couriers enter only through
 * chooseCourier or a detection reply.
 */
const INFO = {
  expressList: [],
  order: {
    receiverName: '林小舟',
    receiverPhone: '13800138000',
    receiverProvince: '浙江省',
    receiverCity: '杭州市',
    receiverRegion: '西湖区',
    receiverDetailAddress: '文三路 90 号',
  },
};

/**
 * Gives a ship page whose address has already loaded. onReady has to come first, since it both
 * sends the request answered here and starts watching the waybill text.
 */
async function shipPage() {
  const services = new FakeSellerOrderServices();
  const page = new OrderToDeliveryController(input('/order_to_delivery', { id: 'S0001' }), services);
  page.onReady();
  await services.answer('fetchDeliveryInfo', ok(INFO));
  return { page, services };
}

/**
 * The flush gives pending promise work a chance to run before the test looks at the sent calls.
 */
async function type(page: OrderToDeliveryController, text: string) {
  page.waybill.setText(text);
  await flush();
}

const detected = (name: string, type: string) => ok({ name, type });

// The collection of open seller pages is static and shared by the tests, so a page left in it
// would be reloaded by a later test's shipment.
afterEach(() => OrderDetailSellerController.open.clear());

describe('courier detection from the waybill', () => {
  it('asks once per changed text, an emptied input included', async () => {
    const { page, services } = await shipPage();
    // The second "SF1" changes nothing and sends nothing. Only the last text is remembered, so
    // coming back to "SF1" after "SF12" asks again.
    for (const text of ['SF1', 'SF1', 'SF12', 'SF1', '']) await type(page, text);
    expect(services.sentOf('detectExpressCompany')).toEqual([['SF1'], ['SF12'], ['SF1'], ['']]);
  });

  it('uses only the reply for the newest text, whatever order the replies come in', async () => {
    const { page, services } = await shipPage();
    await type(page, 'JD1');
    await type(page, 'SF1');
    // The 1 answers the second open request, "SF1", first. The late "JD1" reply then carries count
    // 1 while the controller stands at 2, so it is ignored.
    await services.answer('detectExpressCompany', detected('顺丰速运', 'SF'), 1);
    await services.answer('detectExpressCompany', detected('京东快递', 'JD'));
    expect([page.courierName, page.courierType]).toEqual(['顺丰速运', 'SF']);
  });

  // None of these replies yields both a name and a code, so detectExpressCompanyFor returns before
  // chooseCourier and shows no toast.
  it.each([
    ['a failure', refused('网络异常')],
    ['an unknown number', detected('', '')],
    ['a name without a code', ok({ name: '顺丰速运' })],
    ['no data', ok(null)],
  ])('keeps the chosen courier on %s, silently', async (_, reply) => {
    const { page, services } = await shipPage();
    page.chooseCourier('圆通速递', 'YTO');
    await type(page, 'X1');
    await services.answer('detectExpressCompany', reply);
    expect([page.courierName, page.courierType]).toEqual(['圆通速递', 'YTO']);
    expect(services.toasts).toEqual([]);
  });

  it('a detection after a hand-picked courier replaces it, and a pick after a detection replaces that', async () => {
    const { page, services } = await shipPage();
    await type(page, 'SF1');
    // A pick does not cancel the detection already under way: the counter moves only when the text
    // changes, so the reply below still counts as the newest.
    page.chooseCourier('圆通速递', 'YTO');
    await services.answer('detectExpressCompany', detected('顺丰速运', 'SF'));
    expect(page.courierName).toBe('顺丰速运');
    page.chooseCourier('京东快递', 'JD');
    expect(page.courierName).toBe('京东快递');
  });

  it('stops asking once the page is closed', async () => {
    const { page, services } = await shipPage();
    // Closing disposes the reaction on the waybill text, so the typing below reaches no request.
    page.onClose();
    await type(page, 'SF1');
    expect(services.sentOf('detectExpressCompany')).toEqual([]);
  });
});

describe('submitDelivery', () => {
  it('refuses an empty waybill without a request, but sends blanks as typed', async () => {
    const { page, services } = await shipPage();
    await page.submitDelivery();
    expect(services.toasts).toEqual(['快递单号不能为空']);
    await type(page, '  ');
    // Not awaited, because the shipment request is never answered here and the promise would stay
    // pending. The two blanks pass the check, which compares with the empty string and does not
    // trim.
    void page.submitDelivery();
    await flush();
    expect(services.sentOf('postDelivery')).toEqual([
      ['S0001', { deliveryCompany: '', deliveryType: '', deliverySn: '  ' }],
    ]);
  });

  it('ships once for any number of taps, reloads the pages that show the order and closes', async () => {
    const { page, services } = await shipPage();
    const seller = new OrderDetailSellerController(
      input('/order_detail_seller', { sellId: 'S0001' }),
      services,
    );
    // submitDelivery reloads the seller pages that are open at that moment, so this one has to be
    // set up before the shipment.
    seller.onInit();
    await type(page, 'SF1234');
    page.chooseCourier('顺丰速运', 'SF');
    const first = page.submitDelivery();
    // The first call sets submitting before it waits for anything, so these two return at once and
    // a single request goes out.
    void page.submitDelivery();
    void page.submitDelivery();
    await flush();
    expect(services.sentOf('postDelivery')).toEqual([
      ['S0001', { deliveryCompany: '顺丰速运', deliveryType: 'SF', deliverySn: 'SF1234' }],
    ]);
    await services.answer('postDelivery', ok(null, '发货成功'));
    await first;
    expect(services.toasts).toEqual(['发货成功']);
    // Going back comes after the reloads. The loading steps are filtered out because only this
    // order matters here.
    expect(services.steps.filter((s) => s !== 'loading')).toEqual([
      'reload shipping tabs',
      'reload buyer details',
      'back',
    ]);
    expect(services.sentOf('fetchSellerOrderDetail')).toEqual([['S0001']]);
  });

  it('keeps the waybill and the courier after a failure, and lets the seller try again', async () => {
    const { page, services } = await shipPage();
    await type(page, 'SF1234');
    page.chooseCourier('顺丰速运', 'SF');
    const run = page.submitDelivery();
    await flush();
    await services.answer('postDelivery', refused('请选择物流公司'));
    await run;
    expect(services.toasts).toEqual(['请选择物流公司']);
    // submitting is false again because the finally block resets it on a refusal too; without that
    // the second submit below would return early.
    expect([page.waybill.text, page.courierName, page.submitting]).toEqual(['SF1234', '顺丰速运', false]);
    expect(services.steps).not.toContain('back');
    void page.submitDelivery();
    await flush();
    expect(services.sentOf('postDelivery')).toHaveLength(2);
  });

  it('offers a retry when the address does not load', async () => {
    const services = new FakeSellerOrderServices();
    const page = new OrderToDeliveryController(input('/order_to_delivery', { id: 'S0001' }), services);
    page.onReady();
    // The request itself succeeds, but an empty order cannot be read as delivery information, so
    // it ends as a failed load.
    await services.answer('fetchDeliveryInfo', ok({ order: {} }));
    expect([page.deliveryInfo, page.loadState.phase]).toEqual([undefined, 'failed']);
    page.retryLoad();
    await services.answer('fetchDeliveryInfo', ok(INFO));
    expect([page.deliveryInfo?.order.receiverName, page.loadState.phase]).toEqual(['林小舟', 'ready']);
  });

  it('without an id: no load, an error toast, the placeholder', () => {
    const services = new FakeSellerOrderServices();
    const page = new OrderToDeliveryController(input('/order_to_delivery'), services);
    page.onReady();
    // onReady returns after the toast, before it loads or starts watching the waybill.
    expect(services.sent).toEqual([]);
    expect(services.toasts).toHaveLength(1);
    expect(page.deliveryInfo).toBeUndefined();
  });
});

describe('DeliveryCompanyController', () => {
  it('fills the rows once loaded and a tap hands the courier to the ship page, then closes', async () => {
    const { page: ship, services } = await shipPage();
    services.registry.put(OrderToDeliveryController, ship);
    // Only name and type reach the ship page; tag and isHeader serve the list.
    const entry: ExpressIndexEntry = { name: '中通快递', type: 'ZTO', tag: 'Z', isHeader: true };
    const steps: string[] = [];
    const list = new DeliveryCompanyController(undefined, {
      load: () => Promise.resolve([entry]),
      registry: services.registry,
      back: () => steps.push('back'),
    });
    list.onReady();
    await flush();
    expect(list.entries).toEqual([entry]);
    list.pick(entry);
    expect([ship.courierName, ship.courierType, steps]).toEqual(['中通快递', 'ZTO', ['back']]);
  });
});
