/*
 * Shows a full page with a title bar, a search box and a refreshable list of options to pick from.
 * The page component obtains the controller and the view draws it, so the view can also be given a
 * controller made elsewhere. Typed text, focus, texts, list items and the refresh source all
 * belong to the controller. Submitting the field, pressing the search button, tapping a row and
 * going back each end in a call on it, and the view keeps no state of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { BorderedInputField } from '@/kit/inputs/fields';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { SearchFacet } from '@/models/search/catalogue';
import { usePageController } from '@/services/lifecycle/usePageController';

import { SearchFilterController } from './SearchFilterController';
import { searchImages } from './searchImages';

/** "/search_home_filter": every brand or series of the current search, with a search of its own. */
export function SearchFilterPage() {
  // The controller class is handed over, not an instance; the hook supplies the instance that the
  // view works with.
  return <SearchFilterView controller={usePageController(SearchFilterController)} />;
}

/**
 * One option with its picture and name. A missing name becomes an empty string for both the text
 * and the accessibility label, so the row still appears and can be tapped. The index serves only
 * the test id; the parent has already bound the option into onPress.
 */
function OptionRow({ option, index, onPress }: { option: SearchFacet; index: number; onPress: () => void }) {
  // The result is not used, so the call matters only for what the hook does inside this component.
  // Like any hook it has to run on every render, before anything conditional.
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, { paddingHorizontal: 15 }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={option.name ?? ''}
      testID={`search-filter-option-${index}`}
    >
      <View style={styles.tile}>
        <NetImage
          uri={option.pic}
          fit="cover"
          width={scaledWidth(40)}
          height={scaledWidth(40)}
          radius={6}
          units="screen"
        />
      </View>
      <AppText
        numberOfLines={2}
        style={[styles.name, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(250) }]}
      >
        {option.name ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The keyboard's submit and the search button run the same controller method, so both ways of
 * searching behave alike. The list gets its rows from the state and its refreshing from the
 * controller's refresher. Row keys join the id and the index, which keeps them distinct when ids
 * are missing or repeated: two options without an id become ":0" and ":1".
 */
export const SearchFilterView = observer(function SearchFilterView({
  controller,
}: {
  controller: SearchFilterController;
}) {
  // Null when no provider is mounted, in which case both insets count as 0. The header takes the
  // larger of the top inset and a scaled 40, not their sum: if the scaled value is 40, an inset of
  // 47 gives 47 and one of 24 gives 40.
  const insets = useContext(SafeAreaInsetsContext);
  // The wording comes from the controller, so this view has no branch of its own for brands or
  // series.
  const { title, hint, label } = controller.texts;
  const { state } = controller;
  return (
    <View style={styles.page} testID="search-filter-page">
      <StatusBar style="dark" />
      <View style={[styles.header, { paddingTop: Math.max(insets?.top ?? 0, scaledHeight(40)) }]}>
        <View style={[styles.titleRow, { height: scaledHeight(48) }]}>
          <Pressable
            onPress={() => controller.back()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="search-filter-back"
          >
            <Image
              source={searchImages.ic_back_black}
              style={{ width: 8, height: 14 }}
              resizeMode="contain"
            />
          </Pressable>
          <AppText style={[styles.title, { fontSize: scaledFontSize(16) }]} numberOfLines={1}>
            {title}
          </AppText>
          <View style={styles.back} />
        </View>
        <View style={[styles.searchBox, { marginHorizontal: 15, marginTop: scaledHeight(6) }]}>
          <View style={styles.field}>
            <BorderedInputField
              controller={controller.queryInput}
              focusNode={controller.focus}
              hint={hint}
              onSubmit={() => controller.searchFilterOptionsByKeyword()}
              testID="search-filter-input"
            />
          </View>
          <Pressable
            onPress={() => controller.searchFilterOptionsByKeyword()}
            style={styles.searchButton}
            accessibilityRole="button"
            accessibilityLabel="搜索"
            testID="search-filter-search"
          >
            <View style={styles.line} />
            <Image source={searchImages.ic_search_black} style={styles.searchIcon} />
          </Pressable>
        </View>
      </View>
      <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
      <RefreshList
        data={state.items}
        source={controller.refresher}
        noData={state.isEmpty}
        keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
        renderItem={({ item, index }) => (
          <OptionRow option={item} index={index} onPress={() => controller.pickFilterOption(item)} />
        )}
        contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}
        testID="search-filter-list"
      />
    </View>
  );
});

/**
 * Some sizes here depend on each other. The back style is used twice, for the button and for the
 * empty view at the other end of the title row; these equal widths of 44 keep the title centred.
 * The search button and its dividing line are both 36 high, so the line spans the box. A row's
 * minimum of 52 is the tile's 40 plus its margins of 6 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  field: { flex: 1 },
  searchButton: { flexDirection: 'row', alignItems: 'center', height: 36 },
  line: { width: 1, height: 36, backgroundColor: colors.black },
  searchIcon: { width: 16, height: 16, marginLeft: 14, marginRight: 15 },
  label: {
    color: colors.text,
    fontWeight: '500',
    fontFamily: fonts.medium,
    marginLeft: 15,
    marginTop: 16,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  pressed: { backgroundColor: colors.pageBackground },
  tile: {
    width: 40,
    height: 40,
    marginVertical: 6,
    marginRight: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.pageBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  name: { color: colors.text, fontWeight: '500', fontFamily: fonts.body },
});
