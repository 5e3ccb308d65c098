import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';

export interface HomeTabItemFields {
  /** The micro page of the tab. */
  minpageId: number;
  /** The tab's label. */
  name: string;
}

/** One tab of the home. */
export class HomeTabItem implements HomeTabItemFields {
  readonly minpageId: number;
  readonly name: string;

  constructor(fields: HomeTabItemFields) {
    this.minpageId = fields.minpageId;
    this.name = fields.name;
  }

  static fromJson(json: unknown, path = 'HomeTabItem'): HomeTabItem {
    const r = JsonReader.of(json, path);
    return new HomeTabItem({ minpageId: r.int('minpage_id'), name: r.str('name') });
  }

  toJson(): JsonMap {
    return { minpage_id: this.minpageId, name: this.name };
  }
}

export interface HomeTabInfoFields {
  id: number;
  display: boolean;
  channels: readonly HomeTabItem[];
}

export class HomeTabInfo implements HomeTabInfoFields {
  readonly id: number;
  readonly display: boolean;
  readonly channels: readonly HomeTabItem[];

  constructor(fields: HomeTabInfoFields) {
    this.id = fields.id;
    this.display = fields.display;
    this.channels = fields.channels;
  }

  static fromJson(json: unknown, path = 'HomeTabInfo'): HomeTabInfo {
    const r = JsonReader.of(json, path);
    return new HomeTabInfo({
      id: r.int('id'),
      display: r.bool('display'),
      channels: r.list('channels', HomeTabItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      display: this.display,
      channels: this.channels.map((channel) => channel.toJson()),
    };
  }
}

export interface HomeSettingFields {
  /** The micro page the home shows when it shows no tabs. */
  homeMinpageId: number;
  tab: HomeTabInfo;
}

/** The home tab's configuration. */
export class HomeSetting implements HomeSettingFields {
  readonly homeMinpageId: number;
  readonly tab: HomeTabInfo;

  constructor(fields: HomeSettingFields) {
    this.homeMinpageId = fields.homeMinpageId;
    this.tab = fields.tab;
  }

  static fromJson(json: unknown, path = 'HomeSetting'): HomeSetting {
    const r = JsonReader.of(json, path);
    return new HomeSetting({
      homeMinpageId: r.int('home_minpage_id'),
      tab: r.obj('tab', HomeTabInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return { home_minpage_id: this.homeMinpageId, tab: this.tab.toJson() };
  }

  /** A row of tabs needs the switch on and at least one channel; else the single page shows. */
  get showsTabs(): boolean {
    return this.tab.display && this.tab.channels.length > 0;
  }
}
