/**
 * The runtime permissions the picture flows ask for. `galleryWrite` is the photo library's
 * add-only access, all that saving a picture needs.
 */
export type AppPermission = 'camera' | 'photos' | 'storage' | 'galleryWrite';

/** A permission's state as the platform reports it. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionService {
  /** The current state, without prompting. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Prompts when the platform still may; undefined when the answer held no state. */
  request(permission: AppPermission): Promise<PermissionStatus | undefined>;
}
