/*
 * Shows the market tab: a search band and category bar above one scrolling list. The controller's
 * observable state is flattened into typed rows, and each row's kind decides its column span, key
 * and cell. Taps go back to the controller, which opens pages or reloads; the new state then
 * rebuilds the rows. The list also lends the controller a scroll handle, so that a category change
 * can send it back to the top. Until categories exist, a separate list without load-more stands
 * in, and its pull-down asks for the categories.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { homeSearchSource, HomeSearchBar } from '@/features/home/entry';
import { AppText } from '@/kit/AppText';
import { EmptyStateView, FailedStateView, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList, type RefreshListHandle } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, screenWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { MarketFeedCard, MarketRole } from '@/models/trade/market';
import { usePageController } from '@/services/lifecycle/usePageController';

import { openSearchHome, openSearchResults } from '../entry';
import { CategoryBar } from './CategoryBar';
import { MarketController } from './MarketController';
import { MarketFeedCardView } from './MarketFeedCardView';

/** The list lays its sections on 10 columns: entries take 2 (five a row), goods 5 (two a row). */
const COLUMNS = 10;
/**
 * Logical pixels, used both between the two goods columns and below each card.
 */
const GAP = 2;
/**
 * The empty view, failed view and placeholder of the list without categories share this height, so
 * swapping one for another does not move the layout.
 */
const EMPTY_HEIGHT = 700;

/**
 * The index is the position within the entries or the goods, not within the combined rows. Keys
 * and the column gap depend on that.
 */
type MarketRow =
  | { kind: 'role'; role: MarketRole; index: number }
  | { kind: 'banner' }
  | { kind: 'card'; card: MarketFeedCard; index: number }
  | { kind: 'noGoods' };

/**
 * The list reads the span from the layout object it passes in, so this writes to it and returns
 * nothing. The banner and the empty notice take all 10 columns.
 */
const spanOf = (layout: { span?: number }, row: MarketRow) => {
  layout.span = row.kind === 'role' ? 2 : row.kind === 'card' ? 5 : COLUMNS;
};
/**
 * Lets a list that reuses cells by type keep entry cells and goods cards apart.
 */
const typeOf = (row: MarketRow) => row.kind;
/**
 * The kind prefix separates an entry and a card with equal ids, and the index separates repeated
 * or missing ids: two cards without an id become "card::0" and "card::1". Since a card counts from
 * the start of the goods, its key survives a change in the number of entries above it.
 */
const keyOf = (row: MarketRow, index: number) => {
  if (row.kind === 'role') return `role:${row.role.id ?? ''}:${row.index}`;
  if (row.kind === 'card') return `card:${row.card.id ?? ''}:${row.index}`;
  return `${row.kind}:${index}`;
};

/** The search band of the home tab, with its hint and taps (plain search pages without one). */
const MarketSearchBand = observer(function MarketSearchBand() {
  // May be absent, so each use below has its own fallback. Reading the keyword in this small
  // observer means a new hint redraws the band and not the page.
  const home = homeSearchSource();
  const keyword = home?.state.keyword ?? '';
  return (
    <HomeSearchBar
      keyword={keyword}
      onIcon={() =>
        void (home ? home.openSearchResult() : openSearchResults({ searchText: '', searchHint: '' }))
      }
      onHint={() => void (home ? home.openSearchHome() : openSearchHome(''))}
    />
  );
});

/**
 * The market tab, the main page's second tab and the page of "/market": the category bar over one
 * list of the category's entries, its banner and its goods.
 */
export function MarketPage() {
  return <MarketPageView />;
}

const MarketPageView = observer(function MarketPageView() {
  // The one controller is passed down to the bar and the body, so both work on the same selection
  // and lists.
  const controller = usePageController(MarketController);
  // Reading the context directly gives null without a provider, which becomes a top padding of 0;
  // the library's own hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // Of the 86 units under the inset, the search band takes 48, which leaves 38 for the category
  // bar.
  return (
    <View style={styles.page} testID="market-page">
      <StatusBar style="dark" />
      <View style={[styles.header, { paddingTop: insets?.top ?? 0 }]}>
        <View style={{ height: scaledHeight(86) }}>
          <View style={{ height: scaledHeight(48), justifyContent: 'center' }}>
            <MarketSearchBand />
          </View>
          <CategoryBar controller={controller} />
        </View>
      </View>
      <MarketBody controller={controller} />
    </View>
  );
});

const MarketBody = observer(function MarketBody({ controller }: { controller: MarketController }) {
  const { state } = controller;
  const list = useRef<RefreshListHandle>(null);
  // The main page keeps this tab laid out at no size while another tab shows; a list of no height
  // is always at its end and would page through the whole category.
  const [shown, setShown] = useState(false);
  // Load-more stays off until the first layout reports a height above 0, and goes off again when
  // the tab collapses to 0.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setShown(event.nativeEvent.layout.height > 0),
    [],
  );
  // The value returned by attach becomes the effect's cleanup. The list ref is read at call time,
  // so scrolling does nothing while the list is not mounted.
  useEffect(
    () =>
      controller.listScroll.attach({
        // The duration only decides whether to animate; 150 and 1000 milliseconds scroll alike.
        scrollTo: (offset, durationMs) =>
          list.current?.list?.scrollToOffset({ offset, animated: durationMs > 0 }),
      }),
    [controller],
  );

  const width = screenWidth();
  const roleWidth = width / 5;
  // On a screen 390 wide an entry is 78 wide, and 85.8 high on phones or 46.8 on an iPad.
  const roleHeight = (roleWidth * (controller.ports.isIPAD ? 3 : 11)) / (controller.ports.isIPAD ? 5 : 10);
  const cardWidth = (width - GAP) / 2;
  // The number is width divided by height: with a 390 screen the card is (390 - 2) / 2 = 194 wide
  // and about 270.4 high.
  const cardHeight = cardWidth / 0.717391304347826;
  const bannerHeight = controller.ports.isIPAD ? scaledHeight(146) : scaledWidth(146);

  // Both handlers stay the same for one controller; the goods cards are memoised and would redraw
  // on each render otherwise.
  const openRole = useCallback((role: MarketRole) => void controller.openMarketRole(role), [controller]);
  const openCard = useCallback((card: MarketFeedCard) => controller.openFeedCard(card), [controller]);

  // The order here is the order on screen. Ten entries, a banner and 20 goods give 31 rows, with
  // the first card at row 11.
  const rows = useMemo<MarketRow[]>(() => {
    const next: MarketRow[] = state.roles.map((role, index) => ({ kind: 'role', role, index }));
    if (state.bannerPic !== '') next.push({ kind: 'banner' });
    state.products.forEach((card, index) => next.push({ kind: 'card', card, index }));
    // No goods alone is not enough: before a load has settled the list may simply be waiting, so
    // the notice also needs the empty flag.
    if (state.products.length === 0 && state.listEmpty) next.push({ kind: 'noGoods' });
    return next;
    // The lists are replaced, never changed in place, so their identity says when to rebuild.
  }, [state.roles, state.bannerPic, state.products, state.listEmpty]);

  // This return has to stay below the hooks above, which must run in the same order on each
  // render.
  if (state.categories.length === 0) {
    return (
      <RefreshList<MarketRow>
        key="no-categories"
        data={[]}
        source={controller.refreshController}
        pullUp={false}
        noData={state.listEmpty}
        emptyView={<EmptyStateView height={EMPTY_HEIGHT} />}
        failedView={(retry) => <FailedStateView height={EMPTY_HEIGHT} onRetry={retry} />}
        placeholder={transparentPlaceholderBox({ height: EMPTY_HEIGHT })}
        renderItem={() => null}
        style={styles.body}
        testID="market-empty-list"
      />
    );
  }

  // The outer View is measured, not the list, so the height is known whatever the list contains.
  // Its key differs from the list without categories, so React mounts a fresh list when the
  // categories arrive.
  return (
    <View style={styles.body} onLayout={onLayout}>
      <RefreshList<MarketRow>
        key="market"
        ref={list}
        data={rows}
        source={controller.refreshController}
        pullUp={shown}
        noData={state.listEmpty}
        numColumns={COLUMNS}
        overrideItemLayout={spanOf}
        getItemType={typeOf}
        keyExtractor={keyOf}
        style={styles.body}
        testID="market-list"
        renderItem={({ item }) => {
          switch (item.kind) {
            case 'role':
              return <RoleCell role={item.role} width={roleWidth} height={roleHeight} onPress={openRole} />;
            case 'banner':
              return (
                <Pressable
                  onPress={() => void controller.openMarketBanner()}
                  accessibilityRole="button"
                  accessibilityLabel="活动"
                  testID="market-banner"
                >
                  <NetImage
                    uri={state.bannerPic}
                    fit="contain"
                    width={width}
                    height={bannerHeight}
                    units="screen"
                    radius={0}
                  />
                </Pressable>
              );
            case 'card':
              // Even positions are the left column and get no left padding; odd ones are the right
              // column and carry the gap.
              return (
                <View
                  style={{
                    paddingLeft: item.index % 2 === 0 ? 0 : GAP,
                    paddingBottom: GAP,
                    backgroundColor: colors.pageBackground,
                  }}
                >
                  <MarketFeedCardView
                    card={item.card}
                    width={cardWidth}
                    height={cardHeight}
                    onPress={openCard}
                  />
                </View>
              );
            case 'noGoods':
              // Lower than the full-page notice, as entries and a banner can still stand above it.
              return <EmptyStateView height={400} />;
          }
        }}
      />
    </View>
  );
});

function RoleCell({
  role,
  width,
  height,
  onPress,
}: {
  role: MarketRole;
  width: number;
  height: number;
  onPress: (role: MarketRole) => void;
}) {
  // The cell size comes from the parent, but the icon and text sizes are computed here, so this
  // component calls the hook itself.
  useScreenScale();
  return (
    <Pressable
      onPress={() => onPress(role)}
      style={[styles.role, { width, height }]}
      accessibilityRole="button"
      accessibilityLabel={role.rolesName ?? ''}
      testID="market-role"
    >
      <NetImage
        uri={role.rolesPic}
        fit="contain"
        width={scaledWidth(50)}
        height={scaledWidth(50)}
        radius={0}
        units="screen"
      />
      <AppText
        style={[styles.roleName, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(65), marginTop: 4 }]}
        numberOfLines={1}
      >
        {role.rolesName ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The body style serves the measured View and both lists; its flex 1 gives them the height below
 * the header, which is the height that switches load-more on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  role: { alignItems: 'center', justifyContent: 'center' },
  roleName: { color: colors.text, fontFamily: fonts.body },
});
