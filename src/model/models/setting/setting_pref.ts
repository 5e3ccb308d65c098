import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';
import { JsonReader } from '../../json/json_reader';

/** What a server feature switch is about. */
export const settingPrefCatTable = jsonEnum(
  'SettingPrefCat',
  {
    unknown: 'unknown',
    /** The exchange-code entry of the settings page. */
    exchangeCode: 'exchange_code',
    /** Recharging without signing in (the iOS build only). */
    nologinRecharge: 'nologin_recharge',
  },
  { fallback: 'unknown' },
);
export const SettingPrefCat = settingPrefCatTable.members;
export type SettingPrefCat = JsonEnumMember<typeof settingPrefCatTable>;

export const settingPrefVisibilityTable = jsonEnum(
  'SettingPrefVisibility',
  {
    /** Keep the app's own default. */
    def: 0,
    visible: 1,
    invisible: 2,
  },
  { fallback: 'def' },
);
export const SettingPrefVisibility = settingPrefVisibilityTable.members;
export type SettingPrefVisibility = JsonEnumMember<typeof settingPrefVisibilityTable>;

/** A server feature switch. */
export class SettingPref {
  constructor(
    readonly cat: SettingPrefCat,
    readonly visibility: SettingPrefVisibility,
  ) {}

  static fromJson(json: unknown, path = 'SettingPref'): SettingPref {
    const r = JsonReader.of(json, path);
    return new SettingPref(
      r.memberOr('cat', settingPrefCatTable, SettingPrefCat.unknown),
      r.memberOr('visibility', settingPrefVisibilityTable, SettingPrefVisibility.def),
    );
  }
}
