import * as Linking from 'expo-linking';

import { Global } from '@/services/Global';
import { LocalStore } from '@/services/LocalStore';
import { PREF_INVITE_CODE } from '@/services/storedSignIn';
import { parseWebLink, type WebLink } from '@/services/webLink';

import { isLoadableAddress, isOwnWebPage, webHostPolicy, type WebHostPolicy } from './webHosts';
import { isWebPathName, WEB_PATH_NAMES, type WebPathName } from './webPathNames';
import { defaultNavigator, routePath, type RouteNavigator } from './webNavigator';

/** How a web path opens its route. */
export type WebRouteKind = 'replaceAll' | 'push' | 'pushOnce';

export interface WebRouteTarget {
  readonly route: string;
  /** Undefined when the route is opened without arguments. */
  readonly args?: unknown;
  readonly kind: WebRouteKind;
}

export type LinkQuery = ReadonlyMap<string, string>;

/** A query value the route needs cannot be read (a "tabIndex" that is not a number). */
export class WebPathError extends Error {}

/** The parameter, or "" when the link lacks it. */
export function queryOrEmpty(query: LinkQuery, key: string): string {
  return query.get(key) ?? '';
}

/** The parameter, or the text "null" when the link lacks it (the pages read that as no id). */
export function queryText(query: LinkQuery, key: string): string {
  return query.get(key) ?? 'null';
}

/** The parameter as a decimal integer, 0 when the link lacks it; anything else is an error. */
export function queryNumber(query: LinkQuery, key: string): number {
  const raw = query.get(key);
  if (raw === undefined) return 0;
  const text = raw.trim();
  const value = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new WebPathError(`FormatException: Invalid radix-10 number (at character 1) ${raw}`);
  }
  return value;
}

const q = encodeURIComponent;

type RowBuilder = (query: LinkQuery) => { route: string; args?: unknown };

const fixed =
  (route: string, args?: unknown): RowBuilder =>
  () =>
    args === undefined ? { route } : { route, args };

const byId =
  (route: string, argKey: string): RowBuilder =>
  (query) => ({ route, args: { [argKey]: queryText(query, 'id') } });

/** What each web path opens; a path matches by exact, case-sensitive equality of the whole path. */
const WEB_PATHS: Readonly<Record<WebPathName, readonly [kind: WebRouteKind, build: RowBuilder]>> = {
  '/home': ['replaceAll', fixed('/', { bottomIndex: 0 })],
  '/market': [
    'replaceAll',
    (query) => ({ route: '/', args: { bottomIndex: 1, tabId: queryOrEmpty(query, 'tabId') } }),
  ],
  '/notice': ['replaceAll', fixed('/', { bottomIndex: 2 })],
  '/mine': ['replaceAll', fixed('/', { bottomIndex: 3 })],
  '/commonWeb': [
    'push',
    (query) => ({ route: '/common_web_view', args: { url: queryOrEmpty(query, 'url') } }),
  ],
  '/commonFullWeb': [
    'push',
    (query) => ({ route: '/common_web_view', args: { url: queryOrEmpty(query, 'url'), noHead: true } }),
  ],
  '/searchResult': [
    'pushOnce',
    (query) => ({
      route: '/search_home_result',
      args: { searchText: queryOrEmpty(query, 'searchText'), tabIndex: queryNumber(query, 'tabIndex') },
    }),
  ],
  '/homeDetail': [
    'push',
    (query) => ({
      route: `/home_detail?productId=${q(queryOrEmpty(query, 'productId'))}&skuId=${q(queryOrEmpty(query, 'skuId'))}`,
    }),
  ],
  '/homeDetailSection': [
    'push',
    (query) => ({ route: `/home_detail_section?itemId=${q(queryOrEmpty(query, 'itemId'))}` }),
  ],
  '/searchHome': ['pushOnce', fixed('/search_home', { hintText: '' })],
  '/signIn': ['pushOnce', fixed('/sign_in')],
  '/userMain': [
    'pushOnce',
    (query) => ({
      route: '/user_main',
      args: { memberId: queryText(query, 'memberId'), tabIndex: queryNumber(query, 'tabIndex') },
    }),
  ],
  '/postStart': ['pushOnce', fixed('/post_middle_index')],
  '/addressManager': ['pushOnce', fixed('/address_manager')],
  '/addressEdit': ['pushOnce', fixed('/address_edit')],
  '/balanceRecharge': ['pushOnce', fixed('/balance_recharge')],
  '/mineBalance': ['pushOnce', fixed('/mine_balance')],
  '/balanceDetail': ['pushOnce', fixed('/balance_detail')],
  '/receivingToFunds': ['pushOnce', fixed('/receiving_to_funds')],
  '/receivingAccount': ['pushOnce', fixed('/receiving_account')],
  '/realnameAuth': ['pushOnce', fixed('/real_name_authentication')],
  '/mineBuying': ['pushOnce', (query) => ({ route: '/mine_buying', args: queryNumber(query, 'tabIndex') })],
  '/mineSelling': [
    'pushOnce',
    (query) => ({
      route: query.has('popSuggest') ? '/mine_selling?popSuggest=popSuggest' : '/mine_selling',
      args: queryNumber(query, 'tabIndex'),
    }),
  ],
  '/mineSellingDown': ['pushOnce', fixed('/mine_selling_down')],
  '/purchaseCreate': [
    'pushOnce',
    (query) => ({ route: '/purchase_create', args: { purchaseId: queryText(query, 'purchaseId') } }),
  ],
  '/orderDetailBuyer': ['pushOnce', byId('/order_detail', 'orderId')],
  '/orderDetailSeller': ['pushOnce', byId('/order_detail_seller', 'sellId')],
  '/deliveryDetail': ['pushOnce', byId('/delivery_list_detail', 'id')],
  '/deliveryTo': ['pushOnce', byId('/order_to_delivery', 'id')],
  '/orderDetailInventory': ['pushOnce', byId('/bag_in_delivery_detail', 'id')],
  '/orderDetailInventoryReturn': ['pushOnce', byId('/bag_refunds_delivery_detail', 'id')],
  '/orderDetailPickup': ['pushOnce', byId('/consign_order_detail', 'pickupId')],
  '/deliveryDetailPickup': ['pushOnce', byId('/delivery_list_detail', 'id')],
  '/orderDetailInventoryDelete': ['pushOnce', byId('/bag_in_record_delete', 'id')],
  '/lumpDetail': ['pushOnce', byId('/lump_detail', 'lumpId')],
  '/lumpIndex': ['pushOnce', fixed('/lump_index')],
};

export const webPaths: readonly string[] = WEB_PATH_NAMES;

/**
 * The app route a web path opens, or undefined when no row matches. Throws `WebPathError` when a
 * number the route needs is not a number.
 */
export function resolveWebPath(path: string, query: LinkQuery): WebRouteTarget | undefined {
  if (!isWebPathName(path)) return undefined;
  const [kind, build] = WEB_PATHS[path];
  return { ...build(query), kind };
}

/** Codes the platform hands out: short, letters, digits, "-" and "_" only (they go into a header). */
export function isValidInviteCode(code: string): boolean {
  return /^[A-Za-z0-9_-]{1,32}$/.test(code);
}

export interface WebPathRouterDeps {
  navigator: RouteNavigator;
  policy: WebHostPolicy;
  /** Keeps the code for the gateway's "inviteCode" header and across restarts (not awaited). */
  saveInviteCode(code: string): void;
  /** Hands an address to the system browser. */
  openExternal(url: string): void;
  log(line: string): void;
}

export const defaultWebPathRouterDeps = (): WebPathRouterDeps => ({
  navigator: defaultNavigator(),
  policy: webHostPolicy(),
  saveInviteCode: (code) => {
    Global.inviteCode = code;
    LocalStore.instance.setString(PREF_INVITE_CODE, code).catch(() => undefined);
  },
  openExternal: (url) => {
    Linking.openURL(url).catch(() => undefined);
  },
  log: (line) => console.log(line),
});

/**
 * Web pages may only open a web page of the platform inside the app; any other address in a link
 * goes to the system browser, so a link can never dress a foreign page up as an app screen.
 */
function keepsForeignPagesOut(target: WebRouteTarget, deps: WebPathRouterDeps): boolean {
  if (target.route !== '/common_web_view') return true;
  const url = (target.args as { url: string }).url;
  if (url === '' || isOwnWebPage(url, deps.policy)) return true;
  const link = parseWebLink(url);
  if (isLoadableAddress(link) && link.scheme !== 'about') deps.openExternal(url);
  else deps.log(`web link refused = ${link.scheme}:`);
  return false;
}

function open(target: WebRouteTarget, navigator: RouteNavigator): void {
  switch (target.kind) {
    case 'replaceAll':
      void navigator.resetTo(target.route, target.args);
      return;
    case 'push':
      void navigator.push(target.route, target.args);
      return;
    case 'pushOnce':
      if (routePath(navigator.currentRoute) === routePath(target.route)) return;
      void navigator.push(target.route, target.args);
      return;
  }
}

/** Opens the app page a link names and keeps the invite code it carries. */
export function webPathRouter(
  link: string | WebLink,
  deps: WebPathRouterDeps = defaultWebPathRouterDeps(),
): void {
  const parsed = typeof link === 'string' ? parseWebLink(link) : link;
  deps.log(`path= ${parsed.path}`);
  const inviteCode = parsed.query.get('inviteCode');
  if (inviteCode !== undefined && inviteCode !== '') {
    if (isValidInviteCode(inviteCode)) deps.saveInviteCode(inviteCode);
    else deps.log('inviteCode ignored = not a valid code');
  }
  let target: WebRouteTarget | undefined;
  try {
    target = resolveWebPath(parsed.path, parsed.query);
  } catch (error) {
    if (!(error instanceof WebPathError)) throw error;
    deps.log(error.message);
    return;
  }
  if (target && keepsForeignPagesOut(target, deps)) open(target, deps.navigator);
}
