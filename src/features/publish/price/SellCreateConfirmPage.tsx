/*
 * Draws the price step: the item with its condition's lowest price, the price field with the
 * projected income, the shipping note, the offers switch and the submit button. The page component
 * obtains the controller and the view passes that same object to each card, so the cards hold no
 * state of their own. Typing, the quick price and the switch write to the controller, and the
 * observer components that read the changed values render again. The submit button hands over to
 * the controller, which does the checking, sending and closing.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { AppTextField } from '@/kit/inputs/fields';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { showHaggleRulesDialog } from '../notices/HaggleRulesDialog';
import { publishImages } from '../publishImages';
import { BrandTag, PAGE_BACKGROUND, PinkBottomButton, WhiteCard } from '../PublishViews';
import { incomeValue } from './pricing';
import { SellCreateConfirmController } from './SellCreateConfirmController';

// The browser's switch paints its on-state thumb teal unless told otherwise, and a pink thumb
// needs a lighter track to stand out from it.
const webSwitchThumb = Platform.OS === 'web' ? ({ activeThumbColor: colors.accent } as object) : {};
/**
 * Used for the switched-on track on the web only; elsewhere the track takes the accent colour and
 * the thumb stays white.
 */
const BARGAIN_TRACK_WEB = '#FBC4DA';

/** "/sell_create_confirm". */
export function SellCreateConfirmPage() {
  // Obtaining the controller is kept apart from drawing, so the view can also be rendered with a
  // controller built elsewhere, for example one with its own services.
  return <SellCreateConfirmView controller={usePageController(SellCreateConfirmController)} />;
}

/**
 * Reads only isEditing and submitting while rendering. The price text and the switch are read
 * inside the cards, so a keystroke renders the price card again and not the whole page. Passing
 * plain values down from here would move those reads up and lose that.
 */
export const SellCreateConfirmView = observer(function SellCreateConfirmView({
  controller,
}: {
  controller: SellCreateConfirmController;
}) {
  // Read through the context and not through the library's hook, which throws when there is no
  // provider. Here a missing provider gives null, and the bottom padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Only the title and the button label follow this value. Which request is sent depends on the
  // controller's isUpdate, a separate route argument.
  const editing = controller.isEditing;
  // The button sits outside the scroll view, so it stays in place while the cards scroll, and its
  // wrapper adds the bottom inset under it. Inside the scroll view, "handled" lets a tap on the
  // quick price or the help icon work while the keyboard is open; by default the first tap would
  // only dismiss the keyboard.
  return (
    <View style={styles.page} testID="sell-confirm-page">
      <AppTitleBar
        title={editing ? '编辑在售商品' : tr('sell_shelves_confirm_title')}
        backgroundColor={PAGE_BACKGROUND}
      />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <ItemCard controller={controller} />
        <PriceCard controller={controller} />
        <WhiteCard style={[styles.row, { padding: scaledWidth(12) }]}>
          <Image
            source={publishImages.ic_sell_warning_yellow}
            style={{ width: scaledWidth(14), height: scaledWidth(14) }}
            resizeMode="contain"
          />
          <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginLeft: scaledWidth(6) }]}>
            卖家需包邮，售价请酌情加收运费
          </AppText>
        </WhiteCard>
        <BargainCard controller={controller} />
      </ScrollView>
      <View style={{ paddingBottom: insets?.bottom ?? 0, backgroundColor: colors.white }}>
        <PinkBottomButton
          label={editing ? '更新 (2/2)' : `${tr('sell_shelves_confirm_button_post')} (2/2)`}
          busy={controller.submitting}
          testID="sell-confirm-submit"
          onPress={() => {
            // The submit runs synchronously through its checks and has read the price text before
            // the field loses focus on the next line. It is not awaited, so the keyboard closes at
            // once and also after a refused price.
            void controller.submitListingConfirm();
            controller.priceFocus.unfocus();
          }}
        />
      </View>
    </View>
  );
});

/**
 * Draws from two different records: the name, picture and brand belong to the item in sellCreate,
 * while the condition text and lowest price belong to the chosen controller.product. A condition
 * of "全新" reads "全新成色 当前最低售价"; without a condition the label starts at "成色" and no amount follows.
 */
const ItemCard = observer(function ItemCard({ controller }: { controller: SellCreateConfirmController }) {
  const product = controller.sellCreate?.product;
  // Tested against undefined below, so a lowest price of 0 is still shown. A plain truthiness test
  // would leave a bare 0 as a child of the row, and React Native does not accept raw text outside
  // a text component.
  const low = controller.lowestPrice;
  return (
    <WhiteCard style={[styles.row, { padding: scaledWidth(12) }]}>
      <View
        style={[
          styles.thumb,
          { width: scaledWidth(65), height: scaledWidth(65), borderRadius: scaledRadius(6) },
        ]}
      >
        <NetImage
          uri={product?.pic}
          width={scaledWidth(65)}
          height={scaledWidth(65)}
          radius={scaledRadius(6)}
          units="screen"
        />
      </View>
      <View style={[styles.fill, { marginLeft: scaledWidth(10) }]}>
        <AppText numberOfLines={2} style={[styles.text, styles.semibold, { fontSize: scaledFontSize(13) }]}>
          {product?.name ?? ''}
        </AppText>
        <View style={[styles.row, { marginTop: scaledHeight(10) }]}>
          <BrandTag name={product?.brandName} />
          <View style={styles.fill} />
          <AppText style={[styles.grey, { fontSize: scaledFontSize(11) }]} testID="sell-confirm-lowest-label">
            {`${controller.product?.spData ?? ''}成色 当前最低售价`}
          </AppText>
          {low !== undefined && (
            <>
              <Image
                source={publishImages.ic_money_cn_tag_black}
                style={{ width: scaledWidth(8), height: scaledWidth(9), marginLeft: scaledWidth(3) }}
                resizeMode="contain"
              />
              <AppText
                style={[styles.text, styles.semibold, { fontSize: scaledFontSize(13) }]}
                testID="sell-confirm-lowest"
              >
                {formatAmount(low)}
              </AppText>
            </>
          )}
        </View>
      </View>
    </WhiteCard>
  );
});

/**
 * Typing and the quick price both go through the controller's priceInput, so the field and the
 * income line beneath it follow the same text.
 */
const PriceCard = observer(function PriceCard({ controller }: { controller: SellCreateConfirmController }) {
  // This is text, not a number: in the plain mode it is exactly what was typed. It is therefore
  // parsed before being compared and formatted, so 99.5 is shown as 99.50. An empty field or a
  // half-typed "12." counts as 0 and hides the income, while the row keeps its fixed height and
  // the card does not jump.
  const income = controller.projectedIncome;
  return (
    <WhiteCard style={{ paddingHorizontal: scaledWidth(12) }}>
      <View style={styles.row}>
        <Image
          source={publishImages.ic_money_cn_tag_black}
          style={{ width: scaledWidth(12), height: scaledWidth(14) }}
          resizeMode="contain"
        />
        <View style={[styles.fill, { marginLeft: scaledWidth(6) }]}>
          <AppTextField
            controller={controller.priceInput}
            focusNode={controller.priceFocus}
            hint={tr('sell_shelves_confirm_hint')}
            fontSize={18}
            fontWeight="500"
            textColor={colors.black}
            height={44}
            testID="sell-confirm-price"
          />
        </View>
        <Pressable
          onPress={() => controller.fillQuickPrice()}
          accessibilityRole="button"
          accessibilityLabel={tr('sell_shelves_confirm_quick')}
          testID="sell-confirm-quick"
          hitSlop={8}
        >
          <AppText style={[styles.secondary, { fontSize: scaledFontSize(14) }]}>
            {tr('sell_shelves_confirm_quick')}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.hairline} />
      <View style={[styles.row, { height: scaledHeight(36) }]}>
        {incomeValue(income) > 0 && (
          <>
            <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>售出后可得</AppText>
            <Image
              source={publishImages.ic_money_cn_tag_pink}
              style={{ width: scaledWidth(8), height: scaledWidth(9), marginLeft: scaledWidth(4) }}
              resizeMode="contain"
            />
            <AppText style={[styles.pink, { fontSize: scaledFontSize(13) }]} testID="sell-confirm-income">
              {formatAmount(incomeValue(income))}
            </AppText>
          </>
        )}
      </View>
    </WhiteCard>
  );
});

/**
 * The switch is controlled: it shows allowBargain, and a toggle lasts only because setAllowBargain
 * writes the new value back. That value is sent as isChange in the request body.
 */
const BargainCard = observer(function BargainCard({
  controller,
}: {
  controller: SellCreateConfirmController;
}) {
  // The web thumb colour is spread in as an extra property, since the native switch has no such
  // setting; on other platforms the spread adds nothing. Scaling by 0.7 shrinks only the drawing,
  // so the switch still takes up its full size in the row.
  return (
    <WhiteCard style={[styles.row, { paddingHorizontal: scaledWidth(12), height: scaledHeight(52) }]}>
      <AppText style={[styles.text, styles.medium, { fontSize: scaledFontSize(14) }]}>
        {tr('sell_shelves_confirm_tab_bargain')}
      </AppText>
      <Pressable
        onPress={() => void showHaggleRulesDialog(false)}
        accessibilityRole="button"
        accessibilityLabel="还价规则"
        testID="sell-confirm-haggle-help"
        hitSlop={8}
        style={{ marginLeft: scaledWidth(4) }}
      >
        <Image
          source={publishImages.ic_buy_dialog_help}
          style={{ width: scaledWidth(16), height: scaledWidth(16) }}
          resizeMode="contain"
        />
      </Pressable>
      <View style={styles.fill} />
      <AppText style={[styles.text, { fontSize: scaledFontSize(12) }]}>
        {tr('sell_shelves_confirm_bargain_ok')}
      </AppText>
      <Switch
        value={controller.allowBargain}
        onValueChange={(on) => controller.setAllowBargain(on)}
        trackColor={{
          true: Platform.OS === 'web' ? BARGAIN_TRACK_WEB : colors.accent,
          false: colors.divider,
        }}
        thumbColor={colors.white}
        {...webSwitchThumb}
        accessibilityLabel="允许买家还价"
        testID="sell-confirm-bargain"
        style={{ transform: [{ scale: 0.7 }] }}
      />
    </WhiteCard>
  );
});

/**
 * Holds the parts that do not depend on the screen; scaled sizes are computed inline during
 * render. In the style arrays the later entry wins, so semibold and medium have to follow text, or
 * its regular font family would replace theirs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { borderWidth: 0.6, borderColor: colors.dividerSoft, overflow: 'hidden' },
  text: { color: colors.text, fontFamily: fonts.regular },
  semibold: { fontFamily: fonts.semibold, fontWeight: '600' },
  medium: { fontFamily: fonts.medium, fontWeight: '500' },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  secondary: { color: colors.textSecondary, fontFamily: fonts.regular },
  pink: { color: colors.accent, fontFamily: fonts.semibold, fontWeight: '600' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
