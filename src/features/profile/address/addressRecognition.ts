import axios, { type AxiosAdapter } from 'axios';

import { defineRecord, text, type RecordOf } from '@/models/engine/record';
import { parseWebLink } from '@/services/webLink';
import { buildSettings } from '@/services/config';

import { describeReadFailure } from './addressLog';

export const RECOGNITION_PATH = '/smAddress';
const RECOGNITION_TIMEOUT_MS = 60_000;

/** What the recognition service makes of a pasted address; every member may be missing. */
export const AddressRecognitionReply = defineRecord('AddressRecognitionReply', {
  name: text,
  phone: text,
  address: text,
  province: text,
  city: text,
  county: text,
});
export type AddressRecognitionReply = RecordOf<typeof AddressRecognitionReply>;

/** Sends the request body to the address and gives the reply's body; throws on any failure. */
export type RecognitionPost = (url: string, body: { address: string }) => Promise<unknown>;

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '[::1]']);

/**
 * The service's full address, or undefined when the configured base is not one the pasted text
 * may go to: https only, plain http only to this machine (the local preview's stand-in).
 */
export function recognitionEndpoint(base: string = buildSettings.addressRecognitionBase): string | undefined {
  const trimmed = base.trim().replace(/\/+$/, '');
  const link = parseWebLink(trimmed);
  if (link.host === '' || link.hasUserInfo) return undefined;
  const loopback = LOOPBACK_HOSTS.has(link.host) || /^127\.\d+\.\d+\.\d+$/.test(link.host);
  if (link.scheme !== 'https' && !(link.scheme === 'http' && loopback)) return undefined;
  return `${trimmed}${RECOGNITION_PATH}`;
}

/**
 * A client of its own, not the gateway's: no app headers, no token, no cookie jar, and the
 * browser is told not to attach cookies either. `adapter` replaces the transport in tests.
 */
export function createRecognitionPost(adapter?: AxiosAdapter): RecognitionPost {
  const client = axios.create({ timeout: RECOGNITION_TIMEOUT_MS, withCredentials: false, adapter });
  return async (url, body) => {
    const response = await client.post<unknown>(url, body, {
      headers: { 'Content-Type': 'application/json' },
    });
    return response.data;
  };
}

let sharedPost: RecognitionPost | undefined;

export function recognitionPost(): RecognitionPost {
  sharedPost ??= createRecognitionPost();
  return sharedPost;
}

function failureKind(error: unknown): string {
  if (axios.isAxiosError(error)) return `${error.code ?? 'request'} ${error.response?.status ?? ''}`.trim();
  return error instanceof Error ? error.name : 'unknown';
}

/**
 * Asks the recognition service to split `pasted` into the form's fields. Undefined when the
 * request fails or the reply does not fit; the pasted text and the reply are never logged.
 */
export async function requestAddressRecognition(
  pasted: string,
  post: RecognitionPost = recognitionPost(),
  base: string = buildSettings.addressRecognitionBase,
): Promise<AddressRecognitionReply | undefined> {
  const url = recognitionEndpoint(base);
  if (url === undefined) {
    console.log('address recognition = refused: the service address is not https');
    return undefined;
  }
  let body: unknown;
  try {
    body = await post(url, { address: pasted });
  } catch (error) {
    console.log(`address recognition failed = ${failureKind(error)}`);
    return undefined;
  }
  const read = AddressRecognitionReply.read(body);
  if (!read.ok) {
    console.log(`address recognition failed = ${describeReadFailure(read.error)}`);
    return undefined;
  }
  return read.value;
}
