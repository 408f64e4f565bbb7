/*
 * Holds the state behind the goods picker: the chosen units, how many units each id has, and the
 * price total of the shelf units. Two paged lists feed it, one for the bag and one for the shelf,
 * and each entry they read is seeded with the count already chosen for its id. An add passes
 * through the refusal checks before the map, the entry and the chosen list are updated; a removal
 * reverses those steps. The picker ends by handing the chosen list back or by emptying it after a
 * confirmation.
 */
import {
  action,
  isObservableArray,
  makeObservable,
  observable,
  runInAction,
  type IObservableArray,
} from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { StorageRackCheck } from '@/gateway/calls/groupBox';
import {
  type AfterFrame,
  largePageRefreshThreshold,
  noFailureToast,
  PagedListLoader,
  PagedListState,
  RefreshController,
} from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';
import type { JsonValue } from '@/models/engine/json';
import { readReply } from '@/models/engine/record';
import { ConsignInventoryItem } from '@/models/trade/consign';
import { StorageRackItem, type GroupBoxSelectedGoods } from '@/models/trade/groupBox';
import { selectedFromInventory, selectedFromShelf, shelfSelectionsOf } from '@/models/trade/groupBoxBuild';
import { argument, type RouteInput } from '@/services/routes/RouteInput';

import { defaultBoxPublishServices, type BoxPublishServices } from './boxPublishServices';

/**
 * The limit is also written out as 12 in GOODS_LIMIT_TEXT and in the page's summary, so a new
 * value has to be changed there too.
 */
export const MAX_BOX_GOODS = 12;
export const MIN_BOX_GOODS = 2;
export const OUT_OF_STOCK_TEXT = '商品库存不足';
export const MISSING_ID_TEXT = '商品ID缺失';
export const GOODS_LIMIT_TEXT = '商品上限为12件~';
export const TOO_FEW_GOODS_TEXT = '至少添加2件商品~';

/** One goods of a source list, with how many of its units are chosen. */
export class PickerGoodsEntry<T> {
  /**
   * Copy of the picker's count for this id, observable so that a cell can redraw. Whoever changes
   * the count map has to set this as well.
   */
  chosenCount: number;

  constructor(
    readonly goods: T,
    chosenCount: number,
  ) {
    this.chosenCount = chosenCount;
    makeObservable(this, { chosenCount: observable, setChosenCount: action });
  }

  setChosenCount(count: number): void {
    this.chosenCount = count;
  }
}

/** A source list of the picker: 20 a page, its entries counting the picker's chosen units. */
class PickerGoodsList<T extends { id?: string }> {
  readonly list = new PagedListState<PickerGoodsEntry<T>>(largePageRefreshThreshold);
  readonly refreshController = new RefreshController();
  readonly loader: PagedListLoader<PickerGoodsEntry<T>>;
  /** Raised by every refresh that answered: the list goes back to its top to show the new page. */
  scrollResets = 0;

  constructor(
    fetch: (query: Query) => Promise<ApiResult>,
    read: (item: JsonValue) => T,
    listKey: string,
    countOf: (id: string) => number,
    extraQuery: Query,
    afterFrame?: AfterFrame,
  ) {
    this.loader = new PagedListLoader(
      this.list,
      {
        // extraQuery is spread last, so a key named like a paging field would override it.
        fetchPage: (page) => fetch({ pageSize: page.pageSize, pageNum: page.pageNum, ...extraQuery }),
        read: (item) => {
          const goods = read(item);
          // Entries are built anew for each page read, so the count comes from the picker: goods
          // chosen three times still show 3 after a refresh.
          return new PickerGoodsEntry(goods, countOf(goods.id ?? ''));
        },
        listKey,
        onPage: (_data, page) => {
          if (page.pageNum === 1) this.scrollResets += 1;
        },
      },
      this.refreshController,
      afterFrame,
      'boxPicker',
      noFailureToast,
    );
    makeObservable(this, { scrollResets: observable });
  }

  refresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  loadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  /**
   * Searches the loaded pages only, so goods on a page not yet fetched give undefined. A missing
   * id is compared as an empty string.
   */
  entryOf(id: string): PickerGoodsEntry<T> | undefined {
    return this.list.items.find((entry) => (entry.goods.id ?? '') === id);
  }
}

export class MyBagGoodsController extends PickerGoodsList<ConsignInventoryItem> {
  constructor(
    fetch: (query: Query) => Promise<ApiResult>,
    countOf: (id: string) => number,
    afterFrame?: AfterFrame,
  ) {
    super(
      fetch,
      (item) => ConsignInventoryItem.fromJson(item),
      'list',
      countOf,
      { orderBy: 'DESC' },
      afterFrame,
    );
  }

  refreshGroupBoxInventory(): Promise<void> {
    return this.refresh();
  }

  loadMoreMyBagGoods(): Promise<void> {
    return this.loadMore();
  }
}

export class StorageRackGoodsController extends PickerGoodsList<StorageRackItem> {
  constructor(
    fetch: (query: Query) => Promise<ApiResult>,
    countOf: (id: string) => number,
    afterFrame?: AfterFrame,
  ) {
    super(fetch, (item) => StorageRackItem.fromJson(item), 'records', countOf, {}, afterFrame);
  }

  refreshStorageRacks(): Promise<void> {
    return this.refresh();
  }

  loadMoreRackGoods(): Promise<void> {
    return this.loadMore();
  }
}

/**
 * "/lump_post": the units of a new box from the warehouse and the official shelf. The list of
 * chosen units is the publish form's own list, edited in place, so the form sees every change.
 */
export class GroupBoxGoodsPickerController {
  sourceIndex = 0;
  /**
   * One element per unit, newest first: the same goods chosen twice take two places.
   */
  readonly chosenGoods: IObservableArray<GroupBoxSelectedGoods>;
  /**
   * Units chosen per id, from both sources. A plain map, since the screen watches the entries'
   * chosenCount instead; an id without units has no key.
   */
  readonly selectionCounts = new Map<string, number>();
  shelfTotal = 0;
  readonly myBag: MyBagGoodsController;
  readonly racks: StorageRackGoodsController;

  constructor(
    input?: RouteInput,
    private readonly services: BoxPublishServices = defaultBoxPublishServices(),
    afterFrame?: AfterFrame,
  ) {
    const handed = input ? argument(input, 'list') : undefined;
    // An observable array is kept by reference, a plain one is copied, and anything else starts
    // empty. With deep: false the units are stored as they are, so a changed price is shown by
    // replacing the element, not by editing it.
    this.chosenGoods = isObservableArray(handed)
      ? (handed as IObservableArray<GroupBoxSelectedGoods>)
      : observable.array(Array.isArray(handed) ? (handed as GroupBoxSelectedGoods[]) : [], { deep: false });
    // Rebuilds counts and total from units chosen earlier. Two shelf units of A at 50 and one bag
    // unit of B give A 2, B 1 and a total of 100.
    let sum = 0;
    for (const unit of this.chosenGoods) {
      const id = unit.id ?? '';
      this.selectionCounts.set(id, (this.selectionCounts.get(id) ?? 0) + 1);
      if (unit.goodsType === 1) sum += unit.price ?? 0;
    }
    this.shelfTotal = sum;
    const countOf = (id: string) => this.selectedCountOf(id);
    this.myBag = new MyBagGoodsController((query) => services.fetchInventory(query), countOf, afterFrame);
    this.racks = new StorageRackGoodsController((query) => services.fetchRacks(query), countOf, afterFrame);
    // chosenGoods is left out because it is already observable by itself.
    makeObservable(this, {
      sourceIndex: observable,
      shelfTotal: observable,
      selectSource: action,
      addMyBagGoods: action,
      addRackGoods: action,
      unpickGoods: action,
      leavePickerAndClear: action,
    });
  }

  /**
   * Loads both lists at once, so the second tab does not wait for its first tap.
   */
  onInit(): void {
    void this.myBag.refreshGroupBoxInventory();
    void this.racks.refreshStorageRacks();
  }

  selectedCountOf(id: string): number {
    return this.selectionCounts.get(id) ?? 0;
  }

  selectSource(index: number): void {
    this.sourceIndex = index === 1 ? 1 : 0;
  }

  addMyBagGoods(entry: PickerGoodsEntry<ConsignInventoryItem>): void {
    // Bag goods without a stock figure count as one unit; shelf goods without one count as none
    // and are refused.
    const stock = entry.goods.inventory ?? 1;
    if (this.refusedAdd(stock, entry.goods.id)) return;
    this.pick(entry, selectedFromInventory(entry.goods));
  }

  addRackGoods(entry: PickerGoodsEntry<StorageRackItem>): void {
    const stock = entry.goods.inventory ?? 0;
    if (this.refusedAdd(stock, entry.goods.id)) return;
    this.pick(entry, selectedFromShelf(entry.goods));
    this.shelfTotal += entry.goods.officialPrice ?? 0;
  }

  /**
   * Toasts the first reason that applies and returns true when the add must stop. The stock is the
   * source's full figure, so with stock 3 the fourth add is refused. Both add methods call this
   * before pick, which checks nothing itself.
   */
  private refusedAdd(stock: number, id: string | undefined): boolean {
    const refusal =
      stock <= 0
        ? OUT_OF_STOCK_TEXT
        : id === undefined
          ? MISSING_ID_TEXT
          : this.chosenGoods.length >= MAX_BOX_GOODS
            ? GOODS_LIMIT_TEXT
            : this.selectedCountOf(id) >= stock
              ? OUT_OF_STOCK_TEXT
              : undefined;
    if (refusal !== undefined) this.services.plainToast(refusal);
    return refusal !== undefined;
  }

  private pick(entry: PickerGoodsEntry<{ id?: string }>, unit: GroupBoxSelectedGoods): void {
    const id = entry.goods.id ?? '';
    const count = this.selectedCountOf(id) + 1;
    this.selectionCounts.set(id, count);
    entry.setChosenCount(count);
    // Picked while in stock, whatever the list said before.
    this.chosenGoods.unshift({ ...unit, showStockTip: false });
  }

  unpickGoods(unit: GroupBoxSelectedGoods): void {
    // Matches by object identity. A unit that has already gone gives -1 and leaves counts and
    // total untouched.
    const at = this.chosenGoods.indexOf(unit);
    if (at < 0) return;
    this.chosenGoods.splice(at, 1);
    const id = unit.id ?? '';
    const count = this.selectionCounts.get(id);
    let remaining = 0;
    if (count !== undefined) {
      // The last unit deletes the key and leaves remaining at 0; a count of 2 becomes 1.
      if (count < 2) this.selectionCounts.delete(id);
      else {
        remaining = count - 1;
        this.selectionCounts.set(id, remaining);
      }
    }
    if (unit.goodsType === 1) {
      // The entry may not be loaded yet; it then takes its count from the map when its page is
      // read.
      this.racks.entryOf(id)?.setChosenCount(remaining);
      this.shelfTotal -= unit.price ?? 0;
    } else {
      this.myBag.entryOf(id)?.setChosenCount(remaining);
    }
  }

  confirmPickerSelection(): void {
    if (this.chosenGoods.length < MIN_BOX_GOODS) {
      this.services.plainToast(TOO_FEW_GOODS_TEXT);
      return;
    }
    // Hands over the live array, not a copy.
    this.services.navigator.back({ selectedGoods: this.chosenGoods });
  }

  async requestPickerExit(): Promise<void> {
    if (this.chosenGoods.length === 0) {
      this.services.navigator.back();
      return;
    }
    const leave = await this.services.confirm({
      title: '退出选择',
      message: '退出选择将会清空已选商品，确定退出吗？',
      cancelText: '关闭',
      confirmText: '确定',
      dismissible: false,
    });
    // Anything but an explicit true keeps the page and the chosen units.
    if (leave === true) this.leavePickerAndClear();
  }

  leavePickerAndClear(): void {
    // Emptied in place, so a form holding the same array sees it empty too.
    this.chosenGoods.clear();
    this.selectionCounts.clear();
    this.services.navigator.back();
  }

  /** The refresh button: the shown list again, and the chosen shelf units' stock. */
  refreshPickerSource(): void {
    if (this.sourceIndex === 0) void this.myBag.refreshGroupBoxInventory();
    else void this.racks.refreshStorageRacks();
    // Runs whichever tab is shown, since shelf units can be among the chosen ones either way.
    void this.refreshShelfStock();
  }

  /**
   * Asks for the current price and stock of the chosen shelf units. A failed, empty or unreadable
   * reply changes nothing.
   */
  async refreshShelfStock(): Promise<void> {
    const selections = shelfSelectionsOf(this.chosenGoods);
    if (selections.length === 0) return;
    const result = await this.services.checkRacks({ storageRacksList: selections });
    if (!result.success || result.data === undefined || result.data === null) return;
    const read = readReply(StorageRackCheck, result.data);
    if (!read.ok) return;
    const current = read.value.storageRacksList;
    // Code after an await runs outside any action; the wrapper also lets observers see the new
    // prices and the total in one update.
    runInAction(() => {
      this.chosenGoods.forEach((unit, position) => {
        if (unit.goodsType !== 1) return;
        let next = unit;
        for (const entry of current) {
          if ((entry.id ?? '') !== (unit.id ?? '')) continue;
          // Copies the unit rather than editing it, and raises the tip only at a stock of exactly
          // 0. If an id is answered twice, the later entry wins.
          next = { ...next, price: entry.officialPrice, showStockTip: entry.inventory === 0 };
        }
        if (next !== unit) this.chosenGoods[position] = next;
      });
      // Price times the units chosen now, not when the request left: 50 × 2 plus 30 × 1 gives 130.
      let total = 0;
      for (const entry of current) {
        const count = this.selectionCounts.get(entry.id ?? '');
        if (entry.officialPrice !== undefined && count !== undefined) total += entry.officialPrice * count;
      }
      this.shelfTotal = total;
    });
  }
}
