import { defineRecord, integer, text } from '@/models/engine/record';
import type { JsonValue } from '@/models/engine/json';

import { GenericApiError } from './ApiError';
import { failureResult, successResult, type ApiResult } from './ApiResult';
import { replyRecord } from './replyRecord';
import { MALFORMED_REPLY_TEXT } from './request';

const Parcel = defineRecord('ReplyRecordParcel', { id: text, count: integer });

describe('replyRecord', () => {
  it.each<[string, ApiResult, ReturnType<typeof replyRecord>]>([
    [
      'a failed call keeps its own message',
      failureResult(new GenericApiError('库存不足')),
      { ok: false, message: '库存不足' },
    ],
    [
      'data that is not a record',
      successResult<JsonValue>([1, 2]),
      { ok: false, message: MALFORMED_REPLY_TEXT },
    ],
    [
      'a field of the wrong type',
      successResult<JsonValue>({ count: 'many' }),
      { ok: false, message: MALFORMED_REPLY_TEXT },
    ],
  ])('%s', (_name, result, expected) => {
    expect(replyRecord(Parcel, result)).toEqual(expected);
  });

  it('reads a reply, and no data as a record of defaults rather than a failure', () => {
    const read = replyRecord(Parcel, successResult<JsonValue>({ id: 'P1', count: 2 }));
    expect(read.ok && read.value.id).toBe('P1');
    expect(replyRecord(Parcel, successResult<JsonValue>(undefined)).ok).toBe(true);
  });
});
