/*
 * Supplies the selling tests with listing JSON, results and two kinds of fake. `ListGateway` holds
 * every list request open until the test answers it, which lets a test decide the order in which
 * replies arrive. `FakeSellingServices` instead answers action calls immediately from `replies`
 * and records pushes, toasts, confirms and copied texts in separate lists. The fakes keep their
 * state per instance, so a test that creates its own starts with empty records.
 */
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { SellerListQuery } from '@/gateway/calls/selling';
import type { JsonValue } from '@/models/engine/json';
import { ControllerRegistry } from '@/services/registry';

import type { SellerListCalls, SellerListDeps } from './SellerListControllers';
import type { ConfirmOptions, SellingActionCalls, SellingServices } from './sellingServices';

export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
export const refused = (message: string, code?: number): ApiResult =>
  failureResult(new RequestError(message, code));

export async function flush(): Promise<void> {
  // Five microtask turns let chained awaits resume after a promise settles; timers are not
  // advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export function listingJson(id: string, extra: Record<string, JsonValue> = {}): JsonValue {
  return { id, productName: `手办 ${id}`, status: 1, price: 100, realIncome: 95, ...extra };
}

/**
 * Counts are strings here. `total` follows the list's length but `totalPage` stays '1', so this
 * describes a last page however long the list is.
 */
export function pageOf(list: JsonValue[]): JsonValue {
  return { list, pageNum: '1', pageSize: '10', total: String(list.length), totalPage: '1' };
}

/**
 * Both ends are included: `ids(1, 3)` gives L1, L2 and L3, and a `from` above `to` gives an empty
 * list.
 */
export function ids(from: number, to: number): JsonValue[] {
  const out: JsonValue[] = [];
  for (let i = from; i <= to; i++) out.push(listingJson(`L${i}`));
  return out;
}

/** The four list calls; every request waits until the test answers it, in any order. */
export class ListGateway {
  readonly sent: { call: keyof SellerListCalls; query: SellerListQuery }[] = [];
  private readonly waiting: ((result: ApiResult) => void)[] = [];

  private ask(call: keyof SellerListCalls) {
    return (query: SellerListQuery) => {
      this.sent.push({ call, query });
      // Only the settle function is queued, without the call's name, so all four calls share one
      // queue in the order they were sent.
      return new Promise<ApiResult>((settle) => this.waiting.push(settle));
    };
  }

  readonly deps: SellerListDeps = {
    calls: {
      fetchMyListings: this.ask('fetchMyListings'),
      fetchPublishedListings: this.ask('fetchPublishedListings'),
      fetchIdleListings: this.ask('fetchIdleListings'),
      fetchOffShelfListings: this.ask('fetchOffShelfListings'),
    },
    afterFrame: (run) => run(),
  };

  /** Answers the n-th request still waiting (0 the oldest). */
  async answer(result: ApiResult, n = 0): Promise<void> {
    // Removal shifts the later requests down: with three waiting, answering n = 1 leaves the third
    // at position 1. If nothing waits at `n`, `settle` is undefined and only the flush happens.
    const [settle] = this.waiting.splice(n, 1);
    settle?.(result);
    await flush();
  }
}

/** The seller's action services with every outside step recorded; calls answer from a script. */
export class FakeSellingServices implements SellingServices {
  readonly registry = new ControllerRegistry({ scheduleFrame: (run) => run() });
  readonly toasts: string[] = [];
  readonly confirms: ConfirmOptions[] = [];
  readonly sent: string[] = [];
  readonly copied: string[] = [];
  confirmAnswer: boolean | undefined = true;
  /**
   * Keyed by the first word of the sent text: `on`, `delete`, `list` or `off`. An entry is not
   * used up, so it answers repeated calls too.
   */
  replies: Record<string, ApiResult> = {};

  private reply(key: string): Promise<ApiResult> {
    this.sent.push(key);
    // "delete L1" looks up `delete`; without an entry the call succeeds with null data and "操作成功",
    // so a test scripts only the replies it cares about.
    return Promise.resolve(this.replies[key.split(' ')[0] ?? ''] ?? ok(null, '操作成功'));
  }

  readonly calls: SellingActionCalls = {
    putListingOnShelf: (id) => this.reply(`on ${id}`),
    deleteListing: (id) => this.reply(`delete ${id}`),
    fetchMyListings: (query) => this.reply(`list ${JSON.stringify(query)}`),
    fetchOffShelfListings: (query) => this.reply(`off ${JSON.stringify(query)}`),
  };

  readonly pushes: { name: string; args?: unknown }[] = [];
  readonly navigator = {
    push: (name: string, args?: unknown) => {
      // `args` is left out when undefined, so a recorded push has that key only if arguments were
      // given.
      this.pushes.push(args === undefined ? { name } : { name, args });
      return Promise.resolve(undefined);
    },
    replace: () => Promise.resolve(undefined),
  };

  toast(text: string): void {
    this.toasts.push(text);
  }

  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult | undefined> {
    // Passes the call's own result through, with no overlay and no time limit.
    return call();
  }

  confirm(options: ConfirmOptions): Promise<boolean | undefined> {
    this.confirms.push(options);
    // Read when the dialog is asked for, so a test sets `confirmAnswer` before triggering the
    // action.
    return Promise.resolve(this.confirmAnswer);
  }

  note(): void {}

  copyText(text: string): Promise<unknown> {
    this.copied.push(text);
    return Promise.resolve();
  }
}
