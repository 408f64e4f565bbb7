import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

// Prices and counters are drawn in a DIN-like face that the phones do not ship; Barlow Bold is an
// open face of the same family of road-sign grotesques, registered under the name the styles use.
// In a browser the face blocks its own texts until it has arrived (it is asked for at start, well
// before the first price is laid out), so a price never shows in a stand-in face and then jumps.
const appFonts = { DinBold: { uri: Barlow_700Bold, display: FontDisplay.BLOCK } };

/** Loads the bundled faces; call once at start-up before the first price is drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/**
 * Hook form of `loadAppFonts` for the app root: whether the app may be drawn. On the phones that is
 * once the faces are ready or failed to load (text drawn before keeps the system face); a browser
 * holds the face's texts back by itself, so the page need not wait.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return Platform.OS === 'web' || loaded || error !== null;
}
