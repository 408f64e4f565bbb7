/*
 * Shows the pages of a TabController in a native pager and keeps the two in step. Commands go down
 * through the port attached in the effect, while scroll positions and the page that comes to rest
 * go back through `reportPosition` and `settle`. Until `useVisitedTabs` holds an index, an empty
 * view keeps that page's place, so pager positions and tab indexes match.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { TabController } from './TabController';
import { useVisitedTabs } from './useVisitedTabs';

export interface KeepAliveTabViewProps {
  controller: TabController;
  renderPage: (index: number) => ReactNode;
  /** Build a page only when first shown (default); false builds them all at once. */
  lazy?: boolean;
  /** Let the member swipe between pages (default on). */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The tab view of phones: native pages that all stay mounted once shown. */
export function KeepAliveTabView({
  controller,
  renderPage,
  lazy = true,
  swipeEnabled = true,
  style,
  testID,
}: KeepAliveTabViewProps) {
  const pager = useRef<PagerView>(null);
  const visited = useVisitedTabs(controller, lazy);
  // Keeps the index of the first render for `initialPage`; later moves reach the pager through the
  // port.
  const initial = useRef(controller.index);

  // `attachPager` returns its detach function, which becomes the effect's cleanup on unmount or
  // when the controller changes.
  useEffect(
    () =>
      controller.attachPager({
        jump: (index) => pager.current?.setPageWithoutAnimation(index),
        animate: (index) => pager.current?.setPage(index),
      }),
    [controller],
  );

  // Position plus offset gives a fractional page: halfway from page 1 to page 2 is 1 + 0.5 = 1.5.
  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={initial.current}
      scrollEnabled={swipeEnabled}
      onPageScroll={(event) =>
        controller.reportPosition(event.nativeEvent.position + event.nativeEvent.offset)
      }
      onPageSelected={(event) => controller.settle(event.nativeEvent.position)}
      testID={testID}
    >
      {Array.from({ length: controller.length }, (_, index) => (
        <View
          key={index}
          style={styles.fill}
          collapsable={false}
          testID={testID && `${testID}-page-${index}`}
        >
          {visited.has(index) ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
