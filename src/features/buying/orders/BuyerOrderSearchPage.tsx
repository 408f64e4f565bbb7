import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { appNavigator } from '@/services/AppNavigator';
import { usePageController } from '@/services/lifecycle/usePageController';

import { BuyerOrderListView } from './BuyerOrderListView';
import { BuyerOrderSearchController } from './BuyerOrderListControllers';
import { OrderSearchBox } from './BuyerOrdersPage';
import { SEARCH_HOME_ROUTE } from './orderRoutes';
import './orderPaymentSlots';

/** The kit title bar's toolbar height, which it keeps on every screen size. */
const TOOLBAR_HEIGHT = 56;

/**
 * "/mine_buying_search": the orders that match the keyword, in every state. A tap on the keyword
 * replaces this page by the search entry, so at most one search page stands above the orders.
 */
export function BuyerOrderSearchPage() {
  useScreenScale();
  const controller = usePageController(BuyerOrderSearchController);
  const keyword = controller.keyword ?? '';
  return (
    <View style={styles.page} testID="buyer-order-search-page">
      <View>
        <AppTitleBar title="" backgroundColor={colors.pageBackground} />
        {/* The keyword box stands in the title's place, as far from the right edge as the arrow is from the left. */}
        <View
          style={[styles.boxSlot, { left: scaledWidth(44), right: scaledWidth(44) }]}
          pointerEvents="box-none"
        >
          <OrderSearchBox
            text={keyword}
            background={colors.white}
            onPress={() =>
              void appNavigator.replace(SEARCH_HOME_ROUTE, { hintText: keyword, from: 'buying' })
            }
            testID="buyer-order-search-keyword"
          />
        </View>
      </View>
      <BuyerOrderListView controller={controller} statusTag="" testID="buyer-order-search-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  boxSlot: { position: 'absolute', bottom: 0, height: TOOLBAR_HEIGHT, justifyContent: 'center' },
});
