import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchConsignOrderDetail } from '@/gateway/calls/consign';
import { showAppToast } from '@/kit/overlayStore';
import { ConsignOrder } from '@/models/trade/consign';
import type { ControllerLifecycle } from '@/shell/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/shell/routes/RouteInput';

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

  constructor(
    input: RouteInput,
    private readonly fetchDetail: (id: string) => Promise<ApiResult> = (id) => fetchConsignOrderDetail(id),
    private readonly toast: (text: string) => void = (text) => void showAppToast(text),
  ) {
    this.id = argText(input, 'id');
    makeObservable(this, { detail: observableRef });
  }

  onInit(): void {
    void this.loadConsignOrderDetail();
  }

  /** A failed load keeps the placeholder; the member goes back and opens the order again. */
  async loadConsignOrderDetail(): Promise<void> {
    const result = await this.fetchDetail(this.id);
    if (!result.success) {
      this.toast(apiErrorMessage(result.error));
      return;
    }
    const read = ConsignOrder.read(result.data);
    if (!read.ok) return;
    runInAction(() => (this.detail = read.value));
  }
}
