/*
 * Renders the whole home tab over real controllers, with the loads, the navigator and the feed
 * pages replaced by local functions. Each rendering test follows one order: build the controller
 * and model, render, call onInit, then settle until the replies have reached the screen. What the
 * tab does outward is read back from plain arrays and mocks: the pages asked for, the routes
 * pushed, the locked taps. The controller registry and the fake timers are shared by the tests, so
 * both are reset after each one.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { successResult, type ApiResult } from '@/gateway/ApiResult';
import { initScreenScale } from '@/kit/ScreenScale';
import type { JsonValue } from '@/models/engine/json';
import { readReply } from '@/models/engine/record';
import {
  NewProductFeed,
  NewPurchaseFeed,
  type FeedProductCard,
  type FeedPurchaseCard,
} from '@/models/trade/home';
import { controllerRegistry } from '@/services/registry';

import { NewListingTabController } from './feedTabControllers';
import { HomeController, LockedHomeController, type HomeLoadPorts } from './HomeController';
import type { FeedKind } from './HomeFeedSource';
import { homeViewModel, lockedHomeViewModel } from './HomePage';
import type { HomePorts } from './homePorts';
import { HomeTabView } from './HomeTabView';
import type { HomeViewModel } from './homeViewModel';

// Sizes are computed from this scale during render, so it must be set first; the scroll events
// below use the same 375 width.
beforeAll(() => initScreenScale({ width: 375, height: 812 }));
beforeEach(() => jest.useFakeTimers());
// A listing controller left registered by one test could break the locked test, which expects to
// find none.
afterEach(() => {
  controllerRegistry.clear();
  jest.useRealTimers();
});

const advert = (n: number) => ({ target: 1, pic: `https://cdn/b${n}.png`, url: '/lumpIndex' });
const category = (n: number) => ({
  id: `c${n}`,
  categoryName: `系列${n}`,
  pic: `https://cdn/c${n}.png`,
  subtitle: '',
});
/**
 * Every list but the banners is empty, so a test changes one section at a time.
 */
const contentOf = (banners: number) => ({
  advertiseList: Array.from({ length: banners }, (_, i) => advert(i)),
  categoryList: [],
  advertiseSubjectList: [],
  hotProductList: [],
  newProductList: [],
  keyword: '手办',
});
const listings = Array.from({ length: 4 }, (_, i) => ({
  id: `l${i}`,
  productId: `p${i}`,
  productName: `初音未来 手办 ${i}`,
  productPic: `https://cdn/l${i}.png`,
  productPrice: 100 + i,
  skuId: `s${i}`,
}));

/**
 * Builds both feeds and a log of the pages they ask for. The log is returned by reference, so
 * requests made later still show in it. Every page number gets the same rows: page 2 repeats page
 * 1.
 */
function feedKinds(listingPage: JsonValue[], wantedPage: JsonValue[] = []) {
  const asked: string[] = [];
  const listing: FeedKind<FeedProductCard> = {
    name: 'listing',
    fetchPage: async (query) => {
      asked.push(`listing ${String(query.pageNum)}`);
      return successResult({ list: listingPage });
    },
    // Unwraps the list from a reply that reads well and passes a failed read through unchanged.
    readPage: (data) => {
      const read = readReply(NewProductFeed, data);
      return read.ok ? { ok: true, value: read.value.list } : read;
    },
    logsPageNum: false,
  };
  const wanted: FeedKind<FeedPurchaseCard> = {
    name: 'wanted',
    fetchPage: async (query) => {
      asked.push(`wanted ${String(query.pageNum)}`);
      return successResult({ list: wantedPage });
    },
    readPage: (data) => {
      const read = readReply(NewPurchaseFeed, data);
      return read.ok ? { ok: true, value: read.value.list } : read;
    },
    logsPageNum: false,
  };
  return { kinds: { listing, wanted }, asked };
}

/**
 * Wires a home controller to in-memory ports and returns it with its model, the route log, the
 * group-box switch and the feed log. With no options it serves two banners, three categories and
 * four listings.
 */
function homeSetup(
  options: { banners?: number; categories?: number; content?: ApiResult[]; listingPage?: JsonValue[] } = {},
) {
  const pushed: [string, unknown][] = [];
  // Observable, so a test can flip the switch after the first draw and have the observers redraw.
  const main = observable({ groupBoxEnabled: false });
  const ports: HomePorts = {
    navigator: {
      push: async (name, args) => {
        pushed.push([name, args]);
        return undefined;
      },
    },
    toast: () => undefined,
    openWebPath: () => undefined,
    mainTab: () => ({
      // A getter reads the switch at each access; a copied value would stay at false.
      get groupBoxEnabled() {
        return main.groupBoxEnabled;
      },
      selectTab: () => undefined,
      refreshSignedInData: () => undefined,
    }),
    selectMarketCategory: () => undefined,
    isIOS: false,
    isIPAD: false,
  };
  // Content replies are taken from the front, one per fetch; once they run out, each fetch gets
  // the default content.
  const replies = options.content ?? [successResult(contentOf(options.banners ?? 2))];
  const loadPorts: HomeLoadPorts = {
    fetchContent: async () => replies.shift() ?? successResult(contentOf(options.banners ?? 2)),
    fetchCategories: async () =>
      successResult(Array.from({ length: options.categories ?? 3 }, (_, i) => category(i))),
    now: () => new Date(0),
    toast: () => undefined,
    restartFeeds: () => undefined,
  };
  const controller = new HomeController(ports, loadPorts);
  const feeds = feedKinds(options.listingPage ?? listings);
  const model: HomeViewModel = { ...homeViewModel(controller), feeds: feeds.kinds };
  // The spread above copies values as they are at that moment, so this getter puts back a live
  // read of the controller's switch.
  Object.defineProperty(model, 'groupBoxEnabled', { get: () => controller.groupBoxEnabled });
  return { controller, model, pushed, main, asked: feeds.asked };
}

/**
 * Moves the fake clock 200 ms in four steps of 50. Each step also yields to pending promises, so a
 * reply that sets a timer, or a timer that starts a load, gets its turn in a later step. A timer
 * set for longer than 200 ms stays pending after one call.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await Promise.resolve();
    });
  }
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Searches breadth first from the root, so the scroll view nearest to it wins. Text children are
 * plain strings and are dropped before queueing.
 */
function scrollHost(root: Node): Node {
  const queue: Node[] = [root];
  while (queue.length > 0) {
    const node = queue.shift()!;
    if (node.type === 'RCTScrollView') return node;
    queue.push(...(node.children.filter((child) => typeof child !== 'string') as Node[]));
  }
  throw new Error('no scroll view');
}

describe('the home tab', () => {
  it('asks the feed for its next page only when the member scrolls to its end', async () => {
    // Copies of one listing, given the ids f0 to f19 so that no two rows share one.
    const fullPage = Array.from({ length: 20 }, (_, i) => ({ ...listings[0], id: `f${i}` }));
    const { controller, model, asked } = homeSetup({ listingPage: fullPage });
    await render(<HomeTabView model={model} />);
    await act(async () => controller.onInit());
    await settle();
    expect(asked).toEqual(['listing 1']);
    const scroller = scrollHost(screen.getByTestId('home-feed-list'));
    // Reports the content height first, then the offset with that same height. The distance left
    // to the end is content minus y minus viewport.
    const scrollTo = async (y: number, content: number, viewport = 721) => {
      await fireEvent(scroller, 'contentSizeChange', 375, content);
      await fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 375, height: viewport },
          contentSize: { width: 375, height: content },
        },
      });
      await settle();
    };
    // Back from a product page: the feed at its top is measured short, then its real height.
    await scrollTo(0, 464);
    // At the short height of 464 the end already lay inside the 721 viewport, yet with the offset
    // at 0 neither height may ask for page 2.
    await scrollTo(0, 3600);
    expect(asked).toEqual(['listing 1']);
    // Leaves 3600 - 1500 - 721 = 1379 below the viewport, too far from the end to load.
    await scrollTo(1500, 3600);
    expect(asked).toEqual(['listing 1']);
    // Leaves 179, which counts as the end and brings the second request.
    await scrollTo(2700, 3600);
    expect(asked).toEqual(['listing 1', 'listing 2']);
  });

  it('stays blank until the content arrives, then shows the header and the first feed page', async () => {
    const { controller, model, asked } = homeSetup();
    await render(<HomeTabView model={model} />);
    // Checked before onInit, while no content has been asked for.
    expect(screen.getByTestId('home-body-placeholder')).toBeTruthy();
    await act(async () => controller.onInit());
    await settle();
    expect(screen.queryByTestId('home-body-placeholder')).toBeNull();
    expect(screen.getByText('挂闲置')).toBeTruthy();
    expect(screen.getByText('初音未来 手办 0')).toBeTruthy();
    expect(asked).toEqual(['listing 1']);
    expect(controllerRegistry.tryFind(NewListingTabController)?.source?.items).toHaveLength(4);
  });

  it.each([
    [0, null],
    [1, 'home-banner-still'],
    [3, 'home-banner-carousel'],
  ])('shows %i banners as %s', async (banners, testID) => {
    const { controller, model } = homeSetup({ banners });
    await render(<HomeTabView model={model} />);
    await act(async () => controller.onInit());
    await settle();
    // Comparing two booleans checks absence as well as presence; the null row expects neither
    // form.
    expect(screen.queryByTestId('home-banner-still') !== null).toBe(testID === 'home-banner-still');
    expect(screen.queryByTestId('home-banner-carousel') !== null).toBe(testID === 'home-banner-carousel');
  });

  // Two categories draw no tiles, three draw in place, six draw in a scrolling row.
  it.each([
    [2, 0, false],
    [3, 3, false],
    [6, 6, true],
  ])('shows %i categories as %i tiles (scrolling %p)', async (categories, tiles, scrolling) => {
    const { controller, model } = homeSetup({ categories });
    await render(<HomeTabView model={model} />);
    await act(async () => controller.onInit());
    await settle();
    expect(screen.queryAllByTestId('home-series-tile')).toHaveLength(tiles);
    expect(screen.queryByTestId('home-series-scroll') !== null).toBe(scrolling);
  });

  it('adds the group-box tile when the switch turns on, without a reload', async () => {
    const { controller, model, main, pushed } = homeSetup();
    await render(<HomeTabView model={model} />);
    await act(async () => controller.onInit());
    await settle();
    expect(screen.queryByText('澜舟团')).toBeNull();
    // Flipped after loading, with no second onInit, so the tile can come only from the observed
    // switch.
    await act(async () => runInAction(() => (main.groupBoxEnabled = true)));
    await fireEvent.press(screen.getByText('澜舟团'));
    expect(pushed).toEqual([['/lump_index', undefined]]);
  });

  it('opens a listing card on the product page', async () => {
    const { controller, model, pushed } = homeSetup();
    await render(<HomeTabView model={model} />);
    await act(async () => controller.onInit());
    await settle();
    await fireEvent.press(screen.getAllByTestId('listing-card')[1]!);
    // The picture address travels as a query value, so its own colon and slashes are
    // percent-encoded.
    expect(pushed[0]?.[0]).toBe(
      '/home_detail?heroId=l1&productId=p1&heroImageUrl=https%3A%2F%2Fcdn%2Fl1.png&skuId=s1&indexArg=0',
    );
  });
});

describe('the locked home', () => {
  it('answers every tap with the consent dialog and opens nothing', async () => {
    const onLockedTap = jest.fn();
    const controller = new LockedHomeController({
      // One banner gives the still form, and the extra advert makes the subject banner appear, so
      // both can be tapped.
      fetchContent: async () => successResult({ ...contentOf(1), advertiseSubjectList: [advert(9)] }),
      fetchCategories: async () => successResult([category(1), category(2)]),
      now: () => new Date(0),
      toast: () => undefined,
      restartFeeds: () => undefined,
    });
    const feeds = feedKinds(listings);
    const model = {
      ...lockedHomeViewModel(controller, onLockedTap, { isIOS: false, isIPAD: false }),
      feeds: feeds.kinds,
    };
    await render(<HomeTabView model={model} />);
    await act(async () => controller.onInit());
    await settle();
    // Two categories show as tiles here, while the regular home draws none for two.
    expect(screen.getAllByTestId('home-series-tile')).toHaveLength(2);
    expect(screen.queryByText('澜舟团')).toBeNull();
    for (const id of ['home-search-icon', 'home-search-hint', 'home-banner-still', 'home-subject-banner']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    await fireEvent.press(screen.getAllByTestId('home-series-tile')[0]!);
    await fireEvent.press(screen.getByText('挂闲置'));
    await fireEvent.press(screen.getAllByTestId('listing-card')[0]!);
    // Four taps from the loop, then a tile, the menu entry and a listing card make seven.
    expect(onLockedTap).toHaveBeenCalledTimes(7);
    // The cards were drawn, yet no listing controller was registered for them.
    expect(controllerRegistry.tryFind(NewListingTabController)).toBeUndefined();
  });
});
