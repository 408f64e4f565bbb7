import { emptyUserProfile } from '@/models/member/UserProfile';
import { Global } from '@/services/Global';
import { LocalStore, type KeyValueBackend } from '@/services/LocalStore';
import type { SecureStorage } from '@/services/secureStorage';
import { ensureLoggedIn, saveToken } from '@/services/storedSignIn';

import { initGlobals, startServices } from './startServices';

jest.mock('@/services/AppNavigator', () => ({
  appNavigator: { currentRoute: '/', push: jest.fn(() => Promise.resolve()) },
}));
/**
 * The same object the code under test imports, so setting `currentRoute` here changes what
 * `ensureLoggedIn` sees.
 */
const { appNavigator } = jest.requireMock('@/services/AppNavigator') as {
  appNavigator: { currentRoute: string; push: jest.Mock };
};

class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  getAllKeys = async () => [...this.data.keys()];
  /**
   * `??` keeps a stored empty string apart from a missing key, which comes back as null.
   */
  multiGet = async (keys: readonly string[]) => keys.map((key) => [key, this.data.get(key) ?? null] as const);
  setItem = async (key: string, value: string) => void this.data.set(key, value);
  removeItem = async (key: string) => void this.data.delete(key);
}

class MemorySecure implements SecureStorage {
  readonly data = new Map<string, string>();
  get = async (key: string) => this.data.get(key) ?? null;
  set = async (key: string, value: string) => void this.data.set(key, value);
  remove = async (key: string) => void this.data.delete(key);
}

/** A store over memory; "user_token" goes where the phone keeps it, the secure storage. */
function freshStore(stored: Record<string, string>, secure = new MemorySecure()): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(stored)) {
    // Secure storage holds the bare text without the type prefix: "s:t-1" becomes "t-1", and "s:"
    // becomes an empty token. Plain values keep their prefix.
    if (key === 'user_token') secure.data.set(key, value.slice(2));
    else backend.data.set(`lzxy:${key}`, value);
  }
  LocalStore.replaceInstance(new LocalStore(backend, secure));
  // `initGlobals` sets the token and the invite code only when the store has them, so old values
  // would survive without this reset.
  Global.token = '';
  Global.inviteCode = undefined;
  Global.isFirstOpen = true;
  return backend;
}

describe('start-up', () => {
  it('logs its two lines around loading the globals', async () => {
    freshStore({});
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await startServices();
    // Copied before `mockRestore`, which also empties the recorded calls.
    const lines = log.mock.calls.map((call) => call[0]);
    log.mockRestore();
    expect(lines[0]).toBe('starting services ...');
    expect(lines.at(-1)).toBe('All services started...');
  });

  it.each([
    ['first start', {}, { isFirstOpen: true, token: '', inviteCode: undefined }],
    [
      'after consent, signed in, with an invite code',
      { device_first_open: 'b:0', user_token: 's:t-1', SP_INVITE_CODE: 's:AB12' },
      { isFirstOpen: false, token: 't-1', inviteCode: 'AB12' },
    ],
    ['an empty stored token', { user_token: 's:' }, { isFirstOpen: true, token: '', inviteCode: undefined }],
  ])('%s', async (_name, stored, expected) => {
    freshStore(stored);
    await initGlobals();
    expect({ isFirstOpen: Global.isFirstOpen, token: Global.token, inviteCode: Global.inviteCode }).toEqual(
      expected,
    );
  });

  // The array parses but fails the object check in `initGlobals`; the last row is an object, so it
  // is up to `UserProfile.fromJson` to refuse the text "12" as a count.
  it.each([
    ['not JSON', 's:{"nickname":'],
    ['JSON of the wrong shape', 's:[1,2,3]'],
    ['a profile with a wrong-typed value', 's:{"nickname":"星野","collectCount":"12"}'],
  ])('drops a stored profile that is %s and keeps starting', async (_name, stored) => {
    const backend = freshStore({ user_profile: stored });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(initGlobals()).resolves.toBeUndefined();
    log.mockRestore();
    expect(Global.userProfile).toEqual(emptyUserProfile());
    // `initGlobals` does not wait for the removal, so one timer turn lets it finish before the
    // backend is checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(backend.data.has('lzxy:user_profile')).toBe(false);
  });
});

describe('a reinstall', () => {
  // An iOS keychain entry outlasts an uninstall while the preferences do not, so a token without
  // the first-start flag belongs to an earlier install. It must be deleted, not just ignored.
  it.each([
    ['the keychain kept a token but the preferences are gone', {}, ''],
    ['the same token with the first-start flag still stored', { device_first_open: 'b:0' }, 't-old'],
  ])('%s', async (_name, stored, token) => {
    const secure = new MemorySecure();
    freshStore({ ...stored, user_token: 's:t-old' }, secure);
    await initGlobals();
    expect(Global.token).toBe(token);
    expect(secure.data.has('user_token')).toBe(token !== '');
  });
});

describe('stored sign-in', () => {
  beforeEach(() => appNavigator.push.mockClear());

  it('keeps the token in secure storage, never in the plain store, and reads it back at start', async () => {
    const secure = new MemorySecure();
    // The stored flag marks this as the same install; without it the token would be dropped as in
    // the reinstall case.
    const backend = freshStore({ device_first_open: 'b:0' }, secure);
    await LocalStore.instance.init();
    await saveToken('secret-token');
    expect(LocalStore.instance.getString('user_token')).toBe('secret-token');
    expect([...backend.data.values()].join()).not.toContain('secret-token');

    // A second store over the same two maps acts as a restart: the token can only come from what
    // was written.
    LocalStore.replaceInstance(new LocalStore(backend, secure));
    await initGlobals();
    expect(Global.token).toBe('secret-token');
  });

  it('reads a write at once, before it reached the platform', async () => {
    freshStore({});
    await LocalStore.instance.init();
    // Deliberately not awaited, so the read below happens before the write can have finished.
    void saveToken('t-2');
    expect(LocalStore.instance.getString('user_token')).toBe('t-2');
  });

  // The last column counts opened sign-in pages: 0 in the last row, since that page is already on
  // top.
  it.each([
    ['a token', 's:t-1', '/', true, 0],
    ['no token', undefined, '/', false, 1],
    ['an empty token', 's:', '/', false, 1],
    ['no token while the sign-in page is on top', undefined, '/sign_in', false, 0],
  ])('ensureLoggedIn with %s', async (_name, token, route, expected, opened) => {
    // An undefined token leaves the key out altogether, as `freshStore` calls `slice` on each
    // value it is given.
    freshStore({ device_first_open: 'b:0', ...(token === undefined ? {} : { user_token: token }) });
    await LocalStore.instance.init();
    appNavigator.currentRoute = route;
    await expect(ensureLoggedIn()).resolves.toBe(expected);
    expect(appNavigator.push).toHaveBeenCalledTimes(opened);
    if (opened) expect(appNavigator.push).toHaveBeenCalledWith('/sign_in');
  });
});
