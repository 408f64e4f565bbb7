import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { images } from '@/kit/assets';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { TabBar } from '@/kit/tabs/TabBar';
import type { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';

/** A search box look-alike: the whole box opens a search page. */
export function SearchBoxButton({
  text,
  onPress,
  testID,
  background = colors.pageBackground,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  background?: string;
}) {
  useScreenScale();
  return (
    <Pressable
      style={[
        styles.searchBox,
        { height: scaledHeight(32), paddingHorizontal: scaledWidth(12), backgroundColor: background },
      ]}
      onPress={onPress}
      accessibilityRole="search"
      accessibilityLabel={text}
      testID={testID}
    >
      <Image
        source={images.ic_search_black}
        style={{ width: scaledWidth(14), height: scaledWidth(14), marginRight: scaledWidth(6) }}
      />
      <AppText numberOfLines={1} style={[styles.searchText, { fontSize: scaledFontSize(13) }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The white band of the order and listing pages: an optional search box over the tab row, the
 * selected label bold with the pink bar under it. Short rows pack to the left.
 */
export function SearchTabBand({
  search,
  controller,
  labels,
  packed,
  scrollable,
  unpackedPadding,
  testID,
}: {
  search?: ReactNode;
  controller: TabController;
  labels: string[];
  packed: boolean;
  scrollable: boolean;
  /** The side padding of a tab when the row is not packed. */
  unpackedPadding: number;
  testID: string;
}) {
  useScreenScale();
  return (
    <View style={styles.band}>
      {search != null && (
        <View style={{ paddingHorizontal: scaledWidth(15), paddingTop: scaledHeight(6) }}>{search}</View>
      )}
      <TabBar
        controller={controller}
        labels={labels}
        scrollable={scrollable}
        height={scaledHeight(46)}
        tabPadding={scaledWidth(packed ? 15 : unpackedPadding)}
        indicator={{ kind: 'label', thickness: scaledHeight(3), color: colors.accent }}
        selectedStyle={[styles.selected, { fontSize: scaledFontSize(14) }]}
        unselectedStyle={[styles.unselected, { fontSize: scaledFontSize(14) }]}
        style={{ marginTop: scaledHeight(6) }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white },
  searchBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 16 },
  searchText: { color: colors.textTertiary, fontFamily: fonts.regular },
  selected: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  unselected: { color: colors.textTertiary, fontFamily: fonts.regular, fontWeight: '400' },
});
