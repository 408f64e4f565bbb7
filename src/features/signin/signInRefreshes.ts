import { controllerRegistry, type ControllerRegistry, type ControllerType } from '@/services/registry';

/**
 * What a sign-in reloads in live pages that show member data, one slot per page. The pages' own
 * features fill their slot (through the sign-in entry) when they land; an unfilled slot is skipped.
 * A slot only ever touches a controller that exists: a page opened later loads as the new member
 * anyway.
 */
export type SignInRefreshSlot =
  /** The in-app web page registered without a tag: the token again, then a reload. */
  | 'refreshWebToken'
  /** The warehouse's waiting goods (status 0), page 1. */
  | 'refreshWaitingGoods'
  /** The warehouse's goods on sale (status 1), page 1. */
  | 'refreshGoodsOnSale'
  /** Every pick-up record tab. */
  | 'refreshPickupRecordTabs'
  /** The warehouse goods and the consignment record lists. */
  | 'refreshWarehouseRecords'
  /** The wallet page's payment switches. */
  | 'loadWalletPayConfig';

export interface SignInRefresh<T = unknown> {
  type: ControllerType<T>;
  tag?: string;
  refresh(controller: T): void;
}

/** The three roads into a signed-in app; each reloads its own selection of the slots. */
export type SignInRoad = 'sms' | 'oauth' | 'bindPhone';

const order: readonly SignInRefreshSlot[] = [
  'refreshWebToken',
  'refreshWaitingGoods',
  'refreshGoodsOnSale',
  'refreshPickupRecordTabs',
  'refreshWarehouseRecords',
  'loadWalletPayConfig',
];

const skipped: Readonly<Record<SignInRoad, readonly SignInRefreshSlot[]>> = {
  sms: [],
  oauth: ['refreshPickupRecordTabs'],
  bindPhone: ['refreshWarehouseRecords', 'loadWalletPayConfig'],
};

const hooks = new Map<SignInRefreshSlot, SignInRefresh>();

/** Fills one slot; returns the function that empties it again. */
export function provideSignInRefresh<T>(slot: SignInRefreshSlot, hook: SignInRefresh<T>): () => void {
  hooks.set(slot, hook as SignInRefresh);
  return () => {
    if (hooks.get(slot) === hook) hooks.delete(slot);
  };
}

/** The slots a road reloads, in their order. */
export function refreshSlotsOf(road: SignInRoad): SignInRefreshSlot[] {
  return order.filter((slot) => !skipped[road].includes(slot));
}

/**
 * Starts the road's reloads in order without waiting for any of them. One that throws is reported
 * and the rest still start.
 */
export function runSignInRefreshes(
  road: SignInRoad,
  registry: ControllerRegistry = controllerRegistry,
): void {
  for (const slot of refreshSlotsOf(road)) {
    const hook = hooks.get(slot);
    if (!hook) continue;
    const controller = registry.tryFind(hook.type, hook.tag);
    if (controller === undefined) continue;
    try {
      hook.refresh(controller);
    } catch (error) {
      console.log(`${slot} failed = ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
