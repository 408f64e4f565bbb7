/*
 * Builds an in-memory BoxPublishServices for tests, plus sample box data to answer with. A test
 * queues replies with script, runs the code under test, then reads the recorded calls, toasts and
 * navigation. All state lives in the closure of one fakeBoxServices call, so two fakes share
 * nothing.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import type { Query } from '@/gateway/request';
import type { JsonValue } from '@/models/engine/json';

import type { BoxPublishServices } from './boxPublishServices';
import { ok } from './groupBoxTestFakes';

type Call = { path: keyof BoxPublishServices; arg: unknown };

/** Scripted services: each call answers from its queue, else an empty success. */
export function fakeBoxServices(overrides: Partial<BoxPublishServices> = {}) {
  const calls: Call[] = [];
  // A queued entry may be a promise, so a test can hold a reply open or make it reject.
  const queues = new Map<string, (ApiResult | Promise<ApiResult>)[]>();
  const toasts: string[] = [];
  const plainToasts: string[] = [];
  const pushed: { name: string; args: unknown }[] = [];
  const replaced: { name: string; args: unknown }[] = [];
  const backs: unknown[] = [];
  const flags = new Map<string, boolean>();
  let pushAnswer: unknown = undefined;
  // The call is recorded before its reply settles, so argsOf lists pending calls too. Replies are
  // used up: with two scripted, the third call gets the empty records page.
  const answer = (path: keyof BoxPublishServices) => (arg: unknown) => {
    calls.push({ path, arg });
    const next = queues.get(path)?.shift();
    return Promise.resolve(next ?? ok({ records: [] }));
  };
  // Overrides are spread last, so a replaced call skips both the recording and the queue, and a
  // replaced navigator must bring all three of its methods.
  const services: BoxPublishServices = {
    fetchBoxes: answer('fetchBoxes') as (q: Query) => Promise<ApiResult>,
    fetchMyBoxes: answer('fetchMyBoxes') as (q: Query) => Promise<ApiResult>,
    fetchJoinedBoxes: answer('fetchJoinedBoxes') as (q: Query) => Promise<ApiResult>,
    fetchInventory: answer('fetchInventory') as (q: Query) => Promise<ApiResult>,
    fetchRacks: answer('fetchRacks') as (q: Query) => Promise<ApiResult>,
    checkRacks: answer('checkRacks') as BoxPublishServices['checkRacks'],
    fetchPriceRange: answer('fetchPriceRange') as BoxPublishServices['fetchPriceRange'],
    publish: answer('publish') as BoxPublishServices['publish'],
    loading: (call) => call(),
    navigator: {
      push: (name, args) => {
        pushed.push({ name, args });
        // The answer is read at the moment of the push, so answerPushWith has to run before it.
        return Promise.resolve(pushAnswer);
      },
      replace: (name, args) => {
        replaced.push({ name, args });
        return Promise.resolve(undefined);
      },
      // Closing without a result still adds an undefined entry, so the length counts the closings.
      back: (result) => void backs.push(result),
    },
    toast: (text) => void toasts.push(text),
    plainToast: (text) => void plainToasts.push(text),
    confirm: () => Promise.resolve(true),
    pickKeyword: () => Promise.resolve(undefined),
    homeSearchHint: () => '初音',
    isOpen: () => false,
    getFlag: (key) => flags.get(key),
    setFlag: (key, value) => void flags.set(key, value),
    hideKeyboard: () => undefined,
    openRules: () => undefined,
    // A fixed clock keeps ages computed from now() the same on each run.
    now: () => 1_800_000_000_000,
    ...overrides,
  };
  return {
    services,
    calls,
    toasts,
    plainToasts,
    pushed,
    replaced,
    backs,
    flags,
    /** Queues the replies of one call, in order. */
    script(path: keyof BoxPublishServices, ...replies: (ApiResult | Promise<ApiResult>)[]) {
      // New replies go behind those still waiting, so repeated script calls add up.
      queues.set(path, [...(queues.get(path) ?? []), ...replies]);
    },
    answerPushWith(value: unknown) {
      pushAnswer = value;
    },
    argsOf(path: keyof BoxPublishServices): unknown[] {
      return calls.filter((call) => call.path === path).map((call) => call.arg);
    },
  };
}

/** A box summary as the lists send it. */
export function summaryJson(id: string, extra: Record<string, JsonValue> = {}): JsonValue {
  // extra comes last and can replace any default, even id.
  return {
    id,
    avatar: 'https://x/a.png',
    avatarList: [],
    itemList: [{ name: '手办', pic: 'https://x/p.png', sku: '全新' }],
    nickname: '团长',
    price: 10,
    publishTime: '0',
    createTime: '2026-12-01 10:00:00',
    createTimestamp: '0',
    sellCount: 0,
    totalCount: 3,
    status: 3,
    statusDesc: '进行中',
    ...extra,
  };
}

/**
 * boxPage(2) holds B1 and B2; another prefix keeps a second page's ids distinct.
 */
export const boxPage = (count: number, prefix = 'B'): ApiResult =>
  ok({ records: Array.from({ length: count }, (_, i) => summaryJson(`${prefix}${i + 1}`)) });

/** Runs the footer steps at once instead of after a frame. */
export const sameFrame = (run: () => void) => run();
