import { BackHandler } from 'react-native';

import type { ProcessPort } from './portTypes';

export type { ProcessPort } from './portTypes';

/**
 * Android ends the app. iOS offers apps no public way to end themselves, so there the call does
 * nothing and the member leaves the app from the system. Jest and the web build record the call.
 */
export const processPort: ProcessPort =
  process.env.NODE_ENV === 'test' || process.env.EXPO_OS === 'web'
    ? (require('./FakePorts') as typeof import('./FakePorts')).fakePorts.process
    : { exit: () => BackHandler.exitApp() };
