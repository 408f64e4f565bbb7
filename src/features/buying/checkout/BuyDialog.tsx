/*
 * Draws the order confirmation page from one BuyDialogController: receiving address, goods, trade
 * terms with the total, pay ways, and a bottom bar that stays outside the scroll area. Product,
 * seller and price come from confirmInfo, a plain field, so open() has to fill it before the page
 * is drawn; the buyer's choices come from the observable state. Taps go back to the controller,
 * while closing the page and opening the coupons are left to the caller's callbacks. The parts
 * that show changing values are observers of their own, so a new address or coupon does not redraw
 * the whole page.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProductTagRow } from '@/features/home/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { DashedLine } from '@/kit/decorations';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { appNavigator } from '@/services/AppNavigator';
import { tr } from '@/services/i18n';

import type { BuyDialogController } from './BuyDialogController';
import { checkoutImages } from './checkoutImages';
import { AddressPickRow, PayBottomBar, TradeHelpButton } from './checkoutPieces';
import { addressLine, CONSIGNMENT_TRADE_MODE } from './checkoutValues';
import { Money, PayWayRows } from './PayWayRows';

/**
 * Reads state.address, which is observed by reference, so the row redraws when chooseAddress()
 * stores another address object. With no address the row has no children but keeps its onPress,
 * which leaves the buyer a way to pick the first one.
 */
const AddressCard = observer(function AddressCard({ controller }: { controller: BuyDialogController }) {
  const address = controller.state.address;
  return (
    <AddressPickRow
      style={[styles.white, { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(16) }]}
      onPress={() => void controller.chooseAddress()}
      iconSize={20}
      testID="buy-address-card"
    >
      {address ? (
        <>
          <View style={styles.row}>
            <AppText style={[styles.bold, { fontSize: scaledFontSize(15) }]}>{address.name ?? ''}</AppText>
            <AppText style={[styles.bold, { fontSize: scaledFontSize(15), marginLeft: scaledWidth(8) }]}>
              {address.phoneNumber ?? ''}
            </AppText>
          </View>
          <AppText
            numberOfLines={2}
            style={[
              styles.grey,
              { fontSize: scaledFontSize(12), marginTop: scaledHeight(4), maxWidth: scaledWidth(280) },
            ]}
            testID="buy-address-line"
          >
            {addressLine(address)}
          </AppText>
        </>
      ) : null}
    </AddressPickRow>
  );
});

/**
 * A plain component, not an observer: it reads only confirmInfo, which MobX does not track, so it
 * redraws with its parent. A value from controller.state shown here would not follow its changes.
 */
function GoodsCard({ controller }: { controller: BuyDialogController }) {
  useScreenScale();
  const info = controller.confirmInfo;
  const product = info?.product;
  const seller = info?.member;
  // Only the number 1 marks an activity product; undefined and other values leave the picture band
  // out. The band also needs activitiesPic, so a marked product without one shows just its own
  // picture.
  const activity = product?.isActivitiesProduct === 1;
  return (
    <View style={[styles.white, styles.card, { padding: scaledWidth(15) }]}>
      <Pressable
        style={styles.row}
        onPress={() => void appNavigator.push('/user_main', { memberId: seller?.id ?? '' })}
        accessibilityRole="button"
        accessibilityLabel={seller?.nickname ?? '卖家'}
        testID="buy-seller"
      >
        <NetImage
          uri={seller?.avatar}
          width={scaledWidth(20)}
          height={scaledWidth(20)}
          radius={scaledWidth(10)}
          units="screen"
        />
        <AppText
          numberOfLines={1}
          style={[styles.text, styles.flex, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(6) }]}
        >
          {seller?.nickname ?? ''}
        </AppText>
      </Pressable>
      <View style={[styles.row, { marginTop: scaledHeight(12), alignItems: 'flex-start' }]}>
        <View
          style={[
            styles.picture,
            { width: scaledWidth(65), height: scaledWidth(65), borderRadius: scaledRadius(4) },
          ]}
        >
          <NetImage
            uri={product?.pic}
            width={scaledWidth(63)}
            height={scaledWidth(63)}
            fit="contain"
            units="screen"
          />
          {product?.spData ? (
            <View
              style={[
                styles.spTag,
                { paddingHorizontal: scaledWidth(3), borderBottomRightRadius: scaledRadius(4) },
              ]}
            >
              <AppText style={[styles.white, styles.spText, { fontSize: scaledFontSize(9) }]}>
                {product.spData}
              </AppText>
            </View>
          ) : null}
          {activity && product?.activitiesPic ? (
            <View style={[styles.band, { height: scaledWidth(16) }]}>
              <NetImage uri={product.activitiesPic} width={65} height={16} fit="cover" />
            </View>
          ) : null}
        </View>
        <View style={[styles.flex, { marginHorizontal: scaledWidth(10) }]}>
          <AppText numberOfLines={2} style={[styles.text, { fontSize: scaledFontSize(14) }]}>
            {product?.name ?? ''}
          </AppText>
          <View style={{ marginTop: scaledHeight(6) }}>
            <ProductTagRow
              isBargain={product?.isChange === true}
              isConsignment={product?.tradeModeType === CONSIGNMENT_TRADE_MODE}
            />
          </View>
        </View>
        <Money value={info?.productPrice ?? 0} size={16} />
      </View>
    </View>
  );
}

/**
 * An observer inside the plain TradeCard, so a coupon change redraws this row without the card
 * around it. With goods of 100 and a coupon of 20, payable gives 80 here.
 */
const TradeTotal = observer(function TradeTotal({ controller }: { controller: BuyDialogController }) {
  // Redrawn on every coupon change.
  void controller.payPriceRevision;
  return (
    <View style={[styles.row, { justifyContent: 'flex-end', paddingVertical: scaledHeight(12) }]}>
      <AppText style={[styles.text, { fontSize: scaledFontSize(13) }]}>合计：</AppText>
      <Money value={controller.payable} pink size={18} testID="buy-trade-total" />
    </View>
  );
});

const CouponRow = observer(function CouponRow({
  controller,
  onOpen,
}: {
  controller: BuyDialogController;
  onOpen: () => void;
}) {
  // An empty couponId means no coupon: the tag and the amount disappear, and the label and arrow
  // remain. The minus sign is part of the text, so couponAmount holds the size of the deduction,
  // 20 and not -20.
  const { couponId, couponAmount } = controller.state;
  return (
    <Pressable
      style={[styles.row, { height: scaledHeight(40) }]}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel="优惠券"
      testID="buy-coupon-row"
    >
      <AppText style={[styles.text, { fontSize: scaledFontSize(13) }]}>优惠券</AppText>
      {couponId !== '' && (
        <View
          style={[
            styles.couponTag,
            { marginLeft: scaledWidth(6), paddingHorizontal: scaledWidth(4), borderRadius: scaledRadius(2) },
          ]}
        >
          <AppText style={[styles.couponTagText, { fontSize: scaledFontSize(10) }]}>已选优惠券</AppText>
        </View>
      )}
      <View style={styles.flex} />
      {couponId !== '' && (
        <AppText
          style={[styles.couponAmount, { fontSize: scaledFontSize(13), marginRight: scaledWidth(6) }]}
          testID="buy-coupon-amount"
        >
          {`- ¥${formatAmount(couponAmount)}`}
        </AppText>
      )}
      <Image
        source={checkoutImages.ic_right_gray}
        style={{ width: scaledWidth(6), height: scaledWidth(10) }}
      />
    </Pressable>
  );
});

function TradeCard({
  controller,
  onOpenCoupons,
}: {
  controller: BuyDialogController;
  onOpenCoupons: () => void;
}) {
  useScreenScale();
  const info = controller.confirmInfo;
  // The first mode is the one shown, and open() takes tradeModeType from the same entry, so the
  // name on the page matches the mode sent with the order. An empty list shows a blank name, while
  // open() then falls back to mode 1.
  const mode = info?.tradeModeList[0];
  const activity = info?.product?.isActivitiesProduct === 1;
  return (
    <View style={[styles.white, styles.card, { paddingHorizontal: scaledWidth(15) }]}>
      <View style={[styles.row, { height: scaledHeight(44) }]}>
        <AppText style={[styles.bold, { fontSize: scaledFontSize(14) }]}>
          {tr('item_buy_dialog_trade_title')}
        </AppText>
        <TradeHelpButton testID="buy-trade-help" />
        <View style={styles.flex} />
        <AppText style={[styles.text, { fontSize: scaledFontSize(13) }]}>{mode?.modeName ?? ''}</AppText>
      </View>
      <View style={[styles.row, { height: scaledHeight(40) }]}>
        <AppText style={[styles.text, styles.flex, { fontSize: scaledFontSize(13) }]}>商品金额</AppText>
        <AppText
          style={[styles.text, { fontSize: scaledFontSize(13) }]}
        >{`￥${formatAmount(info?.productPrice ?? 0)}`}</AppText>
      </View>
      <View style={[styles.row, { height: scaledHeight(40) }]}>
        <AppText style={[styles.text, styles.flex, { fontSize: scaledFontSize(13) }]}>运费</AppText>
        <AppText style={[styles.text, { fontSize: scaledFontSize(13) }]}>包邮</AppText>
      </View>
      {activity && <CouponRow controller={controller} onOpen={onOpenCoupons} />}
      <View style={styles.line} />
      <TradeTotal controller={controller} />
    </View>
  );
}

/**
 * Takes its amount from the same payable getter as TradeTotal, so the two figures agree after a
 * coupon change. The button is not disabled during payment; submit() itself returns at once while
 * busy and checks the address and the pay way.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: BuyDialogController }) {
  return (
    <PayBottomBar
      amount={controller.payable}
      amountTestID="buy-payable"
      button={tr('item_buy_dialog_bottom_button')}
      buttonSize={{ width: 200, height: 35, radius: 4 }}
      onPress={() => void controller.submit()}
      testID="buy-submit"
    />
  );
});

/** The buy page "确认订单": a full-screen page over the listing, closed by its back arrow. */
export const BuyDialog = observer(function BuyDialog({
  controller,
  onClose,
  onOpenCoupons,
}: {
  controller: BuyDialogController;
  onClose: () => void;
  onOpenCoupons: () => void;
}) {
  // The page gets the window height outright, and the hook updates it on rotation or resize. The
  // scroll area has flex 1 and takes what the title bar and bottom bar leave, so the submit button
  // does not scroll away.
  const { height } = useWindowDimensions();
  // Rows report their position in this list, and submit() looks the position up in
  // confirmInfo.payWayList, so a sorted or filtered copy here would charge another channel than
  // the ticked one. The ticked index is passed as a function, so building the prop does not make
  // this whole page observe payWayIndex.
  const channels = controller.confirmInfo?.payWayList ?? [];
  return (
    <View style={[styles.page, { height }]} testID="buy-dialog">
      <AppTitleBar title="确认订单" backgroundColor={colors.pageBackground} onBack={onClose} />
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: scaledHeight(16) }}>
        <AddressCard controller={controller} />
        <DashedLine thickness={scaledHeight(1)} dashWidth={scaledWidth(10)} color={colors.accent} />
        <GoodsCard controller={controller} />
        <TradeCard controller={controller} onOpenCoupons={onOpenCoupons} />
        <View style={[styles.card, styles.payCard]}>
          <PayWayRows
            channels={channels}
            chosen={() => controller.state.payWayIndex}
            onChoose={(i) => controller.choosePayWay(i)}
          />
        </View>
      </ScrollView>
      <BottomBar controller={controller} />
    </View>
  );
});

/**
 * Later entries in a style array win: the spData text takes styles.white and then styles.spText,
 * whose transparent background undoes the white one. picture clips its children, so the corner tag
 * and the band follow its rounded corners, and its border of 1 on each side leaves 63 of 65 for
 * the image at a scale of 1. Scaled sizes are set during render instead, because this sheet is
 * built once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.pageBackground },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: colors.white },
  card: { marginTop: 10 },
  payCard: { backgroundColor: colors.white, overflow: 'hidden' },
  text: { color: colors.text, fontFamily: fonts.regular },
  bold: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '700' },
  grey: { color: colors.textSecondary, fontFamily: fonts.regular },
  picture: {
    borderWidth: 1,
    borderColor: '#EEEEEE',
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spTag: { position: 'absolute', left: 0, top: 0, backgroundColor: colors.accent },
  spText: { color: colors.white, backgroundColor: 'transparent' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  couponTag: { borderWidth: 1, borderColor: '#FF3B30' },
  couponTagText: { color: '#FF3B30' },
  couponAmount: { color: '#FF3B30', fontFamily: fonts.medium },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
