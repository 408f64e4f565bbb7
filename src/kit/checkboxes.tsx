import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, type ImageSourcePropType } from 'react-native';

import { MaterialIcons } from './icons';
import { colors } from './theme';

export interface RoundCheckBoxProps {
  checked?: boolean;
  /** When false, a checked box ignores taps. */
  allowUnchecking?: boolean;
  checkedPicture?: ReactNode;
  uncheckedPicture?: ReactNode;
  checkedFill?: string;
  uncheckedFill?: string;
  borderColor?: string;
  size: number;
  onTap: (checked: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

const fadeMs = 500;

/** The outcome of a tap: the new flag, or undefined when the box ignores it. */
export function nextChecked(checked: boolean, allowUnchecking: boolean): boolean | undefined {
  if (checked && !allowUnchecking) return undefined;
  return !checked;
}

/**
 * A round check box that keeps its own flag, takes the caller's flag again whenever it changes,
 * and cross-fades its fill.
 */
export function RoundCheckBox({
  checked = false,
  allowUnchecking = true,
  checkedPicture,
  uncheckedPicture,
  checkedFill = colors.checkGreen,
  uncheckedFill = colors.checkUnchecked,
  borderColor = colors.checkBorder,
  size,
  onTap,
  accessibilityLabel,
  testID = 'round-check-box',
}: RoundCheckBoxProps) {
  const [state, setState] = useState(checked);
  // The caller's flag wins whenever it changes; taps in between flip the box's own.
  const [given, setGiven] = useState(checked);
  if (given !== checked) {
    setGiven(checked);
    setState(checked);
  }
  // Unchecking is settled when the box is made, as its callers expect of a one-way choice.
  const [canUncheck] = useState(allowUnchecking);

  const fade = useRef(new Animated.Value(state ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: state ? 1 : 0, duration: fadeMs, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [state, fade]);
  const backgroundColor = fade.interpolate({ inputRange: [0, 1], outputRange: [uncheckedFill, checkedFill] });

  const content = state
    ? (checkedPicture ?? <MaterialIcons name="check" size={size * 0.7} color={colors.white} />)
    : (uncheckedPicture ?? null);

  return (
    <Pressable
      onPress={() => {
        const next = nextChecked(state, canUncheck);
        if (next === undefined) return;
        setState(next);
        onTap(next);
      }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: state }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1,
          borderColor,
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {content}
      </Animated.View>
    </Pressable>
  );
}

export interface ImageCheckBoxProps {
  tickedPicture: ImageSourcePropType;
  untickedPicture: ImageSourcePropType;
  size: number;
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture check box for one-of-many choices: a tap ticks it, a tap on a ticked box does nothing. */
export function ImageCheckBox({
  tickedPicture,
  untickedPicture,
  size,
  value,
  onChange,
  accessibilityLabel,
  testID = 'image-check-box',
}: ImageCheckBoxProps) {
  return (
    <Pressable
      onPress={() => {
        if (!value) onChange(true);
      }}
      accessibilityRole="radio"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={6}
    >
      <Image source={value ? tickedPicture : untickedPicture} style={{ width: size, height: size }} />
    </Pressable>
  );
}

/** Where the goods of a new group box come from. */
export const LumpChooseGoodsType = {
  /** The member's own warehouse bag. */
  myBag: 'myBag',
  /** The platform's official storage racks. */
  storageRacks: 'storageRacks',
} as const;

export type LumpChooseGoodsType = (typeof LumpChooseGoodsType)[keyof typeof LumpChooseGoodsType];
