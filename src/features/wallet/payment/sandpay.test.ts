/*
 * Exercises the wallet plug-in payment and its registration wait against the recording fakes of
 * fakePayment, with no real clock or network. The first group checks which plug-in method and
 * arguments a payment produces and which answer comes back when nothing can be called. The second
 * drives waitSandpayRegistration tick by tick and counts checks and reports. Each fake holds its
 * own intervals, so a wait left undecided by one test is not ticked by the next.
 */
import { runSandpayPayment, waitSandpayRegistration } from './sandpay';
import { fakePayment, ok, refused, settle, type FakePayment } from './testFakes';

/**
 * Mixes numbers, a null and an object on purpose: the opening test expects mer_order_no and
 * order_amt as text, return_url still null, and pay_extra rebuilt from the four member fields
 * instead of { a: 1 }.
 */
const SERVER_PARAMS = {
  version: '10',
  mer_no: '6888800001',
  mer_order_no: 20240301,
  mer_key: 'MERCHANT-KEY',
  create_time: '20240301120000',
  order_amt: 12.5,
  notify_url: 'https://api.example/notify',
  return_url: null,
  pay_extra: { a: 1 },
  sign: 'SIGNATURE',
  userId: 'U1',
  nickName: '星野',
  accountType: '1',
  openPage: 'wallet',
};

/**
 * Settling after every tick lets that check's reply reach the decision before the next tick.
 * Ticking in a bare loop would send further checks before the first answer was read.
 */
async function ticks(fake: FakePayment, count: number) {
  for (let i = 0; i < count; i++) {
    fake.tickIntervals();
    await settle();
  }
}

describe('runSandpayPayment', () => {
  it.each([
    ['04010001', 'c2b'],
    ['04010003', 'c2c'],
    ['04010004', 'c2cPro'],
  ])('product code %s calls "%s" with nulls turned into empty text, in order', async (code, method) => {
    const fake = fakePayment();
    const answer = await runSandpayPayment({ sandpay_flag: true, product_code: code, a: null, b: 2 }, fake);
    expect(fake.sandpayCalls).toEqual([
      { method, params: { sandpay_flag: true, product_code: code, a: '', b: 2 } },
    ]);
    // toEqual ignores key order, so the order of the arguments needs its own assertion.
    expect(Object.keys(fake.sandpayCalls[0]!.params)).toEqual(['sandpay_flag', 'product_code', 'a', 'b']);
    expect(answer.resultStatus).toBe('200');
  });

  it.each([
    ['no product code', '-1', {}],
    ['an unknown product code', '-2', { product_code: '09' }],
  ])('%s answers %s 支付失败 without calling the plug-in', async (_, status, extra) => {
    const fake = fakePayment();
    expect(await runSandpayPayment({ sandpay_flag: true, ...extra }, fake)).toEqual({
      resultStatus: status,
      msg: '支付失败',
    });
    expect(fake.sandpayCalls).toEqual([]);
  });

  // The 300 does not depend on the plug-in's reply: the '0000' set here is only logged. The wait
  // is started before the answer returns, but its first check is sent by the first tick.
  it('without an account: opens one, answers 300 at once and waits for the registration in the background', async () => {
    const fake = fakePayment({ fetchSandpayParams: ok(SERVER_PARAMS), checkPayAccountRegistered: ok(false) });
    fake.sandpayAnswer = { resultStatus: '0000', msg: '开户中' };
    const answer = await runSandpayPayment({ sandpay_flag: false }, fake);
    expect(answer).toEqual({ resultStatus: 300, msg: '重新支付' });
    const [call] = fake.sandpayCalls;
    expect(call?.method).toBe('openAccount');
    expect(call?.params).toMatchObject({
      mer_order_no: '20240301',
      order_amt: '12.5',
      return_url: null,
      product_code: '00000001',
      goods_name: '测试商品',
      clear_cycle: '0',
      pay_extra: '{"userId":"U1","nickName":"星野","accountType":"1","openPage":"wallet"}',
    });
    const keys = Object.keys(call!.params);
    expect(keys.slice(0, 3)).toEqual(['version', 'mer_no', 'mer_order_no']);
    // openSandpayAccount assigns pay_extra after clear_cycle, yet clear_cycle is expected last.
    // That holds because pay_extra is already a key of the map, and writing to an existing key
    // keeps its place.
    expect(keys.at(-1)).toBe('clear_cycle');
    expect(keys).toHaveLength(24);
    expect(fake.lines.join('\n')).not.toMatch(/MERCHANT-KEY|SIGNATURE/);
    await ticks(fake, 1);
    expect(fake.sent.filter((s) => s.call === 'checkPayAccountRegistered')).toHaveLength(1);
  });

  // A refused fetch ends the opening with '-1', which shows up only in the log; the caller still
  // gets 300 and the wait still starts.
  it('parameters the gateway will not give: no "openAccount", the answer is still 300', async () => {
    const fake = fakePayment({ fetchSandpayParams: refused('no', 500) });
    expect((await runSandpayPayment({ sandpay_flag: false }, fake)).resultStatus).toBe(300);
    expect(fake.sandpayCalls).toEqual([]);
    expect(fake.lines.join('\n')).toContain('result.resultStatus=-1');
  });
});

describe('waitSandpayRegistration', () => {
  function wait(replies: ReturnType<typeof ok>[]) {
    const fake = fakePayment({ checkPayAccountRegistered: replies });
    const outcomes: boolean[] = [];
    waitSandpayRegistration(fake, (registered) => outcomes.push(registered));
    return { fake, outcomes };
  }

  const checks = (fake: FakePayment) =>
    fake.sent.filter((s) => s.call === 'checkPayAccountRegistered').length;

  it('registered at the third check: reported once, no more checks', async () => {
    const { fake, outcomes } = wait([ok(false), ok(false), ok(true)]);
    // Eight ticks leave five spare after the yes, so a wait that failed to clear its interval
    // would show more than three checks.
    await ticks(fake, 8);
    expect(outcomes).toEqual([true]);
    expect(checks(fake)).toBe(3);
  });

  it('never registered: six checks, then false', async () => {
    // The single scripted reply repeats for every check. The counter passes 5 at tick six, which
    // clears the interval and, with its own "no", reports false.
    const { fake, outcomes } = wait([ok(false)]);
    await ticks(fake, 10);
    expect(checks(fake)).toBe(6);
    expect(outcomes).toEqual([false]);
  });

  it('registered at the sixth check: only true', async () => {
    // The sixth check both ends the wait and says yes; the yes is tested first, so false is not
    // reported.
    const { fake, outcomes } = wait([ok(false), ok(false), ok(false), ok(false), ok(false), ok(true)]);
    await ticks(fake, 10);
    expect(outcomes).toEqual([true]);
  });

  it('a failed check counts as not yet registered', async () => {
    const { fake, outcomes } = wait([refused('x', 500), ok(true)]);
    await ticks(fake, 3);
    expect(outcomes).toEqual([true]);
  });

  it('through the payment: registered reloads the member, never registered toasts 开户失败', async () => {
    const registered = fakePayment({
      fetchSandpayParams: ok(SERVER_PARAMS),
      checkPayAccountRegistered: ok(true),
    });
    await runSandpayPayment({ sandpay_flag: false }, registered);
    await ticks(registered, 3);
    expect(registered.signedInRefreshes).toBe(1);
    expect(registered.toasts).toEqual([]);

    const never = fakePayment({
      fetchSandpayParams: ok(SERVER_PARAMS),
      checkPayAccountRegistered: ok(false),
    });
    await runSandpayPayment({ sandpay_flag: false }, never);
    // Six ticks are needed before the toast; the other two show that it comes once.
    await ticks(never, 8);
    expect(never.signedInRefreshes).toBe(0);
    expect(never.toasts).toEqual(['开户失败']);
  });
});
