/*
 * Shows the consignment and pick-up records, each as a strip of tabs over a set of kept-alive
 * pages. One tab controller drives both strip and pages, so a tap and a page change stay on the
 * same index. Each page looks up the list controller named by its tab, attaches a new pull control
 * to it and draws its state in an observer body. Items and paging live in those controllers, which
 * lets a rebuilt page pick up where the list stood.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshController } from '@/gateway/pagedList';
import { SellEmptyState, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledFontSize, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { BarTabIndicator, TabBar } from '@/kit/tabs/TabBar';
import type { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';
import { useOwnController } from '@/services/lifecycle/usePageController';

import { ConsignOrderCard } from './ConsignOrderCard';
import {
  CONSIGN_RECORD_TABS,
  ConsignRecordTabsController,
  type ConsignRecordListController,
  type ConsignRecordTab,
} from './consignRecordControllers';
import { PickupOrderCard } from './PickupOrderCard';
import {
  PICKUP_RECORD_TABS,
  PickupRecordTabsController,
  isPickupListEmpty,
  type PickupRecordListController,
  type PickupRecordTab,
} from './pickupRecordControllers';

/**
 * Exported so that other code can match the exact wording.
 */
export const CONSIGN_EMPTY_TEXT = '暂无提交记录，快去寄售一单吧~';
export const PICKUP_EMPTY_TEXT = '暂无提货记录';

/** Each build of a list brings its own pull control; the controller keeps its items and pages. */
function useFreshRefreshController(attach: (controller: RefreshController) => void): RefreshController {
  // The state initializer runs when the component mounts and not on later renders, so one mounted
  // list keeps one pull control. `attach` runs inside it, before the list receives the control, so
  // the controller already points at the new one when the list first draws. Creating it in the
  // render body instead would swap the control on every redraw.
  const [refresh] = useState(() => {
    const controller = new RefreshController();
    attach(controller);
    return controller;
  });
  return refresh;
}

/** The body of a consignment order list: its cards, else the empty state, else a placeholder. */
export const ConsignOrderListBody = observer(function ConsignOrderListBody({
  controller,
  refresh,
  testID,
}: {
  controller: ConsignRecordListController;
  refresh: RefreshController;
  testID: string;
}) {
  // The key joins id and index: an order without an id in third place becomes 'order:2', and a
  // repeated id still gives distinct keys. The price is that a row's key changes when its position
  // does.
  return (
    <RefreshList
      data={controller.state.items}
      source={refresh}
      noData={controller.state.isEmpty}
      emptyView={<SellEmptyState message={CONSIGN_EMPTY_TEXT} height={650} />}
      placeholder={transparentPlaceholderBox({ height: 650 })}
      keyExtractor={(order, index) => `${order.id ?? 'order'}:${index}`}
      renderItem={({ item, index }) => <ConsignOrderCard order={item} testID={`${testID}-card-${index}`} />}
      contentContainerStyle={{ paddingHorizontal: scaledWidth(8) }}
      testID={testID}
    />
  );
});

/**
 * `tab.type` is both the class to look up and the constructor to call, so every tab needs a list
 * controller class of its own. Two tabs sharing a class would ask for the same controller.
 */
function ConsignRecordListView({ tab }: { tab: ConsignRecordTab }) {
  const controller = useOwnController(tab.type, () => new tab.type());
  const refresh = useFreshRefreshController((made) => controller.attachRefreshController(made));
  return (
    <ConsignOrderListBody controller={controller} refresh={refresh} testID={`consign-records-${tab.key}`} />
  );
}

/**
 * The strip shared by both record views. `left` and `right` are used as given, without scaling,
 * and narrow the room for the labels: the consignment strip takes 16 and 187, which keeps its tabs
 * to the left, while the pick-up strip takes 0 and spans the full width.
 */
function RecordTabStrip({
  controller,
  labels,
  left,
  right,
  testID,
}: {
  /**
   * Must be the same controller the page view below gets, or the strip and the pages would move
   * apart.
   */
  controller: TabController;
  labels: readonly string[];
  left: number;
  right: number;
  testID: string;
}) {
  useScreenScale();
  return (
    <View style={[styles.strip, { paddingLeft: left, paddingRight: right }]}>
      <TabBar
        controller={controller}
        labels={labels}
        height={44}
        tabPadding={0}
        indicator={BarTabIndicator(16, 3, 34)}
        selectedStyle={[styles.selected, { fontSize: scaledFontSize(14) }]}
        unselectedStyle={[styles.unselected, { fontSize: scaledFontSize(14) }]}
        testID={testID}
      />
    </View>
  );
}

/** "寄售记录": the member's consignment orders in three tabs. */
export function ConsignRecordTabsView() {
  // The labels come from `tabs.titles` and the pages from `CONSIGN_RECORD_TABS`, joined by nothing
  // but their index, so both have to keep the same order.
  const tabs = useOwnController(ConsignRecordTabsController, () => new ConsignRecordTabsController());
  return (
    <View style={styles.fill} testID="consign-record-tabs">
      <RecordTabStrip
        controller={tabs.tabController}
        labels={tabs.titles}
        left={16}
        right={187}
        testID="consign-record-tab"
      />
      <View style={{ height: 8 }} />
      <KeepAliveTabView
        controller={tabs.tabController}
        renderPage={(index) => {
          // An index outside the table gives undefined, and the page is then left empty instead of
          // failing.
          const tab = CONSIGN_RECORD_TABS[index];
          return tab ? <ConsignRecordListView tab={tab} /> : null;
        }}
        testID="consign-record-pages"
      />
    </View>
  );
}

/**
 * Differs from the consignment body in two ways. Emptiness is worked out from the whole state by
 * `isPickupListEmpty`, not read from a flag, and each card also receives the list controller.
 */
const PickupRecordListBody = observer(function PickupRecordListBody({
  controller,
  refresh,
  testID,
}: {
  controller: PickupRecordListController;
  refresh: RefreshController;
  testID: string;
}) {
  // `showButton` is turned off for the empty state, so here it has just its message.
  return (
    <RefreshList
      data={controller.state.items}
      source={refresh}
      noData={isPickupListEmpty(controller.state)}
      emptyView={<SellEmptyState message={PICKUP_EMPTY_TEXT} height={500} showButton={false} />}
      placeholder={transparentPlaceholderBox({ height: 500 })}
      keyExtractor={(order, index) => `${order.id ?? 'order'}:${index}`}
      renderItem={({ item, index }) => (
        <PickupOrderCard controller={controller} order={item} testID={`${testID}-card-${index}`} />
      )}
      contentContainerStyle={{ paddingHorizontal: scaledWidth(8) }}
      testID={testID}
    />
  );
});

function PickupRecordListView({ tab }: { tab: PickupRecordTab }) {
  const controller = useOwnController(tab.type, () => new tab.type());
  // Attaching through the controller, not straight to the list, keeps its loader and the visible
  // pull control in step.
  const refresh = useFreshRefreshController((made) => controller.attachRefreshController(made));
  return (
    <PickupRecordListBody controller={controller} refresh={refresh} testID={`pickup-records-${tab.key}`} />
  );
}

/** "提货记录": the member's pick-up orders in five tabs. */
export function PickupRecordTabsView() {
  const tabs = useOwnController(PickupRecordTabsController, () => new PickupRecordTabsController());
  return (
    <View style={styles.fill} testID="pickup-record-tabs">
      <RecordTabStrip
        controller={tabs.tabController}
        labels={tabs.titles}
        left={0}
        right={0}
        testID="pickup-record-tab"
      />
      <View style={{ height: 8 }} />
      <KeepAliveTabView
        controller={tabs.tabController}
        renderPage={(index) => {
          // The same lookup by index as for consignments, so the order of `PICKUP_RECORD_TABS` has
          // to match that of the titles.
          const tab = PICKUP_RECORD_TABS[index];
          return tab ? <PickupRecordListView tab={tab} /> : null;
        }}
        testID="pickup-record-pages"
      />
    </View>
  );
}

/**
 * Both label styles carry the same bottom padding, so a label keeps its height when it is selected
 * and only weight and colour change.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 44, backgroundColor: colors.white },
  selected: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600', paddingBottom: 10 },
  unselected: { color: colors.textTertiary, fontFamily: fonts.regular, fontWeight: '400', paddingBottom: 10 },
});
