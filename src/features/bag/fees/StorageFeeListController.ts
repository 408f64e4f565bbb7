/*
 * Loads the fee charges of one stored goods page by page, and their sum beside them. The loader
 * fills state and drives refreshController, which the page hands to its list, while sumText is
 * filled by a separate request. The two requests do not wait for each other, so either may finish
 * first or fail alone.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import {
  fetchInventoryFeeRecords,
  fetchInventoryFeeSum,
  type InventoryFeeRecordsQuery,
} from '@/gateway/calls/bag';
import {
  PagedListLoader,
  PagedListState,
  RefreshController,
  pageRefreshThreshold,
  type AfterFrame,
} from '@/gateway/pagedList';
import type { JsonValue } from '@/models/engine/json';
import { StorageFeeCharge } from '@/models/trade/pickup';
import { appNavigator } from '@/services/AppNavigator';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { quietFailure } from './feeLists';
import { feeSumText } from './storageFeeText';

export const STORAGE_FEE_DETAIL_ROUTE = '/bag_in_manage_detail';

/**
 * The calls that leave the controller, gathered here so that tests can pass their own answers.
 */
export interface StorageFeeListServices {
  fetchRecords(query: InventoryFeeRecordsQuery): Promise<ApiResult>;
  fetchSum(inventoryId: string): Promise<ApiResult>;
  push(name: string, args?: unknown): void;
  afterFrame?: AfterFrame;
}

export const defaultStorageFeeListServices: StorageFeeListServices = {
  fetchRecords: (query) => fetchInventoryFeeRecords(query),
  fetchSum: (inventoryId) => fetchInventoryFeeSum(inventoryId),
  push: (name, args) => void appNavigator.push(name, args),
};

/** "/bag_in_manage_list": the storage fees collected on one stored goods, 10 a page, and their sum. */
export class StorageFeeListController implements ControllerLifecycle {
  readonly inventoryId: string;
  readonly title: string;
  readonly state = new PagedListState<StorageFeeCharge>(pageRefreshThreshold);
  readonly refreshController = new RefreshController();
  sumText = '0';
  private readonly loader: PagedListLoader<StorageFeeCharge>;

  constructor(
    input: RouteInput,
    private readonly services: StorageFeeListServices = defaultStorageFeeListServices,
  ) {
    // Both keys must match the ones StorageFeeManageController.openGoodsFees pushes.
    this.inventoryId = argText(input, 'inventoryId');
    this.title = argText(input, 'titleName');
    makeObservable(this, { sumText: observable });
    this.loader = new PagedListLoader(
      this.state,
      {
        // The goods id is added to the loader's page query, giving for example pageSize 10,
        // pageNum 2, inventoryId "inv1".
        fetchPage: (page) => services.fetchRecords({ ...page, inventoryId: this.inventoryId }),
        read: (item: JsonValue) => StorageFeeCharge.fromJson(item),
      },
      this.refreshController,
      services.afterFrame,
      'storageFeeCharges',
      quietFailure,
    );
  }

  onReady(): void {
    this.startStorageFeeList();
  }

  /** The sum is asked once per opening; a pull-down reloads the charges only. */
  startStorageFeeList(): void {
    void this.refreshInventoryFees();
    void this.loadInventoryFeeSum();
  }

  refreshInventoryFees(): Promise<void> {
    return this.loader.refresh();
  }

  loadMoreInventoryFees(): Promise<void> {
    return this.loader.loadMore();
  }

  /**
   * A failed reply or one that is not a number leaves the sum as it was, "0" at first; 12.5
   * becomes "12.50". The write needs runInAction because code after an await no longer runs inside
   * a MobX action.
   */
  async loadInventoryFeeSum(): Promise<void> {
    const result = await this.services.fetchSum(this.inventoryId);
    if (!result.success) return;
    const text = feeSumText(result.data);
    if (text !== undefined) runInAction(() => (this.sumText = text));
  }

  /**
   * Hands over the charge itself under the key "detail", which the detail controller reads without
   * asking the server again.
   */
  openCharge(charge: StorageFeeCharge): void {
    this.services.push(STORAGE_FEE_DETAIL_ROUTE, { detail: charge });
  }
}
