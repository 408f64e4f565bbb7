/*
 * Renders the two steps of changing the bound phone on the same SMS form. Step 1 checks a code and
 * pushes step 2 with the server's token; when step 2 closes with `true`, step 1 closes too.
 */
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { ChangePhoneConfirmController } from './ChangePhoneConfirmController';
import { ChangePhoneVerifyController } from './ChangePhoneVerifyController';
import { SmsCodeFormPage } from './SmsCodeFormPage';

/** "/account_phone_change": the code sent to the bound phone. */
export function ChangePhoneVerifyPage() {
  const controller = usePageController(ChangePhoneVerifyController);
  // There is no `phone` here because the request names only a scene, not a number.
  return (
    <SmsCodeFormPage
      title="更改绑定手机"
      code={controller.codeInput}
      countdown={controller.smsCode}
      onSend={() => void controller.sendOldPhoneCode()}
      submitLabel={tr('common_next')}
      onSubmit={() => void controller.verifyOldPhone()}
      submitTestID="change-phone-next"
    />
  );
}

/** "/account_phone_change_confirm": the new number and its code. */
export function ChangePhoneConfirmPage() {
  // The controller takes step 1's token from the route input, so this page depends on being opened
  // by step 1.
  const controller = usePageController(ChangePhoneConfirmController);
  return (
    <SmsCodeFormPage
      title="更改绑定手机"
      phone={{ label: '绑定新号码', controller: controller.phoneInput }}
      code={controller.codeInput}
      countdown={controller.smsCode}
      onSend={() => void controller.sendNewPhoneCode()}
      submitLabel="提交"
      onSubmit={() => void controller.submitNewPhone()}
      submitTestID="change-phone-submit"
    />
  );
}
