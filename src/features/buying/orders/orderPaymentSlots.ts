import { productSellsReloadFor } from '@/features/home/entry';
import { fromRegistry, provideReceiver, provideReload } from '@/features/wallet/entry';
import { controllerRegistry } from '@/services/registry';

import { BuyerOrderActionsController } from './BuyerOrderActionsController';
import { DETAIL_PAGE, listForStatus, reloadOf, SEARCH_LIST } from './orderReloads';

// What a payment reaches of the buyer's orders once it has run: the order actions receive a WeChat
// payment's answer, and the lists and the detail page are reloaded by the keys the payment names,
// as is the "出售" tab of the product page the purchase was made from.
// Each slot is asked when its step runs, so a list closed by then is simply not found.

function background(run: (() => Promise<void>) | undefined): (() => void) | undefined {
  return (
    run && (() => void run().catch((error: unknown) => console.log(`order reload failed = ${String(error)}`)))
  );
}

provideReceiver(
  'buyerOrderActions',
  fromRegistry(BuyerOrderActionsController, (actions) => actions),
);
provideReload('buyerOrders', (status) => {
  const target = listForStatus(status);
  return target && background(reloadOf(target, controllerRegistry));
});
provideReload('buyerOrderDetail', () => background(reloadOf(DETAIL_PAGE, controllerRegistry)));
provideReload('buyerOrderSearch', () => background(reloadOf(SEARCH_LIST, controllerRegistry)));
provideReload('productSells', (productId) => productSellsReloadFor(productId));
