/*
 * Shows the coupon picker as a bottom sheet and ties the controller's life to it.
 * openBuyCouponPicker mounts PickerHost, which creates and registers a CouponPickerController,
 * starts its loading after mounting and removes it on unmount. CouponPickerSheet draws the tabs,
 * the list and the confirm button from the controller's state, and its cells send taps to
 * choose(). The choice reaches the buy page through the controller and not through the sheet's
 * promise.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { SheetHeader } from '@/kit/headers/SheetHeader';
import { EmptyStateView, FailedStateView } from '@/kit/EmptyStates';
import { LoadStateView } from '@/kit/LoadStateView';
import { LoadMoreFooter } from '@/kit/lists/LoadMoreFooter';
import { showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount, formatTimestamp } from '@/models/engine/format';
import type { Coupon } from '@/models/member/coupon';
import { controllerRegistry } from '@/services/registry';

import { checkoutImages } from './checkoutImages';
import { CouponPickerController, type CouponPickerInput } from './CouponPickerController';

const PINK = colors.accent;
const GREY = colors.hint;

/**
 * The text must be digits alone and counts seconds, so it is multiplied up to milliseconds:
 * '1700000000' becomes 1700000000000. Anything else gives an empty string, and the row then shows
 * its fixed words without a date.
 */
function endText(endTime: string | undefined): string {
  if (endTime === undefined || !/^\d+$/.test(endTime.trim())) return '';
  return formatTimestamp(Number(endTime.trim()) * 1000);
}

/**
 * An observer of its own, so a cell follows selectedCouponId directly. FlatList would not redraw
 * its rows for a new choice, since the data array stays the same.
 */
const CouponCell = observer(function CouponCell({
  coupon,
  controller,
}: {
  coupon: Coupon;
  controller: CouponPickerController;
}) {
  const usable = coupon.useStatus === 0;
  // A used or expired coupon is not drawn as chosen, even if its id matches the stored one.
  const chosen = usable && coupon.id === controller.state.selectedCouponId;
  const main = usable ? colors.text : colors.textTertiary;
  // The press handler stays attached on unusable coupons: the disabled state here is just
  // announced, and choose() is what turns the tap away. The amount block takes its width from
  // scaledHeight(90), the cell's own height, which makes it square. In the status picture, 1 reads
  // as used and any other unusable value as expired.
  return (
    <Pressable
      style={[
        styles.cell,
        { marginHorizontal: scaledWidth(15), marginTop: scaledHeight(10), height: scaledHeight(90) },
      ]}
      onPress={() => controller.choose(coupon)}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen, disabled: !usable }}
      accessibilityLabel={`优惠券 ${coupon.id ?? ''}`}
      testID={`coupon-${coupon.id ?? ''}`}
    >
      <View
        style={[
          styles.amountBlock,
          {
            width: scaledHeight(90),
            backgroundColor: usable ? PINK : GREY,
            borderTopLeftRadius: scaledRadius(6),
            borderBottomLeftRadius: scaledRadius(6),
          },
        ]}
      >
        <View style={[styles.row, { alignItems: 'flex-end' }]}>
          <AppText
            style={[
              styles.amountSign,
              { color: usable ? colors.white : colors.textSecondary, fontSize: scaledFontSize(12) },
            ]}
          >
            ￥
          </AppText>
          <AppText
            style={[
              styles.amount,
              { color: usable ? colors.white : colors.textSecondary, fontSize: scaledFontSize(24) },
            ]}
          >
            {coupon.amount === undefined ? '' : formatAmount(coupon.amount)}
          </AppText>
        </View>
        <AppText
          style={{
            color: usable ? colors.white : colors.textSecondary,
            fontSize: scaledFontSize(11),
            marginTop: scaledHeight(4),
          }}
        >
          无门槛
        </AppText>
      </View>
      <View
        style={[
          styles.details,
          {
            borderColor: usable ? PINK : GREY,
            borderTopRightRadius: scaledRadius(4),
            borderBottomRightRadius: scaledRadius(4),
            paddingHorizontal: scaledWidth(10),
          },
        ]}
      >
        <View style={styles.flex}>
          <View style={styles.row}>
            <View
              style={[
                styles.scopeTag,
                {
                  backgroundColor: usable ? colors.black : colors.divider,
                  paddingHorizontal: scaledWidth(4),
                  borderRadius: scaledRadius(2),
                },
              ]}
            >
              <AppText
                style={{ color: usable ? colors.white : colors.textSecondary, fontSize: scaledFontSize(10) }}
              >
                使用范围
              </AppText>
            </View>
            <AppText
              numberOfLines={1}
              style={[
                styles.flex,
                {
                  color: usable ? colors.black : colors.textTertiary,
                  fontSize: scaledFontSize(13),
                  marginLeft: scaledWidth(6),
                },
              ]}
            >
              {coupon.useScope ?? ''}
            </AppText>
          </View>
          <AppText
            style={{ color: main, fontSize: scaledFontSize(11), marginTop: scaledHeight(8) }}
          >{`有效期：${endText(coupon.endTime)}截止`}</AppText>
          <AppText
            style={{ color: main, fontSize: scaledFontSize(11), marginTop: scaledHeight(4) }}
          >{`劵编号：${coupon.id ?? ''}`}</AppText>
        </View>
        {usable ? (
          <Image
            source={chosen ? checkoutImages.ic_choose_select : checkoutImages.ic_choose_unselect}
            style={{ width: scaledWidth(20), height: scaledWidth(20) }}
            testID={chosen ? `coupon-${coupon.id ?? ''}-chosen` : undefined}
          />
        ) : (
          <Image
            source={
              coupon.useStatus === 1
                ? checkoutImages.ic_coupon_status_used
                : checkoutImages.ic_coupon_status_gone
            }
            accessibilityLabel={coupon.useStatus === 1 ? '已使用' : '已过期'}
            style={{ width: scaledWidth(52), height: scaledWidth(52) }}
          />
        )}
      </View>
    </Pressable>
  );
});

export const CouponPickerSheet = observer(function CouponPickerSheet({
  controller,
  onClose,
  onConfirm,
}: {
  controller: CouponPickerController;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const { height } = useWindowDimensions();
  const state = controller.state;
  // A plain function called during render, not a component, so its reads of the state are tracked
  // by the sheet's observer. The index is also the useStatus that the tab queries: 0 for usable, 1
  // for the rest.
  const tab = (index: 0 | 1, label: string) => {
    const on = state.useStatus === index;
    return (
      <Pressable
        style={[styles.tab, { height: scaledHeight(44) }]}
        onPress={() => controller.switchTab(index)}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        testID={`coupon-tab-${index}`}
      >
        <AppText
          style={{
            color: on ? colors.text : colors.textTertiary,
            fontSize: scaledFontSize(14),
            fontFamily: fonts.medium,
          }}
        >
          {label}
        </AppText>
        {on && (
          <View
            style={[
              styles.bar,
              {
                width: scaledWidth(20),
                height: scaledHeight(3),
                marginTop: scaledHeight(4),
                borderRadius: scaledRadius(2),
              },
            ]}
          />
        )}
      </Pressable>
    );
  };
  // The sheet grows with its content up to 80% of the window, so 640 in a window 800 high; beyond
  // that the list scrolls. For an empty list, failed is tested before noData because a failed
  // refresh sets both, and the retry would otherwise be hidden behind the empty view. With neither
  // set, the first reply is still awaited. Keys include the index, so they stay unique when an id
  // is missing or repeated. The footer is left out while the list is empty, where those views
  // already tell the state.
  return (
    <View
      style={[
        styles.sheet,
        {
          maxHeight: height * 0.8,
          borderTopLeftRadius: scaledRadius(10),
          borderTopRightRadius: scaledRadius(10),
        },
      ]}
      testID="coupon-picker"
    >
      <SheetHeader title="优惠券" onClose={onClose} testID="coupon-picker" />
      <View style={styles.row}>
        {tab(0, `可用(${state.useCount})`)}
        {tab(1, `不可用(${state.unCount})`)}
      </View>
      <View style={styles.line} />
      <AppText
        style={{
          color: colors.textSecondary,
          fontSize: scaledFontSize(12),
          marginLeft: scaledWidth(15),
          marginTop: scaledHeight(10),
        }}
      >
        请选择优惠券
      </AppText>
      <FlatList
        style={styles.list}
        data={state.coupons}
        keyExtractor={(c, i) => `${c.id ?? 'coupon'}:${i}`}
        renderItem={({ item }) => <CouponCell coupon={item} controller={controller} />}
        onEndReached={() => void controller.loadMoreCoupons()}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={
          <LoadStateView
            phase={state.failed ? 'failed' : state.noData ? 'ready' : 'loading'}
            height={150}
            onRetry={() => void controller.refreshCouponPicker()}
            failed={(retry) => <FailedStateView height={200} onRetry={retry} />}
          >
            {() => <EmptyStateView height={200} />}
          </LoadStateView>
        }
        ListFooterComponent={
          state.coupons.length > 0 ? (
            <LoadMoreFooter mode={state.footer} onRetry={() => void controller.loadMoreCoupons()} />
          ) : null
        }
      />
      <View style={[styles.bottom, { padding: scaledWidth(10) }]}>
        <Pressable
          style={[styles.confirm, { height: scaledHeight(42), borderRadius: scaledRadius(4) }]}
          onPress={onConfirm}
          accessibilityRole="button"
          accessibilityLabel="确认"
          testID="coupon-picker-confirm"
        >
          <AppText style={[styles.confirmText, { fontSize: scaledFontSize(15) }]}>确认</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Owns the controller for one opening of the sheet. The input is read when the controller is
 * created, so a later change to it has no effect on a mounted picker.
 */
function PickerHost({ input, close }: { input: CouponPickerInput; close: () => void }) {
  const [controller] = useState(() => {
    // An instance left by an earlier picker is removed first, so the registry holds the one this
    // sheet draws from.
    if (controllerRegistry.tryFind(CouponPickerController) !== undefined)
      controllerRegistry.delete(CouponPickerController);
    return controllerRegistry.put(CouponPickerController, new CouponPickerController(input));
  });
  useEffect(() => {
    // Loading starts in the effect and not in the initializer, which keeps requests out of the
    // render.
    controller.start();
    return () => {
      // Checks identity before deleting. If a second picker mounts before this one unmounts, the
      // registry already holds the newer controller, and deleting by class alone would take that
      // one away.
      if (controllerRegistry.tryFind(CouponPickerController) === controller)
        controllerRegistry.delete(CouponPickerController);
    };
  }, [controller]);
  return (
    <CouponPickerSheet
      controller={controller}
      onClose={close}
      onConfirm={() => {
        // Confirming hands over the choice and then closes. Closing through the header skips this
        // step, so the buy page keeps the coupon it had.
        controller.confirmCouponChoice();
        close();
      }}
    />
  );
}

/** The buy page's coupon row. */
export function openBuyCouponPicker(input: CouponPickerInput): Promise<void> {
  // Whatever the sheet resolves with is dropped; callers can wait for the promise but learn
  // nothing about the choice from it.
  return showSheet(({ close }) => <PickerHost input={input} close={() => close()} />).then(() => undefined);
}

/**
 * flexGrow 0 keeps a short list from stretching the sheet, and the minimum of 200 leaves room for
 * the empty and failed views of the same height. The details box has no left border because the
 * coloured amount block forms that edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, overflow: 'hidden' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: PINK },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  list: { flexGrow: 0, minHeight: 200 },
  cell: { flexDirection: 'row' },
  amountBlock: { alignItems: 'center', justifyContent: 'center' },
  amountSign: { fontFamily: fonts.medium, marginBottom: 3 },
  amount: { fontFamily: fonts.semibold, fontWeight: '700' },
  details: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderLeftWidth: 0,
    backgroundColor: colors.white,
  },
  scopeTag: { paddingVertical: 1 },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  confirm: { backgroundColor: PINK, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
});
