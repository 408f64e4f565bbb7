/*
 * Drives RechargeController through a recorded set of dependencies: requests, awaited ids, toasts,
 * page moves and opened links are collected and then compared. The payment runner is the real one,
 * so these tests cover the controller's policy together with the way the runner follows it. setUp
 * builds the controller and loads the channels. submit then chooses a channel, fills in the amount
 * and sees the run to its end. Where a page must be closed halfway, or a second tap must arrive
 * early, the test takes those steps itself.
 */
import { dispatchWeChatResponse, runPayment } from '@/features/wallet/entry';
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { malformedReplies } from '@/gateway/malformedReplies';
import { RechargeRequest } from '@/gateway/calls/wallet';
import type { JsonObject, JsonValue } from '@/models/engine/json';
import { controllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import { paymentSlots } from '../payment/paymentSlots';
import { fakePayment, settle, type FakePayment } from '../payment/testFakes';
import { RechargeController, type RechargeDeps } from './RechargeController';

/**
 * The order matters, because the tests choose a channel by position: 0 Alipay, 1 WeChat, 2 the
 * cashier, 3 the scan link, 4 the mini-program and 5 a channel without a road. An entry put in the
 * middle would shift the positions after it, so a new one belongs at the end.
 */
const WAYS: JsonObject[] = [
  { accountType: 2, icon: 'a.png', id: '1', payWayCode: 'ALIPAY_APP', payWayName: '支付宝' },
  { accountType: 3, id: '2', payWayCode: 'WECHAT_APP', payWayName: '微信支付' },
  { accountType: 23, id: '3', payWayCode: 'YEEPAY_CASHIER', payWayName: '快捷支付' },
  { accountType: 24, id: '4', payWayCode: 'ALIPAY_SCAN', payWayName: '支付宝扫码' },
  { accountType: 30, id: '5', payWayCode: 'WECHAT_MINI', payWayName: '小程序' },
  { accountType: 20, id: '6', payWayCode: 'SAND', payWayName: '钱包' },
];

/**
 * The reply to a WeChat recharge. Its test counts the payments handed over and does not compare
 * these values.
 */
const WECHAT_PARAMS = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1700000000',
  sign: 's',
};

interface Setup {
  controller: RechargeController;
  payment: FakePayment;
  /**
   * Request bodies in the order they were sent; an empty list shows that the amount check stopped
   * the recharge before the gateway.
   */
  sent: RechargeRequest[];
  /**
   * The ids the controller asked the result dialog to wait for, in order.
   */
  waits: string[];
}

/**
 * Without options the gateway accepts the recharge, the list holds all of WAYS and the recharge
 * page is on top. A missing waitAnswer resolves to undefined, the same as a dialog dismissed
 * without a result.
 */
async function setUp(
  options: { reply?: ApiResult; waitAnswer?: boolean; ways?: ApiResult | ApiResult[]; top?: boolean } = {},
): Promise<Setup> {
  const payment = fakePayment();
  const sent: RechargeRequest[] = [];
  const waits: string[] = [];
  const input = routeInput('/balance_recharge');
  const deps: RechargeDeps = {
    fetchRechargeWays: () => {
      // A single answer serves every load, while an array gives one answer per load and is used up
      // by it. With two entries, the first load takes the first, a retry the second, and a third
      // load would fall back to WAYS.
      const ways = options.ways;
      return Promise.resolve((Array.isArray(ways) ? ways.shift() : ways) ?? successResult(WAYS));
    },
    rechargeBalance: (body) => {
      sent.push(body);
      return Promise.resolve(options.reply ?? successResult('order-string'));
    },
    // The real runner, so that the choice of road and the call to settle are tested along with the
    // controller.
    runPayment: (policy, services) => runPayment(policy, services),
    waitForRecharge: (id) => {
      waits.push(id);
      return Promise.resolve(options.waitAnswer);
    },
    payment: () => payment,
    // closePayingPage compares this id with the one the controller got from its input. The same id
    // lets the page close; a different one stands for a page opened on top.
    currentPageId: () => (options.top === false ? 'another-page' : input.pageId),
  };
  const controller = new RechargeController(input, deps);
  // The constructor does not load the channels, onInit does, and no one calls that here. Without
  // this line selectedWay would be undefined and submitRecharge would return before sending.
  await controller.loadRechargeWays();
  return { controller, payment, sent, waits };
}

/**
 * wayIndex has to lie within the loaded list, since selectRechargeWay ignores any other position
 * and the earlier choice would be paid. The run is awaited to its end, so a flow that waits for
 * the test to close a page cannot go through here.
 */
async function submit(setup: Setup, amount: string, wayIndex = 0): Promise<void> {
  setup.controller.selectRechargeWay(wayIndex);
  setup.controller.amount.setText(amount);
  const run = setup.controller.submitRecharge();
  await settle();
  await run;
}

// The registry is shared by the whole module. A controller left in it by the WeChat test could
// still be found by a later one.
afterEach(() => controllerRegistry.clear());

describe('the recharge ways', () => {
  it.each([...malformedReplies([{ accountType: '2', payWayName: 3 }]), ['no way at all', successResult([])]])(
    'answered with %s, the page shows its failure, and the retry the ways',
    async (_name, broken) => {
      const { controller } = await setUp({ ways: [broken, successResult(WAYS)] });
      expect(controller.load.phase).toBe('failed');
      await controller.loadRechargeWays();
      expect([controller.load.phase, controller.state.ways.length > 0]).toEqual(['ready', true]);
    },
  );
});

describe('the amount', () => {
  // Empty text is turned into 0 without parsing, and "0" and "000" parse to 0, so all three stop
  // at the same check and give the same toast.
  it.each(['', '0', '000'])('%j is refused before anything is sent', async (amount) => {
    const setup = await setUp();
    await submit(setup, amount);
    expect(setup.sent).toEqual([]);
    expect(setup.payment.toasts).toEqual(['充值金额不能为零']);
  });

  it('sends "0100" as 100 with the chosen channel, and the body carries all six keys', async () => {
    const setup = await setUp();
    await submit(setup, '0100', 4);
    expect(setup.sent).toEqual([{ payWayCode: 'WECHAT_MINI', amount: 100 }]);
    // The controller sets two fields; toJson adds the other four as null instead of leaving them
    // out.
    const body = RechargeRequest.toJson(setup.sent[0]!);
    // Comparing the keys as an array also fixes their order, which the object comparison below
    // does not look at.
    expect(Object.keys(body)).toEqual([
      'payWayCode',
      'amount',
      'bankId',
      'verifyCode',
      'tradeNo',
      'merTrace',
    ]);
    expect(body).toEqual({
      payWayCode: 'WECHAT_MINI',
      amount: 100,
      bankId: null,
      verifyCode: null,
      tradeNo: null,
      merTrace: null,
    });
  });
});

describe('the road of the chosen channel', () => {
  // A paid recharge goes back once, shows one toast and refreshes the profile once.
  const success = { back: ['back'], toasts: ['充值成功'], refreshes: 1 };
  // The silent ending: the page stays open and no message appears.
  const nothing = { back: [], toasts: [], refreshes: 0 };

  // Each row gives the title, the position in WAYS, the reply data, the answers of the payment
  // side and the expected traces. A cancelled Alipay payment shows a toast but does not close the
  // page, whereas an unconfirmed scan link or mini-program payment shows nothing, because settle
  // acts on those roads only when they are paid.
  it.each<[string, number, JsonValue, { alipay?: string; wait?: boolean }, typeof success]>([
    ['Alipay paid', 0, 'order-string', { alipay: '9000' }, success],
    ['Alipay cancelled', 0, 'order-string', { alipay: '6001' }, { ...nothing, toasts: ['充值失败'] }],
    ['a scan link the server confirms', 3, { payment: 'qr', orderId: 'RC4' }, { wait: true }, success],
    ['a scan link never confirmed', 3, { payment: 'qr', orderId: 'RC4' }, { wait: false }, nothing],
    ['a mini-program payment confirmed', 4, { orderId: 'RC5' }, { wait: true }, success],
    ['a mini-program dialog dismissed', 4, { orderId: 'RC5' }, {}, nothing],
    ['a channel the page has no road for', 5, { anything: 1 }, {}, nothing],
  ])('%s', async (_, wayIndex, data, answers, expected) => {
    const setup = await setUp({ reply: successResult(data), waitAnswer: answers.wait });
    // Rows on the other roads give no Alipay status and keep the answer the fake came with.
    if (answers.alipay) setup.payment.alipayAnswer = { resultStatus: answers.alipay };
    await submit(setup, '100', wayIndex);
    expect(setup.payment.navigator.trail).toEqual(expected.back);
    expect(setup.payment.toasts).toEqual(expected.toasts);
    expect(setup.payment.profileRefreshes).toBe(expected.refreshes);
  });

  it('waits for the scan link and the mini-program by the order id, on the fixed entries', async () => {
    const scan = await setUp({
      reply: successResult({ payment: 'qr code', orderId: 'RC4' }),
      waitAnswer: true,
    });
    await submit(scan, '5', 3);
    // The code from the reply is percent-encoded before it goes into the link: "qr code" ends up
    // as "qr%20code".
    expect(scan.payment.openedUrls).toEqual([
      'alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=qr%20code',
    ]);
    const mini = await setUp({ reply: successResult({ orderId: 'RC5' }), waitAnswer: true });
    await submit(mini, '5', 4);
    expect(mini.payment.miniPrograms).toEqual([{ path: 'pages/public/appPay?orderId=RC5', type: 'preview' }]);
    expect([scan.waits, mini.waits]).toEqual([['RC4'], ['RC5']]);
  });

  it('opens the cashier page and asks for its request number only when the page says it is paying', async () => {
    // Each row holds the result the cashier page closes with, the ids then waited for and the page
    // moves. The second row has a request number but a false status, which shows that the status
    // decides; the third closes without any result.
    for (const [result, waits, trail] of [
      [{ status: true, requestNo: 'RQ9' }, ['RQ9'], ['push /common_web_view', 'back']],
      [{ status: false, requestNo: 'RQ9' }, [], ['push /common_web_view']],
      [undefined, [], ['push /common_web_view']],
    ] as const) {
      const setup = await setUp({
        reply: successResult({ url: 'https://pay.example.com/c' }),
        waitAnswer: true,
      });
      setup.controller.selectRechargeWay(2);
      setup.controller.amount.setText('50');
      // The run is left pending on purpose: it can end only after the cashier page has been closed
      // below.
      const run = setup.controller.submitRecharge();
      await settle();
      // The address comes from the "url" key of the reply, the key the controller names in
      // cashierUrlKey.
      expect(setup.payment.navigator.argsOf('/common_web_view')).toEqual({
        url: 'https://pay.example.com/c',
        outOfHistory: true,
      });
      setup.payment.navigator.close('/common_web_view', result);
      await run;
      expect(setup.waits).toEqual(waits);
      expect(setup.payment.navigator.trail).toEqual(trail);
    }
  });

  it('hands WeChat Pay its parameters and leaves the outcome to the WeChat answer', async () => {
    const setup = await setUp({ reply: successResult(WECHAT_PARAMS) });
    await submit(setup, '30', 1);
    expect(setup.payment.weChatPays).toHaveLength(1);
    // The run is over by now, yet nothing has been shown or closed: settle does nothing for
    // WeChat, whose outcome arrives through the dispatch.
    expect([setup.payment.toasts, setup.payment.navigator.trail]).toEqual([[], []]);

    // The answer finds the page through the slot its controller fills when it is registered.
    controllerRegistry.put(RechargeController, setup.controller);
    const services = { ...setup.payment, slots: paymentSlots };
    // The failure comes first and the success second. Two toasts but a single "back" show that a
    // failed answer leaves the page open and still able to receive the next one.
    dispatchWeChatResponse({ kind: 'pay', errCode: -2 }, services);
    dispatchWeChatResponse({ kind: 'pay', errCode: 0 }, services);
    expect(setup.payment.toasts).toEqual(['充值失败', '充值成功']);
    expect(setup.payment.navigator.trail).toEqual(['back']);
  });
});

describe('a refused or overtaken recharge', () => {
  it('toasts the server text whatever the code, and starts no flow of it', async () => {
    const setup = await setUp({ reply: failureResult(new RequestError('余额不足', 1009)) });
    await submit(setup, '100');
    expect(setup.payment.toasts).toEqual(['余额不足']);
    // An empty NO_FLOW_CODES means that code 1009 opens no confirmation; the text is the whole
    // reaction.
    expect(setup.payment.confirms).toEqual([]);
  });

  it('ignores a second "确认" while the first runs', async () => {
    const setup = await setUp({ reply: successResult({ orderId: 'RC5' }), waitAnswer: true });
    setup.controller.selectRechargeWay(4);
    setup.controller.amount.setText('5');
    const first = setup.controller.submitRecharge();
    // submitRecharge has no check of its own for a running payment, so the runner has to turn this
    // call away while the first is still pending.
    await setup.controller.submitRecharge();
    await first;
    expect(setup.sent).toHaveLength(1);
  });

  // Two separate conditions of closePayingPage: in the first case another page is on top, in the
  // second onClose has already run. The success toast does not depend on the page being closed.
  it('closes no other page when the member has left the recharge page or opened one on top', async () => {
    const away = await setUp({ waitAnswer: true, top: false });
    away.payment.alipayAnswer = { resultStatus: '9000' };
    await submit(away, '100');
    const gone = await setUp({ waitAnswer: true });
    gone.payment.alipayAnswer = { resultStatus: '9000' };
    gone.controller.onClose();
    await submit(gone, '100');
    expect([away.payment.navigator.trail, gone.payment.navigator.trail]).toEqual([[], []]);
    expect(away.payment.toasts).toEqual(['充值成功']);
  });
});

describe('the channels', () => {
  // The last case wraps valid channels in an object: readWays wants the array itself and does not
  // search inside. With no channels, position 0 points at nothing and selectedWay is undefined.
  it.each<[string, ApiResult]>([
    ['a failure', failureResult(new RequestError('x'))],
    ['an empty list', successResult([])],
    ['a reply that is not a list', successResult({ list: WAYS })],
  ])('%s leaves the page without channels', async (_, ways) => {
    const setup = await setUp({ ways });
    expect(setup.controller.state.ways).toEqual([]);
    expect(setup.controller.selectedWay).toBeUndefined();
  });

  it('starts on the first channel and moves to a tapped one; an unknown position changes nothing', async () => {
    const { controller } = await setUp();
    expect(controller.selectedWay?.payWayCode).toBe('ALIPAY_APP');
    controller.selectRechargeWay(2);
    // Positions run from 0 to 5 here, so 9 is ignored and the choice stays at 2 instead of
    // returning to the first.
    controller.selectRechargeWay(9);
    expect(controller.selectedWay?.payWayCode).toBe('YEEPAY_CASHIER');
  });
});
