/*
 * Renders the pick-up order page with a controller built on fake services and checks what each
 * order status shows and offers. `openPage` scripts the order reply, registers the controller,
 * renders the page under the same route input and waits for the status head. The cases then look
 * up texts and test ids, or press rows and read what the fakes recorded. The last group reaches
 * the open page through its payment slot.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { paymentSlots } from '@/features/wallet/entry';
import { RouteInputContext } from '@/services/lifecycle/RouteInputContext';
import { controllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import { PickupOrderDetailController } from './PickupOrderDetailController';
import { PickupOrderDetailPage } from './PickupOrderDetailPage';
import { FakePickupServices, ok } from './testFakes';

// The cases share one route and pickupId, so the registry is emptied to keep one case's controller
// from serving the next.
afterEach(() => controllerRegistry.clear());

/**
 * Has no status, because the layout depends on it and each case supplies its own.
 */
const base = {
  id: 'PK1',
  statusName: '订单状态',
  statusTips: '请尽快支付运费',
  payAmount: 18.5,
  receiverName: '林星野',
  receiverPhone: '13800138000',
  receiverProvince: '浙江省',
  receiverCity: '杭州市',
  items: [{ id: 'i1', product: { name: '初音未来', pic: '' }, stock: 2 }],
};

async function openPage(fields: Record<string, unknown>, services = new FakePickupServices()) {
  services.answer('fetchPickupOrderDetail', ok({ ...base, ...fields } as never));
  const input = routeInput('/consign_order_detail', { pickupId: 'PK1' });
  // Registered before rendering, under the page id of the input that the context provides, so the
  // page picks up this controller with its fakes instead of one using the default services.
  controllerRegistry.lazyPut(
    PickupOrderDetailController,
    () => new PickupOrderDetailController(input, services),
    {
      route: input.pageId,
    },
  );
  await render(
    <RouteInputContext.Provider value={input}>
      <PickupOrderDetailPage />
    </RouteInputContext.Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('pickup-status-head')).toBeTruthy(), { timeout: 5000 });
  return services;
}

/**
 * Gives one boolean per text, in the order asked, so a case can check present and absent texts
 * together.
 */
const shown = (...texts: string[]) => texts.map((text) => screen.queryByText(text) !== null);
const buttons = () =>
  ['pickup-cancel', 'pickup-pay', 'pickup-receive'].filter((id) => screen.queryByTestId(id) !== null);

describe('the pick-up order detail by status', () => {
  it('an unpaid order counts down from 27:03:09 under "剩余时间", asks "需付款" and offers cancel and pay', async () => {
    await openPage({ status: 0, surplusPayTime: '97389' });
    // 97,389 seconds are 27 hours (97,200), 3 minutes (180) and 9 seconds.
    expect(screen.getByTestId('pickup-countdown').props.accessibilityLabel).toBe('27:03:09');
    expect(shown('剩余时间', '需付款', '订单金额')).toEqual([true, true, false]);
    expect(buttons()).toEqual(['pickup-cancel', 'pickup-pay']);
  });

  it('a shipped order offers only "确认收货"; a time left shows without "剩余时间"', async () => {
    await openPage({ status: 2, surplusPayTime: '60' });
    expect(buttons()).toEqual(['pickup-receive']);
    expect(screen.getByTestId('pickup-countdown')).toBeTruthy();
    expect(shown('剩余时间', '订单金额')).toEqual([false, true]);
  });

  // An empty remark still shows the line, ending after its prefix.
  it.each([
    [12, '仓库缺货', '平台取消，取消原因：仓库缺货'],
    [12, '', '平台取消，取消原因：'],
  ])('status %i with remark %p reads %p and has no bar', async (status, cancelRemark, line) => {
    await openPage({ status, cancelRemark });
    expect(screen.getByTestId('pickup-cancel-reason')).toHaveTextContent(line);
    expect(buttons()).toEqual([]);
  });

  it.each([
    [0, 'pickup-icon-closed'],
    [11, 'pickup-icon-closed'],
    [3, 'pickup-icon-wait'],
    [99, 'pickup-icon-done'],
  ])('status %i shows %s', async (status, icon) => {
    await openPage({ status });
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('an empty receiver name leaves out the whole address card, tracking row included', async () => {
    // The delivery status is filled in on purpose: the tracking row's absence then comes from the
    // empty name and not from missing tracking data.
    await openPage({
      status: 2,
      receiverName: '',
      deliveryStatus: { status: '派送中', statusName: '运输中', time: '2026-12-26' },
    });
    expect([
      screen.queryByTestId('pickup-address-row'),
      screen.queryByTestId('pickup-logistics-row'),
    ]).toEqual([null, null]);
  });

  it('the tracking row opens the waybill and copying takes the order id itself', async () => {
    const services = await openPage({
      status: 2,
      expressNo: 'SF88002',
      deliveryStatus: { status: '派送中', statusName: '运输中', time: '2026-12-26' },
    });
    await fireEvent.press(screen.getByTestId('pickup-logistics-row'));
    await fireEvent.press(screen.getByTestId('pickup-copy-id'));
    // The waybill page gets the express number, while the copy row takes the order id.
    expect(services.pushes).toEqual([{ name: '/delivery_list_detail', args: { id: 'SF88002' } }]);
    expect(services.copied).toEqual(['PK1']);
  });

  it('the count is of goods lines, and a coupon row shows only for an amount above 0', async () => {
    await openPage({
      status: 99,
      couponAmount: 0,
      items: [
        { id: 'i1', stock: 3 },
        { id: 'i2', stock: 1 },
      ],
    });
    // Two lines with stocks of 3 and 1 count as 2 goods, not 4; the stock shows on its own line as
    // x3.
    expect(shown('共2个商品', '优惠券', 'x3')).toEqual([true, false, true]);
  });
});

describe('a WeChat Pay answer for the postage', () => {
  it('finds the open detail page, and a paid one puts the success page in its place', async () => {
    const services = await openPage({ status: 0 });
    // Looks the host up by slot name, as a payment answer arriving from outside the page would.
    // Its order id is read from the controller at that moment, not copied when the host was made.
    const host = paymentSlots.receiver('pickupDetail');
    expect(host?.pickupOrderId).toBe('PK1');
    host?.replacePayingPage('/consignment_buy_success', true);
    expect(services.replaces).toEqual([{ name: '/consignment_buy_success', args: true }]);
  });

  it('finds nothing once the page has closed', () => {
    // Opens no page itself; it relies on the page of the preceding case having been torn down and
    // its slot released.
    expect(paymentSlots.receiver('pickupDetail')).toBeUndefined();
  });
});
