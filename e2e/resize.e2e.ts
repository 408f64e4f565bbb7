/**
 * A window that changes size (a browser resize, a split screen) and the lists that a tap reloads:
 * every page's sizes follow the new window without reopening the page, and a tab or sort tap
 * shows the refresh header while its list reloads.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { eventually, flows, held, openOn } from './harness';

/**
 * These paths serve to hold the answer to a reload, and BOX_LIST also to find its requests in the
 * record.
 */
const INVENTORY_LIST = '/lzxy-trade/consign/inventory/list/v3';
const BOX_LIST = '/lzxy-trade/member/assemble/box';

/**
 * boundingBox gives null for an element that isn't visible; the assertion turns that into a
 * readable failure and narrows the type.
 */
async function sizeOf(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return { width: box.width, height: box.height };
}

/**
 * Scaled sizes are seldom whole pixels, so a difference below three quarters of a pixel counts as
 * equal.
 */
const near = (value: number, expected: number) => Math.abs(value - expected) < 0.75;

flows((flow) => {
  flow(
    'the account removal page converts its sizes again when the window narrows and widens',
    async (stack) => {
      const app = await openOn(stack, '/account_remove');
      const { page } = app;
      const button = page.getByTestId('remove-confirm-notice');
      await button.waitFor();
      // 15 units of page inset and 25 of button inset on each side of the 375-unit design.
      const design = await sizeOf(button);
      // 375 - 2 × (15 + 25) = 295. The design window is the starting size, so no scaling applies
      // yet.
      assert.ok(near(design.width, 295) && near(design.height, 45), JSON.stringify(design));

      // Width and height scale by their own ratios: 295 × 320 / 375 is about 251.7, and 45 × 640 /
      // 812 about 35.5. Scaling both by the width would give a height of 38.4 and fail.
      await page.setViewportSize({ width: 320, height: 640 });
      await eventually(
        () => sizeOf(button),
        (size) => near(size.width, (295 * 320) / 375) && near(size.height, (45 * 640) / 812),
        'the button at the narrow window',
      );
      await page.screenshot({ path: 'e2e/artifacts/account-remove-320.png' });

      // Going back to the first size shows that sizes are worked out from the window and not from
      // the previous result, where errors would add up.
      await page.setViewportSize({ width: 375, height: 812 });
      await eventually(
        () => sizeOf(button),
        (size) => near(size.width, 295) && near(size.height, 45),
        'the button back at the design window',
      );
      // The page stayed open the whole time: nothing was opened again.
      await page.getByText('注销账号须知：').waitFor();
      assert.equal(await page.getByTestId('remove-confirm-notice').count(), 1);
    },
  );

  flow('a tap on a bag tab shows the refresh header until the tab has reloaded', async (stack) => {
    const { page } = await stack.open({ signedIn: true });
    await page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
    await page.getByTestId('main-tab-2').click();
    await page.getByText('待上架(24)').waitFor();
    // The second tab is opened and loaded first, so that the later tap on tab 0 is a real change
    // of tab.
    await page.getByTestId('bag-tabs-1').click();
    await page.getByTestId('bag-goods-1-0').waitFor();

    const reload = held();
    // Scripted after the first loads are done, so it is the reload that is held. Without the hold
    // the header could come and go between two looks at the page.
    stack.gateway.app.script(INVENTORY_LIST, { heldUntil: reload.heldUntil });
    await page.getByTestId('bag-tabs-0').click();
    const waiting = page.getByTestId('bag-list-0');
    await waiting.getByTestId('refresh-header-refreshing').waitFor();
    reload.release();
    await waiting.getByTestId('refresh-header-refreshing').waitFor({ state: 'detached' });
    await waiting.getByTestId('bag-goods-0-0').waitFor();
  });

  flow('a sort tap on the box home shows the refresh header until the boxes have reloaded', async (stack) => {
    const app = await openOn(stack, '/lump_index');
    const { page } = app;
    await page.getByTestId('box-card-0').waitFor();

    const reload = held();
    stack.gateway.app.script(BOX_LIST, { heldUntil: reload.heldUntil });
    // The list is already on screen, so the header that follows belongs to this reload and not to
    // the first load.
    await page.getByTestId('box-sort-hot').click();
    const list = page.getByTestId('box-home-list');
    await list.getByTestId('refresh-header-refreshing').waitFor();
    reload.release();
    await list.getByTestId('refresh-header-refreshing').waitFor({ state: 'detached' });
    await page.getByTestId('box-card-0').waitFor();
    const sorts = stack.requests.filter((request) => request.path === BOX_LIST).map((r) => r.query.sort);
    // The last recorded request has to carry the new sort, as a string because it comes from the
    // query.
    assert.equal(sorts.at(-1), '2');
  });
});
