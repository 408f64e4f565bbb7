import { apiErrorMessage } from '@/gateway/ApiError';

import type { BuyerOrderDetailController } from './BuyerOrderDetailController';
import { cancelCallFor, handleReceiptFailure } from './orderActionSteps';
import { orderActions } from './orderCardTaps';
import { AFTER_DETAIL_CANCEL, AFTER_DETAIL_RECEIPT, AFTER_PAY_DEADLINE, reloadOpen } from './orderReloads';
import { LOGISTICS_ROUTE, MEMBER_SPACE_ROUTE } from './orderRoutes';

export const COPIED_TEXT = '复制成功';

function logFailure(step: string, error: unknown): void {
  console.log(`${step} failed = ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Cancels the order shown (withdraws an offer or a want-to-buy request by its state). Silent on
 * success: the lists reload and the page closes.
 */
export async function cancelOrderWithRefresh(
  page: BuyerOrderDetailController,
  orderId: string,
  status: number | undefined,
): Promise<void> {
  const { services } = page;
  const result = await services.withLoading(() => cancelCallFor(status, services.calls)(orderId));
  if (result === undefined) return;
  if (!result.success) {
    services.toast(apiErrorMessage(result.error));
    return;
  }
  reloadOpen(AFTER_DETAIL_CANCEL, services.registry);
  void page.load();
  services.navigator.back();
}

/**
 * Confirms receipt of the order shown: the server's message, the lists reloaded and the page
 * closed. A pay-password request repeats this after a good password, without asking again.
 */
export async function confirmReceiptWithRefresh(
  page: BuyerOrderDetailController,
  orderId: string,
): Promise<void> {
  const { services } = page;
  const result = await services.withLoading(() => services.calls.confirmOrderReceipt(orderId));
  if (result === undefined) return;
  if (result.success) {
    if (result.message) services.toast(result.message);
    reloadOpen(AFTER_DETAIL_RECEIPT, services.registry);
    services.navigator.back();
    return;
  }
  handleReceiptFailure(result.error, services, {
    variant: 'orderDetail',
    retry: () => void page.guarded('receipt', () => confirmReceiptWithRefresh(page, orderId)),
  });
}

/** "取消订单" of the bottom bar: asks first. */
export function tapDetailCancel(page: BuyerOrderDetailController): Promise<void> {
  const detail = page.detail;
  if (!detail || page.isRunning('cancel')) return Promise.resolve();
  return page.guarded('cancel', async () => {
    const yes = await page.services.confirm({ confirmText: '确定', message: '确定取消该订单吗？' });
    if (yes !== true) return;
    await cancelOrderWithRefresh(page, detail.id ?? page.orderId, detail.status);
  });
}

/** "确认收货" of the bottom bar: asks first. */
export function tapDetailReceipt(page: BuyerOrderDetailController): Promise<void> {
  const detail = page.detail;
  if (!detail || page.isRunning('receipt')) return Promise.resolve();
  return page.guarded('receipt', async () => {
    const yes = await page.services.confirm({ confirmText: '确定', message: '请确认已收到和描述相符的商品' });
    if (yes !== true) return;
    await confirmReceiptWithRefresh(page, detail.id ?? page.orderId);
  });
}

/** "付款" of the bottom bar: the order pay dialog, through the order actions of the main page. */
export function tapDetailPay(page: BuyerOrderDetailController): Promise<void> {
  const actions = orderActions(page.services);
  if (!actions || !page.detail) return Promise.resolve();
  const tradeModeType = page.detail.tradeModeType;
  return page.guarded('pay', () => actions.openPayDialog(page.orderId, tradeModeType));
}

/** The end of the payment countdown: the order and the lists that show it unpaid, once per end. */
export function finishPayCountdown(page: BuyerOrderDetailController, end: number): void {
  if (!page.takeCountdownFinish(end)) return;
  void page.load();
  reloadOpen(AFTER_PAY_DEADLINE, page.services.registry);
}

export function openDetailLogistics(page: BuyerOrderDetailController): void {
  page.services.navigator
    .push(LOGISTICS_ROUTE, { id: page.detail?.deliverySn ?? '' })
    .catch((error: unknown) => logFailure('logistics', error));
}

/** "复制" of the order number: the toast comes at once, without waiting for the clipboard. */
export function copyOrderNumber(page: BuyerOrderDetailController): void {
  page.services.copyText(page.detail?.id ?? '').catch((error: unknown) => logFailure('copy', error));
  page.services.toast(COPIED_TEXT);
}

export function openSellerSpace(page: BuyerOrderDetailController): void {
  const memberId = page.detail?.memberInfo?.id;
  if (memberId === undefined || memberId === '') return;
  page.services.navigator
    .push(MEMBER_SPACE_ROUTE, { memberId })
    .catch((error: unknown) => logFailure('seller', error));
}
