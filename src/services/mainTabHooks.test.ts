/*
 * Checks when a tab step runs: after page code that is still loading, or at once, and only if its
 * controller is registered.
 */
import { ControllerRegistry } from './registry';
import { provideMainTabHook, runMainTabHookWhenLoaded } from './mainTabHooks';

class MarketStandIn {
  selected: string[] = [];
}

/**
 * Stands in for the page loader with a fixed loading state; `arrive` empties the queue as it runs
 * it, so a waiting step runs once.
 */
function pagesLoading(loading: boolean) {
  const waiting: (() => void)[] = [];
  return {
    isLoading: () => loading,
    whenLoaded: (run: (module: unknown) => void) => {
      waiting.push(() => run({}));
      return () => undefined;
    },
    arrive: () => waiting.splice(0).forEach((run) => run()),
  };
}

describe('a main page tab step', () => {
  const registry = new ControllerRegistry({ scheduleFrame: () => undefined });
  const market = new MarketStandIn();
  let release: () => void = () => undefined;

  beforeEach(() => {
    market.selected = [];
    // The slots are module state shared by all tests, so the returned release empties this one
    // after each case.
    release = provideMainTabHook('selectMarketCategory', {
      type: MarketStandIn,
      run: (controller, id) => controller.selected.push(id),
    });
  });
  afterEach(() => release());

  it('waits for the tab code on its way, then runs on the controller that came with it', () => {
    const pages = pagesLoading(true);
    // True here means the step will run: no controller is registered yet, and the look-up happens
    // only on arrival.
    expect(runMainTabHookWhenLoaded('selectMarketCategory', '12', registry, pages)).toBe(true);
    registry.put(MarketStandIn, market);
    expect(market.selected).toEqual([]);
    pages.arrive();
    expect(market.selected).toEqual(['12']);
    // The registry outlives the case, and the next one starts by expecting no controller in it.
    registry.delete(MarketStandIn);
  });

  it('runs at once when no code is on its way, and is skipped without its controller', () => {
    const pages = pagesLoading(false);
    expect(runMainTabHookWhenLoaded('selectMarketCategory', '3', registry, pages)).toBe(false);
    registry.put(MarketStandIn, market);
    expect(runMainTabHookWhenLoaded('selectMarketCategory', '4', registry, pages)).toBe(true);
    // The skipped '3' is not kept for later; registering the controller afterwards does not replay
    // it.
    expect(market.selected).toEqual(['4']);
    registry.delete(MarketStandIn);
  });
});
