/** The buyer's order list, the order detail shared by buyer and seller pages, and the confirmation before buying. */
import {
  defineRecord,
  convertedDecimal,
  flag,
  integer,
  listOf,
  number,
  recordOf,
  text,
  type RecordOf,
} from '@/models/engine/record';
import {
  DeliveryTrack,
  OrderDeliveryTrack,
  PayChannel,
  ReceiveAddress,
  SkuOption,
  TradeMode,
} from '@/models/shared/nested';

export const OrderSellerBrief = defineRecord('OrderSellerBrief', {
  avatar: text,
  nickname: text,
  id: text,
});
/**
 * Shares its name with the constant above. TypeScript takes this alias where a type is expected
 * and the record definition where a value is, so one plain import gives both. The members are
 * derived from the definition, so a field added or retyped there changes this type as well.
 */
export type OrderSellerBrief = RecordOf<typeof OrderSellerBrief>;

/**
 * The price is read with `convertedDecimal`, like the amounts of `BuyerOrder`, while
 * `OrderDetailItem` reads its price with `number`. The two line records look alike but must not be
 * swapped between the list and the detail.
 */
export const OrderProductLine = defineRecord('OrderProductLine', {
  productName: text,
  productPic: text,
  productPrice: convertedDecimal,
  productSkuId: text,
  productSkuName: text,
  remark: text,
});
export type OrderProductLine = RecordOf<typeof OrderProductLine>;

/**
 * One card of the buyer's list. The times differ in kind: `deliveryTime` and `paymentTime` are
 * text while `receiveTime` is an integer, so they can't share one formatter call. `seller` and
 * `delivery` are not marked required and need a check before their fields are read;
 * `tradeProductList` is.
 */
export const BuyerOrder = defineRecord(
  'BuyerOrder',
  {
    deliveryCompany: text,
    deliverySn: text,
    deliveryTime: text,
    id: text,
    boxId: text.or(''),
    seller: recordOf(OrderSellerBrief),
    delivery: recordOf(DeliveryTrack),
    note: text,
    payAmount: convertedDecimal,
    payWayCode: text,
    paymentTime: text,
    receiveTime: integer,
    receiverCity: text,
    receiverDetailAddress: text,
    receiverName: text,
    receiverPhone: text,
    receiverProvince: text,
    receiverRegion: text,
    sellMemberId: text,
    statusName: text,
    status: integer,
    totalAmount: convertedDecimal,
    tradeModeFeeAmount: convertedDecimal,
    tradeModeType: integer,
    orderType: integer,
    tradeProductList: listOf(OrderProductLine).required,
  },
  { key: 'id' },
);
export type BuyerOrder = RecordOf<typeof BuyerOrder>;

/**
 * The paging figures are text and need parsing before any arithmetic: with a `total` of "10",
 * `total + 1` gives "101".
 */
export const BuyerOrderPage = defineRecord('BuyerOrderPage', {
  list: listOf(BuyerOrder).required,
  pageNum: text,
  pageSize: text,
  total: text,
  totalPage: text,
});
export type BuyerOrderPage = RecordOf<typeof BuyerOrderPage>;

export const OrderDetailItem = defineRecord('OrderDetailItem', {
  productBrand: text,
  productName: text,
  productPic: text,
  productPrice: number,
  productSkuId: text,
  productSkuName: text,
  remark: text,
});
export type OrderDetailItem = RecordOf<typeof OrderDetailItem>;

export const OrderMemberBrief = defineRecord('OrderMemberBrief', {
  avatar: text,
  id: text,
  nickname: text,
});
export type OrderMemberBrief = RecordOf<typeof OrderMemberBrief>;

/**
 * The fuller of the two people on `OrderDetail`: it is nested as `memberInfo`, which may be
 * missing, while the smaller `OrderMemberBrief` is the required `member`. `isRealNameAuth` is an
 * integer, so compare it with a number; `=== true` would never match.
 */
export const OrderCounterpart = defineRecord('OrderCounterpart', {
  id: text,
  avatar: text,
  nickname: text,
  isRealNameAuth: integer,
  productCount: integer,
});
export type OrderCounterpart = RecordOf<typeof OrderCounterpart>;

/**
 * `orderInfoRows` depends on the time types here. The creation, effective, payment and delivery
 * times are epoch seconds in text and go through `orderTimeText`. `receiveTime` is a number of
 * seconds that is multiplied by 1000, so 1700000000 becomes 1700000000000, and zero or less gives
 * no row. `refundTime` is shown as it was received, without parsing. Changing one of these readers
 * means changing its row too.
 */
export const OrderDetail = defineRecord(
  'OrderDetail',
  {
    autoConfirmDay: integer,
    commentStatus: flag,
    confirmStatus: flag,
    createTime: text,
    deliveryCompany: text,
    delivery: recordOf(OrderDeliveryTrack),
    deliverySn: text,
    deliveryStatus: integer,
    deliveryTime: text,
    id: text,
    memberId: text,
    note: text,
    orderItemList: listOf(OrderDetailItem).required,
    orderType: integer,
    payAmount: number,
    payWayCode: text,
    payWayName: text,
    receiveTime: integer,
    receiverCity: text,
    receiverDetailAddress: text,
    receiverName: text,
    receiverPhone: text,
    receiverProvince: text,
    receiverRegion: text,
    member: recordOf(OrderMemberBrief).required,
    memberInfo: recordOf(OrderCounterpart),
    sourceType: integer,
    status: integer,
    statusName: text,
    identificationStatus: integer,
    statusTips: text,
    totalAmount: number,
    tradeModeFeeAmount: number,
    tradeModeName: text,
    tradeModeType: integer,
    updateTime: text,
    paymentTime: text,
    effectiveTime: text,
    overTime: text,
    failedTime: text,
    memberDeliveryTime: text,
    originalPrice: number,
    realIncome: number,
    surplusPayTime: text,
    receivedSms: flag.or(false),
    receivedSmsButton: flag.or(false),
    boxId: text.or(''),
    refundTime: text.or(''),
    boxConditionPic: text,
  },
  { key: 'id' },
);
export type OrderDetail = RecordOf<typeof OrderDetail>;

export const OrderConfirmProduct = defineRecord('OrderConfirmProduct', {
  brandId: text,
  brandName: text,
  productId: text,
  pic: text,
  name: text,
  spData: text,
  tradeModeType: integer,
  isChange: flag,
  isActivitiesProduct: integer,
  activitiesPic: text,
});
export type OrderConfirmProduct = RecordOf<typeof OrderConfirmProduct>;

export const OrderConfirmSeller = defineRecord('OrderConfirmSeller', {
  avatar: text,
  id: text,
  nickname: text,
});
export type OrderConfirmSeller = RecordOf<typeof OrderConfirmSeller>;

/**
 * Both the coupon on `OrderConfirmInfo` and the amount inside it may be missing, so reading the
 * amount takes a check at each level.
 */
export const OrderConfirmCoupon = defineRecord('OrderConfirmCoupon', {
  id: text,
  amount: number,
});
export type OrderConfirmCoupon = RecordOf<typeof OrderConfirmCoupon>;

/**
 * The address, trade modes and payment channels are required, so code can walk the two lists
 * without a check, though either may be empty. `skuList`, `product`, `member` and `coupon` carry
 * no such mark and can be undefined.
 */
export const OrderConfirmInfo = defineRecord('OrderConfirmInfo', {
  receiveAddress: recordOf(ReceiveAddress).required,
  product: recordOf(OrderConfirmProduct),
  tradeModeList: listOf(TradeMode).required,
  payWayList: listOf(PayChannel).required,
  skuList: listOf(SkuOption),
  id: text,
  productPrice: number,
  minPrice: number,
  maxPrice: number,
  updateTime: text,
  orderId: text,
  member: recordOf(OrderConfirmSeller),
  coupon: recordOf(OrderConfirmCoupon),
});
export type OrderConfirmInfo = RecordOf<typeof OrderConfirmInfo>;
