import { action, makeObservable, observable } from 'mobx';

import { appNavigator } from '@/services/AppNavigator';

import type { Rect } from './heroMath';
import {
  currentHeroSources,
  findHeroSource,
  measureWithin,
  type HeroContentFit,
  type HeroSourceEntry,
} from './heroRegistry';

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
  /** Landed: the page's own picture shows under the copy, which fades out over it. */
  readonly landed: boolean;
}

/**
 * How long the landed copy fades out over the page's picture, which may itself still be fading in
 * from its load: without it the picture would flash paler for a moment as the copy goes.
 */
export const LANDING_FADE_MS = 250;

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
      layers: false,
      land: action,
      clear: action,
    });
  }

  /** How many layers draw flights; none before the layer above the pages is first drawn. */
  layers = 0;

  start(flight: Omit<PageFlight, 'id' | 'landed'>): Promise<void> {
    this.landing?.();
    const id = this.nextId++;
    return new Promise<void>((resolve) => {
      // An animation that never reports its end (a hidden browser tab pauses frames) must not
      // leave both pictures hidden.
      const fallback = setTimeout(() => this.land(id), FLIGHT_LIMIT_MS);
      this.landing = () => {
        clearTimeout(fallback);
        this.landing = null;
        resolve();
      };
      action(() => (this.flight = { ...flight, id, landed: false }))();
    });
  }

  /** The layer's answer when flight `id` has landed (or could not be drawn). */
  land(id: number): void {
    if (this.flight?.id !== id || this.flight.landed) return;
    this.flight = { ...this.flight, landed: true };
    this.landing?.();
    setTimeout(() => this.clear(id), LANDING_FADE_MS);
  }

  clear(id: number): void {
    if (this.flight?.id === id) this.flight = null;
  }
}

/** The longest a flight may take before both pictures show again. */
const FLIGHT_LIMIT_MS = 1000;

export const pageFlights = new PageFlightStore();

/**
 * Where each picture was at the last push. The page that opens measures its landing place only
 * once it is built, and by then the browser has hidden the page below (its pictures measure as
 * nothing) and a phone may have begun sliding it away; the tap's moment is the one the member saw.
 */
let placesAtPush = new Map<HeroSourceEntry, Promise<Rect | undefined>>();
let pushedAt = 0;
/** A page opens within moments of its push; a place remembered longer ago is no longer the one shown. */
const PLACE_KEPT_MS = 1000;

export function rememberHeroPlaces(now = Date.now()): void {
  const places = new Map<HeroSourceEntry, Promise<Rect | undefined>>();
  for (const source of currentHeroSources()) places.set(source, source.measure());
  placesAtPush = places;
  pushedAt = now;
}

function placeOf(source: HeroSourceEntry, now: number): Promise<Rect | undefined> {
  const remembered = now - pushedAt <= PLACE_KEPT_MS ? placesAtPush.get(source) : undefined;
  return remembered ?? source.measure();
}

appNavigator.onPush(rememberHeroPlaces);

/** Whether a picture of the page below waits to fly into a page opened now. */
export function hasHeroSource(tag: string): boolean {
  return tag !== '' && pageFlights.layers > 0 && findHeroSource(tag) !== undefined;
}

/**
 * Flies the picture registered under `tag` (a card on the page below) into `target`. Both stay
 * hidden while the copy flies and show again when it lands; without a source, or when either
 * place cannot be measured in time, the target simply shows. Resolves whether a flight ran.
 */
export async function flyHeroToPage(tag: string, target: HeroTarget, now = Date.now()): Promise<boolean> {
  const source = tag === '' || pageFlights.layers === 0 ? undefined : findHeroSource(tag);
  if (!source) {
    target.setHidden(false);
    return false;
  }
  const [from, to] = await Promise.all([
    measureWithin(placeOf(source, now), undefined),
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
