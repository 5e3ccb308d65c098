/**
 * A delivery address as the shop server sends it, with the two texts the address blocks show.
 *
 *   Address.fromJson(order.order_addr).fullAddress;   // "浙江省 杭州市 西湖区 文三路 90 号"
 *   Address.fromJson(null);                            // an empty address, never a failure
 */
import { JsonReader } from '../../model/json/json_reader';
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
