import { tr } from '@/services/i18n';

import {
  CancelledTabController,
  FinishedTabController,
  GroupPendingTabController,
  HaggleTabController,
  PendingConfirmTabController,
  PostsTabController,
  SaasIdleTabController,
  ShippedTabController,
  ToShipTabController,
} from './SellerListControllers';

/** What a tab of the selling page shows. */
export type SellingTabView = 'posts' | 'offShelf' | 'saasIdle' | 'haggle' | 'pendingConfirm' | 'status';

/** A list controller class of a tab, built with the tab's list key. */
export type SellingTabType = new (listKey: string) => object;

export interface SellingTab {
  readonly label: string;
  readonly view: SellingTabView;
  /** The key the list sends and its cards lay out by; empty for the off-shelf list. */
  readonly listKey: string;
  /** The "sellingStatus" a search started from this tab sends. */
  readonly searchStatus: string;
  /** The list's controller class, and the tag it is registered under (the posts and offer lists). */
  readonly type?: SellingTabType;
  readonly tag?: string;
}

export interface SellingTabSet {
  readonly title: string;
  readonly tabs: readonly SellingTab[];
  readonly selectedIndex: number;
  readonly showsSearch: boolean;
  /** Whether a search started here looks through the posts. */
  readonly isPost: boolean;
}

const posts = (label: string, key: string): SellingTab => ({
  label,
  view: 'posts',
  listKey: key,
  searchStatus: key,
  type: PostsTabController,
  tag: key,
});

const status = (label: string, key: string, type: SellingTabType): SellingTab => ({
  label,
  view: 'status',
  listKey: key,
  searchStatus: key,
  type,
});

function postsTabs(withSaasIdle: boolean): SellingTab[] {
  const tabs = [
    posts('全部', '0'),
    posts('挂闲置', '1'),
    posts('寄售', '3'),
    { label: '已下架', view: 'offShelf', listKey: '', searchStatus: '0' } as const,
  ];
  return withSaasIdle
    ? [
        ...tabs,
        {
          label: 'saas闲置',
          view: 'saasIdle',
          listKey: '14',
          searchStatus: '14',
          type: SaasIdleTabController,
        },
      ]
    : tabs;
}

const haggleTabs: readonly SellingTab[] = [
  { label: '议价中', view: 'haggle', listKey: '2', searchStatus: '2', type: HaggleTabController, tag: '2' },
  {
    label: '议价历史',
    view: 'haggle',
    listKey: '100',
    searchStatus: '100',
    type: HaggleTabController,
    tag: '100',
  },
];

function soldTabs(): SellingTab[] {
  return [
    {
      label: '待确认',
      view: 'pendingConfirm',
      listKey: '20',
      searchStatus: '20',
      type: PendingConfirmTabController,
    },
    status(tr('mine_selling_tab_wait_shipped'), '3', ToShipTabController),
    status(tr('mine_selling_tab_shipped'), '4', ShippedTabController),
    status('待开团', '16', GroupPendingTabController),
    status(tr('mine_selling_tab_finish'), '5', FinishedTabController),
    status('已取消', '18', CancelledTabController),
  ];
}

/**
 * The tab set of "/mine_selling" for its entry index: 6 and 7 the posts (on "挂闲置" and "寄售"),
 * with "saas闲置" only for a saas count other than "0"; 1 the offers; anything else the sold orders
 * on the tab the index names (2 to 5: "待发货" to "已完成"), the first tab when it names none.
 */
export function setUpSellingTabs(entryIndex: number, saasIdleCount: string | undefined): SellingTabSet {
  if (entryIndex === 6 || entryIndex === 7) {
    const tabs = postsTabs((saasIdleCount ?? '0') !== '0');
    return { title: '我的发布', tabs, selectedIndex: entryIndex - 5, showsSearch: true, isPost: true };
  }
  if (entryIndex === 1) {
    return { title: '议价中', tabs: haggleTabs, selectedIndex: 0, showsSearch: false, isPost: false };
  }
  const tabs = soldTabs();
  const wanted = entryIndex - 1;
  const selectedIndex = wanted >= 0 && wanted < tabs.length ? wanted : 0;
  return { title: tr('mine_selling_title'), tabs, selectedIndex, showsSearch: true, isPost: false };
}

export const SEARCH_HINT_ON_SALE = '搜索在售商品';
export const SEARCH_HINT_ORDERS = '搜索订单';

/** The search box's hint on a tab: the first tab of a set searches on-sale goods. */
export function searchHintFor(tabIndex: number): string {
  return tabIndex === 0 ? SEARCH_HINT_ON_SALE : SEARCH_HINT_ORDERS;
}
