/*
 * Draws the small action buttons for one listing and turns each press into a call on the actions
 * object it is given. The more button opens a popup that leads to a delete or an off-shelf
 * confirmation. A listing whose suggest is true gets the advice button in place of the price
 * change button. Both price routes need the current selling page and do nothing without it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { anchorBelow, showPopupMenu } from '@/kit/menus/PopupMenu';
import { scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import type { SellerListing } from '@/models/trade/selling';
import { tr } from '@/services/i18n';

import { MORE_LABEL, OutlineButton } from '../cardPieces';
import { listingMenuActions, type ListingMenuActions } from './ListingMenuActions';
import { showChangePriceDialog, showPriceSuggestDialog } from './PriceDialogs';

type MenuChoice = '1' | '2';

const DOT_RED = '#FF3B30';
/** Trade mode of goods consigned to the platform's warehouse. */
const CONSIGNMENT_MODE = 3;

/** "删除" and "下架" under the ". . ." button; either asks before it runs. */
export async function showListingActionMenu(
  listing: SellerListing,
  anchorView: View | null,
  actions: ListingMenuActions = listingMenuActions(),
): Promise<void> {
  // The popup is placed from this measured anchor, so without one there is nowhere to open it and
  // the tap ends quietly.
  const anchor = await anchorBelow(anchorView);
  if (!anchor) return;
  console.log(`dy = ${anchor.y}`);
  console.log(`dx = ${anchor.x}`);
  const choice = await showPopupMenu<MenuChoice>(anchor, [
    { label: '删除', value: '1', testID: 'listing-menu-delete' },
    { label: '下架', value: '2', testID: 'listing-menu-off' },
  ]);
  // This test has to come before the branch below: its else takes whatever is not '1', so a menu
  // closed without a choice would otherwise start the off-shelf flow.
  if (choice === undefined) return;
  console.log(choice);
  const id = listing.id ?? '';
  if (choice === '1') await actions.confirmListingDelete(id);
  else await actions.confirmOffShelf(id, listing.tradeModeType === CONSIGNMENT_MODE);
}

/** Loads the advice and opens its sheet; a failed load opens nothing. */
export async function openPriceSuggestion(
  listingId: string,
  actions: ListingMenuActions = listingMenuActions(),
): Promise<void> {
  const page = actions.sellingPage();
  if (!page) return;
  // The sheet takes its starting price from the page once, as it opens, so the load has to be
  // awaited first.
  if (await actions.loadPriceSuggestion(listingId)) showPriceSuggestDialog(actions, page, listingId);
}

/** The small buttons that end an on-sale listing's action row. */
export function ListingMoreMenu({
  listing,
  actions = listingMenuActions(),
}: {
  listing: SellerListing;
  actions?: ListingMenuActions;
}) {
  useScreenScale();
  // The ref sits on a plain wrapper with collapsable off, because Android may flatten a
  // layout-only view away and leave nothing to measure.
  const moreRef = useRef<View>(null);
  // A tradeModeType of 3 hides the more and edit buttons; share and the advice or price button
  // remain.
  const consigned = listing.tradeModeType === CONSIGNMENT_MODE;
  const id = listing.id ?? '';
  return (
    <View style={styles.row} testID="listing-more-menu">
      {!consigned && (
        <View ref={moreRef} collapsable={false}>
          <OutlineButton
            label={MORE_LABEL}
            accessibilityLabel="更多"
            onPress={() => void showListingActionMenu(listing, moreRef.current, actions)}
            testID="listing-more"
          />
        </View>
      )}
      {!consigned && (
        <OutlineButton
          label="编辑"
          onPress={() => void actions.openListingEdit(listing)}
          testID="listing-edit"
        />
      )}
      {listing.suggest === true ? (
        <View>
          <OutlineButton
            label="建议"
            onPress={() => void openPriceSuggestion(id, actions)}
            testID="listing-suggest"
          />
          <View
            style={[styles.dot, { width: scaledWidth(6), height: scaledWidth(6) }]}
            testID="listing-suggest-dot"
          />
        </View>
      ) : (
        <OutlineButton
          label={tr('mine_selling_button_change')}
          onPress={() => {
            if (actions.sellingPage()) showChangePriceDialog(actions, id);
          }}
          testID="listing-change-price"
        />
      )}
      <OutlineButton
        label="分享"
        onPress={() => void actions.shareListingPoster(listing)}
        testID="listing-share"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    position: 'absolute',
    right: 2,
    top: '50%',
    marginTop: -3,
    borderRadius: 999,
    backgroundColor: DOT_RED,
  },
});
