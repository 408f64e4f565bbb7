import { isAxiosError } from 'axios';

import type { JsonValue } from '@/models/engine/json';

/**
 * Why a gateway call failed. Feature code reads these and never builds them: they come from the
 * transport mapping below or from the reply envelope.
 */
export abstract class ApiError {
  /**
   * The kind's name, spelled out because release builds shorten class names and the name is shown
   * to the member when an error carries no message.
   */
  abstract readonly kind: ApiErrorKind;

  constructor(
    /** What went wrong, meant for the member; may be absent. */
    readonly message?: string,
    /** The HTTP status or envelope code behind the error. */
    readonly code?: number,
  ) {}

  /** The error's text form wherever it is logged: "code:-1--message=没有权限". */
  describe(): string {
    return `code:${this.code ?? -1}--message=${apiErrorMessage(this)}`;
  }
}

export type ApiErrorKind =
  | 'GenericApiError'
  | 'NetworkError'
  | 'RequestCancelledError'
  | 'NoPermissionError'
  | 'BusinessRuleError'
  | 'RequestError'
  | 'ServerError';

/** A failure no other kind covers, or a failure result built without an error. */
export class GenericApiError extends ApiError {
  readonly kind = 'GenericApiError';
  constructor(message?: string) {
    super(message);
  }
}

/** Time-outs and socket failures. */
export class NetworkError extends ApiError {
  readonly kind = 'NetworkError';
  constructor(message?: string) {
    super(message);
  }
}

export class RequestCancelledError extends ApiError {
  readonly kind = 'RequestCancelledError';
  constructor(message?: string) {
    super(message);
  }
}

/** HTTP 401 and 505; never carries a code. */
export class NoPermissionError extends ApiError {
  readonly kind = 'NoPermissionError';
  constructor(message?: string) {
    super(message);
  }
}

/** Envelope code 2403: a business rule refused the request; its data says more. */
export class BusinessRuleError extends ApiError {
  readonly kind = 'BusinessRuleError';
  constructor(
    message: string | undefined,
    code: number | undefined,
    readonly data: JsonValue | undefined,
  ) {
    super(message, code);
  }
}

/** Client-side HTTP statuses and every envelope code other than 200 and 2403. */
export class RequestError extends ApiError {
  readonly kind = 'RequestError';
}

/** HTTP 500, 502, 503. */
export class ServerError extends ApiError {
  readonly kind = 'ServerError';
}

/** The text shown to the member: the message (even an empty one), else the kind's name. */
export function apiErrorMessage(error: ApiError): string {
  return error.message ?? error.kind;
}

export const SOCKET_ERROR_TEXT = '无法连接服务器，请检查网络状态';

const STATUS_ERRORS: Record<number, () => ApiError> = {
  400: () => new RequestError('请求语法错误', 400),
  401: () => new NoPermissionError('没有权限'),
  403: () => new RequestError('服务器拒绝执行', 403),
  404: () => new RequestError('无法连接服务器', 404),
  405: () => new RequestError('请求方法被禁止', 405),
  500: () => new ServerError('服务器内部错误', 500),
  502: () => new ServerError('无效的请求', 502),
  503: () => new ServerError('服务器挂了', 503),
  505: () => new NoPermissionError('不支持HTTP协议请求'),
};

/** Error codes of the platforms' sockets (Node's, for the local tools) that mean "no connection". */
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Classifies anything a request can throw. Never throws itself. */
export function mapAxiosError(error: unknown): ApiError {
  try {
    if (!isAxiosError(error)) return new GenericApiError(textOf(error));
    const description = error.message ?? '';
    const { code } = error;
    if (code === 'ERR_CANCELED') return new RequestCancelledError(description);
    // XHR reports a time-out as ECONNABORTED unless told to clarify; the client tells it, but a
    // time-out must stay a network failure whichever way it arrives.
    if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(description))) {
      return new NetworkError(description);
    }
    if (error.response) {
      const status: unknown = error.response.status;
      if (typeof status !== 'number' || !Number.isInteger(status)) return new GenericApiError(description);
      return STATUS_ERRORS[status]?.() ?? new GenericApiError(description);
    }
    const causeCode = (error.cause as { code?: unknown } | undefined)?.code;
    if ((code && SOCKET_CODES.has(code)) || (typeof causeCode === 'string' && SOCKET_CODES.has(causeCode))) {
      return new NetworkError(SOCKET_ERROR_TEXT);
    }
    return new GenericApiError(description);
  } catch (mappingFailure) {
    return new GenericApiError(textOf(mappingFailure));
  }
}
