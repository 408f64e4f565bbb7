import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** Hands a link to the app that handles its scheme (the Alipay app for its scan entry). */
export type UrlLauncher = (url: string) => Promise<void>;

/**
 * The web build's stand-in: a browser has no payment app behind "alipays://", and opening one
 * would only leave a dead tab. The links are kept so the browser flows can read what was opened.
 */
export class RecordingUrlLauncher {
  readonly opened: string[] = [];
  readonly launch: UrlLauncher = (url) => {
    this.opened.push(url);
    return Promise.resolve();
  };
}

export const webUrlLauncher = new RecordingUrlLauncher();

export const urlLauncher: UrlLauncher =
  Platform.OS === 'web' ? webUrlLauncher.launch : (url) => Linking.openURL(url).then(() => undefined);
