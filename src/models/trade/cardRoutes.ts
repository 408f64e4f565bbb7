/**
 * The product page routes opened from the feed, market and search cards, exactly as the cards build
 * them, with every query value percent-encoded.
 */
import { routeWithQuery } from '@/models/engine/routeText';
import type { CatalogueProduct } from '@/models/search/catalogue';
import type { FeedProductCard, FeedPurchaseCard } from '@/models/trade/home';
import type { MarketFeedCard } from '@/models/trade/market';
import type { ListingCard } from '@/models/trade/product';
import type { MemberHomeSellItem } from '@/models/trade/memberHome';

/** A product card of the market feed: the product page on its first tab. */
export function marketProductRoute(card: MarketFeedCard): string {
  return routeWithQuery('/home_detail', [
    ['heroId', card.id],
    ['productId', card.productId],
    ['heroImageUrl', card.productPic],
    ['skuId', card.productSkuId],
    ['indexArg', 0],
  ]);
}

/** A card of the new-listings feed: as a market product card, with its own SKU id. */
export function feedProductRoute(card: FeedProductCard): string {
  return routeWithQuery('/home_detail', [
    ['heroId', card.id],
    ['productId', card.productId],
    ['heroImageUrl', card.productPic],
    ['skuId', card.skuId],
    ['indexArg', 0],
  ]);
}

/** A card of the new want-to-buy feed: the product page opened on its tab of index 1. */
export function feedPurchaseRoute(card: FeedPurchaseCard): string {
  return routeWithQuery('/home_detail', [
    ['indexArg', 1],
    ['heroId', card.id],
    ['productId', card.productId],
    ['heroImageUrl', card.productPic],
  ]);
}

/** A search result card. */
export function catalogueProductRoute(product: CatalogueProduct): string {
  return routeWithQuery('/home_detail', [
    ['productId', product.productId],
    ['heroId', product.id],
    ['heroImageUrl', product.pic],
  ]);
}

/** A listing cell under a product, or an item of a member's space: the single-listing page. */
export function listingRoute(item: ListingCard | MemberHomeSellItem): string {
  return routeWithQuery('/home_detail_section', [['itemId', item.id]]);
}
