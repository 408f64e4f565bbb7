/*
 * Holds the form for publishing a box: the chosen goods, the validity hours and a price checked
 * against a range fetched for those goods. Picking or removing goods recomputes the income, then
 * either asks for a new range or withdraws the old one. Publishing runs from onPublishTapped
 * through the confirm dialog to submitGroupBox, which sends the id lists left by the latest range
 * request. It ends in a toast with the form kept, or in a result dialog that can lead out of it.
 */
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import { GroupBoxPriceRange, GroupBoxPublishResult } from '@/gateway/calls/groupBox';
import { replyRecord } from '@/gateway/replyRecord';
import { TextController } from '@/kit/inputs/TextController';
import { readReply } from '@/models/engine/record';
import type { GroupBoxSelectedGoods, StorageRackSelection } from '@/models/trade/groupBox';
import { markedOutOfStock, shelfSelections } from '@/models/trade/groupBoxBuild';

import { defaultBoxPublishServices, type BoxPublishServices } from './boxPublishServices';
import { GROUP_BOX_PICKER_ROUTE, GROUP_BOX_RECORDS_ROUTE } from './GroupBoxHomeController';
import { TOO_FEW_GOODS_TEXT } from './GroupBoxGoodsPickerController';

/**
 * Key under which the member's agreement is stored; with another key, an agreement given earlier
 * is no longer found and the box starts unticked.
 */
export const AGREE_BOX_RULES_PREF = 'SP_AGREE_LUMP';
export const VALIDITY_HOURS = [6, 12, 24] as const;
export const ENTER_PRICE_TEXT = '请输入价格';
export const OUT_OF_RANGE_TEXT = '超出可设置单价范围';
export const AGREE_FIRST_TEXT = '请阅读并同意《澜舟团协议》';
export const PARTLY_OUT_OF_STOCK_TEXT = '部分商品库存不足！';
/**
 * Only these two statuses are told apart: 8 keeps the form open with goods marked, 1 gives the
 * under-review wording, and a readable reply with another status is shown as published.
 */
export const PUBLISH_STATUS = { review: 1, outOfStock: 8 } as const;

/** What the result dialog led to: the form closed, the records opened, or nothing (tap outside). */
export type PublishResultChoice = 'close' | 'records' | undefined;

/** The observable form of a new box. */
export class GroupBoxPublishState {
  validityHours = 6;
  priceRangeText = '';
  minPrice = 0;
  maxPrice = 0;
  agreementAccepted = false;
  projectedIncome = 0;
  priceEntered = false;
  /**
   * Shallow: goods are held by reference and their own fields are not tracked, so a changed unit
   * shows only once the array's contents are replaced, as markOutOfStockGoods does.
   */
  readonly chosenGoods: IObservableArray<GroupBoxSelectedGoods> = observable.array([], { deep: false });

  constructor() {
    makeObservable(this, {
      validityHours: observable,
      priceRangeText: observable,
      minPrice: observable,
      maxPrice: observable,
      agreementAccepted: observable,
      projectedIncome: observable,
      priceEntered: observable,
    });
  }
}

/** The income of a box sold out: every draw at the price, less the shelf goods' official prices. */
export function projectedIncomeOf(priceText: string, units: readonly GroupBoxSelectedGoods[]): number {
  const price = priceText === '' ? 0 : Number.parseInt(priceText, 10) || 0;
  // Only goodsType 1 is subtracted, as 0 when it has no price; units of other types still count as
  // draws in the length below.
  const shelfTotal = units.reduce((sum, unit) => (unit.goodsType === 1 ? sum + (unit.price ?? 0) : sum), 0);
  // Three units at price 30, one of them goodsType 1 at 49.5, give 3 * 30 - 49.5 = 40.5, rounded
  // to 41. At price 10 the difference is -19.5, so the result is 0.
  const difference = units.length * price - shelfTotal;
  return difference < 0 ? 0 : Math.round(difference);
}

/** Dialogs the form shows; the page's own views behind them. */
export interface PublishDialogs {
  /** Opens the confirm dialog over the form; returns the function that closes it. */
  /** Shows the confirm dialog; `onClosed` runs once it has gone, however it went. */
  showConfirm(controller: GroupBoxPublishController, onClosed: () => void): () => void;
  showResult(reviewing: boolean): Promise<PublishResultChoice>;
}

/** "/lump_post_confirm": the goods, price and validity of a new box, and its publication. */
export class GroupBoxPublishController {
  readonly state = new GroupBoxPublishState();
  readonly priceInput = new TextController();
  /**
   * Both lists are rebuilt by refreshPriceRange and sent again by submitGroupBox, so the box is
   * published with the same ids its price range was asked for.
   */
  inventoryIdList: string[] = [];
  rackSelections: StorageRackSelection[] = [];
  private rangeGeneration = 0;
  /**
   * Set while a confirm dialog is open; showPublishConfirmDialog refuses to open another until it
   * is undefined again.
   */
  private closeConfirm: (() => void) | undefined;
  submitting = false;

  constructor(
    private readonly dialogs: PublishDialogs,
    private readonly services: BoxPublishServices = defaultBoxPublishServices(),
  ) {
    // The second type argument names the private resetRange, which TypeScript would otherwise
    // reject as a key of this map.
    makeObservable<GroupBoxPublishController, 'resetRange'>(this, {
      submitting: observable,
      setPriceText: action,
      selectValidity: action,
      updateBoxIncome: action,
      removeChosenGoods: action,
      toggleAgreement: action,
      showPublishConfirmDialog: action,
      markOutOfStockGoods: action,
      resetRange: action,
    });
  }

  get priceText(): string {
    return this.priceInput.text;
  }

  setPriceText(text: string): void {
    // Keeps digits only, five at most, so "a1b2" becomes "12" and "1234567" becomes "12345"; the
    // parsing done later therefore never meets a sign or a letter.
    this.priceInput.setText(text.replace(/[^0-9]/g, '').slice(0, 5));
    this.updateBoxIncome();
  }

  selectValidity(hours: number): void {
    this.state.validityHours = hours;
  }

  updateBoxIncome(): void {
    this.state.priceEntered = this.priceText !== '';
    this.state.projectedIncome = projectedIncomeOf(this.priceText, this.state.chosenGoods);
  }

  async openGoodsPicker(): Promise<void> {
    this.services.hideKeyboard();
    const chosen = this.state.chosenGoods;
    const result = await this.services.navigator.push(GROUP_BOX_PICKER_ROUTE, { list: chosen });
    // Code after an await runs outside any MobX action, so the goods and the income are changed
    // together in one of their own.
    runInAction(() => {
      // Coming back without an object, such as undefined, empties the choice; an object without a
      // selectedGoods array leaves it as it was.
      if (typeof result !== 'object' || result === null) chosen.clear();
      else {
        const selected = (result as { selectedGoods?: unknown }).selectedGoods;
        if (Array.isArray(selected) && selected !== chosen)
          chosen.replace(selected as GroupBoxSelectedGoods[]);
      }
      this.updateBoxIncome();
    });
    this.afterGoodsChanged();
  }

  removeChosenGoods(unit: GroupBoxSelectedGoods): void {
    // Compared by reference, so the caller must pass the very object held in the array; an unknown
    // unit changes nothing and asks for no range.
    const at = this.state.chosenGoods.indexOf(unit);
    if (at < 0) return;
    this.state.chosenGoods.splice(at, 1);
    this.updateBoxIncome();
    this.afterGoodsChanged();
  }

  private afterGoodsChanged(): void {
    if (this.state.chosenGoods.length > 0) void this.refreshPriceRange();
    else this.resetRange();
  }

  private resetRange(): void {
    // A range asked for the goods just removed must not come back after this.
    this.rangeGeneration += 1;
    // The empty text is what withdraws the range: onPublishTapped refuses every price while it is
    // empty, and the page hides the range and income blocks.
    this.state.priceRangeText = '';
    this.state.minPrice = 0;
  }

  async refreshPriceRange(): Promise<void> {
    const units = this.state.chosenGoods;
    // Type 0 goods travel as plain ids and all others as shelf selections, so each unit lands in
    // exactly one of the two lists.
    this.inventoryIdList = units.filter((unit) => unit.goodsType === 0).map((unit) => unit.id ?? '');
    this.rackSelections = shelfSelections(
      units.filter((unit) => unit.goodsType !== 0).map((unit) => ({ id: unit.id })),
    );
    // If goods are removed while request 1 is under way, request 2 raises the counter and reply 1
    // fails the check below, even when it is an error, so no stale toast appears.
    const generation = ++this.rangeGeneration;
    const result = await this.services.fetchPriceRange({
      inventoryIdList: this.inventoryIdList,
      storageRacksList: this.rackSelections,
    });
    // Each change of the goods asks anew; only the answer to the latest question counts.
    if (generation !== this.rangeGeneration) return;
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    if (result.data === undefined || result.data === null || result.data === '') return;
    const read = readReply(GroupBoxPriceRange, result.data);
    if (!read.ok) return;
    const { minPrice, maxPrice } = read.value;
    runInAction(() => {
      this.state.minPrice = minPrice ?? 0;
      // -1 stands for no upper limit. A minimum of 10 alone gives the text "10", while 10 with a
      // maximum of 50 gives "10~50".
      this.state.maxPrice = maxPrice ?? -1;
      this.state.priceRangeText =
        maxPrice === undefined ? `${minPrice ?? 0}` : `${minPrice ?? 0}~${maxPrice}`;
    });
  }

  onPublishTapped(): void {
    this.services.hideKeyboard();
    if (this.state.chosenGoods.length < 2) return this.services.toast(TOO_FEW_GOODS_TEXT);
    if (this.priceText === '') return this.services.toast(ENTER_PRICE_TEXT);
    const price = Number.parseInt(this.priceText, 10);
    const { minPrice, maxPrice, priceRangeText } = this.state;
    // Without a range nothing is known to be allowed, and no box sells draws for nothing.
    const allowed =
      priceRangeText !== '' && price > 0 && price >= minPrice && (maxPrice === -1 || price <= maxPrice);
    if (!allowed) return this.services.toast(OUT_OF_RANGE_TEXT);
    this.showPublishConfirmDialog();
  }

  /** One confirm dialog at a time: a second one would publish a second box. */
  showPublishConfirmDialog(): void {
    if (this.closeConfirm !== undefined) return;
    // Read anew for each dialog, so a tick left on a cancelled dialog does not carry over unless
    // the agreement was stored.
    this.state.agreementAccepted = this.services.getFlag(AGREE_BOX_RULES_PREF) ?? false;
    const close = this.dialogs.showConfirm(this, () => {
      // An old dialog may report its closing after a newer one has opened; the comparison keeps it
      // from clearing the newer one's handle. The callback must run after showConfirm has
      // returned, since it reads close.
      if (this.closeConfirm === close) this.closeConfirm = undefined;
    });
    this.closeConfirm = close;
  }

  toggleAgreement(): void {
    this.state.agreementAccepted = !this.state.agreementAccepted;
  }

  /** The confirm sentence, with the price as typed. */
  get confirmSentence(): { price: string; hours: string } {
    return { price: this.priceText, hours: String(this.state.validityHours) };
  }

  onPublishConfirmed(): void {
    if (!this.state.agreementAccepted) {
      this.services.toast(AGREE_FIRST_TEXT);
      return;
    }
    this.services.setFlag(AGREE_BOX_RULES_PREF, true);
    this.closeConfirm?.();
    this.closeConfirm = undefined;
    void this.submitGroupBox();
  }

  async submitGroupBox(): Promise<void> {
    if (this.submitting) return;
    // Set before the first await, so a second call made meanwhile returns at the guard above.
    runInAction(() => (this.submitting = true));
    const body = {
      inventoryIdList: this.inventoryIdList,
      price: Number.parseInt(this.priceText, 10) || 0,
      validityHour: this.state.validityHours,
      storageRacksList: this.rackSelections,
    };
    try {
      const result = await this.services.loading(() => this.services.publish(body));
      // A reply that cannot be read is a failure the member is told of; the form keeps what was typed.
      const read = replyRecord(GroupBoxPublishResult, result);
      if (!read.ok) {
        this.services.toast(read.message);
        return;
      }
      const { status, unInventList } = read.value;
      if (status === PUBLISH_STATUS.outOfStock) {
        this.services.toast(PARTLY_OUT_OF_STOCK_TEXT);
        this.markOutOfStockGoods(unInventList);
        return;
      }
      // Awaited inside the try, so submitting stays true until the result dialog is answered and
      // no second box can be sent from behind it.
      await this.showPublishResultDialog(status === PUBLISH_STATUS.review);
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  markOutOfStockGoods(ids: readonly string[]): void {
    this.state.chosenGoods.replace(markedOutOfStock(this.state.chosenGoods, ids));
  }

  async showPublishResultDialog(reviewing: boolean): Promise<void> {
    const choice = await this.dialogs.showResult(reviewing);
    if (choice === 'close') this.closePublishForm();
    else if (choice === 'records') this.openPublishedRecords(reviewing);
  }

  closePublishForm(): void {
    this.services.navigator.back('1');
  }

  openPublishedRecords(reviewing: boolean): void {
    void this.services.navigator.replace(GROUP_BOX_RECORDS_ROUTE, { tabIndex: reviewing ? 0 : 1 });
  }

  openRules(): void {
    this.services.openRules();
  }
}
