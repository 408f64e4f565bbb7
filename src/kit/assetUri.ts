import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

const assetUris = new Map<unknown, string>();

/**
 * The served address of a bundled picture or file, looked up once per source (for the browser's own
 * `img`, a font face). The web export hands a file that is not a picture (a font) to its importer as
 * that address already, whatever its typing says.
 */
export function assetUri(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined) return undefined;
  const given: unknown = source;
  if (typeof given === 'string') return given;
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
