/*
 * Drives the full-screen picture viewer in a browser page, either by opening its route directly
 * with a list of picture addresses or by tapping a picture on a product page. The addresses carry
 * pixel sizes, so the zoom a flow expects can be worked out from the screen size. Mouse drags,
 * clicks and double clicks stand for gestures, and the outcome is read back from the page counter,
 * computed transforms and opacity. Because the viewer animates, scales are polled for, and a flow
 * that must catch a passing state starts its watcher before the gesture.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, flows, type Stack } from './harness';

/**
 * The size travels in the query and the file number follows the position: [600, 800] in first
 * place becomes figure-1.png?w=600&h=800.
 */
function pictures(stack: Stack, sizes: [number, number][]): string[] {
  return sizes.map(([w, h], i) => `${stack.gateway.url}/files/pic/figure-${i + 1}.png?w=${w}&h=${h}`);
}

const fivePhotos: [number, number][] = [
  [600, 800],
  [800, 600],
  [600, 600],
  [640, 900],
  [700, 700],
];

/** The scale and vertical shift an element is drawn with, read from its computed transform. */
async function transformOf(page: Page, testId: string): Promise<{ scale: number; y: number }> {
  return page.locator(`[data-testid="${testId}"]`).evaluate((el) => {
    const value = getComputedStyle(el).transform;
    // A computed 2D transform reads matrix(a, b, c, d, e, f), where a is the horizontal scale and
    // f the vertical shift in pixels. An element without a transform reads "none", which does not
    // match and counts as scale 1, shift 0.
    const m = /matrix\(([^)]+)\)/.exec(value);
    if (!m) return { scale: 1, y: 0 };
    const [a, , , , , f] = m[1]!.split(',').map(Number);
    return { scale: a!, y: f! };
  });
}

/**
 * Samples the scale every 50 ms for up to 3 seconds, since the picture may still be animating when
 * this is called. The 0.01 tolerance absorbs rounding in ratios such as 812 / 18.75, and the last
 * value seen goes into the failure message.
 */
async function waitForScale(page: Page, testId: string, expected: number): Promise<void> {
  const deadline = Date.now() + 3000;
  let last = 0;
  while (Date.now() < deadline) {
    last = (await transformOf(page, testId)).scale;
    if (Math.abs(last - expected) < 0.01) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`${testId} stayed at scale ${last}, expected ${expected}`);
}

/**
 * Moves in equal steps with a pause after each, so the page sees a gesture with a speed instead of
 * one jump. The last step has i equal to steps and lands exactly on the end point before the
 * button is released. By default that is 12 steps of 16 ms, at least 192 ms in all.
 */
async function drag(page: Page, from: [number, number], to: [number, number], steps = 12, stepMs = 16) {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
    await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
}

/**
 * Watches, frame by frame, whether the picture inside the pressable `testId` is hidden at some
 * point within `ms`: the viewer hides a page's picture while its copy flies, and only once it
 * has measured where the picture stands.
 */
function watchHidden(page: Page, testId: string, ms = 3000): Promise<boolean> {
  // The loop runs inside the page because polling from the test could miss a picture that is
  // hidden for just a few frames. Callers must take the promise before the gesture and await it
  // afterwards. The first child is looked up again on each frame, so a redrawn picture is still
  // found.
  return page.locator(`[data-testid="${testId}"]`).evaluate(async (element, limit) => {
    const start = performance.now();
    while (performance.now() - start <= limit) {
      const box = element.firstElementChild;
      if (box && getComputedStyle(box).opacity === '0') return true;
      await new Promise((done) => requestAnimationFrame(done));
    }
    return false;
  }, ms);
}

async function openViewer(stack: Stack, index: number, urls: string[]) {
  const app = await stack.open();
  // A route opened before the first page is drawn can be lost while the app root is still
  // waiting for its fonts; open the viewer over a page that is already up.
  await app.page.waitForFunction(() => document.body.innerText.trim() !== '');
  // The index counts from 0 while the viewer's counter counts from 1, so index 2 of five shows as
  // 3 / 5.
  await app.navigate('/pic_swiper', { index, imageUrls: urls });
  return app;
}

flows((flow) => {
  flow(
    'opened at the third of five it shows 3 / 5, swipes on, zooms by double tap and closes on a tap',
    async (stack) => {
      const app = await openViewer(stack, 2, pictures(stack, fivePhotos));
      const { page } = app;
      await page.getByText('3 / 5').waitFor();
      await page.locator('[data-testid="viewer-picture-2"]').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/viewer-open.png' });

      // A 280 px drag to the left brings in the next picture.
      await drag(page, [320, 420], [40, 420]);
      await page.getByText('4 / 5').waitFor();

      await page.locator('[data-testid="viewer-picture-3"]').waitFor();
      // The new page must be at scale 1 before the double tap; otherwise reaching 2 would not
      // prove that the tap zoomed it.
      await waitForScale(page, 'viewer-picture-3', 1);
      await page.mouse.dblclick(180, 420);
      await waitForScale(page, 'viewer-picture-3', 2);
      await page.mouse.dblclick(180, 420);
      await waitForScale(page, 'viewer-picture-3', 1);

      // At scale 1 a single tap closes the viewer. Waiting for "detached" requires the element to
      // leave the document, not just to become invisible.
      await page.mouse.click(180, 420);
      await page.locator('[data-testid="image-viewer"]').waitFor({ state: 'detached' });
      assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join(' | '));
    },
  );

  flow('a tall picture opens filling the width; a panorama fills the height', async (stack) => {
    const urls = pictures(stack, [
      [500, 2000],
      [2000, 100],
    ]);
    const { page } = await openViewer(stack, 0, urls);
    await page.locator('[data-testid="viewer-picture-0"]').waitFor();
    // 500 x 2000 fitted whole into 375 x 812 is 203 wide; filling the width takes 375 / 203.
    await waitForScale(page, 'viewer-picture-0', 375 / (812 / 4));
    // The picture is now drawn at about 1.85 times its fitted size but is just as wide as the
    // screen, and a sideways drag must still turn the page.
    await drag(page, [320, 420], [40, 420]);
    await page.getByText('2 / 2').waitFor();
    await page.locator('[data-testid="viewer-picture-1"]').waitFor();
    // 2000 x 100 fitted is 375 x 18.75; filling the height takes 812 / 18.75.
    await waitForScale(page, 'viewer-picture-1', 812 / 18.75);
  });

  flow('dragging up lifts by at most 100 and a tap drops it back; dragging down closes', async (stack) => {
    const { page } = await openViewer(stack, 0, pictures(stack, fivePhotos.slice(0, 2)));
    await page.locator('[data-testid="viewer-picture-0"]').waitFor();
    // The finger travels 300 px up, three times the lift allowed, so the -100 read below shows the
    // cap and not the length of the drag.
    await drag(page, [180, 600], [180, 300], 20, 30);
    const lifted = await transformOf(page, 'viewer-lift-0');
    assert.equal(Math.round(lifted.y), -100);
    await page.getByText('1 / 2').waitFor();

    // The same tap that closes a resting viewer only drops a lifted picture back; the counter
    // checked afterwards proves the viewer is still open.
    await page.mouse.click(180, 420);
    await eventually(
      async () => Math.round((await transformOf(page, 'viewer-lift-0')).y),
      (y) => y === 0,
      'the picture to drop back',
    );
    await page.getByText('1 / 2').waitFor();

    await drag(page, [180, 300], [180, 650], 12, 16);
    await page.locator('[data-testid="image-viewer"]').waitFor({ state: 'detached' });
  });

  flow('"保存图片" toasts "保存成功", and "保存失败" when the picture is gone', async (stack) => {
    const urls = pictures(stack, fivePhotos.slice(0, 2));
    const { page } = await openViewer(stack, 1, urls);
    await page.locator('[data-testid="viewer-picture-1"]').waitFor();
    await page.getByText('保存图片').click();
    const saved = page.getByText('保存成功');
    await saved.waitFor();
    const plain = await page
      .locator('[data-testid="app-toast"]')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(plain, 'rgba(0, 0, 0, 0.87)');
    await page.screenshot({ path: 'e2e/artifacts/viewer-saved.png' });

    // Answers are scripted by path, so the size query is cut off. The address is the second one,
    // which is the picture on show at index 1.
    stack.gateway.app.script(new URL(urls[1]!).pathname, { status: 404, times: 3 });
    await page.getByText('保存图片').click();
    await page.getByText('保存失败').waitFor();
  });

  flow("a product page's picture flies into the viewer and back to its place", async (stack) => {
    const app = await stack.open();
    const { page } = app;
    const card = page.getByTestId('listing-card').first();
    await card.click();
    // The pictures open the viewer once the product has loaded, as its price shows.
    await page.locator('[data-testid="product-price"]:visible').waitFor();
    const picture = page.locator('[data-testid="product-pictures-page-0"]:visible');
    const shownAgain = (when: string) =>
      eventually(
        () => picture.evaluate((el) => getComputedStyle(el.firstElementChild!).opacity),
        (opacity) => opacity === '1',
        `the page picture shown again ${when}`,
      );

    // Watching has to begin before the click, as the picture may be hidden and shown again before
    // a later watcher would start.
    const flownIn = watchHidden(page, 'product-pictures-page-0');
    await picture.click();
    assert.ok(await flownIn, 'the page picture is not hidden while it flies in');
    await page.getByText('1 / ').first().waitFor();
    await shownAgain('once the viewer is up');

    const flownBack = watchHidden(page, 'product-pictures-page-0');
    await page.mouse.click(180, 420);
    assert.ok(await flownBack, 'the page picture is not hidden while it flies back');
    await page.locator('[data-testid="image-viewer"]').waitFor({ state: 'detached' });
    await shownAgain('once the viewer has closed');
    assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join(' | '));
  });

  flow('an empty list closes at once and an index past the end shows the last picture', async (stack) => {
    const app = await openViewer(stack, 0, []);
    // Counting does not wait, so the pause gives a viewer that wrongly stayed, or its empty state,
    // time to be drawn.
    await app.page.waitForTimeout(500);
    assert.equal(await app.page.locator('[data-testid="image-viewer"]').count(), 0);
    assert.equal(await app.page.locator('[data-testid="image-viewer-empty"]').count(), 0);

    // Index 9 with three pictures is brought down to the last one, hence 3 / 3.
    await app.navigate('/pic_swiper', { index: 9, imageUrls: pictures(stack, fivePhotos.slice(0, 3)) });
    await app.page.getByText('3 / 3').waitFor();
  });
});
