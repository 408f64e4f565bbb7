import { Linking, Platform } from 'react-native';

import { apiErrorMessage, NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import type { FilePart } from '@/gateway/request';
import { filePartFromPath, updateAvatar } from '@/gateway/upload';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import { androidApiLevel } from '@/kit/pictures/deviceFacts';
import {
  defaultPermissionEnv,
  isUsableStatus,
  requestPermissionWithRationale,
  type AppPermission,
  type PermissionEnv,
  type PermissionStatus,
} from '@/kit/pictures/permissions';
import { permissionRefusedText } from '@/kit/pictures/PictureUploadFlow';
import { pickSingleImage, type PickedPicture, type PictureSource } from '@/kit/pictures/pickSingleImage';

/** From Android 13 the system photo picker hands over the chosen photo without any permission. */
const PHOTO_PICKER_API_LEVEL = 33;

export interface AvatarFlowPorts {
  os: typeof Platform.OS;
  androidApiLevel(): number | null;
  permissions: PermissionEnv;
  pick(source: PictureSource): Promise<PickedPicture | undefined>;
  upload(fields: { file: FilePart }): Promise<ApiResult>;
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  toast(text: string): void;
  openSettings(): void;
  /** Reloads the member after a new avatar; started, never awaited. */
  refreshProfile(): void;
  log(line: string): void;
}

export function defaultAvatarFlowPorts(refreshProfile: () => void): AvatarFlowPorts {
  return {
    os: Platform.OS,
    androidApiLevel,
    permissions: defaultPermissionEnv,
    pick: (source) => pickSingleImage(source),
    upload: (fields) => updateAvatar(fields),
    withLoading: (call) =>
      runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
    toast: (text) => void showAppToast(text),
    openSettings: () => void Linking.openSettings().catch(() => undefined),
    refreshProfile,
    log: (line) => console.log(line),
  };
}

/**
 * The avatar change of the profile page: the permission the chosen source needs, one picture, and
 * that picture sent straight to the avatar path. Every road ends the flow; a cancelled pick or a
 * refused permission says nothing unless the member has refused for good.
 */
export class AvatarFlow {
  constructor(private readonly ports: AvatarFlowPorts) {}

  /**
   * The permission an album pick needs. The photo library on iOS; on Android only the storage read
   * before the system photo picker existed, and nothing from Android 13 on: asking for all-files
   * access there would lock the member out of a picker that needs no permission at all.
   */
  albumPermission(): AppPermission | null {
    const { os } = this.ports;
    if (os === 'ios') return 'photos';
    if (os !== 'android') return null;
    const level = this.ports.androidApiLevel();
    return level !== null && level >= PHOTO_PICKER_API_LEVEL ? null : 'storage';
  }

  /** The camera permission, where the platform has one to ask for. */
  cameraPermission(): AppPermission | null {
    const { os } = this.ports;
    return os === 'ios' || os === 'android' ? 'camera' : null;
  }

  pickAvatarFromCamera(): Promise<void> {
    return this.checkThenPick(this.cameraPermission(), 'camera');
  }

  pickAvatarFromAlbum(): Promise<void> {
    return this.checkThenPick(this.albumPermission(), 'gallery');
  }

  async requestAvatarPermission(permission: AppPermission, source: PictureSource): Promise<void> {
    const status = await requestPermissionWithRationale(permission, this.ports.permissions);
    this.ports.log(`权限状态${status}`);
    if (isUsableStatus(status)) return this.pickAndUploadAvatar(source);
    if (status === 'permanentlyDenied') this.ports.toast(permissionRefusedText);
  }

  async pickAndUploadAvatar(source: PictureSource): Promise<void> {
    const picked = await this.ports.pick(source);
    const path = picked?.uri ?? '';
    if (path === '') return;
    const result = await this.ports.withLoading(() => this.ports.upload({ file: filePartFromPath(path) }));
    if (!result.success) {
      this.ports.toast(apiErrorMessage(result.error));
      return;
    }
    if (result.message) this.ports.toast(result.message);
    this.ports.refreshProfile();
  }

  private async checkThenPick(permission: AppPermission | null, source: PictureSource): Promise<void> {
    if (permission === null) return this.pickAndUploadAvatar(source);
    let status: PermissionStatus;
    try {
      status = await this.ports.permissions.service.status(permission);
    } catch {
      status = 'denied';
    }
    this.ports.log(`检测权限${status}`);
    if (isUsableStatus(status)) return this.pickAndUploadAvatar(source);
    if (status === 'permanentlyDenied' || status === 'restricted') {
      this.ports.openSettings();
      return;
    }
    return this.requestAvatarPermission(permission, source);
  }
}
