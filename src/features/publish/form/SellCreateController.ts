import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchSellCreateInfo, fetchSellStockUpdateInfo } from '@/gateway/calls/selling';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { pictureUploads } from '@/gateway/pictureUpload';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { showAppToast } from '@/kit/overlayStore';
import { uploadPictureFromSourceSheet } from '@/kit/pictures/PictureSourceSheet';
import type { PictureField, PictureSlotForm } from '@/kit/pictures/pictureSlots';
import { readReply } from '@/models/engine/record';
import { ListingEditInfo, type ListingEditPhoto, type ListingEditSku } from '@/models/trade/selling';
import { appNavigator } from '@/services/AppNavigator';
import { LocalStore } from '@/services/LocalStore';
import { argFlag, argText, argument, type RouteInput } from '@/services/routes/RouteInput';

import { sellerNotice, showNoticeOnce } from '../notices/TipsNoticeDialog';
import { descriptionLimit, isAcceptedCity } from './cityRule';
import { photoRecordsOf, photoSlotCount, slotForStoredPhoto } from './conditionSlots';

export const POST_ADDRESS_CACHE_KEY = 'SP_POST_ADDRESS_CACHE';
export const OTHER_PLATFORM_DIRECT = '其他平台直发';
export const PRICE_STEP_ROUTE = '/sell_create_confirm';
export const DESCRIPTION_TOO_LONG_TEXT = '描述内容过长';
export const CITY_REFUSED_TEXT = '发货地只能输入汉字';

export type SellCreateLoad = 'loading' | 'failed' | 'ready';

/** The argument map of the price step, keys in the order it documents them. */
export interface PriceStepArgs {
  sellCreate: ListingEditInfo;
  product: ListingEditSku | undefined;
  imagesList: ListingEditPhoto[];
  remark: string;
  id: string | undefined;
  isUpdate: boolean;
  sellType: string | undefined;
  deliveryCity: string;
  contactInformation: string;
}

export interface SellCreateServices {
  fetchCreateInfo(productId: string): Promise<ApiResult>;
  fetchUpdateInfo(listingId: string): Promise<ApiResult>;
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  toast(text: string): void;
  showSellerNoticeOnce(): void;
  /** Opens the price step and resolves with what it closed with. */
  openPriceStep(args: PriceStepArgs): Promise<unknown>;
  /** Closes the form with the price step's result. */
  close(result: unknown): void;
  /** The source sheet, then the pick and upload into the slot. */
  addPhoto(form: PictureSlotForm, slot: number): Promise<void>;
}

export function defaultSellCreateServices(): SellCreateServices {
  const store = LocalStore.instance;
  return {
    fetchCreateInfo: (id) => fetchSellCreateInfo(id),
    fetchUpdateInfo: (id) => fetchSellStockUpdateInfo(id),
    getBool: (key) => store.getBool(key),
    getString: (key) => store.getString(key),
    toast: (text) => void showAppToast(text),
    showSellerNoticeOnce: () => void showNoticeOnce(sellerNotice),
    openPriceStep: (args) => appNavigator.push(PRICE_STEP_ROUTE, args),
    close: (result) => appNavigator.back(result),
    addPhoto: (form, slot) => uploadPictureFromSourceSheet(pictureUploads, form, slot),
  };
}

function optionalText(input: RouteInput, key: string): string | undefined {
  return argument(input, key) === undefined || argument(input, key) === null
    ? undefined
    : argText(input, key);
}

/** "/sell_create": the first of the two steps of a listing, and the editing of an on-sale one. */
export class SellCreateController implements PictureSlotForm {
  readonly id: string | undefined;
  readonly sellType: string | undefined;
  readonly isUpdate: boolean;
  readonly descriptionInput = new TextController();
  readonly cityInput = new TextController();
  readonly descriptionFocus = new FocusNode();
  readonly cityFocus = new FocusNode();

  load: SellCreateLoad = 'loading';
  info: ListingEditInfo | undefined = undefined;
  selectedCondition: ListingEditSku | undefined = undefined;
  otherPlatformDirect = false;
  readonly slotPhotos: string[][] = Array.from({ length: photoSlotCount }, () => []);
  private generation = 0;
  private submitting = false;
  private cityFocusPending = false;

  /** The kit's upload flow appends into these: one field per slot, 1 to 9. */
  readonly pictureFields: readonly PictureField[];

  constructor(
    input: RouteInput,
    private readonly services: SellCreateServices = defaultSellCreateServices(),
  ) {
    this.id = optionalText(input, 'id');
    this.sellType = optionalText(input, 'sellType');
    this.isUpdate = argFlag(input, 'isUpdate');
    this.pictureFields = this.slotPhotos.map((_, i) => ({
      set: (url: string) => this.appendSlotPhoto(url, i + 1),
    }));
    makeObservable<SellCreateController, 'applyInfo'>(this, {
      load: observable,
      info: observableRef,
      selectedCondition: observableRef,
      otherPlatformDirect: observable,
      slotPhotos: observable,
      descriptionCounter: computed,
      isEditing: computed,
      selectCondition: action,
      toggleOtherPlatformDirect: action,
      reopenCity: action,
      appendSlotPhoto: action,
      removeSlotPhoto: action,
      applyInfo: action,
    });
  }

  onInit(): void {
    // The cached city goes in before the reply: an edited listing's own city then overwrites it.
    if (!this.isUpdate) {
      const cached = this.services.getString(POST_ADDRESS_CACHE_KEY);
      if (cached) this.cityInput.setText(cached);
    }
    void this.loadSellCreateInfo();
  }

  onReady(): void {
    this.services.showSellerNoticeOnce();
  }

  /** The reply carries the listing's own data: the form is an edit whatever the argument said. */
  get isEditing(): boolean {
    return this.info?.productSellInfo !== undefined;
  }

  get descriptionCounter(): string {
    return `${this.descriptionInput.text.length}/${descriptionLimit}`;
  }

  async loadSellCreateInfo(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      if (this.load === 'failed') this.load = 'loading';
    });
    const id = this.id ?? '';
    const result = this.isUpdate
      ? await this.services.fetchUpdateInfo(id)
      : await this.services.fetchCreateInfo(id);
    if (generation !== this.generation) return;
    if (!result.success) {
      runInAction(() => {
        if (this.info === undefined) this.load = 'failed';
      });
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    const read = readReply(ListingEditInfo, result.data ?? {});
    if (!read.ok) {
      runInAction(() => {
        if (this.info === undefined) this.load = 'failed';
      });
      this.services.toast(MALFORMED_REPLY_TEXT);
      return;
    }
    this.applyInfo(read.value);
  }

  private applyInfo(info: ListingEditInfo): void {
    this.info = info;
    this.load = 'ready';
    const conditions = info.skuStockList;
    const sellInfo = info.productSellInfo;
    if (sellInfo === undefined) {
      this.selectedCondition = conditions[0];
      return;
    }
    this.selectedCondition = conditions.filter((c) => c.id === sellInfo.productSkuId).at(-1);
    this.descriptionInput.setText(sellInfo.remark ?? '');
    const condition = this.selectedCondition?.spData;
    if (this.selectedCondition !== undefined) {
      for (const stored of info.realPhotos ?? []) {
        const slot = slotForStoredPhoto(condition, stored.imageType);
        if (slot !== undefined && stored.photo) this.slotPhotos[slot - 1]?.push(stored.photo);
      }
    }
    const city = info.sellersInfo.deliveryCity;
    if (city === OTHER_PLATFORM_DIRECT) {
      this.otherPlatformDirect = true;
      this.selectedCondition = conditions[0];
    } else if (city !== undefined) {
      this.cityInput.setText(city);
    }
  }

  /** The conditions the row offers: only "全新" while the goods ship from another platform. */
  get offeredConditions(): ListingEditSku[] {
    const all = this.info?.skuStockList ?? [];
    return this.otherPlatformDirect ? all.filter((c) => c.spData === '全新') : all;
  }

  selectCondition(condition: ListingEditSku): void {
    this.selectedCondition = condition;
    this.dropFocus();
  }

  toggleOtherPlatformDirect(): void {
    this.otherPlatformDirect = !this.otherPlatformDirect;
    this.selectedCondition = this.info?.skuStockList[0];
    this.dropFocus();
  }

  /** A tap on the greyed city box: the switch goes off and the city input takes the focus. */
  reopenCity(): void {
    this.otherPlatformDirect = false;
    this.selectedCondition = this.info?.skuStockList[0];
    this.descriptionFocus.unfocus();
    // The city input is drawn again only after this change, so it takes the focus once it is there.
    this.cityFocusPending = true;
  }

  /** The city input has been drawn; answers whether it should take the focus now. */
  takeCityFocus(): boolean {
    const pending = this.cityFocusPending;
    this.cityFocusPending = false;
    return pending;
  }

  appendSlotPhoto(url: string, slot: number): void {
    this.slotPhotos[slot - 1]?.push(url);
  }

  /** Removes the photo shown at cell `position` (1 is the slot's first photo). */
  removeSlotPhoto(position: number, slot: number): void {
    const list = this.slotPhotos[slot - 1];
    if (list && position >= 1 && position <= list.length) list.splice(position - 1, 1);
  }

  addPhoto(slot: number): Promise<void> {
    this.dropFocus();
    return this.services.addPhoto(this, slot);
  }

  dropFocus(): void {
    this.descriptionFocus.unfocus();
    this.cityFocus.unfocus();
  }

  /** "设置售价 (1/2)": the two checks, then the price step; its result closes the form. */
  async submitListingForm(): Promise<void> {
    const info = this.info;
    if (info === undefined || this.submitting) return;
    const remark = this.descriptionInput.text;
    if (remark.length > descriptionLimit) {
      this.services.toast(DESCRIPTION_TOO_LONG_TEXT);
      return;
    }
    const city = this.cityInput.text;
    if (!isAcceptedCity(city, this.otherPlatformDirect)) {
      this.services.toast(CITY_REFUSED_TEXT);
      return;
    }
    const args: PriceStepArgs = {
      sellCreate: info,
      product: this.selectedCondition,
      imagesList: photoRecordsOf(this.selectedCondition?.spData, this.slotPhotos),
      remark,
      id: this.id,
      isUpdate: this.isUpdate,
      sellType: this.sellType,
      deliveryCity: this.otherPlatformDirect ? OTHER_PLATFORM_DIRECT : city,
      contactInformation: '',
    };
    // A second tap while the price step opens would stack a second one.
    this.submitting = true;
    let result: unknown;
    try {
      result = await this.services.openPriceStep(args);
    } finally {
      this.submitting = false;
    }
    if (result !== undefined && result !== null) this.services.close(result);
  }
}
