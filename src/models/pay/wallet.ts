/** Balance and withdraw records, receiving and withdraw accounts, withdraw cards and the payment switches. */
import {
  defineRecord,
  numberKeepingForm,
  textOrNumber,
  integer,
  listOf,
  number,
  recordOf,
  text,
  type RecordOf,
} from '@/models/engine/record';

export const BalanceHistoryEntry = defineRecord(
  'BalanceHistoryEntry',
  {
    // The record rows show these as the server wrote them: 100.0 stays 100.0, 100 stays 100.
    amount: numberKeepingForm,
    changeAmount: numberKeepingForm,
    createTime: text,
    historyType: integer,
    id: text,
    remark: text,
    // A withdrawal that failed comes back as 1.0: the page must tell it from a bare 1.
    status: numberKeepingForm,
    accountType: number,
    eventName: text,
  },
  { key: 'id' },
);
export type BalanceHistoryEntry = RecordOf<typeof BalanceHistoryEntry>;

export const BalanceHistoryList = defineRecord('BalanceHistoryList', {
  list: listOf(BalanceHistoryEntry).required,
});
export type BalanceHistoryList = RecordOf<typeof BalanceHistoryList>;

export const ReceivingAccount = defineRecord('ReceivingAccount', {
  accountType: integer,
  avatar: text,
  id: text,
  memberId: text,
  nickname: text,
  realName: text,
  username: text,
});
export type ReceivingAccount = RecordOf<typeof ReceivingAccount>;

// A way or kind is known by its type: a row without one cannot be bound, sent or told apart.
export const ReceivingAccountGroup = defineRecord(
  'ReceivingAccountGroup',
  {
    accountBank: recordOf(ReceivingAccount),
    accountType: integer,
    accountTypeIcon: text,
    accountTypeName: text,
  },
  { key: 'accountType' },
);
export type ReceivingAccountGroup = RecordOf<typeof ReceivingAccountGroup>;

export const WithdrawAccount = defineRecord(
  'WithdrawAccount',
  {
    accountType: integer,
    accountTypeIcon: text,
    accountTypeName: text,
    amount: text,
    balance: number,
    nickname: text,
    pic: text,
    realName: text,
    username: text,
  },
  { key: 'accountType' },
);
export type WithdrawAccount = RecordOf<typeof WithdrawAccount>;

export const WithdrawCard = defineRecord('WithdrawCard', {
  id: text,
  card_no: text,
  bank_name: text,
});
export type WithdrawCard = RecordOf<typeof WithdrawCard>;

export const WithdrawCardList = defineRecord('WithdrawCardList', {
  qry_cash_card_info_list: listOf(WithdrawCard).required,
});
export type WithdrawCardList = RecordOf<typeof WithdrawCardList>;

/** One line of a balance event's detail. */
export const BalanceEventLine = defineRecord(
  'BalanceEventLine',
  {
    content: text,
    title: text,
    userAvatar: text,
    userId: text,
  },
  { key: 'title' },
);
export type BalanceEventLine = RecordOf<typeof BalanceEventLine>;

export const BalanceEventDetail = defineRecord('BalanceEventDetail', {
  // Sent as a number by some server versions; held as the text it was written as.
  eventAmount: textOrNumber,
  eventName: text,
  eventPic: text,
  list: listOf(BalanceEventLine),
});
export type BalanceEventDetail = RecordOf<typeof BalanceEventDetail>;

export const WithdrawProgressStep = defineRecord('WithdrawProgressStep', {
  createTime: integer,
  operationType: text,
  operationTypeCode: integer,
});
export type WithdrawProgressStep = RecordOf<typeof WithdrawProgressStep>;

/** The payment channel switches; "1" is on, anything else off. */
export const PaySwitches = defineRecord('PaySwitches', {
  UMFINTECH_SWITCH: text,
  SAND_SWITCH: text,
});
export type PaySwitches = RecordOf<typeof PaySwitches>;
