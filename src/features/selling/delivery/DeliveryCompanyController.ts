import { action, makeObservable, observableRef } from 'mobx';

import { PageLoad } from '@/kit/pageLoad';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';
import { appNavigator } from '@/services/AppNavigator';

import { loadExpressCompanies } from './expressCompanyFile';
import type { ExpressIndexEntry } from './expressIndex';
import { OrderToDeliveryController } from './OrderToDeliveryController';

export interface DeliveryCompanyServices {
  load(): Promise<ExpressIndexEntry[]>;
  registry: ControllerRegistry;
  back(): void;
}

const defaultServices: DeliveryCompanyServices = {
  load: () => loadExpressCompanies(),
  registry: controllerRegistry,
  back: () => appNavigator.back(),
};

/** "/order_to_delivery_company": the courier file as A-to-Z rows; a tap hands the courier to the ship page. */
export class DeliveryCompanyController implements ControllerLifecycle {
  entries: readonly ExpressIndexEntry[] = [];
  /** A failed or empty file has nothing to offer: either is a failure the member can retry. */
  readonly loadState = new PageLoad();
  private closed = false;

  constructor(
    _input?: unknown,
    private readonly services: DeliveryCompanyServices = defaultServices,
  ) {
    makeObservable<DeliveryCompanyController, 'show'>(this, { entries: observableRef, show: action });
  }

  onReady(): void {
    void this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  async load(): Promise<void> {
    this.loadState.begin();
    const entries = await this.services.load();
    if (this.closed) return;
    this.show(entries);
    if (entries.length > 0) this.loadState.done();
    else this.loadState.fail();
  }

  pick(entry: ExpressIndexEntry): void {
    this.services.registry.tryFind(OrderToDeliveryController)?.chooseCourier(entry.name, entry.type);
    this.services.back();
  }

  private show(entries: readonly ExpressIndexEntry[]): void {
    this.entries = entries;
  }
}
