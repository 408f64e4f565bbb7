import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface InkButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
  /** Look while pressed; a faint grey wash by default. */
  pressedStyle?: StyleProp<ViewStyle>;
}

/** A borderless tap area with a rectangular highlight, like the platform's ink response. */
export function InkButton({
  onPress,
  style,
  children,
  accessibilityLabel,
  testID,
  disabled,
  pressedStyle = pressedWash,
}: InkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}

const pressedWash: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.05)' };
