import { action, makeObservable, observable } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchCoupons } from '@/gateway/calls/profile';
import {
  PagedListLoader,
  PagedListState,
  pageRefreshThreshold,
  RefreshController,
  type AfterFrame,
} from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';
import { isJsonNumber, isJsonObject, jsonNumberValue, type JsonValue } from '@/models/engine/json';
import { Coupon } from '@/models/member/coupon';
import { appNavigator } from '@/services/AppNavigator';
import { controllerRegistry } from '@/services/registry';

export const COUPON_LIST_ROUTE = '/coupon_list';

/** The status each tab asks for, in tab order: usable, used, expired. */
export const COUPON_TABS = [
  { label: '可使用', status: '1' },
  { label: '已使用', status: '4' },
  { label: '已过期', status: '5' },
] as const;
export type CouponStatus = (typeof COUPON_TABS)[number]['status'];

/** The three counts of the tab bar and the tab shown (0 usable, 1 used, 2 expired). */
export class CouponCountsState {
  usable = '0';
  used = '0';
  expired = '0';
  currentTab = 0;

  constructor() {
    makeObservable(this, {
      usable: observable,
      used: observable,
      expired: observable,
      currentTab: observable,
      setCount: action,
      setCurrentTab: action,
    });
  }

  setCount(status: string, count: string): void {
    if (status === '1') this.usable = count;
    else if (status === '4') this.used = count;
    else if (status === '5') this.expired = count;
  }

  setCurrentTab(index: number): void {
    this.currentTab = index;
  }

  countOf(index: number): string {
    return index === 0 ? this.usable : index === 1 ? this.used : this.expired;
  }

  /** The selected tab carries its count in brackets; the others are the bare words. */
  labelOf(index: number): string {
    const tab = COUPON_TABS[index];
    if (!tab) return '';
    return index === this.currentTab ? `${tab.label}(${this.countOf(index)})` : tab.label;
  }
}

/** "/coupon_list": the counts of the three tabs, which each tab's first page writes. */
export class CouponListController {
  readonly state = new CouponCountsState();
}

/** One coupon of a tab's list, with whether its rules are unfolded. */
export class CouponListItem {
  ruleShown = false;

  constructor(readonly coupon: Coupon) {
    makeObservable(this, { ruleShown: observable, toggleRule: action });
  }

  toggleRule(): void {
    this.ruleShown = !this.ruleShown;
  }
}

/**
 * The total of a coupon page as the count text. The server documents it as text; a number is taken
 * as its digits. Anything else leaves the count as it was.
 */
export function couponTotalText(data: JsonValue | undefined): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const total = data.total;
  if (typeof total === 'string' && total.trim() !== '') return total.trim();
  if (isJsonNumber(total)) {
    const value = jsonNumberValue(total);
    if (Number.isSafeInteger(value) && value >= 0) return String(value);
  }
  return undefined;
}

export interface CouponTabDeps {
  fetchCoupons(query: Query): Promise<ApiResult>;
  /** The page's counts, when the coupon page is open. */
  counts(): CouponCountsState | undefined;
  navigator: { resetTo(name: string, args?: unknown): Promise<unknown> };
  afterFrame?: AfterFrame;
}

export const defaultCouponTabDeps: CouponTabDeps = {
  fetchCoupons: (query) => fetchCoupons(query),
  counts: () => controllerRegistry.tryFind(CouponListController)?.state,
  navigator: appNavigator,
};

/** One status tab of the coupon page, registered under its status as tag by the tab's page. */
export class CouponTabController {
  readonly list = new PagedListState<CouponListItem>(pageRefreshThreshold);
  readonly refreshController = new RefreshController();
  readonly loader: PagedListLoader<CouponListItem>;

  constructor(
    readonly status: CouponStatus,
    private readonly deps: CouponTabDeps = defaultCouponTabDeps,
  ) {
    this.loader = new PagedListLoader<CouponListItem>(
      this.list,
      {
        fetchPage: (page) => deps.fetchCoupons({ pageSize: page.pageSize, pageNum: page.pageNum, status }),
        read: (item) => new CouponListItem(Coupon.fromJson(item)),
        onPage: (data, page) => {
          if (page.pageNum !== 1) return;
          const total = couponTotalText(data);
          if (total !== undefined) deps.counts()?.setCount(status, total);
        },
      },
      this.refreshController,
      deps.afterFrame,
      'coupons',
    );
  }

  onInit(): void {
    void this.refreshCoupons();
  }

  refreshCoupons(): Promise<void> {
    return this.loader.refresh();
  }

  loadMoreCoupons(): Promise<void> {
    return this.loader.loadMore();
  }

  toggleCouponRule(position: number): void {
    this.list.items[position]?.toggleRule();
  }

  /** "使 用": the warehouse tab of a fresh main page, on its list at position 1. */
  useCoupon(): void {
    void this.deps.navigator.resetTo('/', { bottomIndex: 2, tabPosition: 1 });
  }
}
