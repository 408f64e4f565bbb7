/*
 * Checks the compiled-in region table and the look-ups that read it. The table is decoded once at
 * the top, and three code lists (provinces, second-level entries, districts) are drawn from it
 * level by level, each from the one before. The first group tests the shape and order of the data
 * through these lists, the second the look-ups by name and code, the last the encoder and decoder
 * on the real table and on small made-up ones.
 */
import { decodeRegionTable, encodeRegionTable } from './regionCodec';
import {
  COUNTRY_CODE,
  regionCitiesOf,
  regionCodesFromNames,
  regionDistrictsOf,
  regionProvinceNames,
  regionTable,
} from './regionTable';

// Compiled in: the look-ups answer on their first call, with nothing loaded before.
const RegionTable = regionTable();
/**
 * The provinces are the keys under "86". Were that map absent, all three lists would be empty and
 * the counts below would fail, rather than this line throwing.
 */
const provinces = Object.keys(RegionTable[COUNTRY_CODE] ?? {});
const seconds = provinces.flatMap((p) => Object.keys(RegionTable[p] ?? {}));
/**
 * Many second-level codes, such as 810001, have no map of their own. The empty fallback lets them
 * add no district instead of stopping the walk.
 */
const districtCodes = seconds.flatMap((s) => Object.keys(RegionTable[s] ?? {}));

describe('the table', () => {
  it('has 34 provinces, 375 second-level entries and 3,314 districts', () => {
    expect(provinces).toHaveLength(34);
    expect(seconds).toHaveLength(375);
    expect(districtCodes).toHaveLength(3314);
  });

  it('holds every code once, as six digits, and only codes reachable from "86"', () => {
    // Only entry codes are gathered, not the parent keys, so the two-digit "86" does not trip the
    // six-digit check.
    const all = Object.values(RegionTable).flatMap((entries) => Object.keys(entries));
    expect(all.filter((code) => !/^\d{6}$/.test(code))).toEqual([]);
    // A set drops repeats, so equal sizes mean that no code stands under two parents. The look-ups
    // rely on this, since a code alone picks its map.
    expect(new Set(all).size).toBe(all.length);
    const reachable = new Set([COUNTRY_CODE, ...provinces, ...seconds]);
    // A key outside this set would be a map that no walk down from "86" could reach.
    expect(Object.keys(RegionTable).filter((key) => !reachable.has(key))).toEqual([]);
  });

  it('keeps every map in ascending code order', () => {
    const unordered = Object.entries(RegionTable).filter(([, entries]) => {
      const codes = Object.keys(entries);
      // Comparing as strings gives numeric order here because the codes all have six digits. The
      // first entry has no predecessor and is passed over, which also makes the cast sound.
      return codes.some((code, i) => i > 0 && code < (codes[i - 1] as string));
    });
    expect(unordered.map(([key]) => key)).toEqual([]);
  });

  it('runs from Beijing to Xinjiang, then Taiwan, Hong Kong and Macau', () => {
    const names = RegionTable[COUNTRY_CODE] ?? {};
    expect([provinces[0], names['110000']]).toEqual(['110000', '北京市']);
    expect(provinces.slice(-4).map((code) => `${code} ${names[code]}`)).toEqual([
      '650000 新疆维吾尔自治区',
      '710000 台湾省',
      '810000 香港特别行政区',
      '820000 澳门特别行政区',
    ]);
  });

  it('gives Hong Kong 18 and Macau 8 entries without districts; every other second-level code ends in 00', () => {
    const hongKong = Object.keys(RegionTable['810000'] ?? {});
    const macau = Object.keys(RegionTable['820000'] ?? {});
    expect([hongKong[0], hongKong.at(-1), hongKong.length]).toEqual(['810001', '810018', 18]);
    expect([macau[0], macau.at(-1), macau.length]).toEqual(['820001', '820008', 8]);
    // These codes must have no map at all, which regionDistrictsOf turns into its single empty
    // row.
    expect([...hongKong, ...macau].filter((code) => RegionTable[code] !== undefined)).toEqual([]);
    // 375 entries less Hong Kong's 18 and Macau's 8 leave 349.
    expect(seconds.filter((code) => code.endsWith('00'))).toHaveLength(349);
  });

  it.each(['110000', '120000', '310000'])('gives municipality %s the one entry "市辖区"', (code) => {
    expect(Object.values(RegionTable[code] ?? {})).toEqual(['市辖区']);
  });

  it('starts a prefecture city with its "市辖区" district', () => {
    expect(Object.entries(RegionTable['130100'] ?? {}).slice(0, 2)).toEqual([
      ['130101', '市辖区'],
      ['130102', '长安区'],
    ]);
  });

  it('gives Taiwan seven second-level entries, six with districts', () => {
    const taiwan = Object.keys(RegionTable['710000'] ?? {});
    expect(taiwan).toEqual(['710100', '710200', '710300', '710400', '710500', '710600', '710700']);
    expect(taiwan.filter((code) => RegionTable[code] !== undefined)).toHaveLength(6);
  });

  it.each(['110119', '120119', '330383'])('holds the district %s', (code) => {
    expect(districtCodes).toContain(code);
  });
});

describe('the look-ups', () => {
  it('lists the province names in table order and keeps the list', () => {
    const names = regionProvinceNames();
    expect(names).toHaveLength(34);
    expect(names[0]).toBe('北京市');
    expect(names[33]).toBe('澳门特别行政区');
    // Compares identity, not content: a list rebuilt on each call would fail here.
    expect(regionProvinceNames()).toBe(names);
  });

  // A city is sought only among the province's second-level entries. "朝阳区" is a district below
  // 110100, so under "北京市" it gives the province code alone, just as an empty city does. Without a
  // known province the result is empty, even for a city name that exists elsewhere.
  it.each([
    ['北京市', '市辖区', ['110000', '110100']],
    ['北京市', '', ['110000']],
    ['北京市', undefined, ['110000']],
    ['北京市', '朝阳区', ['110000']],
    ['广东省', '深圳市', ['440000', '440300']],
    ['香港特别行政区', '中西區', ['810000', '810001']],
    ['火星省', '市辖区', []],
    ['', '市辖区', []],
    [undefined, undefined, []],
  ])('regionCodesFromNames(%p, %p) gives %p', (province, city, codes) => {
    expect(regionCodesFromNames(province, city)).toEqual(codes);
  });

  it('gives the cities of a province as name and code, and none for an unknown name', () => {
    const hongKong = regionCitiesOf('香港特别行政区');
    expect(hongKong).toHaveLength(18);
    expect(hongKong.map((c) => c.cityCode)).toEqual(Array.from({ length: 18 }, (_, i) => String(810001 + i)));
    expect(regionCitiesOf('浙江省')[0]).toEqual({ name: '杭州市', cityCode: '330100' });
    // Names must match in full: without its "省" the province is not found.
    expect(regionCitiesOf('浙江')).toEqual([]);
  });

  // The rows cover an empty and an absent code, two codes that exist without districts, and one
  // that is not in the table.
  it.each([
    ['', ['']],
    [undefined, ['']],
    ['810001', ['']],
    ['441900', ['']],
    ['999999', ['']],
  ])('gives the one empty district for %p', (code, names) => {
    expect(regionDistrictsOf(code)).toEqual(names);
  });

  it('gives the district names of a city in table order', () => {
    expect(regionDistrictsOf('110100').slice(0, 3)).toEqual(['东城区', '西城区', '朝阳区']);
  });
});

describe('the compiled-in form', () => {
  it('gives back the table it was written from, decoded once', () => {
    expect(decodeRegionTable(encodeRegionTable(RegionTable))).toEqual(RegionTable);
    expect(regionTable()).toBe(RegionTable);
  });

  it('writes a code that does not share its parent digits whole, and keeps it', () => {
    // Under 110000 the shared prefix is "11", so 110100 is written as "0100" and 120100 whole
    // after "!". Integer-like keys iterate in ascending order, so 110100 comes first in the text
    // although it is listed second here.
    const odd = { '86': { '110000': '北京市' }, '110000': { '120100': '外区', '110100': '市辖区' } };
    const text = encodeRegionTable(odd);
    expect(text).toBe('86:110000北京市\n110000:0100市辖区,!120100外区');
    expect(decodeRegionTable(text)).toEqual(odd);
  });

  // With the comma let through, "110000东,城" would be split into two entries, the second having "城"
  // as its code and no name.
  it.each([
    ['a comma', '东,城'],
    ['a leading digit', '1区'],
    ['no name', ''],
  ])('refuses to write a name with %s, which could not be read back', (_case, name) => {
    expect(() => encodeRegionTable({ '86': { '110000': name } })).toThrow();
  });
});
