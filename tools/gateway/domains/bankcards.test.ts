/**
 * @jest-environment node
 */
import { GatewayApp } from '../app';
import { SEEDED_MEMBER_ID } from '../sessions';
import { domainCaller } from '../testing';
import { registerBankCards } from './bankcards';
import { members } from '../world/members';
import { registerMembers } from './members';
import { registerPay } from './pay';
import { registerWallet } from './wallet';

/**
 * All tests share this one app, so the reset before each test is what separates them: the first
 * needs a member with no card, the second a `umfintechBalance` that starts at 0.
 */
const app = new GatewayApp();
registerMembers(app);
registerPay(app);
registerBankCards(app);
registerWallet(app);
beforeEach(() => app.reset());

const call = domainCaller(app);
/**
 * Looked up again at each use, so an assertion reads the record the map holds at that moment.
 */
const member = () => members.get(SEEDED_MEMBER_ID)!;

/**
 * Binding takes two calls: the first answers a trade number as its `data`, and the confirm must
 * send it back with the same card number and the bank code. The confirm's response is returned for
 * the caller to check.
 */
async function bindCard(cardCode = '6222020200112233') {
  const bind = await call('POST', '/lzxy-member/umfintech/bank/bind', {}, { phone: '13800138000', cardCode });
  return call(
    'POST',
    '/lzxy-member/umfintech/bank/confirm',
    {},
    {
      cardCode,
      tradeNo: bind.data,
      verifyCode: '123456',
    },
  );
}

it('answers 3001 until a card is bound, and lists it masked after the bank code is confirmed', async () => {
  expect((await call('GET', '/lzxy-member/umfintech/bank')).code).toBe(3001);
  const bind = await call(
    'POST',
    '/lzxy-member/umfintech/bank/bind',
    {},
    {
      phone: '13800138000',
      cardCode: '6222020200112233',
    },
  );
  // The trade number is the one just issued and only the code differs from what `bindCard` sends,
  // so the refusal comes from the code.
  const wrong = await call(
    'POST',
    '/lzxy-member/umfintech/bank/confirm',
    {},
    {
      cardCode: '6222020200112233',
      tradeNo: bind.data,
      verifyCode: '000000',
    },
  );
  expect(wrong.code).not.toBe(200);
  expect((await bindCard()).code).toBe(200);
  const list = await call('GET', '/lzxy-member/umfintech/bank');
  // The mask keeps the first and last four of the 16 digits: 6222020200112233 becomes 6222, eight
  // stars, 2233. Matching the whole array also shows that the refused confirm left no card behind.
  expect(list.data).toEqual([
    expect.objectContaining({
      cardId: '6222********2233',
      bankName: '中国工商银行',
      bankMobileId: '13800138000',
    }),
  ]);
});

it('credits a bank recharge only with the right SMS code, and a withdraw takes it off again', async () => {
  await bindCard();
  const [card] = (await call('GET', '/lzxy-member/umfintech/bank')).data as { id: string }[];
  const code = await call(
    'POST',
    '/lzxy-member/memberAccount/rechargeUmfintechVerifyCode',
    {},
    {
      bankId: card!.id,
      amount: 100,
    },
  );
  const { trade_no, mer_trace } = code.data as { trade_no: string; mer_trace: string };
  const [way] = (await call('GET', '/lzxy-member/memberAccount/rechargeUmfintechWay')).data as {
    payWayCode: string;
  }[];
  // Both recharge attempts share this body and so the same trade numbers: a wrong code must not
  // use them up.
  const body = {
    payWayCode: way!.payWayCode,
    amount: 100,
    bankId: card!.id,
    tradeNo: trade_no,
    merTrace: mer_trace,
  };
  const before = member().balance;
  const refused = await call(
    'POST',
    '/lzxy-member/memberAccount/recharge',
    {},
    { ...body, verifyCode: '111111' },
  );
  // A refused recharge is told by `ret_code` inside the data, and the balance must stay as it was.
  expect([refused.data, member().balance]).toEqual([
    expect.objectContaining({ ret_code: '00060001' }),
    before,
  ]);
  const paid = await call(
    'POST',
    '/lzxy-member/memberAccount/recharge',
    {},
    { ...body, verifyCode: '123456' },
  );
  expect([paid.data, member().balance, member().umfintechBalance]).toEqual([
    expect.objectContaining({ ret_code: '0000' }),
    before + 100,
    100,
  ]);

  // One more than the 100 just recharged. The 59.5 expected below also proves that this refusal
  // took nothing off.
  const over = await call(
    'POST',
    '/lzxy-member/memberWithdraw/umfintech/withdraw',
    {},
    {
      amount: 101,
      bankId: card!.id,
      remark: '提现',
    },
  );
  expect(over.code).not.toBe(200);
  const withdraw = await call(
    'POST',
    '/lzxy-member/memberWithdraw/umfintech/withdraw',
    {},
    {
      amount: 40.5,
      bankId: card!.id,
      remark: '提现',
    },
  );
  // 100 - 40.5 = 59.5, which floating point holds exactly, so strict equality works here.
  expect([withdraw.data, member().umfintechBalance]).toEqual([
    expect.objectContaining({
      amount: 40.5,
      remark: '提现',
      bank: expect.objectContaining({ id: card!.id }),
    }),
    59.5,
  ]);
});

it('sets a first pay password after the SMS check, and the payment check then wants that one', async () => {
  // Written straight onto the record to get a member without a pay password, for whom the check
  // answers 1111 whatever is typed, even 123456.
  member().isPayPwd = false;
  const verify = (password: string) =>
    call('POST', '/lzxy-member/payPassword/verify', {}, { password, code: null });
  expect((await verify('123456')).code).toBe(1111);
  // A first password is checked with type 0; type 1 is for changing one.
  expect(
    (await call('POST', '/lzxy-member/payPassword/verifyAuthCode', {}, { authCode: '123456', type: 1 })).code,
  ).not.toBe(200);
  const grant = await call(
    'POST',
    '/lzxy-member/payPassword/verifyAuthCode',
    {},
    { authCode: '123456', type: 0 },
  );
  const set = await call(
    'POST',
    '/lzxy-member/payPassword/setting',
    {},
    { password: '246810', code: grant.data },
  );
  expect(set.code).toBe(200);
  // Once a password is set, a wrong one answers 500 instead of 1111, so the two cases stay
  // distinct.
  expect([(await verify('246810')).code, (await verify('123456')).code]).toEqual([200, 500]);
  // The grant already spent is sent again with another password: one SMS check must not set two.
  const again = await call(
    'POST',
    '/lzxy-member/payPassword/setting',
    {},
    { password: '135790', code: grant.data },
  );
  expect(again.code).not.toBe(200);
});

it('opens the second channel only with both region codes and "city" and "certNo" sent as null', async () => {
  const body = {
    area: '深圳市',
    areaId: '440300',
    prov: '广东省',
    provId: '440000',
    cardName: '林星野',
    cardNo: '6217000011112222',
    city: null,
    code: '123456',
    mq: '13800138000',
    certNo: null,
  };
  const open = (b: object) => call('POST', '/lzxy-member/huifu/business/open', {}, b);
  // Each refused body changes one field of the body accepted last, so that field alone explains
  // the refusal. The accepted call comes last so that no refusal can be due to a channel already
  // open.
  expect((await open({ ...body, areaId: '' })).code).not.toBe(200);
  expect((await open({ ...body, city: '深圳' })).code).not.toBe(200);
  expect((await open(body)).code).toBe(200);
});
