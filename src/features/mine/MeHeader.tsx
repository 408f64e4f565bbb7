/*
 * Draws the first two sections of the me tab: the row with the notice and settings icons, and the
 * member row below it. Both components keep no state of their own; they read the sign-in flag, the
 * unread count and the profile through `controller.main` while rendering, and as observers they
 * redraw when the MobX state they read changes. Taps go back to the controller. The notice icon
 * goes through `openAndRefresh`, so the member is reloaded after that page closes, while the
 * settings icon and the avatar use the plain `open`, which does not wait for the page.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { RoundAvatar } from '@/kit/decorations';
import { Ionicons } from '@/kit/icons';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/services/i18n';

import type { MeTabController } from './MeTabController';
import { CountBadge } from './meParts';

/**
 * React Native resolves a required picture to a numeric asset id, hence the cast. The same picture
 * serves a signed-out visitor and a member without an avatar.
 */
const defaultAvatar = require('../../../assets/images/ic_avatar_def.png') as number;
const realNameBadge = require('../../../assets/images/ic_real_name_auth.png') as number;

/** The notice icon with its unread badge, and the settings icon. */
export const MeTopBar = observer(function MeTopBar({ controller }: { controller: MeTabController }) {
  // Read during the render, not kept outside it, so the observer can track the fields used below.
  const { state } = controller.main;
  // Undefined stands for "no badge", so a count of 0, or any count while signed out, draws
  // nothing. There is no cap: 120 is shown as "120".
  const unread =
    state.isLoggedIn && state.unreadNoticeCount > 0 ? String(state.unreadNoticeCount) : undefined;
  // The 40-unit box makes the tap area larger than the 20-unit icon, and it is also the frame the
  // unread badge is positioned in.
  const box = scaledWidth(40);
  return (
    <View style={styles.topBar}>
      <Pressable
        style={[styles.topIcon, { width: box, height: box }]}
        onPress={() => void controller.openMessageCentreFromMe()}
        accessibilityRole="button"
        accessibilityLabel="消息"
        testID="me-notice"
      >
        <Ionicons name="notifications-outline" size={scaledWidth(20)} color={colors.text} />
        {unread !== undefined ? (
          <View style={styles.unread}>
            <CountBadge text={unread} colour={colors.text} testID="me-notice-badge" />
          </View>
        ) : null}
      </Pressable>
      <Pressable
        style={[styles.topIcon, { width: box, height: box }]}
        onPress={() => controller.open('/setting')}
        accessibilityRole="button"
        accessibilityLabel="设置"
        testID="me-setting"
      >
        <Ionicons name="settings-outline" size={scaledWidth(20)} color={colors.text} />
      </Pressable>
    </View>
  );
});

/** Who the member is, or the invitation to sign in. */
export const MeUserHeader = observer(function MeUserHeader({ controller }: { controller: MeTabController }) {
  const { state } = controller.main;
  // The profile can be absent even while signed in. The row is still drawn then, with the default
  // picture, an empty nickname and nothing after the "ID:" label.
  const profile = state.profile;
  // One width-scaled figure is used for both sides, so the picture stays square whatever the
  // height scale of the row around it.
  const avatarSize = scaledWidth(64);
  // An empty address counts as no avatar, just like an undefined one; both fall back to the
  // bundled picture below.
  const avatar = profile?.avatar;
  // The signed-in avatar is a pressable inside the row's pressable. The inner one takes the touch,
  // so a tap there opens the profile editor and not the member space as well. Signed out, the
  // picture is a plain image and the whole row leads to `openMemberSpace`, which goes through the
  // sign-in check first. The `flex` spacer takes up the remaining width and so pushes the pill to
  // the right end.
  return (
    <Pressable
      style={({ pressed }) => [
        styles.header,
        { marginHorizontal: scaledWidth(15), height: scaledHeight(74) },
        pressed && styles.pressed,
      ]}
      onPress={() => void controller.openMemberSpace()}
      accessibilityRole="button"
      accessibilityLabel={state.isLoggedIn ? '进入空间' : tr('mine_user_name_def')}
      testID="me-header"
    >
      {state.isLoggedIn ? (
        <>
          <Pressable
            onPress={() => controller.open('/user_edit')}
            accessibilityRole="button"
            accessibilityLabel="编辑资料"
            testID="me-avatar"
          >
            {avatar !== undefined && avatar !== '' ? (
              <RoundAvatar size={avatarSize} blurRadius={0} uri={avatar} />
            ) : (
              <Image source={defaultAvatar} style={{ width: avatarSize, height: avatarSize }} />
            )}
          </Pressable>
          <View style={{ width: scaledWidth(12) }} />
          <View style={styles.names}>
            <View style={styles.nameRow}>
              <AppText
                style={[styles.nickname, { fontSize: scaledFontSize(16), maxWidth: scaledWidth(150) }]}
                numberOfLines={1}
                testID="me-nickname"
              >
                {profile?.nickname ?? ''}
              </AppText>
              {profile?.isRealNameAuth === true ? (
                <Image
                  source={realNameBadge}
                  style={{ marginLeft: scaledWidth(8), width: scaledWidth(50), height: scaledWidth(15) }}
                  resizeMode="contain"
                  testID="me-real-name"
                />
              ) : null}
            </View>
            <View style={{ height: scaledHeight(8) }} />
            <AppText
              style={[styles.keyId, { fontSize: scaledFontSize(10), maxWidth: scaledWidth(150) }]}
              numberOfLines={1}
            >
              {`澜舟星野 ID: ${profile?.keyId ?? ''}`}
            </AppText>
          </View>
          <View style={{ width: scaledWidth(16) }} />
          <View style={styles.flex} />
          <View style={[styles.pill, { height: scaledHeight(18), paddingHorizontal: scaledWidth(10) }]}>
            <AppText style={[styles.pillText, { fontSize: scaledFontSize(10) }]}>
              {tr('mine_user_area')}
            </AppText>
          </View>
        </>
      ) : (
        <>
          <Image source={defaultAvatar} style={{ width: avatarSize, height: avatarSize }} />
          <View style={{ width: scaledWidth(19) }} />
          <AppText style={[styles.nickname, { fontSize: scaledFontSize(16) }]}>
            {tr('mine_user_name_def')}
          </AppText>
        </>
      )}
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` keeps the pressed tint inside the header's rounded corners. The pill's
 * radius of 999 is far beyond half its height, which gives fully round ends at any scale.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  topIcon: { alignItems: 'center', justifyContent: 'center' },
  unread: { position: 'absolute', top: 4, right: 4 },
  header: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, overflow: 'hidden' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.04)' },
  names: { justifyContent: 'center', alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickname: { color: colors.text, fontWeight: '700' },
  keyId: { color: colors.text, fontFamily: fonts.body },
  flex: { flex: 1 },
  pill: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 999,
    justifyContent: 'center',
  },
  pillText: { color: colors.black, fontWeight: '700' },
});
