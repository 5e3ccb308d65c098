/*
 * Checks what the `PromotionInfo` constructor derives from type and description, and what `toJson`
 * writes back.
 */
import { describe, expect, it } from 'vitest';
import { PromotionInfo } from './promotion_info';

describe('PromotionInfo', () => {
  it('names type 3 and splits its description at ideographic spaces', () => {
    const info = PromotionInfo.fromJson({ tp: 3, id: 8, desc: '满100减10\u3000满200减30' });
    expect([info.tpName, info.showDesc, info.descList]).toEqual([
      '满减',
      true,
      ['满100减10', '满200减30'],
    ]);
    // The input had no `amount`; it is written as null, and the description keeps its separator.
    expect(info.toJson()).toEqual({ tp: 3, id: 8, desc: '满100减10\u3000满200减30', amount: null });
  });

  // `descList` stays undefined in each row: type 0 fails the type bound, the others lack text.
  it.each([
    [{ tp: 0, desc: 'x' }, undefined, false],
    [{ tp: 8 }, undefined, false],
    [{ tp: 5 }, '折扣', false],
    [{ tp: 6, desc: '' }, '折扣', false],
  ])('%j: label %s, description shown %s', (json, name, shown) => {
    const info = PromotionInfo.fromJson(json);
    expect([info.tpName, info.showDesc, info.descList]).toEqual([name, shown, undefined]);
  });
});
