import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import { replyRecord } from '@/gateway/replyRecord';
import { PageLoad } from '@/kit/pageLoad';
import { OrderDetail } from '@/models/trade/order';
import { copyReceiverAddress } from '@/models/trade/receiverAddress';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import {
  defaultSellerOrderServices,
  MEMBER_SPACE_ROUTE,
  openPage,
  SHIP_PAGE_ROUTE,
  TRACKING_ROUTE,
  type SellerOrderServices,
} from './sellerOrderServices';

export const NO_ORDER_TEXT = '订单信息有误，请返回重试';
export const URGE_ONCE_A_DAY_TEXT = '每天只能催买家收货一次';
export const URGE_CONFIRM_TEXT = '点击确定后，买家将会收到催收货短信提醒';
export const URGE_DONE_TEXT = '提醒成功';
export const COPIED_TEXT = '复制成功';

function logFailure(step: string, error: unknown): void {
  console.log(`${step} failed = ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * "/order_detail_seller": one of the member's sales, loaded once the page is up and again after a
 * receipt reminder or a shipment. Loads are numbered so a slow earlier reply never puts an older
 * state back over a newer one.
 */
export class OrderDetailSellerController implements ControllerLifecycle {
  /** Every seller order page that is open, for the reload after a shipment. */
  static readonly open = new Set<OrderDetailSellerController>();

  readonly sellId: string;
  detail: OrderDetail | undefined = undefined;
  urging = false;
  /** The first load failed: the page offers a retry instead of its placeholder. */
  readonly loadState = new PageLoad();
  private generation = 0;

  constructor(
    input: RouteInput,
    readonly services: SellerOrderServices = defaultSellerOrderServices(),
  ) {
    this.sellId = argText(input, 'sellId');
    makeObservable<OrderDetailSellerController, 'show'>(this, {
      detail: observableRef,
      urging: observable,
      show: action,
    });
  }

  onInit(): void {
    OrderDetailSellerController.open.add(this);
  }

  onReady(): void {
    // Without an id the path would name no sale: the server's answer could only be wrong.
    if (this.sellId === '') {
      this.services.toast(NO_ORDER_TEXT);
      return;
    }
    void this.loadSellerOrderDetail();
  }

  onClose(): void {
    OrderDetailSellerController.open.delete(this);
    this.generation += 1;
  }

  /** Loads the sale; a failure is shown and keeps what the page shows. */
  async loadSellerOrderDetail(): Promise<void> {
    if (this.sellId === '') return;
    const generation = ++this.generation;
    const result = await this.services.calls.fetchSellerOrderDetail(this.sellId);
    if (generation !== this.generation) return;
    const read = replyRecord(OrderDetail, result);
    if (read.ok) this.show(read.value);
    else this.fail(read.message);
  }

  /** "催收货": once a day, after the member confirms; the buyer's lists and this page reload. */
  async urgeBuyerReceipt(): Promise<void> {
    const detail = this.detail;
    if (!detail || this.urging) return;
    if (!detail.receivedSms) {
      this.services.toast(URGE_ONCE_A_DAY_TEXT);
      return;
    }
    runInAction(() => (this.urging = true));
    try {
      const yes = await this.services.confirm({ confirmText: '确定', message: URGE_CONFIRM_TEXT });
      if (yes !== true) return;
      const result = await this.services.withLoading(() =>
        this.services.calls.sendReceiptReminder(this.sellId),
      );
      if (result === undefined) return;
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      this.services.reloadBuyerTabs();
      void this.loadSellerOrderDetail();
      this.services.toast(URGE_DONE_TEXT);
    } finally {
      runInAction(() => (this.urging = false));
    }
  }

  copyAddress(): void {
    const detail = this.detail;
    if (!detail) return;
    void copyReceiverAddress(detail, {
      copy: (text) => this.services.copyText(text),
      toast: (text) => this.services.toast(text),
    });
  }

  /** The order number: the toast comes at once, without waiting for the clipboard. */
  copyOrderNumber(): void {
    this.services.copyText(this.detail?.id ?? '').catch((error: unknown) => logFailure('copy', error));
    this.services.toast(COPIED_TEXT);
  }

  openShipPage(): void {
    openPage(this.services.navigator, SHIP_PAGE_ROUTE, { id: this.sellId });
  }

  openTracking(): void {
    openPage(this.services.navigator, TRACKING_ROUTE, { id: this.detail?.deliverySn ?? '' });
  }

  openBuyerSpace(): void {
    const memberId = this.detail?.memberInfo?.id;
    if (memberId === undefined || memberId === '') return;
    openPage(this.services.navigator, MEMBER_SPACE_ROUTE, { memberId });
  }

  /** "点击重试" of a first load that failed. */
  retry(): void {
    this.loadState.begin();
    void this.loadSellerOrderDetail();
  }

  private fail(message: string): void {
    this.services.toast(message);
    // A later load that fails keeps the detail shown; only a page with nothing offers the retry.
    this.loadState.fail();
  }

  private show(detail: OrderDetail): void {
    this.detail = detail;
    this.loadState.done();
  }
}
