import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from './assets';
import {
  netImageBox,
  netImageDefaults,
  phaseFor,
  startingPhase,
  type NetImageProgress,
  type NetImageUnits,
} from './netImageLook';
import { scaledHeight, scaledWidth } from './ScreenScale';

export type { NetImagePhase, NetImageUnits } from './netImageLook';

export interface NetImageProps {
  uri: string | null | undefined;
  fit?: ImageContentFit;
  /**
   * In design units (the default) the loaded picture is scaled and the placeholder and error
   * pictures are not; in screen units all three are drawn at the size given, which is then a size
   * the caller has already scaled and must not be scaled again.
   */
  width?: number;
  height?: number;
  units?: NetImageUnits;
  /** Corner radius, not scaled. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A network picture with the app's placeholder while it loads and its error picture when it fails.
 * The picture lives in expo-image's disk cache, so the same address is drawn from disk next time.
 */
export function NetImage({
  uri,
  fit = netImageDefaults.fit,
  width = netImageDefaults.width,
  height = netImageDefaults.height,
  radius = netImageDefaults.radius,
  units = netImageDefaults.units,
  style,
  testID = netImageDefaults.testID,
}: NetImageProps) {
  // The phase belongs to one address: a recycled row handed a new address starts loading again.
  const [state, setState] = useState<NetImageProgress>(() => ({ uri, phase: startingPhase(uri) }));
  const phase = phaseFor(uri, state);

  const pictureOpacity = useRef(new Animated.Value(0)).current;
  const placeholderOpacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (phase === 'loaded') {
      const run = Animated.parallel([
        Animated.timing(pictureOpacity, {
          toValue: 1,
          duration: 500,
          easing: Easing.in(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(placeholderOpacity, {
          toValue: 0,
          duration: 1000,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
      ]);
      run.start();
      return () => run.stop();
    }
    pictureOpacity.setValue(0);
    placeholderOpacity.setValue(1);
    return undefined;
  }, [phase, pictureOpacity, placeholderOpacity]);

  if (phase === 'failed') {
    return (
      <View style={[{ width, height }, style]} testID={testID}>
        <Image
          source={images.ic_error_load}
          style={{ width, height }}
          resizeMode="cover"
          testID={`${testID}-error`}
        />
      </View>
    );
  }

  const loaded = phase === 'loaded';
  const box = netImageBox({ width, height, radius, units }, { width: scaledWidth, height: scaledHeight });
  const pictureSize = { width: box.scaledWidth, height: box.scaledHeight };
  return (
    <View style={[loaded ? pictureSize : { width, height }, styles.frame, style]} testID={testID}>
      <Animated.View style={[styles.picture, pictureSize, { borderRadius: radius, opacity: pictureOpacity }]}>
        <ExpoImage
          source={{ uri: uri ?? '' }}
          style={[pictureSize, { borderRadius: radius }]}
          contentFit={fit}
          contentPosition="center"
          cachePolicy="disk"
          recyclingKey={uri}
          onLoad={() => setState({ uri, phase: 'loaded' })}
          onError={() => setState({ uri, phase: 'failed' })}
          testID={`${testID}-picture`}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.placeholder, { width, height, opacity: placeholderOpacity }]}
      >
        <Image
          source={images.ic_placeholder_small}
          style={{ width, height }}
          resizeMode="cover"
          testID={`${testID}-placeholder`}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', overflow: 'hidden' },
  placeholder: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
