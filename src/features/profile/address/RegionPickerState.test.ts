/*
 * Exercises the picker's state without rendering: the constructor turns names into rows, settle
 * calls stand in for wheels coming to rest, and the choice is read back. Expected names come from
 * the region table itself, so a change in its order or contents shows up here. Revisions are
 * checked because the wheels are keyed by them, and a bump is what rebuilds a wheel at its
 * starting row.
 */
import { RegionPickerState, regionWheelFontSize } from './RegionPickerState';

describe('opening', () => {
  it('starts at 北京市 / 市辖区 / 东城区 with three wheels for empty names and an empty district', () => {
    const state = new RegionPickerState('', '', '');
    expect(state.showsDistrict).toBe(true);
    expect(state.choice).toEqual({ province: '北京市', city: '市辖区', district: '东城区' });
    expect([state.provinceRow, state.cityRow, state.districtRow]).toEqual([0, 0, 0]);
  });

  it('finds the rows of the names it is given', () => {
    const state = new RegionPickerState('浙江省', '宁波市', '鄞州区');
    expect(state.choice).toEqual({ province: '浙江省', city: '宁波市', district: '鄞州区' });
    expect(state.provinces[state.provinceRow]).toBe('浙江省');
    expect(state.cities[state.cityRow]?.name).toBe('宁波市');
    expect(state.districts[state.districtRow]).toBe('鄞州区');
  });

  // Each fallback feeds the next list: the unknown city gives row 0, 杭州市, so the district is
  // looked up among the districts of 杭州市, missed again, and becomes 市辖区.
  it('falls back to the first row of each wheel for names that are not in the table', () => {
    const state = new RegionPickerState('浙江省', '不存在市', '不存在区');
    expect(state.choice).toEqual({ province: '浙江省', city: '杭州市', district: '市辖区' });
  });

  it('has two wheels and reports no district without an initial district', () => {
    const state = new RegionPickerState('广东省', '深圳市');
    expect(state.showsDistrict).toBe(false);
    expect(state.choice).toEqual({ province: '广东省', city: '深圳市' });
    // toEqual treats a member set to undefined as absent, so the missing key needs its own check.
    expect('district' in state.choice).toBe(false);
  });

  it('reports the empty district for a city without districts', () => {
    const state = new RegionPickerState('香港特别行政区', '', '');
    // The list holds one empty name rather than nothing, so the wheel still has a row and the
    // district is '' instead of undefined.
    expect(state.districts).toEqual(['']);
    expect(state.choice).toEqual({ province: '香港特别行政区', city: '中西區', district: '' });
  });
});

describe('turning the wheels', () => {
  it('resets city and district to their first rows when the province changes, even for a city name both share', () => {
    // 市辖区 exists under both provinces, so the city name stays the same while its districts differ;
    // the reset must follow from the province alone. Revisions are read first, since one province
    // change has to raise each by exactly one.
    const state = new RegionPickerState('北京市', '市辖区', '朝阳区');
    const cityRevision = state.cityRevision;
    const districtRevision = state.districtRevision;
    state.settleProvince(state.provinces.indexOf('天津市'));
    expect(state.choice).toEqual({ province: '天津市', city: '市辖区', district: '和平区' });
    expect([state.cityRow, state.districtRow]).toEqual([0, 0]);
    expect(state.cityRevision).toBe(cityRevision + 1);
    expect(state.districtRevision).toBe(districtRevision + 1);
  });

  it('leaves everything alone when the province wheel settles on the selected province', () => {
    const state = new RegionPickerState('浙江省', '宁波市', '鄞州区');
    // Settling on the current province returns early; without that, 宁波市 would jump back to the
    // first city, 杭州市.
    state.settleProvince(state.provinceRow);
    expect(state.choice).toEqual({ province: '浙江省', city: '宁波市', district: '鄞州区' });
    expect(state.cityRevision).toBe(0);
  });

  it('resets only the district when the city changes', () => {
    const state = new RegionPickerState('浙江省', '杭州市', '西湖区');
    state.settleCity(1);
    expect(state.choice).toEqual({ province: '浙江省', city: '宁波市', district: '市辖区' });
    // The city wheel already rests where it was turned to, so its revision stays put and only the
    // district wheel is rebuilt.
    expect(state.cityRevision).toBe(0);
    expect(state.districtRevision).toBe(1);
  });

  // A row outside the list counts as row 0. City row 99 therefore selects 杭州市, which differs from
  // 宁波市 and so resets the district as well; district row 99 gives 市辖区 and leaves the city alone.
  it.each([
    ['a city row past the end', 'city', 99, { city: '杭州市', district: '市辖区' }],
    ['a district row past the end', 'district', 99, { city: '宁波市', district: '市辖区' }],
    ['a district row', 'district', 2, { city: '宁波市', district: '江北区' }],
  ] as const)('takes %s as the table says', (_name, wheel, row, expected) => {
    const state = new RegionPickerState('浙江省', '宁波市', '海曙区');
    if (wheel === 'city') state.settleCity(row);
    else state.settleDistrict(row);
    expect({ city: state.choice.city, district: state.choice.district }).toEqual(expected);
  });

  it('keeps the two-wheel form without a district whatever the wheels do', () => {
    const state = new RegionPickerState('', '');
    state.settleProvince(state.provinces.indexOf('香港特别行政区'));
    state.settleCity(3);
    state.settleDistrict(0);
    expect(state.choice).toEqual({ province: '香港特别行政区', city: '南區' });
  });
});

describe('font size by name length', () => {
  // The names sit around the limits of 6, 8 and 12 characters: 内蒙古自治区 has 6 and keeps 18, 广西壮族自治区
  // has 7 and drops to 16 with three wheels, and the last has 13 and gets the smallest size.
  it.each([
    ['北京市', 18, 18],
    ['内蒙古自治区', 18, 18],
    ['广西壮族自治区', 16, 18],
    ['新疆维吾尔自治区', 16, 18],
    ['省直辖县级行政区划', 12, 14],
    ['克孜勒苏柯尔克孜自治州', 12, 14],
    ['阿坝藏族羌族自治州汶川县城', 10, 12],
  ])('draws %s at %i with three wheels and %i with two', (name, three, two) => {
    expect(regionWheelFontSize(name, true)).toBe(three);
    expect(regionWheelFontSize(name, false)).toBe(two);
  });
});
