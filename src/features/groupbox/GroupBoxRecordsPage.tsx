/*
 * Draws the trade-records screen: a two-way top switch, a row of status sub-tabs, and a list of
 * box cards for the chosen status. The page controller holds the shared selection, recordTab and
 * subTab; taps go into it, and the observer components render from it. A change of recordTab
 * remounts RecordGroup through its key, which builds a new tab controller from subTab and from
 * then on reports moves back. Each status page has a list controller of its own, and its list
 * state, refresh controller and openBox feed one shared RecordList. What differs between own and
 * joined boxes is the controller class, the card variant and the empty view's actions.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { images } from '@/kit/assets';
import { transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { TabBar } from '@/kit/tabs/TabBar';
import { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';
import { useOwnController, usePageController } from '@/services/lifecycle/usePageController';

import { GroupBoxCard } from './BoxCards';
import { boxListImages, FILL_PICTURE, groupBoxImages } from './groupBoxImages';
import {
  GroupBoxRecordsController,
  JoinedBoxRecordsController,
  MyBoxRecordsController,
  RECORD_TOP_TABS,
  type RecordStatusKey,
} from './GroupBoxRecordsController';

/** "/lump_record": "交易记录", the member's own and joined boxes by status. */
export function GroupBoxRecordsPage() {
  // This component is not an observer, so the observable reads are left to RecordsView, which gets
  // the controller as a prop.
  return <RecordsView controller={usePageController(GroupBoxRecordsController)} />;
}

/**
 * Reading recordTab here is what makes a top-tab tap redraw the switch and give RecordGroup a new
 * key. A tap on the shown tab changes nothing, because selectRecordTab returns early.
 */
const RecordsView = observer(function RecordsView({ controller }: { controller: GroupBoxRecordsController }) {
  return (
    <ImageBackground
      source={groupBoxImages.lump_bg_index}
      resizeMode="cover"
      imageStyle={FILL_PICTURE}
      style={styles.page}
    >
      <AppTitleBar
        title="交易记录"
        titleColor={colors.white}
        backgroundColor={colors.transparent}
        backIcon={images.ic_back_white}
        systemBarStyle="light"
      />
      <ImageBackground
        source={groupBoxImages.lump_record_tab_bg}
        resizeMode="stretch"
        style={[styles.topTabs, { marginTop: scaledHeight(8), marginHorizontal: scaledWidth(12) }]}
        imageStyle={[styles.picture, { borderRadius: scaledRadius(10) }]}
      >
        {RECORD_TOP_TABS.map((label, index) => {
          // recordTab is only ever 0 or 1, which matches the two labels. A third label could never
          // be highlighted, as selectRecordTab turns each non-zero index into 1.
          const shown = controller.recordTab === index;
          return (
            <Pressable
              key={label}
              onPress={() => controller.selectRecordTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: shown }}
              accessibilityLabel={label}
              testID={`record-top-${index}`}
              style={[styles.topTab, { height: scaledHeight(44) }]}
            >
              {shown && (
                <Image
                  source={
                    index === 0
                      ? groupBoxImages.lump_record_tab_left_bg
                      : groupBoxImages.lump_record_tab_right_bg
                  }
                  resizeMode="stretch"
                  style={[StyleSheet.absoluteFill, styles.picture]}
                />
              )}
              <AppText style={[styles.topText, { fontSize: scaledFontSize(shown ? 16 : 14) }]}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </ImageBackground>
      {/* Each group has its own selector and lists; its lists' controllers outlive a switch. */}
      <RecordGroup key={controller.recordTab} controller={controller} />
    </ImageBackground>
  );
});

/**
 * The key on recordTab gives each top tab its own instance, so the labels and the own flag fit the
 * tab controller created at mount.
 */
const RecordGroup = observer(function RecordGroup({ controller }: { controller: GroupBoxRecordsController }) {
  const labels = controller.subTabs;
  const own = controller.recordTab === 0;
  // The lazy initializer runs once per mount, so later changes of subTab do not move this
  // controller. It starts on the route's sub-tab: recordPosition 1 with tabIndex 2 gives three
  // labels and opens on the last, status '4'. After a switch of top tab it starts at 0, because
  // selectRecordTab resets subTab.
  const [tabs] = useState(() => new TabController(labels.length, controller.subTab));
  // The sync runs one way, from the tab controller to the page controller, so a new writer of
  // subTab would also have to move the tabs. On unmount the listener is removed before the tab
  // controller is disposed.
  useEffect(() => {
    const stop = tabs.addListener(() => controller.selectSubTab(tabs.index));
    return () => {
      stop();
      tabs.dispose();
    };
  }, [tabs, controller]);
  return (
    <View style={styles.flex}>
      <View style={[styles.band, { paddingHorizontal: scaledWidth(20), marginTop: scaledHeight(8) }]}>
        <TabBar
          controller={tabs}
          labels={labels.map((tab) => tab.label)}
          height={scaledHeight(44)}
          indicator={{ kind: 'label', thickness: scaledHeight(2), color: colors.accent }}
          selectedStyle={[styles.selected, { fontSize: scaledFontSize(14) }]}
          unselectedStyle={[styles.unselected, { fontSize: scaledFontSize(14) }]}
          testID="record-status"
        />
      </View>
      <KeepAliveTabView
        controller={tabs}
        renderPage={(index) => {
          // The same index means different statuses in the two groups: index 0 is status '1' for
          // own boxes but '2' for joined ones. The list therefore takes the key from the label
          // entry, and an index without an entry renders nothing.
          const tab = labels[index];
          if (!tab) return null;
          return own ? <MyRecordList statusKey={tab.key} /> : <JoinedRecordList statusKey={tab.key} />;
        }}
        style={styles.lists}
        testID="record-pages"
      />
    </View>
  );
});

const MyRecordList = observer(function MyRecordList({ statusKey }: { statusKey: RecordStatusKey }) {
  // statusKey is used twice: the constructor puts it into each query as status, and
  // useOwnController gets it beside the class, since this one class serves four statuses.
  const controller = useOwnController(
    MyBoxRecordsController,
    () => new MyBoxRecordsController(statusKey),
    statusKey,
  );
  // The empty view is built here and not in RecordList because goPublish and refreshMyGroupBoxes
  // exist only on this controller class.
  return (
    <RecordList
      controller={controller}
      variant="my"
      empty={
        <BoxRecordEmptyView
          type={0}
          onPress={() => controller.goPublish()}
          onRetry={() => void controller.refreshMyGroupBoxes()}
          failed={controller.refreshController.headerState === 'failed'}
        />
      }
    />
  );
});

/**
 * Counterpart of MyRecordList for statuses '2' to '4'. Its empty button leads to the box home:
 * goBrowse steps back when that page's controller is registered and pushes the route otherwise.
 */
const JoinedRecordList = observer(function JoinedRecordList({ statusKey }: { statusKey: RecordStatusKey }) {
  const controller = useOwnController(
    JoinedBoxRecordsController,
    () => new JoinedBoxRecordsController(statusKey),
    statusKey,
  );
  return (
    <RecordList
      controller={controller}
      variant="joined"
      empty={
        <BoxRecordEmptyView
          type={1}
          onPress={() => controller.goBrowse()}
          onRetry={() => void controller.refreshJoinedGroupBoxes()}
          failed={controller.refreshController.headerState === 'failed'}
        />
      }
    />
  );
});

const RecordList = observer(function RecordList({
  controller,
  variant,
  empty,
}: {
  /**
   * Both classes share list, statusKey, now and openBox, so no branching is needed here. For a
   * joined list openBox resolves to the override, which refreshes the list when the detail page
   * closes with true.
   */
  controller: MyBoxRecordsController | JoinedBoxRecordsController;
  variant: 'my' | 'joined';
  empty: React.ReactElement;
}) {
  // Only the list object is taken out; items and isEmpty are still read from it during render,
  // which MobX needs to track them.
  const { list } = controller;
  // The key joins id and index so that a box returned on two pages still gets distinct keys, such
  // as B1:0 and B1:10. The cost is that a box inserted at the top changes the key of every row
  // below it.
  return (
    <RefreshList
      data={list.items}
      source={controller.refreshController}
      noData={list.isEmpty}
      placeholder={transparentPlaceholderBox()}
      emptyView={empty}
      keyExtractor={(box, index) => `${box.id}:${index}`}
      renderItem={({ item, index }) => (
        <GroupBoxCard
          box={item}
          variant={{ kind: variant, statusKey: controller.statusKey }}
          nowMs={controller.now()}
          onPress={() => controller.openBox(item.id)}
          testID={`record-card-${controller.statusKey}-${index}`}
        />
      )}
      contentContainerStyle={{ paddingTop: scaledHeight(12), paddingBottom: scaledHeight(20) }}
      style={styles.flex}
      testID={`record-list-${variant}-${controller.statusKey}`}
    />
  );
});

/** An empty records list: publish a box of one's own, or go and find one to join. */
export function BoxRecordEmptyView({
  type,
  onPress,
  failed = false,
  onRetry,
}: {
  /**
   * 0 is the own list, with the publish button; 1 is the joined list, with the browse button.
   */
  type: 0 | 1;
  onPress: () => void;
  /** The last load failed: the view offers to ask again. */
  failed?: boolean;
  /**
   * The retry line needs both this callback and failed; with only one of them the view shows just
   * the main button.
   */
  onRetry?: () => void;
}) {
  // The return value is not used. Being a hook, it must stay at the top level and run on each
  // render.
  useScreenScale();
  const label = type === 0 ? '去发布' : '去逛逛';
  // The picture takes both sides from scaledWidth, so it stays square where width and height scale
  // differently. The button's radius of 18 is half its height of 36, which rounds the ends fully.
  return (
    <View style={styles.empty} testID="box-record-empty">
      <View style={{ height: scaledHeight(114) }} />
      <Image
        source={boxListImages.ic_empty_lump_record}
        style={{ width: scaledWidth(111), height: scaledWidth(111) }}
      />
      <AppText style={[styles.emptyText, { fontSize: scaledFontSize(12), marginTop: scaledHeight(12) }]}>
        暂无记录~
      </AppText>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="box-record-empty-button"
        style={[
          styles.emptyButton,
          {
            marginTop: scaledHeight(30),
            height: scaledHeight(36),
            paddingHorizontal: scaledWidth(28),
            borderRadius: scaledRadius(18),
          },
        ]}
      >
        <AppText style={[styles.emptyButtonText, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
      </Pressable>
      {failed && onRetry && (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="加载失败，点击重试"
          testID="box-record-retry"
          style={{ marginTop: scaledHeight(16), padding: scaledWidth(6) }}
        >
          <AppText style={[styles.emptyText, { fontSize: scaledFontSize(12) }]}>加载失败，点击重试</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * These styles are created once when the module loads, so they hold only fixed values. Sizes that
 * go through the scale helpers are added inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#120E24' },
  flex: { flex: 1 },
  topTabs: { flexDirection: 'row', overflow: 'hidden' },
  // The plain picture files are drawn at 3x, so a picture behind content must be told to fill it.
  picture: { width: '100%', height: '100%' },
  topTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topText: { color: '#333333', fontWeight: '600', fontFamily: fonts.semibold },
  band: { backgroundColor: colors.white },
  lists: { flex: 1, backgroundColor: colors.white },
  selected: { color: '#333333', fontWeight: '600', fontFamily: fonts.semibold },
  unselected: { color: '#999999', fontWeight: '400', fontFamily: fonts.regular },
  empty: { alignItems: 'center', alignSelf: 'stretch' },
  emptyPicture: { backgroundColor: '#FDEAF2', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999999', fontWeight: '500', fontFamily: fonts.body },
  emptyButton: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  emptyButtonText: { color: colors.white, fontWeight: '600', fontFamily: fonts.medium },
});
