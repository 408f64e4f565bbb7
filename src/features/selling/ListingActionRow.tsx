/*
 * Draws the bottom row of a seller's listing card, with the ship countdown and buyer interest on
 * the left and the buttons pushed to the right edge. ListingActionRow asks the card model which
 * pieces the listing and status key call for, and each piece then appears on its own flag. Presses
 * leave the row through the services' navigator, the address copy helper or the shared menu flows.
 * The countdown's end time is kept outside the components, keyed by the listing object, so
 * redrawing or remounting a row does not restart it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { CountdownLabel, formatCountdown } from '@/kit/CountdownLabel';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, widthScale, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { copyReceiverAddress } from '@/models/trade/receiverAddress';
import type { SellerListing } from '@/models/trade/selling';
import { tr } from '@/services/i18n';

import { OutlineButton } from './cardPieces';
import {
  actionRowIsEmpty,
  actionRowLayout,
  firstOrder,
  interestTarget,
  logisticsTarget,
  SHIP_ROUTE,
} from './listingCardModel';
import { listingMenuFlows } from './listingMenuFlows';
import { ListingMoreMenu } from './menu/ListingMoreMenu';
import { openRoute, type SellingServices } from './sellingServices';

const AVATAR = 18;

/** Overlapping avatars of the members who want the item, and how many they are. */
function PurchaseInterestRow({ listing, services }: { listing: SellerListing; services: SellingServices }) {
  useScreenScale();
  const info = listing.purchaseInfo;
  const avatars = info?.avatarList ?? [];
  const count = info?.purchaseCount;
  // Half an avatar is the step between neighbours, so each covers half of the one before. The
  // avatars are absolutely positioned and give their parent no size, which is why the box is
  // computed. At scale 1 with three avatars, half is 9: they start at 9, 18 and 27, the last ends
  // at 45, and the box is 9 * (3 + 2) = 45 wide.
  const half = (AVATAR * widthScale()) / 2;
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        const target = interestTarget(listing);
        openRoute(services.navigator, target.route);
      }}
      accessibilityRole="button"
      accessibilityLabel="求购"
      testID="listing-interest"
    >
      {avatars.length > 0 && (
        <View style={{ width: half * (avatars.length + 2), height: half * 2 }}>
          {avatars.map((uri, i) => (
            <View
              key={`${i}:${uri}`}
              style={[styles.avatar, { left: half * (i + 1), width: half * 2, height: half * 2 }]}
            >
              <NetImage uri={uri} width={half * 2} height={half * 2} radius={half} units="screen" />
            </View>
          ))}
        </View>
      )}
      {count !== undefined && count > 0 && (
        <AppText style={[styles.grey, { fontSize: scaledFontSize(11) }]}>{`${count}人求购 >`}</AppText>
      )}
    </Pressable>
  );
}

/**
 * The end of each drawn listing's countdown. A reload brings new listing objects, so a card drawn
 * from it counts again from the time last loaded, while a recycled cell never keeps another
 * listing's end.
 */
const countdownEnds = new WeakMap<SellerListing, number>();

function countdownEnd(listing: SellerListing, seconds: number): number {
  // Only the first call for a listing object uses `seconds`; later calls return the stored end.
  // With 90 seconds first drawn at 1,000,000 ms the end is 1,090,000, so a redraw 30 seconds later
  // shows 60 seconds left instead of 90 again. The map is keyed by object identity, so a copy of
  // the listing would start its own countdown.
  let end = countdownEnds.get(listing);
  if (end === undefined) {
    end = Date.now() + seconds * 1000;
    countdownEnds.set(listing, end);
  }
  return end;
}

/** The label's hours, minutes and seconds, with the seconds left in the log for support. */
function shipCountdownParts(leftMs: number) {
  // Clamping and truncation apply to the logged number only: 1,999 ms logs 1 and a passed end logs
  // 0, while the formatter receives the raw milliseconds.
  console.log(`inSeconds=${Math.max(0, Math.trunc(leftMs / 1000))}`);
  return formatCountdown(leftMs);
}

/** "请在倒计时结束前完成发货" over the time left. */
function ShipCountdown({ seconds, listing }: { seconds: number; listing: SellerListing }) {
  useScreenScale();
  // Runs during render, which is harmless to repeat because the stored end makes every later call
  // return the same value.
  const end = countdownEnd(listing, seconds);
  return (
    <View testID="ship-countdown">
      <AppText style={[styles.grey, { fontSize: scaledFontSize(11) }]}>请在倒计时结束前完成发货</AppText>
      <CountdownLabel
        endTime={end}
        formatter={shipCountdownParts}
        textStyle={[styles.grey, { fontSize: scaledFontSize(11) }]}
        testID="ship-countdown-label"
      />
    </View>
  );
}

export function ListingActionRow({
  listing,
  statusKey,
  services,
}: {
  listing: SellerListing;
  statusKey: string;
  services: SellingServices;
}) {
  // This hook has to stay above the early return below, since React needs the same hooks to run on
  // every render.
  useScreenScale();
  console.log(`status  :  ${listing.status ?? ''}`);
  const layout = actionRowLayout(listing, statusKey);
  const order = firstOrder(listing);
  // Returning null matters for spacing: the wrapper has a top margin and a minimum height, so an
  // empty one would still leave a gap in the card.
  if (actionRowIsEmpty(layout)) return null;
  return (
    <View
      style={[styles.row, { marginTop: scaledHeight(10), minHeight: scaledHeight(28) }]}
      testID="listing-actions"
    >
      {layout.countdownSeconds !== undefined && (
        <ShipCountdown seconds={layout.countdownSeconds} listing={listing} />
      )}
      {layout.interest && <PurchaseInterestRow listing={listing} services={services} />}
      <View style={styles.fill} />
      {layout.listingTools && <ListingMoreMenu listing={listing} />}
      {layout.logisticsButton && (
        <OutlineButton
          label={tr('mine_buying_button_logistics_details')}
          onPress={() => {
            // When there is no logistics target the press still navigates, to the delivery list
            // page with an empty id.
            const target = logisticsTarget(listing);
            openRoute(
              services.navigator,
              target?.route ?? '/delivery_list_detail',
              target?.args ?? { id: '' },
            );
          }}
          testID="listing-logistics"
        />
      )}
      {layout.shipButtons && (
        <>
          <OutlineButton
            label={tr('mine_selling_button_copy')}
            onPress={() => {
              // Without a first order the press does nothing and shows no toast.
              if (order)
                void copyReceiverAddress(order, {
                  copy: (text) => services.copyText(text),
                  toast: (text) => services.toast(text),
                });
            }}
            testID="listing-copy-address"
          />
          <OutlineButton
            label={tr('mine_selling_button_to_delivery')}
            accent
            onPress={() => openRoute(services.navigator, SHIP_ROUTE, { id: listing.id })}
            testID="listing-ship"
          />
        </>
      )}
      {layout.relistButton && (
        <OutlineButton
          label="再次发布"
          onPress={() => void listingMenuFlows.republishListing(listing)}
          testID="listing-republish"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  avatar: {
    position: 'absolute',
    top: 0,
    borderRadius: 999,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.white,
  },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
});
