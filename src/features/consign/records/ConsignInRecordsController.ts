import { action, makeObservable, observable } from 'mobx';

import { TabController } from '@/kit/tabs/TabController';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';

import { ConsignRecordListController, type ConsignRecordListDeps } from './consignRecordControllers';

export interface ConsignInTab {
  title: string;
  key: string;
}

/** The last three send one key: the server keeps cancelled, refused and failed orders together. */
export const CONSIGN_IN_TABS: readonly ConsignInTab[] = [
  { title: '全部', key: 'all' },
  { title: '已寄售', key: 'mailed' },
  { title: '鉴定中', key: 'identifying' },
  { title: '鉴定通过', key: 'identified' },
  { title: '已完成', key: 'complete' },
  { title: '已取消', key: 'close' },
  { title: '已拒收', key: 'close' },
  { title: '鉴定未通过', key: 'close' },
];

/**
 * One list of "/bag_in_record", registered under its key as tag so tabs of one key share it (and
 * its pull control, so their indicators agree). Its first page is asked after the first frame.
 */
export class ConsignInRecordListController extends ConsignRecordListController {
  constructor(key: string, deps?: ConsignRecordListDeps) {
    super(key, deps);
  }

  override onInit(): void {}

  onReady(): void {
    void this.refreshConsignOrders();
  }
}

/** "/bag_in_record": which of the eight tabs is shown; a change of tab reloads its list when built. */
export class ConsignInRecordsController implements ControllerLifecycle {
  selectedIndex = 0;
  readonly tabController = new TabController(CONSIGN_IN_TABS.length, 0);
  private stopListening: (() => void) | undefined;

  constructor(private readonly registry: ControllerRegistry = controllerRegistry) {
    makeObservable(this, { selectedIndex: observable, onConsignInTabChanged: action });
  }

  onInit(): void {
    this.stopListening = this.tabController.addListener(() => this.onConsignInTabChanged());
  }

  onClose(): void {
    this.stopListening?.();
    this.tabController.dispose();
  }

  onConsignInTabChanged(): void {
    const index = this.tabController.index;
    // The listener also hears every step of a slide; only a new index is a change of tab.
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    const key = CONSIGN_IN_TABS[index]?.key;
    if (key === undefined) return;
    void this.registry.tryFind(ConsignInRecordListController, key)?.refreshConsignOrders();
  }
}
