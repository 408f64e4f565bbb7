import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/kit/assets';
import { FlatPicture } from '@/kit/FlatPicture';
import { FlatBox, FlatLabel } from '@/kit/FlatViews';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { homeImages } from './homeImages';

export interface FeedSellerRowProps {
  avatar: string | undefined;
  nickname: string;
  /** The price as shown, after the yuan sign. */
  price: string;
  style?: StyleProp<ViewStyle>;
}

const AVATAR_BORDER = 'rgba(158,158,158,0.2)';

/**
 * The seller and price row of a feed card: the seller's round avatar, the nickname taking the
 * width left, the yuan sign and the price.
 */
export function FeedSellerRow({ avatar, nickname, price, style }: FeedSellerRowProps) {
  useScreenScale();
  const side = scaledRadius(16);
  return (
    <FlatBox style={[styles.row, style]}>
      <FlatPicture
        uri={avatar}
        width={side}
        height={side}
        radius={side / 2}
        placeholder={images.ic_placeholder_small}
        borderWidth={1}
        borderColor={AVATAR_BORDER}
      />
      <FlatLabel style={[styles.nickname, { fontSize: scaledFontSize(10) }]}>{nickname}</FlatLabel>
      <FlatPicture asset={homeImages.ic_money_cn_tag_pink} width={scaledWidth(6)} height={scaledHeight(10)} />
      <FlatLabel style={[styles.price, { fontSize: scaledFontSize(18) }]}>{price}</FlatLabel>
    </FlatBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  nickname: { flex: 1, marginLeft: 4, marginRight: 4, color: colors.textSecondary },
  price: { color: colors.accent, fontWeight: '600', fontFamily: fonts.body },
});
