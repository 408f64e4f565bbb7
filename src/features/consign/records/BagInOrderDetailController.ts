import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchConsignOrderDetail } from '@/gateway/calls/consign';
import { showAppToast } from '@/kit/overlayStore';
import { PageLoad } from '@/kit/pageLoad';
import { splitJoined } from '@/models/shared/tapAction';
import { ConsignOrder, type ConsignOperationLog } from '@/models/trade/consign';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { RETURN_DETAIL_ROUTE } from './ConsignOrderCard';
import { PICTURE_VIEWER_ROUTE } from './recordDetailPages';
import { defaultRecordServices, type RecordServices } from './recordServices';
import { MAIN_ROUTE, WAREHOUSE_TAB_INDEX } from './WarehouseRecordsController';

export const MAIL_DETAIL_ROUTE = '/bag_in_record_detail';

export type BagInProgressStage = 'sent' | 'appraisal' | 'stored' | 'ended';

export function bagInProgressStage(status: number | undefined): BagInProgressStage {
  if (status === 1) return 'sent';
  if (status === 2 || status === 3 || status === 4) return 'appraisal';
  if (status === 99) return 'stored';
  return 'ended';
}

/** The progress card's current step (1 to 3); an ended order stays on its first step. */
export function bagInCurrentStep(stage: BagInProgressStage): 1 | 2 | 3 {
  if (stage === 'appraisal') return 2;
  if (stage === 'stored') return 3;
  return 1;
}

export type BagInLinkMark = 'current' | 'plain' | 'cancel';

/** Marks of the two links between the steps: the link after the current step stands out. */
export function bagInLinkMarks(stage: BagInProgressStage): [BagInLinkMark, BagInLinkMark] {
  switch (stage) {
    case 'sent':
      return ['current', 'plain'];
    case 'appraisal':
      return ['plain', 'current'];
    case 'stored':
      return ['plain', 'plain'];
    case 'ended':
      return ['cancel', 'plain'];
  }
}

export type BagInStatusIcon =
  'passAppraisal' | 'cancel' | 'rejected' | 'failAppraisal' | 'complete' | 'default';

export function bagInStatusIcon(status: number | undefined): BagInStatusIcon {
  switch (status) {
    case 3:
    case 4:
      return 'passAppraisal';
    case 10:
    case 14:
      return 'cancel';
    case 11:
      return 'rejected';
    case 13:
      return 'failAppraisal';
    case 99:
      return 'complete';
    default:
      return 'default';
  }
}

export type AppraisalLogAction = 'returnDetail' | 'warehouse' | 'customerService';

/** The buttons an operation-log entry offers, by its code. */
export function appraisalLogActions(code: number | undefined): AppraisalLogAction[] {
  if (code === 110) return ['returnDetail'];
  if (code === 100) return ['warehouse'];
  if (code === 30 || code === 40) return ['customerService'];
  return [];
}

/** Codes with a drawn icon; any other code is shown as a plain grey dot. */
export function appraisalLogHasIcon(code: number | undefined): boolean {
  return code !== undefined && [10, 20, 40, 50, 60, 80, 90, 100, 110].includes(code);
}

export function sumItemQuantity(lines: readonly { quantity?: number | undefined }[]): number {
  return lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** "/bag_in_delivery_detail": one consignment order on its way into the warehouse. */
export class BagInOrderDetailController implements ControllerLifecycle {
  readonly id: string;
  detail: ConsignOrder | undefined = undefined;
  /** A failed load shows the page's retry instead of a spinner for good. */
  readonly load = new PageLoad();
  private loading = false;

  constructor(
    input: RouteInput,
    private readonly fetchDetail: (id: string) => Promise<ApiResult> = (id) => fetchConsignOrderDetail(id),
    private readonly toast: (text: string) => void = (text) => void showAppToast(text),
    private readonly services: Pick<
      RecordServices,
      'navigator' | 'openCustomerService'
    > = defaultRecordServices(),
  ) {
    this.id = argText(input, 'id');
    makeObservable(this, { detail: observableRef });
  }

  onInit(): void {
    void this.loadConsignOrderDetail();
  }

  async loadConsignOrderDetail(): Promise<void> {
    // A retry tapped twice must not send two reads of the same order.
    if (this.loading) return;
    this.loading = true;
    this.load.begin();
    const result = await this.fetchDetail(this.id);
    this.loading = false;
    if (!result.success) {
      this.toast(apiErrorMessage(result.error));
      this.load.fail();
      return;
    }
    const read = ConsignOrder.read(result.data);
    if (!read.ok) {
      this.load.fail();
      return;
    }
    runInAction(() => {
      this.detail = read.value;
      this.load.done();
    });
  }

  /** The appraisal pictures every appraisal entry of the log shows. */
  get appraisalPictures(): string[] {
    return splitJoined(this.detail?.identityPic);
  }

  openMailDetails(): void {
    if (!this.detail) return;
    void this.services.navigator.push(MAIL_DETAIL_ROUTE, { detail: ConsignOrder.toJson(this.detail) });
  }

  openReturnDetail(entry: ConsignOperationLog): void {
    void this.services.navigator.push(RETURN_DETAIL_ROUTE, { id: entry.returnOrderId ?? '' });
  }

  /** The stored goods are on the bag tab; the order must not stay under it on the stack. */
  goToWarehouse(): void {
    void this.services.navigator.resetTo(MAIN_ROUTE, { bottomIndex: WAREHOUSE_TAB_INDEX });
  }

  contactCustomerService(): void {
    this.services.openCustomerService();
  }

  openAppraisalPicture(index: number): void {
    void this.services.navigator.push(PICTURE_VIEWER_ROUTE, { index, imageUrls: this.appraisalPictures });
  }
}
