/*
 * Draws a tappable heart with a count and keeps its own copy of both, so a tap shows its result
 * before the parent passes new props. A tap asks the optional callback for the new flag, then
 * updates the copies and starts the animations. Two animated values running from 0 to 1 drive all
 * the motion: one shapes the heart, ring and dots, the other moves the count. Both rest at 1,
 * where the burst is invisible and the count is in place.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { MaterialCommunityIcons } from './icons';
import { colors } from './theme';

/** Counts of 1000 and more read as thousands with one decimal: 1250 is "1.3k". */
export function formatLikeCount(count: number): string {
  // NaN, infinities, zero and negative counts all read as "0", so the branches below see finite
  // positive numbers.
  if (!Number.isFinite(count) || count <= 0) return '0';
  // Rounding to hundreds first leaves one decimal: 1949 gives 19, then 1.9, so "1.9k". toFixed
  // keeps the zero in "1.0k" for 1000.
  if (count >= 1000) return `${(Math.round(count / 100) / 10).toFixed(1)}k`;
  return String(Math.trunc(count));
}

export interface LikeButtonProps {
  /**
   * Side of the square the burst is drawn in; the heart glyph takes 0.67 of it, about 12 at the
   * default 18.
   */
  size?: number;
  liked?: boolean;
  count?: number;
  /**
   * Asked on every tap with the current flag; answers the new flag (or nothing to keep it). A
   * promise that rejects keeps the old flag.
   */
  onTap?: (liked: boolean) => boolean | void | Promise<boolean | void>;
  likedColor?: string;
  idleColor?: string;
  burstColor?: string;
  testID?: string;
}

const likeMs = 1000;
const countMs = 500;
const dots = 6;

/** A heart with a burst when it is liked and a count that rolls to its new value. */
export function LikeButton({
  size = 18,
  liked: givenLiked = false,
  count: givenCount = 0,
  onTap,
  likedColor = colors.accent,
  idleColor = colors.textTertiary,
  burstColor = colors.accent,
  testID = 'like-button',
}: LikeButtonProps) {
  const [liked, setLiked] = useState(givenLiked);
  const [count, setCount] = useState(givenCount);
  // These effects run when the given value changes, not on each parent render. After a tap moves
  // 10 to 11, a parent still passing 10 leaves 11 on screen.
  useEffect(() => setLiked(givenLiked), [givenLiked]);
  useEffect(() => setCount(givenCount), [givenCount]);

  // Starting at 1, the end of both animations, keeps a freshly mounted button still even when it
  // is already liked.
  const burst = useRef(new Animated.Value(1)).current;
  const roll = useRef(new Animated.Value(1)).current;
  useEffect(
    () => () => {
      burst.stopAnimation();
      roll.stopAnimation();
    },
    [burst, roll],
  );

  const play = (nowLiked: boolean) => {
    // Back to 0 first, so a replay starts from the beginning rather than from wherever the last
    // run stood.
    roll.setValue(0);
    Animated.timing(roll, { toValue: 1, duration: countMs, useNativeDriver: false }).start();
    // Removing a like rolls the count but plays no burst.
    if (!nowLiked) return;
    burst.setValue(0);
    Animated.timing(burst, {
      toValue: 1,
      duration: likeMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  const tap = async () => {
    let next: boolean = !liked;
    if (onTap) {
      try {
        // Awaiting inside the try covers a callback that throws directly as well as a promise that
        // rejects.
        const answer = await onTap(liked);
        if (typeof answer !== 'boolean') return;
        next = answer;
      } catch {
        return;
      }
    }
    // An answer equal to the current flag must not move the count or play anything.
    if (next === liked) return;
    setLiked(next);
    // The updater works from the latest count, and the floor keeps an unlike at 0 from going to
    // -1.
    setCount((c) => Math.max(0, c + (next ? 1 : -1)));
    play(next);
  };

  // The burst's easing is fast at the start, so the dip to 0.6 comes about 112 ms in and the
  // overshoot to 1.2 at about 263 ms of the 1000.
  const iconScale = burst.interpolate({ inputRange: [0, 0.3, 0.6, 1], outputRange: [1, 0.6, 1.2, 1] });
  const ringScale = burst.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.2, 1.2, 1.4] });
  // Zero at both ends: the ring rests enlarged at 1.4, and only this opacity hides it.
  const ringOpacity = burst.interpolate({ inputRange: [0, 0.3, 0.8, 1], outputRange: [0, 0.6, 0, 0] });
  // At size 18 the dots travel from 5.4 to 16.2 away from the centre.
  const dotRadius = burst.interpolate({ inputRange: [0, 1], outputRange: [size * 0.3, size * 0.9] });
  const dotOpacity = burst.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 0] });
  // The text already holds the new number when the roll starts; it rises 6 units into place while
  // fading in.
  const countShift = roll.interpolate({ inputRange: [0, 1], outputRange: [6, 0] });
  const countOpacity = roll.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });

  const color = liked ? likedColor : idleColor;
  return (
    <Pressable
      onPress={() => void tap()}
      style={styles.row}
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      accessibilityLabel={liked ? '取消点赞' : '点赞'}
      testID={testID}
      hitSlop={6}
    >
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.ring,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              borderColor: burstColor,
              opacity: ringOpacity,
              transform: [{ scale: ringScale }],
            },
          ]}
        />
        {Array.from({ length: dots }, (_, i) => {
          // Six dots sit 60 degrees apart. With y pointing down, dot 1 ends at about (8.1, 14.0)
          // for size 18, to the lower right.
          const angle = (i / dots) * 2 * Math.PI;
          return (
            <Animated.View
              key={i}
              pointerEvents="none"
              style={[
                styles.dot,
                {
                  backgroundColor: burstColor,
                  opacity: dotOpacity,
                  transform: [
                    { translateX: Animated.multiply(dotRadius, Math.cos(angle)) },
                    { translateY: Animated.multiply(dotRadius, Math.sin(angle)) },
                  ],
                },
              ]}
            />
          );
        })}
        <Animated.View style={{ transform: [{ scale: iconScale }] }}>
          <MaterialCommunityIcons name={liked ? 'heart' : 'heart-outline'} size={size * 0.67} color={color} />
        </Animated.View>
      </View>
      <Animated.View
        style={{ marginLeft: 3, opacity: countOpacity, transform: [{ translateY: countShift }] }}
      >
        <AppText style={[styles.count, { color }]} testID={`${testID}-count`}>
          {formatLikeCount(count)}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The ring and dots are absolute so they take no room in the row, and the square box around them
 * centres them on the heart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { position: 'absolute', borderWidth: 1.5 },
  dot: { position: 'absolute', width: 3, height: 3, borderRadius: 1.5 },
  count: { fontSize: 12 },
});
