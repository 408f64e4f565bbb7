/*
 * Drives SettingsController through hand-made dependencies that write navigation, toasts, waits
 * and sign-out steps into one ordered list of strings, so a test can check both what happened and
 * in which order. Stored flags live in a map the tests read back. The sign-out and the wait are
 * promises that stay open until a test finishes them, which lets it choose the winner of the race
 * in onLogoutConfirmed without waiting for real time.
 */
import { LOGOUT_WAIT_MS, SettingsController, type SettingsDeps } from './SettingsController';

function setup(
  options: { stored?: boolean; os?: SettingsDeps['os']; stack?: string[]; confirm?: boolean } = {},
) {
  const events: string[] = [];
  const values = new Map<string, boolean>();
  // Only an explicit true or false enters the map; left out, getBool returns undefined, as for a
  // flag that was never stored.
  if (options.stored !== undefined) values.set('SETTING_PUSH_CLOSE', options.stored);
  // Both finishers do nothing until logout() or wait() has been called and put the real resolver
  // in their place.
  let finishLogout: () => void = () => undefined;
  let finishWait: () => void = () => undefined;
  const deps: SettingsDeps = {
    os: options.os ?? 'ios',
    store: {
      getBool: (key) => values.get(key),
      setBool: async (key, value) => {
        values.set(key, value);
      },
    },
    isLoggedIn: () => true,
    navigator: {
      stack: options.stack ?? ['/', '/setting'],
      push: async (name, args) => {
        // A push without arguments is recorded as "null", for example "push /account_security
        // null".
        events.push(`push ${name} ${JSON.stringify(args ?? null)}`);
        return undefined;
      },
      back: () => events.push('back'),
      resetTo: async (name, args) => {
        events.push(`reset ${name} ${JSON.stringify(args)}`);
        return undefined;
      },
    },
    logout: () => {
      events.push('logout');
      // The entry is written before the promise resolves, so "logged out" comes ahead of whatever
      // the controller does after its await.
      return new Promise<void>((done) => (finishLogout = () => (events.push('logged out'), done())));
    },
    confirmLogout: async () => {
      events.push('confirm?');
      return options.confirm;
    },
    toast: (text) => events.push(`toast ${text}`),
    wait: (ms) => {
      events.push(`wait ${ms}`);
      return new Promise<void>((done) => (finishWait = done));
    },
    webHost: 'https://h5.example.com',
    personalInfoPages: {
      download: 'https://d/index.html',
      list: 'https://l/index.html#/',
      sharing: 'https://s/index.html#/',
    },
  };
  const controller = new SettingsController(undefined, deps);
  // The arrows read the variables when called; returning the variables themselves would hand out
  // the initial empty functions.
  return { controller, events, values, finishLogout: () => finishLogout(), finishWait: () => finishWait() };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the controller has passed the
 * confirm step and is waiting in its race.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the push switch', () => {
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('stored %p shows %p after init (on before it)', (stored, shown) => {
    const { controller } = setup({ stored });
    // The state starts as true, and onInit replaces it with the stored value, or with false when
    // there is none.
    expect(controller.state.pushSwitch).toBe(true);
    controller.onInit();
    expect(controller.state.pushSwitch).toBe(shown);
  });

  it('stores every change under "SETTING_PUSH_CLOSE"', () => {
    const { controller, values } = setup();
    controller.onInit();
    controller.setPushSwitch(true);
    expect(values.get('SETTING_PUSH_CLOSE')).toBe(true);
    controller.setPushSwitch(false);
    expect([controller.state.pushSwitch, values.get('SETTING_PUSH_CLOSE')]).toEqual([false, false]);
  });
});

it.each([
  ['ios', false],
  ['android', true],
  ['web', false],
] as const)('on %s the personal-information rows are shown: %p', (os, shown) => {
  expect(setup({ os }).controller.showsPersonalInfoRows).toBe(shown);
});

it.each([
  ['address', 'push /address_manager {"isSelected":false}'],
  ['security', 'push /account_security null'],
  ['receiving', 'push /receiving_account null'],
  ['privacy', 'push /common_web_view {"url":"https://h5.example.com/index.html#/pages/text/privacy"}'],
  ['userAgreement', 'push /common_web_view {"url":"https://h5.example.com/index.html#/"}'],
  [
    'productRules',
    'push /common_web_view {"url":"https://h5.example.com/index.html#/pages/text/productRules"}',
  ],
  ['personalDownload', 'push /common_web_view {"url":"https://d/index.html"}'],
  ['about', 'push /about_lzxy null'],
] as const)('the %s row: %s', (link, event) => {
  const { controller, events } = setup();
  // open() pushes synchronously, so the list can be checked without awaiting anything.
  controller.open(link);
  expect(events).toEqual([event]);
});

it('"清理缓存" only confirms, each time', () => {
  const { controller, events } = setup();
  controller.clearCache();
  controller.clearCache();
  expect(events).toEqual(['toast 清理成功', 'toast 清理成功']);
});

describe('sign-out', () => {
  it('does nothing when the member cancels', async () => {
    const { controller, events } = setup({ confirm: false });
    await controller.confirmLogout();
    expect(events).toEqual(['confirm?']);
  });

  it('closes the page only once the member is signed out, so the me tab never shows the old member', async () => {
    const { controller, events, finishLogout } = setup({ confirm: true });
    const run = controller.confirmLogout();
    await flush();
    // The sign-out and the wait have both started and neither has ended, so there must be no
    // "back" yet.
    expect(events).toEqual(['confirm?', 'logout', `wait ${LOGOUT_WAIT_MS}`]);
    finishLogout();
    await run;
    // The wait is still open here, so only the finished sign-out can have closed the page;
    // slice(3) skips the entries checked above.
    expect(events.slice(3)).toEqual(['logged out', 'back']);
  });

  it('closes the page after the wait when the sign-out hangs', async () => {
    const { controller, events, finishWait } = setup({ confirm: true });
    const run = controller.confirmLogout();
    await flush();
    // Only the wait ends; the sign-out promise stays open for the rest of the test.
    finishWait();
    await run;
    expect(events.at(-1)).toBe('back');
    expect(events).not.toContain('logged out');
  });

  // Going back needs exactly one page below, and it must be "/". The first stack has two pages
  // below the settings and the second has none, so both are reset.
  it.each([[['/', '/mine', '/setting']], [['/setting']]])(
    'from the stack %j starts again on the me tab, leaving no page of the old member',
    async (stack) => {
      const { controller, events, finishLogout } = setup({ confirm: true, stack });
      const run = controller.onLogoutConfirmed();
      // No flush is needed: onLogoutConfirmed calls logout() before its first await, so the real
      // finisher is already in place.
      finishLogout();
      await run;
      expect(events.at(-1)).toBe('reset / {"bottomIndex":3}');
    },
  );

  it('signs out once however often "确定" is tapped', async () => {
    const { controller, events, finishLogout } = setup({ confirm: true });
    const first = controller.onLogoutConfirmed();
    // The first call set its flag synchronously, so this one returns before reaching logout().
    void controller.onLogoutConfirmed();
    finishLogout();
    await first;
    expect(events.filter((e) => e === 'logout')).toHaveLength(1);
  });
});
