import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { GenderType, genderTypeTable } from './account_enums';

export interface ProfileFields {
  id: number;
  nickname?: string;
  /** Image URL. */
  avatar?: string;
  /** Country calling code of the mobile number. */
  ccc?: string;
  /** Defaults to `GenderType.unknown`. */
  gender?: GenderType;
  mobile?: string;
  /** Nickname of the bound WeChat account. */
  wxNickname?: string;
  isBindApple?: boolean;
  isBindWx?: boolean;
}

const FLAG_COLUMNS = ['is_bind_wx', 'is_bind_apple'] as const;

/** The signed-in user; also the one row of the local profile table. */
export class Profile {
  readonly id: number;
  readonly nickname?: string;
  readonly avatar?: string;
  readonly ccc?: string;
  readonly gender: GenderType;
  readonly mobile?: string;
  readonly wxNickname?: string;
  readonly isBindApple: boolean;
  readonly isBindWx: boolean;

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.nickname = fields.nickname;
    this.avatar = fields.avatar;
    this.ccc = fields.ccc;
    this.gender = fields.gender ?? GenderType.unknown;
    this.mobile = fields.mobile;
    this.wxNickname = fields.wxNickname;
    this.isBindApple = fields.isBindApple ?? false;
    this.isBindWx = fields.isBindWx ?? false;
  }

  static fromJson(json: unknown, path = 'Profile'): Profile {
    const r = JsonReader.of(json, path);
    return new Profile({
      id: r.int('id'),
      nickname: r.optStr('nickname'),
      avatar: r.optStr('avatar'),
      ccc: r.optStr('ccc'),
      gender: r.memberOr('gender', genderTypeTable, GenderType.unknown),
      mobile: r.optStr('mobile'),
      wxNickname: r.optStr('wx_nickname'),
      isBindApple: r.boolOr('is_bind_apple', false),
      isBindWx: r.boolOr('is_bind_wx', false),
    });
  }

  /**
   * A profile table row. Only the two binding columns are turned back into flags (true exactly
   * for the integer 1); everything else is read as the reply would be.
   */
  static fromJsonDB(row: Readonly<Record<string, unknown>>, path = 'profile'): Profile {
    const json: Record<string, unknown> = { ...row };
    for (const column of FLAG_COLUMNS) json[column] = row[column] === 1;
    return Profile.fromJson(json, path);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nickname: this.nickname ?? null,
      avatar: this.avatar ?? null,
      ccc: this.ccc ?? null,
      gender: genderTypeTable.jsonOf(this.gender),
      mobile: this.mobile ?? null,
      wx_nickname: this.wxNickname ?? null,
      is_bind_apple: this.isBindApple,
      is_bind_wx: this.isBindWx,
    };
  }

  /** The profile table row: the JSON map with the binding flags as 1 or 0. */
  toDBJson(): JsonMap {
    const json = this.toJson();
    for (const column of FLAG_COLUMNS) json[column] = json[column] === true ? 1 : 0;
    return json;
  }
}
