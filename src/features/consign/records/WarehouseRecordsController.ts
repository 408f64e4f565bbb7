import { action, makeObservable, observable } from 'mobx';

import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';
import { argInt, argument, hasArguments, type RouteInput } from '@/services/routes/RouteInput';

import { ConsignRecordTabsController } from './consignRecordControllers';
import { PickupRecordTabsController } from './pickupRecordControllers';

export const MAIN_ROUTE = '/';
/** The main page's warehouse tab. */
export const WAREHOUSE_TAB_INDEX = 2;

/**
 * "/bag_waiting_in_store": which header ("寄售记录" / "提货记录") is shown and where back leads. Flows
 * that finish elsewhere reset the stack onto this page, so its back must not leave the member on an
 * empty stack.
 */
export class WarehouseRecordsController implements ControllerLifecycle {
  headerIndex = 0;
  isGoBack = false;

  constructor(
    private readonly input: RouteInput,
    private readonly registry: ControllerRegistry = controllerRegistry,
  ) {
    makeObservable(this, { headerIndex: observable, selectHeader: action });
    // Read before the first build, so the page opens on the header it was asked for.
    if (hasArguments(input)) {
      this.isGoBack = argument(input, 'isGoBack') === true;
      this.headerIndex = argInt(input, 'headerIndex') ?? 1;
    }
  }

  onInit(): void {
    if (!hasArguments(this.input)) return;
    const tab = argInt(this.input, 'tabIndx') ?? 2;
    if (this.headerIndex === 1) this.registry.tryFind(PickupRecordTabsController)?.selectPickupTab(tab);
    else if (this.headerIndex === 0)
      this.registry.tryFind(ConsignRecordTabsController)?.selectConsignTab(tab);
  }

  get showsConsignRecords(): boolean {
    return this.headerIndex === 0;
  }

  selectHeader(index: number): void {
    this.headerIndex = index;
  }

  /** After flows elsewhere that change consignment or pick-up orders. */
  refreshConsignAndInventoryLists(): void {
    this.registry.tryFind(PickupRecordTabsController)?.refreshAllPickupOrderTabs();
    this.registry.tryFind(ConsignRecordTabsController)?.refreshConsignOrderLists();
  }
}
