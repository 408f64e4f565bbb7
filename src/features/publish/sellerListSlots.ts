/**
 * The seller's own lists that a post or an update changes. They belong to the seller hub, which
 * hands in how to reach each list when it lands; until then a slot is empty and skipped. A slot
 * answers nothing when its list is not open.
 */
export interface SellerListSlots {
  /** Page 1 of a listing tab again ("0" 全部, "1" 挂闲置), after a new listing. */
  refreshPublishedTab(tabTag: string): void;
  /** One listing of a tab loaded again, after it was edited. */
  refreshListingInTab(tabTag: string, listingId: string): void;
  /** One listing of the off-shelf list loaded again, in its place. */
  replaceOffShelfListing(listingId: string): void;
  /** Page 1 of the published-listing list that is open without a tag. */
  refreshPublishedListings(): void;
}

let slots: Partial<SellerListSlots> = {};

/** Fills seller list slots; returns the function that empties them again. */
export function provideSellerListSlots(given: Partial<SellerListSlots>): () => void {
  slots = { ...slots, ...given };
  return () => {
    for (const key of Object.keys(given) as (keyof SellerListSlots)[]) {
      if (slots[key] === given[key]) delete slots[key];
    }
  };
}

export const sellerLists: SellerListSlots = {
  refreshPublishedTab: (tag) => slots.refreshPublishedTab?.(tag),
  refreshListingInTab: (tag, id) => slots.refreshListingInTab?.(tag, id),
  replaceOffShelfListing: (id) => slots.replaceOffShelfListing?.(id),
  refreshPublishedListings: () => slots.refreshPublishedListings?.(),
};
