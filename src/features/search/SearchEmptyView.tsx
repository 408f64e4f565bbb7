/*
 * Shows a fixed message, a picture and one button in a centred column. It holds no state and
 * decides nothing: a press on the button calls `onSuggest`, and the caller chooses what follows.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { searchImages } from './searchImages';

/** A search that found nothing: the invitation to tell us about the missing figure. */
export function SearchEmptyView({ onSuggest }: { onSuggest: () => void }) {
  // A hook, so it has to run on every render, ahead of any early return that might be added.
  useScreenScale();
  // The sizes are worked out during render. The column has a fixed scaled height of 600, and its
  // content is centred within it.
  return (
    <View style={[styles.column, { height: scaledHeight(600) }]} testID="search-empty">
      <AppText style={[styles.title, { fontSize: scaledFontSize(15) }]}>未能检索到对应的商品</AppText>
      <View style={{ height: scaledHeight(50) }} />
      <Image
        source={searchImages.ic_empty_wiki_post}
        style={{ width: scaledWidth(150), height: scaledWidth(150) }}
      />
      <View style={{ height: scaledHeight(50) }} />
      <Pressable
        onPress={onSuggest}
        style={({ pressed }) => [
          styles.button,
          {
            height: scaledHeight(40),
            paddingHorizontal: scaledWidth(36),
            borderRadius: scaledRadius(20),
          },
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        accessibilityLabel="向我们提供资料"
        testID="search-empty-suggest"
      >
        <AppText style={[styles.buttonText, { fontSize: scaledFontSize(14) }]}>向我们提供资料</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Holds no scaled sizes because this object is built once, when the module loads; a size computed
 * here would keep its first value.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontWeight: '700', fontFamily: fonts.body },
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { color: colors.white, fontWeight: '600', fontFamily: fonts.medium },
});
