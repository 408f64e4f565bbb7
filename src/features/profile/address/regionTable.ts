import { decodeRegionTable } from './regionCodec';
import { REGION_TABLE_TEXT } from './regionTableData';
import type { RegionTableData } from './regionTableTypes';

/**
 * The Chinese administrative divisions: "86" to the 34 provinces, each province code to its
 * second-level entries, each second-level code to its districts. Codes are six digits and occur
 * once in the whole table; names repeat ("市辖区" above all), so names are only looked up within one
 * map. Every map iterates in ascending code order (codes are integer keys).
 *
 * The table is compiled in (regionTableData.ts, written by scripts/build-region-table.ts) in a
 * compact form that is decoded once, at the first look-up: every look-up answers at once and none
 * can fail. The browser build fetches it with the region picker's code, not with the start.
 */
let table: RegionTableData | undefined;
let provinceNames: readonly string[] | undefined;

/** The key of the province map. */
export const COUNTRY_CODE = '86';

/** A second-level entry as the city wheel shows it. */
export interface CityEntry {
  readonly name: string;
  readonly cityCode: string;
}

export function regionTable(): RegionTableData {
  table ??= decodeRegionTable(REGION_TABLE_TEXT);
  return table;
}

/** The 34 province names in table order; built once and kept. */
export function regionProvinceNames(): readonly string[] {
  provinceNames ??= Object.values(regionTable()[COUNTRY_CODE] ?? {});
  return provinceNames;
}

function provinceCodeOf(name: string | undefined): string | undefined {
  if (!name) return undefined;
  for (const [code, provinceName] of Object.entries(regionTable()[COUNTRY_CODE] ?? {})) {
    if (provinceName === name) return code;
  }
  return undefined;
}

/** The second-level entries of the province with this exact name; none for an unknown name. */
export function regionCitiesOf(provinceName: string | undefined): CityEntry[] {
  const code = provinceCodeOf(provinceName);
  if (code === undefined) return [];
  return Object.entries(regionTable()[code] ?? {}).map(([cityCode, name]) => ({ name, cityCode }));
}

/**
 * The district names below a second-level code. An entry without districts (Hong Kong, Macau,
 * Dongguan) and an empty or unknown code give one empty name, so the district wheel always has a row.
 */
export function regionDistrictsOf(cityCode: string | undefined): string[] {
  const districts = cityCode ? regionTable()[cityCode] : undefined;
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
  const cities = regionTable()[provinceCode];
  if (!cityName || !cities) return [provinceCode];
  for (const [cityCode, name] of Object.entries(cities)) {
    if (name === cityName) return [provinceCode, cityCode];
  }
  return [provinceCode];
}
