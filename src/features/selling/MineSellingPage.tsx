import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { SearchBoxButton, SearchTabBand } from '@/kit/tabs/SearchTabBand';
import { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';

import { SEARCH_HOME_ROUTE } from './listingCardModel';
import { MineSellingController } from './MineSellingController';
import { SellingTabPage } from './SellingTabPage';
import { defaultSellingServices, openRoute } from './sellingServices';

/** The posts and offer sets sit at the left of their row; five or more tabs scroll. */
const PACKED_TAB_LIMIT = 4;

export { SearchBoxButton as SellingSearchBox } from '@/kit/tabs/SearchTabBand';

const HintedSearchBox = observer(function HintedSearchBox({ page }: { page: MineSellingController }) {
  const services = defaultSellingServices();
  return (
    <SearchBoxButton
      text={page.searchBox.hintText}
      onPress={() => openRoute(services.navigator, SEARCH_HOME_ROUTE, page.searchArguments())}
      testID="selling-search"
    />
  );
});

/**
 * "/mine_selling": the seller's posts, offers or sold orders, picked by the entry index. The tab
 * set is fixed while the page lives; each tab loads its list the first time it shows and keeps it.
 */
export function MineSellingPage() {
  const input = useRouteInput();
  const shared = usePageController(MineSellingController);
  // A selling page further down the stack holds the registered controller; this page's own index
  // still picks its tabs.
  const [page] = useState(() => (shared.isFor(input) ? shared : new MineSellingController(input)));
  const { title, tabs, showsSearch } = page.tabSet;
  const [tabController] = useState(() => new TabController(tabs.length, page.currentTab));
  useEffect(() => {
    const stop = tabController.addListener(() => page.selectTab(tabController.index));
    return () => {
      stop();
      tabController.dispose();
    };
  }, [tabController, page]);
  const packed = tabs.length <= PACKED_TAB_LIMIT;
  return (
    <View style={styles.page} testID="mine-selling-page">
      <AppTitleBar title={title} titleStyle={styles.title} />
      <SearchTabBand
        search={showsSearch ? <HintedSearchBox page={page} /> : undefined}
        controller={tabController}
        labels={tabs.map((tab) => tab.label)}
        packed={packed}
        scrollable
        unpackedPadding={12}
        testID="selling-tab"
      />
      <KeepAliveTabView
        controller={tabController}
        renderPage={(index) => {
          const tab = tabs[index];
          return tab ? (
            <SellingTabPage tab={tab} testID={`selling-list-${tab.view}-${tab.listKey || 'off'}`} />
          ) : null;
        }}
        testID="selling-pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { fontFamily: fonts.semibold, fontWeight: '600' },
});
