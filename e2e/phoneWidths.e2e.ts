/**
 * Pages that are tight on narrow phones, at every phone width the app is made for: a tracking
 * step's label stays on one line beside its time, and lists scrolled to their end show their last
 * row clear of the buttons floating over them.
 */
import assert from 'node:assert/strict';

import { flows, PHONE_SCREENS, type AppPage } from './harness';

function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/** Wheels the list under the page's centre until its end footer shows and it has come to rest. */
async function scrollToEnd(app: AppPage, screen: { width: number; height: number }): Promise<void> {
  await app.page.mouse.move(screen.width / 2, screen.height / 2);
  const end = app.page.getByText('没有更多数据了').first();
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) await app.page.mouse.wheel(0, 600);
  await end.waitFor();
  await app.page.mouse.wheel(0, 2000);
  // At rest: the footer stands where it stood one frame before.
  await app.page.waitForFunction(async () => {
    const footer = [...document.querySelectorAll('div')].find(
      (element) => element.textContent === '没有更多数据了',
    );
    if (footer === undefined) return false;
    const before = footer.getBoundingClientRect().top;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return footer.getBoundingClientRect().top === before;
  });
}

async function box(app: AppPage, testId: string) {
  const found = await visible(app, testId).last().boundingBox();
  assert.ok(found, `${testId} on screen`);
  return found;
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
            const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
            return { text: element.textContent ?? '', lines: element.getBoundingClientRect().height / line };
          }),
        );
      assert.ok(labels.length >= 4, `labels: ${labels.length}`);
      for (const label of labels) assert.ok(label.lines < 1.5, `"${label.text}" on ${label.lines} lines`);
    });

    flow(`the box home's last card ends above the publish button at ${size}`, async (stack) => {
      const app = await stack.open({ signedIn: true, screen, route: '/lump_index' });
      await visible(app, 'box-card-0').waitFor({ timeout: 15_000 });
      await scrollToEnd(app, screen);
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
      const adds = await app.page.locator('[data-testid^="picker-bag-"][data-testid$="-add"]:visible').all();
      const bottoms = await Promise.all(
        adds.map(async (add) => {
          const found = await add.boundingBox();
          return found === null ? 0 : found.y + found.height;
        }),
      );
      const lowest = Math.max(...bottoms);
      const button = await box(app, 'picker-refresh');
      assert.ok(lowest <= button.y, `last row ends at ${lowest}, refresh at ${button.y}`);
    });
  }
});
