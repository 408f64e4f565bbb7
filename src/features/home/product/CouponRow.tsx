import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import type { ProductCoupon } from '@/models/trade/product';

import { pageImages } from './pageImages';

/** A coupon chip's text: the amount rounded down to whole yuan. */
export function couponChipText(coupon: ProductCoupon): string {
  const amount = coupon.amount;
  return `无门槛￥${amount !== undefined && Number.isFinite(amount) ? Math.floor(amount) : 0}`;
}

/**
 * "优惠", the "领劵" badge, one chip a coupon and the arrow: the product page draws it in its price
 * panel, the listing page as a card of its own, so the box and the title's look are the page's.
 */
export function CouponRow({
  coupons,
  onPress,
  style,
  titleStyle,
  testID,
  chipTestID,
}: {
  coupons: readonly ProductCoupon[];
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  testID: string;
  chipTestID: string;
}) {
  useScreenScale();
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="优惠"
      testID={testID}
    >
      <AppText style={titleStyle}>优惠</AppText>
      <View style={{ width: scaledWidth(8) }} />
      <ImageBackground
        source={pageImages.ic_coupon_bg_get}
        style={[styles.centred, { width: scaledWidth(28), height: scaledHeight(15) }]}
        resizeMode="stretch"
      >
        <AppText style={[styles.white, { fontSize: scaledFontSize(9) }]}>领劵</AppText>
      </ImageBackground>
      {coupons.map((coupon, index) => (
        <ImageBackground
          key={index}
          source={pageImages.ic_coupon_bg_item}
          style={[
            styles.centred,
            { width: scaledWidth(60), height: scaledHeight(15), marginLeft: scaledWidth(4) },
          ]}
          resizeMode="stretch"
        >
          <AppText
            style={[styles.couponText, { fontSize: scaledFontSize(9) }]}
            numberOfLines={1}
            testID={chipTestID}
          >
            {couponChipText(coupon)}
          </AppText>
        </ImageBackground>
      ))}
      <View style={styles.fill} />
      <Image source={pageImages.ic_right_black} style={{ width: scaledWidth(6), height: scaledHeight(10) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white },
  couponText: { color: '#D30000' },
});
