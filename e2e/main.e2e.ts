/**
 * The ways into the app and the main page: first start with the consent dialog, the locked page,
 * the bottom bar and its kept-alive tabs, a "bottomIndex" return through a launch link, the
 * publish button's balance check and the update dialog.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { formatAmount } from '../src/models/engine/format';
import { offerVersion } from '../tools/gateway/domains/app';
import { members } from '../tools/gateway/world/members';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { flows, type AppPage, type Stack } from './harness';

/**
 * The amount in the text is the -0.5 that the publish flow sets as balance, so the two have to
 * change together.
 */
const BALANCE_TEXT = '您的账户余额为-0.5元，无法发布闲置以及寄售信息，补齐余额后可正常发布信息。';
/** Notes when the home tab and when the me tab are first shown, from the very start of a load. */
const TAB_WATCH = `
  window.__tabTimes = {};
  var shown = function (index) {
    var el = document.querySelector('[data-testid="main-tab-page-' + index + '"]');
    return el !== null && el.offsetParent !== null;
  };
  var timer = setInterval(function () {
    var seen = window.__tabTimes;
    if (seen.home === undefined && shown(0)) seen.home = performance.now();
    if (seen.me === undefined && shown(3)) {
      seen.me = performance.now();
      clearInterval(timer);
    }
  }, 5);
`;
/**
 * In the browser there is no native side to give a version, so this line is expected in the
 * console. It is compared as a whole line, not as a part of one.
 */
const PROBE_FAILED = 'initLzxyPluginState.platformVersion = Failed to get platform version.';

/**
 * The bottom bar stands for the whole main page. The longer limit covers a full start of the app.
 */
async function mainPageShown(app: AppPage): Promise<void> {
  await app.page.getByTestId('main-bottom-bar').waitFor({ timeout: 15_000 });
}

/**
 * Gives the lowest index on show, or -1 when there is none. `isVisible` does not wait, so call
 * this only once the switch of tabs is done.
 */
async function visibleTab(page: Page): Promise<number> {
  for (let index = 0; index < 4; index += 1) {
    if (await page.getByTestId(`main-tab-page-${index}`).isVisible()) return index;
  }
  return -1;
}

/** The member's balance on the gateway, then a reload of the member through the me tab. */
async function memberWithBalance(stack: Stack, app: AppPage, balance: number): Promise<void> {
  // Changes the gateway's record directly, so the app knows nothing of it until it loads the
  // member again.
  members.get(SEEDED_MEMBER_ID)!.balance = balance;
  // Counted before the tap, so that only a request made after it ends the loop below: with one
  // request so far, the loop waits for the second.
  const before = stack.requests.filter((r) => r.path === '/lzxy-member/member/detail').length;
  await app.page.getByTestId('main-tab-3').click();
  const deadline = Date.now() + 10_000;
  while (stack.requests.filter((r) => r.path === '/lzxy-member/member/detail').length <= before) {
    if (Date.now() > deadline) throw new Error('the me tab did not reload the member');
    await app.page.waitForTimeout(50);
  }
  // The publish button reads the member the me tab has just shown.
  await app.page
    .locator('[data-testid="me-coin-balance-value"]:visible')
    .getByText(formatAmount(balance), { exact: true })
    .waitFor();
  // Leaves the app on the home tab, where callers go on to tap the publish button.
  await app.page.getByTestId('main-tab-0').click();
}

flows((flow) => {
  flow(
    'first start: the consent dialog, "同意" opens the main page, and a reload asks no more',
    async (stack) => {
      const app = await stack.open({ consented: false });
      await app.page.getByTestId('welcome-page').waitFor();
      // `exact` is needed because "不同意" contains "同意": a loose match would find both buttons, and
      // the wait would throw on two elements.
      for (const text of ['个人信息保护指引', '同意', '不同意', '《用户协议》', '《隐私政策》']) {
        await app.page.getByText(text, { exact: true }).waitFor();
      }
      // A tap beside the card does not dismiss it.
      await app.page.mouse.click(12, 12);
      await app.page.getByText('个人信息保护指引').waitFor();
      await app.page.getByText('同意', { exact: true }).click();
      await mainPageShown(app);
      assert.equal(await app.page.getByText('个人信息保护指引').count(), 0);
      // `includes` on the list looks for a full line. The joined console is the failure message,
      // so a changed wording can be seen at once.
      assert.ok(app.console.includes(PROBE_FAILED), app.console.join(' | '));
      // The reload starts the app again with what the browser has stored, which is where the
      // consent has to be found.
      await app.page.reload();
      await mainPageShown(app);
      assert.equal(await app.page.getByTestId('welcome-page').count(), 0);
      // Covers both the first start and the reload, as the console is not cleared in between.
      assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join(' | '));
    },
  );

  flow('"不同意" locks the app: every tap asks again, and "同意" there unlocks it', async (stack) => {
    const app = await stack.open({ consented: false });
    await app.page.getByText('不同意', { exact: true }).click();
    await app.page.getByTestId('privacy-disagree-page').waitFor();
    assert.equal(await app.page.getByText('个人信息保护指引').count(), 0);
    // Every round ends with the dialog refused again, since an open dialog would cover the next
    // target. `main-tab-0` is left for the tap that ends in consent.
    for (const target of ['main-tab-1', 'main-tab-center', 'main-tab-3']) {
      await app.page.getByTestId(target).click();
      await app.page.getByText('个人信息保护指引').waitFor();
      await app.page.getByText('不同意', { exact: true }).click();
      // Waiting for the dialog to go keeps the next round from taking the old one for a new one.
      await app.page.getByText('个人信息保护指引').waitFor({ state: 'detached' });
      await app.page.getByTestId('privacy-disagree-page').waitFor();
    }
    // The locked page registers no SDK; it only asks the plug-in for its version.
    assert.ok(!app.console.some((line) => line.startsWith('is installed')), app.console.join(' | '));
    assert.ok(app.console.includes(PROBE_FAILED), app.console.join(' | '));
    await app.page.getByTestId('main-tab-0').click();
    await app.page.getByText('同意', { exact: true }).click();
    await mainPageShown(app);
    assert.equal(await app.page.getByTestId('privacy-disagree-page').count(), 0);
    // Consent given from the locked page must be stored just like consent given at first start.
    await app.page.reload();
    await mainPageShown(app);
    assert.equal(await app.page.getByTestId('welcome-page').count(), 0);
  });

  flow(
    'the bottom bar: four tabs with the publish button between 市场 and 仓库; a tab keeps its place',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      await mainPageShown(app);
      const slots = ['main-tab-0', 'main-tab-1', 'main-tab-center', 'main-tab-2', 'main-tab-3'];
      const lefts: number[] = [];
      // `boundingBox` gives null for an element that is not visible, so a missing slot throws here
      // and never reaches the comparison.
      for (const id of slots) lefts.push((await app.page.getByTestId(id).boundingBox())!.x);
      // Sorts a copy by number and expects no change. The comparison function is needed because a
      // plain `sort` compares as text and would put 100 before 20.
      assert.deepEqual(
        [...lefts].sort((a, b) => a - b),
        lefts,
      );
      const labels = await Promise.all(
        ['main-tab-0', 'main-tab-1', 'main-tab-2', 'main-tab-3'].map((id) =>
          app.page.getByTestId(id).innerText(),
        ),
      );
      assert.deepEqual(labels, ['首页', '市场', '仓库', '我的']);

      // Scroll the home tab, visit the me tab, come back: the home tab is where it was.
      await app.page.getByText('最新上架').first().waitFor();
      // Takes the first element in the home tab whose content is over 200 pixels taller than its
      // box and that does not simply overflow. The mark lets the later read find this very
      // element. The position is read back because the browser limits it: 1200 pixels of content
      // in a box of 800 stop at 400, not 700.
      const scrolled = await app.page.evaluate(() => {
        const tab = document.querySelector('[data-testid="main-tab-page-0"]');
        const box = [...(tab?.querySelectorAll('*') ?? [])].find(
          (el) => el.scrollHeight > el.clientHeight + 200 && getComputedStyle(el).overflowY !== 'visible',
        );
        if (!box) return -1;
        box.setAttribute('data-keep-alive-probe', '1');
        box.scrollTop = 700;
        return box.scrollTop;
      });
      // Both -1, for no such element, and 0, for one that did not move, fail here; otherwise an
      // unmoved list would pass the comparison at the end.
      assert.ok(scrolled > 0, 'the home tab has no scrolling list');
      await app.page.getByTestId('main-tab-3').click();
      assert.equal(await visibleTab(app.page), 3);
      await app.page.getByText('我的', { exact: true }).click();
      await app.page.getByTestId('main-tab-0').click();
      assert.equal(await visibleTab(app.page), 0);
      // Had the tab been built anew, the marked element would be gone and this would give -1. The
      // check therefore covers the kept element as well as its position.
      const after = await app.page.evaluate(
        () => document.querySelector('[data-keep-alive-probe="1"]')?.scrollTop ?? -1,
      );
      assert.equal(after, scrolled);
    },
  );

  flow(
    'a launch link to "/mine" shows home, then the me tab a moment later, and is routed once',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      await mainPageShown(app);
      // Written as text: the test runner's compiler would wrap named functions in a helper the page lacks.
      await app.page.addInitScript({ content: TAB_WATCH });
      // Empties the array in place, so the same array goes on being filled and the count below
      // covers the launch link's load only.
      app.console.length = 0;
      // A full page load, which runs the script added above before the page's own; the load
      // already done is not affected by it.
      await app.page.goto(`${stack.gateway.url}/mine`);
      // The `null` is the argument for the callback, needed to reach the options in third place.
      await app.page.waitForFunction(
        () => (globalThis as { __tabTimes?: { me?: number } }).__tabTimes?.me !== undefined,
        null,
        {
          timeout: 15_000,
        },
      );
      const times = await app.page.evaluate(
        () => (globalThis as { __tabTimes?: { home: number; me: number } }).__tabTimes!,
      );
      // The watcher looks every 5 ms, so both times are slightly late and the limit is a loose
      // one: home at 400 and me at 495 pass, me at 480 does not. If home was never seen, the
      // difference is NaN and the check fails too.
      assert.ok(times.me - times.home >= 90, `home at ${times.home}, me at ${times.me}`);
      // Leaves time for a second routing to happen, which would move the tab or add another
      // "path=" line.
      await app.page.waitForTimeout(1500);
      assert.equal(await visibleTab(app.page), 3);
      assert.equal(app.console.filter((line) => line === 'path= /mine').length, 1, app.console.join(' | '));
    },
  );

  flow(
    'the publish button: a balance below 0 shows why and offers the wallet; 0 opens the publish menu',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      await mainPageShown(app);
      await memberWithBalance(stack, app, -0.5);
      await app.page.getByTestId('main-tab-center').click();
      await app.page.getByText(BALANCE_TEXT).waitFor();
      await app.page.getByText('查看详情').click();
      await app.page.getByText(BALANCE_TEXT).waitFor({ state: 'detached' });
      // The wallet page may show either kind of back button, so whichever is there is used.
      const back = app.page
        .getByTestId('placeholder-back')
        .or(app.page.getByTestId('title-bar-back'))
        .first();
      await back.click();
      // Back from the wallet page, the dialog is still there.
      await app.page.getByText(BALANCE_TEXT).waitFor();
      await app.page.getByTestId('dialog-cancel').click();
      await app.page.getByText(BALANCE_TEXT).waitFor({ state: 'detached' });

      // The dialog has to be closed before this, because the helper taps the tabs beneath it. A
      // balance of exactly 0 is the edge: it must count as good enough to publish.
      await memberWithBalance(stack, app, 0);
      await app.page.getByTestId('main-tab-center').click();
      // Accepts the route name from the page's test object or the path printed on the page. The
      // optional chaining lets a page without that object count as "not yet" where it would
      // otherwise throw.
      await app.page.waitForFunction(
        () =>
          (globalThis as { __lzxyTest?: { current?: () => { name?: string } } }).__lzxyTest?.current?.()
            .name === '/post_middle_index' || document.body.innerText.includes('/post_middle_index'),
        null,
        { timeout: 10_000 },
      );
      assert.equal(await app.page.getByText(BALANCE_TEXT).count(), 0);
    },
  );

  flow('a forced update offers no "关闭" and stays; an ordinary one closes', async (stack) => {
    let app = await stack.open({ consented: false });
    // Set after opening, which resets the gateway, and before "同意", since the update dialog is
    // expected only once consent is given.
    offerVersion({ newVersion: '1.2.0', isForced: true });
    await app.page.getByText('同意', { exact: true }).click();
    await app.page.getByText('V1.2.0').waitFor({ timeout: 15_000 });
    assert.equal(await app.page.getByText('关闭', { exact: true }).count(), 0);
    await app.page.getByText('立即更新').waitFor();
    // Tries both usual ways out of a dialog, a tap beside it and Escape.
    await app.page.mouse.click(12, 12);
    await app.page.keyboard.press('Escape');
    // `isVisible` answers at once, so without this pause a dialog that was just closing would
    // still pass as open.
    await app.page.waitForTimeout(300);
    assert.ok(await app.page.getByText('V1.2.0').isVisible());

    // A fresh start without consent, so the second offer is met the same way as the first;
    // `isForced` is left out this time.
    app = await stack.open({ consented: false });
    offerVersion({ newVersion: '1.1.0' });
    await app.page.getByText('同意', { exact: true }).click();
    await app.page.getByText('V1.1.0').waitFor({ timeout: 15_000 });
    await app.page.getByText('关闭', { exact: true }).click();
    await app.page.getByText('V1.1.0').waitFor({ state: 'detached' });
    await mainPageShown(app);
  });
});
