import axios, { type AxiosAdapter } from 'axios';

import { parseWebLink } from '@/services/webLink';
import { buildSettings } from '@/services/config';

import { buildExpressIndex, readExpressFile, type ExpressIndexEntry } from './expressIndex';

export const EXPRESS_FILE_PATH = '/data/wuliu.json';
const EXPRESS_FILE_TIMEOUT_MS = 20_000;

/** Gives the body of a GET of the address; throws on any failure. */
export type ExpressFileGet = (url: string) => Promise<unknown>;

/**
 * A plain client, not the gateway's: the file is public, so it gets no app headers, no token and
 * no cookies. `adapter` replaces the transport in tests.
 */
export function createExpressFileGet(adapter?: AxiosAdapter): ExpressFileGet {
  const client = axios.create({ timeout: EXPRESS_FILE_TIMEOUT_MS, withCredentials: false, adapter });
  return async (url) => (await client.get<unknown>(url)).data;
}

let sharedGet: ExpressFileGet | undefined;

function expressFileGet(): ExpressFileGet {
  sharedGet ??= createExpressFileGet();
  return sharedGet;
}

/** The file's address, or undefined when the host is neither https nor this machine's stand-in. */
export function expressFileUrl(host: string = buildSettings.fileHost): string | undefined {
  const base = host.trim().replace(/\/+$/, '');
  const link = parseWebLink(base);
  if (link.host === '' || link.hasUserInfo) return undefined;
  const loopback = link.host === 'localhost' || /^127\.\d+\.\d+\.\d+$/.test(link.host);
  if (link.scheme !== 'https' && !(link.scheme === 'http' && loopback)) return undefined;
  return `${base}${EXPRESS_FILE_PATH}`;
}

function replyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

/** The courier picker's rows; empty when the file cannot be read or breaks its shape. */
export async function loadExpressCompanies(
  get: ExpressFileGet = expressFileGet(),
  host: string = buildSettings.fileHost,
): Promise<ExpressIndexEntry[]> {
  const url = expressFileUrl(host);
  if (url === undefined) {
    console.log('courier list = refused: the file host is not https');
    return [];
  }
  let body: unknown;
  try {
    body = await get(url);
  } catch (error) {
    console.log(`courier list failed = ${error instanceof Error ? error.message : 'unknown'}`);
    return [];
  }
  // The file is the platform's public courier table, so its reply is logged whole.
  console.log(`courier list = ${replyText(body)}`);
  const groups = readExpressFile(body);
  if (groups === undefined) {
    console.log('courier list failed = the file is not a list of groups of named couriers');
    return [];
  }
  return buildExpressIndex(groups);
}
