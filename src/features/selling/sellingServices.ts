import * as Clipboard from 'expo-clipboard';

import type { ApiResult } from '@/gateway/ApiResult';
import {
  deleteListing,
  fetchOffShelfListings,
  fetchMyListings,
  putListingOnShelf,
} from '@/gateway/calls/selling';
import type { SellerListQuery } from '@/gateway/calls/selling';
import { showConfirmDialog, showNoteDialog } from '@/kit/dialogs';
import { kitBack } from '@/kit/overlayStore';
import { runWithLoading, showAppToast } from '@/kit/overlayStore';
import { appNavigator } from '@/services/AppNavigator';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';

/** The gateway calls of the seller's listing actions. */
export interface SellingActionCalls {
  putListingOnShelf(listingId: string): Promise<ApiResult>;
  deleteListing(listingId: string): Promise<ApiResult>;
  fetchMyListings(query: SellerListQuery): Promise<ApiResult>;
  fetchOffShelfListings(query: SellerListQuery): Promise<ApiResult>;
}

export interface SellingNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  replace(name: string, args?: unknown): Promise<unknown>;
}

export interface ConfirmOptions {
  confirmText: string;
  message: string;
}

/** Everything the seller's cards and actions reach outside themselves; tests hand in fakes. */
export interface SellingServices {
  calls: SellingActionCalls;
  navigator: SellingNavigator;
  registry: ControllerRegistry;
  toast(text: string): void;
  /** Runs a call under the loading overlay; undefined when it ran past the overlay's limit. */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult | undefined>;
  /** `ConfirmDialog`: true for the confirm button, false for cancel, undefined when dismissed. */
  confirm(options: ConfirmOptions): Promise<boolean | undefined>;
  note(message: string, buttonText: string): void;
  copyText(text: string): Promise<unknown>;
}

function logFailure(step: string, error: unknown): void {
  console.log(`${step} failed = ${error instanceof Error ? error.message : String(error)}`);
}

let services: SellingServices | undefined;

export function defaultSellingServices(): SellingServices {
  services ??= {
    calls: {
      putListingOnShelf: (id) => putListingOnShelf(id),
      deleteListing: (id) => deleteListing(id),
      fetchMyListings: (query) => fetchMyListings(query),
      fetchOffShelfListings: (query) => fetchOffShelfListings(query),
    },
    navigator: appNavigator,
    registry: controllerRegistry,
    toast: showAppToast,
    withLoading: (call) => runWithLoading<ApiResult | undefined>(call, { onTimeout: () => undefined }),
    confirm: (options) => showConfirmDialog(options),
    note: (message, buttonText) => {
      showNoteDialog(buttonText, message, () => kitBack()).catch((error: unknown) =>
        logFailure('note dialog', error),
      );
    },
    copyText: (text) => Clipboard.setStringAsync(text),
  };
  return services;
}

/** Opens a page and forgets its result; a failed navigation is only logged. */
export function openRoute(navigator: SellingNavigator, route: string, args?: unknown): void {
  navigator.push(route, args).catch((error: unknown) => logFailure(`open ${route}`, error));
}
