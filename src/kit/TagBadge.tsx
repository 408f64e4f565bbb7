import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from './ScreenScale';
import { colors, fonts } from './theme';

/** One swing of the badge's pulse; it runs forwards, then backwards, without end. */
export const tagBadgeSwingMs = 500;

/** Starts a value swinging between 0 and 1 and back; the returned stop ends it. */
export function startSwing(value: Animated.Value, swingMs = tagBadgeSwingMs): () => void {
  let stopped = false;
  let current: Animated.CompositeAnimation | undefined;
  const run = (to: 0 | 1) => {
    if (stopped) return;
    current = Animated.timing(value, { toValue: to, duration: swingMs, useNativeDriver: false });
    current.start(({ finished }) => {
      if (finished) run(to === 1 ? 0 : 1);
    });
  };
  run(1);
  return () => {
    stopped = true;
    current?.stop();
  };
}

/** A small pink tag that pulses gently to draw the eye (new coupons, hot items). */
export function TagBadge({ text, color = colors.accent }: { text: string; color?: string }) {
  useScreenScale();
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => startSwing(value), [value]);
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] });
  return (
    <Animated.View
      style={[
        styles.badge,
        {
          backgroundColor: color,
          paddingHorizontal: scaledWidth(5),
          height: scaledHeight(16),
          borderRadius: scaledHeight(8),
          transform: [{ scale }],
        },
      ]}
      testID="tag-badge"
    >
      <Animated.Text allowFontScaling={false} style={[styles.text, { fontSize: scaledFontSize(10) }]}>
        {text}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontWeight: '600', fontFamily: fonts.body },
});
