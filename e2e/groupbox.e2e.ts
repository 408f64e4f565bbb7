/**
 * Group box detail in the browser, against the local gateway's boxes: a draw paid through the fake
 * Alipay app, the countdown on the test build's clock, and closing the member's own box.
 */
import assert from 'node:assert/strict';

import {
  BOX_CANCEL_PATH,
  BOX_DETAIL_PATH,
  BOX_ITEM_DETAIL_PATH,
  BOX_ORDER_CONFIRM_PATH,
  BOX_ORDER_PATH,
  snatchCardsOnNextCheck,
} from '../tools/gateway/domains/groupBox';
import { members } from '../tools/gateway/world/members';
import { flows, type AppPage, type Stack } from './harness';

/**
 * The card sheet shows this name on a card the signed-in member holds, so the first flow counts
 * exact matches of it: 0 before the payment, 1 after.
 */
const MEMBER_NICKNAME = '星野收藏家';

/**
 * Pages stay in the document beneath the one opened on top, so a bare test id can match a covered
 * copy. The locator is lazy: the query runs again at each wait, count or click.
 */
function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Matches by substring. Playwright refuses to wait on a locator that resolves to several elements,
 * hence first() when two toasts overlap.
 */
async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/**
 * The path must match exactly. Paths that end in a box id therefore have to be passed with the id
 * appended, as in `${BOX_DETAIL_PATH}box-ten`.
 */
function requestsTo(stack: Stack, path: string) {
  return stack.requests.filter((request) => request.path === path);
}

/**
 * The member request being seen does not mean it was answered; the second wait covers the payment
 * hook, which the first flow calls directly.
 */
async function openApp(stack: Stack): Promise<AppPage> {
  const app = await stack.open({ signedIn: true });
  await app.waitForRequest('/lzxy-member/member/detail');
  await app.page.waitForFunction(
    () => (globalThis as { __lzxyPayment?: unknown }).__lzxyPayment !== undefined,
  );
  return app;
}

/**
 * Returns once the bottom bar is drawn, which buttons() depends on because it reads without
 * waiting.
 */
async function openBox(app: AppPage, boxId: string): Promise<void> {
  await app.navigate('/lump_detail', { lumpId: boxId });
  await visible(app, 'box-bottom-bar').waitFor();
}

/**
 * The card sheet grows to its open height (0.74 of the 812-unit window) after the first load; the
 * cards move while it does, so a tap then can land on another one.
 */
async function sheetOpened(app: AppPage): Promise<void> {
  // The threshold is 0.74 * 812 - 1 = 599.88 px, so a height rounded slightly below 600.88 still
  // passes. One sheet at that height is enough.
  await app.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="box-sheet"]')).some(
      (sheet) => sheet.getBoundingClientRect().height >= 0.74 * 812 - 1,
    ),
  );
}

/**
 * Gives the labels in document order, so the callers' deepEqual checks the order as well as the
 * set. allInnerTexts returns an empty list at once when the bar is not up.
 */
async function buttons(app: AppPage): Promise<string[]> {
  const bar = visible(app, 'box-bottom-bar');
  return (await bar.locator('[data-testid^="box-button-"]').allInnerTexts()).map((t) => t.trim());
}

flows((flow) => {
  flow(
    "a member's space opens a box; a random card paid with Alipay then shows the member",
    async (stack) => {
      const app = await openApp(stack);
      await app.navigate('/user_main', { memberId: '10003' });
      await visible(app, 'member-space-tab-2').click();
      const card = visible(app, 'member-body-list').locator('[data-testid^="member-box-"]').first();
      // The box id is the tail of the card's test id. first() follows document order, where a
      // container comes before the elements inside it that share the member-box- prefix.
      const boxId = ((await card.getAttribute('data-testid')) ?? '').replace('member-box-', '');
      await card.click();
      await visible(app, 'box-bottom-bar').waitFor();
      assert.deepEqual(await buttons(app), ['多选', '随机', '分享']);
      // A function rather than a value, so the sheet is counted afresh after the payment.
      const mine = () => visible(app, 'box-sheet').getByText(MEMBER_NICKNAME, { exact: true }).count();
      assert.equal(await mine(), 0);

      await visible(app, 'box-button-随机').click();
      const dialog = app.page.getByTestId('box-card-dialog').first();
      await dialog.waitFor();
      await dialog.getByText('数量:1').waitFor();
      await dialog.getByTestId('checkout-pay-way-1').click();
      // Confirming before the agreement is ticked must stop at a toast: the dialog stays open for
      // the second attempt and no order reaches the gateway.
      await dialog.getByTestId('box-card-confirm').click();
      await toast(app, '请阅读并勾选协议');
      assert.equal(requestsTo(stack, BOX_ORDER_PATH).length, 0);

      // The fake app's answer has to be in place before the confirm below starts the payment.
      await app.page.evaluate(() =>
        (
          globalThis as unknown as { __lzxyPayment: { answerAlipay(o: string): void } }
        ).__lzxyPayment.answerAlipay('paid'),
      );
      await dialog.getByTestId('box-card-agreement').click();
      await dialog.getByTestId('box-card-confirm').click();
      await toast(app, '支付成功');
      await app.page.getByTestId('box-card-dialog').waitFor({ state: 'detached' });
      // count() does not wait, so the redrawn sheet is awaited first and counted afterwards.
      await visible(app, 'box-sheet').getByText(MEMBER_NICKNAME, { exact: true }).first().waitFor();
      assert.equal(await mine(), 1);

      // The draw is random, so the expected card id is taken from the availability check the app
      // sent. The confirm call must then carry that same list together with the box id.
      const [check] = requestsTo(stack, BOX_ITEM_DETAIL_PATH).map((r) => r.body as { idList: string[] });
      assert.equal(check?.idList.length, 1);
      assert.deepEqual(
        requestsTo(stack, BOX_ORDER_CONFIRM_PATH).map((r) => r.body),
        [{ itemIdList: check?.idList, boxId }],
      );
      // Comparing with a one-element list also proves that a single order was sent over both
      // confirm taps.
      assert.deepEqual(
        requestsTo(stack, BOX_ORDER_PATH).map((r) => (r.body as { payWayCode: string }).payWayCode),
        ['ALIPAY_APP'],
      );
      // One load when the box opened and one reload after the payment.
      assert.equal(requestsTo(stack, `${BOX_DETAIL_PATH}${boxId}`).length, 2);
    },
  );

  flow(
    'the countdown runs on the clock, reloads once at zero and then waits for the result',
    async (stack) => {
      const app = await openApp(stack);
      // Installed before the box opens so that the countdown's timers are created on the
      // controlled clock; a timer started earlier would keep running on real time.
      await app.page.clock.install();
      await openBox(app, 'box-ending');
      await app.page.clock.runFor(1000);
      const head = visible(app, 'box-countdown');
      await head.waitFor();
      assert.equal(await visible(app, 'box-digits-0').innerText(), '00');
      // Real time still passes between the steps, so the reading may have dropped from 01 to 00 by
      // now.
      assert.match(await visible(app, 'box-digits-1').innerText(), /^0[01]$/);
      assert.equal(requestsTo(stack, `${BOX_DETAIL_PATH}box-ending`).length, 1);

      // Moves the page's clock 121 seconds ahead, firing the timers that fall due, which takes the
      // countdown past zero without a real two-minute wait.
      await app.page.clock.runFor(121_000);
      await visible(app, 'box-status').filter({ hasText: '等待开赏结果' }).waitFor();
      // The opening load plus one reload. Timers that kept firing after zero during the long run
      // would push this above 2.
      assert.equal(requestsTo(stack, `${BOX_DETAIL_PATH}box-ending`).length, 2);
    },
  );

  flow('a card taken meanwhile is toasted and reloaded, and nothing is ordered', async (stack) => {
    const app = await openApp(stack);
    await openBox(app, 'box-ten');
    await sheetOpened(app);
    // The gateway runs in this same process, so the call changes its state directly. It must come
    // before the tap, which triggers the check.
    snatchCardsOnNextCheck();
    await visible(app, 'box-sheet').locator('[data-testid="box-card-bg-cover"]').first().click();
    await toast(app, '卡片已被抢走啦~');
    assert.equal(requestsTo(stack, BOX_ORDER_CONFIRM_PATH).length, 0);
    // nth counts from zero, so this waits until at least four such card backgrounds are drawn
    // after the reload.
    await visible(app, 'box-card-bg-normal').nth(3).waitFor();
    assert.equal(requestsTo(stack, `${BOX_DETAIL_PATH}box-ten`).length, 2);
  });

  flow('the own box closes after its question and then offers only 分享', async (stack) => {
    const app = await openApp(stack);
    await openBox(app, 'box-own-running');
    // An own box offers closing in place of the two ways to draw a card seen in the first flow.
    assert.deepEqual(await buttons(app), ['关闭此团', '分享']);
    await visible(app, 'box-button-关闭此团').click();
    await app.page.getByText('是否关闭此澜舟团').waitFor();
    await app.page.getByTestId('dialog-confirm').click();
    await toast(app, '已取消');
    // The status is awaited before the buttons are read, since that read takes whatever the bar
    // shows at the moment.
    await visible(app, 'box-status').filter({ hasText: '用户取消' }).waitFor();
    assert.deepEqual(await buttons(app), ['分享']);
    assert.equal(requestsTo(stack, `${BOX_CANCEL_PATH}box-own-running`).length, 1);
  });

  flow(
    "a long publisher's nickname is cut inside its box, read whole, and every card paints with its own gradient",
    async (stack) => {
      const long = 'Gundam模型铺·限定手办收藏馆旗舰店';
      const app = await stack.open({
        signedIn: true,
        // Changed after the gateway reset and before the page loads, so the first answers already
        // carry the long name.
        prepare: () => (members.get('10003')!.nickname = long),
      });
      await app.waitForRequest('/lzxy-member/member/detail');
      for (const [route, args, testId] of [
        ['/user_main', { memberId: '10003' }, 'member-box-nickname'],
        ['/lump_index', undefined, 'box-card-nickname'],
      ] as const) {
        await app.navigate(route, args);
        if (route === '/user_main') await visible(app, 'member-space-tab-2').click();
        // Both conditions must hold on the same element: the drawn text may be cut, but its
        // accessible label has to be the complete nickname.
        const label = visible(app, testId)
          .and(app.page.getByLabel(long, { exact: true }))
          .first();
        await label.waitFor();
        const shown = (await label.locator('text').textContent()) ?? '';
        // Dropping the final ellipsis must leave a prefix of the full name, so "Gundam模…" would
        // pass. A name shown uncut fails, because it does not end in the ellipsis.
        assert.ok(shown.endsWith('…') && long.startsWith(shown.slice(0, -1)), shown);
        // An element without a box counts as infinitely wide and fails the check.
        assert.ok(((await label.boundingBox())?.width ?? Infinity) <= 150);
        // The browser looks an SVG id up in the whole document: each fill must name a gradient of its own.
        const fills = await app.page.$$eval(`[data-testid="${testId}"] text`, (texts) =>
          texts.map((text) => text.getAttribute('fill') ?? ''),
        );
        // With fewer than two texts the uniqueness check below would prove nothing.
        assert.ok(fills.length >= 2);
        assert.equal(new Set(fills).size, fills.length);
        for (const fill of fills) {
          // Takes the id out of the fill, for example "a1" from "url(#a1)", and then requires
          // exactly one gradient with that id in the document.
          const id = /^url\(#(.+)\)$/.exec(fill)?.[1] ?? '';
          assert.equal(await app.page.locator(`linearGradient[id="${id}"]`).count(), 1, fill);
        }
      }
    },
  );
});
