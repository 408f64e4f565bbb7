/*
 * Tests the coupon tabs' controller against scripted replies instead of the gateway. setup builds
 * a controller for one status and hands back the lists in which its queries and navigations are
 * recorded, together with the counts it writes to. The groups cover the tab labels, refreshing and
 * paging, reading the total, and unfolding rules and using a coupon. Each fetch takes the next
 * reply, so the replies must stand in the order of the calls.
 */
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { Query } from '@/gateway/request';

import {
  CouponCountsState,
  couponTotalText,
  CouponTabController,
  type CouponStatus,
  type CouponTabDeps,
} from './CouponListController';

/**
 * A coupon that reads without error. The ID is a string on purpose: a numeric one makes the whole
 * page fail, as a test below shows.
 */
const coupon = (id: number) => ({
  id: String(id),
  note: `券${id}`,
  amount: 5,
  endTime: '1714525500',
  useStatus: 0,
  useType: 1,
});
/**
 * The total is separate from the number of coupons, so page(3, '7') holds three coupons and claims
 * seven. Without a total the key is left out altogether, not set to undefined.
 */
const page = (count: number, total?: string, from = 1) => ({
  list: Array.from({ length: count }, (_, i) => coupon(from + i)),
  ...(total === undefined ? {} : { total }),
});

function setup(
  status: CouponStatus,
  replies: ApiResult[],
  counts: CouponCountsState | undefined = new CouponCountsState(),
) {
  const queries: Query[] = [];
  const resets: [string, unknown][] = [];
  const deps: CouponTabDeps = {
    fetchCoupons: async (query) => {
      // Recorded before the reply is taken, so a call that finds no reply left still shows among
      // the queries.
      queries.push(query);
      const next = replies.shift();
      if (!next) throw new Error('no scripted reply');
      return next;
    },
    counts: () => counts,
    navigator: {
      resetTo: async (name, args) => {
        resets.push([name, args]);
        return undefined;
      },
    },
    // Footer changes land at once instead of after the list's next frame.
    afterFrame: (run) => run(),
  };
  return { tab: new CouponTabController(status, deps), queries, resets, counts };
}

describe('tab labels', () => {
  it('shows the count only on the selected tab, "0" until a first page arrives', () => {
    const counts = new CouponCountsState();
    expect([0, 1, 2].map((i) => counts.labelOf(i))).toEqual(['可使用(0)', '已使用', '已过期']);
    // Status '4' belongs to the tab at index 1. Its count stays out of the label until that tab is
    // selected.
    counts.setCount('4', '7');
    counts.setCurrentTab(1);
    expect([0, 1, 2].map((i) => counts.labelOf(i))).toEqual(['可使用', '已使用(7)', '已过期']);
  });
});

describe('refreshCoupons', () => {
  it('asks page 1 of its status and writes the total into that status count only', async () => {
    const { tab, queries, counts } = setup('4', [successResult(page(3, '7'))]);
    await tab.refreshCoupons();
    expect(queries).toEqual([{ pageSize: 10, pageNum: 1, status: '4' }]);
    expect([counts?.usable, counts?.used, counts?.expired]).toEqual(['0', '7', '0']);
    expect(tab.list.items.map((item) => item.coupon.id)).toEqual(['1', '2', '3']);
    // Three coupons are fewer than the page size of 10, which ends the list although the total
    // says 7.
    expect(tab.refreshController.footerState).toBe('noMore');
    expect(tab.list.isEmpty).toBe(false);
  });

  it('keeps the count and shows the empty state when the refresh fails, without a word', async () => {
    // The first refresh fills the list and the count, so the second has something to lose: the
    // list is emptied while the count stays at 12.
    const { tab, counts } = setup('1', [successResult(page(2, '12')), failureResult()]);
    await tab.refreshCoupons();
    await tab.refreshCoupons();
    expect(counts?.usable).toBe('12');
    expect(tab.list.isEmpty).toBe(true);
    expect(tab.refreshController.headerState).toBe('failed');
  });

  it('fails a page whose coupon does not read, as it does a failed call', async () => {
    // The numeric ID makes the coupon unreadable. The total of 1 in the same reply must then not
    // be written either.
    const { tab, counts } = setup('1', [successResult({ list: [{ id: 1 }], total: '1' })]);
    await tab.refreshCoupons();
    expect(tab.list.isEmpty).toBe(true);
    expect(counts?.usable).toBe('0');
  });

  it('pages on after exactly 10 and ends on an empty next page, leaving the count alone', async () => {
    const { tab, queries, counts } = setup('5', [
      successResult(page(10, '10')),
      successResult(page(0, '99')),
    ]);
    await tab.refreshCoupons();
    // A full page leaves the footer ready for more even though the total is also 10; only the
    // empty second page ends the list. That page's total of 99 must not replace the 10.
    expect(tab.refreshController.footerState).toBe('idle');
    await tab.loadMoreCoupons();
    expect(queries[1]).toEqual({ pageSize: 10, pageNum: 2, status: '5' });
    expect(tab.refreshController.footerState).toBe('noMore');
    expect(counts?.expired).toBe('10');
    expect(tab.list.items).toHaveLength(10);
  });

  it('writes no count while the coupon page is not open', async () => {
    const { tab } = setup('1', [successResult(page(1, '1'))], undefined);
    await expect(tab.refreshCoupons()).resolves.toBeUndefined();
    expect(tab.list.items).toHaveLength(1);
  });
});

// Whole numbers from zero up count, as a number or as text, and come out trimmed. An empty,
// negative or fractional total, a missing one, or data that is an array gives undefined.
it.each([
  [{ total: '7' }, '7'],
  [{ total: 7 }, '7'],
  [{ total: ' 3 ' }, '3'],
  [{ total: '' }, undefined],
  [{ total: -1 }, undefined],
  [{ total: 2.5 }, undefined],
  [{}, undefined],
  [[], undefined],
])('the count text of %j is %p', (data, text) => {
  expect(couponTotalText(data)).toBe(text);
});

describe('rules and use', () => {
  it('unfolds one card, which a refresh folds again', async () => {
    const { tab } = setup('1', [successResult(page(3)), successResult(page(3))]);
    await tab.refreshCoupons();
    tab.toggleCouponRule(1);
    expect(tab.list.items.map((item) => item.ruleShown)).toEqual([false, true, false]);
    tab.toggleCouponRule(1);
    tab.toggleCouponRule(2);
    // Index 9 lies beyond the three items and must change nothing, without throwing.
    tab.toggleCouponRule(9);
    expect(tab.list.items.map((item) => item.ruleShown)).toEqual([false, false, true]);
    await tab.refreshCoupons();
    expect(tab.list.items.map((item) => item.ruleShown)).toEqual([false, false, false]);
  });

  it('"使 用" replaces the whole stack by the warehouse tab at list position 1', () => {
    const { tab, resets } = setup('1', []);
    tab.useCoupon();
    // Checked without awaiting, so the navigation has to start before useCoupon returns. Comparing
    // the whole list also rules out a second reset.
    expect(resets).toEqual([['/', { bottomIndex: 2, tabPosition: 1 }]]);
  });
});
