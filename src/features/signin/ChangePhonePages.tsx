import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { ChangePhoneConfirmController } from './ChangePhoneConfirmController';
import { ChangePhoneVerifyController } from './ChangePhoneVerifyController';
import { AccountBody, BoundPhoneLine, CodeRow, Gap, HairLine, PhoneField, PinkButton } from './identityParts';

/** "/account_phone_change": the code sent to the bound phone. */
export function ChangePhoneVerifyPage() {
  const controller = usePageController(ChangePhoneVerifyController);
  return (
    <View style={styles.page}>
      <AppTitleBar title="更改绑定手机" />
      <AccountBody>
        <Gap height={15} />
        <BoundPhoneLine />
        <CodeRow
          controller={controller.codeInput}
          countdown={controller.smsCode}
          onSend={() => void controller.sendOldPhoneCode()}
        />
        <HairLine />
        <Gap height={64} />
        <PinkButton
          label={tr('common_next')}
          onPress={() => void controller.verifyOldPhone()}
          testID="change-phone-next"
        />
      </AccountBody>
    </View>
  );
}

/** "/account_phone_change_confirm": the new number and its code. */
export function ChangePhoneConfirmPage() {
  const controller = usePageController(ChangePhoneConfirmController);
  return (
    <View style={styles.page}>
      <AppTitleBar title="更改绑定手机" />
      <AccountBody>
        <Gap height={15} />
        <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>绑定新号码</AppText>
        <PhoneField controller={controller.phoneInput} />
        <HairLine />
        <CodeRow
          controller={controller.codeInput}
          countdown={controller.smsCode}
          onSend={() => void controller.sendNewPhoneCode()}
        />
        <HairLine />
        <Gap height={64} />
        <PinkButton
          label="提交"
          onPress={() => void controller.submitNewPhone()}
          testID="change-phone-submit"
        />
      </AccountBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  label: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
});
