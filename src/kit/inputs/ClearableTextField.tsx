/*
 * Draws a one-line text field whose text lives in a controller and whose focus is mirrored into a
 * focus node, both handed in by the caller. Each edit runs through the input filters before it
 * reaches the controller, and the observer then redraws the field from the controller's text. The
 * one piece of state kept here is the clear button's visibility, switched by focus, blur, typing
 * and the button itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppTextInput } from '../AppText';
import { MaterialIcons } from '../icons';
import { scaledFontSize, scaledHeight, scaledWidth } from '../ScreenScale';
import { colors, fonts } from '../theme';
import type { FocusNode, InputFilter, TextController } from './TextController';
import { privateEntryProps } from './privateEntry';

export interface ClearableTextFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  inputFilters?: readonly InputFilter[];
  enabled?: boolean;
  /**
   * Comes after the default size, so it can override it, and applies only while the field holds
   * text.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** A card or ID number: kept out of autofill, suggestions and autocorrect. */
  privateEntry?: boolean;
}

/** A form row's one-line field with a round clear button while it is focused and holds text. */
export const ClearableTextField = observer(function ClearableTextField({
  controller,
  focusNode,
  hint,
  keyboardType = 'default',
  inputFilters = [],
  enabled = true,
  textStyle,
  testID,
  privateEntry = false,
}: ClearableTextFieldProps) {
  // Focus and typing each set the button; whichever happened last wins.
  const [showClear, setShowClear] = useState(false);
  // One scaled width serves both sides and the icon, so the button stays square.
  const box = scaledWidth(30);
  return (
    <View style={[styles.box, { height: scaledHeight(44) }]}>
      <AppTextInput
        ref={focusNode.attach}
        value={controller.text}
        onFocus={() => {
          // Asking the node for focus only calls the input; its observable flag changes through
          // these two events.
          focusNode.setFocused(true);
          setShowClear(true);
        }}
        onBlur={() => {
          focusNode.setFocused(false);
          setShowClear(false);
        }}
        onChangeText={(raw) => {
          // Each filter gets the last one's result and the text held before the edit. With one
          // filter keeping four digits, "12a345" is stored as "1234".
          const next = inputFilters.reduce((t, f) => f(t, controller.text), raw);
          controller.setText(next);
          // Tests the filtered text: a lone "a" stripped by a digit filter leaves nothing to
          // clear.
          setShowClear(next !== '');
        }}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        keyboardType={keyboardType}
        editable={enabled}
        autoCorrect={false}
        {...(privateEntry ? privateEntryProps(keyboardType) : undefined)}
        cursorColor={colors.text}
        // A field draws its hint in its own font, so the empty field takes the hint's look.
        style={
          controller.text === ''
            ? [styles.text, styles.hint, { fontSize: scaledFontSize(14) }]
            : [styles.text, { fontSize: scaledFontSize(13) }, textStyle]
        }
        testID={testID}
        accessibilityLabel={hint}
      />
      {showClear && (
        <Pressable
          style={[styles.clear, { width: box, height: box }]}
          onPress={() => {
            // This writes the controller directly, past the filters and the typing handler, so the
            // button has to be hidden by hand.
            controller.clear();
            setShowClear(false);
          }}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID={testID === undefined ? 'clear-button' : `${testID}-clear`}
        >
          <MaterialIcons name="cancel" size={box} color={colors.hint} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  text: {
    flex: 1,
    color: colors.black,
    fontWeight: '700',
    fontFamily: fonts.semibold,
    padding: 0,
  },
  hint: { fontWeight: '400', fontFamily: fonts.body },
  clear: { alignItems: 'center', justifyContent: 'center' },
});
