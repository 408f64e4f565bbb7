/**
 * Withdrawing in the browser, against the local gateway: the wallet's "提现" opens the withdraw page,
 * 10 goes out to the bound Alipay account with the pay password, the success page confirms it, and
 * the wallet and its records show the new balance and the pending withdraw; WeChat holds nothing
 * until the WeChat authorisation binds it. Then an Alipay account is bound with an SMS code and
 * unbound again.
 */
import assert from 'node:assert/strict';

import { WECHAT_TEST_AUTH_CODE } from '../tools/gateway/domains/withdraw';
import { flows, type AppPage, type Stack } from './harness';

const SHOTS = 'e2e/artifacts';
const WITHDRAW = '/lzxy-member/memberWithdraw/withdraw';
const GROUPS = '/lzxy-member/memberBank/list/v2';
const AUTH_CODE = '/lzxy-member/member/getAuthCode';

/**
 * The part of the page's test global that these flows read. `weChat` is optional, and
 * answerWeChatAuthorization polls through it with `?.`, so a page without it yet counts as "not
 * asked" instead of throwing.
 */
interface TestHook {
  current(): { name: string | undefined };
  weChat?: { port: { calls: { method: string; args: unknown[] }[]; emit(response: unknown): void } };
}

/**
 * Polls inside the page until the current route has this name, and fails after 10 s. The callback
 * runs in the browser and can't see the test's variables, so the name travels as an argument.
 */
async function waitForRoute(app: AppPage, name: string): Promise<void> {
  await app.page.waitForFunction(
    (route) => (globalThis as unknown as { __lzxyTest: TestHook }).__lzxyTest.current().name === route,
    name,
    { timeout: 10_000 },
  );
}

async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/**
 * The same test id can exist on a page that is mounted but hidden, so the match is limited to what
 * is shown. The locator is looked up afresh on each use, and acting on it throws if several
 * elements match.
 */
function visible(app: AppPage, testId: string) {
  return app.page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Filters the recorded requests at the moment of the call, so `[0]` is the first one to that path
 * and `length` is a count so far. A later request needs another call.
 */
function requestsTo(stack: Stack, path: string) {
  return stack.requests.filter((request) => request.path === path);
}

/**
 * Plays WeChat's reply to the app's authorisation request. The wait comes first because the reply
 * has to carry the `state` the app passed as the second argument of its latest `authorize` call;
 * before that call there is none to echo.
 */
async function answerWeChatAuthorization(app: AppPage): Promise<void> {
  await app.page.waitForFunction(() =>
    (globalThis as unknown as { __lzxyTest: TestHook }).__lzxyTest.weChat?.port.calls.some(
      (call) => call.method === 'authorize',
    ),
  );
  await app.page.evaluate((code) => {
    const port = (globalThis as unknown as { __lzxyTest: TestHook }).__lzxyTest.weChat!.port;
    // `filter` makes a new array, so `pop` takes the latest call without removing it from the
    // recorded ones.
    const state = String(port.calls.filter((call) => call.method === 'authorize').pop()?.args[1] ?? '');
    port.emit({ kind: 'auth', errCode: 0, code, state });
  }, WECHAT_TEST_AUTH_CODE);
}

flows((flow) => {
  flow(
    'withdraw 10 to Alipay with the pay password, the wallet shows it, and WeChat holds money once bound',
    async (stack) => {
      const app = await stack.open({ signedIn: true });
      const { page } = app;
      await app.waitForRequest('/lzxy-member/member/detail');
      await app.navigate('/mine_balance');
      await visible(app, 'wallet-balance').filter({ hasText: '1288.50' }).waitFor();
      await visible(app, 'wallet-withdraw').click();
      await waitForRoute(app, '/receiving_to_funds');
      assert.equal(await page.getByText('未绑定收款账户，前往设置').count(), 0);
      // Way 1 in the test ids is Alipay and way 2 is WeChat, but the request body below names
      // Alipay as accountType 2. The two numberings must not be mixed up.
      await visible(app, 'withdraw-way-1').click();
      await visible(app, 'withdraw-destination').filter({ hasText: '支付宝 138****8000' }).waitFor();
      // Whole yuan only: a filled 10.8 is refused whole rather than sent as another amount.
      await visible(app, 'withdraw-amount').fill('10.8');
      assert.equal(await visible(app, 'withdraw-amount').inputValue(), '');
      await visible(app, 'withdraw-amount').fill('10');
      // 1288.50 less the typed 10 gives 1278.50, shown before anything has been submitted.
      await visible(app, 'withdraw-remaining').filter({ hasText: '剩余可提现金额1278.50元，' }).waitFor();
      await page.screenshot({ path: `${SHOTS}/withdraw-page.png` });
      await visible(app, 'withdraw-confirm').click();
      await visible(app, 'withdraw-password-line').filter({ hasText: '提现到支付宝 ￥10' }).waitFor();
      await page.screenshot({ path: `${SHOTS}/withdraw-password.png` });
      // A second tap on the box must not put the new digits in front of the first ones.
      await page.keyboard.type('12');
      await visible(app, 'pay-password').click({ position: { x: 5, y: 5 } });
      // These four digits complete 123456 with the 12 typed before the tap. No button is pressed
      // afterwards: the sixth digit alone has to submit the withdraw and lead to the success page.
      await page.keyboard.type('3456');
      await waitForRoute(app, '/receiving_funds_success');
      // The strict comparison fails on an extra field, on an amount sent as the string "10", and
      // on digits joined in the wrong order, such as 345612.
      assert.deepEqual(requestsTo(stack, WITHDRAW)[0]?.body, {
        pwd: '123456',
        withdrawList: [{ accountType: 2, amount: 10 }],
      });
      // The pay password must not turn up in any console line the app has written so far.
      assert.ok(!app.console.some((line) => line.includes('123456')));
      await page.getByText('申请已提交', { exact: true }).first().waitFor();
      await visible(app, 'withdraw-step-active').filter({ hasText: '工作人员处理中' }).waitFor();
      await visible(app, 'withdraw-success-amount').filter({ hasText: '10' }).waitFor();
      await visible(app, 'withdraw-success-channel').filter({ hasText: '支付宝' }).waitFor();
      await page.screenshot({ path: `${SHOTS}/withdraw-success.png` });

      await page.getByText('我知道了').click();
      await waitForRoute(app, '/receiving_to_funds');
      // The way's balance has to be the reduced one when the page is shown again, and the amount
      // field has to be empty, so the previous 10 can't be sent again by a stray tap.
      await visible(app, 'withdraw-way-1-balance').filter({ hasText: '(可提现余额:1278.50)' }).waitFor();
      assert.equal(await visible(app, 'withdraw-amount').inputValue(), '');
      // WeChat, which the member has not bound, holds nothing; its line leads to the accounts.
      await visible(app, 'withdraw-way-2-balance').filter({ hasText: '(可提现余额:0' }).waitFor();
      await visible(app, 'withdraw-way-2').click();
      await visible(app, 'withdraw-destination').filter({ hasText: '去绑定账户' }).click();
      await waitForRoute(app, '/receiving_account');
      await page.getByText('我的微信账户').waitFor();
      await page.getByRole('button', { name: '我的微信账户去绑定' }).click();
      await answerWeChatAuthorization(app);
      await toast(app, '绑定成功');
      // The same row's button changes its name from bind to unbind, which shows that the list took
      // in the new binding and not just that the toast appeared.
      await page.getByRole('button', { name: '我的微信账户解除绑定' }).waitFor();
      await page.screenshot({ path: `${SHOTS}/withdraw-receiving-accounts.png` });
      // The code sent to the gateway must be the one emitted through the port, and the check after
      // it keeps that code out of the console.
      assert.equal(
        (requestsTo(stack, '/lzxy-member/memberBank/bindOauthBank')[0]?.body as { authCode?: string })
          .authCode,
        WECHAT_TEST_AUTH_CODE,
      );
      assert.ok(!app.console.some((line) => line.includes(WECHAT_TEST_AUTH_CODE)));

      // Back on the withdraw page, which reloads its ways: WeChat now holds what the wallet holds.
      await visible(app, 'title-bar-back').first().click();
      await waitForRoute(app, '/receiving_to_funds');
      await visible(app, 'withdraw-destination').filter({ hasText: '微信 星野收藏家' }).waitFor();
      await visible(app, 'withdraw-way-2-balance').filter({ hasText: '(可提现余额:1278.50)' }).waitFor();
      await visible(app, 'title-bar-back').first().click();
      await waitForRoute(app, '/mine_balance');
      await visible(app, 'wallet-balance').filter({ hasText: '1278.50' }).waitFor();
      await page.getByText('提现记录').click();
      // The new record has to be listed as still being processed and as going to Alipay.
      await page.getByText('处理中').first().waitFor();
      await page.getByText('提现到支付宝').first().waitFor();
    },
  );

  flow('bind an Alipay account with an SMS code and unbind it again', async (stack) => {
    const app = await stack.open({ signedIn: true, route: '/receiving_account' });
    const { page } = app;
    await page.getByText('我的支付宝账户').waitFor();
    // The seeded Alipay account goes first, so the kind is free to bind again.
    await page.getByRole('button', { name: '我的支付宝账户解除绑定' }).click();
    await waitForRoute(app, '/receiving_un_bind');
    await visible(app, 'unbind-method').filter({ hasText: '支付宝' }).waitFor();
    // Submitting the empty form must ask for the name and stay on this page, where the fields are
    // filled next.
    await visible(app, 'unbind-submit').click();
    await toast(app, '请输入姓名');
    await visible(app, 'unbind-name').fill('林星野');
    await visible(app, 'unbind-id-number').fill('330102199001011234');
    await page.screenshot({ path: `${SHOTS}/withdraw-unbind.png` });
    await visible(app, 'unbind-submit').click();
    await toast(app, '解绑成功');
    await waitForRoute(app, '/receiving_account');
    await page.getByRole('button', { name: '我的支付宝账户去绑定' }).waitFor();

    // Puts the page's timers under the test's control before the bind page opens, so the resend
    // countdown started there can be moved on without waiting in real time.
    await page.clock.install();
    await page.getByRole('button', { name: '我的支付宝账户去绑定' }).click();
    await waitForRoute(app, '/receiving_bind_alipay');
    await visible(app, 'alipay-submit').click();
    await toast(app, '请输入支付宝账号');
    await visible(app, 'alipay-account').fill('lin@example.com');
    await visible(app, 'alipay-name').fill('林星野');
    const codeButton = visible(app, 'sms-code-button');
    // Two quick clicks must ask for one code only; the request list compared below has a single
    // entry, so a second request would fail it.
    await codeButton.dblclick();
    await toast(app, '验证码已发送');
    // One second on the page's clock brings the countdown label to 59.
    await page.clock.runFor(1000);
    await codeButton.filter({ hasText: '重新发送(59)' }).waitFor();
    assert.deepEqual(
      requestsTo(stack, AUTH_CODE).map((r) => r.query),
      [{ scene: 'BANK_BIND_CODE' }],
    );
    await visible(app, 'alipay-code').fill('123456');
    await page.screenshot({ path: `${SHOTS}/withdraw-bind-alipay.png` });
    // Counted just before submitting, so that the comparison below proves the account list was
    // loaded exactly once more on return: neither left stale nor fetched twice.
    const loadsBefore = requestsTo(stack, GROUPS).length;
    await visible(app, 'alipay-submit').click();
    await toast(app, '绑定成功');
    await waitForRoute(app, '/receiving_account');
    const line = visible(app, 'receiving-account-1').filter({ hasText: 'lin@example.com' });
    await line.waitFor();
    // `textContent` returns the raw text, so the four spaces between account and name are part of
    // the check; the `hasText` filter above ignores such differences in spacing.
    assert.equal(await line.textContent(), 'lin@example.com    林星野');
    assert.equal(requestsTo(stack, GROUPS).length, loadsBefore + 1);
    assert.deepEqual(requestsTo(stack, '/lzxy-member/memberBank/bind')[0]?.body, {
      authCode: '123456',
      realName: '林星野',
      username: 'lin@example.com',
      accountType: 2,
    });
  });
});
