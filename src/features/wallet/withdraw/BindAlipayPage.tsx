/*
 * Draws the form for binding an Alipay account and passes what the member does on to
 * BindAlipayController. The page part only fetches the controller; the view takes it as a prop and
 * can be rendered with one built elsewhere. Typed text lives in the controller's text controllers,
 * while the focus nodes belong to the view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SmsCodeRow } from '@/features/signin/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { AppInputRow } from '@/kit/inputs/fields';
import { FocusNode } from '@/kit/inputs/TextController';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { FormDivider, Gap, WideButton } from '../bankcard/bankParts';
import { BindAlipayController } from './BindAlipayController';

/** "/receiving_bind_alipay". */
export function BindAlipayPage() {
  return <BindAlipayView controller={usePageController(BindAlipayController)} />;
}

/**
 * As an observer it renders again when a MobX observable it read while rendering changes.
 */
export const BindAlipayView = observer(function BindAlipayView({
  controller,
}: {
  controller: BindAlipayController;
}) {
  // One node per field, in the order account, name, code. They are created once in the state
  // initialiser, because new nodes on each render would lose track of the focused field. The const
  // assertion makes a tuple of them, so focus[0] to focus[2] are known to exist.
  const [focus] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode()] as const);
  return (
    <View style={styles.page}>
      <AppTitleBar title="绑定支付宝账号" />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.white}>
        <View style={{ paddingHorizontal: scaledWidth(15) }}>
          <AppText style={[styles.heading, { fontSize: scaledFontSize(16), paddingTop: scaledHeight(18) }]}>
            收款账号信息
          </AppText>
          <AppInputRow
            controller={controller.account}
            focusNode={focus[0]}
            hint="请输入支付宝账号"
            height={50}
            testID="alipay-account"
          />
          <FormDivider />
          <AppInputRow
            controller={controller.name}
            focusNode={focus[1]}
            hint="请输入姓名"
            height={50}
            testID="alipay-name"
          />
          <FormDivider />
          <AppText style={[styles.phone, { fontSize: scaledFontSize(13), paddingTop: scaledHeight(14) }]}>
            {`发送验证码至${controller.phone}`}
          </AppText>
          <SmsCodeRow
            controller={controller.code}
            countdown={controller.countdown}
            onSend={() => void controller.sendBindSmsCode()}
            focusNode={focus[2]}
            height={50}
            fontSize={14}
            buttonFontSize={14}
            hint="请输入验证码"
            testID="alipay-code"
          />
          <FormDivider />
        </View>
        <Gap height={40} />
        <WideButton
          label="确认"
          onPress={() => {
            // The scroll view lets a tap on the button through without closing the keyboard, so
            // the handler drops the focus itself. It goes through all three nodes and need not
            // know which one is focused.
            for (const node of focus) node.unfocus();
            // Not awaited: the controller reports the outcome itself, by toast or by leaving the
            // page, and ignores a press made while a bind is running.
            void controller.submitAlipayBinding();
          }}
          testID="alipay-submit"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  white: { backgroundColor: colors.white },
  heading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  phone: { color: colors.textTertiary },
});
