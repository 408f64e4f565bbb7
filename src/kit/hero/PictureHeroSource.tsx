import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Rect } from './heroMath';
import { registerHeroSource, type HeroContentFit } from './heroRegistry';

export interface PictureHeroSourceProps {
  /** The shared tag: the picture's address, as the viewer uses it. */
  tag: string;
  /** The picture this view shows, when it is not the tag itself (a thumbnail address). */
  uri?: string;
  contentFit?: HeroContentFit;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Wraps a picture that opens the viewer, so the picture flies into the viewer and back to this
 * place. Pages wrap the pictures they pass to "/pic_swiper".
 */
export function PictureHeroSource({
  tag,
  uri,
  contentFit = 'cover',
  style,
  children,
}: PictureHeroSourceProps) {
  const ref = useRef<View>(null);
  const [hidden, setHidden] = useState(false);

  useEffect(
    () =>
      registerHeroSource({
        tag,
        uri: uri ?? tag,
        contentFit,
        setHidden,
        measure: () =>
          new Promise<Rect | undefined>((resolve) => {
            const view = ref.current;
            if (!view) {
              resolve(undefined);
              return;
            }
            view.measureInWindow((x, y, width, height) =>
              resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined),
            );
          }),
      }),
    [tag, uri, contentFit],
  );

  return (
    <View ref={ref} collapsable={false} style={[style, hidden ? { opacity: 0 } : null]}>
      {children}
    </View>
  );
}
