/**
 * The home tab in the browser against the local gateway: its content with the retry, the two feeds
 * with their paging, and the card taps.
 */
import assert from 'node:assert/strict';

import { listings, wanted } from '../tools/gateway/domains/home';
import { flows, type AppPage, type Stack } from './harness';

/**
 * These three paths serve both to script faulty replies and to pick requests out of the gateway's
 * log.
 */
const CONTENT = '/lzxy-trade/home/content';
const NEW_PRODUCTS = '/lzxy-trade/home/newProduct';
const NEW_PURCHASES = '/lzxy-trade/home/newPurchase';

/**
 * Opens the app on the main page's home tab. `prepare` runs against the fresh gateway before the
 * app starts, for scripted faults.
 */
async function openHome(stack: Stack, prepare?: () => void): Promise<AppPage> {
  // prepare is handed on to stack.open, which resets the gateway first; a fault scripted before
  // openHome would risk being wiped by that reset.
  const app = await stack.open({ signedIn: true, prepare });
  // A cold browser on a busy machine can take a while to draw the first page; nothing else is
  // waited for until it is up.
  await app.page.locator('[data-testid="home-page"]:visible').first().waitFor({ timeout: 30_000 });
  return app;
}

/**
 * Reads the toasts on the page at this moment without waiting, so an empty result says nothing
 * about toasts that came and went earlier.
 */
async function toasts(app: AppPage): Promise<string[]> {
  return app.page.getByTestId('app-toast').allInnerTexts();
}

/** Scrolls the home body's scroll view to `top` (or its end) and reports where it stands. */
async function scrollFeed(app: AppPage, to: number | 'end' | { by: number }) {
  // The callback runs inside the browser and sees nothing of this file's scope, so the target is
  // passed as an argument.
  return app.page.evaluate((target) => {
    // Several feed lists can be in the document; the last one is taken. The scrolling element is
    // an inner one without a test id, found by its overflow style and by content taller than its
    // frame.
    const frame = [...document.querySelectorAll('[data-testid="home-feed-list"]')].at(-1);
    const scroller = [...(frame?.querySelectorAll<HTMLElement>('*') ?? [])].find((el) => {
      const style = getComputedStyle(el);
      return (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight
      );
    });
    // Failing loudly here keeps a scroll that moved nothing from looking like a feed that asked
    // for nothing.
    if (!scroller) throw new Error('no scroll view in the home body');
    // The browser limits scrollTop to the largest valid offset, so assigning the full height lands
    // exactly at the end.
    if (target === 'end') scroller.scrollTop = scroller.scrollHeight;
    else if (typeof target === 'number') scroller.scrollTop = target;
    else scroller.scrollTop += target.by;
    return { top: scroller.scrollTop, height: scroller.scrollHeight };
  }, to);
}

/**
 * Two scroll moves in one frame reach the list as one scroll event at the last place: waits until
 * the browser has drawn the move, so the list has seen where it went.
 */
async function framesDrawn(app: AppPage): Promise<void> {
  // An animation frame callback runs before that frame is painted. The second one belongs to the
  // next frame, so by then the first has been drawn.
  await app.page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Lists page numbers in the order asked, failed and repeated requests included, so [1, 2, 2] means
 * page 2 was asked for twice. Query values are text, hence the conversion.
 */
function pagesAsked(stack: Stack, path: string): number[] {
  return stack.requests.filter((r) => r.path === path).map((r) => Number(r.query.pageNum));
}

/**
 * Checks once before looking at the deadline, so a condition that already holds passes at once. An
 * error thrown by the check itself ends the wait immediately.
 */
async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** How many of the cards' pictures have loaded (the element says so once the browser has the picture). */
async function cardPicturesLoaded(app: AppPage, testID: string): Promise<number> {
  // Counts without waiting; callers wrap it in until() because pictures arrive after their cards.
  return app.page.locator(`[data-testid="${testID}"][data-flat-picture="loaded"]`).count();
}

flows((flow) => {
  flow(
    'the home tab shows the banners, the series tiles and both feeds with their pictures',
    async (stack) => {
      const app = await openHome(stack);
      const { page } = app;
      await page.getByTestId('home-entry-secondHand').waitFor();
      await page.getByTestId('home-banner-carousel').waitFor();
      // The count does not wait, so it relies on the two waits above for the content to be drawn.
      assert.equal(await page.getByTestId('home-series-tile').count(), 8);
      await page.getByText(listings[0]!.productName).waitFor();
      await until(
        async () => (await cardPicturesLoaded(app, 'listing-card-picture')) >= 2,
        'listing pictures',
      );
      await page.waitForTimeout(600);
      // The path is relative, so the picture lands in the artifacts folder when the tests run from
      // the project root.
      await page.screenshot({ path: 'e2e/artifacts/home.png' });

      // The tab can be in the document more than once, and a click needs a single match; last()
      // picks one.
      await page.getByTestId('home-feed-tab-1').last().click();
      await page.getByText(wanted[0]!.productName).waitFor();
      assert.ok((await page.getByText('起', { exact: true }).count()) >= 2);
      await until(async () => (await cardPicturesLoaded(app, 'wanted-card-picture')) >= 2, 'wanted pictures');
      // The second feed was asked for once, although it was opened after the first had already
      // loaded.
      assert.deepEqual(pagesAsked(stack, NEW_PURCHASES), [1]);
      assert.deepEqual(await toasts(app), []);
    },
  );

  flow(
    'a failing content call leaves the body blank with a toast about every 2 s until it answers',
    async (stack) => {
      // Three failures are scripted before the app starts: requests 1 to 3 get a 500 and the
      // fourth is answered normally.
      const app = await openHome(stack, () => stack.gateway.app.script(CONTENT, { status: 500, times: 3 }));
      const { page } = app;
      await page.getByTestId('home-body-placeholder').waitFor();
      await page.getByText('服务器内部错误').first().waitFor();
      // Three pauses of about 2 seconds come before the good answer, which leaves too little of
      // the usual 10-second allowance on a slow machine.
      await page.getByTestId('home-entry-secondHand').waitFor({ timeout: 15_000 });
      const times = stack.requests.filter((r) => r.path === CONTENT).map((r) => r.at);
      assert.equal(times.length, 4);
      for (let i = 1; i < times.length; i++) {
        // Four requests give three gaps. The lower bound catches retries sent in a burst; the
        // upper one leaves room for a slow machine.
        const gap = times[i]! - times[i - 1]!;
        assert.ok(gap >= 1900 && gap < 3500, `retry ${i} came after ${gap} ms`);
      }
      // Longer than the retry interval, so a retry loop still running after the success would show
      // up as a fifth request.
      await page.waitForTimeout(2500);
      assert.equal(stack.requests.filter((r) => r.path === CONTENT).length, 4);
    },
  );

  flow('a failing pull-down toasts once and keeps the banners', async (stack) => {
    const app = await openHome(stack);
    const { page } = app;
    await page.getByText(listings[0]!.productName).waitFor();
    // Scripted after the first load has been drawn, so the single failure meets the pull-down and
    // not the opening.
    stack.gateway.app.script(CONTENT, { status: 500, times: 1 });
    // A pull from the top of the body, as a finger (or a mouse) drags it down.
    await page.mouse.move(187, 250);
    await page.mouse.down();
    // Moves 270 px in steps of 15, so the page receives a series of moves as from a real finger
    // and not one jump.
    for (let y = 250; y <= 520; y += 15) await page.mouse.move(187, y);
    // The release hint has to be showing before the button goes up; letting go earlier might not
    // count as a refresh.
    await page.getByText('释放刷新').waitFor();
    await page.mouse.up();
    await page.getByText('服务器内部错误').first().waitFor();
    // Outlasts the 2-second retry interval of a failed first load, to show that a failed pull-down
    // is not retried: the log holds the opening request and the pull, 2 in total.
    await page.waitForTimeout(3000);
    assert.equal(stack.requests.filter((r) => r.path === CONTENT).length, 2);
    assert.equal((await toasts(app)).length, 0, 'the toast has gone and no other followed');
    // The failed refresh must leave the earlier banners and listings in place.
    await page.getByTestId('home-banner-carousel').waitFor();
    await page.getByText(listings[0]!.productName).waitFor();
  });

  flow('a pull that starts and ends on a series tile is a drag: it opens nothing', async (stack) => {
    const app = await openHome(stack);
    const { page } = app;
    await page.getByText(listings[0]!.productName).waitFor();
    const tile = page.locator('[data-testid="home-series-tile"]:visible').first();
    const box = await tile.boundingBox();
    assert.ok(box, 'no series tile on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Goes down 150 px and back to the starting point. Press and release then fall on the same
    // spot of the tile, which the browser by itself would report as a click.
    for (let dy = 10; dy <= 150; dy += 10) await page.mouse.move(x, y + dy);
    for (let dy = 140; dy >= 0; dy -= 10) await page.mouse.move(x, y + dy);
    await page.mouse.up();
    // A tap on the same tile opens the market at once; the drag must leave the home as it was.
    await page.waitForTimeout(800);
    assert.equal(await page.locator('[data-testid="market-page"]:visible').count(), 0);
    await page.locator('[data-testid="home-page"]:visible').first().waitFor();
    // The plain tap is the counter-check: it shows that the tile does open the market, so the zero
    // above comes from the drag being recognised.
    await tile.click();
    await page.locator('[data-testid="market-page"]:visible').first().waitFor();
  });

  flow('the new listings page 20 at a time and stop at 500 with "没有更多的了"', async (stack) => {
    const app = await openHome(stack);
    await app.page.getByText(listings[0]!.productName).waitFor();
    assert.deepEqual(pagesAsked(stack, NEW_PRODUCTS), [1]);
    // Page 1 is loaded by now, so 24 scrolls to the end bring pages 2 to 25, and 25 * 20 = 500
    // listings. Waiting for each request keeps one scroll matched to one page.
    for (let page = 2; page <= 25; page++) {
      await scrollFeed(app, 'end');
      await until(() => pagesAsked(stack, NEW_PRODUCTS).length >= page, `page ${page}`);
      // Lets the page's rows be laid out before the next scroll to the end.
      await app.page.waitForTimeout(120);
    }
    await scrollFeed(app, 'end');
    await app.page.getByText('没有更多的了').waitFor();
    await app.page.waitForTimeout(800);
    // Leaves the end and comes back, which would ask for a further page if the feed had not
    // stopped.
    await scrollFeed(app, { by: -300 });
    await scrollFeed(app, 'end');
    await app.page.waitForTimeout(800);
    // An exact match with 1 to 25 rules out a repeated page, a skipped one and a page 26.
    assert.deepEqual(
      pagesAsked(stack, NEW_PRODUCTS),
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    // Index 499 is the 500th listing and the last to be shown. Index 500 exists in the gateway's
    // data, so the feed stops at its own limit and not for want of goods.
    await app.page.getByText(listings[499]!.productName).waitFor();
    assert.equal(await app.page.getByText(listings[500]!.productName).count(), 0);
  });

  flow(
    'a failed page shows "加载失败" and is asked for again once the list has left its end',
    async (stack) => {
      const app = await openHome(stack);
      await app.page.getByText(listings[0]!.productName).waitFor();
      // Scripted once page 1 is on screen, so page 2 is the one that fails.
      stack.gateway.app.script(NEW_PRODUCTS, { status: 500, times: 1 });
      await scrollFeed(app, 'end');
      await app.page.getByText('加载失败').waitFor();
      await app.page.waitForTimeout(600);
      // While the list rests at its end the failed page is not asked for again; the pause gives a
      // wrong automatic retry time to appear.
      assert.deepEqual(pagesAsked(stack, NEW_PRODUCTS), [1, 2]);
      await scrollFeed(app, { by: -600 });
      // Without this wait the moves away and back could merge into one scroll event at the end,
      // and the list would not notice that it had left.
      await framesDrawn(app);
      await scrollFeed(app, 'end');
      await until(() => pagesAsked(stack, NEW_PRODUCTS).length === 3, 'page 2 again');
      assert.deepEqual(pagesAsked(stack, NEW_PRODUCTS), [1, 2, 2]);
      // With 20 listings to a page, index 20 is the first one of page 2, so the repeated request
      // really filled the list.
      await app.page.getByText(listings[20]!.productName).waitFor();
    },
  );

  flow('an empty feed shows "暂无数据"; a failed first page shows "加载失败"', async (stack) => {
    // Both replies are set before the start: the first feed's opening request fails, while the
    // second succeeds with an empty list. The two cases must show different status elements.
    const app = await openHome(stack, () => {
      stack.gateway.app.script(NEW_PRODUCTS, { status: 500, times: 1 });
      stack.gateway.app.script(NEW_PURCHASES, { code: 200, data: { list: [] }, message: '' });
    });
    await app.page.getByTestId('feed-status-firstLoadError').getByText('加载失败').waitFor();
    await app.page.getByTestId('home-feed-tab-1').last().click();
    await app.page.getByTestId('feed-status-empty').getByText('暂无数据').waitFor();
  });

  flow('a listing card and a want-to-buy card each open the product page', async (stack) => {
    // Each pass opens a new context on a reset gateway, so the second tap does not start from the
    // product page the first one left.
    for (const tab of [0, 1]) {
      const app = await openHome(stack);
      const { page } = app;
      // Asks the test build's navigator for the current route name, which tells the product page
      // apart without depending on its contents.
      const current = () =>
        page.evaluate(
          () =>
            (globalThis as unknown as { __lzxyTest: { current(): { name?: string } } }).__lzxyTest.current()
              .name,
        );
      const home = await current();
      if (tab === 1) await page.getByTestId('home-feed-tab-1').last().click();
      // Uses the second item of the feed; last() settles the case where its name is in the
      // document more than once.
      await page
        .getByText((tab === 0 ? listings[1] : wanted[1])!.productName)
        .last()
        .click();
      await until(async () => (await current()) === '/home_detail', `the product page from tab ${tab}`);
      // The route noted before the tap must differ; otherwise the wait above could have passed
      // without the tap doing anything.
      assert.notEqual(home, '/home_detail');
    }
  });
  flow(
    'for assistive technology: the feed tabs say which is selected, the hint is a button, one banner takes focus',
    async (stack) => {
      const app = await openHome(stack);
      const { page } = app;
      await page.getByTestId('home-banner-carousel').waitFor();
      const bar = page.getByTestId('home-feed-tabs').first();
      await bar.getByRole('tab', { name: '最新上架', selected: true }).waitFor();
      await bar.getByRole('tab', { name: '最新求购', selected: false }).waitFor();
      assert.equal(await bar.evaluate((el) => getComputedStyle(el).borderTopLeftRadius), '0px');

      const hint = page.getByTestId('home-search-hint');
      assert.equal(await page.getByRole('search').count(), 0);
      // Accepts a native button element as well as another element with the button role.
      assert.ok(
        await hint.evaluate((el) => el.tagName === 'BUTTON' || el.getAttribute('role') === 'button'),
        'the hint is a button',
      );

      // The pages beside the centre one are copies the tab key must not stop on.
      const focusable = page.locator('[data-testid^="home-banner-carousel-page-"] [tabindex="0"]');
      // Exactly one banner page is reachable by keyboard, while the four others are hidden from
      // assistive technology.
      assert.equal(await focusable.count(), 1);
      assert.equal(
        await page.locator('[data-testid^="home-banner-carousel-page-"][aria-hidden="true"]').count(),
        4,
      );

      await page.getByTestId('home-feed-tab-1').last().click();
      await page.getByRole('tab', { name: '最新求购', selected: true }).first().waitFor();
      // Checks over the whole page that no copy of the first tab still claims to be selected after
      // the switch.
      assert.equal(await page.getByRole('tab', { name: '最新上架', selected: true }).count(), 0);
    },
  );
  flow(
    'a sideways drag on the feed moves both pages with the finger; a long one turns to the other feed',
    async (stack) => {
      const app = await openHome(stack);
      const { page } = app;
      const firstListing = page.getByText(listings[0]!.productName).first();
      await firstListing.waitFor();
      // The second feed is not drawn, nor asked for, until it is first shown.
      assert.deepEqual(pagesAsked(stack, NEW_PURCHASES), []);
      // The resting position is the reference for the distance dragged and, later, for where the
      // second feed settles.
      const rest = (await firstListing.boundingBox())!;

      await page.mouse.move(300, 700);
      await page.mouse.down();
      // Moves 120 px to the left and keeps the button down, so both feeds can be measured in the
      // middle of the drag.
      for (let x = 300; x >= 180; x -= 10) await page.mouse.move(x, 700);
      const incoming = page.getByTestId('home-feed-incoming');
      await incoming.waitFor();
      await incoming.getByText(wanted[0]!.productName).waitFor();
      const leaving = page.getByTestId('home-feed-leaving').getByText(listings[0]!.productName);
      const moved = (await leaving.boundingBox())!;
      // Asks for more than 60 of the 120 px, since part of the movement may be spent before the
      // drag is recognised.
      assert.ok(rest.x - moved.x > 60, `the listing moved ${rest.x - moved.x} px with the finger`);
      const beside = (await incoming.getByText(wanted[0]!.productName).boundingBox())!;
      assert.ok(beside.x > moved.x + 150, 'the want-to-buy feed comes in at the right of the listings');
      // The header stays where it is.
      assert.equal(Math.round((await page.getByTestId('home-subject-banner').boundingBox())!.x), 10);
      // Letting go here, 120 px from the start, must complete the turn to the second feed.
      await page.mouse.up();

      await incoming.waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: '最新求购', selected: true }).first().waitFor();
      const shown = page.getByTestId('home-feed-list').getByText(wanted[0]!.productName).first();
      await shown.waitFor();
      // The two feeds lay out their cards differently, so the names need not share the same x; 40
      // px is enough to tell a settled page from one still off to the side.
      assert.ok(Math.abs((await shown.boundingBox())!.x - rest.x) < 40, 'the feed stands in place');

      // A short, slow drag back springs back and keeps the feed. The finger's pace is set here: moves
      // sent back to back reach a busy browser bunched together, and read as a fling that turns.
      await page.mouse.move(100, 700);
      await page.mouse.down();
      // Seven moves of 5 px take the pointer 35 px from its start, with 20 ms after each, so the
      // drag stays both short and slow.
      for (let x = 105; x <= 135; x += 5) {
        await page.mouse.move(x, 700);
        await page.waitForTimeout(20);
      }
      await page.mouse.up();
      await incoming.waitFor({ state: 'detached' });
      // The incoming page is gone and the selected tab is unchanged, so the drag sprang back
      // instead of returning to the listings.
      await page.getByRole('tab', { name: '最新求购', selected: true }).first().waitFor();
      await shown.waitFor();
    },
  );
});
