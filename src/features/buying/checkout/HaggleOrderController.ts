import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { pickReceiveAddress } from '@/features/profile/entry';
import {
  isPaymentRunning,
  payHaggleOrder,
  type HaggleOrderValues,
  type HagglePaymentHost,
  type PayingPage,
} from '@/features/wallet/entry';
import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchHaggleConfirmInfo } from '@/gateway/calls/buying';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { runWithLoading, showAppToast } from '@/kit/overlayStore';
import type { Address } from '@/models/member/address';
import { receiveAddressFrom } from '@/models/member/addressCopy';
import type { ReceiveAddress } from '@/models/shared/nested';
import type { OrderConfirmInfo } from '@/models/trade/order';

import { readConfirmInfo } from './confirmInfo';
import { haggleDigits } from './haggleOfferRules';
import {
  ADDRESS_HINT_TEXT,
  addressOf,
  CONSIGNMENT_TRADE_MODE,
  readOfferPrice,
  usableAddress,
} from './checkoutValues';

/** What the sheet's choices are; every opening starts from these. */
export class HaggleOfferState {
  address: ReceiveAddress | undefined = undefined;
  /** The trade mode handed to the payment: the confirmation's first mode. */
  tradeModeType = 1;
  payIndex = 0;
  /** The offer as the amount bar reads it: "0" while the field is empty. */
  amountText = '0';

  constructor() {
    makeObservable(this, {
      address: observableRef,
      tradeModeType: observable,
      payIndex: observable,
      amountText: observable,
    });
  }
}

export interface HaggleOrderDeps {
  fetchConfirm(listingId: string): Promise<ApiResult>;
  loading<T>(call: () => Promise<T>): Promise<T>;
  pickAddress(): Promise<Address | undefined>;
  pay(host: HagglePaymentHost, values: HaggleOrderValues): Promise<void>;
  isPaying(host: object): boolean;
  toast(text: string): void;
  log(line: string): void;
}

export const defaultHaggleOrderDeps: HaggleOrderDeps = {
  fetchConfirm: (id) => fetchHaggleConfirmInfo(id),
  loading: (call) => runWithLoading(call),
  pickAddress: () => pickReceiveAddress(),
  pay: (host, values) => payHaggleOrder(host, values),
  isPaying: (host) => isPaymentRunning(host),
  toast: (text) => void showAppToast(text),
  log: (line) => console.log(line),
};

export const PAY_WAY_GONE_TEXT = '支付方式已变更，请重新选择';

/** The offer sheet's order side: address, pay way, the price as typed and the paying of the offer. */
export class HaggleOrderController implements HagglePaymentHost {
  readonly state = new HaggleOfferState();
  productId = '';
  /** The listing's trade mode; 3 is warehouse goods. */
  tradeModeType = 0;
  info: OrderConfirmInfo | undefined = undefined;
  itemId = '';
  /** The offer field's text; what the member typed stays even when a call fails. */
  readonly priceText = new TextController();
  readonly priceFocus = new FocusNode();
  choosingAddress = false;
  submitting = false;

  constructor(
    private readonly page: PayingPage,
    private readonly deps: HaggleOrderDeps = defaultHaggleOrderDeps,
  ) {
    makeObservable(this, {
      info: observableRef,
      choosingAddress: observable,
      submitting: observable,
      open: action,
      setPriceText: action,
      choosePayWay: action,
    });
  }

  /** The payment reads the confirmation it creates the order from here. */
  get confirmInfo(): OrderConfirmInfo | undefined {
    return this.info;
  }

  closePayingPage(result?: unknown): void {
    this.page.closePayingPage(result);
  }

  replacePayingPage(route: string, args?: unknown): void {
    this.page.replacePayingPage(route, args);
  }

  open(info: OrderConfirmInfo, itemId: string | undefined, tradeModeType: number, productId = ''): void {
    this.info = info;
    this.productId = productId;
    this.tradeModeType = tradeModeType;
    this.itemId = itemId ?? '';
    this.state.tradeModeType = info.tradeModeList[0]?.modeType ?? 1;
    this.state.payIndex = 0;
    this.state.address = addressOf(info.receiveAddress);
  }

  get isConsignment(): boolean {
    return this.tradeModeType === CONSIGNMENT_TRADE_MODE;
  }

  choosePayWay(index: number): void {
    this.state.payIndex = index;
  }

  /** The field takes digits only; the amount bar follows every keystroke. */
  setPriceText(text: string): void {
    const digits = haggleDigits(text);
    this.priceText.setText(digits);
    this.state.amountText = digits === '' ? '0' : digits;
  }

  get offerPrice(): number {
    return readOfferPrice(this.state.amountText);
  }

  async chooseHaggleAddress(): Promise<void> {
    if (this.choosingAddress) return;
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

  /** "确认支付": a second tap while the reload or the payment runs is ignored. */
  async submitHaggle(): Promise<void> {
    if (this.submitting || this.deps.isPaying(this)) return;
    if (!this.isConsignment && !usableAddress(this.state.address)) {
      this.deps.toast(ADDRESS_HINT_TEXT);
      return;
    }
    this.priceFocus.unfocus();
    runInAction(() => (this.submitting = true));
    try {
      await this.confirmHaggleOrder();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  async confirmHaggleOrder(): Promise<void> {
    const reply = await this.deps.loading(() => this.deps.fetchConfirm(this.itemId));
    if (!reply.success) {
      this.deps.toast(apiErrorMessage(reply.error));
      return;
    }
    const read = readConfirmInfo(reply.data);
    if (!read.ok) {
      this.deps.toast(read.message);
      return;
    }
    const info = read.value;
    // The reload may list the pay ways in another order, or without the chosen one: the member
    // pays only with the way they picked, found again by its code.
    const picked = this.info?.payWayList[this.state.payIndex]?.payWayCode;
    const at = info.payWayList.findIndex((way) => way.payWayCode === picked);
    runInAction(() => {
      this.info = info;
      this.state.payIndex = Math.max(0, at);
    });
    if (at < 0) {
      this.deps.toast(PAY_WAY_GONE_TEXT);
      return;
    }
    const channel = info.payWayList[at];
    await this.deps.pay(this, {
      price: this.offerPrice,
      productSellId: info.id ?? '',
      receiveAddressId: this.isConsignment ? '' : (this.state.address?.id ?? ''),
      payWayCode: channel?.payWayCode ?? '',
      tradeModeType: this.state.tradeModeType,
      updateTime: info.updateTime ?? '',
      accountType: channel?.accountType ?? 0,
    });
  }
}
