/*
 * Checks how an order read from JSON turns into what the detail page shows: the fact rows and
 * their times, the amount label, the after-sales entry and the layout of the body. Each case
 * starts from one default order, a paid direct purchase, and overrides the fields it is about. The
 * order goes through `OrderDetail.fromJson`, so the parsing of those fields is exercised as well.
 * Most cases are tables of input and expected result, and no state passes from one to the next.
 */
import type { JsonValue } from '@/models/engine/json';
import { OrderDetail } from '@/models/trade/order';
import { orderInfoRows, orderTimeText, showsAfterSales } from '@/models/trade/orderDetailView';

import { amountLabel, detailLayout } from './orderDetailModel';

/**
 * Seconds since 1970 as text. `T2` is 3600 seconds, one hour, after `T1`, so the two can't be
 * mixed up unnoticed.
 */
const T1 = '1700000000';
const T2 = '1700003600';
/**
 * The overrides are spread last and win, but the merge is shallow: an `orderItemList` given by a
 * case replaces the whole default list.
 */
const detail = (overrides: Record<string, JsonValue> = {}) =>
  OrderDetail.fromJson({
    id: 'LZ1',
    orderType: 1,
    tradeModeType: 1,
    status: 3,
    payWayName: '余额支付',
    createTime: T1,
    orderItemList: [{ productBrand: 'GSC', productPrice: 12 }],
    member: { id: '1' },
    ...overrides,
  });

/**
 * Keeps labels alone, so these cases pin which rows appear and in what order, not their values.
 */
const labels = (overrides: Record<string, JsonValue>) =>
  orderInfoRows(detail(overrides), 'keep').map((r) => r.label);

describe('the rows of "详细信息" by the kind of order', () => {
  const head = ['订单编号', '交易模式', '支付方式'];
  // Several cases set times that must not give a row: a purchase ignores `effectiveTime`, and
  // trade mode 2 ignores `deliveryTime`. The same field can also change its label: `deliveryTime`
  // is the seller's shipping for a group box but the platform's in trade mode 3. The values '0',
  // '' and 0 all count as not set.
  it.each([
    ['a purchase', { orderType: 1, paymentTime: T2, effectiveTime: T2 }, [...head, '下单时间', '支付时间']],
    ['a purchase not paid yet', { orderType: 1, paymentTime: '0' }, [...head, '下单时间']],
    ['a purchase with an empty payment time', { orderType: 1, paymentTime: '' }, [...head, '下单时间']],
    [
      'a want-to-buy order',
      { orderType: 2, effectiveTime: T2, paymentTime: T2 },
      [...head, '求购发起时间', '卖家供应时间'],
    ],
    ['a want-to-buy order not supplied yet', { orderType: 2 }, [...head, '求购发起时间']],
    [
      'an offer',
      { orderType: 3, effectiveTime: T2, paymentTime: T2 },
      [...head, '还价发起时间', '还价接受时间'],
    ],
    [
      'a group-box order',
      { orderType: 4, effectiveTime: T2, paymentTime: T2, deliveryTime: T2 },
      [...head, '卖家发货时间'],
    ],
    [
      'consignment goods shipped by the seller and the platform',
      { tradeModeType: 3, memberDeliveryTime: T1, deliveryTime: T2 },
      [...head, '下单时间', '卖家发货时间', '平台发货时间'],
    ],
    [
      'trade mode 2 shipped',
      { tradeModeType: 2, memberDeliveryTime: T1, deliveryTime: T2 },
      [...head, '下单时间', '卖家发货时间'],
    ],
    ['a received order', { receiveTime: 1700007200 }, [...head, '下单时间', '成交时间']],
    ['receiveTime 0', { receiveTime: 0 }, [...head, '下单时间']],
    ['a refunded order', { refundTime: '2024-05-02 10:12' }, [...head, '下单时间', '退款时间']],
  ])('%s', (_name, overrides, expected) => {
    expect(labels(overrides)).toEqual(expected);
  });

  it('shows the trade mode, copy and help taps, and the times in the local time zone', () => {
    const rows = orderInfoRows(detail({ tradeModeType: 3, refundTime: '2024-05-02 10:12' }), 'keep');
    expect(rows.slice(0, 3)).toEqual([
      { label: '订单编号', value: 'LZ1', tap: 'copy' },
      { label: '交易模式', value: '寄售', tap: 'help' },
      { label: '支付方式', value: '余额支付' },
    ]);
    // Index 1 is the trade mode, second of the three rows that lead each list.
    expect(orderInfoRows(detail({ tradeModeType: 1 }), 'keep')[1]?.value).toBe('直接购买');
    expect(rows.find((r) => r.label === '下单时间')?.value).toBe(orderTimeText(T1));
    // A time that arrives already written out is passed through unchanged.
    expect(rows.find((r) => r.label === '退款时间')?.value).toBe('2024-05-02 10:12');
  });

  it("keeps the creation row blank on this page where the seller's leaves it out", () => {
    const unset = detail({ createTime: '0' });
    // Index 3 is the first row after the three leading ones.
    expect(orderInfoRows(unset, 'keep')[3]).toEqual({ label: '下单时间', value: '' });
    expect(orderInfoRows(unset, 'drop').map((r) => r.label)).not.toContain('下单时间');
  });

  it('writes a time as yyyy-MM-dd HH:mm:ss of the seconds, and nothing for what is not a time', () => {
    // 2023-11-14 22:13:20 UTC, in China time.
    expect(orderTimeText(T1)).toBe('2023-11-15 06:13:20');
    // '1.7e9' would be a valid number to JavaScript, yet it is refused like '0' and the empty
    // text.
    expect([orderTimeText('0'), orderTimeText(''), orderTimeText(undefined), orderTimeText('1.7e9')]).toEqual(
      [undefined, undefined, undefined, undefined],
    );
  });
});

describe('amounts and after-sales by state', () => {
  // Being paid and having after-sales are separate questions: 7, 15 and 16 read "实付款" without an
  // after-sales entry, while 6 and 13 have neither.
  it.each([
    [0, '需付款', false],
    [1, '实付款', true],
    [5, '实付款', true],
    [6, '需付款', false],
    [7, '实付款', false],
    [13, '需付款', false],
    [15, '实付款', false],
    [16, '实付款', false],
  ])('status %i: %s, after-sales %s', (status, label, afterSales) => {
    expect(amountLabel(status)).toBe(label);
    expect(showsAfterSales(status)).toBe(afterSales);
  });
});

describe('the body of the detail page', () => {
  // For consignment goods the gap depends on the track: mode 3 without a delivery gives false, and
  // a delivery with a status name turns it to true. The cancelled group box loses its prizes
  // through `statusName`, not through status 13.
  it.each([
    ['a purchase', {}, { gapAfterReceiver: true, showPrize: false, showGoods: true, bottomBar: undefined }],
    [
      'an unpaid order',
      { status: 0 },
      { gapAfterReceiver: true, showPrize: false, showGoods: true, bottomBar: 'unpaid' },
    ],
    [
      'a shipped order',
      { status: 2 },
      { gapAfterReceiver: true, showPrize: false, showGoods: true, bottomBar: 'shipped' },
    ],
    [
      'consignment goods without a track',
      { tradeModeType: 3 },
      { gapAfterReceiver: false, showPrize: false, showGoods: true, bottomBar: undefined },
    ],
    [
      'consignment goods on their way',
      { tradeModeType: 3, delivery: { statusName: '运输中' } },
      { gapAfterReceiver: true, showPrize: false, showGoods: true, bottomBar: undefined },
    ],
    [
      'a group-box order',
      { orderType: 4, status: 16 },
      { gapAfterReceiver: true, showPrize: true, showGoods: false, bottomBar: undefined },
    ],
    [
      'a cancelled group-box order',
      { orderType: 4, status: 13, statusName: '已取消' },
      { gapAfterReceiver: true, showPrize: false, showGoods: false, bottomBar: undefined },
    ],
  ])('%s', (_name, overrides, layout) => {
    // `toEqual` treats an undefined property like a missing one, so `bottomBar: undefined` proves
    // that there is no bar, not that the key exists.
    expect(detailLayout(detail(overrides))).toEqual(layout);
  });
});
