import { provideSignInRefresh } from '@/features/signin/entry';
import { fromRegistry, provideReload } from '@/features/wallet/entry';
import { provideMainTabHook } from '@/services/mainTabHooks';
import { controllerRegistry } from '@/services/registry';

import { ConsignRecordTabsController, consignRecordListType } from './consignRecordControllers';
import { PickupRecordTabsController } from './pickupRecordControllers';
import { WarehouseRecordsController } from './WarehouseRecordsController';

// What other flows reload of the warehouse records once they have changed an order. Each slot only
// reaches a controller that exists: a tab never shown loads as the new state when it first shows.

provideReload(
  'pickupRecordTabs',
  fromRegistry(PickupRecordTabsController, (tabs) => () => tabs.refreshAllPickupOrderTabs()),
);
// Only says whether the consignment tabs are open; the lists reload by their own key.
provideReload(
  'consignRecordTabs',
  fromRegistry(ConsignRecordTabsController, () => () => undefined),
);
provideReload('consignRecordList', (tab) => {
  const type = consignRecordListType(tab);
  const list = type && controllerRegistry.tryFind(type);
  return list && (() => void list.refreshConsignOrders());
});

provideSignInRefresh('refreshPickupRecordTabs', {
  type: PickupRecordTabsController,
  refresh: (tabs) => tabs.refreshAllPickupOrderTabs(),
});
provideSignInRefresh('refreshWarehouseRecords', {
  type: WarehouseRecordsController,
  refresh: (records) => records.refreshConsignAndInventoryLists(),
});

provideMainTabHook('refreshAllPickupOrderTabs', {
  type: PickupRecordTabsController,
  run: (tabs) => tabs.refreshAllPickupOrderTabs(),
});
