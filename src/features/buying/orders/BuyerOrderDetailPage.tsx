import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { CountdownLabel, formatCountdown, type CountdownParts } from '@/kit/CountdownLabel';
import { TransparentPlaceholderBox } from '@/kit/EmptyStates';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { OrderDetail } from '@/models/trade/order';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';
import { controllerRegistry } from '@/services/registry';
import { tr } from '@/services/i18n';

import { BuyerOrderDetailController } from './BuyerOrderDetailController';
import {
  finishPayCountdown,
  openDetailLogistics,
  tapDetailCancel,
  tapDetailPay,
  tapDetailReceipt,
} from './orderDetailActions';
import { detailLayout } from './orderDetailModel';
import {
  OrderAmountSection,
  OrderGoodsSection,
  OrderInfoSection,
  OrderPrizeSection,
  OrderReceiverCard,
  OrderSellerSection,
} from './orderDetailSections';
import { orderImages } from './orderImages';
import './orderPaymentSlots';

const Gap = () => <View style={{ height: scaledHeight(8) }} />;

/**
 * The time left in whole seconds rounded up: the label drawn a few milliseconds after the order
 * arrived with 900 seconds left reads 00:15:00, and 00:00:00 only once the time is really up.
 */
export function payCountdownParts(leftMs: number): CountdownParts {
  return formatCountdown(Math.ceil(Math.max(0, leftMs) / 1000) * 1000);
}

const StatusHead = observer(function StatusHead({
  detail,
  page,
}: {
  detail: OrderDetail;
  page: BuyerOrderDetailController;
}) {
  const end = page.countdownEnd;
  const digits = [styles.countdown, { fontSize: scaledFontSize(20) }];
  return (
    <View style={[styles.head, { minHeight: scaledHeight(77) }]} testID="order-status-head">
      <Image source={orderImages.bg_consign_order_head} style={styles.headPicture} resizeMode="cover" />
      <View
        style={{
          paddingHorizontal: scaledWidth(15),
          paddingTop: scaledHeight(12),
          paddingBottom: scaledHeight(10),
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
            testID="order-status-name"
          >
            {detail.statusName ?? ''}
          </AppText>
          <View style={styles.flex} />
          {end !== undefined && (
            <CountdownLabel
              key={end}
              endTime={end}
              formatter={payCountdownParts}
              textStyle={digits}
              separatorStyle={digits}
              now={() => page.services.now()}
              onFinish={() => finishPayCountdown(page, end)}
              testID="order-countdown"
            />
          )}
        </View>
        <View style={[styles.row, styles.top, { marginTop: scaledHeight(4) }]}>
          <AppText
            numberOfLines={4}
            style={[styles.tips, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(250) }]}
            testID="order-status-tips"
          >
            {detail.statusTips ?? ''}
          </AppText>
          <View style={styles.flex} />
          {end !== undefined && (
            <AppText style={[styles.tips, { fontSize: scaledFontSize(12) }]}>剩余时间</AppText>
          )}
        </View>
      </View>
    </View>
  );
});

function BarButton({
  text,
  filled,
  onPress,
  disabled,
  testID,
}: {
  text: string;
  filled: boolean;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={[
        styles.barButton,
        filled ? styles.filled : styles.outlined,
        {
          width: scaledWidth(105),
          height: scaledHeight(35),
          marginLeft: scaledWidth(15),
          opacity: disabled ? 0.6 : 1,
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

const BottomBar = observer(function BottomBar({
  kind,
  page,
}: {
  kind: 'unpaid' | 'shipped';
  page: BuyerOrderDetailController;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const unpaid = kind === 'unpaid';
  return (
    <View
      style={[
        styles.bar,
        { height: scaledHeight(57) + (insets?.bottom ?? 0), paddingBottom: insets?.bottom ?? 0 },
      ]}
      testID="order-bottom-bar"
    >
      <View style={[styles.barRow, { height: scaledHeight(57), paddingRight: scaledWidth(15) }]}>
        {unpaid ? (
          <>
            <BarButton
              text={tr('mine_buying_button_cancel')}
              filled={false}
              disabled={page.isRunning('cancel')}
              onPress={() => void tapDetailCancel(page)}
              testID="order-detail-cancel"
            />
            <BarButton
              text={tr('mine_buying_button_wait_pay')}
              filled
              disabled={page.isRunning('pay')}
              onPress={() => void tapDetailPay(page)}
              testID="order-detail-pay"
            />
          </>
        ) : (
          <>
            <BarButton
              text={tr('mine_buying_button_logistics_details')}
              filled={false}
              disabled={false}
              onPress={() => openDetailLogistics(page)}
              testID="order-detail-logistics-button"
            />
            <BarButton
              text={tr('mine_buying_button_confirm')}
              filled
              disabled={page.isRunning('receipt')}
              onPress={() => void tapDetailReceipt(page)}
              testID="order-detail-receipt"
            />
          </>
        )}
      </View>
    </View>
  );
});

const DetailBody = observer(function DetailBody({ page }: { page: BuyerOrderDetailController }) {
  const detail = page.detail;
  if (!detail) return <TransparentPlaceholderBox height={scaledHeight(700)} />;
  const layout = detailLayout(detail);
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} testID="order-detail-scroll">
        <StatusHead detail={detail} page={page} />
        <Gap />
        <OrderReceiverCard detail={detail} page={page} />
        {layout.gapAfterReceiver && <Gap />}
        <OrderSellerSection detail={detail} page={page} />
        {layout.showPrize && <OrderPrizeSection detail={detail} />}
        <Gap />
        <OrderAmountSection detail={detail} />
        <Gap />
        {layout.showGoods && (
          <>
            <OrderGoodsSection detail={detail} />
            <Gap />
          </>
        )}
        <OrderInfoSection detail={detail} page={page} />
        <View style={{ height: scaledHeight(100) }} />
      </ScrollView>
      {layout.bottomBar !== undefined && <BottomBar kind={layout.bottomBar} page={page} />}
    </View>
  );
});

/** "/order_detail": the status head with the payment countdown, the order's sections and its bar. */
export function BuyerOrderDetailPage() {
  const input = useRouteInput();
  const shared = usePageController(BuyerOrderDetailController);
  // The registered controller may belong to a detail page of another order further down the stack
  // (an order opened from a notice over an order): this page then keeps one of its own.
  const [page] = useState(() =>
    shared.isFor(input)
      ? shared
      : controllerRegistry.put(BuyerOrderDetailController, new BuyerOrderDetailController(input), {
          tag: input.pageId,
          route: input.pageId,
        }),
  );
  return (
    <View style={styles.page} testID="order-detail-page">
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
  top: { alignItems: 'flex-start' },
  statusName: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
  countdown: { color: colors.white, fontFamily: fonts.body },
  tips: { color: colors.white, fontFamily: fonts.regular },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  barButton: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.accent },
  outlined: { backgroundColor: colors.white, borderWidth: 0.6, borderColor: colors.black },
  barText: { fontFamily: fonts.semibold, fontWeight: '600' },
});
