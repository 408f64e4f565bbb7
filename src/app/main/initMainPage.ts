import { Platform } from 'react-native';

import { androidApiLevel } from '@/kit/pictures/deviceFacts';
import { showAppToast } from '@/kit/overlayStore';
import { webPathRouter } from '@/kit/web/webPathRouter';
import { linkForLog, parseWebLink } from '@/services/webLink';
import { AppConfigService } from '@/services/AppConfigService';
import { buildSettings } from '@/services/config';
import { Global } from '@/services/Global';
import { appPluginPort, type AppPluginPort } from '@/services/ports/AppPluginPort';
import type { Unsubscribe } from '@/services/ports/nativeBridge';
import { qqPort, type QqPort, type QqResponse } from '@/services/ports/QqPort';
import { weChatPort, type WeChatPort, type WeChatResponse } from '@/services/ports/WeChatPort';
import { controllerRegistry } from '@/services/registry';
import { dispatchWeChatResponse } from '@/services/weChatDispatch';

import { debugTools } from '../debug/debugTools';
import { linkSource } from './incomingLinks';
import { isWellFormedLink, type LinkSource } from './linkShapes';

/** Where WeChat's iOS access guide explains the universal-link rule. */
export const WECHAT_IOS_GUIDE =
  'https://developers.weixin.qq.com/doc/oplatform/Mobile_App/Access_Guide/iOS.html';
export const ILLEGAL_UNIVERSAL_LINK_TEXT = `You're trying to use illegal universal link, see ${WECHAT_IOS_GUIDE} for more detail`;

export const UNKNOWN_PLATFORM_VERSION = 'Unknown platform version';
export const FAILED_PLATFORM_VERSION = 'Failed to get platform version.';
export const QQ_SHARE_SUCCESS_TEXT = '分享成功';

/** Set once per process: the launch link is routed by the first main page only. */
export const initialLinkState = { handled: false };

/**
 * Set once per process. A pay or sign-in answer can come back while the stack is being replaced by
 * a new main page, so the WeChat answers keep one listener for the life of the app instead of one
 * per page.
 */
export const weChatListenerState = { subscribed: false };

export interface MainPageServices {
  platform: string;
  weChat: Pick<WeChatPort, 'registerApp' | 'isInstalled' | 'onResponse'>;
  qq: QqPort;
  plugin: AppPluginPort;
  links: LinkSource;
  settings: { weChatAppId: string; weChatUniversalLink: string; qqAppId: string };
  initialLink: { handled: boolean };
  weChatListener: { subscribed: boolean };
  routeLink(link: string): void;
  dispatchWeChatResponse(response: WeChatResponse): void;
  setWeChatInstalled(installed: boolean): void;
  loadDeviceIdentity(): void;
  isDebug(): boolean;
  /** Shows the floating environment button after its delay; returns the cancel of that delay. */
  scheduleDebugButton(): () => void;
  toast(text: string): void;
  log(line: string): void;
}

export function defaultMainPageServices(): MainPageServices {
  return {
    platform: Platform.OS,
    weChat: weChatPort,
    qq: qqPort,
    plugin: appPluginPort,
    links: linkSource,
    settings: buildSettings,
    initialLink: initialLinkState,
    weChatListener: weChatListenerState,
    routeLink: (link) => webPathRouter(link),
    dispatchWeChatResponse,
    setWeChatInstalled: (installed) => {
      Global.weChatInstalled = installed;
    },
    loadDeviceIdentity: () => void androidApiLevel(),
    isDebug: () =>
      controllerRegistry.isRegistered(AppConfigService) && controllerRegistry.find(AppConfigService).isDebug,
    scheduleDebugButton: () => debugTools?.scheduleDebugButton() ?? (() => undefined),
    toast: (text) => showAppToast(text),
    log: (line) => console.log(line),
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The rule WeChat's iOS SDK applies to the universal link: the secure scheme and a host. */
export function isAcceptedUniversalLink(link: string): boolean {
  const parsed = parseWebLink(link);
  return parsed.scheme === 'https' && parsed.host !== '';
}

/**
 * Asks the app's own native plug-in for its version and logs it while the page is still shown.
 * Both the main page and the locked page run it.
 */
export async function initLzxyPluginState(
  plugin: AppPluginPort,
  isMounted: () => boolean,
  log: (line: string) => void,
): Promise<void> {
  let version: string;
  try {
    const answer = await plugin.getPlatformVersion();
    version = answer ? answer : UNKNOWN_PLATFORM_VERSION;
  } catch {
    version = FAILED_PLATFORM_VERSION;
  }
  if (isMounted()) log(`initLzxyPluginState.platformVersion = ${version}`);
}

/**
 * The outside services one main page prepares when it is built, and the subscriptions it keeps:
 * WeChat and QQ registrations, the QQ answers, the launch link and later links, the plug-in probe,
 * the device facts and, in a debug build, the environment button. `dispose` runs when the page
 * goes; a page subscription whose registration answers after that is never made. The WeChat
 * answers are the exception: the first successful registration subscribes them for good.
 */
export class MainPageSession {
  private mounted = true;
  private linkSubscription: Unsubscribe | undefined;
  private qqSubscription: Unsubscribe | undefined;
  private cancelDebugButton: (() => void) | undefined;

  constructor(private readonly services: MainPageServices = defaultMainPageServices()) {}

  get isMounted(): boolean {
    return this.mounted;
  }

  /** `initMainPage`: every step starts at once and none waits for another. */
  start(): void {
    void this.registerWeChat();
    void this.initQqSdk();
    this.listenIncomingLinks();
    void this.handleInitialLink();
    void initLzxyPluginState(this.services.plugin, () => this.mounted, this.services.log);
    this.services.loadDeviceIdentity();
    if (this.services.isDebug()) this.cancelDebugButton = this.services.scheduleDebugButton();
  }

  dispose(): void {
    this.mounted = false;
    this.linkSubscription?.();
    this.linkSubscription = undefined;
    this.qqSubscription?.();
    this.qqSubscription = undefined;
    this.cancelDebugButton?.();
    this.cancelDebugButton = undefined;
  }

  async registerWeChat(): Promise<void> {
    const { weChat, settings, log } = this.services;
    const link = settings.weChatUniversalLink;
    try {
      if (this.services.platform === 'ios' && !isAcceptedUniversalLink(link)) {
        throw new Error(ILLEGAL_UNIVERSAL_LINK_TEXT);
      }
      await weChat.registerApp(settings.weChatAppId, link);
      const installed = await weChat.isInstalled();
      this.services.setWeChatInstalled(installed);
      log(`is installed ${installed ? 'true' : 'false'}`);
    } catch (error) {
      log(`registerWeChat failed = ${errorText(error)}`);
      return;
    }
    const { weChatListener, dispatchWeChatResponse: dispatch } = this.services;
    if (weChatListener.subscribed) return;
    weChatListener.subscribed = true;
    weChat.onResponse((response) => dispatch(response));
  }

  async initQqSdk(): Promise<void> {
    const { qq, settings, log } = this.services;
    try {
      await qq.setPermissionGranted?.(true);
      await qq.registerApp(settings.qqAppId, settings.weChatUniversalLink);
    } catch (error) {
      log(`initQqSdk failed = ${errorText(error)}`);
      return;
    }
    if (!this.mounted) return;
    this.qqSubscription = qq.onResponse((response) => this.onQqResponse(response));
  }

  onQqResponse(response: QqResponse): void {
    if (response.kind !== 'share') return;
    this.services.log(
      `------------------- share: ${response.errCode} - ${response.message ?? ''} ------------------`,
    );
    if (response.errCode === 0) this.services.toast(QQ_SHARE_SUCCESS_TEXT);
  }

  listenIncomingLinks(): void {
    this.linkSubscription = this.services.links.onLink((link) => {
      if (!this.mounted) return;
      this.services.log(`_handleIncomingLinks got uri: ${linkForLog(link)}`);
      if (!link) return;
      if (isWellFormedLink(link)) this.services.routeLink(link);
      else this.services.log(`_handleIncomingLinks got err: malformed link`);
    });
  }

  async handleInitialLink(): Promise<void> {
    const { initialLink, links, log } = this.services;
    if (initialLink.handled) return;
    initialLink.handled = true;
    let link: string | null;
    try {
      link = await links.initialLink();
    } catch {
      log('_handleInitialUri falied to get initial uri');
      return;
    }
    if (link !== null && link !== '' && !isWellFormedLink(link)) {
      if (this.mounted) log('_handleInitialUri malformed initial uri');
      return;
    }
    log(link ? `_handleInitialUri got initial uri: ${linkForLog(link)}` : '_handleInitialUri no initial uri');
    if (!this.mounted) return;
    if (link) this.services.routeLink(link);
  }
}
