import type { ListingCard } from '@/models/trade/product';

/**
 * A listing can be bought only when the reply named it and its price: without an id the order has
 * nothing to confirm, and a price left out would show as ¥0 over a live 购买.
 */
export function isBuyableListing(card: ListingCard): boolean {
  return card.id !== undefined && card.id !== '' && card.price !== undefined && Number.isFinite(card.price);
}
