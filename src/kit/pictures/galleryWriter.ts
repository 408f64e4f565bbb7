import { File, Paths } from 'expo-file-system';

import { downloadFileName, withRetries } from './pictureDownload';

/**
 * Downloads the picture into the cache and adds it to the photo library. The download is its own
 * request with no headers at all: picture hosts are outside the gateway and must never see the
 * member's token or the app's headers.
 */
export async function writePictureToGallery(url: string): Promise<boolean> {
  const target = new File(Paths.cache, downloadFileName(url, Date.now()));
  try {
    const file = await withRetries(() => File.downloadFileAsync(url, target, { idempotent: true }));
    if (!file.exists || file.size === 0) return false;
    // Loaded here, not at import: the module defines native classes as soon as it is imported.
    const { Asset } = require('expo-media-library') as typeof import('expo-media-library');
    const asset = await Asset.create(file.uri);
    return asset !== null && asset !== undefined;
  } catch {
    return false;
  } finally {
    try {
      if (target.exists) target.delete();
    } catch {
      // A cache file left behind is cleared by the system with the rest of the cache.
    }
  }
}
