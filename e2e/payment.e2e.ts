/**
 * Payments in the browser, against the local gateway, through the web build's stand-ins for the
 * payment apps: each flow starts a payment by tapping, "付款" on an unpaid order and a pay way, or
 * "立即购买" on a listing, has the fake app answer (the test build's payment hook), and checks what
 * the member sees and what reached the gateway.
 */
import assert from 'node:assert/strict';

import { buyerOrders } from '../tools/gateway/world/orders';
import { SEEDED_MEMBER_ID } from '../tools/gateway/sessions';
import { cashierUrl, expectPayment, ORDER_STATUS_PATH } from '../tools/gateway/domains/pay';
import { BUILD_GATEWAY_URL, flows, type AppPage, type Stack } from './harness';
import { tapBuy } from './tapping';

type Outcome = 'paid' | 'cancelled' | 'failed';

/**
 * Typed by hand to mirror the object the page exposes as `__lzxyPayment`. It lets the compiler
 * check the names given to `start` and `read`, but the page side is reached through a cast, so a
 * method renamed there shows up only when a flow runs.
 */
interface PaymentHook {
  answerAlipay(outcome: Outcome): void;
  answerSandpay(outcome: Outcome): void;
  answerWeChat(outcome: Outcome | undefined): void;
  openedLinks(): string[];
  miniPrograms(): [string, string][];
  sandpayCalls(): string[];
}

/** Runs `method` of the payment hook in the page and returns at once (payments wait for dialogs). */
async function start<K extends keyof PaymentHook>(
  app: AppPage,
  method: K,
  ...args: unknown[]
): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the method name
  // and its arguments travel as the second parameter and must be serialisable.
  await app.page.evaluate(
    ([name, values]) => {
      const payment = (
        globalThis as unknown as { __lzxyPayment: Record<string, (...a: unknown[]) => unknown> }
      ).__lzxyPayment;
      // `evaluate` waits for a promise its callback returns. Dropping it with `void` lets `start`
      // resolve while the answer is still pending; returning it could hold the flow here before it
      // has tapped anything. A method missing from the hook still throws at once and fails
      // `start`.
      void payment[name as string]!(...(values as unknown[]));
    },
    [method, args] as const,
  );
}

/**
 * Unlike `start`, this hands the method's result back to the test, waiting for it if it is a
 * promise. `T` is the caller's claim about the shape and isn't checked, which is why the flows
 * compare the value with `deepEqual`.
 */
async function read<T>(app: AppPage, method: keyof PaymentHook): Promise<T> {
  return app.page.evaluate(
    (name) =>
      (globalThis as unknown as { __lzxyPayment: Record<string, () => unknown> }).__lzxyPayment[name]!() as T,
    method,
  );
}

async function currentRoute(app: AppPage): Promise<string | undefined> {
  return app.page.evaluate(
    () =>
      (globalThis as unknown as { __lzxyTest: { current(): { name?: string } } }).__lzxyTest.current().name,
  );
}

/**
 * Asks the page for its route every 50 ms for about 10 seconds. The route is compared before the
 * deadline is looked at, so a page reached at the last moment still counts, and the error names
 * the route where the app stayed.
 */
async function waitForRoute(app: AppPage, name: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await currentRoute(app)) !== name) {
    if (Date.now() > deadline)
      throw new Error(`never reached ${name}, at ${String(await currentRoute(app))}`);
    await app.page.waitForTimeout(50);
  }
}

/**
 * Matches part of the toast's text, and `first()` keeps two matching toasts from tripping
 * Playwright's strict mode. A toast left from an earlier step satisfies it immediately, so a flow
 * expecting the same words twice must first see the old one go.
 */
async function toast(app: AppPage, text: string): Promise<void> {
  await app.page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

function cashierFrame(app: AppPage) {
  return app.page.frameLocator('iframe[data-testid="web-page-frame"]').last();
}

/**
 * Compares the bare path; query values are kept apart in `request.query`. The result keeps the
 * log's order, which the flows rely on when they take the first and second entry.
 */
function requestsTo(stack: Stack, path: string) {
  return stack.requests.filter((request) => request.path === path);
}

/** The member on the main page with the wallet loaded; the payment hook is then installed. */
async function openApp(stack: Stack): Promise<AppPage> {
  const app = await stack.open({ signedIn: true });
  await app.waitForRequest('/lzxy-member/member/detail');
  // `start` and `read` use the hook without checking for it, so no flow may get the app before the
  // hook exists.
  await app.page.waitForFunction(
    () => (globalThis as { __lzxyPayment?: unknown }).__lzxyPayment !== undefined,
  );
  return app;
}

/** The seeded order that waits for its payment; its gateway replies are scripted by each flow. */
const UNPAID = '明日方舟 能天使 盛夏';

function unpaidOrderId(): string {
  // The signed-in member's own: another member has an offer on the same goods.
  const order = buyerOrders.find(
    (o) => o.memberId === SEEDED_MEMBER_ID && o.lines.some((l) => l.productName === UNPAID),
  );
  // Stops with the product's name when the seeds change, before an undefined id can end up in a
  // scripted path.
  if (!order) throw new Error(`no seeded order of ${UNPAID}`);
  return order.id;
}

/** "付款" on the unpaid order's card in the buying list, the pay way by name, then "确认". */
async function tapPay(app: AppPage, payWayName: string): Promise<void> {
  // Skipped when the list is already showing, so a flow can pay twice in a row without opening the
  // list again.
  if ((await currentRoute(app)) !== '/mine_buying') await app.navigate('/mine_buying');
  const card = app.page
    .getByTestId('buyer-orders-list-all')
    .locator('[data-testid^="buyer-orders-list-"][data-testid*="-card-"]')
    .filter({ hasText: UNPAID })
    .first();
  await card.getByText('付款', { exact: true }).click();
  const dialog = app.page.getByTestId('order-pay-dialog');
  // `exact` matters here: by default a name matches as a substring, so "支付宝" would also find
  // "支付宝扫码" and the click would be ambiguous.
  await dialog.getByRole('radio', { name: payWayName, exact: true }).click();
  await dialog.getByTestId('pay-dialog-confirm').click();
  // The dialog must be gone before the caller goes on, or a later look at the page could still
  // find this one.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Serves both as the key for scripting a reply and as the filter on recorded requests, so the two
 * can't drift apart. An order id of `A1` gives `/lzxy-trade/order/payment/A1`.
 */
const ORDER_PAYMENT = (orderId: string) => `/lzxy-trade/order/payment/${orderId}`;
const BUY_ORDER = '/lzxy-trade/order/generateBuyOrder';

flows((flow) => {
  flow('Alipay app: "9000" says 支付成功, a cancelled payment 支付失败', async (stack) => {
    const app = await openApp(stack);
    // One script with `times: 2` serves both payments below, so the differing toasts come from the
    // fake app's answer and not from the gateway's reply.
    stack.gateway.app.script(ORDER_PAYMENT(unpaidOrderId()), {
      code: 200,
      data: 'app_id=2021&biz_content=x',
      times: 2,
    });
    // The outcome is given before the tap, because once `tapPay` has confirmed, the flow does
    // nothing more than wait for the toast.
    await start(app, 'answerAlipay', 'paid');
    await tapPay(app, '支付宝');
    await toast(app, '支付成功');
    await start(app, 'answerAlipay', 'cancelled');
    await tapPay(app, '支付宝');
    await toast(app, '支付失败');
    // Comparing the whole list also proves the number of requests: one for the paid try, one for
    // the cancelled one, and no retry after the cancellation.
    assert.deepEqual(
      requestsTo(stack, ORDER_PAYMENT(unpaidOrderId())).map((r) => r.body),
      [
        { payWayCode: 'ALIPAY_APP', orderId: unpaidOrderId() },
        { payWayCode: 'ALIPAY_APP', orderId: unpaidOrderId() },
      ],
    );
  });

  flow(
    'the scan link hands Alipay the encoded payment and waits for the server to say paid',
    async (stack) => {
      const app = await openApp(stack);
      const payment = 'https://qr.alipay.com/bax01?t=1&s=x';
      stack.gateway.app.script(ORDER_PAYMENT(unpaidOrderId()), {
        code: 200,
        data: { payment, orderId: unpaidOrderId() },
      });
      await tapPay(app, '支付宝扫码');
      await app.page.getByText('等待支付中…').waitFor();
      await app.page.screenshot({ path: 'e2e/artifacts/payment-waiting.png' });
      await toast(app, '支付成功');
      // `count()` reads once without waiting, so the waiting text must already be gone when the
      // success toast is seen.
      assert.equal(await app.page.getByText('等待支付中…').count(), 0);
      assert.deepEqual(await read(app, 'openedLinks'), [
        `alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=${encodeURIComponent(payment)}`,
      ]);
      const polls = requestsTo(stack, ORDER_STATUS_PATH);
      // Three requests mean that the first two answers kept the app waiting and that it stopped
      // asking after the third.
      assert.equal(polls.length, 3);
      assert.deepEqual(polls[0]?.query, { orderId: unpaidOrderId() });
      // The dialog waits 500 ms after each open answer.
      assert.ok(polls[1]!.at - polls[0]!.at >= 450, `polls ${polls.map((p) => p.at).join(', ')}`);
    },
  );

  flow('the cashier page: 确认支付 comes back through the server status as 支付成功', async (stack) => {
    const app = await openApp(stack);
    // The page lies on the app's own origin, its result page on the file host the build knows.
    const cashier = cashierUrl(unpaidOrderId(), stack.gateway.url, `${BUILD_GATEWAY_URL}/files`);
    stack.gateway.app.script(ORDER_PAYMENT(unpaidOrderId()), { code: 200, data: { cashierUrl: cashier } });
    await tapPay(app, '收银台支付');
    await cashierFrame(app).getByText('确认支付').click();
    await toast(app, '支付成功');
    // Checks which order the app asks about, not how often; the success toast above already shows
    // that the payment was settled.
    assert.ok(requestsTo(stack, ORDER_STATUS_PATH).every((r) => r.query.orderId === unpaidOrderId()));
    assert.equal(await currentRoute(app), '/mine_buying');
  });

  flow(
    'the cashier saying "paying" is only a hint: a failed order status shows no success',
    async (stack) => {
      const app = await openApp(stack);
      expectPayment(unpaidOrderId(), 'failed', 1);
      // The cashier's own button would pay the order on this gateway; here it does nothing.
      stack.gateway.app.script('/lzxy-pay/cashier/pay', { code: 200, data: null, times: 5 });
      const cashier = cashierUrl(unpaidOrderId(), stack.gateway.url, `${BUILD_GATEWAY_URL}/files`);
      stack.gateway.app.script(ORDER_PAYMENT(unpaidOrderId()), { code: 200, data: { cashierUrl: cashier } });
      await tapPay(app, '收银台支付');
      await cashierFrame(app).getByText('确认支付').click();
      await app.page.getByText('等待支付中…').waitFor();
      await app.page.getByText('等待支付中…').waitFor({ state: 'detached' });
      // An absence can't be waited for. The pause gives a wrong success toast time to appear
      // before the single reading below.
      await app.page.waitForTimeout(500);
      assert.equal(await app.page.getByTestId('app-toast').filter({ hasText: '支付成功' }).count(), 0);
      // Counted after the dialog has closed and the pause has passed, so it also shows that the
      // app stopped asking once the order had failed.
      assert.equal(requestsTo(stack, ORDER_STATUS_PATH).length, 2);
    },
  );

  flow("WeChat Pay: the answer on WeChat's stream finishes the payment", async (stack) => {
    const app = await openApp(stack);
    stack.gateway.app.script(ORDER_PAYMENT(unpaidOrderId()), {
      code: 200,
      data: {
        sign: 'S',
        prepayId: 'wx-1',
        partnerId: '1900000109',
        appId: 'wx-app',
        packageValue: 'Sign=WXPay',
        timeStamp: '1714550400',
        nonceStr: 'n',
      },
      times: 2,
    });
    // The cancelled payment comes first and the paid one second, with the same scripted reply for
    // both, so only the answer on the stream can account for the different toasts.
    await start(app, 'answerWeChat', 'cancelled');
    await tapPay(app, '微信支付');
    await toast(app, '支付失败');
    // The next payment's toast must be a new one, not this one still showing.
    await app.page.getByTestId('app-toast').filter({ hasText: '支付失败' }).waitFor({ state: 'detached' });
    await start(app, 'answerWeChat', 'paid');
    await tapPay(app, '微信支付');
    await toast(app, '支付成功');
  });

  flow('a WeChat reply without its sign stops with 支付失败 and calls nothing', async (stack) => {
    const app = await openApp(stack);
    stack.gateway.app.script(BUY_ORDER, { code: 200, data: { prepayId: 'wx-1', timeStamp: '1714550400' } });
    // A paid answer is offered on purpose. Had the app gone on to WeChat without the sign, the
    // payment would have succeeded, so the failure toast shows that it stopped earlier.
    await start(app, 'answerWeChat', 'paid');
    await tapBuy(app, '微信支付');
    await toast(app, '支付失败');
    assert.equal(await currentRoute(app), '/home_detail_section');
  });

  flow(
    '1112: the pay password; a wrong one empties the box, 123456 pays the same order once',
    async (stack) => {
      const app = await openApp(stack);
      stack.gateway.app.script(BUY_ORDER, { code: 1112, message: '请输入支付密码' });
      // Replies scripted for one path are used in turn: the first order request gets 1112, and the
      // one sent after the right password gets this success.
      stack.gateway.app.script(BUY_ORDER, { code: 200, message: '购买成功', data: null });
      await tapBuy(app, '余额支付');
      await app.page.getByText('请输入支付密码').waitFor();
      const input = app.page.getByTestId('pay-password-input');
      // Typed key by key as on a phone. No button is pressed afterwards, so the sixth digit by
      // itself has to send the password.
      await input.pressSequentially('000000');
      await toast(app, '支付密码错误，请重新输入');
      assert.equal(await app.page.getByTestId(/pay-password-dot-/).count(), 0);
      // Stops halfway so that the half-filled box can be photographed and checked: the typed "1"
      // must not be readable as text in the dialog.
      await input.pressSequentially('123');
      await app.page.screenshot({ path: 'e2e/artifacts/payment-password.png' });
      assert.equal(
        await app.page.getByTestId('pay-password-dialog').getByText('1', { exact: true }).count(),
        0,
      );
      await input.pressSequentially('456');
      await toast(app, '购买成功');
      await waitForRoute(app, '/item_trade_finish');
      const orders = requestsTo(stack, BUY_ORDER);
      assert.equal(orders.length, 2);
      // Equal bodies mean that the repeated request is the same order unchanged, with nothing
      // about the password added to it.
      assert.deepEqual(orders[1]?.body, orders[0]?.body);
      // One verification for the wrong password and one for the right one, both with the full six
      // digits. Had the three digits typed before the pause been sent early, a 3 would appear in
      // the list.
      assert.deepEqual(
        requestsTo(stack, '/lzxy-member/payPassword/verify').map(
          (r) => (r.body as { password: string }).password.length,
        ),
        [6, 6],
      );
      assert.ok(!app.console.some((line) => line.includes('123456') || line.includes('000000')));
    },
  );

  flow('1009 with the bank-card channel offers 去充值 to the bank-card recharge', async (stack) => {
    const app = await openApp(stack);
    stack.gateway.app.script(ORDER_PAYMENT(unpaidOrderId()), { code: 1009, message: '余额不足，请先充值' });
    await tapPay(app, '银行卡支付');
    await app.page.getByText('余额不足，请先充值').waitFor();
    await app.page.screenshot({ path: 'e2e/artifacts/payment-balance-low.png' });
    await app.page.getByText('去充值').click();
    // The seeded member has no card yet: the bank-card recharge sends them on to the real-name form.
    await waitForRoute(app, '/real_name_authentication_new');
    // The recharge looks the member's cards up once before it moves on to the real-name form.
    assert.equal(requestsTo(stack, '/lzxy-member/umfintech/bank').length, 1);
  });

  flow('the mini-program road launches its pay page for the order, then waits', async (stack) => {
    const app = await openApp(stack);
    stack.gateway.app.script(ORDER_PAYMENT(unpaidOrderId()), {
      code: 200,
      data: { orderId: unpaidOrderId() },
    });
    await tapPay(app, '微信小程序支付');
    await toast(app, '支付成功');
    assert.deepEqual(await read(app, 'miniPrograms'), [
      [`pages/public/appPay?orderId=${unpaidOrderId()}`, 'preview'],
    ]);
  });

  flow('the Sandpay wallet: accepted, then the pay order is paid', async (stack) => {
    const app = await openApp(stack);
    // `data` is a JSON string here, not an object as in the cashier or WeChat replies, so the app
    // has to parse it before it finds the pay order's id.
    stack.gateway.app.script(ORDER_PAYMENT(unpaidOrderId()), {
      code: 200,
      data: JSON.stringify({
        sandpay_flag: true,
        product_code: '04010003',
        pay_order_id: 'PO-20',
        mer_key: 'K',
      }),
    });
    await start(app, 'answerSandpay', 'paid');
    await tapPay(app, '杉德钱包');
    await toast(app, '支付成功');
    assert.deepEqual(await read(app, 'sandpayCalls'), ['c2c']);
    // The status is asked under `PO-20`, the pay order named in the reply, and not under the
    // seeded order's id that the payment was requested with.
    assert.ok(requestsTo(stack, ORDER_STATUS_PATH).every((r) => r.query.orderId === 'PO-20'));
  });
});
