import { makeAutoObservable } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchGroupBoxOrderStatus, fetchYeePayRechargeResult } from '@/gateway/calls/pay';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { showPlainToast } from '@/kit/overlayStore';
import { isJsonObject } from '@/models/engine/json';
import { Lifetime } from '@/services/lifecycle/Lifetime';

import { appForeground, type AppForeground } from './appForeground';

/** Counted status queries before the waiting gives up, and the pause after an open answer. */
export const PAY_WAITING_TRIES = 20;
export const PAY_WAITING_INTERVAL_MS = 500;
export const RECHARGE_RESULT_TRIES = 20;
export const RECHARGE_RESULT_INTERVAL_MS = 300;

export const PAY_FAILED_TEXT = '支付失败';
export const QUERY_FAILED_TEXT = '查询失败';

/** Order states that end a payment as not paid. */
const UNPAID_STATES = new Set([11, 12]);

export class PayWaitingState {
  orderId = '';
  /** Status queries made while the app was in front. */
  tries = 0;
  /** True while the app is in the background (the member is in the payment app). */
  paused = false;

  constructor() {
    makeAutoObservable(this);
  }
}

export interface PayWaitingServices {
  fetchStatus(orderId: string): Promise<ApiResult>;
  foreground: AppForeground;
  toast(text: string): void;
  log(line: string): void;
}

export const defaultPayWaitingServices: PayWaitingServices = {
  fetchStatus: (orderId) => fetchGroupBoxOrderStatus(orderId),
  foreground: appForeground,
  toast: showPlainToast,
  log: (line) => console.log(line),
};

type StatusReading = { kind: 'open' } | { kind: 'paid' } | { kind: 'unpaid' } | { kind: 'unreadable' };

function readOrderStatus(data: unknown): StatusReading {
  if (data === undefined || data === null) return { kind: 'open' };
  if (!isJsonObject(data)) return { kind: 'unreadable' };
  const status = data.orderStatus;
  if (status === undefined || status === null || status === 0) return { kind: 'open' };
  // A status that is not a whole number is not an answer; reading it as "paid" would tell the
  // member a payment went through that nobody confirmed.
  if (typeof status !== 'number' || !Number.isInteger(status)) return { kind: 'unreadable' };
  return UNPAID_STATES.has(status) ? { kind: 'unpaid' } : { kind: 'paid' };
}

/**
 * Asks the server, every 500 ms after each answer, whether an order has been paid, until it is
 * decided or 20 queries made in the foreground have gone by. The dialog it belongs to closes
 * exactly once: by `finish` or by the member; after that no reply is used and nothing is scheduled.
 */
export class PayWaitingController {
  readonly state = new PayWaitingState();
  private readonly lifetime = new Lifetime();
  private finish: ((paid: boolean) => void) | undefined;

  constructor(
    orderId: string,
    private readonly services: PayWaitingServices = defaultPayWaitingServices,
  ) {
    this.state.orderId = orderId;
    makeAutoObservable<PayWaitingController, 'services' | 'lifetime' | 'finish'>(
      this,
      { services: false, lifetime: false, finish: false, state: false },
      { autoBind: true },
    );
  }

  get isClosed(): boolean {
    return this.lifetime.isClosed;
  }

  /** Starts watching the app's lifecycle and sends the first query at once. */
  start(finish: (paid: boolean) => void): void {
    if (this.finish || this.lifetime.isClosed) return;
    this.finish = finish;
    this.lifetime.own(this.services.foreground.subscribe((change) => this.onLifecycle(change)));
    void this.pollPayStatus();
  }

  /** The dialog has gone, by its answer or by the member. */
  close(): void {
    this.lifetime.close();
  }

  onLifecycle(change: 'paused' | 'resumed'): void {
    if (change === 'paused') {
      this.services.log('-----------------onPaused--------------------');
      this.state.paused = true;
    } else {
      this.services.log('-----------------onResumed--------------------');
      this.state.paused = false;
    }
  }

  async pollPayStatus(): Promise<void> {
    if (this.lifetime.isClosed) return;
    if (this.state.tries >= PAY_WAITING_TRIES) {
      this.services.toast(PAY_FAILED_TEXT);
      this.decide(false);
      return;
    }
    if (!this.state.paused) this.state.tries += 1;
    const result = await this.services.fetchStatus(this.state.orderId);
    if (this.lifetime.isClosed) return;
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      this.decide(false);
      return;
    }
    const reading = readOrderStatus(result.data);
    switch (reading.kind) {
      case 'open':
        this.lifetime.later(PAY_WAITING_INTERVAL_MS, () => void this.pollPayStatus());
        return;
      case 'paid':
        this.decide(true);
        return;
      case 'unpaid':
        this.decide(false);
        return;
      case 'unreadable':
        this.services.log(`order status not readable = ${this.state.orderId}`);
        this.services.toast(MALFORMED_REPLY_TEXT);
        this.decide(false);
    }
  }

  private decide(paid: boolean): void {
    const finish = this.finish;
    this.close();
    finish?.(paid);
  }
}

export class RechargeResultState {
  id = '';
  tries = 0;

  constructor() {
    makeAutoObservable(this);
  }
}

export interface RechargeResultServices {
  fetchResult(id: string): Promise<ApiResult>;
  toast(text: string): void;
}

export const defaultRechargeResultServices: RechargeResultServices = {
  fetchResult: (id) => fetchYeePayRechargeResult(id),
  toast: showPlainToast,
};

/** The text form of a recharge result; only whether it contains "SUCCESS" matters. */
function resultText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Asks every 300 ms, at most 20 times, whether a recharge has arrived; the app's lifecycle is ignored. */
export class RechargeResultController {
  readonly state = new RechargeResultState();
  private readonly lifetime = new Lifetime();
  private finish: ((succeeded: boolean) => void) | undefined;

  constructor(
    id: string,
    private readonly services: RechargeResultServices = defaultRechargeResultServices,
  ) {
    this.state.id = id;
    makeAutoObservable<RechargeResultController, 'services' | 'lifetime' | 'finish'>(
      this,
      { services: false, lifetime: false, finish: false, state: false },
      { autoBind: true },
    );
  }

  start(finish: (succeeded: boolean) => void): void {
    if (this.finish || this.lifetime.isClosed) return;
    this.finish = finish;
    void this.pollRechargeResult();
  }

  close(): void {
    this.lifetime.close();
  }

  async pollRechargeResult(): Promise<void> {
    if (this.lifetime.isClosed) return;
    if (this.state.tries >= RECHARGE_RESULT_TRIES) {
      this.services.toast(QUERY_FAILED_TEXT);
      this.decide(false);
      return;
    }
    this.state.tries += 1;
    const result = await this.services.fetchResult(this.state.id);
    if (this.lifetime.isClosed) return;
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      this.decide(false);
      return;
    }
    if (resultText(result.data).includes('SUCCESS')) {
      this.decide(true);
      return;
    }
    this.lifetime.later(RECHARGE_RESULT_INTERVAL_MS, () => void this.pollRechargeResult());
  }

  private decide(succeeded: boolean): void {
    const finish = this.finish;
    this.close();
    finish?.(succeeded);
  }
}
