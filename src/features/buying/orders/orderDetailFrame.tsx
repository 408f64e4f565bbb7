/**
 * The frame of an order's detail page that the buyer's and the seller's pages share: the titled
 * page, the scrolling column with its bottom bar, the pink status head and the bar's buttons.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { orderImages } from './orderImages';

/** The 8-unit band between two cards. */
export const OrderDetailGap = () => {
  useScreenScale();
  return <View style={{ height: scaledHeight(8) }} />;
};

/** "订单详情" over the page's body, on the light-grey page colour. */
export function OrderDetailFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppTitleBar title="订单详情" titleStyle={styles.title} />
      {children}
    </View>
  );
}

/** The cards in one scrolling column, room at its end for the bar pinned over it. */
export function OrderDetailScroll({
  scrollTestID,
  bar,
  children,
}: {
  scrollTestID: string;
  bar: ReactNode;
  children: ReactNode;
}) {
  useScreenScale();
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} testID={scrollTestID}>
        {children}
        <View style={{ height: scaledHeight(100) }} />
      </ScrollView>
      {bar}
    </View>
  );
}

/**
 * The pink head: the clock picture and the status name, then what the page puts at the row's end
 * (the buyer's countdown) and under it (the tips).
 */
export function OrderStatusHead({
  statusName,
  paddingBottom,
  trailing,
  testID,
  nameTestID,
  children,
}: {
  statusName: string;
  paddingBottom: number;
  trailing?: ReactNode;
  testID: string;
  nameTestID: string;
  children: ReactNode;
}) {
  useScreenScale();
  return (
    <View style={[styles.head, { minHeight: scaledHeight(77) }]} testID={testID}>
      <Image source={orderImages.bg_consign_order_head} style={styles.headPicture} resizeMode="cover" />
      <View
        style={{
          paddingHorizontal: scaledWidth(15),
          paddingTop: scaledHeight(12),
          paddingBottom: scaledHeight(paddingBottom),
        }}
      >
        <View style={styles.row}>
          <Image
            source={orderImages.ic_order_status_wait}
            style={{ width: scaledWidth(20), height: scaledWidth(20) }}
          />
          <AppText
            numberOfLines={1}
            style={[styles.statusName, { fontSize: scaledFontSize(20), marginLeft: scaledWidth(6) }]}
            testID={nameTestID}
          >
            {statusName}
          </AppText>
          {trailing}
        </View>
        {children}
      </View>
    </View>
  );
}

/** How a page's bar buttons are sized, and how they look while their request runs. */
export interface OrderBarButtonLook {
  width: number;
  height: number;
  gap: number;
  outline: string;
  disabledOpacity: number;
}

/** A bottom-bar button: pink filled for the main step, outlined for the others. */
export function OrderBarButton({
  text,
  filled,
  onPress,
  disabled = false,
  look,
  testID,
}: {
  text: string;
  filled: boolean;
  onPress: () => void;
  disabled?: boolean;
  look: OrderBarButtonLook;
  testID: string;
}) {
  useScreenScale();
  return (
    <Pressable
      style={[
        styles.barButton,
        filled ? styles.filled : [styles.outlined, { borderColor: look.outline }],
        {
          width: scaledWidth(look.width),
          height: scaledHeight(look.height),
          marginLeft: scaledWidth(look.gap),
          borderRadius: scaledRadius(4),
          opacity: disabled ? look.disabledOpacity : 1,
        },
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: disabled }}
      testID={testID}
    >
      <AppText
        style={[styles.barText, { fontSize: scaledFontSize(14), color: filled ? colors.white : colors.text }]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  flex: { flex: 1 },
  title: { fontFamily: fonts.semibold, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { overflow: 'hidden' },
  headPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  statusName: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.accent },
  outlined: { backgroundColor: colors.white, borderWidth: 0.6 },
  barText: { fontFamily: fonts.semibold, fontWeight: '600' },
});
