/*
 * Holds the state of the consignment form and turns it into one submission. On ready it loads the
 * warehouse data, starts the comment rotation and preselects a pick-up window; the sheets and
 * inputs then write into the same fields that `validate` and `buildRequest` read.
 * `submitConsignOrder` runs check, request and reply in that order, and the reply's jump code
 * decides the next page. Work that resumes after an await looks at `closed` first, since the page
 * may be gone by then.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import type { ConsignSubmitRequest } from '@/gateway/calls/consign';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { replyId } from '@/gateway/replyRecord';
import { TextController } from '@/kit/inputs/TextController';
import { readReply } from '@/models/engine/record';
import type { Address } from '@/models/member/address';
import { receiveAddressFrom } from '@/models/member/addressCopy';
import type { ReceiveAddress } from '@/models/shared/nested';
import { ConsignWarehouseInfo, type ConsignComment, type ConsignExpressOption } from '@/models/trade/consign';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import type { RouteInput } from '@/services/routes/RouteInput';

import { defaultConsignServices, type ConsignServices } from './consignServices';
import {
  formatSlotTime,
  isWithinHourSlot,
  submittedSlotEnd,
  WITHIN_HOUR_LABEL,
  type PickupTimeSlot,
} from './pickupSlots';
import { PICKUP_DAY_TODAY, PickupTimeController } from './PickupTimeController';

export const CONSIGN_RECORDS_ROUTE = '/bag_waiting_in_store';
export const CONSIGN_SUCCESS_ROUTE = '/post_sales_success';
export const REAL_NAME_FORM_ROUTE = '/real_name_authentication_new';
export const REAL_NAME_STATUS_ROUTE = '/real_name_authentication';
export const PICTURE_VIEWER_ROUTE = '/pic_swiper';

/**
 * Both the cap on visible rows and the number of waybill inputs created, so raising it gives the
 * extra rows their inputs as well.
 */
export const MAX_WAYBILL_ROWS = 5;
/**
 * Enforced by `validate` and not while adding: a tenth picture is accepted into the list and
 * blocks the submission until one is removed.
 */
export const MAX_PROOF_PICTURES = 9;
export const MAX_QUANTITY = 99;
export const COMMENT_ROTATION_MS = 5000;

export const consignFormTexts = {
  noAddress: '请填写寄件地址',
  noPicture: '请上传凭证图片',
  tooManyPictures: '图片最多上传9张',
  noQuantity: '商品数量不能为空',
  noCourier: '请选择快递',
  noTime: '请选择时间',
  tooManyRows: '最多填写5个快递单号',
  quantityLimit: '商品最多99个',
  copied: '复制成功',
  ordered: '下单成功',
  openSandpay: '请先开通杉德账户',
  realName: '需要实名认证',
  sandpayOpened: '开户成功',
  sandpayFailed: '开户失败',
} as const;

/** The three codes of a submission reply that lead somewhere else than the submitted page. */
const JUMP_SANDPAY = '2303';
const JUMP_REAL_NAME_FORM = '3000';
const JUMP_REAL_NAME_STATUS = '2404';

/**
 * Returns '' for a reply without a usable code, which `afterSubmission` treats like an unknown
 * code, as a plain success.
 */
function jumpCodeOf(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const code = (data as Record<string, unknown>).jumpCode;
  // A code sent as a number means the same as its text.
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/**
 * Accepts digits only, so "", "-2", "1.5" and " 3" give undefined while "007" gives 7. Callers
 * decide what undefined means: the plus button counts it as 0, the minus button does nothing and
 * `validate` refuses it.
 */
function quantityValue(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The consignment form: courier pick-up or self-mailing, the proof pictures, the quantity and the
 * member's address, validated and submitted in one place. The courier and time sheets write into
 * it; every value entered survives a failed upload or submission.
 */
export class ConsignPostController implements ControllerLifecycle {
  isPickup = true;
  readonly autoSell = false;
  expressOptions: ConsignExpressOption[] = [];
  selectedCourier: ConsignExpressOption | undefined = undefined;
  allComments: ConsignComment[] = [];
  shownComments: ConsignComment[] = [];
  /** The time sheet's day tab, remembered between openings. */
  readonly pickupDay = observable.box(PICKUP_DAY_TODAY);
  /**
   * Stays undefined until a window is preselected or chosen; pick-up cannot be sent without one,
   * self-mailing ignores it.
   */
  pickupSlot: PickupTimeSlot | undefined = undefined;
  pickupTimeLabel = '';
  warehouseReceiverName = '';
  warehouseReceiverPhone = '';
  warehouseFullAddress = '';
  senderAddress: ReceiveAddress | undefined = undefined;
  /**
   * How many of the waybill inputs are visible, kept between 1 and `MAX_WAYBILL_ROWS` by
   * `toggleExpressRow`. It does not limit what is sent.
   */
  expressRowCount = 1;
  proofPictures: string[] = [];
  submitting = false;
  /** The warehouse information did not load; the courier row then loads it again. */
  warehouseFailed = false;

  readonly quantityInput = new TextController();
  /**
   * All inputs exist from the start, so hiding a row keeps its text and showing it again needs no
   * restoring.
   */
  readonly expressNoInputs: readonly TextController[] = Array.from(
    { length: MAX_WAYBILL_ROWS },
    () => new TextController(),
  );

  /**
   * Index of the first comment of the pair the next tick shows.
   */
  private commentCursor = 0;
  private stopCommentTimer: (() => void) | undefined;
  private pickupTimeController: PickupTimeController | undefined;
  /**
   * Set once by `onClose` and not reset; a closed form ignores late replies, pictures and wallet
   * answers.
   */
  private closed = false;
  private loadingWarehouse = false;
  /**
   * True from the start of a registration wait until its callback runs. It tells `onClose` whether
   * there is a wait of this form to cancel.
   */
  private waitingForSandpay = false;
  private readonly pageId: string;

  constructor(
    input: RouteInput | undefined,
    private readonly services: ConsignServices = defaultConsignServices(),
  ) {
    this.pageId = input?.pageId ?? 'consign-form';
    // `applyWarehouse` is private, so it has to be named in the type argument before TypeScript
    // accepts it as a key here. Async methods are not listed as actions; they wrap their changes
    // in `runInAction`, because an action does not cover code after an await.
    makeObservable<ConsignPostController, 'applyWarehouse'>(this, {
      isPickup: observable,
      expressOptions: observableShallow,
      selectedCourier: observableRef,
      allComments: observableShallow,
      shownComments: observableShallow,
      pickupSlot: observableRef,
      pickupTimeLabel: observable,
      warehouseReceiverName: observable,
      warehouseReceiverPhone: observable,
      warehouseFullAddress: observable,
      senderAddress: observableRef,
      expressRowCount: observable,
      proofPictures: observableShallow,
      submitting: observable,
      warehouseFailed: observable,
      setPickupMode: action,
      increaseQuantity: action,
      decreaseQuantity: action,
      toggleExpressRow: action,
      addProofPicture: action,
      removeProofPicture: action,
      rotateShownComments: action,
      chooseCourier: action,
      choosePickupSlot: action,
      applyWarehouse: action,
    });
  }

  onInit(): void {
    this.quantityInput.setText('1');
  }

  onReady(): void {
    // Not awaited: the window is preselected from the clock alone and need not wait for the
    // network.
    void this.loadConsignWarehouse();
    this.startCommentRotation();
    this.preselectPickupSlot();
  }

  onClose(): void {
    this.closed = true;
    this.stopCommentTimer?.();
    this.stopCommentTimer = undefined;
    // The wait of a wallet opened from this form would otherwise replace a page that is gone; a
    // wait some other page started is not ours to stop.
    if (this.waitingForSandpay) this.services.cancelSandpayRegistration();
  }

  /** The windows of the time sheet, computed once when first asked (normally by the ready step). */
  get pickupTime(): PickupTimeController {
    if (!this.pickupTimeController) {
      // The day box belongs to the form and is handed over, so both share one value. The clock
      // goes in as a function, so the time is read when the windows are generated and not when the
      // controller is built.
      const created = new PickupTimeController(
        this.pickupDay,
        () => this.services.now(),
        (line) => this.services.log(line),
      );
      this.pickupTimeController = this.services.registry.put(PickupTimeController, created, {
        tag: this.pageId,
        route: this.pageId,
      });
      // Registered elsewhere under our tag already started; a fresh one starts here.
      this.pickupTimeController.generatePickupSlots();
    }
    return this.pickupTimeController;
  }

  async loadConsignWarehouse(): Promise<void> {
    // A second tap on the courier row while a reload runs would add every courier twice.
    if (this.loadingWarehouse) return;
    this.loadingWarehouse = true;
    let result;
    // The flag is cleared in `finally` so that a call that throws does not block every later
    // reload.
    try {
      result = await this.services.calls.fetchConsignWarehouse();
    } finally {
      this.loadingWarehouse = false;
    }
    if (this.closed) return;
    // `read` is undefined for a refused call and not ok for a malformed body, so the one test
    // below catches both; they differ only in the error text that is toasted.
    const read = result.success ? readReply(ConsignWarehouseInfo, result.data) : undefined;
    if (!read?.ok) {
      const error = result.success ? new GenericApiError(MALFORMED_REPLY_TEXT) : result.error;
      this.services.toast(apiErrorMessage(error));
      runInAction(() => {
        this.warehouseFailed = true;
      });
      return;
    }
    this.applyWarehouse(read.value);
  }

  private applyWarehouse(info: ConsignWarehouseInfo): void {
    this.warehouseFailed = false;
    // Couriers and comments are appended, not replaced, so this may run only once per form.
    // `needsWarehouseReload` fits that by asking for a reload only while the courier list is
    // empty.
    this.expressOptions.push(...info.expressList);
    this.selectedCourier = this.expressOptions[0];
    this.allComments.push(...info.commentList);
    // Uses the same threshold as the rotation: one or two comments are shown whole, while a list
    // of three or more starts with its first pair.
    this.shownComments.push(
      ...(info.commentList.length < 3 ? info.commentList : info.commentList.slice(0, 2)),
    );
    const w = info.warehouseConfig;
    this.warehouseReceiverName = w.receiverName ?? '';
    this.warehouseReceiverPhone = w.receiverPhone ?? '';
    this.warehouseFullAddress = [
      w.receiverProvince,
      w.receiverCity,
      w.receiverRegion,
      w.receiverDetailAddress,
    ]
      .map((part) => part ?? '')
      .join('');
    // A missing or empty province means there is no address to propose, and `senderAddress` stays
    // as it was.
    if (info.receiveAddress.province) this.senderAddress = info.receiveAddress;
  }

  startCommentRotation(): void {
    this.commentCursor = 0;
    // Ends a rotation that is still running, so calling this again restarts from the first pair
    // instead of leaving two timers moving one cursor.
    this.stopCommentTimer?.();
    this.stopCommentTimer = this.services.every(COMMENT_ROTATION_MS, () => this.rotateShownComments());
  }

  rotateShownComments(): void {
    const all = this.allComments;
    // Fewer than three comments leave nothing to rotate: the list is shown as it is and the timer
    // ends itself.
    if (all.length < 3) {
      this.shownComments = all.slice();
      this.stopCommentTimer?.();
      this.stopCommentTimer = undefined;
      return;
    }
    let s = this.commentCursor;
    // The last comment has no partner, so the pair wraps to the start. With four comments the
    // cursor runs 0, 1, 2, 3, and 3 is turned into 0, giving the pairs 0-1, 1-2, 2-3, 0-1. `s + 1`
    // therefore stays inside the list.
    if (s + 1 === all.length) s = 0;
    const pair = [all[s], all[s + 1]].filter((c): c is ConsignComment => c !== undefined);
    this.shownComments.splice(0, 2);
    this.shownComments.push(...pair);
    this.commentCursor = s + 1;
  }

  /**
   * Only a within-the-hour window is preselected. When today's list is empty or begins with
   * another kind of window, slot and label stay empty and the member has to choose.
   */
  private preselectPickupSlot(): void {
    const first = this.pickupTime.todaySlots[0];
    if (!first || !isWithinHourSlot(first)) return;
    runInAction(() => {
      this.pickupTimeLabel = WITHIN_HOUR_LABEL;
      this.pickupSlot = first;
    });
  }

  setPickupMode(pickup: boolean): void {
    this.isPickup = pickup;
  }

  increaseQuantity(): void {
    const text = this.quantityInput.text;
    if (text === '') {
      this.quantityInput.setText('1');
      return;
    }
    // Text that is not a number counts as 0, so plus replaces it with 1. 98 becomes 99, and at 99
    // the note appears and the text stays.
    const value = quantityValue(text) ?? 0;
    if (value < MAX_QUANTITY) this.quantityInput.setText(String(value + 1));
    else this.services.showNote('提示', consignFormTexts.quantityLimit, '确定');
  }

  decreaseQuantity(): void {
    const value = quantityValue(this.quantityInput.text);
    if (value !== undefined && value > 1) this.quantityInput.setText(String(value - 1));
  }

  /**
   * Row 0 carries the add button and every other row a remove button, so the row number decides
   * between growing and shrinking.
   */
  toggleExpressRow(row: number): void {
    if (row === 0) {
      if (this.expressRowCount >= MAX_WAYBILL_ROWS) this.services.toast(consignFormTexts.tooManyRows);
      else this.expressRowCount += 1;
      return;
    }
    // The last row goes whichever row was tapped; its text stays for when the row comes back.
    if (this.expressRowCount > 1) this.expressRowCount -= 1;
  }

  async chooseSenderAddress(): Promise<void> {
    const address: Address | undefined = await this.services.pickAddress();
    // Logs only whether an address came back, keeping name, phone and street out of the log.
    this.services.log(`result = ${address ? 'address chosen' : 'none'}`);
    if (!address || this.closed) return;
    runInAction(() => {
      this.senderAddress = receiveAddressFrom(address);
    });
  }

  async copyWarehouseAddress(): Promise<void> {
    const text =
      `收件人：${this.warehouseReceiverName}\n` +
      `收件人电话：${this.warehouseReceiverPhone}\n` +
      `收件人详细地址：${this.warehouseFullAddress}`;
    await this.services.copyText(text);
    // Runs after the copy has finished, so a copy that rejects is not reported as done.
    this.services.toast(consignFormTexts.copied);
  }

  addProofPicture(url: string): void {
    // The photo methods pass this method on as a callback, which may fire after the page has
    // closed.
    if (this.closed) return;
    this.proofPictures.push(url);
  }

  removeProofPicture(index: number): void {
    // The lower bound matters because `splice` counts negative indexes from the end: -1 would
    // remove the last picture.
    if (index >= 0 && index < this.proofPictures.length) this.proofPictures.splice(index, 1);
  }

  takeProofPhoto(): Promise<void> {
    return this.services.takeProofPhoto((url) => this.addProofPicture(url));
  }

  pickProofPhotos(): Promise<void> {
    return this.services.pickProofPhotos((url) => this.addProofPicture(url));
  }

  openProofPicture(index: number): void {
    // The viewer gets a list holding just this picture, so its start index is 0 whatever position
    // was tapped. A position outside the list opens nothing.
    const url = this.proofPictures[index];
    if (url !== undefined)
      void this.services.navigator.push(PICTURE_VIEWER_ROUTE, { index: 0, imageUrls: [url] });
  }

  /** The courier row: the sheet, or another try at the warehouse information when it failed. */
  needsWarehouseReload(): boolean {
    return this.warehouseFailed && this.expressOptions.length === 0;
  }

  openRecords(): Promise<unknown> {
    return this.services.navigator.push(CONSIGN_RECORDS_ROUTE);
  }

  chooseCourier(option: ConsignExpressOption): void {
    this.selectedCourier = option;
  }

  choosePickupSlot(slot: PickupTimeSlot, label: string): void {
    // Dates are mutable, so the form keeps its own copies; a later change to the sheet's slot
    // cannot move the chosen window.
    this.pickupSlot = { start: new Date(slot.start.getTime()), end: new Date(slot.end.getTime()) };
    this.pickupTimeLabel = label;
  }

  /** The first failed check's text, or undefined when the form may be sent. */
  validate(): string | undefined {
    const address = this.senderAddress;
    // The id must be digits only, so an address with a missing or empty id is reported as no
    // address at all.
    if (!address || !/^\d+$/.test(address.id ?? '')) return consignFormTexts.noAddress;
    if (this.proofPictures.length === 0) return consignFormTexts.noPicture;
    if (this.proofPictures.length > MAX_PROOF_PICTURES) return consignFormTexts.tooManyPictures;
    // Typed zeros ("0", "00") are no quantity either: the server would take an order of nothing.
    const quantity = quantityValue(this.quantityInput.text);
    if (quantity === undefined || quantity < 1) return consignFormTexts.noQuantity;
    // Courier and time are asked for in pick-up mode only, and the courier comes first when both
    // are missing.
    if (this.isPickup && !this.selectedCourier) return consignFormTexts.noCourier;
    if (this.isPickup && !this.pickupSlot) return consignFormTexts.noTime;
    return undefined;
  }

  /**
   * Expects a form that has passed `validate`. The fallbacks, 0 for the quantity and '' for the
   * address id, satisfy the types and do not stand for sendable values.
   */
  buildRequest(): ConsignSubmitRequest {
    // Reads all inputs, including rows hidden at the moment, and skips empty ones: "SF1", "",
    // "YT3" becomes "SF1,YT3".
    const waybills = this.expressNoInputs.map((input) => input.text).filter((text) => text !== '');
    const base = {
      autoSell: this.autoSell,
      pic: this.proofPictures.join(','),
      quantity: quantityValue(this.quantityInput.text) ?? 0,
      returnerAddressId: this.senderAddress?.id ?? '',
    };
    const slot = this.pickupSlot;
    // After validation a pick-up form has a slot; testing it here also lets TypeScript treat it as
    // defined. Typed waybill numbers are left out of this branch.
    if (this.isPickup && slot) {
      return {
        autoSell: base.autoSell,
        desc: '',
        end: formatSlotTime(submittedSlotEnd(slot)),
        expressCode: this.selectedCourier?.type ?? null,
        expressNo: '',
        expressType: 2,
        pic: base.pic,
        quantity: base.quantity,
        returnerAddressId: base.returnerAddressId,
        start: formatSlotTime(slot.start),
      };
    }
    return {
      autoSell: base.autoSell,
      desc: null,
      end: null,
      expressCode: null,
      expressNo: waybills.join(','),
      expressType: 1,
      pic: base.pic,
      quantity: base.quantity,
      returnerAddressId: base.returnerAddressId,
      start: null,
    };
  }

  async submitConsignOrder(): Promise<void> {
    // No await lies between this test and setting the flag below, so a second tap cannot slip in
    // between and send the order twice.
    if (this.submitting) return;
    const problem = this.validate();
    if (problem !== undefined) {
      this.services.toast(problem);
      return;
    }
    // Built before the call starts, so edits made while the overlay is up do not change what is
    // sent.
    const request = this.buildRequest();
    runInAction(() => {
      this.submitting = true;
    });
    try {
      const result = await this.services.withLoading(() => this.services.calls.postConsignOrder(request));
      if (this.closed) return;
      // Every road on carries the new order's id; without it the member stays on the form.
      const orderId = replyId(result, 'id');
      if (!orderId.ok) {
        this.services.toast(orderId.message);
        return;
      }
      // Awaited so that `submitting` stays true while the wallet page is open; otherwise the form
      // could be sent again behind it.
      await this.afterSubmission(jumpCodeOf(result.data), orderId.value);
    } finally {
      // Runs after the early returns too, so a refused or malformed reply leaves the form ready
      // for another try.
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  private async afterSubmission(jumpCode: string, orderId: string): Promise<void> {
    // `toast` is called detached from the services object, so its implementation must not depend
    // on `this`.
    const { navigator, toast } = this.services;
    switch (jumpCode) {
      case JUMP_SANDPAY: {
        toast(consignFormTexts.openSandpay);
        const answer = await this.services.openSandpayAccount();
        this.services.log(`result={resultStatus: ${String(answer.resultStatus)}, msg: ${answer.msg ?? ''}}`);
        this.services.log(`result.resultStatus=${String(answer.resultStatus)}`);
        // Comes before the wait is registered: `onClose` has already run on a closed form and
        // could no longer cancel it.
        if (this.closed) return;
        // Set before registering, so a callback that fires at once still leaves the flag false.
        this.waitingForSandpay = true;
        this.services.waitSandpayRegistration((registered) => {
          this.waitingForSandpay = false;
          this.onSandpayAccountResult(registered, orderId);
        });
        return;
      }
      case JUMP_REAL_NAME_FORM:
        toast(consignFormTexts.realName);
        void navigator.replace(REAL_NAME_FORM_ROUTE, { id: orderId });
        return;
      case JUMP_REAL_NAME_STATUS:
        toast(consignFormTexts.realName);
        void navigator.replace(REAL_NAME_STATUS_ROUTE, { id: orderId });
        return;
      // Covers a missing code as well as unknown ones: the order has an id by now, so it counts as
      // placed.
      default:
        toast(consignFormTexts.ordered);
        void navigator.replace(CONSIGN_SUCCESS_ROUTE, { id: orderId });
    }
  }

  onSandpayAccountResult(registered: boolean, orderId: string): void {
    if (this.closed) return;
    if (registered) {
      this.services.toast(consignFormTexts.sandpayOpened);
      this.services.refreshSignedInData();
    } else {
      this.services.toast(consignFormTexts.sandpayFailed);
    }
    // Both outcomes lead to the submitted page, because the order was already accepted before the
    // wallet was opened; only the toast and the data refresh differ.
    void this.services.navigator.replace(CONSIGN_SUCCESS_ROUTE, { id: orderId });
  }
}
