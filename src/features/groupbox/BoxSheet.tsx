/*
 * Draws the sheet from one animated fraction of the screen height and ties it to a
 * `BoxSheetController`. A drag sets the fraction directly, while a release asks the controller for
 * an end, and the controller calls back the animator attached here. Every value passes through the
 * listener, which keeps it in `current` for the next drag and reports it to the controller.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { clampSheet, SHEET_MAX, SHEET_MIN, type BoxSheetController } from './BoxSheetController';

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * The box detail's draggable sheet: its height is a fraction of the screen between the two ends,
 * dragged by its head and snapped to the nearer end on release; the controller animates it.
 */
export function BoxSheet({
  sheet,
  head,
  children,
  bottomInset,
}: {
  sheet: BoxSheetController;
  head: ReactNode;
  children: ReactNode;
  /** Room under the content for the bar drawn over the sheet's foot. */
  bottomInset: number;
}) {
  const { height: screenHeight } = useWindowDimensions();
  const fraction = useRef(new Animated.Value(sheet.size)).current;
  const current = useRef(sheet.size);

  // The listener goes on before `attach`, because attaching may start a kept target at once and
  // its sizes must be reported. On cleanup the detach comes first, so no new animation can start
  // on a sheet that is going away.
  useEffect(() => {
    const id = fraction.addListener(({ value }) => {
      current.current = value;
      sheet.report(value);
    });
    const detach = sheet.attach((target, durationMs) => {
      Animated.timing(fraction, {
        toValue: target,
        duration: durationMs,
        easing: EASE,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      detach();
      fraction.removeListener(id);
      fraction.stopAnimation();
    };
  }, [fraction, sheet]);

  const drag = useMemo(() => {
    let start = SHEET_MIN;
    return PanResponder.create({
      // Small or mostly sideways moves are not claimed, which leaves taps on the head to its own
      // buttons.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        // Without the stop, a running animation would carry the sheet away from the height stored
        // in `start`.
        fraction.stopAnimation();
        start = current.current;
      },
      // Screen y grows downwards, so the drag is subtracted: 80 up on a screen 800 high is a dy of
      // -80 and takes 0.48 to 0.58.
      onPanResponderMove: (_, g) => fraction.setValue(clampSheet(start - g.dy / screenHeight)),
      onPanResponderRelease: (_, g) => {
        const now = clampSheet(start - g.dy / screenHeight);
        // A quick flick wins over position: at a vy of -0.6 the sheet opens even from 0.50. A
        // slower release at 0.55 is 0.07 from the lower end and 0.19 from the upper, so it closes.
        const target = g.vy < -0.5 ? SHEET_MAX : g.vy > 0.5 ? SHEET_MIN : nearerEnd(now);
        sheet.animateTo(target);
      },
      onPanResponderTerminate: () => sheet.animateTo(nearerEnd(current.current)),
    });
  }, [fraction, screenHeight, sheet]);

  const height = fraction.interpolate({
    inputRange: [0, 1],
    outputRange: [0, screenHeight],
  });
  return (
    <Animated.View style={[styles.sheet, { height }]} testID="box-sheet">
      <Animated.View {...drag.panHandlers}>{head}</Animated.View>
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: bottomInset }} bounces={false}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

function nearerEnd(size: number): number {
  return size - SHEET_MIN < SHEET_MAX - size ? SHEET_MIN : SHEET_MAX;
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  flex: { flex: 1, backgroundColor: '#FFF2F8' },
});
