import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchSellDetail } from '@/gateway/calls/product';
import type { RefreshController } from '@/gateway/pagedList';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { showAppToast } from '@/kit/overlayStore';
import { readReply } from '@/models/engine/record';
import { realPhotoLabels } from '@/models/trade/listingLabels';
import { ListingDetail } from '@/models/trade/product';
import { param, type RouteInput } from '@/services/routes/RouteInput';

/** A listing on sale; every other status closes the buy button. */
export const LISTING_ON_SALE = 1;
export const MAX_LISTING_COUPONS = 3;

export class ListingDetailState {
  detail: ListingDetail | undefined = undefined;
  pictureIndex = 1;
  productId = '';
  collectState = 0;
  /** 1 until the listing has loaded, so the buy button reads "立即购买" from its first frame. */
  status = LISTING_ON_SALE;
  bargainable = false;

  constructor() {
    makeAutoObservable(this, { detail: observableRef });
  }
}

export interface ListingLoadPorts {
  fetchDetail(itemId: string, discussPrice: string | undefined): Promise<ApiResult>;
  toast(text: string): void;
}

export const defaultListingLoadPorts: ListingLoadPorts = {
  fetchDetail: (itemId, discussPrice) => fetchSellDetail(itemId, discussPrice),
  toast: (text) => void showAppToast(text),
};

/** One listing page, registered under the item id so stacked listing pages keep their own. */
export class ListingDetailController {
  readonly state = new ListingDetailState();
  readonly itemId: string;
  readonly discussPrice: string | undefined;
  /** The page's pull-down, handed in when the page builds. */
  refreshController: RefreshController | undefined = undefined;
  private generation = 0;

  constructor(
    input: RouteInput,
    private readonly loads: ListingLoadPorts = defaultListingLoadPorts,
  ) {
    this.itemId = param(input, 'itemId');
    this.discussPrice = input.params.discussPrice;
    makeAutoObservable<ListingDetailController, 'loads' | 'generation'>(this, {
      state: false,
      itemId: false,
      discussPrice: false,
      refreshController: false,
      loads: false,
      generation: false,
    });
  }

  onReady(): void {
    void this.loadSellDetail();
  }

  get tag(): string | undefined {
    return this.itemId === '' ? undefined : this.itemId;
  }

  /** The condition photo labels under the pictures: "盒子(2)", in their fixed order. */
  get photoKindLabels(): string[] {
    return realPhotoLabels(this.state.detail?.realPhotos ?? []).map((entry) => entry.label);
  }

  /**
   * Loads the listing. A reload (after a payment, a favourite or a pull-down) may overlap an older
   * one; only the newest reply is applied.
   */
  async loadSellDetail(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.loads.fetchDetail(this.itemId, this.discussPrice);
    if (generation !== this.generation) return;
    const read = result.success ? readReply(ListingDetail, result.data) : undefined;
    if (!read?.ok) {
      runInAction(() => this.refreshController?.refreshFailed());
      this.loads.toast(result.success ? MALFORMED_REPLY_TEXT : apiErrorMessage(result.error));
      return;
    }
    const detail = read.value;
    const pictures =
      detail.imageUrls.length === 0 && detail.productPic !== undefined && detail.productPic !== ''
        ? [detail.productPic]
        : detail.imageUrls;
    const coupons = detail.couponProducts;
    runInAction(() => {
      this.state.detail = {
        ...detail,
        imageUrls: pictures,
        couponProducts:
          coupons && coupons.length > MAX_LISTING_COUPONS ? coupons.slice(0, MAX_LISTING_COUPONS) : coupons,
      };
      this.state.collectState = detail.isCollect === true ? 1 : 0;
      this.state.bargainable = detail.isChange === true;
      // A reply without a status cannot be bought from this page.
      this.state.status = detail.status ?? -1;
      this.state.productId = detail.productId ?? '';
      if (this.state.pictureIndex > Math.max(1, pictures.length)) this.state.pictureIndex = 1;
      this.refreshController?.refreshCompleted();
    });
  }

  setPictureIndex(page: number): void {
    this.state.pictureIndex = page + 1;
  }
}
