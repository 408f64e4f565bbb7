/*
 * Renders the two steps of setting or changing the pay password: an SMS code check, then six
 * digits. Both pages are thin views over their controllers, which hold the input, make the calls
 * and navigate; the pages pass typed text and taps down and let the controllers toast any refusal.
 * The first page's controller replaces it with the second, so going back from the digits does not
 * return to the code.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SmsCodeRow } from '@/features/signin/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { PasswordBoxInput } from '@/kit/inputs/PasswordBoxInput';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { FormDivider, Gap, WideButton } from '../bankcard/bankParts';
import { findMainTab, walletProfile } from '../walletServices';
import { PayPasswordConfirmController, PayPasswordSetController } from './PayPasswordControllers';

/** "/pay_password_set": the SMS code sent to the member's bound phone. */
export function PayPasswordSetPage() {
  useScreenScale();
  const controller = usePageController(PayPasswordSetController);
  // The page itself is not an observer. Its title depends on a readonly flag, and the code field
  // and countdown are handed to `SmsCodeRow` as objects, so the changing values are not read here.
  // A controller value that changes and is read directly in this markup would not redraw it.
  return (
    <View style={styles.page}>
      <AppTitleBar title={controller.title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ paddingHorizontal: scaledWidth(15), paddingTop: scaledHeight(15) }}>
          <AppText style={[styles.tip, { fontSize: scaledFontSize(16) }]}>
            {tr('pay_password_set_tip_1')}
          </AppText>
          <Gap height={15} />
          <FormDivider />
          <Gap height={15} />
          <PhoneLine />
          <SmsCodeRow
            controller={controller.code}
            countdown={controller.countdown}
            onSend={() => void controller.requestPayPasswordCode()}
            height={50}
            fontSize={14}
            testID="pay-password-code"
          />
          <FormDivider />
        </View>
        <Gap height={64} />
        <WideButton
          label={tr('common_next')}
          side={36}
          onPress={() => void controller.checkPayPasswordCode()}
          testID="pay-password-next"
        />
      </ScrollView>
    </View>
  );
}

/** "输入" + the bound phone + "收到的短信验证码", following the member's profile. */
const PhoneLine = observer(function PhoneLine() {
  // Reading the profile inside this small observer lets a changed phone number redraw this line
  // alone. Without a phone the middle part is empty and the surrounding words still show.
  const phone = walletProfile(findMainTab()).phone ?? '';
  return (
    <AppText style={[styles.line, { fontSize: scaledFontSize(14) }]} testID="pay-password-phone-line">
      {`输入${phone}${tr('pay_password_set_tip_2')}`}
    </AppText>
  );
});

/** "/pay_password_confirm": six digits, shown as dots. */
export function PayPasswordConfirmPage() {
  useScreenScale();
  const controller = usePageController(PayPasswordConfirmController);
  // Digits flow one way: the box reports its text through `setPassword` and is given no value
  // back, so changing `controller.password` does not change what the box shows. The submit button
  // stays active with fewer than six digits, because `submitPayPassword` checks the format itself
  // and answers with a toast.
  return (
    <View style={styles.page}>
      <AppTitleBar title={controller.title} />
      <View style={{ paddingHorizontal: scaledWidth(15), paddingTop: scaledHeight(15) }}>
        <AppText style={[styles.tip, { fontSize: scaledFontSize(16) }]}>
          {tr('pay_password_confirm_tip')}
        </AppText>
        <Gap height={15} />
      </View>
      <View
        style={{
          height: scaledHeight(40),
          marginHorizontal: scaledWidth(20),
          marginTop: scaledHeight(20),
          marginBottom: scaledHeight(70),
        }}
      >
        <PasswordBoxInput
          cellWidth={scaledWidth(35)}
          borderWidth={1}
          textStyle={[styles.digit, { fontSize: scaledFontSize(24) }]}
          onChange={(text) => controller.setPassword(text)}
          masked
          testID="pay-password-box"
        />
      </View>
      <WideButton
        label={tr('pay_password_confirm_button')}
        side={36}
        onPress={() => void controller.submitPayPassword()}
        testID="pay-password-submit"
      />
    </View>
  );
}

/**
 * Holds only values that do not depend on the screen. `StyleSheet.create` runs once when the
 * module loads, so a scaled size placed here would be fixed at that moment; the font sizes,
 * margins and paddings are therefore computed inline on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tip: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  line: { color: colors.textSecondary },
  digit: { color: colors.text, fontFamily: fonts.body, fontWeight: '600' },
});
