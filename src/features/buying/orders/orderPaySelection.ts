import { action, makeObservable, observable } from 'mobx';

import type { PayChannel } from '@/models/shared/nested';

/**
 * The pay way last tapped in any order pay dialog; the next dialog, for any order, starts from it.
 * Before the first tap it is code "1" with account type 0.
 */
export class OrderPaySelection {
  payWayCode = '1';
  accountType = 0;

  constructor() {
    makeObservable(this, { payWayCode: observable, accountType: observable, choose: action });
  }

  /** A row without a code or account type cannot be paid with, so a tap on it changes nothing. */
  choose(channel: Pick<PayChannel, 'payWayCode' | 'accountType'>): void {
    if (channel.payWayCode === undefined || channel.accountType === undefined) return;
    this.payWayCode = channel.payWayCode;
    this.accountType = channel.accountType;
  }

  isChosen(channel: Pick<PayChannel, 'payWayCode'>): boolean {
    return channel.payWayCode === this.payWayCode;
  }
}
