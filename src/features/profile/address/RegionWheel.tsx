import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/kit/AppText';
import { colors } from '@/kit/theme';

/** Row height of a wheel; the picker's sizes are plain layout units, not design units. */
export const WHEEL_ROW_HEIGHT = 40;
/** How long the list must stay still before a position counts as chosen. */
const SETTLE_MS = 120;

// The web build has no momentum events and ignores snapToInterval; the browser's own scroll
// snapping puts a row under the band instead.
const webSnapList =
  Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as unknown as ViewStyle) : null;
const webSnapRow = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as unknown as ViewStyle) : null;

export interface RegionWheelProps {
  items: readonly string[];
  /** The row shown under the band when the wheel is built. */
  initialRow: number;
  /** The height of the wheel; rows fill it around the centred band. */
  height: number;
  fontSize: (name: string) => number;
  /** A row has come to rest under the band (after a swipe, or tapped). */
  onSettle: (row: number) => void;
  testID: string;
  accessibilityLabel: string;
}

function clampRow(row: number, count: number): number {
  return Math.max(0, Math.min(count - 1, row));
}

/**
 * One iOS-style wheel: rows scroll under a fixed band, the row that comes to rest there is
 * chosen, and rows fade with their distance from it. A tap on a visible row scrolls it to the band.
 * Built afresh (by key) when it must start again at another row.
 */
export function RegionWheel({
  items,
  initialRow,
  height,
  fontSize,
  onSettle,
  testID,
  accessibilityLabel,
}: RegionWheelProps) {
  const listRef = useRef<ScrollView>(null);
  const startRow = clampRow(initialRow, items.length);
  const scrollY = useRef(new Animated.Value(startRow * WHEEL_ROW_HEIGHT)).current;
  const lastY = useRef(startRow * WHEEL_ROW_HEIGHT);
  const reported = useRef(startRow);
  const placed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pad = Math.max(0, (height - WHEEL_ROW_HEIGHT) / 2);

  useEffect(() => () => clearTimeout(timer.current), []);

  const report = useCallback(
    (row: number) => {
      if (row === reported.current) return;
      reported.current = row;
      onSettle(row);
    },
    [onSettle],
  );

  const settle = useCallback(() => {
    clearTimeout(timer.current);
    if (items.length === 0) return;
    const row = clampRow(Math.round(lastY.current / WHEEL_ROW_HEIGHT), items.length);
    const target = row * WHEEL_ROW_HEIGHT;
    if (Math.abs(lastY.current - target) > 1) listRef.current?.scrollTo({ y: target, animated: true });
    report(row);
  }, [items.length, report]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          lastY.current = event.nativeEvent.contentOffset.y;
          clearTimeout(timer.current);
          timer.current = setTimeout(settle, SETTLE_MS);
        },
      }),
    [scrollY, settle],
  );

  const onLayout = useCallback(
    (_event: LayoutChangeEvent) => {
      if (placed.current) return;
      placed.current = true;
      listRef.current?.scrollTo({ y: startRow * WHEEL_ROW_HEIGHT, animated: false });
    },
    [startRow],
  );

  const tapRow = useCallback(
    (row: number) => {
      lastY.current = row * WHEEL_ROW_HEIGHT;
      listRef.current?.scrollTo({ y: row * WHEEL_ROW_HEIGHT, animated: true });
      report(row);
    },
    [report],
  );

  return (
    <View style={[styles.wheel, { height }]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Animated.ScrollView
        ref={listRef}
        style={[StyleSheet.absoluteFill, webSnapList]}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        onLayout={onLayout}
        nestedScrollEnabled
      >
        {items.map((name, row) => {
          const centre = row * WHEEL_ROW_HEIGHT;
          const opacity = scrollY.interpolate({
            inputRange: [centre - 3 * WHEEL_ROW_HEIGHT, centre, centre + 3 * WHEEL_ROW_HEIGHT],
            outputRange: [0.25, 1, 0.25],
            extrapolate: 'clamp',
          });
          return (
            <Pressable
              key={`${row}:${name}`}
              onPress={() => tapRow(row)}
              style={[styles.row, webSnapRow]}
              accessibilityRole="button"
              accessibilityLabel={name === '' ? '无' : name}
              testID={`${testID}-row-${row}`}
            >
              <Animated.View style={{ opacity }}>
                <AppText numberOfLines={1} style={[styles.text, { fontSize: fontSize(name) }]}>
                  {name}
                </AppText>
              </Animated.View>
            </Pressable>
          );
        })}
      </Animated.ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  text: { color: colors.text, textAlign: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: 'rgba(0,0,0,0.03)',
  },
});
