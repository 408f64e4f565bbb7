/*
 * Connects the shared SMS form to the controller that binds a first phone.
 */
import { usePageController } from '@/services/lifecycle/usePageController';

import { BindPhoneController } from './BindPhoneController';
import { SmsCodeFormPage } from './SmsCodeFormPage';

/** "/account_phone_bind": a number and its SMS code. */
export function BindPhonePage() {
  const controller = usePageController(BindPhoneController);
  // Passing `phone` adds the number input. Both inputs and the countdown belong to the controller,
  // which reads their text itself when sending or submitting, so the callbacks carry no values.
  return (
    <SmsCodeFormPage
      title="绑定手机"
      phone={{ label: '绑定号码', controller: controller.phoneInput }}
      code={controller.codeInput}
      countdown={controller.smsCode}
      onSend={() => void controller.sendBindPhoneCode()}
      submitLabel="提交"
      onSubmit={() => void controller.submitBindPhone()}
      submitTestID="bind-phone-submit"
    />
  );
}
