/*
 * Draws a one-line band split into two press targets, a square icon and a text area taking the
 * rest of the row. It holds no state: the keyword and both callbacks come from the parent, and
 * each press goes straight to its callback with no arguments.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppText } from '@/kit/AppText';
import { FlatPicture } from '@/kit/FlatPicture';
import { FlatBox, FlatPressable } from '@/kit/FlatViews';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { homeImages } from './homeImages';

export interface HomeSearchBarProps {
  /**
   * May be empty: the band then draws no text, and the text area is announced as '搜索' so that it
   * keeps a label.
   */
  keyword: string;
  onIcon: () => void;
  onHint: () => void;
}

/** The grey search band: the icon opens the results for the hint, the hint opens the search page. */
export const HomeSearchBar = observer(function HomeSearchBar({
  keyword,
  onIcon,
  onHint,
}: HomeSearchBarProps) {
  // Computed on each render, since the style sheet below is built once at module load; it doubles
  // as the icon's width, which keeps that target square.
  const height = scaledHeight(36);
  return (
    <FlatBox
      style={[styles.band, { height, marginHorizontal: scaledWidth(15), borderRadius: 4 }]}
      testID="home-search-bar"
    >
      <FlatPressable
        onPress={onIcon}
        style={[styles.icon, { width: height, height }]}
        accessibilityLabel="搜索"
        testID="home-search-icon"
      >
        <FlatPicture asset={homeImages.ic_search_gray} width={scaledWidth(15)} height={scaledWidth(15)} />
      </FlatPressable>
      <FlatPressable
        onPress={onHint}
        style={styles.hint}
        accessibilityRole="button"
        accessibilityLabel={keyword === '' ? '搜索' : keyword}
        testID="home-search-hint"
      >
        <AppText style={[styles.hintText, { fontSize: scaledFontSize(13) }]} numberOfLines={1}>
          {keyword}
        </AppText>
      </FlatPressable>
    </FlatBox>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: colors.pageBackground, overflow: 'hidden' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  hint: { flex: 1, justifyContent: 'center', height: '100%' },
  hintText: { color: colors.textTertiary, fontFamily: fonts.body },
});
