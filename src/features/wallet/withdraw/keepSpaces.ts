import { Platform, type TextStyle } from 'react-native';

/**
 * An Alipay account reads as the account, four spaces and the holder's name. A browser draws a
 * one-line text without wrapping by collapsing its runs of spaces, so there the spaces are kept as
 * typed; phones keep them anyway.
 */
export const keepSpaces = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;
