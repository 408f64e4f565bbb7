/*
 * Checks how mapAxiosError sorts whatever a request can throw into an ApiError, and which texts
 * such an error gives. The failures are built by hand, so no request is sent. Each mapped result
 * is reduced to kind, message and code and compared as a whole.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  apiErrorMessage,
  BusinessRuleError,
  GenericApiError,
  mapAxiosError,
  NoPermissionError,
  SOCKET_ERROR_TEXT,
  type ApiError,
} from './ApiError';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * Takes an unknown status so that a case can pass the text '500'. The message matters too: a
 * status without its own entry keeps it.
 */
function badStatus(status: unknown): AxiosError {
  const response = { status, statusText: '', headers: {}, config, data: '' } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${String(status)}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/**
 * An undefined third item asserts that the error carries no code, as for 401 and 505.
 */
const shape = (error: ApiError) => [error.kind, error.message, error.code];

describe('mapAxiosError', () => {
  // The last row fails the integer check and ends as GenericApiError, although the number 500
  // gives ServerError.
  it.each([
    [400, 'RequestError', '请求语法错误', 400],
    [401, 'NoPermissionError', '没有权限', undefined],
    [402, 'GenericApiError', 'Request failed with status code 402', undefined],
    [403, 'RequestError', '服务器拒绝执行', 403],
    [404, 'RequestError', '无法连接服务器', 404],
    [405, 'RequestError', '请求方法被禁止', 405],
    [418, 'GenericApiError', 'Request failed with status code 418', undefined],
    [500, 'ServerError', '服务器内部错误', 500],
    [501, 'GenericApiError', 'Request failed with status code 501', undefined],
    [502, 'ServerError', '无效的请求', 502],
    [503, 'ServerError', '服务器挂了', 503],
    [504, 'GenericApiError', 'Request failed with status code 504', undefined],
    [505, 'NoPermissionError', '不支持HTTP协议请求', undefined],
    ['500', 'GenericApiError', 'Request failed with status code 500', undefined],
  ])('status %p becomes %s', (status, kind, message, code) => {
    expect(shape(mapAxiosError(badStatus(status)))).toEqual([kind, message, code]);
  });

  // ECONNABORTED appears twice because the message decides: 'timeout of 30000ms exceeded' gives
  // NetworkError, while 'Request aborted' falls through to GenericApiError. Time-outs keep their
  // own message; socket failures are given SOCKET_ERROR_TEXT instead.
  it.each<[string, unknown, [string, string | undefined, number | undefined]]>([
    [
      'a phone with no network (XHR)',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      ['NetworkError', SOCKET_ERROR_TEXT, undefined],
    ],
    [
      'a refused socket (Node)',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config),
      ['NetworkError', SOCKET_ERROR_TEXT, undefined],
    ],
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT', config),
      ['NetworkError', 'timeout of 30000ms exceeded', undefined],
    ],
    [
      'an unclarified XHR time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config),
      ['NetworkError', 'timeout of 30000ms exceeded', undefined],
    ],
    [
      'an abort that is no time-out',
      new AxiosError('Request aborted', 'ECONNABORTED', config),
      ['GenericApiError', 'Request aborted', undefined],
    ],
    [
      'a cancelled upload',
      new CanceledError('canceled', config),
      ['RequestCancelledError', 'canceled', undefined],
    ],
    ['a thrown TypeError', new TypeError('boom'), ['GenericApiError', 'TypeError: boom', undefined]],
    ['a thrown text', 'odd', ['GenericApiError', 'odd', undefined]],
  ])('%s', (_name, error, expected) => {
    expect(shape(mapAxiosError(error))).toEqual(expected);
  });

  it('never throws, even for a value that refuses to become text', () => {
    // String() calls this toString and throws, so textOf has to catch it for the mapping to return
    // an error at all.
    const hostile = {
      toString: () => {
        throw new Error('no');
      },
    };
    expect(mapAxiosError(hostile).kind).toBe('GenericApiError');
  });
});

describe('texts of an error', () => {
  // Only an absent message falls back to the kind's name; an empty one is kept. A missing code is
  // described as -1.
  it.each([
    [new GenericApiError(), 'GenericApiError', 'code:-1--message=GenericApiError'],
    [new GenericApiError(''), '', 'code:-1--message='],
    [new NoPermissionError('没有权限'), '没有权限', 'code:-1--message=没有权限'],
    [new BusinessRuleError('超出限制', 2403, { a: 1 }), '超出限制', 'code:2403--message=超出限制'],
  ])('%#: shows %j and describes itself as %j', (error, shown, described) => {
    expect(apiErrorMessage(error)).toBe(shown);
    expect(error.describe()).toBe(described);
  });
});
