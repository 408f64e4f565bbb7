import { BusinessRuleError, NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { emptyUserProfile } from '@/models/member/UserProfile';
import type { WithdrawAccount } from '@/models/pay/wallet';
import { MainTabController } from '@/shell/MainTabController';

import { needsReceivingAccount, WalletController, type WalletDeps } from './WalletController';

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
    fetchWithdrawAccounts: () => Promise.resolve(successResult([])),
    confirm: () => Promise.resolve(true),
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
  const account = (accountType: number, balance: number | undefined, username?: string): WithdrawAccount => ({
    accountType,
    balance,
    username,
  });

  it.each([
    ['asks for a funded WeChat way without account', [account(3, 5, '')], true],
    ['not for the same way with an account', [account(3, 5, 'wx')], false],
    ['not for an unfunded WeChat way', [account(3, 0, '')], false],
    ['not when one of two funded WeChat ways is bound', [account(3, 5, ''), account(3, 1, 'wx')], false],
    [
      'never for Alipay and bank ways, whatever their balance',
      [account(2, 50, ''), account(30, 9, '')],
      false,
    ],
    ['not without any way', [], false],
  ])('%s', (_, accounts, expected) => {
    expect(needsReceivingAccount(accounts)).toBe(expected);
  });

  it('opens the withdraw form, or asks to bind and goes to the receiving accounts only on "去绑定"', async () => {
    const bound = setUp({
      fetchWithdrawAccounts: () =>
        Promise.resolve(successResult([{ accountType: 3, balance: 5, username: 'wx' }])),
    });
    await bound.controller.openWithdrawIfAccountBound();
    expect(bound.pushed).toEqual([['/receiving_to_funds', undefined]]);

    const answers = [false, true];
    const questions: unknown[] = [];
    const unbound = setUp({
      fetchWithdrawAccounts: () =>
        Promise.resolve(successResult([{ accountType: 3, balance: 5, username: '' }])),
      confirm: (options) => {
        questions.push(options);
        return Promise.resolve(answers.shift());
      },
    });
    await unbound.controller.openWithdrawIfAccountBound();
    expect(unbound.pushed).toEqual([]);
    await unbound.controller.openWithdrawIfAccountBound();
    expect(unbound.pushed).toEqual([['/receiving_account', undefined]]);
    expect(questions[0]).toEqual({ message: '未绑定收款账户，前往设置', confirmText: '去绑定' });
  });

  it('toasts a failed or unreadable accounts call and opens nothing', async () => {
    const replies: ApiResult[] = [
      failureResult(new BusinessRuleError('请先实名认证', 2403, undefined)),
      successResult({ not: 'a list' }),
    ];
    const { controller, pushed, toasts } = setUp({
      fetchWithdrawAccounts: () => Promise.resolve(replies.shift()!),
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await controller.openWithdrawIfAccountBound();
    await controller.openWithdrawIfAccountBound();
    log.mockRestore();
    expect(pushed).toEqual([]);
    expect(toasts).toEqual(['请先实名认证', '服务器返回的数据异常']);
  });

  it('ignores a second tap while the accounts load', async () => {
    let calls = 0;
    let answer: (result: ApiResult) => void = () => undefined;
    const { controller, pushed } = setUp({
      fetchWithdrawAccounts: () => {
        calls += 1;
        return new Promise((done) => (answer = done));
      },
    });
    const first = controller.openWithdrawIfAccountBound();
    await controller.openWithdrawIfAccountBound();
    answer(successResult([]));
    await first;
    expect([calls, pushed.length]).toEqual([1, 1]);
  });
});
