/**
 * @jest-environment node
 */
import { GatewayApp } from '../app';
import { SEEDED_MEMBER_ID } from '../sessions';
import { domainCaller, payingCaller } from '../testing';
import { registerAddresses } from './addresses';
import { registerBag } from './bag';
import { pickupOrders, registerConsign } from './consign';
import { members } from '../world/members';
import { registerMembers } from './members';
import { registerLogistics } from './logistics';
import { registerPickupOrders } from './pickupOrders';
import { registerPickupSubmit } from './pickupSubmit';
import { registerProfile } from './profile';
import { chinaEpoch } from '../world/clock';

/**
 * The submission touches most of these domains: the bag for the goods, members for the balance and
 * coupons, the consignment records for the new order and logistics for its parcel.
 */
const app = new GatewayApp();
registerMembers(app);
registerAddresses(app);
registerProfile(app);
registerConsign(app);
registerBag(app);
registerPickupSubmit(app);
registerPickupOrders(app);
registerLogistics(app);
const call = domainCaller(app);
beforeEach(() => app.reset());

/**
 * One path for two requests: POST stores the chosen goods and answers an id, GET prices them for
 * that id.
 */
const CACHE = '/lzxy-trade/consign/pickupOrder/v2/submit/cache';
const SUBMIT = '/lzxy-trade/consign/pickupOrder/submit/v3';

interface Preview {
  receiveAddress: { id: string };
  coupon: { id: string };
  inventoryList: { id: string }[];
  price: number;
}

/**
 * Returns the id along with the preview, because some tests read the same cache again, with a
 * coupon or after the goods have left.
 */
async function cached(ids = ['inv0001', 'inv0002']) {
  const made = await call('POST', CACHE, {}, { all: false, inventoryIds: ids, productIds: [], skuIds: [] });
  const cacheId = made.data as string;
  const preview = (await call('GET', CACHE, { cacheId })).data as Preview;
  return { cacheId, preview };
}

/**
 * Built from the preview, so it submits what the cache answered. An empty `couponId` means that no
 * coupon is used.
 */
function body(preview: Preview, payWayCode: string, couponId = '') {
  return {
    payWayCode,
    receiveAddressId: preview.receiveAddress.id,
    couponId,
    inventoryParamList: preview.inventoryList.map((line) => ({ id: line.id, num: '1' })),
  };
}

describe('local pick-up submissions', () => {
  it('reads the cache back with postage; a free-shipping coupon brings it to 0', async () => {
    const { cacheId, preview } = await cached();
    expect(preview.inventoryList.map((l) => l.id)).toEqual(['inv0001', 'inv0002']);
    expect(preview.price).toBe(15);
    // With no coupon chosen the preview still has a coupon object, with the id '0'.
    expect(preview.coupon.id).toBe('0');
    const coupons = await call('GET', '/lzxy-member/coupon/getCoupons', { status: '1', useType: '4' });
    const couponId = (coupons.data as { list: { id: string }[] }).list[0]?.id ?? '';
    // The coupon is applied by reading the same cache again with its id: the postage of 15 falls
    // to 0 and no new cache is needed.
    const free = (await call('GET', CACHE, { cacheId, couponId })).data as Preview;
    expect(free.price).toBe(0);
    expect(free.coupon.id).toBe(couponId);
  });

  it('creates the order first in the records and takes the goods out of the bag', async () => {
    const { cacheId, preview } = await cached();
    const reply = await call('POST', SUBMIT, {}, body(preview, 'ALIPAY_APP'));
    expect(reply.code).toBe(200);
    // A Map keeps insertion order, so finding the new order under the first key means that the
    // submission put it ahead of the seeded ones; a plain `set` would have added it last. The list
    // further down follows the same order.
    const id = [...pickupOrders.keys()][0]!;
    // Paid the way the member chose, as its detail says.
    const detail = (await call('GET', '/lzxy-trade/consign/pickupOrder/detail', { id })).data as {
      payWayName: string;
    };
    expect(detail.payWayName).toBe('支付宝');
    expect(typeof reply.data).toBe('string');
    const list = await call('GET', '/lzxy-trade/consign/pickupOrder/list', { tab: 'all', pageSize: '10' });
    expect((list.data as { list: { id: string }[] }).list[0]?.id).toBe([...pickupOrders.keys()][0]);
    // The goods have left: the same cache no longer reads, and a second submission is refused.
    expect((await call('GET', CACHE, { cacheId })).code).toBe(500);
    // The body is unchanged and was accepted a moment ago, so it is the missing goods that get it
    // refused.
    expect((await call('POST', SUBMIT, {}, body(preview, 'ALIPAY_APP'))).code).toBe(500);
  });

  it('a balance payment with a short balance answers 1009 before it asks for the pay password', async () => {
    const { preview } = await cached();
    // Below the postage of 15. The password was never checked here, so an answer of 1112 would
    // mean that the balance is looked at too late.
    members.get(SEEDED_MEMBER_ID)!.balance = 1;
    expect((await call('POST', SUBMIT, {}, body(preview, 'BALANCE'))).code).toBe(1009);
    expect((await call('POST', SUBMIT, {}, body(preview, 'BALANCE'))).code).toBe(1009);
  });

  it('is paid when placed, shipped by the warehouse a while later with a followable parcel, then received', async () => {
    const { preview } = await cached();
    // Taken before the submission, as the lower bound for the payment time.
    const placed = Date.now();
    // Paid from the balance with the member's pay password.
    expect((await payingCaller(app)('POST', SUBMIT, {}, body(preview, 'BALANCE'))).code).toBe(200);
    const id = [...pickupOrders.keys()][0]!;
    type Detail = {
      status: number;
      statusName: string;
      paymentTime: string;
      deliveryTime: string;
      expressNo: string;
    };
    // Reads afresh on each call, since the order's state moves on while the test runs.
    const detail = async () =>
      (await call('GET', '/lzxy-trade/consign/pickupOrder/detail', { id })).data as Detail;
    const first = await detail();
    expect([first.status, first.expressNo, first.deliveryTime]).toEqual([1, '', '']);
    // Paid in the same moment it was placed, in China time, never ahead of the clock.
    const paid = chinaEpoch(first.paymentTime);
    // The payment time has whole seconds, so the bound is cut to the second as well: an order
    // placed at 05.700 and paid at once reads 05.000, which would otherwise look earlier than its
    // placing.
    expect(paid).toBeGreaterThanOrEqual(Math.floor(placed / 1000) * 1000);
    expect(paid).toBeLessThanOrEqual(Date.now());
    const row = async () =>
      (
        (await call('GET', '/lzxy-trade/consign/pickupOrder/list', { tab: 'all', pageSize: '10' })).data as {
          list: { id: string; status: number; deliveryStatus?: { status: string } }[];
        }
      ).list.find((o) => o.id === id)!;
    expect((await row()).status).toBe(1);
    // No time passes between the two list reads, yet the first answers 1 and the second 2, so the
    // number and order of reads are part of this test. An extra read in between may ship the order
    // too early.
    const shipped = await row();
    expect(shipped.status).toBe(2);
    expect(shipped.deliveryStatus?.status).toContain('已揽收');
    const after = await detail();
    // The two times are compared as text, which works because `chinaTime` writes both in one
    // layout, from the year down to the second.
    expect([after.statusName, after.expressNo === '', after.deliveryTime >= after.paymentTime]).toEqual([
      '待收货',
      false,
      true,
    ]);
    // Uses the number the order was given on shipping, which shows that logistics can follow a
    // parcel that wasn't seeded. It has one step so far, the pick-up by the courier.
    const track = (await call('GET', '/lzxy-trade/wuLiu/wuliu', { number: after.expressNo })).data as {
      expName: string;
      isSion: string;
      statusList: { status: string }[];
    };
    expect([track.expName, track.isSion, track.statusList.length]).toEqual(['顺丰速运', '0', 1]);
    const receipt = await call('POST', '/lzxy-trade/consign/pickupOrder/receive', {}, { id });
    // The array is filled from left to right, but the receipt was already awaited above, so the
    // detail is read after it.
    expect([receipt.code, (await detail()).status]).toEqual([200, 99]);
  });
});
