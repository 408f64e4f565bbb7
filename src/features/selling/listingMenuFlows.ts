import { showPlaceholderFlow } from '@/features/home/entry';
import type { SellerListing } from '@/models/trade/selling';

/**
 * The listing tools that the listing menu brings: the on-sale card's menu and buttons, publishing a
 * sold item again, the offers of a bargaining card and the automatic price advice. That feature
 * hands them in when it lands; until then each opens a marked placeholder.
 */
export interface ListingMenuFlows {
  republishListing(listing: SellerListing): unknown;
  popPriceSuggestion(listing: SellerListing): unknown;
}

let provided: Partial<ListingMenuFlows> = {};

export function provideListingMenuFlows(flows: Partial<ListingMenuFlows>): () => void {
  provided = { ...provided, ...flows };
  return () => {
    for (const key of Object.keys(flows) as (keyof ListingMenuFlows)[]) {
      if (provided[key] === flows[key]) delete provided[key];
    }
  };
}

export const listingMenuFlows: ListingMenuFlows = {
  republishListing: (listing) =>
    provided.republishListing ? provided.republishListing(listing) : showPlaceholderFlow('republishListing'),
  popPriceSuggestion: (listing) =>
    provided.popPriceSuggestion
      ? provided.popPriceSuggestion(listing)
      : showPlaceholderFlow('PriceSuggestDialog'),
};

/** Whether the listing menu has handed in its price advice; until it has, nothing pops up by itself. */
export function hasPriceSuggestionFlow(): boolean {
  return provided.popPriceSuggestion !== undefined;
}
