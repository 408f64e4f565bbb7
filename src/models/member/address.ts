/** The member's address book. */
import { defineRecord, flag, text, type RecordOf } from '@/models/engine/record';

/**
 * receiveAddressFrom copies these nine fields one by one, so a field added here reaches an order
 * only if added there.
 */
export const Address = defineRecord(
  'Address',
  {
    city: text,
    defaultStatus: flag,
    returnDefaultStatus: flag,
    detailAddress: text,
    id: text,
    name: text,
    phoneNumber: text,
    province: text,
    region: text,
  },
  { key: 'id' },
);
export type Address = RecordOf<typeof Address>;
