import { defineRecord, integer, listOf, number, text, textList, type RecordOf } from '@/models/engine/record';
import { StorageRackItem, StorageRackSelection } from '@/models/trade/groupBox';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, httpPost, type Query } from '../request';

export { fetchGroupBoxSwitchStatus } from './groupBoxSwitch';
export const GROUP_BOX_DETAIL_PATH = '/lzxy-trade/member/assemble/box/detailV2/';
export const BOX_ITEM_DETAIL_PATH = '/lzxy-trade/member/assemble/box/item/detail';
export const BOX_ORDER_CONFIRM_PATH = '/lzxy-trade/member/assemble/box/order/confirm';
export const GROUP_BOX_CANCEL_PATH = '/lzxy-trade/member/assemble/box/cancel/';
export const GROUP_BOX_LIST_PATH = '/lzxy-trade/member/assemble/box';
export const MY_GROUP_BOXES_PATH = '/lzxy-trade/member/assemble/box/my';
export const JOINED_GROUP_BOXES_PATH = '/lzxy-trade/member/assemble/box/my/join';
export const GROUP_BOX_INVENTORY_PATH = '/lzxy-trade/member/assemble/box/inventory/v3';
export const STORAGE_RACK_LIST_PATH = '/lzxy-trade/lzt/storageRacks/list';
export const CHECK_RACK_INVENTORY_PATH = '/lzxy-trade/member/assemble/box/checkStorageRacksInventory';
export const BOX_REFERENCE_PRICE_PATH = '/lzxy-trade/member/assemble/box/reference/price/v2';
export const PUBLISH_GROUP_BOX_PATH = '/lzxy-trade/member/assemble/box/publish';
export const GROUP_SETTING_INFO_PATH = '/lzxy-trade/groupSetting/getGroupSettingInfo';

/** The shelf goods whose stock is asked, one selection per distinct goods. */
export const StorageRackCheckRequest = defineRecord('StorageRackCheckRequest', {
  storageRacksList: listOf(StorageRackSelection).required,
});
export type StorageRackCheckRequest = RecordOf<typeof StorageRackCheckRequest>;

/** The shelf goods as they stand now; only the list is read. */
export const StorageRackCheck = defineRecord('StorageRackCheck', {
  status: integer,
  unInventList: textList,
  totalPrice: number,
  storageRacksList: listOf(StorageRackItem).or([]),
});
export type StorageRackCheck = RecordOf<typeof StorageRackCheck>;

/** The goods a price range is asked for. */
export const BoxReferencePriceRequest = defineRecord('BoxReferencePriceRequest', {
  inventoryIdList: textList.required,
  storageRacksList: listOf(StorageRackSelection).required,
});
export type BoxReferencePriceRequest = RecordOf<typeof BoxReferencePriceRequest>;

/** The allowed price of one draw in whole yuan; no maximum means no upper bound. */
export const GroupBoxPriceRange = defineRecord(
  'GroupBoxPriceRange',
  { maxPrice: integer, minPrice: integer },
  { order: ['maxPrice', 'minPrice'] },
);
export type GroupBoxPriceRange = RecordOf<typeof GroupBoxPriceRange>;

export const GroupBoxPublishRequest = defineRecord(
  'GroupBoxPublishRequest',
  {
    inventoryIdList: textList.required,
    price: integer.required,
    validityHour: integer.required,
    storageRacksList: listOf(StorageRackSelection).required,
  },
  { order: ['inventoryIdList', 'price', 'validityHour', 'storageRacksList'] },
);
export type GroupBoxPublishRequest = RecordOf<typeof GroupBoxPublishRequest>;

export const GroupBoxPublishResult = defineRecord(
  'GroupBoxPublishResult',
  { id: text.required, status: integer.required, unInventList: textList.or([]) },
  { order: ['id', 'status', 'unInventList'] },
);
export type GroupBoxPublishResult = RecordOf<typeof GroupBoxPublishResult>;

/** The cards whose state the server is asked for before an order is made. */
export const BoxItemDetailRequest = defineRecord('BoxItemDetailRequest', { idList: textList });
export type BoxItemDetailRequest = RecordOf<typeof BoxItemDetailRequest>;

/** The cards an order is confirmed for, and their box. */
export const BoxOrderConfirmRequest = defineRecord('BoxOrderConfirmRequest', {
  itemIdList: textList,
  boxId: text,
});
export type BoxOrderConfirmRequest = RecordOf<typeof BoxOrderConfirmRequest>;

/** One box with its cards and its prize pool. */
export function fetchGroupBoxDetail(
  boxId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(GROUP_BOX_DETAIL_PATH, boxId));
}

/** The cards as they are now, one record per id asked for. */
export function fetchBoxItemDetail(
  body: BoxItemDetailRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, BOX_ITEM_DETAIL_PATH, undefined, BoxItemDetailRequest.toJson(body));
}

/** An order for the chosen cards, answered with the pay ways and the price of one draw. */
export function confirmBoxOrder(
  body: BoxOrderConfirmRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, BOX_ORDER_CONFIRM_PATH, undefined, BoxOrderConfirmRequest.toJson(body));
}

/** Closes the member's own box. */
export function cancelGroupBox(boxId: string, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, gatewayPath(GROUP_BOX_CANCEL_PATH, boxId));
}

/** The collectors' group shown after a trade or a publication; its "number" is read. */
export function fetchGroupSettingInfo(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, GROUP_SETTING_INFO_PATH);
}

/** The group's number from a reply, or undefined when the reply has none to show. */
export function readGroupSettingNumber(result: ApiResult): string | undefined {
  if (!result.success) return undefined;
  const { data } = result;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const value = (data as Record<string, unknown>).number;
  if (typeof value === 'string') return value;
  // A number sent as JSON digits is still the same group; a fraction or a flag is not a number.
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : undefined;
}

/** A page of the box home for a sort ("sort") and a search ("search"). */
export function fetchGroupBoxList(query: Query, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, GROUP_BOX_LIST_PATH, query);
}

/** A page of the member's own boxes of one status key. */
export function fetchMyGroupBoxes(query: Query, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, MY_GROUP_BOXES_PATH, query);
}

/** A page of the boxes the member bought draws in, of one status key. */
export function fetchJoinedGroupBoxes(
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, JOINED_GROUP_BOXES_PATH, query);
}

/** A page of the member's warehouse goods that can go into a box. */
export function fetchGroupBoxInventory(
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, GROUP_BOX_INVENTORY_PATH, query);
}

/** A page of the official shelf. */
export function fetchStorageRackList(
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, STORAGE_RACK_LIST_PATH, query);
}

/** The current stock and official price of chosen shelf goods. */
export function checkRackInventory(
  body: StorageRackCheckRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, CHECK_RACK_INVENTORY_PATH, undefined, StorageRackCheckRequest.toJson(body));
}

/** The price range a box of these goods may ask for one draw. */
export function fetchBoxReferencePrice(
  body: BoxReferencePriceRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, BOX_REFERENCE_PRICE_PATH, undefined, BoxReferencePriceRequest.toJson(body));
}

/** Publishes a new box; the reply's status tells review, published or goods out of stock. */
export function publishGroupBox(
  body: GroupBoxPublishRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PUBLISH_GROUP_BOX_PATH, undefined, GroupBoxPublishRequest.toJson(body));
}
