import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/kit/assets';

export interface PlaceholderUntilLoadedProps {
  uri: string | undefined;
  /** Logical pixels. */
  size: number;
  /** Round picture (an avatar); square otherwise. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A small cached network picture that shows the placeholder picture until it has loaded and again
 * when it fails: no fade, so the long feeds recycle it cheaply.
 */
export function PlaceholderUntilLoaded({
  uri,
  size,
  round = false,
  style,
  testID,
}: PlaceholderUntilLoadedProps) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const usable = typeof uri === 'string' && uri.trim() !== '';
  const shown = usable && loaded === uri;
  const shape = { width: size, height: size, borderRadius: round ? size / 2 : 0 };
  return (
    <View style={[shape, styles.frame, style]} testID={testID}>
      {usable ? (
        <ExpoImage
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={uri}
          onLoad={() => setLoaded(uri)}
          onError={() => setLoaded(undefined)}
        />
      ) : null}
      {shown ? null : (
        <Image
          source={images.ic_placeholder_small}
          style={[StyleSheet.absoluteFill, shape]}
          resizeMode="cover"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
