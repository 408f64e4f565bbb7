import { Global } from '@/shell/Global';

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

/** The script that puts the token into the page's local storage, on the platform's own pages only. */
export function buildTokenScript(token: string, policy: WebHostPolicy): string {
  return [
    '(function(){try{',
    ownPageGuard(policy),
    'try{if(typeof caches!=="undefined")caches.open("Authorization").catch(function(){});}catch(e){}',
    `localStorage["Authorization"]=${scriptString(token)};`,
    '}catch(e){}})();true;',
  ].join('');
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
