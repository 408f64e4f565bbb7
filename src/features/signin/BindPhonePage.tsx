import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { BindPhoneController } from './BindPhoneController';
import { AccountBody, CodeRow, Gap, HairLine, PhoneField, PinkButton } from './identityParts';

/** "/account_phone_bind": a number and its SMS code. */
export function BindPhonePage() {
  const controller = usePageController(BindPhoneController);
  return (
    <View style={styles.page}>
      <AppTitleBar title="绑定手机" />
      <AccountBody>
        <Gap height={15} />
        <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>绑定号码</AppText>
        <PhoneField controller={controller.phoneInput} />
        <HairLine />
        <CodeRow
          controller={controller.codeInput}
          countdown={controller.smsCode}
          onSend={() => void controller.sendBindPhoneCode()}
        />
        <HairLine />
        <Gap height={64} />
        <PinkButton
          label="提交"
          onPress={() => void controller.submitBindPhone()}
          testID="bind-phone-submit"
        />
      </AccountBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  label: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
});
