/** The member's favourites. */
import { defineRecord, integer, listOf, number, recordOf, text, type RecordOf } from '@/models/engine/record';

/**
 * Must stand above FavouriteEntry, which uses this record as soon as the module loads.
 */
export const FavouriteProductInfo = defineRecord('FavouriteProductInfo', {
  id: text,
  name: text,
  pic: text,
  collectCount: integer,
  price: number,
});
export type FavouriteProductInfo = RecordOf<typeof FavouriteProductInfo>;

/**
 * Here id and productSkuId are separate texts, so one must not be used in place of the other.
 */
export const FavouriteSellInfo = defineRecord('FavouriteSellInfo', {
  id: text,
  productSkuName: text,
  productSkuId: text,
  price: number,
  status: integer,
  statusName: text,
});
export type FavouriteSellInfo = RecordOf<typeof FavouriteSellInfo>;

/**
 * productInfo is required but productSellInfo is not, so code showing the sell price or status
 * must allow for its absence.
 */
export const FavouriteEntry = defineRecord(
  'FavouriteEntry',
  {
    id: text,
    productInfo: recordOf(FavouriteProductInfo).required,
    productSellInfo: recordOf(FavouriteSellInfo),
  },
  { key: 'id' },
);
export type FavouriteEntry = RecordOf<typeof FavouriteEntry>;

export const FavouriteList = defineRecord('FavouriteList', {
  list: listOf(FavouriteEntry).required,
});
export type FavouriteList = RecordOf<typeof FavouriteList>;
