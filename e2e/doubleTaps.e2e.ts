/**
 * Double taps through the screen, against the local gateway: each button that starts an order, a
 * recharge, a withdrawal, a pay password or a code request is tapped twice within 50 ms, and the
 * gateway must see one request and the member one dialog.
 */
import assert from 'node:assert/strict';

import { members } from '../tools/gateway/world/members';
import { listingDetails } from '../tools/gateway/world/goods';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { BOX_PUBLISH_PATH } from '../tools/gateway/domains/groupBox';
import { flows } from './harness';
import { enterPayPassword } from './payPassword';
import { count, doubleTap, fillBoxPublishForm, toast, visible } from './tapping';

/**
 * Product and price of the purchase are confirmed here before the order goes out. The first flow
 * expects exactly one of these for the whole purchase, although the order itself is sent twice.
 */
const BUY_CONFIRM = '/lzxy-trade/order/confirm/buy';
/**
 * A purchase paid from the wallet sends this path twice by design: once to be told that the pay
 * password is needed, and once more after it is given. A count of 2 at the end is therefore right,
 * and the guard is proved by the count of 1 before the password.
 */
const BUY_ORDER = '/lzxy-trade/order/generateBuyOrder';
const RECHARGE = '/lzxy-member/memberAccount/recharge';
const SMS_CODE = '/lzxy-member/sso/getAuthCode';
const WITHDRAW = '/lzxy-member/memberWithdraw/withdraw';
const BANK_CONFIRM = '/lzxy-member/umfintech/bank/confirm';
const PICKUP_SUBMIT = '/lzxy-trade/consign/pickupOrder/submit/v3';
const PICKUP_PAY_WAYS = '/lzxy-trade/order/pay/way';
const PAY_PASSWORD_CODE_CHECK = '/lzxy-member/payPassword/verifyAuthCode';
/**
 * This path is also the beginning of the code check's path above. The flow that counts it never
 * asks for a code, so the two cannot be mixed up there; keep that in mind before counting it in
 * the 支付密码 flows.
 */
const PAY_PASSWORD_VERIFY = '/lzxy-member/payPassword/verify';
/**
 * The message doubles as the expected toast, so a refusal is recognised on screen by the same text
 * the gateway was told to send.
 */
const REFUSED = { code: 1500, message: '操作频繁，请稍后再试' };

// Request counts start from zero in each flow: the first and the last one both expect their first
// order to bring the count of BUY_ORDER to 1, which would fail if requests carried over.
flows((flow) => {
  flow('立即购买 and then the buy page’s pay button, each tapped twice, make one order', async (stack) => {
    // The listing is searched for by its properties rather than by a fixed id. The member must not
    // be its seller, and the price stays under 1000 so that the balance covers it and the wallet
    // can pay.
    const listing = [...listingDetails.values()].find(
      (l) => l.status === 1 && l.seller.id !== SEEDED_MEMBER_ID && l.tradeModeType !== 3 && l.price < 1000,
    );
    assert.ok(listing, 'a seeded listing the balance can pay');
    const app = await stack.open({ signedIn: true });
    // The first page must have drawn some text before the flow navigates; an empty body means the
    // app is still starting.
    await app.page.waitForFunction(() => document.body.innerText.trim() !== '');
    await app.navigate(`/home_detail_section?itemId=${listing.id}`);
    await visible(app, 'listing-detail-page').waitFor();

    await doubleTap(app, visible(app, 'bottom-buy'));
    await visible(app, 'buy-dialog').waitFor();
    await app.page.getByText('确认订单').waitFor();
    // Keeps the order in flight long enough that only a guard can refuse the second tap.
    stack.gateway.app.script(BUY_ORDER, { delayMs: 400 });
    await doubleTap(app, visible(app, 'buy-submit'));
    // The wallet pays: one order asks for the pay password once, and is sent again after it.
    await visible(app, 'pay-password').waitFor();
    // A raw locator counts every match in the document, shown or hidden, and count() does not
    // wait. It comes after the wait for the password so that the dialog is already up, and a
    // second one stacked behind it would make this 2.
    assert.equal(await app.page.locator('[data-testid="pay-password-dialog"]').count(), 1, 'dialogs');
    assert.equal(count(stack, BUY_ORDER), 1, 'orders sent before the password');
    await enterPayPassword(app.page);
    await visible(app, 'trade-finish-page').waitFor();
    await app.page.getByText('支付成功').first().waitFor();
    assert.equal(count(stack, BUY_CONFIRM), 1, 'confirmations asked');
    // One order before the password plus one after it makes 2. A second tap that got through would
    // have added its own and made at least 3.
    assert.equal(count(stack, BUY_ORDER), 2, 'orders sent');
    assert.equal(await app.page.locator('[data-testid="buy-dialog"]').count(), 0);
  });

  flow('确认 on the recharge page tapped twice asks for one recharge', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await app.waitForRequest('/lzxy-member/member/detail');
    await app.navigate('/balance_recharge');
    const { page } = app;
    await page.getByText('充值方式').waitFor();
    await page.getByRole('radio', { name: '微信小程序支付' }).click();
    await page.getByTestId('recharge-amount').fill('100');
    // The reply is held for 400 ms while the two taps fall within 50 ms, so the second tap arrives
    // with the first recharge still unanswered. Without the delay a fast reply could end the
    // request before the second tap and the guard would not be tested.
    stack.gateway.app.script(RECHARGE, { delayMs: 400 });
    await doubleTap(app, page.getByTestId('recharge-confirm'));
    await toast(app, '充值成功');
    assert.equal(count(stack, RECHARGE), 1);
  });

  flow(
    '提现 确认 tapped twice opens one password dialog; once refused, none is left to send again',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      await app.waitForRequest('/lzxy-member/member/detail');
      await app.navigate('/receiving_to_funds');
      await visible(app, 'withdraw-way-1').click();
      await visible(app, 'withdraw-amount').fill('10');
      await doubleTap(app, visible(app, 'withdraw-confirm'));
      await visible(app, 'pay-password').waitFor();
      assert.equal(await app.page.locator('[data-testid="pay-password-dialog"]').count(), 1, 'dialogs');
      // The keys go to whatever holds the focus, so this also needs the password dialog to take
      // the focus by itself. These six digits are a wrong password, as the next toast shows.
      await app.page.keyboard.type('000000');
      await toast(app, '支付密码错误');
      // Here a wrong password closes the dialog, unlike on the buy page, where it stays for a
      // retry. If the second tap had queued another dialog, it would be found now.
      assert.equal(await app.page.locator('[data-testid="pay-password-dialog"]').count(), 0);
      assert.equal(count(stack, WITHDRAW), 1);
      // The refused withdrawal leaves the typed amount in the form, so the member can try again
      // without filling it in.
      assert.equal(await visible(app, 'withdraw-amount').inputValue(), '10');
    },
  );

  flow('同意协议并绑卡 tapped twice confirms the card once', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await app.waitForRequest('/lzxy-member/member/detail');
    await app.navigate('/add_bank_card', { userName: '林星野', userPhone: '13800138000' });
    await visible(app, 'bank-card-number').fill('6222 0202 0011 2233');
    await visible(app, 'sms-code-button').click();
    await toast(app, '验证码已发送');
    await visible(app, 'bank-card-code').fill('123456');
    stack.gateway.app.script(BANK_CONFIRM, { delayMs: 400 });
    await doubleTap(app, visible(app, 'bank-card-submit'));
    await toast(app, '绑卡成功');
    assert.equal(count(stack, BANK_CONFIRM), 1);
  });

  flow('确认发布 of a group box tapped twice publishes one box', async (stack) => {
    const app = await stack.open({ signedIn: true });
    await fillBoxPublishForm(app);
    await doubleTap(app, visible(app, 'publish-submit'));
    assert.equal(await app.page.locator('[data-testid="publish-confirm"]').count(), 1, 'confirm dialogs');
    // The submit button only opens the confirm dialog. The agreement has to be ticked there before
    // 确定 sends the publish request, which is why the delay is set up between the tick and the
    // second double tap.
    await visible(app, 'publish-agree').click();
    stack.gateway.app.script(BOX_PUBLISH_PATH, { delayMs: 400 });
    await doubleTap(app, visible(app, 'publish-confirm-ok'));
    await app.page.getByText('发布成功', { exact: true }).waitFor();
    assert.equal(count(stack, BOX_PUBLISH_PATH), 1);
  });

  flow('确认提货 and the postage sheet’s pay button, each tapped twice, make one pick-up', async (stack) => {
    const app = await stack.open({ signedIn: true });
    const { page } = app;
    // The payment hook is called further down to fix the outcome of the payment, so the flow waits
    // until the app has put it on the global object.
    await page.waitForFunction(() => (globalThis as { __lzxyPayment?: unknown }).__lzxyPayment !== undefined);
    await page.getByTestId('main-tab-2').click();
    // The number is the count of goods in the seeded bag; a change to the seeded goods has to be
    // followed here.
    await page.getByText('待上架(24)').waitFor();
    await page.getByTestId('bag-goods-0-0').click();
    await page.getByText('提货(1件)').click();
    await page.getByTestId('pickup-confirm-page').getByText('共1个商品').waitFor();
    await doubleTap(app, visible(app, 'pickup-confirm'));
    await visible(app, 'postage-pay-sheet').waitFor();
    assert.equal(await page.locator('[data-testid="postage-pay-sheet"]').count(), 1, 'sheets');
    // The sheet could be single even if both taps had asked for the pay ways, so the request
    // behind it is counted as well.
    assert.equal(count(stack, PICKUP_PAY_WAYS), 1);
    await visible(app, 'postage-way-1').click();
    // The outcome must be settled before the sheet's button is tapped, because the payment is
    // answered in the course of that tap.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __lzxyPayment: { answerAlipay(o: string): void } }
      ).__lzxyPayment.answerAlipay('paid'),
    );
    stack.gateway.app.script(PICKUP_SUBMIT, { delayMs: 400 });
    await doubleTap(app, visible(app, 'postage-sheet-confirm'));
    await visible(app, 'consign-buy-success').waitFor();
    assert.equal(count(stack, PICKUP_SUBMIT), 1);
  });

  flow('获取验证码 tapped twice asks for one code', async (stack) => {
    const app = await stack.open();
    await app.navigate('/sign_in');
    const { page } = app;
    await page.getByTestId('sign-in-phone').fill('13800138000');
    stack.gateway.app.script(SMS_CODE, { delayMs: 400 });
    await doubleTap(app, page.getByTestId('sms-code-button'));
    await toast(app, '验证码已发送');
    // The running countdown on the button shows that the one request was accepted and that the
    // button now waits before it offers another code.
    await page.getByText(/重新发送\(\d+\)/).waitFor();
    assert.equal(count(stack, SMS_CODE), 1);
  });

  // The same steps run once for each row. With false the submit goes to the setting path and must
  // end in 设置成功; with true it goes to the update path and must end in 修改成功. The constant assertion
  // keeps each row a typed tuple, so the path and the text stay plain strings.
  for (const [hasPayPassword, path, done] of [
    [false, '/lzxy-member/payPassword/setting', '支付密码设置成功'],
    [true, '/lzxy-member/payPassword/update', '支付密码修改成功'],
  ] as const) {
    flow(
      `${hasPayPassword ? '修改' : '设置'}支付密码: 下一步 and 提交 tapped twice send one request each, also when 提交 is refused`,
      async (stack) => {
        const app = await stack.open({
          signedIn: true,
          // The member's record at the gateway and the argument passed to the page below come from
          // the same value, so that the server and the screen agree on whether a password exists.
          prepare: () => (members.get(SEEDED_MEMBER_ID)!.isPayPwd = hasPayPassword),
        });
        await app.waitForRequest('/lzxy-member/member/detail');
        await app.navigate('/pay_password_set', { hasPayPassword });
        await visible(app, 'sms-code-button').click();
        await toast(app, '验证码已发送');
        await visible(app, 'pay-password-code').fill('123456');
        stack.gateway.app.script(PAY_PASSWORD_CODE_CHECK, { delayMs: 400 });
        await doubleTap(app, visible(app, 'pay-password-next'));
        await visible(app, 'pay-password-box-input').waitFor();
        assert.equal(count(stack, PAY_PASSWORD_CODE_CHECK), 1, 'code checks');

        await visible(app, 'pay-password-box-input').pressSequentially('246810');
        // The refusal is delayed too, so the second tap still meets a request in flight. Once it
        // is refused, the guard must let go again, or the next double tap would send nothing.
        stack.gateway.app.script(path, { ...REFUSED, delayMs: 400 });
        await doubleTap(app, visible(app, 'pay-password-submit'));
        await toast(app, REFUSED.message);
        assert.equal(count(stack, path), 1, 'refused requests');
        stack.gateway.app.script(path, { delayMs: 400 });
        await doubleTap(app, visible(app, 'pay-password-submit'));
        await toast(app, done);
        // The success toast alone does not show that the page has closed; the wait for the button
        // to leave the document does.
        await visible(app, 'pay-password-submit').waitFor({ state: 'detached' });
        assert.equal(count(stack, path), 2, 'requests in all');
        // The password is typed once and never again after the refusal, so equal bodies prove that
        // the page kept all six digits for the second try.
        assert.deepEqual(
          stack.requests.filter((r) => r.path === path).map((r) => (r.body as { password: string }).password),
          ['246810', '246810'],
        );
      },
    );
  }

  flow(
    'the pay button tapped twice asks for one pay password; a wrong one and a retyped digit check once each',
    async (stack) => {
      const listing = [...listingDetails.values()].find(
        (l) => l.status === 1 && l.seller.id !== SEEDED_MEMBER_ID && l.tradeModeType !== 3 && l.price < 1000,
      );
      assert.ok(listing, 'a seeded listing the balance can pay');
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await page.waitForFunction(() => document.body.innerText.trim() !== '');
      await app.navigate(`/home_detail_section?itemId=${listing.id}`);
      await visible(app, 'bottom-buy').click();
      await visible(app, 'buy-dialog').waitFor();
      await page.getByText('确认订单').waitFor();
      // The scripted reply itself asks for the password, so the dialog opens after a delay in
      // which the second tap lands. It must serve one request only, since the order sent after the
      // password has to succeed.
      stack.gateway.app.script(BUY_ORDER, { code: 1112, message: '请输入支付密码', delayMs: 400 });
      await doubleTap(app, visible(app, 'buy-submit'));
      await page.getByTestId('pay-password-dialog').waitFor();
      assert.equal(count(stack, BUY_ORDER), 1, 'orders before the password');
      assert.equal(await page.getByTestId('pay-password-dialog').count(), 1, 'password dialogs');

      const input = page.getByTestId('pay-password-input');
      // The sixth digit starts the check; there is no button to press. A wrong password therefore
      // costs one check and no order.
      await input.pressSequentially('000000');
      await toast(app, '支付密码错误，请重新输入');
      assert.equal(count(stack, PAY_PASSWORD_VERIFY), 1, 'checks of the wrong password');
      assert.equal(await page.getByTestId('pay-password-dialog').count(), 1, 'the dialog stays for a retry');

      // The sixth digit taken back and typed again while the check runs: still one check.
      stack.gateway.app.script(PAY_PASSWORD_VERIFY, { delayMs: 400 });
      await input.pressSequentially('123456');
      // Typing 123456 starts a check, Backspace leaves 12345, and the 6 completes the same
      // password again within the 400 ms hold. The field is full twice but may be checked once.
      await input.press('Backspace');
      await input.press('6');
      await visible(app, 'trade-finish-page').waitFor();
      // One check for the wrong password and one for the right one. The retyped digit would have
      // made it 3.
      assert.equal(count(stack, PAY_PASSWORD_VERIFY), 2, 'checks in all');
      // The order that was answered with the password request, and the one after the correct
      // password. The wrong password added none.
      assert.equal(count(stack, BUY_ORDER), 2, 'orders in all');
      assert.equal(await page.getByTestId('pay-password-dialog').count(), 0);
    },
  );
});
