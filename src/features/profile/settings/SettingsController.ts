import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';

import { logout } from '@/gateway/session';
import { showConfirmDialog } from '@/kit/dialogs';
import { showAppToast } from '@/kit/overlayStore';
import { appNavigator } from '@/services/AppNavigator';
import { buildSettings } from '@/services/config';
import { Global } from '@/services/Global';
import { LocalStore } from '@/services/LocalStore';
import { privacyPolicyUrl, userAgreementUrl } from '@/services/config';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry } from '@/services/registry';

export const PREF_PUSH_SWITCH = 'SETTING_PUSH_CLOSE';
export const WEB_PAGE_ROUTE = '/common_web_view';
export const MAIN_ROUTE = '/';
/** The me tab, where the settings page is opened from. */
const ME_TAB = 3;
/** A sign-out that has not finished by then no longer holds the page open. */
export const LOGOUT_WAIT_MS = 3000;

export const productRulesUrl = (host: string = buildSettings.webHost): string =>
  `${host}/index.html#/pages/text/productRules`;

export type SettingsLink =
  | 'address'
  | 'security'
  | 'receiving'
  | 'privacy'
  | 'personalDownload'
  | 'personalList'
  | 'personalSharing'
  | 'userAgreement'
  | 'productRules'
  | 'about';

export class SettingsState {
  pushSwitch = true;

  constructor() {
    makeObservable(this, { pushSwitch: observable });
  }
}

export interface SettingsDeps {
  os: typeof Platform.OS;
  store: { getBool(key: string): boolean | undefined; setBool(key: string, value: boolean): Promise<void> };
  /** The signed-in flag the sign-out row follows. */
  isLoggedIn(): boolean;
  navigator: {
    readonly stack: readonly string[];
    push(name: string, args?: unknown): Promise<unknown>;
    back(result?: unknown): void;
    resetTo(name: string, args?: unknown): Promise<unknown>;
  };
  logout(): Promise<void>;
  /** Asks "确定退出？"; true for "确定". The dialog is closed whatever the answer. */
  confirmLogout(): Promise<boolean | undefined>;
  toast(text: string): void;
  wait(ms: number): Promise<void>;
  webHost: string;
  personalInfoPages: { download: string; list: string; sharing: string };
}

function mainTab(): MainTabController | undefined {
  return controllerRegistry.isRegistered(MainTabController)
    ? controllerRegistry.find(MainTabController)
    : undefined;
}

export const defaultSettingsDeps: SettingsDeps = {
  os: Platform.OS,
  store: LocalStore.instance,
  // Without a main page (a stack opened from a link) the token is the only word on the sign-in.
  isLoggedIn: () => mainTab()?.state.isLoggedIn ?? Global.token !== '',
  navigator: appNavigator,
  logout: () => logout(),
  confirmLogout: () => showConfirmDialog({ confirmText: '确定', message: '确定退出？' }),
  toast: (text) => void showAppToast(text),
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  webHost: buildSettings.webHost,
  personalInfoPages: {
    download: buildSettings.personalInfoDownloadUrl,
    list: buildSettings.personalInfoListUrl,
    sharing: buildSettings.personalInfoSharingUrl,
  },
};

/** "/setting": the account and policy entries, the push switch, the cache row and sign-out. */
export class SettingsController {
  readonly state = new SettingsState();
  private signingOut = false;

  constructor(
    _input?: unknown,
    private readonly deps: SettingsDeps = defaultSettingsDeps,
  ) {
    makeObservable<SettingsController, 'deps'>(this, { setPushSwitch: action, deps: false });
  }

  onInit(): void {
    const stored = this.deps.store.getBool(PREF_PUSH_SWITCH) ?? false;
    this.state.pushSwitch = stored;
  }

  /** Rows 5 to 7, the personal-information pages, are an Android matter. */
  get showsPersonalInfoRows(): boolean {
    return this.deps.os === 'android';
  }

  get isLoggedIn(): boolean {
    return this.deps.isLoggedIn();
  }

  setPushSwitch(on: boolean): void {
    this.state.pushSwitch = on;
    this.deps.store.setBool(PREF_PUSH_SWITCH, on).catch(() => undefined);
  }

  clearCache(): void {
    this.deps.toast('清理成功');
  }

  open(link: SettingsLink): void {
    const { navigator, webHost, personalInfoPages } = this.deps;
    const web = (url: string) => void navigator.push(WEB_PAGE_ROUTE, { url });
    switch (link) {
      case 'address':
        void navigator.push('/address_manager', { isSelected: false });
        return;
      case 'security':
        void navigator.push('/account_security');
        return;
      case 'receiving':
        void navigator.push('/receiving_account');
        return;
      case 'privacy':
        return web(privacyPolicyUrl(webHost));
      case 'personalDownload':
        return web(personalInfoPages.download);
      case 'personalList':
        return web(personalInfoPages.list);
      case 'personalSharing':
        return web(personalInfoPages.sharing);
      case 'userAgreement':
        return web(userAgreementUrl(webHost));
      case 'productRules':
        return web(productRulesUrl(webHost));
      case 'about':
        void navigator.push('/about_lzxy');
        return;
    }
  }

  /** "退出登录": cancelling leaves everything as it was. */
  async confirmLogout(): Promise<void> {
    if (await this.deps.confirmLogout()) await this.onLogoutConfirmed();
  }

  /**
   * "确定" of "确定退出？". The page closes once the member's data is gone from memory (or after
   * a short wait at most), so the page below never shows the old member, not even for a moment.
   * Settings belong on the main page's me tab; should other pages lie between them, they showed the
   * old member too, and the stack goes back to a fresh me tab instead.
   */
  async onLogoutConfirmed(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    const done = this.deps.logout().catch((error: unknown) => {
      console.log(`logout failed = ${error instanceof Error ? error.message : String(error)}`);
    });
    await Promise.race([done, this.deps.wait(LOGOUT_WAIT_MS)]);
    const stack = this.deps.navigator.stack;
    const below = stack.slice(0, -1);
    if (below.length === 1 && below[0] === MAIN_ROUTE) this.deps.navigator.back();
    else void this.deps.navigator.resetTo(MAIN_ROUTE, { bottomIndex: ME_TAB });
  }
}
