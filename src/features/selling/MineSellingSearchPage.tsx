import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { buildSaasIdleListingCard } from './CompactCards';
import { SEARCH_HOME_ROUTE } from './listingCardModel';
import { SellingSearchBox } from './MineSellingPage';
import { buildSellerListingCard } from './SellerListingCard';
import { SellingSearchController } from './SellerListControllers';
import { SellerListView } from './SellerListView';
import { defaultSellingServices } from './sellingServices';

/** The kit title bar's toolbar height, which it keeps on every screen size. */
const TOOLBAR_HEIGHT = 56;

/**
 * "/mine_selling_search": the seller's listings that match the keyword within the list the search
 * started from. A tap on the keyword replaces this page by the search entry, so at most one search
 * page stands above the selling page.
 */
export function MineSellingSearchPage() {
  useScreenScale();
  const controller = usePageController(SellingSearchController);
  const services = defaultSellingServices();
  const keyword = controller.searchText;
  return (
    <View style={styles.page} testID="selling-search-page">
      <View>
        <AppTitleBar title="" backgroundColor={colors.pageBackground} />
        <View
          style={[styles.boxSlot, { left: scaledWidth(44), right: scaledWidth(44) }]}
          pointerEvents="box-none"
        >
          <SellingSearchBox
            text={keyword}
            background={colors.white}
            onPress={() =>
              void services.navigator
                .replace(SEARCH_HOME_ROUTE, {
                  hintText: keyword,
                  from: 'selling',
                  sellingStatus: controller.sellingStatus,
                  isPost: controller.isPost,
                })
                .catch(() => undefined)
            }
            testID="selling-search-keyword"
          />
        </View>
      </View>
      <SellerListView
        controller={controller}
        testID="selling-search-list"
        renderCard={(listing, id) =>
          controller.searchesIdleGoods
            ? buildSaasIdleListingCard(listing, services, id)
            : buildSellerListingCard(listing, controller.sellingStatus, services, {
                hideOnSaleStatus: true,
                testID: id,
              })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  boxSlot: { position: 'absolute', bottom: 0, height: TOOLBAR_HEIGHT, justifyContent: 'center' },
});
