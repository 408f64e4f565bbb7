import * as Clipboard from 'expo-clipboard';

import { NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';
import { ensureLoggedIn } from '@/services/storedSignIn';

/** The navigation the product pages take; each push settles when the page it opened closes. */
export interface PageNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
}

/**
 * Everything outside a product page, listing page or member space that their controllers use.
 * Tests hand in fakes; the app uses `defaultPagePorts`.
 */
export interface PagePorts {
  registry: ControllerRegistry;
  navigator: PageNavigator;
  toast(text: string): void;
  /** Runs a gateway call under the blocking overlay; a call past the limit ends as a failure. */
  loading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  /** True when signed in; otherwise it opens "/sign_in" and the tapped action is dropped. */
  ensureLoggedIn(): Promise<boolean>;
  /** The signed-in member as the app holds it in memory (an empty id when nobody ever signed in). */
  profile(): { id: string; balance: number | undefined };
  copyText(text: string): Promise<unknown>;
  log(line: string): void;
}

export function defaultPagePorts(registry: ControllerRegistry = controllerRegistry): PagePorts {
  return {
    registry,
    navigator: { push: (name, args) => appNavigator.push(name, args) },
    toast: (text) => void showAppToast(text),
    loading: (call) =>
      runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
    ensureLoggedIn: () => ensureLoggedIn(),
    profile: () => ({ id: Global.userProfile.id ?? '', balance: Global.userProfile.balance }),
    copyText: (text) => Clipboard.setStringAsync(text),
    log: (line) => console.log(line),
  };
}
