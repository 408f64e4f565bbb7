/**
 * @jest-environment node
 */
import { CouponList } from '@/models/member/coupon';
import { OrderConfirmInfo } from '@/models/trade/order';

import { GatewayApp } from '../app';
import { payingCaller } from '../testing';
import { addressBooks, registerAddresses } from './addresses';
import { registerBuying } from './buying';
import { registerHome } from './home';
import { members } from '../world/members';
import { registerMembers } from './members';
import { buyerOrders } from '../world/orders';
import { registerOrders } from './orders';
import { registerPay } from './pay';
import { listingDetails, type SeedListingDetail } from '../world/goods';
import { registerProduct } from './product';
import { registerSearch } from './search';

/**
 * An app with just the domains the checkout tests call, in place of the full server.
 */
const app = new GatewayApp();
registerAddresses(app);
registerHome(app);
registerMembers(app);
registerOrders(app);
registerPay(app);
registerSearch(app);
registerProduct(app);
registerBuying(app);
// Unlike a test that walks one long story, each test here starts from a fresh seed, so a sold
// listing or a used coupon does not affect the next.
beforeEach(() => app.reset());

const call = payingCaller(app, '10001');

/**
 * Finds the first listing that is on sale, is not the buyer's own and meets the test. It throws
 * when the seed has none, so the failure names the cause instead of surfacing later as an
 * undefined field.
 */
function listing(test: (l: SeedListingDetail) => boolean): SeedListingDetail {
  const found = [...listingDetails.values()].find(
    (l) => l.status === 1 && l.seller.id !== '10001' && test(l),
  );
  if (!found) throw new Error('no listing');
  return found;
}

/**
 * Parses the reply with the app's own model, so the tests use the field names and types a client
 * would see.
 */
async function confirm(id: string) {
  const reply = await call('GET', `/lzxy-trade/order/confirm/buy/${id}`);
  return OrderConfirmInfo.fromJson(reply.data);
}

describe('checkout on the local gateway', () => {
  it('a paid buy order is in the buyer store, takes the balance and the listing off sale', async () => {
    // The price is kept below 1000 because this order is paid from the member's balance.
    const item = listing((l) => l.tradeModeType !== 3 && l.price < 1000);
    const info = await confirm(item.id);
    const before = members.get('10001')!.balance;
    const reply = await call(
      'POST',
      '/lzxy-trade/order/generateBuyOrder',
      {},
      {
        payWayCode: 'BALANCE',
        productPrice: item.price,
        productSellId: item.id,
        receiveAddressId: info.receiveAddress.id,
        tradeModeType: 1,
        updateTime: info.updateTime,
        couponId: '',
      },
    );
    expect(reply.code).toBe(200);
    // The buyer's newest order (other members' seeded orders may be filed meanwhile).
    expect(buyerOrders.find((o) => o.memberId === '10001')).toMatchObject({
      status: 1,
      payAmount: item.price,
    });
    expect(members.get('10001')!.balance).toBe(Math.round((before - item.price) * 100) / 100);
    // Once sold, the listing can no longer be opened for checkout.
    expect((await call('GET', `/lzxy-trade/order/confirm/buy/${item.id}`)).code).toBe(500);
  });

  // Each row spoils one field of an otherwise valid order, so the refusal can only come from that
  // field.
  it.each([
    ['a stale version', { updateTime: 'old' }, 500],
    ['another address book', { receiveAddressId: '999' }, 500],
    ['a price the listing does not have', { productPrice: 1 }, 500],
  ])('refuses %s and makes no order', async (_name, change, code) => {
    const item = listing((l) => l.tradeModeType !== 3);
    const info = await confirm(item.id);
    // Compared again after the refusal, since an error code alone would not show whether an order
    // had been filed anyway.
    const count = buyerOrders.length;
    const reply = await call(
      'POST',
      '/lzxy-trade/order/generateBuyOrder',
      {},
      {
        payWayCode: 'ALIPAY_APP',
        productPrice: item.price,
        productSellId: item.id,
        receiveAddressId: addressBooks.get('10001')![0]!.id,
        tradeModeType: 1,
        updateTime: info.updateTime,
        ...change,
      },
    );
    expect(reply.code).toBe(code);
    expect(buyerOrders.length).toBe(count);
  });

  it('a coupon of an activity product is taken off once and is then used', async () => {
    const item = listing((l) => l.tradeModeType !== 3 && l.isActivitiesProduct === 1);
    // Asks for the unused coupons that apply to this product; the same query is repeated after the
    // purchase.
    const list = CouponList.fromJson(
      (await call('GET', '/lzxy-member/coupon/list', { productId: item.productId, useStatus: '0' })).data,
    ).list;
    const coupon = list[0]!;
    const info = await confirm(item.id);
    const body = {
      payWayCode: 'ALIPAY_APP',
      productPrice: item.price,
      productSellId: item.id,
      receiveAddressId: info.receiveAddress.id,
      tradeModeType: 1,
      updateTime: info.updateTime,
      couponId: coupon.id,
    };
    expect((await call('POST', '/lzxy-trade/order/generateBuyOrder', {}, body)).code).toBe(200);
    // The coupon comes off the price and the result stops at zero: a price of 30 with a coupon of
    // 50 would give 0, not -20.
    expect(buyerOrders[0]!.payAmount).toBe(
      Math.max(0, Math.round((item.price - coupon.amount!) * 100) / 100),
    );
    const after = CouponList.fromJson(
      (await call('GET', '/lzxy-member/coupon/list', { productId: item.productId, useStatus: '0' })).data,
    ).list;
    // The spent coupon must be gone from the unused list, which keeps it from being offered for a
    // second order.
    expect(after.map((c) => c.id)).not.toContain(coupon.id);
  });
});
