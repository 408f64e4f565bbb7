/*
 * Shows the member's account rows and opens the flow behind each one. The list reads the member
 * profile while rendering, but a tap goes to the controller, which reads the profile again before
 * it picks a route. Display and navigation therefore share no copied state, and they agree only as
 * long as both apply the same tests to the profile. The third-party page reuses the same row and
 * line with fixed texts.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { AccountSecurityController } from './AccountSecurityController';
import { boundPhone, memberProfile } from './identityServices';
import { signInImages } from './signInImages';

function Row({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Decides the kind of row: with it the row is a button with an arrow, without it a plain view.
   */
  onPress?: () => void;
  /**
   * The value text gets this id with "-value" appended. A row without `onPress` puts only that one
   * on screen: "account-uid" yields just "account-uid-value".
   */
  testID: string;
}) {
  // Has to run before the early return below, since React needs the same hooks in the same order
  // on every render.
  useScreenScale();
  // Built once and shared by both kinds of row, so they can't drift apart in layout. The empty
  // flex view takes the spare width and pushes the value to the right edge.
  const content: ReactNode = (
    <>
      <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
      <View style={styles.flex} />
      <AppText style={[styles.value, { fontSize: scaledFontSize(14) }]} testID={`${testID}-value`}>
        {value}
      </AppText>
      {onPress && (
        <Image
          source={signInImages.ic_right_gray}
          style={{ width: scaledWidth(7), height: scaledWidth(12), marginLeft: scaledWidth(8) }}
        />
      )}
    </>
  );
  const style = [styles.row, { height: scaledHeight(52), paddingHorizontal: scaledWidth(15) }];
  if (!onPress) return <View style={style}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

function Line() {
  useScreenScale();
  // The inset of 15 equals the row's horizontal padding, so the line starts under the label.
  return <View style={[styles.line, { marginLeft: scaledWidth(15) }]} />;
}

/** "/account_security": the member number, the bound phone, the pay password and the removal. */
export function AccountSecurityPage() {
  const controller = usePageController(AccountSecurityController);
  // The controller is obtained outside the observer, so a profile change re-renders the list and
  // not this wrapper.
  return <AccountSecurityList controller={controller} />;
}

const AccountSecurityList = observer(function AccountSecurityList({
  controller,
}: {
  controller: AccountSecurityController;
}) {
  // Read inside the observer's body so that MobX can track observable fields used in the rows.
  // Moving the read up to the page would lose that tracking.
  const profile = memberProfile();
  // An empty string means no phone is bound. `openPhone` makes the same comparison, so a row
  // showing "未绑定" leads to binding and a row showing a number leads to changing it. Likewise
  // `isPayPwd` must be exactly `true` both here and in `openPayPassword`; a missing value counts
  // as no pay password.
  const phone = boundPhone(profile);
  return (
    <View style={styles.page}>
      <AppTitleBar title={tr('account_security_title')} />
      <View style={styles.card}>
        <Row label={tr('account_security_uid')} value={profile.keyId ?? ''} testID="account-uid" />
        <Line />
        <Row
          label={tr('account_security_phone_number')}
          value={phone !== '' ? phone : '未绑定'}
          onPress={() => controller.openPhone()}
          testID="account-phone"
        />
        <Line />
        <Row
          label={tr('account_security_pay_password')}
          value={tr(
            profile.isPayPwd === true
              ? 'account_security_pay_password_yes'
              : 'account_security_pay_password_no',
          )}
          onPress={() => controller.openPayPassword()}
          testID="account-pay-password"
        />
      </View>
      <View style={{ height: scaledHeight(10) }} />
      <Pressable
        onPress={() => controller.openRemoval()}
        style={[styles.removal, { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(14) }]}
        accessibilityRole="button"
        accessibilityLabel="永久注销账号"
        testID="account-remove"
      >
        <View style={styles.flex}>
          <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>永久注销账号</AppText>
          <AppText style={[styles.note, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
            注销后信息无法恢复，请谨慎操作
          </AppText>
        </View>
        <Image
          source={signInImages.ic_right_gray_big}
          style={{ width: scaledWidth(9), height: scaledWidth(16) }}
        />
      </Pressable>
      <View style={{ height: scaledHeight(10) }} />
    </View>
  );
});

/** "/account_security_third": WeChat, not bound; nothing here reads the member or takes a tap. */
export function ThirdPartyBindingPage() {
  // Needs no `useScreenScale` of its own, as the scaled sizes are all inside `Row` and `Line`,
  // which call it themselves.
  return (
    <View style={styles.page}>
      <AppTitleBar title="第三方账号绑定" />
      <View style={styles.card}>
        <Row label="微信" value="未绑定" testID="third-wechat" />
        <Line />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  label: { color: colors.text, fontFamily: fonts.regular },
  value: { color: colors.textTertiary, fontFamily: fonts.regular },
  note: { color: colors.textTertiary },
  line: { height: 0.6, backgroundColor: colors.divider },
  removal: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
});
