/*
 * Maps the state of a home feed to one white, full-width box: a spinner while loading, a text on
 * failure, at the end or when empty, and a bare box for none. The first-load and empty states
 * stand in for the grid and fill the height the caller hands down, while the other busy, failed
 * and end states are footers of a fixed, scaled height. No state is kept here, so what shows
 * follows from the props and the screen scale.
 */
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, useScreenScale } from '@/kit/ScreenScale';
import { appTheme, colors } from '@/kit/theme';

import type { FeedIndicatorState } from './HomeFeedSource';

export const FEED_FAILED_TEXT = '加载失败';
export const FEED_NO_MORE_TEXT = '没有更多的了';
export const FEED_EMPTY_TEXT = '暂无数据';

export interface FeedStatusIndicatorProps {
  state: FeedIndicatorState;
  /** Height left under the tab bar, for the states that fill the tab. */
  fillHeight: number;
}

/**
 * On iOS the size is ignored and the platform's small spinner shows in its default colour; the
 * test ID is set on the other platforms only.
 */
function Spinner({ size }: { size: number }) {
  return Platform.OS === 'ios' ? (
    <ActivityIndicator size="small" />
  ) : (
    <ActivityIndicator size={size} color={appTheme.primaryColor} testID="feed-spinner" />
  );
}

/** The footer of a home feed, or what shows in place of its grid. Tapping it does nothing. */
export function FeedStatusIndicator({ state, fillHeight }: FeedStatusIndicatorProps) {
  useScreenScale();
  const text = (value: string) => (
    <AppText style={[styles.text, { fontSize: scaledFontSize(11) }]}>{value}</AppText>
  );
  // A minimum rather than a height, so the box can still grow with its content.
  const fill = { minHeight: fillHeight };
  // There is no default branch: a state added to FeedIndicatorState needs a case here, or nothing
  // is drawn for it.
  switch (state) {
    case 'none':
      return <View style={styles.box} testID="feed-status-none" />;
    case 'loadMoreBusy':
      return (
        <View
          style={[styles.box, styles.centre, { height: scaledHeight(50) }]}
          testID="feed-status-loadMoreBusy"
        >
          <Spinner size={scaledHeight(15)} />
        </View>
      );
    case 'firstLoadBusy':
      return (
        <View style={[styles.box, styles.centre, fill]} testID="feed-status-firstLoadBusy">
          <Spinner size={scaledHeight(30)} />
        </View>
      );
    case 'loadMoreError':
      return (
        <View
          style={[styles.box, styles.centre, { height: scaledHeight(35) }]}
          testID="feed-status-loadMoreError"
        >
          {text(FEED_FAILED_TEXT)}
        </View>
      );
    case 'firstLoadError':
      return (
        <View style={[styles.box, styles.centre, fill]} testID="feed-status-firstLoadError">
          {text(FEED_FAILED_TEXT)}
        </View>
      );
    // Centred only sideways: the text starts 15 scaled units down, and the rest of the 140 stays
    // white below it.
    case 'noMore':
      return (
        <View
          style={[styles.box, styles.top, { height: scaledHeight(140), paddingTop: scaledHeight(15) }]}
          testID="feed-status-noMore"
        >
          {text(FEED_NO_MORE_TEXT)}
        </View>
      );
    case 'empty':
      return (
        <View style={[styles.box, styles.centre, fill]} testID="feed-status-empty">
          {text(FEED_EMPTY_TEXT)}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center' },
  text: { color: colors.textTertiary },
});
