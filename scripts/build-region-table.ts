/**
 * Regenerates src/features/profile/address/regionTableData.ts, the table of Chinese administrative
 * divisions compiled into the app,
 * from the data file of the npm package china-area-data (MIT). Run by hand when the divisions change:
 *
 *   npm install --prefix /tmp/area china-area-data@5.0.1
 *   npx tsx scripts/build-region-table.ts /tmp/area/node_modules/china-area-data/data.json
 *
 * The package is not a dependency of the app: only this script's output is committed and bundled.
 *
 * What the conversion changes:
 * - Dongguan, Zhongshan and Danzhou have no districts; the package fills in their towns under 9-digit
 *   township codes. Every code of the table is six digits, so those towns are dropped and the three
 *   cities end up without districts, like Hong Kong and Macau.
 * - The package lists six Taichung districts under codes that Keelung's districts already use
 *   (710301 and on). A code must name one place only, so where a code appears twice the later
 *   parent keeps it: Taichung keeps all eight districts and Keelung is left without districts.
 * - Maps are written in ascending code order, which is also the order JavaScript iterates them in.
 *
 * The table is compiled in, so every look-up answers at once and none can fail; it is written in the
 * compact form of regionCodec.ts (about half the text of one line a code), parents in ascending code
 * order ("86", the country, first), and decoded once at the first look-up.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { encodeRegionTable } from '../src/features/profile/address/regionCodec';

type Source = Record<string, Record<string, string>>;

const root = resolve(__dirname, '..');
const input = process.argv[2];
if (!input) {
  console.error('usage: npx tsx scripts/build-region-table.ts <china-area-data/data.json>');
  process.exit(2);
}
const outFile = join(root, 'src', 'features', 'profile', 'address', 'regionTableData.ts');

const source = JSON.parse(readFileSync(input, 'utf8')) as Source;
const sixDigits = /^\d{6}$/;

/** Parents in tree order: "86", the provinces, then each province's second-level entries. */
function parentsInTreeOrder(): string[] {
  const provinces = Object.keys(source['86'] ?? {}).sort();
  const seconds = provinces.flatMap((province) => Object.keys(source[province] ?? {}).sort());
  return ['86', ...provinces, ...seconds];
}

const parents = parentsInTreeOrder();
const owner = new Map<string, string>();
for (const parent of parents) {
  for (const code of Object.keys(source[parent] ?? {})) {
    if (sixDigits.test(code)) owner.set(code, parent);
  }
}

const table: Source = {};
for (const parent of parents) {
  const entries = Object.entries(source[parent] ?? {})
    .filter(([code]) => sixDigits.test(code) && owner.get(code) === parent)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  if (entries.length > 0) table[parent] = Object.fromEntries(entries);
}

const provinces = Object.keys(table['86'] ?? {});
const seconds = provinces.flatMap((p) => Object.keys(table[p] ?? {}));
const districts = seconds.reduce((n, s) => n + Object.keys(table[s] ?? {}).length, 0);
console.log(`provinces ${provinces.length}, second-level ${seconds.length}, districts ${districts}`);

const ordered = Object.fromEntries(
  Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((parent) => [parent, table[parent] ?? {}]),
);
writeFileSync(outFile, regionDataModule(encodeRegionTable(ordered)));
console.log(`written ${outFile}`);

/** The module holding the encoded table; written by this script, never by hand. */
function regionDataModule(encoded: string): string {
  return [
    '// Written by scripts/build-region-table.ts from the divisions data; do not edit by hand.',
    '// prettier-ignore',
    `export const REGION_TABLE_TEXT = \`${encoded}\`;`,
    '',
  ].join('\n');
}
