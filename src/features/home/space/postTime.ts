import { formatTimestamp } from '@/models/engine/format';

/**
 * When a box was published, as its card shows it: "刚刚发布" within the hour, whole hours up to a
 * day ("3小时前"), then the date and time ("05-01 09:30"). A time in the future (a phone clock set
 * back) counts as just published.
 */
export function formatPostTime(epochMs: number, now: number = Date.now()): string {
  if (!Number.isFinite(epochMs)) return '';
  const minutes = Math.floor((now - epochMs) / 60_000);
  if (minutes <= 60) return '刚刚发布';
  const hours = Math.floor(minutes / 60);
  if (hours <= 24) return `${hours}小时前`;
  return formatTimestamp(epochMs).slice(5, 16);
}

export interface ParticipantSlots {
  /** For each slot drawn: the avatar it shows, or undefined for the add picture. */
  slots: (string | undefined)[];
  /** "..." and one more add picture after the fifth slot. */
  overflow: boolean;
  /** Width of the slot area, design units. */
  width: number;
}

/** The box card's participant slots: 18 apart (overlapping by 6), at most five before "...". */
export function participantSlots(totalCount: number, avatars: readonly string[]): ParticipantSlots {
  const total = Math.max(0, Math.trunc(Number.isFinite(totalCount) ? totalCount : 0));
  const shown = Math.min(total, 5);
  const slots = Array.from({ length: shown }, (_, i) => avatars[i]);
  if (total > 5) return { slots, overflow: true, width: 150 };
  return { slots, overflow: false, width: 18 * total + 15 };
}
