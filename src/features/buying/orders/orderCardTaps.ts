import type { BuyerOrder } from '@/models/trade/order';

import { BuyerOrderActionsController, type OrderAction } from './BuyerOrderActionsController';
import { CARD_QUESTIONS, type CardAction } from './orderCardModel';
import { LOGISTICS_ROUTE, MEMBER_SPACE_ROUTE, ORDER_DETAIL_ROUTE } from './orderRoutes';
import { defaultOrderServices, type OrderServices } from './orderServices';

/**
 * The order actions, when the main page has registered them. The cards' order steps do nothing
 * without them (a card shown before the main page is up has nobody to act for it).
 */
export function orderActions(
  services: OrderServices = defaultOrderServices(),
): BuyerOrderActionsController | undefined {
  const { registry } = services;
  return registry.isRegistered(BuyerOrderActionsController)
    ? registry.find(BuyerOrderActionsController)
    : undefined;
}

const RUNNING_KIND: Readonly<Record<CardAction, OrderAction | undefined>> = {
  cancel: 'cancel',
  cancelHaggle: 'cancel',
  cancelWantToBuy: 'cancel',
  pay: 'pay',
  receipt: 'receipt',
  logistics: undefined,
};

/** Whether a button's step is running for this order; its button ignores taps meanwhile. */
export function isCardActionRunning(
  actions: BuyerOrderActionsController | undefined,
  action: CardAction,
  orderId: string,
): boolean {
  const kind = RUNNING_KIND[action];
  return kind !== undefined && actions !== undefined && actions.isRunning(kind, orderId);
}

function logFailure(step: string, error: unknown): void {
  console.log(`${step} failed = ${error instanceof Error ? error.message : String(error)}`);
}

/** A card button: the confirm dialog first where the step asks for one, then the step. */
export async function runCardAction(
  order: BuyerOrder,
  action: CardAction,
  services: OrderServices = defaultOrderServices(),
): Promise<void> {
  const orderId = order.id ?? '';
  if (action === 'logistics') {
    services.navigator
      .push(LOGISTICS_ROUTE, { id: order.deliverySn ?? '' })
      .catch((e: unknown) => logFailure('logistics', e));
    return;
  }
  const actions = orderActions(services);
  if (!actions || isCardActionRunning(actions, action, orderId)) return;
  if (action === 'pay') {
    await actions.openPayDialog(orderId, order.tradeModeType);
    return;
  }
  const question = CARD_QUESTIONS[action];
  if (question !== undefined) {
    const confirmed = await services.confirm({ confirmText: '确定', message: question });
    if (confirmed !== true) return;
  }
  if (action === 'receipt') await actions.confirmReceipt(orderId);
  else await actions.cancelOrder(orderId, order.status);
}

/** A tap on the card body: the detail page, except on the want-to-buy tabs. */
export function openOrderDetail(
  args: Record<string, string> | undefined,
  services: OrderServices = defaultOrderServices(),
): void {
  if (!args) return;
  services.navigator.push(ORDER_DETAIL_ROUTE, args).catch((e: unknown) => logFailure('order detail', e));
}

/** A tap on the seller: their space, when the order names one. */
export function openSellerOf(order: BuyerOrder, services: OrderServices = defaultOrderServices()): void {
  const memberId = order.seller?.id;
  if (memberId === undefined || memberId === '') return;
  services.navigator
    .push(MEMBER_SPACE_ROUTE, { memberId })
    .catch((e: unknown) => logFailure('seller space', e));
}

/** The logistics row: the parcel's tracking page. */
export function openLogisticsOf(order: BuyerOrder, services: OrderServices = defaultOrderServices()): void {
  services.navigator
    .push(LOGISTICS_ROUTE, { id: order.deliverySn ?? '' })
    .catch((e: unknown) => logFailure('logistics', e));
}
