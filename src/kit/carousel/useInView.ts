import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the frame can be seen. The phones give no cheap way to know it; their carousels animate
 * on the native driver's thread, so they simply count as always in view.
 */
export function useInView(_frame: RefObject<View | null>, _attached = true): boolean {
  return true;
}
