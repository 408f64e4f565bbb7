import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { openMarketFeedCard } from '@/features/home/entry';
import { defaultPaymentServices, refreshConsignAndInventoryLists } from '@/features/wallet/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchMarketProductList } from '@/gateway/calls/market';
import type { Query } from '@/gateway/request';
import { readReply } from '@/models/engine/record';
import { MarketProductList, type MarketFeedCard } from '@/models/trade/market';
import { appNavigator } from '@/services/AppNavigator';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { controllerRegistry } from '@/services/registry';
import type { RouteInput } from '@/services/routes/RouteInput';

import { WarehouseRecordsController } from '../records/WarehouseRecordsController';

export const HOME_ROUTE = '/';
export const WAREHOUSE_RECORDS_ROUTE = '/bag_waiting_in_store';
export const PICKUP_SUCCESS_TEXT = '平台已收到您的提货申请，请您耐心等待';
export const WAREHOUSE_SUCCESS_TEXT = '商品已进入您的仓库，可选择上架或发货';

/** Four consignment goods, the first page of the market feed. */
export const CONSIGN_GOODS_QUERY: Query = { param: '{"tradeModelType": "3"}', pageSize: 4, pageNum: 1 };

export interface ConsignBuySuccessServices {
  fetchMarketProductList(query: Query): Promise<ApiResult>;
  navigator: { resetTo(name: string, args?: unknown): Promise<unknown>; back(result?: unknown): void };
  openFeedCard(card: MarketFeedCard): void;
  /** Whether the warehouse records page is open somewhere in the stack. */
  warehouseRecordsOpen(): boolean;
  /** Reloads the open pick-up and consignment record lists. */
  refreshRecordLists(): void;
}

function defaultServices(): ConsignBuySuccessServices {
  return {
    fetchMarketProductList: (query) => fetchMarketProductList(query),
    navigator: appNavigator,
    openFeedCard: (card) => void openMarketFeedCard(card),
    warehouseRecordsOpen: () => controllerRegistry.tryFind(WarehouseRecordsController) !== undefined,
    refreshRecordLists: () => refreshConsignAndInventoryLists(defaultPaymentServices()),
  };
}

/**
 * The page after a payment that moved warehouse goods: a pick-up's postage (argument true) or
 * consignment goods bought into the member's warehouse (no argument), with four other goods.
 */
export class ConsignBuySuccessController implements ControllerLifecycle {
  readonly isPickup: boolean;
  recommendedGoods: MarketFeedCard[] = [];
  /** The last load failed or brought no goods. */
  goodsEmpty = false;

  private generation = 0;
  private closed = false;

  constructor(
    input: RouteInput,
    private readonly services: ConsignBuySuccessServices = defaultServices(),
  ) {
    // The argument is a bare flag, not a map.
    this.isPickup = input.args === true;
    makeObservable(this, { recommendedGoods: observableShallow, goodsEmpty: observable, showGoods: action });
  }

  onInit(): void {
    void this.loadConsignGoodsFeed();
  }

  onClose(): void {
    this.closed = true;
  }

  get message(): string {
    return this.isPickup ? PICKUP_SUCCESS_TEXT : WAREHOUSE_SUCCESS_TEXT;
  }

  async loadConsignGoodsFeed(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.services.fetchMarketProductList(CONSIGN_GOODS_QUERY);
    if (this.closed || generation !== this.generation) return;
    const read = result.success ? readReply(MarketProductList, result.data) : undefined;
    if (!read?.ok) {
      // The goods keep what they showed; the payment's message needs no toast over it.
      runInAction(() => {
        this.goodsEmpty = true;
      });
      return;
    }
    this.showGoods(read.value.list.slice(0, 4));
  }

  showGoods(goods: MarketFeedCard[]): void {
    this.recommendedGoods = goods;
    this.goodsEmpty = goods.length === 0;
  }

  goHome(): void {
    void this.services.navigator.resetTo(HOME_ROUTE, { bottomIndex: 0 });
  }

  goWarehouse(): void {
    if (this.isPickup) {
      void this.services.navigator.resetTo(WAREHOUSE_RECORDS_ROUTE, {
        isGoBack: true,
        headerIndex: 1,
        tabIndx: 0,
      });
    } else {
      void this.services.navigator.resetTo(HOME_ROUTE, { bottomIndex: 2, tabPosition: 0 });
    }
  }

  back(): void {
    if (this.isPickup && this.services.warehouseRecordsOpen()) this.services.refreshRecordLists();
    this.services.navigator.back();
  }

  openGoods(card: MarketFeedCard): void {
    this.services.openFeedCard(card);
  }
}
