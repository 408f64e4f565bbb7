import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { isJsonObject } from '@/models/engine/json';
import { UmfintechAccount } from '@/models/pay/bankChannel';

import { realIntervalClock, type IntervalClock } from './SmsCodeCountdown';

export const FUND_POLL_INTERVAL_MS = 500;
export const FUND_POLL_ATTEMPTS = 6;

export type FundPollOutcome = { verified: true; account: UmfintechAccount } | { verified: false };

function verifiedAccount(result: ApiResult): UmfintechAccount | undefined {
  if (!result.success || !isJsonObject(result.data)) return undefined;
  const read = UmfintechAccount.read(result.data);
  return read.ok && read.value.status === 1 ? read.value : undefined;
}

/**
 * Watches the member's umfintech account after a registration: one request every 500 ms, six at
 * most, without waiting for earlier replies. The first reply with status 1 decides; "not verified"
 * is decided only once all six replies are in, so a slow early reply can never outvote a later
 * request that finds the account verified. One poll at a time: starting one, or `cancel`, silences
 * the one before.
 */
export class FundAccountPoll {
  private generation = 0;
  private stopTimer: (() => void) | undefined;

  constructor(
    private readonly fetchFundAccount: () => Promise<ApiResult>,
    private readonly clock: IntervalClock = realIntervalClock,
  ) {}

  start(report: (outcome: FundPollOutcome) => void): void {
    this.cancel();
    const generation = this.generation;
    let sent = 0;
    let answered = 0;
    let decided = false;
    const decide = (outcome: FundPollOutcome) => {
      if (decided || generation !== this.generation) return;
      decided = true;
      this.stop();
      report(outcome);
    };
    const onReply = (result: ApiResult) => {
      answered += 1;
      const account = verifiedAccount(result);
      if (account) decide({ verified: true, account });
      else if (answered >= FUND_POLL_ATTEMPTS) decide({ verified: false });
    };
    this.stopTimer = this.clock.every(FUND_POLL_INTERVAL_MS, () => {
      if (decided || generation !== this.generation) return;
      sent += 1;
      if (sent >= FUND_POLL_ATTEMPTS) this.stop();
      this.fetchFundAccount().then(onReply, () => onReply(failureResult()));
    });
  }

  cancel(): void {
    this.generation += 1;
    this.stop();
  }

  private stop(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
