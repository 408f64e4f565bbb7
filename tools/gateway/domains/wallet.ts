/**
 * The wallet: each member's balance history and withdraw requests, the record details, the recharge
 * channels, and recharges that really raise the member's balance (kept on the member record of
 * members.ts, which the member detail answers).
 *
 * A recharge paid in an outside app (Alipay, WeChat Pay) is credited when it is created: the real
 * platform hears of those from the channel itself while the member is still away. A recharge that
 * the app confirms by asking "/lzxy-pay/yeePay/recharge" (cashier page, scan link, mini-program) is
 * credited on the second query, the first answering that it is still processing, so the result
 * dialog's polling is walked too. `walletState.rechargeOutcome` makes the next ones fail instead.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { SEEDED_MEMBER_ID } from '../sessions';
import { settleFeeBalances, storageFeeDays } from './bag';
import { bankRecharge, isBankRecharge } from './bankcards';
import { chinaEpoch, DAY, HOUR, worldNow } from '../world/clock';
import {
  balanceHistory,
  changeBalance,
  ledgerId,
  resetLedger,
  withdrawRecords,
  withdrawStatus,
  type SeedBalanceEntry,
  type SeedWithdrawRecord,
} from '../world/ledger';
import { members } from '../world/members';
import { buyerOrders, type SeedOrder } from '../world/orders';
import { completedSales } from './sellerOrders';

export interface SeedRecharge {
  id: string;
  memberId: string;
  amount: number;
  accountType: number;
  credited: boolean;
  queries: number;
}

export const walletState = {
  /** The ledger's records: every balance change files one there. */
  history: balanceHistory,
  /** Every withdraw request of every channel, filed by the ledger with its balance change. */
  withdrawals: withdrawRecords,
  recharges: new Map<string, SeedRecharge>(),
  /** 'paid' (default) or 'failed': how the recharges confirmed by query end. */
  rechargeOutcome: 'paid' as 'paid' | 'failed',
  /**
   * Where the cashier page sends the member when done: the app's file host, whose result page the
   * app recognises. The same host in the preview; browser flows set the build's own address.
   */
  cashierPayBase: '/files',
};

/** The channel marks: a round badge in the channel's colour with its sign. */
const CHANNEL_ICONS: Record<string, { colour: string; sign: string }> = {
  alipay: { colour: '#1677FF', sign: '支' },
  wechat: { colour: '#07C160', sign: '微' },
  cashier: { colour: '#FF8A00', sign: '快' },
  scan: { colour: '#1677FF', sign: '扫' },
  mini: { colour: '#07C160', sign: '程' },
  bank: { colour: '#E64340', sign: '卡' },
  income: { colour: '#F776A9', sign: '入' },
  expense: { colour: '#666666', sign: '出' },
  withdraw: { colour: '#F59A23', sign: '提' },
};

function channelIcon(name: keyof typeof CHANNEL_ICONS & string): string {
  return `${publicBase()}/files/wallet/channel/${name}.svg`;
}

function channelIconSvg(name: string): string | undefined {
  const icon = CHANNEL_ICONS[name];
  if (!icon) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="30" fill="${icon.colour}"/><text x="30" y="40" text-anchor="middle" font-size="30" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-weight="600" fill="#FFFFFF">${icon.sign}</text></svg>`;
}

/** The channels the recharge page offers, in the order the server lists them. */
export function rechargeWays(): unknown[] {
  return [
    {
      accountType: 2,
      icon: channelIcon('alipay'),
      id: '1',
      payWayCode: 'ALIPAY_APP',
      payWayName: '支付宝',
    },
    {
      accountType: 3,
      icon: channelIcon('wechat'),
      id: '2',
      payWayCode: 'WECHAT_APP',
      payWayName: '微信支付',
    },
    {
      accountType: 23,
      icon: channelIcon('cashier'),
      id: '3',
      payWayCode: 'YEEPAY_CASHIER',
      payWayName: '快捷支付（银行卡）',
    },
    {
      accountType: 24,
      icon: channelIcon('scan'),
      id: '4',
      payWayCode: 'ALIPAY_SCAN',
      payWayName: '支付宝扫码',
    },
    {
      accountType: 30,
      icon: channelIcon('mini'),
      id: '5',
      payWayCode: 'WECHAT_MINI',
      payWayName: '微信小程序支付',
    },
  ];
}

function id(prefix: string): string {
  return ledgerId(prefix);
}

/** One change of a member's balance in the seeded past. */
interface PastEvent {
  /** Epoch ms. */
  at: number;
  delta: number;
  remark: string;
  eventType: number;
  orderId?: string;
  counterpartId?: string;
}

const round2 = (value: number) => Math.round(value * 100) / 100;
const lineName = (order: SeedOrder) => order.lines[0]?.productName ?? '';

/**
 * What the member's orders did to the wallet: each order paid from it (a purchase, an offer, a
 * want-to-buy request, a group-box draw), the refund of each such order that ended unfulfilled,
 * and each sale of the member's own whose buyer confirmed receipt, credited once. An income comes
 * only with its sale: a seeded order names a seller, but only the seller's own sales pay it.
 */
function orderEvents(memberId: string): PastEvent[] {
  const events: PastEvent[] = [];
  for (const order of buyerOrders) {
    if (order.memberId === memberId && order.payWayName === '余额支付' && order.paymentTime > 0) {
      const [remark, eventType] =
        order.orderType === 4
          ? [`澜舟团 抽取 ${order.lines.length} 发`, 7]
          : order.orderType === 2
            ? [`求购 ${lineName(order)}`, 6]
            : order.orderType === 3
              ? [`还价 ${lineName(order)}`, 2]
              : [`购买 ${lineName(order)}`, 2];
      events.push({
        at: order.paymentTime * 1000,
        delta: -order.payAmount,
        remark,
        eventType,
        orderId: order.id,
        ...(order.seller ? { counterpartId: order.seller.id } : {}),
      });
      if (order.refundTime !== '')
        events.push({
          at: chinaEpoch(order.refundTime),
          delta: order.payAmount,
          remark: `订单退款 ${lineName(order)}`,
          eventType: 5,
          orderId: order.id,
        });
    }
  }
  for (const sale of completedSales(memberId))
    events.push({
      at: sale.at,
      delta: sale.income,
      remark: `出售 ${sale.name} 收入`,
      eventType: 3,
      orderId: sale.orderId,
      counterpartId: sale.buyerId,
    });
  return events;
}

/**
 * The seeded member's withdraw requests over the last weeks, all to the Alipay account bound at
 * the start: the newest still in progress (one the server has not marked yet), the others paid out
 * or refused within the day, a refused one's money back in the wallet.
 */
function seedWithdrawals(): SeedWithdrawRecord[] {
  const outcomes: (0 | 1 | 2)[] = [0, 0, 1, 2, 1, 1, 1, 2, 1, 1, 1, 1, 1, 2];
  const amounts = [200, 88.5, 1000, 50, 320, 66, 150, 30, 999, 12.5, 400, 75, 260, 18];
  let at = worldNow() - 40 * 60_000;
  return outcomes.map((outcome, i) => {
    const record: SeedWithdrawRecord = {
      id: id('WD'),
      amount: amounts[i]!,
      createTime: String(Math.floor(at / 1000)),
      eventName: '提现到支付宝',
      statusSet: i !== 0,
      // In progress: settles after the reset; else paid out (or refused) a few hours after asking.
      settlesAt: outcome === 0 ? at + 20 * HOUR : at + (2 + (i % 5)) * HOUR,
      outcome: outcome === 2 ? 2 : 1,
      account: '支付宝 138****8000',
    };
    at -= HOUR * (9 + ((i * 5) % 40));
    return record;
  });
}

function withdrawEvents(records: readonly SeedWithdrawRecord[]): PastEvent[] {
  return records.flatMap((record) => {
    const asked: PastEvent = {
      at: Number(record.createTime) * 1000,
      delta: -record.amount,
      remark: record.eventName,
      eventType: 4,
    };
    if (record.outcome !== 2 || record.settlesAt > worldNow()) return [asked];
    return [asked, { at: record.settlesAt, delta: record.amount, remark: '提现失败 退回余额', eventType: 4 }];
  });
}

/**
 * A member's past, newest first, ending at the balance the wallet shows: the member's orders,
 * sales, withdrawals and storage fees as they happened, with a recharge before any payment the
 * balance of the time could not cover, so the running balance never goes below zero. What the
 * member held before the first record is what makes the records end at today's balance; when the
 * past brought in more than that, the rest was withdrawn before the first of them.
 */
function seedHistory(memberId: string, balanceNow: number, fees: readonly { at: number; fee: number }[]) {
  const withdrawals = withdrawRecords.get(memberId) ?? [];
  const events: PastEvent[] = [
    ...orderEvents(memberId),
    ...withdrawEvents(withdrawals),
    ...fees.map((fee) => ({ at: fee.at * 1000, delta: -fee.fee, remark: '仓库寄存费', eventType: 9 })),
  ].sort((a, b) => a.at - b.at);
  // Forward from nothing, topping up before a payment the balance could not make.
  const timeline: PastEvent[] = [];
  let balance = 0;
  let lastAt = -Infinity;
  for (const event of events) {
    if (balance + event.delta < 0) {
      const topUp = Math.ceil((-event.delta - balance) / 100) * 100 + 100;
      // Shortly before the payment, and after whatever came before it.
      const at = Math.max(event.at - 50 * 60_000, Math.min(lastAt + 60_000, event.at));
      timeline.push({ at, delta: topUp, remark: '余额充值', eventType: 1 });
      balance = round2(balance + topUp);
    }
    lastAt = event.at;
    timeline.push(event);
    balance = round2(balance + event.delta);
  }
  let opening = round2(balanceNow - balance);
  if (timeline.length === 0 && opening > 0) {
    // A wallet with nothing else in its past was filled by a recharge.
    timeline.push({ at: worldNow() - 20 * DAY, delta: opening, remark: '余额充值', eventType: 1 });
    opening = 0;
  }
  if (opening < 0) {
    // More came in than is left: the rest was withdrawn to Alipay since the last record.
    const lastAt = timeline[timeline.length - 1]?.at ?? worldNow() - DAY;
    const at = Math.floor((lastAt + worldNow()) / 2);
    const record: SeedWithdrawRecord = {
      id: id('WD'),
      amount: -opening,
      createTime: String(Math.floor(at / 1000)),
      eventName: '提现到支付宝',
      statusSet: true,
      settlesAt: at + 2 * HOUR,
      outcome: 1,
      account: `支付宝 ${members.get(memberId)?.phone.replace(/^(\d{3})\d{4}/, '$1****') ?? ''}`,
    };
    withdrawRecords.set(memberId, [record, ...withdrawals]);
    timeline.push({ at, delta: opening, remark: record.eventName, eventType: 4 });
    opening = 0;
  }
  // What the member held before the first record carries no record of its own.
  let running = opening;
  const entries: SeedBalanceEntry[] = timeline.map((event) => {
    running = round2(running + event.delta);
    return {
      id: id('BH'),
      amount: running,
      changeAmount: round2(Math.abs(event.delta)),
      createTime: String(Math.floor(event.at / 1000)),
      historyType: event.delta >= 0 ? 1 : 2,
      remark: event.remark,
      accountType: 3,
      eventType: event.eventType,
      ...(event.orderId !== undefined ? { orderId: event.orderId } : {}),
      ...(event.counterpartId !== undefined ? { counterpartId: event.counterpartId } : {}),
    };
  });
  return entries.reverse();
}

function historyOf(memberId: string | undefined): SeedBalanceEntry[] {
  return memberId ? (walletState.history.get(memberId) ?? []) : [];
}

function withdrawalsOf(memberId: string | undefined): SeedWithdrawRecord[] {
  return memberId ? (walletState.withdrawals.get(memberId) ?? []) : [];
}

function page<T>(items: T[], request: GatewayRequest): T[] {
  const size = Math.max(1, Math.min(100, Number(request.query.pageSize) || 10));
  const num = Math.max(1, Number(request.query.pageNum) || 1);
  return items.slice((num - 1) * size, num * size);
}

function historyJson(entry: SeedBalanceEntry) {
  return {
    amount: entry.amount,
    changeAmount: entry.changeAmount,
    createTime: entry.createTime,
    historyType: entry.historyType,
    id: entry.id,
    remark: entry.remark,
    accountType: entry.accountType,
  };
}

function withdrawJson(record: SeedWithdrawRecord) {
  const json: Record<string, unknown> = {
    amount: record.amount,
    createTime: record.createTime,
    id: record.id,
    eventName: record.eventName,
  };
  const status = withdrawStatus(record);
  if (status !== undefined) json.status = status;
  return json;
}

const WITHDRAW_STATUS_BY_TAB: Record<string, (status: number | undefined) => boolean> = {
  ALL: () => true,
  PROCESSING: (status) => status === undefined || status === 0,
  SUCCESS: (status) => status === 1,
  FAILED: (status) => status !== undefined && status !== 0 && status !== 1,
};

function timeText(seconds: string): string {
  const date = new Date((Number(seconds) + 8 * 3600) * 1000);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

function money(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

function historyDetail(entry: SeedBalanceEntry) {
  const counterpart = entry.counterpartId ? members.get(entry.counterpartId) : undefined;
  const sign = entry.historyType === 1 ? '+' : '-';
  return {
    eventAmount: `${sign}${money(entry.changeAmount)}`,
    eventName: entry.remark,
    eventPic: channelIcon(entry.historyType === 1 ? 'income' : 'expense'),
    list: [
      { content: entry.historyType === 1 ? '收入' : '支出', title: '类型' },
      ...(counterpart
        ? [
            {
              content: counterpart.nickname,
              title: '交易对象',
              userAvatar: counterpart.avatar,
              userId: counterpart.id,
            },
          ]
        : []),
      { content: entry.orderId ?? 'null', title: '订单编号' },
      { content: timeText(entry.createTime), title: '交易时间' },
      { content: `${money(entry.amount)}元`, title: '余额' },
      { content: 'null', title: '备注' },
    ],
  };
}

function withdrawDetail(record: SeedWithdrawRecord) {
  const status = withdrawStatus(record);
  const state = status === undefined || status === 0 ? '处理中' : status === 1 ? '提现成功' : '提现失败';
  return {
    eventAmount: money(record.amount),
    eventName: status === undefined ? undefined : record.eventName,
    eventPic: channelIcon('withdraw'),
    list: [
      { content: state, title: '当前状态' },
      { content: record.account, title: '到账账户' },
      { content: timeText(record.createTime), title: '申请时间' },
      { content: status === 2 ? '账户信息有误，已退回余额' : 'null', title: '失败原因' },
      { content: record.id, title: '提现单号' },
    ],
  };
}

function credit(recharge: SeedRecharge): void {
  if (recharge.credited) return;
  const member = members.get(recharge.memberId);
  if (!member) return;
  recharge.credited = true;
  changeBalance(recharge.memberId, recharge.amount, {
    remark: '余额充值',
    eventType: 1,
  });
}

/** A bank-card recharge, paid as soon as the bank has confirmed its SMS code. */
function creditBankRecharge(memberId: string, amount: number): void {
  credit({ id: id('RC'), memberId, amount, accountType: 21, credited: false, queries: 0 });
}

/** What the chosen channel's road needs to pay the new recharge. */
function rechargeReply(recharge: SeedRecharge): unknown {
  switch (recharge.accountType) {
    case 2:
      return `app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22${recharge.id}%22%2C%22total_amount%22%3A%22${recharge.amount}.00%22%7D&method=alipay.trade.app.pay&sign=LOCAL`;
    case 3:
      return {
        appId: 'wx0000000000000000',
        partnerId: '1600000000',
        prepayId: `wx${recharge.id}`,
        packageValue: 'Sign=WXPay',
        nonceStr: recharge.id.toLowerCase(),
        timeStamp: String(Math.floor(Date.now() / 1000)),
        sign: 'LOCAL',
      };
    case 23:
      return { url: `${publicBase()}/web/cashier.html?requestNo=${recharge.id}&amount=${recharge.amount}` };
    case 24:
      return { payment: `https://qr.alipay.com/${recharge.id}`, orderId: recharge.id, isSuccess: false };
    default:
      return { orderId: recharge.id, isSuccess: false };
  }
}

function cashierPage(requestNo: string, amount: string, payBase: string): string {
  const safeNo = requestNo.replace(/[^\w-]/g, '');
  const safeAmount = amount.replace(/[^\d.]/g, '');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>收银台</title>
<style>body{font-family:-apple-system,"PingFang SC",sans-serif;margin:0;padding:16px;background:#f8f8f8;color:#333}
.card{background:#fff;border-radius:10px;padding:20px 16px;margin-bottom:16px;text-align:center}
b{font-size:32px} a{display:block;padding:13px;border-radius:8px;background:#f776a9;color:#fff;text-align:center;
text-decoration:none;margin-bottom:10px} a.plain{background:#fff;color:#333;border:1px solid #d8d8d8}</style></head><body>
<div class="card"><div>澜舟星野 余额充值</div><b>¥${safeAmount}</b><div>订单号 ${safeNo}</div></div>
<a id="pay" href="${payBase}/mini/pay_index?state=paying&requestNo=${safeNo}">确认支付</a>
<a id="cancel" class="plain" href="${payBase}/mini/pay_index?requestNo=${safeNo}">取消支付</a>
</body></html>`;
}

export function registerWallet(app: GatewayApp): void {
  app.onReset(() => {
    resetLedger();
    walletState.recharges.clear();
    walletState.rechargeOutcome = 'paid';
    walletState.cashierPayBase = '/files';
    walletState.withdrawals.set(SEEDED_MEMBER_ID, seedWithdrawals());
    for (const member of members.values()) {
      const history = seedHistory(member.id, member.balance, storageFeeDays(member.id));
      walletState.history.set(member.id, history);
      settleFeeBalances(member.id, history);
    }
  });

  app.get('/lzxy-member/memberAccount/v2/history', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const { historyType = '', eventType } = request.query;
    const matching = historyOf(request.memberId).filter(
      (entry) =>
        (historyType === '' || String(entry.historyType) === historyType) &&
        (eventType === undefined || eventType === '' || String(entry.eventType) === eventType),
    );
    return ok({ list: page(matching, request).map(historyJson) });
  });

  app.get('/lzxy-member/memberAccount/historyInfo', (request) => {
    const entry = historyOf(request.memberId).find((e) => e.id === request.query.id);
    return entry ? ok(historyDetail(entry)) : fail(500, '记录不存在');
  });

  app.get('/lzxy-member/memberAccount/last/historyInfo', (request) => {
    const entry = historyOf(request.memberId).find((e) => e.orderId === request.query.orderId);
    return entry ? ok(historyDetail(entry)) : fail(500, '记录不存在');
  });

  app.get('/lzxy-member/memberWithdraw/withdraw/record', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const accepts = WITHDRAW_STATUS_BY_TAB[request.query.tab ?? 'ALL'];
    if (!accepts) return fail(500, '参数错误');
    const matching = withdrawalsOf(request.memberId).filter((record) => accepts(withdrawStatus(record)));
    return ok({ list: page(matching, request).map(withdrawJson) });
  });

  app.get('/lzxy-member/memberWithdraw/withdraw/record/details', (request) => {
    const record = withdrawalsOf(request.memberId).find((r) => r.id === request.query.id);
    return record ? ok(withdrawDetail(record)) : fail(500, '记录不存在');
  });

  app.get('/lzxy-member/memberAccount/rechargeWay', (request) =>
    request.memberId ? ok(rechargeWays()) : fail(401, '登录已过期，请重新登录'),
  );

  app.post('/lzxy-member/memberAccount/recharge', (request) => {
    const member = request.memberId ? members.get(request.memberId) : undefined;
    if (!member) return fail(401, '登录已过期，请重新登录');
    if (isBankRecharge(request.body)) return bankRecharge(request, creditBankRecharge);
    const body = (request.body ?? {}) as { payWayCode?: unknown; amount?: unknown };
    const way = rechargeWays().find((w) => (w as { payWayCode: string }).payWayCode === body.payWayCode) as
      { accountType: number } | undefined;
    if (!way) return fail(500, '充值方式不可用');
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > 999999) {
      return fail(500, '充值金额有误');
    }
    const recharge: SeedRecharge = {
      id: id('RC'),
      memberId: member.id,
      amount,
      accountType: way.accountType,
      credited: false,
      queries: 0,
    };
    walletState.recharges.set(recharge.id, recharge);
    if (way.accountType === 2 || way.accountType === 3) credit(recharge);
    return ok(rechargeReply(recharge));
  });

  app.get('/lzxy-pay/yeePay/recharge', (request) => {
    const recharge = walletState.recharges.get(request.query.id ?? '');
    if (!recharge) return ok('NOT_FOUND');
    recharge.queries += 1;
    if (recharge.queries < 2) return ok('PROCESSING');
    if (walletState.rechargeOutcome === 'failed') return ok('FAIL');
    credit(recharge);
    return ok('SUCCESS');
  });

  app.get('/files/wallet/channel/:file', (request) => {
    const svg = channelIconSvg((request.params.file ?? '').replace(/\.svg$/, ''));
    return svg
      ? { raw: { status: 200, contentType: 'image/svg+xml', body: svg } }
      : { raw: { status: 404, contentType: 'text/plain', body: 'not found' } };
  });

  app.get('/web/cashier.html', (request) => ({
    raw: {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: cashierPage(
        request.query.requestNo ?? '',
        request.query.amount ?? '',
        walletState.cashierPayBase.replace(/[^\w:/.-]/g, ''),
      ),
    },
  }));
}
