/*
 * Builds three compact listing cards for the seller's pages: idle saas goods, sales awaiting
 * confirmation and off-shelf listings. Each turns a SellerListing into a view using shared pieces
 * from cardPieces, and sends taps out through the given services or callbacks instead of keeping
 * state. The first two are plain functions that return elements and call no hooks; the off-shelf
 * card is a component because it does use one, so it must be rendered as an element and not
 * called.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { buildConsignOrderBadge } from '@/features/buying/entry';
import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { SellerListing } from '@/models/trade/selling';

import {
  buildBargainTag,
  buildCornerTag,
  buildNewConditionPicture,
  buildSaasBargainTag,
  buildYuanPriceText,
  cardStyles,
  CompareLink,
  ListingPicture,
  MORE_LABEL,
  OutlineButton,
} from './cardPieces';
import {
  firstOrder,
  idleCardTarget,
  idleCompareTarget,
  SELLER_ORDER_ROUTE,
  yuanPriceText,
} from './listingCardModel';
import { sellingImages } from './sellingImages';
import { openRoute, type SellingServices } from './sellingServices';

/** Name, stock and bargain tag of saas idle goods. */
function buildStockAndBargainColumn(listing: SellerListing) {
  // The column takes the width left between picture and price, which lets a long name wrap to two
  // lines instead of pushing the price away. A missing stock is shown as 0, so the card does not
  // tell "none left" from "not sent".
  return (
    <View style={[styles.fill, { marginLeft: scaledWidth(10) }]}>
      <AppText numberOfLines={2} style={[cardStyles.name, styles.bold, { fontSize: scaledFontSize(14) }]}>
        {listing.productName ?? ''}
      </AppText>
      <AppText style={[cardStyles.grey, { fontSize: scaledFontSize(12), marginVertical: scaledHeight(6) }]}>
        {`库存:${listing.stock ?? 0}`}
      </AppText>
      <View style={styles.row}>{buildSaasBargainTag(listing.isChange)}</View>
    </View>
  );
}

/** A saas idle item: "比价" above the picture, name, stock, bargain tag and price. */
export function buildSaasIdleListingCard(listing: SellerListing, services: SellingServices, testID?: string) {
  // Both destinations are worked out from the listing before drawing: this one for the compare
  // link in the top row, the next for a tap on the card around it. Only their route is passed on
  // to openRoute.
  const compare = idleCompareTarget(listing);
  const open = idleCardTarget(listing);
  return (
    <Pressable
      style={[cardStyles.card, { marginTop: scaledHeight(10), padding: scaledWidth(12) }]}
      onPress={() => openRoute(services.navigator, open.route)}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.row, styles.end, { marginBottom: scaledHeight(8) }]}>
        <CompareLink onPress={() => openRoute(services.navigator, compare.route)} />
      </View>
      <View style={styles.row}>
        {buildNewConditionPicture(listing)}
        {buildStockAndBargainColumn(listing)}
        <View style={{ marginLeft: scaledWidth(8) }}>{buildYuanPriceText(listing)}</View>
      </View>
    </Pressable>
  );
}

/** A sold listing waiting for the seller's box-condition pictures; the tap opens its order. */
export function buildPendingConfirmCard(listing: SellerListing, services: SellingServices, testID?: string) {
  // The optional chain covers a listing without an order as well as an order without a buyer. The
  // card is drawn either way, with a grey circle for the avatar and an empty nickname.
  const buyer = firstOrder(listing)?.buyMember;
  // Missing and empty addresses are folded into '', so one comparison below picks between the
  // picture and the grey circle.
  const avatar = buyer?.avatar ?? '';
  // Half of this side is the avatar's corner radius, which makes a circle: a side of 22 gives a
  // radius of 11. The placeholder uses the same side, so the row does not shift when there is no
  // avatar.
  const side = scaledWidth(22);
  return (
    <Pressable
      style={[cardStyles.card, { marginTop: scaledHeight(10), padding: scaledWidth(12) }]}
      onPress={() => openRoute(services.navigator, SELLER_ORDER_ROUTE, { sellId: listing.id })}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.row, { marginBottom: scaledHeight(10) }]}>
        {avatar !== '' ? (
          <NetImage
            uri={avatar}
            width={scaledWidth(22)}
            height={scaledWidth(22)}
            radius={side / 2}
            units="screen"
          />
        ) : (
          <View style={[styles.greyCircle, { width: side, height: side }]} testID="pending-buyer-blank" />
        )}
        <AppText
          numberOfLines={1}
          style={[
            cardStyles.name,
            styles.bold,
            styles.fill,
            { fontSize: scaledFontSize(13), marginLeft: scaledWidth(6) },
          ]}
        >
          {buyer?.nickname ?? ''}
        </AppText>
        <AppText style={[styles.pending, { fontSize: scaledFontSize(13) }]}>待确认</AppText>
      </View>
      <View style={[styles.row, { alignItems: 'flex-start' }]}>
        {buildNewConditionPicture(listing)}
        <View style={[styles.fill, { marginLeft: scaledWidth(10) }]}>
          <AppText numberOfLines={2} style={[cardStyles.name, styles.bold, { fontSize: scaledFontSize(14) }]}>
            {listing.productName ?? ''}
          </AppText>
          <View style={[styles.row, { marginTop: scaledHeight(6) }]}>
            {listing.tradeModeType === 3 && buildCornerTag(colors.black, '寄售订单', colors.white)}
            {buildBargainTag(listing.isChange)}
          </View>
        </View>
        <View style={{ marginLeft: scaledWidth(8) }}>{buildYuanPriceText(listing)}</View>
      </View>
      <View style={[styles.divider, { marginVertical: scaledHeight(10) }]} />
      <AppText style={[cardStyles.grey, { fontSize: scaledFontSize(12) }]}>
        请前往saas内上传/编辑盒况图片
      </AppText>
    </Pressable>
  );
}

/** One off-shelf listing: who took it down (with the platform's reason), the goods and, unless consigned, the actions. */
export function OffShelfListingCard({
  listing,
  services,
  onRelist,
  onMenu,
  testID,
}: {
  listing: SellerListing;
  services: SellingServices;
  /**
   * Relisting and the menu are left to the caller; the card changes nothing on the listing itself.
   */
  onRelist: () => void;
  /**
   * Receives the view wrapped around the "more" button, so the caller can place a menu against it.
   * The type allows null, which callers have to handle.
   */
  onMenu: (anchor: View | null) => void;
  testID?: string;
}) {
  useScreenScale();
  // Only 1 counts as taken down by the seller. Any other value, a missing one included, shows the
  // platform heading.
  const bySeller = listing.offType === 1;
  // The reason link needs both a platform takedown and a non-empty remark: with offType 1 it stays
  // hidden even if a remark came along. Tapping it passes the remark to services.note.
  const remark = listing.offRemark ?? '';
  // Decides two things at once: a consigned listing gets the consignment badge and loses the whole
  // action row, so neither onRelist nor onMenu can be reached from its card.
  const consigned = listing.tradeModeType === 3;
  // A plain variable, new and null on each render, works because the ref callback below is also
  // new each time: React calls it again after every commit and so fills the variable that the
  // current onPress closes over. With a memoised callback, a later render would keep null here; a
  // change in that direction needs useRef.
  let menuAnchor: View | null = null;
  return (
    <View
      style={[cardStyles.card, { marginTop: scaledHeight(10), padding: scaledWidth(12) }]}
      testID={testID}
    >
      <View style={styles.row}>
        <AppText style={[cardStyles.name, styles.fill, { fontSize: scaledFontSize(14) }]}>
          {bySeller ? '主动下架' : '平台下架'}
        </AppText>
        {!bySeller && remark !== '' && (
          <Pressable
            style={styles.row}
            onPress={() => services.note(remark, '我知道了')}
            accessibilityRole="button"
            accessibilityLabel="下架原因"
            testID="off-shelf-reason"
          >
            <AppText style={[cardStyles.grey, { fontSize: scaledFontSize(12) }]}>下架原因</AppText>
            <Image
              source={sellingImages.ic_notice_gray}
              style={{ width: scaledWidth(12), height: scaledWidth(12), marginLeft: scaledWidth(2) }}
            />
          </Pressable>
        )}
      </View>
      <View style={[styles.divider, { marginVertical: scaledHeight(10) }]} />
      <View style={[styles.row, { alignItems: 'flex-start' }]}>
        <ListingPicture listing={listing} />
        <View style={[styles.fill, { marginLeft: scaledWidth(10) }]}>
          <AppText numberOfLines={2} style={[cardStyles.name, { fontSize: scaledFontSize(14) }]}>
            {listing.productName ?? ''}
          </AppText>
          <View style={[styles.row, { marginTop: scaledHeight(6) }]}>
            {consigned && buildConsignOrderBadge()}
            {buildBargainTag(listing.isChange)}
          </View>
        </View>
        <View style={[styles.row, { marginLeft: scaledWidth(8) }]}>
          <Image
            source={sellingImages.ic_money_cn_tag_black}
            style={{ width: scaledWidth(10), height: scaledWidth(12), marginRight: 2 }}
          />
          <AppText style={[styles.offPrice, { fontSize: scaledFontSize(18) }]}>
            {yuanPriceText(listing.price)}
          </AppText>
        </View>
      </View>
      {!consigned && (
        <View style={[styles.row, styles.end, { marginTop: scaledHeight(10) }]}>
          <OutlineButton label="重新上架" onPress={onRelist} testID="off-shelf-relist" />
          <View
            collapsable={false}
            ref={(view) => {
              // The wrapping View exists to be this anchor. Its collapsable={false} stops Android
              // from flattening away a view that only does layout, which would leave nothing
              // native to measure.
              menuAnchor = view;
            }}
          >
            <OutlineButton
              label={MORE_LABEL}
              accessibilityLabel="更多"
              onPress={() => onMenu(menuAnchor)}
              testID="off-shelf-more"
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Scaled sizes are added inline at render time, since this table is built once. The grey circle's
 * radius of 999 is far beyond half of any side used here, so it stays round at whatever size the
 * card gives it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  greyCircle: { borderRadius: 999, backgroundColor: '#E5E5E5' },
  pending: { color: colors.accent, fontFamily: fonts.semibold, fontWeight: '700' },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  offPrice: { color: colors.text, fontFamily: fonts.din, fontWeight: '600' },
});
