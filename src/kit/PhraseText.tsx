import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

/** Splits a note after each of its Chinese punctuation marks, the mark kept with its phrase. */
export function phrasesOf(text: string): string[] {
  return text.match(/[^，。；、！？,;]+[，。；、！？,;]*|[，。；、！？,;]+/g) ?? [];
}

/**
 * A note that wraps between its phrases: a Chinese line breaks after any character, so a note a
 * little too long for its line left its last character alone on the next one. A phrase longer than
 * a whole line still wraps inside itself.
 */
export function PhraseText({
  text,
  style,
  containerStyle,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.row, containerStyle]} testID={testID} accessible accessibilityLabel={text}>
      {phrasesOf(text).map((phrase, index) => (
        <AppText key={`${index}:${phrase}`} style={style}>
          {phrase}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
