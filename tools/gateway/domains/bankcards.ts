/**
 * The bank-card channels and the pay password: binding a card on the bank channel (an SMS code
 * through "bind", then "confirm" with the fixed test code), the card list that answers 3001 until a
 * card is bound, opening an account on the second channel, the bank-card recharge with its own SMS
 * code, the bank withdraw, and setting or changing the pay password, which the pay-password check
 * of the payment flows then compares against.
 *
 * A bank recharge raises both the wallet balance and the bank channel's share of it; a bank
 * withdraw takes the amount off both.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { fileWithdrawal } from '../world/ledger';
import { members, realNameOf, TEST_SMS_CODE, type SeedMember } from '../world/members';
import { resetPayPasswords, setPayPassword } from '../world/payPasswords';

/** The payWayCode of a bank-card recharge. */
export const BANK_RECHARGE_WAY_CODE = 'UMF_BANK';
/** The bank's answer to a recharge whose SMS code was wrong. */
export const BANK_RECHARGE_REFUSED_CODE = '00060001';

/**
 * The full card number is kept here; cardJson masks it only when the card is sent out.
 */
export interface SeedBankCard {
  id: string;
  memberId: string;
  cardNumber: string;
  bankName: string;
  holder: string;
  phone: string;
  createTime: string;
}

/**
 * What bind remembers until confirm. The card number is compared again at confirm, while the phone
 * is taken from here and not from the confirm body.
 */
interface PendingBind {
  memberId: string;
  cardNumber: string;
  phone: string;
}

/**
 * A recharge whose SMS code has been requested. bankRecharge holds the member, card, amount and
 * merTrace against it, so the confirmed payment cannot differ from the one the code was issued
 * for.
 */
interface PendingRecharge {
  memberId: string;
  bankId: string;
  amount: number;
  merTrace: string;
}

/**
 * Read the cards through this object: a reset replaces the array, so a reference kept to the old
 * one goes stale, while the huifuAccounts map is emptied in place.
 */
export const bankCardState = {
  cards: [] as SeedBankCard[],
  /** Accounts opened on the second channel, by member. */
  huifuAccounts: new Map<string, { cardNo: string; area: string; prov: string }>(),
};

/**
 * These three maps are keyed by the number handed to the client, and an entry is deleted once it
 * has been used successfully.
 */
const pendingBinds = new Map<string, PendingBind>();
const pendingRecharges = new Map<string, PendingRecharge>();
const payPasswordGrants = new Map<string, { memberId: string; type: number }>();
let nextId = 1;

/**
 * One counter serves all prefixes, so after a reset a first bind gives BT000001 and the card it
 * creates gets BK000002. Past 999999 the number grows longer instead of wrapping.
 */
function serial(prefix: string): string {
  return `${prefix}${String(nextId++).padStart(6, '0')}`;
}

/**
 * Gives undefined both when the request has no member and when its id is unknown, and callers
 * answer the two alike. Handlers write balances and flags straight onto the record returned.
 */
function signedIn(request: GatewayRequest): SeedMember | undefined {
  return request.memberId ? members.get(request.memberId) : undefined;
}

const notSignedIn = () => fail(401, '登录已过期，请重新登录');

/**
 * Returns the raw value with its type intact, so callers can tell a number from its string form
 * and null from a missing key, which reads as undefined.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Numbers are turned into strings, so a phone sent as a number still passes the patterns below.
 * Any other type, or a missing key, becomes an empty string, which the callers' checks then
 * refuse.
 */
function text(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const isPhone = (phone: string) => /^1\d{10}$/.test(phone);
/**
 * Digits only, 12 to 24 of them, so a number typed with spaces is refused.
 */
const isCardNumber = (card: string) => /^\d{12,24}$/.test(card);

/** The bank a card number belongs to, by its first digits. */
export function bankNameOf(cardNumber: string): string {
  // A number starting 6217 gives 中国建设银行; one that matches none of the three prefixes falls through
  // to the last name, so there is no unknown-bank case.
  if (cardNumber.startsWith('6222')) return '中国工商银行';
  if (cardNumber.startsWith('6217')) return '中国建设银行';
  if (cardNumber.startsWith('6228')) return '中国农业银行';
  return '招商银行';
}

/** The card as the list sends it: the number with its middle hidden, as the bank gives it. */
function cardJson(card: SeedBankCard): Record<string, unknown> {
  // The first and last four digits stay visible: a 16-digit number shows 4 digits, 8 stars and 4
  // digits. The Math.max guard matters because repeat throws on a negative count.
  const n = card.cardNumber;
  return {
    id: card.id,
    createTime: card.createTime,
    updateTime: card.createTime,
    memberId: card.memberId,
    userId: `U${card.memberId}`,
    cardId: `${n.slice(0, 4)}${'*'.repeat(Math.max(0, n.length - 8))}${n.slice(-4)}`,
    bankAccountName: card.holder,
    bankMobileId: card.phone,
    gateId: 'UMF',
    status: 1,
    bankName: card.bankName,
    pagreementId: `P${card.id}`,
  };
}

/**
 * Routes look a card up through this filter, so another member's card id is answered as if it did
 * not exist.
 */
function cardsOf(memberId: string): SeedBankCard[] {
  return bankCardState.cards.filter((card) => card.memberId === memberId);
}

/**
 * Keeps balances at two decimals, since float sums drift: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 0.3.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Whether a recharge body is the bank card's, which this domain answers. */
export function isBankRecharge(body: unknown): boolean {
  return field(body, 'payWayCode') === BANK_RECHARGE_WAY_CODE;
}

/** The bank-card recharge: the code request's trade, confirmed by the fixed SMS code. */
export function bankRecharge(request: GatewayRequest, credit: (memberId: string, amount: number) => void) {
  const member = signedIn(request);
  if (!member) return notSignedIn();
  const body = request.body;
  const pending = pendingRecharges.get(text(body, 'tradeNo'));
  // Amount is compared without conversion, so "100" does not match a pending 100. A trade that was
  // already paid is gone from the map and ends here too.
  if (
    !pending ||
    pending.memberId !== member.id ||
    pending.bankId !== text(body, 'bankId') ||
    pending.merTrace !== text(body, 'merTrace') ||
    pending.amount !== field(body, 'amount')
  ) {
    return fail(500, '交易不存在，请重新获取验证码');
  }
  // The refusal travels inside a successful reply, so the client has to read ret_code. The pending
  // trade is kept, and the right code can still be sent for it.
  if (text(body, 'verifyCode') !== TEST_SMS_CODE) {
    return ok({ ret_code: BANK_RECHARGE_REFUSED_CODE, ret_msg: '短信验证码错误' });
  }
  // Removed before the money moves, so repeating the same request finds no trade and cannot credit
  // twice.
  pendingRecharges.delete(text(body, 'tradeNo'));
  member.umfintechBalance = round2(member.umfintechBalance + pending.amount);
  // Only the bank share is raised here; the caller's credit function is handed the same amount for
  // its own bookkeeping.
  credit(member.id, pending.amount);
  return ok({ ret_code: '0000', ret_msg: '交易成功' }, '充值成功');
}

/**
 * The state above lives at module level, so apps registered in one process share it, and a reset
 * of one clears it for the others.
 */
export function registerBankCards(app: GatewayApp): void {
  app.onReset(() => {
    // Restarting the counter is only sound because the maps keyed by its numbers are emptied in
    // the same reset; otherwise a reissued number could meet an old entry.
    nextId = 1;
    bankCardState.cards = [];
    bankCardState.huifuAccounts.clear();
    resetPayPasswords();
    pendingBinds.clear();
    pendingRecharges.clear();
    payPasswordGrants.clear();
  });

  app.get('/lzxy-member/umfintech/bank', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const cards = cardsOf(member.id);
    return cards.length === 0 ? fail(3001, '请先绑定银行卡') : ok(cards.map(cardJson));
  });

  app.post('/lzxy-member/umfintech/bank/bind', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const phone = text(request.body, 'phone');
    const cardNumber = text(request.body, 'cardCode');
    if (!isCardNumber(cardNumber)) return fail(1001, '银行卡号有误');
    if (!isPhone(phone)) return fail(1001, '银行预留手机号有误');
    const tradeNo = serial('BT');
    pendingBinds.set(tradeNo, { memberId: member.id, cardNumber, phone });
    return ok(tradeNo, '验证码已发送');
  });

  app.post('/lzxy-member/umfintech/bank/confirm', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const tradeNo = text(request.body, 'tradeNo');
    const pending = pendingBinds.get(tradeNo);
    // An unknown trade and another member's trade get the same answer. The checks that follow
    // leave the pending bind in place, so a mistyped code can be retried.
    if (!pending || pending.memberId !== member.id) return fail(1001, '请重新获取验证码');
    if (text(request.body, 'verifyCode') !== TEST_SMS_CODE) return fail(1001, '验证码错误');
    const cardNumber = text(request.body, 'cardCode');
    if (cardNumber !== pending.cardNumber) return fail(1001, '银行卡号与获取验证码时不一致');
    pendingBinds.delete(tradeNo);
    bankCardState.cards.push({
      id: serial('BK'),
      memberId: member.id,
      cardNumber,
      bankName: bankNameOf(cardNumber),
      holder: member.nickname,
      phone: pending.phone,
      createTime: new Date().toISOString(),
    });
    member.umfintechFlag = true;
    return ok(null, '绑卡成功');
  });

  app.post('/lzxy-member/memberAccount/rechargeUmfintechVerifyCode', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const bankId = text(request.body, 'bankId');
    const amount = field(request.body, 'amount');
    if (!cardsOf(member.id).some((card) => card.id === bankId)) return fail(1001, '银行卡不存在');
    // Written as !(amount > 0) so that NaN is refused along with zero and negatives.
    if (typeof amount !== 'number' || !(amount > 0)) return fail(1001, '充值金额有误');
    const tradeNo = serial('RT');
    // The trade number is the lookup key and merTrace a second value that must come back with it;
    // both are answered to the client and expected again in bankRecharge.
    const merTrace = serial('MT');
    pendingRecharges.set(tradeNo, { memberId: member.id, bankId, amount, merTrace });
    return ok({ trade_no: tradeNo, mer_trace: merTrace }, '验证码已发送');
  });

  app.get('/lzxy-member/memberAccount/rechargeUmfintechWay', (request) =>
    signedIn(request)
      ? ok([{ accountType: 21, id: '21', payWayCode: BANK_RECHARGE_WAY_CODE, payWayName: '银行卡快捷支付' }])
      : notSignedIn(),
  );

  app.post('/lzxy-member/memberWithdraw/umfintech/withdraw', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const amount = field(request.body, 'amount');
    const remark = text(request.body, 'remark');
    const card = cardsOf(member.id).find((c) => c.id === text(request.body, 'bankId'));
    if (!card) return fail(1001, '银行卡不存在');
    if (typeof amount !== 'number' || !(amount > 0)) return fail(1001, '提现金额有误');
    // The limit is the bank channel's share, not the wallet balance.
    if (amount > member.umfintechBalance) return fail(1001, '可提现余额不足');
    if (remark === '') return fail(1001, '备注不能为空');
    // Reached only after all checks have passed, so a refused request changes no balance.
    member.umfintechBalance = round2(member.umfintechBalance - amount);
    fileWithdrawal(
      member.id,
      amount,
      `提现到${card.bankName}`,
      `${card.bankName} (**** ${card.cardNumber.slice(-4)})`,
    );
    return ok({ amount, remark, bank: cardJson(card), prescription: '预计2小时内到账' }, '提现申请已提交');
  });

  app.get('/lzxy-member/huifu/realNameAuthMember', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    return member.isRealNameAuth
      ? ok({ realName: realNameOf(member.id) ?? member.nickname, memberId: member.id })
      : fail(1001, '请先完成实名认证');
  });

  app.post('/lzxy-member/sso/getAuthCode/cash', (request) => {
    if (!signedIn(request)) return notSignedIn();
    // The phone number comes from the query string here, not from the body.
    return isPhone(request.query.telephone ?? '') ? ok(null, '验证码已发送') : fail(1001, '手机号有误');
  });

  app.post('/lzxy-member/huifu/business/open', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const body = request.body;
    if (!/^\d{6}$/.test(text(body, 'provId')) || !/^\d{6}$/.test(text(body, 'areaId'))) {
      return fail(1001, '请选择开户城市');
    }
    // Both keys must be sent as an explicit null: a missing key reads as undefined and is refused
    // as well.
    if (field(body, 'city') !== null || field(body, 'certNo') !== null) return fail(1001, '参数错误');
    if (!isCardNumber(text(body, 'cardNo'))) return fail(1001, '银行卡号有误');
    if (text(body, 'code') !== TEST_SMS_CODE) return fail(1001, '验证码错误');
    // Keyed by member, so opening again replaces the earlier account.
    bankCardState.huifuAccounts.set(member.id, {
      cardNo: text(body, 'cardNo'),
      area: text(body, 'area'),
      prov: text(body, 'prov'),
    });
    return ok(null, '开户成功');
  });

  app.post('/lzxy-member/payPassword/verifyAuthCode', (request) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    if (text(request.body, 'authCode') !== TEST_SMS_CODE) return fail(1001, '验证码错误');
    // 1 when the member already has a pay password, 0 when not. The client must send the matching
    // number, and the grant records it for storePassword to check.
    const type = member.isPayPwd ? 1 : 0;
    if (field(request.body, 'type') !== type)
      return fail(1001, member.isPayPwd ? '请修改支付密码' : '请先设置支付密码');
    const grant = serial('PG');
    payPasswordGrants.set(grant, { memberId: member.id, type });
    return ok(grant, '验证成功');
  });

  // Shared by the setting and update routes. The grant's type must match the route's, so a grant
  // for a first password cannot be spent on a change.
  const storePassword = (request: GatewayRequest, type: number, done: string) => {
    const member = signedIn(request);
    if (!member) return notSignedIn();
    const grant = payPasswordGrants.get(text(request.body, 'code'));
    if (!grant || grant.memberId !== member.id || grant.type !== type)
      return fail(1001, '验证已失效，请重新验证');
    const password = text(request.body, 'password');
    if (!/^\d{6}$/.test(password)) return fail(1001, '请设置6位数字支付密码');
    // Spent only after the password has passed the six-digit test, so a malformed password can be
    // corrected with the same grant.
    payPasswordGrants.delete(text(request.body, 'code'));
    setPayPassword(member, password);
    return ok(null, done);
  };

  app.post('/lzxy-member/payPassword/setting', (request) => storePassword(request, 0, '支付密码设置成功'));
  app.post('/lzxy-member/payPassword/update', (request) => storePassword(request, 1, '支付密码修改成功'));
}
