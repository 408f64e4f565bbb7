import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadRouteModuleWhenIdle, whenIdle } from '@/app/routes/routeModule';
import { colors } from '@/kit/theme';
import { afterFirstScreen, noteFirstScreenShown } from '@/services/firstScreen';
import { Global } from '@/services/Global';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';
import { MainTabController } from '@/services/MainTabController';

import { MainPageSession } from './initMainPage';
import { MainBottomBar } from './MainBottomBar';
import { mainTabSlots, MainTabSlotView } from './mainTabs';
import { onPublishButtonTap } from './publishBalanceCheck';

/**
 * "/": the four tab pages over the bottom bar with the publish button. A tab's page is built when the
 * tab is first shown and kept while the page lives (only the current one is shown, so each keeps its
 * lists and scroll positions); the tabs not yet shown cost the start nothing, neither their drawing
 * nor their loads.
 */
export function MainPage() {
  return <MainPageView />;
}

const MainPageView = observer(function MainPageView() {
  const controller = usePageController(MainTabController);
  const [labels] = useState(() => mainTabSlots.map((slot) => tr(slot.labelKey)));
  // Only ever grows, so recording the shown tab while drawing is safe to repeat.
  const built = useRef(new Set<number>());
  built.current.add(controller.currentTab);

  useEffect(() => {
    const session = new MainPageSession();
    session.start();
    return () => session.dispose();
  }, []);

  useEffect(() => {
    loadRouteModuleWhenIdle({ afterFirstScreen, idle: whenIdle, signedIn: () => Global.token !== '' });
  }, []);

  useEffect(() => {
    // A member already on another tab is past the first screen: its later start-up work may run.
    if (controller.currentTab !== 0) noteFirstScreenShown();
  }, [controller.currentTab]);

  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>
        {mainTabSlots.map((slot, index) =>
          built.current.has(index) ? (
            <View
              key={slot.route}
              style={[StyleSheet.absoluteFill, index !== controller.currentTab && styles.hidden]}
              testID={`main-tab-page-${index}`}
            >
              <MainTabSlotView slot={slot} />
            </View>
          ) : null,
        )}
      </View>
      <MainBottomBar
        labels={labels}
        selected={controller.currentTab}
        onTabPress={(index) => {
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
