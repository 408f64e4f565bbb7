/*
 * Draws the page shown after a successful payment: a head, a button to the orders, the steps of an
 * offer, a group card and a sample notice card. TradeFinishController supplies the trade type and
 * the paid order and handles the taps; the page keeps no state of its own. sampleNotice turns type
 * and order into the card's texts from its arguments alone, so it can be called without drawing
 * the page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import {
  JoinGroupCard,
  OfficialAccountCard,
  type SampleNotice,
  SUCCESS_PAGE_BACKGROUND,
  SuccessHead,
  type TradeFlowStep,
  TradeFlowSteps,
} from '@/kit/success/TradeSuccessParts';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { TradeFinishController, type PaidOrder } from './TradeFinishController';

/**
 * Both variants share the first two steps and differ in the third: a consignment ends with the
 * goods in the buyer's warehouse, other trades with the seller shipping and the buyer waiting for
 * delivery.
 */
function offerSteps(consign: boolean): TradeFlowStep[] {
  return [
    { title: '确认出价', line: '需支付全款' },
    { title: '等待卖家接受', line: '未成交前可随时退款' },
    consign
      ? { title: '卖家接受还价', line: '商品进入买家仓库' }
      : { title: '卖家接受并发货', line: '等待收货' },
  ];
}

/**
 * The notice the official account sends, shown with the member's own order: its goods, what was
 * offered and when it was paid. Before the order is known it names no goods.
 */
export function sampleNotice(tradeType: number | undefined, order: PaidOrder | undefined): SampleNotice {
  // Type 1 alone gets the purchase wording; 2, undefined and other values fall to the offer
  // wording.
  const buy = tradeType === 1;
  const goods = order ? `[${order.name}]` : '商品';
  // Compared with undefined, so an amount of 0 is still printed. A missing amount leaves the offer
  // sentence without a figure.
  const offered = order?.amount !== undefined ? `¥${formatAmount(order.amount)}` : '';
  // One row at most, and none while the order is unknown or has no payment time. The const
  // assertion keeps it a label and value pair instead of a loose string array.
  const paidAt = order && order.paidAt !== '' ? [['成交时间', order.paidAt] as const] : [];
  return {
    headline: buy ? '商品发货后可及时收到通知' : '还价成功后可及时收到通知',
    title: buy ? '订单发货通知' : '还价成功通知',
    text: buy
      ? `亲爱的用户：您购买的${goods}，卖家已发货`
      : `亲爱的用户：您${offered}还价的${goods}，卖家已接受该价格。商品将在48小时内发出。`,
    // The shipment is not known yet: the notice will bring its courier and number.
    rows: tradeType === 1 || tradeType === 2 ? paidAt : [],
  };
}

/** "/item_trade_finish": 支付成功, the way to the orders, the discussion group and the follow card. */
export const BuySuccessPage = observer(function BuySuccessPage() {
  // isOffer decides whether the step card is drawn at all, and isConsignType which third step it
  // ends with; tradeType is passed on separately for the wording of the notice.
  const controller = usePageController(TradeFinishController);
  return (
    <View style={styles.page} testID="trade-finish-page">
      <AppTitleBar title="" backgroundColor={SUCCESS_PAGE_BACKGROUND} />
      <ScrollView contentContainerStyle={{ paddingBottom: scaledHeight(24) }}>
        <SuccessHead title={tr('mine_buying_success')} />
        <View style={[styles.centreRow, { marginTop: scaledHeight(20) }]}>
          <Pressable
            style={[
              styles.outline,
              { width: scaledWidth(72), height: scaledHeight(26), borderRadius: scaledRadius(4) },
            ]}
            onPress={() => controller.checkOrders()}
            accessibilityRole="button"
            accessibilityLabel={tr('mine_buying_check_order')}
            testID="trade-finish-orders"
          >
            <AppText style={[styles.text, { fontSize: scaledFontSize(12) }]}>
              {tr('mine_buying_check_order')}
            </AppText>
          </Pressable>
        </View>
        {controller.isOffer && (
          <TradeFlowSteps
            title="“还价”交易流程"
            steps={offerSteps(controller.isConsignType)}
            testID="offer-flow-card"
          />
        )}
        <JoinGroupCard onJoin={() => controller.joinGroup()} testID="trade-finish-join" />
        <OfficialAccountCard
          notice={sampleNotice(controller.tradeType, controller.paidOrder)}
          onFollow={() => controller.openMiniProgramWebPage()}
          testID="trade-finish-follow"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SUCCESS_PAGE_BACKGROUND },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text, fontFamily: fonts.regular },
  outline: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
