import { AppState, type AppStateStatus } from 'react-native';

/** The app's trips to the background and back, as the payment waiting counts them. */
export interface AppForeground {
  /** `paused` when the app goes to the background, `resumed` when it is in front again. */
  subscribe(listener: (change: 'paused' | 'resumed') => void): () => void;
}

function changeOf(status: AppStateStatus): 'paused' | 'resumed' | undefined {
  if (status === 'background') return 'paused';
  if (status === 'active') return 'resumed';
  // iOS passes through "inactive" on the way out and back (the app switcher, a system sheet);
  // only the arrival at either end counts.
  return undefined;
}

export const appForeground: AppForeground = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const change = changeOf(status);
      if (change) listener(change);
    });
    return () => subscription.remove();
  },
};
