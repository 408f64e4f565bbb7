/*
 * Draws text inputs whose text lives in a TextController that the page supplies. An edit arrives
 * as the whole new text: the number and code fields put it through acceptEntry, the free-text row
 * through its filters, and the search field takes it as it is. The result goes to the controller
 * first and to onChange second, and the observer wrapper redraws the input from controller.text.
 * An edit refused by acceptEntry reaches neither, so the controller keeps its text. Focus and blur
 * are passed to a FocusNode, either the page's or one the field makes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppTextInput } from '../AppText';
import { scaledFontSize, scaledHeight, scaledWidth } from '../ScreenScale';
import { colors, fonts } from '../theme';
import { acceptEntry } from './entryRule';
import { FocusNode, type InputFilter, type TextController } from './TextController';
import { privateEntryProps } from './privateEntry';

export type FieldAlignment = 'top' | 'center' | 'bottom';

/**
 * The box lays its child out in a column, so justifyContent moves the input up or down: `bottom`
 * becomes `flex-end`.
 */
const justify: Record<FieldAlignment, 'flex-start' | 'center' | 'flex-end'> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

type FontWeight = TextStyle['fontWeight'];

/** A node the field makes for itself when the page passes none. */
function useFocus(given: FocusNode | undefined): FocusNode {
  // The initializer runs once per mounted field, so the same node survives redraws. It runs even
  // when the page passes a node, because hooks may not be called conditionally.
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}

/**
 * Spread into an input, these props hand its ref to the node and report focus and blur, so the
 * node's focused state follows the input's own events.
 */
function focusProps(node: FocusNode) {
  return {
    ref: node.attach,
    onFocus: () => node.setFocused(true),
    onBlur: () => node.setFocused(false),
  };
}

export interface AppTextFieldProps {
  /**
   * Drops typed changes, while the page can still write through the controller. The input itself
   * is made read-only on web alone; elsewhere the soft keyboard is held back.
   */
  readOnly?: boolean;
  /**
   * Counts digits, not characters: with 5 here and two decimals, "123.45" fits although it is six
   * characters long.
   */
  maxLength?: number;
  /** Digits after a point the field takes; 0 keeps it to whole numbers. */
  decimals?: number;
  /**
   * Called with the accepted text after the controller holds it; a refused or unchanged edit does
   * not call it.
   */
  onChange?: (text: string) => void;
  focusNode?: FocusNode;
  cursorColor?: string;
  autoFocus?: boolean;
  /**
   * Both paddings, like the colour, size and weight of the text, have no effect once `textStyle`
   * is given.
   */
  paddingTop?: number;
  paddingLeft?: number;
  textColor?: string;
  textAlign?: 'left' | 'center' | 'right';
  hint?: string;
  fontSize?: number;
  hintColor?: string;
  fontWeight?: FontWeight;
  height?: number;
  /** Replaces the whole text style. */
  textStyle?: StyleProp<TextStyle>;
  onTap?: () => void;
  alignment?: FieldAlignment;
  testID?: string;
  accessibilityLabel?: string;
}

/** A borderless field for whole numbers: amounts, phone numbers, quantities. */
export const AppTextField = observer(function AppTextField({
  controller,
  readOnly = false,
  maxLength = 30,
  decimals = 0,
  onChange,
  focusNode,
  cursorColor,
  autoFocus = false,
  paddingTop = 0,
  paddingLeft = 0,
  textColor = colors.text,
  textAlign = 'left',
  hint,
  fontSize = 14,
  hintColor = colors.hint,
  fontWeight = '400',
  height = 44,
  textStyle,
  onTap,
  alignment = 'center',
  testID,
  accessibilityLabel,
}: AppTextFieldProps & { controller: TextController }) {
  const focus = useFocus(focusNode);
  return (
    <View style={[styles.box, { height: scaledHeight(height), justifyContent: justify[alignment] }]}>
      <AppTextInput
        {...focusProps(focus)}
        value={controller.text}
        onChangeText={(raw) => {
          if (readOnly) return;
          // Compares the edit with the controller's text at the moment of the event. With two
          // decimals, "12" edited to "12.5" is taken; with none, pasting "12.5" into an empty
          // field is refused whole, since dropping the point would leave 125.
          const next = acceptEntry(controller.text, raw, { maxDigits: maxLength, decimals });
          // Undefined stands for a refused edit and for one that changes nothing. An empty string
          // is a real result, a cleared field, so the test must not be for falsy values.
          if (next === undefined) return;
          controller.setText(next);
          onChange?.(next);
        }}
        placeholder={hint}
        placeholderTextColor={hintColor}
        keyboardType={decimals > 0 ? 'decimal-pad' : 'number-pad'}
        inputMode={decimals > 0 ? 'decimal' : 'numeric'}
        autoCorrect={false}
        autoFocus={autoFocus}
        // Read only keeps the caret: the app's own keypad types into the field instead.
        showSoftInputOnFocus={!readOnly}
        readOnly={readOnly && Platform.OS === 'web'}
        caretHidden={false}
        cursorColor={cursorColor}
        selectionColor={cursorColor}
        onPress={onTap}
        textAlign={textAlign}
        style={
          textStyle ?? [
            styles.text,
            { color: textColor, fontSize: scaledFontSize(fontSize), fontWeight, textAlign },
            { paddingTop: scaledHeight(paddingTop), paddingLeft: scaledWidth(paddingLeft) },
          ]
        }
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? hint}
      />
    </View>
  );
});

export interface AppInputRowProps {
  focusNode?: FocusNode;
  cursorColor?: string;
  autoFocus?: boolean;
  /**
   * Run in list order, so a later filter sees what the earlier ones left.
   */
  inputFilters?: readonly InputFilter[];
  paddingTop?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingBottom?: number;
  textColor?: string;
  hintStyle?: { color?: string };
  fontSize?: number;
  fontWeight?: FontWeight;
  height?: number;
  /**
   * Above 1 the input becomes multiline, starts its text at the top and fills the box.
   */
  maxLines?: number;
  /**
   * With `privateEntry` on Android, `default` is replaced by the visible-password keyboard; other
   * types are kept.
   */
  keyboardType?: KeyboardTypeOptions;
  alignment?: FieldAlignment;
  onChange?: (text: string) => void;
  testID?: string;
  /** An ID or card number: kept out of autofill, suggestions and autocorrect. */
  privateEntry?: boolean;
}

/** A borderless field for free text: names, addresses, remarks, descriptions. */
export const AppInputRow = observer(function AppInputRow({
  controller,
  hint,
  focusNode,
  cursorColor,
  autoFocus = false,
  inputFilters = [],
  paddingTop = 0,
  paddingLeft = 0,
  paddingRight = 0,
  paddingBottom = 0,
  textColor = colors.text,
  hintStyle,
  fontSize = 14,
  fontWeight = '400',
  height = 44,
  maxLines = 1,
  keyboardType = 'default',
  alignment = 'center',
  onChange,
  testID,
  privateEntry = false,
}: AppInputRowProps & { controller: TextController; hint: string }) {
  const focus = useFocus(focusNode);
  const multiline = maxLines > 1;
  return (
    <View style={[styles.box, { height: scaledHeight(height), justifyContent: justify[alignment] }]}>
      <AppTextInput
        {...focusProps(focus)}
        value={controller.text}
        onChangeText={(raw) => {
          // Each filter gets the text so far and the text before the edit, which the controller
          // still holds because setText comes later. With no filters the raw text passes through.
          const next = inputFilters.reduce((t, f) => f(t, controller.text), raw);
          // There is no refusal here: setText and onChange run even when the filters give back the
          // old text.
          controller.setText(next);
          onChange?.(next);
        }}
        placeholder={hint}
        placeholderTextColor={hintStyle?.color ?? colors.hint}
        keyboardType={keyboardType}
        autoCorrect={false}
        {...(privateEntry ? privateEntryProps(keyboardType) : undefined)}
        autoFocus={autoFocus}
        cursorColor={cursorColor}
        selectionColor={cursorColor}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.text,
          multiline && styles.fill,
          { color: textColor, fontSize: scaledFontSize(fontSize), fontWeight },
          {
            paddingTop: scaledHeight(paddingTop),
            paddingBottom: scaledHeight(paddingBottom),
            paddingLeft: scaledWidth(paddingLeft),
            paddingRight: scaledWidth(paddingRight),
          },
        ]}
        testID={testID}
        accessibilityLabel={hint}
      />
    </View>
  );
});

export interface DigitInputFieldProps {
  focusNode?: FocusNode;
  fontSize?: number;
  onChange?: (text: string) => void;
  testID?: string;
}

/** The six-digit SMS code field. Codes stay visible but out of autofill and the keyboard's memory. */
export const DigitInputField = observer(function DigitInputField({
  controller,
  height,
  hint,
  focusNode,
  fontSize = 14,
  onChange,
  testID,
}: DigitInputFieldProps & { controller: TextController; height: number; hint: string }) {
  const focus = useFocus(focusNode);
  return (
    <View style={[styles.box, { height: scaledHeight(height) }]}>
      <AppTextInput
        {...focusProps(focus)}
        value={controller.text}
        onChangeText={(raw) => {
          // No decimals are given, so a point is not accepted. "123456" edited to "1234567" is
          // refused rather than cut, and a pasted "12 34" is refused because the space stands
          // between digits, while letters before a code are dropped.
          const next = acceptEntry(controller.text, raw, { maxDigits: 6 });
          if (next === undefined) return;
          controller.setText(next);
          onChange?.(next);
        }}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        {...privateEntryProps('number-pad')}
        inputMode="numeric"
        style={[styles.text, { fontSize: scaledFontSize(fontSize), fontWeight: '400' }]}
        testID={testID}
        accessibilityLabel={hint}
      />
    </View>
  );
});

export interface BorderedInputFieldProps {
  focusNode?: FocusNode;
  autoFocus?: boolean;
  onChange?: (text: string) => void;
  testID?: string;
}

/** The search box's field; the keyboard's search key submits the current text. */
export const BorderedInputField = observer(function BorderedInputField({
  controller,
  hint,
  onSubmit,
  focusNode,
  autoFocus = false,
  onChange,
  testID,
}: BorderedInputFieldProps & {
  controller: TextController;
  hint: string;
  onSubmit?: (text: string) => void;
}) {
  const focus = useFocus(focusNode);
  // The height is fixed at 36 before scaling; this field has no height prop.
  return (
    <View style={[styles.box, { height: scaledHeight(36) }]}>
      <AppTextInput
        {...focusProps(focus)}
        value={controller.text}
        onChangeText={(text) => {
          // The text is stored unfiltered and without a length limit. Storing it first lets an
          // onChange handler, and the submit handler below, read the current text from the
          // controller.
          controller.setText(text);
          onChange?.(text);
        }}
        onSubmitEditing={() => onSubmit?.(controller.text)}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoFocus={autoFocus}
        style={[
          styles.text,
          {
            fontSize: scaledFontSize(13),
            paddingLeft: scaledWidth(8),
            paddingRight: scaledHeight(8),
          },
        ]}
        testID={testID}
        accessibilityLabel={hint}
      />
    </View>
  );
});

/**
 * These are defaults: later entries in a style array win, so `alignment` overrides the centred box
 * and the padding props override the zero padding. `fill` is added for multiline rows only, to let
 * the input take the box's full height.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', justifyContent: 'center' },
  text: {
    fontFamily: fonts.body,
    color: colors.text,
    padding: 0,
    borderWidth: 0,
  },
  fill: { flex: 1 },
});
