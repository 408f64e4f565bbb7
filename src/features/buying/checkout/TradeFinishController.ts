import { makeObservable, observable, runInAction } from 'mobx';

import { showJoinGroupDialog } from '@/features/home/entry';
import { openMiniProgramPage } from '@/features/wallet/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchGroupSettingInfo, readGroupSettingNumber } from '@/gateway/calls/groupBox';
import { fetchMiniProgramUrl } from '@/gateway/calls/home';
import { followPagePath, isPlatformPage } from '@/kit/web/miniProgramFollow';
import { appNavigator } from '@/services/AppNavigator';
import { argument, type RouteInput } from '@/services/routes/RouteInput';

export const BUYER_ORDERS_ROUTE = '/mine_buying';

export interface TradeFinishDeps {
  replace(route: string, args?: unknown): void;
  openMiniProgram(path: string): Promise<boolean>;
  showJoinGroup(): void;
  fetchGroupSettingInfo(): Promise<ApiResult>;
  fetchMiniProgramUrl(): Promise<ApiResult>;
  isPlatformPage(url: string): boolean;
  log(line: string): void;
}

export const defaultTradeFinishDeps: TradeFinishDeps = {
  replace: (route, args) => void appNavigator.replace(route, args),
  openMiniProgram: (path) => openMiniProgramPage(path, 'release'),
  showJoinGroup: () => showJoinGroupDialog(),
  fetchGroupSettingInfo: () => fetchGroupSettingInfo(),
  fetchMiniProgramUrl: () => fetchMiniProgramUrl(),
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

  constructor(
    input: RouteInput,
    private readonly deps: TradeFinishDeps = defaultTradeFinishDeps,
  ) {
    const tradeType = argument(input, 'tradeType');
    this.tradeType = typeof tradeType === 'number' && Number.isInteger(tradeType) ? tradeType : undefined;
    this.isConsignType = argument(input, 'isConsignType') === true;
    makeObservable(this, { groupSettingNumber: observable, miniProgramUrl: observable });
  }

  onInit(): void {
    void this.loadGroupSettingInfo();
    void this.loadMiniProgramUrl();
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
