/*
 * Keeps the state of a page that sells chosen warehouse goods or reprices goods on sale. The route
 * input supplies the selection and the mode, the load turns the server's reply into editable rows,
 * and the edit methods change those rows by index. Prices and quantities stay as text while the
 * member types and become numbers in the submit step, which checks the rows before sending one
 * request. A successful submit starts refreshing the bag lists and the home feed, then navigates
 * back. Server calls, toasts, navigation and access to other controllers go through a services
 * object that can be replaced.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { refreshNewListingFeed } from '@/features/home/entry';
import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import {
  fetchInventoryPriceChangeItems,
  fetchInventorySellItems,
  sellInventory,
  type ConsignSellItem,
  type InventorySelection,
} from '@/gateway/calls/bag';
import { runWithLoading, showAppToast, showPlainToast } from '@/kit/overlayStore';
import { PageLoad } from '@/kit/pageLoad';
import { formatAmount } from '@/models/engine/format';
import { readReplyList } from '@/models/engine/record';
import { ConsignInventoryItem } from '@/models/trade/consign';
import { appNavigator } from '@/services/AppNavigator';
import { controllerRegistry } from '@/services/registry';
import { argFlag, argument, type RouteInput } from '@/services/routes/RouteInput';

import {
  BAG_ON_SALE_STATUS,
  BAG_WAITING_STATUS,
  defaultBagServices,
  type BagFinenessFilterController,
  type BagListController,
  type StashBagController,
} from './BagController';

/**
 * The highest whole price that typing can leave in a row: 99999 passes, 100000 is cut back to
 * 99999.
 */
export const PRICE_LIMIT = 99999;

/** The suggested price: one yuan under the lowest, never under one yuan. */
export function quickSellPrice(minPrice: number): string {
  // A lowest price of 120 suggests 119, and a lowest price of 1 stays at 1.
  return formatAmount(minPrice > 1 ? minPrice - 1 : 1);
}

/**
 * The lookups of other controllers may give undefined, so callers must allow for a list or bag
 * page that is not there.
 */
export interface BagSellServices {
  fetchItems(selection: InventorySelection, changePrice: boolean): Promise<ApiResult>;
  submit(items: ConsignSellItem[], changePrice: boolean): Promise<ApiResult>;
  toast(text: string): void;
  plainToast(text: string): void;
  withLoading<T>(call: Promise<T>): Promise<T>;
  back(): void;
  list(status: number): BagListController | undefined;
  bag(): BagFinenessFilterController | undefined;
  stashBag(): StashBagController | undefined;
  refreshHomeFeed(): void;
}

export const defaultBagSellServices: BagSellServices = {
  // The two modes load from different calls but share one reply path in the controller, so both
  // must return goods of the same shape.
  fetchItems: (selection, changePrice) =>
    changePrice ? fetchInventoryPriceChangeItems(selection) : fetchInventorySellItems(selection),
  submit: (items, changePrice) => sellInventory(items, changePrice),
  toast: (text) => void showAppToast(text),
  plainToast: (text) => void showPlainToast(text),
  withLoading: (call) => runWithLoading(call),
  back: () => appNavigator.back(),
  list: (status) => defaultBagServices.list(status),
  bag: () => defaultBagServices.bag(),
  stashBag: () => defaultBagServices.stashBag(),
  refreshHomeFeed: () => refreshNewListingFeed(controllerRegistry),
};

/** One row of the sell page: the goods and what the member set for it. */
export type StepperIcon = 'usable' | 'unusable';

/**
 * Price and quantity are text because they back input fields, which must be able to hold an empty
 * or half-typed value.
 */
export class BagSellEntry {
  price = '';
  quantity: string;
  bargainAccepted: boolean;
  // The quantity starts at the stock, its maximum, so only minus can be usable at first.
  minusIcon: StepperIcon;
  plusIcon: StepperIcon = 'unusable';

  constructor(
    readonly goods: ConsignInventoryItem,
    bargainAccepted: boolean,
  ) {
    // Goods without a stock figure count as one piece, here and in the stock getter. A stock of 5
    // starts at "5" with minus usable; a stock of 1 starts with both icons unusable.
    this.quantity = String(goods.inventory ?? 1);
    this.bargainAccepted = bargainAccepted;
    this.minusIcon = this.stock === 1 ? 'unusable' : 'usable';
    // Comes after the assignments because MobX annotates properties that already exist on the
    // instance.
    makeObservable(this, {
      price: observable,
      quantity: observable,
      bargainAccepted: observable,
      minusIcon: observable,
      plusIcon: observable,
    });
  }

  get stock(): number {
    return this.goods.inventory ?? 1;
  }
}

/**
 * Treats a missing key, a non-string value and an empty string alike, so callers need one check
 * for undefined. The route argument is untyped, hence the object test first.
 */
function textField(goods: unknown, key: string): string | undefined {
  if (typeof goods !== 'object' || goods === null) return undefined;
  const value = (goods as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Accepts digits with optional spaces around them: " 12 " gives 12, while "", "1.5" and "-3" give
 * undefined. Callers read undefined as "not a number yet", not as zero.
 */
function wholeNumber(text: string): number | undefined {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** "/bag_edit_to_sell": sets price, quantity and counter-offers of the chosen warehouse goods. */
export class BagSellController {
  readonly isChangePrice: boolean;
  readonly selectedList: readonly unknown[];
  /**
   * The array is tracked shallowly; the rows make their own fields observable.
   */
  entries: BagSellEntry[] = [];
  isEmpty = false;
  /** The goods are the page: a failed load is shown as such, never as a selection with nothing in it. */
  readonly loadState = new PageLoad();
  batchAcceptBargain = true;
  /**
   * One flag for the whole page: a single row without a price turns on the hint in all rows.
   */
  highlightMissingPrice = false;

  constructor(
    input: RouteInput | undefined,
    private readonly services: BagSellServices = defaultBagSellServices,
  ) {
    const list = input ? argument(input, 'selectedList') : undefined;
    this.selectedList = Array.isArray(list) ? list : [];
    this.isChangePrice = input ? argFlag(input, 'isChangePrice') : false;
    // The private field has to be named in the type argument before it can be excluded here. The
    // async methods are not listed, since an action does not cover code after an await; they wrap
    // their later writes in runInAction.
    makeObservable<BagSellController, 'services'>(this, {
      entries: observableShallow,
      isEmpty: observable,
      batchAcceptBargain: observable,
      highlightMissingPrice: observable,
      services: false,
      applyQuickPrice: action,
      applyOneClickPricing: action,
      toggleBatchBargain: action,
      setBargain: action,
      bagSellQuantityPlus: action,
      bagSellQuantityMinus: action,
      onSellQuantityChanged: action,
      onSellPriceChanged: action,
      onQuantityFocusLost: action,
      removeBagSellItem: action,
    });
  }

  onReady(): void {
    void this.loadInventoryBatchItems();
  }

  /**
   * Also serves as the page's retry. A failed load leaves the entries as they were and records the
   * failure in loadState.
   */
  async loadInventoryBatchItems(): Promise<void> {
    // Goods without an id cannot be sold; they stay out of the request.
    const chosen = this.selectedList.filter((goods) => textField(goods, 'id') !== undefined);
    // Both lists come from the same filtered array, so position n in one belongs to position n in
    // the other. A goods without a stock id still takes its place, which keeps them aligned.
    const selection: InventorySelection = {
      skuIds: chosen.map((goods) => textField(goods, 'skuStockId') ?? ''),
      all: false,
      ids: chosen.map((goods) => textField(goods, 'id') ?? ''),
    };
    this.loadState.begin();
    const result = await this.services.fetchItems(selection, this.isChangePrice);
    if (!result.success) {
      runInAction(() => {
        this.isEmpty = true;
        this.loadState.fail();
      });
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    // One goods that cannot be read fails the page, as an unreadable row fails any list: a batch
    // with goods silently missing would be put on sale short.
    const read = readReplyList(ConsignInventoryItem, result.data ?? []);
    if (!read.ok) {
      runInAction(() => {
        this.isEmpty = true;
        this.loadState.fail();
      });
      this.services.toast(apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)));
      return;
    }
    const entries = read.value.map((goods) => {
      // New sales start with counter-offers accepted. In price-change mode the goods' own flag
      // decides: 1 gives true, 0 or null gives false.
      const entry = new BagSellEntry(goods, this.isChangePrice ? (goods.isChange ?? 0) !== 0 : true);
      if ((goods.price ?? 0) > 0) entry.price = formatAmount(goods.price ?? 0);
      return entry;
    });
    // One action for the three writes, so observers do not see new rows beside an unfinished load
    // state.
    runInAction(() => {
      this.entries = entries;
      this.isEmpty = entries.length === 0;
      this.loadState.done();
    });
  }

  /**
   * Without a known lowest price the row keeps what it has and the missing-price hint is turned on
   * instead.
   */
  applyQuickPrice(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    const minPrice = entry.goods.minPrice ?? 0;
    if (minPrice <= 0) this.highlightMissingPrice = true;
    else entry.price = quickSellPrice(minPrice);
  }

  /**
   * Overwrites typed prices too, in the rows whose goods have a lowest price.
   */
  applyOneClickPricing(): void {
    this.entries.forEach((_, index) => this.applyQuickPrice(index));
  }

  /**
   * Flips the batch flag first and then copies it to the rows, overriding choices made with single
   * switches.
   */
  toggleBatchBargain(): void {
    this.batchAcceptBargain = !this.batchAcceptBargain;
    for (const entry of this.entries) entry.bargainAccepted = this.batchAcceptBargain;
  }

  setBargain(index: number, accepted: boolean): void {
    const entry = this.entries[index];
    if (entry) entry.bargainAccepted = accepted;
  }

  bagSellQuantityPlus(index: number): void {
    const entry = this.entries[index];
    const n = entry ? wholeNumber(entry.quantity) : undefined;
    if (!entry || n === undefined) return;
    // The icon state does not block taps, so the limit is checked here again.
    if (n >= entry.stock) {
      entry.plusIcon = 'unusable';
      this.services.plainToast('不可超过库存数量');
      return;
    }
    // With a stock of 3, "2" becomes "3": plus turns unusable and minus usable.
    entry.quantity = String(n + 1);
    entry.plusIcon = n + 1 === entry.stock ? 'unusable' : 'usable';
    entry.minusIcon = n + 1 > 1 ? 'usable' : 'unusable';
  }

  bagSellQuantityMinus(index: number): void {
    const entry = this.entries[index];
    const n = entry ? wholeNumber(entry.quantity) : undefined;
    if (!entry || n === undefined) return;
    if (n < 2) {
      entry.minusIcon = 'unusable';
      this.services.plainToast('最低为1件');
      return;
    }
    // With a stock of 3, "2" becomes "1": minus turns unusable and plus usable.
    entry.quantity = String(n - 1);
    entry.plusIcon = n - 1 < entry.stock ? 'usable' : 'unusable';
    entry.minusIcon = n - 1 === 1 ? 'unusable' : 'usable';
  }

  /** Returns whether the input should lose its focus after a correction. */
  onSellQuantityChanged(index: number, text: string): boolean {
    const entry = this.entries[index];
    if (!entry) return false;
    // Stored before the checks so the field can be empty while the member retypes;
    // onQuantityFocusLost fills in 1 if it stays blank.
    entry.quantity = text;
    const n = wholeNumber(text);
    if (n === undefined) return false;
    if (n > entry.stock) {
      this.services.plainToast('不可超过库存数量');
      entry.quantity = String(entry.stock);
      return true;
    }
    if (n < 1) {
      this.services.plainToast('最低为1件');
      entry.quantity = '1';
      return true;
    }
    return false;
  }

  onQuantityFocusLost(index: number): void {
    const entry = this.entries[index];
    if (entry && entry.quantity.trim() === '') {
      this.services.plainToast('最低为1件');
      entry.quantity = '1';
    }
  }

  /** Returns whether the input should lose its focus after a correction. */
  onSellPriceChanged(index: number, text: string): boolean {
    const entry = this.entries[index];
    if (!entry) return false;
    const n = wholeNumber(text);
    if (n !== undefined && n > PRICE_LIMIT) {
      this.services.plainToast('超出价格限制');
      entry.price = String(PRICE_LIMIT);
      return true;
    }
    entry.price = text;
    return false;
  }

  removeBagSellItem(index: number): void {
    if (index < 0 || index >= this.entries.length) return;
    // Builds a new array, and later rows move down by one, so an index taken before a removal may
    // point at a different row afterwards.
    this.entries = this.entries.filter((_, i) => i !== index);
    this.isEmpty = this.entries.length === 0;
  }

  /**
   * Not observable: it blocks a second submit during a running request and does not drive the
   * display.
   */
  private submitting = false;

  /**
   * The first row that fails a check stops the whole submit, so nothing is sent for the rows
   * before it.
   */
  async submitBagSell(): Promise<void> {
    if (this.submitting) return;
    const items: ConsignSellItem[] = [];
    for (const entry of this.entries) {
      const price = Number(entry.price.trim());
      // A price of 0 cannot be sold at; it is refused like an empty one.
      if (entry.price.trim() === '' || !Number.isFinite(price) || price <= 0) {
        this.services.toast('出售价格不能为空');
        runInAction(() => (this.highlightMissingPrice = true));
        return;
      }
      const quantity = entry.quantity.trim();
      // A price change skips this check, as the page shows no quantity field in that mode.
      if (!this.isChangePrice && (quantity === '' || quantity === '0')) {
        this.services.toast('出售数量不能为空');
        return;
      }
      items.push({
        id: entry.goods.id ?? undefined,
        price,
        isChange: entry.bargainAccepted,
        sellNum: wholeNumber(quantity) ?? entry.stock,
        productId: entry.goods.productId ?? undefined,
        reprice: price,
        skuId: entry.goods.skuId ?? undefined,
      });
    }
    // With every row removed there is nothing to sell.
    if (items.length === 0) return;
    // Set after the checks, so their early returns cannot leave it on; the finally block clears it
    // even when the call throws, which keeps a retry possible.
    this.submitting = true;
    let result: ApiResult;
    try {
      result = await this.services.withLoading(this.services.submit(items, this.isChangePrice));
    } finally {
      this.submitting = false;
    }
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    if (result.message) this.services.toast(result.message);
    // The refreshes are started without waiting, so leaving the page does not depend on them.
    void this.services.list(BAG_WAITING_STATUS)?.refreshBagInventory();
    void this.services.list(BAG_ON_SALE_STATUS)?.refreshBagInventory();
    this.services.refreshHomeFeed();
    // Whichever bag page the member sold from shows the goods now on sale when they come back.
    void this.services.bag()?.delayedPickupRefresh(1);
    void this.services.stashBag()?.delayedPickupRefresh(1);
    this.services.back();
  }
}
