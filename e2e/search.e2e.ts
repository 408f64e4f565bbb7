/**
 * The catalogue search in the browser, against the local gateway's catalogue: the entry page and
 * its history, the four sort tabs, the filter drawer and the brand page, the count on "确定", the
 * paging and the empty result.
 */
import assert from 'node:assert/strict';

import { catalogue } from '../tools/gateway/domains/search';
import { eventually, flows, type AppPage, type Stack } from './harness';

/**
 * These paths serve two ends: `bodies` picks recorded requests by them, and the count and paging
 * flows script replies on `SEARCH`. A changed path has to match what the app requests exactly, as
 * `bodies` compares with `===`.
 */
const SEARCH = '/lzxy-search/esProduct/search';
const RELATE = '/lzxy-search/esProduct/search/relate';
const BRANDS = '/lzxy-search/esProduct/search/brand';

type Body = Record<string, unknown>;

/**
 * Filters the requests recorded so far anew at each call, in the order they were recorded: index 0
 * is the first request to the path and `at(-1)` the newest. An earlier result does not grow, so
 * polling checks must call it again. The cast to `Body` checks nothing at run time.
 */
function bodies(stack: Stack, path: string): Body[] {
  return stack.requests.filter((r) => r.path === path).map((r) => r.body as Body);
}

/**
 * Polls a synchronous check every 50 ms. The check runs before the deadline is looked at, so a
 * condition that already holds returns at once; otherwise the error names what was waited for.
 * Pages and locators need an async read, which is what `eventually` is used for.
 */
async function until(check: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * The callback runs inside the browser page, so it can use only what exists there, here the
 * `__lzxyTest` hook, and its result has to be serialisable.
 */
async function current(app: AppPage): Promise<{ name: string | undefined; stack: string[] }> {
  return app.page.evaluate(() => {
    const test = (
      globalThis as unknown as { __lzxyTest: { current(): { name?: string }; stack(): string[] } }
    ).__lzxyTest;
    return { name: test.current().name, stack: test.stack() };
  });
}

/**
 * Gives undefined when nothing was stored, as distinct from an empty list. The stored string has
 * two characters ahead of its JSON, which `slice(2)` drops before parsing.
 */
async function storedHistory(app: AppPage): Promise<string[] | undefined> {
  const raw = await app.page.evaluate(() => localStorage.getItem('lzxy:key_search_history'));
  return raw === null ? undefined : (JSON.parse(raw.slice(2)) as string[]);
}

/**
 * Walks the entry page as a member would and returns once the first card of the 综合 tab is drawn,
 * so callers can read cards straight away. The keyword must therefore have results: one that finds
 * nothing times out here. Without `history` no history preference is seeded.
 */
async function searchFromEntry(stack: Stack, keyword: string, history?: string[]): Promise<AppPage> {
  const app = await stack.open({
    signedIn: true,
    preferences: history ? { key_search_history: history } : {},
  });
  await app.navigate('/search_home', { hintText: '初音未来 雪初音' });
  await app.page.getByTestId('search-home-input').fill(keyword);
  await app.page.getByTestId('search-home-submit').click();
  await app.page.getByTestId('search-result-list-0').getByTestId('search-result-card').first().waitFor();
  return app;
}

/** Scrolls a result grid with the mouse wheel until the text has been drawn. */
async function scrollUntil(
  app: AppPage,
  grid: ReturnType<AppPage['page']['getByTestId']>,
  text: string,
): Promise<void> {
  // Exact, because a substring match for "测试手办 2" would also find "测试手办 20".
  const target = grid.getByText(text, { exact: true });
  const box = await grid.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it has to rest over the grid before the
  // first turn.
  if (box) await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 30 turns of 500 px, each followed by a pause in which the list can draw more cards or
  // load a page. If the text has still not appeared, the loop just ends and the
  // `scrollIntoViewIfNeeded` below fails by its own timeout.
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await app.page.mouse.wheel(0, 500);
    await app.page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * `from` is the number of products on the pages before, so ids and names run on without repeating:
 * `fakeProducts(20)` names 1 to 20, and `fakeProducts(5, 20)` names 21 to 25 with ids 9020 to
 * 9024. Prices start again at 100 on each call.
 */
function fakeProducts(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    attrValueList: [],
    id: String(9000 + from + i),
    productId: String(7000 + from + i),
    name: `测试手办 ${from + i + 1}`,
    pic: '',
    price: 100 + i,
    skuName: '',
  }));
}

flows((flow) => {
  flow(
    'a submitted keyword shows its results with pictures in 综合 and enters the history',
    async (stack) => {
      const app = await searchFromEntry(stack, '初音');
      const { page } = app;
      const grid = page.getByTestId('search-result-list-0');
      await grid.getByTestId('net-image').first().waitFor();
      await page.screenshot({ path: 'e2e/artifacts/search-result.png' });
      const cards = await grid.getByTestId('search-result-card').allInnerTexts();
      // Without this check the loop below would pass on an empty list.
      assert.ok(cards.length > 0);
      for (const card of cards) assert.match(card, /初音未来/);
      // The 综合 tab is the one that sends no sort, as null. The page size of 20 checked here is
      // what the paging flow below builds on: 19 results are a short page, 20 a full one.
      const first = bodies(stack, SEARCH)[0];
      assert.equal(first?.keyword, '初音');
      assert.equal(first?.sort, null);
      assert.equal(first?.pageSize, 20);
      assert.equal(first?.pageNum, 1);
      assert.equal(bodies(stack, RELATE)[0]?.characterName, null);
      assert.deepEqual(await storedHistory(app), ['初音']);
      // The entry page was replaced: back leaves the results for the page below.
      assert.deepEqual((await current(app)).stack.slice(-1), ['/search_home_result']);
      await page.getByTestId('search-result').getByText('镜音铃').first().waitFor();
    },
  );

  flow('the back arrow, tapped where a finger lands, leaves the results open or collapsed', async (stack) => {
    // The arrow is tried with the header at full height, then with it shrunk by scrolling, since
    // its place on screen is measured anew in each state.
    for (const collapsed of [false, true]) {
      const app = await searchFromEntry(stack, '初音');
      const { page } = app;
      if (collapsed) {
        const grid = await page.getByTestId('search-result-list-0').boundingBox();
        assert.ok(grid);
        await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
        await page.mouse.wheel(0, 800);
        // A header without a box reads as height 0, which the condition refuses, so a header that
        // is missing for a moment is not taken for a collapsed one.
        await eventually(
          async () => (await page.getByTestId('search-result-header').boundingBox())?.height ?? 0,
          (height) => height > 0 && height < 140,
          'the header collapsed',
        );
      }
      const arrow = await page.getByTestId('search-result-back').boundingBox();
      assert.ok(arrow);
      // A tap at raw coordinates lands on whatever is on top there, so anything drawn over the
      // arrow makes the flow fail.
      await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
      await eventually(
        async () => (await current(app)).stack,
        (names) => names.length === 1,
        'the page below',
      );
      await stack.endFlow();
    }
  });

  flow('"价格" sends sort 4 and a second tap 5; the arrow follows', async (stack) => {
    const app = await searchFromEntry(stack, '原神');
    const { page } = app;
    const priceTab = page.getByTestId('search-sort-tab-3');
    await priceTab.click();
    await until(() => bodies(stack, SEARCH).some((b) => b.sort === 4), 'sort 4');
    await page.getByTestId('sort-arrow-3-down').waitFor();
    await page.getByTestId('search-result-list-3').getByTestId('search-result-card').first().waitFor();
    // Taken once the first price order has drawn its cards, so that slicing from here leaves only
    // what the second tap sent.
    const before = bodies(stack, SEARCH).length;
    await priceTab.click();
    await until(
      () =>
        bodies(stack, SEARCH)
          .slice(before)
          .some((b) => b.sort === 5),
      'sort 5',
    );
    await page.getByTestId('sort-arrow-3-up').waitFor();
    // Only the price tab reloaded, from page 1.
    const flipped = bodies(stack, SEARCH).slice(before);
    // Compares the whole slice, so a reload of another tab or an early request for page 2 would
    // fail it as well as a wrong sort.
    assert.deepEqual(
      flipped.map((b) => [b.sort, b.pageNum]),
      [[5, 1]],
    );
    // Takes the number before 起 on each card, so "128.5 起" gives 128.5. A card without one gives
    // NaN, which fails the `<=` against its neighbour and keeps the wait below going.
    const readPrices = async () =>
      (await page.getByTestId('search-result-list-3').getByTestId('search-result-card').allInnerTexts()).map(
        (text) => Number(/(\d+(?:\.\d+)?)\s*起/.exec(text)?.[1]),
      );
    // The tab redraws its cards after the reply: wait for the new order, then check it.
    const shown = await eventually(
      readPrices,
      (values) => values.length > 0 && values.every((v, i) => i === 0 || values[i - 1]! <= v),
      'the cards in price order',
    );
    // Sorts a copy, as `sort` works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is by text, which puts 1000 before 200.
    assert.deepEqual(
      shown,
      [...shown].sort((a, b) => a - b),
    );
    await page.screenshot({ path: 'e2e/artifacts/search-price-up.png' });
  });

  flow('a category in the drawer narrows every search; "重置" clears it', async (stack) => {
    const app = await searchFromEntry(stack, '明日方舟');
    const { page } = app;
    await page.getByTestId('search-filter-open').click();
    const drawer = page.getByTestId('search-filter-drawer');
    await drawer.waitFor();
    const chip = drawer.getByRole('button', { name: '粘土人', exact: true });
    await chip.click();
    // Comparing the JSON text pins the exact shape: one group, its two keys in this order, and the
    // value as a plain string rather than a list.
    await until(
      () =>
        bodies(stack, SEARCH).some(
          (b) => JSON.stringify(b.attrGroups) === '[{"attrName":"分类","attrValues":"粘土人"}]',
        ),
      'the category search',
    );
    // The wait above ends when the request is recorded, which can be before its reply is drawn.
    // This pause lets the drawer and its count catch up, as the label below is read once without
    // retrying.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/artifacts/search-drawer.png' });
    // Counted from the gateway's own catalogue, so a changed seed moves the expectation with it.
    // The number of cards is compared with it further down, so the matches have to fit on the
    // first page of 20.
    const expected = catalogue.filter(
      (item) => item.worksName === '明日方舟' && item.category === '粘土人',
    ).length;
    assert.equal(await drawer.getByTestId('search-filter-done').innerText(), `确定(${expected})`);
    await drawer.getByTestId('search-filter-done').click();
    await drawer.waitFor({ state: 'detached' });
    const names = await page
      .getByTestId('search-result-list-0')
      .getByTestId('search-result-card')
      .allInnerTexts();
    assert.equal(names.length, expected);
    for (const name of names) assert.match(name, /粘土人/);

    await page.getByTestId('search-filter-open').click();
    await page.getByTestId('search-filter-reset').click();
    // Looks at the newest request only: the search made before the chip was picked could also have
    // carried no groups, and `some` would accept that one.
    await until(() => JSON.stringify(bodies(stack, SEARCH).at(-1)?.attrGroups) === '[]', 'the reset search');
    assert.equal(bodies(stack, SEARCH).at(-1)?.keyword, '明日方舟');
  });

  flow('"全部" of 品牌 lists the brands; a pick applies it and shows it selected', async (stack) => {
    const app = await searchFromEntry(stack, '原神');
    const { page } = app;
    await page.getByTestId('search-filter-open').click();
    await page.getByTestId('search-filter-all-brands').click();
    await page.getByText('检索品牌').waitFor();
    await page.getByTestId('search-filter-option-0').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/search-filter-page.png' });
    assert.equal(bodies(stack, BRANDS)[0]?.keyword, '原神');
    await page.getByTestId('search-filter-input').fill('寿');
    await page.getByTestId('search-filter-search').click();
    await until(() => bodies(stack, BRANDS).some((b) => b.brandName === '寿'), 'the brand query');
    await page.getByRole('button', { name: '寿屋', exact: true }).click();
    await page.getByText('检索品牌').waitFor({ state: 'detached' });
    // The page shows the brand by name while the search sends its id, so the id is looked up in
    // the catalogue.
    const brandId = catalogue.find((item) => item.brandName === '寿屋')?.brandId;
    await until(() => bodies(stack, SEARCH).some((b) => b.brandId === brandId), 'the brand search');
    const drawer = page.getByTestId('search-filter-drawer');
    const picked = drawer.getByRole('button', { name: '寿屋', exact: true });
    await picked.waitFor();
    // A picked chip is filled with the accent pink.
    assert.equal(
      await picked.evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(247, 118, 169)',
    );
    // `count()` does not wait, so this relies on the picked chip having been waited for above.
    assert.equal(await page.getByTestId('search-filter-all-brands').count(), 0);
  });

  flow('a result card opens the product page of its product', async (stack) => {
    const app = await searchFromEntry(stack, '阿尼亚');
    await app.page.getByTestId('search-result-list-0').getByTestId('search-result-card').first().click();
    await eventually(
      async () => (await current(app)).name,
      (name) => name === '/home_detail',
      'the product page',
    );
  });

  flow(
    'the entry page: an empty box toasts; old keywords move to the front; a chip does not reorder',
    async (stack) => {
      // A full history, with 关键字1 at the front and 关键字20 the oldest. Starting at the limit makes
      // the next new keyword push one out.
      const twenty = Array.from({ length: 20 }, (_, i) => `关键字${i + 1}`);
      const app = await stack.open({ signedIn: true, preferences: { key_search_history: twenty } });
      const { page } = app;
      await app.navigate('/search_home', {});
      await page.getByTestId('search-home-submit').click();
      await page.getByTestId('app-toast').filter({ hasText: '请输入搜索关键字' }).waitFor();
      await page.getByRole('button', { name: '关键字20', exact: true }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/search-home.png' });

      // A chip searches at once without moving in the history.
      await page.getByRole('button', { name: '关键字5', exact: true }).click();
      await until(() => bodies(stack, SEARCH).some((b) => b.keyword === '关键字5'), 'the chip search');
      assert.deepEqual(await storedHistory(app), twenty);

      // The 21st keyword pushes the oldest one out.
      await page.getByTestId('search-result-box').click();
      await page.getByTestId('search-home-input').fill('雷电将军');
      await page.getByTestId('search-home-input').press('Enter');
      await until(() => bodies(stack, SEARCH).some((b) => b.keyword === '雷电将军'), 'the new search');
      // `slice(0, 19)` keeps 关键字1 to 关键字19 and drops 关键字20, so with the new keyword the list holds
      // 20 again.
      assert.deepEqual(await storedHistory(app), ['雷电将军', ...twenty.slice(0, 19)]);

      // An old keyword moves to the front.
      await page.getByTestId('search-result-keyword').click();
      await page.getByTestId('search-home-input').fill('关键字7');
      await page.getByTestId('search-home-submit').click();
      await until(() => bodies(stack, SEARCH).some((b) => b.keyword === '关键字7'), 'the old keyword');
      const stored = await storedHistory(app);
      assert.equal(stored?.[0], '关键字7');
      assert.equal(stored?.length, 20);
      // The length alone cannot tell a move from a second copy: a copy put at the front would push
      // the last entry out and still leave 20. Only this count shows that the old place was given
      // up.
      assert.equal(stored?.filter((k) => k === '关键字7').length, 1);
      // Still one result page: the entry page handed the keyword back to it.
      assert.equal((await current(app)).stack.filter((name) => name === '/search_home_result').length, 1);
    },
  );

  flow('the count on "确定": 10001 shows (10000+), 10000 shows (10000)', async (stack) => {
    const app = await stack.open({ signedIn: true });
    // Scripted before the page is opened, because opening it sends the first search. The total is
    // sent as a string.
    stack.gateway.app.script(SEARCH, {
      code: 200,
      data: { list: fakeProducts(3), total: '10001' },
      times: 1,
    });
    await app.navigate('/search_home_result', { searchText: '手办' });
    const { page } = app;
    await page.getByTestId('search-filter-open').click();
    const done = page.getByTestId('search-filter-done');
    await until(() => bodies(stack, SEARCH).length > 0, 'the first search');
    await page.getByText('确定(10000+)').waitFor();
    stack.gateway.app.script(SEARCH, {
      code: 200,
      data: { list: fakeProducts(3), total: '10000' },
      times: 1,
    });
    // No filter is set here; the reset is used because it sends another search, which takes the
    // second scripted total.
    await page.getByTestId('search-filter-reset').click();
    // The earlier label "确定(10000+)" does not contain this text, so the wait cannot be met by the
    // old count.
    await page.getByText('确定(10000)').waitFor();
    assert.equal(await done.innerText(), '确定(10000)');
  });

  flow('19 results end the list; 20 ask for page 2', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    stack.gateway.app.script(SEARCH, { code: 200, data: { list: fakeProducts(19), total: '19' } });
    await app.navigate('/search_home_result', { searchText: '十九' });
    const grid = page.getByTestId('search-result-list-0');
    await scrollUntil(app, grid, '测试手办 19');
    await grid.getByText('没有更多数据了').waitFor();
    // A request that should not come cannot be waited for, so the flow gives it half a second to
    // appear before counting.
    await page.waitForTimeout(500);
    assert.equal(bodies(stack, SEARCH).length, 1);

    // Both pages are queued before the search is submitted, as page 2 is requested while the grid
    // scrolls. They hold names 1 to 20 and 21 to 25, which add up to the total of 25.
    stack.gateway.app.script(SEARCH, { code: 200, data: { list: fakeProducts(20), total: '25' } });
    stack.gateway.app.script(SEARCH, { code: 200, data: { list: fakeProducts(5, 20), total: '25' } });
    await page.getByTestId('search-result-box').click();
    await page.getByTestId('search-home-input').fill('二十');
    await page.getByTestId('search-home-submit').click();
    await until(() => bodies(stack, SEARCH).some((b) => b.keyword === '二十'), 'the search for 二十');
    // The earlier search ended at 19, so this name can only come from the new results, even if old
    // cards are still on screen.
    await scrollUntil(app, grid, '测试手办 20');
    await until(() => bodies(stack, SEARCH).some((b) => b.keyword === '二十' && b.pageNum === 2), 'page 2');
    await scrollUntil(app, grid, '测试手办 25');
    await grid.getByText('没有更多数据了').waitFor();
  });

  flow(
    'a search that finds nothing offers "向我们提供资料", which opens the suggestion form',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      // Opened directly rather than through `searchFromEntry`, which waits for a first card that
      // does not come here.
      await app.navigate('/search_home_result', { searchText: '不存在的手办名字' });
      const { page } = app;
      await page.getByText('未能检索到对应的商品').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/search-empty.png' });
      await page.getByTestId('search-empty-suggest').click();
      // The form carries the sign-in guard; signed in, it opens itself.
      await eventually(
        async () => (await current(app)).name,
        (name) => name === '/wiki_post',
        'the suggestion form',
      );
    },
  );
});
