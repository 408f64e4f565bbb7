import { Asset } from 'expo-asset';

/** The text of the region table (assets/data/regionTable.tsv), fetched from where the build serves it. */
export async function readRegionTableText(): Promise<string> {
  const response = await fetch(Asset.fromModule(require('../../../../assets/data/regionTable.tsv')).uri);
  if (!response.ok) throw new Error(`region table answered ${response.status}`);
  return response.text();
}
