/** The member's coupons. */
import { defineRecord, integer, listOf, number, text, type RecordOf } from '@/models/engine/record';

/**
 * The start, end and creation times stay as received text, so comparing them as dates needs
 * parsing first.
 */
export const Coupon = defineRecord(
  'Coupon',
  {
    name: text,
    id: text,
    note: text,
    amount: number,
    minPoint: number,
    startTime: text,
    endTime: text,
    useStatus: integer,
    useType: integer,
    createTime: text,
    rule: text,
    useScope: text,
  },
  { key: 'id' },
);
export type Coupon = RecordOf<typeof Coupon>;

/**
 * total is text, so convert it before doing arithmetic with it.
 */
export const CouponList = defineRecord('CouponList', {
  list: listOf(Coupon).required,
  total: text,
});
export type CouponList = RecordOf<typeof CouponList>;
