import { forwardRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { colors, fonts } from './theme';

/**
 * Text with the app's body face and colour. The system font scale is ignored: every layout is sized
 * in design units, and a larger system font would push texts out of their fixed-height boxes.
 */
export function AppText({ style, ...rest }: TextProps) {
  return <Text allowFontScaling={false} {...rest} style={appTextStyle(style)} />;
}

/** The app's text look under a text's own style, for texts drawn without `AppText`. */
export function appTextStyle(style: TextProps['style']): TextProps['style'] {
  return [styles.base, style, webLineHeight(style)];
}

/**
 * In a browser a line is laid out on the Latin face's baseline and grows upwards for the taller CJK
 * fallback face, so Chinese labels sat low in fixed-height chips and buttons. A line height of its
 * own centres every glyph's face in the line, Chinese and Latin alike. Phones lay text out per
 * face and keep their own.
 */
function webLineHeight(style: TextProps['style']): TextStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  if (flat?.lineHeight !== undefined) return undefined;
  return { lineHeight: Math.round((flat?.fontSize ?? DEFAULT_FONT_SIZE) * WEB_LINE_HEIGHT) };
}

const DEFAULT_FONT_SIZE = 14;
const WEB_LINE_HEIGHT = 1.4;

/** A text input that, like `AppText`, ignores the system font scale. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  return <TextInput ref={ref} allowFontScaling={false} {...rest} style={[styles.input, style]} />;
});

const styles = StyleSheet.create({
  base: { fontFamily: fonts.body, color: colors.text },
  input: {
    fontFamily: fonts.body,
    color: colors.text,
    padding: 0,
    // The web build rings a focused input; the design has no ring.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
});
