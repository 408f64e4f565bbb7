import type { WithdrawAccount } from '@/models/pay/wallet';

/** The amounts the password dialog shows, one per kind; only the chosen way's is above 0. */
export interface WithdrawPasswordAsk {
  ways: readonly WithdrawAccount[];
  alipayAmount: number;
  wechatAmount: number;
  bankAmount: number;
  /** Gets the six digits once; they are neither checked nor kept on the way. */
  onDigits(pwd: string): void;
}
