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

/** The iOS device model ("iPhone", "iPad Pro ..."), asked once per process. */
export function loadIosDeviceInfo(): Promise<string> {
  // Required here: the device facts module parses the browser's user agent as it loads, work that
  // only an iOS start needs.
  iosModel ??= Promise.resolve((require('expo-device') as typeof import('expo-device')).modelName ?? '');
  return iosModel;
}
