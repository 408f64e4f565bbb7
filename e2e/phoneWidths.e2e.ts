/**
 * Pages that are tight on narrow phones, at every phone width the app is made for: a tracking
 * step's label stays on one line beside its time, lists scrolled to their end show their last
 * row clear of the buttons floating over them, chips and notes wrap only between words, and icons
 * are drawn at their own proportions.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { buyerOrders } from '../tools/gateway/world/orders';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { eventually, flows, PHONE_SCREENS, type AppPage } from './harness';

/**
 * `:visible` leaves out elements that are mounted but not shown. The locator is lazy and looks
 * again at each use, so it may be made before the element exists.
 */
function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/** Wheels the list under the page's centre until its end footer shows and it has come to rest. */
async function scrollToEnd(app: AppPage, screen: { width: number; height: number }): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
  // before the first turn.
  await app.page.mouse.move(screen.width / 2, screen.height / 2);
  const end = app.page.getByText('没有更多数据了').first();
  // `isVisible()` answers at once, so the loop turns the wheel until the footer is there, at most
  // 40 times, or 24,000 pixels. A longer list fails on the wait below and isn't measured halfway
  // down.
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) await app.page.mouse.wheel(0, 600);
  await end.waitFor();
  // Playwright calls an element visible even when it lies outside the viewport, so the footer may
  // still be below the edge. This last large turn takes the list to its very end.
  await app.page.mouse.wheel(0, 2000);
  // At rest: the footer stands where it stood one frame before.
  await app.page.waitForFunction(async () => {
    const footer = [...document.querySelectorAll('div')].find(
      (element) => element.textContent === '没有更多数据了',
    );
    if (footer === undefined) return false;
    const before = footer.getBoundingClientRect().top;
    // The second frame callback can run no sooner than the next frame, so the two readings lie on
    // either side of a drawn frame. A footer going from 812 to 790 gives false, and
    // `waitForFunction` tries again.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return footer.getBoundingClientRect().top === before;
  });
}

/**
 * Gives viewport coordinates, the same ones `getBoundingClientRect` uses, so the two can be
 * compared directly. An element that isn't drawn has a null box and fails here under its test id.
 */
async function box(app: AppPage, testId: string) {
  const found = await visible(app, testId).last().boundingBox();
  assert.ok(found, `${testId} on screen`);
  return found;
}

/** How many characters each drawn line of the element's text holds, top to bottom. */
async function charactersPerLine(element: Locator): Promise<number[]> {
  return element.evaluate((root) => {
    const lines = new Map<number, number>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // A range around a single character reports where that character was really drawn, which
        // neither the text nor the element's own height can tell.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        // Collapsed white space has no width and must not count. "Max" above "Factory" gives [3,
        // 7] when the space between them collapses.
        if (rect.width === 0) continue;
        // Rounding brings tops that differ by a fraction together: 100.2 and 100.4 both count for
        // the line at 100.
        const top = Math.round(rect.top);
        lines.set(top, (lines.get(top) ?? 0) + 1);
      }
    }
    // A map keeps the order in which its keys were added, which follows the document, so the lines
    // are sorted by their top.
    return [...lines.entries()].sort((a, b) => a[0] - b[0]).map(([, count]) => count);
  });
}

/** The drawn box of a picture against the picture's own width to height. */
async function drawnAspect(picture: Locator): Promise<{ drawn: number; own: number }> {
  // The drawn shape is taken from the parent's box, and the `img` supplies its natural size.
  // Before the picture has loaded, that size is 0 by 0 and the ratio is NaN, so callers must wait
  // for loading first.
  return picture.evaluate((img: HTMLImageElement) => {
    const box = img.parentElement!.getBoundingClientRect();
    return { drawn: box.width / box.height, own: img.naturalWidth / img.naturalHeight };
  });
}

flows((flow) => {
  for (const screen of PHONE_SCREENS) {
    const size = `${screen.width} x ${screen.height}`;

    flow(`a tracking step's label stays on one line beside its time at ${size}`, async (stack) => {
      const app = await stack.open({
        signedIn: true,
        screen,
        route: '/delivery_list_detail',
        args: { id: 'SF1234567890123' },
      });
      await visible(app, 'logistics-step-0-label').waitFor({ timeout: 15_000 });
      const labels = await app.page
        .locator('[data-testid$="-label"][data-testid^="logistics-step-"]:visible')
        .evaluateAll((elements) =>
          elements.map((element) => {
            const style = getComputedStyle(element);
            // A computed line height of `normal` parses to NaN and falls back to one and a half
            // times the font size. At 14px that is 21px: a label 21px high counts as 1 line and
            // one of 42px as 2, with the limit of 1.5 between them.
            const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
            return { text: element.textContent ?? '', lines: element.getBoundingClientRect().height / line };
          }),
        );
      // Without this the loop below would pass on an empty list.
      assert.ok(labels.length >= 4, `labels: ${labels.length}`);
      for (const label of labels) assert.ok(label.lines < 1.5, `"${label.text}" on ${label.lines} lines`);
    });

    flow(`the box home's last card ends above the publish button at ${size}`, async (stack) => {
      const app = await stack.open({ signedIn: true, screen, route: '/lump_index' });
      await visible(app, 'box-card-0').waitFor({ timeout: 15_000 });
      await scrollToEnd(app, screen);
      // The prefix also matches test ids of parts inside a card, so the pattern keeps just those
      // ending in the card's number. The largest bottom edge is then where the last card ends.
      const lastEnd = await app.page
        .locator('[data-testid^="box-card-"]')
        .evaluateAll((elements) =>
          Math.max(
            ...elements
              .filter((element) => /^box-card-\d+$/.test(element.getAttribute('data-testid') ?? ''))
              .map((element) => element.getBoundingClientRect().bottom),
          ),
        );
      const button = await box(app, 'box-publish');
      assert.ok(lastEnd <= button.y, `card ends at ${lastEnd}, button at ${button.y}`);
    });

    flow(`the goods picker's last row ends above its refresh button at ${size}`, async (stack) => {
      const app = await stack.open({ signedIn: true, screen, route: '/lump_index' });
      await visible(app, 'box-publish').click();
      await visible(app, 'publish-add-goods').click();
      await visible(app, 'picker-bag-0-add').waitFor();
      await scrollToEnd(app, screen);
      // `all()` takes what is there at that moment without waiting, so it has to follow the scroll
      // to the end.
      const adds = await app.page.locator('[data-testid^="picker-bag-"][data-testid$="-add"]:visible').all();
      const bottoms = await Promise.all(
        adds.map(async (add) => {
          const found = await add.boundingBox();
          // A button that isn't drawn counts as 0 and so can't become the lowest one.
          return found === null ? 0 : found.y + found.height;
        }),
      );
      const lowest = Math.max(...bottoms);
      const button = await box(app, 'picker-refresh');
      assert.ok(lowest <= button.y, `last row ends at ${lowest}, refresh at ${button.y}`);
    });

    flow(`the filter drawer's brand chips hold short names on one line at ${size}`, async (stack) => {
      const app = await stack.open({
        signedIn: true,
        screen,
        route: '/search_home_result',
        args: { searchText: '' },
      });
      await visible(app, 'search-filter-open').click();
      const chip = visible(app, 'search-filter-drawer').getByRole('button', { name: 'Max Factory' });
      await chip.waitFor();
      // "Max Factory" is 3 + 1 + 7 = 11 characters including the space. A single entry of 11 means
      // one line; a wrapped name would give two entries.
      assert.deepEqual(await charactersPerLine(chip), [11]);
    });

    flow(`the unpaid order's note leaves no character alone on a line at ${size}`, async (stack) => {
      const unpaid = buyerOrders.find((order) => order.memberId === SEEDED_MEMBER_ID && order.status === 0);
      assert.ok(unpaid, 'a seeded unpaid order');
      const app = await stack.open({
        signedIn: true,
        screen,
        route: '/order_detail',
        args: { orderId: unpaid.id },
      });
      const note = visible(app, 'order-status-tips').filter({ hasText: '超时订单将自动取消' });
      await note.waitFor({ timeout: 15_000 });
      const lines = await charactersPerLine(note);
      // A note drawn as 14 characters and then 1 gives [14, 1] and fails, while [12, 3] passes.
      assert.ok(
        lines.every((count) => count > 1),
        `characters per line: ${lines.join(', ')}`,
      );
    });

    flow(
      `the bag's sort icons and the me tab's WeChat mark keep their proportions at ${size}`,
      async (stack) => {
        const app = await stack.open({ signedIn: true, screen, route: '/bag' });
        const proportions = async (icon: Locator) => {
          await icon.waitFor({ state: 'attached', timeout: 15_000 });
          // `naturalWidth` stays 0 until the picture has loaded; measuring sooner would compare
          // against NaN.
          await eventually(
            () => icon.evaluate((img: HTMLImageElement) => img.naturalWidth),
            (width) => width > 0,
            'the picture loaded',
          );
          const { drawn, own } = await drawnAspect(icon);
          // The difference is relative, so the icon's size doesn't matter. A 48 by 46 picture
          // drawn in a square box gives 1 / 1.043 = 0.958, which is 4% off and passes.
          assert.ok(
            Math.abs(drawn / own - 1) < 0.05,
            `drawn ${drawn.toFixed(2)} for a picture of ${own.toFixed(2)}`,
          );
        };
        await proportions(visible(app, 'bag-sort-fineness').locator('img').first());
        await proportions(visible(app, 'bag-sort-time').locator('img').first());
        await app.navigate('/mine');
        await proportions(visible(app, 'me-share-friend').locator('img').first());
      },
    );
  }
});
