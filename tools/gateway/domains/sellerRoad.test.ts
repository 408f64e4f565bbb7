/**
 * @jest-environment node
 */
import { createGatewayApp } from '../server';
import { SEEDED_MEMBER_ID } from '../sessions';
import { payingCaller } from '../testing';
import { members } from '../world/members';
import { products } from '../world/goods';
import { WECHAT_TEST_AUTH_CODE } from './withdraw';

/**
 * Plays one seller's story through the gateway's routes: publish, re-price, take off shelf, answer
 * offers, ship, request, consign, join a box and withdraw. The state is reset once, before the
 * first test, so the tests share one world and depend on running in order. After a step,
 * `expectWorldAgrees` reads the counters, lists and wallet records again and holds them against
 * each other. A route that updates one view and forgets another therefore fails at the step whose
 * name is in the expectation.
 */
const app = createGatewayApp();
const call = payingCaller(app);
beforeAll(() => app.reset());

type Data = Record<string, unknown>;

/**
 * The path stands on both sides of the comparison, so a failure prints which route was refused.
 */
async function data(path: string, query: Record<string, string> = {}): Promise<Data> {
  const reply = await call('GET', path, query);
  expect([path, reply.code]).toEqual([path, 200]);
  return reply.data as Data;
}

/**
 * The message is compared with itself and cannot fail the check; it is there so that a refusal's
 * text is printed beside its code.
 */
async function post(path: string, body: unknown = {}): Promise<Data | undefined> {
  const reply = await call('POST', path, {}, body);
  expect([path, reply.code, reply.message]).toEqual([path, 200, reply.message]);
  return reply.data as Data | undefined;
}

/**
 * The counts below are lengths of this one page, so they can match the counters only while a list
 * fits into 50 rows.
 */
const page = { pageSize: '50', pageNum: '1' };

/**
 * The query is spread after `page`, so a caller may pass its own page size.
 */
async function list(path: string, query: Record<string, string> = {}): Promise<Data[]> {
  return (await data(path, { ...page, ...query })).list as Data[];
}

/**
 * Same as `list`, for the group box routes whose reply keeps its rows under `records`.
 */
async function records(path: string, query: Record<string, string> = {}): Promise<Data[]> {
  return (await data(path, { ...page, ...query })).records as Data[];
}

/** Every figure of the me tab against the list its entry opens, and the wallet against its records. */
async function expectWorldAgrees(step: string): Promise<void> {
  const counts = await data('/lzxy-trade/memberHome/getCornerScale');
  const sold = (status: string) => list('/lzxy-trade/productSell/list', { status });
  const orders = (status: string) => list('/lzxy-trade/order/list', { status });
  // Each key must be spelled as the counter it checks, since the keys pick the counters out of the
  // reply. The two box counts are turned into text because `toEqual` does not take 2 and '2' as
  // equal.
  const lengths = {
    hagglingCount: (await sold('2')).length,
    waitDeliveryCount: (await sold('3')).length,
    consignConfirmCount: (await sold('5')).length,
    idleCount: (await list('/lzxy-trade/productSell/publish/list/v2', { type: '1' })).length,
    consignCount: (await list('/lzxy-trade/productSell/publish/list/v2', { type: '3' })).length,
    saasIdleCount: (await list('/lzxy-trade/productSell/getSaasIdleList')).length,
    haggleCount: (await orders('4')).length,
    purchaseCount: (await orders('5')).length,
    waitPaymentCount: (await orders('0')).length,
    waitReceiveCount: (await orders('2')).length,
    boxCount: String((await records('/lzxy-trade/member/assemble/box/my', { status: '2' })).length),
    joinBoxCount: String((await records('/lzxy-trade/member/assemble/box/my/join', { status: '2' })).length),
  };
  // Counters without a list here are left out; one missing from the reply becomes undefined and
  // fails against its length.
  const shown = Object.fromEntries(Object.keys(lengths).map((key) => [key, counts[key]]));
  expect({ step, ...shown }).toEqual({ step, ...lengths });

  // The bag's goods on sale are the consignment listings, at the same prices.
  const bag = await list('/lzxy-trade/consign/inventory/list/v3', { status: '1', skuId: '0' });
  const consigned = await list('/lzxy-trade/productSell/publish/list/v2', { type: '3' });
  // Without a comparator `sort` compares the pairs as text, such as "a1,266". That order means
  // nothing by itself, but it is the same for both lists, so their own orders do not matter.
  const byId = (items: Data[]) => items.map((g) => [g.id, g.price]).sort();
  expect({ step, consigned: byId(consigned) }).toEqual({ step, consigned: byId(bag) });

  // The records, newest first, run back from the balance shown: each one's balance is the one
  // before it moved by its own change, and none is below zero.
  const balance = members.get(SEEDED_MEMBER_ID)!.balance;
  const history = (await data('/lzxy-member/memberAccount/v2/history', { pageSize: '100', pageNum: '1' }))
    .list as { amount: number; changeAmount: number; historyType: number }[];
  // An empty history gives undefined here and fails too, so the wallet must have at least one
  // record.
  expect({ step, newest: history[0]?.amount }).toEqual({ step, newest: balance });
  // `slice(1)` shifts the index by one: `older` is `history[i + 1]`, and `history[i]` is the
  // record that came right after it.
  history.slice(1).forEach((older, i) => {
    const newer = history[i]!;
    // `changeAmount` carries no sign; type 1 added it and other types took it away. A record
    // showing 900 after a change of 100 gives 800 before it for type 1, and 1000 otherwise.
    const before = newer.amount - (newer.historyType === 1 ? newer.changeAmount : -newer.changeAmount);
    // Rounded to two decimals because the subtraction leaves binary noise: 0.3 - 0.1 is
    // 0.19999999999999998, which becomes 0.2.
    expect({ step, at: i, balance: older.amount }).toEqual({
      step,
      at: i,
      balance: Math.round(before * 100) / 100,
    });
    expect(older.amount).toBeGreaterThanOrEqual(0);
  });
}

/**
 * Gives undefined when the listing is not among the idle posts, so a check on its fields then
 * fails.
 */
const onSale = async (id: string) =>
  (await list('/lzxy-trade/productSell/publish/list/v2', { type: '1' })).find((l) => l.id === id);

describe("the seller's road through the local gateway", () => {
  // Set by the publishing test and used until the listing is deleted; those later tests cannot run
  // alone.
  let posted = '';

  it('starts from a seed that agrees with itself', async () => {
    // Run before any change, so that a fault in the seed is not blamed on a later step.
    await expectWorldAgrees('seed');
  });

  it('publishes a listing whose income is the price step\'s "售出后可得"', async () => {
    const product = [...products.values()][1]!;
    posted = String(
      await post('/lzxy-trade/productSell/generateSell', {
        productSkuId: `${product.id}-c1`,
        price: 888,
        isChange: true,
        remark: '',
        deliveryCity: '杭州',
        contactInformation: '',
        tradeModeType: 2,
        realPhotos: [],
      }),
    );
    // Mode 2 takes a fee of 5, so 888 leaves 883.
    expect((await onSale(posted))?.realIncome).toBe(883);
    await expectWorldAgrees('publish');
  });

  it('changes the price, and the income follows by the same rule', async () => {
    await post(`/lzxy-trade/sell/changePrice/v2/${posted}`, { price: 799 });
    // 799 - 5 = 794: the income has to be worked out again from the new price, not kept from
    // publication.
    expect(await onSale(posted)).toMatchObject({ price: 799, realIncome: 794 });
    await expectWorldAgrees('change price');
  });

  it('re-prices a consigned listing, and the bag shows the same price', async () => {
    const [consigned] = await list('/lzxy-trade/productSell/publish/list/v2', { type: '3' });
    await post(`/lzxy-trade/sell/changePrice/v2/${String(consigned!.id)}`, { price: 266 });
    // This call holds the test's real check, since it compares the bag's prices with those of the
    // consigned listings.
    await expectWorldAgrees('re-price consigned');
  });

  it('takes it off shelf with the same figures, then deletes it', async () => {
    await post(`/lzxy-trade/sell/off/${posted}`);
    // Going off shelf must not touch the figures, so they are the ones left by the price change.
    const off = (await list('/lzxy-trade/productSell/offListV2')).find((l) => l.id === posted);
    expect(off).toMatchObject({ price: 799, realIncome: 794 });
    await expectWorldAgrees('off shelf');
    await post(`/lzxy-trade/sell/delete/${posted}`);
    expect((await list('/lzxy-trade/productSell/offListV2')).some((l) => l.id === posted)).toBe(false);
    await expectWorldAgrees('delete');
  });

  it('accepts one open offer and declines the other', async () => {
    const open = (await list('/lzxy-trade/productSell/list', { status: '2' })).flatMap(
      (l) => l.orderList as Data[],
    );
    // Only orders of type 3 with status 0 are offers still waiting for an answer. Both ids are
    // taken before the first answer, because accepting moves a listing to another list.
    const ids = open.filter((o) => o.orderType === 3 && o.status === 0).map((o) => String(o.id));
    expect(ids.length).toBeGreaterThanOrEqual(2);
    await post(`/lzxy-trade/productSell/acceptHaggle/${ids[0]}`);
    await expectWorldAgrees('accept');
    await post(`/lzxy-trade/productSell/rejectHaggle/${ids[1]}`);
    await expectWorldAgrees('decline');
  });

  it('ships a sale: the amount is the same in its list and detail, the track follows the courier', async () => {
    // The sale is read before shipping, while it is still in the list of status 3.
    const [sale] = await list('/lzxy-trade/productSell/list', { status: '3' });
    const detail = await data(`/lzxy-trade/productSell/orderDetail/${String(sale!.id)}`);
    const order = (sale!.orderList as Data[])[0]!;
    expect(detail.payAmount).toBe(order.totalAmount);
    expect(detail.realIncome).toBe(sale!.realIncome);
    await post(`/lzxy-trade/productSell/delivery/${String(sale!.id)}`, {
      deliveryCompany: '圆通速递',
      deliveryType: 'YTO',
      deliverySn: 'YT9988776655',
    });
    const track = await data('/lzxy-trade/wuLiu/wuliu', { number: 'YT9988776655' });
    expect(track.expName).toBe('圆通速递');
    expect(track.isSion).toBe('0');
    const steps = track.statusList as { status: string }[];
    expect(steps.length).toBeGreaterThan(0);
    // A parcel just handed over has steps already, but none may say "签收" (signed for).
    expect(steps.some((s) => s.status.includes('签收'))).toBe(false);
    await expectWorldAgrees('ship');
  });

  it("posts a want-to-buy request and cancels one, which leaves its product's list", async () => {
    const product = [...products.values()][4]!;
    // The confirmation supplies the address and the order id that the order below has to send
    // back.
    const info = await data(`/lzxy-trade/order/confirm/purchase/${product.id}`);
    const sku = (info.skuList as Data[])[0]!;
    await post('/lzxy-trade/order/generatePurchaseOrder', {
      payWayCode: 'BALANCE',
      price: 120,
      tradeModeType: 1,
      productSkuId: sku.id,
      receiveAddressId: (info.receiveAddress as Data).id,
      remark: '',
      orderId: info.orderId,
    });
    // A function and not a stored result, because the list is read once after posting and again
    // after cancelling.
    const requests = () => list(`/lzxy-trade/product/purchaseList/${String(sku.id)}`);
    const mine = (await requests()).filter((r) => (r.member as Data).id === SEEDED_MEMBER_ID);
    expect(mine).toHaveLength(1);
    await expectWorldAgrees('want-to-buy');

    // Takes the first row, so the empty result expected below relies on the request just posted
    // standing first.
    const [open] = await list('/lzxy-trade/order/list', { status: '5' });
    await post(`/lzxy-trade/order/cancelPurchase/${String(open!.id)}`);
    const left = (await requests()).filter((r) => (r.member as Data).id === SEEDED_MEMBER_ID);
    expect(left).toHaveLength(0);
    await expectWorldAgrees('cancel want-to-buy');
  });

  it('consigns goods and picks others up from the bag', async () => {
    await post('/lzxy-trade/consign/order/v2/submit', {
      expressType: 1,
      expressNo: 'SF5566778899',
      expressCode: 'SF',
      pic: 'https://up/proof.png',
      quantity: 2,
      returnerAddressId: 1,
      start: null,
      end: null,
    });
    await expectWorldAgrees('consign');
    // The selection is kept by the gateway and only its id comes back; the preview is then asked
    // for by that id.
    const cacheId = String(
      await post('/lzxy-trade/consign/pickupOrder/v2/submit/cache', {
        all: false,
        inventoryIds: ['inv0004'],
        productIds: [],
        skuIds: [],
      }),
    );
    const preview = await data('/lzxy-trade/consign/pickupOrder/v2/submit/cache', { cacheId });
    await post('/lzxy-trade/consign/pickupOrder/submit/v3', {
      payWayCode: 'BALANCE',
      receiveAddressId: (preview.receiveAddress as Data).id,
      couponId: '',
      inventoryParamList: [{ id: 'inv0004', num: '1' }],
    });
    await expectWorldAgrees('pick up');
  });

  it('joins a group box and publishes one', async () => {
    // Another member's running box with a free card.
    let joined: { box: Data; free: string[]; orderId: unknown } | undefined;
    for (const box of await records('/lzxy-trade/member/assemble/box', { sort: '1' })) {
      const detail = await data(`/lzxy-trade/member/assemble/box/detailV2/${String(box.id)}`);
      const free = (detail.itemList as Data[]).filter((c) => c.avatar === '').map((c) => String(c.id));
      // Uses `call` and not `post`, because a refusal here is no failure: the loop just tries the
      // next box.
      const confirm = await call(
        'POST',
        '/lzxy-trade/member/assemble/box/order/confirm',
        {},
        { itemIdList: free.slice(0, 1), boxId: box.id },
      );
      // More than one free card is asked for, so taking one does not fill the box.
      if (free.length > 1 && confirm.code === 200) {
        joined = { box, free, orderId: (confirm.data as Data).orderId };
        break;
      }
    }
    // Stops here with a clear failure when no box fitted, before `joined!` is read.
    expect(joined).toBeDefined();
    await post('/lzxy-trade/member/assemble/box/order', {
      itemIdList: joined!.free.slice(0, 1),
      boxId: joined!.box.id,
      orderId: joined!.orderId,
      payWayCode: 'BALANCE',
    });
    await expectWorldAgrees('join a box');
    const goods = await list('/lzxy-trade/member/assemble/box/inventory/v3');
    await post('/lzxy-trade/member/assemble/box/publish', {
      inventoryIdList: goods.slice(0, 2).map((g) => g.id),
      storageRacksList: [],
      price: 19.9,
      validityHour: 24,
    });
    await expectWorldAgrees('publish a box');
  });

  it('binds a card and withdraws', async () => {
    // The answer to the first step is the trade number that the confirmation must carry.
    const bind = await post('/lzxy-member/umfintech/bank/bind', {
      phone: '13800138000',
      cardCode: '6222020200112233',
    });
    await post('/lzxy-member/umfintech/bank/confirm', {
      cardCode: '6222020200112233',
      tradeNo: bind,
      verifyCode: '123456',
    });
    await post('/lzxy-member/memberBank/bindOauthBank', { authCode: WECHAT_TEST_AUTH_CODE });
    // Read after the binding steps, so the difference below is the withdrawal's alone.
    const before = members.get(SEEDED_MEMBER_ID)!.balance;
    await post('/lzxy-member/memberWithdraw/withdraw', {
      pwd: '123456',
      withdrawList: [{ accountType: 3, amount: 100 }],
    });
    // `toBeCloseTo` allows for floating point noise in a balance with cents.
    expect(members.get(SEEDED_MEMBER_ID)!.balance).toBeCloseTo(before - 100);
    await expectWorldAgrees('withdraw');
  });
});
