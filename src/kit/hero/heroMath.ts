export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The viewer picture's own zoom and position when a flight starts (identity is 1, 0, 0). */
export interface PicturePose {
  scale: number;
  translateX: number;
  translateY: number;
}

/** Where the slide-to-close page left the picture: its offset and scale. */
export interface SlidePose {
  offsetX: number;
  offsetY: number;
  scale: number;
}

export type FlightDirection = 'push' | 'pop';

export function lerp(a: number, b: number, t: number): number {
  'worklet';
  return a + (b - a) * t;
}

/** How long a picture takes to fly between its two places. */
export const heroFlightMs = 300;

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  'worklet';
  return {
    x: lerp(a.x, b.x, t),
    y: lerp(a.y, b.y, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}

export interface FlightFrame {
  rect: Rect;
  /** The viewer's picture. */
  childOpacity: number;
  /** The picture of the page below, drawn at the size the closing flight begins with. */
  targetOpacity: number;
  /** Applied to the whole flight, inside `translate`, while a dragged picture flies back. */
  scale: number;
  translateX: number;
  translateY: number;
  pose: PicturePose;
}

/** A slide pose that moved or shrank the picture; read once when the flight starts. */
export function needsSlideFix(slide: SlidePose | null): boolean {
  'worklet';
  return slide !== null && (slide.offsetX !== 0 || slide.offsetY !== 0 || slide.scale !== 1);
}

/**
 * One frame of a flight between the picture on the page below (`thumb`) and the viewer's picture
 * (`view`). t is the viewer route's presence: 0 on the page below, 1 in the viewer. Opening flies
 * the viewer's picture from thumb to view. Closing runs t from 1 to 0 and cross-fades the two
 * pictures; a picture the member dragged away starts from the drag's offset and scale and ends in
 * place at scale 1.
 */
export function flightFrame(
  direction: FlightDirection,
  t: number,
  thumb: Rect,
  view: Rect,
  pose: PicturePose,
  slide: SlidePose | null,
): FlightFrame {
  'worklet';
  const rect = lerpRect(thumb, view, t);
  const shownPose = {
    scale: lerp(1, pose.scale, t),
    translateX: lerp(0, pose.translateX, t),
    translateY: lerp(0, pose.translateY, t),
  };
  if (direction === 'push') {
    return {
      rect,
      childOpacity: 1,
      targetOpacity: 0,
      scale: 1,
      translateX: 0,
      translateY: 0,
      pose: shownPose,
    };
  }
  const fix = needsSlideFix(slide);
  return {
    rect,
    childOpacity: t,
    targetOpacity: 1 - t,
    scale: fix && slide ? lerp(1, slide.scale, t) : 1,
    translateX: fix && slide ? lerp(0, slide.offsetX, t) : 0,
    translateY: fix && slide ? lerp(0, slide.offsetY, t) : 0,
    pose: shownPose,
  };
}
