import { Image, type ImageSourcePropType } from 'react-native';

import { assetUri } from './assetUri';

const warmed = new Set<string>();

/**
 * Fetches and decodes bundled pictures ahead of the page that shows them, so that its first open
 * draws them at once instead of fetching and decoding each while the page comes up. Each picture is
 * asked for once; a failed fetch is left for the page to ask again.
 */
export function warmPictures(pictures: readonly ImageSourcePropType[]): void {
  for (const picture of pictures) {
    const uri = assetUri(picture);
    if (!uri || warmed.has(uri)) continue;
    warmed.add(uri);
    Image.prefetch(uri).catch(() => warmed.delete(uri));
  }
}
