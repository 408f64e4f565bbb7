import { Platform } from 'react-native';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchHomeCategories, fetchHomeContent, fetchNewProducts } from '@/gateway/calls/home';
import type { FeedProductCard } from '@/models/trade/home';
import { Global } from '@/services/Global';

import { FEED_PAGE_SIZE, newListingFeed, type FeedKind } from './HomeFeedSource';

/** An answer asked for at start and not picked up by then is older than the member would accept. */
export const START_LOAD_FRESH_MS = 10_000;

export type StartLoadName = 'content' | 'categories' | 'listing';

interface StartLoad {
  readonly reply: Promise<ApiResult>;
  readonly at: number;
  /** The answer once it has come, so a page built after it can draw it in its first pass. */
  answer?: ApiResult;
}

/** An answer sent at start: the answer itself when it has already come, else the one on its way. */
export type StartAnswer = ApiResult | Promise<ApiResult>;

function sent(reply: Promise<ApiResult>, at: number): StartLoad {
  const load: StartLoad = { reply, at };
  reply.then(
    (answer) => {
      load.answer = answer;
    },
    () => undefined,
  );
  return load;
}

let started: Partial<Record<StartLoadName, StartLoad>> = {};

export interface StartLoadPorts {
  fetchContent(): Promise<ApiResult>;
  fetchCategories(): Promise<ApiResult>;
  fetchFirstListingPage(): Promise<ApiResult>;
  now(): number;
  /** Whether the start lands on the main page's home tab (no welcome page, no other address). */
  opensHome(): boolean;
}

function startsOnMainPage(): boolean {
  if (Global.isFirstOpen) return false;
  if (Platform.OS !== 'web') return true;
  const path = globalThis.location?.pathname ?? '/';
  return path === '/' || path === '';
}

const defaultPorts: StartLoadPorts = {
  fetchContent: () => fetchHomeContent(),
  fetchCategories: () => fetchHomeCategories(),
  fetchFirstListingPage: () => fetchNewProducts({ pageSize: FEED_PAGE_SIZE, pageNum: 1 }),
  now: () => Date.now(),
  opensHome: startsOnMainPage,
};

let ports = defaultPorts;

/**
 * The home tab's first three calls (content, series tiles, first page of new listings), sent as
 * soon as start-up has read the stored sign-in, while the app's first pages are still being built.
 * The home controller and the listing feed pick each answer up once, in place of their own call.
 */
export function startHomeLoads(given: StartLoadPorts = ports): void {
  ports = given;
  if (!given.opensHome()) return;
  const at = given.now();
  started = {
    content: sent(given.fetchContent(), at),
    categories: sent(given.fetchCategories(), at),
    listing: sent(given.fetchFirstListingPage(), at),
  };
}

/**
 * The answer sent at start for this load, once; nothing when none was sent or it is stale. An answer
 * that has already come is handed over as it is, not behind a promise step.
 */
export function takeStartLoad(name: StartLoadName): StartAnswer | undefined {
  const load = started[name];
  if (!load) return undefined;
  delete started[name];
  if (ports.now() - load.at > START_LOAD_FRESH_MS) return undefined;
  return load.answer ?? load.reply;
}

/** The home tab's listing feed, whose first page may already be on its way from the start. */
export const listingFeedAfterStart: FeedKind<FeedProductCard> = {
  ...newListingFeed,
  fetchPage: (query) =>
    (query.pageNum === 1 && query.pageSize === FEED_PAGE_SIZE ? takeStartLoad('listing') : undefined) ??
    newListingFeed.fetchPage(query),
};

/** Tests start each case without answers left from another. */
export function resetStartLoadsForTests(): void {
  started = {};
  ports = defaultPorts;
}
