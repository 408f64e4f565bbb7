import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';

import { AppText } from '@/kit/AppText';
import { colors } from '@/kit/theme';
import { appNavigator } from '@/services/AppNavigator';

/** The button appears this long after the main page is built. */
export const DEBUG_BUTTON_DELAY_MS = 2000;
const SIZE = 50;
/** A press that travels less than this is a tap, not a drag. */
const TAP_SLOP = 6;

export interface DebugButtonPlace {
  top: number;
  side: 'left' | 'right';
}

/** Where a drop leaves the button: kept off the top and bottom edges, snapped to the nearer side. */
export function debugButtonDropPlace(
  drop: { x: number; y: number },
  screen: { width: number; height: number },
): DebugButtonPlace {
  const top = Math.max(50, Math.min(screen.height - 100, drop.y));
  return { top, side: drop.x + 100 <= screen.width / 2 ? 'left' : 'right' };
}

// At most one button: a new main page puts it back at its first place.
const button = observable.box<DebugButtonPlace | undefined>(undefined, { deep: false });
const place = action((next: DebugButtonPlace | undefined) => button.set(next));

/** Shows the button after its delay, at the left edge, 70 % down; returns the cancel of the delay. */
export function scheduleDebugButton(): () => void {
  const timer = setTimeout(() => {
    place(undefined);
    place({ top: -1, side: 'left' });
  }, DEBUG_BUTTON_DELAY_MS);
  return () => clearTimeout(timer);
}

/** Drawn once above the page stack; empty until the button is scheduled. */
export const DebugButtonHost = observer(function DebugButtonHost() {
  const current = button.get();
  const screen = useWindowDimensions();
  if (!current) return null;
  const top = current.top < 0 ? screen.height * 0.7 : current.top;
  return <DraggableButton key={`${current.side}-${top}`} top={top} side={current.side} />;
});

function DraggableButton({ top, side }: DebugButtonPlace) {
  const screen = useWindowDimensions();
  const left = side === 'left' ? 0 : screen.width - SIZE;
  const drag = useRef(new Animated.ValueXY()).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: Animated.event([null, { dx: drag.x, dy: drag.y }], { useNativeDriver: false }),
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) {
            drag.setValue({ x: 0, y: 0 });
            void appNavigator.push('/de_bug');
            return;
          }
          const drop = { x: left + gesture.dx, y: top + gesture.dy };
          console.log(`onDraEnd: Offset(${drop.x.toFixed(1)}, ${drop.y.toFixed(1)})`);
          place(debugButtonDropPlace(drop, screen));
        },
        onPanResponderTerminate: () => drag.setValue({ x: 0, y: 0 }),
      }),
    [drag, left, top, screen],
  );
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.button, { top, left, transform: drag.getTranslateTransform() }]}
      accessibilityRole="button"
      accessibilityLabel="环境"
      testID="debug-environment-button"
    >
      <AppText style={styles.text}>环境</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 12 },
});
