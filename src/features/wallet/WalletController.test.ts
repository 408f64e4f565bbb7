/*
 * Drives WalletController without a view: setUp hands it dependencies that record or answer at
 * once, and each test overrides just the call it studies. The tests start loads themselves, since
 * onInit is not called, and settle replies in a chosen order to check what the state keeps. They
 * cover the configuration load with its retry and overlapping answers, the figures derived from
 * the main page's profile, and the guard around the withdraw check.
 */
import { apiErrorMessage, NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { emptyUserProfile } from '@/models/member/UserProfile';
import { MainTabController } from '@/services/MainTabController';

import { WalletController, type WalletDeps } from './WalletController';

/**
 * Overrides are spread last, so they win over the defaults. The returned arrays are the ones the
 * dependencies push into, and main is the object the controller reads its figures from.
 */
function setUp(
  overrides: Partial<WalletDeps> = {},
  profile: Partial<ReturnType<typeof emptyUserProfile>> = {},
) {
  const main = new MainTabController();
  main.state.profile = { ...emptyUserProfile(), ...profile };
  const pushed: [string, unknown][] = [];
  const toasts: string[] = [];
  const deps: WalletDeps = {
    navigator: {
      currentPageId: undefined,
      push: (name, args) => {
        pushed.push([name, args]);
        return Promise.resolve(undefined);
      },
      back: () => undefined,
    },
    toast: (text) => toasts.push(text),
    withLoading: (call) => call(),
    mainTab: () => main,
    refreshProfile: () => undefined,
    fetchPayConfig: () => Promise.resolve(successResult({ UMFINTECH_SWITCH: '1', SAND_SWITCH: '0' })),
    openWithdrawIfAccountBound: () => Promise.resolve(),
    promptBindReceivingAccount: () => Promise.resolve(),
    ...overrides,
  };
  return { controller: new WalletController(undefined, deps), main, pushed, toasts };
}

describe('the payment configuration', () => {
  // The second row is a successful call whose data is a string, not an object: it fails while
  // being read, and the toast is then the malformed-reply text instead of the call's own error.
  it.each<[string, ApiResult, string]>([
    ['a failed call', failureResult(new NetworkError('down')), apiErrorMessage(new NetworkError('down'))],
    ['a reply that cannot be read', successResult('UMFINTECH_SWITCH=1'), '服务器返回的数据异常'],
  ])(
    'is absent after %s, which is toasted and shown failed until a retry succeeds',
    async (_name, reply, toast) => {
      // One reply per load, taken from the front: the row's failure first, then the success for
      // the retry.
      const replies: ApiResult[] = [reply, successResult({ SAND_SWITCH: '1' })];
      const { controller, toasts } = setUp({ fetchPayConfig: () => Promise.resolve(replies.shift()!) });
      expect(controller.state.configStatus).toBe('loading');
      await controller.loadPayConfig();
      expect(controller.state.paySwitches).toBeUndefined();
      expect(controller.state.configStatus).toBe('failed');
      expect(toasts).toEqual([toast]);
      controller.retryPayConfig();
      // The status changes before the load's first await, so it can be checked without yielding.
      expect(controller.state.configStatus).toBe('loading');
      // The retry returns no promise to wait for; yielding lets the load's continuation run.
      await Promise.resolve();
      await Promise.resolve();
      // The reply names one switch, and the other reads as undefined.
      expect(controller.state.paySwitches).toEqual({ SAND_SWITCH: '1', UMFINTECH_SWITCH: undefined });
      expect(toasts).toEqual([toast]);
    },
  );

  it('keeps the configuration it has, without a toast, when a reload after a sign-in fails', async () => {
    const replies: ApiResult[] = [
      successResult({ SAND_SWITCH: '1' }),
      failureResult(new NetworkError('down')),
    ];
    const { controller, toasts } = setUp({ fetchPayConfig: () => Promise.resolve(replies.shift()!) });
    await controller.loadPayConfig();
    // This load does fail, but a configuration is already held, so it is neither cleared nor
    // toasted over.
    await controller.loadPayConfig();
    expect(controller.state.paySwitches?.SAND_SWITCH).toBe('1');
    expect(toasts).toEqual([]);
  });

  it('ignores a retry tapped while a load runs', async () => {
    let calls = 0;
    const { controller } = setUp({
      fetchPayConfig: () => {
        calls += 1;
        // The first load fails so that a retry is allowed. The second never settles, which holds
        // the status at loading, and the next retry returns early: one load plus one retry makes 2
        // calls.
        return calls === 1
          ? Promise.resolve(failureResult(new NetworkError('down')))
          : new Promise(() => undefined);
      },
    });
    await controller.loadPayConfig();
    controller.retryPayConfig();
    controller.retryPayConfig();
    expect(calls).toBe(2);
  });

  it('keeps the answer of the newest load when an older one lands after it', async () => {
    // Resolvers in call order. Each load reaches its fetch before returning, so both are present
    // once the two calls are made.
    const waiting: ((result: ApiResult) => void)[] = [];
    const { controller } = setUp({ fetchPayConfig: () => new Promise((done) => waiting.push(done)) });
    const first = controller.loadPayConfig();
    const second = controller.loadPayConfig();
    waiting[1]!(successResult({ SAND_SWITCH: 'new' }));
    await second;
    // The first load holds generation 1 while the counter stands at 2, so its answer is dropped
    // before it touches the state.
    waiting[0]!(successResult({ SAND_SWITCH: 'old' }));
    await first;
    expect(controller.state.paySwitches?.SAND_SWITCH).toBe('new');
  });
});

describe('the figures', () => {
  // Whole amounts show no decimals and others show two; a missing balance counts as 0. The
  // to-be-settled text needs an amount above 0, so 0 and -2 both give undefined.
  it.each([
    [{ balance: 100 }, '100', undefined],
    [{ balance: 12.5 }, '12.50', undefined],
    [{ balance: undefined }, '0', undefined],
    [{ balance: 3, beSettled: 0.01 }, '3', '0.01'],
    [{ balance: 3, beSettled: 0 }, '3', undefined],
    [{ balance: 3, beSettled: -2 }, '3', undefined],
  ])('profile %j shows balance %j and to-be-settled %j', (profile, balance, settled) => {
    const { controller } = setUp({}, profile);
    expect([controller.balanceText, controller.beSettledText]).toEqual([balance, settled]);
  });

  it('follows the main page profile when it is replaced', () => {
    const { controller, main } = setUp({}, { balance: 10 });
    // The whole profile object is swapped, so this would fail if the controller kept the profile
    // it first saw.
    main.state.profile = { ...emptyUserProfile(), balance: 110 };
    expect(controller.balanceText).toBe('110');
  });
});

describe('the withdraw check', () => {
  it('hands "提现" to the payment core once, ignoring taps while it runs', async () => {
    let runs = 0;
    let finish: () => void = () => undefined;
    const { controller } = setUp({
      openWithdrawIfAccountBound: () => {
        runs += 1;
        // Each run stores its own resolver in finish, so the later call settles the second run and
        // not the first.
        return new Promise<void>((done) => (finish = done));
      },
    });
    const first = controller.openWithdrawIfAccountBound();
    // Returns at once because the first call set its flag before awaiting. If it started a run of
    // its own, this await would hang, as nothing has called finish yet.
    await controller.openWithdrawIfAccountBound();
    finish();
    await first;
    const again = controller.openWithdrawIfAccountBound();
    finish();
    await again;
    // The first call and the one after it finished; the tap in between added none.
    expect(runs).toBe(2);
  });
});
