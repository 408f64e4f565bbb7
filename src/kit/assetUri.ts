import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

const assetUris = new Map<unknown, string>();

/** The served address of a bundled picture, looked up once per picture (for the browser's own `img`). */
export function assetUri(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined) return undefined;
  let uri = assetUris.get(source);
  if (uri === undefined) {
    uri =
      typeof source === 'number'
        ? Asset.fromModule(source).uri
        : Array.isArray(source)
          ? ((source[0] as { uri?: string } | undefined)?.uri ?? '')
          : ((source as { uri?: string }).uri ?? '');
    assetUris.set(source, uri);
  }
  return uri;
}
