/*
 * Supplies the about page with its version text and its two actions, copying the feedback address
 * and opening the site. Texts, clipboard, toast and navigation come from one dependency object,
 * whose defaults read the build settings and the app's own services.
 */
import * as Clipboard from 'expo-clipboard';

import { showAppToast } from '@/kit/overlayStore';
import { appNavigator } from '@/services/AppNavigator';
import { buildSettings } from '@/services/config';
import { Global } from '@/services/Global';

export interface AboutDeps {
  copyText(text: string): Promise<unknown>;
  toast(text: string): void;
  navigator: { push(name: string, args?: unknown): Promise<unknown> };
  feedbackEmail: string;
  siteShownAddress: string;
  siteStartPage: string;
  versionName(): string;
}

export const defaultAboutDeps: AboutDeps = {
  copyText: (text) => Clipboard.setStringAsync(text),
  toast: (text) => void showAppToast(text),
  navigator: appNavigator,
  feedbackEmail: buildSettings.feedbackEmail,
  siteShownAddress: buildSettings.siteShownAddress,
  siteStartPage: buildSettings.siteStartPage,
  // Asked for at each read, so package info that arrives later is picked up; until then the
  // version is empty and the line ends in "v".
  versionName: () => (Global.hasPackageInfo ? Global.packageInfo.version : ''),
};

/** "/about_lzxy": the logo, the version, the feedback address to copy and the web site. */
export class AboutController {
  constructor(
    _input?: unknown,
    readonly deps: AboutDeps = defaultAboutDeps,
  ) {}

  get versionLine(): string {
    return `App版本  v${this.deps.versionName()}`;
  }

  /** "点击复制": the toast comes at once; the clipboard's answer is not waited for. */
  copyFeedbackEmail(): void {
    // The catch keeps a rejected copy from surfacing as an unhandled rejection.
    this.deps.copyText(this.deps.feedbackEmail).catch(() => undefined);
    this.deps.toast('复制成功');
  }

  openSite(): void {
    void this.deps.navigator.push('/common_web_view', { url: this.deps.siteStartPage });
  }
}
