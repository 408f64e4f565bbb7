/** The seller's listings with their orders, shipping, the listing form, the catalogue picker and price advice. */
import {
  defineRecord,
  decimal,
  flag,
  integer,
  listOf,
  number,
  recordOf,
  text,
  textList,
  type RecordOf,
} from '@/models/engine/record';
import { DeliveryTrack } from '@/models/shared/nested';

/**
 * Carries no id, unlike `BuyerBrief`, so it can be displayed but not used to look the buyer up.
 */
export const OrderBuyerBrief = defineRecord('OrderBuyerBrief', {
  avatar: text,
  nickname: text,
});
export type OrderBuyerBrief = RecordOf<typeof OrderBuyerBrief>;

/**
 * The receiver fields have the names `OrderReceiver` expects, so an order can be handed straight
 * to `receiverAddressText`; renaming one would drop that part from the copied address.
 * `commentStatus` and `confirmStatus` are integers here but flags on `OrderDetail`, and `sellType`
 * is text here but an integer on the listing around it.
 */
export const SellerListingOrder = defineRecord('SellerListingOrder', {
  buyMember: recordOf(OrderBuyerBrief).required,
  commentStatus: integer,
  confirmStatus: integer,
  delivery: recordOf(DeliveryTrack),
  deliveryRemainingTime: integer,
  id: text,
  memberId: text,
  orderType: integer,
  receiverCity: text,
  receiverDetailAddress: text,
  receiverName: text,
  receiverPhone: text,
  receiverProvince: text,
  receiverRegion: text,
  sellType: text,
  status: integer,
  totalAmount: number,
});
export type SellerListingOrder = RecordOf<typeof SellerListingOrder>;

/**
 * Used by both `SellerListing` and `PriceSuggestion`, so its readers must suit both answers.
 * `price` is a `decimal` while `purchasePrice` is an integer.
 */
export const SellerSkuStock = defineRecord('SellerSkuStock', {
  id: text,
  price: decimal,
  purchaseCount: integer,
  purchasePrice: integer,
  sale: integer,
  spData: text,
  stock: integer,
});
export type SellerSkuStock = RecordOf<typeof SellerSkuStock>;

/**
 * `purchaseCount` is read on its own and need not equal the number of avatars, so don't derive one
 * from the other.
 */
export const ListingPurchaseInfo = defineRecord('ListingPurchaseInfo', {
  purchaseCount: integer,
  avatarList: textList.required,
});
export type ListingPurchaseInfo = RecordOf<typeof ListingPurchaseInfo>;

/**
 * The `order` option lists all 23 fields again, and its sequence differs from the declaration in
 * one place: `offType` comes before `offRemark`. A new field belongs in both lists. `orderList`,
 * `skuStock` and `purchaseInfo` may be missing, for instance on a listing without orders.
 */
export const SellerListing = defineRecord(
  'SellerListing',
  {
    id: text,
    boxId: text.or(''),
    isChange: flag,
    orderList: listOf(SellerListingOrder),
    price: number,
    realIncome: number,
    productName: text,
    productPic: text,
    productSkuId: text,
    productId: text,
    remark: text,
    sellType: integer,
    skuStock: recordOf(SellerSkuStock),
    purchaseInfo: recordOf(ListingPurchaseInfo),
    status: integer,
    statusName: text,
    suggest: flag,
    tradeModeFee: number,
    tradeModeName: text,
    tradeModeType: integer,
    offRemark: text,
    offType: integer,
    stock: integer,
  },
  {
    key: 'id',
    order: [
      'id',
      'boxId',
      'isChange',
      'orderList',
      'price',
      'realIncome',
      'productName',
      'productPic',
      'productSkuId',
      'productId',
      'remark',
      'sellType',
      'skuStock',
      'purchaseInfo',
      'status',
      'statusName',
      'suggest',
      'tradeModeFee',
      'tradeModeName',
      'tradeModeType',
      'offType',
      'offRemark',
      'stock',
    ],
  },
);
export type SellerListing = RecordOf<typeof SellerListing>;

/**
 * As on the buyer's page, the paging figures are text: compare "9" and "10" as numbers, because as
 * text "9" sorts after "10".
 */
export const SellerListingPage = defineRecord('SellerListingPage', {
  list: listOf(SellerListing).required,
  pageNum: text,
  pageSize: text,
  total: text,
  totalPage: text,
});
export type SellerListingPage = RecordOf<typeof SellerListingPage>;

export const ExpressOption = defineRecord('ExpressOption', {
  id: text,
  name: text,
  type: text,
});
export type ExpressOption = RecordOf<typeof ExpressOption>;

/**
 * Has the same six receiver names as `OrderReceiver`, so the ship page can copy the address from
 * it without mapping.
 */
export const DeliveryOrderInfo = defineRecord('DeliveryOrderInfo', {
  deliveryCompany: text,
  deliverySn: text,
  receiverCity: text,
  receiverDetailAddress: text,
  receiverName: text,
  receiverPhone: text,
  receiverProvince: text,
  receiverRegion: text,
  status: integer,
});
export type DeliveryOrderInfo = RecordOf<typeof DeliveryOrderInfo>;

export const SellerDeliveryInfo = defineRecord('SellerDeliveryInfo', {
  expressList: listOf(ExpressOption).required,
  order: recordOf(DeliveryOrderInfo).required,
});
export type SellerDeliveryInfo = RecordOf<typeof SellerDeliveryInfo>;

export const ListingEditProduct = defineRecord('ListingEditProduct', {
  brandId: text,
  brandName: text,
  name: text,
  pic: text,
  sale: integer,
});
export type ListingEditProduct = RecordOf<typeof ListingEditProduct>;

export const SellerContactInfo = defineRecord('SellerContactInfo', {
  contactInformation: text,
  deliveryCity: text,
});
export type SellerContactInfo = RecordOf<typeof SellerContactInfo>;

/**
 * `images` is required inside this record, but the record itself is optional on `ListingEditInfo`.
 * Check the parent first; after that the list can be walked directly.
 */
export const ListingEditSellInfo = defineRecord('ListingEditSellInfo', {
  isChange: flag,
  price: number,
  productSkuId: text,
  remark: text,
  tradeModeType: integer,
  images: textList.required,
});
export type ListingEditSellInfo = RecordOf<typeof ListingEditSellInfo>;

/**
 * `price` is read with `number` here and with `decimal` on `SellerSkuStock`. The two unit records
 * are not interchangeable, even though they share most of their names.
 */
export const ListingEditSku = defineRecord('ListingEditSku', {
  id: text,
  icon: text,
  price: number,
  sale: integer,
  spData: text,
  remark: text,
  stock: integer,
});
export type ListingEditSku = RecordOf<typeof ListingEditSku>;

export const ListingEditTradeMode = defineRecord('ListingEditTradeMode', {
  feeAmount: number,
  icon: text,
  modeDesc: text,
  modeName: text,
  modeType: integer,
});
export type ListingEditTradeMode = RecordOf<typeof ListingEditTradeMode>;

/**
 * Has the same fields as `RealPhoto`, so TypeScript accepts either type for the other, but the
 * definitions are separate and a field added to one does not appear in the other.
 */
export const ListingEditPhoto = defineRecord('ListingEditPhoto', {
  imageType: integer,
  photo: text,
});
export type ListingEditPhoto = RecordOf<typeof ListingEditPhoto>;

/**
 * Serves the listing form. The product, seller contact, units and trade modes are required;
 * `productSellInfo` and `realPhotos` are not, so the form must cope with having no earlier values
 * to fill in.
 */
export const ListingEditInfo = defineRecord('ListingEditInfo', {
  product: recordOf(ListingEditProduct).required,
  sellersInfo: recordOf(SellerContactInfo).required,
  productSellInfo: recordOf(ListingEditSellInfo),
  skuStockList: listOf(ListingEditSku).required,
  tradeModeList: listOf(ListingEditTradeMode).required,
  realPhotos: listOf(ListingEditPhoto),
});
export type ListingEditInfo = RecordOf<typeof ListingEditInfo>;

/**
 * `code` is an integer and `id` is text, so a strict comparison between them is false even for 1
 * and "1".
 */
export const ProductTypeOption = defineRecord('ProductTypeOption', {
  code: integer,
  id: text,
  name: text,
});
export type ProductTypeOption = RecordOf<typeof ProductTypeOption>;

export const SaleRecordProduct = defineRecord('SaleRecordProduct', {
  productId: text,
  pic: text,
  name: text,
});
export type SaleRecordProduct = RecordOf<typeof SaleRecordProduct>;

export const PriceSuggestionProduct = defineRecord('PriceSuggestionProduct', {
  id: text,
  brandId: text,
  brandName: text,
  name: text,
  subTitle: text,
  pic: text,
});
export type PriceSuggestionProduct = RecordOf<typeof PriceSuggestionProduct>;

/**
 * The price advice for one of the seller's listings. Its unit is read and written as the seller's
 * own unit record: its price must come with a fraction, and writing it through the looser unit record
 * would drop that fraction and make the written object unreadable.
 */
export const PriceSuggestion = defineRecord('PriceSuggestion', {
  product: recordOf(PriceSuggestionProduct).required,
  skuStock: recordOf(SellerSkuStock).required,
  recommendPrice: decimal,
  currentPrice: decimal,
  consult: text,
  suggest: text,
  viewCount: integer,
  buyCount: integer,
  avatarList: textList.required,
});
/**
 * `suggest` is advice text here, whereas the field of that name on `SellerListing` is a flag. Both
 * prices are read with `decimal`, like the price of the nested unit.
 */
export type PriceSuggestion = RecordOf<typeof PriceSuggestion>;

/** The buyer shown by the supply dialog of a want-to-buy request. */
export const BuyerBrief = defineRecord('BuyerBrief', {
  avatar: text,
  id: text,
  nickname: text,
});
export type BuyerBrief = RecordOf<typeof BuyerBrief>;

/** The sell entry's statistics: figures sold so far and the consignment sell rate in percent. */
export const SellStats = defineRecord('SellStats', {
  currentSellCount: integer,
  sellRate: integer,
});
/**
 * A `sellRate` of 85 means 85 percent, so divide by 100 before using it as a factor.
 */
export type SellStats = RecordOf<typeof SellStats>;
