import * as ImagePicker from 'expo-image-picker';

import type { AppPermission, PermissionService, PermissionStatus } from './permissions';

/** The shape every Expo permission answer shares. */
export interface ExpoPermissionAnswer {
  status?: string;
  granted?: boolean;
  canAskAgain?: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * Expo folds the platform's states into granted / denied / undetermined plus "can ask again"; a
 * denial the system will no longer prompt for (Android's "don't ask again", iOS after the first
 * refusal or under parental restrictions) is the one that needs the settings page.
 */
export function statusFromExpo(
  answer: ExpoPermissionAnswer | null | undefined,
): PermissionStatus | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted === true || answer.status === 'granted') return 'granted';
  if (answer.status === 'denied' && answer.canAskAgain === false) return 'permanentlyDenied';
  if (answer.status === 'denied' || answer.status === 'undetermined') return 'denied';
  return undefined;
}

// Loaded on first use: the module defines its native classes when imported, which fails wherever
// the native side is missing (the test runtime, a build without the module).
function mediaLibrary(): typeof import('expo-media-library') {
  return require('expo-media-library') as typeof import('expo-media-library');
}

function check(permission: AppPermission): Promise<ExpoPermissionAnswer> {
  switch (permission) {
    case 'camera':
      return ImagePicker.getCameraPermissionsAsync();
    case 'photos':
    case 'storage':
      return ImagePicker.getMediaLibraryPermissionsAsync(false);
    case 'galleryWrite':
      return mediaLibrary().getPermissionsAsync(true, ['photo']);
  }
}

function ask(permission: AppPermission): Promise<ExpoPermissionAnswer> {
  switch (permission) {
    case 'camera':
      return ImagePicker.requestCameraPermissionsAsync();
    case 'photos':
    case 'storage':
      return ImagePicker.requestMediaLibraryPermissionsAsync(false);
    case 'galleryWrite':
      return mediaLibrary().requestPermissionsAsync(true, ['photo']);
  }
}

export const expoPermissionService: PermissionService = {
  async status(permission) {
    return statusFromExpo(await check(permission)) ?? 'denied';
  },
  async request(permission) {
    return statusFromExpo(await ask(permission));
  },
};
