/*
 * Draws the home's adverts by their number: nothing for an empty list, a single pressable picture
 * for one, a self-turning carousel for more. Each picture hands its own advert to onPress, and the
 * parent decides what follows. As an observer, the block draws again when observable data it read
 * while drawing changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { LoopCarousel } from '@/kit/carousel/LoopCarousel';
import { NetImage } from '@/kit/NetImage';
import { scaledHeight, scaledWidth, screenWidth, widthScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import type { HomeAdvert } from '@/models/trade/home';

export const CAROUSEL_PAGE_FRACTION = 0.85;

export interface HomeBannerBlockProps {
  adverts: readonly HomeAdvert[];
  onPress: (advert: HomeAdvert) => void;
}

/**
 * The index keeps keys distinct when adverts share a picture or have none: two without one, at 0
 * and 1, give "0:" and "1:".
 */
const advertKey = (advert: HomeAdvert, index: number) => `${index}:${advert.pic ?? ''}`;

/** The platform's banners: nothing, one still picture, or the endless carousel. */
export const HomeBannerBlock = observer(function HomeBannerBlock({ adverts, onPress }: HomeBannerBlockProps) {
  const first = adverts[0];
  if (first === undefined) return null;
  if (adverts.length === 1) {
    // In screen units, less the margin on both sides. The still picture takes design units, hence
    // the division below: 450 wide with margins of 24 leaves 402, which at a scale of 1.2 is 335.
    const width = screenWidth() - 2 * scaledWidth(20);
    return (
      <Pressable
        onPress={() => onPress(first)}
        style={[
          styles.still,
          styles.shadow,
          { marginHorizontal: scaledWidth(20), height: scaledHeight(128) },
        ]}
        accessibilityRole="button"
        accessibilityLabel="广告"
        testID="home-banner-still"
      >
        <NetImage uri={first.pic} width={width / widthScale()} height={128} radius={4} />
      </Pressable>
    );
  }
  // Uses the same fraction the carousel is given, or the picture would not match its page: a
  // screen 375 wide gives 318.75. This is already in screen units, which is why the picture is
  // told so.
  const pageWidth = screenWidth() * CAROUSEL_PAGE_FRACTION;
  const pictureHeight = scaledHeight(128);
  return (
    <LoopCarousel
      items={adverts}
      keyExtractor={advertKey}
      height={scaledHeight(130)}
      pageFraction={CAROUSEL_PAGE_FRACTION}
      sideScale={0.9}
      autoplayMs={3000}
      changeMs={300}
      testID="home-banner-carousel"
      renderItem={(advert, index, { current }) => (
        <Pressable
          onPress={() => onPress(advert)}
          focusable={current}
          tabIndex={current ? 0 : -1}
          style={[styles.page, styles.shadow, { height: pictureHeight }]}
          accessibilityRole="button"
          accessibilityLabel={`广告${index + 1}`}
          testID={`home-banner-${index}`}
        >
          <NetImage uri={advert.pic} width={pageWidth} height={pictureHeight} units="screen" radius={4} />
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  still: { marginVertical: 1, borderRadius: 4 },
  page: { marginVertical: 1, borderRadius: 4 },
  shadow: {
    backgroundColor: colors.white,
    shadowColor: colors.divider,
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
});
