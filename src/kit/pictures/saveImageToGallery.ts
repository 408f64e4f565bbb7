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

/** How a save ended: `refused` when the member refused the permission (already toasted). */
export type GallerySaveOutcome = 'saved' | 'failed' | 'refused';

/**
 * Saves a network picture into the photo gallery. Saving needs only the library's add-only access,
 * never the all-files access; an Android refusal gets its own toast here.
 */
export async function saveImageToGalleryOutcome(
  url: string,
  ports: GallerySavePorts = defaultGallerySavePorts,
): Promise<GallerySaveOutcome> {
  if (!isPictureAddress(url)) return 'failed';
  if (ports.os === 'android') {
    const status = await requestPermissionWithRationale('galleryWrite', ports.permissions);
    if (!isUsableStatus(status)) {
      ports.toast(saveRefusedText);
      return 'refused';
    }
  } else if (ports.os === 'ios') {
    // The photo library refuses writes before the member has answered its prompt.
    const status = await requestPermissionStatus('galleryWrite', ports.permissions);
    if (!isUsableStatus(status)) return 'failed';
  }
  try {
    return (await ports.write(url.trim())) ? 'saved' : 'failed';
  } catch {
    return 'failed';
  }
}

/** True when the gallery holds the picture; a refused permission is a failure too. */
export async function saveImageToGallery(
  url: string,
  ports: GallerySavePorts = defaultGallerySavePorts,
): Promise<boolean> {
  return (await saveImageToGalleryOutcome(url, ports)) === 'saved';
}

/**
 * `saveImageToGallery` followed by the toast host's plain result toast, which a refusal gets too,
 * after its own toast: the member asked for a save and learns that none was made.
 */
export async function saveImageWithResultToast(
  url: string,
  ports: GallerySavePorts = defaultGallerySavePorts,
): Promise<void> {
  const saved = await saveImageToGallery(url, ports);
  ports.plainToast(saved ? savedText : saveFailedText);
}
