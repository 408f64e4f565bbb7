/** Consignment and return orders, the warehouse goods, the consignment form's data and the consignment rules. */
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
import { ProductBrief, ReceiveAddress, SkuStock } from '@/models/shared/nested';

/**
 * Comes first because ConsignOrder nests it as expressOrder. The records in this file are built
 * top to bottom as the module loads, so a nested one must stay above its users or loading throws.
 */
export const CourierPickupTask = defineRecord('CourierPickupTask', {
  callback: text,
  createTime: text,
  end: text,
  id: text,
  orderId: text,
  params: text,
  start: text,
  status: integer,
  taskId: text,
  updateTime: text,
});
export type CourierPickupTask = RecordOf<typeof CourierPickupTask>;

/**
 * Has both orderId and returnOrderId, so the same log record can point at a consignment order or a
 * return order.
 */
export const ConsignOperationLog = defineRecord('ConsignOperationLog', {
  createTime: text,
  operationType: text,
  returnOrderId: text,
  operationTypeCode: integer,
  operator: text,
  orderId: text,
  remark: text,
});
export type ConsignOperationLog = RecordOf<typeof ConsignOperationLog>;

/**
 * product is required but skuStock is not: readers can use the product directly, yet must handle
 * an item without stock data.
 */
export const ConsignOrderItem = defineRecord('ConsignOrderItem', {
  id: text,
  orderId: text,
  product: recordOf(ProductBrief).required,
  productId: text,
  quantity: integer,
  skuId: text,
  skuStock: recordOf(SkuStock),
});
export type ConsignOrderItem = RecordOf<typeof ConsignOrderItem>;

export const ConsignOrderRef = defineRecord('ConsignOrderRef', {
  id: text,
  pic: text,
  quantity: integer,
});
export type ConsignOrderRef = RecordOf<typeof ConsignOrderRef>;

/**
 * One flat record serves both consignment and return orders, which is why it has two full sets of
 * address fields, receiver and returnee. orderItemList and inventoryList hold the same item type
 * and may each be absent, so check the one you read. A new field needs its exact place among the
 * keys, because the record tests compare their order.
 */
export const ConsignOrder = defineRecord(
  'ConsignOrder',
  {
    autoSell: integer,
    createTime: text,
    cancelTime: text,
    expressNo: text,
    expressOrder: recordOf(CourierPickupTask),
    expressOrderId: text,
    expressType: integer,
    expressCompany: text,
    id: text,
    identifyTime: text,
    identityPic: text,
    identityRemark: text,
    logList: listOf(ConsignOperationLog),
    memberId: text,
    orderItemList: listOf(ConsignOrderItem),
    inventoryList: listOf(ConsignOrderItem),
    pic: text,
    quantity: integer,
    receiverCity: text,
    receiverDetailAddress: text,
    receiverName: text,
    receiverPhone: text,
    receiverProvince: text,
    receiverRegion: text,
    rejectTime: text,
    returnCount: integer,
    returnQuantity: integer,
    returneeCity: text,
    returneeDetailAddress: text,
    returneeName: text,
    returneePhone: text,
    returneeProvince: text,
    returneeRegion: text,
    status: integer,
    statusName: text,
    remark: text,
    order: recordOf(ConsignOrderRef),
  },
  { key: 'id' },
);
export type ConsignOrder = RecordOf<typeof ConsignOrder>;

/**
 * Carries just the list, with no counters, so the end of the orders cannot be read from a total as
 * it can with ConsignInventoryPage.
 */
export const ConsignOrderList = defineRecord('ConsignOrderList', {
  list: listOf(ConsignOrder).required,
});
export type ConsignOrderList = RecordOf<typeof ConsignOrderList>;

/**
 * id, skuId, skuStockId and productId are all texts, so the compiler will not notice when one is
 * passed for another. The record's key is id.
 */
export const ConsignInventoryItem = defineRecord(
  'ConsignInventoryItem',
  {
    id: text,
    createTime: text,
    status: integer,
    skuId: text,
    skuStockId: text,
    productId: text,
    inventory: integer,
    productName: text,
    productPic: text,
    spData: text,
    price: number,
    minPrice: number,
    isChange: integer,
    brandName: text,
  },
  { key: 'id' },
);
export type ConsignInventoryItem = RecordOf<typeof ConsignInventoryItem>;

/**
 * The counters are texts, as in PagedListEnvelope, and need converting before a comparison: '10' <
 * '9' is true for texts. total falls back to '0' and can be converted without a check, while the
 * other three may be undefined.
 */
export const ConsignInventoryPage = defineRecord('ConsignInventoryPage', {
  pageNum: text,
  pageSize: text,
  totalPage: text,
  total: text.or('0'),
  list: listOf(ConsignInventoryItem).required,
});
export type ConsignInventoryPage = RecordOf<typeof ConsignInventoryPage>;

/**
 * Leave a key out of the object when it does not apply, instead of filling it with an empty list
 * or false. A selection of { ids: ['7'] } is then sent with ids alone.
 */
export const InventorySelection = defineRecord(
  'InventorySelection',
  {
    skuIds: textList,
    all: flag,
    ids: textList,
  },
  // The server tells an omitted key from a null one: off-sale requests carry no skuIds at all.
  { modes: { skuIds: 'whenPresent', all: 'whenPresent', ids: 'whenPresent' } },
);
export type InventorySelection = RecordOf<typeof InventorySelection>;

/**
 * Holds the same kind of data as ReceiveAddress under different keys, such as receiverName for
 * name and receiverRegion for region, so moving an address between the two means mapping each
 * field.
 */
export const WarehouseAddress = defineRecord('WarehouseAddress', {
  receiverName: text,
  receiverPhone: text,
  receiverProvince: text,
  receiverCity: text,
  receiverRegion: text,
  receiverDetailAddress: text,
});
export type WarehouseAddress = RecordOf<typeof WarehouseAddress>;

/**
 * type is a text here, while expressType of ConsignOrder is an integer. A strict comparison of the
 * two needs a conversion, since '1' === 1 is false.
 */
export const ConsignExpressOption = defineRecord('ConsignExpressOption', {
  id: text,
  name: text,
  type: text,
});
export type ConsignExpressOption = RecordOf<typeof ConsignExpressOption>;

/**
 * product is a plain text here, not the nested ProductBrief that the order items carry, and price
 * is an integer where the stock records use number.
 */
export const ConsignComment = defineRecord('ConsignComment', {
  nickname: text,
  avatar: text,
  comment: text,
  product: text,
  price: integer,
});
export type ConsignComment = RecordOf<typeof ConsignComment>;

/**
 * Gathers what the consignment form needs in one reply. The two addresses use different record
 * types, WarehouseAddress and ReceiveAddress, so they are not interchangeable. Everything except
 * desc is required.
 */
export const ConsignWarehouseInfo = defineRecord('ConsignWarehouseInfo', {
  warehouseConfig: recordOf(WarehouseAddress).required,
  receiveAddress: recordOf(ReceiveAddress).required,
  expressList: listOf(ConsignExpressOption).required,
  commentList: listOf(ConsignComment).required,
  desc: text,
  descList: textList.required,
});
export type ConsignWarehouseInfo = RecordOf<typeof ConsignWarehouseInfo>;

/** One rule of the consignment rules. */
export const ConsignRule = defineRecord(
  'ConsignRule',
  {
    createTime: text,
    desc: text,
    icon: text,
    id: text,
    sort: integer,
    title: text,
    type: text,
    updateTime: text,
  },
  { key: 'id' },
);
export type ConsignRule = RecordOf<typeof ConsignRule>;

/**
 * There is no id among the fields, so the title acts as the key; two groups with the same title
 * would share it. ruleList may be absent.
 */
export const ConsignRuleGroup = defineRecord(
  'ConsignRuleGroup',
  {
    ruleList: listOf(ConsignRule),
    title: text,
  },
  { key: 'title' },
);
export type ConsignRuleGroup = RecordOf<typeof ConsignRuleGroup>;

/** A stock correction of the warehouse: goods taken out, with the reason. */
export const CorrectionDetail = defineRecord(
  'CorrectionDetail',
  {
    count: text,
    createTime: text,
    id: text,
    product: recordOf(ProductBrief).required,
    remark: text,
    skuStock: recordOf(SkuStock).required,
  },
  { key: 'id' },
);
/**
 * count is a text, unlike the integer quantity of ConsignOrderItem, so convert it before adding
 * up: '2' + '3' gives '23'. Here skuStock is required along with product, so both can be read
 * without a check.
 */
export type CorrectionDetail = RecordOf<typeof CorrectionDetail>;
