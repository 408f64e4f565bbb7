import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../AppText';
import { images } from '../assets';
import { InkButton } from '../InkButton';
import { kitBack, showSheet } from '../overlayStore';
import { scaledFontSize, scaledHeight, screenWidth } from '../ScreenScale';
import { colors, fonts } from '../theme';
import { acceptEntry, type EntryRule } from './entryRule';

export const deleteKey = 'del';

/**
 * The text after one key press, or undefined when the press changes nothing. With a rule, a digit
 * the amount field could not hold is refused, so the keypad never types past the field.
 */
export function applyKey(input: string, key: string, rule?: EntryRule): string | undefined {
  if (key === deleteKey) return input === '' ? undefined : Array.from(input).slice(0, -1).join('');
  return rule ? acceptEntry(input, input + key, rule) : input + key;
}

export interface NumberKeypadProps {
  onChange: (text: string) => void;
  onConfirm: (text: string) => void;
  onHide: () => void;
  keyTextStyle?: StyleProp<TextStyle>;
  initialText: string;
  confirmLabel: string;
  /** Closes the sheet the keypad sits in before `onConfirm` runs. */
  closeSheet?: () => void;
  /** The amount field's rule; without one the keypad takes any number of digits. */
  rule?: EntryRule;
}

export const defaultKeyTextStyle: TextStyle = {
  color: colors.text,
  fontWeight: '800',
  fontFamily: fonts.body,
};

/**
 * The on-screen amount keypad. It applies no amount rules: the page checks the amount when the
 * confirm key is pressed.
 */
export const NumberKeypad = observer(function NumberKeypad({
  onChange,
  onConfirm,
  onHide,
  keyTextStyle,
  initialText,
  confirmLabel,
  closeSheet = kitBack,
  rule,
}: NumberKeypadProps) {
  const [input, setInput] = useState(initialText);
  // The sheet sits on the screen's bottom edge; the home indicator must not cover the "0" key.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const w = screenWidth();
  const quarter = w / 4;
  const hair = scaledHeight(0.2);
  const press = (key: string) => {
    const next = applyKey(input, key, rule);
    if (next === undefined) return;
    setInput(next);
    onChange(next);
  };
  const labelStyle = keyTextStyle ?? [defaultKeyTextStyle, { fontSize: scaledFontSize(24) }];

  const cell = (label: string, width: number, rightLine = false) => {
    const isDelete = label === deleteKey;
    const border: ViewStyle = isDelete
      ? {}
      : {
          borderTopWidth: hair,
          borderLeftWidth: hair,
          borderBottomWidth: hair,
          borderRightWidth: rightLine ? hair : 1,
          borderTopColor: colors.divider,
          borderLeftColor: colors.divider,
          borderBottomColor: colors.divider,
          borderRightColor: rightLine ? colors.divider : 'transparent',
        };
    return (
      <InkButton
        key={label}
        style={[styles.key, border, { width, paddingVertical: scaledHeight(16) }]}
        onPress={() => press(label)}
        accessibilityLabel={isDelete ? '删除' : label}
        testID={`keypad-${label}`}
      >
        {isDelete ? (
          <Image source={images.icon_del} style={{ width: scaledHeight(24), height: scaledHeight(24) }} />
        ) : (
          <AppText style={labelStyle}>{label}</AppText>
        )}
      </InkButton>
    );
  };

  const divider = <View style={[styles.divider, { height: scaledHeight(0.6) }]} />;
  return (
    <View style={[styles.pad, { width: w, paddingBottom: bottomInset }]} testID="number-keypad">
      {divider}
      <InkButton
        style={[styles.hide, { paddingVertical: scaledHeight(15) }]}
        onPress={onHide}
        accessibilityLabel="收起键盘"
        testID="keypad-hide"
      >
        <Image source={images.icon_bottom} style={{ width: scaledHeight(10), height: scaledHeight(6) }} />
      </InkButton>
      {divider}
      <View style={styles.row}>
        {cell('1', quarter)}
        {cell('2', quarter)}
        {cell('3', quarter, true)}
        {cell(deleteKey, quarter)}
      </View>
      <View style={styles.row}>
        <View style={{ width: quarter * 3 }}>
          <View style={styles.row}>
            {cell('4', quarter)}
            {cell('5', quarter)}
            {cell('6', quarter)}
          </View>
          <View style={styles.row}>
            {cell('7', quarter)}
            {cell('8', quarter)}
            {cell('9', quarter)}
          </View>
          {cell('0', quarter * 3)}
        </View>
        <InkButton
          style={styles.confirm}
          pressedStyle={styles.confirmPressed}
          onPress={() => {
            closeSheet();
            onConfirm(input);
          }}
          accessibilityLabel={confirmLabel}
          testID="keypad-confirm"
        >
          <AppText style={[styles.confirmText, { fontSize: scaledFontSize(24) }]}>{confirmLabel}</AppText>
        </InkButton>
      </View>
    </View>
  );
});

/**
 * Opens the keypad in a bottom sheet in place of the system keyboard. The hide strip closes the
 * sheet; the confirm key closes it and then hands the text to `onConfirm`.
 */
export function showNumberKeypad(options: {
  initialText: string;
  confirmLabel: string;
  onChange: (text: string) => void;
  onConfirm: (text: string) => void;
  keyTextStyle?: StyleProp<TextStyle>;
  rule?: EntryRule;
}): Promise<void> {
  return showSheet<void>(({ close }) => (
    <NumberKeypad
      initialText={options.initialText}
      confirmLabel={options.confirmLabel}
      onChange={options.onChange}
      onConfirm={options.onConfirm}
      keyTextStyle={options.keyTextStyle}
      rule={options.rule}
      onHide={() => close()}
      closeSheet={() => close()}
    />
  )).then(() => undefined);
}

const styles = StyleSheet.create({
  pad: { backgroundColor: colors.white },
  divider: { alignSelf: 'stretch', backgroundColor: colors.divider },
  hide: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  key: { alignItems: 'center', justifyContent: 'center' },
  confirm: { flex: 1, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  confirmPressed: { opacity: 0.85 },
  confirmText: { color: colors.white, fontWeight: '800', fontFamily: fonts.body },
});
