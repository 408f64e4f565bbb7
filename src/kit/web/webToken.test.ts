/*
 * Checks the token scripts by running them in fresh VM contexts that stand in for pages, then
 * looking at what is left in storage. One helper runs a script once on a page at a chosen address;
 * another keeps a web view's storages alive over several runs, so that a sign-in, a reload and a
 * sign-out can be played in order. The app-side functions are tested apart from the scripts, with
 * a fake web view that records script texts and counts reloads without running anything.
 */
import { runInNewContext } from 'node:vm';

import { webHostPolicy, type WebHostPolicy } from './webHosts';
import {
  buildTokenRemovalScript,
  buildTokenScript,
  clearOriginStorage,
  injectWebToken,
  refreshWebToken,
  tokenPreloadScript,
  type WebViewHandle,
} from './webToken';

const settings = {
  ownWebHosts: ['h5.lzxy.example.com'],
  linkHost: 'https://link.lzxy.example.com',
  fileHost: 'https://file.lzxy.example.com',
} as Parameters<typeof webHostPolicy>[0];
const storePolicy = webHostPolicy(settings, undefined);
/**
 * The second argument adds an own origin: the table of hosts below expects this same address to be
 * refused under the first policy and accepted under this one.
 */
const testPolicy = webHostPolicy(settings, 'http://127.0.0.1:4310');

/** Runs the script as a page at `address` would, returning the page's local storage afterwards. */
function runOnPage(
  script: string,
  address: string,
  stored: Record<string, string> = {},
): Record<string, string> {
  const url = new URL(address);
  const localStorage: Record<string, unknown> = { ...stored };
  // The scripts call removeItem on the storage object itself, so the fake carries it as an
  // ordinary property among the items.
  localStorage.removeItem = (key: string) => delete localStorage[key];
  const opened: string[] = [];
  // The script sees these globals and the language's built-ins. There is no sessionStorage, so the
  // statement about the given-token mark throws inside its own try and the token statements still
  // take effect.
  runInNewContext(script, {
    location: { hostname: url.hostname, protocol: url.protocol, origin: url.origin },
    localStorage,
    caches: {
      // The scripts chain catch on the result, so both fakes must return a promise after recording
      // the call.
      open: (name: string) => (opened.push(name), Promise.resolve()),
      delete: (name: string) => (opened.push(`-${name}`), Promise.resolve(true)),
    },
    JSON,
    String,
  });
  // Taken off again so that callers can compare the stored items alone.
  delete localStorage.removeItem;
  // A stored token must come with exactly one cache opening, and a removal with exactly one
  // deletion. A script turned away by its origin guard touches no cache, so such a run must start
  // without a token in `stored` or this check fails.
  if (localStorage.Authorization !== undefined) expect(opened).toEqual(['Authorization']);
  else if (opened.length) expect(opened).toEqual(['-Authorization']);
  return localStorage as Record<string, string>;
}

describe('token script', () => {
  it.each([
    'local-token-10001',
    'quo"te',
    "single'quote",
    'back\\slash\\"',
    'line\nbreak\r',
    'sep\u2028arators\u2029',
    '</script><script>alert(1)</script>',
    '"; localStorage.x = "owned',
  ])('stores %j unchanged on an own https page', (token) => {
    // Comparing the whole storage also shows that the token stayed one literal: the last text in
    // the table would add an item "x" if it were pasted between quotes unescaped.
    expect(runOnPage(buildTokenScript(token, storePolicy), 'https://h5.lzxy.example.com/a')).toEqual({
      Authorization: token,
    });
  });

  it('signed out, takes an earlier token out of an own page instead of writing an empty one', () => {
    const own = 'https://h5.lzxy.example.com/a';
    expect(
      runOnPage(buildTokenScript('', storePolicy), own, { Authorization: 'old', other: 'kept' }),
    ).toEqual({
      other: 'kept',
    });
    // The removal script carries no origin guard, so it clears the item on a foreign address too.
    expect(runOnPage(buildTokenRemovalScript(), 'https://evil.example/', { Authorization: 'old' })).toEqual(
      {},
    );
  });

  // The guard compares whole origins, so scheme, host and port must all agree. Port 8443 stays
  // part of the origin and makes it differ from the listed one, while a name that merely starts
  // with an own host is another host.
  it.each<[string, WebHostPolicy, string, boolean]>([
    ['foreign host', storePolicy, 'https://evil.example/a', false],
    ['own host over http', storePolicy, 'http://h5.lzxy.example.com/a', false],
    ['own host name as a sub-domain', storePolicy, 'https://h5.lzxy.example.com.evil.example/', false],
    ['test host in a store build', storePolicy, 'http://127.0.0.1:4310/web/a.html', false],
    ['test host in the test build', testPolicy, 'http://127.0.0.1:4310/web/a.html', true],
    ['foreign host in the test build', testPolicy, 'http://localhost:4310/web/a.html', false],
    ['test host on another port', testPolicy, 'http://127.0.0.1:4311/web/a.html', false],
    ['own host on another port', storePolicy, 'https://h5.lzxy.example.com:8443/a', false],
  ])('%s', (_, policy, address, written) => {
    const storage = runOnPage(buildTokenScript('t', policy), address);
    expect(storage.Authorization).toBe(written ? 't' : undefined);
  });
});

describe('page-start script', () => {
  /** One web view on an own page: its storages live across the loads the test runs in it. */
  function ownWebView(stored: Record<string, string>) {
    /** A storage whose items are its own properties, as the browser's is ("storage.x = ..."). */
    const storage = (items: Record<string, string>) => {
      const store: Record<string, unknown> = { ...items };
      // Properties defined this way are not enumerable, so the methods stay apart from the items
      // that scripts set by plain assignment.
      Object.defineProperties(store, {
        getItem: { value: (key: string) => (typeof store[key] === 'string' ? store[key] : null) },
        setItem: { value: (key: string, value: string) => void (store[key] = value) },
        removeItem: { value: (key: string) => void delete store[key] },
      });
      return store;
    };
    const local = storage(stored);
    const session = storage({});
    // Each run gets new globals, as a page load does, while the same two storage objects are
    // passed in again. Without a caches global, the typeof test in the scripts skips the cache
    // step.
    const run = (script: string) =>
      runInNewContext(script, {
        location: { origin: 'https://h5.lzxy.example.com' },
        localStorage: local,
        sessionStorage: session,
      });
    return { local, session, run };
  }

  it('opened signed out, removes a token an earlier member left before the page reads it', () => {
    const view = ownWebView({ Authorization: 'earlier-member' });
    // Session storage is empty, so the script reads null instead of "1" and goes on to the
    // removal.
    view.run(tokenPreloadScript('', storePolicy));
    expect(view.local.Authorization).toBeUndefined();
  });

  it('keeps the token of a sign-in from this page across the reload that follows it', () => {
    const view = ownWebView({});
    const preload = tokenPreloadScript('', storePolicy);
    view.run(preload);
    // Writes the token and sets the mark to "1", so the next preload returns before its removal
    // statements.
    view.run(buildTokenScript('new-member', storePolicy));
    view.run(preload);
    expect(view.local.Authorization).toBe('new-member');
    // Takes the mark away together with the token. The signed-out token script after it repeats
    // the same statements, which do nothing to items already gone.
    view.run(buildTokenRemovalScript());
    view.run(buildTokenScript('', storePolicy));
    view.run(preload);
    expect(view.local.Authorization).toBeUndefined();
  });

  it('after a sign-out from the app build, a page that gets a token from elsewhere loses it', () => {
    const view = ownWebView({});
    view.run(buildTokenScript('removed-member', storePolicy));
    // The web build's frames share the app's storages: the sign-out clears them from the app side.
    const scope = globalThis as { localStorage?: unknown; sessionStorage?: unknown };
    Object.assign(scope, { localStorage: view.local, sessionStorage: view.session });
    try {
      clearOriginStorage();
    } finally {
      delete scope.localStorage;
      delete scope.sessionStorage;
    }
    view.local.Authorization = 'stale-token';
    view.run(tokenPreloadScript('', storePolicy));
    expect(view.local.Authorization).toBeUndefined();
  });

  it('opened signed in, runs nothing', () => {
    expect(tokenPreloadScript('tok', storePolicy)).toBe('');
  });
});

function fakeWebView(url: string) {
  const scripts: string[] = [];
  let reloads = 0;
  const handle: WebViewHandle = {
    currentUrl: () => url,
    evaluate: (script) => (scripts.push(script), Promise.resolve()),
    reload: () => void reloads++,
    canGoBack: () => Promise.resolve(false),
    goBack: () => undefined,
    goForward: () => undefined,
    documentTitle: () => Promise.resolve(undefined),
  };
  // The count is handed out as a function because a plain number would stay at the 0 it had here.
  return { handle, scripts, reloads: () => reloads };
}

describe('injectWebToken and refreshWebToken', () => {
  const deps = { token: () => 'tok', policy: storePolicy };

  // The app compares the current address before it builds a script, so nothing reaches the page
  // and the script's own guard is not involved.
  it('runs no script at all on a foreign page', async () => {
    const web = fakeWebView('https://evil.example/');
    await injectWebToken(web.handle, deps);
    expect(web.scripts).toEqual([]);
  });

  it('survives a page that goes away while the script runs', async () => {
    const web = fakeWebView('https://h5.lzxy.example.com/');
    // The rejection must end inside injectWebToken, because refreshWebToken drops the promise and
    // nobody else would handle it.
    web.handle.evaluate = () => Promise.reject(new Error('gone'));
    await expect(injectWebToken(web.handle, deps)).resolves.toBeUndefined();
  });

  it('re-injects and reloads only a ready page with a web view', () => {
    const web = fakeWebView('https://h5.lzxy.example.com/');
    refreshWebToken({ webView: web.handle, ready: false }, deps);
    refreshWebToken({ webView: undefined, ready: true }, deps);
    expect(web.reloads()).toBe(0);
    refreshWebToken({ webView: web.handle, ready: true }, deps);
    // No await is needed: injectWebToken runs synchronously up to its evaluate call, so the script
    // is recorded before the reload. One script in total also shows that the two earlier calls
    // sent none.
    expect(web.scripts).toHaveLength(1);
    expect(web.reloads()).toBe(1);
  });
});
