/*
 * Checks the path router at three depths: the table lookup alone, the router with recording fakes,
 * and the router with its default way of keeping the invite code. Lookup rows compare the resolved
 * target without opening anything. Routing tests send a full link through the router and then read
 * the navigator calls, saved codes, external addresses and log lines the recorder gathered.
 */
import { Global } from '@/services/Global';
import { LocalStore } from '@/services/LocalStore';
import { parseWebLink } from '@/services/webLink';

import { webHostPolicy } from './webHosts';
import type { RouteNavigator } from './webNavigator';
import {
  defaultWebPathRouterDeps,
  resolveWebPath,
  webPaths,
  webPathRouter,
  type WebPathRouterDeps,
} from './webPathRouter';

/**
 * Matters for the `url` parameter of "/commonWeb" and "/commonFullWeb". The router does not
 * compare the host of the link itself; it goes by the path.
 */
const policy = webHostPolicy(
  {
    ownWebHosts: ['h5.lzxy.example.com', 'file.lzxy.example.com'],
    linkHost: 'https://link.lzxy.example.com',
    fileHost: 'https://file.lzxy.example.com',
  },
  undefined,
);

/**
 * `top` stays fixed for the recorder's whole life: a recorded push does not change `currentRoute`.
 * Push-once behaviour therefore depends on the value given here, not on earlier calls.
 */
function recorder(top = '/') {
  const calls: { op: string; route: string; args?: unknown }[] = [];
  const navigator: RouteNavigator = {
    currentRoute: top,
    push: (route, args) => {
      calls.push(args === undefined ? { op: 'push', route } : { op: 'push', route, args });
      return Promise.resolve(undefined);
    },
    resetTo: (route, args) => calls.push({ op: 'resetTo', route, args }),
    back: () => calls.push({ op: 'back', route: '' }),
  };
  const saved: string[] = [];
  const external: string[] = [];
  const lines: string[] = [];
  // The fakes write into the arrays returned below. The router does its work synchronously, so
  // tests can read them right after the call.
  const deps: WebPathRouterDeps = {
    navigator,
    policy,
    saveInviteCode: (code) => saved.push(code),
    openExternal: (url) => external.push(url),
    log: (line) => lines.push(line),
  };
  return { calls, saved, external, lines, deps };
}

/**
 * Builds a fresh recorder per call, so one link's records do not mix with the next. `link` must
 * start with "/" because it is appended directly to the host.
 */
function route(link: string, top = '/') {
  const r = recorder(top);
  webPathRouter(`https://link.lzxy.example.com${link}`, r.deps);
  return r;
}

describe('web path table', () => {
  // The table's type demands a row for each name but would not notice a name listed twice; the set
  // would, by shrinking to 35.
  it('has the 36 paths, each once', () => {
    expect(webPaths).toHaveLength(36);
    expect(new Set(webPaths).size).toBe(36);
  });

  // Missing parameters differ by row: "" for `tabId`, the text "null" for ids such as `memberId`,
  // and 0 for `tabIndex`. For `popSuggest` its presence alone counts, so "yes" still becomes
  // "popSuggest=popSuggest".
  it.each([
    ['/home', { route: '/', args: { bottomIndex: 0 }, kind: 'replaceAll' }],
    ['/market?tabId=7', { route: '/', args: { bottomIndex: 1, tabId: '7' }, kind: 'replaceAll' }],
    ['/market', { route: '/', args: { bottomIndex: 1, tabId: '' }, kind: 'replaceAll' }],
    ['/notice', { route: '/', args: { bottomIndex: 2 }, kind: 'replaceAll' }],
    ['/mine', { route: '/', args: { bottomIndex: 3 }, kind: 'replaceAll' }],
    ['/commonFullWeb?url=x', { route: '/common_web_view', args: { url: 'x', noHead: true }, kind: 'push' }],
    [
      '/searchResult?searchText=%E6%89%8B%E5%8A%9E&tabIndex=2',
      { route: '/search_home_result', args: { searchText: '手办', tabIndex: 2 }, kind: 'pushOnce' },
    ],
    ['/homeDetail?productId=12', { route: '/home_detail?productId=12&skuId=', kind: 'push' }],
    // A value can never smuggle a second parameter into the route's own query.
    [
      '/homeDetail?productId=1%26skuId%3D9&skuId=2',
      { route: '/home_detail?productId=1%26skuId%3D9&skuId=2', kind: 'push' },
    ],
    ['/homeDetailSection?itemId=5', { route: '/home_detail_section?itemId=5', kind: 'push' }],
    ['/searchHome', { route: '/search_home', args: { hintText: '' }, kind: 'pushOnce' }],
    ['/userMain', { route: '/user_main', args: { memberId: 'null', tabIndex: 0 }, kind: 'pushOnce' }],
    ['/mineBuying', { route: '/mine_buying', args: 0, kind: 'pushOnce' }],
    ['/mineBuying?tabIndex=3', { route: '/mine_buying', args: 3, kind: 'pushOnce' }],
    ['/mineSelling?tabIndex=1', { route: '/mine_selling', args: 1, kind: 'pushOnce' }],
    [
      '/mineSelling?popSuggest=yes',
      { route: '/mine_selling?popSuggest=popSuggest', args: 0, kind: 'pushOnce' },
    ],
    [
      '/purchaseCreate?purchaseId=8',
      { route: '/purchase_create', args: { purchaseId: '8' }, kind: 'pushOnce' },
    ],
    ['/orderDetailBuyer', { route: '/order_detail', args: { orderId: 'null' }, kind: 'pushOnce' }],
    ['/orderDetailSeller?id=4', { route: '/order_detail_seller', args: { sellId: '4' }, kind: 'pushOnce' }],
    [
      '/orderDetailPickup?id=4',
      { route: '/consign_order_detail', args: { pickupId: '4' }, kind: 'pushOnce' },
    ],
    ['/deliveryDetailPickup?id=4', { route: '/delivery_list_detail', args: { id: '4' }, kind: 'pushOnce' }],
    ['/lumpDetail?id=9', { route: '/lump_detail', args: { lumpId: '9' }, kind: 'pushOnce' }],
    ['/realnameAuth', { route: '/real_name_authentication', kind: 'pushOnce' }],
    ['/lumpIndex', { route: '/lump_index', kind: 'pushOnce' }],
  ])('%s', (link, expected) => {
    // These links have no scheme or host, so the text before "?" becomes the path and the decoded
    // rest the query.
    const parsed = parseWebLink(link);
    expect(resolveWebPath(parsed.path, parsed.query)).toEqual(expected);
  });

  // Matching is exact: a capital, a trailing slash or a further segment is enough to miss. "/" is
  // an app route but not a web path.
  it.each(['/Home', '/home/', '/homeDetail/x', '', '/', '/lumpindex'])('%j matches no row', (path) => {
    expect(resolveWebPath(path, new Map())).toBeUndefined();
  });
});

describe('webPathRouter', () => {
  // The page on top makes no difference to a replace-all row. The path is logged before the invite
  // code is looked at, hence index 0.
  it('keeps the invite code and shows the main page alone at tab 0', () => {
    const r = route('/home?inviteCode=AB12', '/common_web_view');
    expect(r.saved).toEqual(['AB12']);
    expect(r.calls).toEqual([{ op: 'resetTo', route: '/', args: { bottomIndex: 0 } }]);
    expect(r.lines[0]).toBe('path= /home');
  });

  // Codes are checked after percent-decoding, so "AB%0A12" is tested as text with a real line
  // break. The 33 letters exceed the limit of 32 by one. An empty code is skipped before the
  // check.
  it.each([
    ['a newline', 'AB%0A12'],
    ['a header separator', 'AB%0D%0AX-Evil:%201'],
    ['a space', 'AB 12'],
    ['too many characters', 'A'.repeat(33)],
    ['nothing', ''],
  ])('ignores an invite code with %s and still routes', (_, code) => {
    const r = route(`/notice?inviteCode=${code}`);
    expect(r.saved).toEqual([]);
    expect(r.calls).toEqual([{ op: 'resetTo', route: '/', args: { bottomIndex: 2 } }]);
  });

  // The code is saved before the path is resolved. "tabIndex=x" then throws a `WebPathError`,
  // which the router logs before returning without opening a page.
  it('keeps an invite code even when the path opens nothing', () => {
    const r = route('/mineBuying?tabIndex=x&inviteCode=k-9_Z');
    expect(r.saved).toEqual(['k-9_Z']);
    expect(r.calls).toEqual([]);
    expect(r.lines.some((line) => line.includes('FormatException'))).toBe(true);
  });

  it.each(['/Home', '/home/'])('%s opens nothing', (path) => {
    expect(route(path).calls).toEqual([]);
  });

  // "/commonWeb" is a plain push and ignores the page on top, while "/signIn" is push-once. The
  // inner address is an own page; a foreign one would leave the call list empty.
  it('"/commonWeb" twice stacks two pages; "/signIn" on top of the sign-in page opens nothing', () => {
    const r = recorder('/common_web_view');
    const link = 'https://link.lzxy.example.com/commonWeb?url=https%3A%2F%2Fh5.lzxy.example.com%2Fa';
    webPathRouter(link, r.deps);
    webPathRouter(link, r.deps);
    expect(r.calls).toHaveLength(2);
    expect(r.calls[1]).toEqual({
      op: 'push',
      route: '/common_web_view',
      args: { url: 'https://h5.lzxy.example.com/a' },
    });
    expect(route('/signIn', '/sign_in').calls).toEqual([]);
    expect(route('/signIn', '/home_detail').calls).toEqual([{ op: 'push', route: '/sign_in' }]);
  });

  // The target is "/mine_selling?popSuggest=popSuggest"; cut at "?", it equals the route on top.
  it('push once compares route names without their query', () => {
    expect(route('/mineSelling?popSuggest=1', '/mine_selling').calls).toEqual([]);
  });

  // Own pages must use https, so the http address on an own host goes to the browser like a
  // foreign one. Script and file addresses are not loadable, so they are just logged.
  it.each([
    ['/commonWeb', 'https://evil.example/x', 'external'],
    ['/commonFullWeb', 'https://evil.example/x', 'external'],
    ['/commonFullWeb', 'http://h5.lzxy.example.com/x', 'external'],
    ['/commonFullWeb', 'javascript:alert(1)', 'nothing'],
    ['/commonWeb', 'file:///etc/passwd', 'nothing'],
    ['/commonFullWeb', 'https://h5.lzxy.example.com/act', 'app'],
  ])('%s with url %s: %s', (path, url, where) => {
    // Encoding keeps the inner address whole as one parameter value.
    const r = route(`${path}?url=${encodeURIComponent(url)}`);
    expect(r.external).toEqual(where === 'external' ? [url] : []);
    expect(r.calls).toHaveLength(where === 'app' ? 1 : 0);
  });
});

describe('the invite code of a link, with the app defaults', () => {
  it('reaches the in-memory code the gateway sends and the preference store', () => {
    const written: [string, string][] = [];
    // Stands in for the real store and must return a promise, because the default code calls
    // `catch` on the result.
    jest.spyOn(LocalStore.instance, 'setString').mockImplementation((key, value) => {
      written.push([key, value]);
      return Promise.resolve();
    });
    const r = recorder();
    // The overrides come after the spread so they win; `saveInviteCode` stays the default one,
    // which is what this test exercises.
    webPathRouter('https://link.lzxy.example.com/home?inviteCode=AB12', {
      ...defaultWebPathRouterDeps(),
      navigator: r.deps.navigator,
      log: () => undefined,
    });
    expect(Global.inviteCode).toBe('AB12');
    // The key is spelled out rather than imported, so a changed constant fails here.
    expect(written).toEqual([['SP_INVITE_CODE', 'AB12']]);
    expect(r.calls).toEqual([{ op: 'resetTo', route: '/', args: { bottomIndex: 0 } }]);
  });
});
