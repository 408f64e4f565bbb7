import { observable, runInAction } from 'mobx';

import { apiErrorMessage, type ApiError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { outOfHistory } from '@/kit/history/historyEntries';
import { isJsonObject, type JsonValue } from '@/models/engine/json';
import { readRecord } from '@/models/engine/record';
import { tr } from '@/services/i18n';

import { completeWeChatPay, PaymentResult, payloadText, WeChatPayParams } from './paymentRecords';
import {
  openBankCardBinding,
  openMiniProgramPage,
  RECEIVING_ACCOUNT_ROUTE,
  type MiniProgramType,
} from './accountEntries';
import type { PaymentServices } from './paymentServices';
import {
  runSandpayPayment,
  SANDPAY_ACCEPTED,
  SANDPAY_RETRY_LATER,
  isSandpayStatus,
  sandpayOrderParams,
} from './sandpay';

/** The roads of a payment after the gateway has accepted the request. */
export type PayRoad = 'alipay' | 'weChat' | 'sandpay' | 'cashier' | 'scanLink' | 'miniProgram' | 'server';

/** The road of each account type; every other type is settled by the server. */
export const ROAD_BY_ACCOUNT_TYPE: Readonly<Record<number, PayRoad>> = {
  2: 'alipay',
  3: 'weChat',
  20: 'sandpay',
  23: 'cashier',
  24: 'scanLink',
  30: 'miniProgram',
};

export const ALL_ROADS: ReadonlySet<PayRoad> = new Set(Object.values(ROAD_BY_ACCOUNT_TYPE));

export const WEB_PAGE_ROUTE = '/common_web_view';
export const REAL_NAME_FORM_ROUTE = '/real_name_authentication_new';
export const PAY_PASSWORD_SET_ROUTE = '/pay_password_set';
export const BANK_CARD_RECHARGE_ROUTE = '/balance_recharge_liandong_page';
export const WALLET_ROUTE = '/mine_balance';
/** The bank-card channel: its balance shortage leads to the bank-card recharge. */
export const BANK_CARD_ACCOUNT_TYPE = 21;

/** The Alipay app's scan entry; the server's payment code follows, percent-encoded. */
export const ALIPAY_SCAN_LINK_PREFIX =
  'alipays://platformapi/startapp?saId=10000007&clientVersion=3.7.0.0718&qrcode=';
/** The mini-program's pay page; the order id follows, percent-encoded. */
export const MINI_PROGRAM_PAY_PATH = 'pages/public/appPay?orderId=';

export const PAY_SUCCESS_TEXT = '支付成功';
export const PAY_FAILURE_TEXT = '支付失败';
export const SANDPAY_EMPTY_ORDER_TEXT = '支付出错，请检查订单';
export const SANDPAY_RETRY_TEXT = '去待支付页面支付';

/** Business codes of a refused request, in the order they are tested. */
export const FAILURE_CODES = {
  bindWeChat: 1300,
  realName: 3000,
  bindBankCard: 3001,
  payPassword: 1112,
  payPasswordNotSet: 1111,
  balanceTooLow: 1009,
} as const;

export const ALL_FAILURE_CODES: ReadonlySet<number> = new Set(Object.values(FAILURE_CODES));

/** What happened on the road, for the instance to finish with its own toasts and pages. */
export type PayOutcome =
  | { road: 'alipay'; paid: boolean }
  /** The WeChat SDK took the call (or it was started, for the copies that do not wait); the
   * payment's outcome arrives later through the WeChat response dispatch. */
  | { road: 'weChat' }
  | { road: 'sandpay'; status: 'paid' | 'notPaid' | 'retryLater' | 'other' }
  /** left: closed without a result; notPaying: the cashier's result says it is not paying. */
  | { road: 'cashier'; status: 'left' | 'notPaying' | 'paid' | 'notPaid' }
  | { road: 'scanLink' | 'miniProgram'; paid: boolean }
  /** `paid` is set when the instance waits for the server's confirmation of this road. */
  | { road: 'server'; message: string | undefined; paid?: boolean };

/** The result of the cashier page: whether its result page said "paying", and its request number. */
export interface CashierResult {
  status: boolean;
  requestNo?: string;
}

/** How one copy of the dispatch differs from the others. */
export interface PaymentPolicy {
  /** Names the run in the log. */
  readonly name: string;
  /** The page or controller that pays: a second tap on it while its run goes on is ignored. */
  readonly host: object;
  /** The chosen pay way's account type; the road follows it, never the pay-way code. */
  readonly accountType: number | undefined;
  /** The roads this copy takes; any other account type is settled by the server. */
  readonly roads?: ReadonlySet<PayRoad>;
  /** Checks before the request; false stops the run. */
  precheck?(): boolean;
  request(): Promise<ApiResult>;
  /** The id that must not be empty before the wallet plug-in is called. */
  readonly sandpayOrderId?: string;
  /** The mini-program version the pay page opens in (default the preview version). */
  readonly miniProgramType?: MiniProgramType;
  /** The key of the cashier page's address in the reply (default "cashierUrl"). */
  readonly cashierUrlKey?: string;
  /** What the waiting asks about after the cashier page said "paying". */
  cashierWaitId?(result: CashierResult): string;
  /** Set when a payment settled by the server is confirmed by waiting for this order. */
  readonly serverWaitId?: string;
  /** Waits for the server; `PayWaitingDialog` unless the copy has its own (the recharge's). */
  waitForPayment?(id: string): Promise<boolean | undefined>;
  /** True when the run waits for the WeChat SDK call to return before it finishes. */
  readonly awaitWeChat: boolean;
  /** Finishes the road: the copy's toasts, reloads and page changes. */
  settle(outcome: PayOutcome): void | Promise<void>;
  /** The business codes this copy turns into flows; any other refusal is toasted. */
  readonly failureCodes?: ReadonlySet<number>;
  /** Code 1112: the pay-password dialog, carrying this copy's retry. */
  askPayPassword?(): void;
  /** Code 1009: where "去充值" leads. */
  topUpTarget?(): { route: string; args?: unknown };
  /** After the toast of a refusal that no flow handles. */
  otherFailure?(): void;
}

/** The pages and controllers whose payment is running; a button may read it to look busy. */
const running = observable.set<object>([], { deep: false });

export function isPaymentRunning(host: object): boolean {
  return running.has(host);
}

/** The default balance prompt: the bank-card recharge for the bank-card channel, else the wallet. */
export function topUpTargetFor(accountType: number | undefined): { route: string; args?: unknown } {
  return accountType === BANK_CARD_ACCOUNT_TYPE
    ? { route: BANK_CARD_RECHARGE_ROUTE, args: { isBindBank: true } }
    : { route: WALLET_ROUTE };
}

/** A value the server sends as an id or a code, as text; undefined when absent or empty. */
function idText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object' && (isJsonObject(value) || Array.isArray(value))) return undefined;
  const text = payloadText(value);
  return text === '' ? undefined : text;
}

function failed(services: PaymentServices, policy: PaymentPolicy, why: string): void {
  // The reason only: the reply itself may hold pay parameters.
  services.log(`${policy.name} stopped = ${why}`);
  services.toast(PAY_FAILURE_TEXT);
}

async function waitFor(policy: PaymentPolicy, services: PaymentServices, id: string): Promise<boolean> {
  const answer = await (policy.waitForPayment ?? services.waitForPayment)(id);
  return answer === true;
}

async function payWithAlipay(data: JsonValue | undefined, policy: PaymentPolicy, services: PaymentServices) {
  if (typeof data !== 'string' || data === '') return failed(services, policy, 'no order string');
  let status: string | undefined;
  try {
    status = (await services.alipay.pay(data)).resultStatus;
  } catch (error) {
    services.log(`alipay failed = ${error instanceof Error ? error.message : String(error)}`);
  }
  // The answer's "result" carries the signed order: only the status is written down.
  services.log(`result.resultStatus=${status ?? ''}`);
  await policy.settle({ road: 'alipay', paid: status === '9000' });
}

async function payWithWeChat(data: JsonValue | undefined, policy: PaymentPolicy, services: PaymentServices) {
  const read = readRecord(WeChatPayParams, data);
  // The app id and the time stamp say which call this was; the signature and prepay id stay out.
  if (read.ok) services.log(`appId=${read.value.appId ?? ''} timeStamp=${read.value.timeStamp ?? ''}`);
  const pay = read.ok ? completeWeChatPay(read.value) : undefined;
  if (!pay) return failed(services, policy, 'WeChat pay parameters incomplete');
  const call = services.weChat.pay({ ...pay, timeStamp: String(pay.timeStamp) }).then(
    (answer) => {
      services.log(`---》${String(answer)}`);
      return answer;
    },
    (error: unknown) => {
      services.log(`---》false (${error instanceof Error ? error.message : String(error)})`);
      return false;
    },
  );
  if (policy.awaitWeChat) await call;
  await policy.settle({ road: 'weChat' });
}

async function payWithSandpay(data: JsonValue | undefined, policy: PaymentPolicy, services: PaymentServices) {
  const params = sandpayOrderParams(data, services.decodeJson);
  if (!params) return failed(services, policy, 'Sandpay order parameters not readable');
  // Checked before the plug-in runs: a payment the app would then call an error must not happen.
  if (policy.sandpayOrderId === undefined || policy.sandpayOrderId === '') {
    services.toast(SANDPAY_EMPTY_ORDER_TEXT);
    return;
  }
  const answer = await runSandpayPayment(params, services);
  services.log(`result.resultStatus=${String(answer.resultStatus)}`);
  if (isSandpayStatus(answer, SANDPAY_ACCEPTED)) {
    const waitId = idText(params.pay_order_id);
    if (waitId === undefined) return failed(services, policy, 'no pay_order_id');
    await policy.settle({
      road: 'sandpay',
      status: (await waitFor(policy, services, waitId)) ? 'paid' : 'notPaid',
    });
  } else if (isSandpayStatus(answer, SANDPAY_RETRY_LATER)) {
    await policy.settle({ road: 'sandpay', status: 'retryLater' });
  } else {
    await policy.settle({ road: 'sandpay', status: 'other' });
  }
}

function cashierResultOf(value: unknown): CashierResult | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { status, requestNo } = value as { status?: unknown; requestNo?: unknown };
  return { status: status === true, requestNo: typeof requestNo === 'string' ? requestNo : undefined };
}

async function payAtCashier(data: JsonValue | undefined, policy: PaymentPolicy, services: PaymentServices) {
  const url = isJsonObject(data) ? data[policy.cashierUrlKey ?? 'cashierUrl'] : undefined;
  if (typeof url !== 'string' || url === '') return failed(services, policy, 'no cashier address');
  // A provider's cashier address may carry the payment's token: a reload must not reopen it.
  const result = cashierResultOf(await services.navigator.push(WEB_PAGE_ROUTE, outOfHistory({ url })));
  if (!result) return policy.settle({ road: 'cashier', status: 'left' });
  // "paying" in the cashier's last address is only a hint: the server's status decides.
  if (!result.status) return policy.settle({ road: 'cashier', status: 'notPaying' });
  const waitId = policy.cashierWaitId?.(result) ?? '';
  const paid = await waitFor(policy, services, waitId);
  await policy.settle({ road: 'cashier', status: paid ? 'paid' : 'notPaid' });
}

function linkPayment(data: JsonValue | undefined): { payment?: string; orderId?: string } | undefined {
  const read = readRecord(PaymentResult, data);
  if (!read.ok) return undefined;
  return { payment: idText(read.value.payment), orderId: idText(read.value.orderId) };
}

async function payByScanLink(data: JsonValue | undefined, policy: PaymentPolicy, services: PaymentServices) {
  const link = linkPayment(data);
  if (!link?.payment || !link.orderId) return failed(services, policy, 'scan link data incomplete');
  try {
    await services.openUrl(ALIPAY_SCAN_LINK_PREFIX + encodeURIComponent(link.payment));
  } catch (error) {
    services.log(`scan link launch failed = ${error instanceof Error ? error.message : String(error)}`);
  }
  await policy.settle({ road: 'scanLink', paid: await waitFor(policy, services, link.orderId) });
}

async function payInMiniProgram(
  data: JsonValue | undefined,
  policy: PaymentPolicy,
  services: PaymentServices,
) {
  const link = linkPayment(data);
  if (!link?.orderId) return failed(services, policy, 'mini-program order missing');
  await openMiniProgramPage(
    MINI_PROGRAM_PAY_PATH + encodeURIComponent(link.orderId),
    policy.miniProgramType ?? 'preview',
    services.weChat,
    services.miniProgramId,
  );
  await policy.settle({ road: 'miniProgram', paid: await waitFor(policy, services, link.orderId) });
}

async function settleByServer(message: string | undefined, policy: PaymentPolicy, services: PaymentServices) {
  if (policy.serverWaitId === undefined) return policy.settle({ road: 'server', message });
  const paid = await waitFor(policy, services, policy.serverWaitId);
  await policy.settle({ road: 'server', message, paid });
}

/** The road the account type takes in this copy. */
export function roadOf(policy: Pick<PaymentPolicy, 'accountType' | 'roads'>): PayRoad {
  const road = policy.accountType === undefined ? undefined : ROAD_BY_ACCOUNT_TYPE[policy.accountType];
  if (road === undefined || !(policy.roads ?? ALL_ROADS).has(road)) return 'server';
  return road;
}

async function followRoad(
  result: Extract<ApiResult, { success: true }>,
  policy: PaymentPolicy,
  services: PaymentServices,
) {
  const { data } = result;
  switch (roadOf(policy)) {
    case 'alipay':
      return payWithAlipay(data, policy, services);
    case 'weChat':
      return payWithWeChat(data, policy, services);
    case 'sandpay':
      return payWithSandpay(data, policy, services);
    case 'cashier':
      return payAtCashier(data, policy, services);
    case 'scanLink':
      return payByScanLink(data, policy, services);
    case 'miniProgram':
      return payInMiniProgram(data, policy, services);
    case 'server':
      return settleByServer(result.message, policy, services);
  }
}

/** The code of a refused request; an error without one counts as -1. */
export function failureCodeOf(error: ApiError): number {
  return error.code ?? -1;
}

async function handleRefusal(error: ApiError, policy: PaymentPolicy, services: PaymentServices) {
  const code = failureCodeOf(error);
  const handled = policy.failureCodes ?? ALL_FAILURE_CODES;
  const text = apiErrorMessage(error);
  if (!handled.has(code)) {
    services.toast(text);
    policy.otherFailure?.();
    return;
  }
  switch (code) {
    case FAILURE_CODES.bindWeChat:
      services.toast('需要绑定微信');
      void services.navigator.push(RECEIVING_ACCOUNT_ROUTE);
      return;
    case FAILURE_CODES.realName:
      services.toast('需要实名认证');
      void services.navigator.push(REAL_NAME_FORM_ROUTE);
      return;
    case FAILURE_CODES.bindBankCard:
      services.toast('需要绑定银行卡');
      await openBankCardBinding(services);
      return;
    case FAILURE_CODES.payPassword:
      policy.askPayPassword?.();
      return;
    case FAILURE_CODES.payPasswordNotSet: {
      const confirmed = await services.confirm({
        message: text,
        confirmText: tr('dialog_button_password_not_set'),
      });
      // Pushed even when that page is the current one: the member asked for it again.
      if (confirmed === true)
        void services.navigator.push(PAY_PASSWORD_SET_ROUTE, { hasPayPassword: services.hasPayPassword() });
      return;
    }
    case FAILURE_CODES.balanceTooLow: {
      const confirmed = await services.confirm({
        message: text,
        confirmText: tr('dialog_button_balance_not_enough'),
      });
      if (confirmed !== true) return;
      const target = policy.topUpTarget?.() ?? topUpTargetFor(policy.accountType);
      void services.navigator.push(target.route, target.args);
      return;
    }
    default:
      services.toast(text);
      policy.otherFailure?.();
  }
}

/**
 * The one pay-way dispatch: the request under the loading overlay, then the road of the chosen
 * pay way's account type (an outside app, the wallet plug-in, the cashier page, the mini-program,
 * or the server itself), the wait for the server where the road needs it, and the copy's finish;
 * a refused request becomes the flow its business code asks for. Never throws: a failure ends as
 * a toast or a dialog, and the page that started it stays with the member's choices.
 */
export async function runPayment(policy: PaymentPolicy, services: PaymentServices): Promise<void> {
  const { host } = policy;
  // One tap, one order: a payment button ignores taps while its flow runs.
  if (running.has(host)) return;
  if (policy.precheck && !policy.precheck()) return;
  runInAction(() => running.add(host));
  try {
    const result = await services.withLoading(() => policy.request());
    if (!result.success) {
      await handleRefusal(result.error, policy, services);
      return;
    }
    await followRoad(result, policy, services);
  } catch (error) {
    services.log(`${policy.name} failed = ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    runInAction(() => running.delete(host));
  }
}

/** The toasts every copy with the wallet road shows for its answer. */
export function toastSandpayOutcome(
  status: 'paid' | 'notPaid' | 'retryLater' | 'other',
  services: PaymentServices,
): void {
  if (status === 'paid') services.toast(PAY_SUCCESS_TEXT);
  else if (status === 'retryLater') services.toast(SANDPAY_RETRY_TEXT);
}

export function toastPaid(paid: boolean, services: PaymentServices): void {
  services.toast(paid ? PAY_SUCCESS_TEXT : PAY_FAILURE_TEXT);
}

/** Runs a reload now when its list is open; returns whether it was. */
export function reloadNow(
  services: PaymentServices,
  ...args: Parameters<PaymentServices['slots']['reload']>
): boolean {
  const run = services.slots.reload(...args);
  run?.();
  return run !== undefined;
}

/**
 * A reload after `ms`: scheduled only when the list is open now, and run only when it still is
 * (it is looked up again when the time comes).
 */
export function reloadLater(
  services: PaymentServices,
  ms: number,
  ...args: Parameters<PaymentServices['slots']['reload']>
): void {
  if (!services.slots.reload(...args)) return;
  services.later(ms, () => services.slots.reload(...args)?.());
}
