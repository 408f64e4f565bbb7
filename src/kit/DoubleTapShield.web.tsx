import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { doubleTapRule, type DoubleTapRule } from './doubleTaps';

/** The parts of the window the shield listens on; tests hand in a plain event target. */
type Listened = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** What a press sends after it came down, each of which a swallowed press keeps to itself. */
const PRESS_EVENTS = ['mouseup', 'touchstart', 'touchend'] as const;

/**
 * The browser's half of `DoubleTapShield`: the window hears every press first (capture phase,
 * ahead of react-native-web's responders, the pressables' `click` and the gesture handler's
 * pointers). A finger's press goes through the rule's double-tap window; a mouse's, through the
 * browser's own count of a double click (`mousedown`'s `detail`). A press the rule swallows is
 * stopped from then to its `click`, defaults included, so it neither presses, focuses a field nor
 * starts a drag; a mouse's pointer events, sent before the count is known, pass in pairs. A
 * `click` with no press (the keyboard's Enter or Space) always passes. Returns the uninstall, for
 * tests.
 */
export function installDoubleTapShield(
  target: Listened | undefined = globalThis.window,
  rule: DoubleTapRule = doubleTapRule,
): () => void {
  if (!target?.addEventListener) return () => undefined;
  let pointer: number | undefined;
  let mouse = false;
  let swallowing = false;

  const swallow = (event: Event) => {
    event.stopPropagation();
    if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
  };
  const down = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    pointer = event.pointerId;
    mouse = event.pointerType === 'mouse';
    swallowing = !mouse && rule.down(event.clientX, event.clientY);
    if (swallowing) swallow(event);
  };
  const mouseDown = (event: MouseEvent) => {
    if (mouse) swallowing = rule.clicked(event.detail);
    if (swallowing) swallow(event);
  };
  const up = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    if (mouse) return;
    rule.up();
    if (swallowing) swallow(event);
  };
  const cancelled = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    rule.cancel();
  };
  const pressEvent = (event: Event) => {
    if (swallowing) swallow(event);
  };
  const click = (event: MouseEvent) => {
    if (!swallowing || event.detail === 0) return;
    swallowing = false;
    swallow(event);
  };

  const listeners = [
    ['pointerdown', down],
    ['mousedown', mouseDown],
    ['pointerup', up],
    ['pointercancel', cancelled],
    ...PRESS_EVENTS.map((type) => [type, pressEvent] as const),
    ['click', click],
  ] as const;
  // A touch's end is cancelled so that the browser sends no click for it; its start stays passive,
  // for a listener on the window that could cancel a touch's start holds up every scroll.
  const options = (type: string) => ({ capture: true, passive: type === 'touchstart' });
  for (const [type, listener] of listeners)
    target.addEventListener(type, listener as EventListener, options(type));
  return () => {
    for (const [type, listener] of listeners)
      target.removeEventListener(type, listener as EventListener, options(type));
  };
}

interface DoubleTapShieldProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The root view of the browser build; the shield itself listens on the window while it is drawn. */
export function DoubleTapShield({ children, style }: DoubleTapShieldProps) {
  useEffect(() => installDoubleTapShield(), []);
  return <View style={style}>{children}</View>;
}
