/*
 * Draws the works picker as a title bar, a search box and one refreshable list, with the sale
 * records and product type chips placed in the list's header so they scroll along with the works.
 * The components keep no state of their own: they read the controller's observable state while
 * rendering and pass taps back to its methods. The answers to those taps arrive as state changes,
 * which the observers pick up. The suggestion in the empty view is the exception, as it pushes its
 * route directly through the app navigator.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { images } from '@/kit/assets';
import { transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { appNavigator } from '@/services/AppNavigator';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import type { WorksPanelEntry } from '../market/MarketSearchController';
import { WorksPanel } from '../market/WorksPanelView';
import { SearchEmptyView } from '../SearchEmptyView';
import { WIKI_POST_ROUTE } from '../searchRoutes';
import { pickerImages } from './pickerImages';
import { PickerSearchBox } from './PickerSearchBox';
import { SeriesSearchController, typeChipWidth } from './SeriesSearchController';

/** The pictures the page shows when it opens (the title bar's back, the search box), fetched ahead. */
export const seriesSearchPictures: readonly ImageSourcePropType[] = [
  images.ic_back_black,
  pickerImages.ic_search_gray,
];

/** "/search_series": step one of a listing or a want-to-buy request. */
export function SeriesSearchPage() {
  // This outer component reads no observable state, so it needs no observer wrapper; the
  // controller is obtained one level down, in the component that renders from it.
  return <SeriesSearchView />;
}

/**
 * The index handed to onWorksHeaderTap must be the position in state.works, because the controller
 * looks the entry up again by that index. Row keys join the works id and the index, so entries
 * with a missing or repeated id still differ: two without an id become ':0' and ':1'. The list
 * learns about emptiness from state.isEmpty and not from the array length, which is why the
 * controller takes care to restore that flag when it hands over to the item picker.
 */
const SeriesSearchView = observer(function SeriesSearchView() {
  // The text and focus objects given to the search box belong to this controller. That is how a
  // search can read the typed text, and how taps elsewhere on the page can drop the focus.
  const controller = usePageController(SeriesSearchController);
  const { state } = controller;
  return (
    <View style={styles.page} testID="series-search-page">
      <AppTitleBar
        title={tr('search_hero_01_tab_title')}
        titleStyle={[styles.title, { fontSize: scaledFontSize(16) }]}
        onBack={() => controller.closeSeriesSearch()}
      />
      <PickerSearchBox
        text={controller.searchText}
        focus={controller.searchFocus}
        hint={tr('search_hero_01_input_hint')}
        onSearch={() => controller.searchSeriesByKeyword()}
        testID="series-search"
      />
      <View style={{ height: scaledHeight(10) }} />
      <RefreshList<WorksPanelEntry>
        data={state.works}
        source={controller.refreshController}
        noData={state.isEmpty}
        ListHeaderComponent={<UpperSection controller={controller} />}
        keyExtractor={(entry, index) => `${entry.works.id ?? ''}:${index}`}
        renderItem={({ item, index }) => (
          <WorksPanel
            entry={item}
            onHeader={() => controller.onWorksHeaderTap(index)}
            onCharacter={(character) => controller.openSkuPickerByCharacter(character)}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.panelDivider} />}
        emptyView={<SearchEmptyView onSuggest={() => void appNavigator.push(WIKI_POST_ROUTE)} />}
        placeholder={transparentPlaceholderBox()}
        style={styles.list}
        testID="series-search-list"
      />
    </View>
  );
});

/**
 * The sale row needs both action type '2' and at least one record, while the chips need just a
 * non-empty list; the grey band between them and the heading of the works stay in either case. As
 * an observer of its own, this header renders again when its side requests finish, without the
 * surrounding view having to read those lists. Cell keys combine id and index here too, so missing
 * ids do not collide.
 */
const UpperSection = observer(function UpperSection({ controller }: { controller: SeriesSearchController }) {
  // Reading both lists during render is what makes the observer follow them. They start empty, so
  // each row stays hidden until its answer arrives. Picture width and height both use
  // scaledWidth(80), which keeps the cells square, whereas a chip's height follows the height
  // scale and its width comes from typeChipWidth: a three-character name gives scaledWidth(54).
  const { saleRecords, productTypes } = controller.state;
  return (
    <View>
      {controller.actionType === '2' && saleRecords.length > 0 ? (
        <>
          <View style={[styles.band, { height: scaledHeight(8) }]} />
          <Heading text={tr('search_hero_01_tab_hot')} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowPad}>
            {saleRecords.map((record, index) => (
              <Pressable
                key={`${record.productId ?? ''}:${index}`}
                onPress={() => controller.openSellFormFromSaleRecord(record)}
                style={[styles.saleCell, { width: scaledWidth(80), marginRight: scaledWidth(10) }]}
                accessibilityRole="button"
                accessibilityLabel={record.name ?? ''}
                testID="sale-record-cell"
              >
                <View style={[styles.framed, { borderRadius: scaledRadius(4) }]}>
                  <NetImage
                    uri={record.pic}
                    fit="cover"
                    width={scaledWidth(80)}
                    height={scaledWidth(80)}
                    radius={4}
                    units="screen"
                  />
                </View>
                <AppText style={[styles.cellName, { fontSize: scaledFontSize(11) }]} numberOfLines={1}>
                  {record.name ?? ''}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : null}
      <View style={[styles.band, { height: scaledHeight(8) }]} />
      {productTypes.length > 0 ? (
        <>
          <Heading text={tr('search_hero_01_tab_class')} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowPad}>
            {productTypes.map((type, index) => (
              <Pressable
                key={`${type.id ?? ''}:${index}`}
                onPress={() => controller.openSkuPickerByProductType(type)}
                style={[
                  styles.chip,
                  {
                    width: scaledWidth(typeChipWidth(type.name)),
                    height: scaledHeight(26),
                    marginRight: scaledWidth(8),
                  },
                ]}
                accessibilityRole="button"
                accessibilityLabel={type.name ?? ''}
                testID="product-type-chip"
              >
                <AppText style={[styles.chipText, { fontSize: scaledFontSize(12) }]} numberOfLines={1}>
                  {type.name ?? ''}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : null}
      <Heading text={tr('search_hero_01_tab_series')} />
    </View>
  );
});

function Heading({ text }: { text: string }) {
  // The return value is not used, as the sizes below come from the scaling helpers. Being a hook,
  // the call has to stay unconditional and at the top of the component.
  useScreenScale();
  return (
    <AppText
      style={[
        styles.heading,
        {
          fontSize: scaledFontSize(14),
          paddingHorizontal: scaledWidth(15),
          paddingVertical: scaledHeight(12),
        },
      ]}
    >
      {text}
    </AppText>
  );
}

/**
 * These styles are built once, when the module loads, so sizes that depend on the screen scale are
 * added inline during render. Values written here, such as the 15 of side padding in rowPad, are
 * not scaled. The overflow setting on framed clips the picture to the rounded corners that are set
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.semibold, fontWeight: '600' },
  list: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.pageBackground },
  heading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  rowPad: { paddingHorizontal: 15, paddingBottom: 12 },
  saleCell: { alignItems: 'center' },
  framed: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.divider, overflow: 'hidden' },
  cellName: {
    color: colors.text,
    fontFamily: fonts.body,
    marginTop: 4,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  chip: {
    backgroundColor: colors.pageBackground,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: colors.text, fontFamily: fonts.body, paddingHorizontal: 4 },
  panelDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white },
});
