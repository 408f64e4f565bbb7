/*
 * Lays out a phone-and-code page driven wholly by its props. The caller owns the text controllers,
 * the countdown and both actions, and this component adds no check of its own before calling them.
 * Leaving out the phone prop is what switches to the bound-number variant.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import type { TextController } from '@/kit/inputs/TextController';
import { scaledFontSize, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import {
  AccountBody,
  BoundPhoneLine,
  SmsCodeRow,
  Gap,
  HairLine,
  PhoneField,
  PinkButton,
} from './identityParts';
import type { SmsCodeCountdown } from './SmsCodeCountdown';

/**
 * The account pages' phone-plus-SMS-code form: a new number under its label, or (without `phone`)
 * the line naming the bound number the code goes to; the code with its countdown; the pink button.
 */
export function SmsCodeFormPage({
  title,
  phone,
  code,
  countdown,
  onSend,
  submitLabel,
  onSubmit,
  submitTestID,
}: {
  title: string;
  /**
   * Label and controller come as one object, so a caller cannot give a label without the field it
   * belongs to.
   */
  phone?: { label: string; controller: TextController };
  code: TextController;
  /**
   * Has to be kept by the caller across renders: a new instance would start with canSendCode true
   * and forget a countdown under way.
   */
  countdown: SmsCodeCountdown;
  onSend: () => void;
  submitLabel: string;
  onSubmit: () => void;
  submitTestID: string;
}) {
  useScreenScale();
  return (
    <View style={styles.page}>
      <AppTitleBar title={title} />
      <AccountBody>
        <Gap height={15} />
        {phone === undefined ? (
          <BoundPhoneLine />
        ) : (
          <>
            <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>{phone.label}</AppText>
            <PhoneField controller={phone.controller} />
            <HairLine />
          </>
        )}
        <SmsCodeRow controller={code} countdown={countdown} onSend={onSend} />
        <HairLine />
        <Gap height={64} />
        <PinkButton label={submitLabel} onPress={onSubmit} testID={submitTestID} />
      </AccountBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  label: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
});
