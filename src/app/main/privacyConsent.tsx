import { Platform } from 'react-native';

import { hasOpenOverlay, showDialog } from '@/kit/overlayStore';
import { appNavigator } from '@/services/AppNavigator';
import { privacyPolicyUrl, userAgreementUrl } from '@/services/config';
import { Global } from '@/services/Global';
import { LocalStore } from '@/services/LocalStore';
import { processPort } from '@/services/ports/ProcessPort';
import { PREF_FIRST_OPEN } from '@/services/storedSignIn';

import { PrivacyConsentDialog } from './PrivacyConsentDialog';

export const MAIN_ROUTE = '/';
export const LOCKED_ROUTE = '/index_disagree';
export const WEB_PAGE_ROUTE = '/common_web_view';

export interface PrivacyServices {
  platform: string;
  setFirstOpen(isFirstOpen: boolean): void;
  storeFirstOpen(isFirstOpen: boolean): Promise<void>;
  navigator: {
    resetTo(name: string, args?: unknown): Promise<unknown>;
    push(name: string, args?: unknown): Promise<unknown>;
    readonly currentInput: { pageId: string } | undefined;
  };
  exitApp(): void;
  log(line: string): void;
}

export const defaultPrivacyServices = (): PrivacyServices => ({
  platform: Platform.OS,
  setFirstOpen: (isFirstOpen) => {
    Global.isFirstOpen = isFirstOpen;
  },
  storeFirstOpen: (isFirstOpen) => LocalStore.instance.setBool(PREF_FIRST_OPEN, isFirstOpen),
  navigator: appNavigator,
  exitApp: () => processPort.exit(),
  log: (line) => console.log(line),
});

export function openUserAgreement(services: PrivacyServices = defaultPrivacyServices()): Promise<unknown> {
  return services.navigator.push(WEB_PAGE_ROUTE, { url: userAgreementUrl() });
}

export function openPrivacyPolicy(services: PrivacyServices = defaultPrivacyServices()): Promise<unknown> {
  return services.navigator.push(WEB_PAGE_ROUTE, { url: privacyPolicyUrl() });
}

/** Clears the first-start flag, in memory at once and in the store. */
export async function acceptPrivacy(services: PrivacyServices = defaultPrivacyServices()): Promise<void> {
  services.setFirstOpen(false);
  await services.storeFirstOpen(false);
}

/** "同意": the guidelines are accepted for good and the main page replaces everything. */
export async function onPrivacyAgree(services: PrivacyServices = defaultPrivacyServices()): Promise<void> {
  try {
    await acceptPrivacy(services);
  } catch (error) {
    // The member has agreed; a store that failed to keep it only means the next start asks again.
    services.log(`device_first_open not stored = ${error instanceof Error ? error.message : String(error)}`);
  }
  void services.navigator.resetTo(MAIN_ROUTE);
}

/**
 * "不同意" on the welcome page: iOS ends the app; Android and the web build show the locked page.
 * The first-start flag stays, so the next start asks again.
 */
export function onPrivacyDisagree(services: PrivacyServices = defaultPrivacyServices()): void {
  if (services.platform === 'ios') {
    services.exitApp();
    return;
  }
  void services.navigator.resetTo(LOCKED_ROUTE);
}

type Choice = 'agree' | 'disagree' | 'userAgreement' | 'privacyPolicy';

export interface ConsentActions {
  agree(): void | Promise<void>;
  disagree(): void;
}

let consentShown = false;

/**
 * Shows the consent dialog for the page `pageId` until the member agrees or refuses. It cannot be
 * tapped away. Dialogs are drawn above every page, so it steps aside while an agreement page is
 * open and comes back when that page closes, if its own page is still the one shown.
 */
export async function runConsentDialog(
  pageId: string | undefined,
  actions: ConsentActions,
  services: PrivacyServices = defaultPrivacyServices(),
): Promise<void> {
  if (consentShown) return;
  consentShown = true;
  try {
    for (;;) {
      const choice = await showDialog<Choice>(
        ({ close }) => (
          <PrivacyConsentDialog
            onAgree={() => close('agree')}
            onDisagree={() => close('disagree')}
            onOpenUserAgreement={() => close('userAgreement')}
            onOpenPrivacyPolicy={() => close('privacyPolicy')}
          />
        ),
        { dismissible: false },
      );
      if (choice === 'agree') {
        await actions.agree();
        return;
      }
      if (choice === 'disagree') {
        actions.disagree();
        return;
      }
      if (choice === undefined) return;
      await (choice === 'userAgreement' ? openUserAgreement(services) : openPrivacyPolicy(services));
      if (pageId !== undefined && services.navigator.currentInput?.pageId !== pageId) return;
    }
  } finally {
    consentShown = false;
  }
}

/** The welcome page's dialog: agreeing opens the main page, refusing the locked page (or ends the app). */
export function showPrivacyConsentDialog(
  pageId: string | undefined,
  services: PrivacyServices = defaultPrivacyServices(),
): Promise<void> {
  return runConsentDialog(
    pageId,
    { agree: () => onPrivacyAgree(services), disagree: () => onPrivacyDisagree(services) },
    services,
  );
}

/** The locked page's dialog: agreeing unlocks the app; refusing only closes the dialog. */
export function showPrivacyConsentDialogAgain(
  pageId: string | undefined,
  services: PrivacyServices = defaultPrivacyServices(),
): void {
  // A tap that reaches the page under another dialog (or a fast second tap) asks only once.
  if (hasOpenOverlay()) return;
  void runConsentDialog(
    pageId,
    { agree: () => onPrivacyAgree(services), disagree: () => undefined },
    services,
  );
}
