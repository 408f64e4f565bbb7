/*
 * Draws the tab pages and the bottom bar from the current tab held by MainTabController. The view
 * is an observer, so a tab change there redraws both, and a tab press goes back to the same
 * controller. A MainPageSession runs beside it from mount to unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme';

import { tr } from '../i18n';
import { usePageController } from '../lifecycle/usePageController';
import { MainTabController } from '../MainTabController';
import { MainPageSession } from './initMainPage';
import { MainBottomBar } from './MainBottomBar';
import { mainTabSlots, MainTabSlotView } from './mainTabs';
import { onPublishButtonTap } from './publishBalanceCheck';

/**
 * "/": the four tab pages, all built at once and kept while the page lives (only the current one is
 * shown, so each keeps its lists and scroll positions), over the bottom bar with the publish button.
 */
export function MainPage() {
  return <MainPageView />;
}

const MainPageView = observer(function MainPageView() {
  const controller = usePageController(MainTabController);
  // Translated on the first render and then reused, in slot order, so the bar's index and the
  // page's index mean the same tab.
  const [labels] = useState(() => mainTabSlots.map((slot) => tr(slot.labelKey)));

  useEffect(() => {
    const session = new MainPageSession();
    session.start();
    // Ends this mount's own session; a new mount starts a fresh one.
    return () => session.dispose();
  }, []);

  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>
        {mainTabSlots.map((slot, index) => (
          <View
            key={slot.route}
            style={[StyleSheet.absoluteFill, index !== controller.currentTab && styles.hidden]}
            testID={`main-tab-page-${index}`}
          >
            <MainTabSlotView slot={slot} />
          </View>
        ))}
      </View>
      <MainBottomBar
        labels={labels}
        selected={controller.currentTab}
        onTabPress={(index) => {
          // Pressing the tab already shown does not reach the controller.
          if (index !== controller.currentTab) controller.selectTab(index);
        }}
        onCenterPress={() => onPublishButtonTap(controller.state.profile)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
