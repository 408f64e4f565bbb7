import type { ApiResult } from './ApiResult';
import { toApiResult } from './request';

/**
 * For controller tests: the results the client really hands over for replies that cannot be used,
 * each read from the raw text a proxy or a broken server sends: a body cut off mid-way, an HTML
 * error page answered with 200, and an envelope of code 200 whose data has the wrong types; with
 * `nullData`, also one whose data (or each of whose rows) keeps its shape with every field null.
 */
export function malformedReplies(wrongTypedData: unknown, nullData?: unknown): [string, ApiResult][] {
  const raw = (body: string): ApiResult => toApiResult({ status: 200, statusText: 'OK', body });
  const envelope = (data: unknown) => raw(JSON.stringify({ code: 200, message: '', data }));
  return [
    ['a truncated body', raw('{"code":200,"message":"","data":{"id":"1","list":[{"na')],
    ['an HTML page', raw('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>')],
    ['data of the wrong types', envelope(wrongTypedData)],
    ...(nullData === undefined ? [] : [['data of nulls', envelope(nullData)] as [string, ApiResult]]),
  ];
}
