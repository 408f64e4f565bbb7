/**
 * @jest-environment node
 */
import { GatewayApp } from '../app';
import { SEEDED_MEMBER_ID } from '../sessions';
import { domainCaller } from '../testing';
import { registerAddresses } from './addresses';
import { registerBag } from './bag';
import { pickupOrders, registerConsign } from './consign';
import { members } from '../world/members';
import { registerMembers } from './members';
import { cuePickupPayPassword, registerPickupSubmit } from './pickupSubmit';
import { registerProfile } from './profile';

const app = new GatewayApp();
registerMembers(app);
registerAddresses(app);
registerProfile(app);
registerConsign(app);
registerBag(app);
registerPickupSubmit(app);
const call = domainCaller(app);
beforeEach(() => app.reset());

const CACHE = '/lzxy-trade/consign/pickupOrder/v2/submit/cache';
const SUBMIT = '/lzxy-trade/consign/pickupOrder/submit/v3';

interface Preview {
  receiveAddress: { id: string };
  coupon: { id: string };
  inventoryList: { id: string }[];
  price: number;
}

async function cached(ids = ['inv0001', 'inv0002']) {
  const made = await call('POST', CACHE, {}, { all: false, inventoryIds: ids, productIds: [], skuIds: [] });
  const cacheId = made.data as string;
  const preview = (await call('GET', CACHE, { cacheId })).data as Preview;
  return { cacheId, preview };
}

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
    expect(preview.coupon.id).toBe('0');
    const coupons = await call('GET', '/lzxy-member/coupon/getCoupons', { status: '1', useType: '4' });
    const couponId = (coupons.data as { list: { id: string }[] }).list[0]?.id ?? '';
    const free = (await call('GET', CACHE, { cacheId, couponId })).data as Preview;
    expect(free.price).toBe(0);
    expect(free.coupon.id).toBe(couponId);
  });

  it('creates the order first in the records and takes the goods out of the bag', async () => {
    const { cacheId, preview } = await cached();
    const reply = await call('POST', SUBMIT, {}, body(preview, 'ALIPAY_APP'));
    expect(reply.code).toBe(200);
    expect(typeof reply.data).toBe('string');
    const list = await call('GET', '/lzxy-trade/consign/pickupOrder/list', { tab: 'all', pageSize: '10' });
    expect((list.data as { list: { id: string }[] }).list[0]?.id).toBe([...pickupOrders.keys()][0]);
    // The goods have left: the same cache no longer reads, and a second submission is refused.
    expect((await call('GET', CACHE, { cacheId })).code).toBe(500);
    expect((await call('POST', SUBMIT, {}, body(preview, 'ALIPAY_APP'))).code).toBe(500);
  });

  it.each<[string, () => void, number]>([
    ['a short balance', () => (members.get(SEEDED_MEMBER_ID)!.balance = 1), 1009],
    ['a cue for the password', () => cuePickupPayPassword(), 1112],
  ])('a balance payment with %s answers %d', async (_name, arrange, code) => {
    const { preview } = await cached();
    arrange();
    expect((await call('POST', SUBMIT, {}, body(preview, 'BALANCE'))).code).toBe(code);
    expect((await call('POST', SUBMIT, {}, body(preview, 'BALANCE'))).code).toBe(code === 1112 ? 200 : 1009);
  });
});
