import type { AppPluginPort } from './portTypes';

export type { AppPluginPort } from './portTypes';

/** The app's own native plug-in (channel "lzxy_plugin"). */
export const APP_PLUGIN_CHANNEL = 'lzxy_plugin';

/** The plug-in is not built into the app: a phone build fails the probe, as the platform would. */
const unavailableAppPluginPort: AppPluginPort = {
  getPlatformVersion: () => Promise.reject(new Error(`${APP_PLUGIN_CHANNEL} is not available in this build`)),
};

export const appPluginPort: AppPluginPort =
  process.env.NODE_ENV === 'test' || process.env.EXPO_OS === 'web'
    ? (require('./FakePorts') as typeof import('./FakePorts')).fakePorts.appPlugin
    : unavailableAppPluginPort;
