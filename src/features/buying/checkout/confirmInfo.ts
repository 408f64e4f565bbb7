import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { OrderConfirmInfo } from '@/models/trade/order';

export type ConfirmRead = { ok: true; value: OrderConfirmInfo } | { ok: false; message: string };

/** A confirm reply that does not fit the record fails the flow with the malformed-reply text. */
export function readConfirmInfo(data: unknown): ConfirmRead {
  const read = OrderConfirmInfo.read(data);
  if (read.ok) return { ok: true, value: read.value };
  console.warn(`OrderConfirmInfo: ${read.error.message}`);
  return { ok: false, message: MALFORMED_REPLY_TEXT };
}
