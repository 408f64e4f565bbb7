/*
 * Draws the coupon page: a title, a tab bar and one list per coupon status. The page component
 * obtains the controller and hands it to an observer view, which owns a TabController shared by
 * the tab bar and the tab pages. The chosen index flows from that TabController into the counts
 * state, and the labels are built back out of it. A tab's own controller loads its coupons and
 * writes the total of its first page into the same counts, so loading a list can change the text
 * in the bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledFontSize, scaledHeight } from '@/kit/ScreenScale';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { TabBar } from '@/kit/tabs/TabBar';
import { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';
import { useOwnController, usePageController } from '@/services/lifecycle/usePageController';

import { CouponCard } from './CouponCard';
import {
  COUPON_TABS,
  CouponListController,
  CouponTabController,
  type CouponStatus,
} from './CouponListController';

/** "/coupon_list": the usable, used and expired coupons, one kept-alive list each. */
export function CouponListPage() {
  return <CouponListView controller={usePageController(CouponListController)} />;
}

const CouponListView = observer(function CouponListView({
  controller,
}: {
  controller: CouponListController;
}) {
  const counts = controller.state;
  // The lazy initialiser creates the TabController once per mount; building it in the render body
  // would drop the selected tab at every count change.
  const [tabs] = useState(() => new TabController(COUPON_TABS.length));
  // Copies the selected index into the counts state, because the label logic reads currentTab
  // there and knows nothing of the TabController. On unmount the listener is removed before the
  // controller it hangs on is disposed.
  useEffect(() => {
    const stop = tabs.addListener(() => counts.setCurrentTab(tabs.index));
    return () => {
      stop();
      tabs.dispose();
    };
  }, [tabs, counts]);
  // Reading the counts during render is what makes this observer redraw when a total arrives. With
  // usable at "3" and the first tab selected, the labels are 可使用(3), 已使用 and 已过期; before any total
  // arrives the first reads 可使用(0).
  const labels = COUPON_TABS.map((_, index) => counts.labelOf(index));
  return (
    <View style={styles.page}>
      <AppTitleBar title="优惠券" />
      <TabBar
        controller={tabs}
        labels={labels}
        height={scaledHeight(44)}
        indicator={{ kind: 'label', thickness: scaledHeight(2), color: colors.accent }}
        selectedStyle={[styles.selected, { fontSize: scaledFontSize(15) }]}
        unselectedStyle={[styles.unselected, { fontSize: scaledFontSize(15) }]}
        style={styles.bar}
        testID="coupon-tab"
      />
      <KeepAliveTabView
        controller={tabs}
        renderPage={(index) => {
          // The same index picks the label and the status, so the order of COUPON_TABS ties the
          // two together. An index outside the table renders nothing.
          const tab = COUPON_TABS[index];
          return tab ? <CouponTab status={tab.status} /> : null;
        }}
        testID="coupon-pages"
      />
    </View>
  );
});

/** One status tab: its controller is registered when the tab is first shown and refreshes at once. */
function CouponTab({ status }: { status: CouponStatus }) {
  // The three tabs share one controller class, so the status is passed as the tag that tells their
  // instances apart.
  const controller = useOwnController(CouponTabController, () => new CouponTabController(status), status);
  return <CouponTabList controller={controller} />;
}

const CouponTabList = observer(function CouponTabList({ controller }: { controller: CouponTabController }) {
  // The row key joins the coupon id and the position: coupons without an id become "coupon:0" and
  // "coupon:1", and a repeated id still gives distinct keys. The position is also what
  // toggleCouponRule uses to find the item.
  const { list } = controller;
  return (
    <RefreshList
      data={list.items}
      source={controller.refreshController}
      noData={list.isEmpty}
      placeholder={transparentPlaceholderBox()}
      keyExtractor={(item, index) => `${item.coupon.id ?? 'coupon'}:${index}`}
      renderItem={({ item, index }) => (
        <CouponCard
          item={item}
          onToggleRule={() => controller.toggleCouponRule(index)}
          onUse={() => controller.useCoupon()}
          testID={`coupon-${controller.status}-${index}`}
        />
      )}
      contentContainerStyle={{ paddingBottom: scaledHeight(20) }}
      style={styles.list}
      testID={`coupon-list-${controller.status}`}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  bar: { backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.pageBackground },
  selected: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  unselected: { color: colors.textTertiary, fontFamily: fonts.regular, fontWeight: '400' },
});
