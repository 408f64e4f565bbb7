/**
 * @jest-environment node
 */
import { createGatewayApp } from '../server';
import { SEEDED_MEMBER_ID } from '../sessions';
import { payingCaller } from '../testing';
import { WITHDRAW_SETTLES_IN, withdrawRecords, withdrawStatus } from '../world/ledger';
import { members } from '../world/members';
import { WECHAT_TEST_AUTH_CODE } from './withdraw';

/**
 * The tests share this one app and the module-level `members` and `withdrawRecords`, so each
 * depends on the `reset` that runs before it. The last test, for example, expects WeChat at 0
 * although an earlier one binds it.
 */
const app = createGatewayApp();
const call = payingCaller(app);
beforeEach(() => app.reset());

type Data = Record<string, unknown>;
/**
 * Looks the member up on every call, so a value taken before a withdrawal can be compared with one
 * taken after it.
 */
const balance = () => members.get(SEEDED_MEMBER_ID)!.balance;

async function ok(method: 'GET' | 'POST', path: string, body?: unknown, query: Record<string, string> = {}) {
  const reply = await call(method, path, query, body);
  // The path stands on both sides so that a failed comparison shows which request broke. The
  // message is compared with itself: it can't fail the check, but it appears in the printed
  // difference beside the wrong code.
  expect([path, reply.code, reply.message]).toEqual([path, 200, reply.message]);
  return reply.data;
}

/**
 * Asks for a single page of up to 100 entries. The tests read index 0 as the entry just written,
 * so they depend on the newest coming first.
 */
const history = async () =>
  (
    (await ok('GET', '/lzxy-member/memberAccount/v2/history', undefined, {
      pageSize: '100',
      pageNum: '1',
    })) as Data
  ).list as { remark: string; changeAmount: number; historyType: number; amount: number }[];

const ways = async () =>
  (await ok('GET', '/lzxy-member/memberWithdraw/accountListV2')) as {
    accountType: number;
    balance: number;
  }[];

/** Binds a card on the bank channel and opens the second channel with another, as the pages do. */
async function bindCards(): Promise<string> {
  // The reply's data is the trade number that the confirm step has to send back. The card's id
  // comes from neither reply, so the list is read afterwards.
  const trade = await ok('POST', '/lzxy-member/umfintech/bank/bind', {
    phone: '13800138000',
    cardCode: '6222020200112233',
  });
  await ok('POST', '/lzxy-member/umfintech/bank/confirm', {
    cardCode: '6222020200112233',
    tradeNo: trade,
    verifyCode: '123456',
  });
  const cards = (await ok('GET', '/lzxy-member/umfintech/bank')) as { id: string }[];
  return cards[0]!.id;
}

describe("withdrawals in the wallet's ledger", () => {
  it.each([
    [
      'Alipay',
      '提现到支付宝',
      async () => ({ pwd: '123456', withdrawList: [{ accountType: 2, amount: 100 }] }),
    ],
    [
      'WeChat',
      '提现到微信',
      async () => {
        await ok('POST', '/lzxy-member/memberBank/bindOauthBank', { authCode: WECHAT_TEST_AUTH_CODE });
        return { pwd: '123456', withdrawList: [{ accountType: 3, amount: 100 }] };
      },
    ],
  ])(
    'a withdrawal to %s is a ledger entry and a request that settles within the day',
    async (_way, remark, body) => {
      const before = balance();
      await ok('POST', '/lzxy-member/memberWithdraw/withdraw', await body());
      // `toBeCloseTo` accepts a difference below 0.005, which absorbs floating-point error in
      // amounts with decimals.
      expect(balance()).toBeCloseTo(before - 100);
      // The entry holds the size of the change without a sign, 100 and not -100, and `amount` is
      // the balance left after it.
      expect((await history())[0]).toMatchObject({
        remark,
        changeAmount: 100,
        historyType: 2,
        amount: balance(),
      });
      const request = withdrawRecords.get(SEEDED_MEMBER_ID)![0]!;
      expect(request).toMatchObject({ eventName: remark, amount: 100 });
      // `createTime` counts seconds, while `withdrawStatus` is given milliseconds.
      const asked = Number(request.createTime) * 1000;
      expect(withdrawStatus(request, asked)).toBe(0);
      // The moment is passed in as an argument, so settling is tested without waiting: 0 at the
      // time of asking, 1 a second after the settling period has passed.
      expect(withdrawStatus(request, asked + WITHDRAW_SETTLES_IN + 1000)).toBe(1);
      expect(WITHDRAW_SETTLES_IN).toBeLessThanOrEqual(24 * 3600_000);
    },
  );

  it('a bank-card withdrawal is one too, and the bound card is the bank receiving account', async () => {
    const cardId = await bindCards();
    const groups = (await ok('GET', '/lzxy-member/memberBank/list/v2')) as {
      accountType: number;
      accountBank: { id: string; nickname: string } | null;
    }[];
    const bank = groups.find((g) => g.accountType === 30)!;
    // The four visible digits are the end of the number sent by `bindCards`, 6222020200112233.
    expect(bank.accountBank?.nickname).toBe('中国工商银行 (**** 2233)');
    members.get(SEEDED_MEMBER_ID)!.umfintechBalance = 60;
    const before = balance();
    await ok('POST', '/lzxy-member/memberWithdraw/umfintech/withdraw', {
      amount: 40,
      bankId: cardId,
      remark: '提现',
    });
    expect(balance()).toBeCloseTo(before - 40);
    // The request sent the remark '提现', yet the entry and the record below both name the card's
    // bank.
    expect((await history())[0]).toMatchObject({ remark: '提现到中国工商银行', changeAmount: 40 });
    expect(withdrawRecords.get(SEEDED_MEMBER_ID)![0]).toMatchObject({
      amount: 40,
      eventName: '提现到中国工商银行',
    });
  });

  it('the seeded requests: the refused ones are refunded, the old ones settled, the new one in progress', async () => {
    const records = (
      (await ok('GET', '/lzxy-member/memberWithdraw/withdraw/record', undefined, {
        tab: 'ALL',
        pageSize: '50',
        pageNum: '1',
      })) as Data
    ).list as { amount: number; createTime: string; status?: number }[];
    const entries = await history();
    for (const record of records) {
      const age = Date.now() - Number(record.createTime) * 1000;
      // "24小时内到账": nothing asked more than a day ago is still in progress.
      if (age > 24 * 3600_000)
        expect([record.amount, record.status === 1 || record.status === 2]).toEqual([record.amount, true]);
    }
    const refused = records.filter((r) => r.status === 2);
    const refunds = entries.filter((e) => e.remark === '提现失败 退回余额');
    // `sort()` without a comparator orders numbers as text, 100 before 20. Both sides are ordered
    // the same way, so this compares the amounts regardless of sequence, with duplicates counted.
    expect(refused.map((r) => r.amount).sort()).toEqual(refunds.map((e) => e.changeAmount).sort());
    const asked = entries.filter((e) => e.remark.startsWith('提现到'));
    // Refused requests are included here: a refusal keeps its withdrawal entry and adds a separate
    // refund entry.
    expect(asked.map((e) => e.changeAmount).sort()).toEqual(records.map((r) => r.amount).sort());
  });

  it('the ways a member can withdraw through hold the wallet whatever moved it, WeChat only once bound', async () => {
    const held = async () => (await ways()).map((way) => [way.accountType, way.balance]);
    expect(await held()).toEqual([
      [30, balance()],
      [2, balance()],
      [3, 0],
    ]);
    // Another member's running box with a free card.
    let drawn: { box: Data; free: Data; confirm: Data } | undefined;
    const boxes = ((await ok('GET', '/lzxy-trade/member/assemble/box', undefined, { sort: '1' })) as Data)
      .records as Data[];
    for (const box of boxes) {
      const detail = (await ok('GET', `/lzxy-trade/member/assemble/box/detailV2/${String(box.id)}`)) as Data;
      const free = (detail.itemList as Data[]).find((c) => c.avatar === '');
      if (!free) continue;
      // Uses `call` and not `ok`, because a refusal here is no failure: the loop simply moves on
      // to the next box.
      const reply = await call(
        'POST',
        '/lzxy-trade/member/assemble/box/order/confirm',
        {},
        { itemIdList: [free.id], boxId: box.id },
      );
      if (reply.code === 200) {
        drawn = { box, free, confirm: reply.data as Data };
        break;
      }
    }
    // If no box gave a confirmed order, `drawn` is still undefined and this destructuring throws,
    // which fails the test.
    const { box, free, confirm } = drawn!;
    const before = balance();
    await ok('POST', '/lzxy-trade/member/assemble/box/order', {
      itemIdList: [free.id],
      boxId: box.id,
      orderId: confirm.orderId,
      payWayCode: 'BALANCE',
    });
    expect(balance()).toBeLessThan(before);
    await ok('POST', '/lzxy-member/memberBank/bindOauthBank', { authCode: WECHAT_TEST_AUTH_CODE });
    // `balance()` is read again after the draw, so all three ways must show the reduced amount,
    // WeChat included now that it is bound.
    expect(await held()).toEqual([
      [30, balance()],
      [2, balance()],
      [3, balance()],
    ]);
    // The draw's record names the box by its host, not by an internal id.
    expect((await history())[0]!.remark).toMatch(/^澜舟团 \S+ 抽取 1 发$/);
    // `\S+` in the pattern above would also match an id such as "box-1", so its absence needs a
    // check of its own.
    expect((await history())[0]!.remark).not.toContain('box-');
  });
});
