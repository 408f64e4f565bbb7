/*
 * Checks how gateway results become a record or an id, and which message a failure carries. The
 * results are built by hand, so no request is sent. Table rows pair a result with the exact
 * outcome expected: malformed data has to give the fixed malformed-reply text, while a failed call
 * keeps its own.
 */
import { defineRecord, integer, text } from '@/models/engine/record';
import type { JsonValue } from '@/models/engine/json';

import { GenericApiError } from './ApiError';
import { failureResult, successResult, type ApiResult } from './ApiResult';
import { replyId, replyRecord } from './replyRecord';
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
    // A failed read makes this expression false, so the one check covers both the outcome and the
    // id.
    expect(read.ok && read.value.id).toBe('P1');
    // Undefined data is replaced by an empty object before reading, so this also shows that a
    // record with both fields absent still reads.
    expect(replyRecord(Parcel, successResult<JsonValue>(undefined)).ok).toBe(true);
  });
});

describe('replyId', () => {
  const malformed = { ok: false as const, message: MALFORMED_REPLY_TEXT };
  // The third column is the key: with 'id' the data has to be an object holding that field,
  // without it the data itself is the id. So 'ok' is refused under a key although it would pass as
  // a bare id, and ' ' is refused because it trims to nothing.
  it.each<[string, ApiResult, string | undefined, ReturnType<typeof replyId>]>([
    [
      'an id field of text',
      successResult<JsonValue>({ id: 'C1', jumpCode: '' }),
      'id',
      { ok: true, value: 'C1' },
    ],
    ['an id field of a number', successResult<JsonValue>({ id: 42 }), 'id', { ok: true, value: '42' }],
    ['data that is the id', successResult<JsonValue>('L9'), undefined, { ok: true, value: 'L9' }],
    [
      'a failed call keeps its message',
      failureResult(new GenericApiError('库存不足')),
      'id',
      { ok: false, message: '库存不足' },
    ],
    ['data of nulls', successResult<JsonValue>({ id: null, jumpCode: null }), 'id', malformed],
    ['data that is a text where a record is due', successResult<JsonValue>('ok'), 'id', malformed],
    ['an empty id', successResult<JsonValue>({ id: ' ' }), 'id', malformed],
    ['an id that is a record', successResult<JsonValue>({ id: { id: '1' } }), 'id', malformed],
    ['no data', successResult<JsonValue>(null), undefined, malformed],
    ['a record where the id is due', successResult<JsonValue>({ id: 'L9' }), undefined, malformed],
    ['a list', successResult<JsonValue>([{ id: 'C1' }]), 'id', malformed],
  ])('%s', (_name, result, key, expected) => {
    expect(replyId(result, key)).toEqual(expected);
  });
});
