/*
 * Supplies the sell entry with the platform's selling figures and carries out its moves. A load
 * fetches the reply, reads it into the SellStats model and stores the result whole; the getters
 * turn that object into the texts shown. Until a load succeeds the object is undefined and the
 * texts read as zero. Requests, toasts and navigation come from an injected services object.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchHomeSellData } from '@/gateway/calls/selling';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { showAppToast } from '@/kit/overlayStore';
import { readReply } from '@/models/engine/record';
import { SellStats } from '@/models/trade/selling';
import { appNavigator } from '@/services/AppNavigator';
import { buildSettings } from '@/services/config';

export const CONSIGN_RULES_ROUTE = '/post_consignment_rules';
export const WORKS_PICKER_ROUTE = '/search_series';

/** "1234567" → "1,234,567"; shorter than four characters stays as it is. */
export function groupThousands(digits: string | undefined): string {
  if (digits === undefined || digits === '') return '';
  if (digits.length < 4) return digits;
  // The first group takes the remainder so that the rest divide into threes: seven digits leave 1,
  // so 1234567 gives 1, 234 and 567. With a remainder of 0 no first group is added, or the text
  // would start with a comma. Characters are counted, not digits, so a sign or a decimal point
  // would upset the grouping.
  const head = digits.length % 3;
  const groups = head === 0 ? [] : [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(',');
}

/** The badge: the rate exactly as received, 0 until the figures arrive. The trailing blank is the design's. */
export function sellRateText(stats: SellStats | undefined): string {
  return `出售率达${stats?.sellRate ?? 0}% `;
}

export function soldCountText(stats: SellStats | undefined): string {
  const count = stats?.currentSellCount;
  return count === undefined ? '0' : groupThousands(String(count));
}

export interface PostMiddleIndexServices {
  fetchStats(): Promise<ApiResult>;
  toast(text: string): void;
  push(route: string, args?: unknown): void;
  replace(route: string, args?: unknown): void;
  back(): void;
  aboutUsUrl: string;
}

export function defaultPostMiddleIndexServices(): PostMiddleIndexServices {
  return {
    fetchStats: () => fetchHomeSellData(),
    toast: (text) => void showAppToast(text),
    push: (route, args) => void appNavigator.push(route, args),
    replace: (route, args) => void appNavigator.replace(route, args),
    back: () => appNavigator.back(),
    aboutUsUrl: `${buildSettings.webHost}/index.html`,
  };
}

/** "/post_middle_index": the sell entry with the platform's figures and the two ways to sell. */
export class PostMiddleIndexController {
  /**
   * Replaced whole by a good load; a later failed one leaves the earlier figures in place.
   */
  stats: SellStats | undefined = undefined;

  constructor(
    _input?: unknown,
    private readonly services: PostMiddleIndexServices = defaultPostMiddleIndexServices(),
  ) {
    makeObservable(this, { stats: observableRef });
  }

  onInit(): void {
    // Not awaited, so the page can be drawn with zeros while the request runs.
    void this.loadSellStats();
  }

  async loadSellStats(): Promise<void> {
    const result = await this.services.fetchStats();
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    // A successful reply may carry no data; an empty record is read in its place.
    const read = readReply(SellStats, result.data ?? {});
    // A reply of the wrong shape is reported like a failure, and nothing from it is stored.
    if (!read.ok) {
      this.services.toast(MALFORMED_REPLY_TEXT);
      return;
    }
    runInAction(() => {
      this.stats = read.value;
    });
  }

  get soldCount(): string {
    return soldCountText(this.stats);
  }

  get rateText(): string {
    return sellRateText(this.stats);
  }

  openAboutUs(): void {
    this.services.push('/common_web_view', { url: this.services.aboutUsUrl });
  }

  consign(): void {
    // Replaces the entry page, so going back later does not return to it.
    this.services.replace(CONSIGN_RULES_ROUTE);
  }

  sellMyself(): void {
    // The '2' is the same actionType value that the result page reads as a listing.
    this.services.replace(WORKS_PICKER_ROUTE, { actionType: '2', sellType: '1' });
  }

  close(): void {
    this.services.back();
  }
}
