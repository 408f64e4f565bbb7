import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { WebViewHandle } from './webToken';

/** What the constructors read of the route: its argument map. */
export interface WebPageInput {
  readonly args: unknown;
}

function argsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : {};
}

function textArg(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Title and loading progress of a shown web page. */
class WebPageState {
  title = '';
  /** 0 to 1; a finished load (1) shows no bar. */
  progress = 0;
  webView: WebViewHandle | undefined = undefined;
  /** The page could not be loaded: the kit's failed state shows in its place until a retry. */
  loadFailed = false;

  constructor() {
    makeObservable(this, {
      title: observable,
      progress: observable,
      webView: observableRef,
      loadFailed: observable,
      setTitle: action,
      setProgress: action,
      setLoadFailed: action,
      shownProgress: computed,
    });
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setProgress(progress: number): void {
    this.progress = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /** What the progress bar draws. */
  get shownProgress(): number {
    return this.progress === 1 ? 0 : this.progress;
  }
}

/**
 * The state of one in-app web page ("/common_web_view"), registered under its address so stacked
 * pages of different addresses keep their own.
 */
export class WebPageController extends WebPageState {
  readonly url: string;
  /** True: the full-screen form without a title bar. */
  readonly noHead: boolean | undefined;
  /** True: the back arrow always closes the page. */
  readonly isLeftClose: boolean;
  /** Set once the title bar has the web view; the full-screen form never sets it. */
  ready = false;

  constructor(input: WebPageInput) {
    super();
    const map = argsMap(input.args);
    this.url = textArg(map.url);
    this.noHead = typeof map.noHead === 'boolean' ? map.noHead : undefined;
    this.isLeftClose = map.isLeftClose === true;
    makeObservable(this, { ready: observable, attachWebView: action });
  }

  attachWebView(webView: WebViewHandle): void {
    this.webView = webView;
    this.ready = true;
  }
}

/** The help page's state ("/f_a_q_web_view"): the address, title, progress and the web view. */
export class FaqWebController extends WebPageState {
  readonly url: string;

  constructor(input: WebPageInput) {
    super();
    this.url = textArg(argsMap(input.args).url);
    makeObservable(this, { attachWebView: action });
  }

  attachWebView(webView: WebViewHandle): void {
    this.webView = webView;
  }
}
