/*
 * Draws a product list that can be searched by keyword, with a drawer for picking a brand. One
 * SeriesSkuSearchController comes from the page hook and is handed on to the category chip and the
 * brand panel, so they work on the same state as the list. Taps go into controller methods, and
 * changed state comes back through MobX, which redraws the components wrapped in observer. Product
 * cells stay out of that loop: they get a plain product and a callback. Products and brands are
 * two separate lists, with a refresh controller for each.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { EndDrawer } from '@/kit/drawers/EndDrawer';
import { EmptyStateView, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { PublishSearchProduct, SearchFacet } from '@/models/search/catalogue';
import { appNavigator } from '@/services/AppNavigator';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { SearchEmptyView } from '../SearchEmptyView';
import { WIKI_POST_ROUTE } from '../searchRoutes';
import { pickerImages } from './pickerImages';
import { PickerSearchBox } from './PickerSearchBox';
import { SeriesSkuSearchController } from './SeriesSkuSearchController';

/** "/search_series_sku": step two, the catalogue item itself. */
export function SeriesSkuSearchPage() {
  // This wrapper reads no controller state itself, so it needs no observer; the hook call and the
  // state reads sit together in the view below.
  return <SeriesSkuSearchView />;
}

/**
 * The drawer is controlled from here: the filter button sets filterOpen to true, the drawer's
 * onClose sets it to false, and EndDrawer only receives the value. Whatever changes filterOpen in
 * the controller therefore moves the drawer too, without a local copy that could drift.
 */
const SeriesSkuSearchView = observer(function SeriesSkuSearchView() {
  // The search box, chip, list and drawer all hang on this one instance. The chip and the brand
  // panel must keep getting it as a prop, so that a cleared category or a picked brand acts on the
  // products shown here.
  const controller = usePageController(SeriesSkuSearchController);
  // Taking state out here copies only a reference. Its fields are read further down during render,
  // and reads made during an observer's render are the ones MobX tracks.
  const { state } = controller;
  // Rows are keyed by id and index together: a product without an id at index 3 gets ":3", and id
  // 12 at indexes 0 and 4 gives "12:0" and "12:4", so missing or repeated ids never collide. The
  // price is that a row inserted higher up changes the keys below it, so rows must not hold local
  // state that has to survive such a shift.
  const products = state.products;
  return (
    <View style={styles.page} testID="sku-picker-page">
      <AppTitleBar
        title={`${tr('search_hero_02_tab_title')}${controller.title}`}
        titleStyle={[styles.title, { fontSize: scaledFontSize(16) }]}
        onBack={() => controller.closeSkuPicker()}
      />
      <PickerSearchBox
        text={controller.searchText}
        focus={controller.searchFocus}
        hint={tr('search_hero_02_input_hint')}
        onSearch={() => controller.searchSkuPickerByKeyword()}
        lead={<CategoryChip controller={controller} />}
        testID="sku-search"
      />
      <View style={[styles.band, { height: scaledHeight(8), marginTop: scaledHeight(10) }]} />
      <View style={[styles.filterRow, { height: scaledHeight(36), paddingHorizontal: scaledWidth(15) }]}>
        <Pressable
          onPress={() => controller.setFilterOpen(true)}
          style={styles.filterButton}
          accessibilityRole="button"
          accessibilityLabel="筛选"
          testID="sku-filter-open"
        >
          <AppText style={[styles.filterText, { fontSize: scaledFontSize(12) }]}>筛选</AppText>
          <Image
            source={pickerImages.ic_search_filter_black}
            style={{ width: scaledWidth(12), height: scaledWidth(12), marginLeft: scaledWidth(4) }}
          />
        </Pressable>
      </View>
      <RefreshList<PublishSearchProduct>
        data={products.items}
        source={controller.refreshController}
        noData={products.isEmpty}
        keyExtractor={(product, index) => `${product.id ?? ''}:${index}`}
        renderItem={({ item }) => (
          <ProductCell product={item} onPress={() => controller.openPickedProductForm(item)} />
        )}
        emptyView={<SearchEmptyView onSuggest={() => void appNavigator.push(WIKI_POST_ROUTE)} />}
        placeholder={transparentPlaceholderBox()}
        style={styles.list}
        testID="sku-product-list"
      />
      <EndDrawer
        open={state.filterOpen}
        onClose={() => controller.setFilterOpen(false)}
        width={scaledWidth(290)}
        barrierLabel="关闭筛选"
        barrierTestID="sku-brand-barrier"
      >
        <BrandPanel controller={controller} />
      </EndDrawer>
    </View>
  );
});

/**
 * Being an observer of its own, the chip follows the category label through its own read of it.
 * Clearing goes back through the controller, and the chip then disappears because the label it
 * reads has become empty, not because it hides itself.
 */
const CategoryChip = observer(function CategoryChip({
  controller,
}: {
  /**
   * The whole controller is passed instead of the label, since the chip both reads the category
   * and clears it.
   */
  controller: SeriesSkuSearchController;
}) {
  // An empty string is the mark for "no category". The label is cut to one line and a scaled width
  // of 90, so a long category cannot push the typing area out of the row.
  const label = controller.state.categoryLabel;
  // The left margin belongs to the chip's own box, so returning null leaves no gap behind. The
  // search box still receives an element as its lead in this case; it cannot tell from the prop
  // alone whether a chip is drawn.
  if (label === '') return null;
  return (
    <View
      style={[
        styles.chip,
        { marginLeft: scaledWidth(6), borderRadius: scaledRadius(4), paddingHorizontal: scaledWidth(6) },
      ]}
      testID="sku-category-chip"
    >
      <AppText
        style={[styles.chipText, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(90) }]}
        numberOfLines={1}
      >
        {label}
      </AppText>
      <Pressable
        onPress={() => controller.clearSkuPickerCategory()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="移除分类"
        testID="sku-category-clear"
      >
        <Image
          source={pickerImages.ic_close_gray}
          style={{ width: scaledWidth(10), height: scaledWidth(10), marginLeft: scaledWidth(4) }}
        />
      </Pressable>
    </View>
  );
});

/**
 * One row of the product list. A missing name becomes an empty text, while a missing or empty
 * brandName drops the whole tag; otherwise its padding would still paint a small black box with
 * nothing in it. The picture's side uses scaledWidth(65) for both width and height, because mixing
 * in scaledHeight would break the square wherever the two scales differ.
 */
function ProductCell({ product, onPress }: { product: PublishSearchProduct; onPress: () => void }) {
  // The result is not used: the sizes come from the scaled helpers called during this render. As a
  // hook it has to stay ahead of any early return added later.
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.product,
        { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(10) },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      testID="sku-product-cell"
    >
      <View
        style={[
          styles.productPic,
          { width: scaledWidth(65), height: scaledWidth(65), borderRadius: scaledRadius(4) },
        ]}
      >
        <NetImage
          uri={product.pic}
          fit="contain"
          width={scaledWidth(65)}
          height={scaledWidth(65)}
          radius={4}
          units="screen"
        />
      </View>
      <View style={[styles.productText, { marginLeft: scaledWidth(10) }]}>
        <AppText style={[styles.productName, { fontSize: scaledFontSize(13) }]} numberOfLines={2}>
          {product.name ?? ''}
        </AppText>
        {product.brandName ? (
          <View style={[styles.brandTag, { marginTop: scaledHeight(6), paddingHorizontal: scaledWidth(6) }]}>
            <AppText style={[styles.brandText, { fontSize: scaledFontSize(10) }]} numberOfLines={1}>
              {product.brandName}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The drawer's content. Tapping a row only reports the brand to the controller; the panel neither
 * closes the drawer nor filters products itself. The empty view and the placeholder are the same
 * element here, so the two cases look alike, unlike the product list, which uses a transparent box
 * as its placeholder.
 */
const BrandPanel = observer(function BrandPanel({ controller }: { controller: SeriesSkuSearchController }) {
  // The object is taken once and its items are used for both the rows and the noData flag, so the
  // two agree within a render. Row keys join id and index for the same reason as in the product
  // list.
  const brands = controller.state.brands;
  return (
    <View style={[styles.panel, { paddingTop: scaledHeight(44) }]} testID="sku-brand-panel">
      <View style={styles.panelBody}>
        <View style={[styles.band, { height: scaledHeight(8) }]} />
        <AppText style={[styles.panelHeading, { fontSize: scaledFontSize(14), padding: scaledWidth(15) }]}>
          检索品牌
        </AppText>
        <RefreshList<SearchFacet>
          data={brands.items}
          source={controller.brandRefreshController}
          noData={brands.items.length === 0}
          keyExtractor={(brand, index) => `${brand.id ?? ''}:${index}`}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => controller.pickSkuPickerBrand(item)}
              style={[
                styles.brandRow,
                { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(8) },
              ]}
              accessibilityRole="button"
              accessibilityLabel={item.name ?? ''}
              testID="sku-brand-row"
            >
              <View style={[styles.productPic, { borderRadius: scaledRadius(4) }]}>
                <NetImage
                  uri={item.pic}
                  fit="cover"
                  width={scaledWidth(40)}
                  height={scaledWidth(40)}
                  radius={4}
                  units="screen"
                />
              </View>
              <AppText
                style={[
                  styles.productName,
                  { fontSize: scaledFontSize(13), marginLeft: scaledWidth(10), flex: 1 },
                ]}
                numberOfLines={2}
              >
                {item.name ?? ''}
              </AppText>
            </Pressable>
          )}
          emptyView={<EmptyStateView height={300} />}
          placeholder={<EmptyStateView height={300} />}
          style={styles.list}
          testID="sku-brand-list"
        />
      </View>
    </View>
  );
});

/**
 * StyleSheet.create runs once, when the module loads, so only fixed values belong here. Sizes from
 * the scaled helpers are added inline during render; moved into this table they would freeze at
 * the scale known at load time. productPic is shared by the product cells and the brand rows, and
 * its overflow: 'hidden' clips the picture to the rounded corners that each of them sets inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.semibold, fontWeight: '600' },
  band: { backgroundColor: colors.pageBackground },
  filterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  filterButton: { flexDirection: 'row', alignItems: 'center' },
  filterText: { color: colors.text, fontFamily: fonts.body },
  list: { flex: 1, backgroundColor: colors.white },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pageBackground,
    paddingVertical: 3,
  },
  chipText: { color: colors.textSecondary, fontFamily: fonts.body },
  product: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.pageBackground },
  productPic: {
    backgroundColor: colors.pageBackground,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  productText: { flex: 1 },
  productName: { color: colors.text, fontFamily: fonts.body },
  brandTag: {
    alignSelf: 'flex-start',
    backgroundColor: colors.black,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingVertical: 2,
  },
  brandText: { color: colors.white, fontFamily: fonts.body },
  panel: { flex: 1, backgroundColor: colors.white },
  panelBody: { flex: 1 },
  panelHeading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
});
