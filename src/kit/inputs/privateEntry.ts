import { Platform, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

/**
 * Props for fields that take an ID number, a card number or a one-time code: no autofill (the
 * system would offer them to other forms and keep them in its own store), no suggestions and no
 * autocorrect (keyboards learn what is typed into them). Android keyboards offer suggestions on
 * any text keyboard unless asked for the "visible password" one, which still has letters for the
 * "X" of an ID number.
 */
export function privateEntryProps(keyboardType: KeyboardTypeOptions = 'default'): TextInputProps {
  return {
    keyboardType: keyboardType === 'default' && Platform.OS === 'android' ? 'visible-password' : keyboardType,
    autoComplete: 'off',
    textContentType: 'none',
    importantForAutofill: 'no',
    autoCorrect: false,
    spellCheck: false,
    autoCapitalize: 'none',
  };
}
