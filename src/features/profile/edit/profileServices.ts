import { NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { refreshMemberProfile } from '@/gateway/session';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import type { UserProfile } from '@/models/member/UserProfile';
import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry } from '@/services/registry';

/** What the profile pages reach outside themselves; tests hand in fakes. */
export interface ProfileServices {
  /** The member as every view shows it: the main page's profile, else the stored one. */
  profile(): UserProfile | undefined;
  /** Reloads the member into the main page's state; started, never awaited. */
  refreshProfile(): void;
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  toast(text: string): void;
  navigator: { push(name: string, args?: unknown): Promise<unknown>; back(result?: unknown): void };
}

function mainTab(): MainTabController | undefined {
  return controllerRegistry.isRegistered(MainTabController)
    ? controllerRegistry.find(MainTabController)
    : undefined;
}

export const defaultProfileServices: ProfileServices = {
  profile: () => {
    const main = mainTab();
    return main ? main.state.profile : Global.userProfile;
  },
  refreshProfile: () => {
    const main = mainTab();
    if (!main) return;
    refreshMemberProfile(main).catch((error: unknown) =>
      console.log(`refreshMemberProfile failed = ${error instanceof Error ? error.message : String(error)}`),
    );
  },
  withLoading: (call) =>
    runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
  toast: (text) => void showAppToast(text),
  navigator: appNavigator,
};
