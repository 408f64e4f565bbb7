import { action, makeObservable, observable } from 'mobx';

import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import { PaymentInfo } from '@/gateway/calls/orders';
import { RefreshController } from '@/gateway/pagedList';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { readReply } from '@/models/engine/record';

import { cancelCallFor, handleReceiptFailure } from './orderActionSteps';
import { showOrderPayDialog, type OrderPayDialogInput } from './OrderPayDialog';
import { OrderPaySelection } from './orderPaySelection';

export { OrderPaySelection } from './orderPaySelection';
export type { OrderPayDialogInput } from './OrderPayDialog';
import { AFTER_CARD_CANCEL, AFTER_CARD_RECEIPT, reloadOpen } from './orderReloads';
import { defaultOrderServices, type OrderServices } from './orderServices';

export type OrderAction = 'cancel' | 'receipt' | 'pay';

/**
 * The buyer's order actions, shared by the order cards and the order detail: cancel, confirm
 * receipt and pay, with the pay way last chosen. Registered with the main page, so one instance
 * lives as long as the app's main page does.
 *
 * Each action on an order ignores taps on the same action while its request runs, so one tap
 * sends one request however fast the member taps (the overlay comes up a frame later).
 */
export class BuyerOrderActionsController {
  readonly paySelection = new OrderPaySelection();
  /** The me tab's pull-to-refresh state; the me tab uses this controller as its own. */
  readonly refreshController = new RefreshController();
  readonly running = observable.set<string>();

  constructor(
    private readonly services: OrderServices = defaultOrderServices(),
    private readonly showPayDialog: (input: OrderPayDialogInput) => void = showOrderPayDialog,
  ) {
    makeObservable<BuyerOrderActionsController, 'begin' | 'end'>(this, { begin: action, end: action });
  }

  isRunning(kind: OrderAction, orderId: string): boolean {
    return this.running.has(`${kind}:${orderId}`) || (kind === 'pay' && this.services.isPaying(this));
  }

  /** Cancels an unpaid order, or withdraws an offer or a want-to-buy request; silent on success. */
  async cancelOrder(orderId: string, status: number | undefined): Promise<void> {
    await this.guarded('cancel', orderId, async () => {
      const result = await this.services.withLoading(() =>
        cancelCallFor(status, this.services.calls)(orderId),
      );
      if (result === undefined) return;
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      reloadOpen(AFTER_CARD_CANCEL, this.services.registry);
    });
  }

  /** Confirms receipt; the server may ask for the pay password first, or for one to be set. */
  async confirmReceipt(orderId: string): Promise<void> {
    await this.guarded('receipt', orderId, async () => {
      const result = await this.services.withLoading(() => this.services.calls.confirmOrderReceipt(orderId));
      if (result === undefined) return;
      if (result.success) {
        if (result.message) this.services.toast(result.message);
        reloadOpen(AFTER_CARD_RECEIPT, this.services.registry);
        return;
      }
      handleReceiptFailure(result.error, this.services, {
        variant: 'order',
        retry: () => void this.confirmReceipt(orderId),
      });
    });
  }

  /** Loads what an unpaid order is paid with and opens the order pay dialog on it. */
  async openPayDialog(orderId: string, tradeModeType: number | undefined): Promise<void> {
    if (this.services.isPaying(this)) return;
    await this.guarded('pay', orderId, async () => {
      const result = await this.services.withLoading(() =>
        this.services.calls.fetchOrderPaymentInfo(orderId),
      );
      if (result === undefined) return;
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      const info = readReply(PaymentInfo, result.data ?? {});
      if (!info.ok) {
        this.services.toast(apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)));
        return;
      }
      this.showPayDialog({ actions: this, orderId, info: info.value, tradeModeType });
    });
  }

  /** The pay dialog's "确认支付": pays with the held choice, whatever row is ticked. */
  pay(orderId: string): void {
    if (this.isRunning('pay', orderId)) return;
    const { payWayCode, accountType } = this.paySelection;
    void this.guarded('pay', orderId, () =>
      this.services.payOrder(this, orderId, payWayCode, accountType).catch((error: unknown) => {
        console.log(`payOrder failed = ${error instanceof Error ? error.message : String(error)}`);
      }),
    );
  }

  private begin(key: string): boolean {
    if (this.running.has(key)) return false;
    this.running.add(key);
    return true;
  }

  private end(key: string): void {
    this.running.delete(key);
  }

  private async guarded(kind: OrderAction, orderId: string, run: () => Promise<void>): Promise<void> {
    const key = `${kind}:${orderId}`;
    if (!this.begin(key)) return;
    try {
      await run();
    } finally {
      this.end(key);
    }
  }
}
