/*
 * Drives the account controllers directly, with no page rendered, through binding, changing a
 * phone and removing an account. A typical case spreads a fake identity into the controller's
 * services, adds stub requests that record what they are sent, and calls the methods a page would
 * call. It then compares the recorded toasts, navigation and request bodies as whole arrays, so an
 * extra, missing or reordered entry fails. Cases that walk through several checks fill one more
 * input between submits.
 */
import { runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { Global } from '@/services/Global';
import type { MainTabController } from '@/services/MainTabController';
import { routeInput } from '@/services/routes/RouteInput';

import { AccountRemoveCodeController, defaultAccountRemoveCodeServices } from './AccountRemoveCodeController';
import { AccountRemoveNoticeController } from './AccountRemoveNoticeController';
import { AccountSecurityController } from './AccountSecurityController';
import { BindPhoneController, requirePhoneBinding } from './BindPhoneController';
import { ChangePhoneConfirmController } from './ChangePhoneConfirmController';
import { ChangePhoneVerifyController } from './ChangePhoneVerifyController';
import { fakeIdentity, flush, mainTabWith, ok, refused } from './testFakes';

/**
 * A clock that never ticks: it starts no timer and returns an empty stop function, so a countdown
 * stays where it began and no interval outlives the test.
 */
const noClock = { every: () => () => undefined };

describe('account security rows', () => {
  it.each([
    ['13800138000', '/account_phone_change'],
    ['', '/account_phone_bind'],
    [undefined, '/account_phone_bind'],
  ])('phone %j opens %s', (phone, route) => {
    // The number is read from the main tab's profile, where an empty string and a missing value
    // both count as no bound phone.
    const identity = fakeIdentity(mainTabWith({ phone }));
    new AccountSecurityController(identity).openPhone();
    // toEqual ignores keys whose value is undefined, so this holds whether the call recorded args
    // as undefined or left it out.
    expect(identity.navigator.calls).toEqual([{ method: 'push', name: route, args: undefined }]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('pay password %j passes {"hasPayPassword": %s}', (isPayPwd, hasPayPassword) => {
    const identity = fakeIdentity(mainTabWith({ isPayPwd }));
    new AccountSecurityController(identity).openPayPassword();
    // An undefined isPayPwd has to arrive as a real false, because toEqual does not take an
    // undefined hasPayPassword for false.
    expect(identity.navigator.calls[0]).toEqual({
      method: 'push',
      name: '/pay_password_set',
      args: { hasPayPassword },
    });
  });
});

describe('binding a phone', () => {
  function bindPage(args: unknown, reply: ApiResult = ok(null, '绑定成功')) {
    const identity = fakeIdentity();
    const sent: unknown[] = [];
    const controller = new BindPhoneController(routeInput('/account_phone_bind', args), {
      ...identity,
      requestBindPhoneCode: () => Promise.resolve(ok()),
      bindPhone: (body) => {
        // Recorded before the reply is given, so a refused binding would appear in the list as
        // well.
        sent.push(body);
        return Promise.resolve(reply);
      },
      clock: noClock,
    });
    return { controller, identity, sent };
  }

  it('checks the phone before the code, then binds and refreshes the member', async () => {
    const { controller, identity, sent } = bindPage(undefined);
    // The first of three submits, each with one more field filled: with nothing it stops at the
    // phone, with the phone alone it stops at the code, and with both it sends.
    await controller.submitBindPhone();
    controller.phoneInput.setText('13700000000');
    await controller.submitBindPhone();
    controller.codeInput.setText('123456');
    await controller.submitBindPhone();
    expect(identity.toasts).toEqual(['请输入手机号码', '请输入验证码', '绑定成功']);
    // One body after three submits shows that the first two ended before the request.
    expect(sent).toEqual([{ authCode: '123456', phone: '13700000000' }]);
    expect(identity.refreshed).toHaveLength(1);
    expect(identity.navigator.trail).toEqual(['back true']);
  });

  it('from the pay-password set-up it goes on there in its own place', async () => {
    const { controller, identity } = bindPage({ isFromPasswordSet: true });
    controller.phoneInput.setText('13700000000');
    controller.codeInput.setText('123456');
    await controller.submitBindPhone();
    // The list holds a single replace and no back, so the bind page does not stay in the stack
    // under the pay-password page.
    expect(identity.navigator.calls).toEqual([
      { method: 'replace', name: '/pay_password_set', args: { hasPayPassword: false } },
    ]);
  });

  it('a failed binding keeps the page and its inputs', async () => {
    const { controller, identity } = bindPage(undefined, refused('验证码错误'));
    controller.phoneInput.setText('13700000000');
    controller.codeInput.setText('111111');
    await controller.submitBindPhone();
    expect(identity.toasts).toEqual(['验证码错误']);
    // A refusal ends the flow before both the member refresh and the close, so the user can
    // correct the code and submit again.
    expect(identity.navigator.calls).toEqual([]);
    expect(identity.refreshed).toEqual([]);
    expect(controller.codeInput.text).toBe('111111');
  });

  it.each([
    [{ isPayPwd: true, phone: '' }, false],
    [{ isPayPwd: false, phone: '13800138000' }, false],
    [{ isPayPwd: false, phone: '' }, true],
    [{ isPayPwd: undefined, phone: undefined }, true],
  ])('requirePhoneBinding for %j sends to the bind page: %s', (profile, sends) => {
    // Having either a pay password or a phone is enough to stay; the redirect needs both to be
    // absent, and undefined counts as absent.
    const identity = fakeIdentity(mainTabWith(profile));
    // The result goes together with the side effects: true comes with one toast and one replace,
    // false with neither.
    expect(requirePhoneBinding(identity)).toBe(sends);
    expect(identity.toasts).toEqual(sends ? ['请先绑定手机号码'] : []);
    expect(identity.navigator.calls).toEqual(
      sends ? [{ method: 'replace', name: '/account_phone_bind', args: { isFromPasswordSet: true } }] : [],
    );
  });
});

describe('changing the phone', () => {
  it('step 1 asks for a code by scene alone, checks it with the number 0 and opens step 2 silently', async () => {
    const identity = fakeIdentity();
    const sent: unknown[] = [];
    const controller = new ChangePhoneVerifyController({
      ...identity,
      fetchAuthCode: (scene) => {
        sent.push(scene);
        return Promise.resolve(ok(null, '验证码已发送'));
      },
      verifyPhoneUpdate: (body) => {
        sent.push(body);
        // The reply's data is the token that step 2 gets as its authCode. Its message is left out
        // of the toasts, which is the silent part of the case.
        return Promise.resolve(ok('verify-token', '验证成功'));
      },
      clock: noClock,
    });
    await controller.sendOldPhoneCode();
    // Submitted with the code still empty: it adds a toast but no request, so the list of sent
    // values has two entries, not three.
    await controller.verifyOldPhone();
    controller.codeInput.setText('123456');
    // Not awaited yet, because the call stays pending until step 2 closes, which happens further
    // down; awaiting it here would block the test. The flush lets it run as far as the push.
    const verifying = controller.verifyOldPhone();
    await flush();
    expect(sent).toEqual(['UPDATE_PHONE', { authCode: '123456', type: 0 }]);
    expect(identity.toasts).toEqual(['验证码已发送', '请输入验证码']);
    expect(identity.navigator.calls).toEqual([
      { method: 'push', name: '/account_phone_change_confirm', args: { authCode: 'verify-token' } },
    ]);
    // Closing step 2 with true lets step 1 continue, and it then goes back by itself, which adds
    // the last entry of the trail.
    identity.navigator.close('/account_phone_change_confirm', true);
    await verifying;
    expect(identity.navigator.trail).toEqual(['push /account_phone_change_confirm', 'back']);
  });

  it('step 1 without a token in the reply does not open step 2', async () => {
    const identity = fakeIdentity();
    const controller = new ChangePhoneVerifyController({
      ...identity,
      fetchAuthCode: () => Promise.resolve(ok()),
      // A success with null data: the server agreed, yet there is no token to hand on, so the case
      // ends in an error toast and no push.
      verifyPhoneUpdate: () => Promise.resolve(ok(null, '验证成功')),
      clock: noClock,
    });
    controller.codeInput.setText('123456');
    await controller.verifyOldPhone();
    expect(identity.toasts).toEqual(['服务器返回的数据异常']);
    expect(identity.navigator.calls).toEqual([]);
  });

  it('step 2 sends the new phone with step 1 token and closes with true', async () => {
    const identity = fakeIdentity();
    const sent: unknown[] = [];
    const controller = new ChangePhoneConfirmController(
      routeInput('/account_phone_change_confirm', { authCode: 'verify-token' }),
      {
        ...identity,
        requestUpdatePhoneCode: () => Promise.resolve(ok()),
        updatePhone: (body) => {
          sent.push(body);
          return Promise.resolve(ok(null, '修改成功'));
        },
        clock: noClock,
      },
    );
    controller.phoneInput.setText('13911112222');
    controller.codeInput.setText('654321');
    await controller.submitNewPhone();
    // The names cross over here: the route's authCode leaves as code, while authCode in the body
    // is the code typed for the new phone. Swapping them would send the wrong value in each.
    expect(sent).toEqual([{ authCode: '654321', phone: '13911112222', code: 'verify-token' }]);
    expect(identity.toasts).toEqual(['修改成功']);
    expect(identity.refreshed).toHaveLength(1);
    expect(identity.navigator.trail).toEqual(['back true']);
  });
});

describe('removing the account', () => {
  it.each([
    ['with a phone', '13800138000', undefined, ['push /account_remove_code']],
    ['without one, then "去绑定"', '', true, ['push /account_phone_bind']],
    ['without one, then "取消"', '', false, []],
  ])('confirming the notice %s', async (_, phone, answer, trail) => {
    const identity = fakeIdentity(mainTabWith({ phone }));
    let asked = 0;
    await new AccountRemoveNoticeController({
      navigator: identity.navigator,
      mainTab: identity.mainTab,
      askBindPhoneFirst: () => {
        asked += 1;
        return Promise.resolve(answer);
      },
    }).confirmRemovalNotice();
    // The question is put once when there is no phone and not at all otherwise, so the undefined
    // answer in the first row is never used.
    expect(asked).toBe(phone === '' ? 1 : 0);
    expect(identity.navigator.trail).toEqual(trail);
  });

  function codePage(reply: ApiResult) {
    const main = mainTabWith({ phone: '13800138000' });
    const identity = fakeIdentity(main);
    // One shared log for forgetting, logging out and resetting, since separate lists could not
    // show their order relative to each other.
    const order: string[] = [];
    const sent: unknown[] = [];
    const controller = new AccountRemoveCodeController({
      ...identity,
      navigator: Object.assign(identity.navigator, {
        // Object.assign changes the fake navigator in place, so the controller and the test hold
        // the same object, and this method writes to the shared log.
        resetTo: (name: string, args?: unknown) => {
          order.push(`resetTo ${name} ${JSON.stringify(args)}`);
          return Promise.resolve(undefined);
        },
      }),
      requestRemoveAccountSms: () => {
        sent.push('sms');
        return Promise.resolve(ok(null, '验证码已发送'));
      },
      removeAccount: (body) => {
        sent.push(body);
        return Promise.resolve(reply);
      },
      forgetMember: (controllerOfMain: MainTabController | undefined) => {
        // Compares by identity: the controller has to pass on this case's own main tab, and
        // another object or undefined would be logged as none.
        order.push(`forget ${controllerOfMain === main ? 'main' : 'none'}`);
      },
      logout: () => {
        order.push('logout');
        return Promise.resolve();
      },
      clock: noClock,
    });
    return { controller, identity, order, sent };
  }

  it('a removal forgets the member before the stack is reset to the me tab', async () => {
    const { controller, identity, order, sent } = codePage(ok(null, 'ignored'));
    await controller.sendRemoveAccountCode();
    await controller.submitRemoveAccount();
    controller.codeInput.setText('123456');
    await controller.submitRemoveAccount();
    expect(sent).toEqual(['sms', { code: '123456' }]);
    // The reply's message, "ignored", does not appear: after a removal the toast is a fixed text,
    // unlike the one for the code request, which shows the server's words.
    expect(identity.toasts).toEqual(['验证码已发送', '请输入验证码', '账号已注销']);
    // The logout sits between the two other steps. With the reset moved ahead, the new stack would
    // open while the old member was still held.
    expect(order).toEqual(['forget main', 'logout', 'resetTo / {"bottomIndex":3}']);
  });

  it('forgetting the member empties the token and the main page at once', () => {
    const main = mainTabWith({ phone: '13800138000', nickname: '星野收藏家' });
    // Written inside runInAction because MobX expects changes to observable state to be made in an
    // action.
    runInAction(() => (main.state.isLoggedIn = true));
    Global.token = 'old-token';
    // Runs the default service itself, not the stub that codePage puts in its place. Nothing is
    // awaited, so clearing that was put off to a later tick would fail the checks below.
    defaultAccountRemoveCodeServices.forgetMember(main);
    // Reading the phone as an empty string shows that a profile object is still there with its
    // fields emptied; a removed profile would give undefined.
    expect([
      Global.token,
      main.state.isLoggedIn,
      main.state.profile?.phone,
      Global.userProfile.nickname,
    ]).toEqual(['', false, '', '']);
  });

  it('a failed removal keeps the member and the page', async () => {
    const { controller, identity, order } = codePage(refused('验证码错误'));
    controller.codeInput.setText('000000');
    await controller.submitRemoveAccount();
    expect(identity.toasts).toEqual(['验证码错误']);
    // An empty log means that none of the three steps ran after the refusal.
    expect(order).toEqual([]);
  });
});
