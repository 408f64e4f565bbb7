import { makeObservable, observable } from 'mobx';

import { showJoinGroupDialog } from '@/features/home/entry';
import { openMiniProgramPage } from '@/features/wallet/entry';
import { appNavigator } from '@/services/AppNavigator';
import { argument, type RouteInput } from '@/services/routes/RouteInput';

export const BUYER_ORDERS_ROUTE = '/mine_buying';
export const FOLLOW_PAGE_PATH = 'pages/public/webview?url=';

export interface TradeFinishDeps {
  replace(route: string, args?: unknown): void;
  openMiniProgram(path: string): Promise<boolean>;
  showJoinGroup(): void;
}

export const defaultTradeFinishDeps: TradeFinishDeps = {
  replace: (route, args) => void appNavigator.replace(route, args),
  openMiniProgram: (path) => openMiniProgramPage(path, 'release'),
  showJoinGroup: () => showJoinGroupDialog(),
};

/** The success page after a purchase (tradeType 1) or an offer (2). */
export class TradeFinishController {
  readonly tradeType: number | undefined;
  readonly isConsignType: boolean;
  followPageUrl = '';

  constructor(
    input: RouteInput,
    private readonly deps: TradeFinishDeps = defaultTradeFinishDeps,
  ) {
    const tradeType = argument(input, 'tradeType');
    this.tradeType = typeof tradeType === 'number' && Number.isInteger(tradeType) ? tradeType : undefined;
    this.isConsignType = argument(input, 'isConsignType') === true;
    makeObservable(this, { followPageUrl: observable });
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
    void this.deps.openMiniProgram(`${FOLLOW_PAGE_PATH}${this.followPageUrl}`);
  }
}
