/**
 * @jest-environment node
 */
import { GatewayApp } from '../app';
import { SEEDED_MEMBER_ID } from '../sessions';
import { domainCaller } from '../testing';
import { registerBankCards } from './bankcards';
import { members } from '../world/members';
import { registerMembers } from './members';
import { withdrawStatus } from '../world/ledger';
import { registerWallet, walletState } from './wallet';
import { registerWithdraw, WECHAT_TEST_AUTH_CODE } from './withdraw';

const app = new GatewayApp();
registerMembers(app);
registerBankCards(app);
registerWithdraw(app);
registerWallet(app);
// The domains keep their state in modules, so without a reset the accounts bound and the balance
// lowered by one test would carry over into the next.
beforeEach(() => app.reset());

const call = domainCaller(app);
const WITHDRAW = '/lzxy-member/memberWithdraw/withdraw';

async function wayBalance(accountType: number): Promise<unknown> {
  const ways = (await call('GET', '/lzxy-member/memberWithdraw/accountListV2')).data as {
    accountType: number;
    balance: number;
  }[];
  return ways.find((way) => way.accountType === accountType)?.balance;
}

it('refuses a missing or wrong password and an unbound way, then files a withdraw that lowers the balance', async () => {
  // The password is checked before the list, so this call and the next are refused for the
  // password alone.
  const wrong = await call(
    'POST',
    WITHDRAW,
    {},
    { pwd: '000000', withdrawList: [{ accountType: 2, amount: 10 }] },
  );
  expect([wrong.code, wrong.message]).toEqual([1001, '支付密码错误，请重新输入']);
  const missing = await call('POST', WITHDRAW, {}, { withdrawList: [{ accountType: 2, amount: 10 }] });
  expect(missing.code).toBe(1112);
  // The seeded member starts without a WeChat account, so the right password gets as far as the
  // binding check.
  const unbound = await call(
    'POST',
    WITHDRAW,
    {},
    { pwd: '123456', withdrawList: [{ accountType: 3, amount: 10 }] },
  );
  expect(unbound.message).toBe('未绑定微信账号');
  const empty = await call('POST', WITHDRAW, {}, { pwd: '123456', withdrawList: [] });
  expect(empty.code).not.toBe(200);

  await call('POST', '/lzxy-member/memberBank/bindOauthBank', {}, { authCode: WECHAT_TEST_AUTH_CODE });
  const filed = await call(
    'POST',
    WITHDRAW,
    {},
    { pwd: '123456', withdrawList: [{ accountType: 3, amount: 10 }] },
  );
  expect(filed.code).toBe(200);
  // The member starts with 1288.5, and 10 is taken off. Way 3 shows the whole remaining wallet
  // because WeChat is now bound.
  expect(await wayBalance(3)).toBe(1278.5);
  expect(members.get(SEEDED_MEMBER_ID)!.balance).toBe(1278.5);
  const newest = walletState.withdrawals.get(SEEDED_MEMBER_ID)?.[0];
  expect([newest?.amount, newest && withdrawStatus(newest)]).toEqual([10, 0]);
  // 1279 is a whole number, so it passes the format check and fails only against the 1278.5 left.
  const over = await call(
    'POST',
    WITHDRAW,
    {},
    { pwd: '123456', withdrawList: [{ accountType: 2, amount: 1279 }] },
  );
  expect(over.code).not.toBe(200);
});

it('binds an Alipay account with the SMS code and unbinds it by its id', async () => {
  const bind = (authCode: string) =>
    call(
      'POST',
      '/lzxy-member/memberBank/bind',
      {},
      { authCode, realName: '林', username: 'a@b.cn', accountType: 2 },
    );
  // A refused code leaves the seeded account in place; the accepted one replaces it, which the
  // username check below confirms.
  expect((await bind('000000')).code).not.toBe(200);
  expect((await bind('123456')).code).toBe(200);
  const groups = (await call('GET', '/lzxy-member/memberBank/list/v2')).data as {
    accountType: number;
    accountBank: { id: string; username: string } | null;
  }[];
  const alipay = groups.find((group) => group.accountType === 2)!.accountBank!;
  expect(alipay.username).toBe('a@b.cn');
  // The name must match the one bound above, while `careId` only has to be filled in.
  const unbind = await call(
    'POST',
    `/lzxy-member/memberBank/unbind/${alipay.id}`,
    {},
    { careId: '1', realName: '林' },
  );
  expect(unbind.code).toBe(200);
  // Every group is null, so the seeded Alipay account is not created again after unbinding, and
  // the member has no bank card either.
  const after = (await call('GET', '/lzxy-member/memberBank/list/v2')).data as { accountBank: unknown }[];
  expect(after.every((group) => group.accountBank === null)).toBe(true);
});
