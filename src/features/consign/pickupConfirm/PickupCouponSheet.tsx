/*
 * Draws the sheet in which a member picks a pick-up coupon. The controller's couponItems supply
 * the rows: an item with a coupon becomes a card, and one without becomes the link to all coupons.
 * Tapping a card toggles the selection in the controller, whose items then redraw the cards as
 * observers. Closing through the header just calls close, while the confirm button closes the
 * sheet and then has the controller apply the choice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCouponTime, isSameDay } from '@/features/profile/entry';
import { AppText } from '@/kit/AppText';
import { SheetHeader } from '@/kit/headers/SheetHeader';
import { MaterialIcons } from '@/kit/icons';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import type { PickupCouponItem } from './pickupCouponItem';
import { pickupImages } from './pickupImages';

/** What the coupon sheet reads and starts of the confirm page's controller. */
export interface PickupCouponChoice {
  /**
   * The rows come from couponItems, which can hold an entry without a coupon, while the number in
   * the heading comes from couponCards. With no coupons the heading reads 0 and the link is still
   * drawn.
   */
  readonly state: { readonly couponItems: readonly PickupCouponItem[] };
  readonly couponCards: readonly PickupCouponItem[];
  /**
   * The index is a position in state.couponItems, as the sheet maps over that list, and not one in
   * couponCards.
   */
  togglePickupCoupon(index: number): void;
  openAllCoupons(): void;
  confirmPickupCoupon(): Promise<void>;
}

/**
 * With "as const" the type stays a tuple of two colours instead of widening to string[], so its
 * length is known to the type checker.
 */
const CHOSEN_GRADIENT = ['#FF75AC', '#FF9F79'] as const;
const SHEET_BACKGROUND = '#F7F7F7';
const RULE_GREY = '#F1F1F1';

function CouponDate({ endTime }: { endTime: string | undefined }) {
  useScreenScale();
  // An empty result means there is no date to show and ends the component, so the badge for today
  // never appears without its date line.
  const date = formatCouponTime(endTime);
  // A coupon without an end time has no date line rather than an empty "有效期至".
  if (date === '') return null;
  return (
    <View style={[styles.row, { marginTop: scaledHeight(6) }]}>
      {isSameDay(endTime) && (
        <View
          style={[
            styles.todayBadge,
            { paddingHorizontal: scaledWidth(4), marginRight: scaledWidth(4), borderRadius: scaledRadius(2) },
          ]}
        >
          <AppText style={[styles.pink, { fontSize: scaledFontSize(12) }]}>今日到期</AppText>
        </View>
      )}
      <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>{`有效期至 ${date}`}</AppText>
    </View>
  );
}

/**
 * Selection and the open state of the rules live on the item, not in the component, so the cards
 * fold independently of each other. The sheet renders a card just for items that have a coupon.
 */
const CouponCard = observer(function CouponCard({
  item,
  index,
  controller,
}: {
  item: PickupCouponItem;
  index: number;
  controller: PickupCouponChoice;
}) {
  const chosen = item.couponSelected;
  // Head, body and bottom of the background, in drawing order. Head and bottom have fixed heights
  // and the body slice flexes, so when the rules text makes the card taller, the middle stretches
  // and the ends keep their shape.
  const slices = chosen
    ? [
        pickupImages.coupon_bg_item_head_2,
        pickupImages.coupon_bg_item_body_2,
        pickupImages.coupon_bg_item_bottom_2,
      ]
    : [
        pickupImages.coupon_bg_item_head,
        pickupImages.coupon_bg_item_body,
        pickupImages.coupon_bg_item_bottom,
      ];
  // Shared by the chosen and the plain look. The background ignores touches, and the rules row is
  // a Pressable inside the card's Pressable: the inner one takes the touch, so unfolding the rules
  // does not change the selection.
  const body = (
    <View style={[styles.card, { borderRadius: scaledRadius(8) }]}>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        testID={chosen ? 'pickup-coupon-chosen-bg' : undefined}
      >
        <Image source={slices[0]} style={{ width: '100%', height: scaledHeight(98) }} resizeMode="stretch" />
        <Image source={slices[1]} style={[styles.flex, { width: '100%' }]} resizeMode="stretch" />
        <Image source={slices[2]} style={{ width: '100%', height: scaledHeight(18) }} resizeMode="stretch" />
      </View>
      <View style={[styles.row, { paddingVertical: scaledHeight(14) }]}>
        <View style={[styles.leftColumn, { width: scaledWidth(96) }]}>
          <Image
            source={pickupImages.coupon_ic_free_shipping_tag}
            style={{ width: scaledWidth(66), height: scaledWidth(30) }}
          />
          <AppText style={[styles.secondary, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
            仅限提货
          </AppText>
        </View>
        <View style={[styles.rule, { height: scaledHeight(50) }]} />
        <View style={[styles.flex, { paddingLeft: scaledWidth(14) }]}>
          <AppText style={[styles.title, { fontSize: scaledFontSize(16) }]}>提货免邮券</AppText>
          <CouponDate endTime={item.coupon?.endTime} />
        </View>
      </View>
      <View style={[styles.ruleLine, { marginHorizontal: scaledWidth(12) }]} />
      <Pressable
        style={[styles.row, { paddingHorizontal: scaledWidth(12), height: scaledHeight(30) }]}
        onPress={() => item.toggleRules()}
        accessibilityRole="button"
        accessibilityState={{ expanded: item.rulesOpen }}
        testID={`pickup-coupon-rules-${index}`}
      >
        <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>使用规则</AppText>
        <MaterialIcons
          name={item.rulesOpen ? 'expand-less' : 'expand-more'}
          size={scaledFontSize(16)}
          color={colors.textTertiary}
        />
      </Pressable>
      {item.rulesOpen && (
        <AppText
          style={[
            styles.grey,
            {
              fontSize: scaledFontSize(10),
              paddingHorizontal: scaledWidth(12),
              paddingBottom: scaledHeight(10),
            },
          ]}
        >
          {item.coupon?.rule ?? ''}
        </AppText>
      )}
    </View>
  );
  // A chosen card wraps the body in a gradient whose 1.5 padding shows as a coloured edge, with
  // the outer radius of 9 around the inner 8. Changing the selection swaps the element at this
  // place, so the body is mounted anew; the rules stay open across that because rulesOpen is kept
  // on the item.
  return (
    <Pressable
      onPress={() => controller.togglePickupCoupon(index)}
      style={{ marginHorizontal: scaledWidth(10), marginTop: scaledHeight(10) }}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel="提货免邮券"
      testID={`pickup-coupon-${index}`}
    >
      {chosen ? (
        <LinearGradient
          colors={CHOSEN_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ borderRadius: scaledRadius(9), padding: 1.5 }}
        >
          <View style={[styles.row, { height: scaledHeight(28), paddingHorizontal: scaledWidth(10) }]}>
            <Image
              source={pickupImages.coupon_ic_choose_tag}
              style={{ width: scaledWidth(14), height: scaledWidth(14), marginRight: scaledWidth(4) }}
            />
            <AppText style={[styles.white, { fontSize: scaledFontSize(14) }]}>当前选择</AppText>
          </View>
          {body}
        </LinearGradient>
      ) : (
        body
      )}
    </Pressable>
  );
});

/** "优惠券": the member's usable pick-up coupons; the choice takes effect only through "确认". */
export const PickupCouponSheet = observer(function PickupCouponSheet({
  controller,
  close,
}: {
  controller: PickupCouponChoice;
  /**
   * Called first by both the link and the confirm button, before they turn to the controller; the
   * sheet does not hide itself.
   */
  close: () => void;
}) {
  // The link row has the constant key "all-coupons", so this list may hold at most one item
  // without a coupon; a second would give React a duplicate key.
  const items = controller.state.couponItems;
  const cards = controller.couponCards;
  return (
    <View
      style={[
        styles.sheet,
        {
          height: scaledHeight(666),
          borderTopLeftRadius: scaledRadius(10),
          borderTopRightRadius: scaledRadius(10),
        },
      ]}
      testID="pickup-coupon-sheet"
    >
      <SheetHeader title="优惠券" onClose={close} testID="pickup-coupon-sheet" height={44} />
      <AppText style={[styles.title, { fontSize: scaledFontSize(16), paddingHorizontal: scaledWidth(12) }]}>
        {`可用优惠券 (${cards.length})`}
      </AppText>
      <ScrollView style={{ height: scaledHeight(510), flexGrow: 0 }}>
        {items.map((item, index) =>
          item.coupon === undefined ? (
            <Pressable
              key="all-coupons"
              style={[styles.allCoupons, { height: scaledHeight(30), marginTop: scaledHeight(10) }]}
              onPress={() => {
                // The sheet is closed before the route is pushed, so it is not left open over the
                // coupon list.
                close();
                controller.openAllCoupons();
              }}
              accessibilityRole="link"
              testID="pickup-coupon-all"
            >
              <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>查看所有优惠券</AppText>
              <Image
                source={pickupImages.ic_right_gray}
                style={{ width: scaledWidth(5), height: scaledWidth(9), marginLeft: scaledWidth(4) }}
              />
            </Pressable>
          ) : (
            <CouponCard
              key={item.coupon.id ?? `coupon-${index}`}
              item={item}
              index={index}
              controller={controller}
            />
          ),
        )}
      </ScrollView>
      <View style={styles.flex} />
      <View style={[styles.bar, { paddingTop: scaledHeight(8), paddingBottom: scaledHeight(20) }]}>
        <Pressable
          style={[
            styles.button,
            { height: scaledHeight(42), marginHorizontal: scaledWidth(12), borderRadius: scaledRadius(6) },
          ]}
          onPress={() => {
            // Closing does not wait for the result: the promise from confirmPickupCoupon is
            // dropped with void, so nothing in the sheet can show its outcome and a failure has to
            // be dealt with in the controller.
            close();
            void controller.confirmPickupCoupon();
          }}
          accessibilityRole="button"
          testID="pickup-coupon-confirm"
        >
          <AppText style={[styles.buttonText, { fontSize: scaledFontSize(14) }]}>确认</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The hidden overflow on sheet and card is needed for their rounded corners: without it the header
 * and the stretched background images would paint over them.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: SHEET_BACKGROUND, overflow: 'hidden' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  leftColumn: { alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: RULE_GREY },
  ruleLine: { height: StyleSheet.hairlineWidth, backgroundColor: RULE_GREY },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  secondary: { color: colors.textSecondary },
  grey: { color: colors.textTertiary },
  pink: { color: colors.accent },
  white: { color: colors.white },
  todayBadge: { borderWidth: 1, borderColor: colors.accent },
  allCoupons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
