/**
 * @jest-environment node
 */
import { createGatewayApp } from '../server';
import { SEEDED_MEMBER_ID } from '../sessions';
import { memberSteps } from '../testing';
import { worldNow } from '../world/clock';
import { members } from '../world/members';
import { products } from '../world/goods';

/**
 * The buyer's road, walked from both sides at once: member 10002 buys a listing of the seeded
 * member, who ships it; the buyer confirms receipt and the sale completes. After every step the
 * buyer's and the seller's figures, lists, amounts, times and wallet records are held against each
 * other.
 */
const app = createGatewayApp();
const BUYER = '10002';
const SELLER = SEEDED_MEMBER_ID;
// The world is reset once for the whole file, so each test continues from the state the one before
// it left; they must run in order.
beforeAll(() => app.reset());

type Data = Record<string, unknown>;
/**
 * As the wallet checks read it, amount is the balance after the record and changeAmount an
 * unsigned figure whose direction is in historyType: 1 adds, other values subtract.
 */
type Entry = {
  amount: number;
  changeAmount: number;
  historyType: number;
  remark: string;
  createTime: string;
};

/**
 * Binds the request helpers to one member, so a test can act as buyer and seller in turn on the
 * same app. Lists and history ask for the first 100 rows; rows beyond that would go unnoticed by
 * the comparisons.
 */
function as(memberId: string) {
  const { call, data, post } = memberSteps(app, memberId);
  const page = { pageSize: '100', pageNum: '1' };
  const list = async (path: string, query: Record<string, string> = {}) =>
    (await data(path, { ...page, ...query })).list as Data[];
  const history = async () => (await data('/lzxy-member/memberAccount/v2/history', page)).list as Entry[];
  return { call, data, post, list, history };
}

const buyer = as(BUYER);
const seller = as(SELLER);

/** The wallet's records run back from the balance shown, newest first, dated in order, none below zero. */
async function expectWalletAgrees(step: string, memberId: string): Promise<void> {
  const records = await as(memberId).history();
  // A member without records must have a balance of 0. The step and member are put into both
  // objects so that a failing diff says where it happened; the other checks do the same.
  expect({ step, memberId, newest: records[0]?.amount ?? 0 }).toEqual({
    step,
    memberId,
    newest: members.get(memberId)!.balance,
  });
  records.slice(1).forEach((older, i) => {
    // The slice drops the first record, so index i in the full list is the neighbour just newer
    // than this one.
    const newer = records[i]!;
    // Undoes the newer record to get the balance before it. A record of type 2 with amount 900 and
    // changeAmount 100 gives 900 + 100 = 1000, which the older record must show; with type 1 it
    // would be 800.
    const before = newer.amount - (newer.historyType === 1 ? newer.changeAmount : -newer.changeAmount);
    expect({ step, memberId, at: i, balance: older.amount }).toEqual({
      step,
      memberId,
      at: i,
      balance: Math.round(before * 100) / 100,
    });
    expect(older.amount).toBeGreaterThanOrEqual(0);
    // Equal times are allowed, since several records can fall on the same moment.
    expect({ step, at: i, inOrder: Number(older.createTime) <= Number(newer.createTime) }).toEqual({
      step,
      at: i,
      inOrder: true,
    });
  });
}

/** The me tab's order figures of both members against the lists they open. */
async function expectCountersAgree(step: string): Promise<void> {
  // The seller's figure is compared with the length of the list under status 3, the sales waiting
  // to be shipped.
  const counts = await seller.data('/lzxy-trade/memberHome/getCornerScale');
  expect({ step, waitDelivery: counts.waitDeliveryCount }).toEqual({
    step,
    waitDelivery: (await seller.list('/lzxy-trade/productSell/list', { status: '3' })).length,
  });
  const mine = await buyer.data('/lzxy-trade/memberHome/getCornerScale');
  // On the buyer's side status 0 lists orders waiting for payment and 2 those waiting for receipt.
  const orders = (status: string) => buyer.list('/lzxy-trade/order/list', { status });
  expect({ step, waitPayment: mine.waitPaymentCount, waitReceive: mine.waitReceiveCount }).toEqual({
    step,
    waitPayment: (await orders('0')).length,
    waitReceive: (await orders('2')).length,
  });
}

/**
 * Every completed sale of the seller has exactly one income record, and no order is credited
 * twice: the records of each sale's number against the hub's completed listings.
 */
async function expectIncomesAgree(step: string): Promise<void> {
  // Income records are picked by direction and by the remark's prefix, so other credits such as
  // refunds do not count as sales unless they carry that prefix.
  const incomes = (await seller.history()).filter((e) => e.historyType === 1 && e.remark.startsWith('出售 '));
  const details = await Promise.all(
    incomes.map(async (e) => {
      const id = String((e as unknown as Data).id);
      // The order number is read from the record's detail, so each income costs one more request.
      const detail = await seller.data('/lzxy-member/memberAccount/historyInfo', { id });
      const lines = detail.list as { title: string; content: string }[];
      // A record whose detail has no order number gives an empty string, and two of those would
      // show up below as duplicates.
      return lines.find((l) => l.title === '订单编号')?.content ?? '';
    }),
  );
  expect({ step, credited: details.length }).toEqual({ step, credited: incomes.length });
  // indexOf finds the first occurrence, so only the repeats survive the filter: a, b, a leaves one
  // a.
  expect({ step, duplicates: details.filter((id, i) => details.indexOf(id) !== i) }).toEqual({
    step,
    duplicates: [],
  });
  const completed = await seller.list('/lzxy-trade/productSell/list', { status: '5' });
  for (const listing of completed) {
    const sale = (listing.orderList as Data[])[0]!;
    // Counts how often this sale appears among the credited numbers: 0 means the seller was never
    // paid, 2 that the income was booked twice.
    expect({ step, sale: sale.id, credited: details.filter((id) => id === sale.id).length }).toEqual({
      step,
      sale: sale.id,
      credited: 1,
    });
  }
}

/** The wallet's "待结算" is what the sales paid for and not yet received bring the seller. */
async function expectSettlementAgrees(step: string): Promise<void> {
  // Status 3 is paid and not yet shipped, 4 is shipped and not yet received; in both the seller's
  // money is still outstanding.
  const open = [
    ...(await seller.list('/lzxy-trade/productSell/list', { status: '3' })),
    ...(await seller.list('/lzxy-trade/productSell/list', { status: '4' })),
  ];
  // Rounded to cents after summing, because adding decimal incomes as floats can leave a tiny
  // remainder that strict equality would reject.
  const owed = Math.round(open.reduce((sum, l) => sum + Number(l.realIncome), 0) * 100) / 100;
  expect({ step, owed: (await seller.data('/lzxy-member/member/detail')).beSettled }).toEqual({ step, owed });
  // Keeps the comparison from passing as 0 against 0. It also means at least one sale must still
  // be open after each step that calls this.
  expect(owed).toBeGreaterThan(0);
}

/**
 * "议价中" holds a listing only while an offer on it waits for an answer, and its card shows only
 * those; "议价历史" shows the offers that ended.
 */
async function expectOffersOnTheirTabs(step: string): Promise<void> {
  // Pairs each tab's status with whether its offers must still be open.
  for (const [status, open] of [
    ['2', true],
    ['100', false],
  ] as const) {
    for (const listing of await seller.list('/lzxy-trade/productSell/list', { status })) {
      const offers = listing.orderList as Data[];
      // A listing with no offers fails here; without this check the loop below would pass over it
      // silently.
      expect({ step, status, listing: listing.id, any: offers.length > 0 }).toEqual({
        step,
        status,
        listing: listing.id,
        any: true,
      });
      // An offer with status 0 is still waiting for an answer, and any other value counts as
      // ended.
      for (const o of offers)
        expect({ step, status, offer: o.id, open: o.status === 0 }).toEqual({
          step,
          status,
          offer: o.id,
          open,
        });
    }
  }
}

/**
 * The checks that must hold after any step. The offer tabs are not among them; the tests that end
 * an offer call expectOffersOnTheirTabs themselves.
 */
async function expectBothSidesAgree(step: string): Promise<void> {
  await expectCountersAgree(step);
  await expectSettlementAgrees(step);
  await expectWalletAgrees(step, BUYER);
  await expectWalletAgrees(step, SELLER);
  await expectIncomesAgree(step);
}

/** A detail's times that are set, in the order the sale went through them. */
function expectTimesInOrder(step: string, detail: Data): void {
  // The order of these keys is the order being tested. A missing or zero time is dropped, so an
  // order that is paid but not shipped compares only createTime with paymentTime.
  const times = ['createTime', 'paymentTime', 'deliveryTime', 'receiveTime']
    .map((key) => [key, Number(detail[key] ?? 0)] as const)
    .filter(([, at]) => at > 0);
  times.slice(1).forEach(([key, at], i) => {
    // After the slice, times[i] is the step just before this one. Equal times pass, as two steps
    // of a fast test can share a second.
    expect({ step, key, after: at >= times[i]![1] }).toEqual({ step, key, after: true });
  });
  // These times are in seconds, hence the factor 1000 against Date.now().
  for (const [key, at] of times)
    expect({ step, key, past: at * 1000 <= Date.now() }).toEqual({ step, key, past: true });
}

/** The buyer offers `less` below the listing's price from the balance; its offer order. */
async function offerBelow(listing: Data, less: number): Promise<Data> {
  // The order request must send back the updateTime and an address id, so the confirm page is read
  // first, as a buyer's client would.
  const info = await buyer.data(`/lzxy-trade/order/confirm/buy/${String(listing.id)}`);
  await buyer.post('/lzxy-trade/order/generateHaggleOrder', {
    payWayCode: 'BALANCE',
    price: Number(listing.price) - less,
    productSellId: listing.id,
    receiveAddressId: (info.receiveAddress as Data).id,
    updateTime: info.updateTime,
  });
  // Takes the first row of the status 4 list as the offer just made, which relies on the newest
  // being listed first.
  const [offer] = await buyer.list('/lzxy-trade/order/list', { status: '4' });
  return offer!;
}

describe("the buyer's road through the local gateway, both sides at once", () => {
  // Filled by the buying test and read by the shipping and receipt tests after it.
  let listingId = '';
  let orderId = '';
  let price = 0;
  let income = 0;

  it('starts from a seed that agrees with itself on both sides', async () => {
    await expectBothSidesAgree('seed');
    // The seeded world is dated from its reset, not from a fixed day.
    const [newest] = await buyer.list('/lzxy-trade/order/list');
    // The newest seeded order must have been paid within the last three days of the world's clock
    // and not in its future.
    expect(Number(newest!.paymentTime) * 1000).toBeLessThanOrEqual(worldNow());
    expect(Number(newest!.paymentTime) * 1000).toBeGreaterThan(worldNow() - 3 * 24 * 3600_000);
  });

  it("buys and pays the seller's listing: the buyer's order and the seller's sale are one", async () => {
    // The seller publishes a fresh listing, so the figures below, such as the price of 888, are
    // known and do not depend on a seeded listing.
    const product = [...products.values()][2]!;
    listingId = String(
      await seller.post('/lzxy-trade/productSell/generateSell', {
        productSkuId: `${product.id}-c1`,
        price: 888,
        isChange: false,
        remark: '',
        deliveryCity: '杭州',
        contactInformation: '',
        tradeModeType: 2,
        realPhotos: [],
      }),
    );
    const info = await buyer.data(`/lzxy-trade/order/confirm/buy/${listingId}`);
    price = 888;
    // Read before the purchase, since the check afterwards is on the difference. toBeCloseTo
    // tolerates float noise of under half a cent.
    const before = members.get(BUYER)!.balance;
    await buyer.post('/lzxy-trade/order/generateBuyOrder', {
      payWayCode: 'BALANCE',
      productPrice: 888,
      productSellId: listingId,
      receiveAddressId: (info.receiveAddress as Data).id,
      tradeModeType: 1,
      updateTime: info.updateTime,
      couponId: '',
    });
    expect(members.get(BUYER)!.balance).toBeCloseTo(before - price);

    const [order] = await buyer.list('/lzxy-trade/order/list', { status: '1' });
    orderId = String(order!.id);
    expect(order).toMatchObject({ payAmount: price, statusName: '待发货' });
    const name = (order!.tradeProductList as Data[])[0]!.productName;

    // The seller finds the same sale under "待发货", under the buyer's order number.
    const sale = (await seller.list('/lzxy-trade/productSell/list', { status: '3' })).find(
      (l) => l.id === listingId,
    );
    expect(sale).toMatchObject({ productName: name, price });
    // The condition the buyer paid for is the one the seller listed.
    expect((order!.tradeProductList as Data[])[0]!.productSkuName).toBe((sale!.skuStock as Data).spData);
    const saleOrder = (sale!.orderList as Data[])[0]!;
    expect(saleOrder).toMatchObject({ id: orderId, totalAmount: price });
    // The time left to ship is in seconds, so just after payment more than 169200 of them must
    // remain.
    expect(Number(saleOrder.deliveryRemainingTime)).toBeGreaterThan(47 * 3600);
    income = Number(sale!.realIncome);
    // The seller receives 5 less than the price here: 888 - 5 = 883. The value is kept for the
    // receipt test, which expects exactly this to be credited.
    expect(income).toBe(price - 5);
    // It is no longer for sale to anyone else.
    expect((await buyer.call('GET', `/lzxy-trade/order/confirm/buy/${listingId}`)).code).toBe(500);

    const receipt = (await buyer.history())[0]!;
    expect(receipt).toMatchObject({ historyType: 2, changeAmount: price, remark: `购买 ${String(name)}` });
    const detail = await buyer.data(`/lzxy-trade/order/orderDetail/${orderId}`);
    const sold = await seller.data(`/lzxy-trade/productSell/orderDetail/${listingId}`);
    expect(sold).toMatchObject({ id: orderId, payAmount: detail.payAmount, realIncome: income });
    expect(sold.receiverPhone).toBe(detail.receiverPhone);
    // The seller's detail must show the buyer's receiving phone; showing the seller's own number
    // would pass unnoticed without this line.
    expect(sold.receiverPhone).not.toBe(members.get(SELLER)!.phone);
    expectTimesInOrder('pay', detail);
    expectTimesInOrder('pay, seller', sold);
    await expectBothSidesAgree('pay');
  });

  it('ships with the courier the seller chose: both sides read the same parcel', async () => {
    // The courier's name and parcel number are sent by the seller only, so finding them in the
    // buyer's order and tracking shows that both read the same parcel.
    await seller.post(`/lzxy-trade/productSell/delivery/${listingId}`, {
      deliveryCompany: '京东快递',
      deliveryType: 'JD',
      deliverySn: 'JD0012345678',
    });
    const [order] = await buyer.list('/lzxy-trade/order/list', { status: '2' });
    expect(order).toMatchObject({ id: orderId, deliveryCompany: '京东快递', deliverySn: 'JD0012345678' });
    const track = await buyer.data('/lzxy-trade/wuLiu/wuliu', { number: 'JD0012345678' });
    expect(track.expName).toBe('京东快递');
    const detail = await buyer.data(`/lzxy-trade/order/orderDetail/${orderId}`);
    const sold = await seller.data(`/lzxy-trade/productSell/orderDetail/${listingId}`);
    expect([sold.deliverySn, sold.deliveryCompany]).toEqual([detail.deliverySn, detail.deliveryCompany]);
    expect(sold.status).toBe(2);
    expectTimesInOrder('ship', detail);
    await expectBothSidesAgree('ship');
  });

  it("confirms receipt: the seller's sale completes and its income reaches the wallet once", async () => {
    // Taken before the receipt so that the gain can be compared with the income fixed at purchase.
    const before = members.get(SELLER)!.balance;
    await buyer.post(`/lzxy-trade/order/confirmReceiver/${orderId}`);
    expect((await buyer.data(`/lzxy-trade/order/orderDetail/${orderId}`)).statusName).toBe('已完成');
    const done = (await seller.list('/lzxy-trade/productSell/list', { status: '5' })).find(
      (l) => l.id === listingId,
    );
    expect(done).toMatchObject({ statusName: '已完成', realIncome: income });
    const sold = await seller.data(`/lzxy-trade/productSell/orderDetail/${listingId}`);
    expect(sold).toMatchObject({ status: 3, statusTips: '交易已完成，货款已结算' });
    expectTimesInOrder('receive, seller', sold);
    expect(members.get(SELLER)!.balance).toBeCloseTo(before + income);
    expect((await seller.history())[0]).toMatchObject({ historyType: 1, changeAmount: income });
    // A second confirmation changes nothing on either side.
    expect((await buyer.call('POST', `/lzxy-trade/order/confirmReceiver/${orderId}`)).code).toBe(500);
    expect(members.get(SELLER)!.balance).toBeCloseTo(before + income);
    await expectBothSidesAgree('receive');
  });

  it("a seeded parcel on its way completes the same way from the buyer's side", async () => {
    const [shipped] = await seller.list('/lzxy-trade/productSell/list', { status: '4' });
    const saleId = String((shipped!.orderList as Data[])[0]!.id);
    const parcel = ((shipped!.orderList as Data[])[0]!.delivery as Data).number;
    // The parcel number links the two sides here: the buyer's order is found by the number on the
    // seller's sale.
    const copy = (await buyer.list('/lzxy-trade/order/list', { status: '2' })).find(
      (o) => o.deliverySn === parcel,
    );
    expect(copy).toBeDefined();
    const before = members.get(SELLER)!.balance;
    await buyer.post(`/lzxy-trade/order/confirmReceiver/${String(copy!.id)}`);
    // Found by the sale's order id, read before the receipt, so the completed listing is proven to
    // be the one that was on its way.
    const done = (await seller.list('/lzxy-trade/productSell/list', { status: '5' })).find(
      (l) => (l.orderList as Data[])[0]!.id === saleId,
    );
    expect(done).toBeDefined();
    expect(members.get(SELLER)!.balance).toBeCloseTo(before + Number(shipped!.realIncome));
    await expectBothSidesAgree('receive seeded');
  });

  it('an offer declined by the seller goes back to the buyer, on both sides', async () => {
    // Picks a listing that takes offers and has none yet, so later checks can expect exactly one.
    // A listing without an orderList is skipped, because undefined is not 0.
    const target = (await seller.list('/lzxy-trade/productSell/publish/list/v2', { type: '1' })).find(
      (l) => l.isChange === true && (l.orderList as Data[] | undefined)?.length === 0,
    );
    expect(target).toBeDefined();
    const before = members.get(BUYER)!.balance;
    const offer = await offerBelow(target!, 10);
    // The card reads the goods' asking price beside what was offered.
    expect([(offer!.tradeProductList as Data[])[0]!.productPrice, offer!.payAmount]).toEqual([
      target!.price,
      Number(target!.price) - 10,
    ]);
    const open = (await seller.list('/lzxy-trade/productSell/list', { status: '2' })).find(
      (l) => l.id === target!.id,
    );
    expect((open!.orderList as Data[]).map((o) => o.id)).toContain(offer!.id);
    await expectBothSidesAgree('offer');
    await seller.post(`/lzxy-trade/productSell/rejectHaggle/${String(offer!.id)}`);
    expect((await buyer.data(`/lzxy-trade/order/orderDetail/${String(offer!.id)}`)).statusName).toBe(
      '卖家已拒绝',
    );
    // The balance must be back at its value before the offer, so a declined offer costs the buyer
    // nothing.
    expect(members.get(BUYER)!.balance).toBeCloseTo(before);
    await expectOffersOnTheirTabs('decline');
    const history = (await seller.list('/lzxy-trade/productSell/list', { status: '100' })).find(
      (l) => l.id === target!.id,
    );
    // Exact equality on the whole list: the declined offer, now with status 6, must be the
    // listing's only ended one.
    expect((history!.orderList as Data[]).map((o) => [o.id, o.status])).toEqual([[offer!.id, 6]]);
    await expectBothSidesAgree('decline');
  });

  it("an offer its buyer takes back leaves the seller's open offers", async () => {
    const target = (await seller.list('/lzxy-trade/productSell/publish/list/v2', { type: '1' })).find(
      (l) => l.isChange === true && (l.orderList as Data[] | undefined)?.length === 0,
    );
    const offer = await offerBelow(target!, 20);
    await buyer.post(`/lzxy-trade/order/cancelHaggle/${String(offer.id)}`);
    await expectOffersOnTheirTabs('take back');
    const open = await seller.list('/lzxy-trade/productSell/list', { status: '2' });
    // This was the listing's only offer, so taking it back must remove the listing from the open
    // tab altogether.
    expect(open.some((l) => l.id === target!.id)).toBe(false);
    await expectBothSidesAgree('take back');
  });

  it('declining one of two offers leaves the listing on "议价中" with the other one only', async () => {
    const [busy] = await seller.list('/lzxy-trade/productSell/list', { status: '2' });
    // Remembered before the new offer is added; after the decline the card must show exactly these
    // again, in the same order.
    const waiting = (busy!.orderList as Data[]).map((o) => o.id);
    const offer = await offerBelow(busy!, 30);
    await seller.post(`/lzxy-trade/productSell/rejectHaggle/${String(offer.id)}`);
    await expectOffersOnTheirTabs('decline one of two');
    const still = (await seller.list('/lzxy-trade/productSell/list', { status: '2' })).find(
      (l) => l.id === busy!.id,
    );
    expect((still!.orderList as Data[]).map((o) => o.id)).toEqual(waiting);
  });
});
