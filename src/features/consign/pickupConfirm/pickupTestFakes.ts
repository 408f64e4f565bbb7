/*
 * Stands in for the gateway, wallet and overlays so that tests can drive a confirm page without a
 * network or a screen. A test sets replies on a Fake, builds the controller through opened, and
 * then reads what the page did from the recorded arrays and counters. Cache and submit replies are
 * queues used up in call order, while the coupon and pay-way replies are repeated. The private run
 * method plays the wallet's runner, from the request through the refusal or the settling.
 */
import { roadOf, type PaymentPolicy, type PayOutcome, type PayPasswordAsk } from '@/features/wallet/entry';
import { apiErrorMessage, RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { PickupCacheQuery, PickupSubmitRequest } from '@/gateway/calls/pickupSubmit';
import type { Query } from '@/gateway/request';
import type { Address } from '@/models/member/address';
import { routeInput } from '@/services/routes/RouteInput';

import {
  PICKUP_COUPON_QUERY,
  PickupConfirmController,
  type PickupConfirmServices,
  type PostageSheetRequest,
} from './PickupConfirmController';

export const ok = (data: unknown) => successResult(data as never);
/**
 * Without a code the refusal ends up as a toast in run; a code of 1112 takes the pay-password path
 * instead.
 */
export const refused = (message: string, code?: number) => failureResult(new RequestError(message, code));

export function line(id: string, stock?: number) {
  // With stock left out the field is present but undefined, which is how preview makes its second
  // line, inv2.
  return {
    id,
    product: { name: `goods ${id}`, pic: 'https://x/p.png' },
    skuStock: { spData: '全新' },
    stock,
  };
}

export const ADDRESS = {
  id: 'A1',
  name: '林',
  phoneNumber: '13800000000',
  province: '浙江省',
  city: '杭州市',
};

export function preview(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last and shallowly: passing a coupon replaces the whole coupon
  // object, and passing undefined clears a field.
  return {
    receiveAddress: ADDRESS,
    coupon: { id: '0', name: '2张可用' },
    inventoryList: [line('inv1', 3), line('inv2')],
    price: 12,
    ...overrides,
  };
}

export const PAY_WAYS = [
  { payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1, balance: 100 },
  { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2 },
];

/** What a fake run of the payment does after the request: by road, or the refusal's flow. */
interface RunScript {
  /**
   * Keyed by road, so an outcome scripted for one road has no effect on a payment that takes
   * another.
   */
  outcome?: Partial<Record<PayOutcome['road'], PayOutcome>>;
}

/** Scripted gateway replies and recorded effects of one confirm page. */
export class Fake {
  /**
   * When this queue is empty, a read is answered with a fresh default preview instead of failing.
   */
  cacheReplies: ApiResult[] = [];
  cacheQueries: PickupCacheQuery[] = [];
  couponReply: ApiResult = ok({ list: [] });
  /**
   * May be a promise the test still holds open, to look at the page while the pay ways are
   * loading.
   */
  payWaysReply: ApiResult | Promise<ApiResult> = ok(PAY_WAYS);
  payWaysCalls = 0;
  submitReplies: ApiResult[] = [];
  submitted: PickupSubmitRequest[] = [];
  toasts: string[] = [];
  plainToasts: string[] = [];
  keyboardHides = 0;
  picked: Address | undefined = undefined;
  couponSheets = 0;
  sheets: PostageSheetRequest[] = [];
  pushed: string[] = [];
  asks: PayPasswordAsk[] = [];
  finished: boolean[] = [];
  running = new Set<object>();
  script: RunScript = {};
  policies: PaymentPolicy[] = [];

  services(): PickupConfirmServices {
    return {
      calls: {
        fetchPickupSubmitCache: (query) => {
          this.cacheQueries.push(query);
          return Promise.resolve(this.cacheReplies.shift() ?? ok(preview()));
        },
        fetchCoupons: (query: Query) => {
          // Checked inside the fake, so a wrong coupon query throws at the call itself.
          expect(query).toEqual(PICKUP_COUPON_QUERY);
          return Promise.resolve(this.couponReply);
        },
        fetchPayWays: () => {
          this.payWaysCalls += 1;
          return Promise.resolve(this.payWaysReply);
        },
        postPickupOrder: (request) => {
          this.submitted.push(request);
          return Promise.resolve(this.submitReplies.shift() ?? ok(null));
        },
      },
      navigator: {
        push: (name) => {
          this.pushed.push(name);
          return Promise.resolve(undefined);
        },
        replace: () => Promise.resolve(undefined),
        back: () => undefined,
      },
      toast: (text) => this.toasts.push(text),
      plainToast: (text) => this.plainToasts.push(text),
      withLoading: (call) => call(),
      hideKeyboard: () => {
        this.keyboardHides += 1;
      },
      pickAddress: () => Promise.resolve(this.picked),
      openCouponSheet: () => {
        this.couponSheets += 1;
      },
      openPostageSheet: (request) => this.sheets.push(request),
      runPayment: (policy) => this.run(policy),
      isPaymentRunning: (host) => this.running.has(host),
      askPayPassword: (ask) => this.asks.push(ask),
      finishPayment: (_host, paid) => this.finished.push(paid),
      miniProgramType: 'release',
      log: () => undefined,
    };
  }

  /** The runner's part as the controller relies on it: one run per host, the road by account type. */
  private async run(policy: PaymentPolicy): Promise<void> {
    // A second run for a host already running is dropped without calling its request, so policies
    // counts only the runs that started.
    if (this.running.has(policy.host)) return;
    this.policies.push(policy);
    this.running.add(policy.host);
    try {
      const result = await policy.request();
      if (!result.success) {
        // Code 1112 asks for the pay password and shows no toast; other refusals toast their
        // message. Neither reaches settle.
        if (result.error.code === 1112) policy.askPayPassword?.();
        else this.toasts.push(apiErrorMessage(result.error));
        return;
      }
      const road = roadOf(policy);
      // An unscripted road counts as paid with no message, so a test needs a script only for other
      // endings.
      const outcome = this.script.outcome?.[road] ?? ({ road, paid: true, message: undefined } as PayOutcome);
      // The host still counts as running while this is awaited, so a payment started from within
      // settle would be dropped.
      await policy.settle(outcome);
    } finally {
      // Runs on refusal and on a throw as well, otherwise the host would stay blocked for the rest
      // of the test.
      this.running.delete(policy.host);
    }
  }
}

/** A confirm page whose first cache read answered `first`. */
export async function opened(fake: Fake, first: unknown = preview()): Promise<PickupConfirmController> {
  // Goes to the end of the queue: a reply pushed before opened is called would be used for the
  // first read instead.
  fake.cacheReplies.push(ok(first));
  const controller = new PickupConfirmController(
    routeInput('/bag_start_pickup', { pickupId: 'pickup0001' }),
    fake.services(),
  );
  await controller.loadPickupSubmitCache();
  return controller;
}
