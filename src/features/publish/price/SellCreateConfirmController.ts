/*
 * Turns the arguments of the price step's route into an editable price and an offers switch,
 * checks the price, and sends the listing as a new post or an update. onInit has to run after
 * construction, since it picks the trade mode that the income, the floor check and the request
 * body depend on. A submit passes the local checks, builds its body, runs the request under a
 * loading guard, and on success closes the page with a result before refreshing the home page and
 * the seller lists. Requests, toasts, navigation, refreshes and storage go through one injected
 * services object.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { reloadHomeContentIfOpen } from '@/features/home/entry';
import { apiErrorMessage, NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { publishListing, updateListing } from '@/gateway/calls/selling';
import { replyId } from '@/gateway/replyRecord';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import { formatAmount } from '@/models/engine/format';
import {
  ListingEditInfo,
  ListingEditPhoto,
  ListingEditSku,
  type ListingEditTradeMode,
} from '@/models/trade/selling';
import { appNavigator } from '@/services/AppNavigator';
import { LocalStore } from '@/services/LocalStore';
import { argFlag, argText, argument, type RouteInput } from '@/services/routes/RouteInput';

import { POST_ADDRESS_CACHE_KEY } from '../form/SellCreateController';
import { sellerLists, type SellerListSlots } from '../sellerListSlots';
import {
  feeModePriceFloor,
  feeModeType,
  incomeValue,
  parsePriceText,
  projectedIncomeOf,
  quickPriceOf,
} from './pricing';

export const PRICE_EMPTY_TEXT = '请输入售价';
/** Names the floor the check uses: 25 itself is refused. */
export const PRICE_UNDER_FLOOR_TEXT = `当前出售不能小于${feeModePriceFloor}`;
export const PRICE_ABNORMAL_TEXT = '请输入正常售价';

/** What a finished post or update hands back; the result page's argument map. */
export interface ListingResult {
  id: string;
  modeType: number | undefined;
  actionType: '2';
  sellType: '1';
  isUpdate: boolean;
  productName: string;
  productPic: string;
}

export interface SellConfirmServices {
  publish(body: Record<string, unknown>): Promise<ApiResult>;
  update(listingId: string, body: Record<string, unknown>): Promise<ApiResult>;
  /**
   * May settle as undefined, which submitListingConfirm treats as nothing to report: no toast and
   * no close.
   */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult | undefined>;
  toast(text: string): void;
  close(result: ListingResult): void;
  reloadHome(): void;
  sellerLists: SellerListSlots;
  setString(key: string, value: string): void;
}

export function defaultSellConfirmServices(): SellConfirmServices {
  return {
    publish: (body) => publishListing(body),
    update: (id, body) => updateListing(id, body),
    // A timeout becomes a failed result with a network error, so it reaches the same toast as a
    // refused request.
    withLoading: (call) =>
      runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
    toast: (text) => void showAppToast(text),
    close: (result) => appNavigator.back(result),
    reloadHome: () => reloadHomeContentIfOpen(),
    sellerLists,
    // A failed write is swallowed so that it cannot surface as an unhandled rejection; the listing
    // has already been accepted by then.
    setString: (key, value) => void LocalStore.instance.setString(key, value).catch(() => undefined),
  };
}

/** A record handed over in the route's arguments, or undefined when it does not read as one. */
function recordArg<T>(read: (value: unknown) => T, value: unknown): T | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return read(value);
  } catch {
    return undefined;
  }
}

/**
 * Keeps an absent argument apart from a present one: absent becomes undefined, which the request
 * body later sends as null.
 */
function optionalText(input: RouteInput, key: string): string | undefined {
  const value = argument(input, key);
  return value === undefined || value === null ? undefined : argText(input, key);
}

/** "/sell_create_confirm": the price, the offers switch and the post or update. */
export class SellCreateConfirmController {
  readonly sellCreate: ListingEditInfo | undefined;
  readonly product: ListingEditSku | undefined;
  readonly remark: string | undefined;
  readonly imagesList: ListingEditPhoto[] | undefined;
  readonly id: string | undefined;
  /**
   * Chooses between update and publish. isEditing, which drives the labels, is read from the sell
   * info instead, so the two are set independently.
   */
  readonly isUpdate: boolean;
  readonly deliveryCity: string | undefined;
  readonly contactInformation: string | undefined;
  readonly priceInput = new TextController();
  readonly priceFocus = new FocusNode();

  /**
   * This field and plainMode are not observable. onInit fills them before it writes selectedMode,
   * and that write is what makes the income recompute.
   */
  feeMode: ListingEditTradeMode | undefined;
  plainMode: ListingEditTradeMode | undefined;
  selectedMode: ListingEditTradeMode | undefined = undefined;
  allowBargain = true;
  submitting = false;

  constructor(
    input: RouteInput,
    private readonly services: SellConfirmServices = defaultSellConfirmServices(),
  ) {
    // The form hands over records it read itself; a link or a test build may hand anything.
    this.sellCreate = recordArg((v) => ListingEditInfo.fromJson(v), argument(input, 'sellCreate'));
    this.product = recordArg((v) => ListingEditSku.fromJson(v), argument(input, 'product'));
    this.remark = optionalText(input, 'remark');
    const images = argument(input, 'imagesList');
    // An argument that is not a list gives undefined and is sent as null. Within a list,
    // unreadable entries are dropped and the others keep their order.
    this.imagesList = Array.isArray(images)
      ? images.flatMap((v) => recordArg((x) => ListingEditPhoto.fromJson(x), v) ?? [])
      : undefined;
    this.id = optionalText(input, 'id');
    this.isUpdate = argFlag(input, 'isUpdate');
    this.deliveryCity = optionalText(input, 'deliveryCity');
    this.contactInformation = optionalText(input, 'contactInformation');
    // selectedMode is tracked by reference because inFeeMode compares it with feeMode by identity,
    // and deep tracking could wrap a plain object in a proxy that no longer equals it.
    makeObservable(this, {
      selectedMode: observableRef,
      allowBargain: observable,
      submitting: observable,
      projectedIncome: computed,
      isEditing: computed,
      setAllowBargain: action,
      fillQuickPrice: action,
    });
  }

  /**
   * Sorts the offered modes into fee and plain, then restores an existing listing's settings or
   * starts a new one in the plain mode. With several non-fee modes the last one is kept; an empty
   * list leaves no mode selected.
   */
  onInit(): void {
    const sellInfo = this.sellCreate?.productSellInfo;
    let matched: ListingEditTradeMode | undefined;
    for (const mode of this.sellCreate?.tradeModeList ?? []) {
      if (mode.modeType === feeModeType) this.feeMode = mode;
      else this.plainMode = mode;
      if (sellInfo !== undefined && mode.modeType === sellInfo.tradeModeType) matched = mode;
    }
    runInAction(() => {
      if (sellInfo === undefined) {
        this.selectedMode = this.plainMode;
        return;
      }
      this.selectedMode = matched;
      // Compared with undefined and not by truthiness, so a stored false still turns offers off,
      // while a missing value keeps the default of true.
      if (sellInfo.isChange !== undefined) this.allowBargain = sellInfo.isChange;
      if (sellInfo.price !== undefined) this.priceInput.setText(formatAmount(sellInfo.price));
    });
  }

  /** The info describes a listing already on sale: the title and the button say so. */
  get isEditing(): boolean {
    return this.sellCreate?.productSellInfo !== undefined;
  }

  /**
   * The undefined check keeps two missing modes from counting as equal, which would switch the fee
   * rules on when no mode is offered.
   */
  get inFeeMode(): boolean {
    return this.selectedMode !== undefined && this.selectedMode === this.feeMode;
  }

  /** What the seller receives; follows every change of the price text. */
  get projectedIncome(): string {
    // Undefined means no fee mode and hands the text back as typed; 0 means a fee mode without a
    // stated amount. With a fee of 5, a price of 120 gives 115 and a price of 4 gives 0.
    const fee = this.inFeeMode ? (this.feeMode?.feeAmount ?? 0) : undefined;
    return projectedIncomeOf(this.priceInput.text, fee);
  }

  /** The chosen condition's current lowest price, when the condition has one. */
  get lowestPrice(): number | undefined {
    return this.product?.price;
  }

  setAllowBargain(allow: boolean): void {
    this.allowBargain = allow;
  }

  /** "快速定价"; without a condition's lowest price there is nothing to price from. */
  fillQuickPrice(): void {
    const low = this.lowestPrice;
    if (low === undefined) return;
    this.priceInput.setText(quickPriceOf(low, this.inFeeMode));
  }

  /** The body of both the post and the update, every key present, in the server's order. */
  requestBody(price: number): Record<string, unknown> {
    // Missing values are written as null because JSON drops keys whose value is undefined.
    return {
      isChange: this.allowBargain,
      price,
      productSkuId: this.product?.id ?? null,
      contactInformation: this.contactInformation ?? null,
      deliveryCity: this.deliveryCity ?? null,
      remark: this.remark ?? null,
      tradeModeType: this.selectedMode?.modeType ?? null,
      realPhotos:
        this.imagesList === undefined ? null : this.imagesList.map((p) => ListingEditPhoto.toJson(p)),
    };
  }

  /** "发布 (2/2)" / "更新 (2/2)": ignores taps while its request runs; a refusal keeps every input. */
  async submitListingConfirm(): Promise<void> {
    if (this.submitting) return;
    const text = this.priceInput.text;
    if (text === '') {
      this.services.toast(PRICE_EMPTY_TEXT);
      return;
    }
    // Undefined here covers text that is not plain digits with an optional decimal part, such as
    // "12." or "-5".
    const price = parsePriceText(text);
    if (price === undefined) {
      this.services.toast(PRICE_ABNORMAL_TEXT);
      return;
    }
    if (this.inFeeMode && price < feeModePriceFloor) {
      this.services.toast(PRICE_UNDER_FLOOR_TEXT);
      return;
    }
    // Catches a price of 0 in the plain mode and, in the fee mode, a price the fee uses up: 26
    // with a fee of 30 projects to 0.
    if (incomeValue(this.projectedIncome) <= 0) {
      this.services.toast(PRICE_ABNORMAL_TEXT);
      return;
    }
    // Built before the request starts, so edits to the price while it runs do not change what is
    // sent.
    const body = this.requestBody(price);
    runInAction(() => {
      this.submitting = true;
    });
    let result: ApiResult | undefined;
    try {
      const listingId = this.id ?? '';
      result = await this.services.withLoading(() =>
        this.isUpdate ? this.services.update(listingId, body) : this.services.publish(body),
      );
    } finally {
      // Code after an await is outside any action, so this write needs its own. The finally block
      // clears the flag even when the request throws; otherwise later taps would stay ignored.
      runInAction(() => {
        this.submitting = false;
      });
    }
    if (result === undefined) return;
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    this.finish(result);
  }

  private finish(result: ApiResult & { success: true }): void {
    let id: string;
    if (this.isUpdate) {
      // An update takes its id from the route, not from the reply, and an empty message shows no
      // toast.
      if (result.message) this.services.toast(result.message);
      id = this.id ?? '';
    } else {
      // The success page shares and opens the new listing by its id: a reply without one is a
      // failure, and the member's prices stay on the page for another try.
      const created = replyId(result);
      if (!created.ok) {
        this.services.toast(created.message);
        return;
      }
      id = created.value;
    }
    const product = this.sellCreate?.product;
    this.services.close({
      id,
      modeType: this.selectedMode?.modeType,
      actionType: '2',
      sellType: '1',
      isUpdate: this.isUpdate,
      productName: product?.name ?? '',
      productPic: product?.pic ?? '',
    });
    // The refreshes start only after the id is settled and the page told to close, so a new post's
    // reply without an id leaves the lists as they were.
    this.services.reloadHome();
    const lists = this.services.sellerLists;
    for (const tag of ['1', '0']) {
      if (this.isUpdate) lists.refreshListingInTab(tag, id);
      else lists.refreshPublishedTab(tag);
    }
    lists.replaceOffShelfListing(id);
    // Reached only after a success; an absent city leaves the stored one in place.
    if (this.deliveryCity !== undefined) this.services.setString(POST_ADDRESS_CACHE_KEY, this.deliveryCity);
  }
}
