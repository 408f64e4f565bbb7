/*
 * Draws one seller listing as a pressable card, with smaller press areas inside it for the buyer,
 * the parcel tracking and the price comparison. What appears is settled first: listingCardLayout
 * turns the listing, the status key and the on-sale flag into a layout, and the JSX mostly follows
 * its flags and texts. Where a tap leads comes from the target functions of listingCardModel,
 * which go() turns into press handlers on the navigator. The build functions are plain calls for
 * list renderers and conditional spots, while SellerListingCard is the component that holds the
 * hook.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { buildConsignOrderBadge, OrderKindTag } from '@/features/buying/entry';
import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { SellerListing } from '@/models/trade/selling';

import { buildBargainTag, cardStyles, CompareLink, ListingPicture } from './cardPieces';
import { ListingActionRow } from './ListingActionRow';
import {
  compareTarget,
  firstOrder,
  listingCardLayout,
  listingCardTarget,
  logisticsTarget,
  MEMBER_SPACE_ROUTE,
  type CardTarget,
} from './listingCardModel';
import { HaggleOffers } from './menu/HaggleOffers';
import { sellingImages } from './sellingImages';
import { openRoute, type SellingServices } from './sellingServices';

/**
 * The target is worked out while rendering, not at the tap. Without a target the result is
 * undefined rather than an empty function, and CompareLink relies on that to disable itself.
 */
function go(services: SellingServices, target: CardTarget | undefined): (() => void) | undefined {
  return target ? () => openRoute(services.navigator, target.route, target.args) : undefined;
}

/** The latest tracking step of the first order's parcel. */
export function buildListingLogisticsRow(listing: SellerListing, services: SellingServices) {
  // The card calls this function only when its layout asks for tracking, so it must not use hooks:
  // the card's hook order would then change from one render to the next. It reads the first order
  // only.
  const delivery = firstOrder(listing)?.delivery;
  // Takes the first entry as the latest step, so the list has to arrive newest first. A missing
  // delivery or an empty list gives undefined, and the row is still drawn with empty texts.
  const step = delivery?.statusList?.[0];
  return (
    <Pressable
      style={[styles.logistics, { marginTop: scaledHeight(10), padding: scaledWidth(10) }]}
      onPress={go(services, logisticsTarget(listing))}
      accessibilityRole="button"
      testID="listing-logistics-row"
    >
      <View style={styles.fill}>
        <View style={styles.row}>
          <Image
            source={sellingImages.ic_buying_logistics}
            style={{ width: scaledWidth(14), height: scaledWidth(14), marginRight: scaledWidth(4) }}
          />
          <AppText style={[styles.trackName, { fontSize: scaledFontSize(13) }]}>
            {delivery?.statusName ?? ''}
          </AppText>
        </View>
        <AppText
          numberOfLines={2}
          style={[cardStyles.grey, { fontSize: scaledFontSize(11), marginTop: scaledHeight(4) }]}
        >
          {step?.status ?? ''}
        </AppText>
        <AppText style={[cardStyles.grey, { fontSize: scaledFontSize(11), marginTop: scaledHeight(2) }]}>
          {step?.time ?? ''}
        </AppText>
      </View>
      <Image
        source={sellingImages.ic_right_gray_big}
        style={{ width: scaledWidth(16), height: scaledWidth(16) }}
      />
    </Pressable>
  );
}

/**
 * One of the seller's listings in a list of `statusKey`: buyer and status, tracking, goods with
 * tags and income, the action row and, on the bargaining tabs, the offers.
 */
export function buildSellerListingCard(
  listing: SellerListing,
  statusKey: string,
  services: SellingServices,
  options: { hideOnSaleStatus?: boolean; testID?: string } = {},
) {
  // Returns an element instead of calling the component as a function, so the hook inside belongs
  // to the card and not to whichever list renders it. An option left out arrives as undefined, for
  // which the component's default of false applies.
  return (
    <SellerListingCard
      listing={listing}
      statusKey={statusKey}
      services={services}
      hideOnSaleStatus={options.hideOnSaleStatus}
      testID={options.testID}
    />
  );
}

export function SellerListingCard({
  listing,
  statusKey,
  services,
  hideOnSaleStatus = false,
  testID,
}: {
  listing: SellerListing;
  /**
   * The key of the list the card stands in, not a field of the listing. Layout, card target,
   * action row and offers all get this same key, so that they agree on which tab they serve.
   */
  statusKey: string;
  services: SellingServices;
  /**
   * SellingTabPage sets this for its posts tabs. It has no effect here beyond being passed to
   * listingCardLayout.
   */
  hideOnSaleStatus?: boolean;
  /**
   * Marks the outer card only. The ids inside, such as "listing-name", are fixed and repeat on
   * every card, so a test has to look them up within one card.
   */
  testID?: string;
}) {
  useScreenScale();
  // No branch below tests statusKey itself. A change in what a tab shows therefore belongs in
  // listingCardLayout, not in this JSX.
  const layout = listingCardLayout(listing, statusKey, hideOnSaleStatus);
  // Can be undefined while the header is shown; the avatar circle then stays empty and the
  // nickname is blank.
  const buyer = layout.buyer;
  // The bargaining tab draws the block empty, yet the block still leads to the first order's buyer.
  const buyerId = firstOrder(listing)?.memberId;
  // Already scaled, so half of it is the radius that makes the picture round: a side of 22 gives
  // 11.
  const avatar = scaledWidth(22);
  // Shared by both places the link can take, in the header or above the amount, as the layout
  // chooses.
  const onCompare = go(services, compareTarget(listing));
  // The card is itself pressable, and a press area nested in it takes the touch before the card
  // does. That is why the buyer block keeps a handler even without a buyer id: the tap ends there
  // instead of opening the listing. Spacing follows the parts shown: the header brings its own
  // space below, and the goods row adds 10 above itself only after a tracking row, otherwise 0.
  // The group tag replaces the consign, bargain and order kind tags together. The text column's
  // minimum height of 80 matches the picture's default side.
  return (
    <Pressable
      style={[
        cardStyles.card,
        {
          // The same 10 units above every card, in every tab: a card with its space below instead
          // left the 寄售 tab's first card flush against the tab bar.
          marginTop: scaledHeight(10),
          padding: scaledWidth(12),
        },
      ]}
      onPress={go(services, listingCardTarget(listing, statusKey))}
      accessibilityRole="button"
      testID={testID}
    >
      {layout.header && (
        <View style={[styles.row, { marginBottom: scaledHeight(10) }]} testID="listing-header">
          <Pressable
            style={[styles.row, styles.fill]}
            onPress={() => {
              // Without an order the block is still part of the header: a tap on it opens nothing.
              if (buyerId !== undefined)
                openRoute(services.navigator, MEMBER_SPACE_ROUTE, { memberId: buyerId });
            }}
            testID="listing-buyer"
          >
            <View style={[styles.avatar, { width: avatar, height: avatar, marginRight: scaledWidth(6) }]}>
              {buyer !== undefined && buyer.avatar !== '' && (
                <NetImage
                  uri={buyer.avatar}
                  width={scaledWidth(22)}
                  height={scaledWidth(22)}
                  radius={avatar / 2}
                  units="screen"
                />
              )}
            </View>
            <AppText
              numberOfLines={1}
              style={[styles.nickname, styles.fill, { fontSize: scaledFontSize(12) }]}
            >
              {buyer?.nickname ?? ''}
            </AppText>
          </Pressable>
          {layout.compareInHeader && <CompareLink onPress={onCompare} />}
          {layout.statusText !== undefined && (
            <AppText
              style={[
                styles.status,
                { color: layout.statusColor, fontSize: scaledFontSize(13), marginLeft: scaledWidth(8) },
              ]}
              testID="listing-status"
            >
              {layout.statusText}
            </AppText>
          )}
        </View>
      )}
      {layout.logistics && buildListingLogisticsRow(listing, services)}
      <View
        style={[styles.row, { marginTop: layout.logistics ? scaledHeight(10) : 0, alignItems: 'flex-start' }]}
      >
        <ListingPicture listing={listing} groupPicture={layout.groupPicture} />
        <View style={[styles.fill, { marginLeft: scaledWidth(10), minHeight: scaledWidth(80) }]}>
          <AppText
            numberOfLines={2}
            style={[cardStyles.name, { fontSize: scaledFontSize(14) }]}
            testID="listing-name"
          >
            {layout.name}
          </AppText>
          <View style={[styles.row, { marginTop: scaledHeight(6), flexWrap: 'wrap' }]}>
            {layout.groupBox ? (
              <Image
                source={sellingImages.lump_ic_buy_tag}
                style={{ width: scaledWidth(48), height: scaledHeight(15) }}
                testID="listing-group-tag"
              />
            ) : (
              <>
                {layout.consignBadge && buildConsignOrderBadge()}
                {buildBargainTag(listing.isChange)}
                {layout.orderKind !== undefined && <OrderKindTag orderType={layout.orderKind} />}
              </>
            )}
          </View>
        </View>
        <View style={[styles.amount, { marginLeft: scaledWidth(8) }]}>
          {layout.compareInAmount && <CompareLink onPress={onCompare} />}
          <View style={[styles.row, { marginTop: scaledHeight(4) }]}>
            <Image
              source={sellingImages.ic_money_cn_tag_black}
              style={{ width: scaledWidth(10), height: scaledWidth(12), marginRight: 2 }}
            />
            <AppText style={[styles.income, { fontSize: scaledFontSize(18) }]} testID="listing-income">
              {layout.amount}
            </AppText>
          </View>
          {layout.stockText !== undefined && (
            <AppText style={[cardStyles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
              {layout.stockText}
            </AppText>
          )}
        </View>
      </View>
      {layout.actionRow && <ListingActionRow listing={listing} statusKey={statusKey} services={services} />}
      {layout.offers && <HaggleOffers listing={listing} statusKey={statusKey} />}
    </Pressable>
  );
}

/**
 * Holds only values that do not depend on the screen scale, since this object is built once when
 * the module loads; scaled sizes are set inline at each render. The avatar's radius of 999 exceeds
 * any half side in use, so the frame clips to a circle at every scale.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  avatar: { borderRadius: 999, overflow: 'hidden' },
  nickname: { color: colors.text, fontFamily: fonts.regular },
  status: { fontFamily: fonts.semibold, fontWeight: '600' },
  logistics: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pageBackground,
    borderRadius: 6,
  },
  trackName: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  amount: { alignItems: 'flex-end' },
  income: { color: colors.text, fontFamily: fonts.din, fontWeight: '600' },
});
