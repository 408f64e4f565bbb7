/*
 * Maps the words to wrapping, pressable chips and reports a tap with the word itself. The index is
 * part of each key, so a word that occurs twice still gets two distinct keys.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

/**
 * The list is neither sorted nor trimmed here, and an empty one draws an empty wrap.
 */
interface SearchHistoryChipsProps {
  words: readonly string[];
  onTap: (word: string) => void;
}

/** The stored search words as chips, in the order given; a tap searches the word again. */
export function SearchHistoryChips({ words, onTap }: SearchHistoryChipsProps) {
  // Makes the chips render again when the screen scale changes, as their padding, border and font
  // size are converted below.
  useScreenScale();
  return (
    <View style={styles.wrap}>
      {words.map((word, index) => (
        <Pressable
          key={`${index}:${word}`}
          onPress={() => onTap(word)}
          style={[
            styles.chip,
            {
              paddingHorizontal: scaledWidth(12),
              paddingVertical: scaledHeight(5),
              borderWidth: scaledWidth(0.6),
            },
          ]}
          accessibilityRole="button"
          accessibilityLabel={word}
        >
          <AppText style={[styles.word, { fontSize: scaledFontSize(12) }]}>{word}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Built once at load, so it holds just fixed values; converted sizes belong in the render.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 12 },
  chip: { backgroundColor: colors.pageBackground, borderColor: colors.divider, borderRadius: 4 },
  word: { color: colors.text, fontFamily: fonts.body },
});
