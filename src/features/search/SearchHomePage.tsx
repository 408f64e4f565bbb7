/*
 * Draws the keyword entry page: a row with a back button, an input that takes focus at once and a
 * search button, above the scrolling recent keywords. The page component supplies the controller,
 * and the view reads the hint, the input objects and the keywords from it. The keyboard's submit
 * and the button both end in `submitSearch()`, a tapped chip goes through `openSearchFromChip()`,
 * and the view keeps no state of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { BorderedInputField } from '@/kit/inputs/fields';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { SearchHistoryBlock } from '@/kit/search/SearchHistoryBlock';
import { SearchHistoryChips } from '@/kit/search/SearchHistoryChips';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { SearchController } from './SearchController';
import { searchImages } from './searchImages';

/** "/search_home": the keyword box with the search button, then the recent keywords. */
export function SearchHomePage() {
  // The controller is obtained here and passed down as a prop, so the view can also be rendered
  // with one that its caller made.
  return <SearchHomeView controller={usePageController(SearchController)} />;
}

/**
 * `observer` renders the view again when observable values read during render change, such as
 * `histories`; the handlers read the controller only when they fire. Since the input focuses
 * itself, the keyboard is usually up, and `keyboardShouldPersistTaps` set to "handled" lets the
 * first tap reach a chip instead of just closing the keyboard.
 */
export const SearchHomeView = observer(function SearchHomeView({
  controller,
}: {
  controller: SearchController;
}) {
  // Without a provider this context is null, and both paddings then fall back to 0; the library's
  // `useSafeAreaInsets` would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  const label = tr('search_home_toolbar_right');
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID="search-home">
      <StatusBar style="dark" />
      <View style={[styles.bar, { height: scaledHeight(48) }]}>
        <Pressable
          onPress={() => controller.back()}
          style={[styles.back, { width: scaledWidth(44) }]}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="search-home-back"
          hitSlop={8}
        >
          <Image
            source={searchImages.ic_back_black}
            style={{ width: scaledWidth(8), height: scaledHeight(14) }}
            resizeMode="contain"
          />
        </Pressable>
        <View style={[styles.box, { height: scaledHeight(34), borderRadius: scaledHeight(17) }]}>
          <Image
            source={searchImages.ic_search_black}
            style={[
              styles.icon,
              { width: scaledWidth(14), height: scaledWidth(14), marginLeft: scaledWidth(12) },
            ]}
          />
          <View style={styles.field}>
            <BorderedInputField
              controller={controller.input}
              focusNode={controller.focus}
              hint={controller.hintText ?? ''}
              autoFocus
              onSubmit={() => controller.submitSearch()}
              testID="search-home-input"
            />
          </View>
        </View>
        <Pressable
          onPress={() => controller.submitSearch()}
          style={[styles.submit, { paddingHorizontal: scaledWidth(15) }]}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="search-home-submit"
        >
          <AppText style={[styles.submitText, { fontSize: scaledFontSize(15) }]}>{label}</AppText>
        </Pressable>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: scaledHeight(8), paddingBottom: insets?.bottom ?? 0 }}
        keyboardShouldPersistTaps="handled"
      >
        <SearchHistoryBlock onClear={() => controller.clearHistory()}>
          <SearchHistoryChips
            words={controller.histories}
            onTap={(word) => controller.openSearchFromChip(word)}
          />
        </SearchHistoryBlock>
      </ScrollView>
    </View>
  );
});

/**
 * Only fixed values belong here, because the sheet is built once when the module loads; scaled
 * sizes are computed inline at each render. `box` takes the width left between the two buttons,
 * and its hidden overflow clips the input to the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pageBackground,
    overflow: 'hidden',
  },
  icon: { opacity: 0.6 },
  field: { flex: 1 },
  submit: { height: '100%', justifyContent: 'center' },
  submitText: { color: colors.accent, fontFamily: fonts.body, fontWeight: '500' },
});
