import { Dimensions, Keyboard, Platform, Pressable, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { DoubleTapShield } from '@/kit/DoubleTapShield';
import { useAppFonts } from '@/kit/fonts';
import { GestureRoot } from '@/kit/GestureRoot';
import { ScreenScaleRoot } from '@/kit/ScreenScale';

import { DebugButtonLayer } from './debug/debugTools';
import { DeferredOverlayHost } from './DeferredOverlayHost';
import { RootNavigator } from './RootNavigator';

/**
 * The safe area of the first frame. Without one the provider draws nothing until it has measured,
 * and in a browser it measures only after that empty frame has been painted. A browser page has no
 * inset unless it asks to be drawn under the notch, which this one does not, so the window with no
 * inset is exact there; the provider still measures and follows any change.
 */
function firstMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The app root. A tap that no control takes reaches the outer pressable and hides the keyboard; the
 * focused field keeps its focus. Browsers already blur a field on an outside click, and there the
 * outer pressable would also see the click that focuses a field and blur it at once, so the web
 * build goes without it. Text sizes ignore the system font scale (the kit's text views
 * switch font scaling off). Every touch passes the double-tap shield first, the overlays' too.
 */
export function AppRoot() {
  // Prices are drawn in the bundled face: wait for it (or its failure) so no price jumps face.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GestureRoot style={styles.fill}>
      <DoubleTapShield style={styles.fill}>
        <SafeAreaProvider initialMetrics={firstMetrics()}>
          <ScreenScaleRoot>
            {Platform.OS === 'web' ? (
              <RootNavigator />
            ) : (
              <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
                <RootNavigator />
              </Pressable>
            )}
            <DeferredOverlayHost />
            <DebugButtonLayer />
          </ScreenScaleRoot>
        </SafeAreaProvider>
      </DoubleTapShield>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
