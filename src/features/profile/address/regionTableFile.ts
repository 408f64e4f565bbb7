import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of the bundled region table (assets/data/regionTable.tsv). A phone keeps it with the
 * app's other files rather than as code in the bundle: the asset is copied out to the app's cache
 * once, then read from there. Rejects when the file cannot be had.
 */
export async function readRegionTableText(): Promise<string> {
  const asset = Asset.fromModule(require('../../../../assets/data/regionTable.tsv'));
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('region table not copied');
  return new File(asset.localUri).text();
}
