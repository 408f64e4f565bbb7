import { runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchGroupBoxSwitchStatus } from '@/gateway/calls/groupBox';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { currentSession, isCurrentSession } from '@/gateway/session';
import { refreshWebToken } from '@/kit/web/webToken';
import { WebPageController } from '@/kit/web/WebPageController';
import { isJsonObject } from '@/models/engine/json';
import type { MainTabController } from '@/services/MainTabController';
import { saveToken } from '@/services/storedSignIn';

import { defaultIdentityServices, markSignedIn, type IdentityServices } from './identityServices';
import { provideSignInRefresh, runSignInRefreshes, type SignInRoad } from './signInRefreshes';

provideSignInRefresh('refreshWebToken', {
  type: WebPageController,
  refresh: (page) => refreshWebToken(page),
});

export interface FinishSignInServices extends Pick<IdentityServices, 'navigator' | 'toast' | 'mainTab'> {
  saveToken(token: string): Promise<void>;
  /** The member's profile, counters and notices for the new member; started, not awaited. */
  refreshSignedInData(main: MainTabController): void;
  /** The group-box switch for the new member; started, not awaited. */
  fetchBoxSwitchStatus(main: MainTabController): void;
  runRefreshes(road: SignInRoad): void;
}

/** Sets the main page's group-box switch from the server; a failure changes nothing. */
export async function fetchBoxSwitchStatus(
  main: MainTabController,
  fetch: () => Promise<ApiResult> = () => fetchGroupBoxSwitchStatus(),
): Promise<void> {
  const session = currentSession();
  const result = await fetch();
  if (!result.success || !isCurrentSession(session) || typeof result.data !== 'boolean') return;
  const enabled = result.data;
  runInAction(() => {
    main.state.groupBoxEnabled = enabled;
  });
}

export const defaultFinishSignInServices: FinishSignInServices = {
  navigator: defaultIdentityServices.navigator,
  toast: (text) => defaultIdentityServices.toast(text),
  mainTab: () => defaultIdentityServices.mainTab(),
  saveToken,
  refreshSignedInData: (main) => main.refreshSignedInData(),
  fetchBoxSwitchStatus: (main) => {
    main
      .fetchBoxSwitchStatus()
      .catch((error: unknown) => console.log(`fetchBoxSwitchStatus failed = ${String(error)}`));
  },
  runRefreshes: (road) => runSignInRefreshes(road),
};

/** The token of a sign-in reply's data, or undefined when the reply carries none. */
export function signInToken(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const token = data.token;
  return typeof token === 'string' && token.trim() !== '' ? token : undefined;
}

/**
 * The signed-in steps after a successful sign-in reply, shared by the SMS, outside-identity and
 * bind-phone roads: store the token (every later request carries it at once), show the member as
 * signed in, start the member's reloads, toast the server's message, reload the live pages the road
 * names and close the page. Nothing started here is awaited.
 *
 * A reply that carries no token signs nobody in: it is reported like a malformed reply and the page
 * stays, so the member can try again. Returns whether the member is signed in.
 */
export function finishSignIn(
  result: ApiResult & { success: true },
  road: SignInRoad,
  services: FinishSignInServices = defaultFinishSignInServices,
): boolean {
  const token = signInToken(result.data);
  if (token === undefined) {
    services.toast(MALFORMED_REPLY_TEXT);
    return false;
  }
  services.saveToken(token).catch(() => console.log('save user_token failed'));
  const main = services.mainTab();
  if (main) {
    markSignedIn(main);
    services.refreshSignedInData(main);
    services.fetchBoxSwitchStatus(main);
  }
  if (result.message !== undefined && result.message !== '') services.toast(result.message);
  services.runRefreshes(road);
  services.navigator.back(road === 'bindPhone' ? true : undefined);
  return true;
}
