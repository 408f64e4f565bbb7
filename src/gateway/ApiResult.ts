import type { JsonValue } from '@/models/engine/json';

import { GenericApiError, type ApiError } from './ApiError';

/**
 * The outcome of every gateway call. Calls never throw: a caller branches on `success`. A failure
 * carries no message or data of its own; show `apiErrorMessage(result.error)` instead.
 */
export type ApiResult<T = JsonValue> =
  | { success: true; data: T | undefined; message: string | undefined; error?: undefined }
  | { success: false; error: ApiError; data?: undefined; message?: undefined };

export function successResult<T>(data: T | undefined, message?: string): ApiResult<T> {
  return { success: true, data, message };
}

export function failureResult<T = JsonValue>(error: ApiError = new GenericApiError()): ApiResult<T> {
  return { success: false, error };
}
