import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AddressBlock } from '@/features/buying/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { DashedLine } from '@/kit/decorations';
import { FailedStateView, TransparentPlaceholderBox } from '@/kit/EmptyStates';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { OrderDetail } from '@/models/trade/order';
import { usePageController } from '@/services/lifecycle/usePageController';

import { sellingImages } from '../sellingImages';
import { OrderDetailSellerController } from './OrderDetailSellerController';
import {
  buildBoxConditionPicturesBlock,
  buildSellerOrderAmountsBlock,
  buildSellerOrderBuyerBlock,
  buildSellerOrderDetailsBlock,
  buildSellerOrderGoodsBlock,
  buildSellerOrderPrizeBlock,
} from './sellerOrderBlocks';
import { sellerOrderLayout, type SellerOrderLayout } from './sellerOrderModel';

const Gap = () => <View style={{ height: scaledHeight(8) }} />;

function StatusHead({ detail }: { detail: OrderDetail }) {
  return (
    <View style={[styles.head, { minHeight: scaledHeight(77) }]} testID="seller-order-head">
      <Image source={sellingImages.bg_consign_order_head} style={styles.headPicture} resizeMode="cover" />
      <View style={{ paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(12) }}>
        <View style={styles.row}>
          <Image
            source={sellingImages.ic_order_status_wait}
            style={{ width: scaledWidth(20), height: scaledWidth(20) }}
          />
          <AppText
            numberOfLines={1}
            style={[styles.statusName, { fontSize: scaledFontSize(20), marginLeft: scaledWidth(6) }]}
            testID="seller-order-status"
          >
            {detail.statusName ?? ''}
          </AppText>
        </View>
        {detail.statusTips !== undefined && (
          <AppText
            numberOfLines={2}
            style={[styles.tips, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}
          >
            {detail.statusTips}
          </AppText>
        )}
      </View>
    </View>
  );
}

function AddressCard({
  detail,
  page,
  layout,
}: {
  detail: OrderDetail;
  page: OrderDetailSellerController;
  layout: SellerOrderLayout;
}) {
  const first = detail.delivery?.statusList?.[0];
  return (
    <View style={[styles.card, { marginHorizontal: scaledWidth(8) }]} testID="seller-order-address-card">
      {layout.logisticsRow && (
        <Pressable
          style={[styles.row, { padding: scaledWidth(12) }]}
          onPress={() => page.openTracking()}
          accessibilityRole="button"
          accessibilityLabel="物流信息"
          testID="seller-order-logistics-row"
        >
          <Image
            source={sellingImages.ic_order_status_delivery}
            style={{ width: scaledWidth(20), height: scaledWidth(20) }}
          />
          <View style={[styles.flex, { marginLeft: scaledWidth(10) }]}>
            <AppText numberOfLines={1} style={[styles.dark, { fontSize: scaledFontSize(14) }]}>
              {detail.delivery?.statusName ?? ''}
            </AppText>
            {first !== undefined && (
              <AppText
                numberOfLines={1}
                style={[styles.grey, { fontSize: scaledFontSize(10), marginTop: scaledHeight(4) }]}
              >
                {`${first.time ?? ''}  ${first.status ?? ''}`}
              </AppText>
            )}
          </View>
          <Image
            source={sellingImages.ic_right_black}
            style={{ width: scaledWidth(7), height: scaledWidth(12) }}
            resizeMode="contain"
          />
        </Pressable>
      )}
      <View style={[styles.line, { marginHorizontal: scaledWidth(12) }]} />
      <AddressBlock detail={detail} />
      <DashedLine thickness={1} dashWidth={10} color={colors.accent} />
    </View>
  );
}

function BarButton({
  text,
  filled,
  onPress,
  disabled = false,
  testID,
}: {
  text: string;
  filled: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={[
        styles.barButton,
        filled ? styles.filled : styles.outlined,
        { width: scaledWidth(96), height: scaledHeight(34), marginLeft: scaledWidth(12) },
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

function Bar({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={[styles.bar, { height: scaledHeight(56), paddingRight: scaledWidth(15) }]} testID={testID}>
      {children}
    </View>
  );
}

const BottomBars = observer(function BottomBars({
  page,
  layout,
}: {
  page: OrderDetailSellerController;
  layout: SellerOrderLayout;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  if (!layout.urgeBar && !layout.shipBar && !layout.logisticsBar) return null;
  return (
    <View style={[styles.bars, { paddingBottom: insets?.bottom ?? 0 }]} testID="seller-order-bars">
      {layout.urgeBar && (
        <Bar testID="seller-order-urge-bar">
          <BarButton
            text="催收货"
            filled
            disabled={page.urging}
            onPress={() => void page.urgeBuyerReceipt()}
            testID="seller-order-urge"
          />
        </Bar>
      )}
      {layout.shipBar && (
        <Bar testID="seller-order-ship-bar">
          <BarButton
            text="复制地址"
            filled={false}
            onPress={() => page.copyAddress()}
            testID="seller-order-copy"
          />
          <BarButton text="去发货" filled onPress={() => page.openShipPage()} testID="seller-order-ship" />
        </Bar>
      )}
      {layout.logisticsBar && (
        <Bar testID="seller-order-logistics-bar">
          <BarButton
            text="物流详情"
            filled={false}
            onPress={() => page.openTracking()}
            testID="seller-order-logistics"
          />
        </Bar>
      )}
    </View>
  );
});

const DetailBody = observer(function DetailBody({ page }: { page: OrderDetailSellerController }) {
  const detail = page.detail;
  if (!detail) {
    return page.loadFailed ? (
      <FailedStateView height={700} onRetry={() => page.retry()} />
    ) : (
      <TransparentPlaceholderBox height={scaledHeight(700)} />
    );
  }
  const layout = sellerOrderLayout(detail);
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} testID="seller-order-scroll">
        <StatusHead detail={detail} />
        <Gap />
        {layout.addressCard && <AddressCard detail={detail} page={page} layout={layout} />}
        <Gap />
        {buildSellerOrderBuyerBlock({ detail, page, afterSales: layout.afterSales })}
        {layout.prizes && (
          <>
            <Gap />
            {buildSellerOrderPrizeBlock({ detail })}
          </>
        )}
        <Gap />
        {layout.boxPictures && (
          <>
            {buildBoxConditionPicturesBlock({ detail })}
            <Gap />
          </>
        )}
        {buildSellerOrderAmountsBlock({ detail })}
        <Gap />
        {layout.goods && (
          <>
            {buildSellerOrderGoodsBlock({ detail })}
            <Gap />
          </>
        )}
        {buildSellerOrderDetailsBlock({ detail, page })}
        <View style={{ height: scaledHeight(100) }} />
      </ScrollView>
      <BottomBars page={page} layout={layout} />
    </View>
  );
});

/** "/order_detail_seller": where a sale stands, where it goes, and the seller's next step. */
export function OrderDetailSellerPage() {
  const page = usePageController(OrderDetailSellerController);
  return (
    <View style={styles.page} testID="seller-order-page">
      <AppTitleBar title="订单详情" titleStyle={styles.title} />
      <DetailBody page={page} />
    </View>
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
  tips: { color: colors.white, fontFamily: fonts.regular },
  card: { backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  line: { height: 1, backgroundColor: colors.pageBackground },
  dark: { color: colors.text, fontFamily: fonts.regular },
  grey: { color: colors.textSecondary, fontFamily: fonts.regular },
  bars: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 2,
  },
  barButton: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.accent },
  outlined: { backgroundColor: colors.white, borderWidth: 0.6, borderColor: colors.text },
  barText: { fontFamily: fonts.semibold, fontWeight: '600' },
});
