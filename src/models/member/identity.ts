import { defineRecord, integer, text, type RecordOf } from '@/models/engine/record';

/** The member's real-name record as the check stored it. */
export const RealNameInfo = defineRecord('RealNameInfo', {
  cardBackPic: text,
  cardFrontPic: text,
  cardId: text,
  id: text,
  memberId: text,
  realName: text,
  status: integer,
});
export type RealNameInfo = RecordOf<typeof RealNameInfo>;
