import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { images } from './assets';
import { usableUri } from './pictureUri';

export interface FlatPictureProps {
  /** A network address; without one (or when it fails) the error picture shows. */
  uri?: string | null;
  /** A bundled picture, drawn as it is (no placeholder, no fade). */
  asset?: ImageSourcePropType;
  /** Logical pixels. */
  width: number;
  height: number;
  radius?: number;
  fit?: 'contain' | 'cover';
  /** Shown until the picture has loaded. */
  placeholder?: ImageSourcePropType;
  /** Shown in place of a picture that cannot be loaded; the placeholder when not given. */
  errorPicture?: ImageSourcePropType;
  /** The loaded picture fades in over this long; 0 shows it at once. */
  fadeMs?: number;
  borderWidth?: number;
  borderColor?: string;
  /** Placement only (margins, absolute position). */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture drawn as a single view, for the long grids where every cell counts: the placeholder,
 * the fade and the error picture are the picture view's own, not views stacked over it. The
 * browser build draws one element whose background is the picture (see FlatPicture.web.tsx).
 */
export function FlatPicture({
  uri,
  asset,
  width,
  height,
  radius = 0,
  fit = 'cover',
  placeholder,
  errorPicture,
  fadeMs = 0,
  borderWidth,
  borderColor,
  style,
  testID,
}: FlatPictureProps) {
  // The failure belongs to one address: a recycled cell handed a new address tries again.
  const [failed, setFailed] = useState<string | null | undefined>(undefined);
  const box = { width, height, borderRadius: radius, borderWidth, borderColor };
  if (asset !== undefined) {
    return <ExpoImage source={asset} style={[box, style]} contentFit={fit} testID={testID} />;
  }
  const broken = !usableUri(uri) || failed === uri;
  const fallback = errorPicture ?? placeholder ?? images.ic_error_load;
  return (
    <ExpoImage
      source={broken ? fallback : { uri }}
      placeholder={placeholder}
      placeholderContentFit="cover"
      style={[box, style]}
      contentFit={broken ? 'cover' : fit}
      transition={broken ? 0 : fadeMs}
      cachePolicy="disk"
      recyclingKey={uri ?? undefined}
      onError={() => setFailed(uri)}
      testID={testID}
    />
  );
}
