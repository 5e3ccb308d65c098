/*
 * Checks how product comments and their statistics are read from JSON. Both statistics tests read
 * the same fixture reply, one for the values kept and one for the failures, while the list tests
 * pass small inline lists.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { Comment, CommentStat } from './comment';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';
import { User } from './user';

const stat = () => fixture('shop/comment/stat') as JsonMap;

describe('CommentStat', () => {
  it('reads the statistics with the comment shown first', () => {
    const read = CommentStat.fromJson(stat());
    expect(read).toMatchObject({ goodCommentRate: '98%', total: 126, hasImagesCount: 40 });
    expect(read.commentTopShow).toBeInstanceOf(Comment);
    expect(read.commentTopShow?.user).toEqual(new User('小树妈妈', '/cdn/img/avatar_7.png'));
    expect(read.commentTopShow?.resources?.[0]?.url).toBe('/cdn/img/comment_1.png');
    // The reader only checks the type of `good_comment_count`, so no property may come of it.
    expect(read).not.toHaveProperty('goodCommentCount');
  });

  it('fails on any wrong value, "good_comment_count" included', () => {
    expectWrongValuesFail(CommentStat.fromJson, stat(), 'CommentStat');
    // `CommentStat` reads its keys with optional readers, hence the empty list of required ones.
    expectOnlyRequiredMissing(CommentStat.fromJson, stat(), 'CommentStat', []);
  });
});

describe('Comment.getCommentList', () => {
  it.each([
    ['null', null],
    ['an empty list', []],
  ])('of %s gives an empty list', (_case, list) => {
    expect(Comment.getCommentList(list)).toEqual([]);
  });

  it('reads each comment in order', () => {
    const comments = Comment.getCommentList([{ id: 2, content: '好看' }, { id: 1 }]);
    expect(comments.map((c) => [c.id, c.content])).toEqual([
      [2, '好看'],
      [1, undefined],
    ]);
    // One bad element fails the whole list, and the default path `comments` with index 1 names the
    // second entry.
    expect(() => Comment.getCommentList([{ id: 2 }, 'x'])).toThrow('comments[1]');
  });
});
