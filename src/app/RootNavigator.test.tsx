// The table imports every built page, some of which animate on the UI thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';
import { controllerRegistry } from '@/services/registry';
import { RootNavigator } from './RootNavigator';
import { binding, lazy } from './routes/binding';
import { param, type RouteInput } from '@/services/routes/RouteInput';
import { routeTableOf } from './routes/routeTable';

/**
 * Shared by both controllers and emptied before each test. MainController writes only on close,
 * ProductController on init and close, so a `toEqual` on the whole list checks the order and also
 * that no other page was started or closed meanwhile.
 */
const journal: string[] = [];

class MainController {
  /**
   * Not reset between tests, so serials run on through the file; tests read the serial from the
   * controller they found and never expect a fixed number.
   */
  static count = 0;
  readonly serial: number;
  constructor() {
    MainController.count += 1;
    this.serial = MainController.count;
  }
  onClose() {
    journal.push(`main ${this.serial} close`);
  }
}

class ProductController {
  readonly productId: string;
  readonly skuId: string;
  title = 'loading';
  constructor(input: RouteInput) {
    this.productId = param(input, 'productId');
    this.skuId = param(input, 'skuId');
    // Comes last because MobX makes observable only the fields that exist by then. It turns
    // `title` into observable state and `rename` into an action, which is what lets the observer
    // page redraw.
    makeAutoObservable(this);
  }
  onInit() {
    journal.push(`product ${this.productId} init`);
  }
  onClose() {
    journal.push(`product ${this.productId} close`);
  }
  rename(title: string) {
    this.title = title;
  }
}

function MainPage() {
  const main = usePageController(MainController);
  return <Text>main {main.serial}</Text>;
}

const ProductPage = observer(function ProductPage() {
  // The tag has to be the same value the binding takes from `productId` in the table below. For
  // `/home_detail?productId=12` both give '12', so the page gets the controller that tests look up
  // under '12', and two pages of one product share it.
  const controller = usePageController(
    ProductController,
    undefinedIfEmpty(param(useRouteInput(), 'productId')),
  );
  return (
    <Pressable onPress={() => controller.rename(`product ${controller.productId}`)} testID="rename">
      <Text>{controller.title}</Text>
    </Pressable>
  );
});

/**
 * Turns an empty query value into "no tag", so that a page without a product id does not look for
 * a controller tagged with an empty string.
 */
function undefinedIfEmpty(text: string) {
  return text === '' ? undefined : text;
}

function Plain({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
const SignIn = () => <Plain label="sign in page" />;
const Wallet = () => <Plain label="wallet page" />;

/**
 * One route for each behaviour under test: a guarded start page, a page behind sign-in, an
 * unguarded sign-in page where that redirect ends, a page with tagged controllers, and an overlay.
 * `/welcome` is left out, so the first-launch test has to add it.
 */
const testTable = routeTableOf([
  {
    name: '/',
    page: MainPage,
    binding: binding(lazy(MainController)),
    guard: 'firstLaunch',
    presentation: 'fade',
  },
  { name: '/sign_in', page: SignIn, binding: binding() },
  { name: '/mine_balance', page: Wallet, binding: binding(), guard: 'signIn' },
  {
    name: '/home_detail',
    page: ProductPage,
    binding: binding(lazy(ProductController, { tag: { param: 'productId' } })),
  },
  { name: '/pic_swiper', page: () => <Plain label="viewer" />, binding: binding(), presentation: 'fadeOver' },
]);

/**
 * Handing in a table also keeps RootNavigator from reopening pages of an earlier session, so the
 * stack starts from "/" alone. The table is read once, on the first render.
 */
async function start(table = testTable) {
  await render(<RootNavigator table={table} />);
}

/** Runs a navigation and lets the stack settle; returns the opened page's pending result. */
async function step(run: () => Promise<unknown> | void): Promise<{ result: Promise<unknown> }> {
  // Stands in for runs that return nothing, such as a `back`, so callers can await `result` either
  // way.
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    // The promise is kept, not awaited: a push settles only when its page goes away, so waiting
    // for it inside `act` would hang the test.
    result = run() ?? result;
  });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and `await step(...)` would then last until the page closed.
  return { result };
}

// The default is a signed-out member past the first launch: "/" opens as itself and
// `/mine_balance` leads to `/sign_in`. Tests that need something else set it before `start` or
// before the push, since guards read these globals.
beforeEach(() => {
  journal.length = 0;
  Global.token = '';
  Global.isFirstOpen = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The navigator and the registry are module singletons that outlive a test. Unmounting runs
// RootNavigator's effect cleanup, which detaches the navigator; the registry is emptied after
// that, so no controller reaches the next test.
afterEach(async () => {
  await cleanup();
  controllerRegistry.clear();
  jest.restoreAllMocks();
});

describe('opening pages', () => {
  it('starts at "/" through its guard', async () => {
    Global.isFirstOpen = true;
    // The `/welcome` row has no page, so the route is drawn with the placeholder text checked
    // below.
    await start(routeTableOf([...testTable.map(toRow), { name: '/welcome', binding: binding() }]));
    expect(appNavigator.stack).toEqual(['/welcome']);
    expect(screen.getByText('not built yet')).toBeTruthy();
  });

  it('opens "/sign_in" without the arguments for a signed-out member, and back returns to the page that asked', async () => {
    await start();
    await step(() => appNavigator.push('/home_detail?productId=12'));
    const { result } = await step(() => appNavigator.push('/mine_balance', { amount: 1 }));
    expect(appNavigator.stack).toEqual(['/', '/home_detail', '/sign_in']);
    expect(appNavigator.currentInput?.args).toBeUndefined();
    expect(screen.getByText('sign in page')).toBeTruthy();

    // The push asked for `/mine_balance` but opened `/sign_in`, and its promise follows the page
    // that really opened: closing the sign-in page with a value settles it.
    await step(() => appNavigator.back('signed in'));
    expect(appNavigator.stack).toEqual(['/', '/home_detail']);
    await expect(result).resolves.toBe('signed in');
  });

  it('hands a signed-in member the arguments unchanged', async () => {
    Global.token = 'token';
    await start();
    const args = { amount: 1, nested: { list: [1, 2] } };
    await step(() => appNavigator.push('/mine_balance', args));
    expect(appNavigator.currentRoute).toBe('/mine_balance');
    // `toBe` checks identity: the page receives the very object that was pushed, not a copy.
    expect(appNavigator.currentInput?.args).toBe(args);
  });

  it('opens a product signed out with both query parameters read by its controller', async () => {
    await start();
    await step(() => appNavigator.push('/home_detail?productId=12&skuId=7'));
    const controller = controllerRegistry.find(ProductController, '12');
    expect([controller.productId, controller.skuId]).toEqual(['12', '7']);
    expect(appNavigator.currentInput?.params).toEqual({ productId: '12', skuId: '7' });
  });

  it('presents an overlay route over the page below, and a redirected one the default way', async () => {
    await start();
    await step(() => appNavigator.push('/pic_swiper', { index: 0, imageUrls: [] }));
    expect(appNavigator.ref.getCurrentOptions()).toMatchObject({
      presentation: 'transparentModal',
      animation: 'fade',
    });
    await step(() => appNavigator.push('/mine_balance'));
    expect(appNavigator.currentRoute).toBe('/sign_in');
    // The options come from the route that was opened, `/sign_in`, whose row names no
    // presentation, so the key is absent altogether.
    expect(appNavigator.ref.getCurrentOptions()).not.toHaveProperty('presentation');
  });

  it('runs a navigation asked for before the stack is up once it is ready', async () => {
    Global.token = 'token';
    // No `step` here, as nothing is mounted yet. The token is set first so that the guard lets the
    // page through when the waiting push runs.
    void appNavigator.push('/mine_balance', { early: true });
    await start();
    expect(appNavigator.stack).toEqual(['/', '/mine_balance']);
    expect(appNavigator.currentInput?.args).toEqual({ early: true });
  });

  it('opens nothing for an unknown name and settles its promise', async () => {
    await start();
    const { result } = await step(() => appNavigator.push('/nowhere'));
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.stack).toEqual(['/']);
  });
});

describe('results', () => {
  it('settles an awaited page with undefined when it is replaced instead of closed', async () => {
    Global.token = 'token';
    await start();
    const { result } = await step(() => appNavigator.push('/mine_balance'));
    await step(() => appNavigator.replace('/home_detail?productId=5'));
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.stack).toEqual(['/', '/home_detail']);
  });

  it('does nothing on back from the only page', async () => {
    await start();
    await step(() => appNavigator.back('x'));
    expect(appNavigator.stack).toEqual(['/']);
  });
});

describe('page controllers', () => {
  it('shares the controller of two pages of one product and closes it with the last of them', async () => {
    await start();
    await step(() => appNavigator.push('/home_detail?productId=12'));
    const first = controllerRegistry.find(ProductController, '12');
    await step(() => appNavigator.push('/home_detail?productId=34'));
    await step(() => appNavigator.push('/home_detail?productId=12'));
    expect(controllerRegistry.find(ProductController, '12')).toBe(first);

    // The stack is "/", 12, 34, 12. This drops the upper 12 while the lower one still uses the
    // controller; the next back closes 34, and only the third closes 12. Hence one init and one
    // close for product 12, although two pages showed it.
    await step(() => appNavigator.back());
    expect(controllerRegistry.tryFind(ProductController, '12')).toBe(first);
    await step(() => appNavigator.back());
    expect(controllerRegistry.isRegistered(ProductController, '34')).toBe(false);
    await step(() => appNavigator.back());
    expect(controllerRegistry.isRegistered(ProductController, '12')).toBe(false);
    expect(journal).toEqual(['product 12 init', 'product 34 init', 'product 34 close', 'product 12 close']);
  });

  it('redraws an observer page from its controller', async () => {
    await start();
    await step(() => appNavigator.push('/home_detail?productId=12'));
    expect(screen.getByText('loading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rename'));
    expect(screen.getByText('product 12')).toBeTruthy();
  });

  it('gives a stack reset to "/" a new main controller and closes the old one', async () => {
    await start();
    const before = controllerRegistry.find(MainController);
    await step(() => appNavigator.push('/home_detail?productId=12'));
    await step(() => appNavigator.resetTo('/', { bottomIndex: 3 }));

    const after = controllerRegistry.find(MainController);
    expect(after).not.toBe(before);
    expect(screen.getByText(`main ${after.serial}`)).toBeTruthy();
    expect(appNavigator.stack).toEqual(['/']);
    expect(appNavigator.currentInput?.args).toEqual({ bottomIndex: 3 });
    // The reset drops both pages at once, so the check asks that both closes happened without
    // fixing their order.
    expect(journal).toEqual(expect.arrayContaining([`main ${before.serial} close`, 'product 12 close']));
    expect(journal).not.toContain(`main ${after.serial} close`);
  });

  it('fails a page that throws while drawn on its own, leaving the page under it as it was', async () => {
    // React reports a caught render error through `console.error`; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Broken = (): never => {
      throw new TypeError('a reply the page could not draw');
    };
    await start(
      routeTableOf([...testTable.map(toRow), { name: '/broken', page: Broken, binding: binding() }]),
    );
    const main = controllerRegistry.find(MainController);
    await step(() => appNavigator.push('/broken'));
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The warning carries the error's type and the route, but not its message.
    expect(warn).toHaveBeenCalledWith('page failed = TypeError on /broken');

    await step(() => appNavigator.back());
    expect(appNavigator.stack).toEqual(['/']);
    expect(controllerRegistry.find(MainController)).toBe(main);
    expect(screen.getByText(`main ${main.serial}`)).toBeTruthy();
  });

  it('closes the controllers of a replaced page', async () => {
    Global.token = 'token';
    await start();
    await step(() => appNavigator.push('/home_detail?productId=12'));
    await step(() => appNavigator.replace('/mine_balance'));
    expect(journal).toEqual(['product 12 init', 'product 12 close']);
  });
});

describe('pages built ahead', () => {
  /** Lets the frame after a navigation be drawn (a built page starts its controllers then). */
  const afterPaint = () => act(async () => void (await new Promise((done) => setTimeout(done, 50))));

  it('builds a page hidden with its controllers held; the push of that page shows it and starts them', async () => {
    await start();
    await step(() => appNavigator.preload('/home_detail?productId=12'));
    await afterPaint();
    const built = controllerRegistry.tryFind(ProductController, '12');
    expect(built).toBeDefined();
    expect(appNavigator.stack).toEqual(['/']);
    // The controller exists but its `onInit` has not run: a page built ahead constructs its
    // controllers and holds back their start until it is shown.
    expect(journal).toEqual([]);

    await step(() => appNavigator.push('/home_detail?productId=12'));
    await afterPaint();
    expect(appNavigator.stack).toEqual(['/', '/home_detail']);
    expect(controllerRegistry.tryFind(ProductController, '12')).toBe(built);
    expect(journal).toEqual(['product 12 init']);
    await step(() => appNavigator.back());
    expect(journal).toEqual(['product 12 init', 'product 12 close']);

    // Gone with its page: the next push builds a fresh one.
    await step(() => appNavigator.push('/home_detail?productId=12'));
    expect(controllerRegistry.find(ProductController, '12')).not.toBe(built);
  });

  it('opens a page of its own for other arguments, leaving the built one held', async () => {
    await start();
    await step(() => appNavigator.preload('/home_detail?productId=12'));
    await step(() => appNavigator.push('/home_detail?productId=34'));
    await afterPaint();
    expect(journal).toEqual(['product 34 init']);
    expect(appNavigator.currentInput?.params).toEqual({ productId: '34' });
  });

  it('builds nothing that its guard would send elsewhere', async () => {
    // The token is empty, so the guard would redirect; neither the wallet page nor the sign-in
    // page may be built in its place.
    await start();
    await step(() => appNavigator.preload('/mine_balance'));
    expect(screen.queryByText('wallet page')).toBeNull();
    expect(screen.queryByText('sign in page')).toBeNull();
  });

  it('closes a held page that a stack reset drops, without ever starting it', async () => {
    await start();
    await step(() => appNavigator.preload('/home_detail?productId=12'));
    expect(controllerRegistry.isRegistered(ProductController, '12')).toBe(true);
    await step(() => appNavigator.resetTo('/'));
    await afterPaint();
    expect(controllerRegistry.isRegistered(ProductController, '12')).toBe(false);
    expect(journal).toContain('product 12 close');
    // `onClose` can therefore run on a controller that never had `onInit`, and must not rely on
    // anything set up there.
    expect(journal).not.toContain('product 12 init');
  });
});

/**
 * Table entries expose `guardKind` and `presentationKind`, while `routeTableOf` takes `guard` and
 * `presentation`, so extending the test table means mapping back. Only these five fields are
 * carried over; a test row that uses another one needs it added here.
 */
function toRow(entry: (typeof testTable)[number]) {
  return {
    name: entry.name,
    page: entry.page,
    binding: entry.binding,
    guard: entry.guardKind,
    presentation: entry.presentationKind,
  };
}
