/*
 * Reads a child's profile from JSON, holds it immutably and writes it back under the same five
 * keys. Absent fields stay undefined inside the object and become null on writing, while the
 * gender always has a value, so the display text needs no check for a missing one.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { GenderType, genderTypeTable } from './account_enums';

export interface BabyFields {
  id?: number;
  name?: string;
  /** Image URL. */
  avatar?: string;
  /** Defaults to `GenderType.unknown`. */
  gender?: GenderType;
  /** Milliseconds since the epoch. */
  birthday?: number;
}

/** The child's profile. */
export class Baby {
  readonly id?: number;
  readonly name?: string;
  readonly avatar?: string;
  readonly gender: GenderType;
  readonly birthday?: number;

  constructor(fields: BabyFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.avatar = fields.avatar;
    // Only null or undefined takes the default; a plain || would give the same here, as unknown is
    // itself 0.
    this.gender = fields.gender ?? GenderType.unknown;
    this.birthday = fields.birthday;
  }

  static fromJson(json: unknown, path = 'Baby'): Baby {
    const r = JsonReader.of(json, path);
    return new Baby({
      id: r.optInt('id'),
      name: r.optStr('name'),
      avatar: r.optStr('avatar'),
      gender: r.memberOr('gender', genderTypeTable, GenderType.unknown),
      birthday: r.optInt('birthday'),
    });
  }

  toJson(): JsonMap {
    // Null rather than undefined, because JSON.stringify drops undefined keys and the map would
    // lose them.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      gender: genderTypeTable.jsonOf(this.gender),
      birthday: this.birthday ?? null,
    };
  }

  /** The gender as the profile page shows it. */
  get genderTxt(): string {
    if (this.gender === GenderType.man) return '男';
    if (this.gender === GenderType.woman) return '女';
    return '请设置';
  }
}
