/*
 * Carries a member from tapping a want-to-buy request to supplying it, and draws the sheet used on
 * the way. SupplyFlow checks login and ownership, loads the confirmation, waits for the sheet,
 * asks once more and then sends the supply; any step that fails or is declined ends the run. It
 * reaches the outside through SupplyPorts, and defaultSupplyCalls provides the ports backed by the
 * gateway and the dialogs. The sheet holds no flow logic and only reports how it was closed or
 * that the buyer was tapped.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchBuyMemberConfirmInfo, supplyPurchase } from '@/gateway/calls/product';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { AppText } from '@/kit/AppText';
import { DashedLine } from '@/kit/decorations';
import { showConfirmDialog } from '@/kit/dialogs';
import { NetImage } from '@/kit/NetImage';
import { showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { readReply } from '@/models/engine/record';
import type { ListingCard } from '@/models/trade/product';
import { BuyerConfirmInfo } from '@/models/trade/wanted';
import { tr } from '@/services/i18n';

import { wantedImages } from './wantedImages';

export const SUPPLY_OWN_REQUEST_TEXT = '不能卖给自己';
/** The my-selling page's tab of sold orders waiting for shipment. */
export const MINE_SELLING_SOLD_TAB = 2;

/**
 * Everything the flow needs from outside, so it can run without a screen or a network. Four of
 * these have ready implementations in defaultSupplyCalls; the rest depend on the page that hosts
 * the flow.
 */
export interface SupplyPorts {
  /**
   * Must hand back the result of call, since the flow reads success or failure from what this
   * returns.
   */
  loading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  toast(text: string): void;
  ensureLoggedIn(): Promise<boolean>;
  /**
   * An empty string means that no member id is known, and the own-request check is then skipped.
   */
  ownId(): string;
  push(name: string, args?: unknown): Promise<unknown>;
  fetchInfo(requestId: string): Promise<ApiResult>;
  /**
   * Takes the id from the loaded confirmation, not the id of the request that was passed to
   * fetchInfo.
   */
  supply(supplyId: string): Promise<ApiResult>;
  /** Shows the sheet; resolves with true when the member pressed "确认供应". */
  showSheet(info: BuyerConfirmInfo, openBuyer: (memberId: string) => void): Promise<boolean>;
  /**
   * Only true counts as consent; false and undefined both end the flow without a supply.
   */
  confirm(message: string, confirmText: string): Promise<boolean | undefined>;
  /** Page 1 of the want-to-buy tab again, with its current order. */
  refreshList(): unknown;
}

/**
 * Supplying a want-to-buy request: who the buyer is, "确认供应", "确定供应？", the supply. From the
 * press of "确认供应" until the supply has answered, further presses do nothing, so one request is
 * supplied once however fast the member taps.
 */
export class SupplyFlow {
  /**
   * True from the start of confirmSupply until it ends, which covers the question as well as the
   * supply call. Loading the confirmation and showing the sheet are not covered.
   */
  private running = false;

  constructor(private readonly ports: SupplyPorts) {}

  get busy(): boolean {
    return this.running;
  }

  /** "卖给他" on a request. */
  async onSupplyButtonTap(card: ListingCard): Promise<void> {
    // Login comes first because ownId is read right after it and may only be known once the member
    // has signed in.
    if (!(await this.ports.ensureLoggedIn())) return;
    const own = this.ports.ownId();
    // Without the test for '', an unknown own id would match a card whose member id is '' as well.
    // For example, own 'b1' and member 'b1' is refused, while own '' goes on.
    if (own !== '' && card.member?.id === own) {
      this.ports.toast(SUPPLY_OWN_REQUEST_TEXT);
      return;
    }
    await this.showBuyerInfoForSupply(card.id ?? '');
  }

  /**
   * Loads the confirmation for one request and shows it. It does not repeat the login and
   * ownership checks, so a caller coming in here directly must have made them.
   */
  async showBuyerInfoForSupply(requestId: string): Promise<void> {
    const result = await this.ports.loading(() => this.ports.fetchInfo(requestId));
    if (!result.success) {
      this.ports.toast(apiErrorMessage(result.error));
      return;
    }
    // A successful answer can still have data of the wrong shape; that is told to the member with
    // a fixed text, and the sheet is never opened on unread data.
    const read = readReply(BuyerConfirmInfo, result.data);
    if (!read.ok) {
      this.ports.toast(MALFORMED_REPLY_TEXT);
      return;
    }
    const info = read.value;
    // Waits until the sheet is closed. Opening the buyer's page does not settle this promise, so
    // the member can look at the buyer while the flow still waits for the answer.
    const confirmed = await this.ports.showSheet(info, (memberId) => {
      void this.ports.push('/user_main', { memberId });
    });
    if (confirmed) await this.confirmSupply(info.id ?? '');
  }

  /**
   * Asks the last question and sends the supply. If two runs get here, the first goes on and the
   * second returns silently, with no toast.
   */
  async confirmSupply(supplyId: string): Promise<void> {
    if (this.running) return;
    // Set before the first await, with nothing asynchronous between the test and this line, so two
    // quick presses cannot both pass the test.
    this.running = true;
    try {
      const sure = await this.ports.confirm('确定供应？', '确定');
      // The await matters: without it the finally block would clear the flag while the supply was
      // still being sent.
      if (sure === true) await this.supplyWantToBuy(supplyId);
    } finally {
      // Runs after a refusal, a failed supply and a thrown error alike, so the member can try
      // again in each case.
      this.running = false;
    }
  }

  /**
   * Called from confirmSupply only, which holds the running flag for its whole length.
   */
  private async supplyWantToBuy(supplyId: string): Promise<void> {
    const result = await this.ports.loading(() => this.ports.supply(supplyId));
    // A failure ends here with a toast: the list is not reloaded and the member stays on the page.
    if (!result.success) {
      this.ports.toast(apiErrorMessage(result.error));
      return;
    }
    // The success text comes from the answer itself; when it is missing or empty no toast appears,
    // yet the reload and the page change still follow.
    if (result.message) this.ports.toast(result.message);
    this.ports.refreshList();
    // Not awaited, so the flow ends and the running flag is cleared without waiting for whatever
    // the push promise resolves with.
    void this.ports.push('/mine_selling', MINE_SELLING_SOLD_TAB);
  }
}

/**
 * The ports that need nothing from the hosting page. It is spread or combined with loading, toast,
 * ensureLoggedIn, ownId, push and refreshList to make a full SupplyPorts.
 */
export const defaultSupplyCalls = {
  fetchInfo: (requestId: string) => fetchBuyMemberConfirmInfo(requestId),
  supply: (supplyId: string) => supplyPurchase(supplyId),
  showSheet: (info: BuyerConfirmInfo, openBuyer: (memberId: string) => void) =>
    showSupplyDialog(info, openBuyer),
  confirm: (message: string, confirmText: string) => showConfirmDialog({ message, confirmText }),
};

/** The address the goods go to, in one line. */
export function receiverAddressLine(info: BuyerConfirmInfo): string {
  // Missing parts become '' and the rest are joined without a separator, as Chinese addresses are
  // written: parts A, null, C and D give "ACD", and no parts at all give an empty line.
  return [info.receiverProvince, info.receiverCity, info.receiverRegion, info.receiverDetailAddress]
    .map((part) => part ?? '')
    .join('');
}

/**
 * The band of page background between two blocks of the sheet; its height is computed on each
 * render, as the fixed styles below hold no scaled sizes.
 */
function Gap() {
  useScreenScale();
  return <View style={[styles.gap, { height: scaledHeight(8) }]} />;
}

/**
 * Draws the confirmation from top to bottom: receiver address, buyer, offered amount and the
 * confirm button. It keeps no state and does not close itself; each press goes to a callback.
 */
function SupplySheet({
  info,
  onClose,
  onConfirm,
  onOpenBuyer,
}: {
  info: BuyerConfirmInfo;
  onClose(): void;
  onConfirm(): void;
  onOpenBuyer(): void;
}) {
  useScreenScale();
  const buyer = info.buyMember;
  // A missing avatar is treated like an empty one, and both show the default picture.
  const avatar = buyer.avatar ?? '';
  // Shared by the three block titles, so they keep the same size and padding.
  const label = [
    styles.label,
    { fontSize: scaledFontSize(14), paddingHorizontal: scaledWidth(15), paddingTop: scaledHeight(12) },
  ];
  return (
    <View
      style={[
        styles.sheet,
        { borderTopLeftRadius: scaledRadius(10), borderTopRightRadius: scaledRadius(10) },
      ]}
      testID="supply-sheet"
    >
      <View style={[styles.titleRow, { height: scaledHeight(48) }]}>
        <AppText style={[styles.title, { fontSize: scaledFontSize(16) }]}>供应求购</AppText>
        <Pressable
          style={[styles.close, { right: scaledWidth(15) }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="supply-sheet-close"
        >
          <Image
            source={wantedImages.ic_close_black}
            style={{ width: scaledWidth(14), height: scaledWidth(14) }}
          />
        </Pressable>
      </View>
      <AppText style={label}>{tr('item_buy_dialog_address_title')}</AppText>
      <View style={[styles.row, { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(12) }]}>
        <Image
          source={wantedImages.ic_buy_dialog_location}
          style={{ width: scaledWidth(18), height: scaledWidth(18) }}
        />
        <View style={{ width: scaledWidth(10) }} />
        <View style={styles.fill}>
          <AppText style={[styles.receiverName, { fontSize: scaledFontSize(13) }]} numberOfLines={1}>
            {`${info.receiverName ?? ''}  `}
            <AppText style={styles.receiver}>{info.receiverPhone ?? ''}</AppText>
          </AppText>
          <AppText
            style={[styles.address, { fontSize: scaledFontSize(14), marginTop: scaledHeight(4) }]}
            numberOfLines={2}
          >
            {receiverAddressLine(info)}
          </AppText>
        </View>
      </View>
      <DashedLine thickness={scaledHeight(2)} color={colors.accent} dashWidth={scaledWidth(6)} />
      <Gap />
      <AppText style={label}>买家信息</AppText>
      <Pressable
        style={[styles.row, { paddingHorizontal: scaledWidth(15), height: scaledHeight(56) }]}
        onPress={onOpenBuyer}
        accessibilityRole="button"
        accessibilityLabel={buyer.nickname ?? ''}
        testID="supply-buyer"
      >
        {avatar !== '' ? (
          <View style={[styles.avatar, { width: scaledWidth(32), height: scaledWidth(32) }]}>
            <NetImage
              uri={avatar}
              width={scaledWidth(32)}
              height={scaledWidth(32)}
              radius={scaledWidth(16)}
              units="screen"
            />
          </View>
        ) : (
          <Image
            source={wantedImages.ic_avatar_def}
            style={{ width: scaledWidth(32), height: scaledWidth(32) }}
          />
        )}
        <View style={{ width: scaledWidth(10) }} />
        <AppText style={[styles.nickname, { fontSize: scaledFontSize(14) }]} numberOfLines={1}>
          {buyer.nickname ?? ''}
        </AppText>
        <Image
          source={wantedImages.ic_right_gray_big}
          style={{ width: scaledWidth(8), height: scaledHeight(14) }}
        />
      </Pressable>
      <Gap />
      <AppText style={label}>买家出价</AppText>
      <View style={[styles.row, { paddingHorizontal: scaledWidth(15), height: scaledHeight(56) }]}>
        <Image
          source={wantedImages.ic_money_cn_tag_pink}
          style={{ width: scaledWidth(10), height: scaledHeight(16), marginTop: scaledHeight(6) }}
          resizeMode="contain"
        />
        <AppText style={[styles.amount, { fontSize: scaledFontSize(26) }]} testID="supply-amount">
          {formatAmount(info.totalAmount ?? 0)}
        </AppText>
      </View>
      <Gap />
      <View style={[styles.bottomBar, { height: scaledHeight(60), paddingHorizontal: scaledWidth(15) }]}>
        <Pressable
          style={[
            styles.confirm,
            { width: scaledWidth(120), height: scaledHeight(40), borderRadius: scaledRadius(4) },
          ]}
          onPress={onConfirm}
          accessibilityRole="button"
          accessibilityLabel="确认供应"
          testID="supply-confirm"
        >
          <AppText style={[styles.confirmText, { fontSize: scaledFontSize(15) }]}>确认供应</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The "供应求购" sheet; resolves with true when "确认供应" closed it. */
export async function showSupplyDialog(
  info: BuyerConfirmInfo,
  openBuyer: (memberId: string) => void,
): Promise<boolean> {
  // Both ways of closing from inside the sheet pass a boolean: the cross gives false and the
  // confirm button true. Tapping the buyer calls openBuyer without close, so the sheet's result
  // stays open.
  const pressed = await showSheet<boolean>(({ close }) => (
    <SupplySheet
      info={info}
      onClose={() => close(false)}
      onConfirm={() => close(true)}
      onOpenBuyer={() => openBuyer(info.buyMember.id ?? '')}
    />
  ));
  // Turns any outcome other than an explicit true into false, including a sheet that ends without
  // a value.
  return pressed === true;
}

/**
 * Holds what does not depend on the screen scale and is created once; scaled sizes are added
 * inline by the components, after these styles, so they win where both set the same property.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  sheet: { backgroundColor: colors.white, overflow: 'hidden' },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  label: { color: colors.text, fontWeight: '500', fontFamily: fonts.medium, backgroundColor: colors.white },
  receiverName: { color: colors.text },
  receiver: { color: colors.textTertiary },
  address: { color: colors.text, fontWeight: '500' },
  gap: { backgroundColor: colors.pageBackground },
  avatar: { borderRadius: 100, overflow: 'hidden' },
  nickname: { flex: 1, color: colors.text },
  amount: { color: colors.accent, fontWeight: '600', fontFamily: fonts.din, marginLeft: 2 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.white,
  },
  confirm: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: colors.white, fontWeight: '600' },
});
