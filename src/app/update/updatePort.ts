import { File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import * as Linking from 'expo-linking';
import { fetch } from 'expo/fetch';
import { Platform } from 'react-native';

import { downloadPackage, type PackageResponse } from './packageDownload';

/** The platform services the self-update uses. */
export interface UpdatePort {
  /** Only Android installs a downloaded package; the other platforms open the store page. */
  readonly installsPackages: boolean;
  /**
   * Downloads `url` into the app's own cache under `fileName`, replacing an earlier file of that
   * name, and resolves with the file's address; redirects are followed only on the same origin of
   * `allowedHosts`. `onProgress` gets the bytes so far and the total, which is -1 when the server
   * sends no length.
   */
  download(
    url: string,
    fileName: string,
    allowedHosts: readonly string[],
    onProgress: (received: number, total: number) => void,
  ): Promise<string>;
  /** Hands the package to the system installer; false when it could not be started. */
  install(fileUri: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

/**
 * The launcher's native module itself: the package's index also builds its tables of every settings
 * screen and intent name, hundreds of texts in the phone's bundle, where the app sends one intent.
 */
const intentLauncher = ExpoIntentLauncher as {
  startActivity?: (action: string, params: { data: string; type: string; flags: number }) => Promise<unknown>;
};

const APK_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer reads the package through our provider.
const GRANT_READ_URI = 1;

export const updatePort: UpdatePort = {
  installsPackages: Platform.OS === 'android',
  async download(url, fileName, allowedHosts, onProgress) {
    // The app's own storage needs no storage permission and no other app can swap the file.
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    await downloadPackage(
      url,
      allowedHosts,
      (address, init) => fetch(address, init) as Promise<PackageResponse>,
      () => {
        target.create();
        const handle = target.open();
        return { write: (bytes) => handle.writeBytes(bytes), close: () => handle.close() };
      },
      onProgress,
    ).catch((error: unknown) => {
      if (target.exists) target.delete();
      throw error;
    });
    return target.uri;
  },
  async install(fileUri) {
    try {
      const contentUri = await getContentUriAsync(fileUri);
      if (!intentLauncher.startActivity) throw new Error('no intent launcher on this platform');
      await intentLauncher.startActivity('android.intent.action.VIEW', {
        data: contentUri,
        type: APK_TYPE,
        flags: GRANT_READ_URI,
      });
      return true;
    } catch (error) {
      console.log(`install failed = ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};
