/**
 * The shapes in which the gateway sends lists, as types over a record's item type. Each reply record
 * is declared with its own key order; these let list code take any of them.
 */
export interface ListReply<T> {
  list: T[];
}
export interface ListWithTotal<T> extends ListReply<T> {
  total?: string;
}
export interface RecordsReply<T> {
  records: T[];
}
export interface RecordsWithTotal<T> extends RecordsReply<T> {
  total?: number;
}
/** The paged envelope: its four counters come as digits in a text; pages go by the item count. */
export interface PagedListEnvelope<T> extends ListReply<T> {
  pageNum?: string;
  pageSize?: string;
  totalPage?: string;
  total?: string;
}

/** The items of any list reply shape, or of a bare array. */
export function listItems<T>(reply: T[] | ListReply<T> | RecordsReply<T>): T[] {
  if (Array.isArray(reply)) return reply;
  return 'list' in reply ? reply.list : reply.records;
}
