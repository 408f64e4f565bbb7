/*
 * Draws the settings page from short lists of row descriptions and hands each tap to the
 * controller. SettingsPage obtains the controller and SettingsView renders it; Rows turns a list
 * into tappable rows, whose key travels back through open() to choose the destination. The push
 * switch, the cache row and sign-out stand outside those lists and call their own controller
 * methods. The view is an observer, so a change to the push state it read while rendering draws it
 * again.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { Global } from '@/services/Global';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { profileImages } from '../profileImages';
import { SettingsController, type SettingsLink } from './SettingsController';

const SWITCH_BLUE = '#3E6FFF';
/**
 * A transform shrinks the drawing but not the layout: a switch 100 wide is drawn 65 wide and still
 * takes up 100 in its row.
 */
const SWITCH_SCALE = 0.65;
// react-native-web draws the thumb of a switch that is on in its own colour unless told.
const webSwitchThumb = Platform.OS === 'web' ? ({ activeThumbColor: colors.white } as object) : {};

/**
 * The key is the argument for controller.open, the React key within a list and the end of the
 * row's testID, so it must be unique within its list.
 */
interface RowSpec {
  key: SettingsLink;
  text: string;
  icon: ImageSourcePropType;
}

/**
 * Called during render, so tr() looks the texts up each time and not once at module load. The
 * array order is the order on screen.
 */
function accountRows(): RowSpec[] {
  return [
    { key: 'address', text: tr('setting_account_address'), icon: profileImages.ic_setting_account_address },
    { key: 'security', text: tr('setting_account_security'), icon: profileImages.ic_setting_account_address },
    {
      key: 'receiving',
      text: tr('setting_account_receiving'),
      icon: profileImages.ic_setting_account_receiving,
    },
  ];
}

/**
 * Without the flag the list has four rows: privacy, userAgreement, productRules and about. With it
 * there are seven, the three personal-information rows coming second to fourth.
 */
function aboutRows(android: boolean): RowSpec[] {
  const policy = profileImages.ic_setting_policy_private;
  const personal: RowSpec[] = [
    { key: 'personalDownload', text: tr('setting_personal_information_download'), icon: policy },
    { key: 'personalList', text: tr('setting_personal_information_list'), icon: policy },
    { key: 'personalSharing', text: tr('setting_personal_information_sharing'), icon: policy },
  ];
  return [
    { key: 'privacy', text: tr('setting_policy_private'), icon: policy },
    ...(android ? personal : []),
    {
      key: 'userAgreement',
      text: tr('setting_policy_account'),
      icon: profileImages.ic_setting_policy_account,
    },
    {
      key: 'productRules',
      text: tr('setting_commodity_specifications'),
      icon: profileImages.ic_setting_policy_account,
    },
    { key: 'about', text: tr('setting_about'), icon: profileImages.ic_setting_about },
  ];
}

/** The version name as the package reports it; empty before start-up has read it (tests). */
function versionName(): string {
  // The flag is checked before packageInfo is read; with an empty result the bottom line ends
  // after "Version ".
  return Global.hasPackageInfo ? Global.packageInfo.version : '';
}

/**
 * Only the look of a row, with no tap handling: callers wrap it in a Pressable when the whole row
 * should react. The push row is not wrapped, so there only the switch responds. A stretching empty
 * view between text and end pushes end to the right edge.
 */
function RowBody({
  icon,
  text,
  medium,
  end,
}: {
  icon: ImageSourcePropType;
  text: string;
  medium?: boolean;
  /**
   * Left out by the sign-out row, which shows nothing on the right.
   */
  end?: ReactNode;
}) {
  useScreenScale();
  return (
    <View style={[styles.row, { height: scaledHeight(49), paddingHorizontal: scaledWidth(15) }]}>
      <Image source={icon} style={{ width: scaledWidth(14), height: scaledWidth(14) }} />
      <AppText
        style={[
          medium ? styles.medium : styles.rowText,
          { fontSize: scaledFontSize(14), marginLeft: scaledWidth(10) },
        ]}
      >
        {text}
      </AppText>
      <View style={styles.fill} />
      {end}
    </View>
  );
}

function Arrow() {
  useScreenScale();
  return (
    <Image
      source={profileImages.ic_right_gray}
      style={{ width: scaledWidth(6), height: scaledWidth(10) }}
      resizeMode="contain"
    />
  );
}

function Line() {
  useScreenScale();
  // The side margin equals the row's horizontal padding, so the line starts level with the icons.
  return <View style={[styles.line, { marginHorizontal: scaledWidth(15) }]} />;
}

/**
 * The label is set on the Pressable itself, so a screen reader announces the row as one button.
 */
function TapRow({ spec, onPress }: { spec: RowSpec; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spec.text}
      testID={`setting-${spec.key}`}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <RowBody icon={spec.icon} text={spec.text} end={<Arrow />} />
    </Pressable>
  );
}

/**
 * Adds a heading but no separators; its children bring their own lines.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  useScreenScale();
  return (
    <View>
      <AppText
        style={[
          styles.heading,
          { fontSize: scaledFontSize(16), paddingHorizontal: scaledWidth(15), paddingTop: scaledHeight(16) },
        ]}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Lines go between rows only, so three rows get two lines. Whatever follows the list in the same
 * section has to add its own Line first, as the push row does.
 */
function Rows({ rows, open }: { rows: RowSpec[]; open: (key: SettingsLink) => void }) {
  return rows.map((spec, index) => (
    <Fragment key={spec.key}>
      {index > 0 && <Line />}
      <TapRow spec={spec} onPress={() => open(spec.key)} />
    </Fragment>
  ));
}

const Band = () => {
  useScreenScale();
  return <View style={[styles.band, { height: scaledHeight(8) }]} />;
};

/** "/setting". */
export function SettingsPage() {
  // The view takes its controller as a prop, so it can also be rendered with one built by hand.
  return <SettingsView controller={usePageController(SettingsController)} />;
}

/**
 * The switch shows what pushSwitch holds, so a flip stays visible only because setPushSwitch
 * changes the state and the observer renders again. The sign-out row follows isLoggedIn the same
 * way, provided the dependency behind it reads observable data.
 */
export const SettingsView = observer(function SettingsView({
  controller,
}: {
  controller: SettingsController;
}) {
  // The arrow keeps the call on the controller; passing controller.open bare would lose the "this"
  // it needs to reach its dependencies.
  const open = (key: SettingsLink) => controller.open(key);
  return (
    <View style={styles.page}>
      <AppTitleBar title={tr('setting_title')} height={44} />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: scaledHeight(40) }}>
        <Section title={tr('setting_account_title')}>
          <Rows rows={accountRows()} open={open} />
        </Section>
        <Band />
        <Section title={tr('setting_about_title')}>
          <Rows rows={aboutRows(controller.showsPersonalInfoRows)} open={open} />
          <Line />
          <RowBody
            icon={profileImages.ic_setting_about}
            text="推送开关"
            medium
            end={
              <Switch
                value={controller.state.pushSwitch}
                onValueChange={(on) => controller.setPushSwitch(on)}
                trackColor={{ true: SWITCH_BLUE, false: colors.divider }}
                thumbColor={colors.white}
                {...webSwitchThumb}
                style={{ transform: [{ scale: SWITCH_SCALE }] }}
                accessibilityLabel="推送开关"
                testID="setting-push-switch"
              />
            }
          />
          <Line />
          <Pressable
            onPress={() => controller.clearCache()}
            accessibilityRole="button"
            accessibilityLabel={tr('setting_cache')}
            testID="setting-cache"
            style={({ pressed }) => pressed && styles.pressed}
          >
            <RowBody icon={profileImages.ic_setting_cache} text={tr('setting_cache')} end={<Arrow />} />
          </Pressable>
        </Section>
        <Band />
        {controller.isLoggedIn && (
          <Pressable
            onPress={() => void controller.confirmLogout()}
            accessibilityRole="button"
            accessibilityLabel={tr('setting_exit')}
            testID="setting-logout"
            style={({ pressed }) => pressed && styles.pressed}
          >
            <RowBody icon={profileImages.ic_setting_exit} text={tr('setting_exit')} />
          </Pressable>
        )}
        <AppText
          style={[styles.version, { fontSize: scaledFontSize(12), marginTop: scaledHeight(50) }]}
          testID="setting-version"
        >
          {`澜舟星野 Version ${versionName()}`}
        </AppText>
      </ScrollView>
    </View>
  );
});

/**
 * Created once at module load, so only values independent of the screen size belong here; scaled
 * sizes are computed inline during render. "fill" serves both the scroll area and the spacer
 * inside a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  rowText: { color: colors.text, fontFamily: fonts.regular },
  medium: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  heading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '700' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  band: { backgroundColor: colors.pageBackground },
  version: { color: colors.textTertiary, textAlign: 'center', fontFamily: fonts.body },
  pressed: { backgroundColor: '#F2F2F2' },
});
