import { Image, type ImageRef } from 'expo-image';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { containSize } from '../viewer/viewerMath';
import {
  flightFrame,
  heroFlightMs,
  type FlightDirection,
  type PicturePose,
  type Rect,
  type SlidePose,
} from './heroMath';
import type { HeroContentFit } from './heroRegistry';

/** How long a picture takes to fly between the page below and the viewer. */

export interface HeroFlightSpec {
  direction: FlightDirection;
  /** The picture on the page below, in the viewer's coordinates. */
  thumb: Rect;
  /** The viewer's picture area. */
  view: Rect;
  picture: { source: ImageRef | { uri: string }; width: number; height: number };
  target: { uri: string; contentFit: HeroContentFit };
  pose: PicturePose;
  slide: SlidePose | null;
}

/**
 * Runs one flight at a time. The promise resolves when the flight has landed (or was cut short),
 * so the caller can pop the route or show the real picture.
 */
export function useHeroFlight() {
  const progress = useSharedValue(0);
  const [spec, setSpec] = useState<HeroFlightSpec | null>(null);
  const landing = useRef<(() => void) | null>(null);

  const land = useCallback(() => {
    const done = landing.current;
    landing.current = null;
    done?.();
  }, []);

  const run = useCallback(
    (next: HeroFlightSpec): Promise<void> =>
      new Promise<void>((resolve) => {
        landing.current?.();
        landing.current = resolve;
        const from = next.direction === 'push' ? 0 : 1;
        const to = 1 - from;
        progress.value = from;
        setSpec(next);
        // One frame for the flight layer to be drawn at its start before it moves.
        requestAnimationFrame(() => {
          progress.value = withTiming(
            to,
            { duration: heroFlightMs, easing: Easing.out(Easing.cubic) },
            () => {
              runOnJS(land)();
            },
          );
        });
      }),
    [land, progress],
  );

  const clear = useCallback(() => setSpec(null), []);
  return { spec, progress, run, clear };
}

/** The picture in flight, drawn above the viewer while `spec` is set. */
export function PictureHeroFlight({
  spec,
  progress,
}: {
  spec: HeroFlightSpec;
  progress: SharedValue<number>;
}) {
  const { direction, thumb, view, pose, slide } = spec;
  const picture = { width: spec.picture.width, height: spec.picture.height };

  const frameStyle = useAnimatedStyle(() => {
    const f = flightFrame(direction, progress.value, thumb, view, pose, slide);
    return {
      left: f.rect.x,
      top: f.rect.y,
      width: f.rect.width,
      height: f.rect.height,
      transform: [{ translateX: f.translateX }, { translateY: f.translateY }, { scale: f.scale }],
    };
  });

  // A closing flight begins at the viewer's picture: the page's picture is drawn at that size,
  // centred, and the shrinking frame cuts it down to the thumbnail as the flight lands.
  const targetStyle = useAnimatedStyle(() => {
    const f = flightFrame(direction, progress.value, thumb, view, pose, slide);
    return {
      left: (f.rect.width - view.width) / 2,
      top: (f.rect.height - view.height) / 2,
      width: view.width,
      height: view.height,
      opacity: f.targetOpacity,
    };
  });

  const childStyle = useAnimatedStyle(() => {
    const f = flightFrame(direction, progress.value, thumb, view, pose, slide);
    const fitted = containSize(picture, { width: f.rect.width, height: f.rect.height });
    return {
      left: (f.rect.width - fitted.width) / 2,
      top: (f.rect.height - fitted.height) / 2,
      width: fitted.width,
      height: fitted.height,
      opacity: f.childOpacity,
      transform: [
        { translateX: f.pose.translateX },
        { translateY: f.pose.translateY },
        { scale: f.pose.scale },
      ],
    };
  });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="hero-flight">
      <Animated.View style={[styles.frame, frameStyle]}>
        {direction === 'pop' ? (
          <Animated.View style={[styles.layer, targetStyle]}>
            <Image
              source={{ uri: spec.target.uri }}
              contentFit={spec.target.contentFit}
              style={styles.fill}
            />
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.layer, childStyle]}>
          <Image source={spec.picture.source} contentFit="fill" style={styles.fill} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * A viewer picture that can take part in a flight: while its copy is in the air the picture itself
 * is hidden, so it is never seen twice.
 */
export function PictureHero({ inFlight, children }: { inFlight: boolean; children: ReactNode }) {
  return <View style={[styles.fill, inFlight ? styles.hidden : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', overflow: 'hidden' },
  layer: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
