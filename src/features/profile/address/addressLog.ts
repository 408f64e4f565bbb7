import type { RecordReadError } from '@/models/engine/record';

/**
 * A failed read as the log may show it: the record, the key and the type it needed. The value that
 * came is left out, since address replies carry names, phone numbers and streets.
 */
export function describeReadFailure(error: RecordReadError): string {
  const where = error.path === '' ? error.record : `${error.record}.${error.path}`;
  return `${where}: expected ${error.expected}`;
}
