// The table imports every built page, some of which animate on the UI thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

import { ControllerRegistry, type ControllerType } from '@/services/registry';
import { runBinding } from '@/app/routes/binding';
import { routeInput } from '@/services/routes/RouteInput';
import { routeModule } from '@/app/routes/routeModule';
import { routeRows } from '@/app/routes/routeTable';

import { AccountRemoveCodeController } from '@/features/signin/AccountRemoveCodeController';
import { BindPhoneController } from '@/features/signin/BindPhoneController';
import { ChangePhoneConfirmController } from '@/features/signin/ChangePhoneConfirmController';
import { ChangePhoneVerifyController } from '@/features/signin/ChangePhoneVerifyController';
import { RealNameFormController } from '@/features/signin/RealNameFormController';
import { SignInBindPhoneController } from '@/features/signin/SignInBindPhoneController';
import { SignInController } from '@/features/signin/SignInController';

/** Opens a route of the real table the way the navigator does and looks its controller up. */
function open<T>(name: string, type: ControllerType<T>, args?: unknown) {
  // The frame scheduler ignores its callback, so work the registry would put off to a frame never
  // runs in these tests.
  const registry = new ControllerRegistry({ scheduleFrame: () => undefined });
  const row = routeRows.find((candidate) => candidate.name === name);
  // Failing with the route's name tells a renamed or dropped table row apart from a controller
  // that was not registered.
  if (!row) throw new Error(name);
  const input = routeInput(name, args);
  // No loader is passed, so the default `routeModule` is used. `beforeAll` has loaded it, which
  // lets `runBinding` register the module's controllers in this same call. Before that load they
  // would only be queued, and the look-up on the next line would come too early.
  runBinding(row.binding, input, registry);
  return { controller: registry.find(type), registry, input };
}

// The controllers come with the pages' code, which the app fetches before a page of it is drawn.
beforeAll(() => routeModule.load());

describe('sign-in and account page bindings', () => {
  // Only an explicit true counts: no argument object, an empty one and an explicit false all give
  // false.
  it.each([
    [undefined, false],
    [{}, false],
    [{ isFromPasswordSet: true }, true],
    [{ isFromPasswordSet: false }, false],
  ])('"/account_phone_bind" with %j: came from the pay-password set-up = %s', (args, expected) => {
    const { controller } = open('/account_phone_bind', BindPhoneController, args);
    expect(controller.isFromPasswordSet).toBe(expected);
  });

  it.each([
    ['/sign_in', SignInController],
    ['/account_phone_bind', BindPhoneController],
  ] as const)('%s starts with an idle code button, empty inputs and the box unticked', (name, type) => {
    // The explicit union type lets one body check both controllers through the members they share.
    const { controller } = open<SignInController | BindPhoneController>(name, type);
    const { smsCode } = controller;
    expect([smsCode.countdownSeconds, smsCode.canSendCode]).toEqual([60, true]);
    expect([smsCode.codeButton.text, smsCode.codeButton.color]).toEqual(['获取验证码', '#F776A9']);
    expect([controller.phoneInput.text, controller.codeInput.text]).toEqual(['', '']);
    // Only the sign-in controller is checked for the policy box, so the type is narrowed first;
    // the phone binding case passes over this line.
    if (controller instanceof SignInController) expect(controller.policyAccepted).toBe(false);
  });

  // An absent code becomes an empty string, not undefined, with or without an argument object.
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ authCode: 'a1b2' }, 'a1b2'],
  ])('"/account_phone_change_confirm" with %j keeps the old phone code %j', (args, expected) => {
    expect(
      open('/account_phone_change_confirm', ChangePhoneConfirmController, args).controller.verifyAuthCode,
    ).toBe(expected);
  });

  // The id may arrive as text or as a number, and the controller holds text either way: 9 becomes
  // '9'.
  it.each([
    [undefined, ''],
    [{ id: '9' }, '9'],
    [{ id: 9 }, '9'],
  ])('"/real_name_authentication_new" with %j keeps the consignment order %j', (args, expected) => {
    expect(
      open('/real_name_authentication_new', RealNameFormController, args).controller.consignOrderId,
    ).toBe(expected);
  });

  it('"/sign_in_bind_phone" reads the outside identity it was opened with', () => {
    const { controller } = open('/sign_in_bind_phone', SignInBindPhoneController, {
      unionId: 'u-1',
      oauthType: 'WX_MP',
      appId: 'wx1',
    });
    expect([controller.unionId, controller.oauthType, controller.appId]).toEqual(['u-1', 'WX_MP', 'wx1']);
  });

  it.each([
    ['/account_phone_change', ChangePhoneVerifyController],
    ['/account_remove_code', AccountRemoveCodeController],
  ] as const)('%s opened again after closing gets a fresh countdown', (name, type) => {
    // The fake clock has to be in place before `begin()` starts the countdown, or advancing the
    // timers would not move it.
    jest.useFakeTimers();
    try {
      const { controller, registry, input } = open<ChangePhoneVerifyController | AccountRemoveCodeController>(
        name,
        type,
      );
      controller.smsCode.begin();
      // Twelve seconds off the full 60 leave 48, so the countdown is visibly under way when the
      // page closes.
      jest.advanceTimersByTime(12_000);
      expect(controller.smsCode.countdownSeconds).toBe(48);
      // Releases what was registered under this page id, the `route` that `runBinding` passes with
      // each controller.
      registry.releaseRoute(input.pageId);
      // Each opening needs its own input, since the page id in it decides which controllers a
      // later release takes down.
      const again = routeInput(name);
      const row = routeRows.find((candidate) => candidate.name === name);
      runBinding(row!.binding, again, registry);
      const fresh = registry.find<ChangePhoneVerifyController | AccountRemoveCodeController>(type);
      // A controller kept from the first opening would show 48 here, and a fresh one starts at 60
      // with sending allowed.
      expect([fresh.smsCode.countdownSeconds, fresh.smsCode.canSendCode]).toEqual([60, true]);
      // The closed page's countdown stopped with it.
      jest.advanceTimersByTime(60_000);
      // Had the old timer gone on, another 60 seconds would have moved it away from 48.
      expect(controller.smsCode.countdownSeconds).toBe(48);
    } finally {
      // Runs even when an expectation above fails, so the fake clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});
