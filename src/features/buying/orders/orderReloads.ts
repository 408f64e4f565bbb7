import { controllerRegistry, type ControllerRegistry, type ControllerType } from '@/services/registry';

import { BuyerOrderDetailController } from './BuyerOrderDetailController';
import {
  BuyerOrderSearchController,
  BuyerOrdersAllController,
  BuyerOrdersCancelledController,
  BuyerOrdersCompletedController,
  BuyerOrdersHaggleController,
  BuyerOrdersWaitGroupController,
  BuyerOrdersWaitPayController,
  BuyerOrdersWaitReceiveController,
  BuyerOrdersWantToBuyController,
  type BuyerOrderListController,
} from './BuyerOrderListControllers';

/** A list or page that an order action reloads when it is open. */
export type OrderReloadTarget =
  | { readonly list: ControllerType<BuyerOrderListController>; readonly tag?: string }
  | { readonly detail: true };

const list = (type: ControllerType<BuyerOrderListController>, tag?: string): OrderReloadTarget => ({
  list: type,
  tag,
});
const detail: OrderReloadTarget = { detail: true };

/** After a cancel from a card: the lists an order can leave when it is cancelled or withdrawn. */
export const AFTER_CARD_CANCEL: readonly OrderReloadTarget[] = [
  list(BuyerOrdersAllController),
  list(BuyerOrdersWaitPayController),
  list(BuyerOrdersWantToBuyController, '5'),
  list(BuyerOrdersWantToBuyController, '101'),
  list(BuyerOrdersHaggleController, '4'),
  list(BuyerOrdersHaggleController, '100'),
  list(BuyerOrderSearchController),
];

/** After a receipt confirmed from a card. */
export const AFTER_CARD_RECEIPT: readonly OrderReloadTarget[] = [
  list(BuyerOrdersAllController),
  list(BuyerOrdersWaitReceiveController),
  detail,
  list(BuyerOrdersWantToBuyController, '5'),
  list(BuyerOrdersWantToBuyController, '101'),
  list(BuyerOrdersHaggleController, '4'),
  list(BuyerOrdersHaggleController, '100'),
  list(BuyerOrderSearchController),
];

/** After a receipt confirmed on the detail page. */
export const AFTER_DETAIL_RECEIPT: readonly OrderReloadTarget[] = [
  list(BuyerOrdersAllController),
  list(BuyerOrdersWaitReceiveController),
  detail,
];

/** After a cancel on the detail page (the page reloads its own order). */
export const AFTER_DETAIL_CANCEL: readonly OrderReloadTarget[] = [
  list(BuyerOrdersAllController),
  list(BuyerOrdersWaitPayController),
  list(BuyerOrdersHaggleController, '100'),
];

/** When the payment countdown of the detail page runs out (the page reloads its own order). */
export const AFTER_PAY_DEADLINE: readonly OrderReloadTarget[] = [
  list(BuyerOrdersAllController),
  list(BuyerOrdersWaitPayController),
];

/** The reload of one target when it is open now; undefined when it is not. */
export function reloadOf(
  target: OrderReloadTarget,
  registry: ControllerRegistry = controllerRegistry,
): (() => Promise<void>) | undefined {
  if ('detail' in target) {
    // Detail pages of different orders can stand on one stack; each of them shows its own order.
    const pages = [...BuyerOrderDetailController.open];
    if (pages.length === 0) return undefined;
    return () => Promise.all(pages.map((page) => page.load())).then(() => undefined);
  }
  const controller = registry.tryFind(target.list, target.tag);
  return controller && (() => controller.refresh());
}

/**
 * Starts, side by side and in the given order, the reload of every target that is open; the rest
 * are skipped. Nothing waits for them and a failing one stops none of the others.
 */
export function reloadOpen(
  targets: readonly OrderReloadTarget[],
  registry: ControllerRegistry = controllerRegistry,
): void {
  for (const target of targets) {
    const run = reloadOf(target, registry);
    if (!run) continue;
    run().catch((error: unknown) =>
      console.log(`order list reload failed = ${error instanceof Error ? error.message : String(error)}`),
    );
  }
}

/** The list a payment names by its status key ("" all, "0", "2", "4", "100", "5", "101", ...). */
export function listForStatus(status: string): OrderReloadTarget | undefined {
  switch (status) {
    case '':
      return list(BuyerOrdersAllController);
    case '0':
      return list(BuyerOrdersWaitPayController);
    case '2':
      return list(BuyerOrdersWaitReceiveController);
    case '16':
      return list(BuyerOrdersWaitGroupController);
    case '3':
      return list(BuyerOrdersCompletedController);
    case '13':
      return list(BuyerOrdersCancelledController);
    case '4':
    case '100':
      return list(BuyerOrdersHaggleController, status);
    case '5':
    case '101':
      return list(BuyerOrdersWantToBuyController, status);
    default:
      return undefined;
  }
}

export const SEARCH_LIST: OrderReloadTarget = list(BuyerOrderSearchController);
export const DETAIL_PAGE: OrderReloadTarget = detail;
