/**
 * How each member level looks: its name, card and icon pictures, colours and gradients, the
 * tag of its exclusive products and the pictures behind the points mall and the reminder
 * dialog. One table for the whole process; the tenant's level configuration renames it in
 * place, and special tenants get the card pictures of their own and colours shifted one level.
 *
 *   LevelInfo.memberInfo(LevelType.vip3)?.themeColor;   // 0xFFEBC37A
 *   LevelInfo.value(LevelType.vip4);                    // 4, the level in request paths
 *   updateMemberInfo(await configs());                  // after each level configuration
 *
 * `unknown` has no entry: the pages then show no level look.
 */
import { Config } from '../configs/config';
import { LevelType, levelTypeTable, type MemberLevelConfig } from './member';

/** Colours run from the top left to the bottom right. */
export interface LinearGradient {
  readonly colors: readonly number[];
}

const gradient = (...colors: number[]): LinearGradient => ({ colors });

export class MemberInfo {
  readonly textColor = 0xffffffff;
  /** The filled part of the member page's level progress bar. */
  readonly darkTextColor = 0xff424242;

  constructor(
    /** Replaced by the tenant's name for the level. */
    public name: string,
    readonly cardImage: string,
    /** The card of the special member look. */
    readonly specialCardImage: string,
    readonly iconImage: string,
    /** Behind the level badge of the "mine" header and the host's member card. */
    readonly badgeGradient: LinearGradient,
    /** The tag of products reserved for the level; none is drawn when empty. */
    public exclusiveTag: string,
    public mallTopImage: string,
    /** Level tags, member bars, section headers and the points mall. */
    public themeColor: number,
    /** Under the card in the member reminder dialog. */
    public cardGradient: LinearGradient,
    readonly dialogBackground: string,
  ) {}

  get finalImageName(): string {
    return checkUseSpecialMemberUi() ? this.specialCardImage : this.cardImage;
  }
}

type TableLevel = Exclude<LevelType, typeof LevelType.unknown>;

function buildTable(): ReadonlyMap<TableLevel, MemberInfo> {
  const lower = 'bg_member_lower';
  const higher = 'bg_member_higher';
  return new Map<TableLevel, MemberInfo>([
    [
      LevelType.vip1,
      new MemberInfo(
        '普卡会员',
        'lv1_card_v2',
        'lv1_card_tolv',
        'lv1_icon',
        gradient(0xff6d707e, 0xff6d707e),
        '普卡专享',
        'mall_top_bg_lv1',
        0xff99bfe3,
        gradient(0xffd6ebff, 0xff99bfe3),
        lower,
      ),
    ],
    [
      LevelType.vip2,
      new MemberInfo(
        '银卡会员',
        'lv2_card_v2',
        'lv2_card_tolv',
        'lv2_icon',
        gradient(0xff62658c, 0xff62658c),
        '银卡专享',
        'mall_top_bg_lv2',
        0xffa1a9b2,
        gradient(0xffd4dae1, 0xffd4dae1),
        lower,
      ),
    ],
    [
      LevelType.vip3,
      new MemberInfo(
        '金卡会员',
        'lv3_card_v2',
        'lv3_card_tolv',
        'lv3_icon',
        gradient(0xffdbbd77, 0xffdbbd77),
        '金卡专享',
        'mall_top_bg_lv3',
        0xffebc37a,
        gradient(0xffffefce, 0xffebc37a),
        lower,
      ),
    ],
    [
      LevelType.vip4,
      new MemberInfo(
        '白金会员',
        'lv4_card_v2',
        'lv4_card_tolv',
        'lv4_icon',
        gradient(0xff98adc5, 0xff98adc5),
        '白金专享',
        'mall_top_bg_lv4',
        0xffc8d1db,
        gradient(0xffeef4ff, 0xffd1d9e2),
        higher,
      ),
    ],
    [
      LevelType.vip5,
      new MemberInfo(
        '钻石会员',
        'lv5_card_v2',
        'lv5_card_tolv',
        'lv5_icon',
        gradient(0xff3c3a67, 0xff232341),
        '钻石专享',
        'mall_top_bg_lv5',
        0xffafb3d1,
        gradient(0xffe0f0ff, 0xffcac8ff, 0xffd6cff2, 0xffb7deec),
        higher,
      ),
    ],
  ]);
}

let table: ReadonlyMap<TableLevel, MemberInfo> | undefined;
let shifted = false;

export const LevelInfo = {
  /** Built at first use; its entries change in place. */
  get memberTable(): ReadonlyMap<TableLevel, MemberInfo> {
    table ??= buildTable();
    return table;
  },

  /** None for `unknown`. */
  memberInfo(level: LevelType): MemberInfo | undefined {
    return level === LevelType.unknown ? undefined : LevelInfo.memberTable.get(level);
  },

  /** The level's JSON number: `unknown` 0, `vip1` 1 … `vip5` 5. */
  value(level: LevelType): number {
    return levelTypeTable.jsonOf(level) as number;
  },
};

const SPECIAL_TENANTS_PROD: readonly number[] = [4, 304];
const SPECIAL_TENANTS_TEST: readonly number[] = [44];

/** Whether the installed tenant uses the special member look. */
export function checkUseSpecialMemberUi(): boolean {
  const config = Config.config;
  return (config.isProd ? SPECIAL_TENANTS_PROD : SPECIAL_TENANTS_TEST).includes(config.authTid);
}

/** Each level takes the colours and mall picture of the level above it; the top one keeps its own. */
function shiftLook(): void {
  const levels = [...LevelInfo.memberTable.entries()];
  for (const [level, info] of levels) {
    const above = levelTypeTable.lookup(LevelInfo.value(level) + 1);
    const next = above === undefined ? undefined : LevelInfo.memberInfo(above);
    if (next === undefined) continue;
    info.themeColor = next.themeColor;
    info.cardGradient = next.cardGradient;
    info.mallTopImage = next.mallTopImage;
  }
}

/**
 * Shifts the look once per process for a special tenant, then renames the levels and their
 * product tags after the tenant's configuration (a missing name or tag empties it).
 */
export function updateMemberInfo(configs: readonly MemberLevelConfig[] | null | undefined): void {
  if (!shifted && checkUseSpecialMemberUi()) {
    shifted = true;
    shiftLook();
  }
  for (const config of configs ?? []) {
    const info = LevelInfo.memberInfo(config.levelTp);
    if (info === undefined) continue;
    info.name = config.name ?? '';
    info.exclusiveTag = config.productTag ?? '';
  }
}
