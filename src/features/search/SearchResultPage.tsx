/*
 * Draws the search results screen: four tabbed product lists under a header that collapses as the
 * selected list scrolls, and a filter drawer over both. The page makes one tab controller and one
 * offset store when it mounts, attaches the tabs to the page controller and hands both objects
 * down. A list reports its offset into the store, and the header reads back the entry of the
 * selected tab. The header's expanded height also sets the lists' top inset, so the two must come
 * from the same sum.
 */
import { StatusBar } from 'expo-status-bar';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { EndDrawer } from '@/kit/drawers/EndDrawer';
import { CollapsingHeader } from '@/kit/headers/CollapsingHeader';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, screenWidth, useScreenScale } from '@/kit/ScreenScale';
import { SearchHeaderBar } from '@/kit/search/SearchHeaderBar';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';
import type { CharacterRef } from '@/models/search/catalogue';
import { usePageController } from '@/services/lifecycle/usePageController';

import { SearchFilterBar } from './SearchFilterBar';
import { SearchFilterDrawer } from './SearchFilterDrawer';
import { SearchResultController } from './SearchResultController';
import { SearchResultList } from './SearchResultList';
import { searchImages } from './searchImages';
import { SORT_TABS } from './SearchResultState';

/** Where the tab pages start below the top of the safe area; the pinned header ends just above. */
const BODY_TOP = 104;
/**
 * Height of the top row without the safe area. It is not scaled, and the same figure serves in the
 * height sum, the foreground's top padding and the row itself, so the caption starts right below
 * the row.
 */
const TOOLBAR = 56;
/** The platform drawer's standard width. */
const DRAWER_WIDTH = 304;

/** The line a one-line label takes: set on the label too, so the sum below is what is drawn. */
const lineOf = (fontSize: number) => Math.ceil(fontSize * 1.4);

/**
 * The expanded header and its parts. Heights follow the screen's height while the avatars and
 * names follow its width, so on short, narrow screens the design's heights are too small for what
 * they hold: each part takes the larger of the design's height and what its content needs.
 */
function headerHeights(withCharacters: boolean) {
  // Both fonts are settled here and returned, so the labels are drawn with the sizes their line
  // heights were summed from.
  const captionFont = scaledFontSize(15);
  const nameFont = scaledFontSize(11);
  // The content needs the label's line, the bar's top margin of 4, the bar's own 3 unscaled points
  // and 8 to spare. At scale 1 that is 21 + 4 + 3 + 8 = 36, so the design's 45 wins.
  const caption = Math.max(scaledHeight(45), lineOf(captionFont) + scaledHeight(4) + 3 + scaledHeight(8));
  // Three vertical gaps of 6, the avatar and one name line. At scale 1 this is 18 + 50 + 16 = 84,
  // below the design's 90. With heights scaled by 0.8 and widths and fonts unchanged, the content
  // needs 14.4 + 50 + 16 = 80.4 against 72, so the content wins. Without characters the strip
  // takes no room.
  const strip = withCharacters
    ? Math.max(scaledHeight(90), scaledHeight(6) * 3 + scaledWidth(50) + lineOf(nameFont))
    : 0;
  // Adds the filter bar's 44, which ResultHeader passes as the bottom height; the two must change
  // together. At scale 1 the sum is 56 + 45 + 90 + 44 = 235 with characters and 56 + 45 + 44 = 145
  // without, equal to the design's totals below.
  const needed = TOOLBAR + caption + strip + scaledHeight(44);
  return {
    caption,
    strip,
    nameFont,
    captionFont,
    expanded: Math.max(scaledHeight(withCharacters ? 235 : 145), needed),
  };
}

/** How far each tab's list has scrolled; the header collapses with the selected one. */
class ScrollOffsets {
  /**
   * One entry per sort tab, indexed by tab number; a fifth tab would need a fifth entry here.
   */
  offsets = [0, 0, 0, 0];

  constructor() {
    // The deep `observable` turns the array into an observable one, so writing a single element
    // notifies the header without replacing the array.
    makeObservable(this, { offsets: observable, set: action });
  }

  /**
   * Called through the lists' scroll callback. For example, set(2, 150) on fresh offsets leaves
   * [0, 0, 150, 0], and the header moves only if tab 2 is the selected one.
   */
  set(tab: number, offset: number): void {
    if (this.offsets[tab] === offset) return;
    this.offsets[tab] = offset;
  }
}

/** "/search_home_result": the collapsing search header, the four sort tabs and the filter drawer. */
export function SearchResultPage() {
  // The controller is obtained here and passed as a prop, so the view below can also be rendered
  // with a controller made elsewhere.
  return <SearchResultView controller={usePageController(SearchResultController)} />;
}

export const SearchResultView = observer(function SearchResultView({
  controller,
}: {
  controller: SearchResultController;
}) {
  // The context is read directly because it holds null when no provider is mounted; the inset then
  // falls back to 0 instead of throwing as the library's hook would.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  // The lazy initialiser keeps one controller for as long as the page is mounted. The starting tab
  // is read from the page controller on the first render only; later tab changes go through the
  // attached controller.
  const [tabs] = useState(() => new TabController(SORT_TABS.length, controller.tabIndex));
  // Held in a store rather than in React state: this component never reads the offsets, so
  // scrolling re-renders the header but not the page and its lists.
  const [scroll] = useState(() => new ScrollOffsets());
  const [drawerOpen, setDrawerOpen] = useState(false);

  // The cleanup calls the function returned by attachTabs before it disposes the tabs, so the page
  // controller's attachment is ended while the tab controller still exists.
  useEffect(() => {
    const stop = controller.attachTabs(tabs);
    return () => {
      stop();
      tabs.dispose();
    };
  }, [controller, tabs]);

  const { state } = controller;
  // Reading the list here makes the page follow it: when characters arrive or go, the header
  // height and the list inset change in the same render.
  const expanded = headerHeights(state.characterList.length > 0).expanded;
  // The body already starts at BODY_TOP, so the lists need only the rest of the expanded header as
  // inset. At scale 1 that is 235 - 104 = 131 with characters and 145 - 104 = 41 without; the
  // floor of 0 covers a header shorter than BODY_TOP.
  const listInset = Math.max(0, expanded - BODY_TOP);
  // Keeps the same function between renders, so the lists do not receive a new callback each time
  // the page renders.
  const onScrollOffset = useCallback((tab: number, offset: number) => scroll.set(tab, offset), [scroll]);

  // The header follows the body so that it is drawn over the lists, and `box-none` lets touches
  // pass its wrapper where no child takes them. The drawer comes last, above both. Its width
  // leaves at least 56 points of the page beside it: a 320-point screen gives min(304, 264) = 264.
  return (
    <View style={styles.page} testID="search-result">
      <StatusBar style="light" />
      <View style={[styles.body, { paddingTop: top + BODY_TOP }]}>
        <KeepAliveTabView
          controller={tabs}
          renderPage={(index) => (
            <SearchResultList
              controller={controller}
              tab={index}
              topInset={listInset}
              onScrollOffset={onScrollOffset}
            />
          )}
          testID="search-result-tabs"
        />
      </View>
      <View style={styles.header} pointerEvents="box-none">
        <ResultHeader
          controller={controller}
          tabs={tabs}
          scroll={scroll}
          expanded={expanded}
          top={top}
          onOpenFilter={() => setDrawerOpen(true)}
        />
      </View>
      <EndDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        width={Math.min(DRAWER_WIDTH, screenWidth() - 56)}
        barrierLabel="关闭筛选"
        barrierTestID="search-filter-barrier"
      >
        <SearchFilterDrawer
          controller={controller}
          width={Math.min(DRAWER_WIDTH, screenWidth() - 56)}
          onDone={() => setDrawerOpen(false)}
        />
      </EndDrawer>
    </View>
  );
});

/**
 * An observer of its own, so that scroll offsets, which change often, re-render only this part. It
 * places the filter bar at the bottom, the caption and character strip in the collapsing space and
 * the search box on top.
 */
const ResultHeader = observer(function ResultHeader({
  controller,
  tabs,
  scroll,
  expanded,
  top,
  onOpenFilter,
}: {
  controller: SearchResultController;
  tabs: TabController;
  scroll: ScrollOffsets;
  expanded: number;
  top: number;
  onOpenFilter: () => void;
}) {
  const { state } = controller;
  const bottomHeight = scaledHeight(44);
  // Uses the same condition as the page did for `expanded`, so the caption and strip drawn here
  // add up to the height that was passed in.
  const heights = headerHeights(state.characterList.length > 0);
  // Selecting another tab switches to that list's own offset: with [0, 120, 0, 0], going from tab
  // 1 to tab 0 opens the header fully again. An index without an entry counts as unscrolled.
  const offset = scroll.offsets[state.sortTab] ?? 0;
  return (
    <SearchHeaderBar
      scrollOffset={offset}
      expandedHeight={expanded}
      topPadding={top}
      backgroundColor={colors.text}
      bottomHeight={bottomHeight}
      bottom={
        <SearchFilterBar
          state={state}
          tabs={tabs}
          onTabTap={(index) => controller.handleResultTabTap(index)}
          onOpenFilter={onOpenFilter}
        />
      }
      flexibleSpace={
        <CollapsingHeader
          darken
          background={
            <View style={{ height: scaledHeight(245) }}>
              <Image source={searchImages.ic_search_bg} style={styles.fill} resizeMode="cover" />
              <View style={[StyleSheet.absoluteFill, styles.shade]} />
            </View>
          }
          foreground={
            <View style={[styles.foreground, { paddingTop: top + TOOLBAR, paddingBottom: bottomHeight }]}>
              <View style={[styles.caption, { height: heights.caption, paddingLeft: scaledWidth(15) }]}>
                <AppText
                  style={[
                    styles.captionText,
                    { fontSize: heights.captionFont, lineHeight: lineOf(heights.captionFont) },
                  ]}
                >
                  全部
                </AppText>
                <View style={[styles.captionBar, { width: scaledWidth(14), marginTop: scaledHeight(4) }]} />
              </View>
              {state.characterList.length > 0 ? (
                <CharacterStrip
                  characters={state.characterList}
                  height={heights.strip}
                  nameFont={heights.nameFont}
                  onTap={(c) => controller.tapCharacter(c)}
                />
              ) : null}
            </View>
          }
          builder={() => <TopBar controller={controller} top={top} />}
        />
      }
      testID="search-result-header"
    />
  );
});

/**
 * The header's builder renders this as a component, so it tracks the keyword itself and updates
 * when the keyword changes.
 */
const TopBar = observer(function TopBar({
  controller,
  top,
}: {
  controller: SearchResultController;
  top: number;
}) {
  // An empty keyword shows the hint, and the box is then announced by the hint or, if that is
  // empty too, by a fixed label. Any other keyword shows as a chip with its own tap action, lying
  // over the box's tap area.
  const keyword = controller.state.keyword;
  // Used for the back button and for the blank view at the right end, which keeps the search box
  // centred.
  const side = scaledWidth(44);
  // The height includes the safe area inset because the padding is taken from inside it; TOOLBAR
  // is what remains for the content.
  return (
    <View style={[styles.topBar, { paddingTop: top, height: top + TOOLBAR }]}>
      <Pressable
        onPress={() => controller.back()}
        style={[styles.back, { width: side }]}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="search-result-back"
        hitSlop={6}
      >
        <Image
          source={searchImages.ic_back_white}
          style={{ width: scaledWidth(8), height: scaledHeight(14) }}
          resizeMode="contain"
        />
      </Pressable>
      <View
        style={[
          styles.box,
          { height: scaledHeight(34), borderRadius: scaledHeight(17), paddingHorizontal: scaledWidth(12) },
        ]}
      >
        {/* The box's own tap lies under its content, so the keyword chip is a target of its own. */}
        <Pressable
          onPress={() => void controller.openSearchBox()}
          style={StyleSheet.absoluteFill}
          accessibilityRole="search"
          accessibilityLabel={keyword === '' ? controller.searchHint || '搜索' : keyword}
          testID="search-result-box"
        />
        <View style={styles.passThrough}>
          <Image
            source={searchImages.ic_search_black}
            style={{
              width: scaledWidth(14),
              height: scaledWidth(14),
              marginRight: scaledWidth(8),
              opacity: 0.6,
            }}
          />
        </View>
        {keyword === '' ? (
          <AppText
            numberOfLines={1}
            style={[styles.hint, { fontSize: scaledFontSize(13), pointerEvents: 'none' }]}
          >
            {controller.searchHint}
          </AppText>
        ) : (
          <Pressable
            onPress={() => void controller.tapKeywordChip()}
            style={[
              styles.chip,
              { height: scaledHeight(24), paddingLeft: scaledWidth(10), paddingRight: scaledWidth(6) },
            ]}
            accessibilityRole="button"
            accessibilityLabel={`清除 ${keyword}`}
            testID="search-result-keyword"
          >
            <AppText numberOfLines={1} style={[styles.chipText, { fontSize: scaledFontSize(13) }]}>
              {keyword}
            </AppText>
            <Image
              source={searchImages.ic_close_black}
              style={{ width: scaledWidth(10), height: scaledWidth(10), marginLeft: scaledWidth(6) }}
            />
          </Pressable>
        )}
      </View>
      <View style={{ width: side }} />
    </View>
  );
});

/**
 * A horizontal row of avatars with names. The caller mounts it only for a non-empty list and
 * supplies the height and font from headerHeights, so the drawn strip matches the height sum.
 */
function CharacterStrip({
  characters,
  height,
  nameFont,
  onTap,
}: {
  characters: readonly CharacterRef[];
  height: number;
  nameFont: number;
  onTap: (character: CharacterRef) => void;
}) {
  useScreenScale();
  // `flexGrow: 0` holds the list to the given height, since a scroll view would otherwise grow
  // into free space. The key includes the index because ids may be absent or repeated: two
  // characters without an id get ":0" and ":1".
  return (
    <FlatList
      horizontal
      data={characters}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: scaledWidth(10) }}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, index) => `${item.characterId ?? ''}:${index}`}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onTap(item)}
          style={[styles.character, { width: scaledWidth(70), paddingTop: scaledHeight(6) }]}
          accessibilityRole="button"
          accessibilityLabel={item.characterName ?? ''}
          testID={`search-character-${index}`}
        >
          <View
            style={[
              styles.avatar,
              { width: scaledWidth(50), height: scaledWidth(50), borderRadius: scaledWidth(25) },
            ]}
          >
            <NetImage
              uri={item.characterPic}
              fit="cover"
              width={scaledWidth(50)}
              height={scaledWidth(50)}
              radius={scaledWidth(25)}
              units="screen"
            />
          </View>
          <AppText
            numberOfLines={1}
            style={[
              styles.characterName,
              { fontSize: nameFont, lineHeight: lineOf(nameFont), marginTop: scaledHeight(6) },
            ]}
          >
            {item.characterName ?? ''}
          </AppText>
        </Pressable>
      )}
    />
  );
}

/**
 * The page's end drawer: slides in from the right over a dimmed page; a tap beside it or the
 * system back closes it. Its content is built anew each time it opens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1, width: '100%', height: '100%' },
  body: { flex: 1, backgroundColor: colors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  shade: { backgroundColor: 'rgba(51,51,51,0.8)' },
  foreground: { flex: 1 },
  caption: { justifyContent: 'center' },
  captionText: { color: colors.white, fontWeight: '600', fontFamily: fonts.semibold },
  captionBar: { height: 3, borderRadius: 1.5, backgroundColor: colors.white },
  topBar: { flexDirection: 'row', alignItems: 'center' },
  back: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  passThrough: { pointerEvents: 'none' },
  hint: { flex: 1, color: colors.textTertiary, fontFamily: fonts.body },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '90%',
    borderRadius: 12,
    backgroundColor: colors.pageBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  chipText: { color: colors.text, flexShrink: 1, fontFamily: fonts.body },
  character: { alignItems: 'center' },
  avatar: { overflow: 'hidden', borderWidth: 1, borderColor: 'rgba(255,255,255,0.8)' },
  characterName: { color: colors.white, fontFamily: fonts.body },
});
