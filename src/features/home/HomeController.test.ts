/*
 * Drives the home controllers through faked ports and checks what ends up in their state. Replies
 * are queued per test, each fetch takes the next one, and the toasts, route pushes, feed restarts
 * and fetch counts are recorded for the assertions. Two kinds of time are kept apart: a hand-moved
 * clock supplies the refresh stamp, while Jest's fake timers drive the retry pause. A test
 * therefore starts a load, lets the promise steps run, and only then looks at the state or
 * advances the timers.
 */
import { NetworkError, ServerError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { malformedReplies } from '@/gateway/malformedReplies';

import {
  HOME_CONTENT_RETRY_MS,
  HomeController,
  LockedHomeController,
  type HomeLoadPorts,
} from './HomeController';
import type { HomePorts, MainTabLink } from './homePorts';

/**
 * The empty lists belong to the reply: one that carries nothing but a keyword is rejected as
 * malformed further down. The keyword and banner count vary so that a test can tell which reply
 * was drawn.
 */
const content = (keyword = '手办', banners = 2) => ({
  advertiseList: Array.from({ length: banners }, (_, i) => ({ target: 1, pic: `b${i}.png`, url: '/x' })),
  categoryList: [],
  advertiseSubjectList: [],
  hotProductList: [],
  newProductList: [],
  keyword,
});
const categories = [
  { id: 'c1', categoryName: '初音未来', pic: 'c1.png', subtitle: '' },
  { id: 'c2', categoryName: '原神', pic: 'c2.png', subtitle: '' },
  { id: 'c3', categoryName: '明日方舟', pic: 'c3.png', subtitle: '' },
];

/**
 * Hands out the replies in order, removing each from the array passed in. Once the queue is empty
 * every further fetch fails with a network error, so an empty script means a server that never
 * answers. An entry may also be a promise the test resolves later. The count sits in an object so
 * that callers see later increments.
 */
function scripted(replies: (ApiResult | Promise<ApiResult>)[]) {
  const calls = { count: 0 };
  const fetch = jest.fn(async () => {
    calls.count += 1;
    return replies.shift() ?? failureResult(new NetworkError('网络异常'));
  });
  return { fetch, calls };
}

/**
 * Without a third argument there is no main tab, and the controller's optional calls on it are
 * skipped. With one, the given members override the harmless defaults.
 */
function setup(
  contentReplies: (ApiResult | Promise<ApiResult>)[],
  categoryReplies: ApiResult[] = [successResult(categories)],
  main?: Partial<MainTabLink>,
) {
  const toasts: string[] = [];
  const pushed: [string, unknown][] = [];
  const restarts = { count: 0 };
  const content = scripted(contentReplies);
  const cats = scripted(categoryReplies);
  let clock = 1_000;
  const loadPorts: HomeLoadPorts = {
    fetchContent: content.fetch,
    fetchCategories: cats.fetch,
    // Reads the clock at the moment of the call, so a tick made after setup still reaches the next
    // stamp.
    now: () => new Date(clock),
    toast: (text) => toasts.push(text),
    restartFeeds: () => {
      restarts.count += 1;
    },
  };
  const mainLink: MainTabLink | undefined = main
    ? { groupBoxEnabled: false, selectTab: () => undefined, refreshSignedInData: () => undefined, ...main }
    : undefined;
  const ports: HomePorts = {
    navigator: {
      push: async (name, args) => {
        pushed.push([name, args]);
        return undefined;
      },
    },
    toast: (text) => toasts.push(text),
    openWebPath: () => undefined,
    mainTab: () => mainLink,
    selectMarketCategory: jest.fn(),
    isIOS: false,
    isIPAD: false,
  };
  const controller = new HomeController(ports, loadPorts);
  const tick = (ms: number) => {
    clock += ms;
  };
  return { controller, toasts, pushed, restarts, content, cats, tick, ports };
}

/** Lets pending replies and the microtasks after them run. */
const settle = async () => {
  // Five turns cover the chained awaits of a load. Fake timers do not move here, so a scheduled
  // retry stays waiting until a test advances them.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// Must be in place before a controller schedules its retry, otherwise the pause would run in real
// time and advancing the timers would not fire it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an answer already there when the home tab is built', () => {
  it('is drawn at once: the content, the hint and the feeds restart before any promise step', () => {
    const restarts = { count: 0 };
    const controller = new HomeController(undefined, {
      // A plain result instead of a promise makes the load skip its await, so the whole load
      // finishes inside onInit. The expectations below rely on that and must stay free of any
      // await.
      fetchContent: () => successResult(content('初音')),
      fetchCategories: () => successResult(categories),
      now: () => new Date(1_000),
      toast: () => undefined,
      restartFeeds: () => {
        restarts.count += 1;
      },
    });
    controller.onInit();
    expect(controller.state.content?.keyword).toBe('初音');
    expect(controller.state.keyword).toBe('初音');
    expect(controller.state.categories).toHaveLength(3);
    expect(restarts.count).toBe(1);
    controller.onClose();
  });
});

describe('the home content load', () => {
  it('fills the state, restarts the feeds and stamps the time', async () => {
    const { controller, restarts, tick } = setup([successResult(content('手办'))]);
    // The state was stamped 1000 when it was built. Moving the clock by 5000 before the load makes
    // the expected 6000 provable as the load's own stamp.
    tick(5_000);
    controller.onInit();
    await settle();
    expect(controller.state.content?.advertiseList).toHaveLength(2);
    expect(controller.state.keyword).toBe('手办');
    expect(controller.state.categories.map((c) => c.categoryName)).toEqual(['初音未来', '原神', '明日方舟']);
    expect(restarts.count).toBe(1);
    expect(controller.state.lastRefreshTime.getTime()).toBe(6_000);
  });

  it('retries every 2 s with a toast each time until the first success, then never again', async () => {
    const {
      controller,
      toasts,
      content: calls,
    } = setup([
      failureResult(new ServerError('服务器异常', 500)),
      failureResult(new ServerError('服务器异常', 500)),
      failureResult(new ServerError('服务器异常', 500)),
      successResult(content()),
    ]);
    controller.onInit();
    await settle();
    expect(controller.state.content).toBeUndefined();
    for (let i = 0; i < 3; i++) {
      // Stops one millisecond short of the pause to show that nothing fires early. In the first
      // round the count is still 1 at 1999 ms and becomes 2 at 2000 ms; after three rounds it is
      // 4.
      await jest.advanceTimersByTimeAsync(HOME_CONTENT_RETRY_MS - 1);
      expect(calls.calls.count).toBe(i + 1);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(calls.calls.count).toBe(4);
    expect(toasts).toEqual(['服务器异常', '服务器异常', '服务器异常']);
    expect(controller.state.content).toBeDefined();
    await jest.advanceTimersByTimeAsync(HOME_CONTENT_RETRY_MS * 5);
    expect(calls.calls.count).toBe(4);
  });

  it.each(malformedReplies({ advertList: 'none', keyword: 3 }))(
    'a first content answered with %s shows the failure through the quiet retries; its retry spins',
    async (_name, broken) => {
      // The first broken reply answers the initial load, the second the quiet retry, and the good
      // one is left for the tap.
      const { controller } = setup([broken, broken, successResult(content())]);
      controller.onInit();
      await settle();
      expect(controller.state.load.phase).toBe('failed');
      await jest.advanceTimersByTimeAsync(HOME_CONTENT_RETRY_MS);
      expect(controller.state.load.phase).toBe('failed');
      // The phase is read before awaiting, because a load that is not quiet switches to loading
      // synchronously, ahead of its fetch.
      const tapped = controller.loadHomeContent();
      expect(controller.state.load.phase).toBe('loading');
      await tapped;
      expect(controller.state.load.phase).toBe('ready');
    },
  );

  it('keeps the shown content on a later failed refresh: one toast, no retry', async () => {
    const {
      controller,
      toasts,
      restarts,
      content: calls,
    } = setup([successResult(content('手办', 3)), failureResult(new NetworkError('网络异常'))]);
    controller.onInit();
    await settle();
    // True only says that the load has finished; this one failed. The failure branch leaves the
    // content alone and restarts no feeds, so the counter stays at 1.
    await expect(controller.loadHomeContent()).resolves.toBe(true);
    expect(controller.state.content?.advertiseList).toHaveLength(3);
    expect(toasts).toEqual(['网络异常']);
    expect(restarts.count).toBe(1);
    await jest.advanceTimersByTimeAsync(HOME_CONTENT_RETRY_MS * 3);
    expect(calls.calls.count).toBe(2);
  });

  it('treats a reply that does not fit the record as a failure and retries it', async () => {
    // The gateway reports success here, so the toast is the fixed malformed-reply text and not one
    // derived from an error.
    const {
      controller,
      toasts,
      content: calls,
    } = setup([successResult({ keyword: '手办' }), successResult(content())]);
    controller.onInit();
    await settle();
    expect(controller.state.content).toBeUndefined();
    expect(toasts).toEqual(['服务器返回的数据异常']);
    await jest.advanceTimersByTimeAsync(HOME_CONTENT_RETRY_MS);
    expect(calls.calls.count).toBe(2);
    expect(controller.state.content).toBeDefined();
  });

  it('runs one retry chain however many loads fail while it waits', async () => {
    // Five fetches are expected: the one at start, two by hand while the retry waits, then one per
    // elapsed pause. A second chain would push the count after the first pause beyond 4. Each
    // failed load still toasts, hence five toasts as well.
    const { controller, toasts, content: calls } = setup([]);
    controller.onInit();
    await settle();
    // A payment's reload and a second one, both failing while the retry waits.
    await controller.loadHomeContent();
    await controller.loadHomeContent();
    expect(calls.calls.count).toBe(3);
    await jest.advanceTimersByTimeAsync(HOME_CONTENT_RETRY_MS);
    expect(calls.calls.count).toBe(4);
    await jest.advanceTimersByTimeAsync(HOME_CONTENT_RETRY_MS);
    expect(calls.calls.count).toBe(5);
    expect(toasts).toHaveLength(5);
  });

  it('stops retrying when the controller closes', async () => {
    const { controller, content: calls } = setup([]);
    controller.onInit();
    await settle();
    controller.onClose();
    await jest.advanceTimersByTimeAsync(HOME_CONTENT_RETRY_MS * 5);
    expect(calls.calls.count).toBe(1);
  });

  it('lets the newest of two overlapping loads win', async () => {
    // The placeholder only satisfies the type checker; the promise executor runs at once and
    // replaces it with the real resolver.
    let answerFirst: (reply: ApiResult) => void = () => undefined;
    const first = new Promise<ApiResult>((done) => (answerFirst = done));
    const { controller } = setup([first, successResult(content('新的'))]);
    // The older load takes generation 1 and the newer one generation 2. When the first reply
    // finally arrives, its 1 no longer matches 2 and it is dropped.
    const older = controller.loadHomeContent();
    await controller.loadHomeContent();
    answerFirst(successResult(content('旧的')));
    await older;
    expect(controller.state.keyword).toBe('新的');
  });

  it('leaves the tiles as they were when the categories load fails', async () => {
    const { controller } = setup([successResult(content())], [failureResult(new NetworkError())]);
    controller.onInit();
    await settle();
    expect(controller.state.categories).toEqual([]);
  });
});

describe('the locked home', () => {
  it('loads only the content at start and the tiles after each content load', async () => {
    const toasts: string[] = [];
    // One tile, then three, so the length shows which category reply is on display.
    const cats = scripted([successResult(categories.slice(0, 1)), successResult(categories)]);
    const contents = scripted([successResult(content()), successResult(content())]);
    const controller = new LockedHomeController({
      fetchContent: contents.fetch,
      fetchCategories: cats.fetch,
      now: () => new Date(0),
      toast: (text) => toasts.push(text),
      restartFeeds: () => undefined,
    });
    controller.onInit();
    await settle();
    expect(cats.calls.count).toBe(1);
    expect(controller.state.categories).toHaveLength(1);
    await controller.loadLockedHomeContent();
    // Awaiting the content load is not enough, since it starts the category load without waiting
    // for it.
    await settle();
    expect(cats.calls.count).toBe(2);
    expect(controller.state.categories).toHaveLength(3);
  });
});

describe('taps of the header', () => {
  it('opens the results for the hint from the icon and the search page from the hint', async () => {
    const refreshed = jest.fn();
    // Passing undefined selects the default category reply, leaving room for the main tab
    // override.
    const { controller, pushed } = setup([successResult(content('手办'))], undefined, {
      refreshSignedInData: refreshed,
    });
    controller.onInit();
    await settle();
    await controller.openSearchResult();
    await controller.openSearchHome();
    expect(pushed).toEqual([
      ['/search_home_result', { searchText: '手办', searchHint: '手办' }],
      ['/search_home', { hintText: '手办' }],
    ]);
    // One refresh follows each push once its promise resolves, which the fake navigator does
    // immediately.
    expect(refreshed).toHaveBeenCalledTimes(2);
  });

  it('switches to the market tab for a series tile, whether or not the market knows its id', () => {
    const selectTab = jest.fn();
    const { controller, ports } = setup([], undefined, { selectTab });
    // The controller neither checks the id nor reads a result from the market before it selects
    // tab 1.
    controller.openSeriesCategory('no-such-category');
    expect(ports.selectMarketCategory).toHaveBeenCalledWith('no-such-category');
    expect(selectTab).toHaveBeenCalledWith(1);
  });

  it('pushes the guarded entry routes with their arguments', () => {
    const { controller, pushed } = setup([]);
    // These taps return nothing to await. The fake push records its arguments before any promise
    // step, so the list can be checked straight away.
    controller.openSecondHandEntry();
    controller.openConsignmentEntry();
    controller.openGroupBoxEntry();
    expect(pushed).toEqual([
      ['/search_series', { actionType: '2', sellType: '1' }],
      ['/post_consignment_rules', undefined],
      ['/lump_index', undefined],
    ]);
  });
});
