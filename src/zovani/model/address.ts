/**
 * A delivery address as the shop server sends it, with the two texts the address blocks show.
 *
 *   Address.fromJson(order.order_addr).fullAddress;   // "浙江省 杭州市 西湖区 文三路 90 号"
 *   Address.fromJson(null);                            // an empty address, never a failure
 */
import { JsonReader, listOf } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';
import { record } from './record';

/** The district a server sends when there is none; it stays out of the shown texts. */
const NO_DISTRICT = '--';

export interface AddressFields {
  /** The saved address; absent or below 1 means not saved yet. */
  readonly id?: number;
  /** On an order's copy: the saved address it was taken from. */
  readonly addressId?: number;
  readonly uid?: number;
  /** The recipient. */
  readonly name?: string;
  readonly ccc?: string;
  readonly mobile?: string;
  readonly country?: string;
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
  readonly town?: string;
  /** Street and house. */
  readonly address?: string;
  readonly default?: boolean;
  readonly isFree?: boolean;
}

export class Address extends record<AddressFields>() {
  /** Province, city and district joined by blanks. */
  readonly areaText: string;
  /** The area text and the street address. */
  readonly fullAddress: string;

  constructor(fields: AddressFields = {}) {
    super(fields);
    const noArea =
      fields.province === undefined && fields.city === undefined && fields.district === undefined;
    this.areaText = noArea ? '' : areaTextOf(fields);
    this.fullAddress = noArea
      ? (fields.address ?? '')
      : joinNonEmpty(this.areaText, fields.address);
  }

  /** A JSON object is read; any other value, null included, gives an empty address. */
  static fromJson(json: unknown, path = 'Address'): Address {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return new Address();
    const r = JsonReader.of(json, path);
    return new Address({
      id: r.optInt('id'),
      addressId: r.optInt('address_id'),
      uid: r.optInt('uid'),
      name: r.optStr('name'),
      ccc: r.optStr('ccc'),
      mobile: r.optStr('mobile'),
      country: r.optStr('country'),
      province: r.optStr('province'),
      city: r.optStr('city'),
      district: r.optStr('district'),
      town: r.optStr('town'),
      address: r.optStr('address'),
      default: r.optBool('default'),
      isFree: r.optBool('is_free'),
    });
  }

  /** Province, city and district, each "" when absent. */
  get area(): [string, string, string] {
    return [this.province ?? '', this.city ?? '', this.district ?? ''];
  }

  /** The address in another area: the first three names, or none for a shorter list. */
  withArea(names: readonly string[]): Address {
    const [province, city, district] = names.length > 2 ? names : [];
    return new Address({ ...this.fields, province, city, district });
  }

  /** The non-empty parts of a recognized address, trimmed, over this one. */
  resetRecognize(guess: RecognizeAddress): Address {
    const g = guess.trim();
    const or = (text: string, old: string | undefined) => (text === '' ? old : text);
    return new Address({
      ...this.fields,
      name: or(g.person, this.name),
      mobile: or(g.phoneNum, this.mobile),
      province: or(g.province, this.province),
      city: or(g.city, this.city),
      district: or(g.county, this.district),
      address: or(g.detail, this.address),
    });
  }

  /** The JSON fields alone, without the shown texts. */
  get fields(): AddressFields {
    const { areaText: _area, fullAddress: _full, ...fields } = this;
    return fields;
  }

  /** A null or empty list gives null, not an empty list. */
  static addresses(json: unknown, path = 'addresses'): Address[] | null {
    return listOrNull(json, path, Address.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      address_id: this.addressId ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      ccc: this.ccc ?? null,
      mobile: this.mobile ?? null,
      country: this.country ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      town: this.town ?? null,
      address: this.address ?? null,
      default: this.default ?? null,
      is_free: this.isFree ?? null,
    };
  }
}

function areaTextOf({ province, city, district }: AddressFields): string {
  const shownDistrict = district === NO_DISTRICT ? undefined : district;
  return joinNonEmpty(joinNonEmpty(province ?? '', city), shownDistrict);
}

function joinNonEmpty(head: string, tail: string | undefined): string {
  return tail === undefined || tail === '' ? head : `${head} ${tail}`;
}

function listOrNull<T>(
  json: unknown,
  path: string,
  read: (v: unknown, p: string) => T,
): T[] | null {
  if (json === null || json === undefined) return null;
  const list = listOf(read)(json, path);
  return list.length === 0 ? null : list;
}

export interface RecognizeAddressFields {
  readonly successFlag: boolean;
  readonly province: string;
  readonly city: string;
  readonly county: string;
  readonly detail: string;
  readonly phoneNum: string;
  readonly person: string;
}

/** What the server made of a pasted address; absent texts read as empty. */
export class RecognizeAddress extends record<RecognizeAddressFields>() {
  static fromJson(json: unknown, path = 'RecognizeAddress'): RecognizeAddress {
    const r = JsonReader.of(json, path);
    return new RecognizeAddress({
      successFlag: r.boolOr('success_flag', false),
      province: r.strOr('province', ''),
      city: r.strOr('city', ''),
      county: r.strOr('county', ''),
      detail: r.strOr('detail', ''),
      phoneNum: r.strOr('phone_num', ''),
      person: r.strOr('person', ''),
    });
  }

  trim(): RecognizeAddress {
    return new RecognizeAddress({
      successFlag: this.successFlag,
      province: this.province.trim(),
      city: this.city.trim(),
      county: this.county.trim(),
      detail: this.detail.trim(),
      phoneNum: this.phoneNum.trim(),
      person: this.person.trim(),
    });
  }
}

export interface AreaFields {
  readonly name?: string;
  /** The code the next level is asked by. */
  readonly no?: number;
}

/** A province, city or county of the area picker. */
export class Area extends record<AreaFields>() {
  static fromJson(json: unknown, path = 'Area'): Area {
    const r = JsonReader.of(json, path);
    return new Area({ name: r.optStr('name'), no: r.optInt('no') });
  }

  /** A null or empty list gives null, not an empty list. */
  static areas(json: unknown, path = 'areas'): Area[] | null {
    return listOrNull(json, path, Area.fromJson);
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, no: this.no ?? null };
  }
}
