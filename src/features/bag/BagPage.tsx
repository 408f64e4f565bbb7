/*
 * Shows the bag with its waiting and on-sale tabs, either as a main-page tab or as a page of its
 * own. The two page components pass a filter controller to one shared view, which owns the tab
 * controller and reports tab changes back to the bag. The sort bar and fineness panel read and
 * change that bag, while the two lists work from list controllers of their own. Selecting goods in
 * a list brings up its action bar, whose buttons call the same list controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { images } from '@/kit/assets';
import { bottomSafeInset } from '@/kit/layout';
import { SellEmptyState, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { BarTabIndicator, TabBar } from '@/kit/tabs/TabBar';
import { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';
import { appNavigator } from '@/services/AppNavigator';
import { useOwnController, usePageController } from '@/services/lifecycle/usePageController';

import {
  BagFinenessFilterController,
  OnSaleBagListController,
  WaitingBagListController,
  type BagListController,
  type BagSortKey,
} from './BagController';
import { BagGoodsCard } from './BagGoodsCard';
import { bagImages } from './bagImages';

const BAG_EMPTY_TEXT = '仓库暂无商品，快去寄售一单吧～';

/** The bag as the main page's third tab. */
export function BagPage() {
  return <BagView bag={usePageController(BagFinenessFilterController)} standAlone={false} />;
}

/** The same bag as a page of its own, opened from the me tab. */
export function StashBagPage() {
  return <BagView bag={usePageController(BagFinenessFilterController)} standAlone />;
}

const BagView = observer(function BagView({
  bag,
  standAlone,
}: {
  bag: BagFinenessFilterController;
  /**
   * Decides the differences between the two uses: the back button, the tab indicator, which select
   * method a tab press calls, and whether the action bar leaves room for the bottom safe area.
   */
  standAlone: boolean;
}) {
  // The initializer form builds one controller per mount instead of a new one at each render. The
  // 2 has to match the two labels and the two pages below.
  const [tabs] = useState(() => new TabController(2));
  useEffect(() => {
    // Lets the bag reach the tab controller of the view now mounted. The reference is borrowed:
    // this view created the controller and disposes it in the cleanup.
    bag.tabController = tabs;
    // Both pages start on the waiting tab; the shared tab index follows the page on top.
    bag.onTabChanged(tabs.index);
    // Registered after the explicit call above, which reports the starting index; the listener
    // covers the changes that follow.
    const stop = tabs.addListener(() => bag.onTabChanged(tabs.index));
    return () => {
      stop();
      // Another view may have put its own controller on the same bag by the time this cleanup
      // runs. The identity check leaves that one in place, where a plain reset would cut the bag
      // off from the visible tabs.
      if (bag.tabController === tabs) bag.tabController = undefined;
      tabs.dispose();
    };
  }, [bag, tabs]);
  // The position ties label, page and controller index together: 0 is the waiting list and 1 the
  // on-sale list. Reordering one means reordering the others.
  const labels = [bag.bagTabLabel(0, !standAlone), bag.bagTabLabel(1, !standAlone)];
  // The fineness panel comes after the tab pages inside the body, so it covers the lists but
  // leaves the title, tabs and sort bar uncovered and open to taps while it is showing.
  return (
    <View style={styles.page}>
      <AppTitleBar
        title="仓库"
        hideBack={!standAlone}
        actions={
          <Pressable
            style={styles.recordLink}
            onPress={() => void appNavigator.push('/bag_waiting_in_store')}
            accessibilityRole="link"
            testID="bag-records"
          >
            <AppText style={styles.recordText}>仓库记录</AppText>
            <Image source={images.btn_right_black} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        }
      />
      <TabBar
        controller={tabs}
        labels={labels}
        height={scaledHeight(40)}
        indicator={
          standAlone
            ? { kind: 'label', thickness: scaledHeight(3), color: colors.accent }
            : BarTabIndicator(scaledWidth(26), scaledHeight(2), scaledHeight(36))
        }
        selectedStyle={[styles.tabSelected, { fontSize: scaledFontSize(16) }]}
        unselectedStyle={[styles.tabUnselected, { fontSize: scaledFontSize(14) }]}
        onTabPress={(index) => (standAlone ? bag.selectStashBagTab(index) : bag.selectBagTab(index))}
        style={styles.tabBar}
        testID="bag-tabs"
      />
      <SortBar bag={bag} />
      <View style={styles.body}>
        <KeepAliveTabView
          controller={tabs}
          renderPage={(index) =>
            index === 0 ? <WaitingList withSafeArea={standAlone} /> : <OnSaleList withSafeArea={standAlone} />
          }
          testID="bag-pages"
        />
        <FinenessPanel bag={bag} />
      </View>
    </View>
  );
});

/**
 * The sort icons inside their 12-unit square at their own proportions: the fineness triangle is
 * wide (24 x 15), the up-and-down arrows tall (18 x 30).
 */
function pillIconSize(icon: string): { width: number; height: number } {
  const side = scaledWidth(12);
  // The icon's name alone picks the proportions, so a fineness icon must keep this prefix. At a
  // scale of 1 the fineness triangle becomes 12 x 7.5 and the other arrows 7.2 x 12.
  return icon.startsWith('bag_fineness')
    ? { width: side, height: (side * 15) / 24 }
    : { width: (side * 18) / 30, height: side };
}

const SortBar = observer(function SortBar({ bag }: { bag: BagFinenessFilterController }) {
  // The second pill depends on the tab: price on the on-sale tab, time on the waiting one. Since
  // the key is also the React key and part of the testID, switching tabs replaces that pill
  // instead of relabelling it.
  const keys: BagSortKey[] = ['fineness', bag.tabIndex === 1 ? 'price' : 'time'];
  return (
    <View style={styles.sortBar}>
      {keys.map((key) => {
        const color = bag.bagSortKeyColor(key);
        const icon = bag.bagSortIcon(key);
        // The fineness pill names the current choice instead of a fixed word, so its text and its
        // accessibility label change when another fineness is applied.
        const text = key === 'fineness' ? bag.currentFineness : key === 'price' ? '价格' : '时间';
        return (
          <Pressable
            key={key}
            style={[styles.pill, { backgroundColor: color.background }]}
            onPress={() => bag.tapBagSortKey(key)}
            accessibilityLabel={text}
            testID={`bag-sort-${key}`}
          >
            <AppText style={[styles.pillText, { color: color.text }]}>{text}</AppText>
            <Image source={bagImages[icon]} style={[styles.pillIcon, pillIconSize(icon)]} />
          </Pressable>
        );
      })}
    </View>
  );
});

const FinenessPanel = observer(function FinenessPanel({ bag }: { bag: BagFinenessFilterController }) {
  // Kept in state so the same animated value survives re-renders; a fresh value per render would
  // break off a running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const open = bag.finenessPanelOpen;
  useEffect(() => {
    if (!open) {
      // Back to transparent on closing, so the next opening fades in from 0 rather than appearing
      // at full strength. Closing itself has no fade, because the panel is no longer rendered once
      // open is false.
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, opacity]);
  // Must stay below the hooks: React needs the same hooks in the same order whether the panel is
  // open or closed. The component remains mounted while closed, which is what lets the effect
  // reset the opacity.
  if (!open) return null;
  // These texts are more than labels. They are looked up in the bag's options and handed to
  // applyBagFineness, so a changed wording here must match the bag's keys. Two options fit on a
  // row, which leaves the fifth alone on the last one.
  const rows = [['全部', '无盒'], ['全新', '盒损'], ['已拆']];
  const options = bag.currentOptions;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable style={styles.mask} onPress={() => bag.closePanel()} testID="bag-fineness-mask" />
      <View style={styles.panel} testID="bag-fineness-panel">
        {rows.map((row) => (
          <View key={row.join()} style={styles.panelRow}>
            {row.map((option) => {
              // An option missing from the map reads as undefined and counts as not ticked.
              const ticked = options.get(option) === true;
              return (
                <Pressable
                  key={option}
                  style={styles.option}
                  onPress={() => bag.applyBagFineness(option)}
                  accessibilityLabel={option}
                >
                  <AppText style={ticked ? styles.optionTicked : styles.optionText}>{option}</AppText>
                  {ticked ? (
                    <Image source={bagImages.bag_filter_select} style={styles.tick} resizeMode="contain" />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </Animated.View>
  );
});

function WaitingList({ withSafeArea }: { withSafeArea: boolean }) {
  // The two tabs use different controller classes, and the shared list and action bar below tell
  // them apart by instanceof. Entries and selection are thus held per tab and not on the bag.
  const list = useOwnController(WaitingBagListController, () => new WaitingBagListController());
  return <BagGoodsList list={list} withSafeArea={withSafeArea} />;
}

function OnSaleList({ withSafeArea }: { withSafeArea: boolean }) {
  const list = useOwnController(OnSaleBagListController, () => new OnSaleBagListController());
  return <BagGoodsList list={list} withSafeArea={withSafeArea} />;
}

const BagGoodsList = observer(function BagGoodsList({
  list,
  withSafeArea,
}: {
  list: BagListController;
  withSafeArea: boolean;
}) {
  // Derived from the controller's class, so the price or date line cannot disagree with the list
  // being shown.
  const onSale = list instanceof OnSaleBagListController;
  // A tap passes the row's index, so data must be list.entries in its own order; sorting or
  // filtering it here would toggle the wrong goods. The key joins id and index, which keeps keys
  // distinct for repeated or absent ids: the fourth goods without an id becomes 'goods:3'. The
  // three columns match the division by three in the card's width.
  return (
    <View style={styles.listColumn}>
      <RefreshList
        data={list.entries}
        source={list.refreshController}
        noData={list.list.isEmpty}
        numColumns={3}
        placeholder={transparentPlaceholderBox({ height: 650 })}
        emptyView={<SellEmptyState message={BAG_EMPTY_TEXT} height={650} />}
        keyExtractor={(entry, index) => `${entry.goods.id ?? 'goods'}:${index}`}
        renderItem={({ item, index }) => (
          <BagGoodsCard
            entry={item}
            showPrice={onSale}
            onPress={() => list.toggleBagGoodsSelection(index)}
            testID={`bag-goods-${list.status}-${index}`}
          />
        )}
        contentContainerStyle={styles.grid}
        style={styles.list}
        testID={`bag-list-${list.status}`}
      />
      <BagActionBar list={list} withSafeArea={withSafeArea} />
    </View>
  );
});

const BagActionBar = observer(function BagActionBar({
  list,
  withSafeArea,
}: {
  list: BagListController;
  withSafeArea: boolean;
}) {
  // Without a selection there is no bar, so its actions are offered only when at least one goods
  // is chosen. The list above is flexible and takes the freed height.
  if (list.selectedCount === 0) return null;
  // With three goods chosen this is '(3件)', and the pickup button reads '提货(3件)'.
  const count = `(${list.selectedCount}件)`;
  // The inset goes into both the height and the bottom padding, so the buttons keep their 52-unit
  // row: an inset of 34 at a scale of 1 gives a bar 86 high with 34 of it padding. The bag inside
  // the main page adds nothing.
  const inset = withSafeArea ? bottomSafeInset() : 0;
  // The controller's class picks the buttons: pickup and sell for waiting goods, take-down and
  // reprice for goods on sale. Selling and repricing open the same page and differ in the flag,
  // false for a sale and true for a price change. The select-all part has a fixed width, and the
  // buttons share the rest equally.
  return (
    <View
      style={[styles.actionBar, { height: scaledHeight(52) + inset, paddingBottom: inset }]}
      testID={`bag-actions-${list.status}`}
    >
      <Pressable style={styles.selectAll} onPress={() => list.toggleBagSelectAll()} accessibilityLabel="全选">
        <Image
          source={list.selectAll ? images.ic_trade_check_selected : images.ic_trade_check_unselected}
          style={styles.selectAllIcon}
        />
        <AppText style={styles.selectAllText}>全选</AppText>
      </Pressable>
      {list instanceof WaitingBagListController ? (
        <>
          <ActionButton label={`提货${count}`} color="#3E6FFF" onPress={() => void list.prepareBagPickup()} />
          <ActionButton
            label={`出售${count}`}
            color={colors.accent}
            onPress={() => list.openBagSellPage(false)}
          />
        </>
      ) : list instanceof OnSaleBagListController ? (
        <>
          <ActionButton
            label="下架"
            color={colors.white}
            outlined
            onPress={() => void list.confirmBagOffline()}
          />
          <ActionButton label={`改价${count}`} color="#FFA228" onPress={() => list.openBagSellPage(true)} />
        </>
      ) : null}
    </View>
  );
});

function ActionButton({
  label,
  color,
  outlined = false,
  onPress,
}: {
  label: string;
  color: string;
  /**
   * Adds a border and switches the text from white to the normal text colour, without which the
   * label would vanish on a white button.
   */
  outlined?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[styles.action, { backgroundColor: color }, outlined && styles.actionOutlined]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppText style={[styles.actionText, outlined && { color: colors.text }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Scaled sizes here are computed once, when the module loads, unlike the inline ones, which are
 * computed at render. The action bar's height is just a base that the inline height overrides. An
 * option's width comes from 375 less 58, the 58 being two 16-unit paddings and the 26-unit gap,
 * halved to 158.5 at a scale of 1, so two options fill a row exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  recordLink: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: scaledWidth(12),
    paddingVertical: scaledHeight(11),
  },
  recordText: { fontSize: scaledFontSize(14), color: colors.text },
  arrow: { width: scaledWidth(6), height: scaledWidth(10), marginLeft: scaledWidth(2) },
  tabBar: { backgroundColor: colors.white },
  tabSelected: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '700' },
  tabUnselected: { color: colors.textTertiary, fontFamily: fonts.regular, fontWeight: '300' },
  sortBar: {
    flexDirection: 'row',
    paddingLeft: scaledWidth(8),
    paddingVertical: scaledHeight(10),
    gap: scaledWidth(12),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaledHeight(26),
    borderRadius: scaledRadius(13),
    paddingHorizontal: scaledWidth(9),
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  pillText: { fontSize: scaledFontSize(14) },
  pillIcon: { marginLeft: scaledWidth(3) },
  body: { flex: 1 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(51,51,51,0.6)' },
  panel: {
    height: scaledHeight(136),
    backgroundColor: colors.white,
    borderBottomLeftRadius: scaledRadius(15),
    borderBottomRightRadius: scaledRadius(15),
    paddingHorizontal: scaledWidth(16),
    paddingTop: scaledHeight(17),
    paddingBottom: scaledHeight(20),
    gap: scaledHeight(16),
  },
  panelRow: { flexDirection: 'row', gap: scaledWidth(26) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    width: (scaledWidth(375) - scaledWidth(58)) / 2,
    height: scaledHeight(20),
  },
  optionText: { fontSize: scaledFontSize(14), color: colors.textTertiary, fontWeight: '300' },
  optionTicked: { fontSize: scaledFontSize(14), color: colors.text, fontWeight: '700' },
  tick: { width: scaledWidth(12), height: scaledWidth(9), marginLeft: scaledWidth(4) },
  listColumn: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  grid: { paddingHorizontal: scaledWidth(5), paddingTop: scaledHeight(4) },
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaledHeight(52),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingRight: scaledWidth(8),
    gap: scaledWidth(8),
  },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    width: scaledWidth(75),
    paddingLeft: scaledWidth(12),
  },
  selectAllIcon: { width: scaledWidth(18), height: scaledWidth(18) },
  selectAllText: { fontSize: scaledFontSize(14), color: colors.text, marginLeft: scaledWidth(4) },
  action: {
    flex: 1,
    height: scaledHeight(40),
    borderRadius: scaledRadius(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionOutlined: { borderWidth: 0.6, borderColor: colors.textTertiary },
  actionText: { fontSize: scaledFontSize(14), color: colors.white },
});
