/*
 * Renders the want-to-buy form from PurchaseCreateController's observable state and sends taps and
 * typed text back to it. The top view shows a spinner or retry until the first confirm info is in,
 * then the sections from address down to remark and pay ways, with a bottom bar for the total and
 * submit. Sections are observers that read the controller themselves, so a change redraws those
 * that read it. They share one PageFocus, through which taps on rows, conditions and submit close
 * the keyboard, while taps on a tick leave it open.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  AddressPickRow,
  addressLine,
  PayBottomBar,
  PayWayRows,
  ReferencePrices,
  TradeHelpButton,
} from '@/features/buying/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { DashedLine } from '@/kit/decorations';
import { LoadStateView } from '@/kit/LoadStateView';
import { AppInputRow, AppTextField } from '@/kit/inputs/fields';
import { FocusNode } from '@/kit/inputs/TextController';
import { NetImage } from '@/kit/NetImage';
import { anyOptionIcon, OptionIcon } from '@/kit/OptionIcon';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { TradeMode } from '@/models/shared/nested';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { PurchaseCreateController } from './PurchaseCreateController';
import { purchaseImages } from './purchaseImages';

/** The price field takes whole yuan. */
const PRICE_MAX_LENGTH = 30;

/** "/purchase_create": the want-to-buy request form. */
export function PurchaseCreatePage() {
  // The controller's life is tied to the page here; the view takes it as a prop so that a test can
  // render it with a controller of its own.
  return <PurchaseCreateView controller={usePageController(PurchaseCreateController)} />;
}

/**
 * Holds the focus of both text fields in one place, so a section can close the keyboard without
 * knowing which field opened it. A new text field needs its node added here and to unfocusAll, or
 * taps elsewhere will leave it focused.
 */
class PageFocus {
  readonly price = new FocusNode();
  readonly remark = new FocusNode();

  unfocusAll(): void {
    this.price.unfocus();
    this.remark.unfocus();
  }
}

/**
 * The choice between form and load view rests on confirmInfo, not on the load phase. A reload
 * during submit, even a failed one, therefore keeps the form and its typed text on screen; the
 * spinner and retry appear only while no confirm info has ever arrived.
 */
export const PurchaseCreateView = observer(function PurchaseCreateView({
  controller,
}: {
  controller: PurchaseCreateController;
}) {
  // The initializer form creates the focus nodes once per mounted view. Building them on each
  // render would give the fields new nodes and lose track of the focused one.
  const [focus] = useState(() => new PageFocus());
  const { confirmInfo } = controller.state;
  return (
    <View style={styles.page}>
      <AppTitleBar title="求购商品" backgroundColor={colors.white} />
      {!confirmInfo ? (
        <LoadStateView phase={controller.load.phase} height={700} onRetry={() => controller.retryLoad()}>
          {() => null}
        </LoadStateView>
      ) : (
        <>
          <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" testID="purchase-create-body">
            <Heading text={tr('item_buy_dialog_address_title')} />
            <AddressBlock controller={controller} />
            <DashedLine thickness={scaledHeight(1)} dashWidth={scaledWidth(10)} color={colors.accent} />
            <Gap />
            <ProductRow controller={controller} />
            <Gap />
            <Heading text={tr('item_purchase_dialog_box_title')} />
            <SkuSection controller={controller} focus={focus} />
            <Gap />
            <TradeModeSection controller={controller} focus={focus} />
            <Gap />
            <Heading text={tr('sell_shelves_tab_description')} />
            <RemarkBox controller={controller} focus={focus} />
            <Gap />
            <Heading text={tr('item_buy_dialog_pay_title')} />
            <View style={styles.white}>
              <PayWayRows
                channels={confirmInfo.payWayList}
                chosen={() => controller.state.payWayIndex}
                onChoose={(index) => {
                  // The scroll view persists handled taps, so a tap on a row does not close the
                  // keyboard by itself and it has to be done here. The tick's handler below leaves
                  // this out on purpose: choosing by tick keeps the keyboard open.
                  focus.unfocusAll();
                  controller.selectPayWay(index);
                }}
                onChooseByCheck={(index) => controller.selectPayWay(index)}
              />
            </View>
            <View style={[styles.white, { height: scaledHeight(120) }]} />
          </ScrollView>
          <BottomBar controller={controller} focus={focus} />
        </>
      )}
    </View>
  );
});

/**
 * Children are placed after the title in the same row; the trade mode section uses this for its
 * help button.
 */
function Heading({ text, children }: { text: string; children?: ReactNode }) {
  useScreenScale();
  return (
    <View
      style={[styles.white, styles.row, { paddingHorizontal: scaledWidth(15), height: scaledHeight(44) }]}
    >
      <AppText style={[styles.bold, { fontSize: scaledFontSize(15) }]}>{text}</AppText>
      {children}
    </View>
  );
}

function Gap() {
  useScreenScale();
  return <View style={[styles.gap, { height: scaledHeight(8) }]} />;
}

/**
 * Shows the chosen receiving address, or an empty row that can still be tapped to pick one.
 */
const AddressBlock = observer(function AddressBlock({
  controller,
}: {
  controller: PurchaseCreateController;
}) {
  // Read from the form's own address rather than from confirmInfo, because a picked address
  // replaces the first one and must survive a reload.
  const address = controller.state.address;
  // An address counts only with a non-empty id, since the id is what the request sends. An empty
  // object from the backend therefore shows as no address.
  const present = address?.id !== undefined && address.id !== '';
  return (
    <AddressPickRow
      style={[styles.white, { paddingHorizontal: scaledWidth(15), paddingBottom: scaledHeight(16) }]}
      onPress={() => void controller.pickPurchaseAddress()}
      iconSize={20}
      testID="purchase-address"
    >
      {present && address ? (
        <>
          <View style={styles.row}>
            <AppText style={[styles.bold, { fontSize: scaledFontSize(15) }]}>{address.name ?? ''}</AppText>
            <AppText style={[styles.grey, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(8) }]}>
              {address.phoneNumber ?? ''}
            </AppText>
          </View>
          <AppText
            numberOfLines={2}
            style={[styles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}
            testID="purchase-address-line"
          >
            {addressLine(address)}
          </AppText>
        </>
      ) : null}
    </AddressPickRow>
  );
});

/**
 * Missing product fields fall back to empty text, so the row keeps its layout when the backend
 * leaves some out.
 */
const ProductRow = observer(function ProductRow({ controller }: { controller: PurchaseCreateController }) {
  const product = controller.state.confirmInfo?.product;
  // A missing brand and an empty one are treated alike: both hide the badge instead of drawing an
  // empty black box.
  const brand = product?.brandName ?? '';
  return (
    <View style={[styles.white, styles.row, { padding: scaledWidth(15) }]}>
      <View
        style={[
          styles.picture,
          { width: scaledWidth(70), height: scaledWidth(70), borderRadius: scaledRadius(4) },
        ]}
      >
        <NetImage
          uri={product?.pic}
          width={scaledWidth(68)}
          height={scaledWidth(68)}
          fit="contain"
          units="screen"
        />
      </View>
      <View style={[styles.flex, { marginLeft: scaledWidth(10) }]}>
        <AppText numberOfLines={2} style={[styles.bold, { fontSize: scaledFontSize(14) }]}>
          {product?.name ?? ''}
        </AppText>
        {brand !== '' && (
          <View
            style={[
              styles.brand,
              {
                marginTop: scaledHeight(8),
                paddingHorizontal: scaledWidth(5),
                paddingVertical: scaledHeight(1),
                borderRadius: scaledRadius(2),
              },
            ]}
          >
            <AppText style={[styles.brandText, { fontSize: scaledFontSize(10) }]}>{brand}</AppText>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Offers the product's conditions as chips, with the reference prices of the chosen one and the
 * price field below. Tapping another chip changes the reference prices but not the typed price.
 */
const SkuSection = observer(function SkuSection({
  controller,
  focus,
}: {
  controller: PurchaseCreateController;
  focus: PageFocus;
}) {
  const skus = controller.state.confirmInfo?.skuList ?? [];
  // The selection is an index into the current list. The submit's reload may reorder that list,
  // and the controller then moves the index to the same condition by id, or to 0 when it is gone.
  const selected = controller.state.skuIndex;
  // Undefined when the list is empty or the index lies past its end; the reference prices then
  // fall back to 0.
  const sku = skus[selected];
  return (
    <View style={[styles.white, { paddingHorizontal: scaledWidth(15), paddingBottom: scaledHeight(15) }]}>
      <View style={[styles.row, styles.wrap, { justifyContent: 'center' }]}>
        {skus.map((option, index) => {
          // Exactly one chip is on while the index is inside the list, which is why the chips are
          // announced as radio buttons.
          const on = index === selected;
          return (
            <Pressable
              key={`${option.id ?? 'sku'}:${index}`}
              onPress={() => {
                // Closes the keyboard first, because the price field sits right under the chips
                // and may still hold the focus.
                focus.unfocusAll();
                controller.selectSku(index);
              }}
              style={[
                on ? styles.chipOn : styles.chipOff,
                {
                  margin: scaledWidth(5),
                  paddingHorizontal: scaledWidth(14),
                  height: scaledHeight(30),
                  borderRadius: scaledRadius(15),
                },
              ]}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              accessibilityLabel={option.spData ?? ''}
              testID={`purchase-sku-${index}`}
            >
              <AppText style={[on ? styles.chipTextOn : styles.text, { fontSize: scaledFontSize(13) }]}>
                {option.spData ?? ''}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <ReferencePrices
        minPrice={sku?.price ?? 0}
        maxPrice={sku?.purchasePrice ?? 0}
        labelColor={colors.textTertiary}
        style={{ marginTop: scaledHeight(12) }}
      />
      <View
        style={[
          styles.row,
          styles.priceBox,
          {
            marginTop: scaledHeight(14),
            paddingHorizontal: scaledWidth(12),
            height: scaledHeight(50),
            borderRadius: scaledRadius(4),
          },
        ]}
      >
        <Image
          source={purchaseImages.ic_money_cn_tag_black}
          style={{ width: scaledWidth(12), height: scaledWidth(16), marginRight: scaledWidth(8) }}
          resizeMode="contain"
        />
        <View style={styles.flex}>
          <AppTextField
            controller={controller.price}
            focusNode={focus.price}
            hint={tr('item_purchase_dialog_hint')}
            maxLength={PRICE_MAX_LENGTH}
            textColor={colors.accent}
            cursorColor={colors.accent}
            fontSize={20}
            fontWeight="600"
            height={50}
            testID="purchase-price"
            accessibilityLabel="求购价格"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Lists the trade modes. The chosen mode's fee goes into the total when a row or its tick is
 * tapped.
 */
const TradeModeSection = observer(function TradeModeSection({
  controller,
  focus,
}: {
  controller: PurchaseCreateController;
  focus: PageFocus;
}) {
  // An absent list gives a section with its heading and no rows.
  const modes = controller.state.confirmInfo?.tradeModeList ?? [];
  // Worked out once for the whole list: if one mode has an icon, the rows without one are told to
  // keep the room, so the names stay aligned.
  const modesHaveIcons = anyOptionIcon(modes);
  return (
    <View style={styles.white}>
      <Heading text={tr('item_buy_dialog_trade_title')}>
        <TradeHelpButton testID="purchase-trade-help" />
      </Heading>
      {modes.map((mode, index) => (
        <TradeModeRow
          key={`${mode.modeType ?? 'mode'}:${index}`}
          mode={mode}
          index={index}
          keepIconRoom={modesHaveIcons}
          checked={controller.state.modeType === mode.modeType}
          onSelect={(fromRow) => {
            // The controller gets the same mode either way; the flag decides only whether the
            // keyboard closes. The check mark compares mode types, not positions, so it follows
            // the mode when a reload reorders the list. Before any tap the type is 1, so a mode of
            // type 1 is shown as chosen although its fee has not been added yet.
            if (fromRow) focus.unfocusAll();
            controller.selectTradeMode(mode);
          }}
        />
      ))}
    </View>
  );
});

/**
 * One mode with two touch targets, the whole row and the tick inside it. The inner Pressable takes
 * a press on the tick, so the row's handler does not run as well and onSelect is called once per
 * tap.
 */
function TradeModeRow({
  mode,
  index,
  keepIconRoom,
  checked,
  onSelect,
}: {
  mode: TradeMode;
  index: number;
  keepIconRoom: boolean;
  checked: boolean;
  /**
   * True when the row was tapped, false when the tick was.
   */
  onSelect: (fromRow: boolean) => void;
}) {
  useScreenScale();
  // A missing fee counts as 0, and the badge is drawn only above 0: a fee of 5 shows it, while a
  // free mode shows just its name.
  const fee = mode.feeAmount ?? 0;
  return (
    <Pressable
      style={[styles.row, { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(10) }]}
      onPress={() => onSelect(true)}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={mode.modeName ?? ''}
      testID={`purchase-mode-${index}`}
    >
      <OptionIcon
        uri={mode.icon}
        size={scaledWidth(28)}
        gap={scaledWidth(10)}
        keepRoom={keepIconRoom}
        testID={`purchase-mode-${index}-icon`}
      />
      <View style={[styles.flex, { marginRight: scaledWidth(10) }]}>
        <View style={styles.row}>
          <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>{mode.modeName ?? ''}</AppText>
          {fee > 0 && (
            <View
              style={[
                styles.feeBadge,
                {
                  marginLeft: scaledWidth(6),
                  paddingHorizontal: scaledWidth(5),
                  borderRadius: scaledRadius(2),
                },
              ]}
            >
              <AppText style={[styles.feeText, { fontSize: scaledFontSize(10) }]}>
                {`+${formatAmount(fee)}元服务费`}
              </AppText>
            </View>
          )}
        </View>
        <AppText
          numberOfLines={2}
          style={[styles.grey, { fontSize: scaledFontSize(11), marginTop: scaledHeight(3) }]}
        >
          {mode.modeDesc ?? ''}
        </AppText>
      </View>
      <Pressable onPress={() => onSelect(false)} hitSlop={8} testID={`purchase-mode-${index}-check`}>
        <Image
          source={checked ? purchaseImages.ic_trade_check_selected : purchaseImages.ic_trade_check_unselected}
          style={{ width: scaledWidth(18), height: scaledWidth(18) }}
        />
      </Pressable>
    </Pressable>
  );
}

/**
 * The remark field with its counter. Typing changes the text controller, a reaction in the page
 * controller rewrites remarkCounter, and this observer redraws it. The counter only informs: with
 * 31 characters it reads 31/30 and the text stays whole.
 */
const RemarkBox = observer(function RemarkBox({
  controller,
  focus,
}: {
  controller: PurchaseCreateController;
  focus: PageFocus;
}) {
  return (
    <View style={[styles.white, { paddingHorizontal: scaledWidth(15), paddingBottom: scaledHeight(15) }]}>
      <View style={[styles.remarkBox, { borderRadius: scaledRadius(4), padding: scaledWidth(8) }]}>
        <AppInputRow
          controller={controller.remarkInput}
          focusNode={focus.remark}
          hint={tr('sell_shelves_input_hint')}
          maxLines={4}
          height={80}
          fontSize={13}
          alignment="top"
          testID="purchase-remark"
        />
        <AppText
          style={[styles.counter, { fontSize: scaledFontSize(11), alignSelf: 'flex-end' }]}
          testID="purchase-remark-counter"
        >
          {controller.state.remarkCounter}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Shows the total and starts the submit. It reads totalText, which the controller recomputes when
 * the price changes or a mode is tapped.
 */
const BottomBar = observer(function BottomBar({
  controller,
  focus,
}: {
  controller: PurchaseCreateController;
  focus: PageFocus;
}) {
  // The controller keeps the total as text while the bar takes a number, so "105" becomes 105. The
  // text is blank until the first price or mode change and counts as 0 then; a text that is no
  // finite number is also shown as 0.
  const total = Number(controller.state.totalText === '' ? '0' : controller.state.totalText);
  return (
    <PayBottomBar
      amount={Number.isFinite(total) ? total : 0}
      amountTestID="purchase-total"
      button="确认求购"
      buttonSize={{ width: 150, height: 38, radius: 19 }}
      onPress={() => {
        // Closes the keyboard before anything else, so that it is gone when a toast or the payment
        // comes up.
        focus.unfocusAll();
        // Not awaited, and the bar is given no busy flag. A second tap is harmless because
        // confirmPurchaseRequest returns at once while a reload or payment is running.
        void controller.confirmPurchaseRequest();
      }}
      testID="purchase-submit"
    />
  );
});

/**
 * Holds only what does not depend on the screen scale. These styles are created once when the
 * module loads, so scaled sizes are computed during render and passed inline next to them; moving
 * one in here would freeze it at its first value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  white: { backgroundColor: colors.white },
  gap: { backgroundColor: colors.pageBackground },
  text: { color: colors.text, fontFamily: fonts.regular },
  bold: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '700' },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  counter: { color: colors.hint, fontFamily: fonts.regular },
  picture: {
    borderWidth: 1,
    borderColor: '#EEEEEE',
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { alignSelf: 'flex-start', backgroundColor: colors.black },
  brandText: { color: colors.white, fontFamily: fonts.medium },
  chipOn: {
    backgroundColor: colors.accent,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
  },
  chipOff: {
    backgroundColor: colors.white,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.text,
  },
  chipTextOn: { color: colors.white, fontFamily: fonts.medium },
  priceBox: { backgroundColor: colors.pageBackground, borderWidth: 1, borderColor: '#EEEEEE' },
  feeBadge: { backgroundColor: '#FF9500' },
  feeText: { color: colors.white, fontFamily: fonts.medium },
  remarkBox: { borderWidth: 1, borderColor: '#EEEEEE' },
});
