/*
 * Describes six payments as policies and hands them to runPayment, which reports how a payment
 * ended as an outcome tagged with its road. A policy says how to request the payment, which ids to
 * use and, in settle, what each road does to toasts, lists and the paying page. Buying and
 * consignment goods share one policy builder and differ only in a small BuyCopy object. When the
 * pay password has to be asked for, the retry calls the same function again with the same host and
 * services, so a retried payment is a complete new run.
 */
import { tr } from '@/services/i18n';

import {
  finishBuyPayment,
  finishConsignGoodsPayment,
  finishPickupPayment,
  ORDER_DETAIL_ROUTE,
  refreshBoxLists,
  SETTLE_DELAY_MS,
} from './finishHooks';
import type { BoxPaymentHost, BuyPaymentHost, HagglePaymentHost, PickupPaymentHost } from './paymentHosts';
import {
  ALL_FAILURE_CODES,
  ALL_ROADS,
  FAILURE_CODES,
  PAY_FAILURE_TEXT,
  PAY_SUCCESS_TEXT,
  reloadLater,
  reloadNow,
  runPayment,
  toastPaid,
  toastSandpayOutcome,
  WALLET_ROUTE,
  type PaymentPolicy,
  type PayOutcome,
  type PayRoad,
} from './PaymentRunner';
import { defaultPaymentServices, type PaymentServices } from './paymentServices';

export const BUY_SUCCESS_ROUTE = '/item_trade_finish';
export const CONSIGN_BUY_SUCCESS_ROUTE = '/consignment_buy_success';
/** The wallet plug-in's answer is shown before its paying page closes. */
export const SANDPAY_CLOSE_DELAY_MS = 300;
/** The buy page's account type that only creates the order. */
const CREATE_ONLY_ACCOUNT_TYPE = 8;

/** The request values of a purchase, as the buy page and the consignment-goods dialog hold them. */
export interface BuyOrderValues {
  accountType: number | undefined;
  payWayCode: string | undefined;
  productPrice: number | undefined;
  productSellId: string | undefined;
  receiveAddressId: string | undefined;
  tradeModeType: number | undefined;
  updateTime: string | undefined;
}

/** The request values of an offer. */
export interface HaggleOrderValues {
  price: number | undefined;
  productSellId: string | undefined;
  receiveAddressId: string | undefined;
  payWayCode: string | undefined;
  tradeModeType: number | undefined;
  updateTime: string | undefined;
  accountType: number | undefined;
}

/**
 * A missing id becomes the text 'null', so callers get a string in either case. An empty id stays
 * empty, because ?? replaces only null and undefined.
 */
const orderIdText = (orderId: string | undefined) => orderId ?? 'null';

/**
 * Pays an order that exists (the order pay dialog, the re-entry after the pay password). Every
 * road ends with the buyer order lists reloaded: the lists the payment moves the order between at
 * once, the others once the server has settled.
 */
export function payOrder(
  host: object,
  orderId: string,
  payWayCode: string | undefined,
  accountType: number | undefined,
  services: PaymentServices = defaultPaymentServices(),
): Promise<void> {
  const reloadOrderLists = () => {
    reloadNow(services, 'buyerOrders', '');
    reloadLater(services, SETTLE_DELAY_MS, 'buyerOrders', '0');
    reloadNow(services, 'buyerOrders', '2');
    reloadLater(services, SETTLE_DELAY_MS, 'buyerOrderDetail');
    reloadLater(services, SETTLE_DELAY_MS, 'buyerOrders', '100');
    reloadLater(services, SETTLE_DELAY_MS, 'buyerOrders', '4');
    reloadNow(services, 'buyerOrderSearch');
  };
  // The cases break rather than return, so the reload after the switch runs for each road and for
  // unpaid outcomes too. WeChat shows no toast here but still reloads.
  const settle = (outcome: PayOutcome) => {
    switch (outcome.road) {
      case 'alipay':
        toastPaid(outcome.paid, services);
        break;
      case 'sandpay':
        toastSandpayOutcome(outcome.status, services);
        break;
      case 'cashier':
        // An outcome other than 'paid' gets no toast; the order lists are reloaded all the same.
        if (outcome.status === 'paid') services.toast(PAY_SUCCESS_TEXT);
        break;
      case 'scanLink':
      case 'miniProgram':
        if (outcome.paid) services.toast(PAY_SUCCESS_TEXT);
        break;
      case 'server':
        if (outcome.message) services.toast(outcome.message);
        break;
      case 'weChat':
        break;
    }
    reloadOrderLists();
  };
  return runPayment(
    {
      name: 'payOrder',
      host,
      accountType,
      request: () => services.calls.postOrderPayment(orderId, { payWayCode, orderId }),
      sandpayOrderId: orderId,
      cashierWaitId: () => orderId,
      awaitWeChat: false,
      settle,
      askPayPassword: () =>
        services.askPayPassword({
          variant: 'order',
          // Starts over with the same order id, so postOrderPayment is sent again. The promise is
          // dropped, since the password prompt does not wait for the payment.
          retry: () => void payOrder(host, orderId, payWayCode, accountType, services),
        }),
    },
    services,
  );
}

/**
 * What differs between the two purchases that run through runBuyCopy. The name is also used in
 * buySettle to pick a branch, so it is more than a label.
 */
interface BuyCopy {
  name: 'payBuyOrder' | 'payConsignGoodsOrder';
  finish(host: BuyPaymentHost, services: PaymentServices): void;
  /** Where a payment settled by the server leads. */
  serverSuccess(host: BuyPaymentHost): void;
  couponId(host: BuyPaymentHost): string | undefined;
}

/**
 * Builds the settle callback for one purchase. Both copies call their finish hook with mode 0,
 * which only reloads, so closing or replacing the page is decided here for each road.
 */
function buySettle(copy: BuyCopy, host: BuyPaymentHost, values: BuyOrderValues, services: PaymentServices) {
  // The order id is read from the host when the page is left, not when the payment starts.
  const toOrderDetail = () =>
    host.replacePayingPage(ORDER_DETAIL_ROUTE, { orderId: host.confirmInfo?.orderId });
  const finish = () => copy.finish(host, services);
  return (outcome: PayOutcome) => {
    switch (outcome.road) {
      case 'alipay':
        toastPaid(outcome.paid, services);
        host.closePayingPage();
        finish();
        return;
      // No toast, reload or page change comes from this callback for WeChat.
      case 'weChat':
        return;
      case 'sandpay':
        toastSandpayOutcome(outcome.status, services);
        // The toast shows at once; the page closes 300 ms later, and the reloads run in the same
        // timer right after the close. Code placed after this call would run before both.
        services.later(SANDPAY_CLOSE_DELAY_MS, () => {
          host.closePayingPage();
          finish();
        });
        return;
      case 'cashier':
        if (outcome.status === 'paid') {
          services.toast(PAY_SUCCESS_TEXT);
          finish();
          host.closePayingPage();
        } else {
          // A cashier payment that is not 'paid' goes to the order's detail without a toast and
          // without the reloads.
          toOrderDetail();
        }
        return;
      case 'scanLink':
      case 'miniProgram':
        if (outcome.paid) {
          services.toast(PAY_SUCCESS_TEXT);
          host.closePayingPage();
        } else {
          services.toast(PAY_FAILURE_TEXT);
          toOrderDetail();
        }
        // Runs for paid and unpaid alike. A paid outcome has closed the page by now, an unpaid one
        // has replaced it with the order detail.
        finish();
        return;
      case 'server':
        // A buy-page order of account type 8 is only created, so nothing is toasted, reloaded or
        // opened. A consignment-goods order with the same type carries on below.
        if (copy.name === 'payBuyOrder' && values.accountType === CREATE_ONLY_ACCOUNT_TYPE) return;
        if (outcome.message) services.toast(outcome.message);
        finish();
        copy.serverSuccess(host);
    }
  };
}

function runBuyCopy(copy: BuyCopy, host: BuyPaymentHost, values: BuyOrderValues, services: PaymentServices) {
  // Keeps the values of the first attempt but the live host, so a coupon or order id that changed
  // on the host meanwhile goes into the new request.
  const retry = () => void runBuyCopy(copy, host, values, services);
  return runPayment(
    {
      name: copy.name,
      host,
      accountType: values.accountType,
      // Built when the runner calls it: coupon and order id come from the host at that moment, the
      // other fields from the values passed in.
      request: () =>
        services.calls.generateBuyOrder({
          payWayCode: values.payWayCode,
          productPrice: values.productPrice,
          productSellId: values.productSellId,
          receiveAddressId: values.receiveAddressId,
          tradeModeType: values.tradeModeType,
          updateTime: values.updateTime,
          couponId: copy.couponId(host),
          orderId: host.confirmInfo?.orderId,
        }),
      sandpayOrderId: values.productSellId,
      // A function, so the id is looked up when the wait needs it. If confirmInfo has no order id
      // then, the wait id is 'null'.
      cashierWaitId: () => orderIdText(host.confirmInfo?.orderId),
      awaitWeChat: true,
      settle: buySettle(copy, host, values, services),
      askPayPassword: () => services.askPayPassword({ variant: 'purchase', retry }),
    },
    services,
  );
}

const buyCopy: BuyCopy = {
  name: 'payBuyOrder',
  finish: (host, services) => finishBuyPayment(host, 0, services),
  serverSuccess: (host) => host.replacePayingPage(BUY_SUCCESS_ROUTE, { tradeType: 1 }),
  // A purchase without a coupon sends an empty string, while the consignment copy below leaves the
  // field undefined.
  couponId: (host) => host.couponId ?? '',
};

const consignGoodsCopy: BuyCopy = {
  name: 'payConsignGoodsOrder',
  finish: (host, services) => finishConsignGoodsPayment(host, 0, services),
  serverSuccess: (host) => host.replacePayingPage(CONSIGN_BUY_SUCCESS_ROUTE),
  couponId: () => undefined,
};

/** Creates and pays a fixed-price order from the buy page. */
export function payBuyOrder(
  host: BuyPaymentHost,
  values: BuyOrderValues,
  services: PaymentServices = defaultPaymentServices(),
): Promise<void> {
  return runBuyCopy(buyCopy, host, values, services);
}

/** Creates and pays a consignment-goods order (no address: the goods stay in the warehouse). */
export function payConsignGoodsOrder(
  host: BuyPaymentHost,
  values: BuyOrderValues,
  services: PaymentServices = defaultPaymentServices(),
): Promise<void> {
  return runBuyCopy(consignGoodsCopy, host, values, services);
}

/** Creates and pays an offer from the offer confirmation sheet. */
export function payHaggleOrder(
  host: HagglePaymentHost,
  values: HaggleOrderValues,
  services: PaymentServices = defaultPaymentServices(),
): Promise<void> {
  // Unlike the purchases, an offer reloads no lists here; the outcomes only toast and close or
  // replace the page.
  const settle = (outcome: PayOutcome) => {
    switch (outcome.road) {
      case 'alipay':
        toastPaid(outcome.paid, services);
        host.closePayingPage();
        return;
      case 'weChat':
        host.closePayingPage();
        return;
      case 'sandpay':
        toastSandpayOutcome(outcome.status, services);
        services.later(SANDPAY_CLOSE_DELAY_MS, () => host.closePayingPage());
        return;
      case 'cashier':
        // Any other cashier status leaves the confirmation sheet open and shows nothing.
        if (outcome.status === 'paid') {
          services.toast(PAY_SUCCESS_TEXT);
          host.closePayingPage();
        }
        return;
      case 'scanLink':
      case 'miniProgram':
        toastPaid(outcome.paid, services);
        host.closePayingPage();
        return;
      case 'server':
        if (outcome.message) services.toast(outcome.message);
        // The result page is shared with purchases, which pass tradeType 1. For an offer with
        // tradeModeType 3 it gets tradeType 2 and isConsignType true.
        host.replacePayingPage(BUY_SUCCESS_ROUTE, {
          tradeType: 2,
          isConsignType: values.tradeModeType === 3,
        });
    }
  };
  return runPayment(
    {
      name: 'payHaggleOrder',
      host,
      accountType: values.accountType,
      precheck: () => {
        // Refuses a missing price, NaN, Infinity, 0 and negative numbers: 0.01 passes, while 0
        // shows the price hint and returns false.
        if (values.price !== undefined && Number.isFinite(values.price) && values.price > 0) return true;
        services.toast(tr('item_bargains_dialog_price_hint'));
        return false;
      },
      request: () =>
        services.calls.generateHaggleOrder({
          payWayCode: values.payWayCode,
          price: values.price,
          productSellId: values.productSellId,
          receiveAddressId: values.receiveAddressId,
          updateTime: values.updateTime,
          orderId: host.confirmInfo?.orderId,
        }),
      sandpayOrderId: values.productSellId,
      cashierWaitId: () => orderIdText(host.confirmInfo?.orderId),
      awaitWeChat: true,
      settle,
      askPayPassword: () =>
        services.askPayPassword({
          variant: 'purchase',
          retry: () => void payHaggleOrder(host, values, services),
        }),
    },
    services,
  );
}

/**
 * Sandpay and cashier are left out, and settle below has no case for them. A road added here needs
 * its own case, or it would fall to the default and end silently.
 */
const PICKUP_ROADS: ReadonlySet<PayRoad> = new Set<PayRoad>(['alipay', 'weChat', 'scanLink', 'miniProgram']);
const PICKUP_FAILURE_CODES: ReadonlySet<number> = new Set([
  FAILURE_CODES.bindWeChat,
  FAILURE_CODES.payPassword,
  FAILURE_CODES.payPasswordNotSet,
  FAILURE_CODES.balanceTooLow,
]);

/** Pays the postage of a pick-up order from its detail page. */
export function payPickupPostage(
  host: PickupPaymentHost,
  payWayCode: string | undefined,
  accountType: number | undefined,
  services: PaymentServices = defaultPaymentServices(),
): Promise<void> {
  const settle = (outcome: PayOutcome) => {
    switch (outcome.road) {
      case 'alipay':
      case 'scanLink':
      case 'miniProgram':
        // The hook toasts both results, but only a paid one replaces the page; after a failure the
        // detail page stays open for another try.
        finishPickupPayment(host, outcome.paid, services);
        return;
      case 'server':
        // The success page says it; the server's message is not shown.
        finishPickupPayment(host, true, services);
        return;
      default:
        return;
    }
  };
  return runPayment(
    {
      name: 'payPickupPostage',
      host,
      accountType,
      roads: PICKUP_ROADS,
      request: () => services.calls.payPickupOrder({ id: host.pickupOrderId, payWayCode }),
      awaitWeChat: true,
      settle,
      failureCodes: PICKUP_FAILURE_CODES,
      askPayPassword: () =>
        services.askPayPassword({
          variant: 'purchase',
          // Repeats the call with the same pay way and account type; the pick-up order id is read
          // from the host again.
          retry: () => void payPickupPostage(host, payWayCode, accountType, services),
        }),
      topUpTarget: () => ({ route: WALLET_ROUTE }),
    },
    services,
  );
}

/**
 * Derived from ALL_ROADS, so a road added there is open to boxes as well, and settle in
 * payBoxOrder has to cover it.
 */
const BOX_ROADS: ReadonlySet<PayRoad> = new Set([...ALL_ROADS].filter((road) => road !== 'sandpay'));

/** The text shown when a box offers no pay way to pay with. */
export const NO_PAY_WAY_TEXT = '请选择支付方式';

/** Pays the picked draws of a group box with the channel chosen in its card dialog. */
export function payBoxOrder(
  host: BoxPaymentHost,
  services: PaymentServices = defaultPaymentServices(),
): Promise<void> {
  const confirm = host.confirm;
  // selectedPayChannel is an index into the pay ways. With two pay ways, index 2 finds nothing, as
  // does any index into an empty list, and the check below ends the call before a request is made.
  const channel = confirm?.payWayList[host.selectedPayChannel];
  if (!confirm || !channel) {
    services.toast(NO_PAY_WAY_TEXT);
    return Promise.resolve();
  }
  // Fixed once for this run and used for both the cashier wait and the server wait. A retry enters
  // payBoxOrder again and reads confirm, channel and id afresh from the host.
  const confirmOrderId = orderIdText(confirm.orderId);
  const settle = (outcome: PayOutcome) => {
    switch (outcome.road) {
      case 'alipay':
        toastPaid(outcome.paid, services);
        host.closePayingPage();
        refreshBoxLists(services);
        return;
      case 'cashier':
        // Without a 'paid' status the dialog stays open and the lists are left alone.
        if (outcome.status !== 'paid') return;
        services.toast(PAY_SUCCESS_TEXT);
        refreshBoxLists(services);
        host.closePayingPage();
        return;
      case 'scanLink':
      case 'miniProgram':
        toastPaid(outcome.paid, services);
        refreshBoxLists(services);
        return;
      case 'server':
        // Only an explicit true counts. With false or undefined the dialog stays open, no message
        // is shown and no list is reloaded.
        if (outcome.paid !== true) return;
        if (outcome.message) services.toast(outcome.message);
        refreshBoxLists(services);
        host.closePayingPage();
        return;
      default:
        return;
    }
  };
  const policy: PaymentPolicy = {
    name: 'payBoxOrder',
    host,
    accountType: channel.accountType,
    roads: BOX_ROADS,
    // The draws are copied into a new array when the request is made, so the request does not
    // share the host's own list. The order id and pay way come from the confirm data and channel
    // picked at the start.
    request: () =>
      services.calls.createGroupBoxOrder({
        itemIdList: [...host.itemIdList],
        boxId: host.boxId,
        orderId: confirm.orderId,
        payWayCode: channel.payWayCode,
      }),
    cashierWaitId: () => confirmOrderId,
    serverWaitId: confirmOrderId,
    awaitWeChat: false,
    settle,
    failureCodes: ALL_FAILURE_CODES,
    // The retry takes no stored values, so a pay channel selected on the host in the meantime is
    // the one used.
    askPayPassword: () =>
      services.askPayPassword({ variant: 'purchase', retry: () => void payBoxOrder(host, services) }),
    // Closes the dialog first, then reloads the box detail under its own slot,
    // 'groupBoxDetailPlain', rather than the lists refreshBoxLists covers.
    otherFailure: () => {
      host.closePayingPage();
      reloadNow(services, 'groupBoxDetailPlain');
    },
  };
  return runPayment(policy, services);
}
