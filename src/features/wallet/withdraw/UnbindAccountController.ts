import { makeObservable, observable, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import { TextController } from '@/kit/inputs/TextController';
import { readReplyList } from '@/models/engine/record';
import { ReceivingAccountGroup } from '@/models/pay/wallet';
import { receivingAccountText } from '@/models/pay/walletLabels';
import { argInt, argText, type RouteInput } from '@/services/routes/RouteInput';

import { defaultWithdrawServices, malformedReply, type WithdrawServices } from './withdrawServices';

export const UNBIND_NAME_EMPTY_TEXT = '请输入姓名';
export const ID_NUMBER_EMPTY_TEXT = '请输入身份证号';
export const ACCOUNT_UNKNOWN_TEXT = '收款账号信息有误，请返回重试';

/**
 * "/receiving_un_bind": removes a bound receiving account once the holder's name and ID are given.
 * It is opened with the binding's id and type only; the account it shows is read from the member's
 * receiving accounts, so no account name rides in the route or the browser history.
 */
export class UnbindAccountController {
  readonly id: string;
  readonly accountType: number | undefined;
  accountName = '';
  readonly name = new TextController();
  readonly idNumber = new TextController();
  private sending = false;
  private closed = false;

  constructor(
    input: RouteInput,
    private readonly services: WithdrawServices = defaultWithdrawServices(),
  ) {
    this.id = argText(input, 'id');
    this.accountType = argInt(input, 'accountType');
    makeObservable(this, { accountName: observable });
  }

  onInit(): void {
    void this.loadBoundAccount();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The account line; a binding the list no longer holds is told as the form's own error. */
  async loadBoundAccount(): Promise<void> {
    if (this.id === '') return;
    const result = await this.services.calls.fetchBankCardList();
    if (this.closed) return;
    if (!result.success) return void this.services.toast(apiErrorMessage(result.error));
    const read = readReplyList(ReceivingAccountGroup, result.data ?? []);
    if (!read.ok) return void this.services.toast(apiErrorMessage(malformedReply()));
    const group = read.value.find((row) => row.accountBank?.id === this.id);
    if (group === undefined) return void this.services.toast(ACCOUNT_UNKNOWN_TEXT);
    runInAction(() => (this.accountName = receivingAccountText(group)));
  }

  get methodText(): string {
    return this.accountType === 2 ? '支付宝' : '微信';
  }

  async submitUnbinding(): Promise<void> {
    const { services } = this;
    const realName = this.name.text;
    const careId = this.idNumber.text;
    if (realName === '') return void services.toast(UNBIND_NAME_EMPTY_TEXT);
    if (careId === '') return void services.toast(ID_NUMBER_EMPTY_TEXT);
    // Without the binding's id the request would name no account at all.
    if (this.id === '') return void services.toast(ACCOUNT_UNKNOWN_TEXT);
    if (this.sending) return;
    this.sending = true;
    const result = await services
      .withLoading(() => services.calls.unbindBankAccount(this.id, { careId, realName }))
      .finally(() => (this.sending = false));
    if (!result.success) {
      services.toast(apiErrorMessage(result.error));
      return;
    }
    if (result.message) services.toast(result.message);
    services.navigator.back(true);
  }
}
