import { parseWebLink, type WebLink } from '@/services/webLink';

import {
  isBlockedAddress,
  isLoadableAddress,
  isMiniPayPage,
  isPayAppAddress,
  type WebHostPolicy,
} from './webHosts';

/** What the mini pay page hands back to the page that opened the cashier. */
export interface MiniPayResult {
  status: boolean;
  requestNo?: string;
}

export type NavigationDecision =
  /** Load it in the web view. */
  | { readonly action: 'allow' }
  /** A universal link: open the app page it names; the web view stays where it is. */
  | { readonly action: 'route'; readonly link: WebLink }
  /** The cashier finished: close the page with this result (the load itself may go on). */
  | { readonly action: 'close'; readonly result: MiniPayResult }
  /** A payment app's scheme: the operating system opens that app. */
  | { readonly action: 'openApp'; readonly url: string }
  /** Any other scheme (file:, javascript:, intent:, data:, ...): never loaded. */
  | { readonly action: 'refuse' };

/**
 * `WebPage` watches for the mini pay page; the help page only routes universal links; the parcel
 * tracking page keeps every web address in its own view, apart from the blocked ones.
 */
export type WebPageForm = 'web' | 'faq' | 'tracking';

export function decideNavigation(url: string, form: WebPageForm, policy: WebHostPolicy): NavigationDecision {
  const link = parseWebLink(url);
  if (form === 'tracking') {
    if (!isLoadableAddress(link) || isBlockedAddress(link, policy)) return { action: 'refuse' };
    return { action: 'allow' };
  }
  const web = link.scheme === 'http' || link.scheme === 'https';
  if (web && link.host !== '' && link.host === policy.linkHost) return { action: 'route', link };
  if (!isLoadableAddress(link)) {
    return isPayAppAddress(link, policy) ? { action: 'openApp', url } : { action: 'refuse' };
  }
  if (form === 'web' && isMiniPayPage(link, policy)) {
    const requestNo = link.query.get('requestNo');
    const result: MiniPayResult = { status: url.includes('paying') };
    if (requestNo !== undefined) result.requestNo = requestNo;
    return { action: 'close', result };
  }
  return { action: 'allow' };
}
