/*
 * Draws the seller's view of one sale from an `OrderDetail` held by the page controller. The page
 * component gets the controller and passes it down. Until a detail exists, the body shows the load
 * state with its retry. After that it derives one layout object from the detail, and that object
 * decides which cards and bottom bars appear. Taps go back to the controller, and observer
 * components redraw when the observable fields they read change.
 */
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  LogisticsStatusRow,
  OrderBarButton,
  OrderDetailFrame,
  OrderDetailGap,
  OrderDetailScroll,
  OrderStatusHead,
  ReceiverCard,
  type OrderBarButtonLook,
} from '@/features/buying/entry';
import { AppText } from '@/kit/AppText';
import { FailedStateView } from '@/kit/EmptyStates';
import { LoadStateView } from '@/kit/LoadStateView';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { OrderDetail } from '@/models/trade/order';
import { usePageController } from '@/services/lifecycle/usePageController';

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

const Gap = OrderDetailGap;

/**
 * A missing status name becomes an empty string, so the head keeps its place. The tips line is
 * mounted only when the detail carries tips, and it is cut off after two lines.
 */
function StatusHead({ detail }: { detail: OrderDetail }) {
  // The hook's return value is dropped, so it is called only for its effect on this component; the
  // scaled sizes below are worked out afresh in each render.
  useScreenScale();
  return (
    <OrderStatusHead
      statusName={detail.statusName ?? ''}
      paddingBottom={12}
      testID="seller-order-head"
      nameTestID="seller-order-status"
    >
      {detail.statusTips !== undefined && (
        <AppText
          numberOfLines={2}
          style={[styles.tips, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}
        >
          {detail.statusTips}
        </AppText>
      )}
    </OrderStatusHead>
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
  // `logistics` receives `false` when the layout has no parcel row, which needs both a delivery
  // record and a non-empty waybill number. The row opens the same tracking page as the logistics
  // button in the bottom bar.
  return (
    <ReceiverCard
      detail={detail}
      radius={6}
      logistics={
        layout.logisticsRow && (
          <LogisticsStatusRow
            detail={detail}
            onPress={() => page.openTracking()}
            label="物流信息"
            testID="seller-order-logistics-row"
          />
        )
      }
      withAddress
      testID="seller-order-address-card"
    />
  );
}

/** The seller's bar buttons, 96 x 34; "催收货" keeps its look while the urge runs. */
const BAR_BUTTON: OrderBarButtonLook = {
  width: 96,
  height: 34,
  gap: 12,
  outline: colors.text,
  disabledOpacity: 1,
};

function Bar({ children, testID }: { children: ReactNode; testID: string }) {
  useScreenScale();
  return (
    <View style={[styles.bar, { height: scaledHeight(56), paddingRight: scaledWidth(15) }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Observes because `page.urging` changes while a reminder is being sent, and the button must be
 * disabled for that time. The layout comes ready-made from the body, so this component decides
 * nothing about the order itself.
 */
const BottomBars = observer(function BottomBars({
  page,
  layout,
}: {
  page: OrderDetailSellerController;
  layout: SellerOrderLayout;
}) {
  // The context is read directly because `useSafeAreaInsets` throws without a provider, while here
  // a null value falls back to a padding of 0. The hook has to stay above the early return so that
  // hooks run in the same order in each render.
  const insets = useContext(SafeAreaInsetsContext);
  // Returning null avoids an empty white strip, as tall as the bottom inset, over the end of the
  // page. The urge bar excludes the other two, but ship and logistics can stack: status 1 with
  // identification status 2 shows both.
  if (!layout.urgeBar && !layout.shipBar && !layout.logisticsBar) return null;
  return (
    <View style={[styles.bars, { paddingBottom: insets?.bottom ?? 0 }]} testID="seller-order-bars">
      {layout.urgeBar && (
        <Bar testID="seller-order-urge-bar">
          <OrderBarButton
            text="催收货"
            filled
            look={BAR_BUTTON}
            disabled={page.urging}
            onPress={() => void page.urgeBuyerReceipt()}
            testID="seller-order-urge"
          />
        </Bar>
      )}
      {layout.shipBar && (
        <Bar testID="seller-order-ship-bar">
          <OrderBarButton
            text="复制地址"
            filled={false}
            look={BAR_BUTTON}
            onPress={() => page.copyAddress()}
            testID="seller-order-copy"
          />
          <OrderBarButton
            text="去发货"
            filled
            look={BAR_BUTTON}
            onPress={() => page.openShipPage()}
            testID="seller-order-ship"
          />
        </Bar>
      )}
      {layout.logisticsBar && (
        <Bar testID="seller-order-logistics-bar">
          <OrderBarButton
            text="物流详情"
            filled={false}
            look={BAR_BUTTON}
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
  // The test is on the detail and not on the load phase, so cards already on screen stay there
  // during a reload for as long as the controller keeps its detail. The child function returns
  // null because there is nothing to draw without one.
  if (!detail) {
    return (
      <LoadStateView
        phase={page.loadState}
        height={scaledHeight(700)}
        onRetry={() => page.retry()}
        failed={(retry) => <FailedStateView height={700} onRetry={retry} />}
      >
        {() => null}
      </LoadStateView>
    );
  }
  // Computed once per render and shared by the cards and the bars, so both follow the same reading
  // of the order.
  const layout = sellerOrderLayout(detail);
  // The `build...` helpers are called as plain functions, some of them under conditions. They
  // therefore run inside this component's render, and a hook added to one of them could break the
  // hook order here. The gap after the address card stays when that card is hidden, whereas the
  // goods gap goes away with its card.
  return (
    <OrderDetailScroll scrollTestID="seller-order-scroll" bar={<BottomBars page={page} layout={layout} />}>
      <StatusHead detail={detail} />
      <Gap />
      {layout.addressCard && <AddressCard detail={detail} page={page} layout={layout} />}
      <Gap />
      {buildSellerOrderBuyerBlock({ detail, page, afterSales: layout.afterSales })}
      {layout.prizes && buildSellerOrderPrizeBlock({ detail })}
      <Gap />
      {layout.boxPictures && buildBoxConditionPicturesBlock({ detail })}
      {buildSellerOrderAmountsBlock({ detail })}
      <Gap />
      {layout.goods && (
        <>
          {buildSellerOrderGoodsBlock({ detail })}
          <Gap />
        </>
      )}
      {buildSellerOrderDetailsBlock({ detail, page })}
    </OrderDetailScroll>
  );
});

/** "/order_detail_seller": where a sale stands, where it goes, and the seller's next step. */
export function OrderDetailSellerPage() {
  // Reads no observable field itself, so this outer component needs no observer wrapper;
  // `DetailBody` does the tracking.
  const page = usePageController(OrderDetailSellerController);
  return (
    <OrderDetailFrame testID="seller-order-page">
      <DetailBody page={page} />
    </OrderDetailFrame>
  );
}

/**
 * The bars are laid over the bottom of their parent instead of taking part in its flow. The shadow
 * properties serve iOS, where the negative offset casts the shadow upwards, and `elevation` serves
 * Android.
 */
const styles = StyleSheet.create({
  tips: { color: colors.white, fontFamily: fonts.regular },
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
});
