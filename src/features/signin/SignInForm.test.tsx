/*
 * Renders the form over a hand-built host and checks that text entered in the phone field reaches
 * the host's controller unchanged, for a number with a plus sign and spaces and for one of fifteen
 * digits.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { initScreenScale } from '@/kit/ScreenScale';

import { SignInForm, type SignInFormHost } from './SignInForm';
import { SmsCodeCountdown } from './SmsCodeCountdown';

beforeAll(() => initScreenScale({ width: 375, height: 812 }));
afterEach(async () => {
  await cleanup();
});

function host(): SignInFormHost {
  const phoneInput = new TextController();
  return {
    phoneInput,
    codeInput: new TextController(),
    codeFocus: new FocusNode(),
    smsCode: new SmsCodeCountdown({ every: () => () => undefined }),
    policyAccepted: false,
    // A getter rather than a stored value, so each read is worked out from the controller's
    // current text; a plain field would stay at its first value, false.
    get hasPhone() {
      return phoneInput.text !== '';
    },
    togglePolicy: () => undefined,
    openPolicy: () => undefined,
    sendSignInCode: async () => undefined,
  };
}

describe('the sign-in phone field', () => {
  // The server judges the number: the field neither filters nor cuts what is typed or pasted.
  it.each(['+86 138 0013 8000', '138001380001234'])('keeps %j as typed', async (typed) => {
    const form = host();
    await render(<SignInForm host={form} submitLabel="登录" onSubmit={() => undefined} />);
    await fireEvent.changeText(screen.getByTestId('sign-in-phone'), typed);
    expect(form.phoneInput.text).toBe(typed);
  });
});
