import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  defaultPaymentServices,
  finishBoxWeChatPayment,
  isPaymentRunning,
  payBoxOrder,
  refreshBoxLists,
  type BoxPaymentHost,
  type PayingPage,
  type PaymentServices,
} from '@/features/wallet/entry';
import type { PayChannel } from '@/models/shared/nested';
import type { BoxOrderConfirm } from '@/models/trade/groupBox';

export const AGREEMENT_KEY = 'SP_AGREE_LUMP_DETAIL';
export const AGREEMENT_NEEDED_TEXT = '请阅读并勾选协议';
export const AGREEMENT_PATH = '/index.html/#/pages/text/agreementUseGroup';

/** The amount to pay: the price of one draw times the draws, rounded to the cent. */
export function boxOrderAmount(confirm: Pick<BoxOrderConfirm, 'price' | 'count'>): number {
  return Math.round((confirm.price ?? 0) * (confirm.count ?? 0) * 100) / 100;
}

export interface GroupBoxCardDeps {
  pay(host: BoxPaymentHost, services: PaymentServices): Promise<void>;
  isPaying(host: object): boolean;
  finishWeChat(host: BoxPaymentHost, paid: boolean, services: PaymentServices): Promise<void>;
  refreshLists(services: PaymentServices): void;
  /** The stored agreement flag, and its store. */
  agreed(): boolean;
  storeAgreed(): void;
  toast(text: string): void;
  /** Opens a route over the sheet; resolves when it closes. */
  push(name: string, args?: unknown): Promise<unknown>;
  services(): PaymentServices;
  webHost: string;
}

/**
 * "购买澜舟卡": the host of a box order's payment. The chosen pay way and the agreement tick are its
 * state; the payment itself is the wallet's, and a second "确认购买" while one runs is ignored.
 */
export class GroupBoxCardController implements BoxPaymentHost {
  selectedPayWayIndex = 0;
  agreementChecked: boolean;
  /** Pages opened over the sheet that are still open; the sheet is not drawn over them. */
  coveringPages = 0;
  private readonly paymentServices: PaymentServices;

  constructor(
    readonly confirm: BoxOrderConfirm,
    readonly boxId: string,
    readonly itemIdList: readonly string[],
    private readonly page: PayingPage,
    private readonly deps: GroupBoxCardDeps,
  ) {
    this.agreementChecked = deps.agreed();
    const base = deps.services();
    // The payment's own pages (the cashier, the top-up, the real-name check) open over the sheet.
    this.paymentServices = {
      ...base,
      navigator: {
        get currentRoute() {
          return base.navigator.currentRoute;
        },
        push: (name, args) => this.cover(base.navigator.push(name, args)),
        replace: (name, args) => base.navigator.replace(name, args),
        back: (result) => base.navigator.back(result),
      },
    };
    makeObservable<GroupBoxCardController, 'cover'>(this, {
      selectedPayWayIndex: observable,
      agreementChecked: observable,
      coveringPages: observable,
      selectPayWay: action,
      toggleAgreement: action,
      cover: action,
    });
  }

  get payWays(): readonly PayChannel[] {
    return this.confirm.payWayList;
  }

  get selectedPayChannel(): number {
    return this.selectedPayWayIndex;
  }

  get amount(): number {
    return boxOrderAmount(this.confirm);
  }

  get covered(): boolean {
    return this.coveringPages > 0;
  }

  closePayingPage(result?: unknown): void {
    this.page.closePayingPage(result);
  }

  replacePayingPage(route: string, args?: unknown): void {
    this.page.replacePayingPage(route, args);
  }

  selectPayWay(index: number): void {
    if (index >= 0 && index < this.payWays.length) this.selectedPayWayIndex = index;
  }

  toggleAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
  }

  openAgreement(): void {
    void this.cover(this.deps.push('/common_web_view', { url: `${this.deps.webHost}${AGREEMENT_PATH}` }));
  }

  private cover(opened: Promise<unknown>): Promise<unknown> {
    this.coveringPages += 1;
    const uncover = () => runInAction(() => (this.coveringPages -= 1));
    return opened.finally(uncover);
  }

  /** "确认购买". */
  onCardPurchaseConfirmed(): void {
    if (!this.agreementChecked) {
      this.deps.toast(AGREEMENT_NEEDED_TEXT);
      return;
    }
    this.deps.storeAgreed();
    if (this.deps.isPaying(this)) return;
    void this.deps.pay(this, this.paymentServices);
  }

  onBoxWeChatPayResult(paid: boolean): Promise<void> {
    return this.deps.finishWeChat(this, paid, this.paymentServices);
  }

  refreshBoxLists(): void {
    this.deps.refreshLists(this.paymentServices);
  }
}

export function defaultGroupBoxCardDeps(
  store: { getBool(key: string): boolean | undefined; setBool(key: string, value: boolean): Promise<void> },
  push: (name: string, args?: unknown) => Promise<unknown>,
  toast: (text: string) => void,
  webHost: string,
): GroupBoxCardDeps {
  return {
    pay: (host, services) => payBoxOrder(host, services),
    isPaying: (host) => isPaymentRunning(host),
    finishWeChat: (host, paid, services) => finishBoxWeChatPayment(host, paid, services),
    refreshLists: (services) => refreshBoxLists(services),
    agreed: () => store.getBool(AGREEMENT_KEY) ?? false,
    storeAgreed: () => void store.setBool(AGREEMENT_KEY, true).catch(() => undefined),
    toast,
    push,
    services: () => defaultPaymentServices(),
    webHost,
  };
}
