/*
 * Answers every outside step of the consignment code from a test's script and records what was
 * asked. Backend calls go through `answer`, which notes them in `sent` and takes a reply from
 * `replies`; toasts, navigation and the like land in arrays or counters. Time moves by hand: `now`
 * reads `clock`, and timers made by `every` run from `tick`. A test scripts its replies first,
 * starts the work, awaits `settle`, and then checks the records.
 */
import type { SandpayAnswer } from '@/features/wallet/entry';
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { ConsignSubmitRequest } from '@/gateway/calls/consign';
import { chinaTime } from '@/models/engine/chinaTestTimes';
import type { JsonValue } from '@/models/engine/json';
import type { Address } from '@/models/member/address';
import { ControllerRegistry } from '@/services/registry';

import type { ConsignCalls, ConsignServices } from './consignServices';

export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
export const refused = (message: string, code?: number): ApiResult =>
  failureResult(new RequestError(message, code));

/** A call the test answers when it wants to, to see what happens while it runs. */
export class Deferred<T> {
  /**
   * Must stay declared before `promise`. The promise's executor runs at once during construction
   * and assigns it, and under standard class-field semantics a later declaration would reset it to
   * undefined.
   */
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });
}

type Reply = ApiResult | Promise<ApiResult> | ((arg: unknown) => ApiResult | Promise<ApiResult>);

/**
 * The consignment services with every outside step recorded. Calls answer from a per-call script
 * (the last reply repeats); timers are stepped by the test through `tick`.
 */
export class FakeConsignServices implements ConsignServices {
  /**
   * Frames run at once inside the call that schedules them, so no test has to wait for one.
   */
  readonly registry = new ControllerRegistry({ scheduleFrame: (run) => run() });
  readonly toasts: string[] = [];
  readonly notes: string[] = [];
  readonly navigations: { how: 'push' | 'replace' | 'resetTo'; name: string; args?: unknown }[] = [];
  readonly copied: string[] = [];
  readonly logs: string[] = [];
  readonly sent: { call: keyof ConsignCalls; arg?: unknown }[] = [];
  readonly replies = new Map<keyof ConsignCalls, Reply[]>();
  confirmAnswer = true;
  pickedAddress: Address | undefined;
  /**
   * What a pushed page hands back when it closes. `push` reads it at the moment of the call, so
   * set it beforehand; `replace` and `resetTo` resolve to undefined whatever it holds.
   */
  pushResult: unknown = undefined;
  /**
   * Callbacks still waiting for a registration result. The test calls them itself; cancelling only
   * raises `sandpayCancels` and leaves them in this list.
   */
  sandpayWaits: ((registered: boolean) => void)[] = [];
  sandpayCancels = 0;
  signedInRefreshes = 0;
  photos: string[] = [];
  clock = chinaTime('2026-12-27 10:15:30');
  private timers: { ms: number; run: () => void; stopped: boolean }[] = [];

  /**
   * Replaces the whole script of the call, including replies not yet used, and returns `this` so
   * that scripts can be chained.
   */
  reply(call: keyof ConsignCalls, ...replies: Reply[]): this {
    this.replies.set(call, replies);
    return this;
  }

  /**
   * Takes replies in order but keeps the last one: with [a, b] the first call gets a, and the
   * second and later ones get b. A function reply runs at call time with the argument, so it can
   * answer by id.
   */
  private answer(call: keyof ConsignCalls, arg?: unknown): Promise<ApiResult> {
    // Recorded before the reply is looked up, so a call held open by a `Deferred` already shows in
    // `sent`.
    this.sent.push({ call, arg });
    const queue = this.replies.get(call) ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // A call without a script succeeds with no data.
    if (next === undefined) return Promise.resolve(ok());
    return Promise.resolve(typeof next === 'function' ? next(arg) : next);
  }

  sentOf(call: keyof ConsignCalls): unknown[] {
    return this.sent.filter((s) => s.call === call).map((s) => s.arg);
  }

  calls: ConsignCalls = {
    fetchConsignRules: () => this.answer('fetchConsignRules'),
    fetchConsignWarehouse: () => this.answer('fetchConsignWarehouse'),
    postConsignOrder: (request: ConsignSubmitRequest) => this.answer('postConsignOrder', request),
    fetchConsignOrderDetail: (id: string) => this.answer('fetchConsignOrderDetail', id),
    postConsignOrderCancel: (id: string) => this.answer('postConsignOrderCancel', id),
    detectExpressCompany: (num: string) => this.answer('detectExpressCompany', num),
  };

  navigator = {
    push: (name: string, args?: unknown) => {
      this.navigations.push({ how: 'push', name, args });
      return Promise.resolve(this.pushResult);
    },
    replace: (name: string, args?: unknown) => {
      this.navigations.push({ how: 'replace', name, args });
      return Promise.resolve(undefined);
    },
    resetTo: (name: string, args?: unknown) => {
      this.navigations.push({ how: 'resetTo', name, args });
      return Promise.resolve(undefined);
    },
  };

  toast = (text: string) => void this.toasts.push(text);
  withLoading = (call: () => Promise<ApiResult>) => call();
  showNote = (_title: string, message: string) => void this.notes.push(message);
  confirm = () => Promise.resolve(this.confirmAnswer);
  copyText = (text: string) => {
    this.copied.push(text);
    return Promise.resolve();
  };
  pickAddress = () => Promise.resolve(this.pickedAddress);
  takeProofPhoto = async (add: (url: string) => void) => {
    for (const url of this.photos) add(url);
  };
  pickProofPhotos = async (add: (url: string) => void) => {
    for (const url of this.photos) add(url);
  };
  openSandpayAccount = (): Promise<SandpayAnswer> => Promise.resolve({ resultStatus: '200', msg: 'ok' });
  waitSandpayRegistration = (done: (registered: boolean) => void) => void this.sandpayWaits.push(done);
  cancelSandpayRegistration = () => void (this.sandpayCancels += 1);
  refreshSignedInData = () => void (this.signedInRefreshes += 1);
  /**
   * A new Date each time, so a caller that changes its copy does not move `clock`.
   */
  now = () => new Date(this.clock.getTime());
  /**
   * The period is stored but `tick` does not look at it: a 1000 ms and a 60000 ms timer both run
   * once per tick. Stopping sets a flag and leaves the entry in the list.
   */
  every = (ms: number, run: () => void) => {
    const timer = { ms, run, stopped: false };
    this.timers.push(timer);
    return () => {
      timer.stopped = true;
    };
  };
  log = (line: string) => void this.logs.push(line);

  /** Runs one period of every live timer. */
  tick(): void {
    // The live timers are picked before the first one runs. A timer started during the tick waits
    // for the next tick, and one stopped by an earlier callback still runs this time. `clock` does
    // not advance here.
    for (const timer of this.timers.filter((t) => !t.stopped)) timer.run();
  }

  get liveTimers(): number {
    return this.timers.filter((t) => !t.stopped).length;
  }
}

/** Lets every pending reply and the work after it run. */
export async function settle(): Promise<void> {
  // Each await lets one more link of a promise chain run; the timeout after the loop fires once
  // the microtask queue is empty. It needs real timers, since faked ones would leave the wait
  // hanging.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((done) => setTimeout(done, 0));
}
