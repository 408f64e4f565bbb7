/**
 * Payments: the pay-password check, the order status every pay flow waits on, the Sandpay
 * wallet's opening data and registration, and an order cashier page. (The channel switches live
 * with the app's paths, the recharge and its result with the wallet's.)
 *
 * Other domains answer their own order and payment requests; `payReplyData` gives them the data a
 * pay way's reply carries, and `expectPayment` tells the status path how the order will end.
 * Unknown orders are paid after a few polls, as a payment app returning would make them.
 */
import { fail, ok, type GatewayApp, type HandlerResult } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { chinaTime, HOUR } from '../world/clock';
import { members } from '../world/members';
import { buyerOrders } from '../world/orders';
import { checkPayPassword } from '../world/payPasswords';

/** The wallet plug-in's "yyyyMMddHHmmss", China time. */
const sandTime = (ms: number) => chinaTime(ms).replace(/\D/g, '');

/** The seeded members' pay password. */
export const TEST_PAY_PASSWORD = '123456';
/** Status polls that answer "still open" before a payment ends, unless a test says otherwise. */
export const DEFAULT_POLLS_BEFORE_SETTLED = 2;

export const ORDER_STATUS_PATH = '/lzxy-trade/member/assemble/box/order/status';

export type PaymentEnd = 'paid' | 'failed' | 'pending';

interface PendingPayment {
  end: PaymentEnd;
  pollsLeft: number;
}

const payments = new Map<string, PendingPayment>();
/** What each order handed to a pay way costs, as its cashier asks it. */
const payableAmounts = new Map<string, number>();
const sandpayChecks = new Map<string, number>();

/** How the status path ends an order: after `polls` open answers, paid (11 for failed) or never. */
export function expectPayment(
  orderId: string,
  end: PaymentEnd = 'paid',
  polls = DEFAULT_POLLS_BEFORE_SETTLED,
): void {
  payments.set(orderId, { end, pollsLeft: polls });
}

/** The order is paid now (the cashier page's button). */
export function settlePayment(orderId: string, end: PaymentEnd = 'paid'): void {
  payments.set(orderId, { end, pollsLeft: 0 });
}

/** The pay ways an order offers, as `PayChannel` maps; the balance one carries the member's money. */
export function payWays(balance: number): Record<string, unknown>[] {
  const icon = (seed: string, caption: string) => pictureUrl(publicBase(), `payway-${seed}`, 60, 60, caption);
  return [
    { balance, icon: icon('balance', '余额'), payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1 },
    { icon: icon('alipay', '支付宝'), payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2 },
    { icon: icon('wechat', '微信'), payWayCode: 'WECHAT_APP', payWayName: '微信支付', accountType: 3 },
    { icon: icon('sandpay', '杉德'), payWayCode: 'SAND_WALLET', payWayName: '杉德钱包', accountType: 20 },
    { icon: icon('card', '银行卡'), payWayCode: 'UMF_CARD', payWayName: '银行卡支付', accountType: 21 },
    { icon: icon('cashier', '收银台'), payWayCode: 'YEE_CASHIER', payWayName: '收银台支付', accountType: 23 },
    { icon: icon('scan', '扫码'), payWayCode: 'ALIPAY_QR', payWayName: '支付宝扫码', accountType: 24 },
    {
      icon: icon('mini', '小程序'),
      payWayCode: 'WECHAT_MINI',
      payWayName: '微信小程序支付',
      accountType: 30,
    },
  ];
}

/**
 * The cashier page of an order. `payBase` is the file host the app was built against, where its
 * result page must be for the app to see it (the page's own host by default).
 */
export function cashierUrl(orderId: string, base: string = publicBase(), payBase?: string): string {
  const query = new URLSearchParams({ orderId });
  if (payBase !== undefined) query.set('payBase', payBase);
  return `${base}/web/pay-cashier.html?${query.toString()}`;
}

/**
 * The data of a successful payment reply for a pay way's account type, as the real channels shape
 * it, for `amount` yuan; the order is then expected to be paid after a few polls. Any other type is
 * settled at once.
 */
export function payReplyData(
  accountType: number,
  orderId: string,
  amount: number,
  base: string = publicBase(),
): unknown {
  expectPayment(orderId);
  payableAmounts.set(orderId, amount);
  switch (accountType) {
    case 2:
      return `app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22${orderId}%22%7D&sign=LOCAL`;
    case 3:
      return {
        sign: 'LOCAL-SIGN',
        prepayId: `wx${orderId}`,
        partnerId: '1900000109',
        appId: 'PLACEHOLDER_WECHAT_APP_ID',
        packageValue: 'Sign=WXPay',
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: 'local-nonce',
      };
    case 20:
      return JSON.stringify({
        sandpay_flag: true,
        product_code: '04010001',
        pay_order_id: orderId,
        mer_no: '6888800000001',
        mer_order_no: orderId,
        order_amt: amount.toFixed(2),
        mer_key: 'LOCAL-MER-KEY',
        sign: 'LOCAL-SIGN',
      });
    case 23:
      return { cashierUrl: cashierUrl(orderId, base), url: cashierUrl(orderId, base) };
    case 24:
      return { payment: `https://qr.alipay.com/bax0${orderId}?t=1&s=local`, orderId, isSuccess: false };
    case 30:
      return { payment: null, orderId, isSuccess: false };
    default:
      settlePayment(orderId);
      return null;
  }
}

function html(body: string): HandlerResult {
  return { raw: { status: 200, contentType: 'text/html; charset=utf-8', body } };
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** What an order costs at its cashier: the amount it was handed over with, else the buyer order's. */
function cashierAmount(orderId: string): number | undefined {
  return payableAmounts.get(orderId) ?? buyerOrders.find((order) => order.id === orderId)?.payAmount;
}

/**
 * The cashier: "确认支付" pays the order on this gateway and leads to the cashier's result page
 * with "paying"; "取消支付" leads there without it. Both are links: the web build sees a frame's
 * link navigations, not its script ones. An order it does not know shows no amount.
 */
function cashierPage(orderId: string, payBase: string): string {
  const amount = cashierAmount(orderId);
  const id = escapeHtml(orderId);
  const idQuery = escapeHtml(encodeURIComponent(orderId));
  const idJs = JSON.stringify(orderId).replace(/</g, '\\u003c');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>澜舟星野收银台</title>
<style>
  body { font-family: -apple-system, "PingFang SC", sans-serif; margin: 0; background: #f8f8f8; color: #333; }
  .head { background: #fff; padding: 24px 16px 20px; text-align: center; }
  .amount { font-size: 32px; font-weight: 600; margin: 6px 0; }
  .muted { font-size: 13px; color: #999; }
  .row { display: flex; justify-content: space-between; background: #fff; padding: 14px 16px; margin-top: 10px; font-size: 14px; }
  .buttons { padding: 24px 16px; }
  .button { display: block; box-sizing: border-box; width: 100%; padding: 13px 0; border-radius: 22px; font-size: 15px;
            margin-bottom: 12px; text-align: center; text-decoration: none; }
  .pay { background: #f776a9; color: #fff; border: 0; }
  .cancel { background: #fff; color: #666; border: 1px solid #d8d8d8; }
</style></head><body>
<div class="head"><div class="muted">澜舟星野 订单支付</div>${amount === undefined ? '' : `<div class="amount">￥${amount.toFixed(2)}</div>`}
<div class="muted">订单号 ${id}</div></div>
<div class="row"><span>收款方</span><span>澜舟星野</span></div>
<div class="row"><span>支付方式</span><span>快捷支付</span></div>
<div class="buttons">
<a class="button pay" id="pay" href="${payBase}/mini/pay_index?state=paying&amp;requestNo=${idQuery}" onclick="pay()">确认支付</a>
<a class="button cancel" id="cancel" href="${payBase}/mini/pay_index?requestNo=${idQuery}">取消支付</a>
</div>
<script>
  var orderId = ${idJs};
  function pay() {
    // Sent along with the leaving page: the app waits for the server's status, not for this page.
    fetch('/lzxy-pay/cashier/pay', { method: 'POST', keepalive: true, headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: orderId }) }).catch(function () {});
  }
</script></body></html>`;
}

const SANDPAY_CHECKS_BEFORE_REGISTERED = 2;

export function registerPay(app: GatewayApp): void {
  app.onReset(() => {
    payments.clear();
    payableAmounts.clear();
    sandpayChecks.clear();
  });

  app.post('/lzxy-member/payPassword/verify', (request) => {
    const member = request.memberId ? members.get(request.memberId) : undefined;
    if (!member) return fail(401, '登录已过期，请重新登录');
    const password = (request.body as { password?: unknown } | undefined)?.password;
    return checkPayPassword(member, password) ?? ok(null, '验证成功');
  });

  app.get(ORDER_STATUS_PATH, (request) => {
    const orderId = request.query.orderId ?? '';
    if (orderId === '' || orderId === 'null') return fail(500, '订单不存在');
    let payment = payments.get(orderId);
    if (!payment) {
      payment = { end: 'paid', pollsLeft: DEFAULT_POLLS_BEFORE_SETTLED };
      payments.set(orderId, payment);
    }
    if (payment.end === 'pending' || payment.pollsLeft > 0) {
      payment.pollsLeft -= 1;
      return ok({ orderId, orderStatus: 0 });
    }
    return ok({ orderId, orderStatus: payment.end === 'paid' ? 2 : 11 });
  });

  app.post('/lzxy-pay/cashier/pay', (request) => {
    const orderId = (request.body as { orderId?: unknown } | undefined)?.orderId;
    if (typeof orderId !== 'string' || orderId === '') return fail(500, '订单不存在');
    settlePayment(orderId);
    return ok(null, '支付成功');
  });

  app.get('/web/pay-cashier.html', (request) =>
    html(
      cashierPage(
        request.query.orderId ?? '',
        (request.query.payBase ?? '').replace(/[^\w:/.-]/g, '') || '/files',
      ),
    ),
  );

  app.get('/lzxy-member/memberAccount/querySandpayParam', (request) => {
    const member = request.memberId ? members.get(request.memberId) : undefined;
    if (!member) return fail(401, '登录已过期，请重新登录');
    return ok({
      version: '10',
      mer_no: '6888800000001',
      mer_order_no: Date.now(),
      mer_key: 'LOCAL-MER-KEY',
      create_time: sandTime(Date.now()),
      order_amt: 0,
      notify_url: `${publicBase()}/lzxy-member/memberAccount/notify`,
      return_url: '',
      create_ip: '127_0_0_1',
      pay_extra: { userId: member.id },
      accsplit_flag: 'NO',
      sign_type: 'RSA',
      store_id: '000000',
      expire_time: sandTime(Date.now() + HOUR),
      sign: 'LOCAL-SIGN',
      activity_no: '',
      benefit_amount: '',
      userId: member.id,
      nickName: member.nickname,
      openPage: 'wallet',
      accountType: '1',
      goods_name: '',
      product_code: '',
    });
  });

  app.get('/lzxy-member/memberAccount/notify/hasRegister', (request) => {
    const member = request.memberId ? members.get(request.memberId) : undefined;
    if (!member) return fail(401, '登录已过期，请重新登录');
    if (member.sandpayFLag) return ok(true);
    const checks = (sandpayChecks.get(member.id) ?? 0) + 1;
    sandpayChecks.set(member.id, checks);
    if (checks <= SANDPAY_CHECKS_BEFORE_REGISTERED) return ok(false);
    member.sandpayFLag = true;
    return ok(true);
  });
}
