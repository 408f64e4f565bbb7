import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import {
  fetchFundAccount,
  registerUmfintechMember,
  type UmfintechRegisterRequest,
} from '@/gateway/calls/member';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { FundAccountPoll, type FundPollOutcome } from './FundAccountPoll';
import { defaultIdentityServices, type IdentityServices } from './identityServices';
import { RealNameInputs } from './RealNameStartController';
import { realIntervalClock, type IntervalClock } from './SmsCodeCountdown';

export const ADD_BANK_CARD_ROUTE = '/add_bank_card';
export const POST_SALES_SUCCESS_ROUTE = '/post_sales_success';

export interface RealNameFormServices extends IdentityServices {
  registerUmfintechMember(body: UmfintechRegisterRequest): Promise<ApiResult>;
  fetchFundAccount(): Promise<ApiResult>;
  clock: IntervalClock;
}

export const defaultRealNameFormServices: RealNameFormServices = {
  ...defaultIdentityServices,
  registerUmfintechMember: (body) => registerUmfintechMember(body),
  fetchFundAccount: () => fetchFundAccount(),
  clock: realIntervalClock,
};

/** The form's checks in order; the first failing one is the only toast. */
export function realNameFormCheck(name: string, idCard: string, phone: string): string | undefined {
  if (name === '') return '请输入真实姓名';
  if (idCard === '') return '请输入18位身份证号';
  if (phone === '') return '请输入手机号';
  if (idCard.length < 18) return '身份证应为18位';
  if (phone.length < 11) return '手机号应为11位';
  return undefined;
}

/**
 * "/real_name_authentication_new": the identity sent as a registration with the umfintech payment
 * channel, then a watch on the channel's account until it is verified. From a consignment
 * submission ("id") the page leads back to that submission's result; otherwise on to adding a card.
 */
export class RealNameFormController {
  readonly inputs = new RealNameInputs();
  /** The consignment order that asked for the check; "" when a pay flow opened the form. */
  readonly consignOrderId: string;
  private readonly poll: FundAccountPoll;
  private registering = false;
  private closed = false;

  constructor(
    input: RouteInput,
    private readonly services: RealNameFormServices = defaultRealNameFormServices,
  ) {
    this.consignOrderId = argText(input, 'id');
    this.poll = new FundAccountPoll(() => services.fetchFundAccount(), services.clock);
  }

  onClose(): void {
    this.closed = true;
    this.poll.cancel();
  }

  /** The step bar shows only on the road to a bank card. */
  get showsSteps(): boolean {
    return this.consignOrderId === '';
  }

  leaveRealNameForm(): void {
    if (this.consignOrderId === '') this.services.navigator.back();
    else void this.services.navigator.replace(POST_SALES_SUCCESS_ROUTE, { id: this.consignOrderId });
  }

  async submitRealNameForm(): Promise<void> {
    const { inputs } = this;
    inputs.unfocusAll();
    const name = inputs.nameInput.text;
    const identityCode = inputs.idCardInput.text;
    const phone = inputs.phoneInput.text;
    const problem = realNameFormCheck(name, identityCode, phone);
    if (problem !== undefined) return this.services.toast(problem);
    if (this.registering) return;
    this.registering = true;
    let result: ApiResult;
    try {
      result = await this.services.withLoading(() =>
        this.services.registerUmfintechMember({ identityCode, name, phone }),
      );
    } finally {
      this.registering = false;
    }
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    if (this.closed) return;
    const message = result.message;
    this.poll.start((outcome) => this.onPollOutcome(outcome, message));
  }

  private onPollOutcome(outcome: FundPollOutcome, message: string | undefined): void {
    if (message !== undefined && message !== '') this.services.toast(message);
    if (!outcome.verified) return;
    if (this.consignOrderId !== '') {
      void this.services.navigator.replace(POST_SALES_SUCCESS_ROUTE, { id: this.consignOrderId });
      return;
    }
    void this.services.navigator.replace(ADD_BANK_CARD_ROUTE, {
      userName: outcome.account.name ?? '',
      userPhone: outcome.account.phone ?? '',
    });
  }
}
