import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { loadAsync, useFonts } from 'expo-font';

// Prices and counters are drawn in a DIN-like face that the phones do not ship; Barlow Bold is an
// open face of the same family of road-sign grotesques, registered under the name the styles use.
const appFonts = { DinBold: Barlow_700Bold };

/** Loads the bundled faces; call once at start-up before the first price is drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/** Hook form of `loadAppFonts` for the app root: true once the faces are ready or failed to load. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
