/*
 * Follows a submitted consignment: loads the order at once, polls it on a timer, and looks up a
 * courier for each tracking number in the reply. A load passes through `show`, which stores the
 * order and issues a new generation; lookups carry that generation, and answers from an earlier
 * one are dropped. `onInit` starts the timer and `onClose` ends it, after which answers still in
 * flight change nothing. Cancelling and copying work beside the poll and use the same order id.
 */
import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { readReply } from '@/models/engine/record';
import { ConsignOrder } from '@/models/trade/consign';
import { ExpressAutoDetect } from '@/models/trade/logistics';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { defaultConsignServices, type ConsignServices } from './consignServices';
import { CONSIGN_RECORDS_ROUTE } from './ConsignPostController';

export const ORDER_POLL_MS = 3000;
/** A waybill number this long means the courier has booked the parcel; polling ends. */
export const KNOWN_WAYBILL_LENGTH = 3;

export const HOME_ROUTE = '/';

/** A detected courier with the number it was asked about. */
export interface WaybillCourier {
  name: string;
  type: string;
  number: string;
}

/** Self-mailed orders are expressType 1; everything else, and no order yet, is a booked pick-up. */
export function isSelfMailOrder(order: ConsignOrder | undefined): boolean {
  return order?.expressType === 1;
}

/**
 * The page after a consignment: the order, reloaded every 3 s until its waybill number is known,
 * with the courier company detected for each number.
 */
export class ConsignPostSuccessController implements ControllerLifecycle {
  readonly orderId: string;
  submittedOrder: ConsignOrder | undefined = undefined;
  waybillCouriers: WaybillCourier[] = [];
  /**
   * True from the confirmed dialog until the request ends, so a declined dialog never sets it.
   */
  cancelling = false;

  private loading = false;
  /**
   * Raised by each accepted load; a lookup is current only while it holds this number.
   */
  private generation = 0;
  private stopPoll: (() => void) | undefined;
  private closed = false;

  constructor(
    input: RouteInput | undefined,
    private readonly services: ConsignServices = defaultConsignServices(),
  ) {
    this.orderId = input ? argText(input, 'id') : '';
    // The type argument names the two private methods, which TypeScript would otherwise refuse as
    // keys. The order is tracked by reference because it is replaced whole; the list is shallow,
    // so pushes are seen while the rows stay plain objects.
    makeObservable<ConsignPostSuccessController, 'show' | 'addCourier'>(this, {
      submittedOrder: observableRef,
      waybillCouriers: observableShallow,
      cancelling: observableRef,
      show: action,
      addCourier: action,
    });
  }

  onInit(): void {
    this.startOrderPolling();
  }

  onClose(): void {
    this.closed = true;
    this.stopPoll?.();
    this.stopPoll = undefined;
  }

  /**
   * Call once per page: a second call would overwrite `stopPoll` and leave the first timer with no
   * way to stop it.
   */
  startOrderPolling(): void {
    void this.loadSubmittedOrder();
    this.stopPoll = this.services.every(ORDER_POLL_MS, () => this.pollSubmittedOrder());
  }

  /**
   * The length is tested before loading, so the timer ends on the tick after the number arrived: a
   * 2-character number loads again, a 3-character one stops.
   */
  pollSubmittedOrder(): void {
    if ((this.submittedOrder?.expressNo ?? '').length >= KNOWN_WAYBILL_LENGTH) {
      this.stopPoll?.();
      this.stopPoll = undefined;
      return;
    }
    // A slow gateway must not collect a queue of loads, one more every tick.
    if (this.loading) return;
    void this.loadSubmittedOrder();
  }

  async loadSubmittedOrder(): Promise<void> {
    this.loading = true;
    let result;
    try {
      result = await this.services.calls.fetchConsignOrderDetail(this.orderId);
    } finally {
      // Cleared even when the call throws; otherwise `loading` would stay true and block every
      // later tick.
      this.loading = false;
    }
    // The page may have closed during the await, and then neither a toast nor new state is wanted.
    if (this.closed) return;
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    const read = readReply(ConsignOrder, result.data);
    if (!read.ok) {
      this.services.toast(apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)));
      return;
    }
    const generation = this.show(read.value);
    const expressNo = read.value.expressNo;
    if (expressNo === undefined) return;
    // 'A1,B2' starts two lookups at once. Rows are added as answers arrive, so their order can
    // differ from the order of the numbers.
    for (const number of expressNo.split(',')) void this.detectWaybillCourier(number, generation);
  }

  /**
   * Clears the rows and raises the generation in one action, so observers see both changes
   * together. A reply without a tracking number leaves the existing rows standing.
   */
  private show(order: ConsignOrder): number {
    this.submittedOrder = order;
    if (order.expressNo !== undefined) this.waybillCouriers = [];
    this.generation += 1;
    return this.generation;
  }

  async detectWaybillCourier(number: string, generation: number): Promise<void> {
    const result = await this.services.calls.detectExpressCompany(number);
    // The rows belong to the latest load; an older load's answer would add a row twice.
    if (this.closed || generation !== this.generation) return;
    // A failed or unreadable lookup just adds no row; unlike a failed load, it shows no toast.
    if (!result.success || result.data === undefined || result.data === null) return;
    const read = readReply(ExpressAutoDetect, result.data);
    if (!read.ok) return;
    this.addCourier({ name: read.value.name ?? '', type: read.value.type ?? '', number });
  }

  private addCourier(courier: WaybillCourier): void {
    this.waybillCouriers.push(courier);
  }

  async cancelOrder(): Promise<void> {
    if (this.cancelling) return;
    const confirmed = await this.services.confirm({
      title: '提示',
      message: '请确认是否取消这笔订单',
      confirmText: '确定',
    });
    if (!confirmed || this.closed) return;
    // Code after an await is outside any action, so the write needs its own.
    runInAction(() => {
      this.cancelling = true;
    });
    try {
      const result = await this.services.withLoading(() =>
        this.services.calls.postConsignOrderCancel(this.orderId),
      );
      // The order may already be cancelled by now, but a closed page must not toast or reset the
      // stack.
      if (this.closed) return;
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      if (result.message) this.services.toast(result.message);
      void this.services.navigator.resetTo(CONSIGN_RECORDS_ROUTE, {
        isGoBack: true,
        headerIndex: 0,
        tabIndx: 0,
      });
    } finally {
      // Runs on the early returns too, so a refused cancel can be tried again.
      runInAction(() => {
        this.cancelling = false;
      });
    }
  }

  backToHome(): void {
    void this.services.navigator.resetTo(HOME_ROUTE, { bottomIndex: 0 });
  }

  /**
   * Falls back to the id from the route until the first load succeeds.
   */
  async copyOrderId(): Promise<void> {
    await this.copy(this.submittedOrder?.id ?? this.orderId);
  }

  async copyWaybillNumber(number: string): Promise<void> {
    await this.copy(number);
  }

  /**
   * The toast waits for the copy, so a rejected copy reports no success.
   */
  private async copy(text: string): Promise<void> {
    await this.services.copyText(text);
    this.services.toast('复制成功');
  }
}
