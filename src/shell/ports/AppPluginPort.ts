import { nativeService } from './nativeBridge';

/** The app's own native plug-in (channel "lzxy_plugin"). */
export const APP_PLUGIN_CHANNEL = 'lzxy_plugin';

export interface AppPluginPort {
  /** Rejects when the platform cannot answer. */
  getPlatformVersion(): Promise<string>;
}

interface NativeAppPlugin {
  getPlatformVersion(): Promise<string>;
}

export class FakeAppPluginPort implements AppPluginPort {
  /** Undefined makes the probe fail, as on a build without the plug-in. */
  platformVersion: string | undefined = undefined;

  getPlatformVersion(): Promise<string> {
    return this.platformVersion === undefined
      ? Promise.reject(new Error('lzxy_plugin is not available'))
      : Promise.resolve(this.platformVersion);
  }
}

const native = nativeService<NativeAppPlugin>('LzxyPlugin');
export const appPluginPort: AppPluginPort = native
  ? { getPlatformVersion: () => native.getPlatformVersion() }
  : new FakeAppPluginPort();
