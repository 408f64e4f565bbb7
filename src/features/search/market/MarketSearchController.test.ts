/*
 * Drives a MarketSearchController through stub ports and checks the requests it sends, the works
 * it holds and the navigation it asks for. Each test queues its replies in page(), and each search
 * takes the next one off the queue, so the order of replies must follow the order of searches. The
 * paging and refresh objects behind the controller are the real ones, which lets the tests read
 * header and footer states directly. The second group covers what taps on a panel or character do,
 * and the height worked out for a panel's body.
 */
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import type { WorksAndCharactersRequest } from '@/models/search/works';
import { routeInput } from '@/services/routes/RouteInput';
import { overlayState, resetOverlays } from '@/kit/overlayStore';

import { MarketSearchController, worksGridHeight } from './MarketSearchController';

// The overlay state is a module-level object shared by the tests, and the toast count below holds
// only if it starts empty.
beforeEach(() => resetOverlays());

/**
 * Builds a reply body of `count` works. A negative `characters` leaves the characterList key out,
 * while 0 sends it as an empty list, so both shapes can be tested.
 */
function works(count: number, prefix = 'w', characters = 2): JsonValue {
  return {
    list: Array.from({ length: count }, (_, i) => ({
      ...(characters >= 0
        ? {
            characterList: Array.from({ length: characters }, (_, j) => ({
              id: `${i}-${j}`,
              name: `角色${j}`,
            })),
          }
        : {}),
      id: `${prefix}${i}`,
      name: `${prefix}${i}`,
    })),
  };
}

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned; that is what the `!` relies on.
 */
function deferred() {
  let resolve!: (value: ApiResult) => void;
  const promise = new Promise<ApiResult>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Once `replies` runs out, shift() gives undefined and the search answers with a failure, so a
 * test that sends an extra request sees a failed load instead of hanging.
 */
function page(replies: (ApiResult | Promise<ApiResult>)[], args: unknown = { keyword: '手办' }) {
  const sent: WorksAndCharactersRequest[] = [];
  const replaced: unknown[][] = [];
  let backs = 0;
  const controller = new MarketSearchController(routeInput('/market_search', args), {
    search: async (request) => {
      // Stored as a copy, so the record keeps the values as they were at the time of sending.
      sent.push({ ...request });
      return (await replies.shift()) ?? failureResult();
    },
    replace: async (name, a) => {
      replaced.push([name, a]);
    },
    back: () => (backs += 1),
    // Runs the callback at once, because no frames are drawn here.
    afterFrame: (run) => run(),
  });
  return { controller, sent, replaced, backs: () => backs };
}

/**
 * A zero timeout fires after the pending promise callbacks, which is needed where the controller
 * starts a load without returning its promise, as onReady does.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const expandedFlags = (c: MarketSearchController) => c.state.works.map((w) => w.expanded);

describe('the works search', () => {
  it('opens with the keyword in the field and sends keyword, page 1 and 20', async () => {
    const { controller, sent } = page([successResult(works(3))]);
    controller.onReady();
    await flush();
    expect(controller.searchText.text).toBe('手办');
    expect(sent).toEqual([{ keyword: '手办', pageNum: 1, pageSize: 20 }]);
    expect(expandedFlags(controller)).toEqual([true, false, false]);
  });

  // A full page of 20 moves the next page on to 2; 19 is short of a full page, so the list ends
  // and the page number stays at 1.
  it.each([
    [20, 'idle', 2],
    [19, 'noMore', 1],
  ])('a reply of %i works leaves the footer %s and the next page at %i', async (count, footer, next) => {
    const { controller } = page([successResult(works(count))]);
    await controller.loadWorksAndCharacters();
    expect(controller.refreshController.footerState).toBe(footer);
    expect(controller.state.pageNumber).toBe(next);
  });

  it('a pull-up asks page 2 and appends its works closed', async () => {
    const { controller, sent } = page([successResult(works(20)), successResult(works(3, 'x'))]);
    controller.marketSearchReady();
    await flush();
    await controller.refreshController.loadMore();
    expect(sent[1]).toEqual({ keyword: '手办', pageNum: 2, pageSize: 20 });
    // The open one is the first work of page 1: a refresh opens index 0, while loading more adds
    // panels with their default closed state.
    expect(expandedFlags(controller).filter(Boolean)).toHaveLength(1);
    expect(controller.state.works).toHaveLength(23);
  });

  // The first load succeeds so that there are three panels to lose; the controller clears them
  // itself when it finds the header in the failed state.
  it('a failed refresh empties the panels and shows the empty view', async () => {
    const { controller } = page([successResult(works(3)), failureResult()]);
    await controller.loadWorksAndCharacters();
    await controller.loadWorksAndCharacters();
    expect(controller.state.works).toHaveLength(0);
    expect(controller.state.listEmpty).toBe(true);
    expect(controller.refreshController.headerState).toBe('failed');
    // The controller hands its loader noFailureToast, so the failure shows in the list alone.
    expect(overlayState.toasts).toHaveLength(0);
  });

  it('only the search key copies the field: a pull-down searches the previous keyword', async () => {
    const { controller, sent } = page([
      successResult(works(1)),
      successResult(works(1)),
      successResult(works(0)),
    ]);
    controller.marketSearchReady();
    await flush();
    // Changes the field but not state.keyword, and requests are built from state.keyword.
    controller.searchText.setText('原神');
    await controller.refreshController.refresh();
    expect(sent[1]?.keyword).toBe('手办');
    // An empty field is sent as it is, with no fallback to the route's keyword.
    controller.searchText.setText('');
    controller.searchWorksAndCharacters();
    await flush();
    expect(sent[2]?.keyword).toBe('');
    expect(controller.state.listEmpty).toBe(true);
  });

  it('drops an older search that answers after a newer one', async () => {
    const slow = deferred();
    const { controller } = page([slow.promise, successResult(works(2, 'new'))]);
    // Left unawaited: its reply is resolved further down, so awaiting it here would never finish.
    const older = controller.loadWorksAndCharacters();
    await controller.loadWorksAndCharacters();
    slow.resolve(successResult(works(5, 'old')));
    // Waits for the late reply to be fully handled; asserting earlier would pass even if it
    // overwrote the newer works.
    await older;
    expect(controller.state.works.map((w) => w.works.id)).toEqual(['new0', 'new1']);
    expect(expandedFlags(controller)).toEqual([true, false]);
  });
});

describe('the works panels', () => {
  it('a header tap closes an open panel and opens it again', async () => {
    const { controller } = page([successResult(works(2))]);
    await controller.loadWorksAndCharacters();
    // The second argument is the state the panel had before the tap, and the panel is set to its
    // opposite.
    controller.onWorksHeaderTap(0, true);
    expect(expandedFlags(controller)).toEqual([false, false]);
    controller.onWorksHeaderTap(0, false);
    expect(expandedFlags(controller)).toEqual([true, false]);
  });

  it.each([
    ['an empty', 0],
    ['an absent', -1],
  ])('a works with %s character list opens the results for its name instead', async (_, count) => {
    const { controller, replaced } = page([successResult(works(1, 'w', count))]);
    await controller.loadWorksAndCharacters();
    // With no characters there is nothing to unfold, so the tap goes to the results even though it
    // reports the panel as open.
    controller.onWorksHeaderTap(0, true);
    expect(replaced).toEqual([['/search_home_result', { searchText: 'w0', searchHint: '' }]]);
  });

  it('a character replaces the page with the results for its name; back closes the page', () => {
    const { controller, replaced, backs } = page([]);
    controller.openCharacterResult({ id: '1', name: '初音未来' });
    expect(replaced).toEqual([['/search_home_result', { searchText: '初音未来', searchHint: '' }]]);
    controller.closeMarketSearch();
    expect(backs()).toBe(1);
  });

  // The boundaries of the row count: 5 still fits one row, 6 gives 1 + 1 = 2 rows or 156, 10 fills
  // two exactly, and 11 gives 2 + 1 = 3 rows or 234. No characters still count as one row.
  it.each([
    [0, 78],
    [5, 78],
    [6, 156],
    [10, 156],
    [11, 234],
  ])('%i characters make a body %i high', (count, height) => {
    expect(worksGridHeight(count)).toBe(height);
  });
});
