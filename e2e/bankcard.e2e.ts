/**
 * The bank-card channel and the pay password in the browser, against the local gateway: the
 * real-name form leads to binding a card, the card recharges the wallet through the bank's SMS
 * code, and a purchase refused for want of a pay password leads to setting one and paying with it.
 */
import assert from 'node:assert/strict';

import { bankCardState } from '../tools/gateway/domains/bankcards';
import { members } from '../tools/gateway/world/members';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { flows, type AppPage, type Stack } from './harness';
import { tapBuy } from './tapping';

const SHOTS = 'e2e/artifacts';
/**
 * The purchase flow scripts the gateway's answers to this path and counts the calls made to it.
 */
const BUY_ORDER = '/lzxy-trade/order/generateBuyOrder';

/**
 * Polls the app's test hook inside the browser until the current route has exactly this name. The
 * name is passed as an argument because the function runs in the page and cannot see this scope.
 */
async function waitForRoute(app: AppPage, name: string, timeoutMs = 10_000): Promise<void> {
  await app.page.waitForFunction(
    (route) =>
      (globalThis as unknown as { __lzxyTest: { current(): { name?: string } } }).__lzxyTest.current()
        .name === route,
    name,
    { timeout: timeoutMs },
  );
}

/**
 * Matches part of the toast's text and takes the first hit, since several toasts may show at once
 * and waiting on more than one match would throw.
 */
async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/**
 * Pages below the top one stay in the document, so a bare test id could match a hidden copy. The
 * locator is looked up again at each use, so it can be made before the element appears.
 */
function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Bodies come in the order they were sent, and an empty list means no request. Comparing the whole
 * list therefore checks the number of requests as well as their content.
 */
function bodiesTo(stack: Stack, path: string): Record<string, unknown>[] {
  return stack.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
}

/** The seeded member as the device stores it after an earlier sign-in. */
function storedProfile(overrides: Record<string, unknown>): string {
  // The overrides are spread last, so they win over the gateway's member. The record itself is
  // left unchanged, and a flow that needs the gateway to agree must set it in prepare.
  return JSON.stringify({ ...members.get(SEEDED_MEMBER_ID), ...overrides });
}

flows((flow) => {
  flow(
    'the real-name form, a bound card, a recharge of 100 and the new balance on the wallet',
    async (stack) => {
      const app = await stack.open({
        signedIn: true,
        preferences: { user_profile: storedProfile({ isRealNameAuth: false }) },
        // Before the page starts: its member refresh at start must already see no real name.
        prepare: () => {
          members.get(SEEDED_MEMBER_ID)!.isRealNameAuth = false;
        },
      });
      const { page } = app;
      await app.navigate('/mine_balance');
      // The starting balance is pinned here so that the 1388.50 at the end can only mean the 100
      // arrived.
      await visible(app, 'wallet-balance').filter({ hasText: '1288.50' }).waitFor();
      await app.navigate('/real_name_authentication_new');
      await visible(app, 'binding-step-current').filter({ hasText: '实名认证' }).waitFor();
      await page.getByTestId('real-name-name').fill('林星野');
      await page.getByTestId('real-name-id').fill('330102199001011234');
      await page.getByTestId('real-name-phone').fill('13800138000');
      await page.screenshot({ path: `${SHOTS}/bankcard-real-name.png` });
      await page.getByTestId('real-name-next').click();
      await waitForRoute(app, '/add_bank_card', 10_000);

      await visible(app, 'binding-step-current').filter({ hasText: '添加银行卡' }).waitFor();
      // The holder's name is carried over from the real-name form and is not typed again.
      assert.equal(await visible(app, 'bank-card-name').inputValue(), '林星野');
      const card = visible(app, 'bank-card-number');
      // Twenty-one digits are typed and the last one, the 6, must be dropped.
      await card.pressSequentially('622202020011223344556');
      // Typing stops at twenty digits, shown in groups of four.
      assert.equal(await card.inputValue(), '6222 0202 0011 2233 4455');
      // Replaces the long number with one of sixteen digits. The spaces are for show: the bind
      // request below carries the bare digits, and the card's row shows the last four, 2233.
      await card.fill('6222 0202 0011 2233');
      await visible(app, 'sms-code-button').click();
      await toast(app, '验证码已发送');
      await visible(app, 'bank-card-code').fill('123456');
      await page.screenshot({ path: `${SHOTS}/bankcard-add.png` });
      await visible(app, 'bank-card-submit').click();
      await toast(app, '绑卡成功');
      await waitForRoute(app, '/balance_recharge_liandong_page');
      // One entry in the list means the card was bound once.
      assert.deepEqual(bodiesTo(stack, '/lzxy-member/umfintech/bank/bind'), [
        { phone: '13800138000', cardCode: '6222020200112233' },
      ]);

      await visible(app, 'bank-card-row').filter({ hasText: '中国工商银行（**** 2233）' }).waitFor();
      await visible(app, 'bank-recharge-amount-box').click();
      for (const key of ['1', '0', '0']) await visible(app, `keypad-${key}`).click();
      assert.equal(await visible(app, 'bank-recharge-amount').inputValue(), '100');
      await page.screenshot({ path: `${SHOTS}/bankcard-recharge.png` });
      await visible(app, 'keypad-confirm').click();
      // The keypad's confirm key only opens the SMS dialog; the recharge is sent after the code is
      // entered there.
      await visible(app, 'recharge-sms-dialog').waitFor();
      await visible(app, 'recharge-sms-send').click();
      await toast(app, '获取验证码成功');
      await visible(app, 'recharge-sms-code-input').pressSequentially('123456');
      await page.screenshot({ path: `${SHOTS}/bankcard-recharge-sms.png` });
      await visible(app, 'recharge-sms-confirm').click();
      await toast(app, '充值成功');
      await waitForRoute(app, '/mine_balance');
      await visible(app, 'wallet-balance').filter({ hasText: '1388.50' }).waitFor();
      // Only the names of the fields are compared, and as an array, so their order counts too. If
      // no recharge was sent, the fallback gives an empty list and the comparison fails with a
      // readable difference.
      const [recharge] = bodiesTo(stack, '/lzxy-member/memberAccount/recharge');
      assert.deepEqual(Object.keys(recharge ?? {}), [
        'payWayCode',
        'amount',
        'bankId',
        'verifyCode',
        'tradeNo',
        'merTrace',
      ]);
      // The card number is looked for without spaces, the form in which it is sent.
      assert.ok(!app.console.some((line) => line.includes('6222020200112233') || line.includes('123456')));
    },
  );

  flow(
    'a purchase refused with 1111 leads to 去设置, a new pay password, and pays with it',
    async (stack) => {
      const app = await stack.open({
        signedIn: true,
        preferences: { user_profile: storedProfile({ isPayPwd: false }) },
        // Before the page starts: its member refresh at start must already see no pay password.
        prepare: () => {
          members.get(SEEDED_MEMBER_ID)!.isPayPwd = false;
        },
      });
      const { page } = app;
      // Lets the start-up refresh of the member go out before the purchase begins.
      await app.waitForRequest('/lzxy-member/member/detail');
      // The three answers are used up in this order: the first try finds no pay password set, the
      // second asks for the password, and the third accepts it.
      stack.gateway.app.script(BUY_ORDER, { code: 1111, message: '您还未设置支付密码，请先设置' });
      stack.gateway.app.script(BUY_ORDER, { code: 1112, message: '请输入支付密码' });
      stack.gateway.app.script(BUY_ORDER, { code: 200, message: '购买成功', data: null });
      await tapBuy(app, '余额支付');
      await page.getByText('您还未设置支付密码，请先设置').waitFor();
      await page.getByText('去设置').click();
      await waitForRoute(app, '/pay_password_set');
      await page.getByText('设置支付密码').first().waitFor();
      await visible(app, 'sms-code-button').click();
      await toast(app, '验证码已发送');
      await visible(app, 'pay-password-code').fill('123456');
      await page.screenshot({ path: `${SHOTS}/pay-password-set.png` });
      await visible(app, 'pay-password-next').click();
      await waitForRoute(app, '/pay_password_confirm');
      // The grant for the new password stays out of the tab's history entry.
      const entry = await page.evaluate(() => JSON.stringify(history.state));
      // The route's name must be in the history entry, which proves that the right entry was read,
      // while the grant PG000001 must not. The entry is printed if the check fails.
      assert.ok(entry.includes('/pay_password_confirm') && !entry.includes('PG000001'), entry);
      // Five digits, one short of a pay password, so submitting must be refused with a toast.
      await visible(app, 'pay-password-box-input').pressSequentially('24681');
      await visible(app, 'pay-password-submit').click();
      await toast(app, '请设置6位数字支付密码');
      // Emptied first, or the next six digits would be added to the five already there.
      await visible(app, 'pay-password-box-input').fill('');
      await visible(app, 'pay-password-box-input').pressSequentially('246810');
      // The password starts with 2, so finding no 2 in the box shows that the digits are masked.
      assert.equal(await visible(app, 'pay-password-box').getByText('2', { exact: true }).count(), 0);
      await page.screenshot({ path: `${SHOTS}/pay-password-confirm.png` });
      await visible(app, 'pay-password-submit').click();
      await toast(app, '支付密码设置成功');
      await waitForRoute(app, '/home_detail_section');
      // A single entry also proves that the five-digit try was stopped in the app and not sent.
      assert.deepEqual(bodiesTo(stack, '/lzxy-member/payPassword/setting'), [
        { password: '246810', code: 'PG000001' },
      ]);

      // Back on the listing, the order it was confirming shows again over it.
      await visible(app, 'buy-dialog').getByTestId('buy-submit').click();
      await page.getByText('请输入支付密码').waitFor();
      // No button is tapped afterwards: the sixth digit sends the order by itself.
      await page.getByTestId('pay-password-input').pressSequentially('246810');
      await toast(app, '购买成功');
      await waitForRoute(app, '/item_trade_finish');
      // One call for each scripted answer, so the app made no repeat of its own.
      assert.equal(stack.requests.filter((r) => r.path === BUY_ORDER).length, 3);
      assert.ok(!app.console.some((line) => line.includes('246810')));
    },
  );

  flow(
    "bank withdraw: 全部提现, the required remark, the chooser's add row, and the result page",
    async (stack) => {
      const app = await stack.open({
        signedIn: true,
        // Before the page starts: its member refresh at start must already carry this balance.
        prepare: () => {
          members.get(SEEDED_MEMBER_ID)!.umfintechBalance = 88.5;
          // Put straight into the gateway's state, so this flow can withdraw without binding a
          // card first. The bank's name and the last four digits, 2222, are what the pages show of
          // it.
          bankCardState.cards.push({
            id: 'BK9',
            memberId: SEEDED_MEMBER_ID,
            cardNumber: '6217000011112222',
            bankName: '中国建设银行',
            holder: '林星野',
            phone: '13800138000',
            createTime: '2024-05-01T04:00:00.000Z',
          });
        },
      });
      const { page } = app;
      await app.waitForRequest('/lzxy-member/member/detail');
      await app.navigate('/balance_withdraw_liandong_page');
      await visible(app, 'bank-card-row').filter({ hasText: '中国建设银行（**** 2222）' }).waitFor();
      await visible(app, 'bank-withdraw-available').filter({ hasText: '可用余额 ¥88.50，' }).waitFor();
      await visible(app, 'bank-withdraw-all').click();
      // The field holds the plain number, 88.5, while the page's labels show the same balance with
      // two decimals, 88.50.
      assert.equal(await visible(app, 'bank-withdraw-amount').inputValue(), '88.5');
      await visible(app, 'bank-withdraw-submit').click();
      // The amount is already filled in, so the remark is the one thing left to refuse.
      await toast(app, '备注不能为空');

      await visible(app, 'bank-card-row').click();
      await visible(app, 'bank-card-option-selected').waitFor();
      await page.screenshot({ path: `${SHOTS}/bank-withdraw-picker.png` });
      await visible(app, 'bank-card-add').filter({ hasText: '添加银行卡提现' }).click();
      await waitForRoute(app, '/add_bank_card');
      // Going back must lead to the withdraw page with the chooser closed, or it would cover the
      // remark field used next.
      await visible(app, 'title-bar-back').click();
      await waitForRoute(app, '/balance_withdraw_liandong_page');
      await visible(app, 'bank-card-picker').waitFor({ state: 'detached' });

      await visible(app, 'bank-withdraw-remark').fill('提现');
      await page.screenshot({ path: `${SHOTS}/bank-withdraw.png` });
      await visible(app, 'bank-withdraw-submit').click();
      await toast(app, '提现成功');
      await waitForRoute(app, '/cash_succeeded');
      await page.getByText('中国建设银行(2222)').waitFor();
      await visible(app, 'withdraw-amount').filter({ hasText: '88.50' }).waitFor();
      await page.screenshot({ path: `${SHOTS}/bank-withdraw-done.png` });
      // One entry, although submit was tapped twice: the try without a remark sent nothing. The
      // amount goes out as a number and the card as its id.
      assert.deepEqual(bodiesTo(stack, '/lzxy-member/memberWithdraw/umfintech/withdraw'), [
        { amount: 88.5, bankId: 'BK9', remark: '提现' },
      ]);
      // Finishing leads to the main page and not back to the withdraw form.
      await visible(app, 'withdraw-done').click();
      await waitForRoute(app, '/');
    },
  );
});
