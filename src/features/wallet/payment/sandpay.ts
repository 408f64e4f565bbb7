import type { ApiResult } from '@/gateway/ApiResult';
import { isJsonObject, type JsonObject } from '@/models/engine/json';
import type { SandpayMethod, SandpayPort, SandpayResult } from '@/services/ports/SandpayPort';

import { readSandpayParams, SandpayParams, sandpayArgumentsOf } from './paymentRecords';

/** The wallet's answer to a payment, or the client's own answer with the same two keys. */
export interface SandpayAnswer {
  resultStatus: string | number | undefined;
  msg: string | undefined;
}

export const SANDPAY_ACCEPTED = 200;
export const SANDPAY_RETRY_LATER = 300;
export const SANDPAY_OPEN_FAILED_TEXT = '开户失败';
export const SANDPAY_REGISTRATION_INTERVAL_MS = 500;
/** The wait reports false once its counter is above this. */
export const SANDPAY_REGISTRATION_TICKS = 5;

const METHOD_BY_PRODUCT: Record<string, SandpayMethod> = {
  '04010001': 'c2b',
  '04010003': 'c2c',
  '04010004': 'c2cPro',
};

export interface SandpayServices {
  sandpay: SandpayPort;
  fetchSandpayParams(): Promise<ApiResult>;
  checkPayAccountRegistered(): Promise<ApiResult>;
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  toast(text: string): void;
  /** Reloads the member (profile, wallet flags and balances) on the main page. */
  refreshSignedInData(): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  log(line: string): void;
}

/** Whether an answer's status is `status`, as the plug-in's number or as its text. */
export function isSandpayStatus(answer: SandpayAnswer, status: number): boolean {
  return String(answer.resultStatus) === String(status);
}

function answerOf(result: SandpayResult): SandpayAnswer {
  return { resultStatus: result.resultStatus, msg: result.msg };
}

async function invoke(
  services: SandpayServices,
  method: SandpayMethod,
  params: Record<string, unknown>,
): Promise<SandpayAnswer> {
  try {
    return answerOf(await services.sandpay.invoke(method, params));
  } catch (error) {
    services.log(`sandpay ${method} failed = ${error instanceof Error ? error.message : String(error)}`);
    return { resultStatus: '-1', msg: '支付失败' };
  }
}

/** Only the status and the message: the rest of an answer is the plug-in's business. */
function logAnswer(services: SandpayServices, answer: SandpayAnswer): void {
  services.log(`result={resultStatus: ${String(answer.resultStatus)}, msg: ${answer.msg ?? ''}}`);
  services.log(`result.resultStatus=${String(answer.resultStatus)}`);
}

/**
 * The account-opening parameters as a map in the writer's key order, or undefined when the
 * gateway does not give them. They carry the merchant key and the signature: the map lives only
 * for the one plug-in call.
 */
export async function loadSandpayAccountParams(services: SandpayServices): Promise<JsonObject | undefined> {
  const result = await services.fetchSandpayParams();
  if (!result.success) return undefined;
  const read = readSandpayParams(result.data);
  if (!read.ok) {
    // The record and key only: the values are secrets.
    services.log(`sandpay params not readable = ${read.error.path}`);
    return undefined;
  }
  return SandpayParams.toJson(read.value);
}

/** Opens the member's wallet account with the plug-in. */
export async function openSandpayAccount(services: SandpayServices): Promise<SandpayAnswer> {
  const params = await loadSandpayAccountParams(services);
  if (!params) return { resultStatus: '-1', msg: SANDPAY_OPEN_FAILED_TEXT };
  params.product_code = '00000001';
  params.goods_name = '测试商品';
  params.clear_cycle = '0';
  params.pay_extra = JSON.stringify({
    userId: params.userId ?? null,
    nickName: params.nickName ?? null,
    accountType: params.accountType ?? null,
    openPage: params.openPage ?? null,
  });
  return invoke(services, 'openAccount', params);
}

/** The answer of the registration wait: the member's data again, or "开户失败". */
export function onSandpayAccountOpened(registered: boolean, services: SandpayServices): void {
  if (registered) services.refreshSignedInData();
  else services.toast(SANDPAY_OPEN_FAILED_TEXT);
}

/** The one registration wait that may run; a page that leaves before its answer stops it. */
let currentRegistration: { cancel(): void } | undefined;

/**
 * Asks every 500 ms whether the server has registered the new account, under the loading
 * overlay, and reports once: true at the first yes, false after the sixth tick without one. Ticks
 * do not wait for the previous check, so a late check that ends after the decision says nothing.
 */
export function waitSandpayRegistration(
  services: SandpayServices,
  done: (registered: boolean) => void,
): void {
  let ticks = 0;
  let decided = false;
  const stop = () => {
    decided = true;
    services.clearInterval(timer);
    if (currentRegistration === handle) currentRegistration = undefined;
  };
  const decide = (registered: boolean) => {
    if (decided) return;
    stop();
    done(registered);
  };
  const timer = services.setInterval(() => {
    if (decided) return;
    ticks += 1;
    const tick = ticks;
    // The sixth check is the last: a slow gateway must not be sent a seventh.
    if (tick > SANDPAY_REGISTRATION_TICKS) services.clearInterval(timer);
    void services
      .withLoading(() => services.checkPayAccountRegistered())
      .then((result) => {
        if (result.success && result.data === true) decide(true);
        else if (tick > SANDPAY_REGISTRATION_TICKS) decide(false);
      });
  }, SANDPAY_REGISTRATION_INTERVAL_MS);
  const handle = { cancel: stop };
  currentRegistration = handle;
}

/** Stops the running registration wait, if any, without its answer. */
export function cancelSandpayRegistration(): void {
  currentRegistration?.cancel();
}

/**
 * Pays with the wallet plug-in. Without an open account it starts the opening and the
 * registration wait and answers 300 at once; otherwise it calls the method of the product code.
 */
export async function runSandpayPayment(
  params: JsonObject,
  services: SandpayServices,
): Promise<SandpayAnswer> {
  if (params.sandpay_flag === false) {
    const opened = await openSandpayAccount(services);
    logAnswer(services, opened);
    waitSandpayRegistration(services, (registered) => onSandpayAccountOpened(registered, services));
    return { resultStatus: SANDPAY_RETRY_LATER, msg: '重新支付' };
  }
  const productCode = params.product_code;
  if (productCode === undefined || productCode === null) return { resultStatus: '-1', msg: '支付失败' };
  const method = METHOD_BY_PRODUCT[String(productCode)];
  if (!method) return { resultStatus: '-2', msg: '支付失败' };
  return invoke(services, method, sandpayArgumentsOf(params));
}

/** The order parameters of a Sandpay reply: a JSON text holding an object with its account flag. */
export function sandpayOrderParams(data: unknown, decode: (text: string) => unknown): JsonObject | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = decode(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(parsed) || typeof parsed.sandpay_flag !== 'boolean') return undefined;
  return parsed;
}
