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
import { runWithLoading, showAppToast } from '@/kit/overlayStore';
import type { Address } from '@/models/member/address';
import type { ReceiveAddress } from '@/models/shared/nested';
import type { OrderConfirmInfo } from '@/models/trade/order';

import { readConfirmInfo } from './confirmInfo';
import {
  ADDRESS_HINT_TEXT,
  addressOf,
  CONSIGNMENT_TRADE_MODE,
  readOfferPrice,
  receiveAddressFrom,
  usableAddress,
} from './checkoutValues';

export class HaggleOrderState {
  address: ReceiveAddress | undefined = undefined;
  tradeModeType = 1;
  payWayIndex = 0;
  priceText = '0';

  constructor() {
    makeObservable(this, {
      address: observableRef,
      tradeModeType: observable,
      payWayIndex: observable,
      priceText: observable,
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
  readonly state = new HaggleOrderState();
  confirmInfo: OrderConfirmInfo | undefined = undefined;
  listingTradeMode = 0;
  sellId = '';
  /** The text in the price input; what the member typed stays even when a call fails. */
  priceInput = '';
  choosingAddress = false;
  private submitting = false;

  constructor(
    private readonly page: PayingPage,
    private readonly deps: HaggleOrderDeps = defaultHaggleOrderDeps,
  ) {
    makeObservable<HaggleOrderController, 'submitting'>(this, {
      confirmInfo: observableRef,
      priceInput: observable,
      choosingAddress: observable,
      submitting: observable,
      open: action,
      setPriceInput: action,
      setConfirmSelection: action,
    });
  }

  closePayingPage(result?: unknown): void {
    this.page.closePayingPage(result);
  }

  replacePayingPage(route: string, args?: unknown): void {
    this.page.replacePayingPage(route, args);
  }

  open(info: OrderConfirmInfo, listingId: string, listingTradeMode: number): void {
    this.confirmInfo = info;
    this.listingTradeMode = listingTradeMode;
    this.setHaggleSellId(listingId);
    this.state.tradeModeType = info.tradeModeList[0]?.modeType ?? 1;
    this.setConfirmSelection(0);
    this.state.address = addressOf(info.receiveAddress);
  }

  get isConsignment(): boolean {
    return this.listingTradeMode === CONSIGNMENT_TRADE_MODE;
  }

  setHaggleSellId(id: string | undefined): void {
    this.sellId = id ?? '';
  }

  setConfirmSelection(index: number): number {
    this.state.payWayIndex = index;
    return index;
  }

  /** The input takes digits only; the amount bar follows every keystroke. */
  setPriceInput(text: string): void {
    const digits = text.replace(/[^0-9]/g, '');
    this.priceInput = digits;
    this.state.priceText = digits === '' ? '0' : digits;
  }

  get offerPrice(): number {
    return readOfferPrice(this.state.priceText);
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
  async submitHaggle(blur: () => void = () => {}): Promise<void> {
    if (this.submitting || this.deps.isPaying(this)) return;
    if (!this.isConsignment && !usableAddress(this.state.address)) {
      this.deps.toast(ADDRESS_HINT_TEXT);
      return;
    }
    blur();
    runInAction(() => (this.submitting = true));
    try {
      await this.confirmHaggleOrder();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  async confirmHaggleOrder(): Promise<void> {
    const reply = await this.deps.loading(() => this.deps.fetchConfirm(this.sellId));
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
    const picked = this.confirmInfo?.payWayList[this.state.payWayIndex]?.payWayCode;
    const at = info.payWayList.findIndex((way) => way.payWayCode === picked);
    runInAction(() => {
      this.confirmInfo = info;
      this.state.payWayIndex = Math.max(0, at);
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
