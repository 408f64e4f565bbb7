import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { usableAddress } from '@/features/buying/entry';
import { pickReceiveAddress } from '@/features/profile/entry';
import { purchaseNotice, showNoticeOnce } from '@/features/publish/entry';
import {
  fromRegistry,
  isPaymentRunning,
  payPurchaseRequest,
  provideReceiver,
  PURCHASE_REMARK_MAX,
  type PurchasePaymentHost,
  type PurchaseRequestValues,
} from '@/features/wallet/entry';
import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchPurchaseConfirmInfo } from '@/gateway/calls/orders';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { TextController } from '@/kit/inputs/TextController';
import { showAppToast } from '@/kit/overlayStore';
import { PageLoad } from '@/kit/pageLoad';
import { parseStrictDecimal } from '@/models/engine/format';
import type { Address } from '@/models/member/address';
import { receiveAddressFrom } from '@/models/member/addressCopy';
import type { ReceiveAddress, TradeMode } from '@/models/shared/nested';
import { OrderConfirmInfo } from '@/models/trade/order';
import { appNavigator } from '@/services/AppNavigator';
import { tr } from '@/services/i18n';
import { Lifetime } from '@/services/lifecycle/Lifetime';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

/** After the reload before sending, the chosen condition or pay way is no longer offered. */
export const PURCHASE_CHOICE_GONE_TEXT = '所选成色或支付方式已变更，请重新选择';

/** The want-to-buy form's state; `fee` is read only when the total is worked out again. */
export class PurchaseCreateState {
  fee = 0;
  confirmInfo: OrderConfirmInfo | undefined = undefined;
  address: ReceiveAddress | undefined = undefined;
  modeType = 1;
  payWayIndex = 0;
  totalText = '';
  skuIndex = 0;
  remarkCounter = `0/${PURCHASE_REMARK_MAX}`;

  constructor() {
    makeObservable(this, {
      confirmInfo: observableRef,
      address: observableRef,
      modeType: observable,
      payWayIndex: observable,
      totalText: observable,
      skuIndex: observable,
      remarkCounter: observable,
    });
  }
}

export interface PurchaseCreateDeps {
  fetchConfirmInfo(purchaseId: string): Promise<ApiResult>;
  pickAddress(): Promise<Address | undefined>;
  pay(host: PurchasePaymentHost, values: PurchaseRequestValues): Promise<void>;
  isPaying(host: object): boolean;
  /** Shows the want-to-buy notice unless the member has seen it. */
  showNoticeOnce(): void;
  back(result?: unknown): void;
  replace(route: string, args?: unknown): void;
  /** The page on top of the stack, to close the form only while it is the one shown. */
  currentPageId(): string | undefined;
  toast(text: string): void;
  log(line: string): void;
}

export const defaultPurchaseCreateDeps: PurchaseCreateDeps = {
  fetchConfirmInfo: (purchaseId) => fetchPurchaseConfirmInfo(purchaseId),
  pickAddress: () => pickReceiveAddress(),
  pay: (host, values) => payPurchaseRequest(host, values),
  isPaying: (host) => isPaymentRunning(host),
  showNoticeOnce: () => void showNoticeOnce(purchaseNotice),
  back: (result) => appNavigator.back(result),
  replace: (route, args) => void appNavigator.replace(route, args),
  currentPageId: () => appNavigator.currentInput?.pageId,
  toast: (text) => void showAppToast(text),
  log: (line) => console.log(line),
};

/** The price field as a number: digits only, so a whole number; 0 when empty or unreadable. */
export function readPurchasePrice(text: string): number {
  return parseStrictDecimal(text.trim()) ?? 0;
}

/** Price plus fee as the bottom bar reads it back; the fee alone while the price is empty. */
export function purchaseTotalText(priceText: string, fee: number): string {
  if (priceText === '') return String(fee);
  return String(Math.round((readPurchasePrice(priceText) + fee) * 100) / 100);
}

/**
 * "/purchase_create": a paid want-to-buy request for one catalogue product. The member picks the
 * address, the condition, the price, a trade mode and a pay way; "确认求购" reloads the confirm info
 * and then creates and pays the request, and the page closes with the result once it is paid.
 */
export class PurchaseCreateController implements PurchasePaymentHost {
  readonly state = new PurchaseCreateState();
  /** The first confirm call: until it has answered the page shows its spinner, or its retry. */
  readonly load = new PageLoad();
  readonly price = new TextController();
  readonly remarkInput = new TextController();
  readonly purchaseId: string;
  submitting = false;
  private readonly pageId: string | undefined;
  private readonly lifetime = new Lifetime();
  private loadGeneration = 0;
  private addressLoaded = false;

  constructor(
    input?: RouteInput,
    private readonly deps: PurchaseCreateDeps = defaultPurchaseCreateDeps,
  ) {
    this.purchaseId = input ? argText(input, 'purchaseId') : '';
    this.pageId = input?.pageId;
    makeObservable(this, { submitting: observable });
  }

  onInit(): void {
    this.lifetime.own(
      reaction(
        () => this.price.text,
        () => this.onPurchasePriceChanged(),
      ),
    );
    this.lifetime.own(
      reaction(
        () => this.remarkInput.text,
        (text) => this.onPurchaseRemarkChanged(text),
      ),
    );
  }

  onReady(): void {
    void this.loadPurchaseConfirmInfo();
    this.deps.showNoticeOnce();
  }

  onClose(): void {
    this.lifetime.close();
  }

  // The payment's view of the form.
  get priceText(): string {
    return this.price.text;
  }
  get tradeModeType(): number {
    return this.state.modeType;
  }
  get productName(): string | undefined {
    return this.state.confirmInfo?.product?.name;
  }
  get pageTag(): string {
    return this.purchaseId;
  }
  get remark(): string {
    return this.remarkInput.text;
  }
  get confirmOrderId(): string | undefined {
    return this.state.confirmInfo?.orderId;
  }

  get busy(): boolean {
    return this.submitting || this.deps.isPaying(this);
  }

  get enteredPurchasePrice(): number {
    return readPurchasePrice(this.price.text);
  }

  /** The confirm info; true once it is in. A failure is toasted and leaves what the page shows. */
  async loadPurchaseConfirmInfo(): Promise<boolean> {
    const generation = ++this.loadGeneration;
    this.load.begin();
    const result = await this.deps.fetchConfirmInfo(this.purchaseId);
    if (this.lifetime.isClosed || generation !== this.loadGeneration) return false;
    const read = result.success ? OrderConfirmInfo.read(result.data) : undefined;
    if (!result.success || !read?.ok) {
      if (read && !read.ok) this.deps.log(`OrderConfirmInfo: ${read.error.message}`);
      this.deps.toast(result.success ? MALFORMED_REPLY_TEXT : apiErrorMessage(result.error));
      this.load.fail();
      return false;
    }
    runInAction(() => {
      this.state.confirmInfo = read.value;
      this.load.done();
      // Only the first reply brings the address: an address the member picked stays chosen.
      if (!this.addressLoaded) {
        this.addressLoaded = true;
        this.state.address = read.value.receiveAddress;
      }
    });
    return true;
  }

  retryLoad(): void {
    void this.loadPurchaseConfirmInfo();
  }

  onPurchasePriceChanged(): void {
    this.recomputePurchaseTotal();
  }

  onPurchaseRemarkChanged(text: string): void {
    runInAction(() => (this.state.remarkCounter = `${text.length}/${PURCHASE_REMARK_MAX}`));
  }

  private recomputePurchaseTotal(): void {
    const total = purchaseTotalText(this.price.text, this.state.fee);
    runInAction(() => (this.state.totalText = total));
  }

  selectSku(index: number): void {
    runInAction(() => (this.state.skuIndex = index));
  }

  /** Until the member taps a mode, type 1 and no fee hold, whatever the first mode's fee is. */
  selectTradeMode(mode: TradeMode): void {
    runInAction(() => (this.state.modeType = mode.modeType ?? 1));
    this.state.fee = mode.feeAmount ?? 0;
    this.recomputePurchaseTotal();
  }

  selectPayWay(index: number): void {
    runInAction(() => (this.state.payWayIndex = index));
  }

  async pickPurchaseAddress(): Promise<void> {
    const picked = await this.deps.pickAddress();
    // The address holds the receiver's name, phone and street: only whether one came back.
    this.deps.log(`result = ${picked ? 'an address' : 'none'}`);
    if (picked) runInAction(() => (this.state.address = receiveAddressFrom(picked)));
  }

  /** "确认求购": one tap, one request; a tap while the reload or the payment runs is ignored. */
  async confirmPurchaseRequest(): Promise<void> {
    if (this.busy) return;
    const address = this.state.address;
    if (!usableAddress(address)) {
      this.deps.toast(tr('item_buy_dialog_address_hint'));
      return;
    }
    const before = this.state.confirmInfo;
    const skuId = before?.skuList?.[this.state.skuIndex]?.id;
    const payWayCode = before?.payWayList[this.state.payWayIndex]?.payWayCode;
    runInAction(() => (this.submitting = true));
    try {
      if (!(await this.loadPurchaseConfirmInfo())) return;
      const info = this.state.confirmInfo;
      // The lists may have changed order or lost the choice: find it again, never send another.
      const skuIndex = info?.skuList?.findIndex((sku) => skuId !== undefined && sku.id === skuId) ?? -1;
      const payWayIndex =
        info?.payWayList.findIndex((way) => payWayCode !== undefined && way.payWayCode === payWayCode) ?? -1;
      runInAction(() => {
        this.state.skuIndex = Math.max(0, skuIndex);
        this.state.payWayIndex = Math.max(0, payWayIndex);
      });
      const sku = info?.skuList?.[skuIndex];
      const way = info?.payWayList[payWayIndex];
      if (!sku || !way) {
        this.deps.toast(PURCHASE_CHOICE_GONE_TEXT);
        return;
      }
      await this.deps.pay(this, {
        price: this.enteredPurchasePrice,
        productSkuId: sku.id,
        receiveAddressId: address.id,
        payWayCode: way.payWayCode,
        tradeModeType: this.state.modeType,
        accountType: way.accountType,
      });
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  closePayingPage(result?: unknown): void {
    if (this.lifetime.isClosed || this.pageId === undefined || this.deps.currentPageId() !== this.pageId)
      return;
    this.deps.back(result);
  }

  replacePayingPage(route: string, args?: unknown): void {
    if (this.lifetime.isClosed) return;
    this.deps.replace(route, args);
  }
}

provideReceiver(
  'purchase',
  fromRegistry(PurchaseCreateController, (controller: PurchaseCreateController) => controller),
);
