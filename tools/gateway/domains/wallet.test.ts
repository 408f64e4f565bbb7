/**
 * @jest-environment node
 */
import { GatewayApp, type Envelope } from '../app';
import { SEEDED_MEMBER_ID } from '../sessions';
import { domainCaller } from '../testing';
import { registerBag } from './bag';
import { members } from '../world/members';
import { registerMembers } from './members';
import { registerWallet, walletState } from './wallet';

const app = new GatewayApp();
registerMembers(app);
// Before the wallet: the storage fees it collects are the bag's charges.
registerBag(app);
registerWallet(app);
// Rebuilds the seeded histories and withdrawals, empties the recharges and sets rechargeOutcome
// back to 'paid', so the failing outcome set in the last test cannot reach another one.
beforeEach(() => app.reset());

const call = domainCaller(app);

const list = (envelope: Envelope) => (envelope.data as { list: Record<string, unknown>[] }).list;
const balance = () => members.get(SEEDED_MEMBER_ID)!.balance;

it('pages the history by type, and the storage fees by event type', async () => {
  // An empty historyType lets every entry through, so page 1 holds entries 0 to 19 and page 2
  // starts at (2 - 1) * 20 = 20.
  const all = list(
    await call('GET', '/lzxy-member/memberAccount/v2/history', {
      pageSize: '20',
      pageNum: '1',
      historyType: '',
    }),
  );
  const rest = list(
    await call('GET', '/lzxy-member/memberAccount/v2/history', {
      pageSize: '20',
      pageNum: '2',
      historyType: '',
    }),
  );
  expect(all.length).toBe(20);
  expect(rest.length).toBeGreaterThan(0);
  const income = list(
    await call('GET', '/lzxy-member/memberAccount/v2/history', {
      pageSize: '10',
      pageNum: '1',
      historyType: '1',
    }),
  );
  expect(income.every((e) => e.historyType === 1)).toBe(true);
  // Only eventType filters here: the route does not read type, and an absent historyType counts as
  // empty.
  const fees = list(
    await call('GET', '/lzxy-member/memberAccount/v2/history', {
      pageSize: '10',
      pageNum: '1',
      type: '',
      eventType: '9',
    }),
  );
  // Checked first, since every() is also true of an empty list.
  expect(fees.length).toBeGreaterThan(0);
  expect(fees.every((e) => e.remark === '仓库寄存费')).toBe(true);
});

it('lists the withdrawals of each tab, an unset status among those in progress', async () => {
  const statuses = async (tab: string) =>
    list(
      await call('GET', '/lzxy-member/memberWithdraw/withdraw/record', { pageSize: '50', pageNum: '1', tab }),
    ).map((r) => r.status);
  // withdrawJson leaves an unset status out, so it reads as undefined here. The two newest seeded
  // requests settle 20 hours after they were made, 40 minutes and 9 h 40 min before the reset, so
  // both are still open.
  expect(new Set(await statuses('PROCESSING'))).toEqual(new Set([0, undefined]));
  expect(new Set(await statuses('SUCCESS'))).toEqual(new Set([1]));
  expect(new Set(await statuses('FAILED'))).toEqual(new Set([2]));
  // The 14 outcomes of seedWithdrawals and no more: seedHistory would add one if the past had
  // brought in more than today's balance.
  expect((await statuses('ALL')).length).toBe(14);
});

it('credits an app-paid recharge at once and adds it to the history', async () => {
  const before = balance();
  const created = await call(
    'POST',
    '/lzxy-member/memberAccount/recharge',
    {},
    {
      payWayCode: 'ALIPAY_APP',
      amount: 100,
      bankId: null,
      verifyCode: null,
      tradeNo: null,
      merTrace: null,
    },
  );
  expect(typeof created.data).toBe('string');
  expect(balance()).toBe(before + 100);
  const newest = list(
    await call('GET', '/lzxy-member/memberAccount/v2/history', { pageSize: '1', pageNum: '1' }),
  )[0];
  expect(newest).toMatchObject({ changeAmount: 100, historyType: 1, remark: '余额充值' });
});

it('credits a cashier recharge when its result is asked the second time, and only once', async () => {
  const before = balance();
  const created = await call(
    'POST',
    '/lzxy-member/memberAccount/recharge',
    {},
    { payWayCode: 'YEEPAY_CASHIER', amount: 50 },
  );
  // The cashier reply carries the recharge id only inside its URL; the match stops at the & before
  // amount.
  const requestNo = /requestNo=([^&]+)/.exec((created.data as { url: string }).url)![1]!;
  const answers = [];
  // Asked one after another, as each query raises the recharge's counter: 1 answers PROCESSING, 2
  // credits, and 3 finds credited already set and adds nothing.
  for (let i = 0; i < 3; i++)
    answers.push((await call('GET', '/lzxy-pay/yeePay/recharge', { id: requestNo })).data);
  expect(answers).toEqual(['PROCESSING', 'SUCCESS', 'SUCCESS']);
  expect(balance()).toBe(before + 50);
});

it('refuses amounts that the page never sends, and a failing outcome leaves the balance', async () => {
  // Each value breaks one condition: not above zero (0, -5), not whole (1.5), not a number
  // ('100'), or one over the 999999 limit.
  for (const amount of [0, -5, 1.5, '100', 1000000]) {
    const reply = await call(
      'POST',
      '/lzxy-member/memberAccount/recharge',
      {},
      { payWayCode: 'ALIPAY_APP', amount },
    );
    expect(reply.code).toBe(500);
  }
  walletState.rechargeOutcome = 'failed';
  const before = balance();
  const created = await call(
    'POST',
    '/lzxy-member/memberAccount/recharge',
    {},
    { payWayCode: 'WECHAT_MINI', amount: 9 },
  );
  const { orderId } = created.data as { orderId: string };
  // The first query answers PROCESSING whatever the outcome, so FAIL can only show on the second.
  await call('GET', '/lzxy-pay/yeePay/recharge', { id: orderId });
  expect((await call('GET', '/lzxy-pay/yeePay/recharge', { id: orderId })).data).toBe('FAIL');
  expect(balance()).toBe(before);
});
