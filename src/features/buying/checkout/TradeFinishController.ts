import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { showJoinGroupDialog } from '@/features/home/entry';
import { openMiniProgramPage } from '@/features/wallet/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchGroupSettingInfo, readGroupSettingNumber } from '@/gateway/calls/groupBox';
import { fetchMiniProgramUrl } from '@/gateway/calls/home';
import { fetchBuyerOrderList } from '@/gateway/calls/orders';
import { followPagePath, isPlatformPage } from '@/kit/web/miniProgramFollow';
import { readReply } from '@/models/engine/record';
import { BuyerOrderPage } from '@/models/trade/order';
import { orderTimeText } from '@/models/trade/orderDetailView';
import { appNavigator } from '@/services/AppNavigator';
import { argument, type RouteInput } from '@/services/routes/RouteInput';

export const BUYER_ORDERS_ROUTE = '/mine_buying';
/** The buyer's order tabs a purchase and an offer are listed under once paid. */
const PAID_PURCHASE_STATUS = '1';
const OPEN_OFFER_STATUS = '4';

/** The order the page's sample notice is about: the member's own, just paid. */
export interface PaidOrder {
  readonly name: string;
  readonly amount: number | undefined;
  /** "yyyy-MM-dd HH:mm:ss" of its payment; "" when the order has none. */
  readonly paidAt: string;
}

export interface TradeFinishDeps {
  replace(route: string, args?: unknown): void;
  openMiniProgram(path: string): Promise<boolean>;
  showJoinGroup(): void;
  fetchGroupSettingInfo(): Promise<ApiResult>;
  fetchMiniProgramUrl(): Promise<ApiResult>;
  /** The newest of the buyer's orders under one tab. */
  fetchNewestOrder(status: string): Promise<ApiResult>;
  isPlatformPage(url: string): boolean;
  log(line: string): void;
}

export const defaultTradeFinishDeps: TradeFinishDeps = {
  replace: (route, args) => void appNavigator.replace(route, args),
  openMiniProgram: (path) => openMiniProgramPage(path, 'release'),
  showJoinGroup: () => showJoinGroupDialog(),
  fetchGroupSettingInfo: () => fetchGroupSettingInfo(),
  fetchMiniProgramUrl: () => fetchMiniProgramUrl(),
  fetchNewestOrder: (status) => fetchBuyerOrderList({ pageSize: 1, pageNum: 1, status }),
  isPlatformPage,
  log: (line) => console.log(line),
};

/** The success page after a purchase (tradeType 1) or an offer (2). */
export class TradeFinishController {
  readonly tradeType: number | undefined;
  readonly isConsignType: boolean;
  /** Both filled by the init step's loads; a failed load leaves them empty and shows nothing. */
  groupSettingNumber = '';
  miniProgramUrl = '';
  /** The order just paid, once its list has answered; the notice names no goods until then. */
  paidOrder: PaidOrder | undefined = undefined;

  constructor(
    input: RouteInput,
    private readonly deps: TradeFinishDeps = defaultTradeFinishDeps,
  ) {
    const tradeType = argument(input, 'tradeType');
    this.tradeType = typeof tradeType === 'number' && Number.isInteger(tradeType) ? tradeType : undefined;
    this.isConsignType = argument(input, 'isConsignType') === true;
    makeObservable(this, {
      groupSettingNumber: observable,
      miniProgramUrl: observable,
      paidOrder: observableRef,
    });
  }

  onInit(): void {
    void this.loadGroupSettingInfo();
    void this.loadMiniProgramUrl();
    void this.loadPaidOrder();
  }

  /** The sample notice shows the member's own goods: the newest order of the kind just paid. */
  private async loadPaidOrder(): Promise<void> {
    const result = await this.deps.fetchNewestOrder(this.isOffer ? OPEN_OFFER_STATUS : PAID_PURCHASE_STATUS);
    const read = result.success ? readReply(BuyerOrderPage, result.data) : undefined;
    const order = read?.ok ? read.value.list[0] : undefined;
    const name = order?.tradeProductList[0]?.productName;
    if (!order || name === undefined || name === '') return;
    const paid: PaidOrder = { name, amount: order.payAmount, paidAt: orderTimeText(order.paymentTime) ?? '' };
    runInAction(() => {
      this.paidOrder = paid;
    });
  }

  private async loadGroupSettingInfo(): Promise<void> {
    const number = readGroupSettingNumber(await this.deps.fetchGroupSettingInfo());
    if (number === undefined) return;
    this.deps.log(`------------- number = ${number} ------------`);
    runInAction(() => {
      this.groupSettingNumber = number;
    });
  }

  private async loadMiniProgramUrl(): Promise<void> {
    const result = await this.deps.fetchMiniProgramUrl();
    if (!result.success || typeof result.data !== 'string') return;
    const url = result.data;
    runInAction(() => {
      this.miniProgramUrl = url;
    });
  }

  get isOffer(): boolean {
    return this.tradeType === 2;
  }

  /** "查看订单" takes this page's place, so back from the orders does not come here again. */
  checkOrders(): void {
    this.deps.replace(BUYER_ORDERS_ROUTE, this.isOffer ? 1 : 0);
  }

  joinGroup(): void {
    this.deps.showJoinGroup();
  }

  openMiniProgramWebPage(): void {
    void this.deps.openMiniProgram(followPagePath(this.miniProgramUrl, this.deps.isPlatformPage));
  }
}
