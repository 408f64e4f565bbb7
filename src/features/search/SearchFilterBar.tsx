/*
 * Draws the row of sort tabs and the filter button beside it, with a sort arrow on the sale and
 * price tabs. The bar changes nothing itself: tab presses go out through `onTabTap` and the button
 * through `onOpenFilter`. What it shows comes back from two sources, the `TabController` handed to
 * the tab bar and the sort fields of `state`, from which `sortArrow` picks the image.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { TabBar } from '@/kit/tabs/TabBar';
import type { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';

import { searchImages } from './searchImages';
import type { SearchResultState } from './SearchResultState';
import { PRICE_TAB, SALE_TAB, SORT_TABS } from './SearchResultState';

export type SortArrow = 'normal' | 'down' | 'up';

/** The arrow of "销量" or "价格": grey unless that tab is selected, then down (2, 4) or up (3, 5). */
export function sortArrow(
  state: Pick<SearchResultState, 'sortTab' | 'saleSort' | 'priceSort'>,
  tab: number,
): SortArrow {
  // A tab's sort code may remain set while another tab is selected; with the price tab selected, a
  // `saleSort` of 2 still gives 'normal'.
  if (state.sortTab !== tab) return 'normal';
  // A tab other than these two has no code and falls through to 'normal'. For the selected price
  // tab with `priceSort` 3, the result is 'up'.
  const code = tab === SALE_TAB ? state.saleSort : tab === PRICE_TAB ? state.priceSort : undefined;
  // Both tabs share this test, so it does not check that a code belongs to the tab it was read
  // from.
  if (code === 2 || code === 4) return 'down';
  if (code === 3 || code === 5) return 'up';
  return 'normal';
}

/**
 * Needs one entry for each `SortArrow` value, since `SortLabel` looks the image up by that value.
 */
const arrowImages = {
  normal: searchImages.ic_search_sort_normal,
  down: searchImages.ic_search_sort_down,
  up: searchImages.ic_search_sort_up,
} as const;

export interface SearchFilterBarProps {
  state: SearchResultState;
  /**
   * The tab bar works from this controller, while the arrow follows `state.sortTab`; they agree
   * only if the owner of both keeps them in step.
   */
  tabs: TabController;
  onTabTap: (index: number) => void;
  onOpenFilter: () => void;
}

/**
 * An observer of its own because `renderLabel` is a callback run by the tab bar, where the outer
 * observer does not track what is read. Reading `state` inside this component lets a changed sort
 * direction redraw the arrow.
 */
const SortLabel = observer(function SortLabel({
  state,
  index,
  label,
  selected,
}: {
  state: SearchResultState;
  index: number;
  label: string;
  selected: boolean;
}) {
  const withArrow = index === SALE_TAB || index === PRICE_TAB;
  // Undefined means no arrow at all, whereas 'normal' is a non-empty string and still draws the
  // grey image.
  const arrow = withArrow ? sortArrow(state, index) : undefined;
  return (
    <View style={styles.label}>
      <AppText style={[selected ? styles.selected : styles.unselected, { fontSize: scaledFontSize(14) }]}>
        {label}
      </AppText>
      {arrow ? (
        <Image
          source={arrowImages[arrow]}
          style={{ width: scaledWidth(6), height: scaledWidth(10), marginLeft: scaledWidth(3) }}
          testID={`sort-arrow-${index}-${arrow}`}
        />
      ) : null}
    </View>
  );
});

/** The sort tabs with the "筛选" button, pinned under the search header. */
export const SearchFilterBar = observer(function SearchFilterBar({
  state,
  tabs,
  onTabTap,
  onOpenFilter,
}: SearchFilterBarProps) {
  const height = scaledHeight(44);
  // The label's index is found again from its text, so the entries of `SORT_TABS` must differ; of
  // two equal labels, both would get the first one's index.
  return (
    <View style={[styles.bar, { height }]} testID="search-filter-bar">
      <View style={styles.tabs}>
        <TabBar
          controller={tabs}
          labels={SORT_TABS}
          scrollable
          tabPadding={scaledWidth(14)}
          height={height}
          indicator={{ kind: 'label', thickness: 3, color: colors.accent }}
          selectedStyle={styles.selected}
          unselectedStyle={styles.unselected}
          renderLabel={(label, selected) => (
            <SortLabel
              state={state}
              index={SORT_TABS.indexOf(label as (typeof SORT_TABS)[number])}
              label={label}
              selected={selected}
            />
          )}
          onTabPress={onTabTap}
          testID="search-sort-tab"
        />
      </View>
      <Pressable
        onPress={onOpenFilter}
        style={[styles.filter, { width: scaledWidth(95) }]}
        accessibilityRole="button"
        accessibilityLabel="筛选"
        testID="search-filter-open"
      >
        <View style={[styles.divider, { marginVertical: scaledHeight(12) }]} />
        <View style={styles.filterBody}>
          <AppText style={[styles.filterText, { fontSize: scaledFontSize(14) }]}>筛选</AppText>
          <Image
            source={searchImages.ic_search_filter}
            style={{ width: scaledWidth(14), height: scaledWidth(14), marginLeft: scaledWidth(4) }}
          />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The tabs take the width left by the fixed filter button. The divider stretches to the bar's
 * height less its margins: 44 - 12 - 12 leaves 20, scaled.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.pageBackground,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  tabs: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center' },
  selected: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  unselected: { color: colors.textTertiary, fontWeight: '400', fontFamily: fonts.regular },
  filter: { flexDirection: 'row', alignItems: 'stretch' },
  divider: { width: 1, backgroundColor: colors.divider },
  filterBody: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { color: colors.textTertiary, fontFamily: fonts.body },
});
