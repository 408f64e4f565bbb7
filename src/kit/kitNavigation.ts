/**
 * The few navigation steps kit views take (a title bar's back, the sell empty state's button). The
 * kit sits below the route table, so the app hands its navigator in at start-up instead of the kit
 * importing it.
 */
export interface KitNavigator {
  back(): void;
  push(route: string, args?: unknown): void;
}

let current: KitNavigator = {
  back() {},
  push() {},
};

export function setKitNavigator(navigator: KitNavigator): void {
  current = navigator;
}

export function kitNavigator(): KitNavigator {
  return current;
}
