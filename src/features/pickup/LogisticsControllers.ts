import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchLogisticsTrack } from '@/gateway/calls/logistics';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { showAppToast } from '@/kit/overlayStore';
import { FaqWebController } from '@/kit/web/WebPageController';
import { readReply } from '@/models/engine/record';
import { LogisticsTrace } from '@/models/trade/logistics';
import { buildSettings } from '@/services/config';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

export interface LogisticsDetailDeps {
  fetchTrack?: (number: string) => Promise<ApiResult>;
  toast?: (text: string) => void;
}

/** "/delivery_list_detail": the courier's track of one waybill, asked once when the page is up. */
export class LogisticsDetailController implements ControllerLifecycle {
  readonly id: string;
  trace: LogisticsTrace | undefined = undefined;
  private readonly fetchTrack: (number: string) => Promise<ApiResult>;
  private readonly toast: (text: string) => void;
  private generation = 0;

  constructor(input: RouteInput, deps: LogisticsDetailDeps = {}) {
    this.id = argText(input, 'id');
    this.fetchTrack = deps.fetchTrack ?? ((number) => fetchLogisticsTrack(number));
    this.toast = deps.toast ?? ((text) => void showAppToast(text));
    makeObservable(this, { trace: observableRef });
  }

  onReady(): void {
    void this.loadLogisticsTrack();
  }

  onClose(): void {
    this.generation += 1;
  }

  async loadLogisticsTrack(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.fetchTrack(this.id);
    if (generation !== this.generation) return;
    if (!result.success) {
      this.toast(apiErrorMessage(result.error));
      return;
    }
    const read = readReply(LogisticsTrace, result.data ?? {});
    if (!read.ok) {
      this.toast(apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)));
      return;
    }
    runInAction(() => (this.trace = read.value));
  }
}

export const TRACKING_PAGE_PATH = '/#/pages/order/wuliu?id=';

/**
 * The platform's tracking page for an id. The id goes encoded: one taken from a link could
 * otherwise add query keys of its own or move the page to another fragment.
 */
export function trackingPageAddress(id: string, mobileHost: string = buildSettings.webHost): string {
  return `${mobileHost.replace(/\/+$/, '')}${TRACKING_PAGE_PATH}${encodeURIComponent(id)}`;
}

/** "/order_delivery_detail": the platform's own tracking page, with its loading progress. */
export class LogisticsWebController extends FaqWebController {
  readonly id: string;

  constructor(input: RouteInput) {
    const id = argText(input, 'id');
    super({ args: { url: trackingPageAddress(id) } });
    this.id = id;
  }
}
