import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { GestureArea, type GestureBuilder } from '../GestureArea';

import { restingOffset, SETTLE_MS } from './slideRules';
import {
  SlidableRowContext,
  type SlidableRowControls,
  type SlidableRowProps,
  useRowWidth,
} from './slidableRowContext';

export { useSlidableRow } from './slidableRowContext';

/**
 * A list row that slides open to reveal actions, in the browser: the row follows a sideways drag
 * (the gesture handler's pan, through `GestureArea`, so the handler stays out of the start bundle)
 * and comes to rest open or closed by the phones' rule. While open, a tap on the row closes it.
 */
export function SlidableRow({ children, endActions, extentRatio = 0.3, testID }: SlidableRowProps) {
  const [width, onLayout] = useRowWidth();
  const pane = width * extentRatio;
  const paneRef = useRef(pane);
  paneRef.current = pane;
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useRef({ open: false, from: 0 });
  // The actions are drawn while the row is open or moving, so a closed row has none to find.
  const [revealed, setRevealed] = useState(false);
  const [open, setOpen] = useState(false);

  const settle = useCallback(
    (to: number) => {
      drag.current.open = to !== 0;
      setOpen(to !== 0);
      Animated.timing(offset, {
        toValue: to,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && to === 0) setRevealed(false);
      });
    },
    [offset],
  );
  const controls = useMemo<SlidableRowControls>(() => ({ close: () => settle(0) }), [settle]);

  const slide = useCallback(
    (Gesture: GestureBuilder) =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .onStart(() => {
          offset.stopAnimation();
          drag.current.from = drag.current.open ? -paneRef.current : 0;
          setRevealed(true);
        })
        .onUpdate((event) => {
          offset.setValue(Math.min(0, Math.max(-paneRef.current, drag.current.from + event.translationX)));
        })
        .onEnd((event) => {
          settle(restingOffset(drag.current.open, event.translationX, event.velocityX, paneRef.current));
        }),
    [offset, settle],
  );

  return (
    <View onLayout={onLayout} testID={testID}>
      <SlidableRowContext.Provider value={controls}>
        <GestureArea gesture={slide} touchAction="pan-y">
          <View style={styles.container}>
            {revealed ? (
              <View style={styles.actions}>
                <View style={[styles.pane, { width: pane }]}>{endActions}</View>
              </View>
            ) : null}
            <Animated.View style={{ transform: [{ translateX: offset }] }}>
              {children}
              {open ? <Pressable style={StyleSheet.absoluteFill} onPress={controls.close} /> : null}
            </Animated.View>
          </View>
        </GestureArea>
      </SlidableRowContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
  pane: { flexDirection: 'row' },
});
