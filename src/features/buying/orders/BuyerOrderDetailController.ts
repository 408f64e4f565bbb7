import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { replyRecord } from '@/gateway/replyRecord';
import { parseStrictInteger } from '@/models/engine/format';
import { OrderDetail } from '@/models/trade/order';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { defaultOrderServices, type OrderServices } from './orderServices';

export type DetailAction = 'cancel' | 'receipt' | 'pay';

/**
 * The seconds left to pay, when the server still reports some: a whole decimal number above 0.
 * Anything else ("", "0", "-5", "15.5", "abc") means no countdown.
 */
export function secondsLeftToPay(surplusPayTime: string | undefined): number | undefined {
  const seconds = parseStrictInteger(surplusPayTime?.trim());
  return seconds !== undefined && seconds > 0 ? seconds : undefined;
}

/**
 * "/order_detail": one of the member's orders, loaded once the page is up and again after the
 * actions and payments that change it. Loads are numbered: only the newest reply is shown, so a
 * slow first load can never put an old state back over a reload after a payment.
 */
export class BuyerOrderDetailController implements ControllerLifecycle {
  /** Every detail page that is open, for the reloads that payments and actions start. */
  static readonly open = new Set<BuyerOrderDetailController>();

  readonly orderId: string;
  detail: OrderDetail | undefined = undefined;
  /** When the payment countdown ends (epoch ms), fixed when the detail arrives; absent without one. */
  countdownEnd: number | undefined = undefined;
  readonly running = observable.set<DetailAction>();
  private generation = 0;
  private finishedEnd: number | undefined;

  constructor(
    input: RouteInput,
    readonly services: OrderServices = defaultOrderServices(),
  ) {
    this.orderId = argText(input, 'orderId');
    makeObservable<BuyerOrderDetailController, 'show'>(this, {
      detail: observableRef,
      countdownEnd: observable,
      show: action,
    });
  }

  onInit(): void {
    BuyerOrderDetailController.open.add(this);
  }

  onReady(): void {
    void this.load();
  }

  onClose(): void {
    BuyerOrderDetailController.open.delete(this);
    // A reply still on its way must not write into a page that has gone.
    this.generation += 1;
  }

  /** Whether a page opened with this input shows this controller's order. */
  isFor(input: RouteInput): boolean {
    return argText(input, 'orderId') === this.orderId;
  }

  /** Loads the order; a failure is shown and keeps what the page shows. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.services.calls.fetchBuyerOrderDetail(this.orderId);
    if (generation !== this.generation) return;
    const read = replyRecord(OrderDetail, result);
    if (read.ok) this.show(read.value);
    else this.services.toast(read.message);
  }

  /**
   * The countdown's end has come. The label reports it once per end; this runs the reload at most
   * once per end as well, so a label drawn again at zero never reloads the order a second time.
   */
  takeCountdownFinish(end: number): boolean {
    if (this.finishedEnd === end || end !== this.countdownEnd) return false;
    this.finishedEnd = end;
    return true;
  }

  isRunning(kind: DetailAction): boolean {
    return this.running.has(kind);
  }

  /** Runs one action of the bottom bar; a second tap while it runs is ignored. */
  async guarded(kind: DetailAction, run: () => Promise<void>): Promise<void> {
    if (this.running.has(kind)) return;
    runInAction(() => this.running.add(kind));
    try {
      await run();
    } finally {
      runInAction(() => this.running.delete(kind));
    }
  }

  private show(detail: OrderDetail): void {
    this.detail = detail;
    const seconds = secondsLeftToPay(detail.surplusPayTime);
    this.countdownEnd = seconds === undefined ? undefined : this.services.now() + seconds * 1000;
  }
}
