/**
 * @jest-environment node
 */
import { GatewayApp } from '../app';
import { domainCaller } from '../testing';
import { registerMembers } from './members';
import { expectPayment, ORDER_STATUS_PATH, payReplyData, registerPay, TEST_PAY_PASSWORD } from './pay';

/**
 * A bare app with just these two domains and no order store, so ids such as 'O1' are made up by
 * the tests.
 */
const app = new GatewayApp();
registerMembers(app);
registerPay(app);
beforeEach(() => app.reset());

const call = domainCaller(app);

/**
 * Each call counts as one poll and moves the order along, so the number of calls matters as much
 * as their answers.
 */
const status = async (orderId: string) =>
  ((await call('GET', ORDER_STATUS_PATH, { orderId })).data as { orderStatus: number }).orderStatus;

it('an order is open for two polls, then paid; a failed one ends with 11; a pending one never ends', async () => {
  expect([await status('O1'), await status('O1'), await status('O1')]).toEqual([0, 0, 2]);
  // The 1 is the number of open polls before the outcome, hence 0 and then 11.
  expectPayment('O2', 'failed', 1);
  expect([await status('O2'), await status('O2')]).toEqual([0, 11]);
  expectPayment('O3', 'pending');
  for (let i = 0; i < 5; i++) expect(await status('O3')).toBe(0);
  expect((await call('GET', ORDER_STATUS_PATH, { orderId: 'null' })).code).toBe(500);
});

it('the cashier page pays its order at once', async () => {
  // Called directly in place of a payment route, so that the cashier has an order 'O4' to pay. The
  // very first poll then answers 2, without the usual two open ones.
  payReplyData(23, 'O4', 12);
  await call('POST', '/lzxy-pay/cashier/pay', {}, { orderId: 'O4' });
  expect(await status('O4')).toBe(2);
});

it('the test pay password passes and any other fails with the server text', async () => {
  expect(
    (await call('POST', '/lzxy-member/payPassword/verify', {}, { password: TEST_PAY_PASSWORD, code: null }))
      .code,
  ).toBe(200);
  const wrong = await call('POST', '/lzxy-member/payPassword/verify', {}, { password: '000000', code: null });
  expect([wrong.code, wrong.message]).toEqual([500, '支付密码错误，请重新输入']);
});

it('the Sandpay account is registered at the third check', async () => {
  const answers = [];
  // The fourth check shows that the account stays registered once it has turned true.
  for (let i = 0; i < 4; i++)
    answers.push((await call('GET', '/lzxy-member/memberAccount/notify/hasRegister')).data);
  expect(answers).toEqual([false, false, true, true]);
});

it("a Sandpay reply is JSON text with the account flag, the pay order and the order's amount", () => {
  // The reply is a string to be parsed, and the amount inside is text with two decimals: 186.9
  // becomes '186.90'.
  const data = JSON.parse(payReplyData(20, 'O5', 186.9) as string) as Record<string, unknown>;
  expect(data).toMatchObject({
    sandpay_flag: true,
    product_code: '04010001',
    pay_order_id: 'O5',
    order_amt: '186.90',
  });
});
