/**
 * Withdrawing and the receiving accounts: each member's withdraw ways with their own balances, the
 * Alipay and WeChat accounts bound to them, the cards of the second bank channel, and withdraw
 * requests that lower the way's balance and the wallet balance and add a "处理中" record.
 *
 * The seeded member starts with Alipay bound and WeChat unbound while part of the balance waits on
 * WeChat, so the wallet's "提现" first asks for a receiving account.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { SEEDED_MEMBER_ID } from '../sessions';
import { bankCardState } from './bankcards';
import { members, TEST_SMS_CODE, type SeedMember } from '../world/members';
import { payPasswordOf } from '../world/payPasswords';
import { fileWithdrawal } from '../world/ledger';

export const WECHAT_TEST_AUTH_CODE = 'wx-receiving-code';

interface BoundAccount {
  id: string;
  accountType: number;
  username: string;
  realName: string;
  nickname: string;
  avatar: string;
}

interface MemberWithdraw {
  /**
   * The share of the wallet that came in through the bank card (30) and Alipay (2); WeChat holds the
   * rest, so the ways always add up to the wallet balance whatever moved it since.
   */
  balances: Map<number, number>;
  accounts: Map<number, BoundAccount>;
}

export const withdrawState = {
  byMember: new Map<string, MemberWithdraw>(),
};

const WAYS: { accountType: number; name: string; icon: string }[] = [
  { accountType: 30, name: '银行卡', icon: 'bank' },
  { accountType: 2, name: '支付宝', icon: 'alipay' },
  { accountType: 3, name: '微信', icon: 'wechat' },
];

let nextId = 1;
const serial = (prefix: string) => `${prefix}${String(nextId++).padStart(6, '0')}`;

const round2 = (value: number) => Math.round(value * 100) / 100;
const notSignedIn = () => fail(401, '登录已过期，请重新登录');

function icon(name: string): string {
  return `${publicBase()}/files/wallet/channel/${name}.svg`;
}

function signedIn(request: GatewayRequest): SeedMember | undefined {
  return request.memberId ? members.get(request.memberId) : undefined;
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

function text(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value : '';
}

function stateOf(member: SeedMember): MemberWithdraw {
  let state = withdrawState.byMember.get(member.id);
  if (!state) {
    state = {
      balances: new Map([
        [30, 0],
        [2, Math.min(300, member.balance)],
      ]),
      accounts: new Map(),
    };
    if (member.id === SEEDED_MEMBER_ID) {
      state.accounts.set(2, {
        id: serial('MB'),
        accountType: 2,
        username: '138****8000',
        realName: '林星野',
        nickname: '',
        avatar: '',
      });
    }
    withdrawState.byMember.set(member.id, state);
  }
  return state;
}

/** Each way's withdrawable balance as the wallet stands now: a share spent elsewhere shrinks first. */
function wayBalances(member: SeedMember): Map<number, number> {
  const state = stateOf(member);
  const bank = Math.max(0, Math.min(state.balances.get(30) ?? 0, member.balance));
  const alipay = Math.max(0, Math.min(state.balances.get(2) ?? 0, round2(member.balance - bank)));
  return new Map([
    [30, bank],
    [2, alipay],
    [3, round2(member.balance - bank - alipay)],
  ]);
}

function waysJson(member: SeedMember): unknown[] {
  const state = stateOf(member);
  const balances = wayBalances(member);
  return WAYS.map((way) => {
    const account = state.accounts.get(way.accountType);
    return {
      accountType: way.accountType,
      accountTypeIcon: icon(way.icon),
      accountTypeName: way.name,
      balance: balances.get(way.accountType) ?? 0,
      nickname: account?.nickname ?? '',
      realName: account?.realName ?? '',
      username:
        way.accountType === 30
          ? bankCardState.huifuAccounts.has(member.id)
            ? member.nickname
            : ''
          : (account?.username ?? ''),
    };
  });
}

/** The bank card the member receives on: the one opened for withdrawals, else the first card bound. */
function receivingCard(member: SeedMember): BoundAccount | undefined {
  const opened = bankCardState.huifuAccounts.get(member.id);
  const card = opened
    ? { id: 'HF1', number: opened.cardNo, bank: '中国工商银行' }
    : bankCardState.cards
        .filter((c) => c.memberId === member.id)
        .map((c) => ({ id: c.id, number: c.cardNumber, bank: c.bankName }))[0];
  if (!card) return undefined;
  const shown = `${card.bank} (**** ${card.number.slice(-4)})`;
  return { id: card.id, accountType: 30, username: shown, realName: '', nickname: shown, avatar: '' };
}

function groupsJson(member: SeedMember): unknown[] {
  const state = stateOf(member);
  return WAYS.map((way) => {
    const account = way.accountType === 30 ? receivingCard(member) : state.accounts.get(way.accountType);
    return {
      accountType: way.accountType,
      accountTypeIcon: icon(way.icon),
      accountTypeName: way.name,
      accountBank: account
        ? {
            accountType: account.accountType,
            avatar: account.avatar,
            id: account.id,
            memberId: member.id,
            nickname: account.nickname,
            realName: account.realName,
            username: account.username,
          }
        : null,
    };
  });
}

function huifuCards(member: SeedMember): unknown {
  const account = bankCardState.huifuAccounts.get(member.id);
  return {
    qry_cash_card_info_list: account
      ? [{ id: 'HF1', card_no: account.cardNo, bank_name: '中国工商银行' }]
      : [],
  };
}

/** Takes the amount off the way and off the wallet, and files the record the records page lists. */
function fileWithdraw(member: SeedMember, accountType: number, amount: number, account: string): void {
  const state = stateOf(member);
  if (accountType !== 3) {
    const share = wayBalances(member).get(accountType) ?? 0;
    state.balances.set(accountType, round2(share - amount));
  }
  const name = WAYS.find((way) => way.accountType === accountType)?.name ?? '';
  fileWithdrawal(member.id, amount, `提现到${name}`, account);
}

function refusePassword(member: SeedMember, pwd: string) {
  const password = payPasswordOf(member);
  if (password === undefined) return fail(1111, '您还未设置支付密码，请先设置');
  if (pwd !== password) return fail(1001, '支付密码错误');
  return undefined;
}

function checkAmount(member: SeedMember, accountType: number, amount: unknown) {
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1)
    return fail(1001, '提现金额有误');
  if (amount > (wayBalances(member).get(accountType) ?? 0)) return fail(1001, '可提现余额不足');
  return undefined;
}

export function registerWithdraw(app: GatewayApp): void {
  app.onReset(() => {
    nextId = 1;
    withdrawState.byMember.clear();
  });

  app.get('/lzxy-member/memberWithdraw/accountListV2', (request) => {
    const member = signedIn(request);
    return member ? ok(waysJson(member)) : notSignedIn();
  });

  app.get('/lzxy-member/memberBank/list/v2', (request) => {
    const member = signedIn(request);
    return member ? ok(groupsJson(member)) : notSignedIn();
  });

  app.post('/lzxy-member/memberBank/huifu/bank', (request) => {
    const member = signedIn(request);
    return member ? ok(huifuCards(member)) : notSignedIn();
  });

  app.post('/lzxy-member/memberWithdraw/withdraw', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const refused = refusePassword(member, text(request.body, 'pwd'));
    if (refused) return refused;
    const list = field(request.body, 'withdrawList');
    if (!Array.isArray(list) || list.length !== 1) return fail(1001, '请输入提现金额');
    const accountType = field(list[0], 'accountType');
    const amount = field(list[0], 'amount');
    if (accountType !== 2 && accountType !== 3) return fail(1001, '提现方式不可用');
    const account = stateOf(member).accounts.get(accountType);
    if (!account) return fail(1001, accountType === 2 ? '未绑定支付宝账号' : '未绑定微信账号');
    const wrongAmount = checkAmount(member, accountType, amount);
    if (wrongAmount) return wrongAmount;
    const shown = accountType === 2 ? `支付宝 ${account.username}` : `微信 ${account.nickname}`;
    fileWithdraw(member, accountType, amount as number, shown);
    return ok(null, '提现申请已提交');
  });

  app.post('/lzxy-member/memberWithdraw/huifu/withdraw', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const refused = refusePassword(member, text(request.body, 'pwd'));
    if (refused) return refused;
    const card = bankCardState.huifuAccounts.get(member.id);
    if (!card || card.cardNo !== text(request.body, 'cardNo')) return fail(1001, '提现银行卡不能为空');
    const amount = field(request.body, 'cashAmt');
    const wrongAmount = checkAmount(member, 30, amount);
    if (wrongAmount) return wrongAmount;
    fileWithdraw(member, 30, amount as number, `中国工商银行 (**** ${card.cardNo.slice(-4)})`);
    return ok(null, '提现申请已提交');
  });

  app.post('/lzxy-member/memberBank/bind', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const body = request.body;
    if (field(body, 'accountType') !== 2) return fail(1001, '收款方式不可用');
    if (text(body, 'authCode') !== TEST_SMS_CODE) return fail(1001, '验证码错误');
    const username = text(body, 'username');
    const realName = text(body, 'realName');
    if (username === '' || realName === '') return fail(1001, '请填写完整的账号信息');
    stateOf(member).accounts.set(2, {
      id: serial('MB'),
      accountType: 2,
      username,
      realName,
      nickname: '',
      avatar: '',
    });
    return ok(null, '绑定成功');
  });

  app.post('/lzxy-member/memberBank/bindOauthBank', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    if (text(request.body, 'authCode') !== WECHAT_TEST_AUTH_CODE) return fail(1001, '授权已失效，请重新授权');
    stateOf(member).accounts.set(3, {
      id: serial('MB'),
      accountType: 3,
      username: `wx_${member.id}`,
      realName: '',
      nickname: member.nickname,
      avatar: member.avatar,
    });
    return ok(null, '绑定成功');
  });

  app.post('/lzxy-member/memberBank/unbind/:id', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const state = stateOf(member);
    const card = receivingCard(member);
    const bound =
      card?.id === request.params.id
        ? card
        : [...state.accounts.values()].find((account) => account.id === request.params.id);
    if (!bound) return fail(1001, '收款账号不存在');
    if (text(request.body, 'realName') === '' || text(request.body, 'careId') === '')
      return fail(1001, '请填写姓名和身份证号');
    if (bound.accountType === 2 && text(request.body, 'realName') !== bound.realName)
      return fail(1001, '姓名与收款账号不符');
    if (bound.accountType === 30) {
      if (bankCardState.huifuAccounts.has(member.id)) bankCardState.huifuAccounts.delete(member.id);
      else bankCardState.cards = bankCardState.cards.filter((c) => c.id !== bound.id);
    } else state.accounts.delete(bound.accountType);
    return ok(null, '解绑成功');
  });
}
