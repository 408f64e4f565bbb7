/*
 * Fills the courier list once the page is ready and passes a tapped row back to the ship page.
 * Loaded rows go through show into entries, the one observed field; pick looks up the ship page's
 * controller in the registry, writes the courier there and then navigates back. The loader, the
 * registry and the back step come in as services, so a test can supply its own.
 */
import { action, makeObservable, observableRef } from 'mobx';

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
    const entries = await this.services.load();
    // A load that finishes after onClose is dropped.
    if (!this.closed) this.show(entries);
  }

  pick(entry: ExpressIndexEntry): void {
    // With no ship page in the registry the choice is lost, yet the page still goes back.
    this.services.registry.tryFind(OrderToDeliveryController)?.chooseCourier(entry.name, entry.type);
    this.services.back();
  }

  private show(entries: readonly ExpressIndexEntry[]): void {
    this.entries = entries;
  }
}
