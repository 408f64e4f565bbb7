import { parseStrictInteger } from '@/models/engine/format';

/** Totals above this show as "(10000+)". */
export const RESULT_COUNT_CAP = 10000;

/**
 * The bracketed result count after "确定" in the filter drawer: empty for no total, the total as
 * received for up to 10000, "(10000+)" beyond. A total that is not a whole number (the server
 * sends digits) is shown as it came rather than dropped.
 */
export function formatResultCount(total: string | undefined): string {
  if (total === undefined || total === '') return '';
  const value = parseStrictInteger(total.trim());
  if (value !== undefined && value > RESULT_COUNT_CAP) return `(${RESULT_COUNT_CAP}+)`;
  return `(${total})`;
}
