import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { lerpRect } from './heroMath';
import { heroFlightMs } from './PictureHero';
import { LANDING_FADE_MS, pageFlights, type PageFlight } from './pageHeroFlight';

function Flight({ flight }: { flight: PageFlight }) {
  const progress = useSharedValue(0);
  const opacity = useSharedValue(1);
  const { id, from, to, landed } = flight;
  useEffect(() => {
    if (landed) opacity.value = withTiming(0, { duration: LANDING_FADE_MS });
  }, [landed, opacity]);
  useEffect(() => {
    const land = () => pageFlights.land(id);
    // One frame for the copy to be drawn at its start before it moves.
    const frame = requestAnimationFrame(() => {
      progress.value = withTiming(1, { duration: heroFlightMs, easing: Easing.out(Easing.cubic) }, () => {
        runOnJS(land)();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [id, progress]);
  const frameStyle = useAnimatedStyle(() => {
    const rect = lerpRect(from, to, progress.value);
    return { left: rect.x, top: rect.y, width: rect.width, height: rect.height, opacity: opacity.value };
  });
  return (
    <Animated.View style={[styles.frame, frameStyle]}>
      <Image source={{ uri: flight.uri }} contentFit={flight.contentFit} style={styles.fill} />
    </Animated.View>
  );
}

/** The picture flying from a page to the page opened over it, drawn above the page stack. */
export const PageHeroFlightLayer = observer(function PageHeroFlightLayer() {
  useEffect(() => {
    pageFlights.layers += 1;
    return () => {
      pageFlights.layers -= 1;
    };
  }, []);
  const flight = pageFlights.flight;
  if (!flight) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="page-hero-flight">
      <Flight key={flight.id} flight={flight} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { position: 'absolute', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
