// The table imports every built page, some of which animate on the UI thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

import { AppNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { ControllerRegistry } from '@/services/registry';
import { FirstLaunchMiddleware, LoginRequiredMiddleware } from '@/services/routes/guards';
import { routeRows, routeTableOf } from '@/app/routes/routeTable';

describe('guards', () => {
  it.each([
    ['', '/sign_in'],
    ['token-1', undefined],
  ])('sign-in guard with token %j redirects to %s', (token, expected) => {
    // The guard takes a function, not a token, so it can read the current value at each redirect.
    expect(new LoginRequiredMiddleware(() => token).redirect('/mine_balance')).toBe(expected);
  });

  it.each([
    [true, '/welcome'],
    [false, undefined],
  ])('first-launch guard with first open %s redirects to %s', (firstOpen, expected) => {
    expect(new FirstLaunchMiddleware(() => firstOpen).redirect('/')).toBe(expected);
  });
});

describe('resolving a route name through the real table', () => {
  const navigator = new AppNavigator();
  const lines: string[] = [];
  let log: jest.SpyInstance;

  // Attached once for the whole group, so the tests share one navigator and differ only in the
  // `Global` values they set.
  beforeAll(() => navigator.attach(routeTableOf(routeRows), new ControllerRegistry()));
  beforeEach(() => {
    // Emptied in place, because the log mock keeps pushing to this same array.
    lines.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // Each test starts signed out and past the first launch; one that needs otherwise sets it
    // itself.
    Global.token = '';
    Global.isFirstOpen = false;
  });
  afterEach(() => log.mockRestore());

  // Resolves after the microtasks already queued, so a log line put off that way has been written
  // before `lines` is read.
  const flush = () => new Promise<void>((done) => queueMicrotask(done));

  it('sends a signed-out member to "/sign_in" without the arguments or query of the request', async () => {
    const target = navigator.resolve('/mine_balance?from=me', { amount: 5 });
    // Neither `from=me` nor the amount reaches the sign-in page: the redirect target gets
    // undefined arguments and an empty query.
    expect(target).toMatchObject({ name: '/sign_in', params: { args: undefined, query: {} } });
    await flush();
    expect(lines).toEqual(['** Redirect to /sign_in. isError: [false]']);
  });

  it('reads the token at each navigation, so signing in takes effect at once', () => {
    expect(navigator.resolve('/mine_balance', undefined)?.name).toBe('/sign_in');
    // The navigator is not attached again after this change, so the second result shows that the
    // guard does not keep the token it saw first.
    Global.token = 'abc';
    expect(navigator.resolve('/mine_balance', { a: 1 })).toMatchObject({
      name: '/mine_balance',
      params: { args: { a: 1 } },
    });
  });

  it('opens an unguarded route signed out with its query and its arguments unchanged', () => {
    const args = { from: 'feed' };
    const target = navigator.resolve('/home_detail?productId=12&skuId=7', args);
    expect(target?.name).toBe('/home_detail');
    // Query values stay text, so 12 arrives as '12', and they are kept apart from the arguments.
    expect(target?.params.query).toEqual({ productId: '12', skuId: '7' });
    // Identity, not equality: the page receives the caller's own object, not a copy.
    expect(target?.params.args).toBe(args);
  });

  it.each(['/mine', '/bag', '/sign_in'])('opens %s signed out', (name) => {
    expect(navigator.resolve(name, undefined)?.name).toBe(name);
  });

  it('sends the first start to "/welcome", and "/" once the guidelines are accepted', () => {
    Global.isFirstOpen = true;
    // The first-launch redirect drops the arguments as well, so `bottomIndex` does not reach the
    // welcome page.
    expect(navigator.resolve('/', { bottomIndex: 3 })).toMatchObject({
      name: '/welcome',
      params: { args: undefined },
    });
    Global.isFirstOpen = false;
    expect(navigator.resolve('/', undefined)?.name).toBe('/');
  });

  it('opens nothing for a name outside the table and says so', async () => {
    expect(navigator.resolve('/no_such_page?x=1', undefined)).toBeUndefined();
    await flush();
    // The name is logged without its query, and the error flag is true here, while a guard's
    // redirect logs false.
    expect(lines).toEqual(['** Route /no_such_page not found. isError: [true]']);
  });

  it('gives every opening its own page id', () => {
    const first = navigator.resolve('/home', undefined);
    const second = navigator.resolve('/home', undefined);
    // Registrations are released by page id, so two openings of one route must not share one, or
    // closing the first would take down the second's controllers.
    expect(first?.params.pageId).not.toBe(second?.params.pageId);
  });
});
