/*
 * Checks which list the filter page asks for, what it sends with the request and what a pick does.
 * The tests join a real `SearchResultController` to a real filter controller, because the request
 * is built from the one's state and the pick is written back to it. Only the outer edges are
 * faked: searches record their requests and answer from a queue, and navigation is a mock or does
 * nothing.
 */
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import type { FacetSearchRequest } from '@/models/search/catalogue';
import { routeInput } from '@/services/routes/RouteInput';

import { SearchFilterController } from './SearchFilterController';
import { SearchHistoryStore } from './SearchHistoryStore';
import { SearchResultController } from './SearchResultController';

/**
 * `facets(20)` fills one page exactly, as the page size is 20; its ids run from f0 to f19.
 */
function facets(count: number): JsonValue[] {
  return Array.from({ length: count }, (_, i) => ({ id: `f${i}`, name: `名${i}`, pic: '' }));
}

/**
 * Both of its searches fail on purpose: these tests need only the keyword and the chosen filters,
 * not any products.
 */
function resultPage(): SearchResultController {
  const result = new SearchResultController(routeInput('/search_home_result', { searchText: '原神' }), {
    searchProducts: async () => failureResult(),
    searchRelated: async () => failureResult(),
    navigator: { push: async () => undefined, replace: async () => undefined, back: () => {} },
    history: () =>
      new SearchHistoryStore(
        { ready: async () => {}, read: () => [], write: async () => {}, remove: async () => {} },
        () => {},
      ),
    log: () => {},
  });
  result.onInit();
  return result;
}

/**
 * An undefined `type` leaves the argument out altogether, which is a different case from an
 * unknown value such as '3'.
 */
function filterPage(type: unknown, result: SearchResultController | undefined, replies: ApiResult[] = []) {
  const brands: FacetSearchRequest[] = [];
  const works: FacetSearchRequest[] = [];
  const back = jest.fn();
  // Takes the replies in order from the caller's array; once they run out, each further request
  // gets an empty list.
  const answer = async () => replies.shift() ?? successResult<JsonValue>({ list: [] });
  const controller = new SearchFilterController(
    routeInput('/search_home_filter', type === undefined ? {} : { type }),
    {
      // The comma expression records the request before it returns the promise, so a test can
      // inspect a request whose reply is still pending.
      searchBrands: (request) => (brands.push(request), answer()),
      searchWorks: (request) => (works.push(request), answer()),
      resultPage: () => result,
      navigator: { back },
      // Runs the work at once, so the tests need not wait for a frame.
      afterFrame: (run) => run(),
    },
  );
  return { controller, brands, works, back };
}

describe('SearchFilterController', () => {
  it.each([
    ['1', 'brands', '检索品牌', '搜索商品的品牌', '选择品牌'],
    ['2', 'works', '检索系列', '搜索商品的系列', '选择系列'],
    ['3', 'works', '', '', ''],
    [undefined, 'works', '', '', ''],
  ])('type %p lists %s, titled %p', async (type, path, title, hint, label) => {
    // No result page here, so the requests are also built without one.
    const { controller, brands, works } = filterPage(type, undefined);
    await controller.loadWorksAndBrands();
    expect(controller.texts).toEqual({ title, hint, label });
    expect([brands.length, works.length]).toEqual(path === 'brands' ? [1, 0] : [0, 1]);
  });

  it("narrows by the result page's search, and by the last searched text only", async () => {
    const result = resultPage();
    result.pickWorks('w7');
    // Set before the category is picked; the request below pairs this name with the picked value
    // '景品'.
    result.state.set({ attrName: '分类' });
    result.pickSearchCategory('景品');
    const { controller, brands } = filterPage('1', result, [successResult<JsonValue>({ list: facets(20) })]);
    await controller.loadWorksAndBrands();
    expect(brands[0]).toEqual({
      attrGroups: [{ attrName: '分类', attrValues: '景品' }],
      keyword: '原神',
      brandId: '',
      worksId: 'w7',
      characterId: undefined,
      worksName: '',
      brandName: '',
      pageNum: 1,
      pageSize: 20,
    });
    // A full page of 20 moves the list on, so the next load asks for page 2.
    expect(controller.state.pageNumber).toBe(2);
    // Typing alone changes no query: the following load still sends an empty `brandName`. Only the
    // search call takes the text over.
    controller.queryInput.setText('寿');
    await controller.loadMoreFilterOptions();
    expect(brands[1]).toMatchObject({ brandName: '', pageNum: 2 });
    controller.searchFilterOptionsByKeyword();
    // Read with no await in between, so this shows the old entries go before the new reply comes.
    expect(controller.state.items).toEqual([]);
    expect(brands[2]).toMatchObject({ brandName: '寿', worksName: '', pageNum: 1 });
  });

  it('sends an empty query when searched with an empty box', async () => {
    const { controller, works } = filterPage('2', resultPage());
    controller.searchFilterOptionsByKeyword();
    await Promise.resolve();
    expect(works[0]).toMatchObject({ worksName: '', brandName: '', pageNum: 1 });
  });

  it('applies a pick on the result page and closes', () => {
    const result = resultPage();
    const { controller, back } = filterPage('1', result);
    controller.pickFilterOption({ id: 'b9', name: '寿屋' });
    // The pick sets both fields: the one marking the choice and the one that later requests send.
    expect([result.state.pickedBrandId, result.state.brandId]).toEqual(['b9', 'b9']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('just closes on a pick once the result page has gone', () => {
    const { controller, back } = filterPage('2', undefined);
    expect(() => controller.pickFilterOption({ id: 'w1' })).not.toThrow();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
