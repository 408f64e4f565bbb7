import * as Clipboard from 'expo-clipboard';

import {
  BuyerOrderDetailController,
  BuyerOrdersAllController,
  BuyerOrdersWaitReceiveController,
} from '@/features/buying/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import { detectExpressCompany } from '@/gateway/calls/consign';
import {
  fetchDeliveryInfo,
  fetchSellerOrderDetail,
  postDelivery,
  sendReceiptReminder,
  type DeliveryRequest,
} from '@/gateway/calls/sellerOrders';
import { showConfirmDialog } from '@/kit/dialogs';
import { runWithLoading, showAppToast } from '@/kit/overlayStore';
import { openWeChatCustomerService } from '@/kit/web/openWeChatCustomerService';
import { helpPageUrl } from '@/kit/web/helpPage';
import { appNavigator } from '@/services/AppNavigator';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';

import { ShippedTabController, ToShipTabController } from '../SellerListControllers';

export const SHIP_PAGE_ROUTE = '/order_to_delivery';
export const COURIER_PAGE_ROUTE = '/order_to_delivery_company';
export const TRACKING_ROUTE = '/delivery_list_detail';
export const MEMBER_SPACE_ROUTE = '/user_main';
const WEB_PAGE_ROUTE = '/common_web_view';

/** The gateway calls of the seller's order detail and the ship page. */
export interface SellerOrderCalls {
  fetchSellerOrderDetail(sellId: string): Promise<ApiResult>;
  sendReceiptReminder(sellId: string): Promise<ApiResult>;
  fetchDeliveryInfo(sellId: string): Promise<ApiResult>;
  detectExpressCompany(waybill: string): Promise<ApiResult>;
  postDelivery(sellId: string, body: DeliveryRequest): Promise<ApiResult>;
}

export interface SellerOrderNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

/** Everything the seller's order pages reach outside themselves; tests hand in fakes. */
export interface SellerOrderServices {
  calls: SellerOrderCalls;
  navigator: SellerOrderNavigator;
  registry: ControllerRegistry;
  toast(text: string): void;
  /** Runs a call under the loading overlay; undefined when it ran past the overlay's limit. */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult | undefined>;
  /** `ConfirmDialog`: true for the confirm button, false for cancel, undefined when dismissed. */
  confirm(options: { confirmText: string; message: string }): Promise<boolean | undefined>;
  copyText(text: string): Promise<unknown>;
  openCustomerService(): void;
  openHelpPage(): void;
  /** The buyer's pages that show an order, each only when open: the two tabs and the detail pages. */
  reloadBuyerTabs(): void;
  reloadBuyerDetails(): void;
  /** The seller's "待发货" and "已发货" lists, each only when open. */
  reloadShippingTabs(): void;
}

function logFailure(step: string, error: unknown): void {
  console.log(`${step} failed = ${error instanceof Error ? error.message : String(error)}`);
}

function started(step: string, run: Promise<unknown> | undefined): void {
  run?.catch((error: unknown) => logFailure(step, error));
}

/** Opens a page and forgets its result; a failed navigation is only logged. */
export function openPage(navigator: SellerOrderNavigator, route: string, args?: unknown): void {
  navigator.push(route, args).catch((error: unknown) => logFailure(`open ${route}`, error));
}

let services: SellerOrderServices | undefined;

export function defaultSellerOrderServices(): SellerOrderServices {
  services ??= {
    calls: {
      fetchSellerOrderDetail: (id) => fetchSellerOrderDetail(id),
      sendReceiptReminder: (id) => sendReceiptReminder(id),
      fetchDeliveryInfo: (id) => fetchDeliveryInfo(id),
      detectExpressCompany: (waybill) => detectExpressCompany(waybill),
      postDelivery: (id, body) => postDelivery(id, body),
    },
    navigator: appNavigator,
    registry: controllerRegistry,
    toast: showAppToast,
    withLoading: (call) => runWithLoading<ApiResult | undefined>(call, { onTimeout: () => undefined }),
    confirm: (options) => showConfirmDialog(options),
    copyText: (text) => Clipboard.setStringAsync(text),
    openCustomerService: () => {
      openWeChatCustomerService().catch((error: unknown) => logFailure('customer service', error));
    },
    openHelpPage: () => openPage(appNavigator, WEB_PAGE_ROUTE, { url: helpPageUrl() }),
    reloadBuyerTabs: () => {
      started('buyer orders', controllerRegistry.tryFind(BuyerOrdersAllController)?.refresh());
      started('buyer orders', controllerRegistry.tryFind(BuyerOrdersWaitReceiveController)?.refresh());
    },
    reloadBuyerDetails: () => {
      for (const page of BuyerOrderDetailController.open) started('buyer order', page.load());
    },
    reloadShippingTabs: () => {
      started('to ship', controllerRegistry.tryFind(ToShipTabController)?.refresh());
      started('shipped', controllerRegistry.tryFind(ShippedTabController)?.refresh());
    },
  };
  return services;
}
