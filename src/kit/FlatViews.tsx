import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export interface FlatBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface FlatLabelProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** One line of plain text: longer text ends in an ellipsis. */
  children?: string | number;
}

export interface FlatPressableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/*
 * Boxes, one-line labels and a tappable box for the cells of the long grids, where every element
 * of a cell is drawn again each time the grid recycles it while scrolling, and for the home's first
 * screen, drawn before the first card shows. Phones draw the usual views; the browser build draws
 * the elements themselves (see FlatViews.web.tsx).
 */

export function FlatBox({ style, testID, children }: FlatBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function FlatLabel({ style, testID, children }: FlatLabelProps) {
  return (
    <AppText style={style} numberOfLines={1} testID={testID}>
      {children}
    </AppText>
  );
}

export function FlatPressable({ onPress, style, accessibilityLabel, testID, children }: FlatPressableProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
