/*
 * Drives the main page's controller against hand-written services and checks its state, the hooks
 * it asks for and the moments it does so. A test builds its controller through `controllerWith`,
 * which already runs `onInit`; `onReady` stays with the tests that need the ready step. Controller
 * and test share one `fakes` object: the services read it at call time and count into it, so a
 * test can swap a reply or move the session between two calls. The clock is faked, so the 100 ms
 * and 700 ms pauses pass only when a test advances it.
 */
import { decodeJson } from '@/models/engine/json';
import { emptyUserProfile } from '@/models/member/UserProfile';

import type { MainTabHookArgs, MainTabHookName } from './mainTabHooks';
import { MainTabController, type MainTabServices, type MemberCallReply } from './MainTabController';

/**
 * The default for the three reads. A failed reply makes the controller return before it writes
 * state, so a test that ignores counters sees them untouched.
 */
const failed: MemberCallReply = { success: false };
import { routeInput } from './routes/RouteInput';

interface Fakes {
  token: string;
  refreshes: number;
  /**
   * Name and argument in call order, so that comparing the whole list also checks the order.
   */
  hooks: [MainTabHookName, unknown][];
  updateChecks: number;
  /**
   * Raising this number plays the part of a sign-out.
   */
  session: number;
  foreground?: () => void;
  stopped: number;
  corner: () => Promise<MemberCallReply>;
  unread: () => Promise<MemberCallReply>;
  box: () => Promise<MemberCallReply>;
  /** When set, work waiting for the first screen is held here instead of run at once. */
  firstScreen?: (() => void)[];
}

/**
 * `args` is `unknown` so that malformed route arguments can be passed too. The overrides are in
 * place before `onInit` runs, which is why an empty `token` here gives a visitor: `isLoggedIn` is
 * worked out there, once.
 */
function controllerWith(args?: unknown, overrides: Partial<Fakes> = {}) {
  const fakes: Fakes = {
    token: 't-1',
    refreshes: 0,
    hooks: [],
    updateChecks: 0,
    session: 0,
    stopped: 0,
    corner: () => Promise.resolve(failed),
    unread: () => Promise.resolve(failed),
    box: () => Promise.resolve(failed),
    ...overrides,
  };
  const services: MainTabServices = {
    token: () => fakes.token,
    storedProfile: () => ({ ...emptyUserProfile(), nickname: '星野收藏家', balance: 12 }),
    // The count rises during the call itself, not in a later microtask, so tests can check it
    // without awaiting.
    refreshMemberProfile: async () => void (fakes.refreshes += 1),
    fetchCornerScale: () => fakes.corner(),
    fetchNoticeUnread: () => fakes.unread(),
    fetchBoxSwitch: () => fakes.box(),
    checkForUpdate: async () => void (fakes.updateChecks += 1),
    // Without a `firstScreen` list the work runs at once; with one it is kept until the test runs
    // it by hand.
    afterFirstScreen: (run) => (fakes.firstScreen ? void fakes.firstScreen.push(run) : run()),
    runHook: <K extends MainTabHookName>(name: K, arg: MainTabHookArgs[K]) => {
      fakes.hooks.push([name, arg]);
      return true;
    },
    onForeground: (listener) => {
      fakes.foreground = listener;
      return () => void (fakes.stopped += 1);
    },
    currentSession: () => fakes.session,
    // The controller takes the session before a request and compares it after, so a number changed
    // in between marks the reply as stale.
    isCurrentSession: (session) => session === fakes.session,
  };
  const controller = new MainTabController(services, routeInput('/', args));
  controller.onInit();
  return { controller, fakes };
}

/**
 * Gives a function, as the fakes expect, and passes the text through `decodeJson` so that the
 * controller's number and record checks meet decoded values, not plain literals.
 */
const reply = (json: string) => () =>
  Promise.resolve<MemberCallReply>({ success: true, data: decodeJson(json) });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start', () => {
  it('reads the sign-in and the stored member, and follows the app back to the foreground', () => {
    const { controller, fakes } = controllerWith();
    expect(controller.state.isLoggedIn).toBe(true);
    expect(controller.state.profile?.nickname).toBe('星野收藏家');
    expect(console.log).toHaveBeenCalledWith('isLogged = true');
    fakes.foreground?.();
    // `onInit` only subscribes and refreshes nothing itself, so this one refresh comes from the
    // foreground listener.
    expect(fakes.refreshes).toBe(1);
    controller.onClose();
    expect(fakes.stopped).toBe(1);
  });

  it('starts the box switch, the update check and the member refresh when ready', async () => {
    const { controller, fakes } = controllerWith(undefined, { box: reply('true') });
    controller.onReady();
    // The switch is written to state after an awaited reply; these turns let that continuation
    // run.
    await Promise.resolve();
    await Promise.resolve();
    expect(fakes.updateChecks).toBe(1);
    expect(fakes.refreshes).toBe(1);
    expect(controller.state.groupBoxEnabled).toBe(true);
  });

  it('holds the box switch and the update check until the first screen is up, not the member', async () => {
    const boxCalls: number[] = [];
    const { controller, fakes } = controllerWith(
      { bottomIndex: 3 },
      {
        firstScreen: [],
        box: () => {
          // Notes how many update checks had started when the box switch was asked; 0 proves that
          // the switch came first.
          boxCalls.push(fakes.updateChecks);
          return reply('true')();
        },
      },
    );
    controller.onReady();
    await jest.advanceTimersByTimeAsync(100);
    expect(controller.currentTab).toBe(3);
    // The ready step's member refresh and the me tab's; the box switch and the update check wait.
    expect([boxCalls.length, fakes.updateChecks, fakes.refreshes]).toEqual([0, 0, 2]);
    for (const run of fakes.firstScreen ?? []) run();
    await Promise.resolve();
    // The box switch is asked before the update check, as they are started in that order.
    expect(boxCalls).toEqual([0]);
    expect([fakes.updateChecks, fakes.refreshes]).toEqual([1, 2]);
  });

  it('runs nothing held for the first screen once the main page has gone', () => {
    const { controller, fakes } = controllerWith(undefined, { firstScreen: [] });
    controller.onReady();
    controller.onClose();
    // Closing does not empty the list. The held callback still runs, finds the lifetime closed and
    // returns before starting either task.
    for (const run of fakes.firstScreen ?? []) run();
    expect(fakes.updateChecks).toBe(0);
  });

  it('refreshes nothing for a visitor', () => {
    const { controller, fakes } = controllerWith(undefined, { token: '' });
    controller.refreshSignedInData();
    controller.selectTab(3);
    expect(fakes.refreshes).toBe(0);
    expect(fakes.hooks).toEqual([]);
  });
});

describe('tab arguments', () => {
  // The ready step refreshes the member and asks for the notice types synchronously. Clearing both
  // records afterwards leaves only what the tab argument causes, since that part waits for the
  // first pause.
  function ready(args: unknown) {
    const run = controllerWith(args);
    run.controller.onReady();
    run.fakes.refreshes = 0;
    run.fakes.hooks = [];
    return run;
  }

  it('shows home first, then the me tab 100 ms later with a second member refresh', async () => {
    const { controller, fakes } = ready({ bottomIndex: 3 });
    // One millisecond short of the first pause, to pin the switch to exactly 100 ms.
    await jest.advanceTimersByTimeAsync(99);
    expect(controller.currentTab).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.currentTab).toBe(3);
    expect(fakes.refreshes).toBe(1);
  });

  it('switches to the bag at 100 ms and asks for its tab and the pick-up tabs 700 ms later', async () => {
    const { controller, fakes } = ready({ bottomIndex: 2, tabPosition: 1 });
    await jest.advanceTimersByTimeAsync(100);
    expect(controller.currentTab).toBe(2);
    // Selecting the bag while signed in asks for the notice types; the sub-tab hooks belong to the
    // second pause.
    expect(fakes.hooks).toEqual([['loadNoticeTypes', undefined]]);
    await jest.advanceTimersByTimeAsync(699);
    expect(fakes.hooks).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakes.hooks.slice(1)).toEqual([
      ['delayedBagTabSwitch', 1],
      ['refreshAllPickupOrderTabs', undefined],
    ]);
  });

  // Columns: name, route arguments, tab shown, hooks asked for. Index 7 is held to 3, so it
  // refreshes like the me tab and asks for the notice types, but the raw 7 matches no sub-tab rule
  // afterwards.
  it.each<[string, unknown, number, [MainTabHookName, unknown][]]>([
    ['a market category', { bottomIndex: 1, tabId: '18' }, 1, [['selectMarketCategory', '18']]],
    ['an empty market category', { bottomIndex: 1, tabId: '' }, 1, []],
    ['the market without a category', { bottomIndex: 1 }, 1, []],
    ['the bag without a tab', { bottomIndex: 2 }, 2, [['loadNoticeTypes', undefined]]],
    ['the home tab', { bottomIndex: 0 }, 0, []],
    ['no arguments', undefined, 0, []],
    ['an index that is not a number', { bottomIndex: 'me' }, 0, []],
    ['an index past the bar', { bottomIndex: 7 }, 3, [['loadNoticeTypes', undefined]]],
  ])('handles %s', async (_name, args, tab, hooks) => {
    const { controller, fakes } = ready(args);
    // Advanced in two steps because the 700 ms timer is set only after the first pause has ended.
    await jest.advanceTimersByTimeAsync(100);
    await jest.advanceTimersByTimeAsync(700);
    expect(controller.currentTab).toBe(tab);
    expect(fakes.hooks).toEqual(hooks);
  });

  it('switches nothing once the main page has gone', async () => {
    const { controller, fakes } = ready({ bottomIndex: 2, tabPosition: 0 });
    // Closes halfway through the first pause. Left open, these arguments would show tab 2 at 100
    // ms and ask for bag tab 0 at 800 ms.
    await jest.advanceTimersByTimeAsync(50);
    controller.onClose();
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.currentTab).toBe(0);
    expect(fakes.hooks).toEqual([]);
  });
});

describe('counters', () => {
  // Five of the six counters summed for the buyer flag, held at 0 so that `waitReceiveCount` alone
  // decides: a sum of 1 sets it. `messageCount` and `consignCount` are outside the sum, so 8 and 3
  // leave it off.
  const buyerKeys =
    '"haggleCount":0,"hagglingCount":0,"purchaseCount":0,"waitPaymentCount":0,"waitDeliveryCount":0';

  it.each([
    ['one order waiting for receipt', `{${buyerKeys},"waitReceiveCount":1}`, true],
    ['only other counters', `{${buyerKeys},"waitReceiveCount":0,"messageCount":8,"consignCount":3}`, false],
    ['no counters at all', '{}', false],
  ])('sets the buyer flag for %s', async (_name, json, flag) => {
    const { controller } = controllerWith(undefined, { corner: reply(json) });
    await controller.loadCornerScale();
    expect(controller.state.hasBuyerCounts).toBe(flag);
  });

  it('keeps the counters on a failure, an unreadable reply or a reply from before a sign-out', async () => {
    const { controller, fakes } = controllerWith(undefined, {
      corner: reply('{"sellCount":4,"purchaseCount":2}'),
    });
    await controller.loadCornerScale();
    expect(controller.state.cornerCounts.sellCount).toBe(4);
    fakes.corner = () => Promise.resolve(failed);
    await controller.loadCornerScale();
    // Text where a number belongs makes the record unreadable, and the whole reply is dropped.
    fakes.corner = reply('{"sellCount":"many"}');
    await controller.loadCornerScale();
    // The session moves from 0 to 1 after the controller has noted 0, so the successful reply with
    // 9 is discarded.
    fakes.corner = () => {
      fakes.session += 1;
      return reply('{"sellCount":9}')();
    };
    await controller.loadCornerScale();
    expect(controller.state.cornerCounts.sellCount).toBe(4);
    // Still true from `purchaseCount` 2; storing the last reply, which has no buyer counters,
    // would have cleared it.
    expect(controller.state.hasBuyerCounts).toBe(true);
  });

  it.each([
    ['100', 99],
    ['99', 99],
    ['0', 0],
    ['5.0', 5],
    ['null', 7],
    ['"12"', 7],
  ])('stores an unread count of %s as %s', async (json, shown) => {
    // Starts from a stored 7, so the rows expecting 7 show that `null` and quoted digits change
    // nothing, while 100 is capped to 99.
    const { controller, fakes } = controllerWith(undefined, { unread: reply('7') });
    await controller.loadUnreadNotices();
    fakes.unread = reply(json);
    await controller.loadUnreadNotices();
    expect(controller.state.unreadNoticeCount).toBe(shown);
  });
});

describe('selectTab', () => {
  it('reloads the member for the me tab and the notice types for the bag, nothing for the others', () => {
    const { controller, fakes } = controllerWith();
    controller.selectTab(1);
    controller.selectTab(0);
    // Neither count can be negative, so a sum of 0 means that both are 0.
    expect(fakes.refreshes + fakes.hooks.length).toBe(0);
    controller.selectTab(2);
    expect(fakes.hooks).toEqual([['loadNoticeTypes', undefined]]);
    controller.selectTab(3);
    expect(fakes.refreshes).toBe(1);
  });
});
