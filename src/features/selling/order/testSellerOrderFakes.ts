/*
 * Builds test doubles for the seller's order code: results to answer with, a route input, and a
 * services object that performs no real step. A gateway call made through `calls` is logged in
 * `sent` and stays pending until the test passes a result to `answer`, which settles it and then
 * lets the waiting code run on. Navigation, dialogs, copying and reloads go into the one list
 * `steps`, so a test can check their order against each other; toasts have a list of their own.
 */
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import { routeInput } from '@/services/routes/RouteInput';
import { ControllerRegistry } from '@/services/registry';

import type { SellerOrderCalls, SellerOrderServices } from './sellerOrderServices';

export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
export const refused = (message: string): ApiResult => failureResult(new RequestError(message));

export async function flush(): Promise<void> {
  // Each await gives up one microtask turn, so code up to eight chained awaits deep can finish.
  // Timers do not run here.
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

export const input = (name: string, args?: unknown) => routeInput(name, args);

type CallName = keyof SellerOrderCalls;

/** The seller's order services with every outside step recorded; each call waits for the test's answer. */
export class FakeSellerOrderServices implements SellerOrderServices {
  /**
   * Frame callbacks run at once, in the caller's own stack, so no test has to wait for a frame.
   */
  readonly registry = new ControllerRegistry({ scheduleFrame: (run) => run() });
  readonly toasts: string[] = [];
  readonly steps: string[] = [];
  readonly sent: { call: CallName; args: unknown[] }[] = [];
  confirmAnswer: boolean | undefined = true;
  private readonly waiting: { call: CallName; settle: (result: ApiResult) => void }[] = [];

  private ask(call: CallName) {
    return (...args: unknown[]) => {
      this.sent.push({ call, args });
      // The settle function is kept beside the call's name because nothing else can end this
      // promise; unanswered, it stays pending.
      return new Promise<ApiResult>((settle) => this.waiting.push({ call, settle }));
    };
  }

  readonly calls: SellerOrderCalls = {
    fetchSellerOrderDetail: this.ask('fetchSellerOrderDetail'),
    sendReceiptReminder: this.ask('sendReceiptReminder'),
    fetchDeliveryInfo: this.ask('fetchDeliveryInfo'),
    detectExpressCompany: this.ask('detectExpressCompany'),
    postDelivery: this.ask('postDelivery'),
  };

  readonly navigator = {
    push: (name: string, args?: unknown) => {
      // `?? null` keeps the text readable as JSON: a push without arguments is logged as "push /x
      // null".
      this.steps.push(`push ${name} ${JSON.stringify(args ?? null)}`);
      return Promise.resolve(undefined);
    },
    back: () => void this.steps.push('back'),
  };

  sentOf(call: CallName): unknown[][] {
    return this.sent.filter((s) => s.call === call).map((s) => s.args);
  }

  /** Answers the oldest waiting request of `call` (or the n-th of them). */
  async answer(call: CallName, result: ApiResult, n = 0): Promise<void> {
    // `n` counts only the requests of this call that still wait. With two waiting, answering n = 1
    // settles the newer, and the older is still 0.
    const matching = this.waiting.filter((w) => w.call === call);
    const entry = matching[n];
    if (!entry) throw new Error(`no ${call} waiting`);
    // Removed before it settles, so the code that resumes during the flush never finds an answered
    // request in the queue.
    this.waiting.splice(this.waiting.indexOf(entry), 1);
    entry.settle(result);
    await flush();
  }

  toast = (text: string) => void this.toasts.push(text);
  withLoading = (call: () => Promise<ApiResult>) => {
    // Logged before the call starts, so "loading" precedes whatever steps the call itself adds.
    this.steps.push('loading');
    return call();
  };
  confirm = (options: { message: string }) => {
    this.steps.push(`confirm ${options.message}`);
    return Promise.resolve(this.confirmAnswer);
  };
  copyText = (text: string) => {
    this.steps.push(`copy ${text}`);
    return Promise.resolve();
  };
  openCustomerService = () => void this.steps.push('customer service');
  openHelpPage = () => void this.steps.push('help');
  reloadBuyerTabs = () => void this.steps.push('reload buyer tabs');
  reloadBuyerDetails = () => void this.steps.push('reload buyer details');
  reloadShippingTabs = () => void this.steps.push('reload shipping tabs');
}
