/*
 * Draws the line that closes a paged list: a spinner while loading, otherwise the text of its
 * mode, which can be pressed only after a failure.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { scaledFontSize, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import type { LoadFooterState } from './RefreshSource';

/** The footer's states: the source's, plus "armed" while the end is pulled far enough to load. */
export type FooterMode = LoadFooterState | 'armed';

/**
 * Height without extraTop. RefreshList subtracts it from the measured content to work out
 * extraTop, so the drawn footer has to keep to it.
 */
export const FOOTER_HEIGHT = 60;

/**
 * Leaving out only 'loading' makes the type checker demand a text for any mode added later.
 */
const FOOTER_TEXT: Record<Exclude<FooterMode, 'loading'>, string> = {
  idle: '上拉加载',
  armed: '加载更多',
  failed: '加载失败,点击重试',
  noMore: '没有更多数据了',
};

/**
 * An undefined result is what makes the footer draw its spinner.
 */
export function footerText(mode: FooterMode): string | undefined {
  return mode === 'loading' ? undefined : FOOTER_TEXT[mode];
}

interface LoadMoreFooterProps {
  mode: FooterMode;
  onRetry?: () => void;
  /** Space added above the line so that a short list's footer sits at the bottom of the view. */
  extraTop?: number;
}

export function LoadMoreFooter({ mode, onRetry, extraTop = 0 }: LoadMoreFooterProps) {
  useScreenScale();
  const text = footerText(mode);
  const content =
    text === undefined ? (
      <ActivityIndicator size={20} color={colors.textTertiary} testID="load-more-spinner" />
    ) : (
      <Text style={[styles.text, { fontSize: scaledFontSize(13) }]} allowFontScaling={false}>
        {text}
      </Text>
    );
  // Height and padding grow together: extraTop 590 gives a height of 650 and still leaves 60 for
  // the line.
  return (
    <View
      style={{ height: FOOTER_HEIGHT + extraTop, paddingTop: extraTop }}
      testID={`load-more-footer-${mode}`}
    >
      {mode === 'failed' ? (
        <Pressable style={styles.line} onPress={onRetry} accessibilityRole="button" accessibilityLabel={text}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.line}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 55, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textTertiary, fontFamily: fonts.system },
});
