/**
 * @jest-environment node
 */
import { OrderConfirmInfo } from '@/models/trade/order';

import { GatewayApp, type Envelope, type GatewayRequest } from '../app';
import { registerAddresses } from './addresses';
import { registerHome } from './home';
import { members } from '../world/members';
import { registerMembers } from './members';
import { buyerOrders } from '../world/orders';
import { checkPayPassword, SEEDED_PAY_PASSWORD } from '../world/payPasswords';
import { registerOrders } from './orders';
import { registerPay } from './pay';
import { products, skuRequests } from '../world/goods';
import { registerProduct } from './product';
import { registerSearch } from './search';
import { registerWantToBuy } from './wantToBuy';

const app = new GatewayApp();
registerAddresses(app);
registerHome(app);
registerMembers(app);
registerOrders(app);
registerPay(app);
registerSearch(app);
registerProduct(app);
registerWantToBuy(app);
beforeEach(() => app.reset());

/**
 * Runs the matched route's handler directly, always as member 10001. The query stays empty, so ids
 * must travel in the path or the body. An unknown path throws with its name.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const matched = app.match(method, path);
  if (!matched) throw new Error(`no route for ${path}`);
  const request: GatewayRequest = {
    method,
    path,
    params: matched.params,
    query: {},
    body,
    rawBody: Buffer.alloc(0),
    headers: {},
    memberId: '10001',
    files: {},
    fields: {},
  };
  return (await matched.entry.handler(request)) as Envelope;
}

/**
 * Takes the first product in the map's order and passes the reply through the app's own reader, so
 * a reply the app could not parse fails here with the reader's message.
 */
async function confirmed() {
  const product = [...products.values()][0]!;
  const reply = await call('GET', `/lzxy-trade/order/confirm/purchase/${product.id}`);
  const read = OrderConfirmInfo.read(reply.data);
  if (!read.ok) throw new Error(read.error.message);
  return { product, info: read.value };
}

/**
 * The order id, SKU and address come from the confirm reply, so confirmed() has to run first.
 * Overrides are spread last and replace the defaults.
 */
function body(info: OrderConfirmInfo, price: number, overrides: Record<string, unknown> = {}) {
  return {
    payWayCode: 'BALANCE',
    price,
    tradeModeType: 2,
    productSkuId: info.skuList?.[0]?.id,
    receiveAddressId: info.receiveAddress?.id,
    remark: '求全新',
    orderId: info.orderId,
    ...overrides,
  };
}

describe('want-to-buy requests on the local gateway', () => {
  it('confirms a product with its conditions, fee modes and the default address', async () => {
    const { product, info } = await confirmed();
    expect(info.skuList?.map((s) => s.id)).toEqual(product.skus.map((s) => s.id));
    expect(info.tradeModeList.map((m) => m.feeAmount)).toEqual([0, 5]);
    expect(info.receiveAddress?.id).toBeTruthy();
    expect(info.orderId).toMatch(/^PC/);
  });

  it('a paid request charges price plus fee and shows in the product tab and the buyer list', async () => {
    const { info } = await confirmed();
    const before = members.get('10001')!.balance;
    // Undefined means the password was accepted. This has to come before the post: without it a
    // balance payment is answered with 1112, as the first case of the table below shows.
    expect(checkPayPassword(members.get('10001')!, SEEDED_PAY_PASSWORD)).toBeUndefined();
    const reply = await call('POST', '/lzxy-trade/order/generatePurchaseOrder', body(info, 100));
    expect(reply.code).toBe(200);
    // 100 plus the fee of 5. Compared loosely because a balance with decimals may not subtract
    // exactly.
    expect(members.get('10001')!.balance).toBeCloseTo(before - 105);
    const skuId = info.skuList![0]!.id!;
    expect(skuRequests.get(skuId)?.[0]).toMatchObject({
      price: 100,
      remark: '求全新',
      member: { id: '10001' },
    });
    expect(buyerOrders[0]).toMatchObject({ orderType: 2, status: 5, payAmount: 105 });
    // Sends the same order id again. Any code but 200 passes, so the reason for the refusal is
    // left open.
    const again = await call('POST', '/lzxy-trade/order/generatePurchaseOrder', body(info, 100));
    expect(again.code).not.toBe(200);
  });

  // Columns are title, price, overrides and expected codes; the number of codes sets how often the
  // same body is posted.
  it.each([
    ['a balance payment asks for the pay password until it is checked', 100, {}, [1112, 1112]],
    ['a short balance', 999, {}, [1009]],
    ['price 0', 0, {}, [500]],
    ['a remark of 31 characters', 10, { remark: 'x'.repeat(31) }, [500]],
    ['an unknown address', 10, { receiveAddressId: 'nope' }, [500]],
  ])('%s', async (_case, price, overrides, codes) => {
    // 900 covers 100 plus the fee but not 999. No password is checked in these cases, so the 1009
    // and 500 answers also show that those refusals come before the 1112 one.
    members.get('10001')!.balance = 900;
    const { info } = await confirmed();
    const answered: number[] = [];
    for (let i = 0; i < codes.length; i++) {
      const reply = await call(
        'POST',
        '/lzxy-trade/order/generatePurchaseOrder',
        body(info, price, overrides as Record<string, unknown>),
      );
      answered.push(reply.code);
    }
    expect(answered).toEqual(codes);
    // A refusal must cost nothing, so the balance is compared exactly.
    expect(members.get('10001')!.balance).toBe(900);
  });
});
