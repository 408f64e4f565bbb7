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
  type BuyOrderValues,
  type HaggleOrderValues,
} from './payment/payInstances';
export {
  isPaymentRunning,
  reloadNow,
  roadOf,
  runPayment,
  type PaymentPolicy,
  type PayOutcome,
  type PayRoad,
} from './payment/PaymentRunner';
export { defaultPaymentServices, type PaymentServices } from './payment/paymentServices';
export {
  overlayPayingPage,
  type BoxPaymentHost,
  type BuyPaymentHost,
  type HagglePaymentHost,
  type PayingPage,
  type PickupPaymentHost,
  type PurchasePaymentHost,
  type RechargePaymentHost,
} from './payment/paymentHosts';
export {
  fromRegistry,
  paymentSlots,
  provideReceiver,
  provideReload,
  type ReloadSlots,
} from './payment/paymentSlots';
export {
  finishBoxWeChatPayment,
  finishRechargePayment,
  finishStorageFeePayment,
  refreshBoxLists,
  refreshConsignAndInventoryLists,
} from './payment/finishHooks';
export {
  payPurchaseRequest,
  PURCHASE_REMARK_MAX,
  type PurchaseRequestValues,
} from './payment/purchaseRequest';
export { showRechargeResultDialog } from './payment/PayWaitingDialog';
export { type PayPasswordAsk } from './payment/payPassword';
export { dispatchWeChatResponse } from './payment/weChatDispatch';
export { type SandpayAnswer } from './payment/sandpay';
export type { MiniProgramType } from './payment/accountEntries';

// Payment answers and the receiving-account authorisation come back on the main page's one listener.
provideWeChatResponseDispatch((response) => weChat.dispatchWeChatResponse(response));
installPaymentTestHook();

/** Asks for the pay password; after a good one `retry` runs once. */
export function askPayPassword(ask: PayPasswordAsk): void {
  defaultPaymentServices().askPayPassword(ask);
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
