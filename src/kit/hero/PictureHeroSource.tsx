import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import { FlatBox, measureFlatBox } from '../FlatViews';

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
 * Registers a picture that opens the viewer, so the picture flies into the viewer and back to this
 * place: the returned ref goes on the picture's box, and `hidden` hides it while it flies.
 */
export function usePictureHeroSource(
  tag: string,
  uri: string | undefined,
  contentFit: HeroContentFit = 'cover',
): { ref: RefObject<View | null>; hidden: boolean } {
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
            const box = ref.current;
            if (!box) {
              resolve(undefined);
              return;
            }
            measureFlatBox(box, (x, y, width, height) =>
              resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined),
            );
          }),
      }),
    [tag, uri, contentFit],
  );
  return { ref, hidden };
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
  const { ref, hidden } = usePictureHeroSource(tag, uri, contentFit);
  // A flat box: list cards wrap their pictures in this, and the grids redraw them while scrolling.
  return (
    <FlatBox ref={ref} style={[style, hidden ? { opacity: 0 } : null]}>
      {children}
    </FlatBox>
  );
}
