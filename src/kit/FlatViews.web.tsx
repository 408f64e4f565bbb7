import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, type TextStyle, type View, type ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { appTextStyle } from './AppText';
// Types only: at run time this name is this very file in the browser build.
import type { FlatBoxProps, FlatLabelProps, FlatPressableProps } from './FlatViews';

export type { FlatBoxProps, FlatLabelProps, FlatPressableProps } from './FlatViews';

/*
 * The browser build draws these as the elements react-native-web's View and Text would draw, with
 * the same base styles, but without what those components do for every element they draw (layout
 * and responder hooks, platform methods, locale context), none of which these views offer: a cell
 * of a recycling grid is drawn again on every recycle, and those hooks were most of its cost.
 */

export function FlatBox({ style, testID, children, ref }: FlatBoxProps) {
  return createElement('div', { ref, style: [base.box$raw, style], testID, children });
}

/** The box is the page element itself here: its place is the element's box in the window. */
export function measureFlatBox(
  box: View | null,
  done: (x: number, y: number, width: number, height: number) => void,
): void {
  if (!box) return;
  const rect = (box as unknown as Element).getBoundingClientRect();
  done(rect.left, rect.top, rect.width, rect.height);
}

export function FlatLabel({ style, testID, children }: FlatLabelProps) {
  return createElement('div', { style: flatLabelStyle(style), testID, children });
}

/** A flat label's whole style, for an element drawn as one with something of its own added. */
export function flatLabelStyle(style: FlatLabelProps['style']): FlatLabelProps['style'] {
  return [base.label$raw, base.oneLine, appTextStyle(style)];
}

/**
 * A button element (Enter and Space press it, as a keyboard user expects) that answers a click,
 * which the browser sends for a tap but not for a finger that scrolled the grid.
 */
export function FlatPressable({
  onPress,
  style,
  accessibilityRole = 'button',
  accessibilityState,
  accessibilityLabel,
  testID,
  children,
}: FlatPressableProps) {
  // A button element is pressed from the keyboard by the browser itself; any other role is made
  // focusable and pressed with Enter or Space, as react-native-web's pressable does.
  const keyboard =
    accessibilityRole === 'button'
      ? null
      : {
          focusable: true,
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onPress();
          },
        };
  return createElement('div', {
    accessibilityRole,
    'aria-selected': accessibilityState?.selected,
    accessibilityLabel,
    style: [base.box$raw, style],
    testID,
    children,
    onClick: (event: MouseEvent) => {
      // The nearest pressable answers, as with react-native-web's own; an Alt click is the
      // browser's (download, on a link), not a press.
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    ...keyboard,
  });
}

// The base styles of react-native-web's View and Text; "$raw" puts them under every style given.
const base = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  label$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
});
