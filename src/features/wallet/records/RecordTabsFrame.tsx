/*
 * Draws a tabbed record page around one TabController that the tab strip and the tab pages share,
 * so both follow the same selected index. The caller gives the labels and a renderPage callback,
 * and the frame knows nothing of the records or their controllers. The controller lives as long as
 * the mounted frame and is disposed with it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, useScreenScale } from '@/kit/ScreenScale';
import { KeepAliveTabView } from '@/kit/tabs/KeepAliveTabView';
import { TabBar } from '@/kit/tabs/TabBar';
import { TabController } from '@/kit/tabs/TabController';
import { colors, fonts } from '@/kit/theme';

/**
 * A record page with fixed tabs: title bar, the tab strip on the page colour, and the tab pages,
 * each built the first time it is shown and kept (with its list and scroll position) afterwards.
 */
export function RecordTabsFrame({
  title,
  labels,
  renderPage,
  testID,
}: {
  title: string;
  labels: readonly string[];
  /**
   * Receives the position of a tab in labels, so the caller's tab table must keep the order its
   * labels were taken in.
   */
  renderPage: (index: number) => ReactNode;
  testID: string;
}) {
  useScreenScale();
  // The initialiser runs on the first render only: labels.length is read once, and a later change
  // in the number of labels would not reach the controller.
  const [tabs] = useState(() => new TabController(labels.length));
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <View style={styles.page}>
      <AppTitleBar title={title} titleStyle={styles.title} />
      <View style={[styles.strip, { height: scaledHeight(44) }]}>
        <TabBar
          controller={tabs}
          labels={labels}
          height={scaledHeight(44)}
          indicator={{ kind: 'label', thickness: scaledHeight(3), color: colors.accent }}
          selectedStyle={[styles.selected, { fontSize: scaledFontSize(14) }]}
          unselectedStyle={[styles.unselected, { fontSize: scaledFontSize(14) }]}
          testID={`${testID}-tab`}
        />
      </View>
      <KeepAliveTabView controller={tabs} renderPage={renderPage} testID={`${testID}-pages`} />
    </View>
  );
}

/**
 * Holds only sizes that do not scale, since it is built once at module load; scaled heights and
 * font sizes are worked out inline on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { fontWeight: '600' },
  strip: { backgroundColor: colors.pageBackground },
  selected: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  unselected: { color: colors.textTertiary, fontFamily: fonts.regular, fontWeight: '400' },
});
