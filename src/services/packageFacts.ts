import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppPackageInfo } from './Global';

let packageInfo: Promise<AppPackageInfo> | undefined;
let iosModel: Promise<string> | undefined;

/** The package facts, asked once per process. */
export function loadPackageInfo(): Promise<AppPackageInfo> {
  packageInfo ??= Promise.resolve({
    packageName: Application.applicationId ?? '',
    // The web build has no native package; it reports the version it was built from.
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  });
  return packageInfo;
}

/**
 * The iOS device model ("iPhone", "iPad Pro ..."), asked once per process. Only iOS asks, so the
 * device module (in a browser, a user-agent parser) loads with the first question.
 */
export function loadIosDeviceInfo(): Promise<string> {
  iosModel ??= import('expo-device').then((Device) => Device.modelName ?? '');
  return iosModel;
}
