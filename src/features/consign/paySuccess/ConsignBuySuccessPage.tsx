/*
 * Draws the payment-success page from what a ConsignBuySuccessController holds and hands each
 * press back to it, so no state lives in these components. ConsignBuySuccessPage gets the
 * controller from usePageController and passes it to the view, which passes it on to the goods
 * grid. The grid is an observer of its own: goods arriving after the first render redraw that
 * block, while the message and the buttons above it stay as they are. Navigation, the list refresh
 * on the way back and the opening of a goods card are decided in the controller.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MarketFeedCardView } from '@/features/search/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { pickupImages } from '../pickupConfirm/pickupImages';
import { ConsignBuySuccessController } from './ConsignBuySuccessController';

const PAGE_BACKGROUND = '#F9F9F9';
/**
 * Width over height, so a cell's height is its width divided by this: a width of 165 gives a
 * height of 230.
 */
const CELL_RATIO = 165 / 230;
/**
 * Used between the two columns, under each cell and in the cell width; the three must agree or two
 * cells no longer fill a row exactly.
 */
const GAP = 2;

const RecommendedGoodsGrid = observer(function RecommendedGoodsGrid({
  controller,
}: {
  controller: ConsignBuySuccessController;
}) {
  const { width } = useWindowDimensions();
  // Reading the list during render is what subscribes this observer; showGoods assigns a new
  // array, and that assignment brings the redraw.
  const goods = controller.recommendedGoods;
  // Covers the time before the first reply as well as a failed or empty load, so the heading does
  // not stand over nothing. It comes after the hook above, which has to run on every render.
  if (goods.length === 0) return null;
  const padding = scaledWidth(12);
  // With a window 390 wide and a padding of 12 this is (390 - 24 - 2) / 2 = 182. Two cells and the
  // gap then take 366, the whole inner width, so the third card wraps to a new row.
  const cellWidth = (width - padding * 2 - GAP) / 2;
  return (
    <View
      style={[
        styles.grid,
        {
          marginTop: scaledHeight(24),
          padding,
          paddingTop: scaledHeight(14),
          paddingBottom: scaledHeight(24),
        },
      ]}
      testID="success-goods"
    >
      <AppText style={[styles.heading, { fontSize: scaledFontSize(13), marginBottom: scaledHeight(10) }]}>
        看看其他商品
      </AppText>
      <View style={styles.cells}>
        {goods.map((card, index) => (
          <View
            key={card.id ?? `goods-${index}`}
            style={{ marginLeft: index % 2 === 0 ? 0 : GAP, marginBottom: GAP }}
          >
            <MarketFeedCardView
              card={card}
              width={cellWidth}
              height={cellWidth / CELL_RATIO}
              onPress={(tapped) => controller.openGoods(tapped)}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Takes the controller as a prop instead of looking it up, so it can be rendered with one built
 * elsewhere. The title bar's back press goes through the controller, because leaving a pick-up may
 * first have to reload the open record lists.
 */
export const ConsignBuySuccessView = observer(function ConsignBuySuccessView({
  controller,
}: {
  controller: ConsignBuySuccessController;
}) {
  return (
    <View style={styles.page} testID="consign-buy-success">
      <AppTitleBar title="" backgroundColor={PAGE_BACKGROUND} onBack={() => controller.back()} />
      {/* The goods block, when there is one, runs on to the page's foot. */}
      <ScrollView style={styles.flex} contentContainerStyle={styles.grow}>
        <View style={[styles.head, { marginTop: scaledHeight(20) }]}>
          <Image
            source={pickupImages.ic_success}
            style={{ width: scaledWidth(26), height: scaledWidth(26) }}
          />
          <AppText style={[styles.headText, { fontSize: scaledFontSize(20), marginLeft: scaledWidth(8) }]}>
            支付成功
          </AppText>
        </View>
        <AppText
          style={[styles.message, { fontSize: scaledFontSize(12), marginTop: scaledHeight(12) }]}
          testID="success-message"
        >
          {controller.message}
        </AppText>
        <View style={[styles.buttons, { marginTop: scaledHeight(24), paddingHorizontal: scaledWidth(15) }]}>
          <Pressable
            style={[
              styles.button,
              styles.homeButton,
              { height: scaledHeight(42), borderRadius: scaledRadius(6) },
            ]}
            onPress={() => controller.goHome()}
            accessibilityRole="button"
            testID="success-home"
          >
            <AppText style={[styles.homeText, { fontSize: scaledFontSize(14) }]}>去首页</AppText>
          </Pressable>
          <View style={{ width: scaledWidth(15) }} />
          <Pressable
            style={[
              styles.button,
              styles.warehouseButton,
              { height: scaledHeight(42), borderRadius: scaledRadius(6) },
            ]}
            onPress={() => controller.goWarehouse()}
            accessibilityRole="button"
            testID="success-warehouse"
          >
            <AppText style={[styles.warehouseText, { fontSize: scaledFontSize(14) }]}>去仓库</AppText>
          </Pressable>
        </View>
        <RecommendedGoodsGrid controller={controller} />
      </ScrollView>
    </View>
  );
});

export function ConsignBuySuccessPage() {
  return <ConsignBuySuccessView controller={usePageController(ConsignBuySuccessController)} />;
}

/**
 * Holds the parts that do not depend on the screen; scaled sizes are given inline at render. The
 * grow and grid entries work as a pair: the first stretches the scroll content to at least the
 * visible height, the second lets the white goods block take what is left of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  flex: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headText: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  message: { color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  homeButton: { backgroundColor: colors.white, borderColor: colors.text },
  homeText: { color: colors.text, fontWeight: '500', fontFamily: fonts.medium },
  warehouseButton: { backgroundColor: colors.accent, borderColor: colors.accent },
  warehouseText: { color: colors.white, fontWeight: '500', fontFamily: fonts.medium },
  grow: { flexGrow: 1 },
  grid: { flexGrow: 1, backgroundColor: colors.white },
  heading: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
});
