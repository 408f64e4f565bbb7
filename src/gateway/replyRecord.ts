import { JsonFloat } from '@/models/engine/json';
import { readReply, type AnyRecordDecl, type RecordOf } from '@/models/engine/record';

import { apiErrorMessage, GenericApiError } from './ApiError';
import type { ApiResult } from './ApiResult';
import { MALFORMED_REPLY_TEXT } from './request';

export type ReplyRecord<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * A call's reply read as one record, or the toast text of why there is none: the call failed, or
 * its data does not read as the record (a malformed reply is a failure, never a blank record).
 */
export function replyRecord<D extends AnyRecordDecl>(decl: D, result: ApiResult): ReplyRecord<RecordOf<D>> {
  if (!result.success) return { ok: false, message: apiErrorMessage(result.error) };
  const read = readReply(decl, result.data ?? {});
  if (!read.ok) return { ok: false, message: apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)) };
  return { ok: true, value: read.value };
}

/** A number or a text the server sends as an id, as text; undefined for anything else or empty. */
function idValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value instanceof JsonFloat) return value.source;
  return undefined;
}

/**
 * The id a submit's reply hands its next step (the new order, listing or box), or the toast text of
 * why there is none. `key` names the id's field in the reply's data; without it the data is the id.
 * A reply that says success without a readable id is a failure: the next page could only show
 * "订单不存在" with empty fields, and the member's form must stay as it was for another try.
 */
export function replyId(result: ApiResult, key?: string): ReplyRecord<string> {
  if (!result.success) return { ok: false, message: apiErrorMessage(result.error) };
  const data: unknown = result.data;
  const raw =
    key === undefined
      ? data
      : typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)[key]
        : undefined;
  const id = idValue(raw);
  if (id === undefined)
    return { ok: false, message: apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)) };
  return { ok: true, value: id };
}
