import type { ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { doubleTapRule, type DoubleTapRule } from './doubleTaps';

interface DoubleTapShieldProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The app's one rule unless a test hands in its own. */
  rule?: DoubleTapRule;
}

/**
 * The app's root view on phones: every touch passes through it on its way down, and the second tap
 * of a double tap after which the screen changed (`doubleTaps.ts`) is taken here, so no pressable,
 * barrier or field beneath ever sees it. Only the first finger counts.
 */
export function DoubleTapShield({ children, style, rule = doubleTapRule }: DoubleTapShieldProps) {
  const claims = (event: GestureResponderEvent) => {
    const { touches, pageX, pageY } = event.nativeEvent;
    if (touches.length > 1) return false;
    return rule.down(pageX, pageY);
  };
  return (
    <View
      style={style}
      onStartShouldSetResponderCapture={claims}
      onResponderTerminationRequest={() => false}
      onTouchEndCapture={() => rule.up()}
      onTouchCancel={() => rule.cancel()}
      testID="double-tap-shield"
    >
      {children}
    </View>
  );
}
