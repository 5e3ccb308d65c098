/*
 * Pins the rules that place a user in a lucky draw, mostly at the times where one state gives way
 * to the next. Each status case builds a lottery from a small JSON base plus overrides, and the
 * constructor works the status out from the fields read. The rest covers required keys, rule text
 * splitting and ticket lists.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { Lottery, LotteryMember, LotteryStatus, splitRules } from './lottery';
import { ProductDetail } from './product_detail';

/**
 * Both ends belong to the joining period: at 999 the draw is pending, at 1000 and 5000 it can be
 * joined, at 5001 it is over.
 */
const START = 1_000;
const END = 5_000;

/** A lucky draw open from START to END, not joined, no group buy, no share reward. */
function lottery(overrides: JsonMap): Lottery {
  // The overrides are spread last so they win over the base. Keys left out take the reader's
  // defaults: not attended, "dt" 0 and no publishing time.
  return Lottery.fromJson({
    id: 12,
    support_share_reward: false,
    lottery_start_time: START,
    lottery_end_time: END,
    now: START,
    ...overrides,
  });
}

/**
 * The status depends on whether a group buy is present, not on these numbers.
 */
const buyGroup: JsonMap = {
  id: 31,
  tp: 1,
  scope_tp: 1,
  member_count: 3,
  leader_price_enabled: false,
  min_price: 100,
  max_price: 100,
  min_leader_price: 100,
  max_leader_price: 100,
  within_scope: true,
};

describe('the state of a lucky draw for the current user', () => {
  // The first matching rule wins, so several rows satisfy two rules at once. With "dt" 1 and now 0
  // the draw hasn't started either, yet finish is checked before pending. With a group buy and a
  // group on record, attended no longer counts as joined, so the end time alone decides between
  // toJoin and finish.
  it.each([
    ['"dt" 1 before the start', { dt: 1, now: 0 }, LotteryStatus.finish],
    ['ended by hand', { is_manual_end: true, attended: true }, LotteryStatus.finish],
    ['before the start, joined or not', { now: START - 1, attended: true }, LotteryStatus.pending],
    ['not joined, "now" equal to the end', { now: END }, LotteryStatus.toJoin],
    ['not joined, 1 ms after the end', { now: END + 1 }, LotteryStatus.finish],
    [
      'joined, drawn at "now"',
      { attended: true, uploaded_tick: 3_000, now: 3_000 },
      LotteryStatus.open,
    ],
    [
      'joined, not drawn yet',
      { attended: true, uploaded_tick: 3_000, now: 2_999 },
      LotteryStatus.toOpen,
    ],
    [
      'joined with a share reward and no group buy',
      { attended: true, support_share_reward: true },
      LotteryStatus.toOpenHelp,
    ],
    [
      'joined with a share reward through a group buy',
      { attended: true, support_share_reward: true, buy_group: buyGroup },
      LotteryStatus.toOpen,
    ],
    [
      'attended through a group buy with a group on record, before the end',
      { attended: true, buy_group: buyGroup, join_bgr: { id: 7, status: 2 } },
      LotteryStatus.toJoin,
    ],
    [
      'attended through a group buy with a group on record, after the end',
      { attended: true, buy_group: buyGroup, join_bgr: { id: 7, status: 2 }, now: END + 1 },
      LotteryStatus.finish,
    ],
  ])('%s', (_, overrides, status) => {
    expect(lottery(overrides).status).toBe(status);
  });

  it('reads the dev lottery with its product, head picture and no ticket before joining', () => {
    const read = Lottery.fromJson(fixture('shop/lottery/lottery'));
    expect(read.product).toBeInstanceOf(ProductDetail);
    expect(read.headImg?.url).toBe('/cdn/img/lottery_head.png');
    expect(read.userLotteryNumbers).toEqual([]);
    expect(read.status).toBe(LotteryStatus.toJoin);
  });

  it.each([['id'], ['support_share_reward']])('needs "%s"', (key) => {
    // Deleting from a shallow copy leaves the object that fixture returned untouched.
    const json = { ...(fixture('shop/lottery/lottery') as JsonMap) };
    delete json[key];
    expect(() => Lottery.fromJson(json)).toThrow(`Lottery.${key}`);
    // The key comes back with a text, which is neither the integer "id" needs nor the boolean the
    // other key needs.
    expect(() => Lottery.fromJson({ ...json, [key]: 'x' })).toThrow(`Lottery.${key}`);
  });
});

describe('rules and ticket lists', () => {
  it.each([
    ['a\n\nb\nc', ['a', 'b', 'c']],
    ['\na', ['', 'a']],
    ['a\n', ['a', '']],
    [null, []],
  ])('splits %j into %j', (rule, lines) => {
    // A run of line feeds counts as one separator, but one at the start or end still leaves an
    // empty line there.
    expect(splitRules(rule)).toEqual(lines);
    expect(lottery({ rule }).rules).toEqual(lines);
  });

  it('reads no ticket list as none, and fails a ticket without its number', () => {
    expect(LotteryMember.lotteryMembers(null)).toEqual([]);
    expect(LotteryMember.lotteryMembers([])).toEqual([]);
    // Name and "pt" are valid, so the error can come from the ticket number alone.
    expect(() => LotteryMember.lotteryMembers([{ name: 'a', pt: 1 }])).toThrow(
      'members[0].lottery_number',
    );
  });
});
