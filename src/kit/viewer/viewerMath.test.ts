/*
 * Checks the viewer's arithmetic as plain functions, without rendering or gestures. The cases use
 * a 375 by 812 screen and cover opening scale, zoom limits, the split of a drag between lift and
 * slide, what a release does, and paging. Drags are replayed step by step through a small helper,
 * because each step depends on the state left by the one before.
 */
import {
  clampIndex,
  doubleTapTarget,
  initialScale,
  pagerOffset,
  pinchScale,
  settledScale,
  settlePage,
  slideRelease,
  slideStep,
  translateAround,
  clampTranslate,
  type SlideState,
} from './viewerMath';

const screen = { width: 375, height: 812 };
const H = screen.height;

describe('initial scale', () => {
  // Expected values come from fitting the picture first. 500 by 2000 fits at 203 wide, and 375 /
  // 203 is about 1.85; 4000 by 400 fits at 37.5 high, and 812 / 37.5 is about 21.65.
  it.each([
    [
      'a portrait taller in proportion than the screen fills the width',
      { width: 500, height: 2000 },
      375 / (812 / 4),
    ],
    ['a photo of ordinary proportions opens whole', { width: 600, height: 800 }, 1],
    ['a square opens whole', { width: 600, height: 600 }, 1],
    [
      'a panorama flatter than a quarter of the screen fills the height',
      { width: 4000, height: 400 },
      812 / (375 * 0.1),
    ],
    ['a picture of unknown size opens whole', { width: 0, height: 0 }, 1],
  ])('%s', (_name, picture, expected) => {
    expect(initialScale(picture, screen)).toBeCloseTo(expected, 6);
  });

  it('keeps a panorama just above a quarter of the screen proportion whole', () => {
    // The screen's height is about 2.165 times its width, so a quarter of that is 0.541. This
    // picture's ratio is 0.563, just above it, and it therefore opens whole.
    const R = H / 375;
    expect(initialScale({ width: 1000, height: 1000 * R * 0.26 }, screen)).toBe(1);
  });
});

describe('zoom steps', () => {
  // Any enlarged scale goes back to 1, but 1.00001 still counts as unzoomed, so a tiny rounding
  // error does not cost the user a double tap.
  it.each([
    [1, 2],
    [2, 1],
    [1.85, 1],
    [0.8, 1],
    [1.00001, 2],
  ])('double tap at %d goes to %d', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  // While the fingers are down the scale may drop to 0.64, and on release it returns to at least
  // 0.8. The upper limit is the given maximum in both phases, so 7 becomes 5 or stays 7 depending
  // on it.
  it.each([
    [0.5, 5, 0.64, 0.8],
    [0.7, 5, 0.7, 0.8],
    [7, 5, 5, 5],
    [7, 9, 7, 7],
    [3, 5, 3, 3],
  ])('a pinch to %d (max %d) shows %d and settles at %d', (scale, max, shown, settled) => {
    expect(pinchScale(scale, max)).toBe(shown);
    expect(settledScale(pinchScale(scale, max), max)).toBe(settled);
  });

  it('zooming around a point keeps that point still', () => {
    // The picture point under the finger is (focal - translate) / scale, before and after.
    const t = translateAround(20, 100, 1.5, 3);
    // The offset comes out as 100 - 80 * 2 = -60, and 160 / 3 equals 80 / 1.5, about 53.33.
    expect((100 - t) / 3).toBeCloseTo((100 - 20) / 1.5, 9);
  });

  // The limit is half of what sticks out: (750 - 375) / 2 = 187.5. A picture narrower than the
  // viewport cannot move at all.
  it.each([
    [300, 1, 375, 0],
    [375, 2, 375, 187.5],
    [375, 2, 375, -187.5],
  ])('a picture %d wide at %d moves no further than its edge', (fitted, scale, viewport, expected) => {
    const wanted = expected < 0 ? -1000 : 1000;
    expect(clampTranslate(wanted, fitted, scale, viewport)).toBe(expected === 0 ? 0 : expected);
  });
});

/**
 * The cases spread this and change only the field they are about.
 */
const rest: SlideState = { lift: 0, slideY: 0, loaded: true, scale: 1 };

/**
 * Feeds the steps in order and carries lift and slide from one to the next. The bar flag stays
 * true once any step has set it, as the viewer would have shown the bar by then.
 */
function drag(state: SlideState, steps: number[]): SlideState & { shownBar: boolean } {
  let s = { ...state };
  let shownBar = false;
  for (const dy of steps) {
    const next = slideStep(s, dy, H);
    shownBar ||= next.showTopBar;
    s = { ...s, lift: next.lift, slideY: next.slideY };
  }
  return { ...s, shownBar };
}

describe('slide and lift', () => {
  it.each<[string, SlideState, number[], Partial<SlideState>]>([
    ['dragging a resting picture up lifts it and the page stays', rest, [-30, -20], { lift: -50, slideY: 0 }],
    ['the lift stops at 100', rest, [-80, -80, -80], { lift: -100, slideY: 0 }],
    ['dragging down at rest slides the page', rest, [40, 30], { lift: 0, slideY: 70 }],
    [
      'moving down on a lifted picture lowers the lift first',
      { ...rest, lift: -50 },
      [20],
      { lift: -30, slideY: 0 },
    ],
    [
      'a step that overshoots leaves a small positive lift that the next step clears',
      { ...rest, lift: -3 },
      [5, 4],
      { lift: 0, slideY: 4 },
    ],
    ['a zoomed picture does not slide', { ...rest, scale: 2 }, [50, -50], { lift: 0, slideY: 0 }],
    [
      'a picture still loading slides either way',
      { ...rest, loaded: false },
      [-60],
      { lift: 0, slideY: -60 },
    ],
    ['once sliding, moving back up follows the finger', rest, [50, -20], { lift: 0, slideY: 30 }],
  ])('%s', (_name, start, steps, expected) => {
    expect(drag(start, steps)).toMatchObject(expected);
  });

  // The lift goes from -3 to 2, and the second step clears it and asks for the bar. The same steps
  // from rest never touch the lift, so the bar is not requested.
  it('clearing a lift on the way down brings the top bar back', () => {
    expect(drag({ ...rest, lift: -3 }, [5, 4]).shownBar).toBe(true);
    expect(drag(rest, [5, 4]).shownBar).toBe(false);
  });

  // The fling at an angle has a speed of about 900.2, of which 20 is vertical, so the lift moves
  // by 1000 * 20 / 900.2, about 22.2, from -60 to -37.8.
  it.each<[string, SlideState, { x: number; y: number }, boolean, ReturnType<typeof slideRelease>]>([
    [
      'a slow release leaves a lifted picture',
      { ...rest, lift: -60 },
      { x: 0, y: -399 },
      false,
      { kind: 'none' },
    ],
    [
      'a fast fling up ends at -100',
      { ...rest, lift: -60 },
      { x: 0, y: -900 },
      false,
      { kind: 'lift', to: -100 },
    ],
    ['a fast fling down ends at 0', { ...rest, lift: -60 }, { x: 0, y: 900 }, false, { kind: 'lift', to: 0 }],
    [
      'a fling at an angle moves by 1000 times the vertical share',
      { ...rest, lift: -60 },
      { x: 900, y: 20 },
      false,
      { kind: 'lift', to: -60 + (1000 * 20) / Math.hypot(900, 20) },
    ],
    [
      'a release during the lift animation does nothing',
      { ...rest, lift: -60 },
      { x: 0, y: 900 },
      true,
      { kind: 'none' },
    ],
    [
      'a lifted picture never closes the viewer',
      { ...rest, lift: -100 },
      { x: 0, y: 5000 },
      false,
      { kind: 'lift', to: 0 },
    ],
    ['a long slide down closes', { ...rest, slideY: 150 }, { x: 0, y: 0 }, false, { kind: 'close' }],
    ['a short fast flick down closes', { ...rest, slideY: 30 }, { x: 0, y: 1200 }, false, { kind: 'close' }],
    [
      'a short slow slide returns to rest',
      { ...rest, slideY: 60 },
      { x: 0, y: 100 },
      false,
      { kind: 'rest' },
    ],
    [
      'a short slide flicked back up returns to rest',
      { ...rest, slideY: 60 },
      { x: 0, y: -1200 },
      false,
      { kind: 'rest' },
    ],
  ])('%s', (_name, state, velocity, animating, expected) => {
    const release = slideRelease(state, velocity, animating, H);
    // A lift target can come from a division, so it is compared with a tolerance. If the kinds
    // differ, the else branch compares the whole objects and fails.
    if (expected.kind === 'lift' && release.kind === 'lift') expect(release.to).toBeCloseTo(expected.to, 6);
    else expect(release).toEqual(expected);
  });
});

describe('paging', () => {
  // Half of 375 is 187.5, so 200 turns the page and 100 does not. Speed counts only in the
  // direction of the drag, and the result stays between 0 and 4 for five pictures.
  it.each([
    ['half a screen to the left moves on', 2, -200, 0, 3],
    ['a short drag springs back', 2, -100, -100, 2],
    ['a flick moves on', 2, -60, -900, 3],
    ['a flick the other way than the drag stays', 2, -60, 900, 2],
    ['the last picture stays last', 4, -300, -900, 4],
    ['the first picture stays first', 0, 300, 900, 0],
  ])('%s', (_name, index, dx, vx, expected) => {
    expect(settlePage(index, dx, vx, 5, 375)).toBe(expected);
  });

  it('pages sit 50 apart and resist a drag past the ends', () => {
    // Two strides of 375 + 50 make 850. Beyond the first or last page only a third of the drag
    // counts, so 90 becomes 30.
    expect(pagerOffset(2, 0, 5, 375)).toBe(-850);
    expect(pagerOffset(0, 90, 5, 375)).toBe(30);
    expect(pagerOffset(4, -90, 5, 375)).toBe(-4 * 425 - 30);
  });

  // The index may arrive as text, as a fraction or not at all. Numeric text is converted,
  // fractions are cut off, unusable values give 0, and an empty list gives 0 rather than -1.
  it.each([
    [2, 5, 2],
    [9, 5, 4],
    [-3, 5, 0],
    [1.7, 5, 1],
    ['3', 5, 3],
    [undefined, 5, 0],
    [Number.NaN, 5, 0],
    [0, 0, 0],
  ])('start index %p of %d pictures is %d', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});
