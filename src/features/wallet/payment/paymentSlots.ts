import { controllerRegistry, type ControllerRegistry, type ControllerType } from '@/services/registry';

import type {
  BoxPaymentHost,
  BuyPaymentHost,
  PickupPaymentHost,
  PurchasePaymentHost,
  RechargePaymentHost,
  ReceivingAccountsHost,
} from './paymentHosts';

/**
 * The pages a payment reaches after it has run: the paying pages that receive a WeChat answer and
 * the lists that a paid order changes. They belong to other features, which fill their slot here
 * when their controller lands (`provideReceiver`, `provideReload`), usually with `fromRegistry`.
 * A slot is asked when its step runs, so a controller that has closed by then is simply not found,
 * and an empty slot is skipped exactly as an unregistered controller would be.
 */

/** The paying pages, in the order in which a WeChat payment answer looks for its receiver. */
export interface ReceiverSlots {
  recharge: RechargePaymentHost;
  purchase: PurchasePaymentHost;
  pickupConfirm: PickupPaymentHost;
  pickupDetail: PickupPaymentHost;
  groupBox: BoxPaymentHost;
  buy: BuyPaymentHost;
  consignGoods: BuyPaymentHost;
  /** The buyer's order actions; registered whenever the main page lives. */
  buyerOrderActions: object;
  receivingAccounts: ReceivingAccountsHost;
}

export type ReceiverName = keyof ReceiverSlots;

/** The lists and pages a payment reloads, with the key each is found by. */
export interface ReloadSlots {
  /** A buyer order list by its status key: "" all, "0", "2", "4", "100", "5", "101". */
  buyerOrders: string;
  buyerOrderDetail: undefined;
  buyerOrderSearch: undefined;
  /** The product page's on-sale list, by the product page's tag. */
  productSells: string;
  /** The product page's want-to-buy list, by the product page's tag. */
  productPurchases: string;
  /** The single-listing page, by the listing id. */
  listingDetail: string;
  homeContent: undefined;
  bagInventory: undefined;
  pickupRecordTabs: undefined;
  /** Whether the consignment record page is open; its lists reload through `consignRecordList`. */
  consignRecordTabs: undefined;
  /** A consignment record list by its tab: "all", "succeed", "fail". */
  consignRecordList: string;
  /** The group-box detail page: a reload that restarts the box countdown. */
  groupBoxDetail: undefined;
  /** The group-box detail page: a plain reload. */
  groupBoxDetailPlain: undefined;
  groupBoxHome: undefined;
  /** The member's own group-box lists, by status tag "1", "2", "4". */
  myGroupBoxes: string;
}

export type ReloadName = keyof ReloadSlots;

/** Finds the receiver when it is open, else undefined. */
export type ReceiverLookup<T> = () => T | undefined;
/** Finds the list for the key and returns its reload, or undefined when the list is not open. */
export type ReloadLookup = (key: string) => (() => void) | undefined;

const receivers: { [K in ReceiverName]?: ReceiverLookup<ReceiverSlots[K]> } = {};
const reloads: { [K in ReloadName]?: ReloadLookup } = {};

/** Fills a receiver slot; returns the function that empties it again. */
export function provideReceiver<K extends ReceiverName>(
  name: K,
  lookup: ReceiverLookup<ReceiverSlots[K]>,
): () => void {
  (receivers as Record<K, ReceiverLookup<ReceiverSlots[K]> | undefined>)[name] = lookup;
  return () => {
    if (receivers[name] === lookup) delete receivers[name];
  };
}

/** Fills a reload slot; returns the function that empties it again. */
export function provideReload(name: ReloadName, lookup: ReloadLookup): () => void {
  reloads[name] = lookup;
  return () => {
    if (reloads[name] === lookup) delete reloads[name];
  };
}

/**
 * A slot filled from the controller registry: the live controller of `type` under the key as its
 * tag ("" is no tag), adapted by `use`. Never creates a lazily registered controller: one nobody
 * has looked up yet shows nothing that a reload or an answer could change.
 */
export function fromRegistry<T, R>(
  type: ControllerType<T>,
  use: (controller: T) => R,
  registry: ControllerRegistry = controllerRegistry,
): (key?: string) => R | undefined {
  return (key) => {
    const controller = registry.tryFind(type, key === undefined || key === '' ? undefined : key);
    return controller === undefined ? undefined : use(controller);
  };
}

/** What the payment code asks of the slots; tests hand in their own. */
export interface PaymentSlotReader {
  receiver<K extends ReceiverName>(name: K): ReceiverSlots[K] | undefined;
  reload(name: ReloadName, key?: string): (() => void) | undefined;
}

function logFailure(name: string, error: unknown): void {
  console.log(`payment slot ${name} failed = ${error instanceof Error ? error.message : String(error)}`);
}

export const paymentSlots: PaymentSlotReader = {
  receiver(name) {
    try {
      return receivers[name]?.();
    } catch (error) {
      logFailure(name, error);
      return undefined;
    }
  },
  reload(name, key = '') {
    try {
      const run = reloads[name]?.(key);
      if (!run) return undefined;
      return () => {
        try {
          run();
        } catch (error) {
          logFailure(name, error);
        }
      };
    } catch (error) {
      logFailure(name, error);
      return undefined;
    }
  },
};
