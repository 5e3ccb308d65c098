/**
 * The area picker's state: the province, city and district lists as the server gives them,
 * level by level, and the names chosen so far. The level shown follows the names alone.
 *
 *   const model = new AreaPickerModel(['浙江省', '杭州市', '西湖区']);
 *   await model.fetch();                 // the provinces; the named city's districts ahead
 *   await model.setProvinceArea(0, '浙江省');
 *   model.area;                          // ['浙江省', '', '']
 *
 * Only the answers of the newest choice are applied: a slow answer to an earlier tap never
 * overwrites the list of a later one.
 */
import { LatestAnswer } from '../../../../shared/utils/latest_answer';
import { Area } from '../../../model/address';
import { zeduLogger } from '../../../utils/logger';
import { BaseModel } from '../../../view_models/base_model';
import {
  requestAllCitiesOfProvince,
  requestAllCountriesOfCity,
  requestAllProvinces,
} from '../address_http_proxy';

/** Province, city and district. */
export type AreaNames = [string, string, string];

export const AreaLevel = { province: 0, city: 1, district: 2 } as const;
export type AreaLevel = (typeof AreaLevel)[keyof typeof AreaLevel];

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A failed request (the request layer has shown its message) counts as an empty list. */
async function areasOf(request: () => Promise<unknown>, data: boolean): Promise<Area[]> {
  try {
    const reply = await request();
    const list = data ? (isMap(reply) ? reply.data : undefined) : reply;
    return Area.areas(list) ?? [];
  } catch (error) {
    zeduLogger.e('area picker: an area list did not load', error);
    return [];
  }
}

const citiesOf = (area: Area | undefined) =>
  areasOf(() => requestAllCitiesOfProvince(area?.no ?? 0), true);
const countiesOf = (area: Area | undefined) =>
  areasOf(() => requestAllCountriesOfCity(area?.no ?? 0), true);

function indexOfName(areas: readonly Area[], name: string | undefined): number {
  if (name === undefined) return 0;
  return Math.max(
    areas.findIndex((area) => area.name === name),
    0,
  );
}

export class AreaPickerModel extends BaseModel {
  provinces: Area[] = [];
  proIndex = 0;
  cities: Area[] = [];
  cityIndex = 0;
  counties: Area[] = [];
  distIndex = 0;
  proName = '';
  cityName = '';
  distName = '';
  /** Every choice begins anew; an answer that arrives for an older one is dropped. */
  private readonly choices = new LatestAnswer();

  constructor(readonly initialNames: readonly string[]) {
    super();
  }

  get area(): AreaNames {
    return [this.proName, this.cityName, this.distName];
  }

  get level(): AreaLevel {
    if (this.proName === '') return AreaLevel.province;
    if (this.cityName === '') return AreaLevel.city;
    return AreaLevel.district;
  }

  get complete(): boolean {
    return this.proName !== '' && this.cityName !== '' && this.distName !== '';
  }

  /** The entries of the level shown. */
  get currentAreas(): readonly Area[] {
    switch (this.level) {
      case AreaLevel.province:
        return this.provinces;
      case AreaLevel.city:
        return this.cities;
      default:
        return this.counties;
    }
  }

  /**
   * The provinces, then the cities and districts the given names lead to, fetched ahead; the
   * picker still opens at the province level. Each list shows as soon as it is in.
   */
  async fetch(): Promise<void> {
    if (this.provinces.length > 0) return;
    const [province, city, district] = this.initialNames.length < 3 ? [] : this.initialNames;
    const current = this.nextChoice();
    const provinces = await areasOf(requestAllProvinces, false);
    if (!current() || provinces.length === 0) return;
    this.provinces = provinces;
    this.proIndex = indexOfName(provinces, province);
    this.notifyListeners();
    const cities = await citiesOf(provinces[this.proIndex]);
    if (!current() || cities.length === 0) return;
    this.cities = cities;
    this.cityIndex = indexOfName(cities, city);
    this.notifyListeners();
    const counties = await countiesOf(cities[this.cityIndex]);
    if (!current() || counties.length === 0) return;
    this.counties = counties;
    this.distIndex = indexOfName(counties, district);
    this.notifyListeners();
  }

  /** Moves on to the province's cities, and fetches the districts of its first city ahead. */
  async setProvinceArea(index: number, name: string): Promise<void> {
    const current = this.nextChoice();
    this.proIndex = index;
    this.proName = name;
    // The other province's lists must not be tapped while this one's are on their way.
    this.cities = [];
    this.counties = [];
    this.notifyListeners();
    const cities = await citiesOf(this.provinces[index]);
    if (!current()) return;
    this.cities = cities;
    this.notifyListeners();
    if (cities.length === 0) return;
    const counties = await countiesOf(cities[0]);
    if (!current()) return;
    this.counties = counties;
    this.notifyListeners();
  }

  async setCityArea(index: number, name: string): Promise<void> {
    const current = this.nextChoice();
    this.cityIndex = index;
    this.cityName = name;
    this.counties = [];
    this.notifyListeners();
    const counties = await countiesOf(this.cities[index]);
    if (!current()) return;
    this.counties = counties;
    this.notifyListeners();
  }

  async setDistArea(index: number, name: string): Promise<void> {
    const current = this.nextChoice();
    this.distIndex = index;
    this.distName = name;
    this.notifyListeners();
    const counties = await countiesOf(this.cities[this.cityIndex]);
    if (!current()) return;
    this.counties = counties;
    this.notifyListeners();
  }

  /** Back to the province level (0) with nothing chosen, or to the city level (1). */
  changeCity(level: 0 | 1): void {
    this.nextChoice();
    if (level === 0) this.proName = '';
    this.cityName = '';
    this.distName = '';
    this.notifyListeners();
  }

  private nextChoice(): () => boolean {
    const isNewest = this.choices.begin();
    return () => isNewest() && !this.isDisposed;
  }
}
