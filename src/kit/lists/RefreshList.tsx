import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
// The list itself, not the package index: the index also brings the package's benchmark hooks,
// frame-rate monitor and auto-scroller into the start bundle, which the app never uses.
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { isObservableArray, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Activity,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EmptyStateView } from '@/kit/EmptyStates';
import { GestureArea, type GestureBuilder } from '@/kit/GestureArea';
import { LoadStateView } from '@/kit/LoadStateView';
import { useScreenScale } from '@/kit/ScreenScale';
import type { LoadPhase } from '@/kit/pageLoad';
import { gifRefreshHeader } from '@/kit/refresh/GifRefreshHeader';
import type { RefreshHeaderSpec } from '@/kit/refresh/RefreshMode';

import { EndReachWatch } from './endReach';
import { FOOTER_HEIGHT, LoadMoreFooter, type FooterMode } from './LoadMoreFooter';
import { PullTracker } from './PullTracker';
import { createScrollGesture, scrollComponentFor } from './scrollGesture';
import { useHiddenFrame } from './useHiddenFrame';
import type { RefreshSource } from './RefreshSource';
import { useWebTouchPull } from './useWebTouchPull';

/** A list pulled beyond its top moves at this share of the finger's movement. */
export const DRAG_SPEED = 0.91;
/** How far a list too short to scroll is pushed up before it asks for its next page. */
const PUSH_TO_LOAD = 30;

export interface RefreshListHandle {
  /** Opens the header and runs the source's refresh, exactly as a pull would; no gesture needed. */
  refresh(): void;
  scrollToTop(animated?: boolean): void;
  /** The wrapped flash-list, for scrolling to an item and the like. */
  readonly list: FlashListRef<unknown> | null;
}

type PassedFlashListProps<T> = Omit<
  FlashListProps<T>,
  | 'data'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'renderScrollComponent'
  | 'style'
>;

export interface RefreshListProps<T> extends PassedFlashListProps<T> {
  data: readonly T[];
  /** The loaders and their states; without one the list neither refreshes nor loads more. */
  source?: RefreshSource;
  /** The page's no-data flag: with no items it picks the empty view over the first-load spinner. */
  noData?: boolean;
  /** Pull down to refresh (default on when there is a source). */
  pullDown?: boolean;
  /** Load the next page at the end, with the footer (default on when there is a source). */
  pullUp?: boolean;
  header?: RefreshHeaderSpec;
  /** Shown instead of the items once the list is known to be empty (default `EmptyStateView`). */
  emptyView?: ReactElement | null;
  /**
   * Shown instead of the items when the first page failed (default `FailedStateView`, whose retry
   * refreshes as a pull would). A function gets that retry.
   */
  failedView?: ReactElement | null | ((retry: () => void) => ReactElement | null);
  /** Shown instead of the items until the first load has answered (default the spinner box). */
  placeholder?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<RefreshListHandle>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

interface Metrics {
  viewport: number;
  content: number;
}

/**
 * The app's pull-to-refresh list over flash-list (grids through `numColumns`, the waterfall
 * through `masonry`). Its own header and footer follow the source's states; pulling is done by
 * translating the list, so it works where the platform's refresh control cannot (web, custom
 * headers). While nobody pulls, scrolling costs what the plain flash-list costs: pull and footer
 * state live in their own observers and never re-render the list.
 */
export const RefreshList = observer(function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    data,
    source,
    noData = false,
    pullDown = source !== undefined,
    pullUp = source !== undefined,
    header = gifRefreshHeader,
    emptyView,
    failedView,
    placeholder,
    style,
    testID,
    ref,
    onScroll,
    onScrollBeginDrag,
    onContentSizeChange,
    onEndReachedThreshold,
    ...listProps
  } = props;

  // Observable arrays are copied so that a change of their content reaches flash-list as new data.
  const rows: readonly T[] = isObservableArray(data) ? data.slice() : data;
  const isEmpty = rows.length === 0;

  const listRef = useRef<FlashListRef<T>>(null);
  const tracker = useMemo(() => new PullTracker({ height: header.height }), [header.height]);
  useEffect(() => () => tracker.dispose(), [tracker]);

  // Rows convert their sizes as they are drawn; a window-size change draws them all again.
  const scale = useScreenScale();
  const passedExtraData = (listProps as FlashListProps<T>).extraData;
  const extraData = useMemo(() => [passedExtraData, scale], [passedExtraData, scale]);

  const [metrics] = useState(() => new MetricsBox());
  // Kept while the page's own callbacks are: a new renderItem on every render redraws every cell.
  const { keyExtractor, renderItem, getItemType, overrideItemLayout } = listProps as FlashListProps<T>;
  const guards = useMemo(
    () => rowGuards<T>({ keyExtractor, renderItem, getItemType, overrideItemLayout }),
    [keyExtractor, renderItem, getItemType, overrideItemLayout],
  );
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const pullUpRef = useRef(pullUp);
  pullUpRef.current = pullUp;
  const emptyRef = useRef(isEmpty);
  emptyRef.current = isEmpty;

  const runRefresh = useCallback(() => {
    const current = sourceRef.current;
    if (!current) {
      tracker.finish(false);
      return;
    }
    let result: unknown;
    try {
      result = current.refresh();
    } catch {
      tracker.finish(true);
      return;
    }
    if (isThenable(result)) {
      result.then(
        () => {
          const state = sourceRef.current?.headerState;
          if (state !== 'refreshing') tracker.finish(state === 'failed');
        },
        () => tracker.finish(true),
      );
    }
  }, [tracker]);

  // The source may answer without the promise (a loader that reports through its states only).
  useEffect(() => {
    if (!source) return undefined;
    return reaction(
      () => source.headerState,
      (state) => {
        if (state === 'completed' || state === 'failed') tracker.finish(state === 'failed');
      },
    );
  }, [source, tracker]);

  // A refresh that code started as a tap's answer shows the header a pull would; the source runs
  // its loader itself, so the list only opens the header and lets the answer close it.
  useEffect(() => {
    if (!source || !pullDown) return undefined;
    return reaction(
      () => source.headerRequests ?? 0,
      () => {
        if (source.headerState === 'refreshing') tracker.start(source.headerOpenMs);
      },
    );
  }, [pullDown, source, tracker]);

  const loadScheduled = useRef(false);
  const draggedSinceFailure = useRef(false);
  const loadMore = useCallback(() => {
    if (loadScheduled.current) return;
    loadScheduled.current = true;
    // Loaders mark the last page one frame after its items arrive; the check waits two frames so
    // a short first page is not followed by a request for the page it already got.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        loadScheduled.current = false;
        const current = sourceRef.current;
        if (!current || !pullUpRef.current || emptyRef.current) return;
        if (current.headerState === 'refreshing' || tracker.busy) return;
        // A failed page is asked for again only after the member has moved the list since: an
        // answer that fails at once would otherwise be requested again on every layout.
        const retryAllowed = current.footerState === 'failed' && draggedSinceFailure.current;
        if (current.footerState === 'idle' || retryAllowed) {
          draggedSinceFailure.current = false;
          current.loadMore();
        }
      }),
    );
  }, [tracker]);

  // The next page follows the member's scroll to the end only (see endReach.ts); flash-list's own
  // end callback also fires on layout passes and size changes.
  const [endWatch] = useState(() => new EndReachWatch(onEndReachedThreshold ?? 0.5));
  // The web build hides the pages under the top one (and the tabs not shown) with display: none.
  // Laid out there, flash-list measures every cell as 0 high, draws the whole list to fill its view
  // and keeps all those cells for reuse once shown again: a 500-card feed kept 38k elements after
  // a product page closed over it. While hidden the list is held still, effects and measuring off.
  const frame = useRef<View>(null);
  const hidden = useHiddenFrame(frame);
  // Hidden, the list's effects are down, flash-list's too, and its layout manager is disposed: rows
  // handed to it then are laid out, but the rows it draws are not worked out again, so after a
  // shrink it can keep a row past the new end and ask for a layout it no longer has ("index out of
  // bounds, not enough layouts", thrown in a render: the whole app went blank). A hidden list keeps
  // the rows it last drew and takes the newest once its effects are back (`EffectsWatch`, whose
  // effects come and go with flash-list's). That is read from a ref, not state: the list can be
  // shown again before a state change made as its effects went down has been drawn.
  const effectsUp = useRef(true);
  const drawnRows = useRef(rows);
  const newestRows = useRef(rows);
  newestRows.current = rows;
  if (!hidden && effectsUp.current) drawnRows.current = rows;
  const listRows = drawnRows.current;
  const [, redraw] = useState(0);
  const followEffects = useCallback((up: boolean) => {
    effectsUp.current = up;
    if (up && drawnRows.current !== newestRows.current) redraw((n) => n + 1);
  }, []);
  /** Where the member left the list; the browser drops it while the list is hidden. */
  const place = useRef({ offset: 0, restoring: 0 });
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const native = event.nativeEvent;
      const offset = native.contentOffset.y;
      // Hiding the list drops its offset to 0 with a scroll event of a list 0 high; that is not
      // the member scrolling to the top, and its place is kept for when it is shown again.
      if (offset === 0 && Platform.OS === 'web' && native.layoutMeasurement.height === 0) return;
      const kept = place.current;
      if (kept.restoring > 0) {
        // Until the place is back, offsets are the browser's reset, not the member scrolling; a
        // few events at most, in case the place cannot be reached exactly.
        kept.restoring -= 1;
        if (kept.restoring > 0 && Math.abs(offset - reachableOffset(kept.offset, metrics)) >= 1) return;
        kept.restoring = 0;
        endWatch.reset(offset);
      }
      kept.offset = offset;
      const reach = endWatch.scrolled(offset, metrics, () => ({
        viewport: native.layoutMeasurement.height,
        content: native.contentSize.height,
      }));
      if (reach === 'end') loadMore();
      onScroll?.(event);
    },
    [endWatch, loadMore, metrics, onScroll],
  );
  useEffect(() => {
    if (hidden) return;
    const kept = place.current;
    const node = listRef.current?.getScrollableNode() as { scrollTop?: unknown } | null | undefined;
    const now = typeof node?.scrollTop === 'number' ? node.scrollTop : undefined;
    if (now === undefined || Math.abs(now - reachableOffset(kept.offset, metrics)) < 1) return;
    kept.restoring = 4;
    listRef.current?.scrollToOffset({ offset: kept.offset, animated: false });
  }, [hidden, metrics]);
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;

  const retry = useCallback(() => {
    const current = sourceRef.current;
    if (current && current.footerState === 'failed') current.loadMore();
  }, []);

  const refreshAsPulled = useCallback(() => {
    if (pullDown) {
      if (tracker.start()) runRefresh();
    } else {
      runRefresh();
    }
  }, [pullDown, runRefresh, tracker]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: refreshAsPulled,
      scrollToTop: (animated = true) => listRef.current?.scrollToOffset({ offset: 0, animated }),
      get list() {
        return listRef.current as FlashListRef<unknown> | null;
      },
    }),
    [refreshAsPulled],
  );

  const isAtTop = useCallback(() => (listRef.current?.getAbsoluteLastScrollOffset() ?? 0) <= 0.5, []);
  const touching = useWebTouchPull(frame, {
    enabled: pullDown,
    dragSpeed: DRAG_SPEED,
    activeOffset: 6,
    sidewaysLimit: 24,
    isAtTop,
    tracker,
    onRefresh: runRefresh,
  });

  // On phones the pull runs alongside the scroll view's own native gesture; a browser has none.
  const native = useMemo(createScrollGesture, []);
  const pan = useCallback(
    (Gesture: GestureBuilder) => {
      // Handlers are named functions, not inline arrows: inline gesture callbacks get compiled
      // into worklets, and each worklet keeps its own copy of the variables it closes over, so the
      // release would never see what the moves had recorded.
      const drag = { pulling: false, base: 0, last: 0, pushed: false };
      function onBegin() {
        drag.pulling = false;
        drag.last = 0;
        drag.pushed = false;
      }
      function onUpdate(event: { translationY: number }) {
        // A list too short to scroll never reports a scroll: pushing it up is how its member reaches
        // the end (the idle footer says "上拉加载").
        if (!drag.pushed && event.translationY < -PUSH_TO_LOAD && metrics.content <= metrics.viewport + 0.5) {
          drag.pushed = true;
          draggedSinceFailure.current = true;
          loadMoreRef.current();
        }
        if (!pullDown) return;
        // A finger in a browser is followed by its touch events instead.
        if (touching.current) return;
        const atTop = isAtTop();
        if (!drag.pulling && atTop && event.translationY > drag.last) {
          drag.pulling = true;
          drag.base = drag.last;
        }
        drag.last = event.translationY;
        if (!drag.pulling) return;
        const offset = (event.translationY - drag.base) * DRAG_SPEED;
        if (offset <= 0) drag.pulling = false;
        tracker.drag(offset);
      }
      function onFinalize() {
        if (!drag.pulling || touching.current) return;
        drag.pulling = false;
        if (tracker.release()) runRefresh();
      }
      const drags = Gesture.Pan()
        .runOnJS(true)
        .enabled(pullDown || pullUp)
        .activeOffsetY([-6, 6])
        .failOffsetX([-24, 24]);
      return (native ? drags.simultaneousWithExternalGesture(native) : drags)
        .onBegin(onBegin)
        .onUpdate(onUpdate)
        .onFinalize(onFinalize)
        .withTestId(`${testID ?? 'refresh-list'}-drag`);
    },
    [isAtTop, metrics, native, pullDown, pullUp, runRefresh, testID, touching, tracker],
  );

  // A mouse pull that starts on a picture would drag the picture in a browser instead.
  useEffect(() => {
    if (Platform.OS !== 'web' || !pullDown) return undefined;
    const node = frame.current as unknown as HTMLElement | null;
    const keep = (event: Event) => event.preventDefault();
    node?.addEventListener?.('dragstart', keep);
    return () => node?.removeEventListener?.('dragstart', keep);
  }, [pullDown]);

  const ScrollComponent = useMemo(() => scrollComponentFor(native), [native]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width > 0 || height > 0) metrics.setViewport(height);
    },
    [metrics],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      // The same for the content of a hidden list, measured 0 high.
      if (height === 0 && Platform.OS === 'web') return;
      metrics.setContent(height);
      onContentSizeChange?.(width, height);
    },
    [metrics, onContentSizeChange],
  );

  const handleDragStart = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      draggedSinceFailure.current = true;
      onScrollBeginDrag?.(event);
    },
    [onScrollBeginDrag],
  );

  const footer = useMemo(
    () => (source && pullUp ? <FooterSlot source={source} metrics={metrics} onRetry={retry} /> : null),
    [source, pullUp, metrics, retry],
  );
  const phase: LoadPhase =
    noData && source?.lastRefreshFailed === true ? 'failed' : noData ? 'ready' : 'loading';
  const body = (
    <LoadStateView
      phase={phase}
      onRetry={refreshAsPulled}
      loading={placeholder}
      failed={
        failedView === undefined
          ? undefined
          : typeof failedView === 'function'
            ? failedView
            : () => failedView
      }
    >
      {() => (emptyView === undefined ? <EmptyStateView /> : emptyView)}
    </LoadStateView>
  );

  return (
    <View ref={frame} style={[styles.frame, style]} onLayout={handleLayout} testID={testID}>
      {pullDown ? <HeaderSlot tracker={tracker} header={header} /> : null}
      <GestureArea gesture={pan} touchAction="pan-y">
        <PulledContent tracker={tracker}>
          <Activity mode={hidden ? 'hidden' : 'visible'}>
            <FlashList
              {...(listProps as FlashListProps<T>)}
              {...guards}
              ref={listRef}
              data={listRows}
              extraData={extraData}
              ListEmptyComponent={body}
              ListFooterComponent={listRows.length === 0 ? null : footer}
              onContentSizeChange={handleContentSize}
              onScroll={handleScroll}
              onScrollBeginDrag={handleDragStart}
              renderScrollComponent={ScrollComponent}
              bounces={pullDown ? false : listProps.bounces}
              overScrollMode={pullDown ? 'never' : listProps.overScrollMode}
            />
            <EffectsWatch onChange={followEffects} />
          </Activity>
        </PulledContent>
      </GestureArea>
    </View>
  );
}) as <T>(props: RefreshListProps<T>) => ReactElement;

type RowCallbacks<T> = Pick<
  FlashListProps<T>,
  'keyExtractor' | 'renderItem' | 'getItemType' | 'overrideItemLayout'
>;

/**
 * Whether the effects beside it are up: hiding the list (its `Activity`, or one around the page)
 * takes them down, flash-list's too, and showing it brings them back.
 */
function EffectsWatch({ onChange }: { onChange: (up: boolean) => void }) {
  useEffect(() => {
    onChange(true);
    return () => onChange(false);
  }, [onChange]);
  return null;
}

/**
 * Rows flash-list asks for at indices the data no longer has (as it did for a list that shrank
 * while hidden under a pushed page, before a hidden list kept the rows it last drew) are gone: they
 * get a key and a type of their own, keep the default span and draw nothing, and the page's own
 * key, type, span and row callbacks only ever see rows it has.
 */
export function rowGuards<T>(props: RowCallbacks<T>): RowCallbacks<T> {
  const { keyExtractor, renderItem, getItemType, overrideItemLayout } = props;
  return {
    keyExtractor:
      keyExtractor &&
      ((item: T | undefined, index: number) =>
        item === undefined ? `gone:${index}` : keyExtractor(item, index)),
    renderItem: renderItem && ((info) => (info.item === undefined ? null : renderItem(info))),
    getItemType:
      getItemType &&
      ((item: T | undefined, index: number, extraData?: unknown) =>
        item === undefined ? GONE_ROW_TYPE : getItemType(item, index, extraData)),
    overrideItemLayout:
      overrideItemLayout &&
      ((layout, item: T | undefined, index, maxColumns, extraData?: unknown) => {
        if (item !== undefined) overrideItemLayout(layout, item, index, maxColumns, extraData);
      }),
  };
}

const GONE_ROW_TYPE = 'gone';

function reachableOffset(offset: number, { viewport, content }: Metrics): number {
  return content > 0 && viewport > 0 ? Math.min(offset, Math.max(0, content - viewport)) : offset;
}

class MetricsBox implements Metrics {
  viewport = 0;
  content = 0;
  private listeners = new Set<() => void>();

  setViewport(value: number): void {
    if (Math.abs(value - this.viewport) < 0.5) return;
    this.viewport = value;
    this.emit();
  }

  setContent(value: number): void {
    if (Math.abs(value - this.content) < 0.5) return;
    this.content = value;
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

const HeaderSlot = observer(function HeaderSlot({
  tracker,
  header,
}: {
  tracker: PullTracker;
  header: RefreshHeaderSpec;
}) {
  const { mode, offset } = tracker;
  if (mode === 'idle' && offset <= 0) return null;
  return (
    <View style={styles.header} pointerEvents="none" testID={`refresh-header-${mode}`}>
      {header.render({ mode, offset })}
    </View>
  );
});

const PulledContent = observer(function PulledContent({
  tracker,
  children,
}: {
  tracker: PullTracker;
  children: ReactNode;
}) {
  const offset = tracker.offset;
  return <View style={[styles.fill, offset > 0 && { transform: [{ translateY: offset }] }]}>{children}</View>;
});

/**
 * The footer of a list that does not fill its view sits at the bottom of the view, not under the
 * last item: the space above it is the view's height less everything else in the content.
 */
const FooterSlot = observer(function FooterSlot({
  source,
  metrics,
  onRetry,
}: {
  source: RefreshSource;
  metrics: MetricsBox;
  onRetry: () => void;
}) {
  const [extra, setExtra] = useState(0);
  const shown = useRef(0);
  shown.current = extra;
  useEffect(() => {
    const update = () => {
      if (metrics.viewport <= 0 || metrics.content <= 0) return;
      const others = metrics.content - FOOTER_HEIGHT - shown.current;
      const next = Math.max(0, Math.floor(metrics.viewport - others - FOOTER_HEIGHT));
      if (Math.abs(next - shown.current) >= 1) setExtra(next);
    };
    update();
    return metrics.subscribe(update);
  }, [metrics]);
  const mode: FooterMode = source.footerState;
  return <LoadMoreFooter mode={mode} onRetry={onRetry} extraTop={extra} />;
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
