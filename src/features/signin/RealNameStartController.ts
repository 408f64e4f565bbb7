/*
 * Submits a name, an ID number and a bank phone to the gateway and leaves the page with a result
 * once they are accepted. A submit reads the inputs once, stops at the first empty one, and then
 * makes the request through the injected services. A failed reply toasts its error and keeps the
 * page open with the typed text.
 */
import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { verifyIdCard, type IdCardVerifyRequest } from '@/gateway/calls/member';
import { FocusNode, TextController } from '@/kit/inputs/TextController';

import { defaultIdentityServices, type IdentityServices } from './identityServices';

export interface RealNameStartServices extends IdentityServices {
  verifyIdCard(body: IdCardVerifyRequest): Promise<ApiResult>;
}

export const defaultRealNameStartServices: RealNameStartServices = {
  ...defaultIdentityServices,
  verifyIdCard: (body) => verifyIdCard(body),
};

/** The three inputs of a real-name form with their focus, shared by the two form pages. */
export class RealNameInputs {
  readonly nameInput = new TextController();
  readonly idCardInput = new TextController();
  readonly phoneInput = new TextController();
  readonly nameFocus = new FocusNode();
  readonly idCardFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();

  unfocusAll(): void {
    this.nameFocus.unfocus();
    this.idCardFocus.unfocus();
    this.phoneFocus.unfocus();
  }
}

/**
 * "/real_name_authentication_start": the plain identity check. Closes with true once the gateway
 * accepts the name, ID number and bank phone; the format is the gateway's to judge.
 */
export class RealNameStartController {
  readonly inputs = new RealNameInputs();
  private verifying = false;

  constructor(private readonly services: RealNameStartServices = defaultRealNameStartServices) {}

  async submitIdCardVerification(): Promise<void> {
    const { inputs } = this;
    // Runs before the checks, so the focus is dropped even when an empty field ends the submit.
    inputs.unfocusAll();
    const realName = inputs.nameInput.text;
    const cardId = inputs.idCardInput.text;
    const phone = inputs.phoneInput.text;
    // Only an exactly empty string is stopped here; a 5-digit ID number goes on to the gateway.
    // With several fields empty, just the first in this order is toasted.
    if (realName === '') return this.services.toast('请输入真实姓名');
    if (cardId === '') return this.services.toast('请输入18位身份证号');
    if (phone === '') return this.services.toast('请输入银行预留手机号');
    // No await lies between this test and raising the flag, so a second tap during the request
    // ends here silently.
    if (this.verifying) return;
    this.verifying = true;
    try {
      const result = await this.services.withLoading(() =>
        this.services.verifyIdCard({ cardId, realName, phone }),
      );
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      if (result.message) this.services.toast(result.message);
      const main = this.services.mainTab();
      // Without a main tab the refresh is skipped and the page still closes.
      if (main) this.services.refreshProfile(main);
      // The status page reloads its record for a result that is neither undefined nor null, so
      // closing without a value would leave it as it was.
      this.services.navigator.back(true);
    } finally {
      this.verifying = false;
    }
  }
}
