/*
 * These Jest cases run the three real-name pages' controllers against scripted server replies and
 * a fake identity that records toasts, profile refreshes and navigation. The status page loads a
 * record when the profile or a finished check calls for it, the plain check validates and sends
 * one body, and the registration form submits and then polls the fund account. Polling is driven
 * by Jest's fake timers through the injected clock: an attempt every 500 ms, six at most, ending
 * early on status 1. Each case builds its own controller and fakes, so call counts and recorded
 * toasts start from zero.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { RealNameFormController, realNameFormCheck } from './RealNameFormController';
import { RealNameStartController } from './RealNameStartController';
import { RealNameStatusController } from './RealNameStatusController';
import { shownCardId } from './realNameText';
import { fakeIdentity, flush, mainTabWith, ok, refused } from './testFakes';

/**
 * setInterval is looked up when every is called, not when this object is made, so the fake timers
 * installed before each form case take effect here too.
 */
const realClock = {
  every(ms: number, tick: () => void) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

describe('the real-name status page', () => {
  // The flag goes into the main page's profile, where the controller reads it. The load count is
  // returned as a function because a plain number would be frozen at its value on return.
  function statusPage(isRealNameAuth: boolean | undefined, reply: ApiResult) {
    const identity = fakeIdentity(mainTabWith({ isRealNameAuth }));
    let loads = 0;
    const controller = new RealNameStatusController({
      navigator: identity.navigator,
      toast: identity.toast,
      mainTab: identity.mainTab,
      fetchRealNameInfo: () => {
        loads += 1;
        return Promise.resolve(reply);
      },
    });
    // Called by hand because no registry manages this controller. It may start a load that it does
    // not wait for, so cases that need the reply flush first.
    controller.onInit();
    return { controller, identity, loads: () => loads };
  }

  const record = ok({ realName: '林小星', cardId: '330***********1234', status: 1 });

  it('a member not yet checked sees the not-verified page and nothing is loaded', () => {
    const { controller, loads } = statusPage(false, record);
    expect([controller.isVerified, controller.realNameInfo, loads()]).toEqual([false, undefined, 0]);
  });

  it('a member whom the profile marks as checked gets the record at once', async () => {
    const { controller, loads } = statusPage(true, record);
    expect(controller.isVerified).toBe(true);
    await flush();
    expect(loads()).toBe(1);
    expect(controller.realNameInfo).toMatchObject({ realName: '林小星', cardId: '330***********1234' });
  });

  it.each([
    ['with a result', true, 1],
    ['by its back arrow', undefined, 0],
  ])('the start page closed %s loads the record %s time(s)', async (_, result, expected) => {
    const { controller, identity, loads } = statusPage(false, record);
    // Not awaited yet: the call stays pending until the pushed page closes, so awaiting it here
    // would hang before close could supply the result.
    const opening = controller.openRealNameStart();
    identity.navigator.close('/real_name_authentication_start', result);
    await opening;
    expect(loads()).toBe(expected);
  });

  // The three replies end differently for the member: a refusal shows its own message, a numeric
  // realName counts as malformed data, and a null record is accepted silently.
  it.each([
    ['a failure', refused('网络异常'), ['网络异常']],
    ['a record that does not fit', ok({ realName: 5 }), ['服务器返回的数据异常']],
    ['no record at all', ok(null), []],
  ])('%s leaves the page without a record', async (_, reply, toasts) => {
    const { controller, identity } = statusPage(true, reply);
    await flush();
    expect(controller.realNameInfo).toBeUndefined();
    expect(identity.toasts).toEqual(toasts);
  });

  // A full number keeps its first three and last four characters: 33010219900101123X becomes 330,
  // eleven stars, then 123X. The closing X there is a check character and does not make the number
  // count as already masked, unlike the run of X in the second row. Seven characters would be
  // fully exposed by the 3 + 4 rule, so they are all starred.
  it.each([
    ['330***********1234', '330***********1234'],
    ['330102XXXXXXXX1234', '330102XXXXXXXX1234'],
    ['33010219900101123X', '330***********123X'],
    ['330102199001011234', '330***********1234'],
    ['1234567', '*******'],
    ['', ''],
    [undefined, ''],
  ])('shows the ID number %j as %j', (cardId, shown) => {
    expect(shownCardId(cardId)).toBe(shown);
  });
});

describe('the plain identity check', () => {
  it('checks name, ID number and phone in order, sends even a short ID, and closes with true', async () => {
    const identity = fakeIdentity();
    const sent: unknown[] = [];
    const controller = new RealNameStartController({
      ...identity,
      verifyIdCard: (body) => {
        sent.push(body);
        return Promise.resolve(ok(null, '认证成功'));
      },
    });
    const { inputs } = controller;
    // Each submit stops at the first empty field, so filling one more field between calls walks
    // through the checks in order.
    await controller.submitIdCardVerification();
    inputs.nameInput.setText('林小星');
    await controller.submitIdCardVerification();
    inputs.idCardInput.setText('33');
    await controller.submitIdCardVerification();
    inputs.phoneInput.setText('138');
    await controller.submitIdCardVerification();
    expect(identity.toasts).toEqual([
      '请输入真实姓名',
      '请输入18位身份证号',
      '请输入银行预留手机号',
      '认证成功',
    ]);
    // One body for four submits: the three stopped by a check sent nothing. Lengths are not
    // checked on this page, so a two-digit ID and a three-digit phone pass.
    expect(sent).toEqual([{ cardId: '33', realName: '林小星', phone: '138' }]);
    expect(identity.refreshed).toHaveLength(1);
    expect(identity.navigator.trail).toEqual(['back true']);
  });
});

describe('the real-name registration form', () => {
  // All three fields are checked for being empty before any length is. The third row shows it: its
  // ID has 17 digits, yet the missing phone is reported; once the phone is given, the same ID
  // fails on length.
  it.each([
    ['', '', '', '请输入真实姓名'],
    ['林小星', '', '', '请输入18位身份证号'],
    ['林小星', '33010219900101123', '', '请输入手机号'],
    ['林小星', '33010219900101123', '13800138000', '身份证应为18位'],
    ['林小星', '330102199001011234', '1380013800', '手机号应为11位'],
    ['林小星', '330102199001011234', '13800138000', undefined],
  ])('%j %j %j: %s', (name, id, phone, toast) => {
    expect(realNameFormCheck(name, id, phone)).toBe(toast);
  });

  function formPage(
    args: unknown,
    accounts: ((attempt: number) => ApiResult | Promise<ApiResult>)[],
    registration: ApiResult = ok(null, '提交成功'),
  ) {
    const identity = fakeIdentity();
    let attempt = 0;
    const controller = new RealNameFormController(routeInput('/real_name_authentication_new', args), {
      ...identity,
      registerUmfintechMember: () => Promise.resolve(registration),
      fetchFundAccount: () => {
        // Counted before the answer is produced, so an attempt whose reply is still outstanding is
        // included.
        attempt += 1;
        // The last scripted answer repeats once the list runs out. With three answers, attempt 2
        // reads index 1, while attempts 4 to 6 all read index 2.
        const answer = accounts[Math.min(attempt, accounts.length) - 1];
        return Promise.resolve(answer ? answer(attempt) : ok(null));
      },
      clock: realClock,
    });
    // Valid values, so a submit passes realNameFormCheck and each case can concentrate on what
    // follows registration.
    controller.inputs.nameInput.setText('林小星');
    controller.inputs.idCardInput.setText('330102199001011234');
    controller.inputs.phoneInput.setText('13800138000');
    return { controller, identity, attempts: () => attempt };
  }

  const pending = () => ok({ status: 0 });
  const verified = () => ok({ status: 1, name: '林小星', phone: '13800138000' });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advances the fake clock, then flushes so that promise callbacks started by the last timer
  // settle before the assertions.
  async function tick(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
    await flush();
  }

  it('status 1 on the sixth attempt opens the card page with the name and phone, with one toast', async () => {
    const { controller, identity, attempts } = formPage(undefined, [
      pending,
      pending,
      pending,
      pending,
      pending,
      verified,
    ]);
    await controller.submitRealNameForm();
    // Five attempts fit in 2500 ms, all still pending, so no navigation may have happened; the
    // next 500 ms bring the sixth.
    await tick(2500);
    expect(identity.navigator.calls).toEqual([]);
    await tick(500);
    expect(attempts()).toBe(6);
    expect(identity.toasts).toEqual(['提交成功']);
    expect(identity.navigator.calls).toEqual([
      { method: 'replace', name: '/add_bank_card', args: { userName: '林小星', userPhone: '13800138000' } },
    ]);
    // A long further wait shows that the poll was cancelled after its outcome.
    await tick(5000);
    expect(attempts()).toBe(6);
  });

  // Attempts 3 to 6 all get the null reply. Neither the refusal's text nor the missing data
  // reaches the member; the registration's message is the one toast.
  it('six attempts without status 1 toast the message and the page stays', async () => {
    const { controller, identity, attempts } = formPage(undefined, [
      pending,
      () => refused('x'),
      () => ok(null),
    ]);
    await controller.submitRealNameForm();
    await tick(5000);
    expect(attempts()).toBe(6);
    expect(identity.toasts).toEqual(['提交成功']);
    expect(identity.navigator.calls).toEqual([]);
  });

  it('a slow early reply does not outvote a later one that finds the account verified', async () => {
    // The no-op keeps the variable callable until the first attempt runs and swaps in the real
    // resolver.
    let releaseFirst: (reply: ApiResult) => void = () => undefined;
    const slow = () => new Promise<ApiResult>((resolve) => (releaseFirst = resolve));
    const { controller, identity } = formPage(undefined, [
      slow,
      pending,
      pending,
      pending,
      pending,
      verified,
    ]);
    await controller.submitRealNameForm();
    await tick(2500);
    // By now five attempts have started although the first is unanswered, so the poll follows the
    // clock and does not wait for earlier replies. This late pending reply must not end it while
    // the sixth attempt is still to come.
    releaseFirst(pending());
    await flush();
    expect(identity.navigator.calls).toEqual([]);
    await tick(500);
    expect(identity.navigator.calls.map((call) => call.name)).toEqual(['/add_bank_card']);
  });

  it('from a consignment it leads to the submission result, without the step bar, also by its back arrow', async () => {
    const { controller, identity } = formPage({ id: '88' }, [verified]);
    expect(controller.showsSteps).toBe(false);
    // Leaving and a verified submit are both exercised on one controller, hence the two identical
    // replace calls below. The consignment id replaces the card page as the destination.
    controller.leaveRealNameForm();
    await controller.submitRealNameForm();
    await tick(500);
    expect(identity.navigator.calls).toEqual([
      { method: 'replace', name: '/post_sales_success', args: { id: '88' } },
      { method: 'replace', name: '/post_sales_success', args: { id: '88' } },
    ]);
  });

  it('a refused registration is toasted and nothing is polled', async () => {
    const { controller, identity, attempts } = formPage(undefined, [verified], refused('身份信息不一致'));
    await controller.submitRealNameForm();
    await tick(5000);
    // Zero attempts after 5000 ms shows that polling starts only once registration has succeeded.
    expect([identity.toasts, attempts()]).toEqual([['身份信息不一致'], 0]);
  });

  it('closing the page stops the poll, which then reports nothing', async () => {
    const { controller, identity, attempts } = formPage(undefined, [pending, pending, verified]);
    await controller.submitRealNameForm();
    await tick(1000);
    // Two attempts have run by 1000 ms. Closing before the third means the verified answer is
    // never requested.
    controller.onClose();
    await tick(5000);
    expect(attempts()).toBe(2);
    // Registration had already succeeded, yet its message was not shown: that toast waits for the
    // poll's outcome, which closing the page prevents.
    expect(identity.toasts).toEqual([]);
    expect(identity.navigator.calls).toEqual([]);
  });
});
