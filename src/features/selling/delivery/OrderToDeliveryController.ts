import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import { replyRecord } from '@/gateway/replyRecord';
import { TextController } from '@/kit/inputs/TextController';
import { PageLoad } from '@/kit/pageLoad';
import { readReply } from '@/models/engine/record';
import { ExpressAutoDetect } from '@/models/trade/logistics';
import { copyReceiverAddress } from '@/models/trade/receiverAddress';
import { SellerDeliveryInfo } from '@/models/trade/selling';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { OrderDetailSellerController } from '../order/OrderDetailSellerController';
import {
  COURIER_PAGE_ROUTE,
  defaultSellerOrderServices,
  openPage,
  type SellerOrderServices,
} from '../order/sellerOrderServices';

export const EMPTY_WAYBILL_TEXT = '快递单号不能为空';
export const NO_ORDER_TEXT = '订单信息有误，请返回重试';

/**
 * "/order_to_delivery": the buyer's address, the courier (picked from the list or detected from
 * the waybill number) and the shipment. The courier has two writers, a detection reply and the
 * courier list; the last one wins.
 */
export class OrderToDeliveryController implements ControllerLifecycle {
  readonly id: string;
  readonly waybill = new TextController();
  deliveryInfo: SellerDeliveryInfo | undefined = undefined;
  courierName = '';
  courierType = '';
  submitting = false;
  /** The delivery information did not load: the page offers a retry instead of its form. */
  readonly loadState = new PageLoad();
  private lastWaybill = '';
  private detection = 0;
  private closed = false;
  private stopWatching: IReactionDisposer | undefined;

  constructor(
    input: RouteInput,
    readonly services: SellerOrderServices = defaultSellerOrderServices(),
  ) {
    this.id = argText(input, 'id');
    makeObservable<OrderToDeliveryController, 'showInfo'>(this, {
      deliveryInfo: observableRef,
      courierName: observable,
      courierType: observable,
      submitting: observable,
      chooseCourier: action,
      showInfo: action,
    });
  }

  onReady(): void {
    if (this.id === '') {
      this.services.toast(NO_ORDER_TEXT);
      return;
    }
    void this.loadDeliveryInfo();
    this.stopWatching = reaction(
      () => this.waybill.text,
      (text) => void this.detectExpressCompanyFor(text),
    );
  }

  onClose(): void {
    this.closed = true;
    this.stopWatching?.();
  }

  async loadDeliveryInfo(): Promise<void> {
    const result = await this.services.calls.fetchDeliveryInfo(this.id);
    if (this.closed) return;
    const read = replyRecord(SellerDeliveryInfo, result);
    if (read.ok) this.showInfo(read.value);
    else this.failLoad(read.message);
  }

  /**
   * Asks which courier a waybill number belongs to, once per changed text. Replies can come back
   * out of order; only the reply for the newest text is used, so a slow answer for a half-typed
   * number never overwrites the courier of the number that stands in the field.
   */
  async detectExpressCompanyFor(text: string): Promise<void> {
    if (text === this.lastWaybill) return;
    this.lastWaybill = text;
    const asked = ++this.detection;
    const result = await this.services.calls.detectExpressCompany(text);
    if (this.closed || asked !== this.detection) return;
    if (!result.success || result.data === undefined || result.data === null) return;
    const read = readReply(ExpressAutoDetect, result.data);
    if (!read.ok) return;
    const { name, type } = read.value;
    // An unknown number is answered with empty texts: keep what the seller picked.
    if (name === undefined || type === undefined || name === '' || type === '') return;
    this.chooseCourier(name, type);
  }

  chooseCourier(name: string, type: string): void {
    this.courierName = name;
    this.courierType = type;
  }

  openCourierList(): void {
    openPage(this.services.navigator, COURIER_PAGE_ROUTE);
  }

  copyAddress(): void {
    const order = this.deliveryInfo?.order;
    if (!order) return;
    void copyReceiverAddress(order, {
      copy: (text) => this.services.copyText(text),
      toast: (text) => this.services.toast(text),
    });
  }

  /** "确认发货": one tap, one shipment; a failure keeps everything typed and chosen. */
  async submitDelivery(): Promise<void> {
    if (this.submitting) return;
    const waybill = this.waybill.text;
    if (waybill === '') {
      this.services.toast(EMPTY_WAYBILL_TEXT);
      return;
    }
    runInAction(() => (this.submitting = true));
    try {
      const result = await this.services.withLoading(() =>
        this.services.calls.postDelivery(this.id, {
          deliveryCompany: this.courierName,
          deliveryType: this.courierType,
          deliverySn: waybill,
        }),
      );
      if (result === undefined || this.closed) return;
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      if (result.message) this.services.toast(result.message);
      this.services.reloadShippingTabs();
      this.services.reloadBuyerDetails();
      for (const page of OrderDetailSellerController.open) void page.loadSellerOrderDetail();
      this.services.navigator.back();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  /** "点击重试" of the delivery information. */
  retryLoad(): void {
    this.loadState.begin();
    void this.loadDeliveryInfo();
  }

  private failLoad(message: string): void {
    this.services.toast(message);
    this.loadState.fail();
  }

  private showInfo(info: SellerDeliveryInfo): void {
    this.deliveryInfo = info;
    this.loadState.done();
  }
}
