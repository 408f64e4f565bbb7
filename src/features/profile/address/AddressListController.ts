import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchAddressList } from '@/gateway/calls/address';
import { RefreshController } from '@/gateway/pagedList';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { showAppToast } from '@/kit/overlayStore';
import { Address } from '@/models/member/address';
import { appNavigator } from '@/services/AppNavigator';
import { argument, type RouteInput } from '@/services/routes/RouteInput';

import { describeReadFailure } from './addressLog';

export const ADDRESS_MANAGER_ROUTE = '/address_manager';
export const ADDRESS_EDIT_ROUTE = '/address_edit';

/** The book as the page shows it: no list at all stands for an empty book. */
export class AddressListState {
  addresses: Address[] | undefined = undefined;

  constructor() {
    makeObservable(this, { addresses: observableRef });
  }
}

export interface AddressListDeps {
  fetchAddressList(): Promise<ApiResult>;
  navigator: { push(name: string, args?: unknown): Promise<unknown>; back(result?: unknown): void };
  toast(text: string): void;
}

export const defaultAddressListDeps: AddressListDeps = {
  fetchAddressList: () => fetchAddressList(),
  navigator: appNavigator,
  toast: showAppToast,
};

type ReadAddresses = { ok: true; addresses: Address[] } | { ok: false };

function readAddresses(data: unknown): ReadAddresses {
  if (data === undefined || data === null) return { ok: true, addresses: [] };
  if (!Array.isArray(data)) {
    console.log('address list read = data is not a list');
    return { ok: false };
  }
  const addresses: Address[] = [];
  for (const item of data) {
    const read = Address.read(item);
    if (!read.ok) {
      // Names, phones and streets are personal data: the log names the key, never the value.
      console.log(`address list read = ${describeReadFailure(read.error)}`);
      return { ok: false };
    }
    addresses.push(read.value);
  }
  return { ok: true, addresses };
}

/**
 * The address book: management mode, or picking mode where a tapped address is handed back to the
 * page that opened the book. Every load is numbered and only the newest one's reply is applied,
 * so a reply to a load started before a save can never put the old book back over the new one.
 */
export class AddressListController {
  readonly state = new AddressListState();
  readonly refreshController = new RefreshController();
  /** Picking mode: the route's argument map has "isSelected" true. */
  readonly isSelected: boolean;
  private generation = 0;

  constructor(
    input: RouteInput,
    private readonly deps: AddressListDeps = defaultAddressListDeps,
  ) {
    this.isSelected = argument(input, 'isSelected') === true;
    this.refreshController.attach({ refresh: () => this.loadAddresses(), loadMore: async () => {} });
  }

  onReady(): void {
    void this.loadAddresses();
  }

  /**
   * Fills the book from the gateway. A failure keeps what is shown and says why; either way the
   * pull-down indicator is closed (marked failed on a failure), so it never keeps spinning.
   */
  async loadAddresses(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.deps.fetchAddressList();
    if (generation !== this.generation) return;
    const read: ReadAddresses = result.success ? readAddresses(result.data) : { ok: false };
    runInAction(() => {
      if (read.ok) {
        this.state.addresses = read.addresses.length > 0 ? read.addresses : undefined;
        this.refreshController.refreshCompleted();
      } else {
        this.refreshController.refreshFailed();
      }
    });
    if (!result.success) this.deps.toast(apiErrorMessage(result.error));
    else if (!read.ok) this.deps.toast(apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)));
  }

  openCreate(): void {
    void this.deps.navigator.push(ADDRESS_EDIT_ROUTE);
  }

  openEdit(address: Address): void {
    void this.deps.navigator.push(ADDRESS_EDIT_ROUTE, address);
  }

  /** A row tap: in picking mode the book closes with this address as its result. */
  tapRow(address: Address): void {
    if (this.isSelected) this.deps.navigator.back(address);
  }
}
