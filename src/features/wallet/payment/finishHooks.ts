import { parseStrictDecimal } from '@/models/engine/format';

import type {
  BoxPaymentHost,
  BuyPaymentHost,
  PickupPaymentHost,
  PurchasePaymentHost,
  RechargePaymentHost,
} from './paymentHosts';
import { PAY_FAILURE_TEXT, PAY_SUCCESS_TEXT, reloadLater, reloadNow } from './PaymentRunner';
import type { PaymentServices } from './paymentServices';

/** The reloads that wait for the server to settle. */
export const SETTLE_DELAY_MS = 2500;
export const ORDER_DETAIL_ROUTE = '/order_detail';
export const CONSIGN_BUY_SUCCESS_ROUTE = '/consignment_buy_success';
export const RECHARGE_SUCCESS_TEXT = '充值成功';
export const RECHARGE_FAILURE_TEXT = '充值失败';

/** 0 only reloads (the direct callers); 1 after a paid WeChat payment; 2 after a failed one. */
export type FinishMode = 0 | 1 | 2;

/** The price typed on the want-to-buy form as a number; 0 when empty or not a number. */
export function readOrderAmount(priceText: string): number {
  return parseStrictDecimal(priceText.trim()) ?? 0;
}

function finishByMode(host: BuyPaymentHost, mode: FinishMode): void {
  if (mode === 1) host.closePayingPage();
  else if (mode === 2) host.replacePayingPage(ORDER_DETAIL_ROUTE, { orderId: host.confirmInfo?.orderId });
}

function reloadBoughtListing(host: BuyPaymentHost, services: PaymentServices): void {
  reloadNow(services, 'productSells', host.pageTag);
  const listingId = host.confirmInfo?.id;
  if (listingId !== undefined && listingId !== '') reloadNow(services, 'listingDetail', listingId);
  reloadNow(services, 'homeContent');
}

/** After a purchase on the buy page: the product, listing and home pages that showed it. */
export function finishBuyPayment(host: BuyPaymentHost, mode: FinishMode, services: PaymentServices): void {
  reloadBoughtListing(host, services);
  finishByMode(host, mode);
}

/** After a consignment-goods purchase: as a purchase, and the warehouse goods that changed hands. */
export function finishConsignGoodsPayment(
  host: BuyPaymentHost,
  mode: FinishMode,
  services: PaymentServices,
): void {
  reloadBoughtListing(host, services);
  reloadNow(services, 'bagInventory');
  if (host.pageTag !== '' && host.pageTag !== host.confirmInfo?.id)
    reloadNow(services, 'listingDetail', host.pageTag);
  finishByMode(host, mode);
}

/** After a new pick-up order's postage: its lists, then the success page or back. */
export function finishStorageFeePayment(
  host: PickupPaymentHost,
  paid: boolean,
  services: PaymentServices,
): void {
  reloadNow(services, 'pickupRecordTabs');
  reloadNow(services, 'bagInventory');
  if (paid) {
    services.toast(PAY_SUCCESS_TEXT);
    host.replacePayingPage(CONSIGN_BUY_SUCCESS_ROUTE, true);
  } else {
    services.toast(PAY_FAILURE_TEXT);
    host.closePayingPage();
  }
}

/** After an existing pick-up order's postage: its lists; paid leads to the success page. */
export function finishPickupPayment(host: PickupPaymentHost, paid: boolean, services: PaymentServices): void {
  reloadNow(services, 'pickupRecordTabs');
  if (paid) {
    services.toast(PAY_SUCCESS_TEXT);
    host.replacePayingPage(CONSIGN_BUY_SUCCESS_ROUTE, true);
  } else {
    services.toast(PAY_FAILURE_TEXT);
  }
}

/** A WeChat recharge answer: paid closes the page and reloads the balance. */
export function finishRechargePayment(
  host: RechargePaymentHost,
  paid: boolean,
  services: PaymentServices,
): void {
  if (!paid) {
    services.toast(RECHARGE_FAILURE_TEXT);
    return;
  }
  host.closePayingPage();
  services.toast(RECHARGE_SUCCESS_TEXT);
  services.refreshMemberProfile();
}

/** A WeChat want-to-buy payment: paid closes the form with its result and reloads the product's requests. */
export function finishPurchasePayment(
  host: PurchasePaymentHost,
  paid: boolean,
  services: PaymentServices,
): void {
  if (!paid) {
    services.toast(PAY_FAILURE_TEXT);
    return;
  }
  services.toast(PAY_SUCCESS_TEXT);
  host.closePayingPage({
    id: '',
    actionType: '1',
    modeType: host.tradeModeType,
    productName: host.productName,
    productPrice: String(readOrderAmount(host.priceText)),
  });
  reloadNow(services, 'productPurchases', host.pageTag);
}

/** The group-box lists that show a box whose draws were paid. */
export function refreshBoxLists(services: PaymentServices): void {
  reloadNow(services, 'groupBoxDetail');
  reloadNow(services, 'groupBoxHome');
  for (const status of ['1', '2', '4']) reloadNow(services, 'myGroupBoxes', status);
}

/** A WeChat answer for box draws: paid waits for the server; either way the lists reload and the dialog closes. */
export async function finishBoxWeChatPayment(
  host: BoxPaymentHost,
  paid: boolean,
  services: PaymentServices,
): Promise<void> {
  if (paid && (await services.waitForPayment(String(host.confirm?.orderId ?? 'null'))) === true) {
    services.toast(PAY_SUCCESS_TEXT);
  }
  refreshBoxLists(services);
  host.closePayingPage();
}

/** A WeChat answer for an existing order (the order lists' and the offers' payments). */
export function finishOrderPayment(paid: boolean, services: PaymentServices): void {
  if (!paid) {
    services.toast(PAY_FAILURE_TEXT);
    return;
  }
  services.toast(PAY_SUCCESS_TEXT);
  reloadNow(services, 'buyerOrders', '');
  reloadNow(services, 'buyerOrders', '0');
  reloadLater(services, SETTLE_DELAY_MS, 'buyerOrders', '100');
  reloadLater(services, SETTLE_DELAY_MS, 'buyerOrders', '101');
  // The detail is reloaded before its page closes: the list beneath shows the same order.
  if (reloadNow(services, 'buyerOrderDetail')) services.navigator.back();
}

/** The consignment record lists, each when open. */
export function refreshConsignOrderLists(services: PaymentServices): void {
  for (const tab of ['all', 'succeed', 'fail']) reloadNow(services, 'consignRecordList', tab);
}

/** The pick-up and consignment records after a change to the warehouse. */
export function refreshConsignAndInventoryLists(services: PaymentServices): void {
  reloadNow(services, 'pickupRecordTabs');
  if (services.slots.reload('consignRecordTabs')) refreshConsignOrderLists(services);
}
