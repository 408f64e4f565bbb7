import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import { PageLoad } from '@/kit/pageLoad';
import { readReplyList } from '@/models/engine/record';
import { ReceivingAccountGroup } from '@/models/pay/wallet';
import { receivingAccountText } from '@/models/pay/walletLabels';
import type { RouteInput } from '@/services/routes/RouteInput';

import type { ReceivingAccountsHost } from '../payment/paymentHosts';
import { fromRegistry, provideReceiver } from '../payment/paymentSlots';
import {
  ADD_HUIFU_CARD_ROUTE,
  defaultWithdrawServices,
  hasUntypedRow,
  malformedReply,
  passRealNameGate,
  type WithdrawServices,
} from './withdrawServices';

export const BIND_ALIPAY_ROUTE = '/receiving_bind_alipay';
export const UNBIND_ROUTE = '/receiving_un_bind';

/** "/receiving_account": the receiving kinds the server offers, each with what is bound to it. */
export class ReceivingAccountsController {
  groups: ReceivingAccountGroup[] = [];
  readonly load = new PageLoad();
  private generation = 0;
  /** What the WeChat answer reloads once it has bound the account. */
  readonly host: ReceivingAccountsHost = { reloadAccounts: () => void this.loadBankCards() };

  constructor(
    _input?: RouteInput,
    private readonly services: WithdrawServices = defaultWithdrawServices(),
  ) {
    makeObservable(this, { groups: observableRef });
  }

  onInit(): void {
    void this.loadBankCards();
  }

  async loadBankCards(): Promise<void> {
    const generation = ++this.generation;
    this.load.begin();
    const result = await this.services.calls.fetchBankCardList();
    if (generation !== this.generation) return;
    if (!result.success) {
      this.load.fail();
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    const read = readReplyList(ReceivingAccountGroup, result.data ?? []);
    if (!read.ok || hasUntypedRow(read.value)) {
      this.load.fail();
      this.services.toast(apiErrorMessage(malformedReply()));
      return;
    }
    runInAction(() => {
      this.groups = read.value;
      this.load.done();
    });
  }

  /** "去绑定": behind the real-name check; each kind binds its own way. */
  async startAccountBinding(accountType: number | undefined): Promise<void> {
    if (!(await passRealNameGate(this.services))) return;
    switch (accountType) {
      case 2:
        await this.services.navigator.push(BIND_ALIPAY_ROUTE);
        await this.loadBankCards();
        return;
      case 3:
        void this.services.startWeChatAuthorization();
        return;
      case 30:
        // Back from the card page, the list shows the card just bound ("开户成功"), not the old copy.
        await this.services.navigator.push(ADD_HUIFU_CARD_ROUTE);
        await this.loadBankCards();
        return;
      default:
    }
  }

  /** "解除绑定": the form decides; the list is reloaded however it closes. */
  async openAccountUnbinding(group: ReceivingAccountGroup): Promise<void> {
    await this.services.navigator.push(UNBIND_ROUTE, {
      id: group.accountBank?.id ?? '',
      accountType: group.accountType,
      accountName: receivingAccountText(group),
    });
    await this.loadBankCards();
  }
}

// A WeChat authorisation that comes back binds the account and reloads this page while it is open.
provideReceiver(
  'receivingAccounts',
  fromRegistry(ReceivingAccountsController, (controller) => controller.host),
);
