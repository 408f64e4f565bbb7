import * as Clipboard from 'expo-clipboard';

import {
  askPayPassword,
  defaultPaymentServices,
  isPaymentRunning,
  payOrder,
  type PayPasswordAsk,
} from '@/features/wallet/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import {
  cancelBuyOrder,
  cancelHaggleOrder,
  cancelPurchaseOrder,
  confirmOrderReceipt,
  fetchBuyerOrderDetail,
  fetchOrderPaymentInfo,
} from '@/gateway/calls/orders';
import { showConfirmDialog } from '@/kit/dialogs';
import { runWithLoading, showAppToast } from '@/kit/overlayStore';
import { openWeChatCustomerService } from '@/kit/web/openWeChatCustomerService';
import { helpPageUrl } from '@/kit/web/helpPage';
import { appNavigator } from '@/services/AppNavigator';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';

import { WEB_PAGE_ROUTE } from './orderRoutes';

/** The gateway calls of the buyer's order actions and detail. */
export interface OrderCalls {
  fetchBuyerOrderDetail(orderId: string): Promise<ApiResult>;
  fetchOrderPaymentInfo(orderId: string): Promise<ApiResult>;
  cancelBuyOrder(orderId: string): Promise<ApiResult>;
  cancelPurchaseOrder(orderId: string): Promise<ApiResult>;
  cancelHaggleOrder(orderId: string): Promise<ApiResult>;
  confirmOrderReceipt(orderId: string): Promise<ApiResult>;
}

export interface OrderNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

export interface ConfirmOptions {
  confirmText: string;
  message: string;
  title?: string;
  cancelText?: string;
}

/** Everything the order actions reach outside themselves; tests hand in fakes. */
export interface OrderServices {
  calls: OrderCalls;
  navigator: OrderNavigator;
  registry: ControllerRegistry;
  toast(text: string): void;
  /**
   * Runs a call under the loading overlay. Undefined when it ran past the overlay's limit: the
   * action then ends there, without a message, a reload or a dialog.
   */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult | undefined>;
  /** `ConfirmDialog`: true for the confirm button, false for cancel, undefined when dismissed. */
  confirm(options: ConfirmOptions): Promise<boolean | undefined>;
  askPayPassword(ask: PayPasswordAsk): void;
  /** The signed-in member's "isPayPwd", as "/pay_password_set" is told it. */
  hasPayPassword(): boolean;
  /** The payment of an existing order (the pay-way dispatch). */
  payOrder(host: object, orderId: string, payWayCode: string, accountType: number): Promise<void>;
  isPaying(host: object): boolean;
  copyText(text: string): Promise<unknown>;
  openCustomerService(): void;
  openHelpPage(): void;
  now(): number;
}

function logFailure(step: string, error: unknown): void {
  console.log(`${step} failed = ${error instanceof Error ? error.message : String(error)}`);
}

export const defaultOrderCalls: OrderCalls = {
  fetchBuyerOrderDetail: (orderId) => fetchBuyerOrderDetail(orderId),
  fetchOrderPaymentInfo: (orderId) => fetchOrderPaymentInfo(orderId),
  cancelBuyOrder: (orderId) => cancelBuyOrder(orderId),
  cancelPurchaseOrder: (orderId) => cancelPurchaseOrder(orderId),
  cancelHaggleOrder: (orderId) => cancelHaggleOrder(orderId),
  confirmOrderReceipt: (orderId) => confirmOrderReceipt(orderId),
};

let services: OrderServices | undefined;

/** The real services, made at the first use (the payment services are only built when asked for). */
export function defaultOrderServices(): OrderServices {
  services ??= {
    calls: defaultOrderCalls,
    navigator: appNavigator,
    registry: controllerRegistry,
    toast: showAppToast,
    withLoading: (call) => runWithLoading<ApiResult | undefined>(call, { onTimeout: () => undefined }),
    confirm: (options) => showConfirmDialog(options),
    askPayPassword: (ask) => askPayPassword(ask),
    hasPayPassword: () => defaultPaymentServices().hasPayPassword(),
    payOrder: (host, orderId, payWayCode, accountType) => payOrder(host, orderId, payWayCode, accountType),
    isPaying: (host) => isPaymentRunning(host),
    copyText: (text) => Clipboard.setStringAsync(text),
    openCustomerService: () => {
      openWeChatCustomerService().catch((error: unknown) => logFailure('customer service', error));
    },
    openHelpPage: () => {
      appNavigator
        .push(WEB_PAGE_ROUTE, { url: helpPageUrl() })
        .catch((error: unknown) => logFailure('help page', error));
    },
    now: () => Date.now(),
  };
  return services;
}
