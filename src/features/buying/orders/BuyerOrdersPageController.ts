import { wholeArgInt, type RouteInput } from '@/services/routes/RouteInput';

import { setUpBuyerOrderTabs, type BuyerOrderTabSet } from './buyerOrderTabs';

/**
 * The buying page's own controller: the kind it was opened with (the bare integer argument, 0
 * without one) and the tab set that kind picks.
 */
export class BuyerOrdersPageController {
  readonly kind: number;
  readonly tabSet: BuyerOrderTabSet;

  constructor(input: RouteInput) {
    this.kind = wholeArgInt(input, 0);
    this.tabSet = setUpBuyerOrderTabs(this.kind);
  }

  /** Whether a page opened with this input shows the same tabs. */
  isFor(input: RouteInput): boolean {
    return wholeArgInt(input, 0) === this.kind;
  }
}
