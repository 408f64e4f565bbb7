import type { SystemBackSubscription } from './systemBack';

export type { SystemBackSubscription } from './systemBack';

// react-native-web's back handler only warns; the browser's back button asks these instead.
const listeners: (() => boolean)[] = [];

export function addSystemBackListener(listener: () => boolean): SystemBackSubscription {
  listeners.push(listener);
  return {
    remove: () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

/** Asks the listeners, newest first, as Android does; true when one took the back. */
export function runSystemBackListeners(): boolean {
  for (const listener of [...listeners].reverse()) if (listener()) return true;
  return false;
}
