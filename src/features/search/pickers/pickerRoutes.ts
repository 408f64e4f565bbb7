import type { ApiResult } from '@/gateway/ApiResult';
import { appNavigator } from '@/services/AppNavigator';

export const SERIES_SEARCH_ROUTE = '/search_series';
export const SKU_PICKER_ROUTE = '/search_series_sku';
export const SELL_CREATE_ROUTE = '/sell_create';
export const PURCHASE_CREATE_ROUTE = '/purchase_create';
export const POST_CREATE_SUCCESS_ROUTE = '/post_create_success';

/** The works search answers this code when it wants the keyword searched among items instead. */
export const WORKS_SEARCH_HAND_OVER_CODE = 3041;

export interface PickerNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  replace(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

export const appPickerNavigator: PickerNavigator = {
  push: (name, args) => appNavigator.push(name, args),
  replace: (name, args) => appNavigator.replace(name, args),
  back: (result) => appNavigator.back(result),
};

/** Reads a bare JSON list item by item; anything but a list, or an unreadable item, is a failure. */
export function readListData<T>(result: ApiResult, read: (item: unknown) => T): T[] | undefined {
  if (!result.success || !Array.isArray(result.data)) return undefined;
  try {
    return result.data.map(read);
  } catch {
    return undefined;
  }
}
