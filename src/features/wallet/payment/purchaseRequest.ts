import { buildSettings } from '@/services/config';

import type { MiniProgramType } from './accountEntries';
import type { PurchasePaymentHost } from './paymentHosts';
import {
  FAILURE_CODES,
  PAY_FAILURE_TEXT,
  PAY_SUCCESS_TEXT,
  runPayment,
  toastPaid,
  toastSandpayOutcome,
  WALLET_ROUTE,
  type PayOutcome,
} from './PaymentRunner';
import { defaultPaymentServices, type PaymentServices } from './paymentServices';

export const PURCHASE_PRICE_HINT_TEXT = '请输入求购价格';
export const PURCHASE_REMARK_TOO_LONG_TEXT = '描述内容过长';
/** Longest remark the server takes, in UTF-16 units. */
export const PURCHASE_REMARK_MAX = 30;

/** The choices of the want-to-buy form that one request is made of; a retry sends them again. */
export interface PurchaseRequestValues {
  price: number;
  productSkuId: string | undefined;
  receiveAddressId: string | undefined;
  payWayCode: string | undefined;
  tradeModeType: number;
  accountType: number | undefined;
}

/** What the form hands back to its opener once the request is paid. */
export interface PurchasePageResult {
  id: '';
  actionType: '1';
  modeType: number;
  productName: string | undefined;
  productPrice: string;
}

export function purchasePageResult(
  host: Pick<PurchasePaymentHost, 'productName'>,
  values: Pick<PurchaseRequestValues, 'price' | 'tradeModeType'>,
): PurchasePageResult {
  return {
    id: '',
    actionType: '1',
    modeType: values.tradeModeType,
    productName: host.productName,
    productPrice: String(values.price),
  };
}

/** 3000 and 3001 have no flow here: their text is only shown. */
const PURCHASE_FAILURE_CODES: ReadonlySet<number> = new Set([
  FAILURE_CODES.bindWeChat,
  FAILURE_CODES.payPassword,
  FAILURE_CODES.payPasswordNotSet,
  FAILURE_CODES.balanceTooLow,
]);

/** Store builds open the pay page in the published mini-program; only development builds preview it. */
export function purchaseMiniProgramType(
  isDevelopmentBuild = buildSettings.isDevelopmentBuild,
): MiniProgramType {
  return isDevelopmentBuild ? 'preview' : 'release';
}

/**
 * Creates a want-to-buy request and pays it at once on the chosen pay way's road. The form stays
 * open with what the member typed unless the payment is done; a request the server settles itself
 * closes it without a word. The pay-password retry sends the same values, with the remark and the
 * confirm order id read again.
 */
export function payPurchaseRequest(
  host: PurchasePaymentHost,
  values: PurchaseRequestValues,
  services: PaymentServices = defaultPaymentServices(),
  miniProgramType: MiniProgramType = purchaseMiniProgramType(),
): Promise<void> {
  const close = () => host.closePayingPage(purchasePageResult(host, values));
  const closePaid = () => {
    services.toast(PAY_SUCCESS_TEXT);
    close();
  };
  const settle = (outcome: PayOutcome) => {
    switch (outcome.road) {
      case 'alipay':
        if (outcome.paid) closePaid();
        else toastPaid(false, services);
        return;
      case 'weChat':
        // The answer arrives through the WeChat dispatch, which finds this form in its slot.
        return;
      case 'sandpay':
        if (outcome.status === 'paid') closePaid();
        else if (outcome.status === 'notPaid') services.toast(PAY_FAILURE_TEXT);
        else toastSandpayOutcome(outcome.status, services);
        return;
      case 'cashier':
        if (outcome.status === 'paid') closePaid();
        return;
      case 'scanLink':
      case 'miniProgram':
        if (outcome.paid) closePaid();
        else services.toast(PAY_FAILURE_TEXT);
        return;
      case 'server':
        close();
    }
  };
  return runPayment(
    {
      name: 'payPurchaseRequest',
      host,
      accountType: values.accountType,
      precheck: () => {
        if (!(Number.isFinite(values.price) && values.price > 0)) {
          services.toast(PURCHASE_PRICE_HINT_TEXT);
          return false;
        }
        if (host.remark.length > PURCHASE_REMARK_MAX) {
          services.toast(PURCHASE_REMARK_TOO_LONG_TEXT);
          return false;
        }
        return true;
      },
      request: () =>
        services.calls.generatePurchaseOrder({
          payWayCode: values.payWayCode,
          price: values.price,
          tradeModeType: values.tradeModeType,
          productSkuId: values.productSkuId,
          receiveAddressId: values.receiveAddressId,
          remark: host.remark,
          orderId: host.confirmOrderId,
        }),
      sandpayOrderId: values.productSkuId,
      cashierWaitId: () => host.confirmOrderId ?? 'null',
      miniProgramType,
      awaitWeChat: false,
      settle,
      failureCodes: PURCHASE_FAILURE_CODES,
      askPayPassword: () =>
        services.askPayPassword({
          variant: 'purchaseRequest',
          retry: () => void payPurchaseRequest(host, values, services, miniProgramType),
        }),
      topUpTarget: () => ({ route: WALLET_ROUTE }),
    },
    services,
  );
}
