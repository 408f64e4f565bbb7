/**
 * @jest-environment node
 */
import { createGatewayApp } from '../server';
import { domainCaller } from '../testing';
import { listings, wanted } from './home';

const app = createGatewayApp();
const call = domainCaller(app);
beforeEach(() => app.reset());

type Data = Record<string, unknown>;

async function data(path: string, query: Record<string, string> = {}): Promise<Data> {
  const reply = await call('GET', path, query);
  expect(reply.code).toBe(200);
  return reply.data as Data;
}

async function listLength(path: string, query: Record<string, string> = {}): Promise<number> {
  const page = await data(path, { pageSize: '50', pageNum: '1', ...query });
  return (page.list as unknown[]).length;
}

describe('seeded data agrees with itself', () => {
  it('every feed card names the product its page shows', async () => {
    for (const card of [...listings.slice(0, 40), ...listings.slice(480, 500), ...wanted.slice(0, 40)]) {
      const product = await data(`/lzxy-trade/product/detail/${card.productId}`);
      const name = (product.product as Data | undefined)?.name ?? product.name;
      expect(card.productName.replace(/^求 /, '')).toBe(name);
    }
  });

  it("the me tab's counters are the lengths of the lists they open", async () => {
    const member = await data('/lzxy-member/member/detail');
    expect(Number(member.couponCount)).toBe(
      await listLength('/lzxy-member/coupon/getCoupons', { status: '1' }),
    );
    expect(member.collectCount).toBe(await listLength('/lzxy-member/collect/listV2'));

    const types = (await call('GET', '/lzxy-notice/notice/typeList')).data as Data[];
    let unread = 0;
    for (const type of types) {
      const page = await data(`/lzxy-notice/notice/${String(type.type)}/list`, { pageSize: '50' });
      const shown = (page.list as Data[]).filter((notice) => notice.status === 0).length;
      expect([type.type, type.unreadCount]).toEqual([type.type, shown]);
      unread += shown;
    }
    expect((await call('GET', '/lzxy-notice/notice/unread')).data).toBe(unread);

    const corner = await data('/lzxy-trade/memberHome/getCornerScale');
    expect(corner.waitPaymentCount).toBe(await listLength('/lzxy-trade/order/list', { status: '0' }));
    expect(corner.waitReceiveCount).toBe(await listLength('/lzxy-trade/order/list', { status: '2' }));
  });
});
