import { makeObservable, observable, runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchInventoryConfig, fetchInventoryFees } from '@/gateway/calls/bag';
import {
  PagedListLoader,
  PagedListState,
  RefreshController,
  pageRefreshThreshold,
  type AfterFrame,
  type PageQuery,
} from '@/gateway/pagedList';
import { isJsonObject, type JsonValue } from '@/models/engine/json';
import { StorageFeeRecord } from '@/models/trade/pickup';
import { appNavigator } from '@/services/AppNavigator';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';

import { quietFailure, withNestedDefaults } from './feeLists';
import { feeSwitchOn } from './storageFeeText';

export const STORAGE_FEE_HISTORY_ROUTE = '/balance_bag_list';
export const STORAGE_FEE_LIST_ROUTE = '/bag_in_manage_list';

export interface StorageFeeManageServices {
  fetchConfig(): Promise<ApiResult>;
  fetchFees(page: PageQuery): Promise<ApiResult>;
  push(name: string, args?: unknown): void;
  afterFrame?: AfterFrame;
}

export const defaultStorageFeeManageServices: StorageFeeManageServices = {
  fetchConfig: () => fetchInventoryConfig(),
  fetchFees: (page) => fetchInventoryFees(page),
  push: (name, args) => void appNavigator.push(name, args),
};

/** "/bag_in_manage": the member's stored goods with the terms of their storage fee, 10 a page. */
export class StorageFeeManageController implements ControllerLifecycle {
  readonly state = new PagedListState<StorageFeeRecord>(pageRefreshThreshold);
  readonly refreshController = new RefreshController();
  /** The server's count of stored goods, shown as sent. */
  goodsCountText = '0';
  /** Stays on when the settings cannot be read: members are rather told of a fee than surprised. */
  feeNoticeShown = true;
  private readonly loader: PagedListLoader<StorageFeeRecord>;

  constructor(
    _input?: unknown,
    private readonly services: StorageFeeManageServices = defaultStorageFeeManageServices,
  ) {
    makeObservable(this, { goodsCountText: observable, feeNoticeShown: observable });
    this.loader = new PagedListLoader(
      this.state,
      {
        fetchPage: (page) => services.fetchFees(page),
        read: (item: JsonValue) => StorageFeeRecord.fromJson(withNestedDefaults(item)),
        onPage: (data, page) => {
          if (page.pageNum !== 1) return;
          // A reply without its count keeps the count shown.
          if (isJsonObject(data) && typeof data.total === 'string') this.goodsCountText = data.total;
        },
      },
      this.refreshController,
      services.afterFrame,
      'storageFeeGoods',
      quietFailure,
    );
  }

  onInit(): void {
    void this.startStorageFeeManage();
  }

  /** The fee switch is read once per opening; the list loads whatever it answered. */
  async startStorageFeeManage(): Promise<void> {
    const result = await this.services.fetchConfig();
    if (result.success) runInAction(() => (this.feeNoticeShown = feeSwitchOn(result.data)));
    await this.loadFeeHistory();
  }

  loadFeeHistory(): Promise<void> {
    return this.loader.refresh();
  }

  loadMoreFeeHistory(): Promise<void> {
    return this.loader.loadMore();
  }

  openFeeHistory(): void {
    this.services.push(STORAGE_FEE_HISTORY_ROUTE);
  }

  openGoodsFees(record: StorageFeeRecord): void {
    this.services.push(STORAGE_FEE_LIST_ROUTE, {
      inventoryId: record.id ?? '',
      titleName: record.product.name ?? '',
    });
  }
}
