/**
 * The market tab and the works search in the browser, against the local gateway's categories,
 * goods and works: the bar and the grid, a category change, the empty category list, a "tabId"
 * return, and the works search from its keyword to a character's results.
 */
import assert from 'node:assert/strict';

import { marketCategories } from '../tools/gateway/domains/market';
import { flows, type AppPage, type Stack } from './harness';

const INFO = '/lzxy-trade/market/marketInfo';
const GOODS = '/lzxy-trade/market/getProductList';
const WORKS = '/lzxy-search/esProduct/search/worksAndCharacter';

/**
 * The check runs before the deadline is looked at, so a condition that already holds returns at
 * once, and one that turns true during the last 50 ms pause still passes. An error thrown by the
 * check itself ends the wait.
 */
async function until(check: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Filters the live request log afresh on each call and keeps its order, so index 0 is the earliest
 * goods load still logged. Emptying the log also empties this.
 */
function goodsQueries(stack: Stack) {
  return stack.requests.filter((r) => r.path === GOODS).map((r) => r.query);
}

async function current(app: AppPage): Promise<{ name: string | undefined; stack: string[] }> {
  // The callback runs inside the browser page, so it can use nothing from this module and must
  // hand back plain serializable data.
  return app.page.evaluate(() => {
    const test = (
      globalThis as unknown as { __lzxyTest: { current(): { name?: string }; stack(): string[] } }
    ).__lzxyTest;
    return { name: test.current().name, stack: test.stack() };
  });
}

async function openMarketTab(stack: Stack): Promise<AppPage> {
  const app = await stack.open({ signedIn: true });
  await app.page.getByTestId('main-tab-1').click();
  // Once a card is drawn, its goods request is already logged, which lets callers assert on the
  // log without polling.
  await app.page.getByTestId('market-page').getByTestId('market-goods-card').first().waitFor();
  return app;
}

flows((flow) => {
  flow(
    'the market tab shows the bar and the goods; another category shows its own from the top',
    async (stack) => {
      const app = await openMarketTab(stack);
      const market = app.page.getByTestId('market-page');
      const first = marketCategories[0]!;
      const third = marketCategories[2]!;
      await market.getByTestId('market-category-bar').getByText(first.categoryName).waitFor();
      // Comparing the whole list, not just its first entry, also fails on a duplicate load. Query
      // values are strings, hence '20' and '1'.
      assert.deepEqual(goodsQueries(stack), [{ param: first.param, pageSize: '20', pageNum: '1' }]);
      assert.ok((await market.getByTestId('market-role').count()) > 3);
      await market.getByTestId('market-banner').waitFor();
      await app.page.screenshot({ path: 'e2e/artifacts/market-tab.png' });

      await market.getByTestId('market-category-2').click();
      // Waits for exactly two loads: if a third were logged between two polls, the count would
      // skip past 2 and this would time out.
      await until(() => goodsQueries(stack).length === 2, 'the second goods load');
      assert.deepEqual(goodsQueries(stack)[1], { param: third.param, pageSize: '20', pageNum: '1' });
      await market
        .getByRole('button', { name: new RegExp(`^${third.categoryName} `) })
        .first()
        .waitFor();

      // The shown category asks nothing again.
      const before = stack.requests.length;
      await market.getByTestId('market-category-2').click();
      // A request that should not happen cannot be waited for, so a fixed pause gives a stray one
      // time to reach the log.
      await new Promise((done) => setTimeout(done, 500));
      assert.equal(
        stack.requests.slice(before).filter((r) => r.path.startsWith('/lzxy-trade/market/')).length,
        0,
      );
    },
  );

  flow('an empty category list shows the empty state and a pull-down asks again', async (stack) => {
    const app = await stack.open({
      signedIn: true,
      // The flow ends by waiting for the category bar, so it relies on this empty answer no longer
      // applying when the pull-down asks again.
      prepare: () => stack.gateway.app.script(INFO, { code: 200, data: [], message: '操作成功' }),
    });
    await app.page.getByTestId('main-tab-1').click();
    const market = app.page.getByTestId('market-page');
    await market.getByText('暂无数据').waitFor();
    // Counted before the drag, so the later wait needs one more category request than this,
    // however many the opening made.
    const asked = stack.requests.filter((r) => r.path === INFO).length;
    const list = market.getByTestId('market-empty-list');
    const box = await list.boundingBox();
    assert.ok(box);
    await app.page.mouse.move(box.x + box.width / 2, box.y + 40);
    await app.page.mouse.down();
    // Twelve moves of 25 px drag from 40 px to 340 px below the list's top, a 300 px pull made in
    // small steps, as a finger would.
    for (let step = 1; step <= 12; step++)
      await app.page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 25);
    await app.page.mouse.up();
    await until(() => stack.requests.filter((r) => r.path === INFO).length > asked, 'a second category load');
    await market.getByTestId('market-category-bar').waitFor();
  });

  flow(
    'a "/market" link with a tabId opens the market tab on that category; an unknown id changes nothing',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const target = marketCategories[3]!;
      await app.page.goto(`${stack.gateway.url}/market?tabId=${target.id}`);
      await until(
        () => goodsQueries(stack).some((q) => q.param === target.param),
        'the chosen category',
        15_000,
      );
      const market = app.page.getByTestId('market-page');
      await app.page.waitForFunction(
        () =>
          document.querySelector('[data-testid="market-category-3"]')?.getAttribute('aria-selected') ===
          'true',
      );
      // Truncated in place because goodsQueries reads this same array. It must come before the
      // next navigation, or the earlier load of the fourth category would fail the check below.
      stack.requests.length = 0;
      await app.page.goto(`${stack.gateway.url}/market?tabId=no-such-id`);
      await market.getByTestId('market-goods-card').first().waitFor();
      await new Promise((done) => setTimeout(done, 1500));
      // An unknown id selects nothing new: whatever the page asks for again is the first category.
      const asked = goodsQueries(stack).map((q) => q.param);
      // Needed because every() is true for an empty list: with no goods request at all, the next
      // assertion would pass without proving anything.
      assert.ok(asked.length > 0, 'the market asked for no goods');
      assert.ok(
        asked.every((param) => param === marketCategories[0]!.param),
        asked.join(),
      );
    },
  );

  flow(
    'the market search posts its keyword, opens the first works, and a character opens its results',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      await app.navigate('/market_search', { keyword: '手办' });
      const page = app.page.getByTestId('market-search-page');
      await page.getByTestId('works-panel-body-open').first().waitFor();
      const body = stack.requests.find((r) => r.path === WORKS)?.body;
      // The posted page numbers are numbers, unlike the strings in the goods query. If no works
      // request was logged, body is undefined and this fails.
      assert.deepEqual(body, { keyword: '手办', pageNum: 1, pageSize: 20 });
      assert.equal(await page.getByTestId('market-search-input').inputValue(), '手办');
      assert.equal(await page.getByTestId('works-panel-body-open').count(), 1);
      await app.page.screenshot({ path: 'e2e/artifacts/market-search.png' });

      const character = page.getByTestId('works-panel-body-open').getByTestId('character-cell').first();
      // Read before the click, which leaves this page. A missing label becomes '' and fails the
      // next line just as an empty one does.
      const name = (await character.getAttribute('aria-label')) ?? '';
      assert.notEqual(name, '');
      await character.click();
      await app.page.getByTestId('search-result-list-0').waitFor();
      const now = await current(app);
      assert.equal(now.name, '/search_home_result');
      // The results take the place of the search page: going back from them must not land on it.
      assert.ok(!now.stack.includes('/market_search'));
      // The path is compared whole, since the works search's own path begins with the same text
      // and a prefix test would count it too.
      await until(
        () =>
          stack.requests.some(
            (r) =>
              r.path === '/lzxy-search/esProduct/search' && (r.body as { keyword?: string }).keyword === name,
          ),
        'the search for the character',
      );
    },
  );
});
