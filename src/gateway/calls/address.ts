/*
 * Reads and edits the member's address book, each call resolving to an `ApiResult` whose `success`
 * the caller checks. Add and update share one body record, which `toJson` turns into JSON before
 * it is posted. Update and delete name their target in the path.
 */
import { defineRecord, flag, text, type RecordOf } from '@/models/engine/record';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, httpPost } from '../request';

export const ADDRESS_LIST_PATH = '/lzxy-member/member-address/list';
export const ADDRESS_ADD_PATH = '/lzxy-member/member-address/add';
export const ADDRESS_UPDATE_PATH = '/lzxy-member/member-address/update/';
export const ADDRESS_DELETE_PATH = '/lzxy-member/member-address/delete/';

/** The body of an added or changed address; "id" is "" when adding. Every key is always written. */
export const AddressSaveRequest = defineRecord('AddressSaveRequest', {
  city: text.required,
  province: text.required,
  region: text.required,
  detailAddress: text.required,
  name: text.required,
  id: text.required,
  phoneNumber: text.required,
  defaultStatus: flag.required,
  returnDefaultStatus: flag.required,
});
export type AddressSaveRequest = RecordOf<typeof AddressSaveRequest>;

/** The member's address book; "data" is a list of `Address`. */
export function fetchAddressList(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, ADDRESS_LIST_PATH);
}

export function addAddress(
  body: AddressSaveRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  // The third argument is the query, so `undefined` keeps the address fields in the body.
  return httpPost(client, ADDRESS_ADD_PATH, undefined, AddressSaveRequest.toJson(body));
}

/**
 * The address is named twice, by `id` in the path and by `body.id`. Nothing here compares them, so
 * the caller has to keep them equal.
 */
export function updateAddress(
  id: string,
  body: AddressSaveRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(ADDRESS_UPDATE_PATH, id), undefined, AddressSaveRequest.toJson(body));
}

export function deleteAddress(id: string, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  // Posts neither query nor body; the id in the path is all that is sent.
  return httpPost(client, gatewayPath(ADDRESS_DELETE_PATH, id));
}
