/*
 * Lays out the bind-phone page as a title bar, a logo and the shared sign-in form. The form takes
 * the controller as its host and works on its inputs, policy box and countdown, so the page keeps
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { SignInBindPhoneController } from './SignInBindPhoneController';
import { SignInForm, SignInLogoHeader } from './SignInForm';
import { signInImages } from './signInImages';

/** "/sign_in_bind_phone": binds a phone to a new WeChat or Apple identity, which signs the member in. */
export function SignInBindPhonePage() {
  useScreenScale();
  // The class is passed rather than an instance, because the controller's constructor needs the
  // route input.
  const controller = usePageController(SignInBindPhoneController);
  // The submit promise is dropped with void, since nothing on the page waits for it; the
  // controller toasts a failed reply itself.
  return (
    <View style={styles.page}>
      <AppTitleBar
        title="绑定手机"
        height={44}
        heightUnits="screen"
        titleStyle={styles.title}
        backIcon={signInImages.ic_close_black}
        backIconSize={{ width: 16, height: 16 }}
      />
      <View style={{ paddingHorizontal: scaledWidth(36) }}>
        <SignInLogoHeader />
        <SignInForm
          host={controller}
          submitLabel="确认"
          onSubmit={() => void controller.submitBindPhoneSignIn()}
          autoFocusPhone
          sentenceToggles={false}
        />
      </View>
      <View style={styles.flex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontWeight: '600' },
  flex: { flex: 1 },
});
