import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { AppConfigService } from '@/services/AppConfigService';
import { buildSettings } from '@/services/config';
import { Global } from '@/services/Global';
import { LocalStore } from '@/services/LocalStore';
import { controllerRegistry } from '@/services/registry';

import { CookieJar } from './cookieJar';
import { withPhaseLimits } from './phaseLimits';

/** Set only by the environment switch page of a development build. */
export const PREF_SERVER_API_URL = 'SP_SERVER_API_URL';

/** The connect, send and receive limits, each on its own (see `withPhaseLimits`). */
export const CONNECT_TIMEOUT_MS = 30000;
export const SEND_TIMEOUT_MS = 30000;
export const RECEIVE_TIMEOUT_MS = 30000;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** An invite code arrives from links; only a plain short code is ever put into a header. */
const INVITE_CODE = /^[A-Za-z0-9_-]{1,32}$/;

/** The gateway address: the production one, unless a debug build stored an override. */
export function resolveBaseUrl(): string {
  const isDebug =
    controllerRegistry.isRegistered(AppConfigService) && controllerRegistry.find(AppConfigService).isDebug;
  if (!isDebug) return buildSettings.gatewayProduction;
  const stored = LocalStore.instance.isReady ? LocalStore.instance.getString(PREF_SERVER_API_URL) : undefined;
  return stored ? stored : buildSettings.gatewayProduction;
}

export function fixedHeaders(): Record<string, string> {
  return {
    'device-type': Global.isIOS ? 'iOS' : 'android',
    'App-Language': 'zh_CN',
    'App-Version': Global.hasPackageInfo ? Global.packageInfo.version : '',
    'App-Channel': 'Lzxy',
    'App-Platform': 'lzxy',
  };
}

/** The invite code as it may be sent, or undefined when there is none or it is not a plain code. */
export function sendableInviteCode(code: string | undefined = Global.inviteCode): string | undefined {
  return code !== undefined && INVITE_CODE.test(code) ? code : undefined;
}

/** Per-request headers. The token goes out as stored, with no scheme word, and is never logged. */
export function buildAuthHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  if (Global.token !== '') headers.Authorization = Global.token;
  const inviteCode = sendableInviteCode();
  if (inviteCode !== undefined) headers.inviteCode = inviteCode;
  console.log(`getInviteCodeHeader = ${inviteCode ?? ''}`);
  return headers;
}

/**
 * Base URL and path joined, every doubled slash after the scheme made single. Some gateway paths are
 * written with a leading "//", which axios would otherwise take for a protocol-relative address on
 * another host.
 */
export function joinGatewayUrl(baseUrl: string, path: string): string {
  const joined = `${baseUrl.replace(/\/+$/, '')}${path}`;
  const parts = joined.split(':/');
  if (parts.length !== 2) return joined;
  return `${parts[0] ?? ''}:/${(parts[1] ?? '').replace(/\/\//g, '/')}`;
}

function requestUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^https?:\/\//i.test(url)) return url;
  return `${(config.baseURL ?? '').replace(/\/+$/, '')}${url}`;
}

/**
 * The one HTTP client of the process. Created by start-up once the package facts and the store are
 * loaded; a changed gateway override therefore takes effect at the next start.
 */
export class ApiClient {
  private static shared: ApiClient | undefined;

  static get instance(): ApiClient {
    if (!ApiClient.shared) {
      const created = new ApiClient();
      createApiClient(created);
      ApiClient.shared = created;
    }
    return ApiClient.shared;
  }

  /** Tests point the process at a client of their own (another base address, a fresh jar). */
  static replaceInstance(client: ApiClient | undefined): void {
    ApiClient.shared = client;
  }

  client!: AxiosInstance;
  /** Attached to every upload; nothing cancels it today, but an upload can be stopped through it. */
  uploadAbort!: AbortController;
  readonly cookies: CookieJar;

  constructor(cookies: CookieJar = new CookieJar()) {
    this.cookies = cookies;
  }
}

export interface ApiClientOptions {
  baseUrl?: string;
  /**
   * Whether our jar handles cookies. Browsers neither show Set-Cookie to scripts nor let them send
   * a Cookie header, so the web build leaves cookies to the browser.
   */
  useCookieJar?: boolean;
  /** Tests shorten the three limits to see a time-out, or answer from a fake transport. */
  timeoutMs?: number;
  adapter?: AxiosAdapter;
}

export function createApiClient(apiClient: ApiClient, options: ApiClientOptions = {}): void {
  apiClient.uploadAbort = new AbortController();
  const client = axios.create({
    baseURL: options.baseUrl ?? resolveBaseUrl(),
    headers: { 'Content-Type': JSON_CONTENT_TYPE, ...fixedHeaders() },
    adapter: withPhaseLimits(options.adapter ?? axios.getAdapter(axios.defaults.adapter), {
      connectMs: options.timeoutMs ?? CONNECT_TIMEOUT_MS,
      sendMs: options.timeoutMs ?? SEND_TIMEOUT_MS,
      receiveMs: options.timeoutMs ?? RECEIVE_TIMEOUT_MS,
    }),
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    // Replies are decoded by the envelope reader, which keeps 5.0 apart from 5.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // React Native's XHR defaults to sending and storing cookies natively; the jar is the only one.
    withCredentials: false,
    // The gateway takes no XSRF cookie (the member is named by the token header). In a browser
    // whose page shares the gateway's address, the client would otherwise hold each call for the
    // cookie store's answer, which comes back only once the page's running script is done: at
    // start, the first calls waited for the whole app's modules to load.
    withXSRFToken: false,
  });

  client.interceptors.request.use((config) => {
    const url = config.url ?? '';
    if (url.includes('//') && !/^https?:\/\//i.test(url)) {
      config.url = joinGatewayUrl(config.baseURL ?? '', url);
    }
    return config;
  });

  if (options.useCookieJar ?? Platform.OS !== 'web') {
    const jar = apiClient.cookies;
    client.interceptors.request.use((config) => {
      const header = jar.headerFor(requestUrl(config));
      if (header !== undefined) config.headers.set('Cookie', header);
      return config;
    });
    const keep = (response: AxiosResponse | undefined): void => {
      if (!response) return;
      const setCookie = AxiosHeaders.from(response.headers as AxiosHeaders).get('set-cookie');
      if (setCookie !== undefined && setCookie !== null && typeof setCookie !== 'boolean') {
        jar.store(requestUrl(response.config), setCookie as string | string[]);
      }
    };
    client.interceptors.response.use(
      (response) => {
        keep(response);
        return response;
      },
      (error: unknown) => {
        if (axios.isAxiosError(error)) keep(error.response);
        return Promise.reject(error);
      },
    );
  }
  apiClient.client = client;
}
