import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import type { PullTracker } from './PullTracker';

export interface WebTouchPullOptions {
  enabled: boolean;
  /** Share of the finger's movement the content follows. */
  dragSpeed: number;
  /** Movement before a drag counts as a pull, as the gesture's activation offset. */
  activeOffset: number;
  /** Sideways movement that leaves the drag to whatever scrolls sideways (banners, tab bars). */
  sidewaysLimit: number;
  isAtTop: () => boolean;
  tracker: PullTracker;
  /** The pull was released far enough: refresh as a pull does. */
  onRefresh: () => void;
}

/**
 * Pull-down by touch in a browser. The list lets the browser pan it vertically (touch-action
 * pan-y); the browser then takes a vertical touch drag for itself and cancels the pointer, so the
 * gesture handler never sees a finger pull a list at its top (a mouse pulls it fine). Touch events
 * keep coming however the browser pans, and a move cancelled before the pan starts keeps the page
 * still, so a finger pulling a list that is at its top is followed from them here.
 *
 * Returns a flag that is set while a finger is down, for the gesture handler to stand aside.
 */
export function useWebTouchPull(frame: RefObject<View | null>, options: WebTouchPullOptions) {
  const touching = useRef(false);
  const latest = useRef(options);
  latest.current = options;
  const { enabled } = options;

  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return undefined;
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;

    let start: { x: number; y: number } | undefined;
    let pulling = false;
    let left = false;

    const onStart = (event: TouchEvent) => {
      const finger = event.touches[0];
      touching.current = true;
      pulling = false;
      left = event.touches.length !== 1 || finger === undefined;
      start = finger && !left ? { x: finger.clientX, y: finger.clientY } : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const finger = event.touches[0];
      if (!start || left || !finger) return;
      const { dragSpeed, activeOffset, sidewaysLimit, isAtTop, tracker } = latest.current;
      const dx = finger.clientX - start.x;
      const dy = finger.clientY - start.y;
      if (!pulling) {
        if (Math.abs(dx) > sidewaysLimit || dy < -activeOffset || !isAtTop()) {
          left = true;
          return;
        }
        // Down and more down than sideways: keep the browser from starting a pan of its own.
        if (dy > 0 && dy >= Math.abs(dx) && event.cancelable) event.preventDefault();
        if (dy < activeOffset) return;
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      tracker.drag((dy - activeOffset) * dragSpeed);
    };
    const onEnd = () => {
      touching.current = false;
      start = undefined;
      if (!pulling) return;
      pulling = false;
      const { tracker, onRefresh } = latest.current;
      if (tracker.release()) onRefresh();
    };

    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
      touching.current = false;
    };
  }, [enabled, frame]);

  return touching;
}
