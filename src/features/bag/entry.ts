import { controllerRegistry } from '@/services/registry';

import { OnSaleBagListController, WaitingBagListController } from './BagController';

/** Both warehouse lists reloaded from their first page, for a change made outside the bag. */
export function reloadBagLists(): void {
  void controllerRegistry.tryFind(WaitingBagListController)?.refreshBagInventory();
  void controllerRegistry.tryFind(OnSaleBagListController)?.refreshBagInventory();
}
