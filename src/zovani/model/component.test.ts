/*
 * Checks the extra components of a product page: the gold block is kept, the share reward is only
 * validated. The remaining cases cover the two places where the rules differ, a share reward whose
 * `rules` must be a list and gold rule entries that may hold mixed JSON.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { Component } from './component';
import { expectWrongValuesFail } from './testing/read_checks';

const body = () => fixture('shop/product/component') as JsonMap;

describe('Component', () => {
  it('reads the gold block and keeps nothing of the share reward', () => {
    const component = Component.fromJson(body());
    expect(component.gold).toMatchObject({
      reduceInfo: '金币最多抵扣5元',
      freeInfo: '下单可得金币',
    });
    expect(component.gold?.rules).toEqual([{ title: '如何获取金币', texts: ['每日签到可得金币'] }]);
    expect(Object.keys(component)).toEqual(['gold']);
  });

  it('fails on a wrong value; the rule entries are kept as they come', () => {
    // Rule entries go through `readAny`, so a changed value inside them is no error.
    expectWrongValuesFail(Component.fromJson, body(), 'Component', { accepts: /\.rules\[/ });
  });

  it.each([
    [{}, 'read'],
    [{ share_reward: null }, 'read'],
    [{ share_reward: { rules: [] } }, 'read'],
    [{ share_reward: {} }, 'Component.share_reward.rules: missing'],
    [{ share_reward: { rules: null } }, 'Component.share_reward.rules: missing'],
    [{ share_reward: { rules: 'none' } }, 'Component.share_reward.rules: expected array'],
  ])('%j: %s', (json, outcome) => {
    // `read` marks the rows that must pass; other outcomes are the expected message. An absent or
    // null share reward skips the check, but once the object is there `rules` is required: `{}`
    // fails and an empty list passes.
    if (outcome === 'read') expect(Component.fromJson(json).gold).toBeUndefined();
    else expect(() => Component.fromJson(json)).toThrow(outcome);
  });

  it("keeps the rule entries' integers as the integers they are, and refuses other figures", () => {
    const rules = [{ title: '签到', score: 10, days: [1, 7], rate: 1.5 }];
    // The fraction 1.5 passes too.
    expect(Component.fromJson({ gold: { rules } }).gold?.rules).toEqual(rules);
    // As JSON texts: figures no number of this platform holds exactly.
    const read = (text: string) => () => Component.fromJson(JSON.parse(`{"gold":${text}}`));
    // `JSON.parse` has already rounded ...993 to ...992, which is 2^53, so the message shows the
    // rounded figure, one above the limit.
    expect(read('{"rules":[{"score":9007199254740993}]}')).toThrow(
      'Component.gold.rules[0].score: expected integer within ±(2^53 − 1), got 9007199254740992',
    );
    // 1e400 overflows to Infinity while parsing.
    expect(read('{"rules":[{"days":[1,1e400]}]}')).toThrow(
      'Component.gold.rules[0].days[1]: expected number, got Infinity',
    );
  });
});
