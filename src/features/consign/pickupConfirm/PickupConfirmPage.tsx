/*
 * Draws the page for confirming a pick-up: address, goods with quantity steppers, coupon, notice,
 * and postage with the confirm button. One PickupConfirmController supplies what is shown and
 * receives presses and typed text, so the components hold no state of their own and re-render
 * through MobX. Until the controller's state has a preview, a load or failure state takes the
 * place of the form. Goods lines match the controller's quantity inputs, focus nodes and icon
 * states by list position. The pickupConfirmSlots import runs for its side effects, so it has to
 * stay although no name is taken from it.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Money } from '@/features/buying/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { DashedLine } from '@/kit/decorations';
import { FailedStateView } from '@/kit/EmptyStates';
import { LoadStateView } from '@/kit/LoadStateView';
import { AppTextField } from '@/kit/inputs/fields';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { PickupInventoryLine } from '@/models/trade/pickup';
import { usePageController } from '@/services/lifecycle/usePageController';

import { ConsignGoodsRow } from '../records/ConsignOrderCard';
import { isAppliedCouponId, PickupConfirmController } from './PickupConfirmController';
import './pickupConfirmSlots';
import { pickupImages } from './pickupImages';

const LINE_HEIGHT = 75;
/**
 * Above this count the goods list keeps its height and starts to scroll. The height calculation
 * and scrollEnabled must share the limit, or lines would be cut off with no way to reach them.
 */
const MAX_SHOWN_LINES = 3;

/**
 * Joined with newlines so that one text node can show it; the notes box scrolls, so longer text
 * does not move the rest of the page.
 */
export const PICKUP_NOTICE = [
  '寄售为卖家二手闲置商品，依据网络购买商品七日无理由法，不适用七日无理由退换货',
  '针对澜舟星野寄售商品的买家须知: ',
  '1.寄售交易属于玩家之间的交易，澜舟星野寄售商品默认为中古品，品相均经过平台查验，除严重与描述不符外，不支持无理由退换货。',
  '2.手办模型类商品为量产手工艺品，可能存在瑕疵{划痕、色差，掉漆，溢色，关节松动,缝隙大小}等情况，均属于正常现象，且玩具厂商售后对这类情况不属于质量问题，所以无法支持退换货。',
  '3.由于模玩类商品存在清关抽查等情况，商品出现双封，多封均属于正常情况，无法支持退换货。',
  '4由于物流途中的不稳定因素可能造成的轻微盒损，不属于质量问题，无法支持退换货。如遇外箱挤压，破损等问题，可联系客服与快递公司沟通进行运费理赔。',
  '5 玩具版本随机发货，暂不接受指定。默认无特典，万代限定商品有无运输盒根据批次而定，随机发货暂不接受指定。',
  '6. 发货前请务必确认收货地址及电话正确。',
  '7. 售后问题：需录制完整开箱视频，开箱视频由开箱录制直到查验结束。',
  '8.未成年人消费者购买规则:未成年人的一切消费行为必须经监护人同意并在其陪同下进行，未成年不得独自购买',
  '下单购买即表示已阅读且同意本须知',
].join('\n');

/** The goods list and the notes box share the space of three lines; more lines scroll. */
export function pickupListHeights(lines: number, bottomInset: number): { list: number; notes: number } {
  // Capped at three so that the number of free rows, 3 minus shown, cannot go negative. The inset
  // passed in and both results are in unscaled units; the caller scales the results.
  const shown = Math.min(lines, MAX_SHOWN_LINES);
  const list = lines > MAX_SHOWN_LINES ? LINE_HEIGHT * MAX_SHOWN_LINES : LINE_HEIGHT * lines;
  // Each free row hands its 75 to the notes, so list and notes add up to 435.4 minus bottomInset
  // whatever the count. With no inset, one line gives 75 and 360.4, three or more give 225 and
  // 210.4, and an empty list gives 0 and 435.4.
  const notes =
    215 - bottomInset - 4.6 + (lines <= MAX_SHOWN_LINES ? LINE_HEIGHT * (MAX_SHOWN_LINES - shown) : 0);
  return { list, notes };
}

const AddressCard = observer(function AddressCard({ controller }: { controller: PickupConfirmController }) {
  const address = controller.state.address;
  // A missing address, a missing id and an empty id all lead to the prompt to choose one. The
  // order matters: the first test also rules out an undefined address before address.id is read.
  const known = address?.id !== undefined && address.id !== '';
  return (
    <Pressable
      style={[
        styles.white,
        styles.addressCard,
        { height: scaledHeight(72), paddingHorizontal: scaledWidth(12) },
      ]}
      onPress={() => void controller.choosePickupAddress()}
      accessibilityRole="button"
      testID="pickup-address"
    >
      <View style={styles.flex}>
        <View style={styles.row}>
          <Image
            source={pickupImages.ic_location_black}
            style={{ width: scaledWidth(16), height: scaledWidth(16), marginRight: scaledWidth(10) }}
          />
          {known ? (
            <>
              <AppText style={[styles.strong, { fontSize: scaledFontSize(14) }]} numberOfLines={1}>
                {address.name ?? ''}
              </AppText>
              <AppText style={[styles.strong, { fontSize: scaledFontSize(14), marginLeft: scaledWidth(12) }]}>
                {address.phoneNumber ?? ''}
              </AppText>
            </>
          ) : (
            <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>请选择提货地址</AppText>
          )}
        </View>
        {known && (
          <AppText
            style={[
              styles.secondary,
              {
                fontSize: scaledFontSize(11),
                marginLeft: scaledWidth(26),
                maxWidth: scaledWidth(280),
                marginTop: scaledHeight(6),
              },
            ]}
            numberOfLines={2}
            testID="pickup-address-line"
          >
            {[address.province, address.city, address.region, address.detailAddress]
              .map((p) => p ?? '')
              .join('')}
          </AppText>
        )}
      </View>
      <Image source={pickupImages.ic_right_gray} style={{ width: scaledWidth(7), height: scaledWidth(12) }} />
    </Pressable>
  );
});

/**
 * Minus, typed text and plus call the controller with the line's index; no quantity is worked out
 * here. Being an observer itself, it can re-render without the goods line around it.
 */
const Stepper = observer(function Stepper({
  controller,
  index,
}: {
  controller: PickupConfirmController;
  index: number;
}) {
  const input = controller.quantityInputs[index];
  const node = controller.quantityFocusNodes[index];
  // Without an input at this position nothing is drawn, so AppTextField is not handed an undefined
  // controller.
  if (!input) return null;
  // The icon state picks the picture alone: a value other than 'usable' shows the unusable image,
  // while the press handler stays attached and still passes the press to the controller.
  const minus = controller.minusIcons[index] === 'usable' ? 'Reduction_num_usable' : 'Reduction_num_unusable';
  const plus = controller.plusIcons[index] === 'usable' ? 'add_num_usable' : 'add_num_unusable';
  // Fixed sizes: the stepper is not scaled to the screen.
  return (
    <View style={styles.stepper}>
      <Pressable
        style={styles.stepButton}
        onPress={() => controller.pickupQuantityMinus(index)}
        accessibilityRole="button"
        accessibilityLabel="减少"
        testID={`pickup-minus-${index}`}
      >
        <Image source={pickupImages[minus]} style={styles.stepIcon} />
      </Pressable>
      <View style={styles.stepDivider} />
      <View style={styles.stepInput}>
        <AppTextField
          controller={input}
          focusNode={node}
          maxLength={30}
          textAlign="center"
          fontSize={14}
          height={28}
          onChange={(text) => controller.pickupQuantityTyped(index, text)}
          testID={`pickup-quantity-${index}`}
          accessibilityLabel="提货数量"
        />
      </View>
      <View style={styles.stepDivider} />
      <Pressable
        style={styles.stepButton}
        onPress={() => controller.pickupQuantityPlus(index)}
        accessibilityRole="button"
        accessibilityLabel="增加"
        testID={`pickup-plus-${index}`}
      >
        <Image source={pickupImages[plus]} style={styles.stepIcon} />
      </Pressable>
    </View>
  );
});

/**
 * Not an observer, so MobX does not track what is read directly in here: new line data arrives
 * through the parent's render, while Stepper tracks the quantity for itself.
 */
function GoodsLine({
  line,
  index,
  controller,
}: {
  line: PickupInventoryLine;
  /**
   * Zero-based; from 1 upwards the row also gets a top rule, so the first one has none.
   */
  index: number;
  controller: PickupConfirmController;
}) {
  useScreenScale();
  return (
    <View
      style={[
        styles.row,
        styles.white,
        { height: scaledHeight(LINE_HEIGHT), paddingHorizontal: scaledWidth(12) },
        index > 0 && styles.lineRule,
      ]}
      testID={`pickup-line-${index}`}
    >
      <ConsignGoodsRow pic={line.product.pic} showName={false} specText={line.skuStock?.spData ?? ''} />
      <View style={[styles.flex, { maxWidth: scaledWidth(240), marginRight: scaledWidth(6) }]}>
        <AppText style={[styles.strong, { fontSize: scaledFontSize(12) }]} numberOfLines={2}>
          {line.product.name ?? ''}
        </AppText>
        {line.product.brandName !== undefined && line.product.brandName !== '' && (
          <View style={[styles.brandTag, { marginTop: scaledHeight(6), paddingHorizontal: scaledWidth(4) }]}>
            <AppText style={[styles.whiteText, { fontSize: scaledFontSize(10) }]}>
              {line.product.brandName}
            </AppText>
          </View>
        )}
      </View>
      <Stepper controller={controller} index={index} />
    </View>
  );
}

/**
 * An applied coupon shows as a deduction, with 0 standing in for a missing amount; otherwise its
 * name appears in grey, or nothing if it has none. A press loads the coupons in either case.
 */
const CouponRow = observer(function CouponRow({ controller }: { controller: PickupConfirmController }) {
  // Undefined without a preview as well as for a preview without a coupon. isAppliedCouponId has
  // to reject undefined, since the branch it opens reads coupon.amount without a further check.
  const coupon = controller.state.preview?.coupon;
  return (
    <Pressable
      style={[
        styles.row,
        styles.white,
        { height: scaledHeight(42), paddingHorizontal: scaledWidth(12), marginTop: scaledHeight(8) },
      ]}
      onPress={() => void controller.loadPickupCoupons()}
      accessibilityRole="button"
      testID="pickup-coupon-row"
    >
      <AppText style={[styles.strong, { fontSize: scaledFontSize(13) }]}>优惠券</AppText>
      <View style={styles.flex} />
      {isAppliedCouponId(coupon?.id) ? (
        <AppText style={[styles.pink, { fontSize: scaledFontSize(12) }]} testID="pickup-coupon-amount">
          -¥
          <AppText style={[styles.pink, { fontSize: scaledFontSize(14) }]}>
            {formatAmount(coupon.amount ?? 0)}
          </AppText>
        </AppText>
      ) : (
        <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]} testID="pickup-coupon-name">
          {coupon?.name ?? ''}
        </AppText>
      )}
      <Image
        source={pickupImages.ic_right_gray}
        style={{ width: scaledWidth(5), height: scaledWidth(9), marginLeft: scaledWidth(6) }}
      />
    </Pressable>
  );
});

const BottomBar = observer(function BottomBar({
  controller,
  bottomInset,
}: {
  controller: PickupConfirmController;
  /**
   * In real screen points, so it is added to the scaled padding as it is; scaling it would no
   * longer match the area the device reserves.
   */
  bottomInset: number;
}) {
  const busy = controller.isSubmitting;
  return (
    <View
      style={[styles.bar, { paddingTop: scaledHeight(10), paddingBottom: bottomInset + scaledHeight(8) }]}
    >
      <View style={[styles.row, styles.centre]}>
        <AppText style={[styles.text, { fontSize: scaledFontSize(12), marginRight: scaledWidth(4) }]}>
          邮费总计
        </AppText>
        <Money value={controller.state.preview?.price ?? 0} size={20} testID="pickup-postage" />
      </View>
      <Pressable
        style={[
          styles.button,
          { height: scaledHeight(42), marginHorizontal: scaledWidth(12), marginTop: scaledHeight(10) },
          busy && styles.busy,
        ]}
        onPress={() => void controller.loadPickupPayWays()}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        testID="pickup-confirm"
      >
        <AppText style={[styles.whiteText, { fontSize: scaledFontSize(14) }]}>确认提货</AppText>
      </Pressable>
    </View>
  );
});

export const PickupConfirmView = observer(function PickupConfirmView({
  controller,
}: {
  controller: PickupConfirmController;
}) {
  // useSafeAreaInsets would throw without a provider; reading the context gives null instead, and
  // the inset becomes 0. The hook stands above the early return because hooks must run in the same
  // order on each render.
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  const preview = controller.state.preview;
  // Tests the data and not load.phase, so a later load does not replace the form with a loading
  // view as long as the preview stays set.
  if (!preview) {
    // The child renders null because the form comes from the second return once a preview exists;
    // a retry calls loadPickupSubmitCache again.
    return (
      <View style={styles.page} testID="pickup-confirm-page">
        <AppTitleBar title="确认提货订单" />
        <LoadStateView
          phase={controller.load.phase}
          height={700}
          onRetry={() => void controller.loadPickupSubmitCache()}
          failed={(retry) => <FailedStateView height={600} onRetry={retry} />}
        >
          {() => null}
        </LoadStateView>
      </View>
    );
  }
  // The header counts the entries of this list, not pieces: two lines of quantity 5 read 共2个商品.
  const lines = preview.inventoryList;
  // The inset is in screen points, but pickupListHeights works in units that are scaled
  // afterwards, so it is divided by the scale factor first. If scaledHeight(1) is 0.85, an inset
  // of 34 goes in as 40 and comes off the notes as 34 points again. This relies on scaledHeight
  // being proportional.
  const heights = pickupListHeights(lines.length, bottomInset / scaledHeight(1));
  // Both scroll views have a fixed height and flexGrow 0, as they would otherwise stretch to fill
  // the column; the empty flex view after them takes up what is left.
  return (
    <View style={styles.page} testID="pickup-confirm-page">
      <AppTitleBar title="确认提货订单" />
      <View style={styles.flex}>
        <AddressCard controller={controller} />
        <DashedLine thickness={scaledHeight(1)} color={colors.accent} dashWidth={scaledWidth(10)} />
        <View
          style={[
            styles.white,
            {
              paddingHorizontal: scaledWidth(12),
              paddingVertical: scaledHeight(10),
              marginTop: scaledHeight(8),
            },
          ]}
        >
          <AppText
            style={[styles.strong, { fontSize: scaledFontSize(13) }]}
          >{`共${lines.length}个商品`}</AppText>
        </View>
        <ScrollView
          style={{ height: scaledHeight(heights.list), flexGrow: 0 }}
          scrollEnabled={lines.length > MAX_SHOWN_LINES}
        >
          {lines.map((line, index) => (
            <GoodsLine key={line.id ?? `line-${index}`} line={line} index={index} controller={controller} />
          ))}
        </ScrollView>
        <CouponRow controller={controller} />
        <ScrollView
          style={[
            styles.white,
            { height: scaledHeight(heights.notes), flexGrow: 0, marginTop: scaledHeight(8) },
          ]}
          contentContainerStyle={{ padding: scaledWidth(12) }}
        >
          <AppText style={[styles.notesTitle, { fontSize: scaledFontSize(15) }]}>交易说明</AppText>
          <AppText
            style={[
              styles.secondary,
              { fontSize: scaledFontSize(13), marginTop: scaledHeight(8), lineHeight: scaledFontSize(20) },
            ]}
          >
            {PICKUP_NOTICE}
          </AppText>
        </ScrollView>
        <View style={styles.flex} />
      </View>
      <BottomBar controller={controller} bottomInset={bottomInset} />
    </View>
  );
});

/**
 * Hands the controller class to usePageController and passes the controller it returns to the
 * view, which can therefore also be rendered with one made elsewhere.
 */
export function PickupConfirmPage() {
  return <PickupConfirmView controller={usePageController(PickupConfirmController)} />;
}

/**
 * Holds the sizes that do not follow the screen. Scaled ones are set inline, because
 * StyleSheet.create runs once at module load while inline values are computed on each render. The
 * stepper's parts take 29 + 0.6 + 43 + 0.6 + 29 = 102.2 of the 108.8 inside its borders, which
 * leaves 6.6 before they overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  white: { backgroundColor: colors.white },
  addressCard: { flexDirection: 'row', alignItems: 'center' },
  strong: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600', flexShrink: 1 },
  text: { color: colors.text },
  secondary: { color: colors.textSecondary },
  grey: { color: colors.textTertiary },
  pink: { color: colors.accent, fontFamily: fonts.semibold, fontWeight: '600' },
  whiteText: { color: colors.white },
  notesTitle: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  lineRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerSoft },
  brandTag: { alignSelf: 'flex-start', backgroundColor: colors.black, borderRadius: 2 },
  stepper: {
    width: 110,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.6,
    borderColor: colors.divider,
  },
  stepButton: { width: 29, height: '100%', alignItems: 'center', justifyContent: 'center' },
  stepIcon: { width: 18, height: 18 },
  stepDivider: { width: 0.6, height: '100%', backgroundColor: colors.divider },
  stepInput: { width: 43 },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { backgroundColor: colors.accent, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.7 },
});
