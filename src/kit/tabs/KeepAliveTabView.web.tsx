import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { KeepAliveTabViewProps } from './KeepAliveTabView';
import { useVisitedTabs } from './useVisitedTabs';

export type { KeepAliveTabViewProps } from './KeepAliveTabView';

/**
 * The tab view of the web build. Pages sit side by side in one row that slides; hidden pages stay
 * laid out (a hidden element would lose its scroll position in the browser), so a page shown
 * again is exactly where the member left it.
 */
export function KeepAliveTabView({
  controller,
  renderPage,
  lazy = true,
  style,
  testID,
}: KeepAliveTabViewProps) {
  const visited = useVisitedTabs(controller, lazy);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const shift = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    const place = (index: number, animated: boolean) => {
      const w = widthRef.current;
      running.current?.stop();
      if (!animated || w <= 0) {
        shift.setValue(-index * w);
        controller.settle(index);
        return;
      }
      const listener = shift.addListener(({ value }) => controller.reportPosition(-value / w));
      running.current = Animated.timing(shift, {
        toValue: -index * w,
        duration: 300,
        easing: Easing.bezier(0.25, 0.1, 0.25, 1),
        useNativeDriver: false,
      });
      running.current.start(({ finished }) => {
        shift.removeListener(listener);
        // A slide stopped by a newer one must not settle on its own, older target.
        if (finished) controller.settle(index);
      });
    };
    const detach = controller.attachPager({ jump: (i) => place(i, false), animate: (i) => place(i, true) });
    return () => {
      running.current?.stop();
      detach();
    };
  }, [controller, shift]);

  const onLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    if (Math.abs(w - widthRef.current) < 0.5) return;
    widthRef.current = w;
    shift.setValue(-controller.index * w);
    setWidth(w);
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <Animated.View
        style={[styles.row, { width: width * controller.length, transform: [{ translateX: shift }] }]}
      >
        {Array.from({ length: controller.length }, (_, index) => (
          <View key={index} style={[styles.page, { width }]} testID={testID && `${testID}-page-${index}`}>
            {visited.has(index) ? renderPage(index) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
