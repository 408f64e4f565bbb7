/*
 * Builds the sign-in screen from a title bar, the shared phone form and a row of third-party
 * icons, the last two in one scrolling body. A single controller serves both as the form's host
 * and as the target of the icons, so all the ways in work on the same state. The page keeps none
 * itself: taps go straight to controller methods, and the promises of the async ones are dropped
 * with void, so outcomes have to be shown by the controller.
 */
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { Global } from '@/services/Global';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { SignInController } from './SignInController';
import { SignInForm, SignInLogoHeader } from './SignInForm';
import { signInImages } from './signInImages';

function ThirdPartyIcon({
  name,
  label,
  onPress,
}: {
  /**
   * The name is used three ways: as the key into signInImages, as the test id and as the choice of
   * icon. Renaming an image therefore changes what a test has to look up.
   */
  name: 'ic_signin_apple' | 'ic_signin_wechat';
  label: string;
  onPress: () => void;
}) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.iconCell, { height: scaledHeight(88), width: scaledWidth(88) }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={name}
    >
      <Image source={signInImages[name]} style={{ width: scaledWidth(50), height: scaledWidth(50) }} />
    </Pressable>
  );
}

/** The other ways in: Apple on iOS, WeChat where it is installed; with neither, the heading alone. */
export function ThirdPartySignInRow({ controller }: { controller: SignInController }) {
  useScreenScale();
  const showApple = Platform.OS === 'ios';
  // The strict comparison shows the icon for true alone, so an undefined value hides it as false
  // does. This component is not an observer, so a later change shows up only when something else
  // renders the row again.
  const showWeChat = Global.weChatInstalled === true;
  // One flexible spacer comes first and another follows each icon, which spreads them evenly: a
  // single icon sits in the middle between two spacers, and two icons leave three equal gaps.
  return (
    <View>
      <View style={[styles.heading, { marginHorizontal: scaledWidth(36) }]}>
        <View style={[styles.headingLine, { height: scaledHeight(0.6) }]} />
        <AppText
          style={[styles.headingText, { fontSize: scaledFontSize(12), marginHorizontal: scaledWidth(16) }]}
        >
          {tr('sign_in_third')}
        </AppText>
        <View style={[styles.headingLine, { height: scaledHeight(0.6) }]} />
      </View>
      <View style={[styles.icons, { marginTop: scaledHeight(15) }]}>
        <View style={styles.flex} />
        {showApple && (
          <>
            <ThirdPartyIcon
              name="ic_signin_apple"
              label={tr('sign_in_third_apple')}
              onPress={() => void controller.startAppleSignIn()}
            />
            <View style={styles.flex} />
          </>
        )}
        {showWeChat && (
          <>
            <ThirdPartyIcon
              name="ic_signin_wechat"
              label={tr('sign_in_third_wechat')}
              onPress={() => controller.startWeChatSignIn()}
            />
            <View style={styles.flex} />
          </>
        )}
      </View>
    </View>
  );
}

/** "/sign_in": a phone and its SMS code, or WeChat or Apple; a new number is registered on the way. */
export function SignInPage() {
  useScreenScale();
  // Passed below as the form's host without an adapter, so TypeScript checks there that the
  // controller has all that SignInFormHost asks for.
  const controller = usePageController(SignInController);
  // The scroll view's keyboardShouldPersistTaps value of "handled" lets a button take the first
  // tap while the keyboard is open. With the default, that tap would just close the keyboard and
  // the user would have to tap again.
  return (
    <View style={styles.page}>
      <AppTitleBar
        title=""
        height={44}
        heightUnits="screen"
        backIcon={signInImages.ic_close_black}
        backIconSize={{ width: 16, height: 16 }}
      />
      <ScrollView
        style={styles.flex}
        contentContainerStyle={{ paddingBottom: scaledHeight(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ paddingHorizontal: scaledWidth(36) }}>
          <SignInLogoHeader />
          <SignInForm
            host={controller}
            submitLabel={tr('sign_in_button_next')}
            onSubmit={() => void controller.submitSmsSignIn()}
          />
        </View>
        <View style={{ height: scaledHeight(135) }} />
        <ThirdPartySignInRow controller={controller} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingLine: { flex: 1, backgroundColor: colors.divider },
  headingText: { color: colors.textTertiary },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconCell: { alignItems: 'center', justifyContent: 'center' },
});
