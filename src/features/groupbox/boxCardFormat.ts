import { epochSecondsTextToMs, formatTimestamp } from '@/models/engine/format';

/**
 * The age of a box as its card's corner shows it. Everything up to 60 whole minutes old (and
 * anything in the future, from a phone clock behind the server's) reads as just published.
 */
export function formatPostTime(timeMs: number, nowMs: number = Date.now()): string {
  const elapsed = Math.trunc(nowMs) - Math.trunc(timeMs);
  if (Math.trunc(elapsed / 60_000) <= 60) return '刚刚发布';
  const hours = Math.trunc(elapsed / 3_600_000);
  if (hours > 24) return formatTimestamp(timeMs).slice(5, 16);
  return `${hours}小时前`;
}

/** `formatPostTime` of epoch seconds sent as digits; a time that is not digits shows nothing. */
export function formatPostTimeText(epochSeconds: string, nowMs: number = Date.now()): string {
  const ms = epochSecondsTextToMs(epochSeconds);
  return ms === undefined ? '' : formatPostTime(ms, nowMs);
}

export type ParticipantSlot =
  | { kind: 'avatar'; url: string; left: number }
  | { kind: 'add'; left: number }
  | { kind: 'more'; left: number };

/**
 * The participant row of a box card. Up to five draws show one position each; a larger box shows
 * five, the more mark and a last position, which the record cards always leave open.
 */
export function participantSlots(
  totalCount: number,
  avatars: readonly string[],
  lastAlwaysOpen = false,
): ParticipantSlot[] {
  const at = (i: number): ParticipantSlot => {
    const url = avatars[i];
    return i < avatars.length && url !== undefined
      ? { kind: 'avatar', url, left: i * 18 }
      : { kind: 'add', left: i * 18 };
  };
  const n = Math.max(0, totalCount);
  if (n <= 5) return Array.from({ length: n }, (_, i) => at(i));
  const slots = Array.from({ length: 5 }, (_, i) => at(i));
  slots.push({ kind: 'more', left: 102 });
  const last = avatars[avatars.length - 1];
  slots.push(
    !lastAlwaysOpen && avatars.length === n && last !== undefined
      ? { kind: 'avatar', url: last, left: 118 }
      : { kind: 'add', left: 118 },
  );
  return slots;
}
