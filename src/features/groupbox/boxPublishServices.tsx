import { Keyboard } from 'react-native';

import { homeSearchSource } from '@/features/home/entry';
import { pickSearchKeyword } from '@/features/search/entry';
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import {
  checkRackInventory,
  fetchBoxReferencePrice,
  fetchGroupBoxInventory,
  fetchGroupBoxList,
  fetchJoinedGroupBoxes,
  fetchMyGroupBoxes,
  fetchStorageRackList,
  publishGroupBox,
  type BoxReferencePriceRequest,
  type GroupBoxPublishRequest,
  type StorageRackCheckRequest,
} from '@/gateway/calls/groupBox';
import type { Query } from '@/gateway/request';
import { showConfirmDialog } from '@/kit/dialogs';
import { loadingTimeoutText, runWithLoading, showAppToast, showPlainToast } from '@/kit/overlayStore';
import { appNavigator } from '@/services/AppNavigator';
import { LocalStore } from '@/services/LocalStore';
import { controllerRegistry, type ControllerType } from '@/services/registry';

import { openGroupBoxRules } from './groupBoxServices';

export interface BoxNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  replace(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

/** Everything the box home, the records, the goods picker and the publish form reach outside. */
export interface BoxPublishServices {
  fetchBoxes(query: Query): Promise<ApiResult>;
  fetchMyBoxes(query: Query): Promise<ApiResult>;
  fetchJoinedBoxes(query: Query): Promise<ApiResult>;
  fetchInventory(query: Query): Promise<ApiResult>;
  fetchRacks(query: Query): Promise<ApiResult>;
  checkRacks(body: StorageRackCheckRequest): Promise<ApiResult>;
  fetchPriceRange(body: BoxReferencePriceRequest): Promise<ApiResult>;
  publish(body: GroupBoxPublishRequest): Promise<ApiResult>;
  loading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  navigator: BoxNavigator;
  /** The app's own toast look. */
  toast(text: string): void;
  /** The toast overlay's default look, which the goods picker's limits use. */
  plainToast(text: string): void;
  /** Asks with the kit's confirm dialog; true for the confirm button. */
  confirm(options: {
    title: string;
    message: string;
    cancelText: string;
    confirmText: string;
    dismissible: boolean;
  }): Promise<boolean | undefined>;
  /** The search page as a keyword picker; undefined when the member backed out. */
  pickKeyword(hint: string): Promise<string | undefined>;
  /** The hint of the home tab's search bar, when the home tab has been built. */
  homeSearchHint(): string | undefined;
  /** Whether a controller of this type is registered, without creating a lazy one. */
  isOpen(type: ControllerType<unknown>): boolean;
  getFlag(key: string): boolean | undefined;
  setFlag(key: string, value: boolean): void;
  hideKeyboard(): void;
  openRules(): void;
  now(): number;
}

export function defaultBoxPublishServices(): BoxPublishServices {
  return {
    fetchBoxes: (query) => fetchGroupBoxList(query),
    fetchMyBoxes: (query) => fetchMyGroupBoxes(query),
    fetchJoinedBoxes: (query) => fetchJoinedGroupBoxes(query),
    fetchInventory: (query) => fetchGroupBoxInventory(query),
    fetchRacks: (query) => fetchStorageRackList(query),
    checkRacks: (body) => checkRackInventory(body),
    fetchPriceRange: (body) => fetchBoxReferencePrice(body),
    publish: (body) => publishGroupBox(body),
    loading: (call) =>
      runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
    navigator: appNavigator,
    toast: (text) => void showAppToast(text),
    plainToast: (text) => void showPlainToast(text),
    confirm: (options) => showConfirmDialog(options),
    pickKeyword: (hint) => pickSearchKeyword(hint),
    homeSearchHint: () => homeSearchSource()?.state.keyword,
    isOpen: (type) => controllerRegistry.tryFind(type) !== undefined,
    getFlag: (key) => (LocalStore.instance.isReady ? LocalStore.instance.getBool(key) : undefined),
    setFlag: (key, value) => void LocalStore.instance.setBool(key, value).catch(() => undefined),
    hideKeyboard: () => Keyboard.dismiss(),
    openRules: () => openGroupBoxRules(),
    now: () => Date.now(),
  };
}
