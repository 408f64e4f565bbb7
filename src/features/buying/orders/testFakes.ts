import type { PayPasswordAsk } from '@/features/wallet/entry';
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import { ControllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import type { ConfirmOptions, OrderCalls, OrderServices } from './orderServices';

export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
/** A refusal as the envelope gives it: its text, and the business code when there is one. */
export const refused = (message: string, code?: number): ApiResult =>
  failureResult(new RequestError(message, code));

/** A registry that runs ready steps at once, so a test sees a page's first load without frames. */
export function testRegistry(): ControllerRegistry {
  return new ControllerRegistry({ scheduleFrame: (run) => run() });
}

type CallName = keyof OrderCalls;

/**
 * The order services with every outside step recorded: gateway calls answer from a script (or
 * wait for the test), dialogs answer as told, and the loading overlay runs the call as it is.
 */
export class FakeOrderServices implements OrderServices {
  readonly registry: ControllerRegistry;
  readonly toasts: string[] = [];
  readonly sent: { call: CallName; orderId: string }[] = [];
  readonly pushes: { name: string; args?: unknown }[] = [];
  readonly confirms: ConfirmOptions[] = [];
  readonly asks: PayPasswordAsk[] = [];
  readonly payments: { orderId: string; payWayCode: string; accountType: number }[] = [];
  readonly copied: string[] = [];
  backs = 0;
  /** What every confirm dialog answers. */
  confirmAnswer: boolean | undefined = true;
  /** Calls past the overlay's limit. */
  timeOut = false;
  payPassword = true;
  clock = 1_700_000_000_000;
  private readonly replies = new Map<CallName, ApiResult[]>();
  private readonly held = new Map<CallName, ((result: ApiResult) => void)[]>();
  private readonly holding = new Set<CallName>();
  paying = new Set<object>();

  constructor(registry: ControllerRegistry = testRegistry()) {
    this.registry = registry;
  }

  /** The next answers of a call, in order; the last one repeats. */
  answer(call: CallName, ...results: ApiResult[]): this {
    this.replies.set(call, results);
    return this;
  }

  /** The call's requests wait until `release` answers them. */
  hold(call: CallName): void {
    this.holding.add(call);
  }

  /** Answers the `index`-th request of the call still waiting (0 the oldest). */
  release(call: CallName, result: ApiResult, index = 0): void {
    const waiting = this.held.get(call) ?? [];
    const [next] = waiting.splice(index, 1);
    next?.(result);
  }

  count(call: CallName): number {
    return this.sent.filter((s) => s.call === call).length;
  }

  private respond(call: CallName, orderId: string): Promise<ApiResult> {
    this.sent.push({ call, orderId });
    if (this.holding.has(call)) {
      return new Promise((settle) => {
        const waiting = this.held.get(call) ?? [];
        waiting.push(settle);
        this.held.set(call, waiting);
      });
    }
    const queue = this.replies.get(call) ?? [];
    const result = (queue.length > 1 ? queue.shift() : queue[0]) ?? ok();
    return Promise.resolve(result);
  }

  readonly calls: OrderCalls = {
    fetchBuyerOrderDetail: (id) => this.respond('fetchBuyerOrderDetail', id),
    fetchOrderPaymentInfo: (id) => this.respond('fetchOrderPaymentInfo', id),
    cancelBuyOrder: (id) => this.respond('cancelBuyOrder', id),
    cancelPurchaseOrder: (id) => this.respond('cancelPurchaseOrder', id),
    cancelHaggleOrder: (id) => this.respond('cancelHaggleOrder', id),
    confirmOrderReceipt: (id) => this.respond('confirmOrderReceipt', id),
  };

  readonly navigator = {
    push: (name: string, args?: unknown) => {
      this.pushes.push({ name, args });
      return Promise.resolve(undefined);
    },
    back: () => {
      this.backs += 1;
    },
  };

  toast(text: string): void {
    this.toasts.push(text);
  }

  async withLoading(call: () => Promise<ApiResult>): Promise<ApiResult | undefined> {
    if (this.timeOut) {
      void call();
      return undefined;
    }
    return call();
  }

  confirm(options: ConfirmOptions): Promise<boolean | undefined> {
    this.confirms.push(options);
    return Promise.resolve(this.confirmAnswer);
  }

  askPayPassword(ask: PayPasswordAsk): void {
    this.asks.push(ask);
  }

  hasPayPassword(): boolean {
    return this.payPassword;
  }

  payOrder(host: object, orderId: string, payWayCode: string, accountType: number): Promise<void> {
    this.payments.push({ orderId, payWayCode, accountType });
    this.paying.add(host);
    return Promise.resolve().then(() => {
      this.paying.delete(host);
    });
  }

  isPaying(host: object): boolean {
    return this.paying.has(host);
  }

  copyText(text: string): Promise<unknown> {
    this.copied.push(text);
    return new Promise(() => {});
  }

  openCustomerService(): void {}

  openHelpPage(): void {
    this.pushes.push({ name: 'help' });
  }

  now(): number {
    return this.clock;
  }
}

/** Lets every settled promise run its continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** A minimal `BuyerOrder` reply item. */
export function orderJson(id: string, overrides: Record<string, JsonValue> = {}): Record<string, JsonValue> {
  return {
    id,
    status: 0,
    statusName: '待付款',
    orderType: 1,
    tradeModeType: 1,
    payAmount: 100,
    totalAmount: 100,
    tradeModeFeeAmount: 0,
    seller: { id: '10002', nickname: '初音未来后援会', avatar: 'https://pic.example/a.png' },
    tradeProductList: [
      {
        productName: '雪初音',
        productPic: 'https://pic.example/p.png',
        productPrice: 120,
        productSkuName: '全新',
      },
    ],
    ...overrides,
  };
}

export function pageOf(ids: string[]): JsonValue {
  return {
    list: ids.map((id) => orderJson(id)),
    pageNum: '1',
    pageSize: '10',
    total: String(ids.length),
    totalPage: '1',
  };
}

export const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `O${from + i}`);

/** List gateway calls that never answer: lists made in a test ask nothing of the real gateway. */
export const silentListDeps = { fetchPage: () => new Promise<ApiResult>(() => {}) };

export { routeInput };
