/*
 * Checks that the points-gift reader turns a server reply into a record holding a chosen subset of
 * its keys. One fixture reply feeds both the exact comparison and the key-by-key breakage checks,
 * while small inline maps cover defaults and the state fallback.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { MemberScoreGiftStatus, ScoreGift } from './score_gift';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const gift = () => fixture('shop/member/score_gift') as JsonMap;

describe('ScoreGift', () => {
  it('reads the campaign and keeps only what the pages show', () => {
    const read = ScoreGift.fromJson(gift());
    expect(read).toEqual(
      new ScoreGift({
        id: 61,
        minPageId: 130,
        isJoin: false,
        minPageName: '六一积分大放送',
        dialogContent: '恭喜获得100积分',
        noticeContent: '活动期间每人可领取一次',
        status: MemberScoreGiftStatus.going,
      }),
    );
  });

  it('reads {} with its defaults', () => {
    expect(ScoreGift.fromJson({})).toMatchObject({
      id: 0,
      minPageId: 0,
      isJoin: false,
      status: MemberScoreGiftStatus.wait,
    });
  });

  // 5 is not in the enum table and null counts as absent, so both fall back to `wait`; 3 is listed
  // and maps straight to `close`.
  it.each([
    [5, MemberScoreGiftStatus.wait],
    [3, MemberScoreGiftStatus.close],
    [null, MemberScoreGiftStatus.wait],
  ])('"status" %s is %s', (status, member) => {
    expect(ScoreGift.fromJson({ status }).status).toBe(member);
  });

  it('fails on any wrong value but the state, the unkept keys included', () => {
    // Keys such as "score" are type-checked though dropped, so a wrong type there must still fail.
    expectWrongValuesFail(ScoreGift.fromJson, gift(), 'ScoreGift', { accepts: /\.status$/ });
    expectOnlyRequiredMissing(ScoreGift.fromJson, gift(), 'ScoreGift', []);
  });
});
