/*
 * Demonstrates the kit's scrolling and gesture components with in-memory data. The list
 * demonstrations follow one path: a `DemoPagedSource` is created once per component,
 * `useFirstLoad` starts its first refresh after mount, and the MobX observer wrapper renders the
 * list again as the source's items and states change. `RefreshList` receives the same source, so
 * pulling, loading more and the buttons all work on one set of data. The header, search, carousel
 * and slide demonstrations use plain React state or fixed data instead.
 */
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { LoopCarousel } from '@/kit/carousel/LoopCarousel';
import { CollapsingAppBar } from '@/kit/headers/CollapsingAppBar';
import { CollapsingHeader } from '@/kit/headers/CollapsingHeader';
import { RefreshList, type RefreshListHandle } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { showAppToast } from '@/kit/overlayStore';
import { ClassicRefreshHeader } from '@/kit/refresh/ClassicRefreshHeader';
import type { RefreshHeaderSpec } from '@/kit/refresh/RefreshMode';
import { DeleteSlideAction } from '@/kit/rows/DeleteSlideAction';
import { SlidableRow } from '@/kit/rows/SlidableRow';
import {
  scaledFontSize,
  scaledHeight,
  scaledWidth,
  useScreenScale,
  scaledStyleSheet,
} from '@/kit/ScreenScale';
import { SearchHeaderBar } from '@/kit/search/SearchHeaderBar';
import { SearchHistoryBlock } from '@/kit/search/SearchHistoryBlock';
import { SearchHistoryChips } from '@/kit/search/SearchHistoryChips';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { MemberSpaceTabStrip } from '@/kit/tabs/MemberSpaceTabStrip';
import { BarTabIndicator, TabBar } from '@/kit/tabs/TabBar';
import { TabController } from '@/kit/tabs/TabController';
import { colors } from '@/kit/theme';

import { DemoPagedSource, demoPictureUrl, type DemoItem } from './demoSources';

/** A demo list loads its first page when shown, as a page controller's ready step would. */
function useFirstLoad(source: DemoPagedSource): void {
  // Runs after mount and again only if the source object changes, which is why callers keep the
  // source in state; a source built on each render would reload endlessly. Should the effect run
  // twice, the source's generation counter discards the result of the earlier refresh.
  useEffect(() => {
    void source.refresh();
  }, [source]);
}

/**
 * Give a height when the content scrolls or fills its parent: the page is itself a scroll view, so
 * a `flex: 1` child has no finite height to fill without one. Leave it out for content that has
 * its own height. The test is against undefined, so a height of 0 would still be applied.
 */
function Section({ title, children, height }: { title: string; children: ReactNode; height?: number }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      <View style={[styles.sectionBody, height !== undefined && { height }]}>{children}</View>
    </View>
  );
}

function DemoButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

function Row({ item }: { item: DemoItem }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <AppText>{item.title}</AppText>
    </View>
  );
}

/**
 * Draws one waterfall card, whose picture height comes from the item so that the columns become
 * uneven: the first three items get 120, 157 and 194.
 */
function FeedCard({ item }: { item: DemoItem }) {
  const styles = useStyles();
  // Two columns share a 375-wide design with three gaps of 7.5: (375 - 22.5) / 2 = 176.25. The
  // gaps are made of halves, a card margin of 3.75 on each side plus list padding of 3.75 at the
  // edges, so these numbers must change together.
  const width = (375 - 7.5 * 3) / 2;
  return (
    <View style={styles.card}>
      <NetImage
        uri={demoPictureUrl(item.id, width, item.pictureHeight)}
        width={width}
        height={item.pictureHeight}
        radius={4}
      />
      <AppText style={styles.cardTitle} numberOfLines={1}>
        {item.title}
      </AppText>
    </View>
  );
}

/**
 * Must be an observer, because `items`, `noData` and `failNext` are MobX observables read during
 * render; otherwise neither the list nor the toggle's label would follow them.
 */
const RefreshDemo = observer(function RefreshDemo() {
  const styles = useStyles();
  // With 35 items the pages hold 10, 10, 10 and 5. The short fourth page is what tells the source
  // that nothing more follows.
  const [source] = useState(() => new DemoPagedSource(35, 700, 'pull'));
  useFirstLoad(source);
  // The button refreshes through the list's handle, not by calling the source directly, so it
  // exercises the list's own refresh method. The optional call does nothing while the list is not
  // mounted. The failure switch stays set until pressed again and is read when the 700 ms delay
  // ends, so it also affects a refresh already under way.
  const handle = useRef<RefreshListHandle>(null);
  return (
    <>
      <View style={styles.buttons}>
        <DemoButton label="代码刷新" onPress={() => handle.current?.refresh()} testID="gallery2-refresh" />
        <DemoButton
          label={source.failNext ? '下次刷新: 失败' : '下次刷新: 成功'}
          onPress={() => source.setFailNext(!source.failNext)}
          testID="gallery2-fail-toggle"
        />
      </View>
      <RefreshList
        ref={handle}
        data={source.items}
        noData={source.noData}
        source={source}
        renderItem={({ item }) => <Row item={item} />}
        keyExtractor={(item) => item.id}
        testID="gallery2-refresh-list"
      />
    </>
  );
});

/**
 * Lives at module level so that the constant header description below can read it. It starts at
 * the time the module loads and keeps its value when the demonstration unmounts.
 */
const lastRefresh = observable.box(new Date());

const classicHeader: RefreshHeaderSpec = {
  height: 60,
  // The time is read inside `render`, not when the object is built, so the same header object can
  // show a newer time after each refresh.
  render: (pull) => <ClassicRefreshHeader pull={pull} lastRefreshTime={lastRefresh.get()} />,
};

const ClassicDemo = observer(function ClassicDemo() {
  const styles = useStyles();
  // The source's refresh is wrapped here, before anything else can hold the source, so the first
  // load, the pull gesture and the button all record the time.
  const [source] = useState(() => {
    const demo = new DemoPagedSource(12, 900, 'classic');
    // Saved before the property is replaced; calling `demo.refresh` inside the wrapper would make
    // it call itself. It is an arrow function property, so it keeps its `this` when called on its
    // own.
    const refresh = demo.refresh;
    // The time is set after the refresh promise settles. That happens in a later callback, outside
    // any running action, hence the `action` wrapper that MobX expects for state changes.
    demo.refresh = () => refresh().then(action(() => lastRefresh.set(new Date())));
    return demo;
  });
  useFirstLoad(source);
  const handle = useRef<RefreshListHandle>(null);
  return (
    <>
      <View style={styles.buttons}>
        <DemoButton
          label="代码刷新"
          onPress={() => handle.current?.refresh()}
          testID="gallery2-classic-refresh"
        />
      </View>
      <RefreshList
        ref={handle}
        data={source.items}
        noData={source.noData}
        source={source}
        header={classicHeader}
        renderItem={({ item }) => <Row item={item} />}
        keyExtractor={(item) => item.id}
      />
    </>
  );
});

const WaterfallDemo = observer(function WaterfallDemo() {
  // 40 is an exact multiple of the page size, so the fourth page is full and the footer goes back
  // to idle. One more load asks for items from 40 on, gets none, and then marks the end.
  const [source] = useState(() => new DemoPagedSource(40, 500, 'fall'));
  useFirstLoad(source);
  return (
    <RefreshList
      data={source.items}
      noData={source.noData}
      source={source}
      masonry
      numColumns={2}
      renderItem={({ item }) => <FeedCard item={item} />}
      keyExtractor={(item) => item.id}
      contentContainerStyle={{ paddingHorizontal: scaledWidth(3.75) }}
    />
  );
});

const TabPage = observer(function TabPage({ index }: { index: number }) {
  // Each page has its own source, so refreshing one tab leaves the others alone. Index 0 uses the
  // prefix `tab1`, which keeps item IDs and titles distinct between tabs.
  const [source] = useState(() => new DemoPagedSource(30, 600, `tab${index + 1}`));
  useFirstLoad(source);
  return (
    <RefreshList
      data={source.items}
      noData={source.noData}
      source={source}
      renderItem={({ item }) => <Row item={item} />}
      keyExtractor={(item) => item.id}
      testID={`gallery2-tab-list-${index}`}
    />
  );
});

/**
 * The tab bar and the page view share one controller, which is how a tap on a label and a change
 * of page stay in step. Its count of 3 must match the number of labels.
 */
function TabsDemo() {
  const styles = useStyles();
  const [tabs] = useState(() => new TabController(3));
  return (
    <>
      <TabBar
        controller={tabs}
        labels={['全部', '待发货', '已完成']}
        height={44}
        indicator={BarTabIndicator(26, 2, 36)}
        selectedStyle={styles.tabSelected}
        unselectedStyle={styles.tabUnselected}
        testID="gallery2-tab"
      />
      <KeepAliveTabView
        controller={tabs}
        renderPage={(index) => <TabPage index={index} />}
        testID="gallery2-tabs"
      />
    </>
  );
}

/**
 * Lays a collapsing bar over a scrolling list and links them by the scroll offset. The bar is
 * positioned absolutely, so the list does not make room for it by itself. The tab strip's
 * controller is connected to no page view here, so choosing a tab leaves the rows as they are.
 */
function MemberSpaceDemo() {
  const styles = useStyles();
  useScreenScale();
  const [tabs] = useState(() => new TabController(2));
  // Updated from the scroll event, about every 16 ms at most, and passed to the bar; each change
  // renders this component again.
  const [offset, setOffset] = useState(0);
  // Used both as the bar's expanded height and as the list's top padding. The two must stay equal,
  // or the first row would start under the bar or leave a gap below it.
  const expanded = scaledHeight(220);
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        contentContainerStyle={{ paddingTop: expanded }}
      >
        {Array.from({ length: 20 }, (_, i) => (
          <View key={i} style={styles.row}>
            <AppText>{`动态 ${i + 1}`}</AppText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.overlay}>
        <CollapsingAppBar
          scrollOffset={offset}
          expandedHeight={expanded}
          bottom={<MemberSpaceTabStrip labels={['出售中', '求购']} controller={tabs} />}
          bottomHeight={scaledHeight(44)}
          backgroundColor={colors.text}
          flexibleSpace={
            <CollapsingHeader
              darken
              background={<View style={[styles.fill, { backgroundColor: '#9B7BFF' }]} />}
              foreground={
                <View style={styles.memberHeader}>
                  <AppText style={styles.memberName}>会员昵称</AppText>
                  <AppText style={styles.memberSign}>这个人很懒,什么都没留下</AppText>
                </View>
              }
              builder={(ratio) => <AppText style={[styles.topBar, { opacity: ratio }]}>会员昵称</AppText>}
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * The offset is fixed at 0 and the wrapper is as high as `expandedHeight`, so the search header is
 * shown in its open state. Clearing the history stores an empty list, and the words return only
 * when the component mounts again.
 */
function SearchDemo() {
  const styles = useStyles();
  useScreenScale();
  const [words, setWords] = useState(['初音未来', '绫波丽', '明日香 手办', '高达 RG']);
  return (
    <>
      <View style={{ height: scaledHeight(145) }}>
        <SearchHeaderBar
          scrollOffset={0}
          expandedHeight={scaledHeight(145)}
          flexibleSpace={
            <CollapsingHeader
              darken
              background={<View style={[styles.fill, { backgroundColor: '#6FA8FF' }]} />}
              foreground={<AppText style={styles.searchFilters}>品牌 / 系列 / 分类</AppText>}
            />
          }
          bottom={<AppText style={styles.sortRow}>综合 新品 销量 价格</AppText>}
          bottomHeight={scaledHeight(44)}
        />
      </View>
      <SearchHistoryBlock onClear={() => setWords([])}>
        <SearchHistoryChips words={words} onTap={(word) => showAppToast(`搜索 ${word}`)} />
      </SearchHistoryBlock>
    </>
  );
}

function CarouselDemo() {
  const styles = useStyles();
  useScreenScale();
  // The ID is used as list key, accessibility label, toast text and picture seed, so the IDs must
  // differ. A request for 320 by 150 is doubled to 640 by 300 in the picture's address.
  const banners = ['banner-a', 'banner-b', 'banner-c', 'banner-d', 'banner-e'].map((id) => ({ id }));
  return (
    <LoopCarousel
      items={banners}
      keyExtractor={(item) => item.id}
      height={scaledHeight(150)}
      renderItem={(item) => (
        <Pressable
          style={styles.fill}
          onPress={() => showAppToast(item.id)}
          accessibilityRole="button"
          accessibilityLabel={item.id}
        >
          <NetImage uri={demoPictureUrl(item.id, 320, 150)} width={318} height={150} radius={8} />
        </Pressable>
      )}
      testID="gallery2-carousel"
    />
  );
}

/**
 * Rows are keyed by their text, not their position, so after a deletion the remaining rows keep
 * their own slide state. This requires the texts to be unique.
 */
function SlideDemo() {
  const styles = useStyles();
  const [rows, setRows] = useState(['收藏 1', '收藏 2', '收藏 3']);
  return (
    <>
      {rows.map((row) => (
        <SlidableRow
          key={row}
          endActions={
            <DeleteSlideAction
              onDelete={() => {
                // Filtering the latest list, not the `rows` of this render, lets two quick
                // deletions both count: removing "收藏 1" and then "收藏 2" leaves "收藏 3".
                setRows((old) => old.filter((r) => r !== row));
                showAppToast(`已删除 ${row}`);
              }}
            />
          }
        >
          <View style={styles.row}>
            <AppText>{`${row} (向左滑动)`}</AppText>
          </View>
        </SlidableRow>
      ))}
    </>
  );
}

/** The second part of the kit gallery: lists, refresh headers, tabs, headers, search, carousel, rows. */
export function KitGalleryPart2() {
  return (
    <View testID="kit-gallery-part2">
      <Section title="下拉刷新列表 (GifRefreshHeader)" height={420}>
        <RefreshDemo />
      </Section>
      <Section title="ClassicRefreshHeader" height={320}>
        <ClassicDemo />
      </Section>
      <Section title="瀑布流 (masonry)" height={420}>
        <WaterfallDemo />
      </Section>
      <Section title="保活标签页" height={380}>
        <TabsDemo />
      </Section>
      <Section title="CollapsingHeader + MemberSpaceTabStrip" height={420}>
        <MemberSpaceDemo />
      </Section>
      <Section title="SearchHeaderBar / SearchHistoryBlock">
        <SearchDemo />
      </Section>
      <Section title="LoopCarousel + LongDotPagination">
        <CarouselDemo />
      </Section>
      <Section title="DeleteSlideAction">
        <SlideDemo />
      </Section>
    </View>
  );
}

/**
 * The components above refer to this constant before it is assigned, which works because they call
 * it during render, after the module has finished loading. `sortRow` has a line height of 44 to
 * match the `bottomHeight` given to the search header.
 */
const useStyles = scaledStyleSheet(() => ({
  fill: { flex: 1 },
  section: { marginBottom: 16, backgroundColor: colors.white },
  sectionTitle: { padding: 12, fontSize: 15, fontWeight: '600' },
  sectionBody: { overflow: 'hidden', backgroundColor: colors.pageBackground },
  buttons: { flexDirection: 'row', gap: 8, padding: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontSize: 13 },
  row: {
    height: 56,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  card: { margin: 3.75, backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  cardTitle: { padding: 6, fontSize: 12 },
  tabSelected: { color: colors.text, fontSize: 14, fontWeight: '600' },
  tabUnselected: { color: colors.textTertiary, fontSize: 14 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  memberHeader: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 16 },
  memberName: { color: colors.white, fontSize: 18, fontWeight: '600' },
  memberSign: { color: colors.white, fontSize: 12, marginTop: 4 },
  topBar: { color: colors.white, textAlign: 'center', lineHeight: 56, fontSize: scaledFontSize(16) },
  searchFilters: { color: colors.white, padding: 15, marginTop: 56 },
  sortRow: { lineHeight: 44, paddingHorizontal: 15, backgroundColor: colors.white },
}));
