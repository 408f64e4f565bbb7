/*
 * Draws the small parts from which order cards and pay-way lists are put together: amounts,
 * pay-way rows and action buttons. A number is turned into text by `amountText` and drawn by
 * `Money` beside a picture of the yuan sign; a pay-way row uses the same path for its balance. The
 * parts hold no state: what is chosen or disabled comes in as props, and taps go back through
 * callbacks. Sizes are given in unscaled units and scaled here during render.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/kit/AppText';
import { OptionIcon } from '@/kit/OptionIcon';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { PayChannel } from '@/models/shared/nested';

import { orderImages } from './orderImages';

/** An amount as the order pages write it; the empty text when there is none. */
export function amountText(value: number | undefined): string {
  // Compared with undefined rather than tested for truth, so an amount of 0 is still written out.
  return value === undefined ? '' : formatAmount(value);
}

/** The yuan-sign picture and an amount, black or pink; a text is an amount already written out. */
export function Money({
  value,
  pink = false,
  textStyle,
  signWidth = 6,
  signHeight = 10,
  signGap = 1,
  testID,
}: {
  /**
   * A text goes through untouched, so the caller decides its format; a number is formatted, 12.5
   * becoming "12.50". With undefined the sign stands alone and the label is just "¥".
   */
  value: number | string | undefined;
  pink?: boolean;
  textStyle?: StyleProp<TextStyle>;
  signWidth?: number;
  /**
   * Scaled by `scaledWidth` like the width, which keeps the sign's 6 to 10 proportion on any
   * screen.
   */
  signHeight?: number;
  signGap?: number;
  testID?: string;
}) {
  useScreenScale();
  const text = typeof value === 'string' ? value : amountText(value);
  // The sign is a picture that a screen reader cannot read as text, so the label spells out sign
  // and amount together. `textStyle` comes last in the amount's styles and can therefore override
  // the font and even the pink or black colour; the sign picture follows `pink` alone.
  return (
    <View style={styles.money} testID={testID} accessibilityLabel={`¥${text}`}>
      <Image
        source={pink ? orderImages.ic_money_cn_tag_pink : orderImages.ic_money_cn_tag_black}
        style={{
          width: scaledWidth(signWidth),
          height: scaledWidth(signHeight),
          marginRight: scaledWidth(signGap),
        }}
        resizeMode="contain"
      />
      <AppText style={[styles.price, { color: pink ? colors.accent : colors.text }, textStyle]}>
        {text}
      </AppText>
    </View>
  );
}

/** A pay way's name and, when it has a balance, "（¥balance）". */
export function PayWayName({ channel }: { channel: PayChannel }) {
  useScreenScale();
  const textStyle = [styles.payWayName, { fontSize: scaledFontSize(14) }];
  // A balance of 0 is shown as "（¥0）"; only a missing one drops the brackets. For the balance,
  // `styles.balance` follows `textStyle`, so its font and weight win while the size of 14 stays
  // equal to the name's.
  return (
    <View style={styles.money}>
      <AppText style={textStyle}>{channel.payWayName ?? ''}</AppText>
      {channel.balance !== undefined && (
        <>
          <AppText style={textStyle}>（</AppText>
          <Money value={channel.balance} textStyle={[textStyle, styles.balance]} />
          <AppText style={textStyle}>）</AppText>
        </>
      )}
    </View>
  );
}

/**
 * One pay-way row: icon, name with balance, and the check picture; a tap anywhere chooses it.
 * `keepIconRoom`: other rows of the list have an icon (`anyOptionIcon`), so a row without one keeps
 * its room.
 */
export function PayWayRow({
  channel,
  chosen,
  onChoose,
  height,
  keepIconRoom,
  testID,
}: {
  channel: PayChannel;
  /**
   * The row does not remember a tap: the tick moves when the caller passes a new value after
   * `onChoose`.
   */
  chosen: boolean;
  onChoose: () => void;
  /**
   * Unscaled, as it goes through `scaledHeight` below; passing an already scaled height would
   * scale it twice.
   */
  height: number;
  keepIconRoom: boolean;
  /**
   * Also the stem of the inner ids: "pay-way-2" gives "pay-way-2-icon" and "pay-way-2-checked" or
   * "pay-way-2-unchecked". Tests tell the chosen row by that ending, so it has to change together
   * with the picture.
   */
  testID: string;
}) {
  useScreenScale();
  return (
    <Pressable
      style={[styles.payWayRow, { height: scaledHeight(height), paddingHorizontal: scaledWidth(15) }]}
      onPress={onChoose}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={channel.payWayName ?? ''}
      testID={testID}
    >
      <OptionIcon
        uri={channel.icon}
        size={scaledWidth(22)}
        gap={scaledWidth(8)}
        radius={0}
        keepRoom={keepIconRoom}
        testID={`${testID}-icon`}
      />
      <View style={styles.flex}>
        <PayWayName channel={channel} />
      </View>
      <Image
        source={chosen ? orderImages.ic_trade_check_selected : orderImages.ic_trade_check_unselected}
        style={{ width: scaledWidth(18), height: scaledWidth(18) }}
        testID={`${testID}-${chosen ? 'checked' : 'unchecked'}`}
      />
    </Pressable>
  );
}

export type OrderButtonKind = 'primary' | 'secondary';

/** A 60 x 26 action button of an order card: pink outline for the main step, grey for the others. */
export function OrderButton({
  text,
  kind,
  onPress,
  disabled = false,
  testID,
}: {
  text: string;
  kind: OrderButtonKind;
  onPress: () => void;
  /**
   * Blocks the press, halves the opacity and is announced as busy as well as disabled, so it suits
   * a button whose action is still running.
   */
  disabled?: boolean;
  testID?: string;
}) {
  useScreenScale();
  const primary = kind === 'primary';
  // The gap of 8 is on the left of each button, so buttons set side by side in a row need no
  // spacing from their parent, and the first one has the gap too.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.button,
        {
          width: scaledWidth(60),
          height: scaledHeight(26),
          marginLeft: scaledWidth(8),
          borderRadius: scaledRadius(4),
          borderColor: primary ? colors.accent : colors.textTertiary,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: disabled }}
      testID={testID}
    >
      <AppText
        style={[
          styles.buttonText,
          { fontSize: scaledFontSize(12), color: primary ? colors.accent : colors.textSecondary },
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * Colours and borders that depend on props are left to the inline styles; `price` has no size, so
 * the font size of an amount must come from the `textStyle` given to `Money`.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  money: { flexDirection: 'row', alignItems: 'center' },
  price: { fontFamily: fonts.din, fontWeight: '600' },
  payWayName: { color: colors.text, fontFamily: fonts.regular },
  balance: { fontFamily: fonts.body, fontWeight: '400' },
  payWayRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  button: {
    borderWidth: 0.6,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.medium, fontWeight: '500' },
});
