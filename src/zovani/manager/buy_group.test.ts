/*
 * Checks the rules for group buys: the state of a group, the places left, the price a viewer pays
 * and the price line a product shows. The functions are pure, so each table row feeds in a partial
 * record or activity and compares the answer, with no setup between tests. Prices are in fen
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import type { BuyGroupRecordFields } from '../model/buy_group';
import {
  diffCount,
  getBuyGroupPrice,
  isBuyGroupFail,
  isBuyGroupSuccess,
  isBuyGroupWaiting,
} from './buy_group';
import { buyGroupPrice, isShowLeaderPrice, linePrice } from './product';

const END = 1_000_000;
/**
 * The given fields are spread last and win over the defaults. Status and now are absent unless a
 * row sets them, and an absent now counts as no server time.
 */
const group = (fields: Partial<BuyGroupRecordFields>): Partial<BuyGroupRecordFields> => ({
  id: 9,
  memberCount: 3,
  totalMemberCount: 0,
  endTime: END,
  ...fields,
});

describe('group states', () => {
  // Exactly one of the three answers is true in each row. At END + 1 a running group is judged by
  // its members: 2 of 3 has failed, 3 of 3 has succeeded. With now at 0 the deadline cannot be
  // judged, so a running group keeps waiting, while a bad end code decides without the clock.
  it.each([
    [
      'running, end passed, 2 of 3 joined',
      group({ status: 2, now: END + 1, totalMemberCount: 2 }),
      [false, true, false],
    ],
    [
      'running, end passed, 3 of 3 joined: full at the deadline, not closed yet',
      group({ status: 2, now: END + 1, totalMemberCount: 3 }),
      [true, false, false],
    ],
    [
      'running before the end',
      group({ status: 2, now: END - 1, totalMemberCount: 2 }),
      [false, false, true],
    ],
    [
      'running, no server time',
      group({ status: 2, now: 0, totalMemberCount: 2 }),
      [false, false, true],
    ],
    [
      'ended well',
      group({ status: 3, endCode: 100, now: END + 1, totalMemberCount: 3 }),
      [true, false, false],
    ],
    [
      'ended badly, no server time',
      group({ status: 3, endCode: 101, now: 0 }),
      [false, true, false],
    ],
    [
      'ended badly before the end time',
      group({ status: 3, endCode: 101, now: END - 1 }),
      [false, true, false],
    ],
  ])('%s: succeeded, failed, waiting', (_name, record, expected) => {
    expect([isBuyGroupSuccess(record), isBuyGroupFail(record), isBuyGroupWaiting(record)]).toEqual(
      expected,
    );
  });

  // With 7 joined of 5 the difference would be -2, which is shown as 0. An id of 0 counts as no
  // group, just like null.
  it.each([
    [group({ memberCount: 5, totalMemberCount: 7 }), '0'],
    [group({ memberCount: 5, totalMemberCount: 2 }), '3'],
    [group({ id: 0 }), '-'],
    [null, '-'],
  ])('places left of %o: %s', (record, text) => {
    expect(diffCount(record)).toBe(text);
  });

  // A leader price of 0 is a real price: the rule asks for at least 0, so a plain truth test would
  // wrongly charge 1200.
  it.each([
    [
      'the leader with leader pricing',
      { isLeader: true, leaderPriceEnabled: true, leaderPrice: 0 },
      0,
    ],
    ['a member', { isLeader: false, leaderPriceEnabled: true, leaderPrice: 900 }, 1200],
    [
      'the leader without leader pricing',
      { isLeader: true, leaderPriceEnabled: false, leaderPrice: 900 },
      1200,
    ],
  ])('%s pays', (_name, fields, paid) => {
    expect(getBuyGroupPrice(group({ price: 1200, ...fields }))).toBe(paid);
  });
});

describe('prices', () => {
  it.each([
    [1990, 1990, '¥19.9'],
    [1990, 2990, '¥19.9-29.9'],
  ])('linePrice(%i, %i) reads %s', (low, high, text) => {
    expect(linePrice(low, high)).toBe(text);
  });

  const activity = { leaderPriceEnabled: true, minLeaderPrice: 1390, minPrice: 1490 };

  // Without a record id the buyer opens a group and so leads it; with id 7 the record's isLeader
  // decides. The callback's group parameter is the activity and hides the record builder above.
  it.each([
    ['opening a new group', activity, null, undefined, true],
    ['joining another\u2019s group', activity, { isLeader: false }, 7, false],
    ['the leader of the group joined', activity, { isLeader: true }, 7, true],
    ['leader pricing off', { ...activity, leaderPriceEnabled: false }, null, undefined, false],
    ['a negative leader price', { ...activity, minLeaderPrice: -1 }, null, undefined, false],
    ['no activity', null, null, undefined, false],
  ])('leader price when %s', (_name, group, record, recordId, shown) => {
    expect(isShowLeaderPrice(group, record, recordId)).toBe(shown);
  });

  it('names the price line after the price that applies', () => {
    expect(buyGroupPrice({ buyGroup: activity }, null)).toEqual({ text: '团长价', price: 1390 });
    expect(buyGroupPrice({ buyGroup: activity }, { isLeader: false }, 7)).toEqual({
      text: '团购价',
      price: 1490,
    });
  });
});
