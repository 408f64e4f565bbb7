import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';

import type { PayOutcome, PayRoad, PickupPaymentHost } from '@/features/wallet/entry';
import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import type { PickupItemParam, PickupSubmitRequest } from '@/gateway/calls/pickupSubmit';
import { MALFORMED_REPLY_TEXT, type Query } from '@/gateway/request';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { PageLoad } from '@/kit/pageLoad';
import { readReply, readReplyList } from '@/models/engine/record';
import { parseStrictInteger } from '@/models/engine/format';
import { receiveAddressFrom } from '@/models/member/addressCopy';
import { CouponList } from '@/models/member/coupon';
import { PayChannel, type ReceiveAddress } from '@/models/shared/nested';
import { PickupSubmitPreview, type PickupInventoryLine } from '@/models/trade/pickup';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { defaultPickupConfirmServices } from './pickupConfirmServices';
import type { PickupConfirmServices } from './pickupConfirmTypes';
import { PickupCouponItem } from './pickupCouponItem';

export { PickupCouponItem } from './pickupCouponItem';
export type { PostageSheetRequest, PickupConfirmServices } from './pickupConfirmTypes';

export const STOCK_LIMIT_TEXT = '不可超过库存数量';
export const MINIMUM_TEXT = '最低为1件';
export const NO_ADDRESS_TEXT = '请选择提货地址';
export const EMPTY_QUANTITY_TEXT = '提货数量不能为空';
export const NO_PAY_WAYS_TEXT = '暂无可用的支付方式';
export const COUPON_LIST_ROUTE = '/coupon_list';
/** The coupon id that asks the server for the preview without a coupon. */
export const NO_COUPON_ID = '0';

/** The usable pick-up coupons, one page that holds them all. */
export const PICKUP_COUPON_QUERY: Query = { pageSize: 100, pageNum: 1, status: '1', useType: 4 };

/** The roads a pick-up payment takes itself; every other account type is settled by the server. */
export const PICKUP_ROADS: ReadonlySet<PayRoad> = new Set<PayRoad>([
  'alipay',
  'weChat',
  'scanLink',
  'miniProgram',
]);
/** Bind WeChat, pay password, pay password not set, balance too low; others are toasted. */
export const PICKUP_FAILURE_CODES: ReadonlySet<number> = new Set([1300, 1112, 1111, 1009]);

/** Whether a stepper button can act; the picture follows it, both buttons stay tappable. */
export type StepPicture = 'usable' | 'unusable';

export class PickupConfirmState {
  preview: PickupSubmitPreview | undefined = undefined;
  address: ReceiveAddress | undefined = undefined;
  couponId = '';
  couponItems: PickupCouponItem[] = [];

  constructor() {
    makeObservable(this, {
      preview: observableRef,
      address: observableRef,
      couponId: observable,
      couponItems: observableShallow,
    });
  }
}

/** A coupon id that names a coupon: not absent, not empty, not "0". */
export function isAppliedCouponId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== NO_COUPON_ID;
}

/** The upper bound of a line's quantity and its first value: its stock, or 1 without one. */
export function lineLimit(line: PickupInventoryLine | undefined): number {
  const stock = line?.stock;
  return stock === undefined || stock < 1 ? 1 : stock;
}

function readFailure(result: ApiResult): string {
  return result.success ? MALFORMED_REPLY_TEXT : apiErrorMessage(result.error);
}

/**
 * The pick-up confirm page: the server's pick-up cache (goods, address, coupon, postage), a
 * quantity stepper per line, the address and coupon choices, and the submission with its postage
 * payment. Quantities and the address stay on the page until the submission; only a coupon change
 * asks the server again, since the postage is the server's to compute.
 */
export class PickupConfirmController implements ControllerLifecycle {
  readonly pickupId: string;
  readonly state = new PickupConfirmState();
  /** The first cache read: a failure shows the page's retry instead of its placeholder. */
  readonly load = new PageLoad();
  quantityInputs: TextController[] = [];
  quantityFocusNodes: FocusNode[] = [];
  minusIcons: StepPicture[] = [];
  plusIcons: StepPicture[] = [];
  /** The pay-way query runs: "确认提货" ignores taps. */
  loadingPayWays = false;

  /** Set while a WeChat payment of this page waits for its answer; only then does one reach it. */
  private weChatPending = false;
  private cacheGeneration = 0;
  private blurWatches: (() => void)[] = [];
  private closed = false;

  /** What the wallet closes or replaces when this page's payment ends. */
  readonly paymentHost: PickupPaymentHost = {
    closePayingPage: (result) => {
      this.weChatPending = false;
      if (!this.closed) this.services.navigator.back(result);
    },
    replacePayingPage: (route, args) => {
      this.weChatPending = false;
      if (!this.closed) void this.services.navigator.replace(route, args);
    },
  };

  constructor(
    input: RouteInput,
    private readonly services: PickupConfirmServices = defaultPickupConfirmServices(),
  ) {
    this.pickupId = argText(input, 'pickupId');
    makeObservable<PickupConfirmController, 'showPreview' | 'buildLines'>(this, {
      quantityInputs: observableShallow,
      quantityFocusNodes: observableShallow,
      minusIcons: observable,
      plusIcons: observable,
      loadingPayWays: observable,
      showPreview: action,
      buildLines: action,
      pickupQuantityPlus: action,
      pickupQuantityMinus: action,
      pickupQuantityTyped: action,
      pickupQuantityBlurred: action,
      togglePickupCoupon: action,
    });
  }

  onReady(): void {
    void this.loadPickupSubmitCache();
  }

  onClose(): void {
    this.closed = true;
    this.weChatPending = false;
    this.releaseBlurWatches();
  }

  /** The host a WeChat answer finishes, only while this page's WeChat payment waits for one. */
  weChatReceiver(): PickupPaymentHost | undefined {
    return this.weChatPending && !this.closed ? this.paymentHost : undefined;
  }

  get isSubmitting(): boolean {
    return this.loadingPayWays || this.services.isPaymentRunning(this.paymentHost);
  }

  // Loading -------------------------------------------------------------------------------------

  async loadPickupSubmitCache(): Promise<void> {
    const generation = ++this.cacheGeneration;
    this.load.begin();
    const result = await this.services.calls.fetchPickupSubmitCache({ cacheId: this.pickupId });
    if (this.closed || generation !== this.cacheGeneration) return;
    const read = result.success ? readReply(PickupSubmitPreview, result.data) : undefined;
    if (!read?.ok) {
      this.services.toast(readFailure(result));
      this.load.fail();
      return;
    }
    this.showPreview(read.value);
    this.buildLines(read.value.inventoryList);
    runInAction(() => {
      this.state.address = read.value.receiveAddress;
    });
  }

  private showPreview(preview: PickupSubmitPreview): void {
    this.state.preview = preview;
    this.load.done();
    const id = preview.coupon.id;
    if (id !== undefined && id !== '') this.state.couponId = id;
  }

  private buildLines(lines: readonly PickupInventoryLine[]): void {
    this.releaseBlurWatches();
    const inputs: TextController[] = [];
    const nodes: FocusNode[] = [];
    const minus: StepPicture[] = [];
    const plus: StepPicture[] = [];
    lines.forEach((line, index) => {
      const quantity = lineLimit(line);
      inputs.push(new TextController(String(quantity)));
      const node = new FocusNode();
      nodes.push(node);
      this.blurWatches.push(
        reaction(
          () => node.hasFocus,
          (focused) => {
            if (!focused) this.pickupQuantityBlurred(index);
          },
        ),
      );
      minus.push(quantity === 1 ? 'unusable' : 'usable');
      // Every line starts with all its pieces: at its upper bound.
      plus.push('unusable');
    });
    this.quantityInputs = inputs;
    this.quantityFocusNodes = nodes;
    this.minusIcons = minus;
    this.plusIcons = plus;
  }

  private releaseBlurWatches(): void {
    for (const dispose of this.blurWatches) dispose();
    this.blurWatches = [];
  }

  // Quantities ----------------------------------------------------------------------------------

  private limitOf(index: number): number {
    return lineLimit(this.state.preview?.inventoryList[index]);
  }

  private quantityOf(index: number): number | undefined {
    const input = this.quantityInputs[index];
    if (!input) return undefined;
    const quantity = parseStrictInteger(input.text);
    if (quantity === undefined) this.services.log(`转换失败: not a number "${input.text}"`);
    return quantity;
  }

  pickupQuantityPlus(index: number): void {
    const quantity = this.quantityOf(index);
    if (quantity === undefined) return;
    const limit = this.limitOf(index);
    let next = quantity;
    if (quantity < limit) {
      next = quantity + 1;
      this.plusIcons[index] = 'usable';
      this.minusIcons[index] = next > 1 ? 'usable' : 'unusable';
      this.quantityInputs[index]?.setText(String(next));
    } else {
      this.plusIcons[index] = 'unusable';
      this.services.plainToast(STOCK_LIMIT_TEXT);
    }
    if (next >= limit) this.plusIcons[index] = 'unusable';
  }

  pickupQuantityMinus(index: number): void {
    const quantity = this.quantityOf(index);
    if (quantity === undefined) return;
    const limit = this.limitOf(index);
    let next = quantity;
    if (quantity < 2) {
      this.minusIcons[index] = 'unusable';
      this.services.plainToast(MINIMUM_TEXT);
    } else {
      next = quantity - 1;
      this.plusIcons[index] = next < limit ? 'usable' : 'unusable';
      this.minusIcons[index] = 'usable';
      this.quantityInputs[index]?.setText(String(next));
    }
    if (next <= 1) this.minusIcons[index] = 'unusable';
  }

  /** Every edit of a quantity input; the pictures follow the buttons only. */
  pickupQuantityTyped(index: number, text: string): void {
    const input = this.quantityInputs[index];
    const quantity = parseStrictInteger(text);
    if (!input || quantity === undefined) {
      if (text !== '') this.services.log(`转换失败: not a number "${text}"`);
      return;
    }
    const limit = this.limitOf(index);
    if (quantity > limit) {
      this.services.plainToast(STOCK_LIMIT_TEXT);
      input.setText(String(limit));
      this.services.hideKeyboard();
    } else if (quantity < 1) {
      this.services.plainToast(MINIMUM_TEXT);
      input.setText('1');
      this.services.hideKeyboard();
    }
  }

  /** A quantity input lost its focus: an emptied one becomes 1. */
  pickupQuantityBlurred(index: number): void {
    const input = this.quantityInputs[index];
    if (!input || this.quantityFocusNodes[index]?.hasFocus === true) return;
    this.services.log('输入框失去焦点');
    if (input.text === '') {
      this.services.plainToast(MINIMUM_TEXT);
      input.setText('1');
    }
  }

  // Address -------------------------------------------------------------------------------------

  async choosePickupAddress(): Promise<void> {
    const picked = await this.services.pickAddress();
    this.services.log(`result = ${picked ? 'address' : 'none'}`);
    if (!picked || this.closed) return;
    runInAction(() => {
      this.state.address = receiveAddressFrom(picked);
    });
  }

  // Coupons -------------------------------------------------------------------------------------

  async loadPickupCoupons(): Promise<void> {
    const result = await this.services.withLoading(() =>
      this.services.calls.fetchCoupons(PICKUP_COUPON_QUERY),
    );
    if (this.closed) return;
    const read = result.success ? readReply(CouponList, result.data) : undefined;
    if (!read?.ok) {
      this.services.toast(readFailure(result));
      return;
    }
    const chosen = this.state.couponId;
    const items = read.value.list.map(
      (coupon) => new PickupCouponItem(coupon, coupon.id !== undefined && coupon.id === chosen),
    );
    items.push(new PickupCouponItem(undefined, false));
    runInAction(() => {
      this.state.couponItems = items;
    });
    this.services.openCouponSheet(this);
  }

  /** The coupons of the sheet, without the closing link item. */
  get couponCards(): PickupCouponItem[] {
    return this.state.couponItems.filter((item) => item.coupon !== undefined);
  }

  /** At most one card is chosen; tapping the chosen one clears the choice. */
  togglePickupCoupon(index: number): void {
    this.state.couponItems.forEach((item, i) => {
      item.couponSelected = i === index ? !item.couponSelected : false;
    });
  }

  openAllCoupons(): void {
    void this.services.navigator.push(COUPON_LIST_ROUTE);
  }

  /** "确认" of the sheet (closed by the sheet): the chosen coupon, or "0" for none, asks the cache again. */
  confirmPickupCoupon(): Promise<void> {
    const chosen = this.state.couponItems.find((item) => item.couponSelected && item.coupon !== undefined);
    const previous = this.state.couponId;
    runInAction(() => {
      this.state.couponId = chosen?.coupon?.id ?? NO_COUPON_ID;
    });
    return this.updatePickupCacheCoupon(previous);
  }

  async updatePickupCacheCoupon(previousCouponId: string): Promise<void> {
    const generation = ++this.cacheGeneration;
    const couponId = this.state.couponId;
    const result = await this.services.calls.fetchPickupSubmitCache({ cacheId: this.pickupId, couponId });
    if (this.closed || generation !== this.cacheGeneration) return;
    const read = result.success ? readReply(PickupSubmitPreview, result.data) : undefined;
    if (!read?.ok) {
      this.services.toast(readFailure(result));
      // The page still shows the postage of the old coupon: that coupon is what gets sent.
      runInAction(() => {
        this.state.couponId = previousCouponId;
      });
      return;
    }
    const sameLines =
      read.value.inventoryList.length === this.quantityInputs.length &&
      read.value.inventoryList.every((line, i) => line.id === this.state.preview?.inventoryList[i]?.id);
    this.showPreview(read.value);
    // Quantities typed so far stay, unless the server's goods are no longer the same lines.
    if (!sameLines) this.buildLines(read.value.inventoryList);
  }

  // Submission ----------------------------------------------------------------------------------

  /** "确认提货": the address check, then a free submission at once or the pay-way sheet. */
  async loadPickupPayWays(): Promise<void> {
    if (this.isSubmitting) return;
    const { preview, address } = this.state;
    if (!preview) return;
    if (address?.id === undefined || address.id === '') {
      this.services.toast(NO_ADDRESS_TEXT);
      return;
    }
    const price = preview.price ?? 0;
    if (!(price > 0)) {
      await this.submitPickupOrder('', 0);
      return;
    }
    runInAction(() => {
      this.loadingPayWays = true;
    });
    let result: ApiResult;
    try {
      result = await this.services.withLoading(() => this.services.calls.fetchPayWays());
    } finally {
      runInAction(() => {
        this.loadingPayWays = false;
      });
    }
    if (this.closed) return;
    const read = result.success ? readReplyList(PayChannel, result.data ?? []) : undefined;
    if (!read?.ok) {
      this.services.toast(readFailure(result));
      return;
    }
    if (read.value.length === 0) {
      this.services.toast(NO_PAY_WAYS_TEXT);
      return;
    }
    // The sheet's choice comes back to this page alone, not to every pick-up page that is open.
    this.services.openPostageSheet({
      payWays: read.value,
      amount: price,
      onConfirm: (payWayCode, accountType) => void this.submitPickupOrder(payWayCode, accountType),
    });
  }

  /** The submission body from what the page shows; undefined (with the toast) for an empty quantity. */
  pickupSubmitRequest(payWayCode: string): PickupSubmitRequest | undefined {
    const lines = this.state.preview?.inventoryList ?? [];
    const items: PickupItemParam[] = [];
    for (const [index, line] of lines.entries()) {
      const text = this.quantityInputs[index]?.text ?? '';
      const quantity = parseStrictInteger(text);
      if (quantity === undefined || quantity < 1) {
        this.services.toast(EMPTY_QUANTITY_TEXT);
        return undefined;
      }
      items.push({ id: line.id ?? '', num: text });
    }
    const couponId = this.state.couponId;
    return {
      payWayCode,
      receiveAddressId: this.state.address?.id ?? '',
      couponId: couponId === NO_COUPON_ID ? '' : couponId,
      inventoryParamList: items,
    };
  }

  /** Creates the pick-up order and pays its postage through the pay way's channel. */
  submitPickupOrder(payWayCode: string, accountType: number): Promise<void> {
    if (this.closed || this.services.isPaymentRunning(this.paymentHost)) return Promise.resolve();
    const request = this.pickupSubmitRequest(payWayCode);
    if (!request) return Promise.resolve();
    const settle = (outcome: PayOutcome) => {
      switch (outcome.road) {
        case 'alipay':
        case 'scanLink':
        case 'miniProgram':
          this.finishPickupSubmission(outcome.paid);
          return;
        case 'weChat':
          // The outcome arrives on WeChat's response stream.
          this.weChatPending = true;
          return;
        case 'server':
          // The success page says it; the server's message is not shown.
          this.finishPickupSubmission(true);
          return;
        default:
          return;
      }
    };
    return this.services.runPayment({
      name: 'submitPickupOrder',
      host: this.paymentHost,
      accountType,
      roads: PICKUP_ROADS,
      failureCodes: PICKUP_FAILURE_CODES,
      request: () => this.services.calls.postPickupOrder(request),
      awaitWeChat: true,
      miniProgramType: this.services.miniProgramType,
      settle,
      askPayPassword: () =>
        this.services.askPayPassword({
          variant: 'purchase',
          retry: () => void this.submitPickupOrder(payWayCode, accountType),
        }),
    });
  }

  finishPickupSubmission(paid: boolean): void {
    this.weChatPending = false;
    this.services.finishPayment(this.paymentHost, paid);
  }
}
