/**
 * The seller's hub in the browser, against the local gateway's listing store: the posts from the me
 * tab with paging and a search, relisting an off-shelf listing, and a sold listing's shipping
 * countdown with the copied address.
 */
import assert from 'node:assert/strict';

import { flows, openOn, held, type AppPage, type Stack } from './harness';

/**
 * Shared by the query checks and the scripted failure, so both refer to the same list request.
 */
const POSTS = '/lzxy-trade/productSell/publish/list/v2';

/**
 * Keeps the order of the requests and covers the whole flow so far. An exact comparison with the
 * result therefore also proves that no extra page was asked.
 */
function queriesOf(stack: Stack, path: string): Record<string, string>[] {
  return stack.requests.filter((r) => r.path === path).map((r) => r.query);
}

/**
 * Fails the flow by itself when no matching toast shows in 10 seconds, so callers need no further
 * check.
 */
async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/**
 * exact matters because a role name otherwise matches by substring, and one label could then pick
 * out a longer one.
 */
function tab(app: AppPage, label: string) {
  return app.page.getByRole('tab', { name: label, exact: true });
}

flows((flow) => {
  flow(
    '"挂闲置" from the me tab: the posts set, a second page, and a search of the idle posts',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
      await page.getByTestId('main-tab-3').click();
      await page.getByTestId('me-sell-idle').click();
      await page.getByText('我的发布', { exact: true }).waitFor();
      const list = page.getByTestId('selling-list-posts-1');
      await list.getByText('初音未来 雪初音 2024').waitFor();
      // allInnerTexts does not wait, so it follows the first post's appearance. The comparison
      // fixes the order of the tabs as well as their labels.
      assert.deepEqual(await page.getByRole('tab').filter({ visible: true }).allInnerTexts(), [
        '全部',
        '挂闲置',
        '寄售',
        '已下架',
        'saas闲置',
      ]);
      // The whole array is compared: opening the page asks for page 1 once and nothing more.
      assert.deepEqual(queriesOf(stack, POSTS), [{ pageSize: '10', pageNum: '1', type: '1' }]);
      assert.equal(await page.getByTestId('selling-search').innerText(), '搜索订单');
      await page.screenshot({ path: 'e2e/artifacts/selling-posts.png' });

      // The end of the list asks page 2, whose two entries end it.
      const last = list.getByText('原神 雷电将军');
      // The wheel acts under the mouse, hence the hover on each round. The loop stops as soon as
      // the post shows and gives up after 20 rounds, about two seconds of pauses; the wait after
      // it then reports a post that never came.
      for (let i = 0; i < 20 && !(await last.isVisible()); i++) {
        await list.hover();
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      await last.waitFor();
      assert.deepEqual(
        queriesOf(stack, POSTS).map((q) => q.pageNum),
        ['1', '2'],
      );

      await page.getByTestId('selling-search').click();
      await page.getByTestId('search-home-input').fill('胡桃');
      await page.getByTestId('search-home-submit').click();
      await page.getByTestId('selling-search-list').getByText('原神 胡桃 常服').waitFor();
      // The search is the newest request, so at(-1) picks it out from the two list pages before
      // it. It starts again at page 1 and keeps type "1" from the tab it was opened on.
      assert.deepEqual(queriesOf(stack, POSTS).at(-1), {
        pageSize: '10',
        pageNum: '1',
        keyWord: '胡桃',
        type: '1',
      });
      await page.screenshot({ path: 'e2e/artifacts/selling-search.png' });
    },
  );

  flow('"已下架": the platform\'s reason, "重新上架" and the listing back in "全部"', async (stack) => {
    const app = await openOn(stack, '/mine_selling', 6);
    const { page } = app;
    await tab(app, '已下架').click();
    const offList = page.getByTestId('selling-list-offShelf-off');
    await offList.getByText('蔚蓝档案 星野').waitFor();
    // Both counts are immediate and rely on the card awaited above. Two listings can be put back,
    // and just one of them carries the "主动下架" label.
    assert.equal(await offList.getByText('主动下架').count(), 1);
    assert.equal(await offList.getByTestId('off-shelf-relist').count(), 2);
    await offList.getByTestId('off-shelf-reason').first().click();
    await page.getByText('图片与实物不符，请重新拍摄实物图').waitFor();
    await page.getByText('我知道了').click();
    await page.screenshot({ path: 'e2e/artifacts/selling-off-shelf.png' });

    // Picked by name rather than position, so the relist button pressed is that of the listing
    // checked afterwards.
    const card = offList
      .locator('[data-testid^="selling-list-offShelf-off-card-"]')
      .filter({ hasText: '蔚蓝档案 星野' });
    await card.getByTestId('off-shelf-relist').click();
    await page.getByText('确定上架该商品吗？').waitFor();
    await page.getByTestId('dialog-confirm').click();
    await toast(app, '上架成功');
    // The toast has already confirmed the reply, so the request must be in the log. Any S number
    // is accepted, as the listing's id is not read from the page.
    assert.ok(
      stack.requests.some((r) => r.method === 'POST' && /\/lzxy-trade\/sell\/on\/S\d+$/.test(r.path)),
    );
    // The card has to leave this list without a manual refresh.
    await offList.getByText('蔚蓝档案 星野').waitFor({ state: 'detached' });

    await tab(app, '全部').click();
    const all = page.getByTestId('selling-list-posts-0');
    await all.getByText('蔚蓝档案 星野').waitFor();
    // Matches the card whose test id ends in index 0, so the relisted item must come first in
    // "全部", not merely appear in it.
    assert.match(await all.locator('[data-testid$="-card-0"]').innerText(), /蔚蓝档案 星野/);
  });

  flow('"待发货": the countdown ticks and "复制地址" copies the receiver', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.waitForRequest('/lzxy-member/member/detail');
    // Reading the clipboard back later needs this grant. It applies per origin, so it names the
    // gateway's address, from which the page is loaded.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.gateway.url });
    // A paused clock: the card's end time and the label's reading fall on the same instant.
    const start = Date.now();
    await page.clock.install({ time: start });
    // The clock can only be paused at a moment it has not passed yet, hence one second after the
    // installed time. From here page time moves only through runFor.
    await page.clock.pauseAt(start + 1000);
    await app.navigate('/mine_selling', 2);
    await page.clock.runFor(50);
    await page.getByText('我的出售', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('selling-search').innerText(), '搜索订单');
    const list = page.getByTestId('selling-list-status-3');
    const card = list
      .locator('[data-testid^="selling-list-status-3-card-"]')
      .filter({ hasText: 'EVA 绫波丽 泳装' });
    const label = card.getByTestId('ship-countdown-label');
    // The paused clock runs the page's frames and timers only when told to.
    for (let i = 0; i < 200 && !(await label.isVisible()); i++) await page.clock.runFor(50);
    await label.waitFor();
    // Paid almost two days ago: a little over an hour of the two days to ship is left, less the
    // seconds since the gateway's reset.
    const clockText = (seconds: number) =>
      [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60]
        .map((n) => String(n).padStart(2, '0'))
        .join(':');
    // A missing label becomes an empty string, which parses to 0 and fails the range check instead
    // of throwing here. As an example, "01:02:03" gives 3600 + 120 + 3 = 3723 seconds.
    const shown = (await label.getAttribute('aria-label')) ?? '';
    const [h = 0, m = 0, s = 0] = shown.split(':').map(Number);
    const left = h * 3600 + m * 60 + s;
    // The upper bound of 3725 seconds is 01:02:05, and anything down to just over an hour passes.
    // The label's text is the failure message.
    assert.ok(left > 3600 && left <= 3725, shown);
    await page.clock.runFor(1000);
    // After exactly one second of page time the label must read one less: 3723 becomes 3722,
    // "01:02:02". The text is passed in as an argument because the function runs in the browser
    // and cannot see clockText.
    await page.waitForFunction(
      (next) =>
        document.querySelector('[data-testid="ship-countdown-label"]')?.getAttribute('aria-label') === next,
      clockText(left - 1),
    );
    await page.screenshot({ path: 'e2e/artifacts/selling-to-ship.png' });

    await card.getByTestId('listing-copy-address').click();
    await toast(app, '复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The whole text is compared, including the line breaks between name, phone and address.
    assert.equal(
      copied,
      '收件人：苏初音\n收件人电话：13900139000\n收件人详细地址：上海市市辖区徐汇区漕溪北路 88 号',
    );
  });
  flow(
    'a failed first page: the placeholder while it waits, then the failed view with its retry and no toast',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await app.waitForRequest('/lzxy-member/member/detail');
      const reply = held();
      // The failure is scripted before the page opens and held back until release() is called,
      // which keeps the waiting state on screen long enough to inspect.
      stack.gateway.app.script(POSTS, { code: 500, message: '服务繁忙', heldUntil: reply.heldUntil });
      await app.navigate('/mine_selling', 6);
      const list = page.getByTestId('selling-list-posts-1');
      await list.getByTestId('list-placeholder').waitFor();
      // An immediate count, taken while the reply is still held: a list that is waiting must not
      // claim to be empty.
      assert.equal(await list.getByTestId('empty-state').count(), 0);
      reply.release();
      await list.getByTestId('failed-state').getByText('加载失败').waitFor();
      // Read once the failed view shows, so the failure has been handled by then. The three counts
      // establish that this view stands alone, with no toast, placeholder or empty state beside
      // it.
      assert.equal(await page.getByTestId('app-toast').count(), 0);
      assert.equal(await list.getByTestId('list-placeholder').count(), 0);
      assert.equal(await list.getByTestId('empty-state').count(), 0);
      await list.getByTestId('failed-state-retry').click();
      // A first card proves that the retry asked again and filled the list.
      await list.locator('[data-testid$="-card-0"]').waitFor();
    },
  );
});
