import { action, makeObservable, observable, observableRef } from 'mobx';

import { regionCitiesOf, regionDistrictsOf, regionProvinceNames, type CityEntry } from './regionTable';

/** The place the picker reports on "确定"; `district` is absent in the two-wheel form. */
export interface RegionChoice {
  province: string;
  city: string;
  district?: string;
}

/** A wheel row's font size from the name's length in characters, smaller when three wheels share the width. */
export function regionWheelFontSize(name: string, threeWheels: boolean): number {
  const length = [...name].length;
  if (length <= 6) return 18;
  if (length <= 8) return threeWheels ? 16 : 18;
  if (length <= 12) return threeWheels ? 12 : 14;
  return threeWheels ? 10 : 12;
}

function rowOf(names: readonly string[], wanted: string | undefined): number {
  const row = wanted === undefined ? -1 : names.indexOf(wanted);
  return row < 0 ? 0 : row;
}

/**
 * What the region picker has chosen while it is open. Each wheel's list and starting row are kept
 * together with a revision number; a wheel whose revision changes starts again at that row, which
 * is how a changed province sends the city and district wheels back to their first rows.
 */
export class RegionPickerState {
  readonly provinces: readonly string[] = regionProvinceNames();
  /** Whether the district wheel is shown: fixed when the picker opens. */
  readonly showsDistrict: boolean;

  province: string;
  city: string;
  district: string | undefined;
  cities: CityEntry[];
  districts: string[];

  readonly provinceRow: number;
  cityRow: number;
  districtRow: number;
  /** Bumped whenever the city wheel must start again at `cityRow`. */
  cityRevision = 0;
  /** Bumped whenever the district wheel must start again at `districtRow`. */
  districtRevision = 0;

  constructor(initialProvince: string, initialCity: string, initialDistrict?: string) {
    this.showsDistrict = initialDistrict !== undefined;
    this.provinceRow = rowOf(this.provinces, initialProvince);
    this.province = this.provinces[this.provinceRow] ?? '';
    this.cities = regionCitiesOf(this.province);
    this.cityRow = rowOf(
      this.cities.map((c) => c.name),
      initialCity,
    );
    this.city = this.cities[this.cityRow]?.name ?? '';
    if (this.showsDistrict) {
      this.districts = regionDistrictsOf(this.cities[this.cityRow]?.cityCode);
      this.districtRow = rowOf(this.districts, initialDistrict);
      this.district = this.districts[this.districtRow] ?? '';
    } else {
      this.districts = [];
      this.districtRow = 0;
      this.district = undefined;
    }
    makeObservable(this, {
      province: observable,
      city: observable,
      district: observable,
      cities: observableRef,
      districts: observableRef,
      cityRow: observable,
      districtRow: observable,
      cityRevision: observable,
      districtRevision: observable,
      settleProvince: action,
      settleCity: action,
      settleDistrict: action,
    });
  }

  settleProvince(row: number): void {
    const candidate = this.provinces[row];
    if (candidate === undefined || candidate === this.province) return;
    this.province = candidate;
    this.cities = regionCitiesOf(candidate);
    this.city = this.cities[0]?.name ?? '';
    this.cityRow = 0;
    this.cityRevision += 1;
    if (this.showsDistrict) this.resetDistricts(this.cities[0]?.cityCode);
  }

  settleCity(row: number): void {
    const index = row >= 0 && row < this.cities.length ? row : 0;
    const entry = this.cities[index];
    if (entry === undefined || entry.name === this.city) return;
    this.city = entry.name;
    if (this.showsDistrict) this.resetDistricts(entry.cityCode);
  }

  settleDistrict(row: number): void {
    if (!this.showsDistrict) return;
    const index = row >= 0 && row < this.districts.length ? row : 0;
    const name = this.districts[index];
    if (name !== undefined && name !== this.district) this.district = name;
  }

  /** The place to report: the district only in the three-wheel form. */
  get choice(): RegionChoice {
    return this.showsDistrict
      ? { province: this.province, city: this.city, district: this.district ?? '' }
      : { province: this.province, city: this.city };
  }

  fontSize(name: string): number {
    return regionWheelFontSize(name, this.showsDistrict);
  }

  private resetDistricts(cityCode: string | undefined): void {
    this.districts = regionDistrictsOf(cityCode);
    this.district = this.districts[0] ?? '';
    this.districtRow = 0;
    this.districtRevision += 1;
  }
}
