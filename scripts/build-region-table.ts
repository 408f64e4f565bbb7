/**
 * Regenerates assets/data/regionTable.tsv, the built-in table of Chinese administrative divisions,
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
 * The table ships as a file the app reads when a region is first asked for (regionTable.ts), not as
 * code: one line per entry, "parent code<TAB>code<TAB>name", parents in ascending code order ("86",
 * the country, first).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

type Source = Record<string, Record<string, string>>;

const root = resolve(__dirname, '..');
const input = process.argv[2];
if (!input) {
  console.error('usage: npx tsx scripts/build-region-table.ts <china-area-data/data.json>');
  process.exit(2);
}
const outFile = join(root, 'assets', 'data', 'regionTable.tsv');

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

const lines = Object.keys(table)
  .sort((a, b) => Number(a) - Number(b))
  .flatMap((parent) =>
    Object.entries(table[parent] ?? {}).map(([code, name]) => `${parent}\t${code}\t${name}`),
  );
writeFileSync(outFile, `${lines.join('\n')}\n`);
console.log(`written ${outFile}`);
