/** Pick-up orders and their submit preview, and the storage-fee charges and records. */
import {
  defineRecord,
  flag,
  integer,
  listOf,
  number,
  numberKeepingForm,
  recordOf,
  text,
  type RecordOf,
} from '@/models/engine/record';
import { ProductBrief, ReceiveAddress, SkuStock } from '@/models/shared/nested';

/**
 * `pickupDeliveryText` prints `status`, not `statusName`, on the card. It is readable text such as
 * "已揽收" here, unlike the numeric `status` of the order around it.
 */
export const PickupDeliveryState = defineRecord('PickupDeliveryState', {
  status: text,
  statusName: text,
  time: text,
});
export type PickupDeliveryState = RecordOf<typeof PickupDeliveryState>;

/**
 * `pickupGoodsCountText` counts one of these as one piece whatever its `stock`: two lines with a
 * stock of 3 each read "共2件".
 */
export const PickupOrderItem = defineRecord(
  'PickupOrderItem',
  {
    createTime: text,
    id: text,
    product: recordOf(ProductBrief),
    productSellId: text,
    sellPrice: number,
    skuId: text,
    skuStock: recordOf(SkuStock),
    status: integer,
    stock: integer,
  },
  { key: 'id' },
);
export type PickupOrderItem = RecordOf<typeof PickupOrderItem>;

/**
 * `status` picks the head, the amount label and the state colour in the view helpers, which
 * compare it with plain numbers. `surplusPayTime` is a duration in seconds, not a moment: "90"
 * read at 1000 ms ends at 91000 ms. `couponAmount` has a fallback, so it is never undefined in the
 * type, and an order built by hand must supply it while the other fields can be left out.
 * `receiveTime` is text here but an integer on `OrderDetail`.
 */
export const PickupOrder = defineRecord(
  'PickupOrder',
  {
    cancelRemark: text,
    cancelTime: text,
    createTime: text,
    deliveryStatus: recordOf(PickupDeliveryState),
    deliveryTime: text,
    expressCompany: text,
    expressNo: text,
    id: text,
    items: listOf(PickupOrderItem),
    memberId: text,
    payAmount: number,
    payWayCode: text,
    payWayName: text,
    paymentTime: text,
    paymentTimeoutTime: text,
    receiveTime: text,
    receiveTimeoutTime: text,
    receiverCity: text,
    receiverDetailAddress: text,
    receiverName: text,
    receiverPhone: text,
    receiverProvince: text,
    receiverRegion: text,
    remark: text,
    status: integer,
    statusName: text,
    updateTime: text,
    statusTips: text,
    surplusPayTime: text,
    couponAmount: number.or(0),
  },
  { key: 'id' },
);
export type PickupOrder = RecordOf<typeof PickupOrder>;

export const PickupOrderList = defineRecord('PickupOrderList', {
  list: listOf(PickupOrder).required,
});
export type PickupOrderList = RecordOf<typeof PickupOrderList>;

export const PickupCoupon = defineRecord('PickupCoupon', {
  id: text,
  name: text,
  useType: integer,
  amount: number,
});
export type PickupCoupon = RecordOf<typeof PickupCoupon>;

/**
 * The `modes` below affect writing, not reading: a stock of 3 is a number in memory and goes back
 * as "3", and a missing `referencePrice` is left out rather than sent as null. `isChange` falls
 * back to true here, whereas the listing records give that flag no fallback.
 */
export const PickupInventoryLine = defineRecord(
  'PickupInventoryLine',
  {
    createTime: text,
    id: text,
    product: recordOf(ProductBrief).required,
    productSellId: text,
    sellPrice: number,
    skuId: text,
    skuStock: recordOf(SkuStock),
    status: integer,
    isChange: flag.or(true),
    referencePrice: number,
    stock: integer,
  },
  // The submit cache on the server takes the stock back as text and refuses nulls for these two.
  { modes: { referencePrice: 'whenPresent', stock: 'textWhenPresent' } },
);
export type PickupInventoryLine = RecordOf<typeof PickupInventoryLine>;

/**
 * `coupon` is required here, unlike on `OrderConfirmInfo`, but its own fields are not. A coupon
 * object being present therefore doesn't prove there is an `amount` to subtract.
 */
export const PickupSubmitPreview = defineRecord('PickupSubmitPreview', {
  receiveAddress: recordOf(ReceiveAddress).required,
  coupon: recordOf(PickupCoupon).required,
  inventoryList: listOf(PickupInventoryLine).required,
  price: number,
});
export type PickupSubmitPreview = RecordOf<typeof PickupSubmitPreview>;

/**
 * Names its goods by the flat `productId` and `productName`, while `StorageFeeRecord` nests a
 * whole product. A component written for one can't take the other without mapping.
 */
export const StorageFeeCharge = defineRecord(
  'StorageFeeCharge',
  {
    balance: number,
    createTime: text,
    fee: number,
    feeTime: text,
    id: text,
    inventoryId: text,
    memberId: text,
    productId: text,
    productName: text,
    status: integer,
    title: text,
    updateTime: text,
  },
  { key: 'id' },
);
export type StorageFeeCharge = RecordOf<typeof StorageFeeCharge>;

/**
 * `total` is text and separate from the list, so parse it before comparing it with `list.length`.
 */
export const StorageFeeChargeList = defineRecord('StorageFeeChargeList', {
  list: listOf(StorageFeeCharge).required,
  total: text,
});
export type StorageFeeChargeList = RecordOf<typeof StorageFeeChargeList>;

/** One warehouse goods under storage fee, as the storage-fee pages list them. */
export const StorageFeeRecord = defineRecord(
  'StorageFeeRecord',
  {
    createTime: text,
    feeTime: text,
    id: text,
    // The fee notice prints the daily fee as the server wrote it: 2.0 stays "2.0".
    price: numberKeepingForm,
    product: recordOf(ProductBrief).required,
    skuId: text,
    skuStock: recordOf(SkuStock).required,
  },
  { key: 'id' },
);
/**
 * `price` keeps the server's notation, so turning it into a plain number on the way to the notice
 * would print 2.0 as "2".
 */
export type StorageFeeRecord = RecordOf<typeof StorageFeeRecord>;

export const StorageFeeRecordList = defineRecord('StorageFeeRecordList', {
  list: listOf(StorageFeeRecord).required,
  total: text,
});
export type StorageFeeRecordList = RecordOf<typeof StorageFeeRecordList>;
