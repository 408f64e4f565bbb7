/**
 * What a member sees of the app's lists against the local gateway: a failed first page against an
 * empty one, the pull-down by touch, the seeded data agreeing with itself across pages, and a tab
 * page opened on a later tab loading only that tab.
 */
import assert from 'node:assert/strict';

import { listings } from '../tools/gateway/domains/home';
import { coupons, favourites } from '../tools/gateway/domains/profile';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { flows, type AppPage, type Stack } from './harness';

const BUYER_ORDERS = '/lzxy-trade/order/list';
const FAVOURITES = '/lzxy-member/collect/listV2';

/**
 * Counts over the whole request log and compares the full path, so a longer path with the same
 * start is not counted.
 */
function countOf(stack: Stack, path: string): number {
  return stack.requests.filter((request) => request.path === path).length;
}

/** Opening resets the gateway: `script` runs after that, before the route is opened. */
interface Current {
  name: string;
}

/**
 * The callback runs inside the page and can use nothing from this module, so it reads the route
 * from the `__lzxyTest` object there. The cast only informs the type checker.
 */
async function current(app: AppPage): Promise<string> {
  const now = await app.page.evaluate(() =>
    (globalThis as unknown as { __lzxyTest: { current(): Current } }).__lzxyTest.current(),
  );
  return now.name;
}

/**
 * Polls every 50 ms for up to 10 seconds. The deadline is looked at only after a mismatch, so a
 * route reached late but before the check still passes. The error names the route the app is on
 * instead.
 */
async function waitForRoute(app: AppPage, name: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await current(app)) !== name) {
    if (Date.now() > deadline) throw new Error(`route ${name} not reached, at ${await current(app)}`);
    await app.page.waitForTimeout(50);
  }
}

/**
 * Only asks for the step back and does not wait for the route to change, so callers follow it with
 * `waitForRoute`.
 */
async function back(app: AppPage): Promise<void> {
  await app.page.evaluate(() =>
    (globalThis as unknown as { __lzxyTest: { back(): void } }).__lzxyTest.back(),
  );
}

/** A finger, not a mouse: touch events through the browser's own input pipeline. */
async function touchDrag(app: AppPage, x: number, from: number, to: number, onMove: () => Promise<void>) {
  // A DevTools protocol session exists only in Chromium, so this helper ties its flow to that
  // browser.
  const cdp = await app.page.context().newCDPSession(app.page);
  // The protocol wants an empty list of points when the finger lifts, so `y` goes unused for
  // `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Works downwards only: with `from` above `to` in value no move would be sent. From 250 to 560
  // it makes 32 moves of 10 pixels, the first at the starting point. `onMove` is awaited each
  // time, so the finger rests while the page is read.
  for (let y = from; y <= to; y += 10) {
    await touch('touchMove', y);
    await onMove();
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/**
 * The order matters. Opening resets the gateway, so a reply scripted earlier would be lost, and
 * the route must come last so that its first request meets the scripted reply. Waiting for the
 * member's details lets the signed-in start get that far first.
 */
async function signedInOn(stack: Stack, route: string, args: unknown, script: () => void): Promise<AppPage> {
  const app = await stack.open({ signedIn: true });
  await app.waitForRequest('/lzxy-member/member/detail');
  script();
  await app.navigate(route, args);
  return app;
}

flows((flow) => {
  // Each entry becomes a flow of its own. `list` is the test id of the list that `args` leads to,
  // and `item` picks out a row in it, which is how a successful retry is recognised.
  for (const { route, args, path, list, item } of [
    {
      route: '/mine_buying',
      args: 4,
      path: BUYER_ORDERS,
      list: 'buyer-orders-list-2',
      item: '[data-testid*="-card-"]',
    },
    {
      route: '/mine_collections',
      args: undefined,
      path: FAVOURITES,
      list: 'favourite-list',
      item: '[data-testid^="favourite-row-"]',
    },
  ]) {
    flow(
      `${route}: a failed first page says so, without a toast, and retries; an empty reply reads "暂无数据"`,
      async (stack) => {
        // The 500 is meant for the first request alone; the retry further down has to get the
        // seeded list.
        const app = await signedInOn(stack, route, args, () =>
          stack.gateway.app.script(path, { status: 500 }),
        );
        const shown = app.page.getByTestId(list);
        await shown.getByTestId('failed-state').waitFor();
        // The list tells the failure itself; the toast would come with the failed view, not later.
        assert.equal(await app.page.getByTestId('app-toast').count(), 0);
        // A failure must not pass for an empty list, nor, in the second half, an empty list for a
        // failure.
        assert.equal(await shown.getByText('暂无数据').count(), 0);
        // The slash of the route becomes a dash, so "/mine_buying" gives
        // "list-failed-mine_buying.png" and no extra folder.
        await app.page.screenshot({ path: `e2e/artifacts/list-failed${route.replace(/\//g, '-')}.png` });

        await shown.getByText('点击重试').click();
        await shown.locator(item).first().waitFor();
        assert.equal(await shown.getByTestId('failed-state').count(), 0);
        // The failed load and the one retry. A third request would mean the list had also asked
        // again by itself.
        assert.equal(countOf(stack, path), 2);

        // Opens the app a second time, so the empty reply meets a first page again and not a list
        // that already holds rows.
        const empty = await signedInOn(stack, route, args, () =>
          stack.gateway.app.script(path, { code: 200, data: { list: [] }, message: '' }),
        );
        const emptyList = empty.page.getByTestId(list);
        await emptyList.getByText('暂无数据').waitFor();
        assert.equal(await emptyList.getByTestId('failed-state').count(), 0);
      },
    );
  }

  flow(
    'a touch drag down on the home tab shows "下拉刷新", then "释放刷新", and reloads once',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await page.getByText(listings[0]!.productName).first().waitFor();
      // The home page has already loaded its content by now, so the reload is counted from this
      // figure and not from zero.
      const before = countOf(stack, '/lzxy-trade/home/content');
      const seen: string[] = [];
      await touchDrag(app, 187, 250, 560, async () => {
        // Looks for both texts after every move but notes each only once, in the order of first
        // sight. However many moves show a text, the list has at most two entries.
        for (const text of ['下拉刷新', '释放刷新']) {
          if (!seen.includes(text) && (await page.getByText(text).count()) > 0) seen.push(text);
        }
      });
      assert.deepEqual(seen, ['下拉刷新', '释放刷新']);
      await app.waitForRequest('/lzxy-trade/home/content');
      // Waits until the header is gone before counting, so that a second reload sent during the
      // refresh would show up in the count.
      await page
        .getByTestId(/refresh-header-/)
        .first()
        .waitFor({ state: 'detached' });
      assert.equal(countOf(stack, '/lzxy-trade/home/content'), before + 1);
    },
  );

  flow('ten home cards tapped in turn each open the product page of the figure they name', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    for (const listing of listings.slice(0, 10)) {
      // `:visible` leaves out cards that are in the document but not on show, which a tap could
      // not reach.
      const card = page
        .locator('[data-testid="listing-card"]:visible')
        .filter({ hasText: listing.productName });
      await card.first().click();
      await waitForRoute(app, '/home_detail');
      // Restricted to the page on show, so a hidden product page could not answer for the one just
      // opened.
      const shown = page.locator('[data-testid="product-detail-page"]:visible');
      await shown.getByText(listing.productName).first().waitFor();
      await back(app);
      // Without this wait the next tap could fall while the product page is still closing.
      await waitForRoute(app, '/');
    }
  });

  flow("the me tab's coupon and favourite counters are the lengths of the lists they open", async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await page.getByTestId('main-tab-3').click();
    // The expected numbers come from the gateway's own seed data, so changing the seeds does not
    // break the flow. Only coupons with `useStatus` 0 count, while every favourite does.
    const usable = coupons.get(SEEDED_MEMBER_ID)!.filter((coupon) => coupon.useStatus === 0).length;
    const kept = favourites.get(SEEDED_MEMBER_ID)!.length;
    await page.getByTestId('me-coin-coupon-value').getByText(String(usable), { exact: true }).waitFor();
    await page.getByTestId('me-coin-favourite-value').getByText(String(kept), { exact: true }).waitFor();
    // Unlike the two counters above, this number is written out and has to follow the seeds by
    // hand.
    await page.getByTestId('me-notice-badge').getByText('5', { exact: true }).waitFor();

    await page.getByTestId('me-coin-coupon').click();
    // The opened list states the same count in its tab: three usable coupons would read "可使用(3)".
    await page.getByText(`可使用(${usable})`).waitFor();
    await back(app);
    await waitForRoute(app, '/');
    await page.getByTestId('me-coin-favourite').click();
    await waitForRoute(app, '/mine_collections');
    await page.getByTestId('favourite-0').waitFor();
  });

  flow('"/search_home_result" opened on tab 3 sends one search, with sort 4', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await app.page.getByText(listings[0]!.productName).first().waitFor();
    await app.navigate('/search_home_result', { searchText: '初音', tabIndex: 3 });
    await app.page.locator('[data-testid="search-result-card"]:visible').first().waitFor();
    const searches = stack.requests.filter((request) => request.path === '/lzxy-search/esProduct/search');
    // One comparison checks both number and order of the searches: if the first tab had loaded as
    // well, the list would have two entries and differ from `[4]`.
    assert.deepEqual(
      searches.map((request) => (request.body as { sort?: unknown }).sort),
      [4],
    );
  });
});
