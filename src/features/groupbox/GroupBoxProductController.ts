/*
 * Holds one prize handed over by the opening page and loads its attributes by product id. The
 * prize is read once in the constructor; onInit then starts the request, and onClose makes a reply
 * still under way count for nothing. Whatever goes wrong with the load, the prize stays usable.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchProductDetail } from '@/gateway/calls/product';
import { showAppToast } from '@/kit/overlayStore';
import { readRecord, readReplyList } from '@/models/engine/record';
import { GroupBoxTicket } from '@/models/trade/groupBox';
import { ProductAttribute } from '@/models/trade/product';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argument, type RouteInput } from '@/services/routes/RouteInput';

export interface GroupBoxProductServices {
  fetchProduct(productId: string): Promise<ApiResult>;
  toast(text: string): void;
}

export const defaultGroupBoxProductServices: GroupBoxProductServices = {
  fetchProduct: (id) => fetchProductDetail(id),
  toast: (text) => void showAppToast(text),
};

/**
 * Stands in when the route argument can't be read. Its blank productId also stops the load, so no
 * request goes out for it.
 */
const NO_PRIZE: GroupBoxTicket = {
  avatar: '',
  me: false,
  name: '',
  nickname: '',
  pic: '',
  productId: '',
  sku: '',
};

/** "/lump_product_detail": one prize of a box, its picture and name from the opener, its attributes loaded. */
export class GroupBoxProductController implements ControllerLifecycle {
  readonly prize: GroupBoxTicket;
  attributes: ProductAttribute[] = [];
  private closed = false;

  constructor(
    input: RouteInput,
    private readonly services: GroupBoxProductServices = defaultGroupBoxProductServices,
  ) {
    const read = readRecord(GroupBoxTicket, argument(input, 'productItem'));
    this.prize = read.ok ? read.value : NO_PRIZE;
    makeObservable(this, { attributes: observableRef });
  }

  onInit(): void {
    void this.loadPrizeAttributes();
  }

  onClose(): void {
    this.closed = true;
  }

  async loadPrizeAttributes(): Promise<void> {
    const productId = this.prize.productId.trim();
    if (productId === '') return;
    const result = await this.services.fetchProduct(productId);
    // Checked right after the await, ahead of both outcomes, so a closed page neither toasts nor
    // changes state.
    if (this.closed) return;
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    const data = result.data;
    // typeof gives "object" for arrays and null too, so both are ruled out by hand before a key is
    // read.
    if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) return;
    // Only the attributes are shown: a product reply that lacks its other keys still has them.
    const list = (data as Record<string, unknown>).productAttributeList;
    if (list === undefined || list === null) return;
    const read = readReplyList(ProductAttribute, list);
    // Code after an await is outside any MobX action, hence runInAction. An unreadable list leaves
    // the attributes as they were.
    if (read.ok) runInAction(() => (this.attributes = read.value));
  }
}
