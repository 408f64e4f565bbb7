import { Keyboard, Platform, Pressable, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/kit/fonts';
import { OverlayHost } from '@/kit/OverlayHost';
import { ScreenScaleRoot } from '@/kit/ScreenScale';

import { DebugButtonLayer } from './debug/debugTools';
import { RootNavigator } from './RootNavigator';

/**
 * The app root. A tap that no control takes reaches the outer pressable and hides the keyboard; the
 * focused field keeps its focus. Browsers already blur a field on an outside click, and there the
 * outer pressable would also see the click that focuses a field and blur it at once, so the web
 * build goes without it. Text sizes ignore the system font scale (the kit's text views
 * switch font scaling off).
 */
export function AppRoot() {
  // Prices are drawn in the bundled face: wait for it (or its failure) so no price jumps face.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ScreenScaleRoot>
          {Platform.OS === 'web' ? (
            <RootNavigator />
          ) : (
            <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
              <RootNavigator />
            </Pressable>
          )}
          <OverlayHost />
          <DebugButtonLayer />
        </ScreenScaleRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
