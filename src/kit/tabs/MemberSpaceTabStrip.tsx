/*
 * Wraps a scrollable TabBar in a full-width strip with rounded top corners and scaled sizes. It
 * holds no selection of its own: the controller passed in does, and a press moves that controller
 * before `onTabPress` is called.
 */
import { StyleSheet, View } from 'react-native';

import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { TabBar } from './TabBar';
import type { TabController } from './TabController';

interface MemberSpaceTabStripProps {
  labels: readonly string[];
  controller: TabController;
  /**
   * Also called for a press on the tab already selected, where the controller itself changes
   * nothing.
   */
  onTabPress?: (index: number) => void;
}

/** The rounded-top strip of scrollable tabs that sits at the bottom of a member space's header. */
export function MemberSpaceTabStrip({ labels, controller, onTabPress }: MemberSpaceTabStripProps) {
  useScreenScale();
  // Strip and bar share this height. The bar puts its underline at the height minus the thickness,
  // so in a shorter strip the hidden overflow would cut it off.
  const height = scaledHeight(44);
  return (
    <View style={[styles.strip, { height }]} testID="member-space-tab-strip">
      <TabBar
        controller={controller}
        labels={labels}
        scrollable
        height={height}
        onTabPress={onTabPress}
        indicator={{ kind: 'label', thickness: scaledWidth(3), color: colors.accent }}
        selectedStyle={[styles.selected, { fontSize: scaledFontSize(14) }]}
        unselectedStyle={[styles.unselected, { fontSize: scaledFontSize(14) }]}
        testID="member-space-tab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: colors.pageBackground,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  selected: { color: colors.text, fontWeight: '600', fontFamily: fonts.body },
  unselected: { color: colors.textTertiary, fontWeight: '400', fontFamily: fonts.body },
});
