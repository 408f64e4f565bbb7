import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { SearchBoxButton, SearchTabBand } from '@/kit/tabs/SearchTabBand';
import { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';

import { BuyerOrdersPageController } from './BuyerOrdersPageController';
import { BuyerOrderTabPage } from './BuyerOrderTabPage';
import { orderImages } from './orderImages';
import { SEARCH_HOME_ROUTE } from './orderRoutes';
import { defaultOrderServices } from './orderServices';
import './orderPaymentSlots';

const SEARCH_HINT = '搜索订单';
/** The offer and want-to-buy sets sit at the left of their row; the six order tabs fill it. */
const PACKED_TAB_LIMIT = 4;

export { SearchBoxButton as OrderSearchBox } from '@/kit/tabs/SearchTabBand';

/**
 * "/mine_buying": the member's orders as a buyer in three tab sets (orders by state, offers,
 * want-to-buy requests) picked by the route's kind. Each tab keeps its list once shown.
 */
export function BuyerOrdersPage() {
  useScreenScale();
  const input = useRouteInput();
  const shared = usePageController(BuyerOrdersPageController);
  // A buying page further down the stack holds the registered controller; this page's own kind
  // still picks its tabs (an offer notice over the order tabs opens the offer tabs).
  const [page] = useState(() => (shared.isFor(input) ? shared : new BuyerOrdersPageController(input)));
  const { title, tabs, selectedIndex } = page.tabSet;
  const [tabController] = useState(() => new TabController(tabs.length, selectedIndex));
  useEffect(() => () => tabController.dispose(), [tabController]);
  const services = defaultOrderServices();
  const labels = tabs.map((tab) => tab.label);
  const packed = tabs.length <= PACKED_TAB_LIMIT;
  return (
    <View style={styles.page} testID="buyer-orders-page">
      <AppTitleBar
        title={title}
        titleStyle={styles.title}
        actions={
          <Pressable
            style={[styles.action, { width: scaledWidth(44) }]}
            onPress={() => services.openCustomerService()}
            accessibilityRole="button"
            accessibilityLabel="联系客服"
            testID="buyer-orders-service"
          >
            <Image
              source={orderImages.ic_buying_customer_service}
              style={{ width: scaledWidth(22), height: scaledWidth(22) }}
            />
          </Pressable>
        }
      />
      <SearchTabBand
        search={
          <SearchBoxButton
            text={SEARCH_HINT}
            onPress={() =>
              void services.navigator.push(SEARCH_HOME_ROUTE, { hintText: SEARCH_HINT, from: 'buying' })
            }
            testID="buyer-orders-search"
          />
        }
        controller={tabController}
        labels={labels}
        packed={packed}
        scrollable={packed}
        unpackedPadding={0}
        testID="buyer-orders-tab"
      />
      <KeepAliveTabView
        controller={tabController}
        renderPage={(index) => {
          const tab = tabs[index];
          return tab ? (
            <BuyerOrderTabPage tab={tab} testID={`buyer-orders-list-${tab.status || 'all'}`} />
          ) : null;
        }}
        testID="buyer-orders-pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { fontFamily: fonts.semibold, fontWeight: '600' },
  action: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
