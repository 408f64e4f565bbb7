/**
 * The moment the member first sees the home feed: its first card drawn, or the feed settled empty
 * or failed. Start-up work that the first screen does not show (the version check, the group-box
 * switch, the member's counters) waits for it, so its calls and their replies do not compete with
 * the first feed page for the network and the one JS thread.
 */

/** A start that never reaches a settled feed (no network, a deep link) still runs the later work. */
export const FIRST_SCREEN_FALLBACK_MS = 3000;

let shown = false;
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

/**
 * The first screen is up (or the member has moved on to another tab); starts what waited for it.
 * Each job runs in a task of its own after this one: noted from the frame that draws the first
 * cards, the work must neither hold that frame back nor make one long task of the jobs together.
 */
export function noteFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  const runs = waiting;
  waiting = [];
  for (const run of runs) setTimeout(run, 0);
}

export function firstScreenShown(): boolean {
  return shown;
}

/** Runs `run` once the first screen is up, at once when it already is. */
export function afterFirstScreen(run: () => void): void {
  if (shown) {
    run();
    return;
  }
  waiting.push(run);
  fallback ??= setTimeout(noteFirstScreenShown, FIRST_SCREEN_FALLBACK_MS);
}

/** Tests start each case from a fresh process state. */
export function resetFirstScreenForTests(): void {
  shown = false;
  waiting = [];
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
}
