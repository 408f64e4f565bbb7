import { action, makeObservable, observable } from 'mobx';

import type { Coupon } from '@/models/member/coupon';

/** One card of the coupon sheet; the last item, without a coupon, stands for "查看所有优惠券". */
export class PickupCouponItem {
  rulesOpen = false;
  couponSelected: boolean;

  constructor(
    readonly coupon: Coupon | undefined,
    selected: boolean,
  ) {
    this.couponSelected = selected;
    makeObservable(this, { rulesOpen: observable, couponSelected: observable, toggleRules: action });
  }

  toggleRules(): void {
    this.rulesOpen = !this.rulesOpen;
  }
}
