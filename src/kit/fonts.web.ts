import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';

import { assetUri } from './assetUri';

// The browser's form of fonts.ts: the face is handed to the page's own font set, which fetches it
// when asked to load and blocks its texts until it has arrived (or failed), so a price never shows
// in a stand-in face and then jumps. The face loader of the phones' build (and the observer it
// polls with) would add 15 KiB to the start bundle for what the browser already does.
const FAMILY = 'DinBold';

let loading: Promise<void> | undefined;

/** Registers the bundled face under the name the styles use and starts fetching it; once. */
export function loadAppFonts(): Promise<void> {
  loading ??= registerFace();
  return loading;
}

async function registerFace(): Promise<void> {
  const uri = assetUri(Barlow_700Bold);
  if (uri === undefined || uri === '' || typeof FontFace === 'undefined' || typeof document === 'undefined') {
    return;
  }
  const face = new FontFace(FAMILY, `url("${uri}")`, { display: 'block' });
  document.fonts.add(face);
  await face.load();
}

/** The page never waits for the face: the browser holds the face's texts back by itself. */
export function useAppFonts(): boolean {
  return true;
}
