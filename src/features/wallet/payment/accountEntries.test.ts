/*
 * Checks where the wallet's entry points lead, by running them against a fake set of services.
 * Each test scripts the server reply, calls one function and then reads what the fake recorded:
 * pushed routes with their arguments, toasts, confirm prompts and mini-program launches. The fake
 * is built anew in each case, so the expected lists hold the whole record of one call.
 */
import type { JsonValue } from '@/models/engine/json';

import { openBankCardBinding, openMiniProgramPage, openWithdrawIfAccountBound } from './accountEntries';
import { fakePayment, ok, refused, settle } from './testFakes';

describe('openBankCardBinding', () => {
  // Missing fields become empty strings. A failed reply and a name that is the number 5 both end
  // in a push without arguments, seen here as undefined.
  it.each([
    [
      'the account',
      ok({ name: '林小满', phone: '13800138000' }),
      { userName: '林小满', userPhone: '13800138000' },
    ],
    ['an account without name or phone', ok({ status: 1 }), { userName: '', userPhone: '' }],
    ['a failure', refused('未开户', 500), undefined],
    ['an unreadable account', ok({ name: 5 }), undefined],
  ])('with %s opens "/add_bank_card" with %j', async (_, reply, args) => {
    const fake = fakePayment({ fetchFundAccount: reply });
    await openBankCardBinding(fake);
    expect(fake.navigator.trail).toEqual(['push /add_bank_card']);
    expect(fake.navigator.args[0]).toEqual(args);
    expect(fake.toasts).toEqual([]);
  });
});

describe('openWithdrawIfAccountBound', () => {
  // The prompt needs at least one type 3 account with a balance above 0, and no username on any
  // such account. In the last case both accounts hold 5, but 'wx' on the second is enough to open
  // the withdraw page.
  it.each([
    [
      'a WeChat account with money and no username',
      [{ accountType: 3, balance: 12.5, username: '' }],
      'prompt',
    ],
    ['with a username', [{ accountType: 3, balance: 12.5, username: 'wx_lin' }], 'withdraw'],
    ['with no money', [{ accountType: 3, balance: 0 }], 'withdraw'],
    ['with no balance at all', [{ accountType: 3 }], 'withdraw'],
    ['only other types', [{ accountType: 2, balance: 50 }], 'withdraw'],
    [
      'two WeChat accounts, one bound',
      [
        { accountType: 3, balance: 5 },
        { accountType: 3, balance: 5, username: 'wx' },
      ],
      'withdraw',
    ],
  ] as [string, JsonValue, string][])('%s: %s', async (_, accounts, outcome) => {
    const fake = fakePayment({ fetchWithdrawAccounts: ok(accounts) });
    await openWithdrawIfAccountBound(fake);
    await settle();
    if (outcome === 'prompt') {
      // The push follows only a confirm answered with true, so this pair also shows that the fake
      // agreed.
      expect(fake.confirms).toEqual(['未绑定收款账户，前往设置 / 去绑定']);
      expect(fake.navigator.trail).toEqual(['push /receiving_account']);
    } else {
      expect(fake.confirms).toEqual([]);
      expect(fake.navigator.trail).toEqual(['push /receiving_to_funds']);
    }
  });

  it('a failed load shows the error text and opens nothing', async () => {
    const fake = fakePayment({ fetchWithdrawAccounts: refused('服务器内部错误', 500) });
    await openWithdrawIfAccountBound(fake);
    expect(fake.toasts).toEqual(['服务器内部错误']);
    expect(fake.navigator.trail).toEqual([]);
  });
});

describe('openMiniProgramPage', () => {
  it('opens the release version unless told otherwise, and answers false when the launch fails', async () => {
    const fake = fakePayment();
    expect(await openMiniProgramPage('pages/public/webview?url=x', undefined, fake.weChat, 'gh_mini')).toBe(
      true,
    );
    expect(fake.miniPrograms).toEqual([{ path: 'pages/public/webview?url=x', type: 'release' }]);
    const broken = { launchMiniProgram: () => Promise.reject(new Error('not installed')) };
    expect(await openMiniProgramPage('p', 'preview', broken, 'gh_mini')).toBe(false);
  });
});
