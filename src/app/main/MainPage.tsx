import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { loadRouteModuleWhenIdle, whenIdle } from '@/app/routes/routeModule';
import { SECOND_HAND_ENTRY } from '@/features/home/HomeController';
import { colors } from '@/kit/theme';
import { warmPictures } from '@/kit/warmPictures';
import { afterNextPaint } from '@/services/afterPaint';
import { appNavigator } from '@/services/AppNavigator';
import { afterFirstScreen, noteFirstScreenShown } from '@/services/firstScreen';
import { Global } from '@/services/Global';
import { tr } from '@/services/i18n';
import { StartGate, StartGateContext } from '@/services/lifecycle/StartGate';
import { usePageController } from '@/services/lifecycle/usePageController';
import { MainTabController, TAB_BAG } from '@/services/MainTabController';

import { MainPageSession } from './initMainPage';
import { MainBottomBar } from './MainBottomBar';
import { tabIcons } from './mainImages';
import { mainTabSlots, MainTabSlotView } from './mainTabs';
import { onPublishButtonTap, PUBLISH_MENU_ROUTE } from './publishBalanceCheck';

/**
 * "/": the four tab pages over the bottom bar with the publish button. A tab's page is built when the
 * tab is first shown and kept while the page lives (only the current one is shown, so each keeps its
 * lists and scroll positions); the tabs not yet shown cost the start nothing, neither their drawing
 * nor their loads.
 *
 * For a signed-in member the seller's pages are built ahead, hidden, once their code is in and the
 * page is idle: the bag tab, the sell entry behind "+" and the series picker behind 挂闲置. Their
 * first tap then only shows them. Their controllers are held behind a start gate until then: a
 * member who never opens them makes none of their gateway calls.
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
  const shown = useRef(new Set<number>());
  shown.current.add(controller.currentTab);
  // The start gates of the tabs built ahead; a tab built by being shown has none.
  const [aheadGates] = useState(() => new Map<number, StartGate>());
  const [, setAheadCount] = useState(0);

  useEffect(() => {
    const session = new MainPageSession();
    session.start();
    return () => session.dispose();
  }, []);

  useEffect(() => {
    // The bar's icons of the states not drawn yet, so that a tab's first tap does not fetch them.
    afterFirstScreen(() =>
      whenIdle(() => warmPictures(tabIcons.flatMap((icon) => [icon.selected, icon.unselected]))),
    );
  }, []);

  useEffect(() => {
    const signedIn = () => Global.token !== '';
    loadRouteModuleWhenIdle({
      afterFirstScreen,
      idle: whenIdle,
      signedIn,
      warmPictures,
      buildAhead: [
        () => {
          if (built.current.has(TAB_BAG)) return;
          aheadGates.set(TAB_BAG, new StartGate());
          built.current.add(TAB_BAG);
          setAheadCount(aheadGates.size);
        },
        () => appNavigator.preload(PUBLISH_MENU_ROUTE),
        () => appNavigator.preload(SECOND_HAND_ENTRY.route, SECOND_HAND_ENTRY.args),
      ],
    });
  }, [aheadGates]);

  useEffect(() => {
    const gate = aheadGates.get(controller.currentTab);
    // Shown at last: the tab's held controllers start, as they would have on its first build, once
    // the frame that shows the tab is drawn (a tap's effects run before that frame otherwise).
    if (gate && !gate.isOpen) afterNextPaint(() => gate.open());
  }, [aheadGates, controller.currentTab]);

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
              style={[
                StyleSheet.absoluteFill,
                index !== controller.currentTab &&
                  // A tab built ahead stays laid out, unseen, until its first show: that show then
                  // only makes it visible. A tab shown before is taken out of the layout.
                  (shown.current.has(index) ? styles.hidden : styles.unseen),
              ]}
              aria-hidden={index !== controller.currentTab}
              testID={`main-tab-page-${index}`}
            >
              <StartGateContext.Provider value={aheadGates.get(index)}>
                <MainTabSlotView slot={slot} />
              </StartGateContext.Provider>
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
  // Laid out but neither drawn nor reachable by a tap or a screen reader (the browser's own
  // visibility; phones have none, so there it is drawn transparent and lets taps through).
  unseen: Platform.select<ViewStyle>({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { opacity: 0, pointerEvents: 'none' },
  }),
});
