import type { ImageSourcePropType } from 'react-native';

/**
 * A strip of animation frames in one picture, laid out row by row. The kit draws its refresh
 * animation this way instead of decoding a GIF: the phone and web builds then show the same
 * frames with no codec of their own, and a frame is picked by moving the strip, not by decoding.
 */
export interface FrameStrip {
  source: ImageSourcePropType;
  /** One frame's size in logical pixels. */
  frameWidth: number;
  frameHeight: number;
  columns: number;
  frameCount: number;
}

/** Frames 0-29 are the refreshing loop, 30-59 the closing sequence (scripts/draw-kit-pictures.ts). */
export const REFRESH_FRAMES: FrameStrip = {
  source: require('../../../assets/images/ptr_gif_indicator.png'),
  frameWidth: 120,
  frameHeight: 80,
  columns: 10,
  frameCount: 60,
};

/** The frame shown for a controller value: its integer part, held inside the strip. */
export function frameIndexFor(value: number, frameCount: number): number {
  if (!Number.isFinite(value) || frameCount <= 0) return 0;
  return Math.max(0, Math.min(frameCount - 1, Math.floor(value)));
}

/** Where the strip must sit so that `index` shows through a frame-sized window. */
export function frameOffset(strip: FrameStrip, index: number): { left: number; top: number } {
  return {
    left: -(index % strip.columns) * strip.frameWidth,
    top: -Math.floor(index / strip.columns) * strip.frameHeight,
  };
}

export type FramePlan =
  | { kind: 'set'; value: number }
  | { kind: 'loop'; first: number; last: number; periodMs: number }
  | { kind: 'close'; from: number; to: number; durationMs: number };

/** What the header's frame clock does in each refresh mode. */
export function framePlanFor(mode: string): FramePlan {
  switch (mode) {
    case 'refreshing':
      return { kind: 'loop', first: 0, last: 29, periodMs: 500 };
    case 'done':
    case 'failed':
      return { kind: 'close', from: 30, to: 59, durationMs: 500 };
    default:
      return { kind: 'set', value: 0 };
  }
}
