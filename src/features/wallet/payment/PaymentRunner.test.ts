/*
 * Runs the six payment entry points against a fake payment environment and checks what the member
 * would notice: toasts, page moves, prompts, reloaded lists and calls to the payment SDKs. A test
 * scripts the server's reply, starts one entry with an account type that selects the road, and
 * reads the records the fake has collected. The groups follow the roads first, then refusals by
 * code, the pay password with its retry, the lock against double taps and the delayed list
 * reloads. Page moves share one ordered trail, so the order of steps is checked too.
 */
import type { TextInput } from 'react-native';

import type { ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';

import type { BoxPaymentHost, BuyPaymentHost, HagglePaymentHost, PickupPaymentHost } from './paymentHosts';
import {
  payBoxOrder,
  payBuyOrder,
  payConsignGoodsOrder,
  payHaggleOrder,
  payOrder,
  payPickupPostage,
} from './payInstances';
import { ALIPAY_SCAN_LINK_PREFIX } from './PaymentRunner';
import { onOrderPasswordSubmitted, onPayPasswordSubmitted, PayPasswordController } from './payPassword';
import {
  fakePage,
  fakePayment,
  ok,
  refused,
  settle,
  type FakePayment,
  type ScriptedCalls,
} from './testFakes';

type Instance =
  'payOrder' | 'payBuyOrder' | 'payConsignGoodsOrder' | 'payHaggleOrder' | 'payPickupPostage' | 'payBoxOrder';

/**
 * Feeds the tables that run over all entry points. The compiler demands an entry in REQUEST_OF for
 * a new Instance member but not one here, so it has to be added by hand.
 */
const INSTANCES: Instance[] = [
  'payOrder',
  'payBuyOrder',
  'payConsignGoodsOrder',
  'payHaggleOrder',
  'payPickupPostage',
  'payBoxOrder',
];

/** The call each instance sends. */
const REQUEST_OF: Record<Instance, keyof ScriptedCalls> = {
  payOrder: 'postOrderPayment',
  payBuyOrder: 'generateBuyOrder',
  payConsignGoodsOrder: 'generateBuyOrder',
  payHaggleOrder: 'generateHaggleOrder',
  payPickupPostage: 'payPickupOrder',
  payBoxOrder: 'createGroupBoxOrder',
};

/**
 * A complete, valid set of values, all of them texts, the time stamp included. The failure cases
 * below each spoil exactly one of them.
 */
const WECHAT_PARAMS = {
  sign: 'SIGN',
  prepayId: 'wx-prepay',
  partnerId: '1900000109',
  appId: 'wx-app',
  packageValue: 'Sign=WXPay',
  timeStamp: '1700000000',
  nonceStr: 'n0nce',
};

interface Hosts {
  order: object;
  buy: BuyPaymentHost;
  haggle: HagglePaymentHost;
  pickup: PickupPaymentHost;
  box: BoxPaymentHost;
}

/**
 * The pages write into the navigator's own trail, so closing a page and opening another end up in
 * one list in the order they happened. The casts turn off type checking for the fakes: a host
 * field the payment code starts to read must be added here by hand.
 */
function hostsFor(fake: FakePayment, accountType: number): Hosts {
  const trail = fake.navigator.trail;
  return {
    order: {},
    buy: fakePage(trail, {
      pageTag: 'P1',
      confirmInfo: { id: 'S1', orderId: 'O1' },
      couponId: '',
    }) as unknown as BuyPaymentHost,
    haggle: fakePage(trail, { confirmInfo: { id: 'S1', orderId: 'O1' } }) as unknown as HagglePaymentHost,
    pickup: fakePage(trail, { pickupOrderId: 'K1' }) as unknown as PickupPaymentHost,
    box: fakePage(trail, {
      confirm: { payWayList: [{ payWayCode: 'CODE', accountType }], orderId: 'B1' },
      boxId: 'BOX',
      itemIdList: ['i1', 'i2'],
      selectedPayChannel: 0,
    }) as unknown as BoxPaymentHost,
  };
}

/**
 * Without a hosts argument each call gets fresh pages. A test in which two calls must come from
 * the same page has to build the hosts once and pass them to both.
 */
function start(
  instance: Instance,
  accountType: number,
  fake: FakePayment,
  hosts = hostsFor(fake, accountType),
) {
  // One set of values serves three entry points: the consignment purchase blanks the address, and
  // the offer adds its price of 80.
  const values = {
    accountType,
    payWayCode: 'CODE',
    productPrice: 100,
    productSellId: 'S1',
    receiveAddressId: 'A1',
    tradeModeType: 1,
    updateTime: 'T',
  };
  switch (instance) {
    case 'payOrder':
      return payOrder(hosts.order, 'O1', 'CODE', accountType, fake);
    case 'payBuyOrder':
      return payBuyOrder(hosts.buy, values, fake);
    case 'payConsignGoodsOrder':
      return payConsignGoodsOrder(hosts.buy, { ...values, receiveAddressId: '' }, fake);
    case 'payHaggleOrder':
      return payHaggleOrder(hosts.haggle, { ...values, price: 80 }, fake);
    case 'payPickupPostage':
      return payPickupPostage(hosts.pickup, 'CODE', accountType, fake);
    // The box takes no account type of its own; it comes from the host's payWayList, which
    // hostsFor fills. With hosts passed in, the accountType argument has no effect on this branch.
    case 'payBoxOrder':
      return payBoxOrder(hosts.box, fake);
  }
}

/**
 * The extra calls are spread last, so one with the same name as the instance's own request would
 * replace the reply.
 */
function replying(instance: Instance, reply: ApiResult | ApiResult[], more: ScriptedCalls = {}): FakePayment {
  return fakePayment({ [REQUEST_OF[instance]]: reply, ...more });
}

describe('the Alipay app road', () => {
  // Crosses 6 entry points with 4 statuses, 24 cases in all. Only "9000" counts as paid; "8000"
  // and a missing status are both reported as failed.
  it.each(
    INSTANCES.flatMap((instance) =>
      [
        ['9000', '支付成功'],
        ['6001', '支付失败'],
        ['8000', '支付失败'],
        [undefined, '支付失败'],
      ].map(([status, toast]) => [instance, status, toast] as const),
    ),
  )('%s with resultStatus %s toasts %s once', async (instance, status, toast) => {
    const fake = replying(instance, ok('app_id=1&biz_content=x'));
    // An undefined status becomes an answer without the key, not a key that holds undefined.
    fake.alipayAnswer = status === undefined ? {} : { resultStatus: status };
    await start(instance, 2, fake);
    expect(fake.alipayOrders).toEqual(['app_id=1&biz_content=x']);
    expect(fake.toasts).toEqual([toast]);
  });

  it.each([
    ['no data', undefined],
    ['a map', { orderString: 'x' }],
  ])('a reply with %s instead of the order string stops with 支付失败', async (_, data) => {
    // The order string has to be plain text. A map is refused even though it carries a string
    // inside, and the SDK is never called.
    const fake = replying('payBuyOrder', ok(data));
    await start('payBuyOrder', 2, fake);
    expect(fake.alipayOrders).toEqual([]);
    expect(fake.toasts).toEqual(['支付失败']);
    expect(fake.navigator.trail).toEqual([]);
  });

  // The lines are joined first, so the signed result would be found wherever in the log it
  // appeared.
  it('never writes the answer beyond its status to the log', async () => {
    const fake = replying('payOrder', ok('order'));
    fake.alipayAnswer = { resultStatus: '9000', result: 'signed-order-secret' };
    await start('payOrder', 2, fake);
    expect(fake.lines.join('\n')).not.toContain('signed-order-secret');
  });
});

describe('the scan link and the mini-program', () => {
  // The address has its own "?" and "&" on purpose: without encoding, "&y=2" would be read as a
  // parameter of the outer scan link.
  const payment = 'https://qr.alipay.com/bax0?x=1&y=2';

  it.each(INSTANCES)(
    '%s opens the Alipay scan entry with the encoded payment, then waits',
    async (instance) => {
      const fake = replying(instance, ok({ payment, orderId: 'O24' }));
      await start(instance, 24, fake);
      expect(fake.openedUrls).toEqual([
        'alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=' +
          encodeURIComponent(payment),
      ]);
      expect(fake.openedUrls[0]?.startsWith(ALIPAY_SCAN_LINK_PREFIX)).toBe(true);
      // The order waited for is the one from the reply, not the page's own O1, K1 or B1.
      expect(fake.waits).toEqual(['O24']);
    },
  );

  it.each(INSTANCES)('%s launches the pay page of the mini-program for the order', async (instance) => {
    // The id contains "&" and "=" to show where encoding applies: the mini-program path gets
    // 30%26x%3D1, while the wait is given the raw id.
    const fake = replying(instance, ok({ orderId: '30&x=1' }));
    await start(instance, 30, fake);
    expect(fake.miniPrograms).toEqual([{ path: 'pages/public/appPay?orderId=30%26x%3D1', type: 'preview' }]);
    expect(fake.waits).toEqual(['30&x=1']);
  });

  // What happens to the page depends on who started the payment. An unpaid purchase is replaced by
  // its order detail, an unpaid offer just closes, and an unpaid box stays where it is; each of
  // them toasts the outcome.
  it.each([
    ['payBuyOrder', true, ['page closed'], '支付成功'],
    ['payBuyOrder', false, ['page replaced /order_detail {"orderId":"O1"}'], '支付失败'],
    ['payHaggleOrder', false, ['page closed'], '支付失败'],
    ['payBoxOrder', false, [], '支付失败'],
    ['payPickupPostage', true, ['page replaced /consignment_buy_success true'], '支付成功'],
  ] as const)('%s after a waiting answer %s: %j and %s', async (instance, paid, trail, toast) => {
    const fake = replying(instance, ok({ orderId: 'O30' }));
    fake.waitAnswers.push(paid);
    await start(instance, 30, fake);
    expect(fake.navigator.trail).toEqual(trail);
    expect(fake.toasts).toEqual([toast]);
  });

  // Both the payment address and the order id are required. Each row lacks one or has no object at
  // all, and the empty trail shows that the page is neither closed nor replaced.
  it.each([
    ['no order id', { payment }],
    ['no payment', { orderId: 'O24' }],
    ['not an object', 'text'],
  ])('a scan link reply with %s stops with 支付失败 and leaves the page', async (_, data) => {
    const fake = replying('payBuyOrder', ok(data));
    await start('payBuyOrder', 24, fake);
    expect(fake.toasts).toEqual(['支付失败']);
    expect(fake.openedUrls).toEqual([]);
    expect(fake.navigator.trail).toEqual([]);
  });
});

describe('a payment the server settles', () => {
  // Null data means there is nothing left for the app to open. The toast is the message from the
  // reply, except for the postage payment, which shows its own text.
  it.each([
    ['payOrder', [], ['支付完成']],
    ['payBuyOrder', ['page replaced /item_trade_finish {"tradeType":1}'], ['支付完成']],
    ['payConsignGoodsOrder', ['page replaced /consignment_buy_success'], ['支付完成']],
    [
      'payHaggleOrder',
      ['page replaced /item_trade_finish {"tradeType":2,"isConsignType":false}'],
      ['支付完成'],
    ],
    ['payPickupPostage', ['page replaced /consignment_buy_success true'], ['支付成功']],
    ['payBoxOrder', ['page closed'], ['支付完成']],
  ] as const)('%s: %j with %j', async (instance, trail, toasts) => {
    const fake = replying(instance, ok(null, '支付完成'));
    await start(instance, 1, fake);
    expect(fake.navigator.trail).toEqual(trail);
    expect(fake.toasts).toEqual(toasts);
  });

  // The trade mode makes the difference: 3 gives isConsignType true, while the mode 1 used by
  // start gives false in the table above.
  it('a settled offer on warehouse goods opens the finish page as a consignment', async () => {
    const fake = replying('payHaggleOrder', ok(null, '支付完成'));
    const hosts = hostsFor(fake, 1);
    await payHaggleOrder(
      hosts.haggle,
      {
        accountType: 1,
        payWayCode: 'CODE',
        price: 80,
        productSellId: 'S1',
        receiveAddressId: '',
        tradeModeType: 3,
        updateTime: 'T',
      },
      fake,
    );
    expect(fake.navigator.trail).toEqual([
      'page replaced /item_trade_finish {"tradeType":2,"isConsignType":true}',
    ]);
  });

  it('the box waits for its order before it believes the server', async () => {
    const fake = replying('payBoxOrder', ok(null, '支付完成'));
    // A wait with no queued answer counts as paid, which is how the box case in the table above
    // closes its page, so the unpaid answer has to be queued.
    fake.waitAnswers.push(false);
    await start('payBoxOrder', 1, fake);
    // The reply carries no order id, so the wait uses the one from the page's confirm data.
    expect(fake.waits).toEqual(['B1']);
    expect(fake.toasts).toEqual([]);
    expect(fake.navigator.trail).toEqual([]);
  });

  it('account type 8 on the buy page creates the order and does nothing more', async () => {
    const fake = replying('payBuyOrder', ok(null, '下单成功'));
    await start('payBuyOrder', 8, fake);
    expect(fake.sent.map((s) => s.call)).toEqual(['generateBuyOrder']);
    // The reply does carry a message, so an empty list shows that it is deliberately not toasted.
    expect(fake.toasts).toEqual([]);
    expect(fake.navigator.trail).toEqual([]);
  });

  it.each([
    ['payPickupPostage', 20],
    ['payPickupPostage', 23],
    ['payBoxOrder', 20],
  ] as const)(
    '%s has no road for %s and takes it as settled by the server',
    async (instance, accountType) => {
      // The data looks like a Sandpay reply, to show that the account type picks the road and not
      // the contents of the reply.
      const fake = replying(instance, ok('{"sandpay_flag":true}', '支付完成'));
      await start(instance, accountType, fake);
      expect(fake.sandpayCalls).toEqual([]);
      expect(fake.navigator.trail).not.toContain('push /common_web_view');
      expect(fake.toasts.length).toBe(1);
    },
  );

  it('sends the pay-way code while the road follows the account type', async () => {
    const fake = replying('payBoxOrder', ok(null, 'ok'));
    await start('payBoxOrder', 1, fake);
    // The body names the pay way by its code only; the account type 1 that chose the road is not
    // sent.
    expect(fake.sent[0]?.body).toEqual({
      itemIdList: ['i1', 'i2'],
      boxId: 'BOX',
      orderId: 'B1',
      payWayCode: 'CODE',
    });
  });
});

describe('WeChat Pay', () => {
  it('hands the SDK the seven values with a whole time stamp', async () => {
    const fake = replying('payBuyOrder', ok(WECHAT_PARAMS));
    await start('payBuyOrder', 3, fake);
    expect(fake.weChatPays).toEqual([{ ...WECHAT_PARAMS }]);
    // Handing the values over says nothing about the outcome yet, so there is no toast at this
    // point.
    expect(fake.toasts).toEqual([]);
    // Looks for the sign, the prepay id and the nonce; the app id and the time stamp are the
    // values the log may show.
    expect(fake.lines.join('\n')).not.toMatch(/SIGN|wx-prepay|n0nce/);
    expect(fake.lines).toContain('appId=wx-app timeStamp=1700000000');
  });

  // "17.5" is a valid number but not a whole one, and the number 5 is refused rather than turned
  // into text. Each row stops before the SDK and leaves the page as it is.
  it.each([
    ['a missing sign', { ...WECHAT_PARAMS, sign: null }],
    ['a time stamp that is not whole', { ...WECHAT_PARAMS, timeStamp: '17.5' }],
    ['a time stamp of letters', { ...WECHAT_PARAMS, timeStamp: 'abc' }],
    ['a number where a text belongs', { ...WECHAT_PARAMS, prepayId: 5 }],
  ] as [string, JsonValue][])('%s stops with 支付失败 and no SDK call', async (_, data) => {
    const fake = replying('payBuyOrder', ok(data));
    await start('payBuyOrder', 3, fake);
    expect(fake.weChatPays).toEqual([]);
    expect(fake.toasts).toEqual(['支付失败']);
    expect(fake.navigator.trail).toEqual([]);
  });

  it('the offer sheet closes once the SDK took the call', async () => {
    const fake = replying('payHaggleOrder', ok(WECHAT_PARAMS));
    await start('payHaggleOrder', 3, fake);
    // The sheet closes without waiting for a result, unlike the purchase page, whose toasts and
    // trail tell nothing about the call having been made.
    expect(fake.navigator.trail).toEqual(['page closed']);
  });
});

describe('the Sandpay wallet', () => {
  // The reply's data is JSON in a text, not an object, which is why the map in the failure table
  // below is refused.
  const params = (extra: object = {}) =>
    JSON.stringify({
      sandpay_flag: true,
      product_code: '04010001',
      pay_order_id: 'PO-1',
      mer_key: 'K',
      ...extra,
    });

  it('pays with the method of the product code, waits for the pay order and closes the buy page 300 ms later', async () => {
    const fake = replying('payBuyOrder', ok(params()));
    fake.slots.open.add('homeContent');
    await start('payBuyOrder', 20, fake);
    expect(fake.sandpayCalls.map((c) => c.method)).toEqual(['c2b']);
    // The wait is for the pay_order_id of the reply, not for the order id O1 that the page knows.
    expect(fake.waits).toEqual(['PO-1']);
    expect(fake.toasts).toEqual(['支付成功']);
    // The fake only records timers. The trail stays empty until runTimers fires the 300 ms one,
    // which then closes the page and reloads the open home content.
    expect(fake.navigator.trail).toEqual([]);
    expect(fake.timers.map((t) => t.ms)).toEqual([300]);
    fake.runTimers();
    expect(fake.navigator.trail).toEqual(['page closed']);
    expect(fake.slots.reloaded).toEqual(['homeContent']);
  });

  it('answer 300 asks to pay again later', async () => {
    const fake = replying('payOrder', ok(params()));
    fake.sandpayAnswer = { resultStatus: '300', msg: '重新支付' };
    await start('payOrder', 20, fake);
    expect(fake.toasts).toEqual(['去待支付页面支付']);
    // Nothing is waited for after this answer; the member is sent to the pending orders by the
    // toast alone.
    expect(fake.waits).toEqual([]);
  });

  // The reply itself is complete, so the empty productSellId is the only thing that can stop this
  // payment.
  it('an empty listing id stops before the plug-in is called', async () => {
    const fake = replying('payBuyOrder', ok(params()));
    await payBuyOrder(
      hostsFor(fake, 20).buy,
      {
        accountType: 20,
        payWayCode: 'C',
        productPrice: 1,
        productSellId: '',
        receiveAddressId: '',
        tradeModeType: 1,
        updateTime: '',
      },
      fake,
    );
    expect(fake.sandpayCalls).toEqual([]);
    expect(fake.toasts).toEqual(['支付出错，请检查订单']);
    expect(fake.timers).toEqual([]);
  });

  // The last row is valid JSON with a product code, which shows that the flag is required in its
  // own right.
  it.each([
    ['text that is not JSON', '{sandpay'],
    ['a map instead of text', { sandpay_flag: true }],
    ['no account flag', JSON.stringify({ product_code: '04010001' })],
  ])('%s stops with 支付失败 before the plug-in', async (_, data) => {
    const fake = replying('payOrder', ok(data));
    await start('payOrder', 20, fake);
    expect(fake.sandpayCalls).toEqual([]);
    expect(fake.toasts).toEqual(['支付失败']);
  });
});

describe('the cashier page', () => {
  const cashier = ok({ cashierUrl: 'https://h5.lzxy.example.com/cashier?no=1' });

  // The payment hangs until the web page is closed, so the run is kept and awaited only at the
  // end; awaiting it at the start would never return. The settle in between lets the reply arrive
  // and the page open.
  async function leaveCashier(instance: Instance, result: unknown, paid?: boolean) {
    const fake = replying(instance, cashier);
    if (paid !== undefined) fake.waitAnswers.push(paid);
    const run = start(instance, 23, fake);
    await settle();
    // Its address may carry the payment's token: the opening is kept out of the browser history.
    expect(fake.navigator.argsOf('/common_web_view')).toEqual({
      url: 'https://h5.lzxy.example.com/cashier?no=1',
      outOfHistory: true,
    });
    fake.navigator.close('/common_web_view', result);
    await run;
    return fake;
  }

  // A missing result and a status of false are treated alike: no wait, no toast. Only a status of
  // true leads to the wait, and an unpaid answer there stays without a toast, unlike after the
  // mini-program.
  it.each([
    ['payBuyOrder', undefined, undefined, ['page replaced /order_detail {"orderId":"O1"}'], []],
    ['payBuyOrder', { status: false }, undefined, ['page replaced /order_detail {"orderId":"O1"}'], []],
    ['payBuyOrder', { status: true, requestNo: 'R' }, true, ['page closed'], ['支付成功']],
    ['payBuyOrder', { status: true }, false, ['page replaced /order_detail {"orderId":"O1"}'], []],
    ['payHaggleOrder', undefined, undefined, [], []],
    ['payBoxOrder', { status: true }, true, ['page closed'], ['支付成功']],
    ['payBoxOrder', undefined, undefined, [], []],
  ] as const)('%s with the result %j and waiting %s: %j', async (instance, result, paid, trail, toasts) => {
    const fake = await leaveCashier(instance, result, paid);
    // The first entry is the opening of the web page itself, which leaveCashier has already
    // checked.
    expect(fake.navigator.trail.slice(1)).toEqual(trail);
    expect(fake.toasts).toEqual(toasts);
  });

  it('"paying" is only a hint: the order is paid when the server says so', async () => {
    const fake = await leaveCashier('payOrder', { status: true, requestNo: 'R' }, false);
    // The wait asks for the order being paid, not for the request number the web page handed back.
    expect(fake.waits).toEqual(['O1']);
    expect(fake.toasts).toEqual([]);
  });

  it('a reply without the cashier address stops with 支付失败', async () => {
    // The address must come under cashierUrl; one under another key is not used.
    const fake = replying('payBuyOrder', ok({ url: 'https://h5.lzxy.example.com' }));
    await start('payBuyOrder', 23, fake);
    expect(fake.navigator.trail).toEqual([]);
    expect(fake.toasts).toEqual(['支付失败']);
  });
});

describe('refused requests', () => {
  // The code decides, not the wording: the same text about the balance comes with each row and is
  // shown as it is only for 500 and for no code. 1300, 3000 and 3001 toast fixed texts before
  // opening their page, and 1111 and 1009 toast nothing because they ask in a prompt.
  it.each([
    [1300, ['需要绑定微信'], ['push /receiving_account']],
    [3000, ['需要实名认证'], ['push /real_name_authentication_new']],
    [3001, ['需要绑定银行卡'], ['push /add_bank_card']],
    [1111, [], ['push /pay_password_set']],
    [1009, [], ['push /mine_balance']],
    [500, ['余额不足的另一种说法'], []],
    [undefined, ['余额不足的另一种说法'], []],
  ])('payOrder with code %s: %j and %j', async (code, toasts, trail) => {
    const fake = replying('payOrder', refused('余额不足的另一种说法', code), {
      fetchFundAccount: ok({ name: '林小满', phone: '13800138000' }),
    });
    await start('payOrder', 2, fake);
    expect(fake.toasts).toEqual(toasts);
    expect(fake.navigator.trail).toEqual(trail);
  });

  // The fake records a prompt as its text and its confirm label, joined by " / ".
  it('1111 asks "去设置" with the server text and hands on the pay-password flag', async () => {
    const fake = replying('payBuyOrder', refused('请先设置支付密码', 1111));
    await start('payBuyOrder', 2, fake);
    expect(fake.confirms).toEqual(['请先设置支付密码 / 去设置']);
    expect(fake.navigator.argsOf('/pay_password_set')).toEqual({ hasPayPassword: true });
  });

  // Account type 21 leads to its own recharge page from the purchase and the box, but not from the
  // postage payment, which opens the balance page with no arguments whatever the type.
  it.each([
    ['payBuyOrder', 21, 'push /balance_recharge_liandong_page', { isBindBank: true }],
    ['payBuyOrder', 2, 'push /mine_balance', undefined],
    ['payBoxOrder', 21, 'push /balance_recharge_liandong_page', { isBindBank: true }],
    ['payPickupPostage', 21, 'push /mine_balance', undefined],
  ] as const)('1009 from %s with account type %s: %s', async (instance, accountType, step, args) => {
    const fake = replying(instance, refused('余额不足', 1009));
    await start(instance, accountType, fake);
    expect(fake.confirms).toEqual(['余额不足 / 去充值']);
    expect(fake.navigator.trail).toEqual([step]);
    expect(fake.navigator.args[0]).toEqual(args);
  });

  it('a cancelled balance prompt opens nothing', async () => {
    const fake = replying('payOrder', refused('余额不足', 1009));
    // A prompt is accepted unless this is set, as the tests above show by the pages they reach.
    fake.confirmAnswer = false;
    await start('payOrder', 2, fake);
    expect(fake.navigator.trail).toEqual([]);
  });

  // The name and phone come from a second request, fetchFundAccount, and are handed on under the
  // keys userName and userPhone.
  it('3001 opens the card binding filled with the bank-channel account', async () => {
    const fake = replying('payOrder', refused('x', 3001), {
      fetchFundAccount: ok({ name: '林小满', phone: '138' }),
    });
    await start('payOrder', 2, fake);
    expect(fake.navigator.argsOf('/add_bank_card')).toEqual({ userName: '林小满', userPhone: '138' });
  });

  // The same code opens the real-name page from payOrder, so its special handling belongs to the
  // entry point and is not shared by all.
  it('the postage payment toasts 3000 like any other code and opens no page', async () => {
    const fake = replying('payPickupPostage', refused('需要认证的原文', 3000));
    await start('payPickupPostage', 2, fake);
    expect(fake.toasts).toEqual(['需要认证的原文']);
    expect(fake.navigator.trail).toEqual([]);
  });

  it('any other refusal of the box closes its dialog and reloads the box', async () => {
    const fake = replying('payBoxOrder', refused('盒子已售罄', 500));
    // The slot is marked open first so that the reload has something to act on.
    fake.slots.open.add('groupBoxDetailPlain');
    await start('payBoxOrder', 2, fake);
    expect(fake.toasts).toEqual(['盒子已售罄']);
    expect(fake.navigator.trail).toEqual(['page closed']);
    expect(fake.slots.reloaded).toEqual(['groupBoxDetailPlain']);
  });

  // The price is checked before the request is built, so no reply is scripted and nothing may be
  // sent.
  it('an offer of 0 is refused before anything is sent', async () => {
    const fake = fakePayment();
    await payHaggleOrder(
      hostsFor(fake, 2).haggle,
      {
        price: 0,
        productSellId: 'S',
        receiveAddressId: 'A',
        payWayCode: 'C',
        tradeModeType: 1,
        updateTime: '',
        accountType: 2,
      },
      fake,
    );
    expect(fake.toasts).toEqual(['请输入还价价格']);
    expect(fake.sent).toEqual([]);
  });
});

describe('the pay password', () => {
  it('1112 on a purchase asks in the purchase dialog; a wrong password empties it and takes the keyboard back, a right one pays once', async () => {
    // The first order is refused and the repeat succeeds; the first password is refused and the
    // second accepted.
    const fake = fakePayment({
      generateBuyOrder: [refused('请输入支付密码', 1112), ok(null, '购买成功')],
      verifyPayPassword: [refused('支付密码错误，还可输入2次', 500), ok()],
    });
    const hosts = hostsFor(fake, 1);
    await start('payBuyOrder', 1, fake, hosts);
    expect(fake.asks.map((a) => a.variant)).toEqual(['purchase']);
    const ask = fake.asks[0]!;
    const dialog = new PayPasswordController();
    const focused: string[] = [];
    // Records the text at the moment the focus is taken. The single empty entry expected below
    // proves that the cells are emptied before the keyboard comes back, and that this happens
    // once.
    dialog.focus.attach({ focus: () => focused.push(dialog.input.text) } as unknown as TextInput);
    let closed = 0;

    // No box is rendered here, so the text is set by hand; otherwise the check for an emptied
    // input would pass without proving anything.
    dialog.input.setText('111111');
    await onPayPasswordSubmitted(dialog, '111111', ask, () => (closed += 1), fake);
    expect(dialog.input.text).toBe('');
    expect(fake.toasts).toEqual(['支付密码错误，还可输入2次']);
    expect(focused).toEqual(['']);
    expect(closed).toBe(0);

    await onPayPasswordSubmitted(dialog, '123456', ask, () => (closed += 1), fake);
    // Gives the repeated payment time to run to its end before its effects are compared.
    await settle();
    expect(closed).toBe(1);
    // Two orders in all: the one that was refused and its one repeat after the right password.
    expect(fake.sent.filter((s) => s.call === 'generateBuyOrder')).toHaveLength(2);
    // Takes the first of the two checks, hence the wrong password in the expected body.
    expect(fake.sent.find((s) => s.call === 'verifyPayPassword')?.body).toEqual({
      password: '111111',
      code: undefined,
    });
    expect(fake.navigator.trail).toEqual(['page replaced /item_trade_finish {"tradeType":1}']);
  });

  it('1112 on an order asks in the order dialog and pays the same order again after the check', async () => {
    const fake = fakePayment({
      postOrderPayment: [refused('需要支付密码', 1112), ok(null, '支付成功')],
      verifyPayPassword: ok(),
    });
    await start('payOrder', 1, fake);
    expect(fake.asks.map((a) => a.variant)).toEqual(['order']);
    // No dialog controller or close function is passed: the order dialog is already gone when its
    // password is checked.
    await onOrderPasswordSubmitted('123456', fake.asks[0]!, fake);
    await settle();
    // Two equal bodies show that the repeat pays the same order the same way.
    expect(fake.sent.filter((s) => s.call === 'postOrderPayment').map((s) => s.body)).toEqual([
      { orderId: 'O1', payWayCode: 'CODE' },
      { orderId: 'O1', payWayCode: 'CODE' },
    ]);
  });

  // The offer's request is scripted too, so a repeat that went to the wrong flow would show up
  // among the sent calls instead of failing on a missing reply.
  it('only the flow that asked repeats, even with another paying page open', async () => {
    const fake = fakePayment({
      generateBuyOrder: refused('请输入支付密码', 1112),
      generateHaggleOrder: ok(null, 'ok'),
      verifyPayPassword: ok(),
    });
    const hosts = hostsFor(fake, 1);
    await start('payBuyOrder', 1, fake, hosts);
    await onPayPasswordSubmitted(new PayPasswordController(), '123456', fake.asks[0]!, () => undefined, fake);
    await settle();
    expect(fake.sent.map((s) => s.call)).toEqual([
      'generateBuyOrder',
      'verifyPayPassword',
      'generateBuyOrder',
    ]);
  });
});

describe('one tap, one order', () => {
  // Both calls start before either reply arrives and share one page, so the second finds the first
  // still running. The third call, made after both have ended, is sent, which shows that the lock
  // is released.
  it('a second tap while the request runs sends nothing', async () => {
    const fake = replying('payBuyOrder', ok(null, 'ok'));
    const hosts = hostsFor(fake, 1);
    await Promise.all([start('payBuyOrder', 1, fake, hosts), start('payBuyOrder', 1, fake, hosts)]);
    expect(fake.sent).toHaveLength(1);
    await start('payBuyOrder', 1, fake, hosts);
    expect(fake.sent).toHaveLength(2);
  });
});

describe('payOrder reloads the buyer order lists', () => {
  // The list slots a paid order touches, in no particular order of reloading.
  const ALL = [
    'buyerOrders',
    'buyerOrders:0',
    'buyerOrders:2',
    'buyerOrderDetail',
    'buyerOrders:100',
    'buyerOrders:4',
    'buyerOrderSearch',
  ];

  // Four slots wait 2500 ms each, and whether they are open is checked again when the timer fires:
  // "buyerOrders:100" is taken away in between, so three of the four reload.
  it('"全部", "待收货" and the search at once, the others 2.5 s later, each only while it is open', async () => {
    const fake = replying('payOrder', ok(null, '支付成功'));
    for (const id of ALL) fake.slots.open.add(id);
    await start('payOrder', 1, fake);
    expect(fake.slots.reloaded).toEqual(['buyerOrders', 'buyerOrders:2', 'buyerOrderSearch']);
    expect(fake.timers.map((t) => t.ms)).toEqual([2500, 2500, 2500, 2500]);
    fake.slots.open.delete('buyerOrders:100');
    fake.runTimers();
    expect(fake.slots.reloaded.slice(3)).toEqual(['buyerOrders:0', 'buyerOrderDetail', 'buyerOrders:4']);
  });

  // The open slots are looked at when the payment ends. With none open no timer is set at all, so
  // a list opened afterwards is left alone.
  it('a list that was not open when the payment ended is not reloaded later', async () => {
    const fake = replying('payOrder', ok(null, '支付成功'));
    await start('payOrder', 1, fake);
    fake.slots.open.add('buyerOrders:0');
    fake.runTimers();
    expect(fake.timers).toEqual([]);
    expect(fake.slots.reloaded).toEqual([]);
  });

  // The reload does not depend on a known outcome: it follows the start of the SDK call.
  it('also right after a WeChat call has been started', async () => {
    const fake = replying('payOrder', ok(WECHAT_PARAMS));
    fake.slots.open.add('buyerOrders');
    await start('payOrder', 3, fake);
    expect(fake.weChatPays).toHaveLength(1);
    expect(fake.slots.reloaded).toEqual(['buyerOrders']);
  });

  it.each(INSTANCES.filter((i) => i !== 'payOrder'))('%s does not reload them', async (instance) => {
    const fake = replying(instance, ok(null, 'ok'));
    for (const id of ALL) fake.slots.open.add(id);
    await start(instance, 1, fake);
    // The prefix also covers the order detail and the order search; other slots may reload without
    // failing this test.
    expect(fake.slots.reloaded.filter((id) => id.startsWith('buyerOrder'))).toEqual([]);
  });
});
