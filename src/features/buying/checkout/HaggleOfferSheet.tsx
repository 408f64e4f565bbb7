/*
 * Draws the sheet on which a member makes a price offer, and keeps no state of its own: values
 * come from the controller and each change goes back through one of its methods. Typing runs
 * through setPriceText, which updates the text the amount bar's price is read from; address and
 * pay way taps follow the same loop. The confirmation supplies the lists and reference prices,
 * while the listing's trade mode decides which parts are laid out. The controller must have been
 * opened first, since without a confirmation the lists are empty and the reference prices fall
 * back to 0. Paying hands over to submitHaggle.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTextField } from '@/kit/inputs/fields';
import { anyOptionIcon, OptionIcon } from '@/kit/OptionIcon';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { TradeMode } from '@/models/shared/nested';
import { tr } from '@/services/i18n';

import { checkoutImages } from './checkoutImages';
import { AddressPickRow, openTradeHelp, ReferencePrices, TradeHelpButton } from './checkoutPieces';
import { addressLine } from './checkoutValues';
import {
  HAGGLE_FEE_ORANGE,
  HAGGLE_PRICE_MAX_LENGTH,
  haggleFeeTag,
  haggleSheetLayout,
  haggleTopGap,
} from './haggleOfferRules';
import type { HaggleOrderController } from './HaggleOrderController';
import { PayWayRows } from './PayWayRows';
import { AmountBar, Card, SheetFrame } from './SheetFrame';

/**
 * A separate observer, so a newly picked address redraws this row without the sheet itself having
 * to read the address. With no address the row stays tappable but has no text in it, which is how
 * a member without one gets to the picker.
 */
const AddressRow = observer(function AddressRow({ controller }: { controller: HaggleOrderController }) {
  // The address is observed by reference: replacing the object redraws the row, while editing a
  // field inside it would not.
  const address = controller.state.address;
  return (
    <AddressPickRow
      style={{ padding: scaledWidth(15) }}
      onPress={() => void controller.chooseHaggleAddress()}
      iconSize={18}
      testID="haggle-address"
    >
      {address ? (
        <>
          <View style={[styles.row, { alignItems: 'flex-end' }]}>
            <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>{address.name ?? ''}</AppText>
            <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginLeft: scaledWidth(8) }]}>
              {address.phoneNumber ?? ''}
            </AppText>
          </View>
          <AppText
            numberOfLines={2}
            style={[
              styles.medium,
              { fontSize: scaledFontSize(12), marginTop: scaledHeight(4), maxWidth: scaledWidth(280) },
            ]}
          >
            {addressLine(address)}
          </AppText>
        </>
      ) : null}
    </AddressPickRow>
  );
});

/**
 * Draws one trade mode as a single run of text: name, colon, optional fee tag, description. The
 * tag is nested inside the outer text so that it wraps along with the words instead of taking a
 * column of its own. A mode named 寄售 with no fee and no description reads just "寄售：".
 */
function ModeRow({
  mode,
  color,
  index,
  keepIconRoom,
}: {
  mode: TradeMode;
  color: string;
  /**
   * Serves only to build the test ids; the order on screen comes from the caller's list.
   */
  index: number;
  /**
   * Decided by the sheet for the whole list, because one row cannot tell whether its neighbours
   * have icons.
   */
  keepIconRoom: boolean;
}) {
  // The returned value is not used, but as a hook the call has to stay at the top level, ahead of
  // any conditional return. Unlike the sheet, this component is not wrapped in observer.
  useScreenScale();
  // An undefined result means no tag at all, so the description follows directly after the colon.
  const fee = haggleFeeTag(mode.feeAmount);
  return (
    <View
      style={[
        styles.row,
        { alignItems: 'flex-start', paddingHorizontal: scaledWidth(15), paddingBottom: scaledHeight(12) },
      ]}
      testID={`haggle-mode-${index}`}
    >
      <OptionIcon
        uri={mode.icon}
        size={scaledWidth(16)}
        gap={scaledWidth(6)}
        keepRoom={keepIconRoom}
        testID={`haggle-mode-${index}-icon`}
      />
      <AppText
        style={[styles.flex, { color, fontFamily: fonts.regular, fontSize: scaledFontSize(12) }]}
        testID={`haggle-mode-${index}-text`}
      >
        {`${mode.modeName ?? ''}：`}
        {fee !== undefined && (
          <AppText
            style={[styles.feeTag, { fontSize: scaledFontSize(11) }]}
            testID={`haggle-mode-${index}-fee`}
          >
            {` ${fee} `}
          </AppText>
        )}
        {mode.modeDesc ?? ''}
      </AppText>
    </View>
  );
}

/** The offer sheet "还价": the typed price, the address (not for warehouse goods) and the pay way. */
export const HaggleOfferSheet = observer(function HaggleOfferSheet({
  controller,
  onClose,
  openHelp = openTradeHelp,
}: {
  /**
   * Owned by the caller: the sheet calls its methods but never opens or replaces it.
   */
  controller: HaggleOrderController;
  /**
   * Reached in two ways, by a tap on the empty strip above the sheet and through the frame itself.
   */
  onClose: () => void;
  openHelp?: () => void;
}) {
  // Caps the column at the window height. The strip above the sheet is allowed to shrink, so it
  // can give up space when the content grows tall.
  const { height } = useWindowDimensions();
  // Reading info here is what redraws the sheet after an opening or a reload, as the controller
  // replaces the whole object each time.
  const info = controller.info;
  const channels = info?.payWayList ?? [];
  const modes = info?.tradeModeList ?? [];
  // Worked out once over all modes and passed to every row, so the rows agree on whether to leave
  // space for an icon.
  const modesHaveIcons = anyOptionIcon(modes);
  // The controller's tradeModeType is a plain field that MobX does not track. The layout still
  // follows it because open sets it in the same action that replaces the observed info; changing
  // it alone would not redraw the sheet.
  const layout = haggleSheetLayout(controller.tradeModeType);
  // The strip's height depends on the number of pay ways as well as the trade mode, so a reload
  // that returns a different list can move the top of the sheet.
  const gap = haggleTopGap(controller.tradeModeType, channels.length);
  // The chosen pay way is passed down as a function rather than a number, so it is PayWayRows that
  // reads payIndex and redraws on a new choice. Repeated taps on the pay button are dropped inside
  // submitHaggle, not by disabling the button here.
  return (
    <View style={[styles.column, { maxHeight: height }]}>
      <Pressable
        style={[styles.gap, { height: scaledHeight(gap) }]}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID="haggle-top-gap"
      />
      <SheetFrame
        title={tr('common_bargains')}
        onClose={onClose}
        testID="haggle-sheet"
        footer={
          <AmountBar
            amount={controller.offerPrice}
            button="确认支付"
            onPress={() => void controller.submitHaggle()}
            testID="haggle-pay"
          />
        }
      >
        {layout.addressRow && (
          <Card>
            <AddressRow controller={controller} />
          </Card>
        )}
        <Card>
          {layout.referencePrices && (
            <ReferencePrices
              minPrice={info?.minPrice ?? 0}
              maxPrice={info?.maxPrice ?? 0}
              labelColor={colors.textSecondary}
              style={{ paddingTop: scaledHeight(15) }}
              testIDPrefix="haggle"
            />
          )}
          <View
            style={[
              styles.row,
              styles.inputRow,
              {
                margin: scaledWidth(15),
                height: scaledHeight(44),
                paddingHorizontal: scaledWidth(12),
                borderRadius: scaledRadius(6),
              },
            ]}
          >
            <Image
              source={checkoutImages.ic_money_cn_tag_black}
              style={{ width: scaledWidth(9), height: scaledWidth(12) }}
              resizeMode="contain"
            />
            <View style={styles.flex}>
              <AppTextField
                controller={controller.priceText}
                focusNode={controller.priceFocus}
                onChange={(text) => controller.setPriceText(text)}
                maxLength={HAGGLE_PRICE_MAX_LENGTH}
                hint={tr('item_bargains_dialog_price_hint')}
                hintColor={colors.textTertiary}
                textColor={colors.accent}
                fontSize={18}
                paddingLeft={6}
                height={42}
                testID="haggle-price-input"
              />
            </View>
          </View>
        </Card>
        <Card>
          <View style={[styles.row, { padding: scaledWidth(15) }]}>
            <AppText style={[styles.medium, { fontSize: scaledFontSize(14) }]}>
              {tr('item_buy_dialog_trade_title')}
            </AppText>
            <TradeHelpButton onPress={openHelp} testID="haggle-trade-help" />
          </View>
          {modes.map((mode, i) => (
            <ModeRow
              key={`${mode.modeType ?? 'mode'}:${i}`}
              mode={mode}
              color={layout.modeColor}
              index={i}
              keepIconRoom={modesHaveIcons}
            />
          ))}
        </Card>
        <Card title={tr('item_buy_dialog_pay_title')}>
          <PayWayRows
            channels={channels}
            chosen={() => controller.state.payIndex}
            onChoose={(i) => controller.choosePayWay(i)}
          />
        </Card>
      </SheetFrame>
    </View>
  );
});

/**
 * Holds only values that do not depend on the screen scale. These styles are built once when the
 * module loads, so scaled sizes are computed inline during rendering instead.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text, fontFamily: fonts.regular },
  grey: { color: colors.textSecondary, fontFamily: fonts.regular },
  medium: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  column: { justifyContent: 'flex-end' },
  gap: { flexShrink: 1, backgroundColor: colors.transparent },
  inputRow: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.divider },
  feeTag: { color: colors.white, backgroundColor: HAGGLE_FEE_ORANGE, fontFamily: fonts.regular },
});
