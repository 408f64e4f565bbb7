/** The message centre's notice categories and notices. */
import { defineRecord, integer, listOf, text, type RecordOf } from '@/models/engine/record';

/**
 * unreadCount has no default, so a missing count is undefined rather than 0.
 */
export const NoticeTypeSummary = defineRecord('NoticeTypeSummary', {
  content: text,
  type: integer,
  typeName: text,
  unreadCount: integer,
});
export type NoticeTypeSummary = RecordOf<typeof NoticeTypeSummary>;

/**
 * A tap reads three of these fields: a non-empty appUrl wins, otherwise targetType picks the route
 * and targetId usually fills its argument.
 */
export const NoticeMessage = defineRecord(
  'NoticeMessage',
  {
    action: integer,
    content: text,
    createTime: text,
    id: text,
    operatorId: text,
    pics: text,
    receiverId: text,
    status: integer,
    targetId: text,
    targetType: integer,
    title: text,
    type: integer,
    appUrl: text,
  },
  { key: 'id' },
);
export type NoticeMessage = RecordOf<typeof NoticeMessage>;

/**
 * list is required, while its rows are keyed by id.
 */
export const NoticeList = defineRecord('NoticeList', {
  list: listOf(NoticeMessage).required,
});
export type NoticeList = RecordOf<typeof NoticeList>;
