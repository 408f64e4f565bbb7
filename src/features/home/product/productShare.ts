import { fetchProductPoster } from '@/gateway/calls/product';

import {
  PLATFORM_SHARE_TITLE,
  platformLogoUrl,
  sharePoster,
  type PosterSharePorts,
  type ShareInput,
} from '../share/shareActions';
import type { ProductDetailController } from './ProductDetailController';

/** The mini-program card of a product, with what the page has loaded so far. */
export function productShareCard(controller: ProductDetailController): Omit<ShareInput, 'posterUrl'> {
  const detail = controller.state.detail;
  const first = detail?.imageUrls[0];
  return {
    // The mini-program's product page is written without a leading slash.
    miniProgramPath: `pages/product/product?id=${controller.productId}`,
    title: detail ? (detail.name ?? '') : PLATFORM_SHARE_TITLE,
    thumbnailUrl: detail && first !== undefined && first !== '' ? first : platformLogoUrl(),
  };
}

/** The product page's share icon: the product's poster, then the share sheet. */
export function shareProductPoster(
  controller: ProductDetailController,
  ports: PosterSharePorts,
  fetchPoster: (productId: string) => ReturnType<typeof fetchProductPoster> = fetchProductPoster,
): Promise<boolean> {
  return sharePoster(
    () => fetchPoster(controller.productId),
    () => productShareCard(controller),
    ports,
  );
}
