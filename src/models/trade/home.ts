/** The home tab's content and feeds, the photo-gallery picture list and the version check. */
import { defineRecord, flag, integer, listOf, number, text, type RecordOf } from '@/models/engine/record';

/**
 * The meaning of url depends on target: homeAdvertTap reads it as an in-app web path for 1, a full
 * page address for 2 and a picture for 4, where note names the picture to save. Without a url none
 * of these cases leads anywhere.
 */
export const HomeAdvert = defineRecord('HomeAdvert', {
  target: integer,
  pic: text,
  url: text,
  note: text,
});
export type HomeAdvert = RecordOf<typeof HomeAdvert>;

export const HomeCategoryEntry = defineRecord('HomeCategoryEntry', {
  id: text,
  categoryId: text,
  categoryName: text,
  pic: text,
});
export type HomeCategoryEntry = RecordOf<typeof HomeCategoryEntry>;

/**
 * Here sale is a number, while FeedProductCard declares it an integer, and the sku id is
 * productSkuId rather than skuId. The two cards are therefore not interchangeable.
 */
export const HomeProductCard = defineRecord(
  'HomeProductCard',
  {
    id: text,
    productId: text,
    productSkuId: text,
    productName: text,
    productPrice: number,
    productPic: text,
    sale: number,
    spData: text,
  },
  { key: 'id' },
);
export type HomeProductCard = RecordOf<typeof HomeProductCard>;

/**
 * Five lists must be present, and keyword alone may be missing. Both advert lists share HomeAdvert
 * and both product lists share HomeProductCard, so a change to either record affects two lists.
 */
export const HomeContent = defineRecord('HomeContent', {
  advertiseList: listOf(HomeAdvert).required,
  categoryList: listOf(HomeCategoryEntry).required,
  advertiseSubjectList: listOf(HomeAdvert).required,
  hotProductList: listOf(HomeProductCard).required,
  newProductList: listOf(HomeProductCard).required,
  keyword: text,
});
export type HomeContent = RecordOf<typeof HomeContent>;

export const HomeCategory = defineRecord('HomeCategory', {
  id: text,
  categoryName: text,
  pic: text,
  subtitle: text,
});
export type HomeCategory = RecordOf<typeof HomeCategory>;

/**
 * isChange and isActivitiesProduct are integers here, not flags, so compare them with numbers; a
 * test against true would never match.
 */
export const FeedProductCard = defineRecord(
  'FeedProductCard',
  {
    id: text,
    productId: text,
    productName: text,
    productPic: text,
    productPrice: number,
    skuId: text,
    sale: integer,
    isChange: integer,
    imageCount: integer,
    creditScore: integer,
    tradeModeType: integer,
    avatar: text,
    nickname: text,
    spData: text,
    isActivitiesProduct: integer,
    activitiesPic: text,
  },
  { key: 'id' },
);
export type FeedProductCard = RecordOf<typeof FeedProductCard>;

export const NewProductFeed = defineRecord('NewProductFeed', {
  list: listOf(FeedProductCard).required,
});
export type NewProductFeed = RecordOf<typeof NewProductFeed>;

export const FeedPurchaseCard = defineRecord(
  'FeedPurchaseCard',
  {
    id: text,
    productId: text,
    productName: text,
    productPic: text,
    productPrice: number,
  },
  { key: 'id' },
);
export type FeedPurchaseCard = RecordOf<typeof FeedPurchaseCard>;

export const NewPurchaseFeed = defineRecord('NewPurchaseFeed', {
  list: listOf(FeedPurchaseCard).required,
});
export type NewPurchaseFeed = RecordOf<typeof NewPurchaseFeed>;

/**
 * Pictures arrive wrapped in objects rather than as plain strings, so this one-field record is
 * needed to read the list below.
 */
export const ProductPicItem = defineRecord('ProductPicItem', {
  productPic: text,
});
export type ProductPicItem = RecordOf<typeof ProductPicItem>;

export const NewProductPreviewList = defineRecord('NewProductPreviewList', {
  list: listOf(ProductPicItem).required,
});
export type NewProductPreviewList = RecordOf<typeof NewProductPreviewList>;

/**
 * isForced has neither a default nor a required mark, so a reader has to allow for undefined as
 * well as true and false.
 */
export const AppVersionInfo = defineRecord('AppVersionInfo', {
  newVersion: text,
  content: text,
  isForced: flag,
  downloadUrl: text,
});
export type AppVersionInfo = RecordOf<typeof AppVersionInfo>;
