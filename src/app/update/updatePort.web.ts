import * as Linking from 'expo-linking';

import type { UpdatePort } from './updatePort';

export type { UpdatePort } from './updatePort';

/** The web build installs nothing: "立即更新" opens the download address in a new tab. */
export const updatePort: UpdatePort = {
  installsPackages: false,
  download: () => Promise.reject(new Error('no package download on the web')),
  install: () => Promise.resolve(false),
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};
