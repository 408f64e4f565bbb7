import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { heroFlightMs } from './heroMath';
import { LANDING_FADE_MS, pageFlights, type PageFlight } from './pageHeroFlight';

// The layer is drawn with the overlay host at start, so it animates with the core animation
// module the host already loads: the worklet library would bring some 400 KiB into the start
// bundle of the browser build for one flight a page opening.
function Flight({ flight }: { flight: PageFlight }) {
  const progress = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const { id, from, to, landed } = flight;
  useEffect(() => {
    if (landed)
      Animated.timing(opacity, { toValue: 0, duration: LANDING_FADE_MS, useNativeDriver: false }).start();
  }, [landed, opacity]);
  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    // One frame for the copy to be drawn at its start before it moves.
    const frame = requestAnimationFrame(() => {
      animation = Animated.timing(progress, {
        toValue: 1,
        duration: heroFlightMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      animation.start(() => pageFlights.land(id));
    });
    return () => {
      cancelAnimationFrame(frame);
      animation?.stop();
    };
  }, [id, progress]);
  const between = (a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  const frameStyle = {
    left: between(from.x, to.x),
    top: between(from.y, to.y),
    width: between(from.width, to.width),
    height: between(from.height, to.height),
    opacity,
  };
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
