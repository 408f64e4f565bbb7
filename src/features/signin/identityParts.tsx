import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTextField, DigitInputField } from '@/kit/inputs/fields';
import type { FocusNode, TextController } from '@/kit/inputs/TextController';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/services/i18n';

import { boundPhone, memberProfile } from './identityServices';
import type { SmsCodeCountdown } from './SmsCodeCountdown';

/** The code button: its label and colour follow the countdown. */
export const SmsCodeButton = observer(function SmsCodeButton({
  countdown,
  onPress,
  fontSize,
  height,
}: {
  countdown: SmsCodeCountdown;
  onPress: () => void;
  fontSize: number;
  height: number;
}) {
  const { codeButton } = countdown;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.codeButton, { height: scaledHeight(height), paddingLeft: scaledWidth(12) }]}
      accessibilityRole="button"
      accessibilityLabel={codeButton.text}
      testID="sms-code-button"
    >
      <AppText style={[styles.codeText, { color: codeButton.color, fontSize: scaledFontSize(fontSize) }]}>
        {codeButton.text}
      </AppText>
    </Pressable>
  );
});

/** "输入" + the bound phone + "收到的短信验证码", following the member as the main page holds it. */
export const BoundPhoneLine = observer(function BoundPhoneLine() {
  const phone = boundPhone(memberProfile());
  return (
    <AppText style={[styles.lineText, { fontSize: scaledFontSize(14) }]} testID="bound-phone-line">
      {`输入${phone}收到的短信验证码`}
    </AppText>
  );
});

export function HairLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.hairLine, style]} />;
}

/**
 * The code field with its resend button at the right. The account pages draw it 47 units high; the
 * wallet's forms name their own height, sizes, hint and test id.
 */
export function SmsCodeRow({
  controller,
  countdown,
  onSend,
  focusNode,
  height = 47,
  fontSize = 13,
  buttonFontSize = 13,
  hint = tr('pay_password_set_hint'),
  testID = 'sms-code-input',
}: {
  controller: TextController;
  countdown: SmsCodeCountdown;
  onSend: () => void;
  focusNode?: FocusNode;
  height?: number;
  fontSize?: number;
  buttonFontSize?: number;
  hint?: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <DigitInputField
          controller={controller}
          hint={hint}
          fontSize={fontSize}
          height={height}
          focusNode={focusNode}
          testID={testID}
        />
      </View>
      <SmsCodeButton countdown={countdown} onPress={onSend} fontSize={buttonFontSize} height={height} />
    </View>
  );
}

/** The account pages' phone field: digits only, up to 30. */
export function PhoneField({ controller }: { controller: TextController }) {
  return (
    <AppTextField
      controller={controller}
      hint="请输入手机号码"
      fontSize={13}
      height={47}
      cursorColor={colors.accent}
      testID="phone-input"
    />
  );
}

/** The pink full-width button of the account pages. */
export function PinkButton({
  label,
  onPress,
  side = 36,
  radius = 4,
  weight = '600',
  testID,
}: {
  label: string;
  onPress: () => void;
  side?: number;
  radius?: number;
  /** The label's weight; a few pages set it in the regular weight of the text around it. */
  weight?: '400' | '600';
  testID?: string;
}) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.pinkButton,
        {
          height: scaledHeight(45),
          marginHorizontal: scaledWidth(side),
          borderRadius: scaledRadius(radius),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText
        style={[
          styles.pinkText,
          weight === '400' && styles.pinkTextRegular,
          { fontSize: scaledFontSize(16) },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

export function Gap({ height }: { height: number }) {
  useScreenScale();
  return <View style={{ height: scaledHeight(height) }} />;
}

/** The white body of an account page, 15 units in from both sides. */
export function AccountBody({ children }: { children: ReactNode }) {
  useScreenScale();
  return <View style={[styles.body, { paddingHorizontal: scaledWidth(15) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  codeButton: { justifyContent: 'center' },
  codeText: { fontFamily: fonts.medium, fontWeight: '500' },
  hairLine: { height: 0.6, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  pinkButton: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  pinkText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
  pinkTextRegular: { fontFamily: fonts.regular, fontWeight: '400' },
  body: { flex: 1, backgroundColor: colors.white },
  lineText: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
});
