/*
 * Checks the progress bar's arithmetic and the tip under a level card against hand-computed
 * values. Both suites share one list of three levels, so a change to its marks shifts the expected
 * fractions and the amounts in the texts. Cases that need a gap below the first level or an odd
 * mark build their own list.
 */
import { describe, expect, it } from 'vitest';
import { MemberLevel, MemberProfile } from '../../model/member';
import { getLevelTip, MemberCardData, userBuyProcessValue } from './member_card_data';

const level = (json: Record<string, unknown>) => MemberLevel.fromJson(json);

/**
 * The last level has no higher mark; the progress uses ten times its lower mark as the width
 * instead, here 3000000.
 */
const THREE = [
  level({ name: '普卡会员', level_tp: 1, score_lower_mark: 0, score_higher_mark: 99999 }),
  level({ name: '银卡会员', level_tp: 2, score_lower_mark: 100000, score_higher_mark: 299999 }),
  level({ name: '金卡会员', level_tp: 3, score_lower_mark: 300000, privilege_count: 12 }),
];

describe('userBuyProcessValue', () => {
  // Three levels make four slots, weighted 1, 2 and 1. A total of 50000 fills half of the first:
  // 0.5 / 4 = 0.125. At 300000 the first two are full: 3 / 4 = 0.75.
  it.each([
    ['half the first level', 50000, 0.125],
    ["the second level's lower mark", 100000, 0.25],
    ["the last level's lower mark", 300000, 0.75],
    ['eleven times the last lower mark', 3300000, 1],
    ['far beyond', 9900000, 1],
  ])('%s: %d gives %d', (_case, total, value) => {
    expect(userBuyProcessValue(total, THREE)).toBeCloseTo(value, 10);
  });

  // With one level the slot count, 2n − 2, would be 0 and the division meaningless, so fewer than
  // two levels return early.
  it.each([
    ['one level', [THREE[0]]],
    ['no level', []],
  ])('%s gives 0', (_case, levels) => {
    expect(userBuyProcessValue(500000, levels as MemberLevel[])).toBe(0);
  });

  it('a total below the first lower mark gives 0', () => {
    const raised = [level({ score_lower_mark: 100, score_higher_mark: 199 }), THREE[2]];
    expect(userBuyProcessValue(50, raised as MemberLevel[])).toBe(0);
  });
});

describe('getLevelTip', () => {
  // The user stands at index 1, so index 2 is above, 0 below and 7 outside the list.
  const silver = new MemberCardData(MemberProfile.fromJson({ level_tp: 2 }), THREE, 0, 1, 1);

  it.each([
    ['a level above', 2, false, '年度消费达3000元可升级，尊享金卡会员12项权益'],
    [
      'a level above, special look',
      2,
      true,
      '年度定级积分累计达3000分可升级，尊享金卡会员12项权益',
    ],
    ['the first level below', 0, false, '您已超越该等级'],
    ["the user's own", 1, false, ''],
    ['outside the list', 7, false, ''],
  ])('%s', (_case, index, special, tip) => {
    expect(getLevelTip(silver, index, special)).toBe(tip);
  });

  it("writes a mark of 150 as 1.5, and names a lower level's amount past the first", () => {
    const levels = [THREE[0], level({ name: 'A', score_lower_mark: 150 }), THREE[2]];
    // The profile may be undefined, since the tip reads the levels and the user's index alone.
    const gold = new MemberCardData(undefined, levels as MemberLevel[], 0, 2, 2);
    expect(getLevelTip(gold, 1, false)).toBe('需消费1.5元，您已超越该等级');
    expect(getLevelTip(gold, 1, true)).toBe('需累计定级积分1.5分，您已超越该等级');
  });
});
