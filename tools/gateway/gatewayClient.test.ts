/**
 * The app's gateway client against the local gateway, over real sockets: the headers every request
 * carries, what each envelope and transport failure becomes, and the sign-in reactions.
 *
 * @jest-environment node
 */
import { request as nodeRequest } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';

import { ApiClient, createApiClient } from '@/gateway/ApiClient';
import { SOCKET_ERROR_TEXT, type ApiError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { gatewayPath } from '@/gateway/paths';
import { envelopeReactions, httpGet, httpPost, MALFORMED_REPLY_TEXT } from '@/gateway/request';
import {
  defaultSessionServices,
  expireSession,
  openRealNameAndRefresh,
  type SessionServices,
} from '@/gateway/session';
import { filePartFromPath, uploadFile } from '@/gateway/upload';
import { Global } from '@/services/Global';
import { LocalStore, type KeyValueBackend } from '@/services/LocalStore';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry } from '@/services/registry';

import { uploads } from './domains/uploads';
import { startGateway, type RunningGateway } from './server';
import { SEEDED_TOKEN } from './sessions';

/**
 * Besides being a plain signed-in request, this path is counted in the recorded requests to tell
 * when the profile was fetched again.
 */
const DETAIL = '/lzxy-member/member/detail';

/**
 * Gateway and client are created once for the whole suite. What a test changes in them is undone
 * in `beforeEach`, not by building new ones.
 */
let gateway: RunningGateway;
let client: ApiClient;

/**
 * Stands in for device storage under `LocalStore`. `data` is public so that a test can see which
 * keys remain after a sign-out.
 */
class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  getAllKeys = async () => [...this.data.keys()];
  /**
   * A missing key is reported as null, never undefined, and the pairs keep the order of the
   * requested keys.
   */
  multiGet = async (keys: readonly string[]) => keys.map((key) => [key, this.data.get(key) ?? null] as const);
  setItem = async (key: string, value: string) => void this.data.set(key, value);
  removeItem = async (key: string) => void this.data.delete(key);
}

/** A navigator whose pages stay open until the test closes them. */
function fakeNavigator() {
  // `stack` holds the pages open now, while `pushes` records every page ever opened and never
  // shrinks. A test that counts openings must therefore read `pushes`.
  const stack: string[] = ['/'];
  const closers = new Map<string, () => void>();
  return {
    stack,
    pushes: [] as string[],
    // A getter, so the top page is worked out at each read. Spreading this object into another
    // would freeze the value at that moment.
    get currentRoute() {
      return stack[stack.length - 1];
    },
    push(name: string) {
      this.pushes.push(name);
      stack.push(name);
      // The promise stays pending until `close` is called with the same name. Code that awaits the
      // push is held for as long as the page is open.
      return new Promise<unknown>((done) =>
        closers.set(name, () => {
          stack.splice(stack.lastIndexOf(name), 1);
          done(undefined);
        }),
      );
    },
    close(name: string) {
      closers.get(name)?.();
    },
  };
}

async function until(condition: () => boolean, what: string): Promise<void> {
  // Checks first and sleeps after, up to 200 times with 5 ms between, so it gives up after roughly
  // a second or slightly more.
  for (let i = 0; i < 200; i++) {
    if (condition()) return;
    await new Promise((done) => setTimeout(done, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Fetches with Node's own HTTP client, so none of the app client's envelope reading touches the
 * reply. The chunks are joined as bytes, since decoding them as text would damage a picture.
 */
function download(url: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((done, failed) => {
    nodeRequest(url, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        done({
          status: incoming.statusCode ?? 0,
          type: String(incoming.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', failed)
      .end();
  });
}

beforeAll(async () => {
  // The gateway has to be running before the client is configured, because its address is known
  // only then.
  gateway = await startGateway();
  // The version set here is the one the header tests expect as 'app-version'.
  Global.packageInfo = { packageName: 'com.lzxy.app', version: '2.3.4' };
  client = new ApiClient();
  // 300 ms is short enough for the scripted 600 ms delay to time out and long enough for the 100
  // ms one to get through.
  createApiClient(client, { baseUrl: gateway.url, timeoutMs: 300 });
});
afterAll(() => gateway.close());

let log: jest.SpyInstance;
// Tests overwrite the token, the invite code and the reactions, all of which are shared module
// state. Setting them again here keeps one test's values out of the next.
beforeEach(() => {
  gateway.app.reset();
  // Only the tests of the reactions let them run, each with its own navigator and store.
  const idle = () => Promise.resolve();
  // Assigns into the existing object because the request code holds a reference to it; a new
  // object would not be seen there.
  Object.assign(envelopeReactions, {
    sessionExpired: idle,
    realNameRequired: idle,
    receivingAccountRequired: idle,
  });
  Global.token = SEEDED_TOKEN;
  Global.inviteCode = 'AB12';
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Header names are looked up in lower case, the form in which Node reports incoming ones, hence
 * `invitecode`.
 */
const lastHeaders = () => gateway.app.requests[gateway.app.requests.length - 1]!.headers;

describe('headers', () => {
  const fixed = {
    'device-type': 'iOS',
    'app-language': 'zh_CN',
    'app-version': '2.3.4',
    'app-channel': 'Lzxy',
    'app-platform': 'lzxy',
  };

  it('sends the fixed headers and the raw token, never a scheme word, and never logs the token', async () => {
    await httpGet(client, DETAIL);
    // The value must equal the token exactly, so a prefix such as "Bearer " would fail here.
    expect(lastHeaders()).toMatchObject({ ...fixed, authorization: SEEDED_TOKEN, invitecode: 'AB12' });
    await httpPost(client, '/lzxy-trade/anything', { a: 1 }, { b: 2 });
    expect(lastHeaders()).toMatchObject({ ...fixed, authorization: SEEDED_TOKEN });
    const logged = log.mock.calls.flat().join('\n');
    // Finding the invite code line proves that logging was captured. Without it, the next check
    // would also pass on an empty log.
    expect(logged).toContain('getInviteCodeHeader = AB12');
    expect(logged).not.toContain(SEEDED_TOKEN);
  });

  it('leaves "Authorization" out when signed out, uploads included', async () => {
    Global.token = '';
    await httpGet(client, DETAIL);
    expect(lastHeaders()).toMatchObject({ ...fixed, invitecode: 'AB12' });
    // `toMatchObject` ignores extra headers, so a header that must be absent needs its own
    // assertion.
    expect(lastHeaders().authorization).toBeUndefined();
    await uploadFile({ file: filePartFromPath('/cache/c.jpg', new Blob(['x'])) }, client);
    expect(lastHeaders()).toMatchObject({ ...fixed, invitecode: 'AB12' });
    expect(lastHeaders().authorization).toBeUndefined();
  });

  it.each([
    ['a code with a line break', 'AB\r\nX-Evil: 1'],
    ['a code with spaces', 'AB 12'],
    ['an overlong code', 'A'.repeat(33)],
    ['no code yet', undefined],
  ])('does not send %s as "inviteCode"', async (_name, code) => {
    Global.inviteCode = code;
    const result = await httpGet(client, DETAIL);
    // An unusable code costs only its header; the request itself still goes out and succeeds.
    expect(result.success).toBe(true);
    expect(lastHeaders().invitecode).toBeUndefined();
    // Had the line break got through, the rest of the code would have arrived as a header of its
    // own.
    expect(lastHeaders()['x-evil']).toBeUndefined();
  });

  it('percent-encodes ids, so an id from a link cannot climb out of its path', async () => {
    await httpGet(client, gatewayPath('/lzxy-trade/product/detail/', '../x'));
    await httpGet(client, gatewayPath('/lzxy-trade/product/detail/', '..'));
    await httpGet(client, gatewayPath('/lzxy-trade/product/detail/', '7?admin=1'));
    // The '..' case is encoded twice, to '%252E%252E', because URL parsers treat '%2E%2E' as a
    // parent segment just like plain dots. In the last case the '?' becomes '%3F', so the query
    // stays empty.
    expect(gateway.app.requests.map((r) => [r.path, r.query])).toEqual([
      ['/lzxy-trade/product/detail/..%2Fx', {}],
      ['/lzxy-trade/product/detail/%252E%252E', {}],
      ['/lzxy-trade/product/detail/7%3Fadmin%3D1', {}],
    ]);
  });
});

describe('replies and transport failures', () => {
  // Leaving out `message` or `code` is itself an expectation: the result must then have undefined
  // there. Only `data` is skipped on a failure when its key is absent.
  type Expected = {
    success: boolean;
    kind?: ApiError['kind'];
    message?: string | RegExp;
    code?: number;
    data?: unknown;
  };

  function check(result: ApiResult, expected: Expected): void {
    expect(result.success).toBe(expected.success);
    if (result.success) {
      // `toEqual` tells null from undefined, so the first case proves that a null in the reply
      // reaches the caller as undefined.
      expect(result.data).toEqual(expected.data);
      expect(result.message).toBe(expected.message);
      return;
    }
    expect(result.error.kind).toBe(expected.kind);
    if (expected.message instanceof RegExp) expect(result.error.message).toMatch(expected.message);
    else expect(result.error.message).toBe(expected.message);
    expect(result.error.code).toBe(expected.code);
    // Tests for the key and not its value, so a case can also demand that `data` be undefined.
    if ('data' in expected) expect((result.error as { data?: unknown }).data).toEqual(expected.data);
  }

  // `rawBody` cases send their text exactly as written, which allows replies that are not valid
  // envelopes. The code "200" in quotes is one: it doesn't count as the number 200, so the call
  // fails and the error has no code.
  it.each<[string, Parameters<RunningGateway['app']['script']>[1], Expected]>([
    ['200 with null data', { rawBody: '{"code":200,"data":null}' }, { success: true, data: undefined }],
    [
      '200 with data and message',
      { code: 200, data: [1], message: '操作成功' },
      { success: true, data: [1], message: '操作成功' },
    ],
    [
      '2403 with data',
      { code: 2403, data: { limit: 3 }, message: '超出限制' },
      { success: false, kind: 'BusinessRuleError', message: '超出限制', code: 2403, data: { limit: 3 } },
    ],
    [
      '500 inside HTTP 200',
      { code: 500, message: '服务繁忙' },
      { success: false, kind: 'RequestError', message: '服务繁忙', code: 500 },
    ],
    [
      'a code written as text',
      { rawBody: '{"code":"200","data":1}' },
      { success: false, kind: 'RequestError' },
    ],
    [
      'HTTP 404',
      { status: 404 },
      { success: false, kind: 'RequestError', message: '无法连接服务器', code: 404 },
    ],
    [
      'HTTP 500',
      { status: 500 },
      { success: false, kind: 'ServerError', message: '服务器内部错误', code: 500 },
    ],
    ['HTTP 504', { status: 504 }, { success: false, kind: 'GenericApiError', message: /504/ }],
    ['HTTP 401', { status: 401 }, { success: false, kind: 'NoPermissionError', message: '没有权限' }],
    [
      'a body that is not JSON',
      { rawBody: '<html>bad gateway' },
      { success: false, kind: 'GenericApiError', message: MALFORMED_REPLY_TEXT },
    ],
    [
      'JSON that is not an envelope',
      { rawBody: '[1,2]' },
      { success: false, kind: 'GenericApiError', message: MALFORMED_REPLY_TEXT },
    ],
    ['a time-out', { delayMs: 600, code: 200 }, { success: false, kind: 'NetworkError', message: /timeout/ }],
  ])('%s', async (_name, reply, expected) => {
    // One mock takes the place of all three reactions, so a single check covers them. HTTP status
    // 401 is among the cases: unlike code 401 inside an envelope, it must not end the sign-in.
    const watched = jest.fn(() => Promise.resolve());
    Object.assign(envelopeReactions, {
      sessionExpired: watched,
      realNameRequired: watched,
      receivingAccountRequired: watched,
    });
    gateway.app.script('/lzxy-trade/probe', reply);
    check(await httpGet(client, '/lzxy-trade/probe'), expected);
    expect(watched).not.toHaveBeenCalled();
  });

  it('turns a refused connection into the network text', async () => {
    // Listening on port 0 lets the system pick a free port. Once the server is closed nothing
    // answers there, so the connection is refused at once instead of timing out.
    const probe = createServer();
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    const { port } = probe.address() as AddressInfo;
    await new Promise((done) => probe.close(done));
    // A second client is used so that the shared one keeps pointing at the running gateway.
    const offline = new ApiClient();
    createApiClient(offline, { baseUrl: `http://127.0.0.1:${port}` });
    check(await httpGet(offline, DETAIL), {
      success: false,
      kind: 'NetworkError',
      message: SOCKET_ERROR_TEXT,
    });
  });

  it('keeps 5.0 apart from 5 in the data', async () => {
    // The reply is written by hand because `JSON.stringify` would turn 5.0 into 5. The code 200.0
    // shows that a decimal form still counts as success.
    gateway.app.script('/lzxy-trade/probe', { rawBody: '{"code":200.0,"data":{"price":5.0,"count":5}}' });
    const result = await httpGet(client, '/lzxy-trade/probe');
    // The price arrives as an object that keeps its source text '5.0', while the count is a plain
    // number. A failed call would yield false here and not match.
    expect(result.success && result.data).toEqual({
      price: expect.objectContaining({ source: '5.0' }),
      count: 5,
    });
  });
});

describe('sign-in reactions', () => {
  function services(): SessionServices & {
    navigator: ReturnType<typeof fakeNavigator>;
    backend: MemoryBackend;
    store: LocalStore;
  } {
    // Each call builds a new store and tab controller and installs them globally, because the
    // session code finds them through `LocalStore.instance` and the registry. Call it before
    // anything is written to the store, or the write goes to the previous instance.
    const backend = new MemoryBackend();
    const store = new LocalStore(backend, undefined);
    LocalStore.replaceInstance(store);
    controllerRegistry.delete(MainTabController);
    controllerRegistry.put(
      MainTabController,
      new MainTabController({ token: () => Global.token, storedProfile: () => undefined }),
    );
    // The defaults are spread first, so the entries after them win. That sends cookie clearing and
    // the member request to the test's client.
    return {
      ...defaultSessionServices,
      backend,
      store,
      navigator: fakeNavigator(),
      clearCookies: () => client.cookies.clear(),
      fetchMemberDetail: () => httpGet(client, DETAIL),
    };
  }

  it('three 401 replies at once clear the stored sign-in and open "/sign_in" once', async () => {
    const session = services();
    await session.store.init();
    await LocalStore.instance.setString('user_token', SEEDED_TOKEN);
    await LocalStore.instance.setString('user_profile', '{"nickname":"星野收藏家"}');
    envelopeReactions.sessionExpired = () => expireSession(session);
    // `times: 3` makes the scripted reply last for all three parallel requests.
    gateway.app.script('/lzxy-trade/order/list', { code: 401, message: '登录已过期', times: 3 });

    const results = await Promise.all([1, 2, 3].map(() => httpGet(client, '/lzxy-trade/order/list')));
    // The reaction doesn't swallow the failure: each caller still receives its own error.
    expect(results.map((r) => !r.success && [r.error.kind, r.error.code])).toEqual(
      Array(3).fill(['RequestError', 401]),
    );
    await until(() => session.navigator.pushes.length > 0, 'the sign-in page');
    // A second page might open slightly later than the first, so the test waits another 50 ms
    // before counting.
    await new Promise((done) => setTimeout(done, 50));
    expect(session.navigator.pushes).toEqual(['/sign_in']);
    expect([...session.backend.data.keys()]).toEqual([]);
    expect(Global.token).toBe('');
    expect(session.mainTab()!.state.isLoggedIn).toBe(false);
  });

  it('a 401 for a request sent with an older token does not end a newer sign-in', async () => {
    const expired = jest.fn(() => Promise.resolve());
    envelopeReactions.sessionExpired = expired;
    gateway.app.script('/lzxy-trade/order/list', { code: 401, delayMs: 100 });
    const pending = httpGet(client, '/lzxy-trade/order/list');
    // By 20 ms the request has left with the seeded token. Its reply comes at about 100 ms, when
    // the newer token is already in place, so the 401 belongs to a sign-in that is over.
    await new Promise((done) => setTimeout(done, 20));
    Global.token = 'local-token-of-the-next-member';
    expect((await pending).success).toBe(false);
    expect(expired).not.toHaveBeenCalled();
  });

  it('2404 opens the real-name page and asks for the member again once it closes', async () => {
    const session = services();
    envelopeReactions.realNameRequired = () => openRealNameAndRefresh(session);
    gateway.app.script('/lzxy-pay/withdraw', { code: 2404, message: '请先实名认证' });

    const result = await httpPost(client, '/lzxy-pay/withdraw', undefined, { amount: 10 });
    expect(!result.success && [result.error.kind, result.error.message]).toEqual([
      'RequestError',
      '请先实名认证',
    ]);
    await until(() => session.navigator.currentRoute === '/real_name_authentication', 'the real-name page');
    // Leaves time for a reload that starts too early to show up. With the page still open, no
    // member request may have been made.
    await new Promise((done) => setTimeout(done, 30));
    expect(gateway.app.requests.filter((r) => r.path === DETAIL)).toHaveLength(0);

    // Closing resolves the promise from `push`, which is what the reaction waits for before
    // fetching the member.
    session.navigator.close('/real_name_authentication');
    await until(() => session.mainTab()!.state.profile?.nickname === '星野收藏家', 'the reloaded profile');
    expect(gateway.app.requests.filter((r) => r.path === DETAIL)).toHaveLength(1);
  });
});

describe('picture upload', () => {
  it('sends the picture as "file" named by its last path segment and serves it back', async () => {
    // 0xff is never valid in UTF-8, so any conversion to text on the way would change the bytes
    // and fail the final comparison.
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const result = await uploadFile(
      { file: filePartFromPath('/data/user/0/cache/ImagePicker/c.jpg', new Blob([picture])) },
      client,
    );
    expect(result.success).toBe(true);
    const address = result.success ? String(result.data) : '';
    expect(address.startsWith(`${gateway.url}/files/uploads/`)).toBe(true);
    // Comparing the whole list also proves that exactly one file was stored, and the folders of
    // the device path are gone from its name.
    expect([...uploads.values()].map((u) => u.sentName)).toEqual(['c.jpg']);
    const served = await download(address);
    expect([served.status, served.type]).toEqual([200, 'image/jpeg']);
    expect(served.body.equals(picture)).toBe(true);
  });

  it('refuses a file that is not a picture', async () => {
    const result = await uploadFile(
      { file: filePartFromPath('/tmp/evil.svg', new Blob(['<svg/>'])) },
      client,
    );
    expect(result.success).toBe(false);
    // The previous test stored a picture, so a count of 0 relies on the reset between tests as
    // well as on the refusal.
    expect(uploads.size).toBe(0);
  });
});
