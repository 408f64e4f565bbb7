import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme';
import { tr } from '@/services/i18n';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { appPluginPort } from '@/services/ports/AppPluginPort';

import { initLzxyPluginState } from './initMainPage';
import { MainBottomBar } from './MainBottomBar';
import { lockedHomeView, mainTabSlots } from './mainTabs';
import { showPrivacyConsentDialogAgain } from './privacyConsent';

/**
 * "/index_disagree", shown after the guidelines were refused: the main page's frame with the home
 * tab, where every tap asks for the consent again and nothing navigates. No SDK is registered here;
 * only the plug-in is asked for its version.
 */
export function PrivacyDisagreePage() {
  return <PrivacyDisagreePageView />;
}

const PrivacyDisagreePageView = observer(function PrivacyDisagreePageView() {
  const input = useRouteInput();
  const [labels] = useState(() => mainTabSlots.map((slot) => tr(slot.labelKey)));
  const askAgain = () => showPrivacyConsentDialogAgain(input.pageId);

  useEffect(() => {
    let mounted = true;
    void initLzxyPluginState(
      appPluginPort,
      () => mounted,
      (line) => console.log(line),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const LockedHome = lockedHomeView;
  return (
    <View style={styles.page} testID="privacy-disagree-page">
      <View style={styles.body}>
        <LockedHome onLockedTap={askAgain} />
      </View>
      <MainBottomBar labels={labels} selected={undefined} onTabPress={askAgain} onCenterPress={askAgain} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
});
