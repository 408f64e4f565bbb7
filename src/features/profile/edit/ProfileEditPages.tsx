/*
 * Draws the profile edit page and the two text pages it opens, for the nickname and the signature.
 * The edit page shows the current profile and passes taps on to its controller: the avatar leads
 * to a source sheet and then to the avatar flow, the two rows to their routes. Both text pages
 * render one shared body and differ in title, hint, line count and controller. The typed text
 * lives in the controller's TextController, so saving needs no value from the view; the view
 * itself owns just the focus.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { RoundAvatar } from '@/kit/decorations';
import { AppInputRow } from '@/kit/inputs/fields';
import { FocusNode, type TextController } from '@/kit/inputs/TextController';
import { showPictureSourceSheet } from '@/kit/pictures/PictureSourceSheet';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { profileImages } from '../profileImages';
import type { AvatarFlow } from './avatarFlow';
import {
  NicknameEditController,
  ProfileEditController,
  SignatureEditController,
} from './ProfileEditControllers';

/** The avatar's source: the kit's one picture source sheet, then the chosen pick and upload. */
export async function chooseAvatarSource(flow: AvatarFlow): Promise<void> {
  // Waits for the sheet's answer before starting a pick. A result other than "camera" or "album"
  // falls through both tests, so nothing is picked or uploaded.
  const source = await showPictureSourceSheet({ testID: 'avatar-source-sheet' });
  if (source === 'camera') await flow.pickAvatarFromCamera();
  else if (source === 'album') await flow.pickAvatarFromAlbum();
}

/**
 * A tappable row with a label on the left, its value and an arrow on the right, and a hairline
 * beneath. An empty view with flex 1 between label and value takes up the spare width and pushes
 * the value to the right edge.
 */
function ValueRow({
  label,
  value,
  maxWidth,
  onPress,
  testID,
}: {
  /**
   * Doubles as the accessibility label, so a screen reader announces the row by its label and not
   * by its value.
   */
  label: string;
  value: string;
  /**
   * An unscaled width, put through scaledWidth in the row: pass 150, not scaledWidth(150), or it
   * is scaled twice. With the one-line limit it keeps a long signature from crowding out the
   * label.
   */
  maxWidth: number;
  onPress: () => void;
  /**
   * The value text derives its own id from this one, for example "profile-nickname-value".
   */
  testID: string;
}) {
  useScreenScale();
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={({ pressed }) => [
          styles.valueRow,
          { height: scaledHeight(49), paddingHorizontal: scaledWidth(15) },
          pressed && styles.pressed,
        ]}
      >
        <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
        <View style={styles.fill} />
        <AppText
          numberOfLines={1}
          style={[styles.value, { fontSize: scaledFontSize(14), maxWidth: scaledWidth(maxWidth) }]}
          testID={`${testID}-value`}
        >
          {value}
        </AppText>
        <Image
          source={profileImages.ic_right_gray}
          style={{ width: scaledWidth(6), height: scaledWidth(10), marginLeft: scaledWidth(8) }}
          resizeMode="contain"
        />
      </Pressable>
      <View style={[styles.hairline, { marginHorizontal: scaledWidth(15) }]} />
    </>
  );
}

/** "/user_edit". */
export function ProfileEditPage() {
  return <ProfileEditView controller={usePageController(ProfileEditController)} />;
}

/**
 * Being an observer, this view can follow changes to observable profile data it reads while
 * rendering, such as a new nickname after a save has reloaded the member.
 */
const ProfileEditView = observer(function ProfileEditView({
  controller,
}: {
  controller: ProfileEditController;
}) {
  // Read through the getter on each render and not copied into state, which would go stale after a
  // reload. It may be undefined, hence the optional access and the empty text in the rows below.
  const profile = controller.profile;
  const avatarSize = scaledWidth(100);
  // Width and height both use this one scaled value and the radius is half of it, which keeps the
  // badge a circle. Before scaling that is 22 across with a radius of 11. Scaling the height with
  // scaledHeight instead could make it an oval.
  const badge = scaledWidth(22);
  return (
    <View style={styles.page}>
      <AppTitleBar title="编辑资料" height={44} />
      <Pressable
        onPress={() => void chooseAvatarSource(controller.avatar)}
        accessibilityRole="button"
        accessibilityLabel="更换头像"
        testID="profile-avatar"
        style={[styles.avatar, { marginVertical: scaledHeight(16), width: avatarSize, height: avatarSize }]}
      >
        <RoundAvatar size={avatarSize} blurRadius={4} uri={profile?.avatar} />
        <View
          style={[
            styles.avatarBadge,
            {
              width: badge,
              height: badge,
              borderRadius: badge / 2,
              right: scaledWidth(5),
              bottom: scaledWidth(5),
            },
          ]}
        >
          <Image
            source={profileImages.ic_user_avatar_edit}
            style={{ width: scaledWidth(12), height: scaledWidth(12) }}
          />
        </View>
      </Pressable>
      <ValueRow
        label="昵称"
        value={profile?.nickname ?? ''}
        maxWidth={150}
        onPress={() => controller.openNickname()}
        testID="profile-nickname"
      />
      <ValueRow
        label="个人签名"
        value={profile?.personalizedSignature ?? ''}
        maxWidth={200}
        onPress={() => controller.openSignature()}
        testID="profile-signature"
      />
    </View>
  );
});

/** The shared body of the nickname and signature pages: the input between grey bands, then "保存". */
const TextEditView = observer(function TextEditView({
  title,
  input,
  hint,
  multiline,
  onSave,
  testID,
}: {
  title: string;
  input: TextController;
  /**
   * Owned by the page's controller, which reads its text on submit; this view doesn't hold a copy.
   */
  hint: string;
  /**
   * Selects the whole input layout: true gives a height of 80, up to four lines, text aligned to
   * the top and 12 of top padding; false gives 48, one centred line and no top padding.
   */
  multiline: boolean;
  /**
   * The promise is not awaited by the button. Toasts, the guard against a double tap and closing
   * the page are handled in the controller behind it.
   */
  onSave: () => Promise<void>;
  testID: string;
}) {
  // One node for the life of the view, shared by the input, the save button and the empty area
  // below. A new node per render would leave the input tied to a changing one.
  const [focus] = useState(() => new FocusNode());
  return (
    <View style={styles.page}>
      <AppTitleBar title={title} height={44} />
      <View style={[styles.band, { height: scaledHeight(8) }]} />
      <AppInputRow
        controller={input}
        hint={hint}
        focusNode={focus}
        height={multiline ? 80 : 48}
        maxLines={multiline ? 4 : 1}
        alignment={multiline ? 'top' : 'center'}
        paddingLeft={15}
        paddingRight={15}
        paddingTop={multiline ? 12 : 0}
        fontSize={14}
        cursorColor={colors.accent}
        testID={`${testID}-input`}
      />
      <View style={[styles.band, { height: scaledHeight(8) }]} />
      <Pressable
        onPress={() => {
          // submit reads the input's text synchronously when called, so what is sent is the text
          // as it stands at the tap, before the focus moves.
          void onSave();
          // Runs without waiting for the reply, and also when the save stops at the empty text
          // check.
          focus.unfocus();
        }}
        accessibilityRole="button"
        accessibilityLabel="保存"
        testID={`${testID}-save`}
        style={({ pressed }) => [
          styles.save,
          {
            marginHorizontal: scaledWidth(15),
            marginTop: scaledHeight(15),
            height: scaledHeight(44),
            borderRadius: scaledRadius(4),
          },
          pressed && styles.savePressed,
        ]}
      >
        <AppText style={[styles.saveText, { fontSize: scaledFontSize(16) }]}>保存</AppText>
      </Pressable>
      {/* The rest of the page takes the focus from the input; the input itself must keep its taps. */}
      <Pressable style={styles.fill} onPress={() => focus.unfocus()} accessible={false} />
    </View>
  );
});

/** "/user_edit_nickname". */
export function NicknameEditPage() {
  // The form behind this controller is filled once in onInit, so redrawing the page doesn't
  // overwrite what the member has typed.
  const controller = usePageController(NicknameEditController);
  return (
    <TextEditView
      title="修改昵称"
      input={controller.nicknameInput}
      hint="请输入昵称"
      multiline={false}
      onSave={() => controller.submitNickname()}
      testID="nickname"
    />
  );
}

/** "/user_edit_signature". */
export function SignatureEditPage() {
  // Same flow as the nickname page with another controller. The multiline flag gives the signature
  // its taller input, but the text goes to the server just as typed, including any line breaks.
  const controller = usePageController(SignatureEditController);
  return (
    <TextEditView
      title="修改个人签名"
      input={controller.signatureInput}
      hint="请输入个人签名"
      multiline
      onSave={() => controller.submitSignature()}
      testID="signature"
    />
  );
}

/**
 * Holds the parts of the look that don't depend on the screen scale. Scaled sizes are worked out
 * inline during render, because values placed here are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  avatar: { alignSelf: 'center' },
  avatarBadge: {
    position: 'absolute',
    backgroundColor: colors.textTertiary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.white,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.text, fontFamily: fonts.regular },
  value: { color: colors.textTertiary, fontFamily: fonts.regular },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  band: { backgroundColor: colors.pageBackground },
  pressed: { backgroundColor: '#F2F2F2' },
  save: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  savePressed: { opacity: 0.85 },
  saveText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
});
