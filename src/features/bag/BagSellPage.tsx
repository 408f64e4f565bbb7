/*
 * Draws the sell and price-change page over one controller, which holds all the editable values.
 * The view shows a title bar, a notice, the list of rows and a bottom bar, and sends taps and
 * typed text to the controller. Its parts are separate MobX observers, so a change redraws the
 * parts that read it. Typed text passes an entry rule first and the controller second, and the
 * controller's answer tells the row whether to drop the input's focus. The same layout serves both
 * modes; price-change mode alters the texts and leaves out the quantity line.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { ConsignGoodsRow } from '@/features/consign/entry';
import { showHaggleRulesDialog } from '@/features/publish/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { acceptEntry, type EntryRule } from '@/kit/inputs/entryRule';
import { EmptyStateView } from '@/kit/EmptyStates';
import { LoadStateView } from '@/kit/LoadStateView';
import { bottomSafeInset } from '@/kit/layout';
import { anchorBelow, showPopupMenu } from '@/kit/menus/PopupMenu';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, scaledStyleSheet } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { bagImages } from './bagImages';
import { BagSellController, type BagSellEntry } from './BagSellController';

/** The counter-offer switch and the batch button's blue (0xFF3E6FFF). */
const BARGAIN_BLUE = '#3E6FFF';
/** The price hints while a price is missing (0xFFF44336). */
const MISSING_RED = '#F44336';
/**
 * Passed as the menu item's value and compared with the menu's result, so both places must use
 * this constant.
 */
const DELETE_CHOICE = '1';
/**
 * The entry rule limits the digits of the text; the price ceiling is a separate check in the
 * controller, which runs on text that has passed this rule.
 */
const PRICE_RULE: EntryRule = { maxDigits: 30 };
const QUANTITY_RULE: EntryRule = { maxDigits: 30 };
// The browser's switch takes its thumb colour when on from a prop of its own.
const webSwitchThumb = Platform.OS === 'web' ? ({ activeThumbColor: colors.white } as object) : {};

/** "/bag_edit_to_sell": sell warehouse goods, or change the price of goods on sale. */
export function BagSellPage() {
  // The view takes its controller as a prop and so does not depend on how the page obtains it.
  return <BagSellView controller={usePageController(BagSellController)} />;
}

/** "删除" under a row's "···" button; dismissing the menu keeps the row. */
export async function showBagSellItemMenu(
  controller: BagSellController,
  index: number,
  anchorView: View | null,
): Promise<void> {
  // Without a position to open at, the menu is not shown and the row stays.
  const anchor = await anchorBelow(anchorView);
  if (!anchor) return;
  console.log(`dy = ${anchor.y}`);
  console.log(`dx = ${anchor.x}`);
  const choice = await showPopupMenu(anchor, [
    { label: '删除', value: DELETE_CHOICE, testID: 'bag-sell-menu-delete' },
  ]);
  // The index is the one from the moment of the tap, and the removal happens after the menu
  // closes. Any result other than the delete value leaves the list alone.
  if (choice === DELETE_CHOICE) controller.removeBagSellItem(index);
}

/**
 * Reads the mode but not the rows, so edits inside a row do not redraw the title or the bottom
 * bar.
 */
const BagSellView = observer(function BagSellView({ controller }: { controller: BagSellController }) {
  const styles = useStyles();
  const changePrice = controller.isChangePrice;
  // The confirm button stays pressable during a request; the controller ignores the second tap.
  // The bar's bottom padding is set inline because it adds the safe inset, and it takes precedence
  // over the vertical padding in the style.
  return (
    <View style={styles.page}>
      <AppTitleBar
        title={changePrice ? '改价' : '出售仓库商品'}
        actions={
          <Pressable
            onPress={() => controller.applyOneClickPricing()}
            accessibilityRole="button"
            testID="bag-sell-one-click"
            hitSlop={8}
          >
            <AppText style={[styles.pinkAction, { fontSize: scaledFontSize(14) }]}>一键定价</AppText>
          </Pressable>
        }
      />
      <View style={styles.notice}>
        <AppText style={[styles.noticeText, { fontSize: scaledFontSize(12) }]}>
          上架商品后，售出的钱款将立刻打入您的账户余额，商品无法退还
        </AppText>
      </View>
      <SellRows controller={controller} />
      <View style={[styles.bottomBar, { paddingBottom: scaledHeight(8) + bottomSafeInset() }]}>
        <Pressable
          style={[styles.confirm, { height: scaledHeight(42), borderRadius: scaledRadius(21) }]}
          onPress={() => void controller.submitBagSell()}
          accessibilityRole="button"
          testID="bag-sell-confirm"
        >
          <AppText style={[styles.confirmText, { fontSize: scaledFontSize(15) }]}>
            {changePrice ? '确认改价' : '确认出售'}
          </AppText>
        </Pressable>
        <BatchBargainButton controller={controller} />
      </View>
    </View>
  );
});

/**
 * Reads the entries itself, so loading or removing rows redraws the list and not the whole page.
 */
const SellRows = observer(function SellRows({ controller }: { controller: BagSellController }) {
  const styles = useStyles();
  // Tests the rows rather than the isEmpty flag. The same branch therefore covers the time before
  // the first load, a failed load with its retry, an empty reply and the removal of the last row;
  // the load state given to LoadStateView tells these apart.
  if (controller.entries.length === 0) {
    return (
      <View style={styles.list}>
        <LoadStateView phase={controller.loadState} onRetry={() => void controller.loadInventoryBatchItems()}>
          {() => <EmptyStateView />}
        </LoadStateView>
      </View>
    );
  }
  // The index in the key keeps rows apart when goods share an id or have none. After a removal the
  // later rows get new keys and are mounted afresh; their values survive because they live in the
  // entries. The "handled" setting lets a button in a row receive a tap while the keyboard is
  // open, instead of the tap just closing the keyboard.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
    >
      {controller.entries.map((entry, index) => (
        <SellRow
          key={`${entry.goods.id ?? 'goods'}:${index}`}
          entry={entry}
          index={index}
          controller={controller}
        />
      ))}
    </ScrollView>
  );
});

const BatchBargainButton = observer(function BatchBargainButton({
  controller,
}: {
  controller: BagSellController;
}) {
  const styles = useStyles();
  // The button names what the next tap will do, not the present state: while the flag is true it
  // is white and offers to refuse counter-offers, and while false it is blue and offers to accept
  // them.
  const on = controller.batchAcceptBargain;
  return (
    <Pressable
      style={[
        styles.batch,
        { width: scaledWidth(110), height: scaledHeight(42), borderRadius: scaledRadius(21) },
        on ? styles.batchOn : styles.batchOff,
      ]}
      onPress={() => controller.toggleBatchBargain()}
      accessibilityRole="button"
      testID="bag-sell-batch-bargain"
    >
      <AppText style={[{ fontSize: scaledFontSize(13) }, on ? styles.batchOnText : styles.batchOffText]}>
        {on ? '批量不接受还价' : '批量接受还价'}
      </AppText>
    </Pressable>
  );
});

/**
 * The row reads its values from the entry but reports edits by index, so the two must belong
 * together; the parent's map over the entries supplies both. Typing in one row changes that
 * entry's fields and leaves the other rows undrawn.
 */
const SellRow = observer(function SellRow({
  entry,
  index,
  controller,
}: {
  entry: BagSellEntry;
  index: number;
  controller: BagSellController;
}) {
  const styles = useStyles();
  // Marks the view the menu is placed under. That view is set as not collapsable, since Android
  // may otherwise flatten a plain wrapper away and leave nothing to measure.
  const more = useRef<View>(null);
  // Both input refs exist to take the focus away after the controller has corrected the text.
  const priceInput = useRef<TextInput>(null);
  const quantityInput = useRef<TextInput>(null);
  const { goods } = entry;
  // A missing lowest price is treated as 0. Either way the placeholder asks for manual entry and
  // the lowest-price line says there is none.
  const minPrice = goods.minPrice ?? 0;
  // Colours the placeholder, which shows while the price is blank, so rows that already have a
  // price look the same when the flag turns on.
  const hint = controller.highlightMissingPrice ? MISSING_RED : colors.hint;
  // The stepper pictures are looked up by a name built from the entry's icon state, and the same
  // state goes into their test ids. Renaming a StepperIcon value therefore means renaming the
  // image keys as well. The minus and plus buttons stay pressable when their icon is unusable,
  // which lets the controller explain the limit with a toast.
  return (
    <View style={styles.card} testID={`bag-sell-row-${index}`}>
      <View style={styles.cardTop}>
        <ConsignGoodsRow pic={goods.productPic} showName={false} specText={goods.spData ?? ''} />
        <View style={styles.cardInfo}>
          <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]} numberOfLines={2}>
            {goods.productName ?? ''}
          </AppText>
          {goods.brandName ? (
            <View style={styles.brand}>
              <AppText style={[styles.brandText, { fontSize: scaledFontSize(10) }]}>
                {goods.brandName}
              </AppText>
            </View>
          ) : null}
        </View>
        <View ref={more} collapsable={false}>
          <Pressable
            onPress={() => void showBagSellItemMenu(controller, index, more.current)}
            accessibilityRole="button"
            accessibilityLabel="更多"
            testID={`bag-sell-more-${index}`}
            hitSlop={8}
          >
            <AppText style={[styles.dots, { fontSize: scaledFontSize(16) }]}>···</AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.line}>
        <Image source={bagImages.ic_money_cn_tag_black} style={styles.yuan} resizeMode="contain" />
        <TextInput
          ref={priceInput}
          style={[styles.input, { fontSize: scaledFontSize(14) }]}
          value={entry.price}
          keyboardType="number-pad"
          maxLength={30}
          placeholder={minPrice > 0 ? '请输入售价' : '请手动输入售价'}
          placeholderTextColor={hint}
          onChangeText={(text) => {
            // The rule compares the present text with the new text and gives undefined for an
            // entry it refuses. The controller is then not called, and the field keeps showing the
            // stored price.
            const next = acceptEntry(entry.price, text, PRICE_RULE);
            // Typing 100000 stores "99999" and returns true, so the input loses focus; 5000 is
            // stored as typed and the member can go on.
            if (next !== undefined && controller.onSellPriceChanged(index, next)) priceInput.current?.blur();
          }}
          testID={`bag-sell-price-${index}`}
        />
        <Pressable onPress={() => controller.applyQuickPrice(index)} testID={`bag-sell-quick-${index}`}>
          <AppText style={[styles.quick, { fontSize: scaledFontSize(13) }]}>快速定价</AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>平台当前商品寄售最低售价</AppText>
        <View style={styles.fill} />
        {minPrice > 0 ? (
          <AppText
            style={[styles.lowest, { fontSize: scaledFontSize(13) }]}
          >{`￥${formatAmount(minPrice)}`}</AppText>
        ) : (
          <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>￥暂无价格</AppText>
        )}
      </View>
      {controller.isChangePrice ? null : (
        <View style={styles.line}>
          <AppText style={[styles.quantityLabel, { fontSize: scaledFontSize(14) }]}>出售数量</AppText>
          <View style={styles.fill} />
          <View style={[styles.stepper, { height: scaledHeight(26), borderRadius: scaledRadius(4) }]}>
            <Pressable
              onPress={() => controller.bagSellQuantityMinus(index)}
              accessibilityLabel="减少"
              style={styles.stepButton}
            >
              <Image
                source={bagImages[`Reduction_num_${entry.minusIcon}`]}
                style={styles.stepIcon}
                resizeMode="contain"
                testID={`bag-sell-minus-${entry.minusIcon}-${index}`}
              />
            </Pressable>
            <View style={styles.stepLine} />
            <TextInput
              ref={quantityInput}
              style={[styles.quantity, { fontSize: scaledFontSize(13) }]}
              value={entry.quantity}
              keyboardType="number-pad"
              maxLength={30}
              onChangeText={(text) => {
                // Same two steps as for the price. An emptied field is accepted here and stays
                // empty until the focus leaves it.
                const next = acceptEntry(entry.quantity, text, QUANTITY_RULE);
                if (next !== undefined && controller.onSellQuantityChanged(index, next)) {
                  // With a stock of 5, typing 8 stores "5" and ends here. The blur also triggers
                  // onQuantityFocusLost, which then finds text in the field and changes nothing.
                  quantityInput.current?.blur();
                }
              }}
              onBlur={() => controller.onQuantityFocusLost(index)}
              testID={`bag-sell-quantity-${index}`}
            />
            <View style={styles.stepLine} />
            <Pressable
              onPress={() => controller.bagSellQuantityPlus(index)}
              accessibilityLabel="增加"
              style={styles.stepButton}
            >
              <Image
                source={bagImages[`add_num_${entry.plusIcon}`]}
                style={styles.stepIcon}
                resizeMode="contain"
                testID={`bag-sell-plus-${entry.plusIcon}-${index}`}
              />
            </Pressable>
          </View>
        </View>
      )}
      <View style={styles.line}>
        <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>
          {tr('sell_shelves_confirm_tab_bargain')}
        </AppText>
        <Pressable
          onPress={() => void showHaggleRulesDialog(true)}
          accessibilityRole="button"
          accessibilityLabel="还价规则"
          testID={`bag-sell-haggle-help-${index}`}
          hitSlop={8}
        >
          <Image source={bagImages.ic_buy_dialog_help} style={styles.help} resizeMode="contain" />
        </Pressable>
        <View style={styles.fill} />
        <Switch
          value={entry.bargainAccepted}
          onValueChange={(value) => controller.setBargain(index, value)}
          trackColor={{ true: BARGAIN_BLUE, false: colors.divider }}
          thumbColor={colors.white}
          {...webSwitchThumb}
          accessibilityLabel="接受还价"
          testID={`bag-sell-bargain-${index}`}
          style={styles.switch}
        />
      </View>
    </View>
  );
});

/**
 * Shared by the observer components above. The fill style is an empty stretching view that pushes
 * whatever follows it to the right edge of a line. The one-unit gap in listContent lets the page
 * background show between the white cards. The switch is shrunk with a transform, which changes
 * its drawn size but not the room it takes in the layout. In the bottom bar the shadow properties
 * serve iOS and elevation serves Android, so a change to the bar's shadow needs both.
 */
const useStyles = scaledStyleSheet(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  pinkAction: { color: colors.accent, fontFamily: fonts.regular, marginRight: scaledWidth(14) },
  notice: {
    backgroundColor: colors.white,
    paddingHorizontal: scaledWidth(14),
    paddingVertical: scaledHeight(10),
  },
  noticeText: { color: colors.textSecondary, fontFamily: fonts.regular },
  list: { flex: 1 },
  listContent: { gap: 1, paddingBottom: scaledHeight(12) },
  card: {
    backgroundColor: colors.white,
    borderRadius: scaledRadius(4),
    paddingHorizontal: scaledWidth(12),
    paddingVertical: scaledHeight(12),
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardInfo: { flex: 1 },
  name: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  brand: {
    alignSelf: 'flex-start',
    backgroundColor: colors.black,
    borderTopLeftRadius: scaledRadius(4),
    borderBottomRightRadius: scaledRadius(4),
    paddingHorizontal: scaledWidth(5),
    paddingVertical: scaledHeight(1),
    marginTop: scaledHeight(6),
  },
  brandText: { color: colors.white, fontFamily: fonts.regular },
  dots: { color: colors.text, fontWeight: '700', paddingHorizontal: scaledWidth(4) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaledHeight(10) },
  yuan: { width: scaledWidth(10), height: scaledWidth(12), marginRight: scaledWidth(6) },
  input: {
    flex: 1,
    height: scaledHeight(32),
    color: colors.text,
    fontFamily: fonts.din,
    paddingHorizontal: 0,
  },
  quick: { color: colors.textSecondary, fontFamily: fonts.semibold, fontWeight: '600' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.dividerSoft,
    marginTop: scaledHeight(6),
  },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  lowest: { color: colors.accent, fontFamily: fonts.semibold, fontWeight: '600' },
  fill: { flex: 1 },
  label: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  quantityLabel: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.divider },
  stepButton: {
    width: scaledWidth(28),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  stepIcon: { width: scaledWidth(18), height: scaledWidth(18) },
  stepLine: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.divider },
  quantity: { width: scaledWidth(44), textAlign: 'center', color: colors.text, paddingVertical: 0 },
  help: { width: scaledWidth(14), height: scaledWidth(14), marginLeft: scaledWidth(4) },
  switch: { transform: [{ scale: 0.65 }] },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaledWidth(10),
    backgroundColor: colors.white,
    paddingHorizontal: scaledWidth(12),
    paddingVertical: scaledHeight(8),
    shadowColor: colors.divider,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
  confirm: { flex: 1, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
  batch: { alignItems: 'center', justifyContent: 'center' },
  batchOn: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.text },
  batchOff: { backgroundColor: BARGAIN_BLUE },
  batchOnText: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  batchOffText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
}));
