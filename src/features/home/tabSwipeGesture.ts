import type { GestureBuilder } from '@/kit/GestureArea';

interface TabSwipe {
  /** Whether a touch that starts this far down the page starts on the header, which swipes nothing. */
  startsInHeader(y: number): boolean;
  /** A swipe long or quick enough: towards the next tab (1) or the one before (-1). */
  onSwipe?(step: 1 | -1): void;
  /** For pages that follow the finger: the drag has taken the touch, moved, ended, or was dropped. */
  follow?: {
    begin(): void;
    move(dx: number): void;
    release(dx: number, vx: number): void;
    cancel(): void;
  };
}

/**
 * The sideways swipe between the tabs of a page's body. It takes the touch only once it has gone
 * 30 px sideways and less than 15 px up or down, so the list keeps its scroll; a touch on the
 * header (whose own pictures page sideways) is left to it.
 */
export function tabSwipeGesture(Gesture: GestureBuilder, { startsInHeader, onSwipe, follow }: TabSwipe) {
  // Named handlers: inline gesture callbacks become worklets with private copies of `start`.
  const start = { x: 0, y: 0, taken: 0 };
  function onTouchesDown(event: { allTouches: { x: number; y: number }[] }, manager: { fail(): void }) {
    const touch = event.allTouches[0];
    if (!touch) return;
    start.x = touch.x;
    start.y = touch.y;
    if (startsInHeader(touch.y)) manager.fail();
  }
  function onTouchesMove(
    event: { allTouches: { x: number; y: number }[] },
    manager: { fail(): void; activate(): void },
  ) {
    const touch = event.allTouches[0];
    if (!touch) return;
    const dx = touch.x - start.x;
    const dy = touch.y - start.y;
    if (Math.abs(dy) > 15) manager.fail();
    else if (Math.abs(dx) > 30) manager.activate();
  }
  // The page follows from where the drag took the touch, so it does not jump by the 30 px waited for.
  function onStart(event: { translationX: number }) {
    start.taken = event.translationX;
    follow?.begin();
  }
  function onUpdate(event: { translationX: number }) {
    follow?.move(event.translationX - start.taken);
  }
  function onEnd(event: { translationX: number; velocityX: number }) {
    if (follow) {
      follow.release(event.translationX - start.taken, event.velocityX);
      return;
    }
    if (Math.abs(event.translationX) < 50 && Math.abs(event.velocityX) < 500) return;
    onSwipe?.(event.translationX < 0 ? 1 : -1);
  }
  function onFinalize() {
    follow?.cancel();
  }
  return Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .onTouchesDown(onTouchesDown)
    .onTouchesMove(onTouchesMove)
    .onStart(onStart)
    .onUpdate(onUpdate)
    .onEnd(onEnd)
    .onFinalize(onFinalize);
}
