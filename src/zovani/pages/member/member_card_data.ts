/**
 * Where the user stands among the member levels: the profile, the levels in server order, the
 * progress across all of them and the card of the user's own level.
 *
 *   userBuyProcessValue(100000, levels);   // 0.25 for marks 0, 100000 and 300000
 *   getLevelTip(data, 2, false);           // "年度消费达3000元可升级，尊享金卡会员12项权益"
 */
import type { LevelType, MemberLevel, MemberProfile } from '../../model/member';
import { toYuan } from '../common/price';

export class MemberCardData {
  constructor(
    readonly profile: MemberProfile | undefined,
    readonly levels: readonly MemberLevel[],
    readonly progress: number,
    /** −1 when no level is the user's. */
    readonly userLevelIndex: number,
    readonly currentIndex: number,
  ) {}

  get showMemberLevel(): MemberLevel | undefined {
    return this.levels[this.currentIndex];
  }

  copyWith(currentIndex: number): MemberCardData {
    return new MemberCardData(
      this.profile,
      this.levels,
      this.progress,
      this.userLevelIndex,
      currentIndex,
    );
  }

  static userLevelIndex(level: LevelType, levels: readonly MemberLevel[]): number {
    return levels.findIndex((l) => l.levelTp === level);
  }

  /**
   * The bar's fill from 0 to 1: the first and last level own half a slot each, every level
   * between a whole one, so a total at level k's lower mark sits under marker k.
   */
  static userBuyProcessValue(total: number, levels: readonly MemberLevel[]): number {
    const n = levels.length;
    if (n < 2) return 0;
    const slots = 2 * n - 2;
    let value = 0;
    for (const [i, level] of levels.entries()) {
      const lower = level.scoreLowerMark ?? 0;
      if (total < lower) break;
      const last = i === n - 1;
      const weight = i === 0 || last ? 1 : 2;
      const range = last ? lower * 10 : (level.scoreHigherMark ?? 0) - lower + 1;
      // A level without a width is full once reached.
      const share = range > 0 ? Math.min(Math.max((total - lower) / range, 0), 1) : 1;
      value += (share * weight) / slots;
    }
    return Math.min(value, 1);
  }
}

export const userBuyProcessValue = MemberCardData.userBuyProcessValue;

/** The line under a card that is not the user's own; empty on the user's card. */
export function getLevelTip(data: MemberCardData, index: number, special: boolean): string {
  const level = data.levels[index];
  const user = data.userLevelIndex;
  if (level === undefined || index === user) return '';
  const mark = toYuan(level.scoreLowerMark ?? 0, { prefix: '' });
  const name = level.name ?? '';
  const count = level.privilegeCount ?? 0;
  if (index > user) {
    return special
      ? `年度定级积分累计达${mark}分可升级，尊享${name}${count}项权益`
      : `年度消费达${mark}元可升级，尊享${name}${count}项权益`;
  }
  if (index === 0) return '您已超越该等级';
  return special ? `需累计定级积分${mark}分，您已超越该等级` : `需消费${mark}元，您已超越该等级`;
}
