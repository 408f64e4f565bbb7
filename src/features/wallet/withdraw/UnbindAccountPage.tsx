/*
 * Shows the form that removes a bound receiving account: the way and account at the top, then
 * fields for the holder's name and ID number, and a submit button. The controller owns both text
 * fields, so the page passes no values when submitting and does no checks itself. Only the account
 * line observes the controller, because its text is the one value here that is filled in after
 * opening.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, ScrollView } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { AppInputRow } from '@/kit/inputs/fields';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { FormDivider, Gap, WideButton } from '../bankcard/bankParts';
import { UnbindAccountController } from './UnbindAccountController';
import { keepSpaces } from './keepSpaces';

/** "/receiving_un_bind". */
export function UnbindAccountPage() {
  useScreenScale();
  const controller = usePageController(UnbindAccountController);
  // Taps are handled by the children even with the keyboard up, so the submit button reacts to the
  // first tap instead of losing it to closing the keyboard. The method line needs no observer: it
  // derives from the account type, which is fixed when the controller is constructed.
  return (
    <View style={styles.page}>
      <AppTitleBar title="解绑账号" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.white, { paddingHorizontal: scaledWidth(15) }]}>
          <InfoLine label="收款方式" value={controller.methodText} testID="unbind-method" />
          <FormDivider />
          <AccountLine controller={controller} />
        </View>
        <Gap height={10} />
        <View style={[styles.white, { paddingHorizontal: scaledWidth(15) }]}>
          <AppText style={[styles.label, { fontSize: scaledFontSize(14), paddingTop: scaledHeight(14) }]}>
            姓名
          </AppText>
          <AppInputRow controller={controller.name} hint="请输入姓名" height={46} testID="unbind-name" />
          <FormDivider />
          <AppText style={[styles.label, { fontSize: scaledFontSize(14), paddingTop: scaledHeight(14) }]}>
            身份证号
          </AppText>
          <AppInputRow
            controller={controller.idNumber}
            hint="请输入身份证号"
            height={46}
            privateEntry
            testID="unbind-id-number"
          />
          <FormDivider />
        </View>
        <Gap height={40} />
        <WideButton
          label="确定解绑"
          onPress={() => void controller.submitUnbinding()}
          testID="unbind-submit"
        />
      </ScrollView>
    </View>
  );
}

/** The account arrives after the page opens, read from the member's receiving accounts. */
const AccountLine = observer(function AccountLine({ controller }: { controller: UnbindAccountController }) {
  // Empty until the controller finds the binding, and it stays empty when the lookup fails, in
  // which case the controller shows a toast. Reading accountName inside this small observer
  // redraws this line alone, not the input fields.
  return <InfoLine label="收款账户" value={controller.accountName} testID="unbind-account" />;
});

/**
 * A fixed-width label followed by a value that takes the rest of the row. The value is held to one
 * line because the row height is fixed.
 */
function InfoLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  useScreenScale();
  return (
    <View style={[styles.row, { height: scaledHeight(50) }]}>
      <AppText style={[styles.label, { fontSize: scaledFontSize(14), width: scaledWidth(80) }]}>
        {label}
      </AppText>
      <AppText
        numberOfLines={1}
        style={[styles.value, keepSpaces, { fontSize: scaledFontSize(14) }]}
        testID={testID}
      >
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  white: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  value: { flex: 1, color: colors.textTertiary },
});
