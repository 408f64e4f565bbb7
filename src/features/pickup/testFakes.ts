/*
 * Stands in for the detail page's services in tests. A gateway call goes through one private
 * function that records it, picks its answer and either settles at once or parks until released.
 * The other steps mostly push into public arrays or raise counters, which a test reads afterwards.
 * A test sets the answers, the chosen address, the confirm answer and the clock before the step
 * that uses them.
 */
import type { PostagePaySheetInput } from '@/features/buying/entry';
import type { PickupPaymentHost } from '@/features/wallet/entry';
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import type { Address } from '@/models/member/address';

import type { PickupDetailCalls, PickupDetailServices } from './pickupServices';

export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
export const refused = (message: string): ApiResult => failureResult(new RequestError(message));
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so awaiting this lets settled calls run on.
 */
export const flush = () => new Promise<void>((done) => setTimeout(done, 0));

type CallName = keyof PickupDetailCalls;

/**
 * The detail page's services with every outside step recorded. Each call answers from its queue
 * (the last answer repeats), or waits while `hold` is set until `release`.
 */
export class FakePickupServices implements PickupDetailServices {
  readonly toasts: string[] = [];
  readonly sent: { call: CallName; body: unknown }[] = [];
  readonly sheets: PostagePaySheetInput[] = [];
  /**
   * Keeps just the order id of the paying host, enough to tell which order was paid.
   */
  readonly payments: { orderId: string | undefined; payWayCode: string; accountType: number }[] = [];
  readonly copied: string[] = [];
  readonly pushes: { name: string; args?: unknown }[] = [];
  readonly replaces: { name: string; args?: unknown }[] = [];
  tabReloads = 0;
  bagReloads = 0;
  address: Address | undefined;
  addressAsks = 0;
  confirmAnswer = true;
  clock = 1_000_000;
  private readonly answers = new Map<CallName, ApiResult[]>();
  private held: (() => void)[] = [];
  hold = false;

  /**
   * Replaces the call's whole queue instead of adding to it, and returns the fake so that set-up
   * can be chained.
   */
  answer(call: CallName, ...results: ApiResult[]): this {
    this.answers.set(call, results);
    return this;
  }

  release(): Promise<void> {
    // The list is swapped for an empty one so that no call settles twice. `hold` stays as it was:
    // if still set, follow-up calls wait for another release.
    const waiting = this.held;
    this.held = [];
    waiting.forEach((go) => go());
    return flush();
  }

  private reply(call: CallName, body?: unknown): Promise<ApiResult> {
    // Recorded before the answer is chosen, so a held call already counts as sent.
    this.sent.push({ call, body });
    const queue = this.answers.get(call) ?? [];
    // With answers A and B queued, the first call shifts A out and the second and later ones read
    // B, which stays. An empty or absent queue gives a success with null.
    const result = (queue.length > 1 ? queue.shift() : queue[0]) ?? ok(null);
    if (!this.hold) return Promise.resolve(result);
    // The answer was picked when the call was sent; changing the queue while it waits does not
    // alter it.
    return new Promise((settle) => this.held.push(() => settle(result)));
  }

  count(call: CallName): number {
    return this.sent.filter((entry) => entry.call === call).length;
  }

  readonly calls: PickupDetailCalls = {
    fetchPickupOrderDetail: (id) => this.reply('fetchPickupOrderDetail', id),
    fetchPayWays: () => this.reply('fetchPayWays'),
    receivePickupOrder: (body) => this.reply('receivePickupOrder', body),
    cancelPickupOrder: (body) => this.reply('cancelPickupOrder', body),
    changePickupAddress: (body) => this.reply('changePickupAddress', body),
  };

  readonly navigator = {
    push: (name: string, args?: unknown) => {
      this.pushes.push({ name, args });
      return Promise.resolve(undefined);
    },
    replace: (name: string, args?: unknown) => {
      this.replaces.push({ name, args });
      return Promise.resolve(undefined);
    },
    back: () => undefined,
  };

  toast(text: string): void {
    this.toasts.push(text);
  }
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult> {
    return call();
  }
  confirm(): Promise<boolean> {
    return Promise.resolve(this.confirmAnswer);
  }
  copyText(text: string): void {
    this.copied.push(text);
  }
  pickAddress(): Promise<Address | undefined> {
    this.addressAsks += 1;
    return Promise.resolve(this.address);
  }
  log(): void {}
  reloadPickupTabs(): void {
    this.tabReloads += 1;
  }
  reloadBagWaiting(): void {
    this.bagReloads += 1;
  }
  openPaySheet(input: PostagePaySheetInput): void {
    this.sheets.push(input);
  }
  payPostage(host: PickupPaymentHost, payWayCode: string, accountType: number): Promise<void> {
    this.payments.push({ orderId: host.pickupOrderId, payWayCode, accountType });
    return Promise.resolve();
  }
  /**
   * Reads `clock` at each call, so a test can move time forward between two steps.
   */
  readonly now = () => this.clock;
}
