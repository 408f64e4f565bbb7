import type { Rect } from './heroMath';

export type HeroContentFit = 'cover' | 'contain' | 'fill';

/** A picture on a page that the viewer can fly out of and back into. */
export interface HeroSourceEntry {
  readonly tag: string;
  /** The picture drawn at the end of a closing flight (the page's own picture). */
  readonly uri: string;
  readonly contentFit: HeroContentFit;
  /** Its place in the window; nothing when it is not laid out (scrolled away, unmounted). */
  measure(): Promise<Rect | undefined>;
  /** Hides it while its copy is in flight, so the picture is never seen twice. */
  setHidden(hidden: boolean): void;
}

const sources = new Map<string, HeroSourceEntry[]>();

/** Registers a source; the newest one with a tag (the topmost page's) wins. */
export function registerHeroSource(entry: HeroSourceEntry): () => void {
  const list = sources.get(entry.tag) ?? [];
  list.push(entry);
  sources.set(entry.tag, list);
  return () => {
    const current = sources.get(entry.tag);
    if (!current) return;
    const i = current.indexOf(entry);
    if (i >= 0) current.splice(i, 1);
    if (current.length === 0) sources.delete(entry.tag);
  };
}

export function findHeroSource(tag: string): HeroSourceEntry | undefined {
  const list = sources.get(tag);
  return list?.[list.length - 1];
}

/** The source each tag would fly from now. */
export function currentHeroSources(): HeroSourceEntry[] {
  return [...sources.values()].flatMap((list) => list.slice(-1));
}

/** For tests. */
export function clearHeroSources(): void {
  sources.clear();
}

/** How long a flight waits for a place to be measured before the viewer opens or closes without it. */
export const measureLimitMs = 250;

/**
 * A measurement that never answers (a view torn down mid-call) must not hold the viewer open or
 * shut; after the limit the fallback stands in.
 */
export function measureWithin<T>(measuring: Promise<T>, fallback: T, limitMs = measureLimitMs): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), limitMs);
    measuring.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}
