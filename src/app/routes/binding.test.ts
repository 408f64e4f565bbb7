/*
 * Checks how a route's binding registers its controllers when some of their classes arrive later
 * with a lazily loaded module, and how the loader behind that module orders its callbacks. A
 * scripted loader hands each fetch to the test, which resolves or rejects it at a chosen moment.
 * The binding tests run one shared sample binding against a fresh registry and look at it before
 * and after the module arrives. The loader tests use the same script without a registry. The list
 * of built page controllers is static, so `setup` has to empty it before each binding test.
 */
import { ControllerRegistry } from '@/services/registry';
import { routeInput, type RouteInput } from '@/services/routes/RouteInput';

import { binding, lazy, runBinding } from './binding';
import { moduleLoader, type ModuleLoader, type RouteModule } from './routeModule';

class StartController {}

class PageController {
  static made: RouteInput[] = [];
  closed = false;
  constructor(readonly input: RouteInput) {
    PageController.made.push(input);
  }
  /**
   * The registry calls this when the page's route is released; the flag lets a test see it.
   */
  onClose() {
    this.closed = true;
  }
}

class TabController {}

/** The pages' module as a test stands it in: its arrival (or failure) is the test's to decide. */
function scriptedPages() {
  // One entry per fetch the loader starts, in order: index 0 is the first attempt, index 1 the
  // retry after a failure.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // Two keys of the real module, holding stand-ins.
  const module = {
    SignInController: PageController,
    SettingsController: TabController,
  } as unknown as RouteModule;
  const loader: ModuleLoader<RouteModule> = moduleLoader(
    () =>
      new Promise<RouteModule>((resolve, reject) => fetches.push({ resolve: () => resolve(module), reject })),
  );
  return { loader, fetches };
}

/**
 * One entry of each kind: a class at hand from the start, a tagged module class built before the
 * page, and a module class left to the default factory and built only on look-up.
 */
const pageBinding = binding(
  lazy(StartController, { create: () => new StartController() }),
  lazy('SignInController', {
    tag: { arg: 'id' },
    beforePage: true,
    create: (input, module) => new (module.SignInController as unknown as typeof PageController)(input),
  }),
  lazy('SettingsController'),
);

function setup() {
  PageController.made = [];
  const registry = new ControllerRegistry({ scheduleFrame: () => undefined });
  return { registry, ...scriptedPages() };
}

describe('a binding whose controllers come with the lazily loaded pages', () => {
  it('registers the start controllers at once and the others on arrival, before the page is drawn', async () => {
    const { registry, loader, fetches } = setup();
    const input = routeInput('/x', { id: '7' });
    runBinding(pageBinding, input, registry, loader);
    expect(registry.isRegistered(StartController)).toBe(true);
    expect(registry.isRegistered(PageController, '7')).toBe(false);

    // Chained before the fetch resolves, this callback reads the registry at the first moment a
    // caller of `load()` could, so it fails if registration came any later.
    const drawn = loader.load().then(() => ({
      page: registry.tryFind(PageController, '7'),
      tab: registry.isRegistered(TabController),
    }));
    fetches[0]?.resolve();
    // What a page sees the moment the code is there: its before-page controller built, tab registered.
    const seen = await drawn;
    expect(seen.page?.input).toBe(input);
    expect(seen.tab).toBe(true);
    // `tryFind` does not build, so a registered controller without `beforePage` is still absent
    // here.
    expect(registry.tryFind(TabController)).toBeUndefined();
  });

  it('registers everything at once when the code is already there', async () => {
    const { registry, loader, fetches } = setup();
    const loaded = loader.load();
    fetches[0]?.resolve();
    await loaded;
    runBinding(pageBinding, routeInput('/x', { id: '7' }), registry, loader);
    expect(registry.tryFind(PageController, '7')).toBeDefined();
    expect(registry.isRegistered(TabController)).toBe(true);
  });

  it('registers nothing for a page released before the code came, and waits past a failed fetch', async () => {
    const { registry, loader, fetches } = setup();
    const gone = routeInput('/x', { id: '1' });
    const staying = routeInput('/x', { id: '2' });
    runBinding(pageBinding, gone, registry, loader);
    runBinding(pageBinding, staying, registry, loader);
    // Releasing the route cancels its wait for the module; the other page's wait stays.
    registry.releaseRoute(gone.pageId);

    const first = loader.load();
    fetches[0]?.reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    // A failed fetch leaves the waiter queued, so nothing is registered yet.
    expect(registry.isRegistered(PageController, '2')).toBe(false);

    // After the failure, `load()` starts a new fetch, which lands at index 1.
    const second = loader.load();
    fetches[1]?.resolve();
    await second;
    expect(registry.isRegistered(PageController, '1')).toBe(false);
    // Construction is checked too: a `beforePage` controller built for the released page would
    // show up here as a second entry.
    expect(PageController.made.map((made) => made.pageId)).toEqual([staying.pageId]);

    // Registered for its page like any other: it closes with it.
    const controller = registry.find(PageController, '2');
    registry.releaseRoute(staying.pageId);
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(TabController)).toBe(false);
  });
});

describe('the lazily loaded module', () => {
  it('fetches once for every caller and runs its waiters before any caller sees it', async () => {
    const { loader, fetches } = scriptedPages();
    const order: string[] = [];
    loader.whenLoaded(() => order.push('waiter'));
    const a = loader.load().then(() => order.push('caller a'));
    const b = loader.load().then(() => order.push('caller b'));
    // Both `load()` calls share the one fetch still under way.
    expect(fetches).toHaveLength(1);
    expect(loader.isLoading()).toBe(true);
    fetches[0]?.resolve();
    await Promise.all([a, b]);
    expect(order).toEqual(['waiter', 'caller a', 'caller b']);
    expect(loader.isLoading()).toBe(false);
    // Once there, a waiter runs at once.
    loader.whenLoaded(() => order.push('late'));
    expect(order.at(-1)).toBe('late');
  });

  it('drops a cancelled waiter and keeps going after one that throws', async () => {
    const { loader, fetches } = scriptedPages();
    const ran: string[] = [];
    const cancel = loader.whenLoaded(() => ran.push('cancelled'));
    loader.whenLoaded(() => {
      throw new Error('broken slot');
    });
    loader.whenLoaded(() => ran.push('kept'));
    cancel();
    const loaded = loader.load();
    fetches[0]?.resolve();
    // The load still resolves although a waiter threw, and the waiter after it has run.
    await loaded;
    expect(ran).toEqual(['kept']);
  });
});
