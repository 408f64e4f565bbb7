/*
 * Builds the row on the gesture handler's swipeable and hands the actions a `close` through
 * context. The measured row width sets both the pane's width and the drag at which a release opens
 * it.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import {
  SlidableRowContext,
  type SlidableRowControls,
  type SlidableRowProps,
  useRowWidth,
} from './slidableRowContext';

export { useSlidableRow } from './slidableRowContext';

/** A list row that slides open to reveal actions; every action shares the pane equally. */
export function SlidableRow({ children, endActions, extentRatio = 0.3, testID }: SlidableRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [width, onLayout] = useRowWidth();
  // The ref is read when `close` runs, so one object serves the row for life and its context
  // readers are not re-rendered for it.
  const controls = useMemo<SlidableRowControls>(() => ({ close: () => swipeable.current?.close() }), []);
  // 0 until the first layout; a 400-wide row at the default ratio gets a 120 pane and a threshold
  // of 60.
  const pane = width * extentRatio;
  return (
    <View onLayout={onLayout} testID={testID}>
      <SlidableRowContext.Provider value={controls}>
        <ReanimatedSwipeable
          ref={swipeable}
          friction={1}
          overshootRight={false}
          rightThreshold={pane / 2}
          renderRightActions={() => <View style={[styles.pane, { width: pane }]}>{endActions}</View>}
        >
          {children}
        </ReanimatedSwipeable>
      </SlidableRowContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ pane: { flexDirection: 'row' } });
