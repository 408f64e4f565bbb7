/*
 * Checks the sign-in controller's SMS, WeChat and Apple roads against fakes for the gateway, the
 * ports, the navigator and the finishing step. Each test builds its own context with setup, drives
 * the controller through its public methods, and then compares what was sent, toasted and
 * navigated. The SMS group runs on fake timers, so the countdown moves only when a test advances
 * it. The WeChat tests deliver answers by hand and flush the pending promises before they look at
 * the result.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { FakeWeChatPort } from '@/services/ports/FakePorts';

import { defaultOauthSignInServices } from './oauthSignIn';
import { SignInController, type SignInServices } from './SignInController';
import {
  business,
  FakeAppleSignInPort,
  fakeFinish,
  fakeIdentity,
  flush,
  mainTabWith,
  ok,
  refused,
} from './testFakes';

/**
 * Builds a controller with recording fakes. Each reply falls back to a successful one, so a test
 * passes only the reply it wants to change.
 */
function setup(replies: { code?: ApiResult; login?: ApiResult; oauth?: ApiResult } = {}) {
  const main = mainTabWith();
  const identity = fakeIdentity(main);
  // Built on the same identity fake, so toasts and navigation from the finishing step land in the
  // logs the tests read.
  const finish = fakeFinish(identity);
  const weChat = new FakeWeChatPort();
  const apple = new FakeAppleSignInPort();
  // Request bodies are kept in call order, one list for each endpoint; an empty list proves that
  // the endpoint was not called.
  const sent = { code: [] as string[], login: [] as unknown[], oauth: [] as unknown[] };
  const services: SignInServices = {
    ...identity,
    fetchSmsLoginCode: (telephone) => {
      sent.code.push(telephone);
      return Promise.resolve(replies.code ?? ok(null, '验证码已发送'));
    },
    ssoLogin: (body) => {
      sent.login.push(body);
      return Promise.resolve(replies.login ?? ok({ token: 't-1' }, '登录成功'));
    },
    finish: finish.services,
    oauth: {
      ...defaultOauthSignInServices,
      navigator: identity.navigator,
      toast: identity.toast,
      withLoading: identity.withLoading,
      // Only the request and the finishing step are special to this road; its toast and navigator
      // are the page's own, so one log covers both.
      oauthLogin: (body) => {
        sent.oauth.push(body);
        return Promise.resolve(replies.oauth ?? ok({ token: 'wx-token' }, '登录成功'));
      },
      finish: finish.services,
    },
    weChat,
    apple,
    clock: {
      // Uses the global setInterval, which Jest's fake timers replace, and returns the function
      // that stops it, as the countdown expects.
      every: (ms, tick) => {
        const handle = setInterval(tick, ms);
        return () => clearInterval(handle);
      },
    },
  };
  const controller = new SignInController(services);
  return { controller, identity, finish, weChat, apple, sent, main, nav: identity.navigator };
}

function fill(controller: SignInController, phone: string, code: string, policy: boolean) {
  controller.phoneInput.setText(phone);
  controller.codeInput.setText(code);
  // The box can only be toggled, so it is touched only when it differs from the wanted state; a
  // blind toggle could untick it.
  if (policy !== controller.policyAccepted) controller.togglePolicy();
}

describe('SMS sign-in', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the groups below do not inherit the fake ones.
  afterEach(() => jest.useRealTimers());

  // The last row leaves everything wrong and still expects one toast, which pins the order: phone,
  // then code, then policy.
  it.each([
    ['', '123456', true, '请输入手机号码'],
    ['13800138000', '', true, '请输入验证码'],
    ['13800138000', '123456', false, '请阅读并勾选页面协议'],
    ['', '', false, '请输入手机号码'],
  ])(
    'phone %j, code %j, policy %s: "登录" toasts only %s and sends nothing',
    async (phone, code, policy, toast) => {
      const { controller, identity, sent } = setup();
      fill(controller, phone, code, policy);
      await controller.submitSmsSignIn();
      expect(identity.toasts).toEqual([toast]);
      expect(sent.login).toEqual([]);
    },
  );

  // The code is filled and the box ticked, so the empty phone is the only thing that can stop the
  // request.
  it('an empty phone stops the code button too, without starting the countdown', async () => {
    const { controller, identity, sent } = setup();
    fill(controller, '', '123456', true);
    await controller.sendSignInCode();
    expect(identity.toasts).toEqual(['请输入手机号码']);
    expect(sent.code).toEqual([]);
    // Still sendable: a tap that sent nothing must not cost the member a minute of waiting.
    expect(controller.smsCode.canSendCode).toBe(true);
  });

  // The box stays unticked and "123" is no full phone number, yet the code is requested: neither
  // the policy nor the format is checked on this button.
  it('sends the phone as typed, once for two quick taps, and toasts the server message', async () => {
    const { controller, identity, sent } = setup();
    controller.phoneInput.setText('123');
    // Both calls start before either reply can arrive, so the block on a second send has to take
    // effect before the first await.
    await Promise.all([controller.sendSignInCode(), controller.sendSignInCode()]);
    expect(sent.code).toEqual(['123']);
    expect(identity.toasts).toEqual(['验证码已发送']);
  });

  it('signs in with the typed phone and code, stores the token and closes the page', async () => {
    const { controller, identity, finish, sent, main } = setup();
    fill(controller, '13800138000', '123456', true);
    await controller.submitSmsSignIn();
    // toEqual compares the whole list, so a second request or an extra field with a value would
    // fail here.
    expect(sent.login).toEqual([{ telephone: '13800138000', authCode: '123456' }]);
    expect(finish.log.tokens).toEqual(['t-1']);
    expect(main.state.isLoggedIn).toBe(true);
    expect(finish.log).toMatchObject({ roads: ['sms'], boxSwitch: 1, signedInData: 1 });
    expect(identity.toasts).toEqual(['登录成功']);
    // Exactly one step back: the finishing step closes the page, and the controller must not close
    // it again.
    expect(identity.navigator.trail).toEqual(['back']);
  });

  // The second row is a successful reply that lacks a token. Success alone therefore does not sign
  // the member in, and the server's "登录成功" must not be shown.
  it.each([
    ['a failed request', refused('验证码错误'), '验证码错误'],
    ['a reply without a token', ok({ user: 'x' }, '登录成功'), '服务器返回的数据异常'],
  ])('%s keeps the member signed out and the form as typed', async (_, login, toast) => {
    const { controller, identity, finish, main } = setup({ login });
    fill(controller, '13800138000', '123456', true);
    await controller.submitSmsSignIn();
    expect(identity.toasts).toEqual([toast]);
    expect(finish.log.tokens).toEqual([]);
    expect(main.state.isLoggedIn).toBe(false);
    // No navigation at all, so the member stays on the form and can correct it.
    expect(identity.navigator.calls).toEqual([]);
    expect([controller.phoneInput.text, controller.codeInput.text, controller.policyAccepted]).toEqual([
      '13800138000',
      '123456',
      true,
    ]);
  });

  // The countdown belongs to the tap and not to the reply, so a refused request does not open the
  // button early.
  it('a failed code request still counts down to "获取验证码" 60 s after the tap', async () => {
    const { controller, identity } = setup({ code: refused('发送太频繁') });
    controller.phoneInput.setText('13800138000');
    await controller.sendSignInCode();
    expect(identity.toasts).toEqual(['发送太频繁']);
    // Taken once and read again after each advance, so codeButton has to give an object whose text
    // and color stay current.
    const button = controller.smsCode.codeButton;
    expect([button.text, button.color]).toEqual(['获取验证码', '#F776A9']);
    // The button keeps its first text until a tick arrives; one second in, 60 has become 59 and
    // the grey text appears.
    jest.advanceTimersByTime(1000);
    expect([button.text, button.color]).toEqual(['重新发送(59)', '#999999']);
    // 1 s and 58 s make 59 s, so one second is left and the button is still blocked.
    jest.advanceTimersByTime(58_000);
    expect(button.text).toBe('重新发送(1)');
    // A tap in the last second does nothing: the toast count stays at the one from the refused
    // request.
    await controller.sendSignInCode();
    expect(identity.toasts).toHaveLength(1);
    // The 60th second brings the first text, the first color and the permission to send back
    // together.
    jest.advanceTimersByTime(1000);
    expect([button.text, button.color, controller.smsCode.canSendCode]).toEqual([
      '获取验证码',
      '#F776A9',
      true,
    ]);
  });

  it('closing the page stops its countdown', async () => {
    const { controller } = setup();
    controller.phoneInput.setText('13800138000');
    await controller.sendSignInCode();
    jest.advanceTimersByTime(3000);
    controller.onClose();
    jest.advanceTimersByTime(120_000);
    // 60 less the 3 s before closing is 57, and the two minutes after it change nothing.
    expect(controller.smsCode.countdownSeconds).toBe(57);
    // Shows that the interval itself was cleared, and not just that its ticks were ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('WeChat sign-in', () => {
  // Gives a context in which the box is ticked and a WeChat request is pending, with the scope and
  // state that went out.
  function started(replies: Parameters<typeof setup>[0] = {}) {
    const context = setup(replies);
    context.controller.togglePolicy();
    context.controller.startWeChatSignIn();
    // The controller calls authorize before startWeChatSignIn returns, so the recorded call can be
    // read without a flush.
    const call = context.weChat.calls.find((entry) => entry.method === 'authorize');
    const [scope, state] = (call?.args ?? []) as [string, string];
    return { ...context, scope, state };
  }

  it('needs the policy box first and then asks WeChat with a state only this request knows', () => {
    const { controller, identity, weChat } = setup();
    controller.startWeChatSignIn();
    expect(identity.toasts).toEqual(['请阅读并勾选页面协议']);
    expect(weChat.calls).toEqual([]);
    // A second, fresh context, so the toast and the empty call list checked above stay apart from
    // it.
    const { scope, state } = started();
    expect(scope).toBe('snsapi_userinfo');
    // A fixed prefix followed by 32 hex digits; the digits are what tie an answer to its request.
    expect(state).toMatch(/^login_by_wechat_[0-9a-f]{32}$/);
  });

  // Each row carries errCode 0 and a code, so only the state can be the reason for ignoring it.
  it.each([
    ['another request state', (state: string) => ({ errCode: 0, code: 'c', state: `${state}x` })],
    ['the bare sign-in state', () => ({ errCode: 0, code: 'c', state: 'login_by_wechat' })],
    ['a receiving-account answer', () => ({ errCode: 0, code: 'c', state: 'receiving_account_state' })],
  ])('ignores %s', async (_, answer) => {
    const { weChat, sent, identity, state } = started();
    weChat.emit({ kind: 'auth', ...answer(state) });
    await flush();
    expect(sent.oauth).toEqual([]);
    expect(identity.toasts).toEqual([]);
  });

  // The answer arrives twice, through the stream and by a direct call. The first takes the pending
  // request, so the second finds none and adds no toast.
  it('a refused authorisation toasts "授权失败" once and calls nobody', async () => {
    const { weChat, sent, identity, state, controller } = started();
    weChat.emit({ kind: 'auth', errCode: -4, state });
    controller.onWeChatResponse({ kind: 'auth', errCode: -4, state });
    await flush();
    expect(identity.toasts).toEqual(['授权失败']);
    expect(sent.oauth).toEqual([]);
  });

  // Same double delivery with a granted answer: a second run would show up as a second request,
  // road or step back.
  it('a granted answer signs in once, however often it is delivered', async () => {
    const { weChat, sent, controller, state, finish, nav } = started();
    const answer = { kind: 'auth', errCode: 0, code: 'wx-code', state } as const;
    weChat.emit(answer);
    controller.onWeChatResponse(answer);
    await flush();
    expect(sent.oauth).toEqual([{ oauthType: 'WX_MP', authCode: 'wx-code', appId: expect.any(String) }]);
    expect(finish.log.roads).toEqual(['oauth']);
    expect(nav.trail).toEqual(['back']);
  });

  // Both ways in are tried after closing: the stream, whose listener is gone, and the direct call,
  // whose request was cancelled.
  it('an answer after the page closed signs nobody in', async () => {
    const { weChat, sent, controller, state, identity } = started();
    controller.onClose();
    weChat.emit({ kind: 'auth', errCode: 0, code: 'wx-code', state });
    controller.onWeChatResponse({ kind: 'auth', errCode: 0, code: 'wx-code', state });
    await flush();
    expect(sent.oauth).toEqual([]);
    expect(identity.toasts).toEqual([]);
  });

  // The bind-phone page's result decides what follows: undefined keeps the sign-in page, true
  // closes it as well.
  it.each([
    ['closed without binding, the sign-in page stays', undefined, ['push /sign_in_bind_phone']],
    ['bound, the sign-in page closes too', true, ['push /sign_in_bind_phone', 'back']],
  ])('a new identity opens the bind-phone page with its union id; %s', async (_, result, trail) => {
    const { weChat, state, nav, identity, finish } = started({ oauth: business('请绑定手机号', 'union-9') });
    weChat.emit({ kind: 'auth', errCode: 0, code: 'wx-code', state });
    await flush();
    expect(nav.calls[0]).toEqual({
      method: 'push',
      name: '/sign_in_bind_phone',
      args: { unionId: 'union-9', oauthType: 'WX_MP', appId: expect.any(String) },
    });
    expect(finish.log.tokens).toEqual([]);
    // Closing the pushed page by hand settles the push the sign-in road is waiting on, so the step
    // back can appear only after this.
    nav.close('/sign_in_bind_phone', result);
    await flush();
    expect(nav.trail).toEqual(trail);
    // The gateway's "请绑定手机号" is turned into navigation and must not be toasted as an error.
    expect(identity.toasts).toEqual([]);
  });

  // In the second row the gateway asks for a binding but gives no union id. The bind-phone page
  // could not work without it, so the member gets the malformed-reply text instead.
  it.each([
    ['another failure', refused('账号已冻结', 1001), '账号已冻结'],
    ['2403 without a union id', business('请绑定手机号', null), '服务器返回的数据异常'],
  ])('%s is toasted and the page stays', async (_, oauth, toast) => {
    const { weChat, state, nav, identity } = started({ oauth });
    weChat.emit({ kind: 'auth', errCode: 0, code: 'wx-code', state });
    await flush();
    expect(identity.toasts).toEqual([toast]);
    expect(nav.calls).toEqual([]);
  });
});

describe('Apple sign-in', () => {
  it.each([
    ['cancelled', new Error('ERR_REQUEST_CANCELED')],
    ['without an identity token', { user: 'u', identityToken: null }],
  ])('%s: nothing is shown or sent', async (_, answer) => {
    const { controller, apple, sent, identity } = setup();
    controller.togglePolicy();
    apple.answer = answer;
    await controller.startAppleSignIn();
    // The request is checked as well, so the silence below comes from Apple's answer and not from
    // a tap that was stopped earlier.
    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(sent.oauth).toEqual([]);
    expect(identity.toasts).toEqual([]);
  });

  // The answer also holds an authorization code, and the exact match on the body proves that it is
  // left out.
  it('sends only the identity token, as "APPLE_ID" with the bundle id', async () => {
    const { controller, apple, sent, finish } = setup();
    controller.togglePolicy();
    apple.answer = { identityToken: 'apple.jwt', authorizationCode: 'not-sent' };
    await controller.startAppleSignIn();
    expect(sent.oauth).toEqual([{ oauthType: 'APPLE_ID', authCode: 'apple.jwt', appId: 'com.lzxy.app' }]);
    expect(finish.log.roads).toEqual(['oauth']);
  });
});
