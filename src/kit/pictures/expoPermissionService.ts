import type { AppPermission, PermissionService, PermissionStatus } from './permissionTypes';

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

// Both modules load with the first permission question, not at start: the first screen asks none,
// and the media library defines its native classes when imported, which fails wherever the native
// side is missing (the test runtime, a build without the module).
async function check(permission: AppPermission): Promise<ExpoPermissionAnswer> {
  switch (permission) {
    case 'camera':
      return (await import('expo-image-picker')).getCameraPermissionsAsync();
    case 'photos':
    case 'storage':
      return (await import('expo-image-picker')).getMediaLibraryPermissionsAsync(false);
    case 'galleryWrite':
      return (await import('expo-media-library')).getPermissionsAsync(true, ['photo']);
  }
}

async function ask(permission: AppPermission): Promise<ExpoPermissionAnswer> {
  switch (permission) {
    case 'camera':
      return (await import('expo-image-picker')).requestCameraPermissionsAsync();
    case 'photos':
    case 'storage':
      return (await import('expo-image-picker')).requestMediaLibraryPermissionsAsync(false);
    case 'galleryWrite':
      return (await import('expo-media-library')).requestPermissionsAsync(true, ['photo']);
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
