import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PickupPaymentHost } from '@/features/wallet/entry';
import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { readReply, readReplyList } from '@/models/engine/record';
import { PayChannel } from '@/models/shared/nested';
import { PickupOrder } from '@/models/trade/pickup';
import { pickupPayDeadline } from '@/models/trade/pickupView';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { defaultPickupDetailServices, type PickupDetailServices } from './pickupServices';

export const ADDRESS_CHANGED_TEXT = '修改成功';
export const POSTAGE_TOTAL_LABEL = '邮费总计';
export const POSTAGE_BUTTON_TEXT = '确认提货';

type DetailAction = 'receive' | 'cancel' | 'address' | 'pay';

/**
 * "/consign_order_detail": one pick-up order with its receipt, cancel, address change and postage
 * payment. Loads are numbered so a slow reply never puts an older state back over a reload that an
 * action started after it.
 */
export class PickupOrderDetailController implements ControllerLifecycle {
  readonly pickupId: string;
  pickupOrder: PickupOrder | undefined = undefined;
  /** When the pay countdown ends (epoch ms), fixed when the order arrives. */
  countdownEnd: number | undefined = undefined;
  readonly running = observable.set<DetailAction>();
  /** Handed to the payment runner, which ignores a second run of the same host while one goes on. */
  readonly paymentHost: PickupPaymentHost;
  private generation = 0;
  private finishedEnd: number | undefined;

  constructor(
    input: RouteInput,
    readonly services: PickupDetailServices = defaultPickupDetailServices(),
  ) {
    this.pickupId = argText(input, 'pickupId');
    const { navigator } = services;
    const shownId = () => this.pickupOrder?.id ?? this.pickupId;
    this.paymentHost = {
      closePayingPage: (result) => navigator.back(result),
      // A paid postage puts the success page in this page's place, so going back skips the order.
      replacePayingPage: (route, args) => void navigator.replace(route, args),
      get pickupOrderId() {
        return shownId();
      },
    };
    makeObservable(this, { pickupOrder: observableRef, countdownEnd: observable });
  }

  onReady(): void {
    void this.loadPickupOrderDetail();
  }

  onClose(): void {
    this.generation += 1;
  }

  /** A failed load keeps what is shown, silently: the page is also reached from links. */
  async loadPickupOrderDetail(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.services.calls.fetchPickupOrderDetail(this.pickupId);
    if (generation !== this.generation || !result.success) return;
    const read = readReply(PickupOrder, result.data ?? {});
    if (!read.ok) return;
    runInAction(() => {
      this.pickupOrder = read.value;
      this.countdownEnd = pickupPayDeadline(read.value, this.services.now());
    });
  }

  /** The countdown reports its end once; a label drawn again at zero never reloads twice. */
  onPayCountdownEnd(end: number): void {
    if (this.finishedEnd === end || end !== this.countdownEnd) return;
    this.finishedEnd = end;
    void this.loadPickupOrderDetail();
    this.services.reloadPickupTabs();
    this.services.reloadBagWaiting();
  }

  isRunning(kind: DetailAction): boolean {
    return this.running.has(kind);
  }

  private async guarded(kind: DetailAction, run: () => Promise<void>): Promise<void> {
    if (this.running.has(kind)) return;
    runInAction(() => this.running.add(kind));
    try {
      await run();
    } finally {
      runInAction(() => this.running.delete(kind));
    }
  }

  /** "确认收货" confirmed. */
  confirmPickupReceipt(orderId: string): Promise<void> {
    return this.runAction('receive', () =>
      this.services.calls.receivePickupOrder({ id: orderId, remark: null }),
    );
  }

  /** "取消订单" confirmed. */
  confirmPickupCancel(orderId: string): Promise<void> {
    return this.runAction('cancel', () => this.services.calls.cancelPickupOrder({ id: orderId, remark: '' }));
  }

  private runAction(kind: DetailAction, call: () => Promise<ApiResult>): Promise<void> {
    return this.guarded(kind, async () => {
      const result = await this.services.withLoading(call);
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      void this.loadPickupOrderDetail();
      this.services.reloadBagWaiting();
      this.services.reloadPickupTabs();
      if (result.message) this.services.toast(result.message);
    });
  }

  /** The address row: only an unpaid order can be sent elsewhere; only the order reloads. */
  changeDeliveryAddress(): Promise<void> {
    const order = this.pickupOrder;
    if (order?.status !== 0) return Promise.resolve();
    return this.guarded('address', async () => {
      const address = await this.services.pickAddress();
      // The id only: an address is the member's personal data, and log lines reach crash reports.
      this.services.log(`result = ${address === undefined ? 'null' : `address ${address.id ?? ''}`}`);
      if (address?.id === undefined) return;
      const addressId = address.id;
      const result = await this.services.withLoading(() =>
        this.services.calls.changePickupAddress({
          id: order.id ?? this.pickupId,
          receiveAddressId: addressId,
        }),
      );
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      this.services.toast(ADDRESS_CHANGED_TEXT);
      void this.loadPickupOrderDetail();
    });
  }

  /** "付款": the pay ways, then the postage sheet, whatever the amount (0 included). */
  openPostagePayment(): Promise<void> {
    const order = this.pickupOrder;
    if (!order) return Promise.resolve();
    return this.guarded('pay', async () => {
      const result = await this.services.withLoading(() => this.services.calls.fetchPayWays());
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      const read = readReplyList(PayChannel, result.data ?? []);
      if (!read.ok) {
        this.services.toast(apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)));
        return;
      }
      this.services.openPaySheet({
        payWays: read.value,
        amountLabel: POSTAGE_TOTAL_LABEL,
        buttonText: POSTAGE_BUTTON_TEXT,
        amount: order.payAmount ?? 0,
        onConfirm: (payWayCode, accountType) => void this.payPickupPostage(payWayCode, accountType),
      });
    });
  }

  payPickupPostage(payWayCode: string, accountType: number): Promise<void> {
    return this.services.payPostage(this.paymentHost, payWayCode, accountType);
  }
}
