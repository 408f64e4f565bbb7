import type {
  MiniProgramType,
  PaymentPolicy,
  PayPasswordAsk,
  PickupPaymentHost,
} from '@/features/wallet/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import type { PickupCacheQuery, PickupSubmitRequest } from '@/gateway/calls/pickupSubmit';
import type { Query } from '@/gateway/request';
import type { Address } from '@/models/member/address';
import type { PayChannel } from '@/models/shared/nested';

import type { PickupCouponChoice } from './PickupCouponSheet';

export interface PickupConfirmCalls {
  fetchPickupSubmitCache(query: PickupCacheQuery): Promise<ApiResult>;
  fetchCoupons(query: Query): Promise<ApiResult>;
  fetchPayWays(): Promise<ApiResult>;
  postPickupOrder(request: PickupSubmitRequest): Promise<ApiResult>;
}

export interface PostageSheetRequest {
  payWays: readonly PayChannel[];
  amount: number;
  onConfirm(payWayCode: string, accountType: number): void;
}

export interface PickupConfirmNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  replace(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

/** What the confirm page reaches outside itself; tests hand in fakes. */
export interface PickupConfirmServices {
  calls: PickupConfirmCalls;
  navigator: PickupConfirmNavigator;
  toast(text: string): void;
  /** The stepper's limit messages, in the toast host's default look. */
  plainToast(text: string): void;
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  hideKeyboard(): void;
  pickAddress(): Promise<Address | undefined>;
  openCouponSheet(choice: PickupCouponChoice): void;
  openPostageSheet(request: PostageSheetRequest): void;
  runPayment(policy: PaymentPolicy): Promise<void>;
  isPaymentRunning(host: object): boolean;
  askPayPassword(ask: PayPasswordAsk): void;
  /** The wallet's end of a new pick-up's payment: the lists, the toast, the success page or back. */
  finishPayment(host: PickupPaymentHost, paid: boolean): void;
  /** The mini-program version the pay page opens in: the preview one only in development builds. */
  miniProgramType: MiniProgramType;
  log(line: string): void;
}
