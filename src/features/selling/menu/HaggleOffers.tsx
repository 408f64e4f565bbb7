/*
 * Lists the buyers' offers under a bargaining card and lets the seller answer one. In the history
 * list a row ends in the text of how the offer closed; under other keys it ends in a button that
 * opens the answer sheet. The sheet itself sends nothing: it closes with the chosen answer, and
 * the dialog function that opened it then calls the matching action. The same actions object is
 * passed from the list to the dialog, so a caller that supplies its own has it used throughout.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { DashedLine } from '@/kit/decorations';
import { SheetHeader } from '@/kit/headers/SheetHeader';
import { bottomSafeInset } from '@/kit/layout';
import { NetImage } from '@/kit/NetImage';
import { showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { SellerListing, SellerListingOrder } from '@/models/trade/selling';
import { appNavigator } from '@/services/AppNavigator';
import { tr } from '@/services/i18n';

import { sellingImages } from '../sellingImages';
import { listingMenuActions, type ListingMenuActions } from './ListingMenuActions';

/**
 * A list key, kept as text because it is compared strictly with the statusKey string; the number
 * 100 would not match.
 */
const HISTORY_KEY = '100';
/**
 * Compared with the listing's tradeModeType, the same value that gives a card its consignment
 * badge in the card model.
 */
const CONSIGNMENT_MODE = 3;

/** How an ended offer closed, as "议价历史" shows it. */
export function offerOutcome(status: number | undefined): string {
  // Three status values count as accepted and one as rejected. Everything else, a missing status
  // included, falls through to cancelled: 2 gives "已接受", 6 gives "已拒绝", and 4 or undefined gives
  // "已取消".
  if (status === 1 || status === 2 || status === 3) return '已接受';
  if (status === 6) return '已拒绝';
  return '已取消';
}

/**
 * Closing the sheet without choosing is not a member here; it arrives as undefined.
 */
type Answer = 'accept' | 'reject';

/** "还价": the buyer's offer with the seller's two answers; each answer asks once more first. */
export async function showHaggleAnswerDialog(
  offer: SellerListingOrder,
  warehouse: boolean,
  actions: ListingMenuActions = listingMenuActions(),
): Promise<void> {
  // The whole exchange, from opening the sheet to the end of the accept or reject call, runs
  // inside one callback. Its promise settles only after the request does, so awaiting this
  // function covers the request too.
  await actions.askOnce(async () => {
    // Waits here until the sheet closes. The header's close button passes no answer, so neither
    // branch below runs and the offer stays as it was.
    const answer = await showSheet<Answer>(({ close }) => (
      <AnswerSheet offer={offer} warehouse={warehouse} onClose={close} />
    ));
    const id = offer.id ?? '';
    if (answer === 'accept') await actions.acceptOffer(id);
    else if (answer === 'reject') await actions.rejectOffer(id);
  });
}

function Avatar({ uri, size }: { uri: string | undefined; size: number }) {
  useScreenScale();
  // One scaled side is used for both width and height, so the picture stays square and the round
  // clipping gives a circle. A missing or blank address falls back to the bundled default picture
  // at the same size.
  const side = scaledWidth(size);
  return (
    <View style={[styles.avatar, { width: side, height: side }]}>
      {uri !== undefined && uri.trim() !== '' ? (
        <NetImage uri={uri} width={side} height={side} units="screen" />
      ) : (
        <Image source={sellingImages.ic_avatar_def} style={{ width: side, height: side }} />
      )}
    </View>
  );
}

/** The offers under a bargaining card: "查看" on "议价中", the outcome on "议价历史". */
export function HaggleOffers({
  listing,
  statusKey,
  actions = listingMenuActions(),
}: {
  listing: SellerListing;
  /**
   * Only the history key changes the rows; any other key gets the view button.
   */
  statusKey: string;
  actions?: ListingMenuActions;
}) {
  // Must stay above the early return: React needs the same hooks to run on every render, and the
  // number of offers can drop to zero between two renders.
  useScreenScale();
  // A listing without an order list is treated like one with an empty list.
  const offers = listing.orderList ?? [];
  // Returning null also leaves out the divider and the top margin, so a card without offers gets
  // no gap.
  if (offers.length === 0) return null;
  return (
    <View style={{ marginTop: scaledHeight(10) }} testID="haggle-offers">
      <View style={styles.divider} />
      {offers.map((offer, i) => (
        <View key={offer.id ?? i} style={[styles.row, { marginTop: scaledHeight(10) }]} testID="haggle-offer">
          <Avatar uri={offer.buyMember.avatar} size={24} />
          <AppText
            style={[styles.name, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(6) }]}
            numberOfLines={1}
          >
            {offer.buyMember.nickname ?? ''}
          </AppText>
          {offer.totalAmount !== undefined && (
            <View style={[styles.row, { marginLeft: scaledWidth(8) }]}>
              <Image
                source={sellingImages.ic_money_cn_tag_black}
                style={{ width: scaledWidth(10), height: scaledWidth(12), marginRight: 2 }}
              />
              <AppText style={[styles.amount, { fontSize: scaledFontSize(16) }]} testID="haggle-offer-amount">
                {formatAmount(offer.totalAmount)}
              </AppText>
            </View>
          )}
          <View style={styles.fill} />
          {statusKey === HISTORY_KEY ? (
            <AppText style={[styles.grey, { fontSize: scaledFontSize(13) }]}>
              {offerOutcome(offer.status)}
            </AppText>
          ) : (
            <Pressable
              style={[
                styles.view,
                {
                  height: scaledHeight(26),
                  paddingHorizontal: scaledWidth(12),
                  borderRadius: scaledHeight(13),
                },
              ]}
              onPress={() => {
                // The page is looked up at the moment of the tap, and without one the tap does
                // nothing. Whether the item goes to the buyer's warehouse is read from the
                // listing's trade mode, not from the offer: mode 3 opens the sheet without an
                // address. The press handler doesn't wait for the dialog, hence the void.
                if (actions.sellingPage())
                  void showHaggleAnswerDialog(offer, listing.tradeModeType === CONSIGNMENT_MODE, actions);
              }}
              accessibilityRole="button"
              testID="haggle-offer-view"
            >
              <AppText style={[styles.viewText, { fontSize: scaledFontSize(12) }]}>查看</AppText>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Shows one offer in full and reports the seller's choice through onClose. A warehouse deal hides
 * the delivery address and adds a note under the price that the goods go to the buyer's warehouse;
 * otherwise the address block is shown and the note is not.
 */
function AnswerSheet({
  offer,
  warehouse,
  onClose,
}: {
  offer: SellerListingOrder;
  warehouse: boolean;
  /**
   * Called with an answer by the two bottom buttons and with nothing by the header; the awaiting
   * dialog tells these apart.
   */
  onClose: (answer?: Answer) => void;
}) {
  useScreenScale();
  // Added to both the height and the bottom padding of the button bar, so the room for the buttons
  // stays the same. With a scaled height of 60 and an inset of 34, the bar is 94 high and 34 of
  // that is padding.
  const inset = bottomSafeInset();
  // Parts run together without a separator, from province down to street detail, as Chinese
  // addresses are written. A missing part adds nothing, so a province and a detail alone simply
  // follow each other.
  const address = [
    offer.receiverProvince,
    offer.receiverCity,
    offer.receiverRegion,
    offer.receiverDetailAddress,
  ]
    .map((part) => part ?? '')
    .join('');
  // Shared by the white blocks and the button bar so that their contents line up at the sides.
  const pad = { paddingHorizontal: scaledWidth(16) };
  return (
    <View
      style={[styles.sheet, { borderTopLeftRadius: scaledWidth(12), borderTopRightRadius: scaledWidth(12) }]}
      testID="haggle-answer-sheet"
    >
      <SheetHeader title="还价" onClose={() => onClose()} testID="haggle-answer" />
      {!warehouse && (
        <View
          style={[styles.white, pad, { paddingVertical: scaledHeight(12) }]}
          testID="haggle-answer-address"
        >
          <AppText style={[styles.heading, { fontSize: scaledFontSize(14) }]}>
            {tr('item_buy_dialog_address_title')}
          </AppText>
          <View style={[styles.row, { marginTop: scaledHeight(10) }]}>
            <Image
              source={sellingImages.ic_buy_dialog_location}
              style={{ width: scaledWidth(20), height: scaledWidth(20), marginRight: scaledWidth(8) }}
            />
            <View style={styles.fill}>
              <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]}>
                {`${offer.receiverName ?? ''} ${offer.receiverPhone ?? ''}`}
              </AppText>
              <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
                {address}
              </AppText>
            </View>
          </View>
          <View style={{ marginTop: scaledHeight(12) }}>
            <DashedLine color={colors.accent} thickness={1} dashWidth={4} />
          </View>
        </View>
      )}
      <View style={[styles.white, pad, { marginTop: scaledHeight(10), paddingVertical: scaledHeight(12) }]}>
        <AppText style={[styles.heading, { fontSize: scaledFontSize(14) }]}>买家信息</AppText>
        <Pressable
          style={[styles.row, { marginTop: scaledHeight(10) }]}
          onPress={() => void appNavigator.push('/user_main', { memberId: offer.memberId ?? '' })}
          accessibilityRole="button"
          testID="haggle-answer-buyer"
        >
          <Avatar uri={offer.buyMember.avatar} size={32} />
          <AppText
            style={[styles.name, styles.fill, { fontSize: scaledFontSize(14), marginLeft: scaledWidth(8) }]}
            numberOfLines={1}
          >
            {offer.buyMember.nickname ?? ''}
          </AppText>
          <Image
            source={sellingImages.ic_right_gray_big}
            style={{ width: scaledWidth(14), height: scaledWidth(14) }}
          />
        </Pressable>
      </View>
      <View style={[styles.white, pad, { marginTop: scaledHeight(10), paddingVertical: scaledHeight(12) }]}>
        <AppText style={[styles.heading, { fontSize: scaledFontSize(14) }]}>买家出价</AppText>
        {offer.totalAmount !== undefined && (
          <View style={[styles.row, { marginTop: scaledHeight(10) }]}>
            <Image
              source={sellingImages.ic_money_cn_tag_pink}
              style={{ width: scaledWidth(12), height: scaledWidth(14), marginRight: 4 }}
            />
            <AppText style={[styles.offer, { fontSize: scaledFontSize(22) }]} testID="haggle-answer-amount">
              {String(offer.totalAmount)}
            </AppText>
          </View>
        )}
        {warehouse && (
          <AppText style={[styles.note, { fontSize: scaledFontSize(12), marginTop: scaledHeight(8) }]}>
            接受报价后，商品将放入买家仓库
          </AppText>
        )}
      </View>
      <View
        style={[
          styles.white,
          styles.bar,
          pad,
          { marginTop: scaledHeight(10), height: scaledHeight(60) + inset, paddingBottom: inset },
        ]}
      >
        <Pressable
          style={[styles.reject, answerButton()]}
          onPress={() => onClose('reject')}
          accessibilityRole="button"
          testID="haggle-answer-reject"
        >
          <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]}>拒绝</AppText>
        </Pressable>
        <Pressable
          style={[styles.accept, answerButton(), { marginLeft: scaledWidth(10) }]}
          onPress={() => onClose('accept')}
          accessibilityRole="button"
          testID="haggle-answer-accept"
        >
          <AppText style={[styles.acceptText, { fontSize: scaledFontSize(14) }]}>接受报价</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes shared by both answer buttons. The radius is half the height, 18 to 36, which rounds the
 * ends fully; change the two together. It is a function so that the scaled values are worked out
 * on each render and not once at load.
 */
function answerButton() {
  return { height: scaledHeight(36), paddingHorizontal: scaledWidth(20), borderRadius: scaledHeight(18) };
}

/**
 * Created once when the module loads, so sizes that depend on the screen scale don't belong here;
 * the components add them inline, later in the style arrays, where they win over an equal key. The
 * avatar's radius of 999 far exceeds half its side, and with overflow hidden it clips the square
 * to a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  avatar: { borderRadius: 999, overflow: 'hidden' },
  name: { color: colors.text, fontFamily: fonts.regular },
  amount: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  view: {
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { color: colors.accent, fontFamily: fonts.regular },
  sheet: { backgroundColor: colors.pageBackground, overflow: 'hidden' },
  white: { backgroundColor: colors.white },
  heading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  offer: { color: colors.accent, fontFamily: fonts.semibold, fontWeight: '600' },
  note: { color: colors.accent, fontFamily: fonts.regular },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  reject: { borderWidth: 1, borderColor: colors.hint, alignItems: 'center', justifyContent: 'center' },
  accept: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  acceptText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
