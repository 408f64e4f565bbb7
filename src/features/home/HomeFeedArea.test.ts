/*
 * Exercises the home feed area with a fake feed kind, checking when pages are requested, which tab
 * controllers are registered, and when the header counts as away. Each test builds its own area
 * and registry, shows a tab to trigger the first page, and then feeds in scroll reports. The
 * requested page numbers are logged, so a repeated number means a retry and a higher one means
 * progress.
 */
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

/**
 * Twenty items per page, so two loaded pages give the 40 checked below.
 */
const full = successResult({ list: Array.from({ length: 20 }, (_, i) => ({ id: `l${i}` })) });

/**
 * Queued replies are used first, then full pages without end. Both tabs share the same fake kind,
 * so the log does not tell them apart.
 */
function area(replies: ApiResult[], locked = false) {
  const pages: number[] = [];
  const listing: FeedKind<FeedProductCard> = {
    name: 'listing',
    fetchPage: async (query) => {
      pages.push(Number(query.pageNum));
      return replies.shift() ?? full;
    },
    // Unwraps the list on success and passes a failed read through unchanged.
    readPage: (data) => {
      const read = readReply(NewProductFeed, data);
      return read.ok ? { ok: true, value: read.value.list } : read;
    },
    logsPageNum: false,
  };
  // A private registry keeps registrations from leaking between tests; its frame callback does
  // nothing.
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
    // Leaving the end and returning allows another try. It asks for page 2 again, because the
    // failed request did not advance the page.
    feeds.scrolled(false);
    feeds.scrolled(true);
    await settle();
    expect(pages).toEqual([1, 2, 2]);
    expect(feeds.listing?.items).toHaveLength(40);

    // After a success no move is needed: a further report at the end goes straight to page 3.
    feeds.scrolled(true);
    expect(pages).toEqual([1, 2, 2, 3]);
  });

  it('asks again after a drag at the end', async () => {
    const { feeds, pages } = area([full, failureResult(new NetworkError())]);
    feeds.show(0);
    await settle();
    feeds.scrolled(true);
    await settle();
    // The drag alone lifts the block here; the list never reports leaving its end.
    feeds.noteDrag();
    feeds.scrolled(true);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('leaves a failed first page to the next content reload', async () => {
    const { feeds, pages } = area([failureResult(new NetworkError())]);
    feeds.show(0);
    await settle();
    expect(feeds.listing?.indicator).toBe('firstLoadError');
    // Both moves that revive a failed later page are tried, and neither requests page 1 again.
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
    // Showing the same tab twice must be harmless, and one dispose still clears both
    // registrations.
    feeds.show(1);
    expect(registry.tryFind(NewWantedTabController)?.source).toBe(feeds.wanted);
    feeds.dispose();
    expect(registry.isRegistered(NewListingTabController)).toBe(false);
    expect(registry.isRegistered(NewWantedTabController)).toBe(false);
  });

  it('gives the locked lists controllers of their own that hold no source', () => {
    const { feeds, registry } = area([], true);
    feeds.show(0);
    // Feed restarts look up this controller type, so with a locked area they find nothing to
    // restart.
    expect(registry.isRegistered(NewListingTabController)).toBe(false);
    expect(registry.tryFind(LockedNewListingTabController)?.source).toBeUndefined();
  });
});

describe('the header while the list stands far below it', () => {
  // A header 600 high in an 800 window: it leaves two windows below its end, and is back a
  // window and a half below it.
  it.each([
    ['stays near the top', [0, 1000, 2200], [false, false, false]],
    ['leaves two windows down', [2100, 2300], [false, true]],
    ['stays away until a window and a half', [2300, 2000, 1850, 1790], [true, true, true, false]],
    ['comes back for a jump to the top', [5000, 0], [true, false]],
  ])('%s', (_name, offsets, away) => {
    const { feeds } = area([]);
    // One area takes all offsets in turn, because the answer depends on the previous one. The
    // header leaves beyond 600 + 2 × 800 = 2200, so 2200 itself keeps it, and it returns below 600
    // + 1.5 × 800 = 1800: 1850 is still away, 1790 is back.
    const seen = offsets.map((offset) => {
      feeds.setHeaderPlace(offset, 600, 800);
      return feeds.headerAway;
    });
    expect(seen).toEqual(away);
  });

  it('stays drawn until the header and the window have been measured', () => {
    const { feeds } = area([]);
    // Zero stands for a size not yet measured, first the header's and then the window's. The
    // offset of 9000 would otherwise be far past the limit.
    feeds.setHeaderPlace(9000, 0, 800);
    feeds.setHeaderPlace(9000, 600, 0);
    expect(feeds.headerAway).toBe(false);
  });
});
