import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { closeTopOverlay, showAppToast } from '@/kit/overlayStore';
import { Global } from '@/services/Global';
import { weChatPort, type WeChatPort } from '@/services/ports/WeChatPort';

import { openWeChatCustomerService } from './openWeChatCustomerService';
import { newBridgeNonce } from './webBridge';
import type { MiniProgramCard, WebShareRequest } from './webChannels';
import { webHostPolicy } from './webHosts';
import { defaultNavigator, type RouteNavigator } from './webNavigator';
import type { WebPageServices } from './WebPageSession';
import { webPathRouter } from './webPathRouter';

/**
 * What the channels need from feature code (the coupon claim posts to the gateway, the share sheets
 * live with the product pages). The kit sits below both, so the app hands them in at start-up.
 */
export interface WebPageFeatures {
  claimFreeShippingCoupons?: () => unknown;
  openShareSheet?: (share: WebShareRequest) => unknown;
  openMiniProgramShareSheet?: (share: WebShareRequest) => unknown;
}

let features: WebPageFeatures = {};

export function setWebPageFeatures(next: WebPageFeatures): void {
  features = { ...features, ...next };
}

export function defaultWebPageServices(navigator: RouteNavigator = defaultNavigator()): WebPageServices {
  const log = (line: string) => console.log(line);
  return {
    policy: webHostPolicy(),
    isIOS: Platform.OS === 'ios',
    token: () => Global.token,
    newNonce: () => newBridgeNonce(),
    routeLink: (link) => webPathRouter(link),
    openExternal: (url) => {
      Linking.openURL(url).catch(() => undefined);
    },
    log,
    toast: (text) => void showAppToast(text),
    copyText: (text) => Clipboard.setStringAsync(text),
    claimFreeShippingCoupons: () => {
      if (features.claimFreeShippingCoupons) return features.claimFreeShippingCoupons();
      // Without the coupon feature a signed-out member still gets the sign-in page, as with it.
      if (Global.token === '') return navigator.push('/sign_in');
      log('GetCoupon_ no coupon service in this build');
      return undefined;
    },
    openShareSheet: (share) => features.openShareSheet?.(share),
    openMiniProgramShareSheet: (share) => features.openMiniProgramShareSheet?.(share),
    shareMiniProgramCard: (card: MiniProgramCard) => {
      // The port's card type predates the version and picture fields; the native side reads them.
      const sent: Parameters<WeChatPort['shareMiniProgram']>[0] & MiniProgramCard = { ...card };
      return weChatPort.shareMiniProgram(sent).catch(() => false);
    },
    openWeChatCustomerService: () => openWeChatCustomerService(),
    openSignIn: () => navigator.push('/sign_in'),
    closeTop: () => {
      if (!closeTopOverlay()) void navigator.back();
    },
  };
}
