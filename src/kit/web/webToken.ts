import { Global } from '@/services/Global';

import { isOwnWebPage, webHostPolicy, type WebHostPolicy } from './webHosts';
import { ownPageGuard, scriptString } from './webScripts';

/** What the token and bridge code need of a web view, on phones and in the web build alike. */
export interface WebViewHandle {
  /** Address of the page the web view shows now ("" before the first load). */
  currentUrl(): string;
  /** Runs a script in the page's main frame; resolves once it has run (its result is not used). */
  evaluate(script: string): Promise<void>;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  goForward(): void;
  /** The document's title, or undefined when the page has none or it cannot be read. */
  documentTitle(): Promise<string | undefined>;
}

/**
 * The script that puts the token into the page's local storage, on the platform's own pages only.
 * Signed out, it removes the item instead: an empty "Authorization" left behind would still tell
 * the page that somebody was signed in here, and an old one would let it act as that member.
 */
export function buildTokenScript(token: string, policy: WebHostPolicy): string {
  return [
    '(function(){try{',
    ownPageGuard(policy),
    token === ''
      ? SIGNED_OUT_STATEMENTS
      : `${CACHE_OPEN}localStorage["Authorization"]=${scriptString(token)};${GIVEN_MARK}`,
    '}catch(e){}})();true;',
  ].join('');
}

const CACHE_OPEN =
  'try{if(typeof caches!=="undefined")caches.open("Authorization").catch(function(){});}catch(e){}';

/**
 * Set in the web view's session storage next to a token the app gave: the page-start script of a
 * web view opened signed out leaves that token alone (it came from a sign-in on this page, and the
 * reload after it must find it), while it removes any other, left by an earlier member.
 */
const GIVEN_KEY = '"lzxyTokenGiven"';
const GIVEN_MARK = `try{sessionStorage.setItem(${GIVEN_KEY},"1");}catch(e){}`;

const SIGNED_OUT_STATEMENTS = [
  'try{localStorage.removeItem("Authorization");}catch(e){}',
  `try{sessionStorage.removeItem(${GIVEN_KEY});}catch(e){}`,
  'try{if(typeof caches!=="undefined")caches.delete("Authorization").catch(function(){});}catch(e){}',
].join('');

/** Removes the token a signed-in page was given, whatever page the web view shows now. */
export function buildTokenRemovalScript(): string {
  return `(function(){${SIGNED_OUT_STATEMENTS}})();true;`;
}

export interface WebTokenDeps {
  token(): string;
  policy: WebHostPolicy;
}

export const defaultWebTokenDeps = (): WebTokenDeps => ({
  token: () => Global.token,
  policy: webHostPolicy(),
});

/** Writes the signed-in token (empty when signed out) into the page, on the platform's own pages only. */
export async function injectWebToken(
  webView: WebViewHandle,
  deps: WebTokenDeps = defaultWebTokenDeps(),
): Promise<void> {
  if (!isOwnWebPage(webView.currentUrl(), deps.policy)) return;
  try {
    await webView.evaluate(buildTokenScript(deps.token(), deps.policy));
  } catch {
    // The page went away while the script was on its way; the next page finish injects again.
  }
}

/** What `refreshWebToken` reads of a web page's controller. */
export interface RefreshableWebPage {
  readonly webView: WebViewHandle | undefined;
  readonly ready: boolean;
}

/** After a sign-in: write the new token and reload, once the page's web view is known. */
export function refreshWebToken(page: RefreshableWebPage, deps: WebTokenDeps = defaultWebTokenDeps()): void {
  const webView = page.webView;
  if (!webView || !page.ready) return;
  void injectWebToken(webView, deps);
  webView.reload();
}

/** Web views on screen now; sign-out takes the token out of each of them. */
const liveWebViews = new Set<WebViewHandle>();

/** Called by the web surfaces when their web view appears and goes; returns the "goes" step. */
export function trackWebView(webView: WebViewHandle): () => void {
  liveWebViews.add(webView);
  return () => liveWebViews.delete(webView);
}

/**
 * After a sign-out: the "Authorization" item leaves every live web view's storage (and, in the web
 * build, the app origin's own storage, which its frames share). Web views created later get the
 * removal before any script of their first page runs (`tokenPreloadScript`).
 */
export function removeWebToken(clearOwnStorage: () => void = clearOriginStorage): void {
  for (const webView of liveWebViews) {
    webView.evaluate(buildTokenRemovalScript()).catch(() => undefined);
  }
  try {
    clearOwnStorage();
  } catch {
    // A browser that refuses storage access has nothing stored either.
  }
}

/** The web build's frames share the app's origin, and with it this storage. */
export function clearOriginStorage(): void {
  const scope = globalThis as {
    localStorage?: { removeItem(key: string): void };
    caches?: { delete(name: string): Promise<boolean> };
  };
  scope.localStorage?.removeItem('Authorization');
  scope.caches?.delete('Authorization').catch(() => undefined);
}

/**
 * What a web view runs before each page's own scripts. Opened signed out, an own page loses any
 * token an earlier sign-in left in its storage before it can read it, unless this web view was given
 * it since (a sign-in from the page, then the reload). Opened signed in, nothing: the page keeps the
 * token until the app replaces or removes it.
 */
export function tokenPreloadScript(token: string, policy: WebHostPolicy): string {
  if (token !== '') return '';
  return [
    '(function(){try{',
    ownPageGuard(policy),
    `var given=null;try{given=sessionStorage.getItem(${GIVEN_KEY});}catch(e){}`,
    'if(given==="1")return;',
    SIGNED_OUT_STATEMENTS,
    '}catch(e){}})();true;',
  ].join('');
}
