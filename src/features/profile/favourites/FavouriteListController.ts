import { provideFavouritesReload } from '@/features/home/entry';
import { apiErrorMessage, NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { fetchFavouriteList, postFavouriteCancel } from '@/gateway/calls/profile';
import {
  PagedListLoader,
  PagedListState,
  pageRefreshThreshold,
  RefreshController,
  type AfterFrame,
} from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import { FavouriteEntry } from '@/models/member/favourite';
import { appNavigator } from '@/services/AppNavigator';

export const FAVOURITES_ROUTE = '/mine_collections';
export const PRODUCT_ROUTE = '/home_detail';
export const LISTING_ROUTE = '/home_detail_section';

/** "/mine_collections": the page's own controller; the list lives in `FavouriteListController`. */
export class FavouritesController {}

export interface FavouriteListDeps {
  fetchFavouriteList(query: Query): Promise<ApiResult>;
  postFavouriteCancel(id: string): Promise<ApiResult>;
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  toast(text: string): void;
  navigator: { push(name: string, args?: unknown): Promise<unknown> };
  /** Lets the product and listing pages reload this list after a collect toggle; returns the release. */
  provideReload(reload: () => unknown): () => void;
  afterFrame?: AfterFrame;
}

export const defaultFavouriteListDeps: FavouriteListDeps = {
  fetchFavouriteList: (query) => fetchFavouriteList(query),
  postFavouriteCancel: (id) => postFavouriteCancel(id),
  withLoading: (call) =>
    runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
  toast: (text) => void showAppToast(text),
  navigator: appNavigator,
  provideReload: (reload) => provideFavouritesReload(reload),
};

// Picture addresses carry "?" and "&" of their own; unencoded they would end the product page's
// query early and hand it a cut address and stray keys.
const q = (value: string | number | undefined): string => encodeURIComponent(value ?? '');

/** The page a favourite opens: its listing when it is one, else its catalogue product. */
export function favouriteRoute(entry: FavouriteEntry): string {
  const sell = entry.productSellInfo;
  if (sell) return `${LISTING_ROUTE}?itemId=${q(sell.id)}`;
  const product = entry.productInfo;
  return (
    `${PRODUCT_ROUTE}?productPrice=${q(product.price)}` +
    `&productId=${q(product.id)}&heroImageUrl=${q(product.pic)}`
  );
}

/**
 * The favourites list, registered by the page's tab when it is first built. While it lives, a
 * collect toggle on a product or listing page reloads it.
 */
export class FavouriteListController {
  readonly list = new PagedListState<FavouriteEntry>(pageRefreshThreshold);
  readonly refreshController = new RefreshController();
  readonly loader: PagedListLoader<FavouriteEntry>;
  private releaseReload: (() => void) | undefined;

  constructor(private readonly deps: FavouriteListDeps = defaultFavouriteListDeps) {
    this.loader = new PagedListLoader<FavouriteEntry>(
      this.list,
      {
        fetchPage: (page) => deps.fetchFavouriteList({ pageSize: page.pageSize, pageNum: page.pageNum }),
        read: (item) => FavouriteEntry.fromJson(item),
      },
      this.refreshController,
      deps.afterFrame,
      'favourites',
    );
  }

  onInit(): void {
    this.releaseReload = this.deps.provideReload(() => this.loadFavourites());
    void this.loadFavourites();
  }

  onClose(): void {
    this.releaseReload?.();
    this.releaseReload = undefined;
  }

  loadFavourites(): Promise<void> {
    return this.loader.refresh();
  }

  loadMoreFavourites(): Promise<void> {
    return this.loader.loadMore();
  }

  openFavourite(entry: FavouriteEntry): void {
    void this.deps.navigator.push(favouriteRoute(entry));
  }

  /** "删除": removes the favourite, then the list starts again from page 1 without it. */
  async cancelFavourite(id: string | undefined): Promise<void> {
    const result = await this.deps.withLoading(() => this.deps.postFavouriteCancel(id ?? ''));
    if (!result.success) {
      this.deps.toast(apiErrorMessage(result.error));
      return;
    }
    await this.loadFavourites();
  }
}
