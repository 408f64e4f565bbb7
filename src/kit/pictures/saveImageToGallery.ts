import { Platform } from 'react-native';

import { parseWebLink } from '@/services/webLink';

import { showAppToast, showPlainToast } from '../overlayStore';
import { writePictureToGallery } from './galleryWriter';
import {
  defaultPermissionEnv,
  isUsableStatus,
  requestPermissionStatus,
  requestPermissionWithRationale,
  type PermissionEnv,
} from './permissions';

export const saveRefusedText = '无法存储图片，请先授权';
export const savedText = '保存成功';
export const saveFailedText = '保存失败';

export interface GallerySavePorts {
  os: typeof Platform.OS;
  permissions: PermissionEnv;
  /** Downloads the picture (no app headers) and adds it to the photo library; true once it is there. */
  write(url: string): Promise<boolean>;
  toast(text: string): void;
  plainToast(text: string): void;
}

export const defaultGallerySavePorts: GallerySavePorts = {
  os: Platform.OS,
  permissions: defaultPermissionEnv,
  write: writePictureToGallery,
  toast: (text) => showAppToast(text),
  plainToast: (text) => showPlainToast(text),
};

/** Only pictures on the web can be saved; anything else (a local path, a script URL) is not a picture address. */
export function isPictureAddress(url: string): boolean {
  return parseWebLink(url).origin !== '';
}

/**
 * Saves a network picture into the photo gallery. True when the gallery holds it, false when it
 * could not be had or stored, and nothing when the member refused the permission (the refusal has
 * its own toast, so callers show nothing more). Saving needs only the library's add-only access,
 * never the all-files access.
 */
export async function saveImageToGallery(
  url: string,
  ports: GallerySavePorts = defaultGallerySavePorts,
): Promise<boolean | undefined> {
  if (!isPictureAddress(url)) return false;
  if (ports.os === 'android') {
    const status = await requestPermissionWithRationale('galleryWrite', ports.permissions);
    if (!isUsableStatus(status)) {
      ports.toast(saveRefusedText);
      return undefined;
    }
  } else if (ports.os === 'ios') {
    // The photo library refuses writes before the member has answered its prompt.
    const status = await requestPermissionStatus('galleryWrite', ports.permissions);
    if (!isUsableStatus(status)) return false;
  }
  try {
    return await ports.write(url.trim());
  } catch {
    return false;
  }
}

/** `saveImageToGallery` followed by the toast host's plain result toast. */
export async function saveImageWithResultToast(
  url: string,
  ports: GallerySavePorts = defaultGallerySavePorts,
): Promise<void> {
  const saved = await saveImageToGallery(url, ports);
  if (saved === undefined) return;
  ports.plainToast(saved ? savedText : saveFailedText);
}
