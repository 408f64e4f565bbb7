import type { PayPasswordAsk } from '@/features/wallet/entry';
import { apiErrorMessage, type ApiError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { tr } from '@/services/i18n';

import { PAY_PASSWORD_SET_ROUTE } from './orderRoutes';
import type { OrderCalls, OrderServices } from './orderServices';

/** Order states that the cancel call depends on. */
export const HAGGLE_WAITING_STATUS = 4;
export const WANT_TO_BUY_WAITING_STATUS = 5;
export const PAY_PASSWORD_NEEDED = 1112;
export const PAY_PASSWORD_NOT_SET = 1111;

/** The cancel call for an order's state: offers and want-to-buy requests are withdrawn, not cancelled. */
export function cancelCallFor(
  status: number | undefined,
  calls: OrderCalls,
): (orderId: string) => Promise<ApiResult> {
  if (status === HAGGLE_WAITING_STATUS) return (id) => calls.cancelHaggleOrder(id);
  if (status === WANT_TO_BUY_WAITING_STATUS) return (id) => calls.cancelPurchaseOrder(id);
  return (id) => calls.cancelBuyOrder(id);
}

/**
 * A refused receipt: 1112 asks for the pay password and repeats the receipt after a good one, 1111
 * offers to set one, anything else is shown.
 */
export function handleReceiptFailure(error: ApiError, services: OrderServices, ask: PayPasswordAsk): void {
  const code = error.code ?? -1;
  if (code === PAY_PASSWORD_NEEDED) {
    services.askPayPassword(ask);
    return;
  }
  if (code === PAY_PASSWORD_NOT_SET) {
    void services
      .confirm({ confirmText: tr('dialog_button_password_not_set'), message: apiErrorMessage(error) })
      .then((yes) => {
        if (yes !== true) return;
        return services.navigator.push(PAY_PASSWORD_SET_ROUTE, { hasPayPassword: services.hasPayPassword() });
      })
      .catch((failure: unknown) => console.log(`pay password prompt failed = ${String(failure)}`));
    return;
  }
  services.toast(apiErrorMessage(error));
}
