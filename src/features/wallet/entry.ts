/**
 * What other features use of the wallet: the payment runner every paying page goes through, the
 * waiting and pay-password dialogs, the WeChat response dispatch and the payment-account entries.
 *
 * Paying: call the copy for your page with your page as the host (`payBuyOrder(host, values)`,
 * `payOrder(host, orderId, payWayCode, accountType)`, ...). The host tells the runner how to close
 * or replace your page (`pagePayingPage(appNavigator)` for a route, `overlayPayingPage(close,
 * appNavigator)` for a sheet or dialog). A second tap while a run of the same host is going is
 * ignored; `isPaymentRunning(host)` says so for a busy look. A copy of the dispatch with its own
 * differences (the recharge, a want-to-buy request, a pick-up submission) runs `runPayment` with its
 * own `PaymentPolicy`.
 *
 * After a payment: fill your page's slot so the WeChat answer and the list reloads find it, once
 * where your controller is declared: `provideReceiver('buy', fromRegistry(BuyDialogController, (c)
 * => c.paymentHost))`, `provideReload('buyerOrders', (status) => ...)`. An empty slot is skipped,
 * like a page that is not open.
 *
 * The main page listens to WeChat's responses while it lives and hands each one to
 * `dispatchWeChatResponse`, which this module gives it as soon as the wallet is loaded.
 */
import { provideWeChatResponseDispatch } from '@/services/weChatDispatch';
import { weChatPort } from '@/services/ports/WeChatPort';

import * as accounts from './payment/accountEntries';
import { defaultPaymentServices } from './payment/paymentServices';
import type { PayPasswordAsk } from './payment/payPassword';
import { installPaymentTestHook } from './payment/paymentTestHook';
import * as sandpay from './payment/sandpay';
import * as weChat from './payment/weChatDispatch';

export {
  payBoxOrder,
  payBuyOrder,
  payConsignGoodsOrder,
  payHaggleOrder,
  payOrder,
  payPickupPostage,
  BUY_SUCCESS_ROUTE,
  type BuyOrderValues,
  type HaggleOrderValues,
} from './payment/payInstances';
export {
  ALL_FAILURE_CODES,
  ALL_ROADS,
  FAILURE_CODES,
  PAY_FAILURE_TEXT,
  PAY_SUCCESS_TEXT,
  ROAD_BY_ACCOUNT_TYPE,
  isPaymentRunning,
  reloadLater,
  reloadNow,
  roadOf,
  runPayment,
  toastPaid,
  toastSandpayOutcome,
  topUpTargetFor,
  type CashierResult,
  type PaymentPolicy,
  type PayOutcome,
  type PayRoad,
} from './payment/PaymentRunner';
export { defaultPaymentServices, withPaymentLoading, type PaymentServices } from './payment/paymentServices';
export {
  overlayPayingPage,
  pagePayingPage,
  type BoxPaymentHost,
  type BuyPaymentHost,
  type HagglePaymentHost,
  type PayingPage,
  type PaymentConfirmation,
  type PickupPaymentHost,
  type PurchasePaymentHost,
  type RechargePaymentHost,
  type ReceivingAccountsHost,
} from './payment/paymentHosts';
export {
  fromRegistry,
  paymentSlots,
  provideReceiver,
  provideReload,
  type ReceiverSlots,
  type ReloadSlots,
} from './payment/paymentSlots';
export {
  finishBoxWeChatPayment,
  finishBuyPayment,
  finishConsignGoodsPayment,
  finishOrderPayment,
  finishPickupPayment,
  finishPurchasePayment,
  finishRechargePayment,
  finishStorageFeePayment,
  readOrderAmount,
  refreshBoxLists,
  refreshConsignAndInventoryLists,
  refreshConsignOrderLists,
  type FinishMode,
} from './payment/finishHooks';
export {
  payPurchaseRequest,
  purchasePageResult,
  PURCHASE_PRICE_HINT_TEXT,
  PURCHASE_REMARK_MAX,
  PURCHASE_REMARK_TOO_LONG_TEXT,
  type PurchasePageResult,
  type PurchaseRequestValues,
} from './payment/purchaseRequest';
export { showPayWaitingDialog, showRechargeResultDialog } from './payment/PayWaitingDialog';
export { showPayPasswordDialog } from './payment/PayPasswordDialog';
export {
  onOrderPasswordSubmitted,
  onPayPasswordSubmitted,
  type PayPasswordAsk,
  type PayPasswordVariant,
} from './payment/payPassword';
export {
  bindWeChatReceivingAccount,
  dispatchWeChatResponse,
  RECEIVING_ACCOUNT_STATE,
} from './payment/weChatDispatch';
export { isSandpayStatus, type SandpayAnswer } from './payment/sandpay';
export type { MiniProgramType } from './payment/accountEntries';

// Payment answers and the receiving-account authorisation come back on the main page's one listener.
provideWeChatResponseDispatch((response) => weChat.dispatchWeChatResponse(response));
installPaymentTestHook();

/** Asks for the pay password; after a good one `retry` runs once. */
export function askPayPassword(ask: PayPasswordAsk): void {
  defaultPaymentServices().askPayPassword(ask);
}

/** The bank-card binding page, filled with the member's bank-channel name and phone. */
export function openBankCardBinding(): Promise<void> {
  return accounts.openBankCardBinding(defaultPaymentServices());
}

/** The wallet page's "提现": asks for a receiving account first where money waits on WeChat. */
export function openWithdrawIfAccountBound(): Promise<void> {
  return accounts.openWithdrawIfAccountBound(defaultPaymentServices());
}

export function promptBindReceivingAccount(): Promise<void> {
  return accounts.promptBindReceivingAccount(defaultPaymentServices());
}

/** Opens a page of the platform's mini-program ("release" unless told otherwise). */
export function openMiniProgramPage(path: string, type?: accounts.MiniProgramType): Promise<boolean> {
  return accounts.openMiniProgramPage(path, type, weChatPort, defaultPaymentServices().miniProgramId);
}

/** Pays with the wallet plug-in (opening the member's account first when it is not open). */
export function runSandpayPayment(
  params: Parameters<typeof sandpay.runSandpayPayment>[0],
): Promise<sandpay.SandpayAnswer> {
  return sandpay.runSandpayPayment(params, defaultPaymentServices());
}

/** Opens the member's wallet account with the plug-in. */
export function openSandpayAccount(): Promise<sandpay.SandpayAnswer> {
  return sandpay.openSandpayAccount(defaultPaymentServices());
}

/** Waits for the server to register a newly opened wallet account; `done` is called once. */
export function waitSandpayRegistration(done: (registered: boolean) => void): void {
  sandpay.waitSandpayRegistration(defaultPaymentServices(), done);
}

/** Stops the running registration wait (its page is closing); its callback then never runs. */
export function cancelSandpayRegistration(): void {
  sandpay.cancelSandpayRegistration();
}

/** The registration wait's answer: the member reloaded, or "开户失败". */
export function onSandpayAccountOpened(registered: boolean): void {
  sandpay.onSandpayAccountOpened(registered, defaultPaymentServices());
}

/** Starts the WeChat authorisation that binds a receiving account (its answer comes back by the dispatch). */
export function startWeChatReceivingAuthorization(): Promise<boolean> {
  return weChat.startWeChatReceivingAuthorization(weChatPort);
}
export {
  completeWeChatPay,
  isPaySwitchOn,
  PaymentResult,
  payloadText,
  readSandpayParams,
  SandpayParams,
  sandpayArgumentsOf,
  toSandpayArguments,
  WeChatPayParams,
  type CompleteWeChatPay,
} from './payment/paymentRecords';
