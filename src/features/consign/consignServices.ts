/*
 * Puts everything the consignment pages use from outside behind one interface: gateway calls,
 * navigation, overlays, clipboard, pictures, the wallet and the clock. A controller that receives
 * such an object can run against fakes. The default object is built on first request and then
 * shared, and its entries mostly adapt the argument order or the result of an app function to the
 * interface.
 */
import * as Clipboard from 'expo-clipboard';

import { pickReceiveAddress } from '@/features/profile/entry';
import {
  cancelSandpayRegistration,
  openSandpayAccount,
  waitSandpayRegistration,
} from '@/features/wallet/entry';
import type { SandpayAnswer } from '@/features/wallet/entry';
import { GenericApiError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import {
  detectExpressCompany,
  fetchConsignOrderDetail,
  fetchConsignRules,
  fetchConsignWarehouse,
  postConsignOrder,
  postConsignOrderCancel,
} from '@/gateway/calls/consign';
import { pictureUploads } from '@/gateway/pictureUpload';
import { showConfirmDialog, showNoteDialog } from '@/kit/dialogs';
import { closeTopOverlay, loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import type { Address } from '@/models/member/address';
import { appNavigator } from '@/services/AppNavigator';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';

/**
 * Taking the types from the gateway functions makes a changed signature show up here as a type
 * error, in the fakes as well.
 */
export type ConsignCalls = {
  fetchConsignRules: typeof fetchConsignRules;
  fetchConsignWarehouse: typeof fetchConsignWarehouse;
  postConsignOrder: typeof postConsignOrder;
  fetchConsignOrderDetail: typeof fetchConsignOrderDetail;
  postConsignOrderCancel: typeof postConsignOrderCancel;
  detectExpressCompany: typeof detectExpressCompany;
};

/**
 * Just the three moves listed here, so a fake navigator has little to implement.
 */
export interface ConsignNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  replace(name: string, args?: unknown): Promise<unknown>;
  resetTo(name: string, args?: unknown): Promise<unknown>;
}

/** What the consignment pages need from outside; tests hand in fakes. */
export interface ConsignServices {
  calls: ConsignCalls;
  navigator: ConsignNavigator;
  registry: ControllerRegistry;
  toast(text: string): void;
  /** The blocking overlay; a call past its limit ends as a failed result with the time-out text. */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  showNote(title: string, message: string, button: string): void;
  /** `ConfirmDialog`: true for the confirm button, anything else for no. */
  confirm(options: { title: string; message: string; confirmText: string }): Promise<boolean>;
  copyText(text: string): Promise<unknown>;
  pickAddress(): Promise<Address | undefined>;
  takeProofPhoto(add: (url: string) => void): Promise<void>;
  pickProofPhotos(add: (url: string) => void): Promise<void>;
  openSandpayAccount(): Promise<SandpayAnswer>;
  waitSandpayRegistration(done: (registered: boolean) => void): void;
  cancelSandpayRegistration(): void;
  /** Reloads the member on the main page, when it is there. */
  refreshSignedInData(): void;
  now(): Date;
  /**
   * Returns the function that stops the repetition; the caller must keep it and call it, or the
   * timer goes on after the page is gone.
   */
  every(ms: number, run: () => void): () => void;
  log(line: string): void;
}

export const defaultConsignCalls: ConsignCalls = {
  fetchConsignRules: (client) => fetchConsignRules(client),
  fetchConsignWarehouse: (client) => fetchConsignWarehouse(client),
  postConsignOrder: (request, client) => postConsignOrder(request, client),
  fetchConsignOrderDetail: (id, client) => fetchConsignOrderDetail(id, client),
  postConsignOrderCancel: (id, client) => postConsignOrderCancel(id, client),
  detectExpressCompany: (num, client) => detectExpressCompany(num, client),
};

/**
 * Stays undefined until the first request, then lives as long as the module.
 */
let services: ConsignServices | undefined;

export function defaultConsignServices(): ConsignServices {
  // Built once: later calls get the same object, so changing a member would be seen by all its
  // users.
  services ??= {
    calls: defaultConsignCalls,
    navigator: appNavigator,
    registry: controllerRegistry,
    toast: (text) => void showAppToast(text),
    withLoading: (call) =>
      runWithLoading(call, { onTimeout: () => failureResult(new GenericApiError(loadingTimeoutText)) }),
    // The dialog takes the button text first and the title last, the reverse of this interface.
    // Its callback closes the topmost overlay.
    showNote: (title, message, button) =>
      void showNoteDialog(button, message, () => void closeTopOverlay(), { title }),
    // Comparing with `true` turns a dialog closed without an answer into a plain no.
    confirm: async (options) => (await showConfirmDialog(options)) === true,
    copyText: (text) => Clipboard.setStringAsync(text),
    pickAddress: () => pickReceiveAddress(),
    takeProofPhoto: (add) => pictureUploads.takeProofPhoto(add),
    pickProofPhotos: (add) => pictureUploads.pickProofPhotos(add),
    openSandpayAccount: () => openSandpayAccount(),
    waitSandpayRegistration: (done) => waitSandpayRegistration(done),
    cancelSandpayRegistration: () => cancelSandpayRegistration(),
    // Does nothing when no main tab controller is registered.
    refreshSignedInData: () => controllerRegistry.tryFind(MainTabController)?.refreshSignedInData(),
    now: () => new Date(),
    // The first run comes after `ms` has passed, not at once.
    every: (ms, run) => {
      const handle = setInterval(run, ms);
      return () => clearInterval(handle);
    },
    log: (line) => console.log(line),
  };
  return services;
}
