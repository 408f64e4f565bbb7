import { useCallback, useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PictureHeroSource } from '@/kit/hero/PictureHeroSource';
import { usePageHeroTarget } from '@/kit/hero/PageHeroTarget';
import { NetImage } from '@/kit/NetImage';
import { scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';

export interface PicturePagerAreaProps {
  /** Empty: the placeholder is shown instead of pages. */
  pictures: readonly string[];
  /** Design units. */
  areaHeight: number;
  pictureHeight: number;
  placeholder: ReactNode;
  onPage(index: number): void;
  onOpen?(index: number): void;
  /** Drawn over the pages (the counter, the photo labels). */
  children?: ReactNode;
  /** The tag of the card picture on the page below that flies into this area when the page opens. */
  heroTag?: string;
  testID?: string;
}

/** The page a horizontal pager rests on, from its offset. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offsetX)) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offsetX / pageWidth)));
}

/** The full-width picture pager at the top of the product and listing pages. */
export function PicturePagerArea({
  pictures,
  areaHeight,
  pictureHeight,
  placeholder,
  onPage,
  onOpen,
  children,
  heroTag = '',
  testID = 'picture-pager',
}: PicturePagerAreaProps) {
  useScreenScale();
  const width = scaledWidth(375);
  const hero = usePageHeroTarget(heroTag, scaledHeight(pictureHeight));
  const last = useRef(0);
  const onEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAt(event.nativeEvent.contentOffset.x, width, pictures.length);
      if (page !== last.current) {
        last.current = page;
        onPage(page);
      }
    },
    [onPage, pictures.length, width],
  );
  return (
    <View
      ref={hero.ref}
      style={[styles.area, { height: scaledHeight(areaHeight) }, hero.hidden ? styles.hidden : null]}
      collapsable={false}
      testID={testID}
    >
      {pictures.length === 0 ? (
        placeholder
      ) : (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onEnd}
          onScroll={onEnd}
          scrollEventThrottle={64}
          testID={`${testID}-scroll`}
        >
          {pictures.map((uri, index) => (
            <Pressable
              key={`${index}:${uri}`}
              onPress={onOpen ? () => onOpen(index) : undefined}
              accessibilityRole="imagebutton"
              accessibilityLabel={`图片${index + 1}`}
              testID={`${testID}-page-${index}`}
            >
              <PictureHeroSource tag={uri} contentFit="contain">
                <NetImage uri={uri} width={375} height={pictureHeight} fit="contain" radius={0} />
              </PictureHeroSource>
            </Pressable>
          ))}
        </ScrollView>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white, overflow: 'hidden', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
