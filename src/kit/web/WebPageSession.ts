import { linkForLog, type WebLink } from '@/services/webLink';

import {
  buildBridgeScript,
  readBridgeMessage,
  type BridgeTransport,
  type WebBridgeAction,
} from './webBridge';
import { channelsOf, webBridgeActions, type WebChannelServices } from './webChannels';
import type { FaqWebController, WebPageController } from './WebPageController';
import type { WebHostPolicy } from './webHosts';
import {
  decideNavigation,
  type MiniPayResult,
  type NavigationDecision,
  type WebPageForm,
} from './webNavigation';
import { injectWebToken, refreshWebToken, tokenPreloadScript, type WebViewHandle } from './webToken';

export interface WebPageServices extends WebChannelServices {
  readonly policy: WebHostPolicy;
  readonly isIOS: boolean;
  /** The signed-in token, "" when signed out. */
  token(): string;
  /** A fresh per-page secret for the bridge. */
  newNonce(): string;
  /** Hands a universal link to the web path router. */
  routeLink(link: WebLink): void;
  /** Lets the operating system open another app's address. */
  openExternal(url: string): void;
}

/**
 * The state of one shown web page: the hand-over of its web view, the bridge secret, the loading
 * callbacks and the navigation decisions. The controller may be shared by two pages of the same
 * address, so anything tied to one web view lives here and not in the controller.
 */
export class WebPageSession {
  readonly nonce: string;
  readonly actions: readonly WebBridgeAction[];
  private readonly created: Promise<WebViewHandle>;
  private resolveCreated: (webView: WebViewHandle) => void = () => undefined;
  private hasCreated = false;
  private firstFinishSeen = false;
  private closed = false;
  private first: NavigationDecision | undefined;
  private firstActedOn = false;
  private detached = false;

  constructor(
    readonly controller: WebPageController | FaqWebController,
    readonly form: WebPageForm,
    private readonly services: WebPageServices,
    private readonly closePage: (result?: MiniPayResult) => void,
  ) {
    this.nonce = services.newNonce();
    this.created = new Promise((resolve) => {
      this.resolveCreated = resolve;
    });
    this.actions = webBridgeActions({
      form,
      isIOS: services.isIOS,
      services,
      refreshToken: () => this.refreshToken(),
    });
  }

  private get webPage(): WebPageController | undefined {
    return this.form === 'web' ? (this.controller as WebPageController) : undefined;
  }

  private logUrl(url: string): string {
    return linkForLog(url);
  }

  bridgeScript(transport: BridgeTransport): string {
    const { policy } = this.services;
    return (
      tokenPreloadScript(this.services.token(), policy) +
      buildBridgeScript(this.nonce, channelsOf(this.form), policy, transport)
    );
  }

  /**
   * The address to load first, after the same decisions as any navigation; undefined loads nothing.
   * Deciding has no effect yet: what the decision does (route a link, close on the mini pay page)
   * waits for `startFirstLoad`, since a page must not navigate while it is being drawn.
   */
  firstAddress(): string | undefined {
    const url = this.controller.url;
    if (url === '') return undefined;
    this.first ??= decideNavigation(url, this.form, this.services.policy);
    return this.first.action === 'allow' || this.first.action === 'close' ? url : undefined;
  }

  /** Acts on the first address's decision, once, after the page is on screen. */
  startFirstLoad(): void {
    if (this.first === undefined || this.firstActedOn) return;
    this.firstActedOn = true;
    this.act(this.controller.url, this.first);
  }

  /** The one hand-over of the web view from the view to the page. */
  webViewCreated(webView: WebViewHandle): void {
    if (this.hasCreated) return;
    this.hasCreated = true;
    if (this.form !== 'web') (this.controller as FaqWebController).attachWebView(webView);
    this.resolveCreated(webView);
  }

  /** No member is signed in now (the token is empty). */
  get signedOut(): boolean {
    return this.services.token() === '';
  }

  whenCreated(): Promise<WebViewHandle> {
    return this.created;
  }

  /** The title bar's wait: once the web view exists, the page can go back in it and refresh it. */
  attachTitleBar(): void {
    const page = this.webPage;
    if (!page) return;
    void this.created.then((webView) => {
      if (!this.isClosed) page.attachWebView(webView);
    });
  }

  pageStarted(url: string): void {
    this.services.log(`Page started loading: ${this.logUrl(url)}`);
  }

  progressChanged(percent: number): void {
    this.services.log(`WebView is loading (progress : ${percent}%)`);
    this.controller.setProgress(percent / 100);
  }

  /** The page did not load (no answer, or an error status): the failed state, not a broken page. */
  loadFailed(url: string): void {
    if (this.isClosed) return;
    this.services.log(`Page failed to load: ${this.logUrl(url)}`);
    this.controller.setProgress(1);
    this.controller.setLoadFailed(true);
  }

  /** The failed state's retry: the web view loads its page again. */
  retry(): void {
    this.controller.setLoadFailed(false);
    this.controller.setProgress(0.1);
    void this.created.then((webView) => {
      if (!this.isClosed) webView.reload();
    });
  }

  pageFinished(url: string): Promise<void> {
    // The tracking page's log line has always read "started finished"; log readers search for it.
    const finished = this.form === 'tracking' ? 'Page started finished' : 'Page finished loading';
    this.services.log(`${finished}: ${this.logUrl(url)}`);
    if (this.services.isIOS && !this.firstFinishSeen) {
      this.firstFinishSeen = true;
      if (this.form === 'web') this.refreshToken();
    }
    return this.created.then(async (webView) => {
      await injectWebToken(webView, { token: () => this.services.token(), policy: this.services.policy });
      let title: string | undefined;
      try {
        title = await webView.documentTitle();
      } catch {
        title = undefined;
      }
      if (title !== undefined && title !== '' && !this.isClosed) this.controller.setTitle(title);
    });
  }

  /** Whether the web view may load `url`; acts on universal links, app schemes and the mini pay page. */
  shouldStartLoad(url: string): boolean {
    return this.act(url, decideNavigation(url, this.form, this.services.policy));
  }

  private act(url: string, decision: NavigationDecision): boolean {
    switch (decision.action) {
      case 'route':
        this.services.routeLink(decision.link);
        this.services.log(`blocking navigation to ${this.logUrl(url)}}`);
        return false;
      case 'openApp':
        this.services.openExternal(url);
        this.services.log(`blocking navigation to ${this.logUrl(url)}}`);
        return false;
      case 'refuse':
        this.services.log(`blocking navigation to ${this.logUrl(url)}}`);
        return false;
      case 'close':
        this.close(decision.result);
        break;
      case 'allow':
        break;
    }
    this.services.log(`allowing navigation to ${this.logUrl(url)}`);
    return true;
  }

  /** A message the page posted; anything but our own channels' envelope from an own page is dropped. */
  message(raw: unknown, pageUrl: string): void {
    if (this.isClosed) return;
    const read = readBridgeMessage(raw, this.nonce, pageUrl, channelsOf(this.form), this.services.policy);
    if (!read) return;
    this.actions.find((action) => action.name === read.channel)?.onMessage(read.message);
  }

  /** The title bar's back arrow. */
  async back(): Promise<void> {
    const page = this.webPage;
    if (!page || page.isLeftClose || !page.ready || !page.webView) {
      this.close();
      return;
    }
    const webView = page.webView;
    let canGoBack = false;
    try {
      canGoBack = await webView.canGoBack();
    } catch {
      canGoBack = false;
    }
    if (canGoBack) webView.goBack();
    else this.close();
  }

  /** Closes this page once; later calls (a second mini pay redirect, a tap) do nothing. */
  close(result?: MiniPayResult): void {
    if (this.isClosed) return;
    this.closed = true;
    if (result !== undefined) this.services.log(`mini pay result = ${JSON.stringify(result)}`);
    this.closePage(result);
  }

  /** The page is on screen (again: a development re-mount runs effects twice). */
  attach(): void {
    this.detached = false;
  }

  /** The page left the screen (any way): late callbacks and messages change nothing. */
  detach(): void {
    this.detached = true;
  }

  get isClosed(): boolean {
    return this.closed || this.detached;
  }

  private refreshToken(): void {
    const page = this.webPage;
    if (page) refreshWebToken(page, { token: () => this.services.token(), policy: this.services.policy });
  }
}
