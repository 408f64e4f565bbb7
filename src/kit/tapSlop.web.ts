/**
 * How far a pointer may move between going down and coming up and still be a tap, in CSS pixels:
 * the distance react-native-web's own press handling treats as a move, and about a phone's touch
 * slop in units.
 */
export const TAP_SLOP = 10;

/** The parts of the window the guard listens on; tests hand in a plain event target. */
type Listened = Pick<Window, 'addEventListener' | 'removeEventListener'>;

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  moved: boolean;
}

/**
 * A browser sends `click` whenever a mouse goes down and up on one element, however far it moved in
 * between (a drag that pulls the feed to refresh or swipes a carousel). Every pressable of the web
 * build answers `click`, so the one guard sits on the window, ahead of them all: a click that ends a
 * press which moved past the slop (or that the browser cancelled for a scroll) is a drag and
 * reaches no element. A click with no press before it (the keyboard's Enter or Space) passes.
 * Returns the uninstall, for tests.
 */
export function installTapSlop(target: Listened | undefined = globalThis.window): () => void {
  if (!target?.addEventListener) return () => undefined;
  let press: Press | undefined;

  const travelled = (event: PointerEvent) => {
    if (press === undefined || event.pointerId !== press.id || press.moved) return;
    press.moved = Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP;
  };
  const down = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    press = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
  };
  const cancelled = (event: PointerEvent) => {
    if (press !== undefined && event.pointerId === press.id) press.moved = true;
  };
  const click = (event: MouseEvent) => {
    const ended = press;
    if (ended === undefined || event.detail === 0) return;
    press = undefined;
    if (!ended.moved && Math.hypot(event.clientX - ended.x, event.clientY - ended.y) <= TAP_SLOP) return;
    event.stopPropagation();
    event.preventDefault();
  };

  const listeners = [
    ['pointerdown', down],
    ['pointermove', travelled],
    ['pointerup', travelled],
    ['pointercancel', cancelled],
    ['click', click],
  ] as const;
  for (const [type, listener] of listeners) target.addEventListener(type, listener as EventListener, true);
  return () => {
    for (const [type, listener] of listeners)
      target.removeEventListener(type, listener as EventListener, true);
  };
}
