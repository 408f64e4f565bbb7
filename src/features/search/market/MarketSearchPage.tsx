import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { transparentPlaceholderBox } from '@/kit/EmptyStates';
import { BorderedInputField } from '@/kit/inputs/fields';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { CharacterEntry } from '@/models/search/works';
import { appNavigator } from '@/shell/AppNavigator';
import { tr } from '@/shell/i18n';
import { usePageController } from '@/shell/lifecycle/usePageController';

import { SearchEmptyView } from '../SearchEmptyView';
import { WIKI_POST_ROUTE } from '../searchRoutes';
import { marketImages } from './marketImages';
import { MarketSearchController, worksGridHeight, type WorksPanelEntry } from './MarketSearchController';

const PANEL_MS = 200;

/** "/market_search": the works for a keyword, each opening onto a grid of its characters. */
export function MarketSearchPage() {
  return <MarketSearchView />;
}

const MarketSearchView = observer(function MarketSearchView() {
  const controller = usePageController(MarketSearchController);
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

const WorksPanel = observer(function WorksPanel({
  entry,
  onHeader,
  onCharacter,
}: {
  entry: WorksPanelEntry;
  onHeader: () => void;
  onCharacter: (character: CharacterEntry) => void;
}) {
  const { works, expanded } = entry;
  const cast = works.characterList ?? [];
  const bodyHeight = scaledWidth(worksGridHeight(cast.length));
  const [height] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // The cells exist only while the panel is open or opening, so closed panels cost nothing.
  const [showCells, setShowCells] = useState(expanded);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (expanded) setShowCells(true);
    Animated.timing(height, {
      toValue: expanded ? 1 : 0,
      duration: PANEL_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !expanded) setShowCells(false);
    });
  }, [expanded, height]);

  return (
    <View testID="works-panel">
      <Pressable
        onPress={onHeader}
        style={[styles.header, { height: scaledHeight(52), paddingHorizontal: scaledWidth(15) }]}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={works.name ?? ''}
        testID="works-panel-header"
      >
        <View style={[styles.framed, { borderRadius: 4 }]}>
          <NetImage uri={works.pic} fit="cover" width={40} height={40} radius={4} />
        </View>
        <AppText
          style={[
            styles.worksName,
            { fontSize: scaledFontSize(12), maxWidth: scaledWidth(200), marginLeft: scaledWidth(8) },
          ]}
          numberOfLines={1}
        >
          {works.name ?? ''}
        </AppText>
        <View style={styles.flex} />
        <AppText style={[styles.arrow, { fontSize: scaledFontSize(12) }]}>{expanded ? '▲' : '▼'}</AppText>
      </Pressable>
      <Animated.View
        style={{
          height: height.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }),
          overflow: 'hidden',
          paddingLeft: scaledWidth(60),
        }}
        testID={expanded ? 'works-panel-body-open' : 'works-panel-body-closed'}
      >
        {showCells ? (
          <View style={styles.grid}>
            {cast.map((character, index) => (
              <CharacterCell
                key={`${character.id ?? ''}:${index}`}
                character={character}
                onPress={onCharacter}
              />
            ))}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
});

function CharacterCell({
  character,
  onPress,
}: {
  character: CharacterEntry;
  onPress: (character: CharacterEntry) => void;
}) {
  // Five cells share the width right of the indent; each is 40 wide for 49 high.
  const width = (scaledWidth(375) - scaledWidth(60)) / 5;
  return (
    <Pressable
      onPress={() => onPress(character)}
      style={[styles.cell, { width, height: scaledWidth(78) }]}
      accessibilityRole="button"
      accessibilityLabel={character.name ?? ''}
      testID="character-cell"
    >
      <View style={[styles.framed, { borderRadius: 4, width: scaledWidth(50), height: scaledWidth(50) }]}>
        <NetImage uri={character.pic} fit="contain" width={50} height={50} radius={4} />
      </View>
      <AppText
        style={[
          styles.characterName,
          { fontSize: scaledFontSize(10), maxWidth: scaledWidth(55), marginTop: 4 },
        ]}
        numberOfLines={1}
      >
        {character.name ?? ''}
      </AppText>
    </Pressable>
  );
}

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
  header: { flexDirection: 'row', alignItems: 'center' },
  framed: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.divider, overflow: 'hidden' },
  worksName: { color: colors.text, fontFamily: fonts.body },
  flex: { flex: 1 },
  arrow: { color: colors.textTertiary },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 4 },
  characterName: { color: colors.textSecondary, fontFamily: fonts.body },
});
