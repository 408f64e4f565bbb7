// The table imports every built page, some of which animate on the UI thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

import { ControllerRegistry, type ControllerType } from '@/shell/registry';
import { runBinding } from '@/shell/routes/binding';
import { routeInput } from '@/shell/routes/RouteInput';
import { routeRows } from '@/shell/routes/routeTable';

import { AccountRemoveCodeController } from './AccountRemoveCodeController';
import { BindPhoneController } from './BindPhoneController';
import { ChangePhoneConfirmController } from './ChangePhoneConfirmController';
import { ChangePhoneVerifyController } from './ChangePhoneVerifyController';

/** Opens a route of the real table the way the navigator does and looks its controller up. */
function open<T>(name: string, type: ControllerType<T>, args?: unknown) {
  // A new registry for each call keeps one case's controllers away from the next. Its
  // scheduleFrame does nothing, so callbacks handed to it never run.
  const registry = new ControllerRegistry({ scheduleFrame: () => undefined });
  const row = routeRows.find((candidate) => candidate.name === name);
  // A route that is renamed or removed fails here with its name, not later with an error about
  // undefined.
  if (!row) throw new Error(name);
  const input = routeInput(name, args);
  // The binding has to run before the lookup, since the registry is still empty and the binding is
  // what fills it.
  runBinding(row.binding, input, registry);
  return { controller: registry.find(type), registry, input };
}

describe('account page bindings', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ isFromPasswordSet: true }, true],
    [{ isFromPasswordSet: false }, false],
  ])('"/account_phone_bind" with %j: came from the pay-password set-up = %s', (args, expected) => {
    const { controller } = open('/account_phone_bind', BindPhoneController, args);
    // Because toBe is strict, missing args must give a real false; undefined would fail.
    expect(controller.isFromPasswordSet).toBe(expected);
  });

  it('starts a phone binding with a fresh code button and empty inputs', () => {
    const { controller } = open('/account_phone_bind', BindPhoneController);
    // toMatchObject compares just the two named fields, so the controller may carry others.
    expect(controller).toMatchObject({ countdown: 60, canRequestCode: true });
    expect([controller.button.text, controller.button.color]).toEqual(['获取验证码', '#F776A9']);
    expect([controller.smsCode.text, controller.phone.text]).toEqual(['', '']);
  });

  it.each([
    [undefined, ''],
    [{}, ''],
    [{ authCode: 'a1b2' }, 'a1b2'],
  ])('"/account_phone_change_confirm" with %j keeps the old phone code %j', (args, expected) => {
    expect(
      open('/account_phone_change_confirm', ChangePhoneConfirmController, args).controller.authCode,
    ).toBe(expected);
  });

  it.each([
    ['/account_phone_change', ChangePhoneVerifyController],
    ['/account_remove_code', AccountRemoveCodeController],
  ] as const)('%s opened again after closing gets a fresh countdown', (name, type) => {
    const { controller, registry, input } = open(name, type);
    // Marks the first controller: if it were found again after the reopening, the last check would
    // read 12 instead of 60.
    controller.countdown = 12;
    registry.releaseRoute(input.pageId);
    // The reopened page gets its own input, while the release above went by the first input's
    // pageId.
    const again = routeInput(name);
    const row = routeRows.find((candidate) => candidate.name === name);
    // Uses the same registry as the first opening, so a controller left behind there would show up
    // in the lookup below.
    runBinding(row!.binding, again, registry);
    expect(registry.find(type).countdown).toBe(60);
  });
});
