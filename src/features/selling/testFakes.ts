import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { SellerListQuery } from '@/gateway/calls/selling';
import type { JsonValue } from '@/gateway/json';

import type { SellerListCalls, SellerListDeps } from './SellerListControllers';

export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
export const refused = (message: string, code?: number): ApiResult =>
  failureResult(new RequestError(message, code));

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export function listingJson(id: string, extra: Record<string, JsonValue> = {}): JsonValue {
  return { id, productName: `手办 ${id}`, status: 1, price: 100, realIncome: 95, ...extra };
}

export function pageOf(list: JsonValue[]): JsonValue {
  return { list, pageNum: '1', pageSize: '10', total: String(list.length), totalPage: '1' };
}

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
    const [settle] = this.waiting.splice(n, 1);
    settle?.(result);
    await flush();
  }
}
