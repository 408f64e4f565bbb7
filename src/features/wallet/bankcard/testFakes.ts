import type { IntervalClock } from '@/features/signin/entry';
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import { emptyUserProfile, type UserProfile } from '@/models/member/UserProfile';
import type { MainTabController } from '@/services/MainTabController';

import type { BankCardCalls, BankCardNavigator, BankCardServices } from './bankCardServices';

export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
export const refused = (message: string, code = 500): ApiResult =>
  failureResult(new RequestError(message, code));

/** Records navigations by page: `stack` holds page ids ("/a#1"), the top last. */
export class FakeBankNavigator implements BankCardNavigator {
  readonly trail: string[] = [];
  readonly stack: string[];
  /**
   * Number of the next opened page. The start page takes 0, so the first `push('/a')` gives "/a#1"
   * and a second one "/a#2": the same route twice still has two ids.
   */
  private next = 1;
  /**
   * Resolvers of opened pages by page id. The start page has none, so leaving it settles nothing.
   */
  private readonly waiting = new Map<string, (result: unknown) => void>();

  constructor(start = '/mine_balance') {
    this.stack = [`${start}#0`];
  }

  get currentPageId(): string | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Creates the id and its pending promise but leaves the stack alone; `push` and `replace` each
   * place the page themselves.
   */
  private open(name: string): { id: string; done: Promise<unknown> } {
    const id = `${name}#${this.next++}`;
    return { id, done: new Promise((settle) => this.waiting.set(id, settle)) };
  }

  push(name: string): Promise<unknown> {
    this.trail.push(`push ${name}`);
    const page = this.open(name);
    this.stack.push(page.id);
    return page.done;
  }

  /**
   * The page that gives way settles with undefined, so whoever awaited it continues as if it
   * closed without a result.
   */
  replace(name: string): Promise<unknown> {
    this.trail.push(`replace ${name}`);
    const page = this.open(name);
    const gone = this.stack.pop();
    this.stack.push(page.id);
    if (gone !== undefined) this.waiting.get(gone)?.(undefined);
    return page.done;
  }

  /**
   * Only noted in the trail: the stack and `currentPageId` stay as they were, and the promise is
   * already resolved.
   */
  resetTo(name: string, args?: unknown): Promise<unknown> {
    this.trail.push(`resetTo ${name} ${JSON.stringify(args)}`);
    return Promise.resolve(undefined);
  }

  /**
   * Settles the promise that opening the top page returned: after `push('/a')`, `back('x')`
   * resolves it with 'x'.
   */
  back(result?: unknown): void {
    this.trail.push('back');
    const gone = this.stack.pop();
    if (gone !== undefined) this.waiting.get(gone)?.(result);
  }
}

/** Ticks only when a test says so. */
export class FakeClock implements IntervalClock {
  private ticks: (() => void)[] = [];
  every(_ms: number, tick: () => void): () => void {
    this.ticks.push(tick);
    return () => (this.ticks = this.ticks.filter((t) => t !== tick));
  }
  advance(seconds: number): void {
    // Each second runs over a copy, so a tick added during a round first runs in the next one.
    // With two tickers that stay registered, `advance(3)` makes six calls.
    for (let i = 0; i < seconds; i++) for (const tick of [...this.ticks]) tick();
  }
  get running(): number {
    return this.ticks.length;
  }
}

type Scripted = {
  [K in keyof BankCardCalls]?: (...args: Parameters<BankCardCalls[K]>) => Promise<ApiResult>;
};

export interface BankFakes {
  services: BankCardServices;
  navigator: FakeBankNavigator;
  clock: FakeClock;
  toasts: string[];
  sent: { call: keyof BankCardCalls; body: unknown }[];
  main: MainTabController;
  /** How often the member's data was reloaded. */
  refreshes(): number;
  /** Runs what `after` scheduled. */
  runLater(): void;
}

export function bankFakes(replies: Scripted = {}, profile: Partial<UserProfile> = {}): BankFakes {
  const toasts: string[] = [];
  const sent: BankFakes['sent'] = [];
  const later: (() => void)[] = [];
  const navigator = new FakeBankNavigator();
  const clock = new FakeClock();
  // Exposed through the `refreshes()` function because a plain number in the returned object would
  // stay at 0.
  let refreshCount = 0;
  // Carries just the profile and the refresh counter. The cast hides this from the type checker,
  // so code that reads another member gets undefined.
  const main = {
    state: { profile: { ...emptyUserProfile(), ...profile } },
    refreshSignedInData: () => (refreshCount += 1),
  } as unknown as MainTabController;
  // Any property read yields a function, so new calls need no entry here. The call is recorded
  // before its reply is chosen, which means a rejected one is in `sent` too. An unscripted call
  // succeeds with null, which `readBoundCards` turns into an empty list.
  const calls = new Proxy({} as BankCardCalls, {
    get: (_target, name: keyof BankCardCalls) => (body?: unknown) => {
      sent.push({ call: name, body });
      const reply = replies[name] as ((body?: unknown) => Promise<ApiResult>) | undefined;
      return reply ? reply(body) : Promise.resolve(ok(null));
    },
  });
  return {
    services: {
      calls,
      navigator,
      toast: (text) => toasts.push(text),
      // Runs the call straight away, with no loading display around it.
      withLoading: (call) => call(),
      mainTab: () => main,
      clock,
      after: (_ms, run) => {
        later.push(run);
        return () => later.splice(later.indexOf(run), 1);
      },
    },
    navigator,
    clock,
    toasts,
    sent,
    main,
    refreshes: () => refreshCount,
    // `splice(0)` empties the queue before the first callback runs, so work scheduled by a
    // callback waits for the next `runLater`.
    runLater: () => later.splice(0).forEach((run) => run()),
  };
}
