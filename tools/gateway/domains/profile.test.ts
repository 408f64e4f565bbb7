/**
 * @jest-environment node
 */
import { GatewayApp, type Envelope, type GatewayRequest } from '../app';
import { SEEDED_MEMBER_ID } from '../sessions';
import { registerHome } from './home';
import { chinaDate, chinaTime, resetWorldClock } from '../world/clock';
import { members } from '../world/members';
import { registerMembers } from './members';
import { registerProfile } from './profile';
import { registerSearch } from './search';

/**
 * One app serves the whole file, with its routes registered once. The reset before each test puts
 * the seeded coupons, favourites and claims back, so a claim or cancellation made in one test
 * doesn't reach the next.
 */
const app = new GatewayApp();
registerHome(app);
registerMembers(app);
registerSearch(app);
registerProfile(app);
beforeEach(() => app.reset());

/**
 * Runs a route without HTTP: app.match finds the entry and its params, and the handler is called
 * directly with a hand-built request. The member id is fixed to the seeded member, so the
 * signed-out answers are not reached from here. An unmatched path throws instead of returning an
 * envelope.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  query: Record<string, string> = {},
  body?: unknown,
) {
  const matched = app.match(method, path);
  if (!matched) throw new Error(`no route for ${path}`);
  const request: GatewayRequest = {
    method,
    path,
    params: matched.params,
    query,
    body,
    rawBody: Buffer.alloc(0),
    headers: {},
    memberId: SEEDED_MEMBER_ID,
    files: {},
    fields: {},
  };
  return (await matched.entry.handler(request)) as Envelope;
}

/**
 * The status passed here is the tab value, not the stored useStatus: tab '4' returns coupons whose
 * useStatus is 1.
 */
const couponPage = async (status: string, pageNum = '1') =>
  (await call('GET', '/lzxy-member/coupon/getCoupons', { status, pageSize: '10', pageNum })).data as {
    list: { useStatus: number }[];
    total: string;
  };

it('serves each status its own coupons, a page at a time, with the total as text', async () => {
  // The seed makes 3 + 9 = 12 usable coupons, so page one holds 10 and page two the other 2, while
  // the total stays 12 on both.
  const usable = await couponPage('1');
  expect([usable.list.length, usable.total]).toEqual([10, '12']);
  expect((await couponPage('1', '2')).list).toHaveLength(2);
  expect((await couponPage('4')).list.every((c) => c.useStatus === 1)).toBe(true);
  expect((await couponPage('5')).total).toBe('2');
});

it('hands out the campaign coupons once', async () => {
  const first = await call('POST', '/lzxy-trade/activity/consign/receive');
  expect(first.data).toEqual({ couponNum: 3 });
  // The 12 seeded usable coupons plus 3 gifts make 15.
  expect((await couponPage('1')).total).toBe('15');
  expect((await call('POST', '/lzxy-trade/activity/consign/receive')).code).toBe(500);
});

it('removes a favourite once, and writes the edits into the member', async () => {
  const list = async () =>
    (
      (await call('GET', '/lzxy-member/collect/listV2', { pageSize: '50', pageNum: '1' })).data as {
        list: { id: string }[];
      }
    ).list;
  const before = await list();
  const id = before[0]?.id ?? '';
  expect((await call('POST', `/lzxy-member/collect/cancel/${id}`)).code).toBe(200);
  expect((await call('POST', `/lzxy-member/collect/cancel/${id}`)).code).toBe(500);
  // Cancelling the first entry must leave the others in their former order.
  expect((await list()).map((f) => f.id)).toEqual(before.slice(1).map((f) => f.id));

  await call('POST', '/lzxy-member/member/updateNickname', {}, { nickname: '手办猎人' });
  await call('POST', '/lzxy-member/member/updatePersonalizedSignature', {}, { content: '只收正版' });
  expect(members.get(SEEDED_MEMBER_ID)).toMatchObject({
    nickname: '手办猎人',
    personalizedSignature: '只收正版',
  });
});

describe("the coupons' end days", () => {
  afterEach(() => jest.useRealTimers());

  // China's day starts at 16:00 UTC: a machine in UTC that seeded by its own day gave "tomorrow's"
  // coupon an end on China's today in the evening.
  it.each(['2026-12-29T03:00:00Z', '2026-12-29T20:00:00Z'])(
    'fall on China days when the world is seeded at %s',
    async (at) => {
      // The clock has to be set before app.reset(), because end times are computed while seeding.
      jest.useFakeTimers({ now: new Date(at), doNotFake: ['nextTick', 'setImmediate'] });
      resetWorldClock();
      app.reset();
      // The first two usable coupons are the ones ending today and tomorrow, as the seed puts them
      // first. endTime is text in seconds, hence the factor of 1000.
      const ends = (await couponPage('1')).list
        .slice(0, 2)
        .map((c) => chinaTime(Number((c as { endTime?: string }).endTime) * 1000));
      // For the second case, 20:00 UTC on 29 December is already 04:00 on 30 December in China, so
      // that is the expected day.
      const today = chinaDate(Date.now());
      expect(ends[0]).toBe(`${today} 23:59:00`);
      expect(ends[1]!.slice(0, 10)).not.toBe(today);
      expect(ends[1]!.slice(11)).toBe('00:00:00');
    },
  );
});
