/** How one step of a parcel's track is drawn: its label, its icon and whether it stands out. */
import type { LogisticsTraceStep } from '@/models/trade/logistics';

/**
 * The words of a courier's scan message that say what happened, in the order they are tried: a
 * message naming several (a pick-up that also mentions signing) takes the first.
 */
const KEYWORDS = [
  ['揽收', '已揽收', 'start'],
  ['揽件', '已揽件', 'start'],
  ['运输', '已运输', 'transit'],
  ['派件', '已派件', 'arrival'],
  ['签收', '已签收', 'signed'],
] as const;

export type LogisticsNodeIcon = 'start' | 'transit' | 'arrival' | 'signed' | 'dot';

function keywordOf(text: string | undefined) {
  if (text === undefined || text === '') return undefined;
  return KEYWORDS.find(([word]) => text.includes(word));
}

/** "已揽收" and the like; "" for a step whose text names none of the keywords. */
export function logisticsNodeLabel(text: string | undefined): string {
  return keywordOf(text)?.[1] ?? '';
}

/** Which picture the step's circle holds; "dot" is the plain grey dot of an unnamed step. */
export function logisticsNodeIcon(text: string | undefined): LogisticsNodeIcon {
  return keywordOf(text)?.[2] ?? 'dot';
}

/** The newest step and every signed one are drawn in the accent colour. */
export function isLogisticsNodeHighlighted(text: string | undefined, isFirst: boolean): boolean {
  return isFirst || (text?.includes('签收') ?? false);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A step's time as "yyyy-MM-dd HH:mm:ss". Couriers send local wall-clock times, so the fields are
 * taken as written rather than moved through the phone's time zone; a text that is not a date-time
 * is shown as sent, so the member still sees what the courier said.
 */
export function formatLogisticsTime(time: string | undefined): string {
  if (time === undefined) return '';
  const trimmed = time.trim();
  const match = ISO_DATE_TIME.exec(trimmed);
  if (!match) return trimmed;
  const [, y, mo, d, h, mi, s] = match;
  return `${y}-${mo}-${d} ${h}:${mi}:${s ?? '00'}`;
}

export interface LogisticsNodeLook {
  label: string;
  icon: LogisticsNodeIcon;
  highlighted: boolean;
  /** The line down to the next step; the last step has none. */
  hasLine: boolean;
  time: string;
}

export function logisticsNodeLook(
  step: LogisticsTraceStep,
  isFirst: boolean,
  isLast: boolean,
): LogisticsNodeLook {
  return {
    label: logisticsNodeLabel(step.status),
    icon: logisticsNodeIcon(step.status),
    highlighted: isLogisticsNodeHighlighted(step.status, isFirst),
    hasLine: !isLast,
    time: formatLogisticsTime(step.time),
  };
}
