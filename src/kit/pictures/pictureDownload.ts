/** How often a picture download is tried before the save gives up, and the pause between tries. */
export const downloadTries = 3;
export const downloadRetryDelayMs = 100;

const knownExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic'] as const;

/**
 * The file name a downloaded picture is stored under. It never comes from the address itself (a
 * crafted address could name another folder); only a known picture extension is carried over.
 */
export function downloadFileName(url: string, now: number): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  const safe = (knownExtensions as readonly string[]).includes(ext) ? ext : 'jpg';
  return `lzxy_${now}.${safe}`;
}

export async function withRetries<T>(
  attempt: () => Promise<T>,
  tries = downloadTries,
  delayMs = downloadRetryDelayMs,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
): Promise<T> {
  let lastError: unknown;
  for (let i = 0; i < tries; i++) {
    if (i > 0) await wait(delayMs);
    try {
      return await attempt();
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}
