import type { ListRenderItem } from '@shopify/flash-list';
import { autorun, makeAutoObservable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { LoadStateView } from '@/kit/LoadStateView';
import { FlatBox } from '@/kit/FlatViews';
import { GestureArea, type GestureBuilder } from '@/kit/GestureArea';
import { EndReachWatch } from '@/kit/lists/endReach';
import { useKnownSizeRef, useReportedSizeRow } from '@/kit/lists/knownSizeRow';
import { RefreshList, type RefreshListHandle } from '@/kit/lists/RefreshList';
import type { RefreshHeaderState, RefreshSource } from '@/kit/lists/RefreshSource';
import { ClassicRefreshHeader } from '@/kit/refresh/ClassicRefreshHeader';
import type { PullInfo, RefreshHeaderSpec } from '@/kit/refresh/RefreshMode';
import { scaledFontSize, scaledHeight, scaledWidth, screenWidth, useScreenScale } from '@/kit/ScreenScale';
import { TabBar } from '@/kit/tabs/TabBar';
import type { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';
import type { FeedProductCard, FeedPurchaseCard } from '@/models/trade/home';
import { tr } from '@/services/i18n';
import { useOptionalRouteInput } from '@/services/lifecycle/RouteInputContext';
import { noteFirstScreenShown } from '@/services/firstScreen';

import {
  cellMargins,
  feedCellLayout,
  LISTING_CELL_ASPECT,
  WANTED_CELL_ASPECT,
  type FeedCellLayout,
} from './feedLayout';
import { FeedPager, placeOfTab } from './FeedPager';
import { FeedStatusIndicator } from './FeedStatusIndicator';
import type { HomeState } from './HomeController';
import { HomeFeedArea, type FeedTabIndex } from './HomeFeedArea';
import { HomeHeader } from './HomeHeader';
import type { HomeViewModel } from './homeViewModel';
import { NewListingCard } from './NewListingCard';
import { NewWantedCard } from './NewWantedCard';
import { tabSwipeGesture } from './tabSwipeGesture';

/** The feed tabs' labels, from the translation table. */
export const homeTabLabels = (): readonly string[] => [tr('home_main_tab_now'), tr('home_main_tab_hot')];
/** Height of the tab bar over the feeds, design units. */
export const HOME_TAB_BAR_HEIGHT = 44;
const REFRESH_HEADER_HEIGHT = 60;

/** The pull-down header of the home body: the classic texts and the time of the last load. */
export function feedRefreshHeader(state: HomeState, onPull?: (pull: PullInfo) => void): RefreshHeaderSpec {
  return {
    height: REFRESH_HEADER_HEIGHT,
    render: (pull) => {
      onPull?.(pull);
      return <ClassicRefreshHeader pull={pull} lastRefreshTime={state.lastRefreshTime} />;
    },
  };
}

/** A tap that ends a pull is not a tap: for this long after the header was last shown. */
export const TAP_AFTER_PULL_MS = 400;

/**
 * Remembers when the body was last pulled. The pulled content moves with the pointer, so in the
 * web build the release lands on the same banner or tile the pull started on and would count as a
 * press of it.
 */
export class PullWatch {
  private lastSeen = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = Date.now) {}

  note(pull: PullInfo): void {
    if (pull.mode !== 'idle' || pull.offset > 0) this.lastSeen = this.now();
  }

  /** A sideways drag of the feeds is under way: its release is no tap either. */
  noteSwipe(): void {
    this.lastSeen = this.now();
  }

  get pulling(): boolean {
    return this.now() - this.lastSeen < TAP_AFTER_PULL_MS;
  }
}

type TapName =
  | 'onAdvert'
  | 'onSubjectAdvert'
  | 'onSeries'
  | 'onSecondHand'
  | 'onConsignment'
  | 'onGroupBox'
  | 'onListingCard'
  | 'onWantedCard';

const BODY_TAPS: readonly TapName[] = [
  'onAdvert',
  'onSubjectAdvert',
  'onSeries',
  'onSecondHand',
  'onConsignment',
  'onGroupBox',
  'onListingCard',
  'onWantedCard',
];

/** The model with the body's taps dropped while a pull is under way or has just ended. */
export function guardBodyTaps(model: HomeViewModel, watch: PullWatch): HomeViewModel {
  const guarded = Object.create(model) as HomeViewModel;
  for (const name of BODY_TAPS) {
    const tap = model[name] as (arg: never) => void;
    Object.defineProperty(guarded, name, {
      value: (arg: never) => {
        if (!watch.pulling) tap(arg);
      },
    });
  }
  return guarded;
}

/** The pull-down of the body runs the content load; it always ends as done, errors are toasted. */
class BodyRefresh implements RefreshSource {
  headerState: RefreshHeaderState = 'idle';
  readonly footerState = 'noMore' as const;

  constructor(private readonly run: () => Promise<unknown>) {
    makeAutoObservable<BodyRefresh, 'run'>(this, { run: false });
  }

  async refresh(): Promise<void> {
    this.headerState = 'refreshing';
    try {
      await this.run();
    } finally {
      runInAction(() => {
        this.headerState = 'completed';
      });
    }
  }

  loadMore(): void {}
}

const HEADER_ROW = { row: 'header' } as const;
const TABS_ROW = { row: 'tabs' } as const;
const STATUS_ROW = { row: 'status' } as const;
type MarkerRow = typeof HEADER_ROW | typeof TABS_ROW | typeof STATUS_ROW;
type BodyRow = MarkerRow | FeedProductCard | FeedPurchaseCard;

function isMarker(row: BodyRow): row is MarkerRow {
  return row === HEADER_ROW || row === TABS_ROW || row === STATUS_ROW;
}

const NO_ANCHOR = { disabled: true } as const;

/** Rows before the first card: the header and the tab bar. */
const LEADING_ROWS = 2;

const FeedTabBar = observer(function FeedTabBar({ tabs }: { tabs: TabController }) {
  const height = scaledHeight(HOME_TAB_BAR_HEIGHT);
  const label = { fontSize: scaledFontSize(14), fontFamily: fonts.body };
  const [labels] = useState(homeTabLabels);
  return (
    <FlatBox style={[styles.tabBar, { height }]} testID="home-feed-tabs">
      <TabBar
        controller={tabs}
        labels={labels}
        scrollable
        tabPadding={scaledWidth(14)}
        height={height - scaledHeight(4)}
        selectedStyle={[label, styles.tabSelected]}
        unselectedStyle={[label, styles.tabUnselected]}
        indicator={{ kind: 'label', thickness: scaledHeight(3), color: colors.accent }}
        testID="home-feed-tab"
      />
    </FlatBox>
  );
});

const StatusRow = observer(function StatusRow({
  area,
  fillHeight,
}: {
  area: HomeFeedArea;
  fillHeight: number;
}) {
  const source = area.current;
  return <FeedStatusIndicator state={source ? source.indicator : 'firstLoadBusy'} fillHeight={fillHeight} />;
});

/**
 * The header row: the header itself, or while the list stands far below it a box of its last
 * height, so the list's measure of the row and every offset under it stay as they were.
 */
const HeaderRow = observer(function HeaderRow({
  area,
  model,
  measured,
  onLayout,
}: {
  area: HomeFeedArea;
  model: HomeViewModel;
  /** The header's height as last laid out. */
  measured: { readonly current: number };
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const height = measured.current;
  if (area.headerAway && height > 0) return <FlatBox style={{ height }} testID="home-header-away" />;
  return (
    <View onLayout={onLayout}>
      <HomeHeader model={model} />
    </View>
  );
});

const PinnedTabBar = observer(function PinnedTabBar({ area }: { area: HomeFeedArea }) {
  if (!area.pinned) return null;
  return (
    <View style={styles.pinned} testID="home-feed-tabs-pinned">
      <FeedTabBar tabs={area.tabs} />
    </View>
  );
});

/**
 * A card cell's box: its column margins and the card's inset are both padding of the white box,
 * which is the frame the list positions, so a cell is one element around its card.
 */
function cardCellStyle(index: number, rowHeight: number): ViewStyle {
  const column = (index - LEADING_ROWS) % 2;
  const margins = cellMargins(column);
  const inset = scaledWidth(7.5);
  return {
    height: rowHeight,
    paddingTop: scaledHeight(10),
    paddingLeft: margins.marginLeft + inset,
    paddingRight: margins.marginRight + inset,
  };
}

/** A card cell of a page that follows the finger: the same box as the list's own cells. */
function FeedCell({
  index,
  layout,
  children,
}: {
  index: number;
  layout: FeedCellLayout;
  children: ReactNode;
}) {
  useScreenScale();
  return <FlatBox style={[styles.cell, cardCellStyle(index, layout.rowHeight)]}>{children}</FlatBox>;
}

interface CellFrameProps extends ViewProps {
  index: number;
  /** The list measures each cell through this. */
  ref?: Ref<View>;
}

/**
 * The frame the list puts around each row. A card's cell is as tall as its layout says, so its
 * frame is not watched for size changes; in the browser build each watch is a resize observer,
 * and every recycled frame's first report forced a layout of the page while scrolling, only to
 * find the size the list had just measured. For the same reason the list is handed a card cell's
 * size rather than made to read it. The header, the tab bar and the status row size themselves,
 * and stay watched.
 */
function cellFrame(rows: { readonly current: readonly BodyRow[] }, rowHeight: () => number) {
  function CardFrame({ index, ref, style, children }: CellFrameProps) {
    useScreenScale();
    const width = (StyleSheet.flatten(style) as ViewStyle | undefined)?.width;
    const height = rowHeight();
    const sized = useKnownSizeRef(ref, typeof width === 'number' ? width : undefined, height);
    // A card's frame is only positioned and measured by the list: a flat box.
    return (
      <FlatBox ref={sized} style={[style, styles.cell, cardCellStyle(index, height)]}>
        {children}
      </FlatBox>
    );
  }
  function MarkerFrame({ ref, onLayout, style, children }: CellFrameProps) {
    const watched = useReportedSizeRow(ref, onLayout);
    return (
      <View ref={watched.ref} style={style} onLayout={watched.onLayout}>
        {children}
      </View>
    );
  }
  return function CellFrame(props: CellFrameProps) {
    const row = rows.current[props.index];
    return row === undefined || isMarker(row) ? <MarkerFrame {...props} /> : <CardFrame {...props} />;
  };
}

/** Where the list stands, read when the incoming feed is drawn. */
interface ListPlace {
  offset: number;
  viewport: number;
  /** The header's height: the offset at which the tab bar pins. */
  pinAt: number;
  leftAt: readonly [number, number];
}

interface PageLayouts {
  listingLayout: FeedCellLayout;
  wantedLayout: FeedCellLayout;
  fillHeight: number;
  locked: boolean;
}

/**
 * One feed as a page of the pager: the rows of its list in view when the list stands at `at`,
 * drawn from `top` down (the area under the tab bar). It takes no taps.
 */
const FeedPage = observer(function FeedPage({
  tab,
  area,
  at,
  top,
  viewport,
  cardsTop,
  shift,
  layouts: { listingLayout, wantedLayout, fillHeight, locked },
  testID,
}: {
  tab: FeedTabIndex;
  area: HomeFeedArea;
  at: number;
  top: number;
  viewport: number;
  cardsTop: number;
  shift: Animated.Value | Animated.AnimatedAddition<number>;
  layouts: PageLayouts;
  testID: string;
}) {
  const layout = tab === 0 ? listingLayout : wantedLayout;
  const source = tab === 0 ? area.listing : area.wanted;
  const items: readonly (FeedProductCard | FeedPurchaseCard)[] = source?.items ?? [];
  const rowHeight = layout.rowHeight;
  const rows = Math.ceil(items.length / 2);
  const firstRow = Math.max(0, Math.floor((at + top - cardsTop) / rowHeight));
  const lastRow = Math.min(rows - 1, Math.ceil((at + viewport - cardsTop) / rowHeight));
  // Row r of the list, in the page's own coordinates.
  const rowTop = (row: number) => cardsTop + row * rowHeight - at - top;
  const cells: ReactNode[] = [];
  for (let row = firstRow; row <= lastRow; row += 1) {
    for (const column of [0, 1]) {
      const index = row * 2 + column;
      const item = items[index];
      if (item === undefined) continue;
      cells.push(
        <View key={index} style={[styles.pageCell, { top: rowTop(row), left: column === 0 ? 0 : '50%' }]}>
          <FeedCell index={LEADING_ROWS + index} layout={layout}>
            {tab === 0 ? (
              <NewListingCard
                item={item as FeedProductCard}
                layout={layout}
                onPress={ignoreTap}
                locked={locked}
              />
            ) : (
              <NewWantedCard item={item as FeedPurchaseCard} layout={layout} onPress={ignoreTap} />
            )}
          </FeedCell>
        </View>,
      );
    }
  }
  const statusTop = rowTop(rows);
  return (
    <Animated.View style={[styles.page, { transform: [{ translateX: shift }] }]} testID={testID}>
      {cells}
      {statusTop < viewport - top ? (
        <View style={[styles.pageStatus, { top: Math.max(0, statusTop) }]}>
          <FeedStatusIndicator state={source ? source.indicator : 'firstLoadBusy'} fillHeight={fillHeight} />
        </View>
      ) : null}
    </Animated.View>
  );
});

/**
 * The two feeds while the pages move, over the list under the tab bar: the feed shown follows the
 * finger, and the other comes in beside it at the place its list will stand. The list itself stays
 * put underneath (the header and the tab bar with it), and shows the feed the pages come to rest on.
 */
const MovingFeeds = observer(function MovingFeeds({
  pager,
  area,
  place,
  ...layouts
}: {
  pager: FeedPager;
  area: HomeFeedArea;
  place: () => ListPlace;
} & PageLayouts) {
  const incoming = pager.incoming;
  if (incoming === undefined) return null;
  const { offset, viewport, pinAt, leftAt } = place();
  const cardsTop = pinAt + scaledHeight(HOME_TAB_BAR_HEIGHT);
  const top = Math.max(0, cardsTop - offset);
  const common = { area, top, viewport, cardsTop, layouts };
  return (
    <View pointerEvents="none" style={[styles.moving, { top }]} testID="home-feed-moving">
      <FeedPage {...common} tab={pager.from} at={offset} shift={pager.shift} testID="home-feed-leaving" />
      <FeedPage
        {...common}
        tab={incoming}
        at={placeOfTab(offset, pinAt, leftAt[incoming])}
        shift={pager.incomingShift}
        testID="home-feed-incoming"
      />
    </View>
  );
});

const ignoreTap = () => undefined;

/** Where each tab stood when it was left, so a tab shown again is where the member left it. */
interface TabPlaces {
  offsets: [number, number];
}

const FeedList = observer(function FeedList({
  model: given,
  area,
}: {
  model: HomeViewModel;
  area: HomeFeedArea;
}) {
  const [watch] = useState(() => new PullWatch());
  const model = useMemo(() => guardBodyTaps(given, watch), [given, watch]);
  const [bodyRefresh] = useState(() => new BodyRefresh(() => given.refresh()));
  const list = useRef<RefreshListHandle>(null);
  const places = useRef<TabPlaces>({ offsets: [0, 0] });
  const scroll = useRef({ offset: 0, viewport: 0, content: 0 });
  const [endWatch] = useState(() => new EndReachWatch());
  const [pager] = useState(() => new FeedPager(area));
  useEffect(() => () => pager.dispose(), [pager]);
  const [headerHeight, setHeaderHeight] = useState(0);
  const headerHeightRef = useRef(0);
  headerHeightRef.current = headerHeight;
  const [bodyHeight, setBodyHeight] = useState(0);

  // Switching tabs: the new tab shows its own items, where it was left when the header is off.
  useEffect(
    () =>
      reaction(
        () => area.tabs.index as FeedTabIndex,
        (next, previous) => {
          const offset = scroll.current.offset;
          places.current.offsets[previous] = offset;
          const target = placeOfTab(offset, headerHeightRef.current, places.current.offsets[next]);
          area.show(next);
          requestAnimationFrame(() => {
            // Placing the tab is not the member scrolling: it must not page the tab shown.
            endWatch.reset(target);
            list.current?.list?.scrollToOffset({ offset: target, animated: false });
          });
        },
      ),
    [area, endWatch],
  );

  const tab = area.tabs.index;
  const source = area.current;
  const items = source?.items;
  const data = useMemo<BodyRow[]>(
    () => [HEADER_ROW, TABS_ROW, ...((items ?? []) as readonly BodyRow[]), STATUS_ROW],
    [items],
  );
  const rows = useRef(data);
  rows.current = data;
  const rowHeight = useRef(0);
  const [CellFrame] = useState(() => cellFrame(rows, () => rowHeight.current));

  // Kept by value: a new layout object would redraw every card the list holds.
  const screenWide = screenWidth();
  const listingLayout = useMemo(() => feedCellLayout(LISTING_CELL_ASPECT, screenWide), [screenWide]);
  const wantedLayout = useMemo(() => feedCellLayout(WANTED_CELL_ASPECT, screenWide), [screenWide]);
  rowHeight.current = (tab === 0 ? listingLayout : wantedLayout).rowHeight;
  const fillHeight = Math.max(scaledHeight(200), bodyHeight - scaledHeight(HOME_TAB_BAR_HEIGHT));

  const onListing = useCallback((card: FeedProductCard) => model.onListingCard(card), [model]);
  const onWanted = useCallback((card: FeedPurchaseCard) => model.onWantedCard(card), [model]);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeaderHeight((old) => (Math.abs(old - height) < 0.5 ? old : height));
  }, []);

  const renderItem: ListRenderItem<BodyRow> = useCallback(
    ({ item }) => {
      if (item === HEADER_ROW) {
        return <HeaderRow area={area} model={model} measured={headerHeightRef} onLayout={onHeaderLayout} />;
      }
      if (item === TABS_ROW) return <FeedTabBar tabs={area.tabs} />;
      if (item === STATUS_ROW) return <StatusRow area={area} fillHeight={fillHeight} />;
      // The cell's box is the frame around the card (see cellFrame).
      if (tab === 0) {
        return (
          <NewListingCard
            item={item as FeedProductCard}
            layout={listingLayout}
            onPress={onListing}
            locked={model.locked}
          />
        );
      }
      return <NewWantedCard item={item as FeedPurchaseCard} layout={wantedLayout} onPress={onWanted} />;
    },
    [area, fillHeight, listingLayout, wantedLayout, model, onHeaderLayout, onListing, onWanted, tab],
  );

  const keyOf = useCallback(
    (row: BodyRow, index: number) => (isMarker(row) ? row.row : `${tab}:${index}`),
    [tab],
  );
  const typeOf = useCallback(
    (row: BodyRow) => (isMarker(row) ? row.row : tab === 0 ? 'listing' : 'wanted'),
    [tab],
  );
  const spanOf = useCallback((layout: { span?: number }, row: BodyRow) => {
    if (isMarker(row)) layout.span = 2;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Only the offset is read up front: in the web build the event's sizes are live reads of the
      // scroll view, each one a forced layout, so they are read only when the end looks close.
      const native = event.nativeEvent;
      const offset = native.contentOffset.y;
      scroll.current = { ...scroll.current, offset };
      const pinAt = headerHeightRef.current;
      area.setPinned(pinAt > 0 && offset >= pinAt - 0.5);
      area.setHeaderPlace(offset, pinAt, scroll.current.viewport);
      const reach = endWatch.scrolled(offset, scroll.current, () => ({
        viewport: native.layoutMeasurement.height,
        content: native.contentSize.height,
      }));
      if (reach !== 'still') area.scrolled(reach === 'end');
    },
    [area, endWatch],
  );
  // A new content size never asks for a page by itself: after a page above closes the web build
  // measures the feed short for a moment, and a feed that stood at its top paged on every return.
  const onContentSize = useCallback((_width: number, height: number) => {
    scroll.current = { ...scroll.current, content: height };
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height, width } = event.nativeEvent.layout;
      // A page covered by another is laid out 0 high in the web build: drawing the feed for that
      // height would measure its cards there too.
      if (height <= 0) return;
      pager.setWidth(width);
      scroll.current = { ...scroll.current, viewport: height };
      setBodyHeight((old) => (Math.abs(old - height) < 0.5 ? old : height));
    },
    [pager],
  );
  const onDragStart = useCallback(() => area.noteDrag(), [area]);

  const swipe = useCallback(
    (Gesture: GestureBuilder) =>
      tabSwipeGesture(Gesture, {
        // Only the feeds swipe between tabs; the banners and the series row scroll sideways themselves.
        startsInHeader: (y) => !area.pinned && y + scroll.current.offset < headerHeightRef.current,
        follow: {
          begin: () => {
            watch.noteSwipe();
            pager.begin();
          },
          move: (dx) => {
            watch.noteSwipe();
            pager.move(dx);
          },
          release: (dx, vx) => {
            watch.noteSwipe();
            pager.release(dx, vx);
          },
          cancel: () => pager.cancel(),
        },
      }),
    [area, pager, watch],
  );
  const place = useCallback(
    (): ListPlace => ({
      offset: scroll.current.offset,
      viewport: scroll.current.viewport,
      pinAt: headerHeightRef.current,
      leftAt: places.current.offsets,
    }),
    [],
  );

  const header = useMemo(
    () => feedRefreshHeader(given.state, (pull) => watch.note(pull)),
    [given.state, watch],
  );

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <GestureArea gesture={swipe} touchAction="pan-y">
        <View style={styles.fill}>
          <RefreshList<BodyRow>
            ref={list}
            data={data}
            source={bodyRefresh}
            pullUp={false}
            header={header}
            numColumns={2}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemType={typeOf}
            overrideItemLayout={spanOf}
            CellRendererComponent={CellFrame}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={onContentSize}
            onScrollBeginDrag={onDragStart}
            showsVerticalScrollIndicator={false}
            drawDistance={scaledHeight(500)}
            // The list's rows are swapped wholesale on a tab switch and a feed restart; anchoring to
            // the first visible row would undo the place the tab is given.
            maintainVisibleContentPosition={NO_ANCHOR}
            testID="home-feed-list"
          />
          <MovingFeeds
            pager={pager}
            area={area}
            place={place}
            listingLayout={listingLayout}
            wantedLayout={wantedLayout}
            fillHeight={fillHeight}
            locked={model.locked}
          />
        </View>
      </GestureArea>
      <PinnedTabBar area={area} />
    </View>
  );
});

/**
 * The scrolling part of the home tab: blank with a placeholder until the first content has arrived,
 * then the header (banners, quick menu, subject banner) over the two feeds under their tab bar,
 * which stays at the top once the header has scrolled off.
 */
export const HomeBody = observer(function HomeBody({ model }: { model: HomeViewModel }) {
  const input = useOptionalRouteInput();
  // The feeds are built with the body, not with the content: the first page is asked for while the
  // content is still on its way, and its tab controller is there for the content's restart.
  const [area] = useState(
    () =>
      new HomeFeedArea({
        locked: model.locked,
        route: input?.pageId,
        listingKind: model.feeds?.listing,
        wantedKind: model.feeds?.wanted,
      }),
  );
  useEffect(() => {
    area.show(0);
    return () => area.dispose();
  }, [area]);
  const hasContent = model.state.content !== undefined;
  useEffect(
    () =>
      hasContent
        ? autorun(() => {
            const status = area.listing?.status;
            if (status !== undefined && status !== 'firstLoadBusy')
              requestAnimationFrame(noteFirstScreenShown);
          })
        : undefined,
    [area, hasContent],
  );

  if (!hasContent) {
    return (
      <View style={[styles.fill, styles.blank]} testID="home-body-placeholder">
        <LoadStateView phase={model.state.load} height={700} onRetry={() => void model.refresh()}>
          {() => null}
        </LoadStateView>
      </View>
    );
  }
  return <FeedList model={model} area={area} />;
});

/**
 * In the browser, a card cell is drawn on its own: nothing in it is drawn outside it (the card's
 * shadow stays inside the cell's padding) and nothing outside depends on its inside. The grid moves
 * and refills a few cells on every scrolled frame; contained, the cells it did not touch keep what
 * they drew, where otherwise the whole grid was drawn again.
 */
const cellContainment = Platform.OS === 'web' ? ({ contain: 'content' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.white, paddingHorizontal: 2 },
  tabSelected: { fontWeight: '700', color: colors.text },
  tabUnselected: { fontWeight: '400', color: colors.textTertiary },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.white },
  moving: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  pageCell: { position: 'absolute', width: '50%' },
  pageStatus: { position: 'absolute', left: 0, right: 0 },
  cell: { backgroundColor: colors.white, ...cellContainment },
});
