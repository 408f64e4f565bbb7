/**
 * Sign-in and the member's identity in the browser, against the local gateway: the SMS sign-in
 * with its checks and countdown, WeChat with a new identity and its phone binding, the phone
 * change, the account removal and the real-name form with its poll.
 */
import assert from 'node:assert/strict';

import { members } from '../tools/gateway/world/members';
import { PHONELESS_MEMBER_ID } from '../tools/gateway/domains/signin';
import { TEST_SMS_CODE } from '../tools/gateway/world/members';
import { memberIdForToken, SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../tools/gateway/sessions';
import { flows, type AppPage, type Stack } from './harness';

const SMS_CODE_PATH = '/lzxy-member/sso/getAuthCode';

interface TestHook {
  stack(): string[];
  current(): { name: string | undefined; args: unknown };
  weChat?: {
    port: { calls: { method: string; args: unknown[] }[]; emit(response: unknown): void };
    setInstalled(installed: boolean): void;
  };
}

function hook<T>(app: AppPage, run: (test: TestHook) => T): Promise<T> {
  return app.page.evaluate((source) => {
    const test = (globalThis as unknown as { __lzxyTest: TestHook }).__lzxyTest;
    return (new Function('test', `return (${source})(test);`) as (t: TestHook) => T)(test);
  }, run.toString());
}

async function toasts(app: AppPage): Promise<string[]> {
  return app.page.getByTestId('app-toast').allInnerTexts();
}

async function waitForToast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor();
}

/** The seeded member as the device stores it after an earlier sign-in. */
function storedProfile(overrides: Record<string, unknown> = {}): string {
  const member = members.get(SEEDED_MEMBER_ID);
  return JSON.stringify({ ...member, ...overrides });
}

async function openSignedIn(stack: Stack, profile: Record<string, unknown> = {}): Promise<AppPage> {
  return stack.open({ signedIn: true, preferences: { user_profile: storedProfile(profile) } });
}

flows((flow) => {
  flow(
    'signed out, a guarded page opens the sign-in page, which checks its inputs in order',
    async (stack) => {
      const app = await stack.open();
      const { page } = app;
      await app.navigate('/account_security');
      await page.getByTestId('sign-in-submit').waitFor();
      assert.equal((await hook(app, (test) => test.current())).name, '/sign_in');
      await page.screenshot({ path: 'e2e/artifacts/sign-in.png' });

      await page.getByTestId('sign-in-code').fill('123456');
      await page.getByTestId('sms-code-button').click();
      await page.getByTestId('sign-in-submit').click();
      assert.deepEqual(await toasts(app), ['请输入手机号码', '请输入手机号码']);
      assert.equal(await page.getByTestId('sms-code-button').innerText(), '获取验证码');
      assert.equal(stack.requests.filter((r) => r.path === SMS_CODE_PATH).length, 0);

      await page.getByTestId('sign-in-phone').fill('13800138000');
      await page.getByTestId('sign-in-code').fill('');
      await page.getByTestId('sign-in-submit').click();
      await waitForToast(app, '请输入验证码');
      await page.getByTestId('sign-in-code').fill('123456');
      await page.getByTestId('sign-in-submit').click();
      await waitForToast(app, '请阅读并勾选页面协议');
      assert.equal(stack.requests.filter((r) => r.path === '/lzxy-member/sso/login').length, 0);
    },
  );

  flow(
    'the code request is one POST with the phone in the query, and the button counts down',
    async (stack) => {
      const app = await stack.open();
      const { page } = app;
      await page.clock.install();
      await app.navigate('/sign_in');
      await page.getByTestId('sign-in-phone').fill('13800138000');
      await page.getByTestId('sms-code-button').click();
      await page.getByTestId('sms-code-button').click();
      await app.waitForRequest(SMS_CODE_PATH);
      await waitForToast(app, '验证码已发送');
      await page.clock.runFor(1000);
      await page.getByText('重新发送(59)').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/sign-in-countdown.png' });
      await page.clock.runFor(58_000);
      await page.getByText('重新发送(1)').waitFor();
      await page.clock.runFor(1000);
      await page.getByText('获取验证码').waitFor();
      const sent = stack.requests.filter((r) => r.path === SMS_CODE_PATH);
      assert.equal(sent.length, 1);
      assert.equal(sent[0]?.method, 'POST');
      assert.deepEqual(sent[0]?.query, { telephone: '13800138000' });
      assert.ok(sent[0]?.body === undefined || sent[0]?.body === null, JSON.stringify(sent[0]?.body));
    },
  );

  flow('signing in stores the token, closes the page, and the next request carries it', async (stack) => {
    const app = await stack.open();
    const { page } = app;
    await app.navigate('/sign_in');
    await page.getByTestId('sign-in-phone').fill('13800138000');
    await page.getByTestId('sign-in-code').fill(TEST_SMS_CODE);
    await page.getByTestId('policy-box').click();
    await page.getByTestId('sign-in-submit').click();
    await waitForToast(app, '登录成功');
    await page.getByTestId('sign-in-submit').waitFor({ state: 'detached' });
    assert.deepEqual(await hook(app, (test) => test.stack()), ['/']);
    const stored = await page.evaluate(() => localStorage.getItem('lzxy:user_token') ?? '');
    const token = stored.replace(/^s:/, '');
    assert.equal(memberIdForToken(token), SEEDED_MEMBER_ID);
    const loginAt = stack.requests.findIndex((r) => r.path === '/lzxy-member/sso/login');
    await app.waitForRequest('/lzxy-member/member/detail');
    // Pages that were already loading when the member signed in may still answer without a token;
    // every request that carries one carries the new token, and the member detail does.
    const after = stack.requests.slice(loginAt + 1);
    const detail = after.find((r) => r.path === '/lzxy-member/member/detail');
    assert.equal(detail?.headers.authorization, token);
    assert.ok(after.every((r) => r.headers.authorization === undefined || r.headers.authorization === token));
  });

  flow('WeChat with a new identity opens the bind-phone page; binding closes both pages', async (stack) => {
    const app = await stack.open();
    const { page } = app;
    await hook(app, (test) => test.weChat?.setInstalled(true));
    await app.navigate('/sign_in');
    await page.getByTestId('ic_signin_wechat').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/sign-in-wechat.png' });
    await page.getByTestId('ic_signin_wechat').click();
    await waitForToast(app, '请阅读并勾选页面协议');
    await page.getByTestId('policy-box').click();
    await page.getByTestId('ic_signin_wechat').click();
    const state = await hook(app, (test) => {
      const call = test.weChat?.port.calls.filter((c) => c.method === 'authorize').pop();
      return String(call?.args[1] ?? '');
    });
    assert.match(state, /^login_by_wechat_[0-9a-f]+$/);
    // An answer nobody asked for is dropped.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __lzxyTest: { weChat: { port: { emit(r: unknown): void } } } }
      ).__lzxyTest.weChat.port.emit({ kind: 'auth', errCode: 0, code: 'forged', state: 'login_by_wechat' }),
    );
    await page.evaluate(
      (answerState) =>
        (
          globalThis as unknown as { __lzxyTest: { weChat: { port: { emit(r: unknown): void } } } }
        ).__lzxyTest.weChat.port.emit({ kind: 'auth', errCode: 0, code: 'wx-new-code', state: answerState }),
      state,
    );
    await page.getByText('绑定手机').waitFor();
    const oauth = stack.requests.filter((r) => r.path === '/lzxy-member/memberOauth/login');
    assert.equal(oauth.length, 1);
    assert.equal((oauth[0]?.body as { authCode: string }).authCode, 'wx-new-code');
    const opened = await hook(app, (test) => test.current());
    assert.equal(opened.name, '/sign_in_bind_phone');
    assert.match(String((opened.args as { unionId?: string }).unionId), /^union-wx-/);
    await page.screenshot({ path: 'e2e/artifacts/sign-in-bind-phone.png' });

    const form = page.getByTestId('sign-in-phone').last();
    await form.fill('13955556666');
    await page.getByTestId('sms-code-button').last().click();
    await page.getByTestId('sign-in-code').last().fill(TEST_SMS_CODE);
    await page.getByTestId('policy-box').last().click();
    await page.getByTestId('sign-in-submit').last().click();
    await waitForToast(app, '绑定成功');
    await page.getByTestId('sign-in-submit').first().waitFor({ state: 'detached' });
    assert.deepEqual(await hook(app, (test) => test.stack()), ['/']);
  });

  flow(
    'changing the phone: step 1 sends the number 0 without a toast, step 2 closes both pages',
    async (stack) => {
      const app = await openSignedIn(stack);
      const { page } = app;
      await app.navigate('/account_security');
      await page.getByTestId('account-phone-value').filter({ hasText: '13800138000' }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/account-security.png' });
      await page.getByTestId('account-phone').click();
      await page.getByText('输入13800138000收到的短信验证码').waitFor();
      await page.getByTestId('sms-code-button').click();
      await waitForToast(app, '验证码已发送');
      await page.getByTestId('sms-code-input').fill(TEST_SMS_CODE);
      const before = (await toasts(app)).length;
      await page.getByTestId('change-phone-next').click();
      await page.getByText('绑定新号码').waitFor();
      const verify = stack.requests.find((r) => r.path === '/lzxy-member/member/updatePhoneVerify');
      assert.deepEqual(verify?.body, { authCode: TEST_SMS_CODE, type: 0 });
      assert.equal((await toasts(app)).length, before);
      await page.screenshot({ path: 'e2e/artifacts/change-phone-confirm.png' });

      await page.getByTestId('phone-input').fill('13122223333');
      await page.getByTestId('sms-code-button').last().click();
      await page.getByTestId('sms-code-input').last().fill(TEST_SMS_CODE);
      await page.getByTestId('change-phone-submit').click();
      await waitForToast(app, '手机号修改成功');
      await page.getByTestId('account-phone-value').filter({ hasText: '13122223333' }).waitFor();
      assert.deepEqual(await hook(app, (test) => test.stack()), ['/', '/account_security']);
    },
  );

  flow('removal without a phone asks to bind one first', async (stack) => {
    const app = await stack.open({ member: PHONELESS_MEMBER_ID });
    const { page } = app;
    await app.navigate('/account_remove');
    await page.screenshot({ path: 'e2e/artifacts/account-remove.png' });
    await page.getByTestId('remove-confirm-notice').click();
    await page.getByText('注销账号需要先绑定手机').waitFor();
    await page.getByRole('button', { name: '去绑定' }).click();
    await page.getByText('绑定号码').waitFor();
    assert.deepEqual(await hook(app, (test) => test.stack()), [
      '/',
      '/account_remove',
      '/account_phone_bind',
    ]);
  });

  flow(
    'removal with a phone toasts "账号已注销" and leaves only "/" on the me tab, signed out',
    async (stack) => {
      const app = await openSignedIn(stack);
      const { page } = app;
      await app.navigate('/account_remove');
      await page.getByTestId('remove-confirm-notice').click();
      await page.getByText('输入13800138000收到的短信验证码').waitFor();
      await page.getByTestId('sms-code-button').click();
      await page.getByTestId('sms-code-input').fill(TEST_SMS_CODE);
      await page.screenshot({ path: 'e2e/artifacts/account-remove-code.png' });
      // What an own web page opened earlier keeps: the web build's frames share the app's storage.
      await page.evaluate((token) => localStorage.setItem('Authorization', token), SEEDED_TOKEN);
      await page.getByTestId('remove-submit').click();
      await waitForToast(app, '账号已注销');
      await page.waitForFunction(
        () => (globalThis as unknown as { __lzxyTest: TestHook }).__lzxyTest.stack().join() === '/',
      );
      assert.deepEqual(await hook(app, (test) => test.current()), { name: '/', args: { bottomIndex: 3 } });
      const removedAt = stack.requests.findIndex((r) => r.path === '/lzxy-member/member/remove');
      await page.waitForTimeout(500);
      assert.ok(stack.requests.slice(removedAt + 1).every((r) => r.headers.authorization !== SEEDED_TOKEN));
      assert.equal(await page.evaluate(() => localStorage.getItem('lzxy:user_token')), null);
      assert.equal(await page.evaluate(() => localStorage.getItem('Authorization')), null);
    },
  );

  flow('the real-name form checks in order and opens the card page on the sixth poll', async (stack) => {
    const app = await openSignedIn(stack, { isRealNameAuth: false });
    const { page } = app;
    await app.navigate('/real_name_authentication_new');
    await page.getByTestId('real-name-name').fill('林星野');
    await page.getByTestId('real-name-id').fill('33010219900101123');
    await page.getByTestId('real-name-next').click();
    await waitForToast(app, '请输入手机号');
    await page.getByTestId('real-name-phone').fill('13800138000');
    await page.getByTestId('real-name-next').click();
    await waitForToast(app, '身份证应为18位');
    await page.getByTestId('real-name-id').fill('330102199001011234');
    await page.getByTestId('real-name-phone').fill('1380013800');
    await page.getByTestId('real-name-next').click();
    await waitForToast(app, '手机号应为11位');
    await page.getByTestId('real-name-phone').fill('13800138000');
    await page.screenshot({ path: 'e2e/artifacts/real-name-form.png' });
    await page.getByTestId('real-name-next').click();
    await page.waitForFunction(
      () =>
        (globalThis as unknown as { __lzxyTest: TestHook }).__lzxyTest.current().name === '/add_bank_card',
    );
    assert.deepEqual(await hook(app, (test) => test.current()), {
      name: '/add_bank_card',
      args: { userName: '林星野', userPhone: '13800138000' },
    });
    assert.equal(stack.requests.filter((r) => r.path === '/lzxy-member/umfintech/member').length, 6);
    assert.deepEqual(await hook(app, (test) => test.stack()), ['/', '/add_bank_card']);
  });

  flow('the status page shows the record of a checked member and invites the others', async (stack) => {
    const checked = await openSignedIn(stack);
    await checked.navigate('/real_name_authentication');
    await checked.page.getByText('林星野  330***********1234').waitFor();
    await checked.page.getByText('您已完成实名验证').waitFor();
    await checked.page.screenshot({ path: 'e2e/artifacts/real-name-status.png' });

    // The server says so too (the gateway is not reset for this start): the page reads the member
    // as the main page last loaded it, and the member refresh at start may land before the page is
    // built.
    const seeded = members.get(SEEDED_MEMBER_ID)!;
    seeded.isRealNameAuth = false;
    try {
      const other = await stack.open({
        signedIn: true,
        keepGateway: true,
        preferences: { user_profile: storedProfile({ isRealNameAuth: false }) },
      });
      await other.navigate('/real_name_authentication');
      await other.page.getByText('你尚未实名认证').waitFor();
      await other.page.screenshot({ path: 'e2e/artifacts/real-name-status-none.png' });
      await other.page.getByTestId('real-name-go').click();
      await other.page.getByText('开始验证').waitFor();
      await other.page.screenshot({ path: 'e2e/artifacts/real-name-start.png' });
    } finally {
      seeded.isRealNameAuth = true;
    }
  });
});
