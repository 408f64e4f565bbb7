/**
 * @jest-environment node
 */
import { createGatewayApp } from '../server';
import { domainCaller } from '../testing';
import { members } from '../world/members';
import { pickupOrders } from './consign';

/**
 * One app serves every test here, and since reading a list changes what is unread, the reset
 * before each test keeps one test's reads out of the next.
 */
const app = createGatewayApp();
beforeEach(() => app.reset());

type Data = Record<string, unknown>;

/**
 * As the tests read it, `status` is 0 for unread and 1 for read, and `targetType` decides what
 * `targetId` names: an order (1), a sale (2) or a parcel number (5 or 6).
 */
interface Notice {
  title: string;
  content: string;
  targetType: number;
  targetId: string;
  appUrl: string;
  status: number;
}

function caller(memberId: string) {
  const ask = domainCaller(app, memberId);
  const data = async (path: string, query: Record<string, string> = {}) => {
    const reply = await ask('GET', path, query);
    // Only the code is really checked. The member, path and message stand on both sides so that a
    // failure prints which call broke and what the server answered.
    expect([memberId, path, reply.code, reply.message]).toEqual([memberId, path, 200, reply.message]);
    return reply.data as Data;
  };
  // Calling this is not neutral: the notices on the page count as read afterwards, though the
  // reply still shows them as they stood before.
  const serviceNotices = async (query: Record<string, string> = { pageSize: '50' }) =>
    (await data('/lzxy-notice/notice/2/list', query)).list as Notice[];
  // `typeList` answers an array, hence the cast through `unknown`. Reading these three endpoints
  // leaves the unread counts as they are, so tests can call it before and after a list.
  const counts = async () => ({
    services: ((await data('/lzxy-notice/notice/typeList')) as unknown as Data[]).find((t) => t.type === 2)
      ?.unreadCount,
    bell: await data('/lzxy-notice/notice/unread'),
    corner: (await data('/lzxy-trade/memberHome/getCornerScale')).messageCount,
  });
  return { ask, data, serviceNotices, counts };
}

/** The state each notice title tells of a buyer order. */
const ORDER_STATUS_OF_TITLE: Readonly<Record<string, number>> = { 付款成功: 1, 订单已发货: 2, 交易完成: 3 };

describe('service notices', () => {
  it('each leads to a record of its own member, the one its text names, in the state it tells', async () => {
    let checked = 0;
    for (const member of members.values()) {
      const { data, serviceNotices } = caller(member.id);
      for (const notice of await serviceNotices()) {
        const where = [member.id, notice.title, notice.content];
        // A filled `appUrl` is looked at before `targetType`, and it must be an absolute address
        // or `new URL` throws.
        if (notice.appUrl !== '') {
          const link = new URL(notice.appUrl);
          expect([...where, link.pathname]).toEqual([...where, '/orderDetailInventory']);
          const record = await data('/lzxy-trade/consign/order/detail', {
            id: link.searchParams.get('id') ?? '',
          });
          expect([...where, notice.content.includes(String(record.id))]).toEqual([...where, true]);
        } else if (notice.targetType === 1) {
          const order = await data(`/lzxy-trade/order/orderDetail/${notice.targetId}`);
          const name = (order.orderItemList as Data[])[0]?.productName;
          // A title missing from the table gives `undefined`, which no numeric status equals, so a
          // new kind of order notice fails here until its state is added.
          expect([...where, order.memberId, order.status]).toEqual([
            ...where,
            member.id,
            ORDER_STATUS_OF_TITLE[notice.title],
          ]);
          expect([...where, notice.content.includes(`「${String(name)}」`)]).toEqual([...where, true]);
        } else if (notice.targetType === 2) {
          const sale = await data(`/lzxy-trade/productSell/orderDetail/${notice.targetId}`);
          const name = (sale.orderItemList as Data[])[0]?.productName;
          // Paid, waiting for the seller to ship.
          expect([...where, sale.status, notice.content.includes(`「${String(name)}」`)]).toEqual([
            ...where,
            1,
            true,
          ]);
        } else {
          // A parcel: one of the member's pick-ups, on its way (5) or signed for (6) as its track reads.
          const pickup = [...pickupOrders.values()].find((o) => o.expressNo === notice.targetId);
          const track = await data('/lzxy-trade/wuLiu/wuliu', { number: notice.targetId });
          // Type and track are checked against each other: a signed parcel must give 6 and '1',
          // one on its way 5 and '0'.
          expect([...where, pickup?.memberId, notice.targetType, track.isSion]).toEqual([
            ...where,
            member.id,
            track.isSion === '1' ? 6 : 5,
            notice.targetType === 6 ? '1' : '0',
          ]);
        }
        checked += 1;
      }
    }
    // Without this, empty notice lists would let the loops pass with nothing checked.
    expect(checked).toBeGreaterThan(10);
  });

  it('the buyer member 10002 hears of its own purchases only, the newest three unread', async () => {
    const { serviceNotices } = caller('10002');
    const notices = await serviceNotices();
    expect(notices.length).toBeGreaterThan(3);
    expect(notices.every((n) => n.targetType === 1)).toBe(true);
    // The list runs newest first, so five notices would have to read 0, 0, 0, 1, 1.
    expect(notices.map((n) => n.status)).toEqual(notices.map((_, i) => (i < 3 ? 0 : 1)));
  });
});

describe('reading notices', () => {
  it('a page read lowers its type and the bell by what it showed, and shows what was new once', async () => {
    const { serviceNotices, counts } = caller('10002');
    const before = await counts();
    expect(before.services).toBe(3);
    expect([before.corner]).toEqual([before.bell]);

    const first = await serviceNotices({ pageSize: '2', pageNum: '1' });
    expect(first.map((n) => n.status)).toEqual([0, 0]);
    const bell = Number(before.bell);
    // Two of the three unread were shown, leaving 3 - 2 = 1. The bell is compared with its earlier
    // value because it may count other types too.
    expect(await counts()).toEqual({ services: 1, bell: bell - 2, corner: bell - 2 });

    const all = await serviceNotices();
    // The first two were read by the page before, while the third still shows 0 because this reply
    // is the one that reveals it.
    expect(all.map((n) => n.status).slice(0, 3)).toEqual([1, 1, 0]);
    expect(await counts()).toEqual({ services: 0, bell: bell - 3, corner: bell - 3 });
    // Another member's notices are its own.
    expect((await caller('10001').counts()).services).toBe(3);
  });
});
