import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/shell/i18n';
import { usePageController } from '@/shell/lifecycle/usePageController';

import { checkoutImages } from './checkoutImages';
import { TradeFinishController } from './TradeFinishController';

const PAGE_BACKGROUND = '#F8F8F8';
const FOLLOW_BACKGROUND = '#FFF0F6';

function offerSteps(consign: boolean) {
  return [
    { title: '确认出价', line: '需支付全款' },
    { title: '等待卖家接受', line: '未成交前可随时退款' },
    consign
      ? { title: '卖家接受还价', line: '商品进入买家仓库' }
      : { title: '卖家接受并发货', line: '等待收货' },
  ];
}

function OfferFlowCard({ consign }: { consign: boolean }) {
  const steps = offerSteps(consign);
  return (
    <View
      style={[styles.card, { marginTop: scaledHeight(16), padding: scaledWidth(12) }]}
      testID="offer-flow-card"
    >
      <AppText style={[styles.grey, { fontSize: scaledFontSize(14) }]}>“还价”交易流程</AppText>
      <View style={[styles.row, { marginTop: scaledHeight(12) }]}>
        {steps.map((step, i) => (
          <View key={step.title} style={[styles.row, styles.flex]}>
            <View style={styles.flex}>
              <AppText style={[styles.medium, { fontSize: scaledFontSize(14) }]}>{step.title}</AppText>
              <AppText style={[styles.grey, { fontSize: scaledFontSize(10), marginTop: scaledHeight(4) }]}>
                {step.line}
              </AppText>
            </View>
            {i < steps.length - 1 && (
              <Image
                source={checkoutImages.ic_sell_shelves_right}
                style={{ width: scaledWidth(16), height: scaledWidth(16) }}
              />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

function SampleRows({ tradeType }: { tradeType: number | undefined }) {
  const rows =
    tradeType === 2
      ? [['成交时间', '2021-12-18 10:32:12']]
      : tradeType === 1
        ? [
            ['快递公司', '顺丰快递'],
            ['快递单号', 'SF341323231242'],
            ['发货时间', '2021-12-18 10:32:12'],
          ]
        : [];
  return (
    <>
      {rows.map(([label, value]) => (
        <View key={label} style={[styles.row, { marginTop: scaledHeight(8) }]}>
          <AppText style={[styles.grey, { fontSize: scaledFontSize(11), width: scaledWidth(60) }]}>
            {label}
          </AppText>
          <AppText style={[styles.text, { fontSize: scaledFontSize(11) }]}>{value}</AppText>
        </View>
      ))}
    </>
  );
}

function FollowCard({ controller }: { controller: TradeFinishController }) {
  const buy = controller.tradeType === 1;
  return (
    <View style={[styles.follow, { marginTop: scaledHeight(12), paddingTop: scaledHeight(16) }]}>
      <AppText style={[styles.text, styles.centre, { fontSize: scaledFontSize(13) }]}>
        关注“澜舟星野”微信公众号
      </AppText>
      <AppText
        style={[styles.semibold, styles.centre, { fontSize: scaledFontSize(16), marginTop: scaledHeight(6) }]}
      >
        {buy ? '商品发货后可及时收到通知' : '还价成功后可及时收到通知'}
      </AppText>
      <View
        style={[
          styles.sample,
          {
            marginHorizontal: scaledWidth(37),
            marginTop: scaledHeight(14),
            borderRadius: scaledRadius(6),
            padding: scaledWidth(12),
          },
        ]}
      >
        <View style={styles.row}>
          <View
            style={[
              styles.logo,
              { width: scaledWidth(20), height: scaledWidth(20), borderRadius: scaledWidth(10) },
            ]}
          >
            <AppText style={[styles.logoText, { fontSize: scaledFontSize(10) }]}>澜</AppText>
          </View>
          <AppText
            style={[
              styles.semibold,
              styles.flex,
              { fontSize: scaledFontSize(12), marginLeft: scaledWidth(6) },
            ]}
          >
            澜舟星野
          </AppText>
          <Ionicons name="ellipsis-horizontal" size={scaledFontSize(14)} color={colors.textSecondary} />
        </View>
        <View style={[styles.line, { marginVertical: scaledHeight(8) }]} />
        <AppText style={[styles.semibold, { fontSize: scaledFontSize(12) }]}>
          {buy ? '订单发货通知' : '还价成功通知'}
        </AppText>
        <AppText style={[styles.text, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
          {buy
            ? '亲爱的用户：您购买的[VOCALOID 初音未来 韶华Ver.]，卖家已发货'
            : '亲爱的用户：您¥580还价的[VOCALOID 初音未来 韶华Ver.]，卖家已接受该价格。商品将在48小时内发出。'}
        </AppText>
        <SampleRows tradeType={controller.tradeType} />
        <View style={[styles.line, { marginVertical: scaledHeight(8) }]} />
        <View style={styles.row}>
          <AppText style={[styles.semibold, styles.flex, { fontSize: scaledFontSize(12) }]}>
            进入小程序查看
          </AppText>
          <Image
            source={checkoutImages.ic_right_gray}
            style={{ width: scaledWidth(6), height: scaledWidth(10) }}
          />
        </View>
      </View>
      <Pressable
        style={[
          styles.followButton,
          {
            height: scaledHeight(44),
            marginHorizontal: scaledWidth(37),
            marginTop: scaledHeight(24),
            borderRadius: scaledRadius(6),
          },
        ]}
        onPress={() => controller.openMiniProgramWebPage()}
        accessibilityRole="button"
        accessibilityLabel="点这里去关注"
        testID="trade-finish-follow"
      >
        <AppText style={[styles.followText, { fontSize: scaledFontSize(16) }]}>点这里去关注</AppText>
      </Pressable>
      <View style={{ height: scaledHeight(24) }} />
    </View>
  );
}

/** "/item_trade_finish": 支付成功, the way to the orders, the discussion group and the follow card. */
export function BuySuccessPage() {
  const controller = usePageController(TradeFinishController);
  return (
    <View style={styles.page} testID="trade-finish-page">
      <AppTitleBar title="" backgroundColor={PAGE_BACKGROUND} />
      <ScrollView contentContainerStyle={{ paddingBottom: scaledHeight(24) }}>
        <View style={[styles.row, styles.centreRow, { marginTop: scaledHeight(20) }]}>
          <Ionicons name="checkmark-circle" size={scaledWidth(26)} color={colors.accent} />
          <AppText style={[styles.semibold, { fontSize: scaledFontSize(20), marginLeft: scaledWidth(12) }]}>
            {tr('mine_buying_success')}
          </AppText>
        </View>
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
        {controller.isOffer && <OfferFlowCard consign={controller.isConsignType} />}
        <View style={[styles.card, { marginTop: scaledHeight(12) }]}>
          <AppText
            style={[
              styles.grey,
              { fontSize: scaledFontSize(14), marginLeft: scaledWidth(12), marginTop: scaledHeight(16) },
            ]}
          >
            {tr('mine_buying_join_title')}
          </AppText>
          <View
            style={[
              styles.row,
              {
                paddingHorizontal: scaledWidth(12),
                marginTop: scaledHeight(12),
                marginBottom: scaledHeight(16),
              },
            ]}
          >
            <View
              style={[
                styles.logo,
                { width: scaledWidth(30), height: scaledWidth(30), borderRadius: scaledRadius(6) },
              ]}
            >
              <AppText style={[styles.logoText, { fontSize: scaledFontSize(14) }]}>澜</AppText>
            </View>
            <AppText
              style={[
                styles.semibold,
                styles.flex,
                { fontSize: scaledFontSize(12), marginLeft: scaledWidth(12) },
              ]}
            >
              {tr('mine_buying_join_message')}
            </AppText>
            <Pressable
              style={[
                styles.outline,
                styles.pinkOutline,
                { width: scaledWidth(72), height: scaledHeight(26), borderRadius: scaledRadius(4) },
              ]}
              onPress={() => controller.joinGroup()}
              accessibilityRole="button"
              accessibilityLabel={tr('mine_buying_join_button')}
              testID="trade-finish-join"
            >
              <AppText style={[styles.pink, { fontSize: scaledFontSize(12) }]}>
                {tr('mine_buying_join_button')}
              </AppText>
            </Pressable>
          </View>
        </View>
        <FollowCard controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 4, marginHorizontal: 15 },
  follow: { backgroundColor: FOLLOW_BACKGROUND, borderRadius: 4, marginHorizontal: 15 },
  sample: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#000000' },
  text: { color: colors.text, fontFamily: fonts.regular },
  grey: { color: colors.textSecondary, fontFamily: fonts.regular },
  medium: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  semibold: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  pink: { color: colors.accent, fontFamily: fonts.regular },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  outline: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinkOutline: { borderColor: colors.accent },
  logo: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '700' },
  followButton: {
    backgroundColor: colors.accent,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
