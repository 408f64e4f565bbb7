import { controllerRegistry, type ControllerRegistry, type ControllerType } from './registry';

/**
 * What signing out clears on screen: the member data that live controllers keep in observables.
 * Each slot resets one controller, and only a controller that exists at that moment; one created
 * later starts empty anyway, so nothing here ever creates a controller.
 *
 * The slots run in this order. A feature fills its slot with `provideSignOutReset` when its
 * controller lands; an unfilled slot is skipped. The text under `todo` says what the slot must do.
 */
export interface SignOutReset<T = unknown> {
  type: ControllerType<T>;
  tag?: string;
  reset(controller: T): void;
}

interface Slot {
  readonly name: string;
  readonly controller: string;
  readonly todo: string;
  hook: SignOutReset | undefined;
}

const slots: Slot[] = [
  {
    name: 'resetMainTabStateOnLogout',
    controller: 'MainTabController',
    todo: 'isLoggedIn := false, then profile := a new emptyUserProfile(); corner counts, unread count and currentTab stay',
    hook: undefined,
  },
  {
    name: 'resetNoticeListOnLogout',
    controller: 'NoticeController',
    todo: 'empty its NoticeTypeSummary list; empty flag := true',
    hook: undefined,
  },
  {
    name: 'resetWaitingGoodsOnLogout',
    controller: 'BagListController (status 0)',
    todo: 'empty its goods rows; empty flag := true; if a BagController exists, its status-0 count := 0',
    hook: undefined,
  },
  {
    name: 'resetGoodsOnSaleOnLogout',
    controller: 'BagListController (status 1)',
    todo: 'empty its goods rows; empty flag := true; if a BagController exists, its status-1 count := 0',
    hook: undefined,
  },
];

export type SignOutSlot =
  | 'resetMainTabStateOnLogout'
  | 'resetNoticeListOnLogout'
  | 'resetWaitingGoodsOnLogout'
  | 'resetGoodsOnSaleOnLogout';

/** Fills one slot; returns the function that empties it again (tests). */
export function provideSignOutReset<T>(slot: SignOutSlot, hook: SignOutReset<T>): () => void {
  const target = slots.find((candidate) => candidate.name === slot);
  if (!target) throw new Error(`unknown sign-out slot ${slot}`);
  target.hook = hook as SignOutReset;
  return () => {
    if (target.hook === hook) target.hook = undefined;
  };
}

/** The slots that no feature has filled yet, with what each must do. */
export function pendingSignOutResets(): { name: string; controller: string; todo: string }[] {
  return slots
    .filter((slot) => slot.hook === undefined)
    .map(({ name, controller, todo }) => ({ name, controller, todo }));
}

/**
 * Runs every filled slot, in order, on the controllers that exist. A reset that throws is reported
 * and the others still run: one broken list must not leave the rest of the member's data on screen.
 */
export function runSignOutResets(registry: ControllerRegistry = controllerRegistry): void {
  for (const slot of slots) {
    const hook = slot.hook;
    if (!hook) continue;
    const controller = registry.tryFind(hook.type, hook.tag);
    if (controller === undefined) continue;
    try {
      hook.reset(controller);
    } catch (error) {
      console.log(`${slot.name} failed = ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
