const CHINA_OFFSET_MS = 8 * 3_600_000;

/**
 * For tests: the given hour and minute of today's date in China, where the app counts its days, as
 * the epoch-seconds text the gateway sends, whatever the machine's zone and hour (hour 24 is the
 * next midnight).
 */
export function chinaTodayAt(hour: number, minute: number): string {
  const china = new Date(Date.now() + CHINA_OFFSET_MS);
  const at =
    Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate(), hour, minute) - CHINA_OFFSET_MS;
  return String(Math.floor(at / 1000));
}

/** For tests: the moment the clock in China shows "yyyy-MM-dd HH:mm:ss", whatever the machine's zone. */
export function chinaTime(text: string): Date {
  const moment = new Date(`${text.replace(' ', 'T')}+08:00`);
  if (Number.isNaN(moment.getTime())) throw new Error(`not a China time: ${text}`);
  return moment;
}
