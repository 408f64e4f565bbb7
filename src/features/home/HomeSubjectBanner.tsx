import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { FlatBox, FlatPressable } from '@/kit/FlatViews';
import { NetImage } from '@/kit/NetImage';
import { scaledHeight, scaledWidth, screenWidth, widthScale } from '@/kit/ScreenScale';
import type { HomeAdvert } from '@/models/trade/home';

export interface HomeSubjectBannerProps {
  adverts: readonly HomeAdvert[];
  onPress: (advert: HomeAdvert) => void;
}

/** The one promotion picture under the quick menu (the first of the list). */
export const HomeSubjectBanner = observer(function HomeSubjectBanner({
  adverts,
  onPress,
}: HomeSubjectBannerProps) {
  const advert = adverts[0];
  if (advert === undefined) return null;
  const width = screenWidth() - 2 * scaledWidth(10);
  return (
    <FlatBox
      style={[
        styles.strip,
        { height: scaledHeight(112), marginHorizontal: scaledWidth(10), marginTop: scaledHeight(12) },
      ]}
    >
      <FlatPressable onPress={() => onPress(advert)} accessibilityLabel="专题" testID="home-subject-banner">
        <NetImage uri={advert.pic} fit="cover" width={width / widthScale()} height={100} radius={6} />
      </FlatPressable>
    </FlatBox>
  );
});

const styles = StyleSheet.create({ strip: { overflow: 'hidden' } });
