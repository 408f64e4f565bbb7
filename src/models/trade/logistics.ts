/** Parcel tracking, the static courier list file and waybill courier detection. */
import { defineRecord, listOf, text, type RecordOf } from '@/models/engine/record';

/**
 * Despite its name, status holds the courier's message text: logisticsView searches it for
 * keywords to pick label and icon. It is also the record's key, and two scans with the same
 * wording share it.
 */
export const LogisticsTraceStep = defineRecord(
  'LogisticsTraceStep',
  {
    status: text,
    statusName: text,
    time: text,
  },
  { key: 'status' },
);
export type LogisticsTraceStep = RecordOf<typeof LogisticsTraceStep>;

/**
 * statusList isn't marked required, so a trace may come without steps and readers must handle
 * undefined before looping.
 */
export const LogisticsTrace = defineRecord(
  'LogisticsTrace',
  {
    expName: text,
    isSion: text,
    number: text,
    status: text,
    statusName: text,
    statusList: listOf(LogisticsTraceStep),
  },
  { key: 'number' },
);
export type LogisticsTrace = RecordOf<typeof LogisticsTrace>;

export const ExpressCompany = defineRecord('ExpressCompany', {
  name: text,
  type: text,
});
export type ExpressCompany = RecordOf<typeof ExpressCompany>;

/**
 * Field names are the JSON keys that are read, so latter has to keep its spelling to match the
 * data.
 */
export const ExpressCompanyGroup = defineRecord('ExpressCompanyGroup', {
  latter: text,
  children: listOf(ExpressCompany),
});
export type ExpressCompanyGroup = RecordOf<typeof ExpressCompanyGroup>;

export const ExpressNumberRequest = defineRecord('ExpressNumberRequest', {
  num: text,
});
export type ExpressNumberRequest = RecordOf<typeof ExpressNumberRequest>;

/**
 * Has the same two fields as ExpressCompany but is declared separately, so a change to one doesn't
 * reach the other.
 */
export const ExpressAutoDetect = defineRecord('ExpressAutoDetect', {
  name: text,
  type: text,
});
export type ExpressAutoDetect = RecordOf<typeof ExpressAutoDetect>;

/** One entry of the A-to-Z courier picker, built from the courier list file. */
export const CourierPickerEntry = defineRecord('CourierPickerEntry', {
  name: text,
});
export type CourierPickerEntry = RecordOf<typeof CourierPickerEntry>;
