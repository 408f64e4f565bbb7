/**
 * The viewer's gesture rules as plain functions. They run inside gesture callbacks on the UI
 * thread (hence the worklet directives) and in tests as ordinary functions.
 */

export const viewerRules = {
  /** Space between two pictures while swiping. */
  pageGap: 50,
  /** How far a resting picture may be pushed up. */
  maxLift: 100,
  /** Only the first pictures fly in from, and back to, the page below. */
  heroLimit: 9,
  /** Releases slower than this leave a lifted picture where it is. */
  flingSpeed: 400,
  /** How far a fast release carries a lifted picture, before the clamp. */
  flingTravel: 1000,
  zoomMs: 150,
  liftMs: 150,
  slideResetMs: 500,
  minScale: 0.8,
  /** A pinch may squeeze below the minimum to this, then springs back. */
  pinchFloor: 0.64,
  maxScaleFloor: 5,
  doubleTapScales: [1.0, 2.0] as const,
} as const;

const epsilon = 1e-4;

export interface Size {
  width: number;
  height: number;
}

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** The size of a picture fitted whole into the box, keeping its proportions. */
export function containSize(picture: Size, box: Size): Size {
  'worklet';
  if (!(picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0)) return { ...box };
  const ratio = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

/**
 * The scale a picture opens at, relative to fitting it whole: a picture taller in proportion than
 * the screen fills the width; a panorama flatter than a quarter of the screen's proportion fills
 * the height; any other opens whole.
 */
export function initialScale(picture: Size, screen: Size): number {
  'worklet';
  if (!(picture.width > 0 && picture.height > 0 && screen.width > 0 && screen.height > 0)) return 1;
  const r = picture.height / picture.width;
  const R = screen.height / screen.width;
  const fitted = containSize(picture, screen);
  if (r > R) return screen.width / fitted.width;
  if (r / R < 0.25) return screen.height / fitted.height;
  return 1;
}

export function maxScaleFor(initial: number): number {
  'worklet';
  return Math.max(initial, viewerRules.maxScaleFloor);
}

/** A pinch never passes the maximum and may undershoot the minimum only down to the floor. */
export function pinchScale(scale: number, maxScale: number): number {
  'worklet';
  return clamp(scale, viewerRules.pinchFloor, maxScale);
}

/** Where a released pinch settles. */
export function settledScale(scale: number, maxScale: number): number {
  'worklet';
  return clamp(scale, viewerRules.minScale, maxScale);
}

export function isZoomedIn(scale: number): boolean {
  'worklet';
  return scale > 1 + epsilon;
}

/** The first double-tap step goes from 1.0 to 2.0; from any other scale it goes back to 1.0. */
export function doubleTapTarget(scale: number): number {
  'worklet';
  const [first, second] = viewerRules.doubleTapScales;
  return Math.abs(scale - first) < epsilon ? second : first;
}

/**
 * The translation that keeps the focal point (relative to the picture's centre at rest) still
 * while the scale goes from `from` to `to`.
 */
export function translateAround(translate: number, focal: number, from: number, to: number): number {
  'worklet';
  if (!(from > 0)) return translate;
  return focal - (focal - translate) * (to / from);
}

/** How far the picture may move before an edge comes inside the screen; 0 keeps it centred. */
export function translateLimit(fitted: number, scale: number, viewport: number): number {
  'worklet';
  return Math.max(0, (fitted * scale - viewport) / 2);
}

export function clampTranslate(translate: number, fitted: number, scale: number, viewport: number): number {
  'worklet';
  const limit = translateLimit(fitted, scale, viewport);
  return clamp(translate, -limit, limit);
}

/** The state the slide and lift rules read and write. */
export interface SlideState {
  /** Negative while the picture is pushed up; at or above -100. */
  lift: number;
  /** How far the slide-to-close page has moved the picture (vertical axis only). */
  slideY: number;
  /** Whether the current picture has finished loading at least once. */
  loaded: boolean;
  /** The picture's total zoom scale. */
  scale: number;
}

/** The slide page shrinks the picture as it travels; at rest its scale is exactly 1. */
export function slideScaleFor(slideY: number, screenHeight: number): number {
  'worklet';
  if (slideY === 0 || !(screenHeight > 0)) return 1;
  return Math.max(0.5, 1 - Math.abs(slideY) / screenHeight);
}

/** The page behind the picture fades as it slides away. */
export function slideBackgroundOpacity(slideY: number, screenHeight: number): number {
  'worklet';
  if (!(screenHeight > 0)) return 1;
  return clamp(1 - Math.abs(slideY) / (screenHeight * 0.6), 0, 1);
}

/** The lift rules are in play only for a loaded picture on a slide page at rest (scale 1). */
export function liftApplies(state: SlideState, screenHeight: number): boolean {
  'worklet';
  return state.loaded && slideScaleFor(state.slideY, screenHeight) === 1;
}

export interface SlideStep {
  lift: number;
  slideY: number;
  /** The lift was dropped back to 0 by this step, so the top bar comes back. */
  showTopBar: boolean;
}

/**
 * One vertical drag step of `dy`. Dragging a resting picture down slides it towards closing;
 * dragging it up (or moving it while lifted) lifts it, at most 100 up, and the page stays still.
 * A downward step on a lifted picture may leave a small positive lift, which the next downward
 * step clears.
 */
export function slideStep(state: SlideState, dy: number, screenHeight: number): SlideStep {
  'worklet';
  if (!liftApplies(state, screenHeight)) {
    return { lift: state.lift, slideY: state.slideY + dy, showTopBar: false };
  }
  if (isZoomedIn(state.scale)) return { lift: state.lift, slideY: state.slideY, showTopBar: false };
  if (dy >= 0 && state.lift >= 0) {
    return { lift: 0, slideY: state.slideY + dy, showTopBar: state.lift !== 0 };
  }
  return { lift: Math.max(-viewerRules.maxLift, state.lift + dy), slideY: state.slideY, showTopBar: false };
}

export type SlideRelease =
  { kind: 'close' } | { kind: 'rest' } | { kind: 'none' } | { kind: 'lift'; to: number };

/** The slide page's own rule: far enough, or flung fast enough the way it travels. */
export function slideShouldClose(slideY: number, velocityY: number, screenHeight: number): boolean {
  'worklet';
  if (Math.abs(slideY) > screenHeight / 8) return true;
  return Math.abs(slideY) > 10 && Math.abs(velocityY) > 800 && Math.sign(velocityY) === Math.sign(slideY);
}

/**
 * What a release does. A lifted picture never closes the viewer: a slow release leaves it, a
 * fast one carries it 1000 times the vertical share of the direction, clamped to [-100, 0].
 */
export function slideRelease(
  state: SlideState,
  velocity: { x: number; y: number },
  liftAnimating: boolean,
  screenHeight: number,
): SlideRelease {
  'worklet';
  if (state.lift === 0 || slideScaleFor(state.slideY, screenHeight) !== 1) {
    if (state.slideY === 0) return { kind: 'none' };
    return slideShouldClose(state.slideY, velocity.y, screenHeight) ? { kind: 'close' } : { kind: 'rest' };
  }
  if (liftAnimating) return { kind: 'none' };
  const speed = Math.hypot(velocity.x, velocity.y);
  if (speed < viewerRules.flingSpeed) return { kind: 'none' };
  const to = clamp(state.lift + (viewerRules.flingTravel * velocity.y) / speed, -viewerRules.maxLift, 0);
  return { kind: 'lift', to };
}

export function pageStride(screenWidth: number): number {
  'worklet';
  return screenWidth + viewerRules.pageGap;
}

/** A drag past the first or last picture moves the strip only a third as far. */
export function pagerOffset(index: number, dx: number, count: number, screenWidth: number): number {
  'worklet';
  const stride = pageStride(screenWidth);
  const base = -index * stride;
  const atStart = index <= 0 && dx > 0;
  const atEnd = index >= count - 1 && dx < 0;
  return base + (atStart || atEnd ? dx / 3 : dx);
}

/** The page a swipe ends on: past half a screen, or flicked, it moves one page. */
export function settlePage(
  index: number,
  dx: number,
  velocityX: number,
  count: number,
  screenWidth: number,
): number {
  'worklet';
  let next = index;
  if (dx < -screenWidth / 2 || (velocityX < -500 && dx < 0)) next = index + 1;
  else if (dx > screenWidth / 2 || (velocityX > 500 && dx > 0)) next = index - 1;
  return clamp(next, 0, Math.max(0, count - 1));
}

/** A start index from the route: whole, inside the list (0 for an empty one). */
export function clampIndex(index: unknown, count: number): number {
  if (count <= 0) return 0;
  const value = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  return clamp(n, 0, count - 1);
}
