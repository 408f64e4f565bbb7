import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the frame is hidden by a page over it. The phones keep covered pages laid out at their
 * size, so there is nothing to watch.
 */
export function useHiddenFrame(_frame: RefObject<View | null>): boolean {
  return false;
}
