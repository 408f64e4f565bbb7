import { buildSettings, type BuildSettings } from '@/shell/config';

import { originOf, parseWebLink, type WebLink } from './webLink';

/** Which addresses the in-app web pages trust, route or hand to the system. */
export interface WebHostPolicy {
  /** Host names whose pages may use the script bridge and receive the token (https only). */
  readonly ownWebHosts: readonly string[];
  /** The test build's own host: trusted over plain http as well. Undefined in store builds. */
  readonly testWebHost: string | undefined;
  /** Host of the app's universal links; such links open app pages instead of loading. */
  readonly linkHost: string;
  /** The cashier's result page on the file host. */
  readonly miniPayPage: WebLink;
  /** Schemes of the payment apps a cashier page hands over to. */
  readonly payAppSchemes: readonly string[];
}

/** Alipay and WeChat, the apps the platform's cashier pages switch to. */
export const PAY_APP_SCHEMES = ['alipays', 'alipay', 'weixin'] as const;

export function webHostPolicy(
  settings: Pick<BuildSettings, 'ownWebHosts' | 'linkHost' | 'fileHost'> = buildSettings,
  // Inlined by the bundler; only the browser-test build sets it.
  testWebHost: string | undefined = process.env.EXPO_PUBLIC_LOCAL_WEB_HOST || undefined,
): WebHostPolicy {
  return {
    ownWebHosts: settings.ownWebHosts.map((host) => host.toLowerCase()).filter(Boolean),
    testWebHost: testWebHost?.toLowerCase(),
    linkHost: parseWebLink(settings.linkHost).host,
    miniPayPage: parseWebLink(`${settings.fileHost.replace(/\/+$/, '')}/mini/pay_index`),
    payAppSchemes: PAY_APP_SCHEMES,
  };
}

function asLink(address: string | WebLink): WebLink {
  return typeof address === 'string' ? parseWebLink(address) : address;
}

/** A page of the platform itself: https on one of its hosts, or the test build's own host. */
export function isOwnWebPage(address: string | WebLink, policy: WebHostPolicy): boolean {
  const link = asLink(address);
  if (link.host === '') return false;
  if (policy.testWebHost !== undefined && link.host === policy.testWebHost) {
    return link.scheme === 'http' || link.scheme === 'https';
  }
  return link.scheme === 'https' && policy.ownWebHosts.includes(link.host);
}

/** Exactly the mini pay page: same scheme, host, port and path, whatever the query. */
export function isMiniPayPage(address: string | WebLink, policy: WebHostPolicy): boolean {
  const link = asLink(address);
  const page = policy.miniPayPage;
  return link.host !== '' && originOf(link) === originOf(page) && link.path === page.path;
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
