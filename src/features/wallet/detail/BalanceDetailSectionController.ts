import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import {
  fetchAccountHistoryInfo,
  fetchLastAccountHistoryInfo,
  fetchWithdrawRecordDetail,
} from '@/gateway/calls/wallet';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { showAppToast } from '@/kit/overlayStore';
import { readReply } from '@/models/engine/record';
import { BalanceEventDetail, type BalanceEventLine } from '@/models/pay/wallet';
import { appNavigator } from '@/services/AppNavigator';
import { argFlag, argInt, argText, type RouteInput } from '@/services/routes/RouteInput';

export const MEMBER_SPACE_ROUTE = '/user_main';

export class BalanceDetailSectionState {
  /** Absent until a load succeeds; a later success replaces it, a failure keeps it. */
  detail: BalanceEventDetail | undefined = undefined;

  constructor() {
    makeObservable(this, { detail: observableRef });
  }
}

export interface BalanceDetailDeps {
  fetchWithdrawRecordDetail(query: { id: string }): Promise<ApiResult>;
  fetchAccountHistoryInfo(query: { id: string }): Promise<ApiResult>;
  fetchLastAccountHistoryInfo(query: { orderId: string }): Promise<ApiResult>;
  push(name: string, args?: unknown): Promise<unknown>;
  toast(text: string): void;
}

export const defaultBalanceDetailDeps: BalanceDetailDeps = {
  fetchWithdrawRecordDetail: (query) => fetchWithdrawRecordDetail(query),
  fetchAccountHistoryInfo: (query) => fetchAccountHistoryInfo(query),
  fetchLastAccountHistoryInfo: (query) => fetchLastAccountHistoryInfo(query),
  push: (name, args) => appNavigator.push(name, args),
  toast: showAppToast,
};

/** A detail line is left out when it has nothing to say, including the server's literal "null". */
export function isLineShown(line: BalanceEventLine): boolean {
  return line.content !== undefined && line.content !== 'null';
}

/** The member a line names, or undefined; an empty id names nobody. */
export function lineMemberId(line: BalanceEventLine): string | undefined {
  return line.userId !== undefined && line.userId !== '' ? line.userId : undefined;
}

/**
 * "/balance_detail_section": one record of the balance history (type 0) or of the withdraw records
 * (any other type), with its lines; lines that name a member lead to the member's space.
 */
export class BalanceDetailSectionController {
  readonly balanceId: string;
  /** The id is an order id: the balance change that order caused is asked for. */
  readonly isPurchase: boolean;
  readonly type: number;
  readonly state = new BalanceDetailSectionState();
  private generation = 0;

  constructor(
    input: RouteInput,
    private readonly deps: BalanceDetailDeps = defaultBalanceDetailDeps,
  ) {
    this.balanceId = argText(input, 'balanceId');
    this.isPurchase = argFlag(input, 'isPurchase');
    this.type = argInt(input, 'type') ?? 0;
  }

  onInit(): void {
    void this.loadBalanceEventDetail();
  }

  private request(): Promise<ApiResult> {
    if (this.type !== 0) return this.deps.fetchWithdrawRecordDetail({ id: this.balanceId });
    if (this.isPurchase) return this.deps.fetchLastAccountHistoryInfo({ orderId: this.balanceId });
    return this.deps.fetchAccountHistoryInfo({ id: this.balanceId });
  }

  async loadBalanceEventDetail(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.request();
    if (generation !== this.generation) return;
    if (!result.success) {
      this.deps.toast(apiErrorMessage(result.error));
      return;
    }
    const read = readReply(BalanceEventDetail, result.data);
    // A detail without its lines is not one: the server always sends "list", if empty.
    if (!read.ok || read.value.list === undefined) {
      this.deps.toast(apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)));
      return;
    }
    const detail = read.value;
    runInAction(() => (this.state.detail = detail));
  }

  /** Always opens a new member space, even over one. */
  openMember(line: BalanceEventLine): void {
    const memberId = lineMemberId(line);
    if (memberId !== undefined) void this.deps.push(MEMBER_SPACE_ROUTE, { memberId });
  }
}
