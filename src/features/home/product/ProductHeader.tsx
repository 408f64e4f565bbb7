/*
 * Draws the product page's header from the page controller's state: pictures with a counter, a
 * price panel, a row of option chips and, as a separate export, the tab bar. Until the detail
 * loads, the pictures fall back to the hero image and the panel stays empty at its full size. A
 * chip tap calls selectSku on the controller, and the chips and the price follow from the state
 * that changes. Opening a picture or the coupons is left to the actions the page passes in.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { TabBar } from '@/kit/tabs/TabBar';
import type { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { heroTag } from '@/models/shared/tapAction';
import { tr } from '@/services/i18n';

import { CouponRow } from './CouponRow';
import { pageImages } from './pageImages';
import { PicturePagerArea } from './PicturePagerArea';
import type { ProductDetailController } from './ProductDetailController';

/**
 * The order is the tab index: the page shows the sell list at 0, purchases at 1 and the
 * description at 2. Moving a key here without moving those branches would put a label over the
 * wrong list.
 */
export const PRODUCT_TAB_KEYS = [
  'home_detail_tab_consignment_sell',
  'home_detail_tab_purchase',
  'home_detail_tab_detail',
] as const;
/**
 * In design units. The page scales it for its header heights and ProductTabBar scales it for
 * itself, so both arrive at the same size from this one number.
 */
export const PRODUCT_TAB_BAR_HEIGHT = 44;
/**
 * Also in design units; it is passed to PicturePagerArea without being scaled here.
 */
export const PICTURE_AREA_HEIGHT = 330;
/** The pictures are drawn a little taller than their area, which cuts them to it. */
const PICTURE_HEIGHT = 350;

/**
 * What the header asks of the page. The functions are passed on as bare references, so an
 * implementation must not depend on `this`; the page supplies arrow functions.
 */
export interface ProductHeaderActions {
  openPicture(index: number): void;
  openCoupons(): void;
}

/**
 * Sits at the lower right over the pictures and lets touches through, so it does not block a swipe
 * or a tap. It prints pictureIndex as the controller holds it: index 2 with five pictures reads
 * 2/5.
 */
const Counter = observer(function Counter({ controller }: { controller: ProductDetailController }) {
  // Counts as 0 until the detail is there, so the hero image shown in the meantime gets no number.
  // The tinted box itself is still drawn, with empty text.
  const count = controller.state.detail ? controller.pictures.length : 0;
  return (
    <View
      style={[
        styles.counter,
        {
          width: scaledWidth(35),
          height: scaledHeight(20),
          right: scaledWidth(15),
          bottom: scaledHeight(15),
          borderRadius: scaledRadius(4),
        },
      ]}
      pointerEvents="none"
    >
      <AppText
        style={[styles.counterText, { fontSize: scaledFontSize(12) }]}
        testID="product-picture-counter"
      >
        {count > 0 ? `${controller.state.pictureIndex}/${count}` : ''}
      </AppText>
    </View>
  );
});

/**
 * The hero tag is built from heroId in both the waiting and the loaded state, so it does not
 * change when the detail arrives. An empty heroId gives an empty tag.
 */
const Pictures = observer(function Pictures({
  controller,
  actions,
}: {
  controller: ProductDetailController;
  actions: ProductHeaderActions;
}) {
  // Also decides whether a tap opens a picture: onOpen is left undefined before loading, when
  // there is just the hero image or nothing to show.
  const loaded = controller.state.detail !== undefined;
  // Once the detail is loaded its pictures win, even if that list is empty. Before that a hero
  // address gives a list of one, and without one the list is empty.
  const pictures = loaded
    ? controller.pictures
    : controller.heroImageUrl !== ''
      ? [controller.heroImageUrl]
      : [];
  return (
    <PicturePagerArea
      pictures={pictures}
      areaHeight={PICTURE_AREA_HEIGHT}
      pictureHeight={PICTURE_HEIGHT}
      placeholder={<View style={[styles.fill, { backgroundColor: colors.white }]} />}
      onPage={(index) => controller.setPictureIndex(index)}
      onOpen={loaded ? actions.openPicture : undefined}
      heroTag={controller.heroId === '' ? '' : heroTag(controller.heroId)}
      testID="product-pictures"
    >
      <Counter controller={controller} />
    </PicturePagerArea>
  );
});

/**
 * The panel has flex 1 and takes the height left by its fixed neighbours, so it keeps its size
 * while empty and nothing jumps when the detail arrives. With no chosen SKU the price is formatted
 * from 0. The flexible filler after the name pushes the coupon row to the bottom edge.
 */
const PricePanel = observer(function PricePanel({
  controller,
  actions,
}: {
  controller: ProductDetailController;
  actions: ProductHeaderActions;
}) {
  const detail = controller.state.detail;
  // A missing coupon list is treated like an empty one: the divider and the row are both left out.
  const coupons = detail?.couponProducts ?? [];
  return (
    <View
      style={[
        styles.panel,
        {
          marginHorizontal: scaledWidth(8),
          paddingHorizontal: scaledWidth(12),
          borderRadius: scaledRadius(4),
        },
      ]}
      testID="product-price-panel"
    >
      {detail ? (
        <>
          <View style={[styles.priceRow, { marginTop: scaledHeight(10) }]}>
            <Image
              source={pageImages.ic_money_cn_tag_black}
              style={{ width: scaledWidth(9), height: scaledHeight(15), marginBottom: scaledHeight(1.5) }}
              resizeMode="contain"
            />
            <AppText style={[styles.price, { fontSize: scaledFontSize(24) }]} testID="product-price">
              {formatAmount(controller.selectedSku?.price ?? 0)}
            </AppText>
          </View>
          <AppText
            style={[styles.name, { fontSize: scaledFontSize(12), marginTop: scaledHeight(8) }]}
            numberOfLines={2}
            testID="product-name"
          >
            {`${detail.brandName ?? ''} - ${detail.name ?? ''}`}
          </AppText>
          <View style={styles.fill} />
          {coupons.length > 0 ? (
            <>
              <View style={[styles.couponDivider, { height: scaledHeight(1) }]} />
              <CouponRow
                coupons={coupons}
                onPress={actions.openCoupons}
                style={{ height: scaledHeight(41) }}
                titleStyle={[styles.couponTitle, { fontSize: scaledFontSize(13) }]}
                testID="product-coupon-row"
                chipTestID="product-coupon-chip"
              />
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/**
 * One chip for each entry of skuStockList, in the order given; the position in that list is what
 * selectSku receives. Before loading the row is empty but keeps its height of 29 design units,
 * which the panel's share of the header depends on.
 */
const SkuChips = observer(function SkuChips({ controller }: { controller: ProductDetailController }) {
  const detail = controller.state.detail;
  const chips = detail?.skuStockList ?? [];
  return (
    // A chip is as wide as its option and price (at least the design's 76), and the row scrolls
    // sideways once four wide options no longer fit, so no name or price is cut short.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: scaledHeight(29), flexGrow: 0 }}
      contentContainerStyle={styles.chips}
      testID="product-sku-chips"
    >
      {chips.map((sku, index) => {
        // Compared by position and not by id, so two options with the same or a missing id are not
        // both marked. The key below starts with the index for the same reason.
        const chosen = index === controller.state.selectedSkuIndex;
        // The chosen chip shows its option name alone, as its price already stands in the panel
        // above. The others add the price, so a chip's width can change when it is tapped.
        return (
          <Pressable
            key={`${index}:${sku.id ?? ''}`}
            onPress={() => controller.selectSku(index)}
            style={[
              styles.chip,
              {
                minWidth: scaledWidth(76),
                paddingHorizontal: scaledWidth(6),
                height: scaledHeight(29),
                marginHorizontal: scaledWidth(5),
                borderRadius: scaledRadius(2),
              },
              chosen ? styles.chipChosen : [styles.chipOther, { borderWidth: scaledWidth(0.6) }],
            ]}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={sku.spData ?? ''}
            testID={`product-sku-chip-${index}`}
          >
            <AppText
              style={[styles.chipText, { fontSize: scaledFontSize(10) }, chosen && styles.white]}
              numberOfLines={1}
            >
              {sku.spData ?? ''}
            </AppText>
            {chosen ? null : (
              <>
                <Image
                  source={pageImages.ic_money_cn_tag_black}
                  style={{
                    width: scaledWidth(5),
                    height: scaledHeight(8),
                    marginLeft: scaledWidth(2),
                    marginTop: scaledHeight(1),
                  }}
                  resizeMode="contain"
                />
                <AppText style={[styles.chipPrice, { fontSize: scaledFontSize(12) }]} numberOfLines={1}>
                  {formatAmount(sku.price ?? 0)}
                </AppText>
              </>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The page draws this bar twice, under the open header and in the pinned strip. Both copies take
 * the same TabController, so they agree on the selected tab and hold no index of their own.
 */
export const ProductTabBar = observer(function ProductTabBar({ tabs }: { tabs: TabController }) {
  // The outer view and the inner TabBar get the same scaled height; with different values the
  // indicator would not sit on the bar's lower edge.
  const height = scaledHeight(PRODUCT_TAB_BAR_HEIGHT);
  return (
    <View
      style={[
        styles.tabBar,
        {
          height,
          paddingHorizontal: scaledWidth(8),
          borderTopLeftRadius: scaledRadius(2),
          borderTopRightRadius: scaledRadius(2),
        },
      ]}
      testID="product-tab-bar"
    >
      <TabBar
        controller={tabs}
        labels={PRODUCT_TAB_KEYS.map((key) => tr(key))}
        scrollable
        height={height}
        indicator={{ kind: 'label', thickness: 3, color: colors.accent }}
        selectedStyle={[styles.tabSelected, { fontSize: scaledFontSize(14) }]}
        unselectedStyle={[styles.tabUnselected, { fontSize: scaledFontSize(14) }]}
        testID="product-tab"
      />
    </View>
  );
});

/**
 * The open part of the product header: pictures, the price panel with brand, name and coupons, and
 * the option chips. It fills the header's height above the tab bar.
 */
export function ProductHeaderContent({
  controller,
  actions,
}: {
  controller: ProductDetailController;
  actions: ProductHeaderActions;
}) {
  // No controller state is read in this component: its three children are observers and redraw by
  // themselves, so a picture swipe need not redraw the chips. Around the pictures and the panel,
  // the gaps and chips take 8 + 16 + 29 + 12 = 65 design units.
  useScreenScale();
  return (
    <View style={styles.fill}>
      <Pictures controller={controller} actions={actions} />
      <View style={{ height: scaledHeight(8) }} />
      <PricePanel controller={controller} actions={actions} />
      <View style={{ height: scaledHeight(16) }} />
      <SkuChips controller={controller} />
      <View style={{ height: scaledHeight(12) }} />
    </View>
  );
}

/**
 * Colours and flex rules only; sizes that depend on the screen are added inline, where they are
 * worked out on each render. In `chips`, flexGrow 1 lets a short row fill the width and be
 * centred, while a longer one grows past it and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white },
  counter: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: colors.white, fontWeight: '500' },
  panel: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: colors.black, fontWeight: '600', fontFamily: fonts.body, marginLeft: 1 },
  name: { color: colors.text, fontWeight: '600', textAlign: 'left' },
  couponDivider: { backgroundColor: colors.dividerSoft },
  couponTitle: { color: colors.text, fontWeight: '600' },
  chips: { flexGrow: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  chipChosen: { backgroundColor: colors.accent },
  chipOther: { backgroundColor: colors.white, borderColor: '#EAEAEA' },
  chipText: { color: colors.text, fontWeight: '500' },
  chipPrice: { color: colors.text, fontWeight: '500' },
  tabBar: { backgroundColor: colors.white, justifyContent: 'flex-end' },
  tabSelected: { color: colors.text, fontWeight: '600' },
  tabUnselected: { color: colors.textTertiary, fontWeight: '400' },
});
