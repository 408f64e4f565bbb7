import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';

export type ScrollGesture = NativeGesture;

/**
 * On phones a list's pull runs alongside its scroll view's own native gesture: the gesture, and the
 * scroll view drawn inside a detector of it.
 */
export function createScrollGesture(): ScrollGesture | null {
  return Gesture.Native();
}

export function scrollComponentFor(native: ScrollGesture | null) {
  if (native === null) return ScrollView;
  return function PullableScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
    return (
      <GestureDetector gesture={native}>
        <ScrollView ref={ref} {...props} />
      </GestureDetector>
    );
  };
}
