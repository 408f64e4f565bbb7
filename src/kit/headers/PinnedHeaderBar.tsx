import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/kit/theme';

import { barExtents, FlexibleSpaceContext, type FlexibleSpaceSettings } from './collapse';

export interface PinnedHeaderBarProps {
  /** How far the page under the bar has scrolled. */
  scrollOffset: number;
  /** The open height below the status bar, bottom row included. */
  expandedHeight: number;
  /** The status bar's height. */
  topPadding?: number;
  toolbarHeight?: number;
  flexibleSpace?: ReactNode;
  /** Drawn in the toolbar strip, in a slot as wide as the toolbar is high. */
  leading?: ReactNode;
  bottom?: ReactNode;
  bottomHeight?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A header bar pinned at the top of a page that shrinks from its open height to the status bar,
 * the toolbar strip and the bottom row as the page scrolls. Flat: it never casts a shadow.
 */
export function PinnedHeaderBar({
  scrollOffset,
  expandedHeight,
  topPadding = 0,
  toolbarHeight = 56,
  flexibleSpace,
  leading,
  bottom,
  bottomHeight = 0,
  backgroundColor = colors.white,
  style,
  testID,
  foregroundBottomInset,
}: PinnedHeaderBarProps & { foregroundBottomInset: number }) {
  const b = bottom ? bottomHeight : 0;
  const extents = barExtents({ expandedHeight, toolbarHeight, bottomHeight: b, topPadding, scrollOffset });
  const { minExtent, maxExtent, currentExtent } = extents;
  const settings = useMemo<FlexibleSpaceSettings>(
    () => ({ toolbarOpacity: 1, minExtent, maxExtent, currentExtent, foregroundBottomInset }),
    [minExtent, maxExtent, currentExtent, foregroundBottomInset],
  );
  return (
    <View style={[styles.bar, { height: currentExtent, backgroundColor }, style]} testID={testID}>
      <FlexibleSpaceContext.Provider value={settings}>
        <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View>
      </FlexibleSpaceContext.Provider>
      <View style={[styles.toolbarColumn, { paddingTop: topPadding }]} pointerEvents="box-none">
        <View style={[styles.toolbar, { height: toolbarHeight }]} pointerEvents="box-none">
          {/* An empty slot must not take a tap meant for what the flexible space draws under it. */}
          {leading ? <View style={{ width: toolbarHeight }}>{leading}</View> : null}
        </View>
        {bottom ? <View style={{ height: b }}>{bottom}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', shadowOpacity: 0, elevation: 0 },
  toolbarColumn: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-between',
  },
  toolbar: { flexDirection: 'row', overflow: 'hidden' },
});
