/** Records that other replies nest: stock units, products, addresses, pay channels, trade modes and courier tracks. */
import { defineRecord, flag, integer, listOf, number, text, type RecordOf } from '@/models/engine/record';

/**
 * SkuOption below resembles this record but lacks purchaseCount and puts purchasePrice last. The
 * record tests compare key order, so one cannot stand in for the other.
 */
export const SkuStock = defineRecord('SkuStock', {
  id: text,
  price: number,
  purchaseCount: integer,
  purchasePrice: number,
  sale: integer,
  spData: text,
  stock: integer,
});
export type SkuStock = RecordOf<typeof SkuStock>;

export const ProductBrief = defineRecord('ProductBrief', {
  brandId: text,
  brandName: text,
  id: text,
  name: text,
  pic: text,
  subTitle: text,
});
export type ProductBrief = RecordOf<typeof ProductBrief>;

/**
 * The two default flags are independent fields, so one address can carry both, either or neither.
 */
export const ReceiveAddress = defineRecord('ReceiveAddress', {
  city: text,
  defaultStatus: flag,
  detailAddress: text,
  id: text,
  name: text,
  phoneNumber: text,
  province: text,
  region: text,
  returnDefaultStatus: flag,
});
export type ReceiveAddress = RecordOf<typeof ReceiveAddress>;

export const SkuOption = defineRecord('SkuOption', {
  id: text,
  price: number,
  sale: integer,
  spData: text,
  stock: integer,
  purchasePrice: number,
});
export type SkuOption = RecordOf<typeof SkuOption>;

/**
 * An absent balance differs from a balance of 0: payChannelBalanceText returns undefined for the
 * first, which shows the name alone, and a formatted zero for the second. Don't default it to 0.
 */
export const PayChannel = defineRecord('PayChannel', {
  balance: number,
  icon: text,
  payWayCode: text,
  payWayName: text,
  accountType: integer,
});
export type PayChannel = RecordOf<typeof PayChannel>;

export const TradeMode = defineRecord('TradeMode', {
  modeType: integer,
  modeName: text,
  modeDesc: text,
  icon: text,
  feeAmount: number,
});
export type TradeMode = RecordOf<typeof TradeMode>;

export const DeliveryTrackStep = defineRecord('DeliveryTrackStep', {
  status: text,
  time: text,
});
export type DeliveryTrackStep = RecordOf<typeof DeliveryTrackStep>;

/**
 * statusList may be absent, so a track can arrive with a courier number and no steps to show.
 */
export const DeliveryTrack = defineRecord('DeliveryTrack', {
  statusName: text,
  number: text,
  statusList: listOf(DeliveryTrackStep),
});
export type DeliveryTrack = RecordOf<typeof DeliveryTrack>;

/**
 * Same fields as DeliveryTrackStep, yet kept as its own declaration: the record tests look records
 * up by name, so each name needs its own object.
 */
export const OrderDeliveryTrackStep = defineRecord('OrderDeliveryTrackStep', {
  status: text,
  time: text,
});
export type OrderDeliveryTrackStep = RecordOf<typeof OrderDeliveryTrackStep>;

export const OrderDeliveryTrack = defineRecord('OrderDeliveryTrack', {
  statusName: text,
  number: text,
  statusList: listOf(OrderDeliveryTrackStep),
});
export type OrderDeliveryTrack = RecordOf<typeof OrderDeliveryTrack>;
