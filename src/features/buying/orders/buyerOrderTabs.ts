import { tr } from '@/services/i18n';

import {
  BuyerOrdersAllController,
  BuyerOrdersCancelledController,
  BuyerOrdersCompletedController,
  BuyerOrdersHaggleController,
  BuyerOrdersWaitGroupController,
  BuyerOrdersWaitPayController,
  BuyerOrdersWaitReceiveController,
  BuyerOrdersWantToBuyController,
  type BuyerOrderTabType,
} from './BuyerOrderListControllers';

/** One tab of the buying page: its label, the status its list sends and where its controller lives. */
export interface BuyerOrderTab {
  readonly label: string;
  readonly status: string;
  readonly type: BuyerOrderTabType;
  /** The registry tag: the offer and want-to-buy lists share a type and are told apart by status. */
  readonly tag: string | undefined;
}

export interface BuyerOrderTabSet {
  readonly title: string;
  readonly tabs: readonly BuyerOrderTab[];
  readonly selectedIndex: number;
}

const orderTabs: readonly BuyerOrderTab[] = [
  { label: '全部', status: '', type: BuyerOrdersAllController, tag: undefined },
  { label: '待付款', status: '0', type: BuyerOrdersWaitPayController, tag: undefined },
  { label: '待收货', status: '2', type: BuyerOrdersWaitReceiveController, tag: undefined },
  { label: '待开团', status: '16', type: BuyerOrdersWaitGroupController, tag: undefined },
  { label: '已完成', status: '3', type: BuyerOrdersCompletedController, tag: undefined },
  { label: '已取消', status: '13', type: BuyerOrdersCancelledController, tag: undefined },
];

const haggleTabs: readonly BuyerOrderTab[] = [
  { label: '还价中', status: '4', type: BuyerOrdersHaggleController, tag: '4' },
  { label: '还价历史', status: '100', type: BuyerOrdersHaggleController, tag: '100' },
];

const wantToBuyTabs: readonly BuyerOrderTab[] = [
  { label: '求购中', status: '5', type: BuyerOrdersWantToBuyController, tag: '5' },
  { label: '求购历史', status: '101', type: BuyerOrdersWantToBuyController, tag: '101' },
];

/**
 * The tab set of "/mine_buying" for its kind: 1 the offers, 2 the want-to-buy requests, anything
 * else the orders, opened on the tab the kind names (3 to 7: "待付款" to "已取消"). A kind that names
 * no tab (absent, 0, negative, or above 7 from a link's "tabIndex") opens "全部".
 */
export function setUpBuyerOrderTabs(kind: number): BuyerOrderTabSet {
  if (kind === 1) return { title: '还价', tabs: haggleTabs, selectedIndex: 0 };
  if (kind === 2) return { title: '求购', tabs: wantToBuyTabs, selectedIndex: 0 };
  const selectedIndex = kind >= 3 && kind - 2 < orderTabs.length ? kind - 2 : 0;
  return { title: tr('mine_buying_title'), tabs: orderTabs, selectedIndex };
}
