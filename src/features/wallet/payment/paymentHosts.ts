import type { PayChannel } from '@/models/shared/nested';

import type { PayNavigator } from './payNavigator';

/**
 * The page, sheet or dialog that started a payment, as the payment closes or replaces it. A page
 * usually closes with the navigator; a sheet or dialog closes its overlay (and a replacement then
 * opens the route on top): `pagePayingPage` and `overlayPayingPage` give both.
 */
export interface PayingPage {
  /** Closes it (with a result for the page that opened it, where there is one). */
  closePayingPage(result?: unknown): void;
  /** Puts `route` in its place. */
  replacePayingPage(route: string, args?: unknown): void;
}

export function pagePayingPage(navigator: PayNavigator): PayingPage {
  return {
    closePayingPage: (result) => navigator.back(result),
    replacePayingPage: (route, args) => void navigator.replace(route, args),
  };
}

export function overlayPayingPage(close: () => void, navigator: PayNavigator): PayingPage {
  return {
    closePayingPage: () => close(),
    replacePayingPage: (route, args) => {
      close();
      void navigator.push(route, args);
    },
  };
}

/** The confirmation data of a purchase or an offer: "id" the listing, "orderId" the order. */
export interface PaymentConfirmation {
  readonly id?: string;
  readonly orderId?: string;
}

/** The buy page and the consignment-goods dialog. */
export interface BuyPaymentHost extends PayingPage {
  /** The tag under which the product page that opened it registered its lists ("" none). */
  readonly pageTag: string;
  readonly confirmInfo: PaymentConfirmation | undefined;
  /** The coupon chosen on the buy page; "" or absent for none. */
  readonly couponId?: string;
}

/** The offer confirmation sheet. */
export interface HagglePaymentHost extends PayingPage {
  readonly confirmInfo: PaymentConfirmation | undefined;
}

/** The pick-up confirmation and the pick-up order detail page. */
export interface PickupPaymentHost extends PayingPage {
  /** The pick-up order whose postage is paid (the detail page's loaded order). */
  readonly pickupOrderId?: string;
}

/** The group-box card purchase dialog. */
export interface BoxPaymentHost extends PayingPage {
  readonly confirm: { readonly payWayList: readonly PayChannel[]; readonly orderId?: string } | undefined;
  readonly boxId: string;
  readonly itemIdList: readonly string[];
  /** Position of the chosen channel in `confirm.payWayList`. */
  readonly selectedPayChannel: number;
}

/** The recharge page. */
export type RechargePaymentHost = PayingPage;

/** The want-to-buy form. */
export interface PurchasePaymentHost extends PayingPage {
  /** The price as typed. */
  readonly priceText: string;
  readonly tradeModeType: number | undefined;
  readonly productName: string | undefined;
  /** The tag of the product page whose want-to-buy list shows the new request ("" none). */
  readonly pageTag: string;
  /** The remark as typed now; a retried request reads it again. */
  readonly remark: string;
  /** The order id of the confirm info the form holds now. */
  readonly confirmOrderId: string | undefined;
}

/** The receiving accounts page. */
export interface ReceivingAccountsHost {
  reloadAccounts(): void;
}
