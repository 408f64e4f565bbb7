/*
 * Draws one coupon as a card: amount or free-shipping tag on the left, note and validity on the
 * right, then a row with the rule toggle and the use button, and the rule text when unfolded.
 * couponLook turns the coupon's status and type into a few flags, and the card takes its colours,
 * tag, button and stamp from them. The card keeps no state: whether the rule is unfolded is read
 * from the list item, and presses go out through the two callbacks. Sizes are design units scaled
 * to the screen at render time.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { MaterialIcons } from '@/kit/icons';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';

import { profileImages } from '../profileImages';
import type { CouponListItem } from './CouponListController';
import { formatCouponTime, isSameDay } from './couponTime';

/**
 * A coupon of this useType shows the tag picture in place of its amount, even when it came with
 * one.
 */
export const FREE_SHIPPING_USE_TYPE = 4;
/**
 * Stands in for the normal text colours on a card that is not usable.
 */
const MUTED = colors.divider;
const COLUMN_LINE = '#F1F1F1';
/** The card's pictures are drawn for this width; the head and foot keep their design heights. */
const CARD_WIDTH = 345;
/**
 * In the same design units as CARD_WIDTH. The right column has no width of its own and takes what
 * is left of the row.
 */
const LEFT_COLUMN = 100;

/** How a coupon looks: muted unless it is usable (useStatus 0; an absent status is not usable). */
export function couponLook(item: Pick<CouponListItem, 'coupon'>) {
  // Status 0 gives a usable card in full colour, 1 and 2 a muted card with their own stamp. Any
  // other value, undefined included, is muted without a stamp. muted and canUse test the same
  // status and are always opposites, so a greyed card never offers the button; the type only
  // chooses between tag and amount.
  const { useStatus, useType } = item.coupon;
  return {
    muted: useStatus !== 0,
    freeShipping: useType === FREE_SHIPPING_USE_TYPE,
    canUse: useStatus === 0,
    stamp:
      useStatus === 1
        ? profileImages.coupon_ic_status_used
        : useStatus === 2
          ? profileImages.coupon_ic_status_gone
          : undefined,
  };
}

/** The amount as shown; nothing for a coupon that came without one. */
export function couponAmountText(amount: number | undefined): string {
  // Tests for undefined and not for a falsy value, so an amount of 0 still goes to formatAmount. 5
  // is shown as "5" and 5.5 as "5.50".
  return amount === undefined ? '' : formatAmount(amount);
}

/**
 * The background is three pictures laid behind the content: head and foot have fixed heights of 98
 * and 18 design units, and the middle one stretches over the rest. When the rule unfolds and the
 * card grows, only the middle picture gets taller. The layer ignores touches. Being an observer,
 * the card renders again when ruleShown changes on the item, without new props from the list.
 */
export const CouponCard = observer(function CouponCard({
  item,
  onToggleRule,
  onUse,
  testID,
}: {
  /**
   * Must be the live list item rather than a copy, as a press on the toggle is seen only through
   * its ruleShown.
   */
  item: CouponListItem;
  /**
   * Has to flip ruleShown on the item. The card changes nothing itself, so without that the arrow
   * and the rule text stay as they are.
   */
  onToggleRule: () => void;
  /**
   * Can only be called for useStatus 0, since the button is not rendered otherwise.
   */
  onUse: () => void;
  /**
   * Goes on the card itself and prefixes the IDs of its parts: "c" gives "c-amount",
   * "c-rule-toggle" and "c-stamp". It should differ between cards of one list to keep the parts
   * apart.
   */
  testID: string;
}) {
  const { coupon } = item;
  // Worked out anew on each render from the coupon, so there is no stored look to keep in step
  // with it.
  const look = couponLook(item);
  // Gives the passed colour on a usable card and MUTED on any other. The "今日到期" label does not go
  // through it: it depends on the end time alone and keeps the accent colour on a muted card too.
  const tone = (active: string) => (look.muted ? MUTED : active);
  // An empty string leaves the whole validity line out, so the words "有效期至" never stand without a
  // time.
  const validUntil = formatCouponTime(coupon.endTime);
  // The card and its three background pictures share this one width, so their edges meet on every
  // screen size.
  const width = scaledWidth(CARD_WIDTH);
  return (
    <View style={[styles.card, { width, marginTop: scaledHeight(12) }]} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          source={profileImages.coupon_bg_item_head}
          style={{ width, height: scaledHeight(98) }}
          resizeMode="stretch"
        />
        <Image
          source={profileImages.coupon_bg_item_body}
          style={[styles.fill, { width }]}
          resizeMode="stretch"
        />
        <Image
          source={profileImages.coupon_bg_item_bottom}
          style={{ width, height: scaledHeight(18) }}
          resizeMode="stretch"
        />
      </View>
      <View style={[styles.head, { height: scaledHeight(98) }]}>
        <View style={[styles.left, { width: scaledWidth(LEFT_COLUMN) }]}>
          {look.freeShipping ? (
            <Image
              source={
                look.muted
                  ? profileImages.coupon_ic_free_shipping_tag_2
                  : profileImages.coupon_ic_free_shipping_tag
              }
              style={{ width: scaledWidth(66), height: scaledWidth(30) }}
              accessibilityLabel="免邮券"
              testID={`${testID}-free-shipping`}
            />
          ) : (
            <AppText
              style={[styles.amount, { fontSize: scaledFontSize(28), color: tone(colors.textSecondary) }]}
              testID={`${testID}-amount`}
            >
              {couponAmountText(coupon.amount)}
            </AppText>
          )}
          <AppText
            numberOfLines={2}
            style={[
              styles.scope,
              {
                fontSize: scaledFontSize(11),
                color: tone(colors.textSecondary),
                marginTop: scaledHeight(6),
                paddingHorizontal: scaledWidth(6),
              },
            ]}
          >
            {coupon.useScope ?? ''}
          </AppText>
        </View>
        <View style={[styles.columnLine, { marginVertical: scaledHeight(16) }]} />
        <View style={[styles.right, { paddingLeft: scaledWidth(12), paddingRight: scaledWidth(44) }]}>
          <AppText
            numberOfLines={2}
            style={[styles.note, { fontSize: scaledFontSize(16), color: tone(colors.text) }]}
          >
            {coupon.note ?? ''}
          </AppText>
          <View style={[styles.validity, { marginTop: scaledHeight(8) }]}>
            {isSameDay(coupon.endTime) && (
              <View
                style={[
                  styles.today,
                  {
                    borderRadius: scaledRadius(3),
                    paddingHorizontal: scaledWidth(4),
                    marginRight: scaledWidth(6),
                  },
                ]}
                testID={`${testID}-today`}
              >
                <AppText style={[styles.todayText, { fontSize: scaledFontSize(10) }]}>今日到期</AppText>
              </View>
            )}
            {validUntil !== '' && (
              <AppText
                style={[styles.small, { fontSize: scaledFontSize(11), color: tone(colors.textTertiary) }]}
              >
                {`有效期至 ${validUntil}`}
              </AppText>
            )}
          </View>
        </View>
      </View>
      <View style={[styles.bottomRow, { paddingHorizontal: scaledWidth(14), minHeight: scaledHeight(36) }]}>
        <Pressable
          onPress={onToggleRule}
          style={styles.ruleToggle}
          accessibilityRole="button"
          accessibilityLabel="使用规则"
          accessibilityState={{ expanded: item.ruleShown }}
          testID={`${testID}-rule-toggle`}
          hitSlop={6}
        >
          <AppText style={[styles.small, { fontSize: scaledFontSize(12), color: tone(colors.textTertiary) }]}>
            使用规则
          </AppText>
          <MaterialIcons
            name={item.ruleShown ? 'expand-less' : 'expand-more'}
            size={scaledFontSize(16)}
            color={tone(colors.textTertiary)}
          />
        </Pressable>
        <View style={styles.fill} />
        {look.canUse && (
          <Pressable
            onPress={onUse}
            accessibilityRole="button"
            accessibilityLabel="使 用"
            testID={`${testID}-use`}
            style={({ pressed }) => [
              styles.use,
              {
                height: scaledHeight(24),
                paddingHorizontal: scaledWidth(14),
                borderRadius: scaledRadius(12),
              },
              pressed && styles.pressed,
            ]}
          >
            <AppText style={[styles.useText, { fontSize: scaledFontSize(12) }]}>使 用</AppText>
          </Pressable>
        )}
      </View>
      {item.ruleShown && (
        <AppText
          style={[
            styles.small,
            {
              fontSize: scaledFontSize(11),
              lineHeight: scaledFontSize(17),
              color: tone(colors.textTertiary),
              paddingHorizontal: scaledWidth(14),
              paddingBottom: scaledHeight(6),
            },
          ]}
          testID={`${testID}-rule`}
        >
          {coupon.rule ?? ''}
        </AppText>
      )}
      <View style={{ height: scaledHeight(14) }} />
      {look.stamp !== undefined && (
        <Image
          source={look.stamp}
          style={[styles.stamp, { width: scaledWidth(56), height: scaledWidth(56), right: scaledWidth(8) }]}
          testID={`${testID}-stamp`}
        />
      )}
    </View>
  );
});

/**
 * Holds only what does not depend on the screen; scaled sizes and toned colours are added inline
 * at render. fill serves twice, for the stretching middle picture and for the empty view that
 * pushes the use button to the right edge. The stamp is placed absolutely, so it takes no room in
 * the layout, and the card clips whatever reaches past its edges.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'stretch' },
  left: { alignItems: 'center', justifyContent: 'center' },
  amount: { fontFamily: fonts.semibold, fontWeight: '600' },
  scope: { textAlign: 'center', fontFamily: fonts.regular },
  columnLine: { width: 1, backgroundColor: COLUMN_LINE },
  right: { flex: 1, justifyContent: 'center' },
  note: { fontFamily: fonts.semibold, fontWeight: '600' },
  validity: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  today: { borderWidth: 1, borderColor: colors.accent, backgroundColor: colors.white },
  todayText: { color: colors.accent, fontFamily: fonts.regular },
  small: { fontFamily: fonts.regular },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  ruleToggle: { flexDirection: 'row', alignItems: 'center' },
  use: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  useText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
  pressed: { opacity: 0.85 },
  stamp: { position: 'absolute', top: 4 },
});
