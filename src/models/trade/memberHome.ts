/** A member's public space and the me tab's counters. */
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

/**
 * keyId is missing from the order list, so it is read but not written back, like the box counters
 * of MineCornerCounts. Code that saves a profile and reads it again can't count on having it.
 */
export const MemberHomeProfile = defineRecord(
  'MemberHomeProfile',
  {
    avatar: text,
    city: text,
    collectionCount: integer,
    goodCommentCount: integer,
    id: text,
    integration: integer,
    nickname: text,
    keyId: text,
    personalizedSignature: text,
    province: text,
  },
  {
    order: [
      'avatar',
      'city',
      'collectionCount',
      'goodCommentCount',
      'id',
      'integration',
      'nickname',
      'personalizedSignature',
      'province',
    ],
  },
);
export type MemberHomeProfile = RecordOf<typeof MemberHomeProfile>;

/**
 * boxCount is text while the other counters are integers. Convert it before doing sums: "3" + 1
 * gives "31", not 4.
 */
export const MemberStatistics = defineRecord('MemberStatistics', {
  commentCount: integer,
  inventoryCount: integer,
  purchaseCount: integer,
  stock: integer,
  boxCount: text,
});
export type MemberStatistics = RecordOf<typeof MemberStatistics>;

export const MemberHome = defineRecord('MemberHome', {
  member: recordOf(MemberHomeProfile).required,
  statistics: recordOf(MemberStatistics).required,
});
export type MemberHome = RecordOf<typeof MemberHome>;

/**
 * This order list drops nothing; it only puts productSkuId ahead of productName. A field added
 * above has to be added here too, or it will be read but left out when the record is written.
 */
export const MemberHomePurchase = defineRecord(
  'MemberHomePurchase',
  {
    id: text,
    price: number,
    productPic: text,
    productName: text,
    productSkuId: text,
    productSkuName: text,
    tradeModeName: text,
    tradeModeType: integer,
  },
  {
    key: 'id',
    order: [
      'id',
      'price',
      'productPic',
      'productSkuId',
      'productName',
      'productSkuName',
      'tradeModeName',
      'tradeModeType',
    ],
  },
);
export type MemberHomePurchase = RecordOf<typeof MemberHomePurchase>;

/**
 * total is text here, unlike the integer total of StorageRackPage, so comparing it with the length
 * of list needs a conversion first.
 */
export const MemberHomePurchasePage = defineRecord('MemberHomePurchasePage', {
  list: listOf(MemberHomePurchase).required,
  total: text,
});
export type MemberHomePurchasePage = RecordOf<typeof MemberHomePurchasePage>;

/**
 * A missing collectionCount reads as 0, but a missing price stays undefined. isChange is a flag in
 * this record and an integer in the feed cards, so a check such as isChange === 1 can't be carried
 * over.
 */
export const MemberHomeSellItem = defineRecord(
  'MemberHomeSellItem',
  {
    collectionCount: integer.or(0),
    id: text,
    price: number,
    productName: text,
    productPic: text,
    productSkuId: text,
    productSkuName: text,
    tradeModeType: integer,
    isChange: flag,
  },
  { key: 'id' },
);
export type MemberHomeSellItem = RecordOf<typeof MemberHomeSellItem>;

export const MemberHomeSellPage = defineRecord('MemberHomeSellPage', {
  list: listOf(MemberHomeSellItem).required,
  total: text,
});
export type MemberHomeSellPage = RecordOf<typeof MemberHomeSellPage>;

/**
 * Integer counters default to 0, so a badge can use them without a check, whereas the image lists
 * have no default and may be undefined. The box counters default to the text '0', which is truthy
 * in JavaScript: a plain truthiness test would show a badge for zero boxes.
 */
export const MineCornerCounts = defineRecord(
  'MineCornerCounts',
  {
    consignConfirmCount: integer.or(0),
    consignCount: integer.or(0),
    consignImageList: textList,
    haggleCount: integer.or(0),
    haggleImageList: textList,
    hagglingCount: integer.or(0),
    idleCount: integer.or(0),
    idleImageList: textList,
    messageCount: integer.or(0),
    purchaseCount: integer.or(0),
    purchaseImageList: textList,
    sellCount: integer.or(0),
    waitDeliveryCount: integer.or(0),
    waitPaymentCount: integer.or(0),
    waitReceiveCount: integer.or(0),
    boxCount: text.or('0'),
    joinBoxCount: text.or('0'),
    saasIdleCount: integer.or(0),
  },
  {
    // The two box counters are read but never written back.
    order: [
      'consignConfirmCount',
      'consignCount',
      'consignImageList',
      'haggleCount',
      'haggleImageList',
      'hagglingCount',
      'idleCount',
      'idleImageList',
      'messageCount',
      'purchaseCount',
      'purchaseImageList',
      'sellCount',
      'waitDeliveryCount',
      'waitPaymentCount',
      'waitReceiveCount',
      'saasIdleCount',
    ],
  },
);
export type MineCornerCounts = RecordOf<typeof MineCornerCounts>;
