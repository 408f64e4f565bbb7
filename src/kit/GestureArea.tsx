import { useMemo, type ComponentProps, type ReactNode } from 'react';
import {
  Gesture,
  GestureDetector,
  type ComposedGesture,
  type GestureType,
} from 'react-native-gesture-handler';

/** What an area's gesture is built with: the handler's `Gesture` (`Gesture.Pan()` and the rest). */
export type GestureBuilder = typeof Gesture;

/**
 * Builds an area's gesture. Keep it stable (`useCallback`): a new function is a new gesture, as a
 * new gesture object is for the handler's own detector.
 */
export type GestureRecipe = (builder: GestureBuilder) => ComposedGesture | GestureType;

export interface GestureAreaProps {
  gesture: GestureRecipe;
  touchAction?: ComponentProps<typeof GestureDetector>['touchAction'];
  /** One element: the view the gesture is recognised on. */
  children: ReactNode;
}

/**
 * A gesture detector around one view, given its gesture as a recipe. On phones it is the detector
 * itself, its gesture built at once.
 */
export function GestureArea({ gesture, touchAction, children }: GestureAreaProps) {
  const built = useMemo(() => gesture(Gesture), [gesture]);
  return (
    <GestureDetector gesture={built} touchAction={touchAction}>
      {children}
    </GestureDetector>
  );
}
