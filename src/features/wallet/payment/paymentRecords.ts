/** What the gateway hands the client for a payment: the channel payloads and the wallet's opening data. */
import { isJsonObject, type JsonObject, type JsonValue } from '@/models/engine/json';
import {
  any,
  defineRecord,
  flag,
  readRecord,
  text,
  textOrNumber,
  type ReadResult,
  type RecordOf,
} from '@/models/engine/record';
import { parseStrictInteger } from '@/models/engine/format';

/** The reply of an order payment by scan link or mini-program: the payload and the order to wait for. */
export const PaymentResult = defineRecord('PaymentResult', {
  payment: any,
  orderId: text,
  isSuccess: flag,
});
export type PaymentResult = RecordOf<typeof PaymentResult>;

/** The seven values of the WeChat SDK's pay call. */
export const WeChatPayParams = defineRecord('WeChatPayParams', {
  sign: text,
  prepayId: text,
  partnerId: text,
  appId: text,
  packageValue: text,
  timeStamp: text,
  nonceStr: text,
});
export type WeChatPayParams = RecordOf<typeof WeChatPayParams>;

/** A pay call that has every value, its time stamp a whole number. */
export interface CompleteWeChatPay {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/**
 * The values of the WeChat pay call, or undefined when one is missing or empty or the time stamp
 * is not whole digits: the SDK would refuse such a call without ever answering.
 */
export function completeWeChatPay(params: WeChatPayParams): CompleteWeChatPay | undefined {
  const { appId, partnerId, prepayId, packageValue, nonceStr, sign } = params;
  const timeStamp = parseStrictInteger(params.timeStamp);
  const texts = [appId, partnerId, prepayId, packageValue, nonceStr, sign];
  if (timeStamp === undefined || texts.some((value) => value === undefined || value === '')) return undefined;
  return {
    appId: appId as string,
    partnerId: partnerId as string,
    prepayId: prepayId as string,
    packageValue: packageValue as string,
    nonceStr: nonceStr as string,
    timeStamp,
    sign: sign as string,
  };
}

/**
 * The parameters with which the Sandpay plug-in opens a member's wallet account. They hold the
 * merchant key and the signature: pass them to the plug-in and drop them, never log or keep them.
 */
export const SandpayParams = defineRecord('SandpayParams', {
  version: text,
  mer_no: text,
  mer_order_no: textOrNumber,
  mer_key: text,
  create_time: text,
  order_amt: textOrNumber,
  notify_url: text,
  return_url: text,
  create_ip: text,
  // Any JSON value; `readSandpayParams` replaces it with its JSON text.
  pay_extra: any,
  accsplit_flag: text,
  sign_type: text,
  store_id: text,
  expire_time: text,
  sign: text,
  activity_no: text,
  benefit_amount: text,
  userId: text,
  nickName: text,
  openPage: text,
  accountType: text,
  goods_name: text,
  product_code: text,
});
export type SandpayParams = RecordOf<typeof SandpayParams>;

/**
 * Reads the account-opening parameters. "pay_extra" always ends up as the JSON text of what the
 * reply held: an object its compact JSON, a text a quoted string, an absent key the text "null".
 */
export function readSandpayParams(json: unknown): ReadResult<SandpayParams> {
  const read = readRecord(SandpayParams, json);
  if (!read.ok) return read;
  const extra = read.value.pay_extra;
  return { ok: true, value: { ...read.value, pay_extra: JSON.stringify(extra ?? null) } };
}

/** One entry of the plug-in's argument map: the key kept, a null value turned into the empty text. */
export function toSandpayArguments(key: string, value: unknown): [string, unknown] {
  return [key, value === null || value === undefined ? '' : value];
}

/** The argument map for a plug-in payment method: same keys in the same order, no null left. */
export function sandpayArgumentsOf(params: JsonObject): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => toSandpayArguments(key, value)));
}

/** The text form of a payload value the client shows or sends on ("null" for an absent one). */
export function payloadText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isJsonObject(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(typeof value === 'object' ? value.source : value);
}

/** A channel switch of the pay configuration: only the text "1" is on. */
export function isPaySwitchOn(value: string | undefined): boolean {
  return value === '1';
}
