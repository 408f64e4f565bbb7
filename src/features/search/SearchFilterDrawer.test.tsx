/*
 * Renders the filter drawer on a real result controller whose searches, navigation and history
 * storage are replaced by in-memory fakes. The tests put brands, works, categories and the total
 * straight into the controller's state, tap chips and buttons, and then check both what is on
 * screen and what the controller sent out. Requests and page pushes are recorded in arrays that
 * each test gets fresh from the helper.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { failureResult } from '@/gateway/ApiResult';
import type { RelatedSearchRequest } from '@/models/search/catalogue';
import { routeInput } from '@/services/routes/RouteInput';

import { SearchFilterDrawer } from './SearchFilterDrawer';
import { SearchHistoryStore } from './SearchHistoryStore';
import { SearchResultController } from './SearchResultController';

/**
 * Both searches answer with a failure, so the chips come from the lists put into the state after
 * onInit, not from a search answer. The returned arrays keep filling while the test taps.
 */
function resultPage() {
  const related: RelatedSearchRequest[] = [];
  const pushes: unknown[][] = [];
  const controller = new SearchResultController(routeInput('/search_home_result', { searchText: '原神' }), {
    searchProducts: async () => failureResult(),
    searchRelated: async (request) => {
      related.push(request);
      return failureResult();
    },
    navigator: {
      push: async (...args: unknown[]) => {
        pushes.push(args);
        return undefined;
      },
      replace: async () => undefined,
      back: () => {},
    },
    history: () =>
      new SearchHistoryStore(
        { ready: async () => {}, read: () => [], write: async () => {}, remove: async () => {} },
        () => {},
      ),
    log: () => {},
  });
  controller.onInit();
  controller.state.set({
    brandList: [
      { brandId: 'b1', brandName: '寿屋' },
      { brandId: 'b2', brandName: 'GSC' },
    ],
    worksList: [{ worksId: 'w1', worksName: '原神' }],
  });
  return { controller, related, pushes };
}

// Unmounts between tests, so a drawer from one test cannot answer the queries of the next.
afterEach(async () => {
  await cleanup();
});

describe('SearchFilterDrawer', () => {
  it('decides on its "分类" section when it opens, not when values arrive', async () => {
    const { controller } = resultPage();
    const view = await render(<SearchFilterDrawer controller={controller} width={304} onDone={() => {}} />);
    // Fills the values while the drawer is mounted; the section must still stay away until a
    // second mount.
    await act(() => controller.state.set({ categoryValues: ['景品手办'], attrName: '分类' }));
    expect(screen.queryByText('分类')).toBeNull();
    await view.unmount();
    await render(<SearchFilterDrawer controller={controller} width={304} onDone={() => {}} />);
    expect(screen.getByText('分类')).toBeTruthy();
    expect(screen.getByText('景品手办')).toBeTruthy();
  });

  it('hides the brand "全部" once a brand is picked, until "重置"; "确定" carries the count', async () => {
    const { controller, related, pushes } = resultPage();
    await render(<SearchFilterDrawer controller={controller} width={304} onDone={() => {}} />);
    await fireEvent.press(screen.getByTestId('search-filter-all-brands'));
    expect(pushes).toEqual([['/search_home_filter', { type: '1' }]]);
    await fireEvent.press(screen.getByText('寿屋'));
    expect(screen.queryByTestId('search-filter-all-brands')).toBeNull();
    expect(screen.getByTestId('search-filter-all-works')).toBeTruthy();
    // A second tap on the picked chip keeps it and loads again.
    await fireEvent.press(screen.getByText('寿屋'));
    // One request per tap, both with the picked brand, shows that the second tap did not clear the
    // pick.
    expect(related.map((r) => r.brandId)).toEqual(['b1', 'b1']);
    expect(screen.getByText('确定')).toBeTruthy();
    await act(() => controller.state.set({ totalText: '(12)' }));
    expect(screen.getByText('确定(12)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-filter-reset'));
    expect(screen.getByTestId('search-filter-all-brands')).toBeTruthy();
    // An empty brandId in the last request is how the controller says that no brand narrows the
    // search.
    expect(related.at(-1)?.brandId).toBe('');
  });
});
