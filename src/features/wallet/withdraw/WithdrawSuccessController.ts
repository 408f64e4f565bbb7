/*
 * Holds what the success page shows: the three amounts are read once from the route and stay
 * fixed, while the steps are filled in by `onInit` from the injected clock. Until then `steps` is
 * empty, but the total and channel text can already be read.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import type { WithdrawProgressStep } from '@/models/pay/wallet';
import { withdrawChannelText, withdrawProgressSteps } from '@/models/pay/walletLabels';
import { argInt, type RouteInput } from '@/services/routes/RouteInput';

/** "/receiving_funds_success": what was filed, from the route's amounts; nothing is asked of the server. */
export class WithdrawSuccessController {
  readonly alipayNum: number;
  readonly wechatNum: number;
  readonly bankNum: number;
  steps: WithdrawProgressStep[] = [];

  constructor(
    input: RouteInput,
    private readonly now: () => number = () => Date.now(),
  ) {
    // A missing amount counts as 0, so `total` stays a number.
    this.alipayNum = argInt(input, 'alipayNum') ?? 0;
    this.wechatNum = argInt(input, 'wechatNum') ?? 0;
    this.bankNum = argInt(input, 'bankNum') ?? 0;
    // Tracked by reference: replace the array, since changes inside it redraw nothing.
    makeObservable(this, { steps: observableRef });
  }

  onInit(): void {
    const steps = withdrawProgressSteps(this.now());
    runInAction(() => (this.steps = steps));
  }

  get total(): number {
    return this.alipayNum + this.wechatNum + this.bankNum;
  }

  get channelText(): string {
    return withdrawChannelText(this.alipayNum, this.wechatNum, this.bankNum);
  }
}
