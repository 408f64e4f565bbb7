/*
 * Exercises signing out, session expiry, the member reload and the notice-type load against
 * in-memory storage and replaced services. Most sign-in cases start from one helper that writes a
 * token and profile, sets the global token and returns handles for looking at what is left
 * afterwards. The global token, the shared store and the controller registry outlive a single
 * test, so setup has to overwrite them and the main page controller is removed after each one.
 * Replies are given as ready results, or held back where the order of events matters.
 */
import { runInNewContext } from 'node:vm';

import { buildTokenScript, trackWebView, type WebViewHandle } from '@/kit/web/webToken';
import { webHostPolicy } from '@/kit/web/webHosts';
import type { JsonValue } from '@/models/engine/json';
import { Global } from '@/services/Global';
import type { SecureStorage } from '@/services/secureStorage';
import { LocalStore, type KeyValueBackend } from '@/services/LocalStore';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry } from '@/services/registry';

import { GenericApiError } from './ApiError';
import { failureResult, successResult, type ApiResult } from './ApiResult';
import { RefreshController } from './pagedList';
import {
  defaultSessionServices,
  expireSession,
  loadNoticeTypes,
  logout,
  refreshMemberProfile,
  type SessionServices,
} from './session';

class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  /**
   * Full backend key, prefix included, whose removal should reject; undefined lets removals
   * succeed.
   */
  failRemovalOf: string | undefined;
  getAllKeys = async () => [...this.data.keys()];
  /**
   * A missing key is still returned, paired with null, so the result has one entry for each key
   * asked for.
   */
  multiGet = async (keys: readonly string[]) => keys.map((key) => [key, this.data.get(key) ?? null] as const);
  setItem = async (key: string, value: string) => void this.data.set(key, value);
  removeItem = async (key: string) => {
    if (key === this.failRemovalOf) throw new Error('disk full');
    this.data.delete(key);
  };
}

/**
 * A promise settled by hand, for placing a reply after some other step. The executor runs
 * synchronously, so settle is assigned before the function returns, which is what the definite
 * assignment mark relies on.
 */
function deferred<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((done) => (settle = done));
  return { promise, settle };
}

/**
 * Builds a signed-in app: token and profile in storage, the same token in Global, and a main page
 * controller unless withMainTab is false. The store gets no secure storage, so the token lands in
 * the backend map, where tests can look for it.
 */
async function signedIn(options: { withMainTab?: boolean; currentRoute?: string } = {}) {
  const backend = new MemoryBackend();
  const store = new LocalStore(backend, undefined);
  // The shared instance is replaced too, so code that reaches for it sees the same data as code
  // handed the store through the services.
  LocalStore.replaceInstance(store);
  await store.init();
  await store.setString('user_token', 't-1');
  await store.setString('user_profile', '{"nickname":"A"}');
  Global.token = 't-1';
  const main =
    options.withMainTab === false
      ? undefined
      : controllerRegistry.put(MainTabController, new MainTabController());
  const pushes: string[] = [];
  const cleared = jest.fn();
  // The spread comes first so that the entries below win over the defaults; pushes and cleared
  // record what would otherwise navigate or clear real cookies.
  const services: SessionServices = {
    ...defaultSessionServices,
    store,
    navigator: {
      currentRoute: options.currentRoute ?? '/',
      push: async (name) => void pushes.push(name),
    },
    clearCookies: cleared,
    fetchMemberDetail: () => Promise.resolve(successResult<JsonValue>({ nickname: 'A' })),
  };
  return { backend, store, main, pushes, cleared, services };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  // The registry outlives a test; a controller left in it would still be there for the case that
  // needs no main page.
  controllerRegistry.delete(MainTabController);
});

describe('logout', () => {
  it('clears storage, token, cookies and the member shown, even when a removal fails', async () => {
    const app = await signedIn();
    // Gives the page a name to lose, so that the empty nickname expected below is a result of
    // signing out and not a starting value.
    app.main!.state.profile = { ...app.main!.state.profile!, nickname: 'A' };
    // The profile's removal rejects, yet logout has to resolve and the token's own entry still has
    // to go.
    app.backend.failRemovalOf = 'lzxy:user_profile';
    await logout(app.services);
    expect(Global.token).toBe('');
    expect(app.store.getString('user_token')).toBeUndefined();
    expect(app.backend.data.has('lzxy:user_token')).toBe(false);
    expect(app.cleared).toHaveBeenCalled();
    expect([app.main!.state.isLoggedIn, app.main!.state.profile?.nickname]).toEqual([false, '']);
  });

  it('leaves the token in no storage: preferences, secure storage, web views, the web origin', async () => {
    const backend = new MemoryBackend();
    const secureData = new Map<string, string>();
    const secure: SecureStorage = {
      get: async (key) => secureData.get(key) ?? null,
      set: async (key, value) => void secureData.set(key, value),
      remove: async (key) => void secureData.delete(key),
    };
    backend.data.set('lzxy:device_first_open', 'b:0');
    const store = new LocalStore(backend, secure);
    LocalStore.replaceInstance(store);
    await store.init();
    await store.setString('user_token', 'tok-9');
    Global.token = 'tok-9';

    // A web page that was given the token, as the token script gives it.
    const policy = webHostPolicy(
      {
        ownWebHosts: ['h5.lzxy.example.com'],
        linkHost: 'https://link.lzxy.example.com',
        fileHost: 'https://file.lzxy.example.com',
      },
      undefined,
    );
    // A plain object plays the page's localStorage: what the script writes as a property and what
    // removeItem deletes are the same entry.
    const pageStorage: Record<string, unknown> = {};
    pageStorage.removeItem = (key: string) => delete pageStorage[key];
    // The script sees only these two browser globals, and its origin is the one listed in
    // ownWebHosts. Successive runs share pageStorage, so the sign-out script acts on what the
    // token script left.
    const runInPage = (script: string) =>
      runInNewContext(script, {
        location: { origin: 'https://h5.lzxy.example.com' },
        localStorage: pageStorage,
      });
    runInPage(buildTokenScript('tok-9', policy));
    // Proves that the page really received the token; without this, the final check could pass on
    // a page that held nothing.
    expect(pageStorage.Authorization).toBe('tok-9');
    const webView = {
      evaluate: (script: string) => Promise.resolve(void runInPage(script)),
    } as unknown as WebViewHandle;
    // From here until untrack the handle counts as an open web view. Untracking sits in the
    // finally block so that a failed logout does not leave it behind for other tests.
    const untrack = trackWebView(webView);
    // The web build's frames share the app origin's storage.
    const originStorage = new Map([['Authorization', 'tok-9']]);
    const scope = globalThis as { localStorage?: unknown };
    scope.localStorage = { removeItem: (key: string) => originStorage.delete(key) };
    try {
      // Starts from the default services instead of the helper's, so cookie clearing is not mocked
      // here; the main page and the sign-out resets are switched off because this case looks at
      // storage alone.
      await logout({
        ...defaultSessionServices,
        store,
        mainTab: () => undefined,
        runSignOutResets: () => undefined,
      });
      // Lets promise callbacks that are already queued run before the web view and the origin
      // storage are taken away.
      await Promise.resolve();
    } finally {
      untrack();
      delete scope.localStorage;
    }
    expect(Global.token).toBe('');
    // All stored values are joined, so a copy of the token under another key or inside a longer
    // text would be found as well.
    expect([...backend.data.values()].join()).not.toContain('tok-9');
    expect(secureData.has('user_token')).toBe(false);
    expect(pageStorage.Authorization).toBeUndefined();
    expect(originStorage.has('Authorization')).toBe(false);
  });

  it('works with no main page', async () => {
    const app = await signedIn({ withMainTab: false });
    await logout(app.services);
    // Size 0 means that both entries written during setup, token and profile, are gone from the
    // backend.
    expect([Global.token, app.backend.data.size]).toEqual(['', 0]);
  });

  it('keeps a member-detail reply that was on its way from writing the old member back', async () => {
    const app = await signedIn();
    const reply = deferred<ApiResult>();
    // The order is the point: the reload starts while signed in and is not awaited, logout then
    // completes, and only afterwards does the reply arrive. Awaiting the reload here would hang,
    // since its reply is settled further down.
    const refresh = refreshMemberProfile(app.main!, {
      ...app.services,
      fetchMemberDetail: () => reply.promise,
    });
    await logout(app.services);
    reply.settle(successResult<JsonValue>({ nickname: 'old member', balance: 5.5 }));
    await refresh;
    expect(app.main!.state.profile?.nickname).toBe('');
    expect(app.store.getString('user_profile')).toBeUndefined();
  });
});

describe('expireSession', () => {
  it('on the sign-in page already: clears the sign-in and opens no second page', async () => {
    const app = await signedIn({ currentRoute: '/sign_in' });
    await expireSession(app.services);
    expect([app.pushes, Global.token, app.backend.data.size]).toEqual([[], '', 0]);
  });
});

describe('refreshMemberProfile', () => {
  it('shows and stores the reloaded member', async () => {
    const app = await signedIn();
    await refreshMemberProfile(app.main!, {
      ...app.services,
      fetchMemberDetail: async () => successResult<JsonValue>({ nickname: '星野', collectCount: 3 }),
    });
    expect(app.main!.state.profile).toMatchObject({ nickname: '星野', collectCount: 3 });
    // A zero timeout runs after the queued promise callbacks, which gives the storage write time
    // to reach the backend.
    await new Promise((done) => setTimeout(done, 0));
    // The stored text carries two characters ahead of the JSON, so they are cut off before
    // parsing.
    expect(JSON.parse(app.backend.data.get('lzxy:user_profile')!.slice(2))).toMatchObject({
      nickname: '星野',
    });
  });

  it.each([
    ['a failed call', failureResult(new GenericApiError())],
    ['a member that is not an object', successResult<JsonValue>('nobody')],
    ['a member of the wrong shape', successResult<JsonValue>({ nickname: 12 })],
  ])('keeps the profile shown and stores nothing after %s', async (_name, result) => {
    const app = await signedIn();
    const before = app.main!.state.profile;
    // Setup stored a profile, so it is removed first; if the key exists afterwards, the reload
    // must have written it.
    await app.store.remove('user_profile');
    await refreshMemberProfile(app.main!, { ...app.services, fetchMemberDetail: async () => result });
    await new Promise((done) => setTimeout(done, 0));
    // Compares identity, not content: even an equal copy put in place of the shown profile would
    // fail.
    expect(app.main!.state.profile).toBe(before);
    expect(app.backend.data.has('lzxy:user_profile')).toBe(false);
  });
});

describe('loadNoticeTypes', () => {
  // Starts with a stale entry and isEmpty false, so a row that expects isEmpty true shows a real
  // change and a surviving 'stale' shows that the list was left alone.
  const host = () => ({
    noticeTypesState: { noticeTypes: ['stale'], isEmpty: false },
    refreshController: new RefreshController(),
    readNoticeType: (item: JsonValue) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new Error('not a type');
      return String((item as { typeName?: unknown }).typeName);
    },
  });

  // isEmpty does not simply mirror the list: after a failure it is true while the stale entry
  // stays. In the last row 'a' is readable but 3 makes the reader throw, so the load fails as a
  // whole and 'a' is not shown either.
  it.each<[string, ApiResult, string[], boolean, string]>([
    [
      'two types',
      successResult<JsonValue>([{ typeName: '系统通知' }, { typeName: '服务通知' }]),
      ['系统通知', '服务通知'],
      false,
      'completed',
    ],
    ['an empty list', successResult<JsonValue>([]), [], true, 'completed'],
    ['a failed call', failureResult(), ['stale'], true, 'failed'],
    [
      'a type the reader refuses',
      successResult<JsonValue>([{ typeName: 'a' }, 3]),
      ['stale'],
      true,
      'failed',
    ],
  ])('%s', async (_name, result, types, empty, header) => {
    const notices = host();
    await loadNoticeTypes(notices, async () => result);
    expect([notices.noticeTypesState.noticeTypes, notices.noticeTypesState.isEmpty]).toEqual([types, empty]);
    expect(notices.refreshController.headerState).toBe(header);
  });
});
