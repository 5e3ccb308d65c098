import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';
import { JsonReader } from '../../json/json_reader';

/** The category of a server-configured tab. */
export const bottomCatTable = jsonEnum('BottomCat', {
  unknown: 'unknown',
  article: 'article',
  shop: 'shop',
});
export const BottomCat = bottomCatTable.members;
export type BottomCat = JsonEnumMember<typeof bottomCatTable>;

export interface BottomTabFields {
  id?: number;
  cat?: BottomCat;
  /** The micro page the tab shows. */
  minpageId?: number;
}

/** A server-configured tab. */
export class BottomTab implements BottomTabFields {
  readonly id?: number;
  readonly cat?: BottomCat;
  readonly minpageId?: number;

  constructor(fields: BottomTabFields = {}) {
    this.id = fields.id;
    this.cat = fields.cat;
    this.minpageId = fields.minpageId;
  }

  /** A "cat" outside the table fails the read; the mini-program keys are not kept. */
  static fromJson(json: unknown, path = 'BottomTab'): BottomTab {
    const r = JsonReader.of(json, path);
    r.optStr('minprog_app_id');
    r.optStr('minprog_raw_id');
    return new BottomTab({
      id: r.optInt('id'),
      cat: r.optMember('cat', bottomCatTable),
      minpageId: r.optInt('minpage_id'),
    });
  }
}

export interface SettingsFields {
  /** The display name of the virtual currency. */
  virtualName?: string;
  bottomTabs?: readonly BottomTab[];
}

/** The app's global settings. */
export class Settings implements SettingsFields {
  readonly virtualName?: string;
  readonly bottomTabs?: readonly BottomTab[];

  constructor(fields: SettingsFields = {}) {
    this.virtualName = fields.virtualName;
    this.bottomTabs = fields.bottomTabs;
  }

  static fromJson(json: unknown, path = 'Settings'): Settings {
    const r = JsonReader.of(json, path);
    return new Settings({
      virtualName: r.optStr('virtual_name'),
      bottomTabs: r.optList('bottom_tabs', BottomTab.fromJson),
    });
  }

  /** The tabs of one category in their order; empty when there are none. */
  getTabByCat(cat: BottomCat): BottomTab[] {
    return (this.bottomTabs ?? []).filter((tab) => tab.cat === cat);
  }
}
