import { NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { refreshMemberProfile } from '@/gateway/session';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import type { UserProfile } from '@/models/member/UserProfile';
import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry } from '@/services/registry';

/** The wallet pages' way around the app, by route name. */
export interface WalletNavigator {
  /** The page on top of the stack, to tell whether a page is still the one shown. */
  readonly currentPageId: string | undefined;
  push(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

/** What the wallet pages reach outside themselves; tests hand in fakes. */
export interface WalletServices {
  navigator: WalletNavigator;
  toast(text: string): void;
  /** Runs a call under the blocking overlay; one that runs past the overlay's limit fails as a time-out. */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  /** The main page's controller; undefined when no main page is registered. */
  mainTab(): MainTabController | undefined;
  /** Reloads the member into the main page's state; started, never awaited. */
  refreshProfile(main: MainTabController): void;
}

export function findMainTab(): MainTabController | undefined {
  return controllerRegistry.isRegistered(MainTabController)
    ? controllerRegistry.find(MainTabController)
    : undefined;
}

export const appWalletNavigator: WalletNavigator = {
  get currentPageId() {
    return appNavigator.currentInput?.pageId;
  },
  push: (name, args) => appNavigator.push(name, args),
  back: (result) => appNavigator.back(result),
};

export const defaultWalletServices: WalletServices = {
  navigator: appWalletNavigator,
  toast: showAppToast,
  withLoading: (call) =>
    runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
  mainTab: findMainTab,
  refreshProfile: (main) => {
    refreshMemberProfile(main).catch((error: unknown) =>
      console.log(`refreshMemberProfile failed = ${error instanceof Error ? error.message : String(error)}`),
    );
  },
};

/**
 * The member whose figures the wallet shows: the main page's copy, which every profile reload
 * replaces; the stored copy when no main page is up (a stack opened from a link).
 */
export function walletProfile(main: MainTabController | undefined): UserProfile {
  return main?.state.profile ?? Global.userProfile;
}
