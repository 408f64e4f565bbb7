import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { readReply } from '@/models/engine/record';
import { NewProductFeed, type FeedProductCard } from '@/models/trade/home';
import { ControllerRegistry } from '@/services/registry';

import {
  LockedNewListingTabController,
  NewListingTabController,
  NewWantedTabController,
} from './feedTabControllers';
import { HomeFeedArea } from './HomeFeedArea';
import type { FeedKind } from './HomeFeedSource';

const full = successResult({ list: Array.from({ length: 20 }, (_, i) => ({ id: `l${i}` })) });

function area(replies: ApiResult[], locked = false) {
  const pages: number[] = [];
  const listing: FeedKind<FeedProductCard> = {
    name: 'listing',
    fetchPage: async (query) => {
      pages.push(Number(query.pageNum));
      return replies.shift() ?? full;
    },
    readPage: (data) => {
      const read = readReply(NewProductFeed, data);
      return read.ok ? { ok: true, value: read.value.list } : read;
    },
    logsPageNum: false,
  };
  const registry = new ControllerRegistry({ scheduleFrame: () => undefined });
  const feeds = new HomeFeedArea({ locked, registry, listingKind: listing, wantedKind: listing as never });
  return { feeds, pages, registry };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the end of a home feed', () => {
  it('asks a failed page again only after the list has left its end or been dragged', async () => {
    const { feeds, pages } = area([full, failureResult(new NetworkError())]);
    feeds.show(0);
    await settle();
    feeds.scrolled(true);
    await settle();
    expect(feeds.listing?.indicator).toBe('loadMoreError');
    // The end shrinking under a list that stays there is not a move.
    feeds.scrolled(true);
    expect(pages).toEqual([1, 2]);
    feeds.scrolled(false);
    feeds.scrolled(true);
    await settle();
    expect(pages).toEqual([1, 2, 2]);
    expect(feeds.listing?.items).toHaveLength(40);

    feeds.scrolled(true);
    expect(pages).toEqual([1, 2, 2, 3]);
  });

  it('asks again after a drag at the end', async () => {
    const { feeds, pages } = area([full, failureResult(new NetworkError())]);
    feeds.show(0);
    await settle();
    feeds.scrolled(true);
    await settle();
    feeds.noteDrag();
    feeds.scrolled(true);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('leaves a failed first page to the next content reload', async () => {
    const { feeds, pages } = area([failureResult(new NetworkError())]);
    feeds.show(0);
    await settle();
    expect(feeds.listing?.indicator).toBe('firstLoadError');
    feeds.noteDrag();
    feeds.scrolled(false);
    feeds.scrolled(true);
    expect(pages).toEqual([1]);
  });
});

describe('tab controllers of the feeds', () => {
  it('registers a tab the first time it is shown, with its source, and removes it with the area', async () => {
    const { feeds, registry } = area([]);
    feeds.show(0);
    expect(registry.tryFind(NewListingTabController)?.source).toBe(feeds.listing);
    expect(registry.isRegistered(NewWantedTabController)).toBe(false);
    feeds.show(1);
    feeds.show(1);
    expect(registry.tryFind(NewWantedTabController)?.source).toBe(feeds.wanted);
    feeds.dispose();
    expect(registry.isRegistered(NewListingTabController)).toBe(false);
    expect(registry.isRegistered(NewWantedTabController)).toBe(false);
  });

  it('gives the locked lists controllers of their own that hold no source', () => {
    const { feeds, registry } = area([], true);
    feeds.show(0);
    expect(registry.isRegistered(NewListingTabController)).toBe(false);
    expect(registry.tryFind(LockedNewListingTabController)?.source).toBeUndefined();
  });
});
