/*
 * Draws a still page and ties a controller to it. The consent dialog is not part of this markup:
 * it is requested by the controller's onReady.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { scaledHeight } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { launchLogoSize, mainImages } from './mainImages';
import { WelcomeController } from './WelcomeController';

/** The first-start page: black, the launch logo, and (from its controller) the consent dialog. */
export function WelcomePage() {
  return <WelcomePageView />;
}

const WelcomePageView = observer(function WelcomePageView() {
  // The returned controller is not needed for drawing, but the call must stay: without it nothing
  // on this page would ask for the consent.
  usePageController(WelcomeController);
  return (
    <View style={styles.page} testID="welcome-page">
      <View style={{ height: scaledHeight(170) }} />
      <Image
        source={mainImages.ic_launch_logo}
        style={launchLogoSize}
        resizeMode="contain"
        accessibilityLabel="澜舟星野"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, alignItems: 'center' },
});
