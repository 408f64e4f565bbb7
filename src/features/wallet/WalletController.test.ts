import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { emptyUserProfile } from '@/models/member/UserProfile';
import { MainTabController } from '@/shell/MainTabController';

import { WalletController, type WalletDeps } from './WalletController';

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
  it('is absent until a load succeeds, and a failure leaves it absent without a word', async () => {
    const replies: ApiResult[] = [
      failureResult(new NetworkError('down')),
      successResult({ SAND_SWITCH: '1' }),
    ];
    const { controller, toasts } = setUp({ fetchPayConfig: () => Promise.resolve(replies.shift()!) });
    await controller.loadPayConfig();
    expect(controller.state.paySwitches).toBeUndefined();
    await controller.loadPayConfig();
    expect(controller.state.paySwitches).toEqual({ SAND_SWITCH: '1', UMFINTECH_SWITCH: undefined });
    expect(toasts).toEqual([]);
  });

  it('keeps the answer of the newest load when an older one lands after it', async () => {
    const waiting: ((result: ApiResult) => void)[] = [];
    const { controller } = setUp({ fetchPayConfig: () => new Promise((done) => waiting.push(done)) });
    const first = controller.loadPayConfig();
    const second = controller.loadPayConfig();
    waiting[1]!(successResult({ SAND_SWITCH: 'new' }));
    await second;
    waiting[0]!(successResult({ SAND_SWITCH: 'old' }));
    await first;
    expect(controller.state.paySwitches?.SAND_SWITCH).toBe('new');
  });
});

describe('the figures', () => {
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
        return new Promise<void>((done) => (finish = done));
      },
    });
    const first = controller.openWithdrawIfAccountBound();
    await controller.openWithdrawIfAccountBound();
    finish();
    await first;
    const again = controller.openWithdrawIfAccountBound();
    finish();
    await again;
    expect(runs).toBe(2);
  });
});
