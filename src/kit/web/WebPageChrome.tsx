/*
 * Draws the frame around a web page: the title bar, the thin loading bar and a close button. The
 * two bars are observers and read the state inside their own render, so a new title or progress
 * redraws the bar without the page having to observe anything.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { MaterialIcons } from '@/kit/icons';
import { scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

/** The progress bar's fill. */
export const progressBlue = '#2196F3';

/**
 * The part of a page's state the bars need; both web page controllers fit it. shownProgress runs
 * from 0 to 1 and has already turned a finished load into 0.
 */
interface PageState {
  readonly title: string;
  readonly shownProgress: number;
}

/** The 2-unit loading bar under the title bar; a finished load shows none. */
export const WebPageProgressBar = observer(function WebPageProgressBar({ state }: { state: PageState }) {
  // Read here, inside the observer, so that changes are tracked. A value of 0.4 gives a fill 40%
  // wide.
  const value = state.shownProgress;
  return (
    <View style={[styles.track, { height: scaledHeight(2) }]} testID="web-page-progress">
      <View style={[styles.fill, { width: `${value * 100}%` }]} testID="web-page-progress-fill" />
    </View>
  );
});

export interface WebPageTitleBarProps {
  state: PageState;
  onBack: () => void;
  backIcon?: ImageSourcePropType;
  actions?: ReactNode;
}

/** The white title bar with the loaded page's title. */
export const WebPageTitleBar = observer(function WebPageTitleBar({
  state,
  onBack,
  backIcon,
  actions,
}: WebPageTitleBarProps) {
  return (
    <AppTitleBar
      title={state.title}
      titleStyle={styles.title}
      onBack={onBack}
      backIcon={backIcon}
      actions={actions}
    />
  );
});

/** The title bar's standard close (×) button. */
export function WebPageCloseButton({ onPress }: { onPress: () => void }) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.close, { width: scaledWidth(48) }]}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID="web-page-close"
      hitSlop={4}
    >
      <MaterialIcons name="close" size={24} color={colors.black} />
    </Pressable>
  );
}

/**
 * The track is transparent and keeps its height at 0%, so the page below does not jump when a load
 * ends.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.body, fontWeight: '600', color: colors.text },
  track: { width: '100%', backgroundColor: 'rgba(255,255,255,0)', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: progressBlue },
  close: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
