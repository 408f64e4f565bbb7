/*
 * Loads the coupons and tab counts for the picker, keeps one choice and hands it to the buy dialog
 * on confirmation. start() launches the first list page and the counts side by side. Refreshing
 * and loading more share the page number, the footer and a generation counter; a refresh raises
 * the counter, so older replies no longer match and are dropped. The choice lives apart from the
 * list and survives a tab switch.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchCouponCount, fetchCouponList, type CouponQuery } from '@/gateway/calls/buying';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { showAppToast } from '@/kit/overlayStore';
import { CouponList, type Coupon } from '@/models/member/coupon';
import { controllerRegistry } from '@/services/registry';

import { BuyDialogController } from './BuyDialogController';

/**
 * Also the test for the last page: a shorter one ends the list. With exactly 20 coupons a third,
 * empty page is fetched before the footer turns to noMore.
 */
export const COUPON_PAGE_SIZE = 10;

/**
 * 'loading' and 'noMore' block a further page; 'idle' and 'failed' let one through, so a retry
 * works.
 */
export type CouponFooter = 'idle' | 'loading' | 'noMore' | 'failed';

export interface CouponPickerInput {
  productId: string;
  memberId: string;
  /**
   * An empty id means that no coupon is chosen.
   */
  couponId: string;
  /** The amount the buy page holds for `couponId`. */
  couponAmount: number;
}

export interface CouponPickerDeps {
  fetchCount(query: CouponQuery): Promise<ApiResult>;
  fetchList(query: CouponQuery): Promise<ApiResult>;
  toast(text: string): void;
  /**
   * Gets an empty id and 0 when the choice was cleared.
   */
  applyCoupon(couponId: string, amount: number): void;
}

export const defaultCouponPickerDeps: CouponPickerDeps = {
  fetchCount: (query) => fetchCouponCount(query),
  fetchList: (query) => fetchCouponList(query),
  toast: (text) => void showAppToast(text),
  applyCoupon: (id, amount) => controllerRegistry.tryFind(BuyDialogController)?.applyCoupon(id, amount),
};

/** A usable coupon is one the server marks unused; used and expired ones are shown, never chosen. */
export function isChoosable(coupon: Coupon): boolean {
  // The empty id is refused because the state uses it for "nothing chosen".
  return coupon.useStatus === 0 && typeof coupon.id === 'string' && coupon.id !== '';
}

export class CouponPickerState {
  /**
   * The next page to ask for; 1 means that no full first page has arrived yet.
   */
  pageNum = 1;
  coupons: Coupon[] = [];
  useCount = 0;
  unCount = 0;
  useStatus = 0;
  noData = false;
  /** The last refresh failed: the list offers a retry instead of "暂无数据". */
  failed = false;
  selectedCouponId = '';
  /** The amount of the chosen coupon, taken when it is tapped so the two always belong together. */
  selectedAmount = 0;
  footer: CouponFooter = 'idle';

  constructor() {
    // coupons is observed by reference, so the list must be replaced with a new array; pushing
    // into it would redraw nothing.
    makeObservable(this, {
      coupons: observableRef,
      useCount: observable,
      unCount: observable,
      useStatus: observable,
      noData: observable,
      failed: observable,
      selectedCouponId: observable,
      selectedAmount: observable,
      footer: observable,
    });
  }
}

/**
 * Takes a whole number from 0 up, or text holding one: '2' gives 2, while '2.5', '-1' and blank
 * text give undefined. Blank text is kept away from Number(), which would turn it into 0.
 */
const countOf = (data: unknown, key: string): number | undefined => {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[key];
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined;
};

/** The coupon picker: two counted tabs, a paged list of the tab shown, one chosen coupon. */
export class CouponPickerController {
  readonly state = new CouponPickerState();
  /** Replies to a tab left since are dropped: they would put the other tab's coupons here. */
  private generation = 0;

  constructor(
    readonly input: CouponPickerInput,
    private readonly deps: CouponPickerDeps = defaultCouponPickerDeps,
  ) {
    makeObservable(this, { choose: action, confirmCouponChoice: action });
    this.state.selectedCouponId = input.couponId;
    this.state.selectedAmount = input.couponId === '' ? 0 : input.couponAmount;
  }

  start(): void {
    void this.refreshCouponPicker();
    void this.loadCouponCounts();
  }

  async loadCouponCounts(): Promise<void> {
    const reply = await this.deps.fetchCount({
      memberId: this.input.memberId,
      productId: this.input.productId,
    });
    // A failed count is silent and leaves the numbers as they were.
    if (!reply.success) return;
    const use = countOf(reply.data, 'useCount');
    const un = countOf(reply.data, 'unCount');
    runInAction(() => {
      // The counts are stored separately, so one unreadable value does not hold back the other.
      if (use !== undefined) this.state.useCount = use;
      if (un !== undefined) this.state.unCount = un;
    });
  }

  /**
   * Returns the coupons, or a string with the message to show; callers tell the two apart by
   * typeof.
   */
  private readList(reply: ApiResult): Coupon[] | string {
    if (!reply.success) return apiErrorMessage(reply.error);
    const read = CouponList.read(reply.data);
    if (!read.ok) {
      console.warn(`CouponList: ${read.error.message}`);
      return MALFORMED_REPLY_TEXT;
    }
    return read.value.list;
  }

  async refreshCouponPicker(): Promise<void> {
    const generation = ++this.generation;
    // Taken before the await, so the id and the status in the query belong to the same tab.
    const useStatus = this.state.useStatus;
    const reply = await this.deps.fetchList({
      memberId: this.input.memberId,
      productId: this.input.productId,
      id: useStatus === 0 ? this.input.couponId : '',
      useStatus,
      pageSize: COUPON_PAGE_SIZE,
      pageNum: 1,
    });
    // This comes before the reply is read, so the failure of an outdated request shows no toast
    // either.
    if (generation !== this.generation) return;
    const list = this.readList(reply);
    runInAction(() => {
      if (typeof list === 'string') {
        this.deps.toast(list);
        this.state.noData = true;
        this.state.failed = true;
        return;
      }
      this.state.coupons = list;
      this.state.noData = list.length === 0;
      this.state.failed = false;
      if (list.length < COUPON_PAGE_SIZE) this.state.footer = 'noMore';
      else {
        this.state.footer = 'idle';
        this.state.pageNum = 2;
      }
      this.syncChosenAmount();
    });
  }

  async loadMoreCoupons(): Promise<void> {
    // The list asks for more as soon as it is drawn empty: only a page after a finished first one.
    if (this.state.pageNum < 2 || this.state.footer === 'loading' || this.state.footer === 'noMore') return;
    // Read but not raised: loading a page must not cancel a refresh, while a refresh does cancel
    // the page.
    const generation = this.generation;
    runInAction(() => (this.state.footer = 'loading'));
    const reply = await this.deps.fetchList({
      memberId: this.input.memberId,
      productId: this.input.productId,
      useStatus: this.state.useStatus,
      pageSize: COUPON_PAGE_SIZE,
      pageNum: this.state.pageNum,
    });
    if (generation !== this.generation) return;
    const list = this.readList(reply);
    runInAction(() => {
      if (typeof list === 'string') {
        this.deps.toast(list);
        // pageNum stays put, so the retry asks for the same page again.
        this.state.footer = 'failed';
        return;
      }
      this.state.coupons = [...this.state.coupons, ...list];
      if (list.length < COUPON_PAGE_SIZE) this.state.footer = 'noMore';
      else {
        this.state.footer = 'idle';
        this.state.pageNum += 1;
      }
      this.syncChosenAmount();
    });
  }

  /** The coupon the sheet opened with gets its amount once its cell has arrived. */
  private syncChosenAmount(): void {
    // If the chosen coupon is not among those loaded, the stored amount stays. Opened with C1 at
    // 10 and finding C1 listed at 12, the state moves to 12.
    const chosen = this.state.coupons.find((c) => c.id === this.state.selectedCouponId && isChoosable(c));
    if (chosen) this.state.selectedAmount = chosen.amount ?? 0;
  }

  switchTab(useStatus: 0 | 1): void {
    if (this.state.useStatus === useStatus) return;
    runInAction(() => {
      this.state.useStatus = useStatus;
      this.state.footer = 'idle';
      // Back to 1 before the refresh starts, so an end-of-list event cannot ask for page 2 of a
      // tab whose first page is still on its way.
      this.state.pageNum = 1;
    });
    void this.refreshCouponPicker();
  }

  choose(coupon: Coupon): void {
    if (!isChoosable(coupon)) return;
    // Tapping the chosen coupon again clears it; tapping another one moves the choice.
    if (coupon.id === this.state.selectedCouponId) {
      this.state.selectedCouponId = '';
      this.state.selectedAmount = 0;
    } else {
      this.state.selectedCouponId = coupon.id ?? '';
      this.state.selectedAmount = coupon.amount ?? 0;
    }
  }

  confirmCouponChoice(): void {
    const id = this.state.selectedCouponId;
    this.deps.applyCoupon(id, id === '' ? 0 : this.state.selectedAmount);
  }
}
