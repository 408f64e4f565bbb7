import { File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** The platform services the self-update uses. */
export interface UpdatePort {
  /** Only Android installs a downloaded package; the other platforms open the store page. */
  readonly installsPackages: boolean;
  /**
   * Downloads `url` into the app's own cache under `fileName`, replacing an earlier file of that
   * name, and resolves with the file's address. `onProgress` gets the bytes so far and the total,
   * which is -1 when the server sends no length.
   */
  download(
    url: string,
    fileName: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<string>;
  /** Hands the package to the system installer; false when it could not be started. */
  install(fileUri: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

const APK_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer reads the package through our provider.
const GRANT_READ_URI = 1;

export const updatePort: UpdatePort = {
  installsPackages: Platform.OS === 'android',
  async download(url, fileName, onProgress) {
    // The app's own storage needs no storage permission and no other app can swap the file.
    const target = new File(Paths.cache, fileName);
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    return file.uri;
  },
  async install(fileUri) {
    try {
      const contentUri = await getContentUriAsync(fileUri);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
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
