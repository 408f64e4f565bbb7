import { action, makeObservable, observable } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { colors } from '@/kit/theme';
import { tr } from '@/services/i18n';

import { SmsCodeButtonState } from './SmsCodeButtonState';

export const CODE_COUNTDOWN_SECONDS = 60;

/** The clock of the countdown; tests drive it with Jest's fake timers. */
export interface IntervalClock {
  every(ms: number, tick: () => void): () => void;
}

export const realIntervalClock: IntervalClock = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

/** How a page's code button counts, where it differs from the sign-in pages' one. */
export interface SmsCodeCountdownOptions {
  /** Seconds from a request to the next one; 60 unless told. */
  seconds?: number;
  /** The colour of "获取验证码"; the accent pink unless told. */
  idleColor?: string;
  /** The label while counting, given the seconds left; "重新发送(n)" unless told. */
  countingText?: (secondsLeft: number) => string;
}

/**
 * The resend countdown of an SMS code button, the same on every page that asks for a code: an
 * accepted tap blocks the button at once, the first tick comes a second later ("重新发送(59)" in
 * grey), and the sixtieth brings back "获取验证码" in pink. A failed request does not shorten it,
 * unless the page calls `reset` (the bank-card pages do).
 */
export class SmsCodeCountdown {
  readonly startSeconds: number;
  countdownSeconds: number;
  canSendCode = true;
  readonly codeButton: SmsCodeButtonState;
  private stopTimer: (() => void) | undefined;
  private readonly countingText: (secondsLeft: number) => string;

  constructor(
    private readonly clock: IntervalClock = realIntervalClock,
    options: SmsCodeCountdownOptions = {},
  ) {
    this.startSeconds = options.seconds ?? CODE_COUNTDOWN_SECONDS;
    this.countdownSeconds = this.startSeconds;
    this.codeButton = new SmsCodeButtonState(options.idleColor);
    this.countingText = options.countingText ?? ((n) => `${tr('sign_in_button_code_try')}(${n})`);
    makeObservable<SmsCodeCountdown, 'tick'>(this, {
      countdownSeconds: observable,
      canSendCode: observable,
      begin: action,
      reset: action,
      tick: action,
    });
  }

  /** Ends a countdown early: the button takes a new request at once. */
  reset(): void {
    this.stop();
    this.canSendCode = true;
    this.countdownSeconds = this.startSeconds;
    this.codeButton.restore();
  }

  /** Takes a tap on the button: false (and nothing changes) while a countdown runs. */
  begin(): boolean {
    if (!this.canSendCode) return false;
    this.canSendCode = false;
    this.startCodeCountdown();
    return true;
  }

  /** The page is gone: its countdown goes with it, so no timer outlives the page. */
  stop(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  private startCodeCountdown(): void {
    this.stop();
    this.stopTimer = this.clock.every(1000, () => this.tick());
  }

  private tick(): void {
    this.countdownSeconds -= 1;
    if (this.countdownSeconds <= 0) {
      this.reset();
      return;
    }
    this.codeButton.show(this.countingText(this.countdownSeconds), colors.textTertiary);
  }
}

/** The toast after a code request: the server's message, or the error's text. */
export function codeRequestToast(result: ApiResult): string | undefined {
  if (!result.success) return apiErrorMessage(result.error);
  return result.message !== undefined && result.message !== '' ? result.message : undefined;
}

/**
 * One tap on a code button: the countdown starts before the request goes out and runs on whatever
 * the request answers; a tap while counting sends nothing.
 */
export async function requestSmsCode(
  countdown: SmsCodeCountdown,
  request: () => Promise<ApiResult>,
  toast: (text: string) => void,
): Promise<void> {
  if (!countdown.begin()) return;
  const text = codeRequestToast(await request());
  if (text !== undefined) toast(text);
}
