import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { TabBar } from '@/kit/tabs/TabBar';
import { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';
import { useRouteInput } from '@/shell/lifecycle/RouteInputContext';
import { usePageController } from '@/shell/lifecycle/usePageController';

import { SEARCH_HOME_ROUTE } from './listingCardModel';
import { MineSellingController } from './MineSellingController';
import { SellingTabPage } from './SellingTabPage';
import { sellingImages } from './sellingImages';
import { defaultSellingServices, openRoute } from './sellingServices';

/** The posts and offer sets sit at the left of their row; five or more tabs scroll. */
const PACKED_TAB_LIMIT = 4;

/** A search box look-alike: the whole box opens the search entry page. */
export function SellingSearchBox({
  text,
  onPress,
  testID,
  background = colors.pageBackground,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  background?: string;
}) {
  return (
    <Pressable
      style={[
        styles.searchBox,
        { height: scaledHeight(32), paddingHorizontal: scaledWidth(12), backgroundColor: background },
      ]}
      onPress={onPress}
      accessibilityRole="search"
      accessibilityLabel={text}
      testID={testID}
    >
      <Image
        source={sellingImages.ic_search_black}
        style={{ width: scaledWidth(14), height: scaledWidth(14), marginRight: scaledWidth(6) }}
      />
      <AppText numberOfLines={1} style={[styles.searchText, { fontSize: scaledFontSize(13) }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const HintedSearchBox = observer(function HintedSearchBox({ page }: { page: MineSellingController }) {
  const services = defaultSellingServices();
  return (
    <SellingSearchBox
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
      <View style={styles.band}>
        {showsSearch && (
          <View style={{ paddingHorizontal: scaledWidth(15), paddingTop: scaledHeight(6) }}>
            <HintedSearchBox page={page} />
          </View>
        )}
        <TabBar
          controller={tabController}
          labels={tabs.map((tab) => tab.label)}
          scrollable
          height={scaledHeight(46)}
          tabPadding={scaledWidth(packed ? 15 : 12)}
          indicator={{ kind: 'label', thickness: scaledHeight(3), color: colors.accent }}
          selectedStyle={[styles.selected, { fontSize: scaledFontSize(14) }]}
          unselectedStyle={[styles.unselected, { fontSize: scaledFontSize(14) }]}
          style={{ marginTop: scaledHeight(6) }}
          testID="selling-tab"
        />
      </View>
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
  band: { backgroundColor: colors.white },
  searchBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 16 },
  searchText: { color: colors.textTertiary, fontFamily: fonts.regular },
  selected: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  unselected: { color: colors.textTertiary, fontFamily: fonts.regular, fontWeight: '400' },
});
