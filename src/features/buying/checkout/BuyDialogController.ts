/*
 * Holds what the buyer has chosen on the order confirmation and turns it into one payment call.
 * open() copies the defaults from the confirm info into the observable state, later calls change
 * single choices, and submit() checks address and channel before handing the values and the
 * controller itself to the payment code. Address picking, payment, toasts and logging come in as
 * BuyDialogDeps, so they can be replaced. Two flags, choosingAddress and submitting, keep a second
 * tap from starting the same work twice.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  isPaymentRunning,
  payBuyOrder,
  type BuyOrderValues,
  type BuyPaymentHost,
  type PayingPage,
} from '@/features/wallet/entry';
import { pickReceiveAddress } from '@/features/profile/entry';
import { showAppToast } from '@/kit/overlayStore';
import type { Address } from '@/models/member/address';
import { receiveAddressFrom } from '@/models/member/addressCopy';
import type { ReceiveAddress } from '@/models/shared/nested';
import type { OrderConfirmInfo } from '@/models/trade/order';

import {
  ADDRESS_HINT_TEXT,
  addressOf,
  channelAt,
  NO_PAY_WAY_TEXT,
  payableAmount,
  usableAddress,
} from './checkoutValues';

/**
 * address is observed by reference: replacing it is noticed, changing a field inside it is not. A
 * new address therefore has to be assigned as a whole object.
 */
export class BuyDialogState {
  address: ReceiveAddress | undefined = undefined;
  tradeModeType = 1;
  payWayIndex = 0;
  goodsAmount = 0;
  couponId = '';
  couponAmount = 0;

  constructor() {
    makeObservable(this, {
      address: observableRef,
      tradeModeType: observable,
      payWayIndex: observable,
      goodsAmount: observable,
      couponId: observable,
      couponAmount: observable,
    });
  }
}

export interface BuyDialogDeps {
  pickAddress(): Promise<Address | undefined>;
  pay(host: BuyPaymentHost, values: BuyOrderValues): Promise<void>;
  isPaying(host: object): boolean;
  toast(text: string): void;
  log(line: string): void;
}

export const defaultBuyDialogDeps: BuyDialogDeps = {
  pickAddress: () => pickReceiveAddress(),
  pay: (host, values) => payBuyOrder(host, values),
  isPaying: (host) => isPaymentRunning(host),
  toast: (text) => void showAppToast(text),
  log: (line) => console.log(line),
};

/** The buy page: the confirm info it opened with and the buyer's choices on it. */
export class BuyDialogController implements BuyPaymentHost {
  readonly state = new BuyDialogState();
  productIdText = '';
  confirmInfo: OrderConfirmInfo | undefined = undefined;
  /** Bumped by every coupon change; the trade card's total is drawn from it. */
  payPriceRevision = 0;
  /** True while the address book is on top: the page gives the screen to it. */
  choosingAddress = false;
  private submitting = false;

  constructor(
    private readonly page: PayingPage,
    private readonly deps: BuyDialogDeps = defaultBuyDialogDeps,
  ) {
    makeObservable<BuyDialogController, 'submitting'>(this, {
      payPriceRevision: observable,
      choosingAddress: observable,
      submitting: observable,
      open: action,
      applyCoupon: action,
      choosePayWay: action,
    });
  }

  get pageTag(): string {
    return this.productIdText;
  }

  get couponId(): string {
    return this.state.couponId;
  }

  get payable(): number {
    return payableAmount(this.state);
  }

  closePayingPage(result?: unknown): void {
    this.page.closePayingPage(result);
  }

  replacePayingPage(route: string, args?: unknown): void {
    this.page.replacePayingPage(route, args);
  }

  open(info: OrderConfirmInfo, productIdText: string): void {
    this.confirmInfo = info;
    this.productIdText = productIdText;
    const state = this.state;
    state.tradeModeType = info.tradeModeList[0]?.modeType ?? 1;
    state.payWayIndex = 0;
    state.goodsAmount = info.productPrice ?? 0;
    state.address = addressOf(info.receiveAddress);
    const coupon = info.coupon;
    // A coupon without an id is ignored together with its amount; one with an id but no amount
    // counts as 0.
    if (coupon?.id !== undefined && coupon.id !== '') {
      state.couponId = coupon.id;
      state.couponAmount = coupon.amount ?? 0;
    }
  }

  applyCoupon(couponId: string, amount: number): void {
    this.state.couponId = couponId;
    // Dropping the coupon forces its amount to 0, whatever was passed, so a payable of 80 goes
    // back to the full 100.
    this.state.couponAmount = couponId === '' ? 0 : amount;
    this.payPriceRevision += 1;
  }

  choosePayWay(index: number): void {
    this.state.payWayIndex = index;
  }

  async chooseAddress(): Promise<void> {
    if (this.choosingAddress) return;
    // Set before the first await, so a second tap already sees it. This method is not an action,
    // and code after an await would be outside one anyway, hence a runInAction around each write.
    runInAction(() => (this.choosingAddress = true));
    try {
      const picked = await this.deps.pickAddress();
      // The picked address holds the receiver's name, phone and street: only whether one came back.
      this.deps.log(`result = ${picked ? 'an address' : 'none'}`);
      if (picked) runInAction(() => (this.state.address = receiveAddressFrom(picked)));
    } finally {
      runInAction(() => (this.choosingAddress = false));
    }
  }

  /**
   * Either source is enough: the flag covers this controller's own call to pay, isPaying what the
   * payment code reports for it as host.
   */
  get busy(): boolean {
    return this.submitting || this.deps.isPaying(this);
  }

  /** "立即购买": a second tap while the order is being made or paid is ignored. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const state = this.state;
    if (!usableAddress(state.address)) {
      this.deps.toast(ADDRESS_HINT_TEXT);
      return;
    }
    const info = this.confirmInfo;
    const channel = channelAt(info?.payWayList, state.payWayIndex);
    if (!info || !channel) {
      this.deps.toast(NO_PAY_WAY_TEXT);
      return;
    }
    runInAction(() => (this.submitting = true));
    try {
      // productPrice is the amount before the coupon: goods of 100 with a coupon of 30 send 100.
      // The controller goes along as host, where couponId can be read.
      await this.deps.pay(this, {
        accountType: channel.accountType,
        payWayCode: channel.payWayCode,
        productPrice: state.goodsAmount,
        productSellId: info.id,
        receiveAddressId: state.address.id,
        tradeModeType: state.tradeModeType,
        updateTime: info.updateTime,
      });
    } finally {
      // Runs when pay rejects as well; otherwise the page would stay busy and drop later taps.
      runInAction(() => (this.submitting = false));
    }
  }
}
