/*
 * Shows the seller's off-shelf listings as a list of cards, either embedded as a bare view or as a
 * page with its own title bar. The view ties one list controller to the cards and hands that
 * controller to the relist and delete actions, so they work with the list the card was drawn from.
 * A card's menu button opens a popup placed by the pressed view, and the choice made there either
 * deletes the listing or opens the edit form.
 */
import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { anchorBelow, showPopupMenu } from '@/kit/menus/PopupMenu';
import { colors } from '@/kit/theme';
import type { SellerListing } from '@/models/trade/selling';
import { useOwnController } from '@/services/lifecycle/usePageController';

import { OffShelfListingCard } from './CompactCards';
import { POST_SUCCESS_ROUTE, SELL_CREATE_ROUTE } from './listingCardModel';
import { MineSellingDownController } from './SellerListControllers';
import { sellerListingActions, type SellerListingActions } from './SellerListingActions';
import { SellerListView } from './SellerListView';
import { defaultSellingServices, type SellingServices } from './sellingServices';

/** "删除" or "编辑" from an off-shelf listing's ". . ." menu. */
async function openOffShelfMenu(
  anchorView: View | null,
  list: MineSellingDownController,
  listing: SellerListing,
  actions: SellerListingActions,
  services: SellingServices,
): Promise<void> {
  const anchor = await anchorBelow(anchorView);
  // Without a position to anchor to, no menu opens and the press ends here.
  if (!anchor) return;
  console.log(`dy = ${anchor.y}`);
  console.log(`dx = ${anchor.x}`);
  const chosen = await showPopupMenu(anchor, [
    { label: '删除', value: '1', testID: 'off-shelf-menu-delete' },
    { label: '编辑', value: '2', testID: 'off-shelf-menu-edit' },
  ]);
  if (chosen !== undefined) console.log(chosen);
  if (chosen === '1') {
    // The popup can stay open for any length of time, so the registration is checked after the
    // choice; if no controller of this class is registered by then, the delete is dropped.
    if (services.registry.isRegistered(MineSellingDownController))
      await actions.delete(list, listing.id ?? '');
  } else if (chosen === '2') {
    // The form gets the trade mode as text, so 2 becomes '2' and a missing mode becomes an empty
    // string.
    const result = await services.navigator.push(SELL_CREATE_ROUTE, {
      id: listing.id,
      isUpdate: true,
      sellType: String(listing.tradeModeType ?? ''),
    });
    // Whatever the form returns is passed on as the success page's arguments; with undefined or
    // null the flow ends without opening that page.
    if (result !== undefined && result !== null) await services.navigator.push(POST_SUCCESS_ROUTE, result);
  }
}

/**
 * The seller's off-shelf listings: the route "/mine_selling_down" and the posts set's "已下架" tab.
 * Both put one controller; the one registered first stays, so the route and the tab share it.
 */
export function MineSellingDownView({ testID = 'off-shelf-list' }: { testID?: string }) {
  // The factory passes no arguments, so the controller falls back to the default list calls.
  const controller = useOwnController(MineSellingDownController, () => new MineSellingDownController());
  const services = defaultSellingServices();
  const actions = sellerListingActions();
  return (
    <SellerListView
      controller={controller}
      testID={testID}
      renderCard={(listing, id) => (
        <OffShelfListingCard
          listing={listing}
          services={services}
          onRelist={() => void actions.relist(controller, listing.id ?? '')}
          onMenu={(anchor) => void openOffShelfMenu(anchor, controller, listing, actions, services)}
          testID={id}
        />
      )}
    />
  );
}

export function MineSellingDownPage() {
  return (
    <View style={styles.page} testID="off-shelf-page">
      {/* Opened alone (from a link) the list needs a way back, which iOS has no system button for. */}
      <AppTitleBar title="已下架" />
      <MineSellingDownView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
