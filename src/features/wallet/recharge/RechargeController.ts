import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  defaultPaymentServices,
  finishRechargePayment,
  fromRegistry,
  provideReceiver,
  runPayment,
  showRechargeResultDialog,
  type PaymentPolicy,
  type PaymentServices,
  type PayOutcome,
  type PayRoad,
  type RechargePaymentHost,
} from '@/features/wallet/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchRechargeWays, rechargeBalance, RechargeRequest } from '@/gateway/calls/wallet';
import { TextController } from '@/kit/inputs/TextController';
import { parseStrictInteger } from '@/models/engine/format';
import { readRecord } from '@/models/engine/record';
import { PayWay } from '@/models/pay/rechargeWay';
import { appNavigator } from '@/services/AppNavigator';
import type { RouteInput } from '@/services/routes/RouteInput';

export const RECHARGE_ZERO_TEXT = '充值金额不能为零';
export const RECHARGE_FAILED_TEXT = '充值失败';
/** The amount field takes whole yuan, at most six digits. */
export const RECHARGE_AMOUNT_MAX_LENGTH = 6;

/**
 * The roads a recharge takes after the gateway has created it. The wallet plug-in is not one of
 * them, and any other channel is left to the server with nothing shown.
 */
export const RECHARGE_ROADS: ReadonlySet<PayRoad> = new Set<PayRoad>([
  'alipay',
  'weChat',
  'cashier',
  'scanLink',
  'miniProgram',
]);

/** The recharge refuses with a toast of the server's text whatever its code: no code starts a flow. */
const NO_FLOW_CODES: ReadonlySet<number> = new Set();

export class RechargeState {
  /** The chosen channel's position in `ways`; the first until the member taps another. */
  selectedWayIndex = 0;
  ways: PayWay[] = [];

  constructor() {
    makeObservable(this, { selectedWayIndex: observable, ways: observableRef });
  }
}

export interface RechargeDeps {
  fetchRechargeWays(): Promise<ApiResult>;
  rechargeBalance(body: RechargeRequest): Promise<ApiResult>;
  /** The payment runner, which sends the request under the loading overlay and follows the road. */
  runPayment(policy: PaymentPolicy, services: PaymentServices): Promise<void>;
  /** `RechargeResultDialog`: true only when the server says the recharge has arrived. */
  waitForRecharge(id: string): Promise<boolean | undefined>;
  payment(): PaymentServices;
  /** The page on top of the stack, to close the recharge page only while it is the one shown. */
  currentPageId(): string | undefined;
}

export const defaultRechargeDeps: RechargeDeps = {
  fetchRechargeWays: () => fetchRechargeWays(),
  rechargeBalance: (body) => rechargeBalance(body),
  runPayment: (policy, services) => runPayment(policy, services),
  waitForRecharge: (id) => showRechargeResultDialog(id),
  payment: () => defaultPaymentServices(),
  currentPageId: () => appNavigator.currentInput?.pageId,
};

/** The channels of a reply, or nothing when it is not a list of channels. */
function readWays(data: unknown): PayWay[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const ways: PayWay[] = [];
  for (const item of data) {
    const read = readRecord(PayWay, item);
    if (!read.ok) {
      console.log(`recharge ways read = ${read.error.message}`);
      return undefined;
    }
    ways.push(read.value);
  }
  return ways;
}

/**
 * "/balance_recharge": whole yuan through one of the channels the gateway offers. The recharge is
 * created by the gateway and then paid on the channel's road by the payment runner; the page closes
 * with "充值成功" once the channel (or, for the roads it cannot see, the server) says it is paid.
 */
export class RechargeController implements RechargePaymentHost {
  readonly state = new RechargeState();
  readonly amount = new TextController();
  private readonly pageId: string | undefined;
  private closed = false;

  constructor(
    input?: RouteInput,
    private readonly deps: RechargeDeps = defaultRechargeDeps,
  ) {
    this.pageId = input?.pageId;
  }

  onInit(): void {
    void this.loadRechargeWays();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Once per opening; a failed or empty answer leaves the page without channels and says nothing. */
  async loadRechargeWays(): Promise<void> {
    const result = await this.deps.fetchRechargeWays();
    if (!result.success) return;
    const ways = readWays(result.data);
    if (ways === undefined || ways.length === 0) return;
    runInAction(() => (this.state.ways = ways));
  }

  selectRechargeWay(index: number): void {
    if (index < 0 || index >= this.state.ways.length) return;
    runInAction(() => (this.state.selectedWayIndex = index));
  }

  get selectedWay(): PayWay | undefined {
    return this.state.ways[this.state.selectedWayIndex];
  }

  /** "确认": checks the amount, creates the recharge and pays it. A tap while one runs is ignored. */
  async submitRecharge(): Promise<void> {
    const services = this.deps.payment();
    const text = this.amount.text;
    const amount = text === '' ? 0 : parseStrictInteger(text);
    if (amount === undefined || amount === 0) {
      services.toast(RECHARGE_ZERO_TEXT);
      return;
    }
    const way = this.selectedWay;
    if (way === undefined) return;
    const body: RechargeRequest = { payWayCode: way.payWayCode, amount };
    await this.deps.runPayment(
      {
        name: 'recharge',
        host: this,
        accountType: way.accountType,
        roads: RECHARGE_ROADS,
        request: () => this.deps.rechargeBalance(body),
        cashierUrlKey: 'url',
        cashierWaitId: (result) => result.requestNo ?? '',
        waitForPayment: (id) => this.deps.waitForRecharge(id),
        awaitWeChat: true,
        failureCodes: NO_FLOW_CODES,
        settle: (outcome) => this.settle(outcome, services),
      },
      services,
    );
  }

  private settle(outcome: PayOutcome, services: PaymentServices): void {
    switch (outcome.road) {
      case 'alipay':
        if (outcome.paid) finishRechargePayment(this, true, services);
        else services.toast(RECHARGE_FAILED_TEXT);
        return;
      case 'cashier':
        if (outcome.status === 'paid') finishRechargePayment(this, true, services);
        return;
      case 'scanLink':
      case 'miniProgram':
        if (outcome.paid) finishRechargePayment(this, true, services);
        return;
      // WeChat answers later through the response dispatch; the rest end without a word: the
      // result dialog reports its own failures, and a channel the page has no road for is the
      // server's to settle.
      default:
        return;
    }
  }

  /** Closes the recharge page, unless the member has already left it or opened another on top. */
  closePayingPage(result?: unknown): void {
    if (this.closed || this.pageId === undefined || this.deps.currentPageId() !== this.pageId) return;
    this.deps.payment().navigator.back(result);
  }

  replacePayingPage(route: string, args?: unknown): void {
    if (this.closed) return;
    void this.deps.payment().navigator.replace(route, args);
  }
}

provideReceiver(
  'recharge',
  fromRegistry(RechargeController, (controller: RechargeController) => controller),
);
