/** The wallet's recharge ways. */
import { defineRecord, integer, text, type RecordOf } from '@/models/engine/record';

/**
 * No field has a default or is required, so callers must allow for undefined.
 */
export const PayWay = defineRecord('PayWay', {
  accountType: integer,
  icon: text,
  id: text,
  payWayCode: text,
  payWayName: text,
});
export type PayWay = RecordOf<typeof PayWay>;
