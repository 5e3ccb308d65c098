/**
 * The shop's area list ("fixtures/shop/address/areas.json": the provinces, each province's
 * cities and each city's districts by code) and the guess of "智能填写" made from it: a pasted
 * text of the usual "name, mobile, province city district, street", its parts apart or run
 * together, labelled ("收货人：…") or not, becomes the parts of an address.
 *
 *   guessAddress('李四13912345678浙江杭州市西湖区文三路100号');
 *   // { success_flag: true, person: '李四', phone_num: '13912345678', province: '浙江省',
 *   //   city: '杭州市', county: '西湖区', detail: '文三路100号' }
 *
 * An area is found under its own name or without its level's suffix ("浙江", "杭州"); the city
 * follows its province and the district its city, with nothing but separators between. The
 * province may be left out. Without a province, city and district of the list the guess
 * fails, every part empty.
 */
import { fixture } from '../../fixtures';

export interface Area {
  readonly name: string;
  readonly no: number;
}

export interface AreaList {
  readonly provinces: readonly Area[];
  readonly cities: Readonly<Record<string, readonly Area[]>>;
  readonly counties: Readonly<Record<string, readonly Area[]>>;
}

export function areaList(): AreaList {
  return fixture('shop/address/areas') as unknown as AreaList;
}

export interface AddressGuess {
  readonly success_flag: boolean;
  readonly person: string;
  readonly phone_num: string;
  readonly province: string;
  readonly city: string;
  readonly county: string;
  readonly detail: string;
}

const NOT_RECOGNISED: AddressGuess = {
  success_flag: false,
  person: '',
  phone_num: '',
  province: '',
  city: '',
  county: '',
  detail: '',
};

const SEPARATOR = /[\s,，;；:：、|/]/;
const MOBILE = /(?<!\d)1\d{10}(?!\d)/;
const LABEL =
  /(收货人|收件人|联系人|姓名|手机号码|手机号|手机|联系电话|电话|所在地区|地区|详细地址|地址)\s*[:：]/g;
const LEVEL_SUFFIX = /(省|市|自治区|特别行政区|自治州|地区|区|县)$/;

interface Hit {
  readonly area: Area;
  readonly start: number;
  readonly end: number;
}

/** The names `name` is written as: itself, and without its level's suffix. */
function namesOf(name: string): string[] {
  const short = name.replace(LEVEL_SUFFIX, '');
  return short !== name && short.length >= 2 ? [name, short] : [name];
}

function skipSeparators(text: string, from: number): number {
  let at = from;
  while (at < text.length && SEPARATOR.test(text.charAt(at))) at++;
  return at;
}

function trimSeparators(text: string): string {
  const start = skipSeparators(text, 0);
  let end = text.length;
  while (end > start && SEPARATOR.test(text.charAt(end - 1))) end--;
  return text.slice(start, end);
}

/** The one of `areas` written at `from` (separators skipped), its longest name first. */
function areaAt(text: string, from: number, areas: readonly Area[] = []): Hit | undefined {
  const start = skipSeparators(text, from);
  let best: Hit | undefined;
  for (const area of areas) {
    for (const name of namesOf(area.name)) {
      const longer = best === undefined || name.length > best.end - best.start;
      if (longer && text.startsWith(name, start)) best = { area, start, end: start + name.length };
    }
  }
  return best;
}

/** Every place one of `areas` is written in `text`, in order. */
function placesOf(text: string, areas: readonly Area[]): Hit[] {
  const hits: Hit[] = [];
  for (const area of areas) {
    for (const name of namesOf(area.name)) {
      for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, at + 1)) {
        hits.push({ area, start: at, end: at + name.length });
      }
    }
  }
  return hits.sort((a, b) => a.start - b.start || b.end - a.end);
}

interface Located {
  readonly province: Area;
  readonly city: Area;
  readonly county: Area;
  readonly start: number;
  readonly end: number;
}

function locate(text: string, list: AreaList): Located | undefined {
  const countyAfter = (province: Area, city: Hit, start: number): Located | undefined => {
    const county = areaAt(text, city.end, list.counties[String(city.area.no)]);
    if (county === undefined) return undefined;
    return { province, city: city.area, county: county.area, start, end: county.end };
  };
  for (const province of placesOf(text, list.provinces)) {
    const city = areaAt(text, province.end, list.cities[String(province.area.no)]);
    const found = city === undefined ? undefined : countyAfter(province.area, city, province.start);
    if (found !== undefined) return found;
  }
  // No province written: the city says which.
  const cities = list.provinces.flatMap((province) =>
    placesOf(text, list.cities[String(province.no)] ?? []).map((city) => ({ province, city })),
  );
  cities.sort((a, b) => a.city.start - b.city.start);
  for (const { province, city } of cities) {
    const found = countyAfter(province, city, city.start);
    if (found !== undefined) return found;
  }
  return undefined;
}

export function guessAddress(pasted: string, list: AreaList = areaList()): AddressGuess {
  const unlabelled = pasted.replace(LABEL, ' ');
  const mobile = MOBILE.exec(unlabelled)?.[0] ?? '';
  const text = mobile === '' ? unlabelled : unlabelled.replace(mobile, ' ');
  const area = locate(text, list);
  if (area === undefined) return NOT_RECOGNISED;
  return {
    success_flag: true,
    person: trimSeparators(text.slice(0, area.start)),
    phone_num: mobile,
    province: area.province.name,
    city: area.city.name,
    county: area.county.name,
    detail: trimSeparators(text.slice(area.end)),
  };
}
