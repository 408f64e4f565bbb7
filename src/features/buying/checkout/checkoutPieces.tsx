/*
 * Supplies the building blocks shared by the checkout's pages and sheets: the help button, the
 * address row, the price pair and the bottom pay bar. They keep no state and report presses
 * through callbacks; the help button alone has a default action, which pushes the web view route.
 * Sizes passed in as props are design units that the pieces scale themselves, so callers must not
 * scale them first. Amounts are drawn by Money.
 */
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { helpPageUrl } from '@/kit/web/helpPage';
import { appNavigator } from '@/services/AppNavigator';
import { tr } from '@/services/i18n';

import { checkoutImages } from './checkoutImages';
import { Money } from './PayWayRows';

/** The page that explains the trade modes, opened from the "?" beside every trade-mode title. */
export function openTradeHelp(): void {
  // The push is not awaited; void marks its result as deliberately dropped.
  void appNavigator.push('/common_web_view', { url: helpPageUrl() });
}

/** The "?" beside a trade-mode title. */
export function TradeHelpButton({
  onPress = openTradeHelp,
  testID,
}: {
  /**
   * Replaces the default push altogether, for a caller that has to do something else or something
   * more on the tap.
   */
  onPress?: () => void;
  testID: string;
}) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="交易模式说明"
      testID={testID}
      style={{ marginLeft: scaledWidth(4) }}
    >
      <Image
        source={checkoutImages.ic_buy_dialog_help}
        style={{ width: scaledWidth(15), height: scaledWidth(15) }}
      />
    </Pressable>
  );
}

/**
 * The tappable delivery-address row: pin, the address (`children`) or the hint to add one when
 * there is none, and the arrow.
 */
export function AddressPickRow({
  onPress,
  iconSize,
  style,
  testID,
  children,
}: {
  onPress: () => void;
  /**
   * Design units before scaling. Width and height both go through scaledWidth, which keeps the
   * icon square even where the two axes scale differently.
   */
  iconSize: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  /**
   * The hint appears for null or undefined only. A caller writing `address && <Row />` with a
   * false value would get an empty row, because false passes the ?? check and draws nothing; use a
   * ternary with undefined or null instead.
   */
  children: ReactNode;
}) {
  useScreenScale();
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="收货地址"
      testID={testID}
    >
      <Image
        source={checkoutImages.ic_buy_dialog_location}
        style={{ width: scaledWidth(iconSize), height: scaledWidth(iconSize) }}
      />
      <View style={[styles.flex, { marginHorizontal: scaledWidth(10) }]}>
        {children ?? (
          <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>
            {tr('item_buy_dialog_address_hint')}
          </AppText>
        )}
      </View>
      <Image
        source={checkoutImages.ic_right_gray_big}
        style={{ width: scaledWidth(8), height: scaledWidth(14) }}
      />
    </Pressable>
  );
}

/**
 * The lowest and highest price side by side. With `testIDPrefix` the row and both amounts carry
 * `<prefix>-reference-prices`, `<prefix>-min-price` and `<prefix>-max-price`.
 */
export function ReferencePrices({
  minPrice,
  maxPrice,
  labelColor,
  style,
  testIDPrefix,
}: {
  minPrice: number;
  maxPrice: number;
  /**
   * Colours the two captions only; the amounts keep Money's own colour.
   */
  labelColor: string;
  style: StyleProp<ViewStyle>;
  testIDPrefix?: string;
}) {
  useScreenScale();
  // A plain function called while rendering, not a component, so it must not use hooks. Both
  // halves have flex 1 and share the row equally.
  const half = (value: number, label: string, testID: string | undefined) => (
    <View style={[styles.flex, styles.centre]}>
      <Money value={value} size={18} testID={testID} />
      <AppText
        style={[
          styles.label,
          { color: labelColor, fontSize: scaledFontSize(12), marginTop: scaledHeight(4) },
        ]}
      >
        {label}
      </AppText>
    </View>
  );
  // With the prefix "haggle" the lowest amount gets "haggle-min-price". Without a prefix the ids
  // stay undefined, so the row and its amounts carry none.
  const id = (suffix: string) => (testIDPrefix === undefined ? undefined : `${testIDPrefix}-${suffix}`);
  return (
    <View style={[styles.row, style]} testID={id('reference-prices')}>
      {half(minPrice, tr('item_bargains_dialog_lowest'), id('min-price'))}
      {half(maxPrice, tr('item_bargains_dialog_highest'), id('max-price'))}
    </View>
  );
}

/** The bar under a full-screen checkout page: the amount to pay on the left, the button on the right. */
export function PayBottomBar({
  amount,
  amountTestID,
  button,
  buttonSize,
  onPress,
  testID,
}: {
  amount: number;
  /**
   * Given in full rather than as a suffix, and separate from testID, which goes to the button.
   */
  amountTestID: string;
  button: string;
  /**
   * Design units: width, height and radius each go through their own scale helper below.
   */
  buttonSize: { width: number; height: number; radius: number };
  onPress: () => void;
  testID: string;
}) {
  useScreenScale();
  // The inset pads the outer view, not the row, so the row keeps its scaled height of 57 and the
  // white background runs on to the screen's bottom edge. Without a provider the inset counts as
  // 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bottom, { paddingBottom: insets?.bottom ?? 0 }]}>
      <View style={[styles.row, { height: scaledHeight(57), paddingHorizontal: scaledWidth(15) }]}>
        <AppText style={[styles.text, { fontSize: scaledFontSize(13), marginRight: scaledWidth(4) }]}>
          {tr('item_buy_dialog_bottom_title')}
        </AppText>
        <Money value={amount} pink size={20} testID={amountTestID} />
        <View style={styles.flex} />
        <Pressable
          style={[
            styles.button,
            {
              width: scaledWidth(buttonSize.width),
              height: scaledHeight(buttonSize.height),
              borderRadius: scaledRadius(buttonSize.radius),
            },
          ]}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={button}
          testID={testID}
        >
          <AppText style={[styles.buttonText, { fontSize: scaledFontSize(15) }]}>{button}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The flex style also serves as an empty spacer that pushes the pay button to the right. The bar's
 * shadow needs both forms: the shadow properties draw it on iOS, with the offset of -1 casting it
 * upwards over the content, and elevation draws it on Android. The label style sets no colour
 * because ReferencePrices takes it from its caller.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  text: { color: colors.text, fontFamily: fonts.regular },
  label: { fontFamily: fonts.regular },
  bottom: {
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
});
