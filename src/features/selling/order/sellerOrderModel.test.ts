/*
 * Checks how an order record turns into what the seller sees: detail rows, amount rows, the goods
 * amount, visible blocks and bars, and box pictures. Each case overrides a few fields of one base
 * order, which passes through the real record reader, so the reader's handling of null and missing
 * values is covered too. The functions under test are pure, so nothing is rendered or mocked.
 * Tables of order type and trade mode carry most cases, since those two fields drive most of the
 * branches.
 */
import { formatTimestamp } from '@/models/engine/format';
import { readRecord } from '@/models/engine/record';
import { OrderDetail } from '@/models/trade/order';
import { orderInfoRows } from '@/models/trade/orderDetailView';
import type { JsonValue } from '@/models/engine/json';

import { boxPictureList, goodsRowAmount, sellerAmountRows, sellerOrderLayout } from './sellerOrderModel';

/**
 * Times in seconds, sent as text. They rise in order: T2 is one hour after T1, T3 is 25 hours
 * after it and T4 is 50 hours after it.
 */
const T1 = '1735000000';
const T2 = '1735003600';
const T3 = '1735090000';
const T4 = '1735180000';

/**
 * The overrides are spread last, so they win over the defaults. Passing null makes a default field
 * count as missing. The three amounts differ (paid 280, original 320, income 266.5), so a row that
 * takes the wrong one fails its test.
 */
function order(fields: Record<string, JsonValue> = {}): OrderDetail {
  const read = readRecord(OrderDetail, {
    id: 'O1',
    payWayName: '余额支付',
    orderItemList: [{ productName: 'EVA', productPrice: 299, productSkuName: '全新', productBrand: 'GSC' }],
    member: {},
    payAmount: 280,
    originalPrice: 320,
    realIncome: 266.5,
    createTime: T1,
    ...fields,
  });
  // Stops at once with a clear message if the base record is unreadable, and narrows the result so
  // that `value` can be read.
  if (!read.ok) throw new Error('fixture does not read');
  return read.value;
}

const labels = (rows: { label: string }[]) => rows.map((row) => row.label);
/**
 * Flattens each row to one string, such as "接受还价 280 pink", so that label, amount, colour and
 * order are compared together.
 */
const amounts = (detail: OrderDetail) =>
  sellerAmountRows(detail).map(
    (row) => `${row.label} ${row.amount ?? row.text ?? ''}${row.pink ? ' pink' : ''}`,
  );

describe('details card by order type and trade mode', () => {
  // The base order always has a creation time, yet type 4 expects no time rows at all. In the last
  // case '0', an empty string and 0 all count as no time, which leaves only the creation row.
  it.each([
    [
      1,
      1,
      { paymentTime: T2, deliveryTime: T3, receiveTime: 1735200000 },
      ['下单时间', '支付时间', '卖家发货时间', '成交时间'],
    ],
    [3, 1, { effectiveTime: T2 }, ['还价发起时间', '还价接受时间']],
    [
      2,
      3,
      { effectiveTime: T2, memberDeliveryTime: T3, deliveryTime: T4 },
      ['求购发起时间', '卖家供应时间', '卖家发货时间', '平台发货时间'],
    ],
    [4, 1, { effectiveTime: T2, paymentTime: T2 }, []],
    [1, 1, { effectiveTime: '0', paymentTime: '', receiveTime: 0 }, ['下单时间']],
  ])('orderType %i, tradeModeType %i: the time rows', (orderType, tradeModeType, times, expected) => {
    const rows = orderInfoRows(order({ orderType, tradeModeType, ...times }), 'drop');
    // The first three rows are the fixed ones, so the slice leaves the time rows alone.
    expect(labels(rows).slice(3)).toEqual(expected);
  });

  it('names the trade mode and keeps the fixed rows first', () => {
    expect(orderInfoRows(order({ orderType: 1, tradeModeType: 1 }), 'drop').slice(0, 3)).toEqual([
      { label: '订单编号', value: 'O1', tap: 'copy' },
      { label: '交易模式', value: '直接购买', tap: 'help' },
      { label: '支付方式', value: '余额支付' },
    ]);
    // Mode 7 has no name of its own here and falls back to the consignment label.
    expect(orderInfoRows(order({ orderType: 1, tradeModeType: 7 }), 'drop')[1]?.value).toBe('寄售');
  });

  it('formats times from seconds and leaves out a time that is absent or not a number', () => {
    const rows = orderInfoRows(
      order({
        orderType: 1,
        tradeModeType: 1,
        createTime: 'soon',
        paymentTime: T2,
        refundTime: '2026-12-01 10:00:00',
      }),
      'drop',
    );
    // The creation time 'soon' is dropped, while a refund time already written as a date passes
    // through unchanged. The expected value goes through `formatTimestamp` in milliseconds, so the
    // test does not depend on the machine's time zone.
    expect(rows.slice(3)).toEqual([
      { label: '支付时间', value: formatTimestamp(Number(T2) * 1000) },
      { label: '退款时间', value: '2026-12-01 10:00:00' },
    ]);
    expect(
      labels(orderInfoRows(order({ orderType: 1, tradeModeType: 1, createTime: null }), 'drop')),
    ).not.toContain('下单时间');
  });
});

describe('amounts card by order type and trade mode', () => {
  // An accepted offer moves the pink from the price to the offer: type 3 in mode 1 shows 320 plain
  // and 280 pink. Mode 3 ends with the seller's income and has no freight row.
  it.each([
    [1, 1, ['商品售价 280 pink', '订单运费 包邮']],
    [3, 1, ['商品售价 320', '接受还价 280 pink', '订单运费 包邮']],
    [2, 1, ['买家求购价 280 pink', '订单运费 包邮']],
    [2, 3, ['买家求购价 320', '卖家供应可得 266.50 pink']],
    [1, 3, ['商品售价 320', '售出后可得 266.50 pink']],
    [3, 3, ['商品售价 320', '接受还价 280 pink', '售出后可得 266.50 pink']],
  ])('orderType %i, tradeModeType %i', (orderType, tradeModeType, expected) => {
    expect(amounts(order({ orderType, tradeModeType }))).toEqual(expected);
  });

  it('leaves out a row whose amount the server did not send', () => {
    // Without the original price the first row disappears instead of reading 0, and the remaining
    // rows keep their order.
    const detail = order({ orderType: 3, tradeModeType: 1, originalPrice: null });
    expect(amounts(detail)).toEqual(['接受还价 280 pink', '订单运费 包邮']);
  });
});

describe('goods row amount', () => {
  // Mode 7 is neither consignment nor direct trade, and type 1 is not an offer, so no amount is
  // shown.
  it.each([
    [1, 1, { caption: false, amount: '299' }],
    [3, 1, { caption: true, amount: '266.50' }],
    [2, 3, { caption: true, amount: '266.50' }],
    [1, 7, { caption: false, amount: undefined }],
  ])('orderType %i, tradeModeType %i', (orderType, tradeModeType, expected) => {
    const detail = order({ orderType, tradeModeType });
    expect(goodsRowAmount(detail, detail.orderItemList[0]!)).toEqual(expected);
  });
});

describe('page layout', () => {
  const bars = (fields: Record<string, JsonValue>) => {
    const layout = sellerOrderLayout(order(fields));
    // Hidden bars leave `false` in the list, and the filter removes it, so an order without bars
    // compares equal to an empty list.
    return [layout.urgeBar && 'urge', layout.shipBar && 'ship', layout.logisticsBar && 'logistics'].filter(
      Boolean,
    );
  };

  // Ship and logistics each accept their number from either status field, so status 1 with
  // identification status 2 gives both bars. The urge flag suppresses both, even with status 1.
  it.each([
    [{ status: 1, receivedSmsButton: true }, ['urge']],
    [{ status: 1 }, ['ship']],
    [{ status: 1, identificationStatus: 2 }, ['ship', 'logistics']],
    [{ status: 3, identificationStatus: 1 }, ['ship']],
    [{ status: 2 }, ['logistics']],
    [{ status: 3, identificationStatus: 5 }, []],
    [{}, []],
  ])('bottom bars of %j', (fields, expected) => {
    expect(bars(fields)).toEqual(expected);
  });

  it.each([
    [{ tradeModeType: 3 }, { addressCard: false, goods: true, prizes: false }],
    [
      { orderType: 4, statusName: '待开团' },
      { addressCard: true, goods: false, prizes: true },
    ],
    [
      { orderType: 4, statusName: '已取消' },
      { goods: false, prizes: false },
    ],
    [{ status: 20 }, { boxPictures: true, afterSales: false }],
    [{ status: 5 }, { boxPictures: false, afterSales: true }],
    [{ status: 0 }, { afterSales: false }],
    [{ delivery: { statusName: '运输中' }, deliverySn: '' }, { logisticsRow: false }],
    [{ delivery: { statusName: '运输中' }, deliverySn: 'SF1' }, { logisticsRow: true }],
  ])('blocks of %j', (fields, expected) => {
    // `toMatchObject` compares only the fields named in a case, so each case can leave the other
    // layout flags open.
    expect(sellerOrderLayout(order(fields))).toMatchObject(expected);
  });

  // The third text splits into four parts: 'a.png', an empty one, 'b.png' and a single space. The
  // two blank parts are dropped.
  it.each([
    [undefined, []],
    ['', []],
    ['a.png,,b.png, ', ['a.png', 'b.png']],
    ['a.png,b.png,c.png', ['a.png', 'b.png', 'c.png']],
  ])('box pictures of %j', (boxConditionPic, expected) => {
    // The undefined case leaves the field out of the record altogether, because undefined is not a
    // JSON value.
    expect(boxPictureList(order(boxConditionPic === undefined ? {} : { boxConditionPic }))).toEqual(expected);
  });
});
