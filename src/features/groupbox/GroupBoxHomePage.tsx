/*
 * Draws the group box home: a title bar, a search box, a sort bar, the paged list and a publish
 * button. One controller feeds them: the search box and sort bar call it to change the search or
 * sort and reload, and the list takes its rows from the controller's list state and its refreshing
 * from the controller's refreshController. Components read controller fields while rendering and
 * are observers, so a changed sort or search redraws them without local state. The first load is
 * not asked for here; the controller's onReady starts it.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { images } from '@/kit/assets';
import { EmptyStateView, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList, type RefreshListHandle } from '@/kit/lists/RefreshList';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { GroupBoxCard } from './BoxCards';
import { boxListImages, FILL_PICTURE, groupBoxImages } from './groupBoxImages';
import { GroupBoxHomeController, GroupBoxSort, type GroupBoxSortTab } from './GroupBoxHomeController';

/** "/lump_index": "澜舟团", the boxes by order and search. */
export function GroupBoxHomePage() {
  // Reads nothing from the controller itself, so this wrapper needs no observer; the view below
  // does the observable reads and redraws.
  return <GroupBoxHomeView controller={usePageController(GroupBoxHomeController)} />;
}

const GroupBoxHomeView = observer(function GroupBoxHomeView({
  controller,
}: {
  controller: GroupBoxHomeController;
}) {
  // Lets the sort bar move the list, which is its sibling, back to the top. The ref is null until
  // the list has mounted, hence the optional call where it is used.
  const listRef = useRef<RefreshListHandle>(null);
  // The controller never replaces this list object, so taking it out here is fine; its items and
  // isEmpty are read during render, inside the observer.
  const { list } = controller;
  // Goes both into each card's variant and into extraData, so rows can change their look when the
  // sort moves to or from the deal wall while the items are still the old ones.
  const dealWall = controller.sort === GroupBoxSort.dealWall;
  // The publish button stands in a band of its own under the list: floating over the cards, it
  // lay on a card's price at rest on most phones.
  const publishBand = scaledHeight(40) + scaledWidth(75) + scaledHeight(6);
  // The list's bottom margin is publishBand: the button's bottom offset (40 high units), its
  // picture height (75 width units) and a gap of 6. Change the button's size or offset and the
  // band must follow, or cards slide under it again. Row keys join id and index because paging can
  // bring the same box twice: box 7 at rows 3 and 23 becomes "7:3" and "7:23", which stay
  // distinct.
  return (
    <ImageBackground
      source={groupBoxImages.lump_bg_index}
      resizeMode="cover"
      imageStyle={FILL_PICTURE}
      style={styles.page}
    >
      <AppTitleBar
        title="澜舟团"
        titleColor={colors.white}
        backgroundColor={colors.transparent}
        backIcon={images.ic_back_white}
        systemBarStyle="light"
      />
      <GroupBoxSearchBox controller={controller} />
      <GroupBoxSortBar controller={controller} onSorted={() => listRef.current?.scrollToTop(false)} />
      <RefreshList
        ref={listRef}
        data={list.items}
        source={controller.refreshController}
        noData={list.isEmpty}
        placeholder={transparentPlaceholderBox()}
        emptyView={
          <BoxListEmpty
            failed={controller.refreshController.headerState === 'failed'}
            onRetry={() => void controller.refreshGroupBoxes()}
          />
        }
        keyExtractor={(box, index) => `${box.id}:${index}`}
        renderItem={({ item, index }) => (
          <GroupBoxCard
            box={item}
            variant={{ kind: 'home', dealWall }}
            nowMs={controller.now()}
            onPress={() => controller.openBox(item.id)}
            testID={`box-card-${index}`}
          />
        )}
        extraData={dealWall}
        contentContainerStyle={{ paddingTop: scaledHeight(12), paddingBottom: scaledHeight(12) }}
        style={[styles.flex, { marginBottom: publishBand }]}
        testID="box-home-list"
      />
      <Pressable
        style={[styles.post, { right: scaledWidth(10), bottom: scaledHeight(40) }]}
        onPress={() => void controller.openPublishForm()}
        accessibilityRole="button"
        accessibilityLabel="发布澜舟团"
        testID="box-publish"
      >
        <Image
          source={boxListImages.lump_ic_post}
          style={{ width: scaledWidth(70), height: scaledWidth(75) }}
          resizeMode="contain"
        />
      </Pressable>
    </ImageBackground>
  );
});

/** "暂无拼团～" after an empty or failed load, with a way to ask again. */
function BoxListEmpty({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  // The text is the same for an empty result and for a failed load; the failed flag, taken from
  // the refresh header's state, is what adds the retry. Retrying runs the ordinary refresh, so it
  // keeps the current sort and search.
  return (
    <View style={styles.emptyBox}>
      {/* After a failure the box is shorter, so that the retry under it stays on the first screen. */}
      <EmptyStateView image={boxListImages.ic_empty_lump} text="暂无拼团～" height={failed ? 420 : 600} />
      {failed && (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="重新加载"
          testID="box-list-retry"
          style={[
            styles.retry,
            { height: scaledHeight(32), paddingHorizontal: scaledWidth(22), borderRadius: scaledRadius(16) },
          ]}
        >
          <AppText style={[styles.retryText, { fontSize: scaledFontSize(13) }]}>重新加载</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Takes the controller, not the search text, so that this box observes the search itself and
 * redraws on its own when the keyword changes.
 */
export const GroupBoxSearchBox = observer(function GroupBoxSearchBox({
  controller,
}: {
  controller: GroupBoxHomeController;
}) {
  // An empty string means no search. This one flag picks between keyword and hint and decides
  // whether the clear button exists, so the two can't disagree.
  const searching = controller.search !== '';
  const hint = controller.searchHint();
  // The clear button is a Pressable inside a Pressable. The innermost one takes the touch, so
  // clearing reloads with an empty search and does not also open the keyword picker. The flexible
  // View between text and button pushes the button to the right edge.
  return (
    <Pressable
      onPress={() => void controller.openBoxSearch()}
      accessibilityRole="search"
      testID="box-search"
      style={[
        styles.search,
        {
          marginHorizontal: scaledWidth(12),
          height: scaledHeight(36),
          borderRadius: scaledRadius(18),
          paddingHorizontal: scaledWidth(12),
        },
      ]}
    >
      <Image
        source={boxListImages.ic_search_white}
        style={{ width: scaledWidth(16), height: scaledWidth(16) }}
      />
      {searching ? (
        <AppText
          numberOfLines={1}
          style={[
            styles.white,
            { fontSize: scaledFontSize(13), maxWidth: scaledWidth(240), marginLeft: scaledWidth(6) },
          ]}
          testID="box-search-text"
        >
          {controller.search}
        </AppText>
      ) : (
        <AppText
          numberOfLines={1}
          style={[styles.hint, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(6) }]}
        >
          {hint}
        </AppText>
      )}
      <View style={styles.flex} />
      {searching && (
        <Pressable
          onPress={() => void controller.applyBoxSearch('')}
          accessibilityRole="button"
          accessibilityLabel="清除搜索"
          testID="box-search-clear"
          hitSlop={8}
        >
          <Image source={images.icon_del} style={{ width: scaledWidth(16), height: scaledWidth(16) }} />
        </Pressable>
      )}
    </Pressable>
  );
});

/**
 * Tabs in display order, with the sort values that light each one. Price owns two values, 3 and 4,
 * since its direction is part of the sort; the other tabs own one. A new sort value must be listed
 * here, or no tab shows as selected.
 */
const SORT_TABS: { tab: GroupBoxSortTab; label: string; selectedBy: readonly number[] }[] = [
  { tab: 'latest', label: '最新', selectedBy: [GroupBoxSort.latest] },
  { tab: 'hot', label: '热度', selectedBy: [GroupBoxSort.hot] },
  { tab: 'price', label: '价格', selectedBy: [GroupBoxSort.priceDown, GroupBoxSort.priceUp] },
  { tab: 'dealWall', label: '成交墙', selectedBy: [GroupBoxSort.dealWall] },
];

export const GroupBoxSortBar = observer(function GroupBoxSortBar({
  controller,
  onSorted,
}: {
  controller: GroupBoxHomeController;
  /**
   * Called on a tab tap before the controller changes the sort, whichever tab it is, including the
   * one already selected.
   */
  onSorted: () => void;
}) {
  const sort = controller.sort;
  return (
    <View style={[styles.sortRow, { marginHorizontal: scaledWidth(12), marginVertical: scaledHeight(10) }]}>
      <View style={[styles.sortGroup, { borderRadius: scaledRadius(16), padding: 1 }]}>
        {SORT_TABS.map(({ tab, label, selectedBy }) => {
          // With sort 4, price is selected because its values are 3 and 4, and the other three
          // tabs are not.
          const selected = selectedBy.includes(sort);
          // Tabs other than price have no arrow. For price, coming from sort 1 the neutral arrow
          // shows; the first tap gives 4 and the up arrow, the second 3 and the down arrow, the
          // third 4 again.
          const arrow =
            tab !== 'price'
              ? undefined
              : sort === GroupBoxSort.priceUp
                ? boxListImages.lump_ic_sort_up
                : sort === GroupBoxSort.priceDown
                  ? boxListImages.lump_ic_sort_down
                  : boxListImages.lump_ic_sort_normal;
          return (
            <Pressable
              key={tab}
              onPress={() => {
                // The list jumps to its top first, so the refresh header that selectSortTab opens
                // next is not started from the middle of a scrolled list.
                onSorted();
                // The sort is set synchronously within this call, so the highlight and arrow move
                // at once, while the rows change when the reply lands.
                void controller.selectSortTab(tab);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={label}
              testID={`box-sort-${tab}`}
              style={[
                styles.sortTab,
                {
                  height: scaledHeight(30),
                  paddingHorizontal: scaledWidth(12),
                  borderRadius: scaledRadius(15),
                },
                selected && styles.sortSelected,
              ]}
            >
              <AppText style={[styles.white, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
              {arrow !== undefined && (
                <Image
                  source={arrow}
                  style={{ width: scaledWidth(6), height: scaledWidth(10), marginLeft: scaledWidth(3) }}
                  resizeMode="contain"
                />
              )}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.flex} />
      <Pressable
        onPress={() => controller.openRecords()}
        accessibilityRole="button"
        accessibilityLabel="交易记录"
        testID="box-records"
        style={{ padding: scaledWidth(6) }}
      >
        <Image
          source={boxListImages.lump_ic_record}
          style={{ width: scaledWidth(24), height: scaledWidth(24) }}
        />
      </Pressable>
      <Pressable
        onPress={() => controller.openRules()}
        accessibilityRole="link"
        accessibilityLabel="规则"
        testID="box-home-rules"
        style={{ padding: scaledWidth(6) }}
      >
        <Image
          source={boxListImages.lump_ic_rule}
          style={{ width: scaledWidth(24), height: scaledWidth(24) }}
        />
      </Pressable>
    </View>
  );
});

/**
 * Holds fixed values; sizes that depend on the screen scale are worked out inline during render
 * instead of once at module load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#120E24' },
  flex: { flex: 1 },
  white: { color: colors.white },
  hint: { color: 'rgba(255,255,255,0.5)' },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.18)' },
  sortRow: { flexDirection: 'row', alignItems: 'center' },
  sortGroup: { flexDirection: 'row', backgroundColor: colors.black, borderWidth: 1, borderColor: '#8CDAFF' },
  sortTab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortSelected: { backgroundColor: colors.accent },
  post: { position: 'absolute' },
  emptyBox: { alignItems: 'center' },
  retry: { borderWidth: 1, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: colors.white },
});
