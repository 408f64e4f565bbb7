/*
 * Renders the pay dialog and the order detail page against fake services, with the real
 * controllers in between, and reads the result back through test ids, labels and texts. The dialog
 * tests hand the controller in through the dialog's input, so two dialogs given the same
 * controller share the chosen pay way. The page tests go through the registry instead: the
 * controller is registered under the route's page id before the page is rendered. The countdown's
 * text is also checked on its own, without a page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PaymentInfo } from '@/gateway/calls/orders';
import type { JsonValue } from '@/models/engine/json';
import { RouteInputContext } from '@/services/lifecycle/RouteInputContext';
import { controllerRegistry } from '@/services/registry';

import { BuyerOrderActionsController } from './BuyerOrderActionsController';
import { BuyerOrderDetailController } from './BuyerOrderDetailController';
import { BuyerOrderDetailPage, payCountdownParts } from './BuyerOrderDetailPage';
import { OrderPayDialog } from './OrderPayDialog';
import { FakeOrderServices, ok, routeInput } from './testFakes';

// The registry is shared by the whole module, so a controller registered by `openPage` would
// otherwise outlive its test.
afterEach(() => controllerRegistry.clear());

describe('the order pay dialog', () => {
  // Each call builds a new controller, so no choice carries over unless a test passes the same
  // `actions` on. The three rows cover a balance with a fraction, a zero balance and no balance.
  const info = (tradeModeType: number) => ({
    actions: new BuyerOrderActionsController(new FakeOrderServices(), () => {}),
    orderId: 'LZ1',
    tradeModeType,
    info: PaymentInfo.fromJson({
      payAmount: 99.9,
      payWayList: [
        { payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1, balance: 12.5 },
        { payWayCode: 'ZERO', payWayName: '零钱', accountType: 1, balance: 0 },
        { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2 },
      ],
      receiveAddress: {
        name: '林星野',
        phoneNumber: '138',
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        detailAddress: '文三路',
      },
    }),
  });
  // `PayWayRow` names its check picture "-checked" only while it is chosen, so finding that id is
  // the same as seeing the tick. The indexes match the three pay ways of `info`.
  const ticked = () => [0, 1, 2].map((i) => screen.queryByTestId(`pay-way-${i}-checked`) !== null);

  // `OrderPaySelection` starts at code "1", which equals none of the three codes here, hence no
  // tick at first.
  it('ticks nothing until a row is tapped, then follows the held choice into the next dialog', async () => {
    const input = info(1);
    const view = await render(<OrderPayDialog input={input} close={() => {}} />);
    expect(ticked()).toEqual([false, false, false]);
    await fireEvent.press(screen.getByTestId('pay-way-2'));
    expect(ticked()).toEqual([false, false, true]);
    // The first dialog has to be gone before the second is rendered, so that the tick found
    // afterwards can only be the second one's.
    await view.unmount();
    // A fresh input with the first controller put in: what the two dialogs have in common is
    // `actions`.
    await render(<OrderPayDialog input={{ ...info(1), actions: input.actions }} close={() => {}} />);
    expect(ticked()).toEqual([false, false, true]);
  });

  it('writes balances with two decimals or none, and the amount to pay', async () => {
    await render(<OrderPayDialog input={info(1)} close={() => {}} />);
    expect(screen.getAllByLabelText('¥12.50')).toHaveLength(1);
    expect(screen.getAllByLabelText('¥0')).toHaveLength(1);
    expect(screen.getByTestId('pay-dialog-amount').props.accessibilityLabel).toBe('¥99.90');
  });

  // The two parts exclude each other in these modes: 1 shows the address and no heading, 3 the
  // heading and no address.
  it.each([
    [1, true, false],
    [3, false, true],
  ])('trade mode %i: address block %s, head "支付方式" %s', async (mode, address, head) => {
    await render(<OrderPayDialog input={info(mode)} close={() => {}} />);
    expect(screen.queryByText('收货地址') !== null).toBe(address);
    expect(screen.queryByText('支付方式') !== null).toBe(head);
  });

  it('"确认支付" pays with the held choice and closes at once', async () => {
    const input = info(1);
    const services = new FakeOrderServices();
    // Replaces the controller made by `info`, whose fake services are out of reach, so that the
    // payment is recorded where the test can read it.
    const actions = new BuyerOrderActionsController(services, () => {});
    const close = jest.fn();
    await render(<OrderPayDialog input={{ ...input, actions }} close={close} />);
    await fireEvent.press(screen.getByTestId('pay-way-0'));
    await fireEvent.press(screen.getByTestId('pay-dialog-confirm'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(services.payments).toEqual([{ orderId: 'LZ1', payWayCode: 'BALANCE', accountType: 1 }]);
  });
});

describe('the status head of the detail page', () => {
  // Part seconds are rounded up: 899,990 ms counts as 900 s and reads 00:15:00, 899,000 ms is
  // exactly 899 s and reads 00:14:59, and 1 ms still reads one second. Zero and negative time both
  // read 00:00:00.
  it.each([
    [900_000, '00:15:00'],
    [899_990, '00:15:00'],
    [899_000, '00:14:59'],
    [1, '00:00:01'],
    [0, '00:00:00'],
    [-20, '00:00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    const parts = payCountdownParts(ms);
    expect([parts.first, parts.second, parts.third].join(':')).toBe(text);
  });

  async function openPage(detail: Record<string, JsonValue>) {
    const services = new FakeOrderServices();
    // The answer is set before the page is rendered, so it is ready when the order is fetched.
    // `detail` is spread last and can override any of the defaults.
    services.answer(
      'fetchBuyerOrderDetail',
      ok({
        id: 'LZ1',
        orderType: 1,
        tradeModeType: 1,
        payAmount: 688,
        orderItemList: [],
        member: { id: '1' },
        ...detail,
      }),
    );
    // The same input serves as registration key and as context value; with two different inputs
    // the page id of one would not lead to the controller of the other.
    const input = routeInput('/order_detail', { orderId: 'LZ1' });
    controllerRegistry.lazyPut(
      BuyerOrderDetailController,
      () => new BuyerOrderDetailController(input, services),
      {
        route: input.pageId,
      },
    );
    await render(
      <RouteInputContext.Provider value={input}>
        <BuyerOrderDetailPage />
      </RouteInputContext.Provider>,
    );
    // Waits for the loaded order, so that a later "is not shown" check cannot pass merely because
    // the page is still loading.
    await waitFor(() => expect(screen.getByTestId('order-status-name')).toBeTruthy(), { timeout: 5000 });
  }

  // The server's value is a text in seconds: "900" becomes 900,000 ms. Thanks to the rounding up,
  // the head still reads 00:15:00 while less than a second has gone.
  it('an unpaid order with 900 seconds left counts from 00:15:00 under "剩余时间", with cancel and pay', async () => {
    await openPage({ status: 0, statusName: '待付款', surplusPayTime: '900', statusTips: '请尽快支付' });
    expect(screen.getByTestId('order-countdown').props.accessibilityLabel).toBe('00:15:00');
    expect(screen.getByText('剩余时间')).toBeTruthy();
    expect([
      screen.queryByTestId('order-detail-cancel'),
      screen.queryByTestId('order-detail-pay'),
    ]).not.toContain(null);
  });

  // Text that is no number, zero and the empty text all count as no time left to show.
  it.each([['abc'], ['0'], ['']])('surplusPayTime %p shows no countdown but keeps the tips', async (left) => {
    await openPage({ status: 0, statusName: '待付款', surplusPayTime: left, statusTips: '请尽快支付' });
    expect(screen.queryByTestId('order-countdown')).toBeNull();
    expect(screen.queryByText('剩余时间')).toBeNull();
    expect(screen.getByText('请尽快支付')).toBeTruthy();
  });

  it.each([[3], [13], [16]])('status %i has no bottom bar', async (status) => {
    await openPage({ status, statusName: '已完成' });
    expect(screen.queryByTestId('order-bottom-bar')).toBeNull();
  });
});
