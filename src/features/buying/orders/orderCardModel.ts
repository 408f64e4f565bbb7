import { colors } from '@/kit/theme';
import type { BuyerOrder } from '@/models/trade/order';
import { tr } from '@/services/i18n';

import type { OrderButtonKind } from './orderViews';

export const GROUP_BOX_ORDER_TYPE = 4;
export const DIRECT_TRADE_MODE = 1;
const OFFER_TAGS = new Set(['4', '100']);
const WANT_TO_BUY_TAGS = new Set(['5', '101']);

/** The colour of a state text: pink while the order still moves (0 to 5), grey once it has ended. */
export function statusColor(status: number | undefined): string {
  const index = status === undefined || status < 0 ? 0 : status;
  return index === 3 || index >= 6 ? colors.textSecondary : colors.accent;
}

/** The order-kind tags: "求购订单", "还价订单" and "活动订单"; only order types 2, 3 and 4 have one. */
export const ORDER_KIND_TAGS: Readonly<Record<number, { text: string; color: string; background: string }>> =
  {
    2: { text: '求购订单', color: '#F59A23', background: 'rgba(245,154,35,0.2)' },
    3: { text: '还价订单', color: colors.accent, background: 'rgba(247,118,169,0.15)' },
    4: { text: '活动订单', color: colors.accent, background: 'rgba(247,118,169,0.15)' },
  };

export type CardAction = 'cancel' | 'pay' | 'logistics' | 'receipt' | 'cancelHaggle' | 'cancelWantToBuy';

export interface CardButton {
  readonly action: CardAction;
  readonly text: string;
  readonly kind: OrderButtonKind;
}

/** The buttons of a card by the order's state; the list it stands in changes nothing. */
export function cardButtons(status: number | undefined): readonly CardButton[] {
  switch (status) {
    case 0:
      return [
        { action: 'cancel', text: tr('mine_buying_button_cancel'), kind: 'secondary' },
        { action: 'pay', text: tr('mine_buying_button_wait_pay'), kind: 'primary' },
      ];
    case 2:
      return [
        { action: 'logistics', text: tr('mine_buying_button_logistics_details'), kind: 'secondary' },
        { action: 'receipt', text: tr('mine_buying_button_confirm'), kind: 'primary' },
      ];
    case 4:
      return [{ action: 'cancelHaggle', text: '取消还价', kind: 'secondary' }];
    case 5:
      return [{ action: 'cancelWantToBuy', text: '取消求购', kind: 'secondary' }];
    default:
      return [];
  }
}

/** The question a card asks before its step. */
export const CARD_QUESTIONS: Readonly<Partial<Record<CardAction, string>>> = {
  cancel: '确定取消该订单吗？',
  receipt: '请确认已收到和描述相符的商品',
  cancelHaggle: '确定取消还价吗？',
  cancelWantToBuy: '确定取消求购吗？',
};

/** What one card shows, worked out from the order and the status tag of its list. */
export interface OrderCardModel {
  readonly isGroupBox: boolean;
  readonly isOfferTab: boolean;
  readonly statusColor: string;
  readonly showConsignBadge: boolean;
  /** The order type whose kind tag shows, if any. */
  readonly kindTag: 2 | 3 | undefined;
  /** The price every item row shows. */
  readonly itemPrice: number | undefined;
  /** "已出价:" and the offer on the offer tabs. */
  readonly offeredAmount: number | undefined;
  readonly showLogistics: boolean;
  readonly buttons: readonly CardButton[];
  /** The detail page's arguments for a tap on the card; undefined where a tap does nothing. */
  readonly detailArgs: Record<string, string> | undefined;
}

export function orderCardModel(order: BuyerOrder, listTag: string): OrderCardModel {
  const isGroupBox = order.orderType === GROUP_BOX_ORDER_TYPE;
  const isOfferTab = OFFER_TAGS.has(listTag);
  const isWantToBuyTab = WANT_TO_BUY_TAGS.has(listTag);
  const first = order.tradeProductList[0];
  let kindTag: 2 | 3 | undefined;
  if (order.orderType === 2 && !isWantToBuyTab) kindTag = 2;
  else if (order.orderType === 3 && !isOfferTab) kindTag = 3;
  let detailArgs: Record<string, string> | undefined;
  if (!isWantToBuyTab) {
    detailArgs = { orderId: order.id ?? '' };
    // The seller's id rides along for every order that has one; group-box orders are the platform's.
    if (!isGroupBox) detailArgs.sellId = order.seller?.id ?? '';
  }
  return {
    isGroupBox,
    isOfferTab,
    statusColor: statusColor(order.status),
    showConsignBadge: order.tradeModeType !== DIRECT_TRADE_MODE && !isGroupBox,
    kindTag,
    itemPrice: isOfferTab || isGroupBox ? first?.productPrice : order.payAmount,
    offeredAmount: isOfferTab ? order.payAmount : undefined,
    showLogistics: order.delivery?.statusList !== undefined,
    buttons: cardButtons(order.status),
    detailArgs,
  };
}
