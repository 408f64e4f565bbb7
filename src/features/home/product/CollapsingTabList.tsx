import type { ListRenderItem } from '@shopify/flash-list';
import { action, observable, reaction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GestureArea, type GestureBuilder } from '@/kit/GestureArea';
import { FOOTER_HEIGHT } from '@/kit/lists/LoadMoreFooter';
import { RefreshList, type RefreshListHandle } from '@/kit/lists/RefreshList';
import type { RefreshHeaderSpec } from '@/kit/refresh/RefreshMode';
import type { TabController } from '@/kit/tabs/TabController';
import type { SectionRow, TabSection } from '@/kit/tabs/tabSection';

import { tabSwipeGesture } from '../tabSwipeGesture';

/** How far a header has collapsed at a scroll offset: 0 open, 1 once only its pinned part shows. */
export function collapseFraction(offset: number, headerHeight: number, collapsedHeight: number): number {
  const range = headerHeight - collapsedHeight;
  if (!(range > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.min(1, offset / range));
}

/** Where a tab shown again starts: where it was left when the header is off screen, else here. */
export function offsetForTab(current: number, left: number | undefined, pinAt: number): number {
  return current >= pinAt ? Math.max(pinAt, left ?? pinAt) : current;
}

const HEADER_ROW: SectionRow = { key: 'header', type: 'header' };
const FILLER_ROW: SectionRow = { key: 'filler', type: 'filler' };

/**
 * The blank space a short tab needs at its end so that the header can still collapse fully: the
 * content must reach the view's height plus the distance the header scrolls away.
 */
export function fillerHeight(options: {
  viewport: number;
  pinAt: number;
  content: number;
  header: number;
  filler: number;
  footer: number;
}): number {
  const body = options.content - options.header - options.filler - options.footer;
  return Math.max(0, Math.ceil(options.viewport + options.pinAt - options.header - body));
}

export interface CollapsingTabListProps {
  tabs: TabController;
  /** The current tab's body, rebuilt by the page as its tab or its state changes. */
  section: TabSection | undefined;
  /** Height of the header row (tab bar at its bottom included), pixels. */
  headerHeight: number;
  /** Height of what stays at the top once the header has collapsed, pixels. */
  collapsedHeight: number;
  /** The header row; given the collapse fraction. */
  renderHeader(fraction: number): ReactNode;
  /** Laid over the top once the header has collapsed: the bar with its tab bar. */
  renderPinned(fraction: number): ReactNode;
  /** Laid over everything at the top: the title bar. */
  renderTitleBar(fraction: number): ReactNode;
  numColumns?: 1 | 2;
  refreshHeader?: RefreshHeaderSpec;
  testID?: string;
}

/**
 * A page whose tall header scrolls away above a tab bar that then stays at the top, with one list
 * body per tab: one scrolling list whose rows after the header are the shown tab's, so the header,
 * the tab bar and the body move as one. Each tab keeps where it was left while the header is off.
 */
export const CollapsingTabList = observer(function CollapsingTabList({
  tabs,
  section,
  headerHeight,
  collapsedHeight,
  renderHeader,
  renderPinned,
  renderTitleBar,
  numColumns = 1,
  refreshHeader,
  testID,
}: CollapsingTabListProps) {
  const [offset] = useState(() => observable.box(0));
  const list = useRef<RefreshListHandle>(null);
  const places = useRef<number[]>([]);
  const pinAt = Math.max(0, headerHeight - collapsedHeight);
  const pinAtRef = useRef(pinAt);
  pinAtRef.current = pinAt;

  useEffect(
    () =>
      reaction(
        () => tabs.index,
        (next, previous) => {
          const current = offset.get();
          places.current[previous] = current;
          const target = offsetForTab(current, places.current[next], pinAtRef.current);
          requestAnimationFrame(() =>
            list.current?.list?.scrollToOffset({ offset: target, animated: false }),
          );
        },
      ),
    [offset, tabs],
  );

  const tab = tabs.index;
  const rows = section?.rows;
  const data = useMemo<SectionRow[]>(() => [HEADER_ROW, ...(rows ?? []), FILLER_ROW], [rows]);
  const [filler, setFiller] = useState(0);
  const fillerRef = useRef(0);
  fillerRef.current = filler;
  const viewport = useRef(0);
  const footer = section?.pullUp ? FOOTER_HEIGHT : 0;
  const onContentSize = useCallback(
    (_width: number, content: number) => {
      if (viewport.current <= 0) return;
      const next = fillerHeight({
        viewport: viewport.current,
        pinAt,
        content,
        header: headerHeight,
        filler: fillerRef.current,
        footer,
      });
      if (Math.abs(next - fillerRef.current) >= 1) setFiller(next);
    },
    [footer, headerHeight, pinAt],
  );

  const renderItem: ListRenderItem<SectionRow> = useCallback(
    ({ item, index }) => {
      if (item === FILLER_ROW) return <View style={{ height: filler }} />;
      if (item === HEADER_ROW) {
        return (
          <View style={{ height: headerHeight }}>
            <HeaderRow offset={offset} render={renderHeader} pinAt={pinAt} />
          </View>
        );
      }
      return <>{section?.renderRow(item, index - 1)}</>;
    },
    [filler, headerHeight, offset, pinAt, renderHeader, section],
  );

  const keyOf = useCallback(
    (row: SectionRow) => (row === HEADER_ROW ? 'header' : `${tab}:${row.key}`),
    [tab],
  );
  const typeOf = useCallback((row: SectionRow) => row.type, []);
  const spanOf = useCallback((layout: { span?: number }, row: SectionRow) => {
    if (!row.half) layout.span = 2;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (Math.abs(y - offset.get()) >= 0.5) action(() => offset.set(Math.max(0, y)))();
    },
    [offset],
  );

  const headerHeightRef = useRef(headerHeight);
  headerHeightRef.current = headerHeight;
  const swipe = useCallback(
    (Gesture: GestureBuilder) =>
      tabSwipeGesture(Gesture, {
        // The header's own pictures page sideways; only the body swipes between tabs.
        startsInHeader: (y) => y + offset.get() < headerHeightRef.current,
        onSwipe: (step) => {
          const next = tabs.index + step;
          if (next >= 0 && next < tabs.length) tabs.animateTo(next);
        },
      }),
    [offset, tabs],
  );
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: next, height } = event.nativeEvent.layout;
    viewport.current = height;
    setWidth((old) => (Math.abs(old - next) < 0.5 ? old : next));
  }, []);

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <GestureArea gesture={swipe} touchAction="pan-y">
        <View style={styles.fill}>
          <RefreshList<SectionRow>
            ref={list}
            data={data}
            source={section?.source}
            pullDown={section?.pullDown ?? false}
            pullUp={section?.pullUp ?? false}
            header={refreshHeader}
            numColumns={numColumns}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemType={typeOf}
            overrideItemLayout={numColumns > 1 ? spanOf : undefined}
            onScroll={onScroll}
            onContentSizeChange={onContentSize}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            maintainVisibleContentPosition={NO_ANCHOR}
            extraData={`${width}:${filler}`}
            testID={testID && `${testID}-list`}
          />
        </View>
      </GestureArea>
      <Pinned offset={offset} pinAt={pinAt} render={renderPinned} />
      <TitleBar offset={offset} pinAt={pinAt} render={renderTitleBar} />
    </View>
  );
});

const NO_ANCHOR = { disabled: true } as const;

type OffsetBox = IObservableValue<number>;

function fractionOf(offset: OffsetBox, pinAt: number): number {
  return collapseFraction(offset.get(), pinAt, 0);
}

const HeaderRow = observer(function HeaderRow({
  offset,
  render,
  pinAt,
}: {
  offset: OffsetBox;
  render: (fraction: number) => ReactNode;
  pinAt: number;
}) {
  return <>{render(fractionOf(offset, pinAt))}</>;
});

const Pinned = observer(function Pinned({
  offset,
  pinAt,
  render,
}: {
  offset: OffsetBox;
  pinAt: number;
  render: (fraction: number) => ReactNode;
}) {
  if (offset.get() < pinAt - 0.5) return null;
  return (
    <View style={styles.overlay} testID="collapsing-pinned">
      {render(1)}
    </View>
  );
});

const TitleBar = observer(function TitleBar({
  offset,
  pinAt,
  render,
}: {
  offset: OffsetBox;
  pinAt: number;
  render: (fraction: number) => ReactNode;
}) {
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {render(fractionOf(offset, pinAt))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
