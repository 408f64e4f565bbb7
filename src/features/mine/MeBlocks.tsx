/*
 * Draws four blocks of the mine tab: wallet figures, buyer orders, seller listings with the share
 * bar, and help. The first three are MobX observers that read the state of `controller.main` while
 * rendering, so a sign-out, new counts or the group-box switch redraws them. They turn that state
 * into plain props for small cells that know nothing of the store. Presses go the other way, to
 * the controller, which does the navigating and sharing. Counts and profile can outlast a
 * sign-out, so `isLoggedIn` has to be consulted wherever either is shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { tr } from '@/services/i18n';

import type { MeTabController } from './MeTabController';
import {
  badgeCount,
  BlockCard,
  boxCountText,
  BUYER_BADGE,
  Divider,
  firstPicture,
  NetPicture,
  OrderEntry,
  rowCountText,
  SELLER_BADGE,
} from './meParts';
import { mineImages } from './mineImages';

/**
 * One wallet figure over its label, pressable as a whole. It is not an observer and gets finished
 * text, so the parent has to read the store fields itself for changes to be noticed. `testID` is
 * also the stem for the inner parts: "me-coin-balance" gives "me-coin-balance-value" and
 * "me-coin-balance-yuan", which the tests look up.
 */
function CoinCell({
  value,
  yuanTag = false,
  label,
  placeholder,
  onPress,
  testID,
}: {
  value: string;
  /** The white yuan sign drawn before the value. */
  yuanTag?: boolean;
  label: string;
  /**
   * Changes only the weight of the value, 700 for a placeholder against 600 for a real figure; the
   * caller still has to pass the placeholder text as `value`.
   */
  placeholder: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The yuan picture takes both its sides from `scaledWidth`, 6 by 10, so it keeps its proportions
  // on a screen whose height scales differently from its width.
  return (
    <Pressable
      style={styles.coinCell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.coinValueLine}>
        {yuanTag ? (
          <Image
            source={mineImages.ic_money_cn_tag_white}
            style={{ width: scaledWidth(6), height: scaledWidth(10), marginRight: scaledWidth(2) }}
            testID={`${testID}-yuan`}
          />
        ) : null}
        <AppText
          style={[
            styles.coinValue,
            { fontSize: scaledFontSize(16), fontWeight: placeholder ? '700' : '600' },
          ]}
          testID={`${testID}-value`}
        >
          {value}
        </AppText>
      </View>
      <View style={{ height: scaledHeight(8) }} />
      <AppText style={[styles.coinLabel, { fontSize: scaledFontSize(12) }]}>{label}</AppText>
    </Pressable>
  );
}

/** 余额, 优惠券, 好评 and 收藏; placeholders and sign-in taps while signed out. */
export const MeCoinsBlock = observer(function MeCoinsBlock({ controller }: { controller: MeTabController }) {
  const { state } = controller.main;
  // Decides text, weight and yuan picture together for each cell. Signed out, the balance reads
  // "￥/" with the sign as part of the text, because the picture is then left out; the other three
  // read "/".
  const signedIn = state.isLoggedIn;
  // May be missing even when signed in, hence the fallbacks: the balance is then formatted from 0
  // and the other three cells read "0". With a balance of 12.5 the cell shows the yuan picture and
  // `formatAmount(12.5)`.
  const profile = state.profile;
  return (
    <View
      style={[
        styles.coins,
        {
          height: scaledHeight(72),
          marginHorizontal: scaledWidth(12),
          paddingHorizontal: scaledWidth(4),
          borderRadius: scaledRadius(6),
        },
      ]}
    >
      <Image source={mineImages.bg_mine_coin} resizeMode="cover" style={styles.coinsBackground} />
      <CoinCell
        value={signedIn ? formatAmount(profile?.balance ?? 0) : '￥/'}
        yuanTag={signedIn}
        label={tr('mine_coins_balance')}
        placeholder={!signedIn}
        onPress={() => controller.openWalletCell('/mine_balance')}
        testID="me-coin-balance"
      />
      <CoinCell
        value={signedIn ? String(profile?.couponCount ?? '0') : '/'}
        label="优惠券"
        placeholder={!signedIn}
        onPress={() => controller.openWalletCell('/coupon_list')}
        testID="me-coin-coupon"
      />
      <CoinCell
        value={signedIn ? String(profile?.goodCommentCount ?? 0) : '/'}
        label={tr('mine_coins_praise')}
        placeholder={!signedIn}
        onPress={() => {
          // The praise count has no page of its own, so a press does nothing when signed in and
          // leads to sign-in otherwise. The other three cells hand their route to `openWalletCell`
          // instead.
          if (!signedIn) controller.open('/sign_in');
        }}
        testID="me-coin-praise"
      />
      <CoinCell
        value={signedIn ? String(profile?.collectCount ?? 0) : '/'}
        label={tr('mine_coins_favorite')}
        placeholder={!signedIn}
        onPress={() => controller.openWalletCell('/mine_collections')}
        testID="me-coin-favourite"
      />
    </View>
  );
});

/**
 * A row cell with a label, an optional count and picture, and an arrow. The empty flexible view
 * between them takes up the spare width, which keeps the picture and arrow at the right edge
 * whether or not a count is drawn.
 */
function RowCell({
  label,
  count,
  picture,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Only undefined hides the count. Any string is drawn, an empty one included, so whether a zero
   * is shown is settled by `rowCountText` before it gets here.
   */
  count: string | undefined;
  /**
   * Undefined leaves the picture out and the arrow stays. The joined-box row always passes
   * undefined.
   */
  picture: string | undefined;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[
        styles.rowCell,
        { paddingVertical: scaledHeight(15), paddingLeft: scaledWidth(8), paddingRight: scaledWidth(4) },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText style={[styles.rowLabel, { fontSize: scaledFontSize(12) }]} numberOfLines={1}>
        {label}
      </AppText>
      {count !== undefined ? (
        <AppText
          style={[styles.rowCount, { fontSize: scaledFontSize(11) }]}
          numberOfLines={1}
          testID={`${testID}-count`}
        >
          {count}
        </AppText>
      ) : null}
      <View style={styles.flex} />
      {picture !== undefined ? <NetPicture uri={picture} size={25} testID={`${testID}-picture`} /> : null}
      <Image
        source={mineImages.ic_right_black_small}
        style={{ width: scaledWidth(5), height: scaledWidth(9) }}
      />
    </Pressable>
  );
}

/**
 * Stands between row cells. The one before the joined-box row sits inside the same condition as
 * that row, so no line is left hanging at the end when the switch is off.
 */
const VerticalDivider = () => <View style={[styles.vDivider, { height: scaledHeight(45) }]} />;

/**
 * The table behind the buyer's entries. `arg` does three jobs: it is the React key, the argument
 * sent to `/mine_buying`, and the end of the test id, so it has to be unique here. 待付款 with 3, for
 * example, opens that route with 3, is found as "me-buy-3" and takes its badge from
 * `waitPaymentCount`. The 还价中 and 求购中 rows below use 1 and 2 on the same route.
 */
const BUYER_ENTRIES: {
  icon: ImageSourcePropType;
  label: string;
  arg: number;
  /**
   * Names the field of the corner counts to read. An entry without one gets an undefined badge,
   * whatever the counts hold.
   */
  counter?: 'waitPaymentCount' | 'waitReceiveCount';
}[] = [
  { icon: mineImages.ic_buy_wait_pay, label: '待付款', arg: 3, counter: 'waitPaymentCount' },
  { icon: mineImages.ic_buy_be_received, label: '待收货', arg: 4, counter: 'waitReceiveCount' },
  { icon: mineImages.ic_buy_done, label: '已完成', arg: 6 },
  { icon: mineImages.ic_buy_cancel, label: '已取消', arg: 7 },
];

/** The buyer's four order entries and the bargaining, want-to-buy and joined-box rows. */
export const MeBuyerBlock = observer(function MeBuyerBlock({ controller }: { controller: MeTabController }) {
  const { state } = controller.main;
  // Passed to every count and picture helper next to the raw value, because the counts can still
  // hold the last member's numbers after a sign-out.
  const signedIn = state.isLoggedIn;
  // The fields are looked up during this render, inside the map as well, and that is what
  // subscribes the block to them. `RowCell` receives the results only, so moving the lookups into
  // it would lose the redraws unless it became an observer too.
  const counts = state.cornerCounts;
  return (
    <BlockCard title={tr('mine_buy_title')}>
      <View style={styles.entries}>
        {BUYER_ENTRIES.map((entry) => (
          <OrderEntry
            key={entry.arg}
            icon={entry.icon}
            label={entry.label}
            badge={entry.counter ? badgeCount(signedIn, counts[entry.counter]) : undefined}
            badgeColour={BUYER_BADGE}
            onPress={() => void controller.openAndRefresh('/mine_buying', entry.arg)}
            testID={`me-buy-${entry.arg}`}
          />
        ))}
      </View>
      <View style={{ height: scaledHeight(15) }} />
      <Divider />
      <View style={styles.cells}>
        <RowCell
          label="还价中"
          count={rowCountText(signedIn, counts.haggleCount)}
          picture={firstPicture(signedIn, counts.haggleImageList)}
          onPress={() => void controller.openAndRefresh('/mine_buying', 1)}
          testID="me-buy-haggle"
        />
        <VerticalDivider />
        <RowCell
          label="求购中"
          count={rowCountText(signedIn, counts.purchaseCount)}
          picture={firstPicture(signedIn, counts.purchaseImageList)}
          onPress={() => void controller.openAndRefresh('/mine_buying', 2)}
          testID="me-buy-purchase"
        />
        {state.groupBoxEnabled ? (
          <>
            <VerticalDivider />
            <RowCell
              label="跟团中"
              count={rowCountText(signedIn, counts.joinBoxCount)}
              picture={undefined}
              onPress={() => controller.open('/lump_record', { recordPosition: 1 })}
              testID="me-buy-joined-boxes"
            />
          </>
        ) : null}
      </View>
    </BlockCard>
  );
});

/**
 * Built like the buyer's table, but its numbers belong to `/mine_selling` and mean other things
 * there: 3 is 已发货 here and 待付款 for the buyer. The values 6 and 7 are used by the idle and
 * consignment boxes below, through `openSellerBox`. The badge on 已完成 counts `consignConfirmCount`,
 * not finished orders.
 */
const SELLER_ENTRIES: {
  icon: ImageSourcePropType;
  label: string;
  arg: number;
  counter?: 'hagglingCount' | 'waitDeliveryCount' | 'consignConfirmCount';
}[] = [
  { icon: mineImages.ic_sell_change, label: '议价中', arg: 1, counter: 'hagglingCount' },
  { icon: mineImages.ic_sell_received_wait, label: '待发货', arg: 2, counter: 'waitDeliveryCount' },
  { icon: mineImages.ic_sell_shipped, label: '已发货', arg: 3 },
  { icon: mineImages.ic_sell_done, label: '已完成', arg: 5, counter: 'consignConfirmCount' },
];

/**
 * A bordered box with title and count on the left and a picture at the right edge. The boxes share
 * the row equally, so two take half each and the third, drawn while the group-box switch is on,
 * brings them all down to a third.
 */
function SellerBox({
  border,
  title,
  count,
  picture,
  onPress,
  testID,
}: {
  border: string;
  title: string;
  /**
   * Required, unlike the count of `RowCell`: the line is always drawn, so the caller must have a
   * text for zero and for signed out as well.
   */
  count: string;
  /**
   * A ready element and not an address, because the group box shows a bundled image while the
   * other two load theirs from the network. Null leaves the space empty.
   */
  picture: React.ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[
        styles.box,
        {
          borderColor: border,
          height: scaledHeight(66),
          borderRadius: scaledRadius(2),
          paddingLeft: scaledWidth(11),
        },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View>
        <AppText style={[styles.boxTitle, { fontSize: scaledFontSize(14) }]}>{title}</AppText>
        <View style={{ height: scaledHeight(4) }} />
        <AppText style={[styles.boxCount, { fontSize: scaledFontSize(12) }]} testID={`${testID}-count`}>
          {count}
        </AppText>
      </View>
      <View style={styles.flex} />
      {picture}
    </Pressable>
  );
}

/** The seller's order entries, the listing boxes and the share bar. */
export const MeSellerBlock = observer(function MeSellerBlock({
  controller,
}: {
  controller: MeTabController;
}) {
  const { state } = controller.main;
  const signedIn = state.isLoggedIn;
  const counts = state.cornerCounts;
  // Worked out before the markup because the result is used twice, once to decide whether there is
  // a picture and once as its address. Undefined leads to a box without a picture, never to a
  // `NetPicture` without an address.
  const idlePicture = firstPicture(signedIn, counts.idleImageList);
  const consignPicture = firstPicture(signedIn, counts.consignImageList);
  // One value for the space between the boxes and the side padding of both the boxes and the share
  // bar, so their outer edges line up.
  const gap = scaledWidth(12);
  // Used whole by the photo icon. The WeChat mark takes only the width and works out its height
  // from its own proportions: at a scale of 1 that is 14 * 42 / 48 = 12.25.
  const shareIconStyle = { width: scaledWidth(14), height: scaledWidth(14) };
  return (
    <BlockCard title={tr('mine_sell_title')}>
      <View style={styles.entries}>
        {SELLER_ENTRIES.map((entry) => (
          <OrderEntry
            key={entry.arg}
            icon={entry.icon}
            label={entry.label}
            badge={entry.counter ? badgeCount(signedIn, counts[entry.counter]) : undefined}
            badgeColour={SELLER_BADGE}
            onPress={() => void controller.openAndRefresh('/mine_selling', entry.arg)}
            testID={`me-sell-${entry.arg}`}
          />
        ))}
      </View>
      <View style={[styles.boxes, { marginTop: scaledHeight(15), paddingHorizontal: gap, gap }]}>
        <SellerBox
          border="#8893FF"
          title="挂闲置"
          count={boxCountText(signedIn, counts.idleCount)}
          picture={idlePicture !== undefined ? <NetPicture uri={idlePicture} size={38} /> : null}
          onPress={() => void controller.openSellerBox(6)}
          testID="me-sell-idle"
        />
        <SellerBox
          border="#FF8EC3"
          title="挂寄售"
          count={boxCountText(signedIn, counts.consignCount)}
          picture={consignPicture !== undefined ? <NetPicture uri={consignPicture} size={38} /> : null}
          onPress={() => void controller.openSellerBox(7)}
          testID="me-sell-consign"
        />
        {state.groupBoxEnabled ? (
          <SellerBox
            border="#C3ADF3"
            title="澜舟团"
            count={boxCountText(signedIn, counts.boxCount)}
            picture={
              signedIn ? (
                <Image
                  source={mineImages.ic_mine_lump}
                  style={{ width: scaledWidth(38), height: scaledWidth(38), marginRight: scaledWidth(4) }}
                  testID="me-sell-boxes-picture"
                />
              ) : null
            }
            onPress={() => controller.open('/lump_record', { tabIndex: 1 })}
            testID="me-sell-boxes"
          />
        ) : null}
      </View>
      <View
        style={[
          styles.shareBar,
          { marginTop: scaledHeight(15), marginBottom: scaledHeight(15), paddingHorizontal: gap },
        ]}
      >
        <Pressable
          style={styles.flex}
          onPress={() => controller.shareMySpaceToFriend()}
          accessibilityRole="button"
          accessibilityLabel="分享给好友"
          testID="me-share-friend"
        >
          <LinearGradient
            colors={['#A5BFFF', '#6A79D9']}
            style={[
              styles.shareHalf,
              { height: scaledHeight(34), borderTopLeftRadius: 999, borderBottomLeftRadius: 999 },
            ]}
          >
            {/* The WeChat mark is a little wider than high (48 x 42). */}
            <Image
              source={mineImages.ic_mine_wechat_small}
              style={{ width: shareIconStyle.width, height: (shareIconStyle.width * 42) / 48 }}
            />
            <AppText style={[styles.shareText, { fontSize: scaledFontSize(12) }]}>分享给好友</AppText>
          </LinearGradient>
        </Pressable>
        <View style={{ width: scaledWidth(18) }} />
        <Image
          source={mineImages.ic_mine_middle_b2r}
          style={[
            styles.shareConnector,
            { width: scaledWidth(24), height: scaledHeight(34), marginLeft: -scaledWidth(12) },
          ]}
        />
        <Pressable
          style={styles.flex}
          onPress={() => void controller.shareMySpacePoster()}
          accessibilityRole="button"
          accessibilityLabel="分享商品海报"
          testID="me-share-poster"
        >
          <LinearGradient
            colors={['#FFABC4', '#FC7E9B']}
            style={[
              styles.shareHalf,
              { height: scaledHeight(34), borderTopRightRadius: 999, borderBottomRightRadius: 999 },
            ]}
          >
            <Image source={mineImages.ic_mine_photo_small} style={shareIconStyle} />
            <AppText style={[styles.shareText, { fontSize: scaledFontSize(12) }]}>分享商品海报</AppText>
          </LinearGradient>
        </Pressable>
      </View>
    </BlockCard>
  );
});

/** 客服中心 and 交易说明; the same signed in and out. */
export function MeHelpBlock({ controller }: { controller: MeTabController }) {
  // This block reads no store state, which is why it can do without `observer`. The empty third
  // cell at the end of the row holds a third of the width, so the two entries keep to the first
  // two thirds instead of spreading over the whole row.
  const helpIconStyle = { width: scaledWidth(14), height: scaledWidth(14) };
  return (
    <BlockCard title={tr('mine_help_title')}>
      <View style={[styles.helpRow, { paddingBottom: scaledHeight(16) }]}>
        <Pressable
          style={styles.helpCell}
          onPress={() => controller.openCustomerService()}
          accessibilityRole="button"
          accessibilityLabel={tr('mine_help_services_center')}
          testID="me-help-service"
        >
          <Image source={mineImages.ic_mine_services_center} style={helpIconStyle} />
          <AppText style={[styles.helpLabel, { fontSize: scaledFontSize(13) }]}>
            {tr('mine_help_services_center')}
          </AppText>
        </Pressable>
        <Pressable
          style={styles.helpCell}
          onPress={() => controller.openTradeNotes()}
          accessibilityRole="button"
          accessibilityLabel="交易说明"
          testID="me-help-notes"
        >
          <Image source={mineImages.ic_mine_trade_notice} style={helpIconStyle} />
          <AppText style={[styles.helpLabel, { fontSize: scaledFontSize(13) }]}>交易说明</AppText>
        </Pressable>
        <View style={styles.helpCell} />
      </View>
    </BlockCard>
  );
}

/**
 * Holds what does not depend on the screen; scaled sizes are added inline at render. The share bar
 * needs both: `left: '50%'` with an inline margin of minus 12 centres the 24-wide connector over
 * the 18-wide gap, so it covers 3 of each half. It is absolute and takes no room in the row, and
 * with `pointerEvents: 'none'` a press on the covered ends still reaches the half beneath.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  coins: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  // Sized by its box: without a size the browser build draws a bundled picture at its own.
  coinsBackground: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  coinCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coinValueLine: { flexDirection: 'row', alignItems: 'center' },
  coinValue: { color: colors.white, fontFamily: fonts.din },
  coinLabel: { color: colors.white },
  entries: { flexDirection: 'row' },
  cells: { flexDirection: 'row', alignItems: 'center' },
  rowCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowLabel: { color: colors.text, flexShrink: 0 },
  rowCount: { color: colors.textTertiary, flexShrink: 0 },
  vDivider: { width: 0.6, backgroundColor: colors.dividerSoft },
  boxes: { flexDirection: 'row' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.6,
    backgroundColor: colors.white,
  },
  boxTitle: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  boxCount: { color: colors.textTertiary },
  shareBar: { flexDirection: 'row' },
  // Centred over the gap, drawn over the ends of both halves so they read as one bar.
  shareConnector: { position: 'absolute', left: '50%', top: 0, zIndex: 1, pointerEvents: 'none' },
  shareHalf: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  shareText: { color: colors.white },
  helpRow: { flexDirection: 'row' },
  helpCell: { flex: 1, alignItems: 'center', gap: 6 },
  helpLabel: { color: colors.text },
});
