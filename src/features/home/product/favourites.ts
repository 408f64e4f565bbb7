import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import type { RequestBody } from '@/gateway/request';

/** The favourites page's reload, handed in by that page while it is open. */
let favouritesReload: (() => unknown) | undefined;

export function provideFavouritesReload(reload: () => unknown): () => void {
  favouritesReload = reload;
  return () => {
    if (favouritesReload === reload) favouritesReload = undefined;
  };
}

export function reloadFavourites(): void {
  favouritesReload?.();
}

export interface FavouritePorts {
  loading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  toast(text: string): void;
}

/** The request body of a favourite toggle: the opposite of what the page shows. */
export function favouriteBody(
  collectState: number,
  key: 'productId' | 'productSellId',
  id: string,
): RequestBody {
  return { collectStatus: collectState === 1 ? 0 : 1, [key]: id };
}

/**
 * Collects or uncollects, then reloads the page: the icon changes only when the reload reads the
 * server's "isCollect", never on the tap alone.
 */
export async function toggleFavourite(
  send: () => Promise<ApiResult>,
  reload: () => unknown,
  ports: FavouritePorts,
): Promise<boolean> {
  const result = await ports.loading(send);
  if (!result.success) {
    ports.toast(apiErrorMessage(result.error));
    return false;
  }
  if (result.message) ports.toast(result.message);
  void reload();
  reloadFavourites();
  return true;
}
