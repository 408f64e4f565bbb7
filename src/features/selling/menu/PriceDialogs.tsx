/*
 * Offers two ways to enter a new price: a small dialog that starts empty, and a sheet that shows
 * the stored advice and starts from its recommended price. Each show function creates the text
 * controller, opens its overlay inside askOnce and waits for it to close. A string result goes on
 * to submitPriceChange, while undefined means the member left without a price. The components
 * themselves only edit the controller and report through onClose. The sheet reads
 * page.searchBox.priceSuggestion, so that has to be loaded before the sheet opens for its field to
 * be prefilled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { SheetHeader } from '@/kit/headers/SheetHeader';
import { AppTextField } from '@/kit/inputs/fields';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { bottomSafeInset } from '@/kit/layout';
import { NetImage } from '@/kit/NetImage';
import { showDialog, showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledWidth, screenWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { PriceSuggestion } from '@/models/trade/selling';
import { tr } from '@/services/i18n';

import type { MineSellingController } from '../MineSellingController';
import { sellingImages } from '../sellingImages';
import type { ListingMenuActions } from './ListingMenuActions';

/**
 * Height in design units, before scaling and without the bottom safe inset, which the sheet adds
 * on top.
 */
const SHEET_HEIGHT = 548;
const MAX_AVATARS = 5;
const ADVICE_RED = '#FF3585';

/** A decimal as its shortest text with at least one digit after the point; empty when absent. */
export function decimalText(value: number | undefined): string {
  // NaN and the infinities count as absent too, so a price field or label never shows them as
  // words.
  if (value === undefined || !Number.isFinite(value)) return '';
  const text = String(value);
  // Whole numbers gain ".0": 12 gives "12.0", while 12.5 stays "12.5". A whole number large enough
  // to print with an exponent, such as 1e21, stays "1e+21", since ".0" after the exponent would no
  // longer be a number.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** "输入修改价格": the typed price goes to the price change once the dialog has closed. */
export function showChangePriceDialog(actions: ListingMenuActions, listingId: string): void {
  // The controller and focus node are made once per opening, outside the render callback, so the
  // typed text survives a redraw of the dialog and the next opening starts empty.
  const input = new TextController();
  const focus = new FocusNode();
  // The promise given to askOnce settles when the dialog has closed. The price change is started
  // with void, so askOnce does not wait for it to finish.
  void actions.askOnce(() =>
    showDialog<string>(({ close }) => (
      <ChangePriceCard input={input} focus={focus} actions={actions} onClose={close} />
    )).then((text) => {
      // The test is against undefined and not for truthiness: confirming an empty field yields '',
      // which is still passed on to submitPriceChange.
      if (text !== undefined) void actions.submitPriceChange(listingId, text);
    }),
  );
}

/**
 * Cancel closes with no argument and confirm closes with input.text, read at the moment of the
 * press, so it includes any text the cap below has put back. The actions object is used here for
 * that cap alone.
 */
const ChangePriceCard = observer(function ChangePriceCard({
  input,
  focus,
  actions,
  onClose,
}: {
  input: TextController;
  focus: FocusNode;
  actions: ListingMenuActions;
  /**
   * Calling this without text means "no change"; a string, even an empty one, means the member
   * confirmed it.
   */
  onClose: (text?: string) => void;
}) {
  return (
    <View
      style={[styles.dialog, { width: scaledWidth(290), borderRadius: scaledWidth(8) }]}
      testID="change-price-dialog"
    >
      <AppText style={[styles.dialogTitle, { fontSize: scaledFontSize(16), marginTop: scaledHeight(20) }]}>
        输入修改价格
      </AppText>
      <View
        style={[
          styles.inputBox,
          { margin: scaledWidth(20), paddingHorizontal: scaledWidth(10), borderRadius: scaledWidth(4) },
        ]}
      >
        <Image
          source={sellingImages.ic_money_cn_tag_black}
          style={{ width: scaledWidth(12), height: scaledWidth(12) }}
        />
        <View style={styles.fill}>
          <AppTextField
            controller={input}
            focusNode={focus}
            hint="请输入金额"
            textColor={colors.accent}
            autoFocus
            paddingLeft={6}
            onChange={(text) => {
              // Runs on each edit. Text within the limit is left as typed, so the early return
              // avoids rewriting the field under the cursor. Otherwise the capped text replaces
              // what was typed and the field loses focus, which ends the typing there.
              const capped = actions.capPriceInput(text);
              if (!capped.capped) return;
              input.setText(capped.text);
              focus.unfocus();
            }}
            testID="change-price-input"
          />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={[styles.buttons, { height: scaledHeight(48) }]}>
        <Pressable
          style={styles.fillCenter}
          onPress={() => onClose()}
          accessibilityRole="button"
          testID="change-price-cancel"
        >
          <AppText style={[styles.cancel, { fontSize: scaledFontSize(15) }]}>
            {tr('dialog_button_cancel')}
          </AppText>
        </Pressable>
        <View style={styles.vline} />
        <Pressable
          style={styles.fillCenter}
          onPress={() => onClose(input.text)}
          accessibilityRole="button"
          testID="change-price-confirm"
        >
          <AppText style={[styles.confirm, { fontSize: scaledFontSize(15) }]}>确定</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The platform's price advice for one listing. The typed price goes to the price change once the
 * sheet has closed, so the change's own toasts show over the page.
 */
export function showPriceSuggestDialog(
  actions: ListingMenuActions,
  page: MineSellingController,
  listingId: string,
): void {
  // The recommended price is copied into the field once, at opening: 88 starts it as "88.0", and
  // no recommendation starts it empty so that the hint shows. Because it is a copy, a suggestion
  // that changes later does not overwrite what the member has typed.
  const input = new TextController(decimalText(page.searchBox.priceSuggestion?.recommendPrice));
  void actions.askOnce(() =>
    showSheet<string>(({ close }) => <PriceSuggestSheet page={page} input={input} onClose={close} />).then(
      (text) => {
        // Closing by the header's cross gives undefined and leaves the price alone; only the
        // button at the bottom sends text.
        if (text !== undefined) void actions.submitPriceChange(listingId, text);
      },
    ),
  );
}

/**
 * The layout is a header, the item card with the price field, the statistics card, a flexible
 * filler and the button strip. The filler takes the height left over, which keeps the strip at the
 * bottom when the advice is short.
 */
const PriceSuggestSheet = observer(function PriceSuggestSheet({
  page,
  input,
  onClose,
}: {
  page: MineSellingController;
  input: TextController;
  /**
   * The same contract as in the change price dialog: no argument leaves the price as it is, a
   * string submits it.
   */
  onClose: (text?: string) => void;
}) {
  // The lazy initializer builds one focus node for the life of the sheet; creating it directly in
  // the body would give the field a new node on each render.
  const [focus] = useState(() => new FocusNode());
  // This may be undefined, and the sheet still draws: the item and avatar rows are left out, while
  // counts, prices and the advice text come out blank.
  const suggestion = page.searchBox.priceSuggestion;
  // The inset is added to the height and again as bottom padding, so the content keeps its full
  // design height. With an inset of 34 the sheet is 34 taller and those 34 stay empty below the
  // button strip.
  const inset = bottomSafeInset();
  // The sheet host's barrier above the sheet closes it, as the close cross does.
  return (
    <View
      style={[
        styles.sheet,
        {
          height: scaledHeight(SHEET_HEIGHT) + inset,
          paddingBottom: inset,
          borderTopLeftRadius: scaledWidth(12),
          borderTopRightRadius: scaledWidth(12),
        },
      ]}
      testID="price-suggest-sheet"
    >
      <SheetHeader title="平台建议" titleWeight="700" onClose={() => onClose()} testID="price-suggest" />
      <View style={[styles.card, cardSpacing()]}>
        {suggestion && <ItemRow suggestion={suggestion} />}
        <AppText style={[styles.heading, { fontSize: scaledFontSize(14), marginTop: scaledHeight(12) }]}>
          建议调整为
        </AppText>
        <View
          style={[styles.inputBox, { marginVertical: scaledHeight(8), paddingHorizontal: scaledWidth(10) }]}
        >
          <Image
            source={sellingImages.ic_money_cn_tag_black}
            style={{ width: scaledWidth(12), height: scaledWidth(12) }}
          />
          <View style={styles.fill}>
            <AppTextField
              controller={input}
              focusNode={focus}
              hint="请输入金额"
              textColor={colors.black}
              fontWeight="700"
              paddingLeft={6}
              testID="price-suggest-input"
            />
          </View>
        </View>
        <AppText style={[styles.secondary, { fontSize: scaledFontSize(14) }]}>
          {`当前售价：${decimalText(suggestion?.currentPrice)} 元`}
        </AppText>
        {suggestion && suggestion.avatarList.length > 0 && <AvatarRow suggestion={suggestion} />}
      </View>
      {/* At least its design height: the advice is the platform's own text and can run long. */}
      <View
        style={[
          styles.card,
          cardSpacing(),
          { minHeight: scaledHeight(154), justifyContent: 'space-between' },
        ]}
      >
        <AppText style={[styles.heading, { fontSize: scaledFontSize(14) }]}>
          平台情况
          <AppText style={[styles.tertiary, { fontSize: scaledFontSize(14) }]}>（7天数据）</AppText>
        </AppText>
        <View style={styles.row}>
          {[
            `浏览：${suggestion?.viewCount ?? ''}`,
            `购买：${suggestion?.buyCount ?? ''}`,
            `当前：${decimalText(suggestion?.currentPrice)}`,
          ].map((cell) => (
            <View
              key={cell}
              style={[
                styles.cell,
                { width: (screenWidth() - scaledWidth(50)) / 3, height: scaledHeight(33) },
              ]}
            >
              <AppText style={[styles.text, { fontSize: scaledFontSize(12) }]}>{cell}</AppText>
            </View>
          ))}
        </View>
        <View>
          <AppText style={[styles.heading, { fontSize: scaledFontSize(14) }]}>建议</AppText>
          <AppText style={[styles.advice, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
            {suggestion?.suggest ?? ''}
          </AppText>
        </View>
      </View>
      <View style={styles.fill} />
      <View style={[styles.strip, { height: scaledHeight(80), paddingHorizontal: scaledWidth(16) }]}>
        <Pressable
          style={[styles.adjust, { height: scaledHeight(42), borderRadius: scaledWidth(4) }]}
          onPress={() => onClose(input.text)}
          accessibilityRole="button"
          testID="price-suggest-submit"
        >
          <AppText style={[styles.adjustText, { fontSize: scaledFontSize(14) }]}>立即调整</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * A function and not a StyleSheet entry, so the scaled sizes are worked out at each render. The
 * statistics cells depend on these numbers: margin and padding take 12 + 12 on each side, 48 in
 * all, and the cells share the screen width less 50, which leaves 2 units spare. Changing the
 * margin or padding means changing that 50 too.
 */
function cardSpacing() {
  return {
    marginHorizontal: scaledWidth(12),
    marginTop: scaledHeight(10),
    padding: scaledWidth(12),
    borderRadius: scaledWidth(8),
  };
}

/**
 * The badge over the picture appears only when spData holds text, as an empty one would still
 * paint a coloured patch from its padding. A missing name or brand falls back to a blank string,
 * so the text "undefined" is never shown.
 */
function ItemRow({ suggestion }: { suggestion: PriceSuggestion }) {
  useScreenScale();
  // Equal to the picture's side and used as the text column's minimum height, so a one-line name
  // does not make the column shorter than the picture.
  const side = scaledWidth(55);
  return (
    <View style={styles.row}>
      <View>
        <NetImage
          uri={suggestion.product.pic}
          width={scaledWidth(55)}
          height={scaledWidth(55)}
          radius={6}
          style={styles.picture}
          units="screen"
        />
        {suggestion.skuStock.spData !== undefined && suggestion.skuStock.spData !== '' && (
          <View
            style={[
              styles.badge,
              { borderTopLeftRadius: scaledWidth(6), borderBottomRightRadius: scaledWidth(6) },
            ]}
          >
            <AppText style={[styles.badgeText, { fontSize: scaledFontSize(10) }]}>
              {suggestion.skuStock.spData}
            </AppText>
          </View>
        )}
      </View>
      <View style={{ marginLeft: scaledWidth(10), maxWidth: scaledWidth(260), minHeight: side }}>
        <AppText style={[styles.name, { fontSize: scaledFontSize(12) }]} numberOfLines={2}>
          {`${suggestion.product.name ?? ''} `}
        </AppText>
        <View style={[styles.brand, { marginTop: scaledHeight(6), paddingHorizontal: scaledWidth(4) }]}>
          <AppText style={[styles.badgeText, { fontSize: scaledFontSize(10) }]} testID="price-suggest-brand">
            {` ${suggestion.product.brandName ?? ''}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatars are absolutely positioned and add nothing to their parent's size, so the parent
 * needs an explicit width to keep the consult text from sliding beneath them.
 */
function AvatarRow({ suggestion }: { suggestion: PriceSuggestion }) {
  useScreenScale();
  // Later avatars are dropped, and the width follows the number kept. Each one is 20 wide and
  // starts 8 after the one before, so they overlap by 12. With five, the last spans 32 to 52
  // inside a box of 8 * 5 + 20 = 60, which leaves 8 before the text's own margin.
  const avatars = suggestion.avatarList.slice(0, MAX_AVATARS);
  const size = scaledWidth(20);
  return (
    <View style={[styles.row, { marginTop: scaledHeight(10) }]} testID="price-suggest-avatars">
      <View style={{ width: scaledWidth(8 * avatars.length + 20), height: size }}>
        {avatars.map((uri, i) => (
          <View
            key={`${i}-${uri}`}
            style={[styles.avatar, { left: scaledWidth(8 * i), width: size, height: size }]}
          >
            <NetImage
              uri={uri}
              width={scaledWidth(20)}
              height={scaledWidth(20)}
              testID="price-suggest-avatar"
              units="screen"
            />
          </View>
        ))}
      </View>
      <AppText
        style={[
          styles.consult,
          { fontSize: scaledFontSize(12), maxWidth: scaledWidth(280), marginLeft: scaledWidth(6) },
        ]}
        numberOfLines={1}
      >
        {suggestion.consult ?? ''}
      </AppText>
    </View>
  );
}

/**
 * These values are fixed when the module loads, so sizes that follow the screen scale are passed
 * inline by the components instead. Where both set a property, the inline one wins because it
 * comes later in the style array, as with the badge's corner radii.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialog: { backgroundColor: colors.white, alignSelf: 'center', overflow: 'hidden' },
  dialogTitle: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600', textAlign: 'center' },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.divider,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  vline: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.divider },
  buttons: { flexDirection: 'row' },
  cancel: { color: colors.textTertiary, fontFamily: fonts.regular },
  confirm: { color: colors.accent, fontFamily: fonts.medium },
  sheet: { backgroundColor: colors.pageBackground, overflow: 'hidden' },
  card: { backgroundColor: colors.white },
  heading: { color: colors.black, fontFamily: fonts.semibold, fontWeight: '600' },
  secondary: { color: colors.textSecondary, fontFamily: fonts.regular },
  tertiary: { color: colors.textTertiary, fontWeight: '400' },
  text: { color: colors.text, fontFamily: fonts.regular },
  cell: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  advice: { color: ADVICE_RED, fontFamily: fonts.regular },
  picture: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.divider, borderRadius: 6 },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.accent, paddingHorizontal: 4 },
  badgeText: { color: colors.white, fontFamily: fonts.regular },
  name: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '700' },
  brand: {
    alignSelf: 'flex-start',
    backgroundColor: colors.black,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  avatar: {
    position: 'absolute',
    top: 0,
    borderRadius: 999,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.white,
  },
  consult: { color: colors.black, fontFamily: fonts.regular },
  strip: { backgroundColor: colors.white, justifyContent: 'center' },
  adjust: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  adjustText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
