/*
 * Supplies the launch link and later links through expo-linking, turning its subscription object
 * into a plain stop function.
 */
import * as Linking from 'expo-linking';

import type { LinkSource } from './linkShapes';

export type { LinkSource } from './linkShapes';

export const linkSource: LinkSource = {
  initialLink: () => Linking.getInitialURL(),
  onLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
