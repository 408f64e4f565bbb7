/**
 * Settings, the profile editor, the about page, coupons, favourites and the campaign's coupon gift
 * in the browser, against the local gateway's seeded member.
 */
import assert from 'node:assert/strict';

import type { FrameLocator } from 'playwright-core';

import { coupons, favourites } from '../tools/gateway/domains/profile';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { flows, held, type AppPage, type Stack } from './harness';

/**
 * countOf compares these with the recorded request's path by strict equality, so each is a bare
 * path with no host or query string. COUPONS is also the path under which the gateway is scripted
 * to hold its answer.
 */
const COUPONS = '/lzxy-member/coupon/getCoupons';
const FAVOURITES = '/lzxy-member/collect/listV2';
const GIFT = '/lzxy-trade/activity/consign/receive';

/**
 * Describes the object the page puts on its global scope as __lzxyTest. It serves as a cast and
 * nothing checks it at run time, so a change to the hook in the app has to be repeated here by
 * hand. Being a type it is erased, which is why callbacks that run in the browser may still name
 * it.
 */
interface TestHook {
  stack(): string[];
  current(): { name: string | undefined; args: unknown };
}

/**
 * The callback is sent to the browser as source text, so it can't use variables of this module.
 * The names come back bottom first: with the settings open the result is ['/', '/setting'].
 */
const stackOf = (app: AppPage) =>
  app.page.evaluate(() => (globalThis as unknown as { __lzxyTest: TestHook }).__lzxyTest.stack());
/**
 * The args travel back as a serialised copy, so tests compare them by value with deepEqual and not
 * by identity.
 */
const currentOf = (app: AppPage) =>
  app.page.evaluate(() => (globalThis as unknown as { __lzxyTest: TestHook }).__lzxyTest.current());

/**
 * hasText matches a part of the toast's text, and first() keeps Playwright's strict mode from
 * failing while two toasts with the same words are on screen. A toast that doesn't show makes
 * waitFor throw at its timeout.
 */
async function toastShown(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor();
}

/**
 * Polls the page stack every 100 ms for ten seconds. It looks at the top name and ignores what
 * lies beneath, so a test that cares about the whole order compares stackOf as well. The error
 * lists the full stack, which shows where the navigation ended instead.
 */
async function waitForTop(app: AppPage, name: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await stackOf(app)).at(-1) !== name) {
    // The deadline is checked after a read that failed, so a page already on top passes at once
    // however slow that read was.
    if (Date.now() > deadline)
      throw new Error(`${name} never came on top: ${(await stackOf(app)).join(' ')}`);
    await app.page.waitForTimeout(100);
  }
}

/**
 * Counts what the stack has recorded up to this moment, without waiting. The record belongs to the
 * stack and not to one page, so when a test opens two pages their requests add up in the same
 * figure.
 */
function countOf(stack: Stack, path: string): number {
  return stack.requests.filter((request) => request.path === path).length;
}

/**
 * The locator is lazy and is resolved again at each use. last() takes the latest match in document
 * order, so an additional web page frame in the document doesn't make the lookup ambiguous.
 */
function frame(app: AppPage): FrameLocator {
  return app.page.frameLocator('iframe[data-testid="web-page-frame"]').last();
}

/**
 * Returns once #channels inside the frame contains a 9, so that callers don't click #claim on a
 * page that is still loading. Waiting for "attached" instead of the default "visible" lets the
 * check pass even if that element isn't shown.
 */
async function openCouponPage(app: AppPage, stack: Stack): Promise<void> {
  await app.navigate('/common_web_view', { url: `${stack.gateway.url}/web/coupon.html` });
  await frame(app)
    .locator('#channels')
    .filter({ hasText: '9' })
    .waitFor({ state: 'attached', timeout: 15_000 });
}

flows((flow) => {
  flow('settings: the push switch is off on a fresh install and stays on once turned on', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.navigate('/setting');
    const push = page.getByRole('switch', { name: '推送开关' });
    await push.waitFor();
    assert.equal(await push.isChecked(), false);
    const version = await page.getByTestId('setting-version').innerText();
    // Checks the form of the version and not its value, so a new release number doesn't break the
    // test: three groups of digits, with nothing after them.
    assert.match(version, /^澜舟星野 Version \d+\.\d+\.\d+$/);
    await page.screenshot({ path: 'e2e/artifacts/settings.png' });
    await push.click();
    // The stored flag is awaited before the page is left, so the reopened page has a finished
    // write to read. Despite the key's name, 'b:1' is the value that goes with the switch turned
    // on.
    await page.waitForFunction(() => localStorage.getItem('lzxy:SETTING_PUSH_CLOSE') === 'b:1');
    // Pages lower in the stack may have a back button of their own in the document, so the click
    // takes the last one that is visible.
    await page.locator('[data-testid="title-bar-back"]:visible').last().click();
    await waitForTop(app, '/');
    await app.navigate('/setting');
    // isChecked reads the state once and doesn't wait for it to change, so the reopened page must
    // be on top before the switch is read.
    await waitForTop(app, '/setting');
    assert.equal(await page.getByRole('switch', { name: '推送开关' }).isChecked(), true);

    await page.getByText('清理缓存').click();
    await toastShown(app, '清理成功');
  });

  flow('settings signed out: no "退出登录", and the account rows end on the sign-in page', async (stack) => {
    const app = await stack.open({ signedIn: false });
    const { page } = app;
    await app.navigate('/setting');
    await page.getByText('地址管理').waitFor();
    // count() doesn't wait either. The address row awaited above proves the page has rendered;
    // without it, zero could just mean that nothing was drawn yet.
    assert.equal(await page.getByText('退出登录').count(), 0);
    await page.getByText('地址管理').click();
    await page.getByTestId('sign-in-phone').waitFor();
  });

  flow('"确定退出？" signs out and closes the page; 取消 leaves the member signed in', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.navigate('/setting');
    await page.getByText('退出登录').click();
    await page.getByText('确定退出？').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/settings-logout.png' });
    await page.getByTestId('dialog-cancel').click();
    // The dialog has to be gone before the second round, which looks for the same texts and would
    // otherwise meet the old dialog.
    await page.getByText('确定退出？').waitFor({ state: 'detached' });
    assert.deepEqual(await stackOf(app), ['/', '/setting']);

    await page.getByText('退出登录').click();
    await page.getByTestId('dialog-confirm').click();
    await waitForTop(app, '/');
    // waitForTop has compared the top name alone; this adds that nothing else is left under or
    // beside the main page.
    assert.deepEqual(await stackOf(app), ['/']);
    // getItem gives null for a key that doesn't exist, so both keys must be removed at sign-out
    // and not merely emptied.
    assert.equal(await page.evaluate(() => localStorage.getItem('lzxy:user_token')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('lzxy:user_profile')), null);
    // Signed out, the guarded pages are reached through the sign-in page only.
    await app.navigate('/user_edit');
    await page.getByTestId('sign-in-phone').waitFor();
  });

  flow('about: the version line, and "点击复制" puts the address on the clipboard', async (stack) => {
    const app = await stack.open({ signedIn: false });
    const { page } = app;
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.gateway.url });
    await app.navigate('/setting');
    await page.getByText('关于澜舟星野').click();
    const version = page.getByTestId('about-version');
    await version.waitFor();
    // innerText gives the text as rendered, where ordinary spaces in a row collapse into one. The
    // {2} therefore also checks that the page keeps both of them visible.
    assert.match(await version.innerText(), /^App版本 {2}v\d+\.\d+\.\d+$/);
    await page.screenshot({ path: 'e2e/artifacts/about.png' });
    await page.getByText('官方邮箱').click();
    // A tap on the label must not copy. As count() doesn't wait, the pause gives an unwanted toast
    // time to appear before zero is accepted.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('app-toast').count(), 0);
    await page.getByText('点击复制').click();
    await toastShown(app, '复制成功');
    // Reading the clipboard needs the permission granted above for the gateway's origin, so the
    // grant must stay ahead of this line.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'service@lzxy.example.com');
  });

  flow(
    'nickname: an empty text toasts, a saved one closes the page and the profile follows',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await app.navigate('/user_edit');
      // Waits for the member's name and not just for the row, because the editor opened next is
      // expected to start from this value.
      await page.getByTestId('profile-nickname-value').filter({ hasText: '星野收藏家' }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/profile-edit.png' });
      await page.getByTestId('profile-nickname').click();
      const input = page.getByTestId('nickname-input');
      await input.waitFor();
      assert.equal(await input.inputValue(), '星野收藏家');
      await input.fill('');
      await page.getByTestId('nickname-save').click();
      await toastShown(app, '昵称不能为空');
      // The toast has been seen by now, so the tap has been handled; zero shows that the empty
      // name was stopped in the page and not refused by the gateway.
      assert.equal(countOf(stack, '/lzxy-member/member/updateNickname'), 0);

      // Reuses the input found earlier, which works because the refused save left the editor open.
      await input.fill('手办猎人');
      await page.screenshot({ path: 'e2e/artifacts/nickname-edit.png' });
      await page.getByTestId('nickname-save').click();
      await waitForTop(app, '/user_edit');
      await page.getByTestId('profile-nickname-value').filter({ hasText: '手办猎人' }).waitFor();
      // find returns the earliest match. The count was zero before this save, so that is the
      // request carrying the new name, and the comparison below fails on an additional field as
      // well as on a missing request.
      const sent = stack.requests.find((r) => r.path === '/lzxy-member/member/updateNickname');
      assert.deepEqual(sent?.body, { nickname: '手办猎人' });
    },
  );

  flow('signature: the four-line input saves as typed', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.navigate('/user_edit');
    await page.getByTestId('profile-signature').click();
    const input = page.getByTestId('signature-input');
    await input.waitFor();
    // The text has a space in the middle, so the check on the profile row would notice if saving
    // dropped it.
    await input.fill('只收正版 盒况强迫症');
    await page.screenshot({ path: 'e2e/artifacts/signature-edit.png' });
    await page.getByTestId('signature-save').click();
    await waitForTop(app, '/user_edit');
    await page.getByTestId('profile-signature-value').filter({ hasText: '只收正版 盒况强迫症' }).waitFor();
  });

  flow('avatar: the source sheet offers its three rows and 取消 closes it', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.navigate('/user_edit');
    await page.getByTestId('profile-avatar').click();
    await page.getByTestId('avatar-source-sheet').waitFor();
    // The match is exact because getByText otherwise accepts a part of a longer text, such as a
    // sentence that contains 取消.
    for (const text of ['拍照', '从手机相册选择', '取消'])
      await page.getByText(text, { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/avatar-sheet.png' });
    await page.getByText('取消', { exact: true }).click();
    await page.getByTestId('avatar-source-sheet').waitFor({ state: 'detached' });
  });

  flow('coupons: the counts, amounts, free-shipping tag, tab switch and "使 用"', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    const coupons = held();
    // Scripted before the page opens, so the first coupon request is caught. While it is held the
    // tab has to read 可使用(0); after release() it reads 可使用(12).
    stack.gateway.app.script(COUPONS, { heldUntil: coupons.heldUntil });
    await app.navigate('/coupon_list');
    await page.getByText('可使用(0)', { exact: true }).waitFor();
    // The exact match makes this a check that an unselected tab shows its name without a count.
    assert.equal(await page.getByText('已使用', { exact: true }).count(), 1);
    coupons.release();
    await page.getByText('可使用(12)', { exact: true }).waitFor();
    const usable = page.getByTestId('coupon-list-1');
    await usable.getByTestId('coupon-1-0-free-shipping').waitFor();
    await usable.getByTestId('coupon-1-0-today').waitFor();
    // The free-shipping coupon has its tag in place of an amount. The next two cards fix the
    // number format: a whole amount reads "5", while one with a fraction keeps two decimals,
    // "5.50".
    assert.equal(await usable.getByTestId('coupon-1-0-amount').count(), 0);
    assert.equal(await usable.getByTestId('coupon-1-1-amount').innerText(), '5');
    assert.equal(await usable.getByTestId('coupon-1-2-amount').innerText(), '5.50');
    assert.equal(await usable.getByTestId('coupon-1-1-today').count(), 0);
    // The rule is left unfolded on purpose: its state is looked at again after the other tabs have
    // been visited.
    await usable.getByTestId('coupon-1-1-rule-toggle').click();
    await usable.getByTestId('coupon-1-1-rule').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/coupons-usable.png' });

    // The count moves with the selection: 已使用 gains its (3) and 可使用 loses its (12), which the
    // exact matches tell apart.
    await page.getByText('已使用', { exact: true }).click();
    await page.getByText('已使用(3)', { exact: true }).waitFor();
    await page.getByText('可使用', { exact: true }).waitFor();
    const used = page.getByTestId('coupon-list-4');
    await used.getByTestId('coupon-4-0-stamp').waitFor();
    assert.equal(await used.getByText('使 用').count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/coupons-used.png' });
    await page.getByText('已过期', { exact: true }).click();
    await page.getByText('已过期(2)', { exact: true }).waitFor();

    await page.getByText('可使用', { exact: true }).click();
    await page.getByText('可使用(12)', { exact: true }).waitFor();
    // Kept alive: the unfolded rule is still open and the tab did not ask again.
    assert.equal(countOf(stack, COUPONS), 3);
    await usable.getByTestId('coupon-1-1-rule').waitFor();
    await usable.getByTestId('coupon-1-1-use').click();
    // Waits until the whole stack is the main page alone, so the coupon page must be closed and
    // not covered. The arguments are read after that, when they belong to the main page.
    await page.waitForFunction(
      () => (globalThis as unknown as { __lzxyTest: TestHook }).__lzxyTest.stack().join(' ') === '/',
    );
    assert.deepEqual(await currentOf(app), {
      name: '/',
      args: { bottomIndex: 2, tabPosition: 1 },
    });
  });

  flow(
    'favourites: prices with "起", the status word, a tap, and swipe-to-delete reloading page 1',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await app.navigate('/mine_collections');
      const first = page.getByTestId('favourite-0');
      await first.waitFor();
      await page.getByTestId('favourite-0-price').filter({ hasText: '起' }).waitFor();
      await page.getByTestId('favourite-1-price').waitFor();
      assert.ok(!(await page.getByTestId('favourite-1-price').innerText()).includes('起'));
      await page.getByTestId('favourite-3-status').filter({ hasText: '已售出' }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/favourites.png' });

      // The gateway's data is imported into the test's own process, so the expected id comes from
      // the same store that answers the page.
      const seeded = favourites.get(SEEDED_MEMBER_ID) ?? [];
      const removed = seeded[0]?.id;
      assert.ok(removed);
      // Taken before the swipe, so the reload after the deletion can be recognised as a rise above
      // this number.
      const before = countOf(stack, FAVOURITES);
      const box = await first.boundingBox();
      assert.ok(box);
      const y = box.y + box.height / 2;
      // The drag starts 30 pixels inside the row's right edge, at half its height. Both swipes
      // reuse these coordinates, so the row must be back in its place before the second one.
      const startX = box.x + box.width - 30;
      // Drags left in 20 steps of 8 pixels, 160 in all, with 16 ms between them. The page thus
      // gets a run of moves over about a third of a second, as from a finger, and not a single
      // jump.
      const swipeOpen = async () => {
        await page.mouse.move(startX, y);
        await page.mouse.down();
        for (let step = 1; step <= 20; step++) {
          await page.mouse.move(startX - step * 8, y);
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
      };
      await swipeOpen();
      const remove = page.getByTestId('favourite-row-0').getByRole('button', { name: '删除' });
      await remove.waitFor();
      // The release of the swipe was no tap on the card.
      assert.deepEqual(await stackOf(app), ['/', '/mine_collections']);
      await page.screenshot({ path: 'e2e/artifacts/favourites-swiped.png' });
      // A tap on the open row closes it, and opens nothing.
      await page.mouse.click(box.x + 60, y);
      // "detached" asks for the delete button to leave the document, so a closed row may not keep
      // it there hidden.
      await remove.waitFor({ state: 'detached' });
      assert.deepEqual(await stackOf(app), ['/', '/mine_collections']);
      await swipeOpen();
      await remove.click();
      await app.waitForRequest(`/lzxy-member/collect/cancel/${removed}`);
      const deadline = Date.now() + 5000;
      // Polls every 50 ms for at most five seconds until one more list request is recorded; the
      // request is then read from the end of the record.
      while (countOf(stack, FAVOURITES) === before && Date.now() < deadline) await page.waitForTimeout(50);
      const reload = stack.requests.filter((r) => r.path === FAVOURITES).at(-1);
      // Query values are recorded as strings. The list has to start over from page 1 with ten
      // rows.
      assert.deepEqual(reload?.query, { pageSize: '10', pageNum: '1' });
      const firstName = seeded[1]?.productInfo.name ?? '';
      await page.getByTestId('favourite-0').filter({ hasText: firstName }).waitFor();

      await page.getByTestId('favourite-0').click();
      // The row that is first after the deletion opens /home_detail_section, while the first
      // seeded one, tapped in the next flow, opens /home_detail. The target depends on the
      // favourite and not on its position.
      await waitForTop(app, '/home_detail_section');
    },
  );

  flow('favourites: a product opens its page with the picture address whole', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    await app.navigate('/mine_collections');
    await page.getByTestId('favourite-0').click();
    await waitForTop(app, '/home_detail');
    const product = favourites.get(SEEDED_MEMBER_ID)?.[0]?.productInfo;
    // A precondition of the test: an unescaped & ends a value in a query string, so only a picture
    // address that contains one puts the escaping to the test.
    assert.ok(product && product.pic.includes('&'));
    // The product page asks for its product by the id that came through the query.
    await app.waitForRequest(`/lzxy-trade/product/detail/${product.id}`);
  });

  flow(
    '"GetCoupon": a guest goes to sign in and sends nothing; a member gets 3 coupons once',
    async (stack) => {
      const guest = await stack.open({ signedIn: false });
      await openCouponPage(guest, stack);
      await frame(guest).locator('#claim').click();
      await guest.page.getByTestId('sign-in-phone').waitFor();
      // Gives a late request half a second to arrive before zero is accepted, since countOf
      // doesn't wait.
      await guest.page.waitForTimeout(500);
      assert.equal(countOf(stack, GIFT), 0);

      // Opened on the same stack as the guest's page, so both share one request record. The guest
      // added nothing to it, which leaves the total at the end to the member.
      const app = await stack.open({ signedIn: true });
      await openCouponPage(app, stack);
      await frame(app).locator('#claim').click();
      await toastShown(app, '恭喜您获得3张免邮券~');
      await app.page.screenshot({ path: 'e2e/artifacts/coupon-gift.png' });
      assert.equal(
        (coupons.get(SEEDED_MEMBER_ID) ?? []).filter((c) => c.note === '寄售活动免邮券').length,
        3,
      );
      await frame(app).locator('#claim').click();
      await toastShown(app, '您已领取过本次活动的免邮券');
      // The second claim is sent too: two taps, two requests. The refusal therefore has to hold
      // even when the page asks again.
      assert.equal(countOf(stack, GIFT), 2);
    },
  );
});
