/*
 * Draws one order for its buyer: a status head with the time left to pay, the order's sections,
 * and a bar of two buttons for unpaid or shipped orders. The state lives in a controller taken
 * from the registry, or in one the page registers for itself when the shared one holds another
 * order. The observers read that controller while they render, so a reload redraws them, and a
 * layout computed from the detail decides which sections and which bar appear. Taps and the end of
 * the countdown are passed to action functions together with the controller.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { PhraseText } from '@/kit/PhraseText';
import { CountdownLabel, formatCountdown, type CountdownParts } from '@/kit/CountdownLabel';
import { LoadStateView } from '@/kit/LoadStateView';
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
import {
  OrderBarButton,
  OrderDetailFrame,
  OrderDetailGap,
  OrderDetailScroll,
  OrderStatusHead,
  type OrderBarButtonLook,
} from './orderDetailFrame';
import './orderPaymentSlots';

const Gap = OrderDetailGap;

/**
 * The time left in whole seconds rounded up: the label drawn a few milliseconds after the order
 * arrived with 900 seconds left reads 00:15:00, and 00:00:00 only once the time is really up.
 */
export function payCountdownParts(leftMs: number): CountdownParts {
  // Works in milliseconds at both ends: 899,996 ms left is 899.996 s, rounded up to 900 and passed
  // on as 900,000, which reads 00:15:00. With 1 ms left it still shows one second. A late tick
  // with a negative rest, say -250, is raised to 0 first, so no negative time is formatted.
  return formatCountdown(Math.ceil(Math.max(0, leftMs) / 1000) * 1000);
}

/**
 * Reads `countdownEnd` from the controller rather than taking it as a prop, so a reload that sets,
 * moves or clears the end redraws the head.
 */
const StatusHead = observer(function StatusHead({
  detail,
  page,
}: {
  detail: OrderDetail;
  page: BuyerOrderDetailController;
}) {
  // Read once per render, so the label, its key and its finish callback share one value. The
  // callback reports exactly this end, which lets the controller refuse it when a reload has
  // meanwhile set another.
  const end = page.countdownEnd;
  const digits = [styles.countdown, { fontSize: scaledFontSize(20) }];
  // The key is the end time, so a changed end mounts a new label instead of continuing the old
  // one. The label must use the clock of `page.services`, because `countdownEnd` was computed from
  // it; another clock would shift the time shown. Without an end both the label and the caption
  // 剩余时间 are left out, while the tips stay.
  return (
    <OrderStatusHead
      statusName={detail.statusName ?? ''}
      paddingBottom={10}
      trailing={
        <>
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
        </>
      }
      testID="order-status-head"
      nameTestID="order-status-name"
    >
      <View style={[styles.row, styles.top, { marginTop: scaledHeight(4) }]}>
        <PhraseText
          text={detail.statusTips ?? ''}
          style={[styles.tips, { fontSize: scaledFontSize(12) }]}
          containerStyle={{ maxWidth: scaledWidth(250) }}
          testID="order-status-tips"
        />
        <View style={styles.flex} />
        {end !== undefined && (
          <AppText style={[styles.tips, { fontSize: scaledFontSize(12) }]}>剩余时间</AppText>
        )}
      </View>
    </OrderStatusHead>
  );
});

/** The buyer's bar buttons, 105 x 35 and dimmed while their request runs. */
const BAR_BUTTON: OrderBarButtonLook = {
  width: 105,
  height: 35,
  gap: 15,
  outline: colors.black,
  disabledOpacity: 0.6,
};

/**
 * `isRunning` reads an observable set, so a button is disabled when its action starts and enabled
 * again when it ends. Each button follows only its own kind: a running cancel does not disable the
 * pay button. Logistics has no kind of its own and stays enabled.
 */
const BottomBar = observer(function BottomBar({
  kind,
  page,
}: {
  /**
   * Whatever is not "unpaid" gets the logistics and receipt buttons, so a third kind would need a
   * branch of its own below.
   */
  kind: 'unpaid' | 'shipped';
  page: BuyerOrderDetailController;
}) {
  // The context is null where no provider is mounted, and the `?? 0` below then means no inset.
  // The library's `useSafeAreaInsets` hook would throw in that case.
  const insets = useContext(SafeAreaInsetsContext);
  const unpaid = kind === 'unpaid';
  // The bottom inset is added to the height and again as padding, so the button row keeps its full
  // scaled 57. With an inset of 34 the bar is that row plus 34 below it. The inset is already in
  // layout units and is therefore not scaled.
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
            <OrderBarButton
              text={tr('mine_buying_button_cancel')}
              filled={false}
              look={BAR_BUTTON}
              disabled={page.isRunning('cancel')}
              onPress={() => void tapDetailCancel(page)}
              testID="order-detail-cancel"
            />
            <OrderBarButton
              text={tr('mine_buying_button_wait_pay')}
              filled
              look={BAR_BUTTON}
              disabled={page.isRunning('pay')}
              onPress={() => void tapDetailPay(page)}
              testID="order-detail-pay"
            />
          </>
        ) : (
          <>
            <OrderBarButton
              text={tr('mine_buying_button_logistics_details')}
              filled={false}
              look={BAR_BUTTON}
              disabled={false}
              onPress={() => openDetailLogistics(page)}
              testID="order-detail-logistics-button"
            />
            <OrderBarButton
              text={tr('mine_buying_button_confirm')}
              filled
              look={BAR_BUTTON}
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

/**
 * An observer of its own, because the page component hands down only the controller and is not an
 * observer itself: the read of `page.detail` has to happen in here for a new reply to redraw the
 * sections.
 */
const DetailBody = observer(function DetailBody({ page }: { page: BuyerOrderDetailController }) {
  const detail = page.detail;
  // There is no detail until the first good reply. A failed reload leaves the earlier one in
  // place, so this does not blank an order already shown.
  if (!detail) return null;
  // Computed again on each render, so sections and bar follow the status of the newest detail.
  const layout = detailLayout(detail);
  // An optional section brings its own gap or has it governed by a layout flag, so leaving the
  // goods out does not put two gaps in a row. Without a `bottomBar` the bar is `false`, which
  // React draws as nothing.
  return (
    <OrderDetailScroll
      scrollTestID="order-detail-scroll"
      bar={layout.bottomBar !== undefined && <BottomBar kind={layout.bottomBar} page={page} />}
    >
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
    </OrderDetailScroll>
  );
});

/** "/order_detail": the status head with the payment countdown, the order's sections and its bar. */
export function BuyerOrderDetailPage() {
  const input = useRouteInput();
  // Called unconditionally, as hooks must be, even when its controller turns out to hold another
  // order. The choice below sits in a `useState` initialiser, so it is made once per mount: later
  // renders keep the same controller and do not register a second one.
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
    <OrderDetailFrame testID="order-detail-page">
      <LoadStateView phase={page.loadState} height={scaledHeight(700)} onRetry={() => void page.load()}>
        {() => <DetailBody page={page} />}
      </LoadStateView>
    </OrderDetailFrame>
  );
}

/**
 * Created once when the module loads, so sizes that depend on the screen scale are set inline
 * during render instead. `top` is listed after `row` where both are used, so its `flex-start` wins
 * over `center` and tips of several lines start level with the caption beside them.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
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
});
