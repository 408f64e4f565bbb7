import { hostOf } from '@/services/webLink';

/**
 * Build settings. Everything here is fixed when the bundle is built; nothing is read from a file or
 * from the environment at run time. Values this project has not been given yet are named
 * `PLACEHOLDER_*` so that they are impossible to mistake for real ones.
 *
 * `EXPO_PUBLIC_GATEWAY_URL` is inlined by the bundler: the web preview and the test build set it to
 * the local gateway; store builds leave it unset and talk to the production host. Either way the app
 * takes the same code path.
 */
const localGateway = process.env.EXPO_PUBLIC_GATEWAY_URL;

export interface BuildSettings {
  /** Gateway addresses, each without a trailing slash. */
  gatewayProduction: string;
  gatewayGray: string;
  gatewayIntranet: string;
  /** The platform's file host (static files such as the courier list, the mini pay page). */
  fileHost: string;
  /** The platform's web pages (agreements, activities, the cashier). */
  webHost: string;
  /** The platform's picture host (the logo on shared cards, chat-group pictures). */
  cdnHost: string;
  /** Host of the universal links that open the app. */
  linkHost: string;
  /** An outside site the parcel tracking page may never navigate to (its origin is blocked). */
  trackingBlockedAddress: string;
  /** Every host whose https pages (default port) may talk to the app through the script bridge. */
  ownWebHosts: readonly string[];
  weChatAppId: string;
  weChatUniversalLink: string;
  /** Original id of the WeChat mini-program used for payments and shares. */
  weChatMiniProgramId: string;
  qqAppId: string;
  /** The URL scheme the Alipay app returns to this app by after a payment (iOS). */
  alipayScheme: string;
  appleServiceId: string;
  weChatWorkCorpId: string;
  weChatWorkServiceUrl: string;
  /** Hosts from which an update package may be downloaded. */
  updateHosts: readonly string[];
  /** Address of the app's store page for the iOS self-update. */
  appStoreUrl: string;
  /** True when the bundle was built for development (the environment switch and the kit gallery). */
  isDevelopmentBuild: boolean;
  /** The kit gallery and the benchmark pages: development builds, and the benchmark build. */
  includesDevPages: boolean;
  /**
   * Base address of the outside address-recognition service (POST "/smAddress"). Not the gateway:
   * it gets the pasted text and nothing else of the app.
   */
  addressRecognitionBase: string;
  /** The personal-information pages of the settings page (Android): download, collection list, sharing. */
  personalInfoDownloadUrl: string;
  personalInfoListUrl: string;
  personalInfoSharingUrl: string;
  /** The about page's feedback address, the site address it shows and the page it opens for it. */
  feedbackEmail: string;
  siteShownAddress: string;
  siteStartPage: string;
  /** The platform's web page of consignment notes, opened from the consignment rules. */
  consignNotesPageUrl: string;
  /**
   * The photo-post pages' sample pictures: four post pictures (at 360:520, 533:400, 412:400 and
   * 599:400) and the avatar, in that order.
   */
  photoGallerySamples: readonly [string, string, string, string, string];
}

const production = localGateway ?? 'https://api.lzxy.example.com';
const webHost = 'https://h5.lzxy.example.com';
const fileHost = localGateway ? `${localGateway}/files` : 'https://file.lzxy.example.com';
const linkHost = 'https://link.lzxy.example.com';
const gallerySample = (n: number, width: number, height: number): string =>
  localGateway
    ? `${localGateway}/files/pic/gallery-sample-${n}.png?w=${width}&h=${height}`
    : `https://cdn.lzxy.example.com/gallery/sample-${n}.jpg`;

export const buildSettings: BuildSettings = {
  gatewayProduction: production,
  gatewayGray: 'https://gray-api.lzxy.example.com',
  gatewayIntranet: 'http://PLACEHOLDER_INTRANET_GATEWAY:8080',
  fileHost,
  webHost,
  cdnHost: localGateway ? `${localGateway}/files/cdn` : 'https://cdn.lzxy.example.com',
  linkHost,
  trackingBlockedAddress: 'https://PLACEHOLDER_BLOCKED_VIDEO_SITE/',
  ownWebHosts: [hostOf(webHost), hostOf(fileHost), hostOf(linkHost)],
  weChatAppId: 'PLACEHOLDER_WECHAT_APP_ID',
  weChatUniversalLink: `${linkHost}/app/`,
  weChatMiniProgramId: 'PLACEHOLDER_WECHAT_MINI_PROGRAM_ID',
  qqAppId: 'PLACEHOLDER_QQ_APP_ID',
  alipayScheme: 'lzxyalipay',
  appleServiceId: 'com.lzxy.app',
  weChatWorkCorpId: 'PLACEHOLDER_WECHAT_WORK_CORP_ID',
  weChatWorkServiceUrl: 'https://work.weixin.qq.com/kfid/PLACEHOLDER_KF_ID',
  updateHosts: [hostOf(fileHost)],
  appStoreUrl: 'https://apps.apple.com/app/idPLACEHOLDER_APP_STORE_ID',
  isDevelopmentBuild: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
  includesDevPages: (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_BENCH === '1',
  addressRecognitionBase: localGateway
    ? `${localGateway}/address-recognition`
    : 'https://address.lzxy.example.com',
  personalInfoDownloadUrl: 'https://privacy.lzxy.example.com/download/index.html',
  personalInfoListUrl: 'https://privacy.lzxy.example.com/collection/index.html#/',
  personalInfoSharingUrl: 'https://privacy.lzxy.example.com/sharing/index.html#/',
  feedbackEmail: 'service@lzxy.example.com',
  siteShownAddress: 'www.lzxy.example.com',
  siteStartPage: 'https://www.lzxy.example.com/',
  consignNotesPageUrl: `${webHost}/index.html/#/pages/text/consign`,
  photoGallerySamples: [
    gallerySample(1, 360, 520),
    gallerySample(2, 533, 400),
    gallerySample(3, 412, 400),
    gallerySample(4, 599, 400),
    gallerySample(5, 200, 200),
  ],
};

/** The agreement pages on the platform's web host (a build setting, on the secure scheme). */
export const userAgreementUrl = (host: string = buildSettings.webHost): string => `${host}/index.html#/`;
export const privacyPolicyUrl = (host: string = buildSettings.webHost): string =>
  `${host}/index.html#/pages/text/privacy`;
