/*
 * Draws the phone-and-code form and the logo above it, and keeps no state of its own. Typed text
 * lives in the host's text controllers, and taps call back into the host, while the submit action
 * comes in as a separate prop. The checkbox and the submit button are the two pieces wrapped in
 * observer here, so a change of policyAccepted or hasPhone can redraw them without the whole form.
 * For that the host has to offer both as values MobX can track.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppInputRow, DigitInputField } from '@/kit/inputs/fields';
import type { FocusNode, TextController } from '@/kit/inputs/TextController';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/services/i18n';

import { SmsCodeButton } from './identityParts';
import type { PolicyPage } from './signInLinks';
import { signInImages } from './signInImages';
import type { SmsCodeCountdown } from './SmsCodeCountdown';

/** What the form reads and runs of its page's controller (the sign-in and the bind-phone page). */
export interface SignInFormHost {
  readonly phoneInput: TextController;
  readonly codeInput: TextController;
  /**
   * Held by the host but used from two places: the code field is attached to it, and the submit
   * button drops the focus through it.
   */
  readonly codeFocus: FocusNode;
  readonly smsCode: SmsCodeCountdown;
  /**
   * Read here for drawing only. Neither the submit button nor the code button looks at it, so a
   * rule that the policy must be accepted first belongs in the host's methods.
   */
  readonly policyAccepted: boolean;
  readonly hasPhone: boolean;
  togglePolicy(): void;
  openPolicy(page: PolicyPage): void;
  /**
   * The form does not wait for this promise, so messages and errors have to be dealt with inside
   * the host's method.
   */
  sendSignInCode(): Promise<void>;
}

/** The logo above both sign-in forms. */
export function SignInLogoHeader() {
  useScreenScale();
  return (
    <View style={[styles.logoBox, { paddingVertical: scaledHeight(8) }]}>
      <Image
        source={signInImages.ic_about_logo}
        style={{ width: scaledWidth(100), height: scaledWidth(100) }}
        accessibilityLabel="澜舟星野"
      />
    </View>
  );
}

/**
 * The host prop stays the same object when the policy is toggled, so the redraw comes from reading
 * policyAccepted inside the observer. The hitSlop widens the touch area by 8 on each side of the
 * small image.
 */
const PolicyBox = observer(function PolicyBox({ host }: { host: SignInFormHost }) {
  return (
    <Pressable
      onPress={() => host.togglePolicy()}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: host.policyAccepted }}
      accessibilityLabel="同意协议"
      testID="policy-box"
    >
      <Image
        source={
          host.policyAccepted ? signInImages.ic_login_check_selected : signInImages.ic_login_check_unselected
        }
        style={{ width: scaledWidth(18), height: scaledWidth(18) }}
      />
    </Pressable>
  );
});

/**
 * The box and the sentence beside it. The grey pieces tick the box, the pink ones open their page;
 * on the sign-in page a tap elsewhere on the sentence ticks the box too.
 */
function SignInPolicyRow({ host, sentenceToggles }: { host: SignInFormHost; sentenceToggles: boolean }) {
  useScreenScale();
  // Shared by the sentence and both grey pieces. In nested text the innermost piece with a press
  // handler takes the tap, so a tap on a grey piece toggles once, not twice, even when the
  // sentence has the same handler.
  const toggle = () => host.togglePolicy();
  // Each link has its own handler, so opening a page does not also change the tick.
  const link = (key: string, page: PolicyPage) => (
    <AppText style={styles.link} onPress={() => host.openPolicy(page)} accessibilityRole="link">
      {tr(key)}
    </AppText>
  );
  return (
    <View style={[styles.policyRow, { marginTop: scaledHeight(15) }]}>
      <PolicyBox host={host} />
      <AppText
        style={[styles.sentence, { fontSize: scaledFontSize(10), marginLeft: scaledWidth(4) }]}
        onPress={sentenceToggles ? toggle : undefined}
      >
        <AppText style={styles.grey} onPress={toggle}>
          {tr('sign_in_policy_content_01')}
        </AppText>
        {link('sign_in_policy_content_02', 'userAgreement')}
        {link('sign_in_policy_content_03', 'privacyPolicy')}
        {link('sign_in_policy_content_07', 'productRules')}
        <AppText style={styles.grey} onPress={toggle}>
          {tr('sign_in_policy_content_06')}
        </AppText>
      </AppText>
    </View>
  );
}

/** The dark button: its fill follows whether a phone is typed, and it always takes taps. */
const SignInButton = observer(function SignInButton({
  host,
  label,
  onPress,
}: {
  host: SignInFormHost;
  label: string;
  onPress: () => void;
}) {
  // Reading hasPhone during the render is what subscribes the button to it. Moved into the parent,
  // which is not an observer, the colour would no longer follow the typing.
  return (
    <Pressable
      onPress={() => {
        // The code field loses focus before the submit runs. The phone field has no focus node on
        // the host, so this line does not reach it.
        host.codeFocus.unfocus();
        onPress();
      }}
      style={[
        styles.submit,
        {
          height: scaledHeight(45),
          marginTop: scaledHeight(32),
          backgroundColor: host.hasPhone ? colors.text : colors.hint,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="sign-in-submit"
    >
      <AppText style={[styles.submitText, { fontSize: scaledFontSize(18) }]}>{label}</AppText>
    </Pressable>
  );
});

/** Phone, code with its button, the policy row and the submit button. */
export function SignInForm({
  host,
  submitLabel,
  onSubmit,
  autoFocusPhone = false,
  sentenceToggles = true,
}: {
  host: SignInFormHost;
  submitLabel: string;
  /**
   * Typed as returning nothing, so a caller with an async submit drops or handles the promise
   * itself.
   */
  onSubmit: () => void;
  autoFocusPhone?: boolean;
  /**
   * With false, the box and the two grey pieces are what still toggles; the links act the same
   * either way.
   */
  sentenceToggles?: boolean;
}) {
  useScreenScale();
  // The code row's scaledHeight(36) pairs with the plain 36 given to the field and the button
  // inside it, so change the three together.
  return (
    <View style={[styles.form, { width: scaledWidth(300), marginTop: scaledHeight(20) }]}>
      {/* Sent as typed: the server, not the client, judges the number. */}
      <AppInputRow
        controller={host.phoneInput}
        hint={tr('sign_in_hint_phone')}
        keyboardType="phone-pad"
        height={36}
        fontSize={14}
        autoFocus={autoFocusPhone}
        cursorColor={colors.accent}
        testID="sign-in-phone"
      />
      <View style={[styles.line, { height: scaledHeight(0.6) }]} />
      <View style={[styles.codeRow, { marginTop: scaledHeight(25), height: scaledHeight(36) }]}>
        <View style={styles.fill}>
          <DigitInputField
            controller={host.codeInput}
            hint={tr('sign_in_hint_code')}
            height={36}
            focusNode={host.codeFocus}
            testID="sign-in-code"
          />
        </View>
        <SmsCodeButton
          countdown={host.smsCode}
          onPress={() => void host.sendSignInCode()}
          fontSize={14}
          height={36}
        />
      </View>
      <View style={[styles.line, { height: scaledHeight(0.6) }]} />
      <SignInPolicyRow host={host} sentenceToggles={sentenceToggles} />
      <SignInButton host={host} label={submitLabel} onPress={onSubmit} />
    </View>
  );
}

/**
 * Created once when the module loads, so it could not follow a scale set later. Sizes that depend
 * on the screen are therefore added inline at each render.
 */
const styles = StyleSheet.create({
  logoBox: { alignItems: 'center' },
  form: { alignSelf: 'center' },
  line: { backgroundColor: colors.divider },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  policyRow: { flexDirection: 'row', alignItems: 'flex-start' },
  sentence: { flex: 1, fontFamily: fonts.body, lineHeight: undefined },
  grey: { color: colors.textTertiary },
  link: { color: colors.accent },
  submit: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
});
