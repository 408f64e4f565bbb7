/*
 * Gathers the outside steps of the record pages behind one interface: gateway calls, navigation,
 * dialogs, clipboard and reloads. The app's own set is built on first request and then shared by
 * later callers. Code that takes a `RecordServices` parameter can be given another set with the
 * same shape.
 */
import * as Clipboard from 'expo-clipboard';

import { pickReceiveAddress } from '@/features/profile/entry';
import { paymentSlots } from '@/features/wallet/entry';
import { GenericApiError, apiErrorMessage } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import {
  cancelPickupOrder,
  changePickupAddress,
  fetchPickupOrderList,
  receivePickupOrder,
} from '@/gateway/calls/consign';
import { showConfirmDialog } from '@/kit/dialogs';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import { openWeChatCustomerService } from '@/kit/web/openWeChatCustomerService';
import type { Address } from '@/models/member/address';
import { appNavigator } from '@/services/AppNavigator';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';

/**
 * Typed from the gateway functions themselves, so a changed signature there shows up here at
 * compile time.
 */
export interface PickupCalls {
  fetchPickupOrderList: typeof fetchPickupOrderList;
  receivePickupOrder: typeof receivePickupOrder;
  cancelPickupOrder: typeof cancelPickupOrder;
  changePickupAddress: typeof changePickupAddress;
}

export interface RecordNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  resetTo(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

/** What the record pages and their cards reach outside themselves; tests hand in fakes. */
export interface RecordServices {
  calls: PickupCalls;
  navigator: RecordNavigator;
  registry: ControllerRegistry;
  toast(text: string): void;
  /** The blocking overlay; a call past its limit ends as a failed result with the time-out text. */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  confirm(message: string): Promise<boolean>;
  copyText(text: string): void;
  pickAddress(): Promise<Address | undefined>;
  openCustomerService(): void;
  /** The warehouse bag's waiting goods, when the bag is open. */
  reloadBagWaiting(): void;
  log(line: string): void;
}

export const COPIED_TEXT = '复制成功';

/**
 * Stays undefined until `defaultRecordServices` is first called, then holds the one set for the
 * life of the module.
 */
let services: RecordServices | undefined;

export function defaultRecordServices(): RecordServices {
  services ??= {
    calls: {
      fetchPickupOrderList: (query, client) => fetchPickupOrderList(query, client),
      receivePickupOrder: (request, client) => receivePickupOrder(request, client),
      cancelPickupOrder: (request, client) => cancelPickupOrder(request, client),
      changePickupAddress: (request, client) => changePickupAddress(request, client),
    },
    navigator: appNavigator,
    registry: controllerRegistry,
    toast: (text) => void showAppToast(text),
    withLoading: (call) =>
      runWithLoading(call, { onTimeout: () => failureResult(new GenericApiError(loadingTimeoutText)) }),
    // Any answer other than exactly true counts as a refusal, so a dialog that closes without a
    // choice does not confirm.
    confirm: async (message) => (await showConfirmDialog({ message, confirmText: '确定' })) === true,
    copyText: (text) => {
      // The toast waits for the clipboard write to resolve, so it does not announce a copy that is
      // still under way.
      void Clipboard.setStringAsync(text).then(() => void showAppToast(COPIED_TEXT));
    },
    pickAddress: () => pickReceiveAddress(),
    openCustomerService: () => void openWeChatCustomerService(),
    // The slot is looked up at the time of the call, since the bag may open or close in between;
    // with no reload function there, nothing happens.
    reloadBagWaiting: () => paymentSlots.reload('bagInventory')?.(),
    log: (line) => console.log(line),
  };
  return services;
}

/**
 * A successful result gives '', so callers can ask for the text without checking the outcome
 * first.
 */
export function errorText(result: ApiResult): string {
  return result.success ? '' : apiErrorMessage(result.error);
}
