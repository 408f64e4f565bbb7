/**
 * Withdrawing and the receiving accounts: each member's withdraw ways, the Alipay and WeChat
 * accounts bound to them, the bank cards a withdrawal can go to (the account opened on the second
 * bank channel and every card bound on the card pages), and withdraw requests that lower the
 * wallet balance and add a "处理中" record.
 *
 * A way holds what the member can withdraw through it: the whole wallet on the ways a member binds
 * here (the bank card, Alipay), and on WeChat only once a WeChat account is bound, since the preview
 * cannot bind one; so no balance waits on a way the member cannot reach. The seeded members start
 * with an Alipay account bound and no WeChat.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { bankCardState, bankNameOf } from './bankcards';
import { members, realNameOf, TEST_SMS_CODE, type SeedMember } from '../world/members';
import { withdrawPasswordGate } from '../world/payPasswords';
import { fileWithdrawal } from '../world/ledger';

/**
 * The one code `bindOauthBank` accepts; any other is answered as an expired authorisation.
 */
export const WECHAT_TEST_AUTH_CODE = 'wx-receiving-code';

/**
 * One shape for two sources: Alipay and WeChat accounts are stored like this, while a bank card is
 * turned into it by `receivingCard` on each call and is not kept in `accounts`.
 */
interface BoundAccount {
  id: string;
  accountType: number;
  username: string;
  realName: string;
  nickname: string;
  avatar: string;
}

interface MemberWithdraw {
  accounts: Map<number, BoundAccount>;
}

/**
 * Filled on first use by `stateOf`, so a member without an entry has not been looked at since the
 * last reset; read it through that function to get the starting account.
 */
export const withdrawState = {
  byMember: new Map<string, MemberWithdraw>(),
};

/**
 * Both account lists follow this order. Type 30 is the bank card, whose data comes from the bank
 * card state rather than from the bound accounts.
 */
const WAYS: { accountType: number; name: string; icon: string }[] = [
  { accountType: 30, name: '银行卡', icon: 'bank' },
  { accountType: 2, name: '支付宝', icon: 'alipay' },
  { accountType: 3, name: '微信', icon: 'wechat' },
];

let nextId = 1;
/**
 * One counter for all members and both account types, giving MB000001, MB000002 and so on. Ids are
 * not reused until a reset.
 */
const serial = (prefix: string) => `${prefix}${String(nextId++).padStart(6, '0')}`;

const round2 = (value: number) => Math.round(value * 100) / 100;
const notSignedIn = () => fail(401, '登录已过期，请重新登录');

function icon(name: string): string {
  return `${publicBase()}/files/wallet/channel/${name}.svg`;
}

function signedIn(request: GatewayRequest): SeedMember | undefined {
  return request.memberId ? members.get(request.memberId) : undefined;
}

/**
 * Bodies and list entries are untyped, so null, a string or a missing body reads as undefined
 * instead of throwing.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

function text(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value : '';
}

/**
 * Creates the member's state once. An unbound Alipay account stays gone, because the entry still
 * exists and the starting account is added only while creating it.
 */
function stateOf(member: SeedMember): MemberWithdraw {
  let state = withdrawState.byMember.get(member.id);
  if (!state) {
    state = { accounts: new Map() };
    // The members who walk the preview's roads start with an Alipay account in their own name.
    const holder = realNameOf(member.id);
    if (holder !== undefined) {
      // The phone number is masked by keeping three digits and hiding the next four: 13812345678
      // becomes 138****5678. A number that does not start with seven digits stays as it is.
      state.accounts.set(2, {
        id: serial('MB'),
        accountType: 2,
        username: member.phone.replace(/^(\d{3})\d{4}/, '$1****'),
        realName: holder,
        nickname: '',
        avatar: '',
      });
    }
    withdrawState.byMember.set(member.id, state);
  }
  return state;
}

/** What the member can withdraw through each way as the wallet stands now. */
function wayBalances(member: SeedMember): Map<number, number> {
  // An overdrawn wallet counts as 0, so no way shows a negative amount.
  const all = Math.max(0, round2(member.balance));
  return new Map([
    [30, all],
    [2, all],
    [3, stateOf(member).accounts.has(3) ? all : 0],
  ]);
}

/**
 * Way 30 has no entry in `accounts`, so its names stay empty and its username only tells whether
 * there is a card: the member's nickname if there is at least one, else empty.
 */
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
          ? withdrawCards(member).length > 0
            ? member.nickname
            : ''
          : (account?.username ?? ''),
    };
  });
}

/** The bank card the member receives on: the one opened for withdrawals, else the first card bound. */
function receivingCard(member: SeedMember): BoundAccount | undefined {
  // The opened account has the fixed id HF1 and hides the bound cards. Without it, the first of
  // the member's cards in stored order is used. The unbind route relies on the same choice.
  const opened = bankCardState.huifuAccounts.get(member.id);
  const card = opened
    ? { id: 'HF1', number: opened.cardNo, bank: bankNameOf(opened.cardNo) }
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

/** The cards a withdrawal can go to: the account opened for withdrawals, then each card bound. */
function withdrawCards(member: SeedMember): { id: string; card_no: string; bank_name: string }[] {
  // A bound card with the same number as the opened account, or as a card already listed, is left
  // out, so each number appears once and a lookup by number has one answer.
  const opened = bankCardState.huifuAccounts.get(member.id);
  const cards = opened ? [{ id: 'HF1', card_no: opened.cardNo, bank_name: bankNameOf(opened.cardNo) }] : [];
  for (const card of bankCardState.cards) {
    if (card.memberId !== member.id || cards.some((c) => c.card_no === card.cardNumber)) continue;
    cards.push({ id: card.id, card_no: card.cardNumber, bank_name: card.bankName });
  }
  return cards;
}

function huifuCards(member: SeedMember): unknown {
  return { qry_cash_card_info_list: withdrawCards(member) };
}

/** Takes the amount off the wallet, and files the record the records page lists. */
function fileWithdraw(member: SeedMember, accountType: number, amount: number, account: string): void {
  const name = WAYS.find((way) => way.accountType === accountType)?.name ?? '';
  fileWithdrawal(member.id, amount, `提现到${name}`, account);
}

/**
 * Returns a refusal, or undefined when the amount is good; the callers cast the amount to a number
 * only after that. Whole amounts from 1 up pass, so 10.5 and "10" are refused, and with a balance
 * of 1278.5 the largest accepted amount is 1278.
 */
function checkAmount(member: SeedMember, accountType: number, amount: unknown) {
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1)
    return fail(1001, '提现金额有误');
  if (amount > (wayBalances(member).get(accountType) ?? 0)) return fail(1001, '可提现余额不足');
  return undefined;
}

export function registerWithdraw(app: GatewayApp): void {
  // Clearing the map is enough to bring the starting accounts back, since `stateOf` builds them
  // again on the next call. Restarting the counter makes the ids repeat from run to run.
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

  // Handles Alipay and WeChat only; bank cards go through the route below. The password comes
  // first, then exactly one list entry, the way, its bound account and the amount, and the wallet
  // is touched only after all of them pass.
  app.post('/lzxy-member/memberWithdraw/withdraw', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const refused = withdrawPasswordGate(member, field(request.body, 'pwd'));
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
    const refused = withdrawPasswordGate(member, field(request.body, 'pwd'));
    if (refused) return refused;
    // Looked up among this member's own cards by full number, sent as a string; a number sent as a
    // JSON number reads as empty text and is refused.
    const card = withdrawCards(member).find((c) => c.card_no === text(request.body, 'cardNo'));
    if (!card) return fail(1001, '提现银行卡不能为空');
    const amount = field(request.body, 'cashAmt');
    const wrongAmount = checkAmount(member, 30, amount);
    if (wrongAmount) return wrongAmount;
    fileWithdraw(member, 30, amount as number, `${card.bank_name} (**** ${card.card_no.slice(-4)})`);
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
    // Replaces any Alipay account already bound, the starting one included. The new one has a new
    // id, so the old id can no longer be used to unbind.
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
    // From here on way 3 offers the whole wallet instead of 0. The nickname and avatar are copied
    // at this moment, and a withdrawal shows this stored nickname.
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
    // Bank cards are not in `accounts`, so the receiving card is compared separately. Only that
    // card can be unbound here: the id of a second card is answered as an unknown account.
    const card = receivingCard(member);
    const bound =
      card?.id === request.params.id
        ? card
        : [...state.accounts.values()].find((account) => account.id === request.params.id);
    if (!bound) return fail(1001, '收款账号不存在');
    if (text(request.body, 'realName') === '' || text(request.body, 'careId') === '')
      return fail(1001, '请填写姓名和身份证号');
    // Only Alipay accounts have their holder's name compared. WeChat accounts and cards are stored
    // without one, so any filled-in name passes for them.
    if (bound.accountType === 2 && text(request.body, 'realName') !== bound.realName)
      return fail(1001, '姓名与收款账号不符');
    // The same priority as in `receivingCard`: an opened account is what was matched, so it is
    // removed first and the bound cards stay. The next list then shows the first bound card, and a
    // second unbind with that card's id removes it too.
    if (bound.accountType === 30) {
      if (bankCardState.huifuAccounts.has(member.id)) bankCardState.huifuAccounts.delete(member.id);
      else bankCardState.cards = bankCardState.cards.filter((c) => c.id !== bound.id);
    } else state.accounts.delete(bound.accountType);
    return ok(null, '解绑成功');
  });
}
