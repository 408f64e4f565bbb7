/*
 * Gathers what the payment flows need from the rest of the app into one object, so that a flow
 * takes its gateway calls, dialogs, payment apps, timers and page slots from a single argument.
 * The default object is built once, on the first request, and then shared by its callers. Its
 * functions look up the main page and the nested gateway calls when they run, not when the object
 * is built. Time-outs under the loading overlay come back as failed results, which the flows
 * handle like a refusal by the server.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import {
  bindOauthBank,
  checkPayAccountRegistered,
  createGroupBoxOrder,
  fetchSandpayParams,
  fetchWithdrawAccounts,
  generateBuyOrder,
  generateHaggleOrder,
  generatePurchaseOrder,
  payPickupOrder,
  postOrderPayment,
  verifyPayPassword,
  type BoxOrderPayRequest,
  type BuyOrderRequest,
  type HaggleOrderRequest,
  type OauthBankBindRequest,
  type PayOrderRequest,
  type PayPasswordVerifyRequest,
  type PickupPaymentRequest,
  type PurchaseOrderRequest,
} from '@/gateway/calls/pay';
import { fetchFundAccount } from '@/gateway/calls/member';
import { refreshMemberProfile } from '@/gateway/session';
import { showConfirmDialog } from '@/kit/dialogs';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import { decodeJson } from '@/models/engine/json';
import { appNavigator } from '@/services/AppNavigator';
import { buildSettings } from '@/services/config';
import { Global } from '@/services/Global';
import { MainTabController } from '@/services/MainTabController';
import { alipayPort, type AlipayPort } from '@/services/ports/AlipayPort';
import { sandpayPort, type SandpayPort } from '@/services/ports/SandpayPort';
import { weChatPort, type WeChatPort } from '@/services/ports/WeChatPort';
import { controllerRegistry } from '@/services/registry';

import type { AccountEntryServices } from './accountEntries';
import type { PayPasswordAsk, PayPasswordServices } from './payPassword';
import { showPayPasswordDialog } from './PayPasswordDialog';
import { showPayWaitingDialog } from './PayWaitingDialog';
import { paymentSlots, type PaymentSlotReader } from './paymentSlots';
import type { SandpayServices } from './sandpay';
import { urlLauncher, type UrlLauncher } from './urlLauncher';
import type { PayNavigator } from './payNavigator';

export type { PayNavigator } from './payNavigator';

/** The gateway calls of the payment flows. */
export interface PaymentCalls {
  postOrderPayment(orderId: string, body: PayOrderRequest): Promise<ApiResult>;
  payPickupOrder(body: PickupPaymentRequest): Promise<ApiResult>;
  generateBuyOrder(body: BuyOrderRequest): Promise<ApiResult>;
  generateHaggleOrder(body: HaggleOrderRequest): Promise<ApiResult>;
  generatePurchaseOrder(body: PurchaseOrderRequest): Promise<ApiResult>;
  createGroupBoxOrder(body: BoxOrderPayRequest): Promise<ApiResult>;
  verifyPayPassword(body: PayPasswordVerifyRequest): Promise<ApiResult>;
  fetchSandpayParams(): Promise<ApiResult>;
  checkPayAccountRegistered(): Promise<ApiResult>;
  fetchFundAccount(): Promise<ApiResult>;
  fetchWithdrawAccounts(): Promise<ApiResult>;
  bindOauthBank(body: OauthBankBindRequest): Promise<ApiResult>;
}

/** Everything a payment reaches outside itself; tests hand in fakes. */
export interface PaymentServices
  extends AccountEntryServices, PayPasswordServices, Omit<SandpayServices, 'sandpay'> {
  navigator: PayNavigator;
  calls: PaymentCalls;
  /** Shows `PayWaitingDialog`; true only when the server says the order is paid. */
  waitForPayment(orderId: string): Promise<boolean | undefined>;
  /**
   * Gives nothing back to the flow that asks: the flow ends here, and a good password starts it
   * again through the retry held in the request.
   */
  askPayPassword(ask: PayPasswordAsk): void;
  alipay: Pick<AlipayPort, 'pay'>;
  weChat: Pick<WeChatPort, 'pay' | 'launchMiniProgram'>;
  /**
   * Left out of the inherited Sandpay services and declared again here as the whole port.
   */
  sandpay: SandpayPort;
  openUrl: UrlLauncher;
  /** A one-off timer (the delayed reloads, the 300 ms close). */
  later(ms: number, run: () => void): void;
  slots: PaymentSlotReader;
  /** The signed-in member's pay-password flag, as "/pay_password_set" is told it. */
  hasPayPassword(): boolean;
  /** Reloads the member's profile (the balance) on the main page, when it is up. */
  refreshMemberProfile(): void;
  decodeJson(text: string): unknown;
  weChatAppId: string;
  miniProgramId: string;
}

/**
 * Looked up at each use instead of being kept, because the main page can come and go while the
 * shared services object lives on. Callers must cope with undefined.
 */
function mainTab(): MainTabController | undefined {
  return controllerRegistry.tryFind(MainTabController);
}

/**
 * Accepts whatever was thrown: an Error gives its message, anything else its text form.
 */
function logFailure(step: string, error: unknown): void {
  console.log(`${step} failed = ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Each entry passes on just the arguments that PaymentCalls declares, so a flow cannot reach any
 * further parameter of a gateway function.
 */
export const defaultPaymentCalls: PaymentCalls = {
  postOrderPayment: (orderId, body) => postOrderPayment(orderId, body),
  payPickupOrder: (body) => payPickupOrder(body),
  generateBuyOrder: (body) => generateBuyOrder(body),
  generateHaggleOrder: (body) => generateHaggleOrder(body),
  generatePurchaseOrder: (body) => generatePurchaseOrder(body),
  createGroupBoxOrder: (body) => createGroupBoxOrder(body),
  verifyPayPassword: (body) => verifyPayPassword(body),
  fetchSandpayParams: () => fetchSandpayParams(),
  checkPayAccountRegistered: () => checkPayAccountRegistered(),
  fetchFundAccount: () => fetchFundAccount(),
  fetchWithdrawAccounts: () => fetchWithdrawAccounts(),
  bindOauthBank: (body) => bindOauthBank(body),
};

/** A call past the loading overlay's limit fails like a time-out, so the usual failure path tells it. */
export function withPaymentLoading(call: () => Promise<ApiResult>): Promise<ApiResult> {
  // The time-out is turned into a result instead of a rejection because callers branch on success.
  // In the purchase password dialog, for example, it empties the box and shows the error text, and
  // the dialog stays open.
  return runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) });
}

function buildDefaultServices(): PaymentServices {
  // Named before it is returned because some entries refer back to the object. They are closures
  // that read it only when called, by which time it is complete.
  const services: PaymentServices = {
    navigator: appNavigator,
    calls: defaultPaymentCalls,
    toast: showAppToast,
    withLoading: withPaymentLoading,
    confirm: (options) => showConfirmDialog(options),
    waitForPayment: (orderId) => showPayWaitingDialog(orderId),
    // Hands the dialog this same object, so the password check uses the same overlay, toast and
    // gateway calls as the payment that asked for it.
    askPayPassword: (ask) => showPayPasswordDialog(ask, services),
    alipay: alipayPort,
    weChat: weChatPort,
    sandpay: sandpayPort,
    openUrl: urlLauncher,
    // The timer handle is dropped, so a delayed step cannot be cancelled; what it runs must still
    // work after the paying page has closed.
    later: (ms, run) => void setTimeout(run, ms),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    slots: paymentSlots,
    // The fallback applies to the whole profile, not to the flag: when the main page has a profile
    // without the flag, the answer is false even if the global profile says true.
    hasPayPassword: () => (mainTab()?.state.profile ?? Global.userProfile).isPayPwd === true,
    refreshMemberProfile: () => {
      const main = mainTab();
      // Without a main page there is nothing to update. The caller gets no promise, so a failed
      // reload has to be caught and logged here or it would become an unhandled rejection.
      if (main)
        refreshMemberProfile(main).catch((error: unknown) => logFailure('refreshMemberProfile', error));
    },
    refreshSignedInData: () => mainTab()?.refreshSignedInData(),
    // The password code expects this call directly on the services, not under calls. Going through
    // services.calls at call time means that replacing an entry there changes both ways of
    // reaching it; the four forwards below work alike.
    verifyPayPassword: (body) => services.calls.verifyPayPassword(body),
    fetchSandpayParams: () => services.calls.fetchSandpayParams(),
    checkPayAccountRegistered: () => services.calls.checkPayAccountRegistered(),
    fetchFundAccount: () => services.calls.fetchFundAccount(),
    fetchWithdrawAccounts: () => services.calls.fetchWithdrawAccounts(),
    decodeJson: (text) => decodeJson(text),
    weChatAppId: buildSettings.weChatAppId,
    miniProgramId: buildSettings.weChatMiniProgramId,
    log: (line) => console.log(line),
  };
  return services;
}

/**
 * One object for the life of the module, so a change made to it is seen by every later caller.
 */
let defaults: PaymentServices | undefined;

/** The real services, built at first use (the dialogs and the ports load with them). */
export function defaultPaymentServices(): PaymentServices {
  defaults ??= buildDefaultServices();
  return defaults;
}
