/** The bank channel: bound cards, the withdraw result and the member's fund account. */
import {
  dateTimeText,
  defineRecord,
  integer,
  number,
  recordOf,
  text,
  type RecordOf,
} from '@/models/engine/record';

export const UmfBoundCard = defineRecord(
  'UmfBoundCard',
  {
    id: text,
    createTime: text,
    updateTime: text,
    memberId: text,
    userId: text,
    cardId: text,
    bankAccountName: text,
    bankMobileId: text,
    gateId: text,
    status: integer,
    bankName: text,
    pagreementId: text,
  },
  { key: 'id' },
);
export type UmfBoundCard = RecordOf<typeof UmfBoundCard>;

/**
 * A bank card of the withdraw data. Unlike the bound-card list, its two times are held as dates and
 * written back as ISO 8601 texts; a time text that is not a date fails the read.
 */
export const UmfBankCard = defineRecord('UmfBankCard', {
  id: text,
  createTime: dateTimeText,
  updateTime: dateTimeText,
  memberId: text,
  userId: text,
  cardId: text,
  bankAccountName: text,
  bankMobileId: text,
  gateId: text,
  status: integer,
  bankName: text,
  pagreementId: text,
});
export type UmfBankCard = RecordOf<typeof UmfBankCard>;

/** A submitted bank-channel withdrawal, shown by the result page. */
export const UmfWithdrawInfo = defineRecord('UmfWithdrawInfo', {
  amount: number,
  remark: text,
  bank: recordOf(UmfBankCard),
  prescription: text,
});
export type UmfWithdrawInfo = RecordOf<typeof UmfWithdrawInfo>;

/** The member's fund account at the bank channel; status 1 is open. */
export const UmfintechAccount = defineRecord('UmfintechAccount', {
  cardId: text,
  createTime: text,
  id: text,
  memberId: text,
  name: text,
  phone: text,
  status: integer,
  updateTime: text,
  userId: text,
});
export type UmfintechAccount = RecordOf<typeof UmfintechAccount>;
