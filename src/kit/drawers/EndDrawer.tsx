/*
 * Keeps two notions of being open: the caller's `open`, and a local `mounted` that outlasts it
 * until the slide out has finished. One animated value from 0 to 1 drives both the barrier's
 * opacity and the panel's offset, so they move together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { addSystemBackListener } from '../history/systemBack';

/**
 * A side panel that slides in from the end edge over the page, above a dimmed barrier that closes
 * it. It stays drawn while it slides out, so closing animates too; Android back closes it.
 */
export function EndDrawer({
  open,
  onClose,
  width,
  barrierLabel,
  barrierTestID,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** Logical pixels, already scaled. */
  width: number;
  barrierLabel: string;
  barrierTestID?: string;
  children: ReactNode;
}) {
  const [mounted, setMounted] = useState(open);
  // Starts at 0 even when the drawer is first drawn open, so it slides in then too.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (open) setMounted(true);
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 246,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // A stopped run reports `finished` as false, so a drawer reopened halfway through closing is
    // not unmounted by the old run.
    run.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => run.stop();
  }, [open, progress]);

  // Listens while open, not during the slide out. An `onClose` that is a new function on each
  // render removes and adds the listener each time.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = addSystemBackListener(() => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  // During the slide out this lets the tree through, while `pointerEvents` of `none` lets touches
  // reach the page beneath.
  if (!mounted) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={barrierLabel}
          testID={barrierTestID}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.slot,
          {
            width,
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  barrier: { backgroundColor: colors.barrier },
  slot: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
