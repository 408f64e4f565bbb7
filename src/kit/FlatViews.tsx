import type { ReactNode, Ref } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export interface FlatBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /**
   * The drawn box, for what measures it (a list measuring its cells, `measureFlatBox`). In the
   * browser build this is the page element itself, without a view's methods.
   */
  ref?: Ref<View>;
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
  /** What the box is to assistive technology: a button unless said otherwise. */
  accessibilityRole?: 'button' | 'search' | 'tab';
  accessibilityState?: { selected?: boolean };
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

export function FlatBox({ style, testID, children, ref }: FlatBoxProps) {
  return (
    // A box something measures stays a view of its own on Android, where a plain wrapper is folded away.
    <View ref={ref} collapsable={ref ? false : undefined} style={style} testID={testID}>
      {children}
    </View>
  );
}

/** Where a drawn flat box stands in the window, as x, y, width and height; nothing for no box. */
export function measureFlatBox(
  box: View | null,
  done: (x: number, y: number, width: number, height: number) => void,
): void {
  box?.measureInWindow(done);
}

export function FlatLabel({ style, testID, children }: FlatLabelProps) {
  return (
    <AppText style={style} numberOfLines={1} testID={testID}>
      {children}
    </AppText>
  );
}

export function FlatPressable({ accessibilityRole = 'button', ...pressable }: FlatPressableProps) {
  return <Pressable {...pressable} accessibilityRole={accessibilityRole} />;
}
