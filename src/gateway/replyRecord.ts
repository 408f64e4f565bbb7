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
