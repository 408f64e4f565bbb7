import { Image as ExpoImage } from 'expo-image';
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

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
  /**
   * The placeholder's own size, centred in the box (the size the caller gave, where the box is that
   * size scaled); the whole box when not given. Honoured in the browser build.
   */
  placeholderSize?: { width: number; height: number };
  /** The placeholder fades out over this long as the picture fades in (with `fadeMs`). */
  placeholderFadeMs?: number;
  /** Shown in place of a picture that cannot be loaded; the placeholder when not given. */
  errorPicture?: ImageSourcePropType;
  /** The loaded picture fades in over this long; 0 shows it at once. */
  fadeMs?: number;
  borderWidth?: number;
  borderColor?: string;
  /** Placement only (margins, absolute position). */
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Laid over the picture (a badge, a corner label), inside its box. */
  children?: ReactNode;
  /** The picture's box, for a page that measures it (a hero flight's start). */
  ref?: Ref<View>;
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
  children,
  ref,
}: FlatPictureProps) {
  // The failure belongs to one address: a recycled cell handed a new address tries again.
  const [failed, setFailed] = useState<string | null | undefined>(undefined);
  const box = { width, height, borderRadius: radius, borderWidth, borderColor };
  // A picture view holds no children: with something laid over it (or a box to measure), the
  // picture fills a box of its own.
  const framed = children !== undefined || ref !== undefined;
  const pictureStyle = framed ? [box, styles.fill] : [box, style];
  let picture: ReactNode;
  if (asset !== undefined) {
    picture = <ExpoImage source={asset} style={pictureStyle} contentFit={fit} testID={testID} />;
  } else {
    const broken = !usableUri(uri) || failed === uri;
    const fallback = errorPicture ?? placeholder ?? images.ic_error_load;
    picture = (
      <ExpoImage
        source={broken ? fallback : { uri }}
        placeholder={placeholder}
        placeholderContentFit="cover"
        style={pictureStyle}
        contentFit={broken ? 'cover' : fit}
        transition={broken ? 0 : fadeMs}
        cachePolicy="disk"
        recyclingKey={uri ?? undefined}
        onError={() => setFailed(uri)}
        testID={testID}
      />
    );
  }
  if (!framed) return picture;
  return (
    <View ref={ref} collapsable={false} style={[{ width, height }, style]}>
      {picture}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', left: 0, top: 0 } });
