import { runInAction } from 'mobx';

import { reloadBagLists } from '@/features/bag/entry';
import { reloadHomeContentIfOpen, sharePoster, showShareSheet, type ShareInput } from '@/features/home/entry';
import { apiErrorMessage, NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { fetchSellPoster } from '@/gateway/calls/product';
import {
  acceptHaggle,
  changeListingPrice,
  deleteListing,
  fetchMyListings,
  fetchPriceSuggestion,
  rejectHaggle,
  takeInventoryItemsOffline,
  takeListingOffShelf,
  type SellerListQuery,
} from '@/gateway/calls/selling';
import { showConfirmDialog } from '@/kit/dialogs';
import { loadingTimeoutText, runWithLoading, showAppToast, showPlainToast } from '@/kit/overlayStore';
import { readReply } from '@/models/engine/record';
import { PriceSuggestion, SellerListingPage, type SellerListing } from '@/models/trade/selling';
import { appNavigator } from '@/services/AppNavigator';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';

import { MineSellingController } from '../MineSellingController';
import {
  HaggleTabController,
  MineSellingDownController,
  PostsTabController,
  SellingSearchController,
  ToShipTabController,
} from '../SellerListControllers';

export const PRICE_LIMIT = 99999;
export const PRICE_LIMIT_TEXT = '超出价格限制';
export const PRICE_EMPTY_TEXT = '价格不能为空';
export const LISTING_SHARE_PATH = '/pages/product/detail?id=';
const SELL_CREATE_ROUTE = '/sell_create';
const POST_SUCCESS_ROUTE = '/post_create_success';

/** The posts tabs and the bargaining tabs, by the tags they are registered under. */
const POSTS_TAGS = ['0', '1', '3'] as const;
const HAGGLE_TAGS = ['2', '100'] as const;

export interface ListingMenuCalls {
  changeListingPrice(listingId: string, body: { price: number }): Promise<ApiResult>;
  fetchPriceSuggestion(listingId: string): Promise<ApiResult>;
  fetchSellPoster(listingId: string): Promise<ApiResult>;
  takeListingOffShelf(listingId: string): Promise<ApiResult>;
  takeInventoryItemsOffline(body: { ids: string[]; all: boolean }): Promise<ApiResult>;
  deleteListing(listingId: string): Promise<ApiResult>;
  fetchMyListings(query: SellerListQuery): Promise<ApiResult>;
  acceptHaggle(offerId: string): Promise<ApiResult>;
  rejectHaggle(offerId: string): Promise<ApiResult>;
}

/** Everything the listing menu reaches outside itself; tests hand in fakes. */
export interface ListingMenuServices {
  calls: ListingMenuCalls;
  registry: ControllerRegistry;
  push(route: string, args?: unknown): Promise<unknown>;
  toast(text: string): void;
  /** The toast host's own look, for the input cap. */
  plainToast(text: string): void;
  /** Runs a call under the loading overlay; a call past the overlay's limit fails as a timeout. */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  confirm(message: string): Promise<boolean | undefined>;
  openShareSheet(input: ShareInput): unknown;
  reloadHome(): void;
  reloadBagLists(): void;
}

export function defaultListingMenuServices(): ListingMenuServices {
  return {
    calls: {
      changeListingPrice: (id, body) => changeListingPrice(id, body),
      fetchPriceSuggestion: (id) => fetchPriceSuggestion(id),
      fetchSellPoster: (id) => fetchSellPoster(id),
      takeListingOffShelf: (id) => takeListingOffShelf(id),
      takeInventoryItemsOffline: (body) => takeInventoryItemsOffline(body),
      deleteListing: (id) => deleteListing(id),
      fetchMyListings: (query) => fetchMyListings(query),
      acceptHaggle: (id) => acceptHaggle(id),
      rejectHaggle: (id) => rejectHaggle(id),
    },
    registry: controllerRegistry,
    push: (route, args) => appNavigator.push(route, args),
    toast: (text) => void showAppToast(text),
    plainToast: (text) => void showPlainToast(text),
    withLoading: (call) =>
      runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
    confirm: (message) => showConfirmDialog({ confirmText: '确定', message }),
    openShareSheet: (input) => showShareSheet(input),
    reloadHome: () => reloadHomeContentIfOpen(),
    reloadBagLists: () => reloadBagLists(),
  };
}

/**
 * What a change of the price field leaves in it: a whole number above the limit is cut to the
 * limit (with the toast); anything else stays as typed. `capped` tells the field to let go of focus.
 */
export function capPriceInput(text: string): { text: string; capped: boolean } {
  if (/^\d+$/.test(text) && Number(text) > PRICE_LIMIT) return { text: String(PRICE_LIMIT), capped: true };
  return { text, capped: false };
}

/** The price a text stands for, or undefined when it is empty, not a number or not above 0. */
export function parsePriceText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The on-sale listing's tools: edit, price advice and change, share, off shelf and delete. */
export class ListingMenuActions {
  private changingPrice = false;
  private asking = false;
  private answeringOffer = false;

  constructor(private readonly services: ListingMenuServices = defaultListingMenuServices()) {}

  /** The selling page's controller; the advice, price and share buttons do nothing without it. */
  sellingPage(): MineSellingController | undefined {
    return this.services.registry.tryFind(MineSellingController);
  }

  /**
   * Shows one of the menu's questions (the price dialog, the advice, an offer's answer sheet) until
   * it is done; a tap that would open another while it is up is ignored, so a quick double tap
   * never stacks two of them with two answers to send.
   */
  async askOnce(show: () => Promise<unknown>): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      await show();
    } finally {
      this.asking = false;
    }
  }

  async openListingEdit(listing: SellerListing): Promise<void> {
    await this.openForm({
      id: listing.id ?? '',
      isUpdate: true,
      sellType: String(listing.tradeModeType ?? ''),
    });
  }

  async republishListing(listing: SellerListing): Promise<void> {
    await this.openForm({
      id: listing.productId ?? '',
      isUpdate: false,
      sellType: String(listing.tradeModeType ?? ''),
    });
  }

  /** Applies the input cap: the plain toast when the text was cut. */
  capPriceInput(text: string): { text: string; capped: boolean } {
    const capped = capPriceInput(text);
    if (capped.capped) this.services.plainToast(PRICE_LIMIT_TEXT);
    return capped;
  }

  /** One price change at a time: the dialog and the advice sheet both end here. */
  async submitPriceChange(listingId: string, priceText: string): Promise<boolean> {
    const price = parsePriceText(priceText);
    if (price === undefined) {
      this.services.toast(PRICE_EMPTY_TEXT);
      return false;
    }
    if (this.changingPrice) return false;
    this.changingPrice = true;
    const result = await this.services
      .withLoading(() => this.services.calls.changeListingPrice(listingId, { price }))
      .finally(() => (this.changingPrice = false));
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return false;
    }
    this.services.toast(result.message ?? '');
    for (const tag of POSTS_TAGS) void this.services.registry.tryFind(PostsTabController, tag)?.refresh();
    for (const tag of HAGGLE_TAGS) void this.services.registry.tryFind(HaggleTabController, tag)?.refresh();
    void this.services.registry.tryFind(SellingSearchController)?.refresh();
    return true;
  }

  /** Loads the advice into the selling page; true when it read, so the sheet may open. */
  async loadPriceSuggestion(listingId: string): Promise<boolean> {
    const page = this.sellingPage();
    if (!page) return false;
    const result = await this.services.withLoading(() => this.services.calls.fetchPriceSuggestion(listingId));
    if (!result.success) return false;
    const read = readReply(PriceSuggestion, result.data);
    if (!read.ok) return false;
    runInAction(() => (page.searchBox.priceSuggestion = read.value));
    return true;
  }

  async shareListingPoster(listing: SellerListing): Promise<boolean> {
    if (!this.sellingPage()) return false;
    const id = listing.id ?? '';
    return sharePoster(
      () => this.services.calls.fetchSellPoster(id),
      () => ({
        miniProgramPath: `${LISTING_SHARE_PATH}${id}`,
        title: listing.productName ?? '',
        thumbnailUrl: listing.productPic ?? '',
      }),
      {
        loading: (call) => this.services.withLoading(call),
        toast: (text) => this.services.toast(text),
        openSheet: (input) => this.services.openShareSheet(input),
      },
    );
  }

  /** "下架" of the menu: asks first; consigned goods leave the warehouse's sale instead. */
  async confirmOffShelf(listingId: string, consigned: boolean): Promise<void> {
    if (!this.sellingPage()) return;
    if ((await this.services.confirm('确定下架该商品吗？')) !== true) return;
    await this.submitOffShelf(listingId, consigned);
  }

  async confirmListingDelete(listingId: string): Promise<void> {
    if (!this.sellingPage()) return;
    if ((await this.services.confirm('确定删除该商品吗？')) !== true) return;
    await this.submitListingDelete(listingId);
  }

  async submitOffShelf(listingId: string, consigned: boolean): Promise<void> {
    const { calls, registry } = this.services;
    const result = await this.services.withLoading(() =>
      consigned
        ? calls.takeInventoryItemsOffline({ ids: [listingId], all: false })
        : calls.takeListingOffShelf(listingId),
    );
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    this.services.toast(result.message ?? '');
    this.services.reloadHome();
    for (const tag of POSTS_TAGS) {
      const tab = registry.tryFind(PostsTabController, tag);
      if (tab) void this.refreshListingInList(tab, listingId);
    }
    void registry.tryFind(MineSellingDownController)?.refresh();
    registry.tryFind(SellingSearchController)?.removeListing(listingId);
    // Consigned goods go back to the warehouse, so both bag lists change with them.
    if (consigned) this.services.reloadBagLists();
  }

  async submitListingDelete(listingId: string): Promise<void> {
    const { registry } = this.services;
    const result = await this.services.withLoading(() => this.services.calls.deleteListing(listingId));
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    this.services.toast(result.message ?? '');
    void registry.tryFind(PostsTabController, '1')?.refresh();
    registry.tryFind(PostsTabController, '0')?.removeListing(listingId);
    registry.tryFind(PostsTabController, '1')?.removeListing(listingId);
    for (const tag of HAGGLE_TAGS) void registry.tryFind(HaggleTabController, tag)?.refresh();
    registry.tryFind(SellingSearchController)?.removeListing(listingId);
  }

  /** The listing loaded again in its place in one posts list; gone from it when the reply holds none. */
  async refreshListingInList(tab: PostsTabController, listingId: string): Promise<void> {
    const result = await this.services.calls.fetchMyListings({ id: listingId });
    if (!result.success) return;
    const page = readReply(SellerListingPage, result.data);
    if (!page.ok) return;
    const listing = page.value.list[0];
    if (listing) tab.replaceListing(listing);
    else tab.removeListing(listingId);
  }

  /** "接受报价": asks, answers, and reloads the bargaining tabs, "待发货" and the search entry. */
  async acceptOffer(offerId: string): Promise<void> {
    const result = await this.answerOffer('确定接受该还价吗？', () =>
      this.services.calls.acceptHaggle(offerId),
    );
    if (result === undefined) return;
    const { registry } = this.services;
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    this.services.toast(result.message ?? '');
    for (const tag of HAGGLE_TAGS) void registry.tryFind(HaggleTabController, tag)?.refresh();
    // "待发货" is the only list of its type, registered without a tag.
    void registry.tryFind(ToShipTabController)?.refresh();
    const search = registry.tryFind(SellingSearchController);
    if (search) void this.refreshListingInSearch(search, offerId);
  }

  /** "拒绝": asks, answers, and reloads the bargaining tabs and the search. */
  async rejectOffer(offerId: string): Promise<void> {
    const result = await this.answerOffer('确定拒绝该还价吗？', () =>
      this.services.calls.rejectHaggle(offerId),
    );
    if (result === undefined) return;
    const { registry } = this.services;
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    this.services.toast(result.message ?? '');
    for (const tag of HAGGLE_TAGS) void registry.tryFind(HaggleTabController, tag)?.refresh();
    void registry.tryFind(SellingSearchController)?.refresh();
  }

  /**
   * One answer to the buyers' offers at a time, from its question to its reply: undefined when the
   * member said no or another answer is under way.
   */
  private async answerOffer(
    question: string,
    send: () => Promise<ApiResult>,
  ): Promise<ApiResult | undefined> {
    if (this.answeringOffer) return undefined;
    this.answeringOffer = true;
    try {
      if ((await this.services.confirm(question)) !== true) return undefined;
      return await this.services.withLoading(send);
    } finally {
      this.answeringOffer = false;
    }
  }

  /** One search entry loaded again by id: replaced in place, or gone when the reply holds none. */
  async refreshListingInSearch(search: SellingSearchController, id: string): Promise<void> {
    const result = await this.services.calls.fetchMyListings({ id });
    if (!result.success) return;
    const page = readReply(SellerListingPage, result.data);
    if (!page.ok) return;
    const listing = page.value.list[0];
    if (listing) search.replaceListing(listing);
    else search.removeListing(id);
  }

  private async openForm(args: { id: string; isUpdate: boolean; sellType: string }): Promise<void> {
    const value = await this.services.push(SELL_CREATE_ROUTE, args);
    if (value !== undefined && value !== null && value !== '')
      await this.services.push(POST_SUCCESS_ROUTE, value);
  }
}

let shared: ListingMenuActions | undefined;

export function listingMenuActions(): ListingMenuActions {
  shared ??= new ListingMenuActions();
  return shared;
}
