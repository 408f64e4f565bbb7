import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { readReply } from '@/models/engine/record';
import { SellerListingPage, type SellerListing } from '@/models/trade/selling';

import {
  MineSellingDownController,
  PostsTabController,
  SellingSearchController,
} from './SellerListControllers';
import { defaultSellingServices, type SellingServices } from './sellingServices';

/** The tags the posts lists are registered under; a relist may belong on any of them. */
const POSTS_TAGS = ['0', '1', '2', '3'] as const;

/** The first listing of a one-listing reply, or undefined when it holds none or does not read. */
function onlyListing(result: ApiResult): SellerListing | undefined {
  if (!result.success) return undefined;
  const page = readReply(SellerListingPage, result.data);
  return page.ok ? page.value.list[0] : undefined;
}

/**
 * The actions on off-shelf listings and the reloads that other pages ask of the seller's lists.
 * Each action on a listing ignores a second tap while its request runs.
 */
export class SellerListingActions {
  private readonly running = new Set<string>();

  constructor(private readonly services: SellingServices = defaultSellingServices()) {}

  isRunning(kind: 'relist' | 'delete', listingId: string): boolean {
    return this.running.has(`${kind}:${listingId}`);
  }

  /** "重新上架": asks, puts the listing on sale, takes it off this list and reloads the posts tabs. */
  async relist(list: MineSellingDownController, listingId: string): Promise<void> {
    await this.guarded('relist', listingId, async () => {
      if ((await this.services.confirm({ confirmText: '确定', message: '确定上架该商品吗？' })) !== true)
        return;
      const result = await this.services.withLoading(() => this.services.calls.putListingOnShelf(listingId));
      if (result === undefined) return;
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      this.services.toast(result.message ?? '');
      list.removeListing(listingId);
      this.refreshPostsTabs();
    });
  }

  /** "删除" of the off-shelf menu: asks, deletes and takes the listing off this list only. */
  async delete(list: MineSellingDownController, listingId: string): Promise<void> {
    await this.guarded('delete', listingId, async () => {
      if ((await this.services.confirm({ confirmText: '确定', message: '确定删除该商品吗？' })) !== true)
        return;
      const result = await this.services.withLoading(() => this.services.calls.deleteListing(listingId));
      if (result === undefined) return;
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      this.services.toast(result.message ?? '');
      list.removeListing(listingId);
    });
  }

  /** Page 1 of every open posts tab, without waiting. */
  refreshPostsTabs(): void {
    for (const tag of POSTS_TAGS) this.refreshPostsTab(tag);
  }

  refreshPostsTab(tag: string): void {
    const tab = this.services.registry.tryFind(PostsTabController, tag);
    if (tab) void tab.refresh();
  }

  /** One edited listing of an open posts tab loaded again in its place; gone from the tab when it no longer matches. */
  async refreshListingInTab(tag: string, listingId: string): Promise<void> {
    const tab = this.services.registry.tryFind(PostsTabController, tag);
    if (!tab) return;
    const result = await this.services.calls.fetchMyListings({ id: listingId });
    if (!result.success) return;
    const page = readReply(SellerListingPage, result.data);
    if (!page.ok) return;
    const listing = page.value.list[0];
    if (listing) tab.replaceListing(listing);
    else tab.removeListing(listingId);
  }

  /** One edited off-shelf listing loaded again in its place, when the off-shelf list is open. */
  async replaceOffShelfListing(listingId: string): Promise<void> {
    const list = this.services.registry.tryFind(MineSellingDownController);
    if (!list) return;
    const listing = onlyListing(await this.services.calls.fetchOffShelfListings({ id: listingId }));
    if (listing) list.replaceListing(listing);
  }

  /** The selling search's results again, when a search is open. */
  refreshSearch(): void {
    const search = this.services.registry.tryFind(SellingSearchController);
    if (search) void search.refresh();
  }

  private async guarded(
    kind: 'relist' | 'delete',
    listingId: string,
    run: () => Promise<void>,
  ): Promise<void> {
    const key = `${kind}:${listingId}`;
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await run();
    } finally {
      this.running.delete(key);
    }
  }
}

let shared: SellerListingActions | undefined;

export function sellerListingActions(): SellerListingActions {
  shared ??= new SellerListingActions();
  return shared;
}
