import type { GestureBuilder } from '@/kit/GestureArea';

interface TabSwipe {
  /** Whether a touch that starts this far down the page starts on the header, which swipes nothing. */
  startsInHeader(y: number): boolean;
  /** A swipe long or quick enough: towards the next tab (1) or the one before (-1). */
  onSwipe(step: 1 | -1): void;
}

/**
 * The sideways swipe between the tabs of a page's body. It takes the touch only once it has gone
 * 30 px sideways and less than 15 px up or down, so the list keeps its scroll; a touch on the
 * header (whose own pictures page sideways) is left to it.
 */
export function tabSwipeGesture(Gesture: GestureBuilder, { startsInHeader, onSwipe }: TabSwipe) {
  // Named handlers: inline gesture callbacks become worklets with private copies of `start`.
  const start = { x: 0, y: 0 };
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
  function onEnd(event: { translationX: number; velocityX: number }) {
    if (Math.abs(event.translationX) < 50 && Math.abs(event.velocityX) < 500) return;
    onSwipe(event.translationX < 0 ? 1 : -1);
  }
  return Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .onTouchesDown(onTouchesDown)
    .onTouchesMove(onTouchesMove)
    .onEnd(onEnd);
}
