/*
 * Renders the consignment and pick-up order cards and checks their texts, the routes they open and
 * the actions they trigger. Two helpers parse plain JSON into the order models, so the tests cover
 * the path from server fields to screen. Fake services record copies, route pushes and logs, and
 * supply the answers to the confirm dialog and the address choice. For pick-up cards the
 * controller's actions are replaced with spies, so the tests see which action was called without
 * running it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/models/engine/json';
import { orderStatusColor } from '@/models/trade/consignView';
import { ConsignOrder } from '@/models/trade/consign';
import { PickupOrder } from '@/models/trade/pickup';
import { pickupOrderStatusColor } from '@/models/trade/pickupView';

import { ConsignOrderCard } from './ConsignOrderCard';
import { PickupOrderCard } from './PickupOrderCard';
import { PickupRecordAllController } from './pickupRecordControllers';
import { FakeRecordServices, flush } from './recordTestFakes';

afterEach(async () => {
  await cleanup();
});

/**
 * The id and name derive from the quantity, so goods(2) used twice gives two lines with the same
 * id. Leaving spData out omits skuStock altogether.
 */
const goods = (quantity: number, spData?: string): JsonValue => ({
  id: `item${quantity}`,
  quantity,
  product: { name: `手办${quantity}`, pic: `https://pic/${quantity}.png` },
  ...(spData === undefined ? {} : { skuStock: { spData } }),
});

async function consignCard(json: JsonValue, isReturnOrder = false) {
  const services = new FakeRecordServices();
  await render(
    <ConsignOrderCard
      order={ConsignOrder.fromJson(json)}
      isReturnOrder={isReturnOrder}
      services={services}
      testID="card"
    />,
  );
  return services;
}

describe('status colours', () => {
  // The two colour functions part ways only at statuses 0 and 12 in this table; for the other rows
  // both give the same colour.
  it.each([
    [0, '#FF4C4C', '#F776A9'],
    [2, '#333333', '#333333'],
    [4, '#63C504', '#63C504'],
    [6, '#333333', '#333333'],
    [12, '#FF4C4C', '#F776A9'],
    [99, '#63C504', '#63C504'],
    [100, '#333333', '#333333'],
  ])('status %s: consignment %s, pick-up %s', (status, consign, pickup) => {
    expect([orderStatusColor(status), pickupOrderStatusColor(status)]).toEqual([consign, pickup]);
  });
});

describe('the consignment order card', () => {
  // The doubled comma in "SF1,,YT2" must not create an empty row: YT2 has to come out as row 1,
  // not row 2.
  it('gives each waybill its own row, copying and tracking that row’s own number', async () => {
    const services = await consignCard({ id: 'CS1', status: 1, expressNo: 'SF1,,YT2', quantity: 2 });
    expect(screen.getByText('物流编号：SF1')).toBeTruthy();
    expect(screen.getByText('物流编号：YT2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card-waybill-1'));
    await fireEvent.press(screen.getByTestId('card-logistics-1'));
    await fireEvent.press(screen.getByTestId('card-copy'));
    await fireEvent.press(screen.getByTestId('card'));
    // The row press copied YT2 and the copy button copied the order id. The two must not be mixed
    // up, and neither may open a route.
    expect(services.copied).toEqual(['YT2', 'CS1']);
    expect(services.pushes).toEqual([
      { name: '/delivery_list_detail', args: { id: 'YT2' } },
      { name: '/bag_in_delivery_detail', args: { id: 'CS1' } },
    ]);
  });

  // The JSON has no quantity of its own, so the total can only come from the goods lines: 1 + 2 +
  // 3 = 6.
  it('once complete sums the goods lines and shows what was returned', async () => {
    await consignCard({
      id: 'CS2',
      status: 99,
      statusName: '已完成',
      returnCount: 2,
      orderItemList: [goods(1, '全新'), goods(2), goods(3, '')],
    });
    expect(screen.getByText('共6件')).toBeTruthy();
    expect(screen.getByText('有2件已退还')).toBeTruthy();
    expect(screen.getByText('手办3')).toBeTruthy();
    // Only the line with a SKU carries the badge.
    expect(screen.getAllByText('全新')).toHaveLength(1);
    expect(screen.getByText('已完成')).toBeTruthy();
  });

  it('with no waybill, no pictures and no returns shows only the count', async () => {
    // The picture list holds nothing but a separator, and returnCount 0 has to hide the returned
    // text rather than print a zero.
    await consignCard({ id: 'CS3', status: 0, quantity: 4, pic: ',', returnCount: 0 });
    expect(screen.getByText('共4件商品')).toBeTruthy();
    expect(screen.queryByText(/物流编号/)).toBeNull();
    expect(screen.queryByText(/已退还/)).toBeNull();
  });

  it('in return mode counts the order’s goods and the returned ones, and opens the return', async () => {
    // In return mode the outer quantity (1) is the number returned, while the order's total (3)
    // sits in the nested order object.
    const services = await consignCard(
      { id: 'R1', status: 2, statusName: '退还中', quantity: 1, order: { quantity: 3 } },
      true,
    );
    expect(screen.getByText('共3件商品')).toBeTruthy();
    expect(screen.getByText('退还1件商品')).toBeTruthy();
    // The status name is present in the JSON, but return mode must leave it off the card.
    expect(screen.queryByText('退还中')).toBeNull();
    await fireEvent.press(screen.getByTestId('card'));
    expect(services.pushes).toEqual([{ name: '/bag_refunds_delivery_detail', args: { id: 'R1' } }]);
  });
});

/**
 * Builds a real controller and then stubs its three actions. The stubs resolve at once, so a card
 * that awaits them can carry on. The spies are returned for the assertions.
 */
async function pickupCard(json: JsonValue) {
  const services = new FakeRecordServices();
  const controller = new PickupRecordAllController({ services });
  const receive = jest.spyOn(controller, 'confirmPickupReceipt').mockResolvedValue();
  const cancel = jest.spyOn(controller, 'confirmPickupCancel').mockResolvedValue();
  const address = jest.spyOn(controller, 'changeDeliveryAddress').mockResolvedValue();
  await render(
    <PickupOrderCard
      controller={controller}
      order={PickupOrder.fromJson(json)}
      services={services}
      testID="pick"
    />,
  );
  return { services, receive, cancel, address };
}

describe('the pick-up order card', () => {
  it('an unpaid order offers the address, the cancel and the payment, which opens the detail', async () => {
    // Three lines of two pieces each show as 3, so this count is the number of lines and not the
    // sum of 6. The completed consignment card, by contrast, adds up quantities.
    const { services, cancel, address } = await pickupCard({
      id: 'PK1',
      status: 0,
      statusName: '待付款',
      payAmount: 9.5,
      items: [goods(2), goods(2), goods(2)],
    });
    expect(screen.getByText('共3件')).toBeTruthy();
    expect(screen.getByText('9.50')).toBeTruthy();
    expect(screen.queryByText('确认收货')).toBeNull();
    expect(screen.queryByText('物流详情')).toBeNull();

    // Paying calls no action of the controller: the button only opens the order detail, where
    // pickupId names the order.
    await fireEvent.press(screen.getByText('付款'));
    expect(services.pushes).toEqual([{ name: '/consign_order_detail', args: { pickupId: 'PK1' } }]);

    // A declined dialog must stop the cancel; the same press with a yes must then let it through.
    services.confirmAnswer = false;
    await fireEvent.press(screen.getByText('取消订单'));
    // The handler waits for the dialog's answer, so pending promises are flushed before the
    // assertion. Without this, "not called" could pass merely because it was checked too early.
    await act(flush);
    expect(cancel).not.toHaveBeenCalled();
    services.confirmAnswer = true;
    await fireEvent.press(screen.getByText('取消订单'));
    await act(flush);
    expect(cancel).toHaveBeenCalledWith('PK1');

    // No address has been set on the fake yet, which stands for leaving the picker without a
    // choice: nothing may be sent.
    await fireEvent.press(screen.getByText('修改地址'));
    await act(flush);
    expect(address).not.toHaveBeenCalled();
    services.address = { id: '7', name: '林星野', phoneNumber: '13800138000' };
    await fireEvent.press(screen.getByText('修改地址'));
    await act(flush);
    // The action gets the order id first and then the id of the chosen address, not the address
    // object.
    expect(address).toHaveBeenCalledWith('PK1', '7');
    // Only the id of the member's address reaches the log.
    expect(services.logs.join('\n')).not.toMatch(/林星野|13800138000/);
  });

  it('an order awaiting receipt offers only the receipt, and its tracking row opens the logistics', async () => {
    const { services, receive } = await pickupCard({
      id: 'PK2',
      status: 2,
      expressNo: 'SF9',
      deliveryStatus: { status: '', statusName: '派送中', time: '2026-12-26' },
      items: [goods(1)],
    });
    expect(screen.queryByText('修改地址')).toBeNull();
    expect(screen.getByText('下单成功，平台将在7 — 15个工作日发货')).toBeTruthy();
    await fireEvent.press(screen.getByText('物流详情'));
    // The tracking route is opened with the waybill number SF9, not with the order id PK2.
    expect(services.pushes).toEqual([{ name: '/delivery_list_detail', args: { id: 'SF9' } }]);
    await fireEvent.press(screen.getByText('确认收货'));
    await act(flush);
    expect(receive).toHaveBeenCalledWith('PK2');
  });
});
