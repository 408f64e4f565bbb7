import type { ComponentProps } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';

export type GestureAreaProps = Pick<
  ComponentProps<typeof GestureDetector>,
  'gesture' | 'touchAction' | 'children'
>;

/**
 * A gesture detector around content that redraws often (a list taking in pages). On phones it is
 * the detector itself.
 */
export function GestureArea({ gesture, touchAction, children }: GestureAreaProps) {
  return (
    <GestureDetector gesture={gesture} touchAction={touchAction}>
      {children}
    </GestureDetector>
  );
}
