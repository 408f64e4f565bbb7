/** The official shelf, group box lists and details, and what a box in preparation sends. */
import {
  defineRecord,
  flag,
  integer,
  listOf,
  number,
  text,
  textList,
  type RecordOf,
} from '@/models/engine/record';
import { PayChannel } from '@/models/shared/nested';

/**
 * Each field is optional, and other code relies on that: shelfSelectionsOf builds items holding
 * nothing but an id, so marking another field required would stop it compiling. A missing
 * inventory isn't read as out of stock; selectedFromShelf raises the tip only for exactly 0. The
 * order option names all eight fields in a sequence different from their declaration.
 */
export const StorageRackItem = defineRecord(
  'StorageRackItem',
  {
    id: text,
    productId: text,
    inventory: integer,
    officialPrice: number,
    sale: integer,
    skuDesc: text,
    name: text,
    pic: text,
  },
  { key: 'id', order: ['id', 'productId', 'inventory', 'name', 'officialPrice', 'pic', 'sale', 'skuDesc'] },
);
/**
 * The type shares its name with the schema constant, so one import serves both for parsing and for
 * annotations.
 */
export type StorageRackItem = RecordOf<typeof StorageRackItem>;

export const StorageRackPage = defineRecord('StorageRackPage', {
  records: listOf(StorageRackItem).required,
  total: integer,
});
export type StorageRackPage = RecordOf<typeof StorageRackPage>;

/**
 * What shelfSelections produces, one per distinct shelf id: picks a, b, a become num 2 for a, then
 * num 1 for b. Picks without an id are all counted together under the empty id.
 */
export const StorageRackSelection = defineRecord('StorageRackSelection', {
  num: integer,
  storageRacksId: text,
});
export type StorageRackSelection = RecordOf<typeof StorageRackSelection>;

export const GroupBoxItemBrief = defineRecord('GroupBoxItemBrief', {
  name: text.required,
  pic: text.required,
  sku: text.required,
});
export type GroupBoxItemBrief = RecordOf<typeof GroupBoxItemBrief>;

/**
 * The '0' default of publishTime doubles as the mark for "not published": groupBoxAgeFromMs
 * compares against exactly that text and then falls back to createTimestamp. A different default
 * would make it try to convert the placeholder instead. Both fields hold epoch seconds as text,
 * while the required createTime plays no part in that age.
 */
export const GroupBoxSummary = defineRecord(
  'GroupBoxSummary',
  {
    id: text.required,
    avatar: text.or(''),
    avatarList: textList.required,
    itemList: listOf(GroupBoxItemBrief).required,
    nickname: text.or(''),
    price: number.required,
    publishTime: text.or('0'),
    createTime: text.required,
    createTimestamp: text.or('0'),
    sellCount: integer.required,
    totalCount: integer.required,
    status: integer.required,
    statusDesc: text.required,
  },
  { key: 'id' },
);
export type GroupBoxSummary = RecordOf<typeof GroupBoxSummary>;

export const GroupBoxList = defineRecord('GroupBoxList', {
  records: listOf(GroupBoxSummary).required,
});
export type GroupBoxList = RecordOf<typeof GroupBoxList>;

/**
 * The common shape for goods from two sources, told apart by goodsType: 0 from the member's
 * warehouse, 1 from the official shelf. The id belongs to that source, so it can't be looked up
 * without goodsType. A list of chosen units repeats the record for each unit, which is why
 * shelfSelectionsOf can count duplicates and markedOutOfStock can flag one of two equal units.
 */
export const GroupBoxSelectedGoods = defineRecord('GroupBoxSelectedGoods', {
  id: text,
  productName: text,
  producePic: text,
  price: number,
  spData: text,
  showStockTip: flag,
  goodsType: integer,
});
export type GroupBoxSelectedGoods = RecordOf<typeof GroupBoxSelectedGoods>;

/** One card of a box: one draw, bought or still free. */
export const GroupBoxParticipant = defineRecord('GroupBoxParticipant', {
  avatar: text.or(''),
  id: text.required,
  me: flag.required,
  nickname: text.or(''),
  orderTime: text.or(''),
  status: integer.required,
});
export type GroupBoxParticipant = RecordOf<typeof GroupBoxParticipant>;

/** One prize of a box's pool. */
export const GroupBoxTicket = defineRecord('GroupBoxTicket', {
  avatar: text.or(''),
  me: flag.or(false),
  name: text.required,
  nickname: text.or(''),
  pic: text.required,
  productId: text.required,
  sku: text.required,
});
export type GroupBoxTicket = RecordOf<typeof GroupBoxTicket>;

/** A box detail with its cards and prizes. */
export const GroupBox = defineRecord(
  'GroupBox',
  {
    endTime: text.or('0'),
    id: text.required,
    itemList: listOf(GroupBoxParticipant).required,
    me: flag.required,
    price: number.required,
    probability: number.required,
    productItemList: listOf(GroupBoxTicket).required,
    publishTime: text.or('0'),
    sellCount: integer.required,
    status: integer.required,
    statusDesc: text.required,
    totalCount: integer.required,
  },
  { key: 'id' },
);
export type GroupBox = RecordOf<typeof GroupBox>;

/** The order confirmation of chosen cards: the pay channels and what one draw costs. */
export const BoxOrderConfirm = defineRecord('BoxOrderConfirm', {
  payWayList: listOf(PayChannel).required,
  orderId: text,
  price: number,
  count: integer,
});
export type BoxOrderConfirm = RecordOf<typeof BoxOrderConfirm>;
