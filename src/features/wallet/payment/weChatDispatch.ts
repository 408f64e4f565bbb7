import { handleWeChatSignInResponse } from '@/features/signin/entry';
import { apiErrorMessage } from '@/gateway/ApiError';
import type { WeChatPort, WeChatResponse } from '@/services/ports/WeChatPort';
import { randomHex } from '@/services/secureRandom';

import {
  finishBoxWeChatPayment,
  finishBuyPayment,
  finishConsignGoodsPayment,
  finishOrderPayment,
  finishPickupPayment,
  finishPurchasePayment,
  finishRechargePayment,
  finishStorageFeePayment,
} from './finishHooks';
import type { ReceivingAccountsHost } from './paymentHosts';
import { PAY_FAILURE_TEXT, PAY_SUCCESS_TEXT } from './PaymentRunner';
import { defaultPaymentServices, type PaymentServices } from './paymentServices';

export const RECEIVING_ACCOUNT_STATE = 'receiving_account_state';
export const WECHAT_AUTH_REFUSED_TEXT = '授权失败';
const RECEIVING_AUTH_SCOPE = 'snsapi_userinfo';

type PayResponse = Extract<WeChatResponse, { kind: 'pay' }>;
type AuthResponse = Extract<WeChatResponse, { kind: 'auth' }>;

/**
 * The one receiving-account authorisation out with WeChat. Any app can hand WeChat's callback a
 * response, and a code taken from one would bind someone else's WeChat as the account the member's
 * money is withdrawn to; so only the answer carrying the pending request's nonce counts, once.
 */
export class WeChatReceivingAuthRequest {
  private pendingState: string | undefined;

  constructor(private readonly nonce: () => string = () => randomHex(16)) {}

  begin(): string {
    this.pendingState = `${RECEIVING_ACCOUNT_STATE}_${this.nonce()}`;
    return this.pendingState;
  }

  /** Whether the state belongs to a receiving-account authorisation at all. */
  static isReceivingState(state: string | undefined): boolean {
    return state === RECEIVING_ACCOUNT_STATE || (state?.startsWith(`${RECEIVING_ACCOUNT_STATE}_`) ?? false);
  }

  /** True when the response answers the pending request; the request is then forgotten. */
  take(response: AuthResponse): boolean {
    if (this.pendingState === undefined || response.state !== this.pendingState) return false;
    this.pendingState = undefined;
    return true;
  }
}

export const receivingAuthRequest = new WeChatReceivingAuthRequest();

/**
 * Asks WeChat for an authorisation that binds the member's WeChat as a receiving account; the
 * answer reaches the receiving accounts page through `dispatchWeChatResponse`.
 */
export function startWeChatReceivingAuthorization(weChat: Pick<WeChatPort, 'authorize'>): Promise<boolean> {
  return weChat.authorize(RECEIVING_AUTH_SCOPE, receivingAuthRequest.begin()).catch(() => false);
}

/** Binds the WeChat account whose authorisation code came back, then shows the new account. */
export async function bindWeChatReceivingAccount(
  host: ReceivingAccountsHost,
  code: string,
  services: PaymentServices,
): Promise<void> {
  const result = await services.withLoading(() =>
    services.calls.bindOauthBank({ appId: services.weChatAppId, authCode: code, oauthType: 'WX_MP' }),
  );
  if (!result.success) {
    services.toast(apiErrorMessage(result.error));
    return;
  }
  if (result.message) services.toast(result.message);
  host.reloadAccounts();
}

/** A payment answer goes to the first paying page that is open, in this order; only it acts. */
function dispatchPayment(response: PayResponse, services: PaymentServices): void {
  const paid = response.errCode === 0;
  services.log(`pay.isSuccessful :${String(paid)}`);
  services.log(`pay.errCode :${String(response.errCode)}`);
  const { slots } = services;
  const mode = paid ? 1 : 2;

  const recharge = slots.receiver('recharge');
  if (recharge) return finishRechargePayment(recharge, paid, services);
  const purchase = slots.receiver('purchase');
  if (purchase) return finishPurchasePayment(purchase, paid, services);
  const pickupConfirm = slots.receiver('pickupConfirm');
  if (pickupConfirm) return finishStorageFeePayment(pickupConfirm, paid, services);
  const pickupDetail = slots.receiver('pickupDetail');
  if (pickupDetail) return finishPickupPayment(pickupDetail, paid, services);
  const groupBox = slots.receiver('groupBox');
  if (groupBox) return void finishBoxWeChatPayment(groupBox, paid, services);
  const buy = slots.receiver('buy');
  if (buy) return finishBuyPayment(buy, mode, services);
  const consignGoods = slots.receiver('consignGoods');
  if (consignGoods) return finishConsignGoodsPayment(consignGoods, mode, services);
  if (slots.receiver('buyerOrderActions')) return finishOrderPayment(paid, services);
  services.toast(paid ? PAY_SUCCESS_TEXT : PAY_FAILURE_TEXT);
}

function dispatchAuthorisation(response: AuthResponse, services: PaymentServices): void {
  // The state only: the authorisation code is a credential.
  services.log(`state :${response.state ?? ''}`);
  if (WeChatReceivingAuthRequest.isReceivingState(response.state)) {
    if (!receivingAuthRequest.take(response)) return;
    const code = response.code ?? '';
    if (response.errCode !== 0 || code === '') {
      services.toast(WECHAT_AUTH_REFUSED_TEXT);
      return;
    }
    const accounts = services.slots.receiver('receivingAccounts');
    if (accounts) void bindWeChatReceivingAccount(accounts, code, services);
    return;
  }
  handleWeChatSignInResponse(response);
}

/**
 * The single listener of WeChat's responses. A payment answer finishes the payment of the first
 * open paying page (recharge, want-to-buy, pick-up confirmation, pick-up order, group box, buy
 * page, consignment goods, the buyer's order actions); an authorisation goes to the receiving
 * accounts or to the sign-in page by its state. Anything else is ignored.
 */
export function dispatchWeChatResponse(
  response: WeChatResponse,
  services: PaymentServices = defaultPaymentServices(),
): void {
  try {
    if (response.kind === 'pay') dispatchPayment(response, services);
    else if (response.kind === 'auth') dispatchAuthorisation(response, services);
  } catch (error) {
    services.log(`WeChat response failed = ${error instanceof Error ? error.message : String(error)}`);
  }
}
