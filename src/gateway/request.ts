import type { AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import {
  decodeJson,
  EncodedJson,
  isJsonNumber,
  isJsonObject,
  jsonNumberValue,
  type JsonValue,
} from '@/models/engine/json';
import { Global } from '@/services/Global';

import { ApiClient, buildAuthHeaders } from './ApiClient';
import {
  BusinessRuleError,
  GenericApiError,
  mapAxiosError,
  NoPermissionError,
  RequestError,
} from './ApiError';
import { failureResult, successResult, type ApiResult } from './ApiResult';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue | readonly QueryValue[]>;
/** A JSON body: a caller's map or what a record writer gives. */
export type RequestBody = Record<string, unknown> | readonly unknown[] | EncodedJson;

/**
 * A file of a multipart form. On the phones the platform reads `uri` itself; the web build reads it
 * into a Blob first. A caller that already holds the bytes passes `blob`.
 */
export interface FilePart {
  kind: 'file';
  uri: string;
  name: string;
  type: string;
  blob?: Blob;
}
export type MultipartValue = string | number | boolean | FilePart;
export type MultipartFields = Record<string, MultipartValue>;

/** A reply with a status, as the HTTP client delivers it; `body` is the raw text or decoded JSON. */
export interface GatewayReply {
  status?: number;
  statusText?: string;
  body: unknown;
  /** The token the request went out with ("" signed out); unknown when absent. */
  sentToken?: string;
}

/** Shown when a reply's body is not a gateway envelope at all (a proxy's page, a truncated body). */
export const MALFORMED_REPLY_TEXT = '服务器返回的数据异常';

/**
 * What the envelope codes start on the side. The session module fills them in as it loads (it
 * sends its own calls through this module); replaceable so a test can watch them.
 */
export const envelopeReactions = {
  sessionExpired: (): Promise<void> => Promise.resolve(),
  realNameRequired: (): Promise<void> => Promise.resolve(),
  receivingAccountRequired: (): Promise<void> => Promise.resolve(),
};

function start(reaction: () => Promise<void>): void {
  // The caller gets its failure at once; the sign-out or prompt runs by itself.
  reaction().catch((error: unknown) => console.log(`envelope reaction failed = ${String(error)}`));
}

function envelopeCode(value: JsonValue | undefined): number | undefined {
  if (!isJsonNumber(value)) return undefined;
  const code = jsonNumberValue(value);
  return Number.isInteger(code) ? code : undefined;
}

/**
 * True when another member signed in after the request left: its 401 speaks of a sign-in that is
 * already over and must not end the new one.
 */
function signedInSince(sentToken: string | undefined): boolean {
  return sentToken !== undefined && Global.token !== '' && Global.token !== sentToken;
}

/** Turns a 2xx reply into a result, starting the reactions of the codes that ask for one. */
export function readEnvelope(reply: GatewayReply): ApiResult {
  let body: JsonValue;
  try {
    body = typeof reply.body === 'string' ? decodeJson(reply.body) : (reply.body as JsonValue);
  } catch {
    return failureResult(new GenericApiError(MALFORMED_REPLY_TEXT));
  }
  if (!isJsonObject(body)) return failureResult(new GenericApiError(MALFORMED_REPLY_TEXT));
  const code = envelopeCode(body.code);
  const message = typeof body.message === 'string' ? body.message : undefined;
  const data = body.data === null ? undefined : body.data;
  switch (code) {
    case 200:
      return successResult(data, message);
    case 401:
      if (!signedInSince(reply.sentToken)) start(envelopeReactions.sessionExpired);
      return failureResult(new RequestError(message, code));
    case 2404:
      start(envelopeReactions.realNameRequired);
      return failureResult(new RequestError(message, code));
    case 2406:
      start(envelopeReactions.receivingAccountRequired);
      return failureResult(new RequestError(message, code));
    case 2403:
      return failureResult(new BusinessRuleError(message, code, data));
    default:
      return failureResult(new RequestError(message, code));
  }
}

export function toApiResult(reply: GatewayReply | undefined): ApiResult {
  if (!reply) return failureResult(new GenericApiError());
  const { status } = reply;
  if (status === 401) return failureResult(new NoPermissionError('没有权限'));
  if (status !== undefined && status >= 200 && status <= 299) return readEnvelope(reply);
  return failureResult(new RequestError(reply.statusText, status));
}

async function send(client: ApiClient, config: AxiosRequestConfig): Promise<ApiResult> {
  const sentToken = Global.token;
  try {
    const response = await client.client.request<unknown>({
      ...config,
      headers: { ...buildAuthHeaders(), ...(config.headers as Record<string, string> | undefined) },
    });
    return toApiResult({
      status: response.status,
      statusText: response.statusText,
      body: response.data,
      sentToken,
    });
  } catch (error) {
    return failureResult(mapAxiosError(error));
  }
}

export function httpGet(client: ApiClient, path: string, query?: Query): Promise<ApiResult> {
  return send(client, { method: 'GET', url: path, params: query });
}

export function httpPost(
  client: ApiClient,
  path: string,
  query?: Query,
  data?: RequestBody,
): Promise<ApiResult> {
  // The client's JSON type stays; axios passes a text body through untouched.
  const body = data instanceof EncodedJson ? data.text : data;
  return send(client, { method: 'POST', url: path, params: query, data: body });
}

export async function postMultipart(
  client: ApiClient,
  path: string,
  fields: MultipartFields,
): Promise<ApiResult> {
  let form: FormData;
  try {
    form = await buildForm(fields);
  } catch (error) {
    // A picture that cannot be read (gone from the cache, a revoked blob) fails like a request.
    return failureResult(mapAxiosError(error));
  }
  return send(client, {
    method: 'POST',
    url: path,
    data: form,
    // Replaces the client's JSON type, which would make axios send the form as JSON; the platform's
    // HTTP stack then writes the type again with its boundary.
    headers: { 'Content-Type': 'multipart/form-data' },
    signal: client.uploadAbort.signal,
  });
}

async function buildForm(fields: MultipartFields): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value !== 'object') {
      form.append(key, String(value));
    } else if (value.blob) {
      form.append(key, value.blob, value.name);
    } else if (Platform.OS === 'web') {
      // The browser's picture address has no file name to judge by, so its blob keeps the type
      // the browser read.
      const blob = await (await fetch(value.uri)).blob();
      form.append(key, blob, value.name);
    } else {
      // React Native's FormData takes a file as {uri, name, type} and streams it natively.
      form.append(key, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
    }
  }
  return form;
}
