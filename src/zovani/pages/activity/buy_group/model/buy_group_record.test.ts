/*
 * Pins how one group record reads for the viewer: its state, the list's text, whether joining or
 * cancelling is possible, when a lottery draw shows, and the seats. Each case names only the
 * fields that matter to it, has `recordJson` build the reply around them and parses that with
 * `BuyGroupRecord.fromJson` before asking the model. The time cases sit one tick either side of
 * `END`, because the rules turn on exact comparisons. No case shares a record with another, so
 * their order is free.
 */
import { describe, expect, it } from 'vitest';
import { BuyGroupRecord } from '../../../../model/buy_group';
import { END, type Json, LEADER, MEMBER, recordJson } from '../testing/record_json';
import {
  BGR_STATUS,
  BuyGroupRecordStatus,
  canCancelGroupBuy,
  memberSlots,
  showStatusText,
} from './buy_group_record';

/**
 * Fields carry the reply's names, such as `end_time`, so parsing is exercised by each case along
 * with the rule.
 */
const read = (fields: Json) => BuyGroupRecord.fromJson(recordJson(fields));
/**
 * A record without a state makes the optional chain give undefined; `?? null` turns that into the
 * null the table expects, since `toBe` keeps the two apart.
 */
const statusOf = (fields: Json) => BuyGroupRecordStatus.fromRecord(read(fields))?.status ?? null;

describe('the state of a group for the viewer', () => {
  // The deadline itself already counts as over: `END - 1` still forms, `END` does not. After it, a
  // full group is a success for its members only; anybody else gets the same ended state as for a
  // group that fell short. With status 3 the `end_code` decides, even when `now` is 0.
  it.each([
    ['no server time: running whatever its deadline', { now: 0, end_time: 1 }, 'STATUS_TO_JOIN'],
    ['before the deadline, not in it', { now: END - 1 }, 'STATUS_TO_JOIN'],
    [
      'before the deadline, its leader',
      { now: END - 1, current_member: LEADER },
      'STATUS_OPEN_SUCCESS',
    ],
    [
      'a member without "is_leader" is no leader',
      { now: END - 1, current_member: { user_id: 45 } },
      'STATUS_JOIN_SUCCESS',
    ],
    ['past the deadline, not full, a member', { now: END, current_member: MEMBER }, 'STATUS_FAIL'],
    ['past the deadline, not full, anybody else', { now: END }, 'STATUS_CANNOT_JOIN_END'],
    [
      'past the deadline and full, a member',
      { now: END + 1, total_member_count: 3, current_member: MEMBER },
      'STATUS_SUCCESS',
    ],
    [
      'past the deadline and full, anybody else',
      { now: END + 1, total_member_count: 3 },
      'STATUS_CANNOT_JOIN_END',
    ],
    [
      'closed well by the server',
      { status: 3, end_code: 100, current_member: MEMBER },
      'STATUS_SUCCESS',
    ],
    [
      'closed badly, no server time',
      { status: 3, end_code: 101, now: 0, current_member: MEMBER },
      'STATUS_FAIL',
    ],
    ['an unknown status: no state at all', { status: 5, now: 0 }, null],
  ])('%s', (_name, fields, status) => {
    expect(statusOf(fields)).toBe(status);
  });

  // The list compares status and deadline itself, while the detail goes through the manager's
  // predicates. This case keeps the two paths from drifting apart.
  it('the list reads a group full at its deadline as the detail does', () => {
    const full = read({ now: END + 1, total_member_count: 3, current_member: MEMBER });
    expect(showStatusText(full)).toBe('拼团成功');
    expect(BuyGroupRecordStatus.fromRecord(full)?.status).toBe(BGR_STATUS.STATUS_SUCCESS);
  });

  // With `now` 0 the `now < 1` test answers first, so an `end_time` of 1 is not compared at all.
  // Past the end, the text rests on the member count alone: 2 fails, 3 succeeds.
  it.each([
    [
      'without server time a running group forms, even after its end',
      { now: 0, end_time: 1 },
      '待成团',
    ],
    ['past the end, fewer joined than needed', { now: END + 1, total_member_count: 2 }, '拼团失败'],
    ['past the end, as many as needed', { now: END + 1, total_member_count: 3 }, '拼团成功'],
  ])('state text: %s', (_name, fields, text) => {
    expect(showStatusText(read(fields))).toBe(text);
  });

  // Either reason alone bars joining. The last row shows that the fixture is within the scope by
  // default, so a row has to switch that off itself.
  it.each([
    ['another running group of the viewer', { other_bgr_id: 7 }, true, true],
    ['no other group, outside the scope', { within_scope: false }, false, true],
    ['no other group, within the scope', {}, false, false],
  ])('joining: %s', (_name, fields, other, canNotJoin) => {
    const status = BuyGroupRecordStatus.fromRecord(read({ now: END - 1, ...fields }));
    expect([status?.joinedOtherGroup, status?.canNotJoin]).toEqual([other, canNotJoin]);
  });

  it.each([
    ['a text and a picture', { group_chat_desc: '群', live_code_img: { url: '/q.png' } }, true],
    ['no picture', { group_chat_desc: '群' }, false],
    ['a picture without address', { group_chat_desc: '群', live_code_img: { url: '' } }, false],
    ['an empty text', { group_chat_desc: '', live_code_img: { url: '/q.png' } }, false],
  ])('group chat button: %s', (_name, fields, shown) => {
    expect(BuyGroupRecordStatus.fromRecord(read(fields))?.showGroupChatBtn).toBe(shown);
  });

  // A tick of 0 means no result time yet; without that check `now >= 0` would show the draw at
  // once. Unlike joining at the deadline, the exact tick counts as reached.
  it.each([
    ['uploaded_tick 0 never opens', { uploaded_tick: 0, now: END }, false],
    ['before uploaded_tick', { uploaded_tick: END + 1, now: END }, false],
    ['at uploaded_tick', { uploaded_tick: END, now: END }, true],
  ])('lottery draw: %s', (_name, fields, open) => {
    const record = read({ is_lottery: true, status: 3, end_code: 100, ...fields });
    expect(BuyGroupRecordStatus.fromRecord(record)?.isLotteryOpen).toBe(open);
  });
});

describe('member seats', () => {
  const avatars = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ is_leader: i === 0, avatar: `/a${i}.png` }));

  // Seats are filled up to the group's size but not cut down to it: 3 of 5 pads indexes 3 and 4,
  // while 6 of 5 returns the list as it is.
  it.each([
    ['3 of 5: three avatars, two empty seats', 3, [false, false, false, true, true]],
    ['6 of 5: six avatars', 6, [false, false, false, false, false, false]],
  ])('%s', (_name, joined, placeholders) => {
    // Padding is decided by `total_member_count`, not by the list's length, so both are set from
    // the same number here.
    const record = read({ member_count: 5, total_member_count: joined, members: avatars(joined) });
    expect(memberSlots(record).map((m) => m.isPlaceholder)).toEqual(placeholders);
  });

  it('no member list gives no seat at all, and a null avatar reads as ""', () => {
    expect(memberSlots(read({ members: null }))).toEqual([]);
    expect(read({ members: [{ avatar: null }] }).members?.[0]?.avatar).toBe('');
  });
});

describe('cancelling', () => {
  // The first row leans on the fixture being a running group with one member. Each later row
  // breaks exactly one of the three conditions: the count, the leader, the status.
  it.each([
    ['the leader alone in a running group', { current_member: LEADER }, true],
    ['once a second member joined', { current_member: LEADER, total_member_count: 2 }, false],
    ['a member who is not the leader', { current_member: MEMBER }, false],
    ['an ended group', { current_member: LEADER, status: 3 }, false],
  ])('%s', (_name, fields, can) => {
    expect(canCancelGroupBuy(read(fields))).toBe(can);
  });
});
