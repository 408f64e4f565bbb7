/** The catalogue product page and the single-listing page. */
import {
  defineRecord,
  flag,
  integer,
  listOf,
  number,
  recordOf,
  text,
  textList,
  type RecordOf,
} from '@/models/engine/record';
import { SkuOption } from '@/models/shared/nested';

export const ProductAttribute = defineRecord('ProductAttribute', {
  name: text,
  value: text,
});
export type ProductAttribute = RecordOf<typeof ProductAttribute>;

export const ProductProvider = defineRecord('ProductProvider', {
  id: text,
  productId: text,
  providerId: text,
  providerName: text,
  providerPic: text,
  providerType: integer,
});
export type ProductProvider = RecordOf<typeof ProductProvider>;

/**
 * Shared by `ProductDetail` and `ListingDetail` for their `couponProducts`, so a change here
 * reaches both the catalogue page and the listing page.
 */
export const ProductCoupon = defineRecord('ProductCoupon', {
  amount: number,
});
export type ProductCoupon = RecordOf<typeof ProductCoupon>;

/**
 * `imageUrls` and `skuStockList` are required but may be empty, so the first entry of either can
 * still be undefined. The attributes, provider and coupons may be missing altogether.
 */
export const ProductDetail = defineRecord('ProductDetail', {
  id: text,
  brandId: text,
  brandName: text,
  imageUrls: textList.required,
  keywords: text,
  name: text,
  pic: text,
  sale: integer,
  skuStockList: listOf(SkuOption).required,
  productAttributeList: listOf(ProductAttribute),
  sort: integer,
  stock: integer,
  isCollect: flag,
  productProvider: recordOf(ProductProvider),
  couponProducts: listOf(ProductCoupon),
  activitiesUrl: text,
});
export type ProductDetail = RecordOf<typeof ProductDetail>;

export const ListingSeller = defineRecord('ListingSeller', {
  id: text,
  nickname: text,
  avatar: text,
  city: text,
  creditScore: integer,
});
export type ListingSeller = RecordOf<typeof ListingSeller>;

/**
 * `member` is a `ListingSeller` with city and credit score, and it may be missing. `ListingDetail`
 * has a `member` too, but of a different record and required, so code reading one does not carry
 * over to the other.
 */
export const ListingCard = defineRecord(
  'ListingCard',
  {
    id: text,
    remark: text,
    price: number,
    isChange: flag,
    tradeModeType: integer,
    imageCount: integer,
    sticky: integer,
    pic: text,
    deliveryCity: text,
    member: recordOf(ListingSeller),
    isActivitiesProduct: integer,
    activitiesPic: text,
  },
  { key: 'id' },
);
export type ListingCard = RecordOf<typeof ListingCard>;

export const ListingFeed = defineRecord('ListingFeed', {
  list: listOf(ListingCard).required,
});
export type ListingFeed = RecordOf<typeof ListingFeed>;

export const ListingDetailSeller = defineRecord('ListingDetailSeller', {
  id: text,
  avatar: text,
  nickname: text,
  isRealNameAuth: integer,
});
export type ListingDetailSeller = RecordOf<typeof ListingDetailSeller>;

export const ListingSku = defineRecord('ListingSku', {
  id: text,
  sale: integer,
  spData: text,
});
export type ListingSku = RecordOf<typeof ListingSku>;

/**
 * `imageType` is the number by which `realPhotoLabels` groups the photos. Not every type gets a
 * label: types 3, 1, 1, 6 and 5 give three labels that count four of the five photos.
 */
export const RealPhoto = defineRecord('RealPhoto', {
  imageType: integer,
  photo: text,
});
export type RealPhoto = RecordOf<typeof RealPhoto>;

/**
 * `listingBuyButton` turns `status` into the button: 1 gives the active "立即购买", while a missing
 * status reads as sold and stays inactive. `member`, `skuStock` and `realPhotos` must come with
 * the object, yet the first two may be empty objects, so their fields still need a check.
 */
export const ListingDetail = defineRecord(
  'ListingDetail',
  {
    id: text,
    imageUrls: textList.required,
    productName: text,
    productPic: text,
    productId: text,
    deliveryCity: text,
    contactInformation: text,
    price: number,
    remark: text,
    status: integer,
    tradeModeType: integer,
    isCollect: flag,
    isChange: flag,
    member: recordOf(ListingDetailSeller).required,
    skuStock: recordOf(ListingSku).required,
    realPhotos: listOf(RealPhoto).required,
    couponProducts: listOf(ProductCoupon),
    activitiesUrl: text,
  },
  { key: 'id' },
);
export type ListingDetail = RecordOf<typeof ListingDetail>;
