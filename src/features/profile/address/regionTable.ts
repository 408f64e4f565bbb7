import type { RegionTableData } from './regionTableTypes';

/**
 * The Chinese administrative divisions: "86" to the 34 provinces, each province code to its
 * second-level entries, each second-level code to its districts. Codes are six digits and occur
 * once in the whole table; names repeat ("市辖区" above all), so names are only looked up within one
 * map. Every map iterates in ascending code order (codes are integer keys).
 *
 * The table ships as a file (assets/data/regionTable.tsv, written by scripts/build-region-table.ts),
 * not as code: some 3,700 entries would be a good part of the phone bundle for a picker few people
 * open. `loadRegionTable` reads it; the look-ups below answer from what it read, and as for an
 * unknown name before that.
 */
let table: RegionTableData = {};
let loading: Promise<boolean> | undefined;
let loaded = false;
let provinceNames: readonly string[] | undefined;

/** The key of the province map. */
export const COUNTRY_CODE = '86';

/** A second-level entry as the city wheel shows it. */
export interface CityEntry {
  readonly name: string;
  readonly cityCode: string;
}

export function regionTable(): RegionTableData {
  return table;
}

const line = /^(86|\d{6})\t(\d{6})\t([^\t]+)$/;

/**
 * The table of the file's text, one "parent<TAB>code<TAB>name" a line; undefined when any line is
 * not of that form, a code repeats under its parent or there are no provinces, as for a file that
 * was cut short or a page served in its place.
 */
export function parseRegionTable(text: string): RegionTableData | undefined {
  const parsed: Record<string, Record<string, string>> = {};
  for (const row of text.split('\n')) {
    if (row === '') continue;
    const match = line.exec(row.endsWith('\r') ? row.slice(0, -1) : row);
    if (!match) return undefined;
    const [, parent, code, name] = match as unknown as [string, string, string, string];
    const entries = (parsed[parent] ??= {});
    if (entries[code] !== undefined) return undefined;
    entries[code] = name;
  }
  return parsed[COUNTRY_CODE] ? parsed : undefined;
}

/**
 * Reads the table once with `read` (the app's is regionTableFile.ts) and keeps it: true once it is
 * there; false when the file cannot be read or is not a table, and the next call reads again.
 */
export function loadRegionTable(read: () => Promise<string>): Promise<boolean> {
  if (loaded) return Promise.resolve(true);
  loading ??= read()
    .then(parseRegionTable, () => undefined)
    .then((parsed) => {
      loading = undefined;
      if (parsed === undefined) return false;
      table = parsed;
      provinceNames = undefined;
      loaded = true;
      return true;
    });
  return loading;
}

/** The 34 province names in table order; built once the table is there and kept. */
export function regionProvinceNames(): readonly string[] {
  if (!loaded) return [];
  provinceNames ??= Object.values(table[COUNTRY_CODE] ?? {});
  return provinceNames;
}

function provinceCodeOf(name: string | undefined): string | undefined {
  if (!name) return undefined;
  for (const [code, provinceName] of Object.entries(table[COUNTRY_CODE] ?? {})) {
    if (provinceName === name) return code;
  }
  return undefined;
}

/** The second-level entries of the province with this exact name; none for an unknown name. */
export function regionCitiesOf(provinceName: string | undefined): CityEntry[] {
  const code = provinceCodeOf(provinceName);
  if (code === undefined) return [];
  return Object.entries(table[code] ?? {}).map(([cityCode, name]) => ({ name, cityCode }));
}

/**
 * The district names below a second-level code. An entry without districts (Hong Kong, Macau,
 * Dongguan) and an empty or unknown code give one empty name, so the district wheel always has a row.
 */
export function regionDistrictsOf(cityCode: string | undefined): string[] {
  const districts = cityCode ? table[cityCode] : undefined;
  const names = districts ? Object.values(districts) : [];
  return names.length > 0 ? names : [''];
}

/**
 * The codes of a province and, when given and found under it, of its city: [] for an empty or
 * unknown province, [province] when the city is empty or not found, else [province, city].
 */
export function regionCodesFromNames(
  provinceName: string | undefined,
  cityName: string | undefined,
): string[] {
  const provinceCode = provinceCodeOf(provinceName);
  if (provinceCode === undefined) return [];
  const cities = table[provinceCode];
  if (!cityName || !cities) return [provinceCode];
  for (const [cityCode, name] of Object.entries(cities)) {
    if (name === cityName) return [provinceCode, cityCode];
  }
  return [provinceCode];
}
