import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { decodeJson, type JsonValue } from '@/models/engine/json';
import type { SandpayMethod, SandpayResult } from '@/services/ports/SandpayPort';
import type { WeChatPayRequest } from '@/services/ports/WeChatPort';

import type { PayingPage } from './paymentHosts';
import type { PaymentCalls, PaymentServices, PayNavigator } from './paymentServices';
import type { PayPasswordAsk } from './payPassword';
import type { PaymentSlotReader, ReceiverName, ReceiverSlots, ReloadName } from './paymentSlots';

/**
 * The data matters as well as the success: ok(false) is a call that worked and said "no", whereas
 * refused is a call that failed.
 */
export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
export const refused = (message: string, code?: number): ApiResult =>
  failureResult(new RequestError(message, code));

/** A navigator that records; a test settles pushed pages with `close`. */
export class FakePayNavigator implements PayNavigator {
  /**
   * argsOf reads args at an index found in trail, so it depends on both lists growing together;
   * push, replace and back add one entry to each, even when the argument is undefined.
   */
  readonly trail: string[] = [];
  readonly args: unknown[] = [];
  currentRoute: string | undefined = '/';
  /**
   * Pushes whose promise is still open. Only close settles them; back and replace leave this list
   * alone.
   */
  private readonly pending: { name: string; settle: (result: unknown) => void }[] = [];

  push(name: string, args?: unknown): Promise<unknown> {
    this.trail.push(`push ${name}`);
    this.args.push(args);
    return new Promise((settle) => this.pending.push({ name, settle }));
  }

  replace(name: string, args?: unknown): Promise<unknown> {
    this.trail.push(`replace ${name}`);
    this.args.push(args);
    return Promise.resolve(undefined);
  }

  back(result?: unknown): void {
    this.trail.push('back');
    this.args.push(result);
  }

  close(name: string, result?: unknown): void {
    // The latest push of that name is closed first: after pushes of A, B, A, closing A takes index
    // 2. A name that is not pending throws, so a mistyped route fails at once instead of leaving
    // the flow hanging.
    const index = this.pending.map((entry) => entry.name).lastIndexOf(name);
    if (index < 0) throw new Error(`${name} was not pushed`);
    const [entry] = this.pending.splice(index, 1);
    entry?.settle(result);
  }

  /** The arguments of the last navigation to `name`. */
  argsOf(name: string): unknown {
    // Searches from the end and matches push and replace alike. The leading space makes the whole
    // name match, so "/pay" does not find "push /wallet/pay".
    for (let i = this.trail.length - 1; i >= 0; i--)
      if (this.trail[i]?.endsWith(` ${name}`)) return this.args[i];
    return undefined;
  }
}

/** A paying page that writes what the payment did to it into the same trail. */
export function fakePage(trail: string[], extra: object = {}): PayingPage & Record<string, unknown> {
  // extra is spread last, so it can add the host fields a flow reads, such as a remark, or
  // override the two page methods.
  return {
    closePayingPage: (result?: unknown) =>
      trail.push(result === undefined ? 'page closed' : `page closed ${JSON.stringify(result)}`),
    replacePayingPage: (route: string, args?: unknown) =>
      trail.push(`page replaced ${route}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`),
    ...extra,
  };
}

/** Slots a test fills with names: a receiver or a reload is "open" while it is in the map. */
export class FakeSlots implements PaymentSlotReader {
  readonly receivers = new Map<ReceiverName, unknown>();
  readonly open = new Set<string>();
  readonly reloaded: string[] = [];

  receiver<K extends ReceiverName>(name: K): ReceiverSlots[K] | undefined {
    // The map holds unknown values, so the cast is unchecked: the test must store a receiver of
    // the right shape under each name.
    return this.receivers.get(name) as ReceiverSlots[K] | undefined;
  }

  reload(name: ReloadName, key = ''): (() => void) | undefined {
    // A keyed reload is opened as "name:key"; having the bare name in open does not open it.
    const id = key === '' ? name : `${name}:${key}`;
    if (!this.open.has(id)) return undefined;
    // Looking a reload up records nothing; the id is added only when the returned function is
    // called.
    return () => this.reloaded.push(id);
  }
}

export type ScriptedCalls = { [K in keyof PaymentCalls]?: ApiResult | ApiResult[] };

export interface FakePayment extends PaymentServices {
  navigator: FakePayNavigator;
  slots: FakeSlots;
  toasts: string[];
  sent: { call: keyof PaymentCalls; body: unknown }[];
  alipayOrders: string[];
  alipayAnswer: Record<string, string>;
  weChatPays: WeChatPayRequest[];
  miniPrograms: { path: string; type: string }[];
  openedUrls: string[];
  sandpayCalls: { method: SandpayMethod; params: Record<string, unknown> }[];
  sandpayAnswer: SandpayResult;
  waits: string[];
  /**
   * Used up one per wait; once the list is empty a wait answers true. An undefined put in the list
   * is handed out as undefined, not replaced by true.
   */
  waitAnswers: (boolean | undefined)[];
  asks: PayPasswordAsk[];
  confirms: string[];
  confirmAnswer: boolean | undefined;
  timers: { ms: number; run: () => void }[];
  /** Runs the timers that are due, oldest first. */
  runTimers(): void;
  /** Runs one tick of every live interval. */
  tickIntervals(): void;
  lines: string[];
  profileRefreshes: number;
  signedInRefreshes: number;
}

/**
 * Services where every outside thing records what it was asked and answers what the test set:
 * gateway calls answer from `script` (the last reply of a list repeats), timers wait for `runTimers`.
 */
export function fakePayment(script: ScriptedCalls = {}): FakePayment {
  const queues = new Map<keyof PaymentCalls, ApiResult[]>();
  for (const [name, replies] of Object.entries(script)) {
    // Lists are copied because answering shifts them; the test's own array stays whole and can
    // script another fake.
    queues.set(name as keyof PaymentCalls, Array.isArray(replies) ? [...replies] : [replies]);
  }
  // Starts empty so that the closures below can refer to it. They read its fields when called,
  // which is why a test can set sandpayAnswer after creation and still have it used.
  const fake = {} as FakePayment;
  const answer = (call: keyof PaymentCalls, body?: unknown): Promise<ApiResult> => {
    fake.sent.push({ call, body });
    const queue = queues.get(call);
    // The last reply is never removed: a script of [a, b] answers a, b, b and so on. A call with
    // no script, or with an empty list, answers ok().
    const reply = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    return Promise.resolve(reply ?? ok());
  };
  const calls: PaymentCalls = {
    // The order id is folded into the recorded body, so a test finds both in one object.
    postOrderPayment: (orderId, body) => answer('postOrderPayment', { orderId, ...body }),
    payPickupOrder: (body) => answer('payPickupOrder', body),
    generateBuyOrder: (body) => answer('generateBuyOrder', body),
    generateHaggleOrder: (body) => answer('generateHaggleOrder', body),
    generatePurchaseOrder: (body) => answer('generatePurchaseOrder', body),
    createGroupBoxOrder: (body) => answer('createGroupBoxOrder', body),
    verifyPayPassword: (body) => answer('verifyPayPassword', body),
    fetchSandpayParams: () => answer('fetchSandpayParams'),
    checkPayAccountRegistered: () => answer('checkPayAccountRegistered'),
    fetchFundAccount: () => answer('fetchFundAccount'),
    fetchWithdrawAccounts: () => answer('fetchWithdrawAccounts'),
    bindOauthBank: (body) => answer('bindOauthBank', body),
  };
  let intervals = 0;
  const liveIntervals = new Map<number, () => void>();
  Object.assign(fake, {
    navigator: new FakePayNavigator(),
    calls,
    slots: new FakeSlots(),
    toasts: [],
    sent: [],
    alipayOrders: [],
    alipayAnswer: { resultStatus: '6001' },
    weChatPays: [],
    miniPrograms: [],
    openedUrls: [],
    sandpayCalls: [],
    sandpayAnswer: { resultStatus: '200', msg: 'ok' },
    waits: [],
    waitAnswers: [],
    asks: [],
    confirms: [],
    confirmAnswer: true,
    timers: [],
    lines: [],
    profileRefreshes: 0,
    signedInRefreshes: 0,
  } satisfies Partial<FakePayment>);
  Object.assign(fake, {
    toast: (text: string) => fake.toasts.push(text),
    withLoading: (call: () => Promise<ApiResult>) => call(),
    confirm: (options: { message: string; confirmText: string }) => {
      fake.confirms.push(`${options.message} / ${options.confirmText}`);
      return Promise.resolve(fake.confirmAnswer);
    },
    waitForPayment: (orderId: string) => {
      fake.waits.push(orderId);
      return Promise.resolve(fake.waitAnswers.length > 0 ? fake.waitAnswers.shift() : true);
    },
    // Only records the ask; a test plays the member by calling the retry it carries.
    askPayPassword: (ask: PayPasswordAsk) => fake.asks.push(ask),
    alipay: {
      pay: (order: string) => {
        fake.alipayOrders.push(order);
        // Answers with a copy, so a caller that changes the result does not alter the answer set
        // for later payments.
        return Promise.resolve({ ...fake.alipayAnswer });
      },
    },
    weChat: {
      pay: (request: WeChatPayRequest) => {
        fake.weChatPays.push(request);
        return Promise.resolve(true);
      },
      launchMiniProgram: (_userName: string, path: string, type: string) => {
        fake.miniPrograms.push({ path, type });
        return Promise.resolve(true);
      },
    },
    sandpay: {
      invoke: (method: SandpayMethod, params: Record<string, unknown>) => {
        fake.sandpayCalls.push({ method, params });
        return Promise.resolve({ ...fake.sandpayAnswer });
      },
    },
    openUrl: (url: string) => {
      fake.openedUrls.push(url);
      return Promise.resolve();
    },
    later: (ms: number, run: () => void) => fake.timers.push({ ms, run }),
    runTimers: () => {
      // Empties the list before running, so a timer added by one of these callbacks waits for the
      // next runTimers. The delays are recorded but not compared.
      const due = fake.timers.splice(0);
      for (const timer of due) timer.run();
    },
    setInterval: (run: () => void) => {
      intervals += 1;
      liveIntervals.set(intervals, run);
      return intervals;
    },
    clearInterval: (handle: unknown) => liveIntervals.delete(handle as number),
    hasPayPassword: () => true,
    refreshMemberProfile: () => {
      fake.profileRefreshes += 1;
    },
    refreshSignedInData: () => {
      fake.signedInRefreshes += 1;
    },
    // These direct methods use the same queues and the same sent list as their namesakes in calls,
    // so a reply taken by one route is gone for the other.
    verifyPayPassword: (body: unknown) => answer('verifyPayPassword', body),
    fetchSandpayParams: () => answer('fetchSandpayParams'),
    checkPayAccountRegistered: () => answer('checkPayAccountRegistered'),
    fetchFundAccount: () => answer('fetchFundAccount'),
    fetchWithdrawAccounts: () => answer('fetchWithdrawAccounts'),
    decodeJson: (text: string) => decodeJson(text),
    weChatAppId: 'wx-app',
    miniProgramId: 'gh_mini',
    log: (line: string) => fake.lines.push(line),
  });
  fake.tickIntervals = () => {
    // Iterates over a copy, because a callback may clear its own interval or start another; a new
    // one first runs on the next tick.
    for (const run of [...liveIntervals.values()]) run();
  };
  return fake;
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each await yields one turn of the microtask queue, and ten cover a chain such as a
  // registration check, its loading wrapper and the decision. No timer or interval is run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
