import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import type { Address } from '@/models/member/address';
import { ControllerRegistry } from '@/services/registry';

import type { RecordServices } from './recordServices';

export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
export const refused = (message: string): ApiResult => failureResult(new RequestError(message));

/**
 * A zero timeout fires after the promise callbacks already queued, so code awaiting a settled
 * reply has moved on by then.
 */
export const flush = () => new Promise<void>((done) => setTimeout(done, 0));

export function testRegistry(): ControllerRegistry {
  // Frame work runs immediately, so tests need not wait for a frame.
  return new ControllerRegistry({ scheduleFrame: (run) => run() });
}

/**
 * `listOf(['o1'])` gives `{ list: [{ id: 'o1' }] }`.
 */
export function listOf(ids: string[]): JsonValue {
  return { list: ids.map((id) => ({ id })) };
}

/**
 * `ids(3, 2)` gives 'o3' and 'o4', which makes successive pages easy to number without overlap.
 */
export function ids(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `o${from + i}`);
}

/** A gateway whose replies the test hands out one by one, in any order. */
export class HeldReplies<Q> {
  /**
   * Keeps every query, answered or not, while `waiting` shrinks with each answer.
   */
  readonly queries: Q[] = [];
  private readonly waiting: ((result: ApiResult) => void)[] = [];

  /**
   * An arrow property, because `calls` hands it on without its object and `this` must still be
   * this instance.
   */
  readonly ask = (query: Q): Promise<ApiResult> => {
    this.queries.push(query);
    return new Promise<ApiResult>((settle) => this.waiting.push(settle));
  };

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the n-th request still waiting (0 the oldest). */
  async answer(result: ApiResult, n = 0): Promise<void> {
    // Taking an entry out shifts the later ones: with three waiting, answering 1 makes the former
    // 2 the new 1. An `n` past the end answers nothing.
    const [settle] = this.waiting.splice(n, 1);
    settle?.(result);
    await flush();
  }
}

/** The record services with every outside step recorded; actions answer from `replies`. */
export class FakeRecordServices implements RecordServices {
  readonly registry = testRegistry();
  readonly toasts: string[] = [];
  readonly pushes: { name: string; args?: unknown }[] = [];
  readonly resets: { name: string; args?: unknown }[] = [];
  readonly copied: string[] = [];
  readonly sent: { path: string; body: unknown }[] = [];
  readonly lists = new HeldReplies<unknown>();
  bagReloads = 0;
  backs = 0;
  customerServiceOpens = 0;
  confirmAnswer = true;
  address: Address | undefined;
  reply: ApiResult = ok(null, '操作成功');

  /**
   * Reads `reply` at the time of the call, so a test can change it between two actions. Field
   * initializers run from top to bottom, so this and `lists` must stay above `calls`.
   */
  private action = (path: string) => (body: unknown) => {
    this.sent.push({ path, body });
    return Promise.resolve(this.reply);
  };

  readonly calls = {
    fetchPickupOrderList: this.lists.ask,
    receivePickupOrder: this.action('receive'),
    cancelPickupOrder: this.action('cancel'),
    changePickupAddress: this.action('changeAddress'),
  };

  readonly navigator = {
    push: (name: string, args?: unknown) => {
      this.pushes.push({ name, args });
      return Promise.resolve(undefined);
    },
    resetTo: (name: string, args?: unknown) => {
      this.resets.push({ name, args });
      return Promise.resolve(undefined);
    },
    back: () => {
      this.backs += 1;
    },
  };

  toast(text: string): void {
    this.toasts.push(text);
  }
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult> {
    // Runs the call directly, with no overlay and no time limit.
    return call();
  }
  confirm(): Promise<boolean> {
    return Promise.resolve(this.confirmAnswer);
  }
  copyText(text: string): void {
    this.copied.push(text);
  }
  pickAddress(): Promise<Address | undefined> {
    // Gives undefined, as if no address was chosen, until a test sets `address`.
    return Promise.resolve(this.address);
  }
  openCustomerService(): void {
    this.customerServiceOpens += 1;
  }
  reloadBagWaiting(): void {
    this.bagReloads += 1;
  }
  readonly logs: string[] = [];
  log(line: string): void {
    this.logs.push(line);
  }
}
