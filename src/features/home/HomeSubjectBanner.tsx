import type { ImageContentFit } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { FlatBox, FlatPressable } from '@/kit/FlatViews';
import { NetImage } from '@/kit/NetImage';
import { scaledHeight, scaledWidth, screenWidth, widthScale } from '@/kit/ScreenScale';
import type { HomeAdvert } from '@/models/trade/home';

export interface HomeSubjectBannerProps {
  adverts: readonly HomeAdvert[];
  onPress: (advert: HomeAdvert) => void;
}

/**
 * The picture's width across the box: a picture wider than the box shows whole with space above
 * and below, a taller one loses only its top and bottom. Neither fit the picture view knows does
 * that for both, so the choice waits for the picture's own size (whole until then).
 */
export function fitToWidth(
  picture: { width: number; height: number },
  box: { width: number; height: number },
) {
  if (!(picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0)) return 'contain';
  return picture.width / picture.height >= box.width / box.height ? 'contain' : 'cover';
}

function useWidthFit(uri: string | undefined, box: { width: number; height: number }): ImageContentFit {
  const [fit, setFit] = useState<ImageContentFit>('contain');
  const { width, height } = box;
  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    try {
      Image.getSize(
        uri,
        (w, h) => {
          if (live) setFit(fitToWidth({ width: w, height: h }, { width, height }));
        },
        () => undefined,
      );
    } catch {
      // A picture the platform cannot size stays whole.
    }
    return () => {
      live = false;
    };
  }, [uri, width, height]);
  return fit;
}

/** The one promotion picture under the quick menu (the first of the list). */
export const HomeSubjectBanner = observer(function HomeSubjectBanner({
  adverts,
  onPress,
}: HomeSubjectBannerProps) {
  const advert = adverts[0];
  const width = screenWidth() - 2 * scaledWidth(10);
  const fit = useWidthFit(advert?.pic, { width, height: scaledHeight(100) });
  if (advert === undefined) return null;
  return (
    <FlatBox
      style={[
        styles.strip,
        { height: scaledHeight(112), marginHorizontal: scaledWidth(10), marginTop: scaledHeight(12) },
      ]}
    >
      <FlatPressable onPress={() => onPress(advert)} accessibilityLabel="专题" testID="home-subject-banner">
        <NetImage uri={advert.pic} fit={fit} width={width / widthScale()} height={100} radius={6} />
      </FlatPressable>
    </FlatBox>
  );
});

const styles = StyleSheet.create({ strip: { overflow: 'hidden' } });
