/**
 * @jest-environment node
 */
import type { Envelope } from '../app';
import { createGatewayApp } from '../server';
import { domainCaller } from '../testing';
import { listingDetails, products } from '../world/goods';
import { members } from '../world/members';
import { buyerOrders } from '../world/orders';
import { SEEDED_PAY_PASSWORD } from '../world/payPasswords';

/**
 * Every request that needs the pay password, for both members who walk the preview: answered 1112
 * without a check, still 1112 after a wrong one (the check answers the wrong password's text), and
 * through once the six digits passed; a member without a pay password meets 1111. A withdrawal
 * carries its digits in the request.
 */
const app = createGatewayApp();
// The cases spend balances, use up listings and clear a member's pay password, so each one starts
// from a reset gateway and can't lean on what an earlier case left behind.
beforeEach(() => app.reset());

type Data = Record<string, unknown>;
type Call = ReturnType<typeof domainCaller>;
/** Sends the request that needs the password; prepared once, sent as often as the app would. */
type Send = () => Promise<Envelope>;

/**
 * Checks the code alone: the path and the reply's message stand on both sides of the comparison,
 * so they can't fail it, but a failure's diff shows which request was refused and with what text.
 * Use `call` directly where a refusal is an acceptable answer.
 */
async function data(call: Call, method: 'GET' | 'POST', path: string, body?: unknown, query = {}) {
  const reply = await call(method, path, query, body);
  expect([path, reply.code, reply.message]).toEqual([path, 200, reply.message]);
  return reply.data as Data;
}

/** A listing of another member on sale at a price the wallet pays, with its confirm data. */
async function buyable(call: Call, memberId: string, offer: boolean) {
  // The first match is taken. The `!` relies on the seeds holding such a listing for either
  // member; without one the next line throws on `listing.id`.
  const listing = [...listingDetails.values()].find(
    (l) =>
      l.status === 1 &&
      l.seller.id !== memberId &&
      l.tradeModeType !== 3 &&
      l.price < 500 &&
      (!offer || l.isChange),
  )!;
  // The order bodies send back this reply's `updateTime` and address id, so it has to be read
  // before an order is built.
  const info = await data(call, 'GET', `/lzxy-trade/order/confirm/${offer ? 'haggle' : 'buy'}/${listing.id}`);
  return { listing, info, addressId: (info.receiveAddress as Data).id };
}

/**
 * Each row is a label for the test's title and a function that does the set-up and returns a
 * `Send`. The body is built once and kept in the closure, so the tries before and after the
 * password check send the same request and differ just in what the gateway knows of the check.
 */
const SENDS: [string, (call: Call, memberId: string) => Promise<Send>][] = [
  [
    'a purchase',
    async (call, memberId) => {
      const { listing, info, addressId } = await buyable(call, memberId, false);
      const body = {
        payWayCode: 'BALANCE',
        productPrice: listing.price,
        productSellId: listing.id,
        receiveAddressId: addressId,
        tradeModeType: 1,
        updateTime: info.updateTime,
        couponId: '',
      };
      return () => call('POST', '/lzxy-trade/order/generateBuyOrder', {}, body);
    },
  ],
  [
    'an offer',
    async (call, memberId) => {
      const { listing, info, addressId } = await buyable(call, memberId, true);
      // The offer stays 10 below the asking price: a listing at 300 is offered 290.
      const body = {
        payWayCode: 'BALANCE',
        price: listing.price - 10,
        productSellId: listing.id,
        receiveAddressId: addressId,
        updateTime: info.updateTime,
      };
      return () => call('POST', '/lzxy-trade/order/generateHaggleOrder', {}, body);
    },
  ],
  [
    'an unpaid order paid from the list',
    async (call, memberId) => {
      const order = buyerOrders.find((o) => o.memberId === memberId && o.status === 0);
      // Read before the guard below, hence the fallback; the empty id never reaches a request,
      // because the next line throws when there is no order.
      const id = order?.id ?? '';
      if (!order) throw new Error(`member ${memberId} has no unpaid order`);
      return () => call('POST', `/lzxy-trade/order/payment/${id}`, {}, { payWayCode: 'BALANCE' });
    },
  ],
  [
    'a group-box draw',
    async (call) => {
      const boxes = (await data(call, 'GET', '/lzxy-trade/member/assemble/box', undefined, { sort: '1' }))
        .records as Data[];
      // Moves on to the next box when one has no free card or its confirmation is refused, and
      // stops at the first that passes both.
      for (const box of boxes) {
        const detail = await data(call, 'GET', `/lzxy-trade/member/assemble/box/detailV2/${String(box.id)}`);
        // An empty `avatar` marks a card nobody has taken.
        const free = (detail.itemList as Data[]).find((c) => c.avatar === '');
        if (!free) continue;
        const itemIdList = [free.id];
        // Goes through `call` and not `data`, since a refusal here means trying the next box,
        // while `data` would fail the test.
        const confirm = await call(
          'POST',
          '/lzxy-trade/member/assemble/box/order/confirm',
          {},
          { itemIdList, boxId: box.id },
        );
        if (confirm.code !== 200) continue;
        const body = {
          itemIdList,
          boxId: box.id,
          orderId: (confirm.data as Data).orderId,
          payWayCode: 'BALANCE',
        };
        return () => call('POST', '/lzxy-trade/member/assemble/box/order', {}, body);
      }
      throw new Error('no box with a free card');
    },
  ],
  [
    'a want-to-buy request',
    async (call) => {
      const product = [...products.values()][0]!;
      // This reply supplies the order id, the SKU and the address that the request below has to
      // carry.
      const info = await data(call, 'GET', `/lzxy-trade/order/confirm/purchase/${product.id}`);
      const body = {
        payWayCode: 'BALANCE',
        price: 100,
        tradeModeType: 2,
        productSkuId: (info.skuList as Data[])[0]!.id,
        receiveAddressId: (info.receiveAddress as Data).id,
        remark: '',
        orderId: info.orderId,
      };
      return () => call('POST', '/lzxy-trade/order/generatePurchaseOrder', {}, body);
    },
  ],
  [
    'a receipt confirmation',
    async (call, memberId) => {
      // Status 2 is an order on its way, the state a receipt can be confirmed from.
      const order = buyerOrders.find((o) => o.memberId === memberId && o.status === 2);
      if (!order) throw new Error(`member ${memberId} has nothing on its way`);
      const id = order.id;
      return () => call('POST', `/lzxy-trade/order/confirmReceiver/${id}`);
    },
  ],
];

/** The pick-up postage: only the seeded member keeps goods in the warehouse. */
const PICKUP: [string, (call: Call, memberId: string) => Promise<Send>] = [
  'the pick-up postage',
  async (call) => {
    // The reply's data is the bare cache id and not an object, so it is turned into a string
    // despite the type `data` gives it.
    const cacheId = String(
      await data(call, 'POST', '/lzxy-trade/consign/pickupOrder/v2/submit/cache', {
        all: false,
        inventoryIds: ['inv0004'],
        productIds: [],
        skuIds: [],
      }),
    );
    // Reading the cache back is how the receiving address for the submission is found.
    const preview = await data(call, 'GET', '/lzxy-trade/consign/pickupOrder/v2/submit/cache', undefined, {
      cacheId,
    });
    const body = {
      payWayCode: 'BALANCE',
      receiveAddressId: (preview.receiveAddress as Data).id,
      couponId: '',
      inventoryParamList: [{ id: 'inv0004', num: '1' }],
    };
    return () => call('POST', '/lzxy-trade/consign/pickupOrder/submit/v3', {}, body);
  },
];

/**
 * Twelve cases: member 10001 runs the six sends and the pick-up, member 10002 five sends. The
 * filter matches the label's exact text, so renaming that row in `SENDS` alone would bring it back
 * for 10002, whose preparation then throws.
 */
const CASES = [
  ...SENDS.map(([kind, prepare]) => ['10001', kind, prepare] as const),
  ['10001', ...PICKUP] as const,
  // The buyer of the preview's roads has no unpaid order of its own.
  ...SENDS.filter(([kind]) => kind !== 'an unpaid order paid from the list').map(
    ([kind, prepare]) => ['10002', kind, prepare] as const,
  ),
];

const verify = (call: Call, password: string) =>
  call('POST', '/lzxy-member/payPassword/verify', {}, { password, code: null });

describe('the pay password on the local gateway', () => {
  it.each(CASES)(
    'member %s: %s asks for it, refuses a wrong one and goes through with it',
    async (memberId, _kind, prepare) => {
      const call = domainCaller(app, memberId);
      const send = await prepare(call, memberId);
      // Read after the preparation, so that the comparison below covers just the refused tries.
      const before = members.get(memberId)!.balance;

      expect((await send()).code).toBe(1112);
      const wrong = await verify(call, '000000');
      expect([wrong.code, wrong.message]).toEqual([500, '支付密码错误，请重新输入']);
      // The wrong digits must not count as a passed check: the same request is asked for the
      // password again, and the balance shows that neither try took money.
      expect((await send()).code).toBe(1112);
      expect(members.get(memberId)!.balance).toBe(before);

      expect((await verify(call, SEEDED_PAY_PASSWORD)).code).toBe(200);
      const paid = await send();
      // The message is compared with itself so that a failure prints the gateway's reason beside
      // the code.
      expect([paid.code, paid.message]).toEqual([200, paid.message]);
    },
  );

  it('a passed check lets one request through, not the next one', async () => {
    const call = domainCaller(app, '10002');
    // The first row of `SENDS` is the purchase; keep it there, or this test covers another
    // request.
    const [, prepare] = SENDS[0]!;
    const first = await prepare(call, '10002');
    await verify(call, SEEDED_PAY_PASSWORD);
    expect((await first()).code).toBe(200);
    // Prepared afresh because the first purchase took its listing. Sending the old body again
    // could be refused for that reason and would prove nothing about the password.
    const second = await prepare(call, '10002');
    expect((await second()).code).toBe(1112);
  });

  it.each(CASES.filter(([memberId]) => memberId === '10002'))(
    'member %s without a pay password: %s answers 1111',
    async (memberId, _kind, prepare) => {
      const call = domainCaller(app, memberId);
      const send = await prepare(call, memberId);
      // Cleared after the preparation and straight on the member, so the requests before it ran
      // with the member as seeded. The reset before the next test has to bring it back.
      members.get(memberId)!.isPayPwd = false;
      const reply = await send();
      expect([reply.code, reply.message]).toEqual([1111, '您还未设置支付密码，请先设置']);
      // Even the right digits are answered 1111, so the check can't stand in for setting a
      // password.
      expect((await verify(call, SEEDED_PAY_PASSWORD)).code).toBe(1111);
    },
  );

  // Each row builds its own body because the two ways name the amount differently. Called without
  // an argument, the builder leaves `pwd` undefined, which is the missing password case.
  it.each([
    [
      'to Alipay',
      '/lzxy-member/memberWithdraw/withdraw',
      (pwd?: string) => ({ pwd, withdrawList: [{ accountType: 2, amount: 10 }] }),
    ],
    [
      'to a new bank card',
      '/lzxy-member/memberWithdraw/huifu/withdraw',
      (pwd?: string) => ({ pwd, cashAmt: 10, cardNo: '6222020200112233' }),
    ],
  ])(
    'a withdrawal %s carries the password: missing 1112, wrong refused, right filed',
    async (_way, path, body) => {
      // Both members run inside one test, with no reset between them; each is measured against its
      // own balance.
      for (const memberId of ['10001', '10002']) {
        const call = domainCaller(app, memberId);
        // The inner `bind` is awaited while the argument is being built, so it finishes before
        // `confirm` is sent and gives it the `tradeNo`. The card is bound in both rows, though
        // just the second names it in its withdrawal.
        await data(call, 'POST', '/lzxy-member/umfintech/bank/confirm', {
          cardCode: '6222020200112233',
          tradeNo: await data(call, 'POST', '/lzxy-member/umfintech/bank/bind', {
            phone: members.get(memberId)!.phone,
            cardCode: '6222020200112233',
          }),
          verifyCode: '123456',
        });
        const before = members.get(memberId)!.balance;
        expect((await call('POST', path, {}, body())).code).toBe(1112);
        const wrong = await call('POST', path, {}, body('000000'));
        // A withdrawal reports wrong digits with 1001, where the separate check answers 500 with
        // the same text.
        expect([wrong.code, wrong.message]).toEqual([1001, '支付密码错误，请重新输入']);
        expect(members.get(memberId)!.balance).toBe(before);
        expect((await call('POST', path, {}, body(SEEDED_PAY_PASSWORD))).code).toBe(200);
        // Rounded to cents, as subtraction can leave a binary remainder: 10.1 - 10 gives 0.0999…,
        // which becomes 0.1. The amount leaves the balance as soon as the withdrawal is filed.
        expect(members.get(memberId)!.balance).toBe(Math.round((before - 10) * 100) / 100);
      }
    },
  );
});
