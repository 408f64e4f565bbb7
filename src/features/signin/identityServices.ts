import { runInAction } from 'mobx';

import { NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { refreshMemberProfile } from '@/gateway/session';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import { emptyUserProfile, type UserProfile } from '@/models/member/UserProfile';
import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry } from '@/services/registry';

/** The pages' way around the app: by route name, with the result a page closes with. */
export interface IdentityNavigator {
  readonly currentRoute: string | undefined;
  push(name: string, args?: unknown): Promise<unknown>;
  replace(name: string, args?: unknown): Promise<unknown>;
  resetTo(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

/** What every page of the member-identity family reaches outside itself; tests hand in fakes. */
export interface IdentityServices {
  navigator: IdentityNavigator;
  toast(text: string): void;
  /** Runs a call under the blocking overlay; a call past the overlay's limit fails like a time-out. */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  /** The main page's controller, created if its route registered it; undefined without a main page. */
  mainTab(): MainTabController | undefined;
  /** Reloads the member into the main page's state; started, never awaited. */
  refreshProfile(main: MainTabController): void;
}

export function findMainTab(): MainTabController | undefined {
  return controllerRegistry.isRegistered(MainTabController)
    ? controllerRegistry.find(MainTabController)
    : undefined;
}

export const defaultIdentityServices: IdentityServices = {
  navigator: appNavigator,
  toast: showAppToast,
  withLoading: (call) =>
    runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
  mainTab: findMainTab,
  refreshProfile: (main) => {
    refreshMemberProfile(main).catch((error: unknown) =>
      console.log(`refreshMemberProfile failed = ${String(error)}`),
    );
  },
};

/**
 * The signed-in member as the main page holds it; the process-wide copy when no main page is up
 * (a stack opened from a link), and an empty member before either knows one.
 */
export function memberProfile(main: MainTabController | undefined = findMainTab()): UserProfile {
  return main?.state.profile ?? Global.userProfile ?? emptyUserProfile();
}

/** The bound phone; an absent one counts as not bound. */
export function boundPhone(profile: UserProfile): string {
  return profile.phone ?? '';
}

/** Shows the member as signed in on the main page. */
export function markSignedIn(main: MainTabController): void {
  runInAction(() => {
    main.state.isLoggedIn = true;
  });
}
