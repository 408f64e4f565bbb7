/*
 * Draws the works search as a title bar, a bordered search box and a refreshable list of
 * expandable panels. It holds no state of its own: the controller supplies the text, focus, list
 * data and refresh source, and taps go back to it as method calls. The keyboard's submit and the
 * search icon call the same method, so both search for the typed text. The one navigation started
 * here is the empty view's suggestion, which pushes the wiki post route directly.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { transparentPlaceholderBox } from '@/kit/EmptyStates';
import { BorderedInputField } from '@/kit/inputs/fields';
import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { appNavigator } from '@/services/AppNavigator';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { SearchEmptyView } from '../SearchEmptyView';
import { WIKI_POST_ROUTE } from '../searchRoutes';
import { marketImages } from './marketImages';
import { MarketSearchController, type WorksPanelEntry } from './MarketSearchController';
import { WorksPanel } from './WorksPanelView';

/** "/market_search": the works for a keyword, each opening onto a grid of its characters. */
export function MarketSearchPage() {
  return <MarketSearchView />;
}

/**
 * Wrapped in observer so that it redraws when the observable state it reads while rendering
 * changes. A panel's `expanded` is read here only inside the press handler, so a tap passes on the
 * value at that moment, and the redraw for opening or closing is left to WorksPanel, an observer
 * itself.
 */
const MarketSearchView = observer(function MarketSearchView() {
  const controller = usePageController(MarketSearchController);
  // List keys join the work's id with its index, so a repeated id cannot clash: id 7 in rows 0 and
  // 1 gives 7:0 and 7:1.
  const { state } = controller;
  return (
    <View style={styles.page} testID="market-search-page">
      <AppTitleBar title="澜舟星野交易平台" onBack={() => controller.closeMarketSearch()} />
      <View style={[styles.searchBox, { marginHorizontal: scaledWidth(15), borderRadius: scaledRadius(4) }]}>
        <View style={styles.field}>
          <BorderedInputField
            controller={controller.searchText}
            focusNode={controller.searchFocus}
            hint={tr('search_hero_01_input_hint')}
            onSubmit={() => controller.searchWorksAndCharacters()}
            testID="market-search-input"
          />
        </View>
        <Pressable
          onPress={() => controller.searchWorksAndCharacters()}
          style={[styles.icon, { paddingHorizontal: scaledWidth(12) }]}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          testID="market-search-submit"
        >
          <View style={[styles.divider, { height: scaledHeight(16), marginRight: scaledWidth(12) }]} />
          <Image
            source={marketImages.ic_search_gray}
            style={{ width: scaledWidth(15), height: scaledWidth(15) }}
          />
        </Pressable>
      </View>
      <View style={{ height: scaledHeight(10) }} />
      <RefreshList<WorksPanelEntry>
        data={state.works}
        source={controller.refreshController}
        noData={state.listEmpty}
        keyExtractor={(entry, index) => `${entry.works.id ?? ''}:${index}`}
        renderItem={({ item, index }) => (
          <WorksPanel
            entry={item}
            onHeader={() => controller.onWorksHeaderTap(index, item.expanded)}
            onCharacter={(character) => controller.openCharacterResult(character)}
          />
        )}
        emptyView={<SearchEmptyView onSuggest={() => void appNavigator.push(WIKI_POST_ROUTE)} />}
        placeholder={transparentPlaceholderBox()}
        style={styles.list}
        testID="market-search-list"
      />
    </View>
  );
});

/**
 * Holds the fixed part of the styles; sizes that depend on the screen scale are computed inline
 * during render, since this object is built once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.black,
    backgroundColor: colors.white,
  },
  field: { flex: 1 },
  icon: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
  list: { flex: 1, backgroundColor: colors.white },
});
