import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import type { BoxOrderConfirm } from '@/models/trade/groupBox';
import { routeInput } from '@/services/routes/RouteInput';

import { GroupBoxDetailController } from './GroupBoxDetailController';
import type { BoxClock, BoxShareCard, GroupBoxServices } from './groupBoxServices';

export const ok = (data?: JsonValue, message?: string): ApiResult => successResult(data, message);
export const refused = (message: string, code?: number): ApiResult =>
  failureResult(new RequestError(message, code));

/**
 * A fixed present, so countdown values are exact: the default end time, `NOW_S + 3725`, lies 1 h 2
 * min 5 s after it.
 */
export const NOW_MS = 1_800_000_000_000;
export const NOW_S = NOW_MS / 1000;

interface CardSeed {
  id: string;
  avatar?: string;
  status?: number;
  me?: boolean;
}

/** A box reply as the gateway sends it; cards are free unless they carry an avatar. */
export function boxJson(
  options: {
    id?: string;
    status?: number;
    me?: boolean;
    endTime?: string;
    cards?: (string | CardSeed)[];
    prizes?: { pic: string; avatar?: string; me?: boolean; nickname?: string }[];
    price?: number;
  } = {},
): JsonValue {
  // A bare string is short for a card with only an id. Without an avatar such a card gets status 1
  // and no buyer texts, with one it gets status 2; a `status` given in the seed wins over both.
  // `totalCount` follows the number of cards, but `sellCount` stays 0 even when some have buyers.
  const cards = (options.cards ?? ['c1', 'c2', 'c3']).map((c) => (typeof c === 'string' ? { id: c } : c));
  return {
    endTime: options.endTime ?? String(NOW_S + 3725),
    id: options.id ?? 'B1',
    itemList: cards.map((c) => ({
      avatar: c.avatar ?? '',
      id: c.id,
      me: c.me ?? false,
      nickname: c.avatar ? '买家' : '',
      orderTime: c.avatar ? '12-01 10:00' : '',
      status: c.status ?? (c.avatar ? 2 : 1),
    })),
    me: options.me ?? false,
    price: options.price ?? 9.9,
    probability: 0.2,
    productItemList: (options.prizes ?? [{ pic: 'https://x/p1.png' }]).map((p, i) => ({
      avatar: p.avatar ?? '',
      me: p.me ?? false,
      name: `奖品${i + 1}`,
      nickname: p.nickname ?? '',
      pic: p.pic,
      productId: `P${i + 1}`,
      sku: '全新',
    })),
    publishTime: '0',
    sellCount: 0,
    status: options.status ?? 3,
    statusDesc: '进行中',
    totalCount: cards.length,
  };
}

/** A clock whose intervals run only when the test ticks them, each tick a second later. */
export class FakeBoxClock implements BoxClock {
  ms = NOW_MS;
  private readonly ticks = new Set<() => void>();

  now(): number {
    return this.ms;
  }

  /**
   * The interval length is ignored: each live callback runs once per `tick` call, so `tick(5)`
   * moves the time 5000 ms but runs it once, not five times.
   */
  every(_ms: number, tick: () => void): () => void {
    // The wrapper gives each registration its own identity, so one function registered twice holds
    // two places in the set and each stop function removes only its own.
    const entry = () => tick();
    this.ticks.add(entry);
    return () => this.ticks.delete(entry);
  }

  get running(): number {
    return this.ticks.size;
  }

  /** Moves the clock by `seconds` and runs one tick of every live interval. */
  tick(seconds = 1): void {
    // The time moves first, so callbacks read the new time.
    this.ms += seconds * 1000;
    // Runs over a copy, because a callback may start or stop intervals: one started during the
    // tick waits for the next tick, and one stopped during it may still run this once.
    for (const run of [...this.ticks]) run();
  }
}

type CallName = 'fetchDetail' | 'fetchItemDetail' | 'confirmOrder' | 'cancelBox';

/** The box detail's services with every outside step recorded and every call answered from a script. */
export class FakeGroupBoxServices implements GroupBoxServices {
  readonly clock = new FakeBoxClock();
  readonly toasts: string[] = [];
  readonly sent: { call: CallName; body: unknown }[] = [];
  readonly dialogs: { confirm: BoxOrderConfirm; boxId: string; cardIds: string[] }[] = [];
  readonly infos: string[] = [];
  readonly confirms: string[] = [];
  readonly shares: BoxShareCard[] = [];
  readonly reloads: string[] = [];
  readonly pushes: { name: string; args?: unknown }[] = [];
  readonly copied: string[] = [];
  loadingCalls = 0;
  confirmAnswer: boolean | undefined = true;
  randomValue = 0;
  private readonly replies = new Map<CallName, ApiResult[]>();
  private readonly held = new Map<CallName, ((result: ApiResult) => void)[]>();
  /**
   * A call put here stays held for the life of the fake; releasing a request answers that request
   * only.
   */
  private readonly holding = new Set<CallName>();

  /** The next answers of a call, in order; the last one repeats. */
  answer(call: CallName, ...results: ApiResult[]): this {
    // Replaces what was left of an earlier script for this call.
    this.replies.set(call, results);
    return this;
  }

  hold(call: CallName): void {
    this.holding.add(call);
  }

  /** Answers the oldest held request of a call, or its newest. */
  release(call: CallName, result: ApiResult, which: 'oldest' | 'newest' = 'oldest'): void {
    // With nothing held this does nothing. Taking the newest first lets a test land replies out of
    // order.
    const queue = this.held.get(call);
    (which === 'oldest' ? queue?.shift() : queue?.pop())?.(result);
  }

  callsOf(call: CallName): unknown[] {
    return this.sent.filter((s) => s.call === call).map((s) => s.body);
  }

  private reply(call: CallName, body: unknown): Promise<ApiResult> {
    // Logged before any answer, so `callsOf` also shows requests still waiting.
    this.sent.push({ call, body });
    // Holding wins over a script: the scripted results stay untouched while the call is held.
    if (this.holding.has(call)) {
      return new Promise((resolve) => {
        const queue = this.held.get(call) ?? [];
        queue.push(resolve);
        this.held.set(call, queue);
      });
    }
    const queue = this.replies.get(call) ?? [];
    // With answers A and B the first request shifts out A, and B, now alone, is read without being
    // removed for each later one. A call with no script gets a success without data.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return Promise.resolve(next ?? ok());
  }

  fetchDetail = (boxId: string) => this.reply('fetchDetail', boxId);
  fetchItemDetail = (body: unknown) => this.reply('fetchItemDetail', body);
  confirmOrder = (body: unknown) => this.reply('confirmOrder', body);
  cancelBox = (boxId: string) => this.reply('cancelBox', boxId);
  /**
   * Runs the call at once with no overlay and no time limit, so only the count shows that it went
   * through here.
   */
  loading = (call: () => Promise<ApiResult>) => {
    this.loadingCalls += 1;
    return call();
  };
  toast = (text: string) => void this.toasts.push(text);
  confirm = (options: { message: string; confirmText: string }) => {
    this.confirms.push(`${options.message}/${options.confirmText}`);
    // Read at the moment of asking, so a test sets `confirmAnswer` before the action that asks.
    return Promise.resolve(this.confirmAnswer);
  };
  showInfo = (title: string, message: string) => void this.infos.push(`${title}: ${message}`);
  openCardDialog = (confirm: BoxOrderConfirm, boxId: string, cardIds: string[]) =>
    void this.dialogs.push({ confirm, boxId, cardIds });
  navigator = {
    push: (name: string, args?: unknown) => {
      this.pushes.push({ name, args });
      return Promise.resolve(undefined);
    },
  };
  copyText = (text: string) => {
    this.copied.push(text);
    return Promise.resolve();
  };
  shareCard = (card: BoxShareCard) => void this.shares.push(card);
  reloadList = (name: string, key?: string) =>
    void this.reloads.push(key === undefined ? name : `${name}:${key}`);
  /**
   * Shares the list with the navigator's pushes, which keeps their order visible.
   */
  openRules = () => void this.pushes.push({ name: 'rules' });
  random = () => this.randomValue;
}

/** Lets pending replies and their follow-ups land. */
export async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run, and ten rounds cover a chain of
  // follow-ups. Timers and held requests are not moved on by this.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A detail controller for box `boxId` whose first load has landed with `box`. */
export async function loadedDetail(
  box: JsonValue,
  services = new FakeGroupBoxServices(),
  boxId = 'B1',
): Promise<{ controller: GroupBoxDetailController; services: FakeGroupBoxServices }> {
  // Replaces a `fetchDetail` script set on services passed in, and repeats for later reloads until
  // a test sets another. `boxId` goes only into the route; the id inside `box` is set separately.
  services.answer('fetchDetail', ok(box));
  const controller = new GroupBoxDetailController(routeInput('/lump_detail', { lumpId: boxId }), services);
  controller.onInit();
  controller.onReady();
  await settle();
  return { controller, services };
}
