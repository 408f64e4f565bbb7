/*
 * Flies a registered card picture into a page's target through the shared `pageFlights` store,
 * with the test standing in for the drawing layer: it sets `layers` and reports landings by
 * calling `land` itself. Fake ends record how they are hidden and shown, so a flight can be judged
 * from the store's `flight`, the promise it resolves and those records. Sources and flights live
 * at module level, so they are emptied after each test. The last group checks the landing
 * rectangle by numbers alone.
 */
import type { Rect } from './heroMath';
import { clearHeroSources, registerHeroSource } from './heroRegistry';
import { flyHeroToPage, hasHeroSource, pageFlights, rememberHeroPlaces } from './pageHeroFlight';
import { landingRect } from './PageHeroTarget';

const card: Rect = { x: 10, y: 420, width: 165, height: 165 };
const area: Rect = { x: 0, y: 0, width: 375, height: 330 };

/**
 * `hidden` keeps the whole sequence of calls, so an empty list proves the picture was never
 * touched, which its last state could not show.
 */
function place(rect: Rect | undefined) {
  const hidden: boolean[] = [];
  return {
    hidden,
    measure: () => Promise.resolve(rect),
    setHidden: (on: boolean) => void hidden.push(on),
  };
}

function cardSource(rect: Rect | undefined, tag = 'tag_item_7') {
  const source = place(rect);
  registerHeroSource({
    tag,
    uri: 'https://pics/7.png',
    contentFit: 'contain',
    // Looks `measure` up on `source` at call time, so a test can replace it after registration and
    // the registered entry follows.
    measure: () => source.measure(),
    setHidden: (on) => source.setHidden(on),
  });
  return source;
}

/**
 * A zero timer runs after the queued promise steps, so both measurements are done and the flight
 * has started.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  pageFlights.layers = 1;
});

afterEach(() => {
  clearHeroSources();
  const flight = pageFlights.flight;
  if (flight) {
    // Landing first settles a waiting flight and cancels its time limit; clearing then empties the
    // store without waiting out the fade.
    pageFlights.land(flight.id);
    pageFlights.clear(flight.id);
  }
});

describe('a card picture flying into the page it opens', () => {
  it("hands the card's picture and place to the layer, hides both ends in flight and shows them on landing", async () => {
    const source = cardSource(card);
    const target = place(area);
    expect(hasHeroSource('tag_item_7')).toBe(true);
    const flown = flyHeroToPage('tag_item_7', target);
    await tick();
    expect(pageFlights.flight).toMatchObject({
      from: card,
      to: area,
      uri: 'https://pics/7.png',
      contentFit: 'contain',
    });
    expect([source.hidden, target.hidden]).toEqual([[true], [true]]);
    pageFlights.land(pageFlights.flight!.id);
    await expect(flown).resolves.toBe(true);
    // The copy stays a moment over the page's picture, fading out.
    expect(pageFlights.flight?.landed).toBe(true);
    expect([source.hidden.at(-1), target.hidden.at(-1)]).toEqual([false, false]);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pageFlights.flight).toBeNull();
  });

  it.each([
    ['no card with that tag', 'tag_item_8', card, area],
    ['the card scrolled away', 'tag_item_7', undefined, area],
    ['the page area not laid out', 'tag_item_7', card, undefined],
    ['an opener without a hero id', '', card, area],
  ])('shows the page picture at once with %s', async (_case, tag, from, to) => {
    const source = cardSource(from);
    const target = place(to);
    await expect(flyHeroToPage(tag, target)).resolves.toBe(false);
    expect(pageFlights.flight).toBeNull();
    // Neither end is hidden until both places are known, so the source is untouched and the target
    // gets a single call to show.
    expect(source.hidden).toEqual([]);
    expect(target.hidden).toEqual([false]);
  });

  it('flies from where the card was at the push, once the page below has been hidden', async () => {
    const source = cardSource(card);
    rememberHeroPlaces(1000);
    // The browser hides the page below as the new page is drawn: the card measures as nothing.
    source.measure = () => Promise.resolve(undefined);
    // 1400 - 1000 = 400 ms is within the 1000 ms a place is kept, so the remembered one is used;
    // at 5000 the age is 4000 ms and the card is measured again, as nothing.
    const flown = flyHeroToPage('tag_item_7', place(area), 1400);
    await tick();
    expect(pageFlights.flight).toMatchObject({ from: card, to: area });
    pageFlights.land(pageFlights.flight!.id);
    await expect(flown).resolves.toBe(true);
    // A page opened long after the last push measures the card afresh.
    await expect(flyHeroToPage('tag_item_7', place(area), 5000)).resolves.toBe(false);
  });

  it('shows both pictures again when the flight never reports its landing, or no layer draws it', async () => {
    jest.useFakeTimers();
    try {
      const source = cardSource(card);
      const target = place(area);
      const flown = flyHeroToPage('tag_item_7', target);
      // The flight is landed by its limit at 1000 ms and cleared after the 250 ms fade, so 1300 ms
      // covers both.
      await jest.advanceTimersByTimeAsync(1300);
      await expect(flown).resolves.toBe(true);
      expect([source.hidden.at(-1), target.hidden.at(-1), pageFlights.flight]).toEqual([false, false, null]);
    } finally {
      jest.useRealTimers();
    }
    // The card is still registered here, so the missing layer alone stops the flight. The count is
    // set only once for the group and must be put back.
    pageFlights.layers = 0;
    const target = place(area);
    await expect(flyHeroToPage('tag_item_7', target)).resolves.toBe(false);
    expect(target.hidden).toEqual([false]);
    pageFlights.layers = 1;
  });

  it('lets a newer flight take over, landing the older one at once', async () => {
    cardSource(card);
    const first = place(area);
    const older = flyHeroToPage('tag_item_7', first);
    await tick();
    const olderId = pageFlights.flight!.id;
    const newer = flyHeroToPage('tag_item_7', place(area));
    await expect(older).resolves.toBe(true);
    expect(first.hidden.at(-1)).toBe(false);
    await tick();
    // A late report for the older flight must not land the newer one, whose id differs.
    pageFlights.land(olderId);
    expect(pageFlights.flight?.landed).toBe(false);
    pageFlights.land(pageFlights.flight!.id);
    await expect(newer).resolves.toBe(true);
  });
});

describe('the landing place', () => {
  it.each([
    ['a page still sliding in lands where it will rest', 300, 300, 0],
    ['a page at rest', 0, 0, 0],
    ['no page frame', 300, undefined, 300],
  ])('%s', (_case, boxX, pageX, expectedX) => {
    const box = { x: boxX, y: 0, width: 375, height: 330 };
    const frame = pageX === undefined ? undefined : { x: pageX, y: 0, width: 375, height: 812 };
    expect(landingRect(box, frame)).toEqual({ ...box, x: expectedX });
  });

  it('is as high as the picture drawn centred in a box that cuts it', () => {
    const box = { x: 0, y: 0, width: 375, height: 330 };
    // Centring 350 in a box 330 high gives y = (330 - 350) / 2 = -10.
    expect(landingRect(box, undefined, 350)).toEqual({ x: 0, y: -10, width: 375, height: 350 });
  });

  it('is nothing for a box of no size', () => {
    expect(landingRect({ x: 0, y: 0, width: 0, height: 330 }, undefined)).toBeUndefined();
  });
});
