/*
 * Runs want-to-buy payments against a fake payment whose replies, payment-app answers and page
 * trail are set or read by each test. A case queues the server's reply, starts payPurchaseRequest
 * with a fake form as host, and then compares what was sent, shown and closed. The account type in
 * the values selects the payment road, and the reply data has to suit that road. Where the outcome
 * arrives later, as with the cashier page or the password dialog, the test plays the member's part
 * itself before it looks at the result.
 */
import type { JsonValue } from '@/models/engine/json';

import type { PurchasePaymentHost } from './paymentHosts';
import { onOrderPasswordSubmitted } from './payPassword';
import { payPurchaseRequest, purchaseMiniProgramType, type PurchaseRequestValues } from './purchaseRequest';
import { fakePage, fakePayment, ok, refused, settle, type FakePayment } from './testFakes';

/**
 * Complete on purpose: completeWeChatPay gives undefined if one of these is missing or empty, or
 * if the time stamp is not a whole number.
 */
const WECHAT = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1700000000',
  sign: 's',
};
/**
 * Kept as JSON text, not as an object, because the order reaches the client as a string.
 */
const SANDPAY_ORDER = JSON.stringify({
  sandpay_flag: true,
  product_code: '04010001',
  pay_order_id: 'SP1',
  mer_no: 'm',
  mer_order_no: 'SP1',
  order_amt: '0.01',
  mer_key: 'k',
  sign: 's',
});

/**
 * The trail entry for a form that closes with its result. It is compared as text, so the key order
 * counts too, and the price is the typed text "100", not the number that was sent.
 */
const RESULT =
  'page closed {"id":"","actionType":"1","modeType":1,"productName":"初音未来 手办","productPrice":"100"}';

function hostFor(fake: FakePayment, remark = ''): PurchasePaymentHost & { remarkText: string } {
  const host = fakePage(fake.navigator.trail, {
    priceText: '100',
    tradeModeType: 1,
    productName: '初音未来 手办',
    pageTag: 'P1',
    remarkText: remark,
    confirmOrderId: 'C1',
  }) as unknown as PurchasePaymentHost & { remarkText: string };
  // A getter, so that a test can change remarkText after the first order and have the payment read
  // the new remark, as it would from a live form.
  Object.defineProperty(host, 'remark', { get: () => host.remarkText });
  return host;
}

/**
 * The pay way code follows the account type, so values(20) carries W20.
 */
function values(accountType: number, price = 100): PurchaseRequestValues {
  return {
    price,
    productSkuId: 'K1',
    receiveAddressId: 'A1',
    payWayCode: `W${accountType}`,
    tradeModeType: 1,
    accountType,
  };
}

async function run(
  accountType: number,
  data: JsonValue,
  setUp: (fake: FakePayment) => void = () => undefined,
): Promise<FakePayment> {
  const fake = fakePayment({ generatePurchaseOrder: ok(data) });
  // Has to come before the payment starts, since the flow may ask for the prepared answers during
  // the call.
  setUp(fake);
  await payPurchaseRequest(hostFor(fake), values(accountType), fake, 'release');
  await settle();
  return fake;
}

describe('paying a want-to-buy request', () => {
  it('sends the form values with the remark and confirm order id in the server key order', async () => {
    const fake = fakePayment({ generatePurchaseOrder: ok(null) });
    await payPurchaseRequest(hostFor(fake, '求全新'), values(1), fake, 'release');
    const body = fake.sent[0]?.body as Record<string, unknown>;
    // Checked apart from the values below, because toEqual on the body would accept the keys in
    // any order.
    expect(Object.keys(body)).toEqual([
      'payWayCode',
      'price',
      'tradeModeType',
      'productSkuId',
      'receiveAddressId',
      'remark',
      'orderId',
    ]);
    expect(body).toEqual({
      payWayCode: 'W1',
      price: 100,
      tradeModeType: 1,
      productSkuId: 'K1',
      receiveAddressId: 'A1',
      remark: '求全新',
      orderId: 'C1',
    });
  });

  // Each row holds the case name, account type, reply data, fake set-up, expected trail and
  // expected toasts. An empty trail means the form stays open. The roads that wait for the server
  // close it only on a positive answer: with account type 20, a paid plug-in followed by a false
  // wait still gives the failure toast. A plug-in refusal shows nothing at all, and neither does a
  // WeChat start.
  it.each<[string, number, JsonValue, (fake: FakePayment) => void, string[], string[]]>([
    ['the server settles it', 1, null, () => undefined, [RESULT], []],
    ['an unknown account type', 99, null, () => undefined, [RESULT], []],
    [
      'Alipay 9000',
      2,
      'order-string',
      (f) => (f.alipayAnswer = { resultStatus: '9000' }),
      [RESULT],
      ['支付成功'],
    ],
    ['Alipay 6001', 2, 'order-string', () => undefined, [], ['支付失败']],
    ['WeChat started, the answer comes later', 3, WECHAT, () => undefined, [], []],
    ['the wallet plug-in paid', 20, SANDPAY_ORDER, () => undefined, [RESULT], ['支付成功']],
    [
      'the wallet plug-in paid but the server says no',
      20,
      SANDPAY_ORDER,
      (f) => f.waitAnswers.push(false),
      [],
      ['支付失败'],
    ],
    [
      'the wallet plug-in refused',
      20,
      SANDPAY_ORDER,
      (f) => (f.sandpayAnswer = { resultStatus: '100', msg: '' }),
      [],
      [],
    ],
    ['scan link paid', 24, { payment: 'qr', orderId: 'O24' }, () => undefined, [RESULT], ['支付成功']],
    [
      'scan link not paid',
      24,
      { payment: 'qr', orderId: 'O24' },
      (f) => f.waitAnswers.push(false),
      [],
      ['支付失败'],
    ],
    ['mini-program paid', 30, { orderId: 'O30' }, () => undefined, [RESULT], ['支付成功']],
    ['mini-program not paid', 30, { orderId: 'O30' }, (f) => f.waitAnswers.push(false), [], ['支付失败']],
  ])('%s', async (_case, accountType, data, setUp, trail, toasts) => {
    const fake = await run(accountType, data, setUp);
    expect(fake.navigator.trail).toEqual(trail);
    expect(fake.toasts).toEqual(toasts);
  });

  it('never reports the wallet plug-in road as paid without running the plug-in', async () => {
    // The reply is a plain text that is not JSON, so no plug-in order can be read from it; the
    // flow must report failure instead of taking the order as settled.
    const fake = await run(20, 'not the plug-in order');
    expect(fake.sandpayCalls).toEqual([]);
    expect(fake.navigator.trail).toEqual([]);
    expect(fake.toasts).toEqual(['支付失败']);
  });

  it('opens the mini-program pay page in the release version in store builds', async () => {
    const fake = await run(30, { orderId: 'O30' });
    // The path carries the order id from the reply, O30, and not the form's C1.
    expect(fake.miniPrograms).toEqual([{ path: 'pages/public/appPay?orderId=O30', type: 'release' }]);
    expect(purchaseMiniProgramType(false)).toBe('release');
    expect(purchaseMiniProgramType(true)).toBe('preview');
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['paid', { status: true }, [RESULT], ['支付成功']],
    ['left without a result', {}, [], []],
    ['not paying', { status: false }, [], []],
  ])('the cashier page %s', async (_case, cashier, trail, toasts) => {
    const fake = fakePayment({ generatePurchaseOrder: ok({ cashierUrl: 'https://pay.example/c' }) });
    // Held without awaiting, because the payment is still waiting for the cashier page, which the
    // test closes further down.
    const running = payPurchaseRequest(hostFor(fake), values(23), fake, 'release');
    await settle();
    // The empty row closes the page with no result at all, which differs from a result whose
    // status is false; both must leave the form open and silent.
    fake.navigator.close('/common_web_view', 'status' in cashier ? cashier : undefined);
    await running;
    // The first trail entry is the opening of the cashier page, so it is left out.
    expect(fake.navigator.trail.slice(1)).toEqual(trail);
    expect(fake.toasts).toEqual(toasts);
    // This reply has no order id, so the wait falls back on the confirm order id held by the form.
    if (trail.length > 0) expect(fake.waits).toEqual(['C1']);
  });

  // The server text is the same in every row, so the different toast for 1300 is the client's own.
  // Codes 1111 and 1009 put the server text in a confirmation instead of a toast, and the page
  // opens after that.
  it.each<[string, number, string[], string[]]>([
    ['1300', 1300, ['需要绑定微信'], ['push /receiving_account']],
    ['1111', 1111, [], ['push /pay_password_set']],
    ['1009', 1009, [], ['push /mine_balance']],
    ['3000 only toasts', 3000, ['需要实名'], []],
    ['3001 only toasts', 3001, ['需要实名'], []],
  ])('refusal %s', async (_case, code, toasts, trail) => {
    const fake = fakePayment({ generatePurchaseOrder: refused('需要实名', code) });
    await payPurchaseRequest(hostFor(fake), values(21), fake, 'release');
    await settle();
    expect(fake.toasts).toEqual(toasts);
    expect(fake.navigator.trail).toEqual(trail);
    if (code === 1111) expect(fake.confirms).toEqual(['需要实名 / 去设置']);
    if (code === 1009) expect(fake.confirms).toEqual(['需要实名 / 去充值']);
  });

  it('1112 asks in the want-to-buy dialog and sends the same order again after six digits', async () => {
    // The order replies are used in turn: the first attempt is refused with 1112 and the repeat is
    // accepted.
    const fake = fakePayment({
      generatePurchaseOrder: [refused('请输入支付密码', 1112), ok(null)],
      verifyPayPassword: ok(),
    });
    const host = hostFor(fake, '旧备注');
    await payPurchaseRequest(host, values(1), fake, 'release');
    expect(fake.asks.map((a) => a.variant)).toEqual(['purchaseRequest']);
    // Changed between the two attempts to show that the repeat reads the remark afresh while the
    // other values stay as first sent.
    host.remarkText = '新备注';
    await onOrderPasswordSubmitted('123456', fake.asks[0]!, fake);
    // The retry returns no promise, so the repeated order needs this pause to finish.
    await settle();
    const orders = fake.sent.filter((s) => s.call === 'generatePurchaseOrder').map((s) => s.body);
    expect(orders).toHaveLength(2);
    expect(orders[1]).toEqual({ ...(orders[0] as object), remark: '新备注' });
    expect(fake.navigator.trail).toEqual([RESULT]);
  });

  // NaN has a row of its own because every ordering comparison with it is false, so a check for a
  // price of zero or less would let it through.
  it.each<[string, number, string, string]>([
    ['price 0', 0, '', '请输入求购价格'],
    ['a price that is not a number', Number.NaN, '', '请输入求购价格'],
    ['a remark of 31 characters', 100, 'x'.repeat(31), '描述内容过长'],
  ])('%s sends nothing', async (_case, price, remark, toast) => {
    const fake = fakePayment();
    await payPurchaseRequest(hostFor(fake, remark), values(1, price), fake, 'release');
    expect(fake.toasts).toEqual([toast]);
    expect(fake.sent).toEqual([]);
  });

  it('takes a remark of exactly 30 characters', async () => {
    const fake = fakePayment({ generatePurchaseOrder: ok(null) });
    await payPurchaseRequest(hostFor(fake, '求'.repeat(30)), values(1), fake, 'release');
    expect(fake.sent).toHaveLength(1);
  });

  it('ignores a second tap while the first request runs', async () => {
    let release: () => void = () => undefined;
    const fake = fakePayment({ generatePurchaseOrder: ok(null) });
    // The gateway call starts only when release is called, which keeps the first payment open
    // during the second tap.
    fake.withLoading = (call) =>
      new Promise((done) => {
        release = () => void call().then(done);
      });
    const host = hostFor(fake);
    const first = payPurchaseRequest(host, values(1), fake, 'release');
    // Awaited while the first is still held, so it has to return at once; if it entered the
    // overlay as well, the test would hang here.
    await payPurchaseRequest(host, values(1), fake, 'release');
    release();
    await first;
    expect(fake.sent).toHaveLength(1);
  });
});
