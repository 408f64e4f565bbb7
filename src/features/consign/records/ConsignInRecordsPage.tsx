/*
 * Lays out the consignment-in records as a title bar, a scrollable tab bar and the pages under it.
 * The bar and the pages are given the same tab controller, so both follow one index, which the
 * page controller listens to for its reloads. Each page gets its list controller by the tab's key,
 * not by its position, so the last three tabs draw the same list state.
 */
import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, useScreenScale } from '@/kit/ScreenScale';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { TabBar } from '@/kit/tabs/TabBar';
import { colors, fonts } from '@/kit/theme';
import { usePageController, useOwnController } from '@/services/lifecycle/usePageController';

import {
  CONSIGN_IN_TABS,
  ConsignInRecordListController,
  ConsignInRecordsController,
  type ConsignInTab,
} from './ConsignInRecordsController';
import { ConsignOrderListBody } from './recordTabViews';
import { ReturnRecordsLink } from './ReturnRecordsLink';

function ConsignInRecordTab({ tab, position }: { tab: ConsignInTab; position: number }) {
  useScreenScale();
  // The key is both what the list queries and the tag it is found under. Tabs 5, 6 and 7 pass
  // 'close' and so meet in one controller; the reload on a tab change looks lists up by this same
  // tag, so the two must stay equal.
  const list = useOwnController(
    ConsignInRecordListController,
    () => new ConsignInRecordListController(tab.key),
    tab.key,
  );
  // The position keeps the test ids of the 'close' tabs apart (consign-in-5 to consign-in-7),
  // though their controller is shared.
  return (
    <View style={[styles.fill, { paddingTop: scaledHeight(8) }]}>
      <ConsignOrderListBody
        controller={list}
        refresh={list.refreshController}
        testID={`consign-in-${position}`}
      />
    </View>
  );
}

/** "/bag_in_record": the member's consignment orders under eight status tabs. */
export function ConsignInRecordsPage() {
  useScreenScale();
  const controller = usePageController(ConsignInRecordsController);
  return (
    <View style={styles.page} testID="consign-in-records-page">
      <AppTitleBar title="寄售入仓记录" actions={<ReturnRecordsLink testID="consign-in-returns" />} />
      <TabBar
        controller={controller.tabController}
        labels={CONSIGN_IN_TABS.map((tab) => tab.title)}
        scrollable
        height={scaledHeight(44)}
        indicator={{ kind: 'label', thickness: scaledHeight(3), color: colors.accent }}
        selectedStyle={[styles.selected, { fontSize: scaledFontSize(14) }]}
        unselectedStyle={[styles.unselected, { fontSize: scaledFontSize(14) }]}
        style={styles.bar}
        testID="consign-in-tab"
      />
      <KeepAliveTabView
        controller={controller.tabController}
        renderPage={(index) => {
          // An index outside the tab table draws nothing.
          const tab = CONSIGN_IN_TABS[index];
          return tab ? <ConsignInRecordTab tab={tab} position={index} /> : null;
        }}
        testID="consign-in-pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  bar: { backgroundColor: colors.white },
  selected: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  unselected: { color: colors.textTertiary, fontFamily: fonts.regular, fontWeight: '400' },
});
