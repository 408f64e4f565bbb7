import { BackHandler } from 'react-native';

export interface SystemBackSubscription {
  remove(): void;
}

/**
 * A page's say on the system back (Android's key and gesture, the browser's back button): the
 * listener returns true when it took the back itself. The newest listener is asked first.
 */
export function addSystemBackListener(listener: () => boolean): SystemBackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}
