import { makeObservable, observableRef, runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchInventoryCorrectionDetail } from '@/gateway/calls/consign';
import { PageLoad } from '@/kit/pageLoad';
import { ConsignOrder, CorrectionDetail } from '@/models/trade/consign';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, argument, type RouteInput } from '@/services/routes/RouteInput';

/** "/bag_in_record_detail": the order the bag-in detail already loaded; no call of its own. */
export class BagInRecordDetailController {
  readonly detail: ConsignOrder;

  constructor(input: RouteInput) {
    const read = ConsignOrder.read(argument(input, 'detail') ?? {});
    // A link without a usable order still opens the page, with nothing filled in.
    this.detail = read.ok ? read.value : ConsignOrder.blank();
  }
}

/** "/bag_in_record_delete": one correction of the member's stored goods. */
export class BagInDeleteDetailController implements ControllerLifecycle {
  readonly id: string;
  correction: CorrectionDetail | undefined = undefined;
  readonly load = new PageLoad();

  constructor(
    input: RouteInput,
    private readonly fetchDetail: (id: string) => Promise<ApiResult> = (id) =>
      fetchInventoryCorrectionDetail(id),
  ) {
    this.id = argText(input, 'id');
    makeObservable(this, { correction: observableRef });
  }

  onInit(): void {
    void this.loadCorrectionDetail();
  }

  /** Failures stay silent (the page is reached from links): the page shows its failed view. */
  async loadCorrectionDetail(): Promise<void> {
    this.load.begin();
    const result = await this.fetchDetail(this.id);
    const read = result.success ? CorrectionDetail.read(result.data) : undefined;
    if (!read?.ok) {
      this.load.fail();
      return;
    }
    runInAction(() => {
      this.correction = read.value;
      this.load.done();
    });
  }
}
