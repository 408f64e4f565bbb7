/**
 * What other features use of sign-in and the member's identity:
 *
 * - `handleWeChatSignInResponse` for the app's WeChat response dispatch: it takes the authorisation
 *   answers whose state belongs to a sign-in and hands them to the open sign-in page, which accepts
 *   only the answer to its own pending request (the page also listens to WeChat itself, so either
 *   delivery works and the answer is used once).
 * - `provideSignInRefresh`: a page that shows member data fills its slot, and every sign-in then
 *   reloads it while it is open.
 * - `requirePhoneBinding`: before a first pay password, sends a member without a phone to bind one.
 * - `SmsCodeCountdown` and `SmsCodeButton`: the one resend countdown of every SMS code button; a
 *   page that counts longer, or returns to idle after a failed request, says so in its options.
 *   `SmsCodeRow` is the code field with that button beside it.
 */
import { controllerRegistry } from '@/services/registry';

import { SignInController } from './SignInController';
import { isWeChatSignInState, type WeChatAuthResponse } from './weChatSignIn';

export { provideSignInRefresh, runSignInRefreshes } from './signInRefreshes';
export { realIntervalClock, requestSmsCode, SmsCodeCountdown, type IntervalClock } from './SmsCodeCountdown';
export { SmsCodeButton, SmsCodeRow } from './identityParts';

/**
 * Takes a WeChat authorisation response if its state is a sign-in's, and returns whether it did.
 * With no sign-in page open, or with an answer the page did not ask for, nothing happens.
 */
export function handleWeChatSignInResponse(response: WeChatAuthResponse): boolean {
  if (!isWeChatSignInState(response.state)) return false;
  controllerRegistry.tryFind(SignInController)?.onWeChatResponse(response);
  return true;
}
