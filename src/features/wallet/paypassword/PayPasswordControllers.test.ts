/*
 * Tests the two pay password controllers against recorded fake services: the first page requests
 * and checks an SMS code, the second stores six digits with the authorisation that check returned.
 * `fakes` answers every call with success unless a reply is overridden, and keeps calls in `sent`,
 * navigation in `trail` and messages in `toasts`. A fake clock drives the countdown, so no test
 * waits in real time.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';
import type { MainTabController } from '@/services/MainTabController';

import { FakeClock, ok, refused } from '../bankcard/testFakes';
import {
  PayPasswordConfirmController,
  PayPasswordSetController,
  type PayPasswordServices,
} from './PayPasswordControllers';

function fakes(replies: { check?: ApiResult; store?: ApiResult; code?: ApiResult } = {}) {
  const toasts: string[] = [];
  const sent: [string, unknown][] = [];
  const trail: string[] = [];
  const clock = new FakeClock();
  let refreshed = 0;
  // An empty object is enough, because the controller only checks that the main tab is defined
  // before handing it to `refreshProfile`.
  const main = {} as MainTabController;
  const services: PayPasswordServices = {
    navigator: {
      currentPageId: undefined,
      push: (name) => (trail.push(`push ${name}`), Promise.resolve(undefined)),
      back: () => trail.push('back'),
    },
    replace: (name, args) => (
      trail.push(`replace ${name} ${JSON.stringify(args)}`),
      Promise.resolve(undefined)
    ),
    toast: (text) => toasts.push(text),
    // Runs the call at once and passes its promise through, so the controllers' `finally` steps
    // still work.
    withLoading: (call) => call(),
    mainTab: () => main,
    refreshProfile: () => (refreshed += 1),
    fetchAuthCode: (scene) => (
      sent.push(['getAuthCode', scene]),
      Promise.resolve(replies.code ?? ok(null, '验证码已发送'))
    ),
    verifyPayPasswordCode: (body) => (
      sent.push(['verifyAuthCode', body]),
      Promise.resolve(replies.check ?? ok('AUTH'))
    ),
    setPayPassword: (body) => (
      sent.push(['setting', body]),
      Promise.resolve(replies.store ?? ok(null, '设置成功'))
    ),
    updatePayPassword: (body) => (
      sent.push(['update', body]),
      Promise.resolve(replies.store ?? ok(null, '修改成功'))
    ),
    clock,
  };
  // `refreshed` is returned as a function because the number itself would be copied as 0 at this
  // point.
  return { services, toasts, sent, trail, clock, refreshed: () => refreshed };
}

describe('the pay password pages', () => {
  // Pins the crossed pairing of scenes: changing a password uses 'PAY_PWD_BIND' and a first one
  // 'PAY_PWD_CHANGE'. Missing arguments count as having no password, so the third row matches the
  // second.
  it.each([
    [{ hasPayPassword: true }, '修改支付密码', 'PAY_PWD_BIND', 1, 'update'],
    [{ hasPayPassword: false }, '设置支付密码', 'PAY_PWD_CHANGE', 0, 'setting'],
    [undefined, '设置支付密码', 'PAY_PWD_CHANGE', 0, 'setting'],
  ])('opened with %j: %j, scene %j, type %j, then %j', async (args, title, scene, type, path) => {
    const f = fakes();
    const set = new PayPasswordSetController(routeInput('/pay_password_set', args), f.services);
    await set.requestPayPasswordCode();
    set.code.setText('123456');
    await set.checkPayPasswordCode();
    // Stands in for the navigation between the pages. The trail check compares JSON text, so the
    // key order here must match the order in which the first controller passes its arguments.
    const confirmArgs = { hasPayPassword: type === 1, authCode: 'AUTH' };
    const confirm = new PayPasswordConfirmController(
      routeInput('/pay_password_confirm', confirmArgs),
      f.services,
    );
    confirm.setPassword('246810');
    await confirm.submitPayPassword();
    expect([set.title, confirm.title]).toEqual([title, title]);
    expect(f.sent).toEqual([
      ['getAuthCode', scene],
      ['verifyAuthCode', { authCode: '123456', type }],
      [path, { password: '246810', code: 'AUTH' }],
    ]);
    expect(f.trail).toEqual([`replace /pay_password_confirm ${JSON.stringify(confirmArgs)}`, 'back']);
    expect(f.refreshed()).toBe(1);
  });

  // The countdown runs for 60 seconds whether or not the request succeeds. The second tap sends
  // nothing, so one call and one toast remain; one second in the button shows 59, and 59 more
  // seconds free it.
  it('keeps counting after a failed code request and ignores taps until it ends', async () => {
    const f = fakes({ code: refused('发送过于频繁') });
    const set = new PayPasswordSetController(routeInput('/pay_password_set'), f.services);
    await set.requestPayPasswordCode();
    await set.requestPayPasswordCode();
    f.clock.advance(1);
    expect([f.toasts, f.sent.length, set.countdown.codeButton.text]).toEqual([
      ['发送过于频繁'],
      1,
      '重新发送(59)',
    ]);
    f.clock.advance(59);
    expect(set.countdown.canSendCode).toBe(true);
  });

  it('checks an empty code and five digits before any call, and keeps the digits through a refusal', async () => {
    const f = fakes({ store: refused('验证已失效') });
    const set = new PayPasswordSetController(routeInput('/pay_password_set'), f.services);
    await set.checkPayPasswordCode();
    const confirm = new PayPasswordConfirmController(routeInput('/pay_password_confirm', {}), f.services);
    // One value is too short, one has six letters and one has a single letter at the end, so both
    // the length and the digits-only rule are tested.
    for (const password of ['12345', 'abcdef', '24681a']) {
      confirm.setPassword(password);
      await confirm.submitPayPassword();
    }
    expect([f.toasts, f.sent]).toEqual([['请输入验证码', ...Array(3).fill('请设置6位数字支付密码')], []]);
    confirm.setPassword('123456');
    await confirm.submitPayPassword();
    // The refusal leaves the digits in place and the trail empty: the member stays on the page and
    // can submit again.
    expect([f.toasts.at(-1), confirm.password, f.trail]).toEqual(['验证已失效', '123456', []]);
    confirm.onClose();
    expect(confirm.password).toBe('');
  });

  // Three ways for the check to yield no authorisation. A refusal shows its own message; a success
  // with null data, or with a record whose `authCode` is null, shows the generic data error. In
  // each case the confirm page must not open, since it would have nothing to send with the digits.
  it.each([
    ['refused', refused('验证码错误'), '验证码错误'],
    ['answered without the authorisation', ok(null), '服务器返回的数据异常'],
    ['answered with a record of nulls', ok({ authCode: null } as never), '服务器返回的数据异常'],
  ])('a code check %s toasts and stays with the code typed', async (_name, check, toast) => {
    const f = fakes({ check });
    const set = new PayPasswordSetController(routeInput('/pay_password_set'), f.services);
    set.code.setText('123456');
    await set.checkPayPasswordCode();
    expect([f.toasts, f.trail, set.code.text]).toEqual([[toast], [], '123456']);
  });
});
