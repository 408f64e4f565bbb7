import type { SellerListing } from '@/models/trade/selling';

/**
 * Publishing a sold item again and the automatic price advice, handed in by the listing menu when
 * the hub is installed; the slot keeps the cards and tabs free of the menu's own imports.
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
  republishListing: (listing) => (provided.republishListing ? provided.republishListing(listing) : undefined),
  popPriceSuggestion: (listing) =>
    provided.popPriceSuggestion ? provided.popPriceSuggestion(listing) : undefined,
};
