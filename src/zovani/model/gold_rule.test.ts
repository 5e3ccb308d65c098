/*
 * Reads the same dev rules through both gold-rule readers and holds the one difference between
 * them. getGoldRules passes each entry list through Item.getItems, which turns an empty list into
 * undefined, while fromJson keeps it as an empty array. Hand-made values cover lists that are
 * absent, empty or of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import { listOf } from '../../model/json/json_reader';
import type { JsonValue } from '../../model/json/json_value';
import { GoldRule, Item } from './gold_rule';
import { expectWrongValuesFail } from './testing/read_checks';

const rules = () => fixture('shop/wallet/gold_rules') as JsonValue;

describe('GoldRule.getGoldRules', () => {
  it('reads the sections; an empty entry list reads as none', () => {
    const sections = GoldRule.getGoldRules(rules());
    expect(sections?.map((s) => [s.title, s.items?.length])).toEqual([
      ['如何获取金币', 2],
      ['金币使用说明', undefined],
    ]);
    expect(sections?.[0]?.items?.[0]?.texts).toEqual([
      '每日签到可得1金币',
      '连续签到7天额外得5金币',
    ]);
  });

  it.each([
    ['a map', { title: '如何获取金币' }],
    ['null', null],
    ['a text', '[]'],
  ])('gives nothing for %s', (_case, value) => {
    // The readers don't parse text: '[]' is a string, fails Array.isArray and gives undefined
    // without throwing.
    expect(GoldRule.getGoldRules(value)).toBeUndefined();
  });

  it('gives no sections for an empty list', () => {
    // Unlike an entry list, an empty outer list stays [], so callers can tell it from a body that
    // is no list.
    expect(GoldRule.getGoldRules([])).toEqual([]);
  });

  it('fails on a wrong value inside the list', () => {
    expectWrongValuesFail((json) => GoldRule.getGoldRules(json), rules(), 'rules');
  });
});

describe('the generated gold rule readers', () => {
  it('read the rule body, an empty entry list as empty', () => {
    const sections = listOf(GoldRule.fromJson)(rules(), 'rules');
    expect(sections.map((s) => s.items?.length)).toEqual([2, 0]);
  });
});

describe('Item.getItems', () => {
  it('gives nothing for an empty list, one item per entry otherwise', () => {
    expect(Item.getItems([])).toBeUndefined();
    expect(Item.getItems(null)).toBeUndefined();
    expect(Item.getItems([{ title: '签到', texts: ['一', '二'] }])).toEqual([
      new Item({ title: '签到', texts: ['一', '二'] }),
    ]);
    // The path starts from the default 'items' and gains an index per level: the number 2 sits at
    // position 1 of entry 0.
    expect(() => Item.getItems([{ texts: ['一', 2] }])).toThrow('items[0].texts[1]');
  });
});
