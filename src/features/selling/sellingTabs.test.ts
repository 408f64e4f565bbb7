/*
 * Checks how the selling page's controller turns its route input into tabs, search arguments and
 * the automatic price advice. The first group opens the page at different entry indexes and
 * compares the tab set, the selected tab and the search hint, then moves between tabs and reads
 * what a search would send. The second group replaces the advice loader with a recording one and
 * calls the pop twice, because the load may happen only once for a page. No rendering or gateway
 * request is involved.
 */
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { SellerListing } from '@/models/trade/selling';
import { routeInput } from '@/services/routes/RouteInput';

import { MineSellingController } from './MineSellingController';

/**
 * `entry` is passed as the route's arguments and `params` as its string parameters, which is why
 * the saas count is written '3' and not 3.
 */
function page(entry: unknown, params: Record<string, string> = {}) {
  return new MineSellingController(routeInput('/mine_selling', entry, params));
}

// The posts select entry minus 5, so 7 gives index 2, "寄售"; the sold orders select entry minus 1,
// so 5 gives index 4, "已完成". Entry 9 gives 8, past the six tabs, and -3 gives -4, so both fall
// back to index 0. The hint depends on the index alone: index 0 has the on-sale text in every set.
describe('the tab set an entry index opens', () => {
  it.each([
    [
      'entry 7 with saas goods',
      7,
      { saasIdleCount: '3' },
      {
        title: '我的发布',
        labels: ['全部', '挂闲置', '寄售', '已下架', 'saas闲置'],
        selected: '寄售',
        search: true,
        hint: '搜索订单',
      },
    ],
    [
      'entry 6 without a count',
      6,
      {},
      {
        title: '我的发布',
        labels: ['全部', '挂闲置', '寄售', '已下架'],
        selected: '挂闲置',
        search: true,
        hint: '搜索订单',
      },
    ],
    [
      'entry 6 with the count "0"',
      6,
      { saasIdleCount: '0' },
      {
        title: '我的发布',
        labels: ['全部', '挂闲置', '寄售', '已下架'],
        selected: '挂闲置',
        search: true,
        hint: '搜索订单',
      },
    ],
    [
      'entry 1',
      1,
      {},
      {
        title: '议价中',
        labels: ['议价中', '议价历史'],
        selected: '议价中',
        search: false,
        hint: '搜索在售商品',
      },
    ],
    [
      'entry 2',
      2,
      {},
      {
        title: '我的出售',
        labels: ['待确认', '待发货', '已发货', '待开团', '已完成', '已取消'],
        selected: '待发货',
        search: true,
        hint: '搜索订单',
      },
    ],
    ['entry 5', 5, {}, { selected: '已完成' }],
    ['no entry (a link without "tabIndex")', undefined, {}, { selected: '待确认', hint: '搜索在售商品' }],
    ['an entry past the tabs', 9, {}, { selected: '待确认' }],
    ['a negative entry', -3, {}, { selected: '待确认' }],
  ])('%s', (_name, entry, params, expected) => {
    const controller = page(entry, params);
    const set = controller.tabSet;
    const seen = {
      title: set.title,
      labels: set.tabs.map((t) => t.label),
      selected: set.tabs[controller.currentTab]?.label,
      search: set.showsSearch,
      hint: controller.searchBox.hintText,
    };
    // A partial match, so the short rows can name just the fields they are about.
    expect(seen).toMatchObject(expected);
  });

  // The off-shelf tab has an empty list key, yet its search sends '0', the same status as "全部".
  it.each([
    ['已下架', 3, { sellingStatus: '0', isPost: true }],
    ['saas闲置', 4, { sellingStatus: '14', isPost: true }],
    ['全部', 0, { sellingStatus: '0', isPost: true, hintText: '搜索在售商品' }],
  ])('the search box on the posts tab "%s" sends its status', (_label, index, expected) => {
    // The count must be something other than "0", or the posts would have four tabs and index 4
    // would not exist.
    const controller = page(7, { saasIdleCount: '2' });
    controller.selectTab(index);
    expect(controller.searchArguments()).toMatchObject({ from: 'selling', ...expected });
  });

  it('the sold-order tabs search their status and never the posts', () => {
    const controller = page(3);
    // `searchArguments` reads the currently selected tab, so each tab is selected before its
    // arguments are taken.
    const sent = controller.tabSet.tabs.map((_tab, i) => {
      controller.selectTab(i);
      const args = controller.searchArguments();
      return [args.sellingStatus, args.isPost];
    });
    expect(sent).toEqual([
      ['20', false],
      ['3', false],
      ['4', false],
      ['16', false],
      ['5', false],
      ['18', false],
    ]);
  });
});

describe('the automatic price advice', () => {
  // A is not suggested and both B and C are, so asking for B proves that the first suggested
  // listing is taken, not simply the first or the last.
  const items = [
    SellerListing.fromJson({ id: 'A', suggest: false }),
    SellerListing.fromJson({ id: 'B', suggest: true }),
    SellerListing.fromJson({ id: 'C', suggest: true }),
  ];
  const advice = { product: { name: '雪初音' }, skuStock: {}, recommendPrice: 99.5, avatarList: [] };

  // The injected loader gives the same reply to any id. `asked` and `opened` are separate lists
  // because a failed load must show up in the first and not in the second.
  function advised(params: Record<string, string>, reply: ApiResult) {
    const asked: string[] = [];
    const opened: string[] = [];
    const controller = new MineSellingController(routeInput('/mine_selling', 6, params), (id) => {
      asked.push(id);
      return Promise.resolve(reply);
    });
    const pop = () => controller.popSuggestionFrom(items, (l) => opened.push(l.id ?? ''));
    return { controller, asked, opened, pop };
  }

  it('loads the advice of the first suggested listing once a page, keeps it and opens it', async () => {
    const { controller, asked, opened, pop } = advised({ popSuggest: 'popSuggest' }, successResult(advice));
    await pop();
    await pop();
    expect([asked, opened]).toEqual([['B'], ['B']]);
    expect(controller.searchBox.priceSuggestion?.recommendPrice).toBe(99.5);
  });

  // The first two rows never ask, as the parameter must equal "popSuggest" exactly. In the third,
  // two pops still give a single 'B': a failed load uses up the page's one attempt.
  it.each([
    ['without "popSuggest"', {}, successResult(advice), []],
    ['with another value', { popSuggest: 'yes' }, successResult(advice), []],
    ['whose load fails', { popSuggest: 'popSuggest' }, failureResult(), ['B']],
  ])('a page %s opens nothing', async (_name, params, reply, expectedAsks) => {
    const { asked, opened, pop } = advised(params, reply);
    await pop();
    await pop();
    expect([asked, opened]).toEqual([expectedAsks, []]);
  });
});
