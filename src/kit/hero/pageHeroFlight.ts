import { action, makeObservable, observable } from 'mobx';

import type { Rect } from './heroMath';
import { findHeroSource, measureWithin, type HeroContentFit } from './heroRegistry';

/** The place on a newly opened page where a picture of the page below lands. */
export interface HeroTarget {
  /** Its place in the window once the page has arrived; nothing when it is not laid out. */
  measure(): Promise<Rect | undefined>;
  /** Hides it while the copy is in the air, so the picture is never seen twice. */
  setHidden(hidden: boolean): void;
}

export interface PageFlight {
  readonly id: number;
  readonly from: Rect;
  readonly to: Rect;
  readonly uri: string;
  readonly contentFit: HeroContentFit;
}

/**
 * The one picture flying between two pages. It is drawn in the layer above the page stack, so it
 * moves in the window's coordinates whatever the pages' own transition does underneath.
 */
class PageFlightStore {
  flight: PageFlight | null = null;
  private nextId = 1;
  private landing: (() => void) | null = null;

  constructor() {
    makeObservable<PageFlightStore, 'nextId' | 'landing'>(this, {
      flight: observable,
      nextId: false,
      landing: false,
      land: action,
    });
  }

  start(flight: Omit<PageFlight, 'id'>): Promise<void> {
    this.landing?.();
    const id = this.nextId++;
    return new Promise<void>((resolve) => {
      this.landing = () => {
        this.landing = null;
        resolve();
      };
      action(() => (this.flight = { ...flight, id }))();
    });
  }

  /** The layer's answer when flight `id` has landed (or could not be drawn). */
  land(id: number): void {
    if (this.flight?.id !== id) return;
    this.flight = null;
    this.landing?.();
  }
}

export const pageFlights = new PageFlightStore();

/** Whether a picture of the page below waits to fly into a page opened now. */
export function hasHeroSource(tag: string): boolean {
  return tag !== '' && findHeroSource(tag) !== undefined;
}

/**
 * Flies the picture registered under `tag` (a card on the page below) into `target`. Both stay
 * hidden while the copy flies and show again when it lands; without a source, or when either
 * place cannot be measured in time, the target simply shows. Resolves whether a flight ran.
 */
export async function flyHeroToPage(tag: string, target: HeroTarget): Promise<boolean> {
  const source = tag === '' ? undefined : findHeroSource(tag);
  if (!source) {
    target.setHidden(false);
    return false;
  }
  const [from, to] = await Promise.all([
    measureWithin(source.measure(), undefined),
    measureWithin(target.measure(), undefined),
  ]);
  if (!from || !to) {
    target.setHidden(false);
    return false;
  }
  source.setHidden(true);
  target.setHidden(true);
  try {
    await pageFlights.start({ from, to, uri: source.uri, contentFit: source.contentFit });
  } finally {
    source.setHidden(false);
    target.setHidden(false);
  }
  return true;
}
