/**
 * The user's place in the shop's loyalty programme: the member profile, the levels with their
 * thresholds and privileges, the tenant's names for the levels, the member area's product
 * tabs, the level reminder, and the answers of importing another mall's order for points.
 * Level and reminder numbers the client does not know read as `unknown`, never as a failure.
 *
 *   DataResponse.fromJson(reply, MemberProfile.fromJson).data?.levelTp;   // LevelType.vip3
 *   MemberRemind.fromJson(map).tp === RemindType.downgrade;
 */
import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { checkJsonDepth, JsonReader, readStr } from '../../model/json/json_reader';
import { zeduLogger } from '../utils/logger';
import { record } from './record';

/** The member level; its position equals its JSON number. */
export const levelTypeTable = jsonEnum(
  'LevelType',
  { unknown: 0, vip1: 1, vip2: 2, vip3: 3, vip4: 4, vip5: 5 },
  { fallback: 'unknown' },
);
export const LevelType = levelTypeTable.members;
export type LevelType = JsonEnumMember<typeof levelTypeTable>;

/** The kind of a member reminder; `hide` and `unknown` show nothing. */
export const remindTypeTable = jsonEnum(
  'RemindType',
  { hide: 0, get: 1, upgrade: 2, downgrade: 3, invite: 4, unknown: 5 },
  { fallback: 'unknown' },
);
export const RemindType = remindTypeTable.members;
export type RemindType = JsonEnumMember<typeof remindTypeTable>;

const levelOf = (r: JsonReader, key: string) => r.memberOr(key, levelTypeTable, LevelType.unknown);

export interface MemberRemindFields {
  readonly title?: string;
  readonly content?: string;
  /** The small print under the card. */
  readonly remark?: string;
  readonly levelName?: string;
  /** Chooses the card's picture, gradient and background. */
  readonly levelTp: LevelType;
  readonly tp: RemindType;
}

/** The reminder shown when a level is gained, raised or about to lapse. */
export class MemberRemind extends record<MemberRemindFields>() {
  static fromJson(json: unknown, path = 'MemberRemind'): MemberRemind {
    // Printed whole: a too deep reply is refused first.
    checkJsonDepth(json, path);
    zeduLogger.d(`MemberRemind---->> ${JSON.stringify(json)}`);
    const r = JsonReader.of(json, path);
    return new MemberRemind({
      title: r.optStr('title'),
      content: r.optStr('content'),
      remark: r.optStr('remark'),
      levelName: r.optStr('level_name'),
      levelTp: levelOf(r, 'level_tp'),
      tp: r.memberOr('tp', remindTypeTable, RemindType.unknown),
    });
  }
}

export interface MemberProfileFields {
  /** The spending that counts towards the level. */
  readonly buyTotal?: number;
  readonly levelName?: string;
  readonly levelTp: LevelType;
  /** Available member points. */
  readonly score?: number;
  /** Points that will expire soon. */
  readonly expireScore?: number;
}

export class MemberProfile extends record<MemberProfileFields>() {
  static fromJson(json: unknown, path = 'MemberProfile'): MemberProfile {
    const r = JsonReader.of(json, path);
    return new MemberProfile({
      buyTotal: r.optInt('buy_total'),
      levelName: r.optStr('level_name'),
      levelTp: levelOf(r, 'level_tp'),
      score: r.optInt('score'),
      expireScore: r.optInt('expire_score'),
    });
  }
}

export interface MemberLevelConfigFields {
  /** The level's display name. */
  readonly name?: string;
  /** The text of the level's exclusive-product tag. */
  readonly productTag?: string;
  readonly levelTp: LevelType;
}

/** The tenant's naming of one level. */
export class MemberLevelConfig extends record<MemberLevelConfigFields>() {
  static fromJson(json: unknown, path = 'MemberLevelConfig'): MemberLevelConfig {
    const r = JsonReader.of(json, path);
    return new MemberLevelConfig({
      name: r.optStr('name'),
      productTag: r.optStr('product_tag'),
      levelTp: levelOf(r, 'level_tp'),
    });
  }
}

export interface MemberLevelConfigResponseFields {
  readonly level?: MemberLevelConfig[];
}

export class MemberLevelConfigResponse extends record<MemberLevelConfigResponseFields>() {
  static fromJson(json: unknown, path = 'MemberLevelConfigResponse'): MemberLevelConfigResponse {
    const r = JsonReader.of(json, path);
    return new MemberLevelConfigResponse({ level: r.optList('level', MemberLevelConfig.fromJson) });
  }
}

export interface MemberProductTypeFields {
  /** The level whose products the tab lists. */
  readonly memberLevelTp: LevelType;
  /** The tab's title. */
  readonly name?: string;
}

/** One tab of the member area's product lists. */
export class MemberProductType extends record<MemberProductTypeFields>() {
  static fromJson(json: unknown, path = 'MemberProductType'): MemberProductType {
    const r = JsonReader.of(json, path);
    return new MemberProductType({
      memberLevelTp: levelOf(r, 'member_level_tp'),
      name: r.optStr('name'),
    });
  }
}

export interface DescriptionItemFields {
  /** 1: "data" is text; 2: "data" is a picture address; other kinds are not shown. */
  readonly tp?: number;
  readonly data?: string;
}

export class DescriptionItem extends record<DescriptionItemFields>() {
  static fromJson(json: unknown, path = 'DescriptionItem'): DescriptionItem {
    const r = JsonReader.of(json, path);
    return new DescriptionItem({ tp: r.optInt('tp'), data: r.optStr('data') });
  }
}

export interface DescriptionFields {
  readonly name?: DescriptionItem;
  /** Who the privilege is for ("权益对象"). */
  readonly target?: DescriptionItem;
  /** The explanation ("权益说明"). */
  readonly content?: DescriptionItem[];
}

export class Description extends record<DescriptionFields>() {
  static fromJson(json: unknown, path = 'Description'): Description {
    const r = JsonReader.of(json, path);
    return new Description({
      name: r.optObj('name', DescriptionItem.fromJson),
      target: r.optObj('target', DescriptionItem.fromJson),
      content: r.optList('content', DescriptionItem.fromJson),
    });
  }
}

export interface PrivilegeFields {
  /** The privilege detail page's route parameter. */
  readonly id?: number;
  readonly name?: string;
  /** Chooses the privilege's action. */
  readonly code?: number;
  /** The user's level grants it. */
  readonly valid: boolean;
  /** The user's claim was approved. */
  readonly verify: boolean;
  /** The user has already claimed it. */
  readonly exist: boolean;
  readonly imgUrl?: string;
  /** Small print under the description. */
  readonly remark?: string[];
  readonly description?: Description;
}

export class Privilege extends record<PrivilegeFields>() {
  static fromJson(json: unknown, path = 'Privilege'): Privilege {
    const r = JsonReader.of(json, path);
    return new Privilege({
      id: r.optInt('id'),
      name: r.optStr('name'),
      code: r.optInt('code'),
      valid: r.boolOr('valid', false),
      verify: r.boolOr('verify', false),
      exist: r.boolOr('exist', false),
      imgUrl: r.optStr('img_url'),
      remark: r.optList('remark', readStr),
      description: r.optObj('description', Description.fromJson),
    });
  }
}

export interface MemberLevelFields {
  readonly name?: string;
  readonly levelTp: LevelType;
  /** The upper bound of the level's yearly grading value. */
  readonly scoreHigherMark?: number;
  /** Reaching it grants the level. */
  readonly scoreLowerMark?: number;
  readonly privilegeCount?: number;
  readonly privileges?: Privilege[];
}

/** One level of the programme. */
export class MemberLevel extends record<MemberLevelFields>() {
  static fromJson(json: unknown, path = 'MemberLevel'): MemberLevel {
    const r = JsonReader.of(json, path);
    return new MemberLevel({
      name: r.optStr('name'),
      levelTp: levelOf(r, 'level_tp'),
      scoreHigherMark: r.optInt('score_higher_mark'),
      scoreLowerMark: r.optInt('score_lower_mark'),
      privilegeCount: r.optInt('privilege_count'),
      privileges: r.optList('privileges', Privilege.fromJson),
    });
  }
}

export interface MemberLevelResponseFields {
  readonly levels?: MemberLevel[];
}

export class MemberLevelResponse extends record<MemberLevelResponseFields>() {
  static fromJson(json: unknown, path = 'MemberLevelResponse'): MemberLevelResponse {
    const r = JsonReader.of(json, path);
    return new MemberLevelResponse({ levels: r.optList('levels', MemberLevel.fromJson) });
  }
}

export interface MemberSyncResultFields {
  /** Why the import failed. */
  readonly reason?: string;
  /** Imported, and its points credited. */
  readonly successFlag: boolean;
}

/** The answer to importing another mall's order. */
export class MemberSyncResult extends record<MemberSyncResultFields>() {
  static fromJson(json: unknown, path = 'MemberSyncResult'): MemberSyncResult {
    const r = JsonReader.of(json, path);
    return new MemberSyncResult({
      reason: r.optStr('reason'),
      successFlag: r.boolOr('success_flag', false),
    });
  }
}

export interface MemberSyncQueryResultFields {
  /** The other mall's order amount. */
  readonly amount?: number;
  readonly canNotSyncReason?: string;
  readonly canSyncFlag: boolean;
  /** The points the import would credit. */
  readonly syncScore?: number;
}

/** The check made before such an import. */
export class MemberSyncQueryResult extends record<MemberSyncQueryResultFields>() {
  static fromJson(json: unknown, path = 'MemberSyncQueryResult'): MemberSyncQueryResult {
    const r = JsonReader.of(json, path);
    return new MemberSyncQueryResult({
      amount: r.optInt('amount'),
      canNotSyncReason: r.optStr('can_not_sync_reason'),
      canSyncFlag: r.boolOr('can_sync_flag', false),
      syncScore: r.optInt('sync_score'),
    });
  }
}
