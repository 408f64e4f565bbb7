import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { gifRefreshHeader, GIF_HEADER_HEIGHT } from '@/kit/refresh/GifRefreshHeader';
import type { RefreshHeaderSpec } from '@/kit/refresh/RefreshMode';
import { scaledHeight, scaledWidth, screenWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import type { CatalogueProduct } from '@/models/search/catalogue';

import { SearchEmptyView } from './SearchEmptyView';
import { SearchResultCard } from './SearchResultCard';
import type { SearchResultController } from './SearchResultController';

/** Space between the cards, both ways. */
const GAP = 2;

export interface SearchResultListProps {
  controller: SearchResultController;
  tab: number;
  /**
   * The part of the list's top that the open header covers: the list starts with this much space,
   * so its first row sits under the header and the header collapses as the list scrolls.
   */
  topInset: number;
  onScrollOffset: (tab: number, offset: number) => void;
}

/**
 * The refresh header drawn below the part of the list that the open page header covers, so the
 * pull shows between the header and the pulled content.
 */
function insetHeader(inset: number): RefreshHeaderSpec {
  return {
    height: GIF_HEADER_HEIGHT,
    render: (pull) => <View style={{ marginTop: inset }}>{gifRefreshHeader.render(pull)}</View>,
  };
}

/** One sort tab: a two-column grid of results, paged by 20, with pull-down and pull-up. */
export const SearchResultList = observer(function SearchResultList({
  controller,
  tab,
  topInset,
  onScrollOffset,
}: SearchResultListProps) {
  const [list] = useState(() => controller.tabList(tab));
  useEffect(() => {
    // The tab's first page loads when the tab is first shown, with the state as it is then.
    const frame = requestAnimationFrame(() => controller.startTab(tab));
    return () => cancelAnimationFrame(frame);
  }, [controller, tab]);

  const padding = scaledWidth(7.5);
  const cellWidth = Math.floor((screenWidth() - padding * 2 - GAP) / 2);
  const cellHeight = Math.floor((cellWidth * 27) / 20);
  const header = useMemo(() => insetHeader(topInset), [topInset]);
  const openProduct = useCallback(
    (product: CatalogueProduct) => controller.openProduct(product),
    [controller],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScrollOffset(tab, event.nativeEvent.contentOffset.y),
    [onScrollOffset, tab],
  );

  return (
    <View style={styles.page} testID={`search-result-list-${tab}`}>
      <RefreshList
        data={list.state.items}
        source={list.refreshController}
        noData={list.state.isEmpty}
        header={header}
        numColumns={2}
        keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
        renderItem={({ item, index }) => (
          <View style={{ paddingLeft: index % 2 === 0 ? 0 : GAP, paddingBottom: GAP }}>
            <SearchResultCard product={item} width={cellWidth} height={cellHeight} onPress={openProduct} />
          </View>
        )}
        ListHeaderComponent={<View style={{ height: topInset + scaledHeight(7) }} />}
        emptyView={<SearchEmptyView onSuggest={() => controller.openWikiPost()} />}
        placeholder={transparentPlaceholderBox({ height: 150 })}
        contentContainerStyle={{ paddingHorizontal: padding }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={`search-result-grid-${tab}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
