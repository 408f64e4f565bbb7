/*
 * Runs the payment sheet for consignment goods. open() loads a confirmation and resets the
 * choices, the sheet then changes the pay way, and confirmConsignGoodsPurchase() turns the state
 * into one order for the payment flow. The controller passes itself as the payment host, so that
 * flow can close or replace the page through it. open() has to come first: without a confirmation
 * a purchase ends in a toast.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  isPaymentRunning,
  payConsignGoodsOrder,
  type BuyOrderValues,
  type BuyPaymentHost,
  type PayingPage,
} from '@/features/wallet/entry';
import { showAppToast } from '@/kit/overlayStore';
import type { OrderConfirmInfo } from '@/models/trade/order';

import { channelAt, NO_PAY_WAY_TEXT } from './checkoutValues';

export class ConsignGoodsPayState {
  tradeModeType = 1;
  payWayIndex = 0;
  amount = 0;

  constructor() {
    makeObservable(this, { tradeModeType: observable, payWayIndex: observable, amount: observable });
  }
}

export interface ConsignGoodsPayDeps {
  pay(host: BuyPaymentHost, values: BuyOrderValues): Promise<void>;
  isPaying(host: object): boolean;
  toast(text: string): void;
}

/**
 * The calls sit behind arrow functions, so a caller can swap in its own set through the
 * constructor's second argument.
 */
export const defaultConsignGoodsPayDeps: ConsignGoodsPayDeps = {
  pay: (host, values) => payConsignGoodsOrder(host, values),
  isPaying: (host) => isPaymentRunning(host),
  toast: (text) => void showAppToast(text),
};

/** The "支付订单" sheet of consignment goods: no address (they stay in the warehouse), no coupon. */
export class ConsignGoodsPayController implements BuyPaymentHost {
  readonly state = new ConsignGoodsPayState();
  productId = '';
  confirmInfo: OrderConfirmInfo | undefined = undefined;
  private submitting = false;

  constructor(
    private readonly page: PayingPage,
    private readonly deps: ConsignGoodsPayDeps = defaultConsignGoodsPayDeps,
  ) {
    makeObservable<ConsignGoodsPayController, 'submitting'>(this, {
      submitting: observable,
      open: action,
      choosePayWay: action,
      setConsignGoodsAmount: action,
    });
  }

  /**
   * Follows productId, so it is empty until open() has run.
   */
  get pageTag(): string {
    return this.productId;
  }

  closePayingPage(result?: unknown): void {
    this.page.closePayingPage(result);
  }

  replacePayingPage(route: string, args?: unknown): void {
    this.page.replacePayingPage(route, args);
  }

  open(info: OrderConfirmInfo, productId: string): void {
    this.confirmInfo = info;
    this.productId = productId;
    // The first listed trade mode is taken; an empty list falls back to 1.
    this.state.tradeModeType = info.tradeModeList[0]?.modeType ?? 1;
    this.state.payWayIndex = 0;
    this.setConsignGoodsAmount(info.productPrice ?? 0);
  }

  setConsignGoodsAmount(amount: number): void {
    this.state.amount = amount;
  }

  choosePayWay(index: number): void {
    this.state.payWayIndex = index;
  }

  /** "确认购买": a second tap while the purchase runs is ignored. */
  async confirmConsignGoodsPurchase(): Promise<void> {
    // No await lies between this check and setting the flag, so two quick taps cannot both get
    // past it.
    if (this.submitting || this.deps.isPaying(this)) return;
    const info = this.confirmInfo;
    const channel = channelAt(info?.payWayList, this.state.payWayIndex);
    if (!info || !channel) {
      this.deps.toast(NO_PAY_WAY_TEXT);
      return;
    }
    runInAction(() => (this.submitting = true));
    try {
      await this.deps.pay(this, {
        accountType: channel.accountType,
        payWayCode: channel.payWayCode,
        productPrice: this.state.amount,
        productSellId: info.id,
        receiveAddressId: '',
        tradeModeType: this.state.tradeModeType,
        updateTime: info.updateTime,
      });
    } finally {
      // Runs after a rejected payment too; otherwise the button would stay dead until a new
      // controller is made.
      runInAction(() => (this.submitting = false));
    }
  }
}
