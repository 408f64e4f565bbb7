/*
 * Draws the two small tags of an order: one looked up in ORDER_KIND_TAGS by the order's type, and
 * a fixed one for consignment. The first decides for itself whether to appear, while the second
 * draws whenever it is rendered.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { ORDER_KIND_TAGS } from './orderCardModel';

/** The small tag naming an order's kind: "求购订单" (2), "还价订单" (3), "活动订单" (4); nothing for others. */
export function OrderKindTag({ orderType }: { orderType: number | undefined }) {
  // Stays above the early return: hooks must run in the same order on each render, even when
  // orderType changes between a tagged and an untagged kind.
  useScreenScale();
  const tag = orderType === undefined ? undefined : ORDER_KIND_TAGS[orderType];
  // The right margin belongs to the tag itself, so returning null leaves no gap.
  if (!tag) return null;
  return (
    <View
      style={[
        styles.kind,
        {
          width: scaledWidth(46),
          height: scaledHeight(14),
          marginRight: scaledWidth(4),
          borderRadius: scaledRadius(2),
          backgroundColor: tag.background,
        },
      ]}
      testID="order-kind-tag"
    >
      <AppText style={[styles.kindText, { color: tag.color, fontSize: scaledFontSize(10) }]}>
        {tag.text}
      </AppText>
    </View>
  );
}

/** The black tag "寄售订单" of consignment orders; each caller decides when it shows. */
export function buildConsignOrderBadge() {
  // Returns an element instead of calling ConsignOrderBadge as a function, so the hook inside runs
  // in the badge's own component and callers may use this conditionally.
  return <ConsignOrderBadge />;
}

export function ConsignOrderBadge() {
  useScreenScale();
  return (
    <View
      style={[
        styles.consign,
        {
          width: scaledWidth(48),
          height: scaledHeight(15),
          marginRight: scaledWidth(4),
          borderTopLeftRadius: scaledRadius(4),
          borderBottomRightRadius: scaledRadius(4),
        },
      ]}
      testID="consign-order-badge"
    >
      <AppText style={[styles.consignText, { fontSize: scaledFontSize(10) }]}>寄售订单</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  kind: { alignItems: 'center', justifyContent: 'center' },
  kindText: { fontFamily: fonts.semibold, fontWeight: '600' },
  consign: {
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  consignText: { color: colors.white, fontFamily: fonts.body },
});
