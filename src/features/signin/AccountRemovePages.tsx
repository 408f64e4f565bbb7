/*
 * Renders the two screens of removing an account: a scrollable notice with a confirm button, then
 * a form for an SMS code. Neither page keeps state of its own. Each gets its controller from
 * `usePageController`, hands the controller's inputs to the view and turns presses into controller
 * calls. Those calls are started with `void`, so the pages don't wait for them, and what follows a
 * press is up to the controllers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { AccountRemoveCodeController } from './AccountRemoveCodeController';
import { AccountRemoveNoticeController } from './AccountRemoveNoticeController';
import { AccountBody, Gap, PinkButton } from './identityParts';
import { SmsCodeFormPage } from './SmsCodeFormPage';

/**
 * Each number is part of its text, so inserting or moving a point means renumbering the rest by
 * hand. The list is fixed at build time, which is why the array index is a stable key when the
 * notice maps over it.
 */
const removalPoints = [
  '1.无法登录，使用澜舟星野账号并移除该账号下所有登录方式。',
  '2.账号、头像、昵称和澜舟星野ID均重置为默认状态。',
  '3.移除该账号下的实名认证信息。',
  '4.账号、头像、昵称和澜舟星野ID均重置为默认状态。',
  '5.账号中的所有资产以及权限将被清除（余额、优惠券将会立即失效，建议您提前先将余额提现）。',
  '6.注销成功后，您仍应对您在注销成功之前的行为承担相应的责任。',
] as const;

function ShortRule() {
  useScreenScale();
  // The width follows the screen scale while the height stays at 1 unscaled, so the line doesn't
  // thicken on larger screens.
  return <View style={{ width: scaledWidth(20), height: 1, backgroundColor: colors.text }} />;
}

/** "/account_remove": what the removal takes away, and the confirmation that it was read. */
export function AccountRemoveNoticePage() {
  useScreenScale();
  const controller = usePageController(AccountRemoveNoticeController);
  return (
    <View style={styles.page}>
      <AppTitleBar title="注销账号" />
      <AccountBody>
        <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: scaledHeight(16) }}>
          <Gap height={30} />
          <AppText style={[styles.heading, { fontSize: scaledFontSize(22) }]}>注销账号</AppText>
          <Gap height={12} />
          <View style={[styles.ruleRow, { gap: scaledWidth(8) }]}>
            <ShortRule />
            <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>
              注销账号前，请确认以下内容
            </AppText>
            <ShortRule />
          </View>
          <Gap height={40} />
          <AppText style={[styles.bold, { fontSize: scaledFontSize(16) }]}>注销账号须知：</AppText>
          <Gap height={15} />
          {removalPoints.map((point, index) => (
            <AppText
              key={index}
              style={[styles.point, { fontSize: scaledFontSize(14), marginBottom: scaledHeight(12) }]}
            >
              {point}
            </AppText>
          ))}
        </ScrollView>
        <PinkButton
          label="已阅读并确认注销"
          onPress={() => void controller.confirmRemovalNotice()}
          side={25}
          radius={6}
          weight="400"
          testID="remove-confirm-notice"
        />
        <Gap height={50} />
      </AccountBody>
    </View>
  );
}

/** "/account_remove_code": the code sent to the bound phone confirms the removal. */
export function AccountRemoveCodePage() {
  const controller = usePageController(AccountRemoveCodeController);
  // No `phone` is passed, unlike on the phone binding page: the member types only the code here.
  return (
    <SmsCodeFormPage
      title="注销账号"
      code={controller.codeInput}
      countdown={controller.smsCode}
      onSend={() => void controller.sendRemoveAccountCode()}
      submitLabel="确定"
      onSubmit={() => void controller.submitRemoveAccount()}
      submitTestID="remove-submit"
    />
  );
}

/**
 * Only values independent of the screen go here, because `StyleSheet.create` runs once when the
 * module loads. Anything scaled is computed inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  heading: { color: colors.text, fontWeight: '700', textAlign: 'center', fontFamily: fonts.semibold },
  ruleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text },
  bold: { color: colors.text, fontWeight: '700', fontFamily: fonts.semibold },
  point: { color: colors.text, lineHeight: undefined },
});
