import { Platform } from 'react-native';

import { buildSettings, type BuildSettings } from '@/services/config';
import { hostOf, parseWebLink, type WebLink } from '@/services/webLink';

/** Which addresses the in-app web pages trust, route or hand to the system. */
export interface WebHostPolicy {
  /**
   * Origins ("https://host", port included when not the default) whose pages may use the script
   * bridge and receive the token. A host alone is not enough: another port on the same host is
   * another server.
   */
  readonly ownOrigins: readonly string[];
  /** Host of the app's universal links; such links open app pages instead of loading. */
  readonly linkHost: string;
  /** The cashier's result page on the file host. */
  readonly miniPayPage: WebLink;
  /** Schemes of the payment apps a cashier page hands over to. */
  readonly payAppSchemes: readonly string[];
  /** Origins a page may not navigate to at all. */
  readonly blockedOrigins?: readonly string[];
}

/** Alipay and WeChat, the apps the platform's cashier pages switch to. */
export const PAY_APP_SCHEMES = ['alipays', 'alipay', 'weixin'] as const;

/**
 * The test build's own origin: the address the app itself is served from (the local gateway, which
 * also serves the test pages), and only while that address is on the test build's host.
 */
function testBuildOrigin(testWebHost: string | undefined): string | undefined {
  if (testWebHost === undefined) return undefined;
  const served =
    Platform.OS === 'web' && typeof window !== 'undefined'
      ? window.location.href
      : buildSettings.gatewayProduction;
  const link = parseWebLink(served);
  return link.origin !== '' && link.host === testWebHost.toLowerCase() ? link.origin : undefined;
}

export function webHostPolicy(
  settings: Pick<BuildSettings, 'ownWebHosts' | 'linkHost' | 'fileHost'> = buildSettings,
  // Inlined by the bundler; only the browser-test build sets it.
  testOrigin: string | undefined = testBuildOrigin(process.env.EXPO_PUBLIC_LOCAL_WEB_HOST || undefined),
): WebHostPolicy {
  const own = settings.ownWebHosts
    .map((host) => parseWebLink(`https://${host}/`).origin)
    .filter((origin) => origin !== '');
  return {
    ownOrigins: testOrigin === undefined ? own : [...own, testOrigin],
    linkHost: parseWebLink(settings.linkHost).host,
    miniPayPage: parseWebLink(`${settings.fileHost.replace(/\/+$/, '')}/mini/pay_index`),
    payAppSchemes: PAY_APP_SCHEMES,
  };
}

/**
 * The parcel tracking page: only the platform's mobile web host gets the token and the copy channel,
 * and the blocked address of the build settings is never loaded.
 */
export function trackingHostPolicy(
  settings: Pick<
    BuildSettings,
    'webHost' | 'linkHost' | 'fileHost' | 'trackingBlockedAddress'
  > = buildSettings,
): WebHostPolicy {
  const blocked = parseWebLink(settings.trackingBlockedAddress).origin;
  return {
    ...webHostPolicy({
      ownWebHosts: [hostOf(settings.webHost)],
      linkHost: settings.linkHost,
      fileHost: settings.fileHost,
    }),
    blockedOrigins: blocked === '' ? [] : [blocked],
  };
}

export function isBlockedAddress(address: string | WebLink, policy: WebHostPolicy): boolean {
  const origin = asLink(address).origin;
  return origin !== '' && (policy.blockedOrigins ?? []).includes(origin);
}

function asLink(address: string | WebLink): WebLink {
  return typeof address === 'string' ? parseWebLink(address) : address;
}

/** A page of the platform itself: its origin (scheme, host and port) is one of the own origins. */
export function isOwnWebPage(address: string | WebLink, policy: WebHostPolicy): boolean {
  const origin = asLink(address).origin;
  return origin !== '' && policy.ownOrigins.includes(origin);
}

/** Exactly the mini pay page: same origin and path, whatever the query. */
export function isMiniPayPage(address: string | WebLink, policy: WebHostPolicy): boolean {
  const link = asLink(address);
  const page = policy.miniPayPage;
  return link.origin !== '' && link.origin === page.origin && link.path === page.path;
}

/** The web views load http, https and the empty page, nothing else. */
export function isLoadableAddress(address: string | WebLink): boolean {
  const link = asLink(address);
  if (link.scheme === 'http' || link.scheme === 'https') return link.host !== '';
  return link.scheme === 'about' && link.text.trim().toLowerCase() === 'about:blank';
}

export function isPayAppAddress(address: string | WebLink, policy: WebHostPolicy): boolean {
  return policy.payAppSchemes.includes(asLink(address).scheme);
}
