// The pages' module holds every built page, some of which animate on the UI thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

import { defaultHomePorts } from '@/features/home/homePorts';

import { ControllerRegistry, controllerRegistry } from '@/services/registry';
import { runMainTabHook, type MainTabHookName } from '@/services/mainTabHooks';
import { dispatchWeChatResponse } from '@/services/weChatDispatch';
import { runBinding } from './binding';
import { routeInput } from '@/services/routes/RouteInput';
import { routeModule } from './routeModule';
import { routeRows } from './routeTable';

/** A registry that has every controller, each taking any call: a slot that is filled runs. */
function everythingRegistered(): ControllerRegistry {
  const controller = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (target[key] ??= jest.fn()),
  });
  return { isRegistered: () => true, find: () => controller } as unknown as ControllerRegistry;
}

const mainTabSteps: [MainTabHookName, never][] = [
  ['selectMarketCategory', '7' as never],
  ['delayedBagTabSwitch', 1 as never],
  ['refreshAllPickupOrderTabs', undefined as never],
  ['loadNoticeTypes', undefined as never],
];

// The start's own code reaches these slots; they are filled by the pages' module, so it must be
// enough to load that module (and nothing else) for each to be there.
describe('the pages loaded lazily', () => {
  it('fill the main page tab steps, the market category of a tile and the WeChat dispatch when they arrive', async () => {
    const registry = everythingRegistered();
    for (const [name, arg] of mainTabSteps)
      expect([name, runMainTabHook(name, arg, registry)]).toEqual([name, false]);

    // A series tile tapped before the market code is there selects its category when it comes; the
    // main page's binding registers the market controller the moment the code arrives, as here.
    const market = { selectMarketCategoryById: jest.fn() };
    routeModule.whenLoaded((loaded) => {
      controllerRegistry.put(loaded.MarketController, market as never);
    });
    defaultHomePorts().selectMarketCategory('31');
    expect(market.selectMarketCategoryById).not.toHaveBeenCalled();

    const loaded = await routeModule.load();

    expect(market.selectMarketCategoryById).toHaveBeenCalledWith('31');
    controllerRegistry.delete(loaded.MarketController);
    for (const [name, arg] of mainTabSteps)
      expect([name, runMainTabHook(name, arg, registry)]).toEqual([name, true]);
    const pages = { load: jest.fn(() => Promise.resolve()) };
    dispatchWeChatResponse({ kind: 'share', errCode: 0 }, pages);
    expect(pages.load).not.toHaveBeenCalled();
  });

  it('hold every controller the route table names by key, under that name', async () => {
    const pages = await routeModule.load();
    const entries = routeRows.flatMap((row) => row.binding.controllers.filter((entry) => entry.fromModule));
    expect(entries.length).toBeGreaterThan(100);
    for (const entry of entries) {
      const found = entry.fromModule?.(pages);
      expect([entry.controller, typeof found?.type, found?.type.name]).toEqual([
        entry.controller,
        'function',
        entry.controller,
      ]);
    }
  });

  it('are never needed before a page of the start is drawn', () => {
    // Such a page is drawn at once; a controller it must find first would not be there yet.
    const startPages = routeRows.filter((row) => row.page && !('preload' in row.page));
    expect(startPages.map((row) => row.name)).toEqual([
      '/',
      '/index_disagree',
      '/welcome',
      '/home',
      '/de_bug',
    ]);
    for (const row of startPages) {
      expect(row.binding.controllers.filter((entry) => entry.fromModule && entry.beforePage)).toEqual([]);
    }
  });

  it("build a controller with its route input by default, and by the row's own factory otherwise", async () => {
    const pages = await routeModule.load();
    const registry = new ControllerRegistry({ scheduleFrame: () => undefined });
    for (const name of ['/lump_post_confirm', '/setting']) {
      const row = routeRows.find((candidate) => candidate.name === name);
      if (row) runBinding(row.binding, routeInput(name), registry);
    }
    expect(registry.find(pages.GroupBoxPublishController)).toBeInstanceOf(pages.GroupBoxPublishController);
    expect(registry.find(pages.SettingsController)).toBeInstanceOf(pages.SettingsController);
  });
});
