import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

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
 * A round check box that keeps its own flag and cross-fades its fill. Whenever its caller draws it
 * again, the caller's flag wins if it differs from the box's own, so a list that redraws its rows
 * puts back what its data says; the box's own taps in between only flip its own flag.
 */
export function RoundCheckBox(props: RoundCheckBoxProps) {
  const {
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
  } = props;
  const [state, setState] = useState(checked);
  // A redraw by the caller hands a new props object; the box's own redraws keep the old one.
  const [drawnWith, setDrawnWith] = useState(props);
  if (drawnWith !== props) {
    setDrawnWith(props);
    if (state !== checked) setState(checked);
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

/**
 * A picture check box for one-of-many choices: a tap ticks it, a tap on a ticked box does nothing.
 * The two pictures cross-fade; the fade's length and the box's colour are fixed when it is made.
 */
export function ImageCheckBox({
  tickedPicture,
  untickedPicture,
  size,
  value,
  onChange,
  accessibilityLabel,
  testID = 'image-check-box',
}: ImageCheckBoxProps) {
  const [look] = useState(() => ({ duration: fadeMs, color: colors.transparent }));
  const tick = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(tick, {
      toValue: value ? 1 : 0,
      duration: look.duration,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, tick, look]);
  const picture = { width: size, height: size };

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
      style={{ width: size, height: size, backgroundColor: look.color }}
    >
      <Animated.Image
        testID={`${testID}-unticked`}
        source={untickedPicture}
        style={[
          picture,
          styles.layer,
          { opacity: tick.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      />
      <Animated.Image
        testID={`${testID}-ticked`}
        source={tickedPicture}
        style={[picture, styles.layer, { opacity: tick }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', left: 0, top: 0 } });

/** Where the goods of a new group box come from. */
export const LumpChooseGoodsType = {
  /** The member's own warehouse bag. */
  myBag: 'myBag',
  /** The platform's official storage racks. */
  storageRacks: 'storageRacks',
} as const;

export type LumpChooseGoodsType = (typeof LumpChooseGoodsType)[keyof typeof LumpChooseGoodsType];
