import { runInAction } from 'mobx';

import { removeWebToken } from '@/kit/web/webToken';
import { UserProfile } from '@/models/member/UserProfile';
import { isJsonObject, type JsonValue } from '@/models/engine/json';
import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { LocalStore } from '@/services/LocalStore';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry } from '@/services/registry';
import { runSignOutResets } from '@/services/signOutResets';
import { PREF_USER_PROFILE, PREF_USER_TOKEN, saveUserProfile } from '@/services/storedSignIn';

import { ApiClient } from './ApiClient';
import type { ApiResult } from './ApiResult';
import type { RefreshController } from './pagedList';
import { envelopeReactions, httpGet } from './request';

export const MEMBER_DETAIL_PATH = '/lzxy-member/member/detail';
export const NOTICE_TYPE_LIST_PATH = '/lzxy-notice/notice/typeList';

export const SIGN_IN_ROUTE = '/sign_in';
export const REAL_NAME_ROUTE = '/real_name_authentication';
export const RECEIVING_ACCOUNT_ROUTE = '/receiving_account';

/** What the sign-in reactions reach outside the gateway; tests hand in their own. */
export interface SessionServices {
  store: { remove(key: string): Promise<void> };
  navigator: {
    readonly currentRoute: string | undefined;
    push(name: string, args?: unknown): Promise<unknown>;
  };
  mainTab(): MainTabController | undefined;
  /** The gateway's cookie jar, emptied with the sign-in. */
  clearCookies(): void;
  /** The token the in-app web pages were given ("Authorization" in their storage). */
  clearWebToken(): void;
  /** Empties what live controllers show of the member: the main page's member, notices, bag lists. */
  runSignOutResets(): unknown;
  fetchMemberDetail(): Promise<ApiResult>;
}

export const defaultSessionServices: SessionServices = {
  store: { remove: (key) => LocalStore.instance.remove(key) },
  navigator: appNavigator,
  mainTab: () => controllerRegistry.tryFind(MainTabController),
  clearCookies: () => ApiClient.instance.cookies.clear(),
  clearWebToken: () => removeWebToken(),
  runSignOutResets: () => runSignOutResets(),
  fetchMemberDetail: () => fetchMemberDetail(),
};

export function fetchMemberDetail(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, MEMBER_DETAIL_PATH);
}

export function fetchNoticeTypeList(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, NOTICE_TYPE_LIST_PATH);
}

/**
 * Counts sign-outs. A reply to a request sent before a sign-out belongs to the old member: whoever
 * writes member data after an await compares the number it started with.
 */
let sessionNumber = 0;

export function currentSession(): number {
  return sessionNumber;
}

export function isCurrentSession(session: number): boolean {
  return session === sessionNumber;
}

function logFailure(step: string, error: unknown): void {
  console.log(`${step} failed = ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Ends the sign-in: stored token and profile, the token in memory, the cookies, the token the web
 * pages were given and what live pages show of the member. Every step runs even when an earlier one
 * fails, so a storage error can never leave a half-signed-in app. Opens no page.
 */
export async function logout(services: SessionServices = defaultSessionServices): Promise<void> {
  // Replies already on their way must not store the member again behind the removals below.
  sessionNumber += 1;
  const main = services.mainTab();
  if (main) {
    await main.onMainTabLogout().catch((error: unknown) => logFailure('onMainTabLogout', error));
  }
  for (const key of [PREF_USER_PROFILE, PREF_USER_TOKEN]) {
    await services.store.remove(key).catch((error: unknown) => logFailure(`remove ${key}`, error));
  }
  Global.token = '';
  // Requests sent while the keys were being removed still carried the old token.
  sessionNumber += 1;
  try {
    services.clearCookies();
  } catch (error) {
    logFailure('clear cookies', error);
  }
  try {
    services.clearWebToken();
  } catch (error) {
    logFailure('clear web token', error);
  }
  try {
    await services.runSignOutResets();
  } catch (error) {
    logFailure('sign-out resets', error);
  }
}

let expiring: Promise<void> | undefined;
/**
 * When this module last opened the sign-in page, until that page closes. The navigator may report
 * the new page a frame late; within that window a second expiry must not stack another one.
 */
let signInOpenedAt: number | undefined;
const SIGN_IN_SETTLE_MS = 1000;

/**
 * The gateway said the sign-in is over (envelope 401). Several replies saying so at once share one
 * run, and the sign-in page opens once.
 */
export function expireSession(services: SessionServices = defaultSessionServices): Promise<void> {
  expiring ??= (async () => {
    try {
      await logout(services);
      const now = Date.now();
      const justOpened = signInOpenedAt !== undefined && now - signInOpenedAt < SIGN_IN_SETTLE_MS;
      if (!justOpened && services.navigator.currentRoute !== SIGN_IN_ROUTE) {
        signInOpenedAt = now;
        void services.navigator.push(SIGN_IN_ROUTE).finally(() => {
          if (signInOpenedAt === now) signInOpenedAt = undefined;
        });
      }
    } finally {
      expiring = undefined;
    }
  })();
  return expiring;
}

const openPrompts = new Map<string, Promise<void>>();

/** Opens a page the gateway demands, waits for it to close, then reloads the member. */
function openPromptAndRefresh(route: string, services: SessionServices): Promise<void> {
  const running = openPrompts.get(route);
  if (running) return running;
  const run = (async () => {
    try {
      if (services.navigator.currentRoute !== route) await services.navigator.push(route);
      const main = services.mainTab();
      if (main) void refreshMemberProfile(main, services);
    } finally {
      openPrompts.delete(route);
    }
  })();
  openPrompts.set(route, run);
  return run;
}

export function openRealNameAndRefresh(services: SessionServices = defaultSessionServices): Promise<void> {
  return openPromptAndRefresh(REAL_NAME_ROUTE, services);
}

export function openReceivingAccountAndRefresh(
  services: SessionServices = defaultSessionServices,
): Promise<void> {
  return openPromptAndRefresh(RECEIVING_ACCOUNT_ROUTE, services);
}

/** Stores `value` as the state's profile and returns it; views showing the member follow. */
export function setProfileValue<V>(state: { profile: V }, value: V): V {
  runInAction(() => (state.profile = value));
  return value;
}

/** Reloads the signed-in member. A failure keeps the profile shown and says nothing. */
export async function refreshMemberProfile(
  controller: MainTabController,
  services: SessionServices = defaultSessionServices,
): Promise<void> {
  const session = sessionNumber;
  const result = await services.fetchMemberDetail();
  if (!result.success || !isCurrentSession(session) || !isJsonObject(result.data)) return;
  let profile: UserProfile;
  try {
    profile = UserProfile.fromJson(result.data);
  } catch (error) {
    logFailure('member detail read', error);
    return;
  }
  saveUserProfile(profile).catch((error: unknown) => logFailure('save user_profile', error));
  setProfileValue(controller.state, profile);
}

/** The notice types and their empty flag, as the notice tab and the message centre hold them. */
export interface NoticeTypesState<T> {
  noticeTypes: T[];
  isEmpty: boolean;
}

export interface NoticeTypesHost<T> {
  readonly noticeTypesState: NoticeTypesState<T>;
  readonly refreshController: RefreshController | undefined;
  /** The notice type reader; a throw fails the load. */
  readNoticeType(item: JsonValue): T;
}

export async function loadNoticeTypes<T>(
  host: NoticeTypesHost<T>,
  fetchTypes: () => Promise<ApiResult> = () => fetchNoticeTypeList(),
): Promise<void> {
  const session = sessionNumber;
  const result = await fetchTypes();
  if (!isCurrentSession(session)) return;
  let types: T[] | undefined;
  if (result.success) {
    try {
      const data = result.data ?? [];
      if (!Array.isArray(data)) throw new Error('notice types are not a list');
      types = data.map((item) => host.readNoticeType(item));
    } catch (error) {
      logFailure('notice types read', error);
    }
  }
  runInAction(() => {
    const controller = host.refreshController;
    if (types === undefined) {
      controller?.refreshFailed();
      host.noticeTypesState.isEmpty = true;
      return;
    }
    host.noticeTypesState.noticeTypes = types;
    controller?.refreshCompleted();
    controller?.resetFooter();
    host.noticeTypesState.isEmpty = types.length === 0;
  });
}

envelopeReactions.sessionExpired = () => expireSession();
envelopeReactions.realNameRequired = () => openRealNameAndRefresh();
envelopeReactions.receivingAccountRequired = () => openReceivingAccountAndRefresh();
