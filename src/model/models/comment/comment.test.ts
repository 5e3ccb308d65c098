/*
 * Pins how comments are read from and written to JSON. Three fixtures build on each other, and the
 * cases change one key at a time through spreads, so a failure points at that key. Reading is
 * strict about required keys and lenient about the like count and the reply list; writing must
 * give back the same keys in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../json/model_read_error';
import { BaseComment, Comment } from './comment';

const USR = { id: 7, nickname: '小树妈妈', avatar: null, gender: 2 };
/**
 * Holds exactly the eight base keys in the order they are written; the key-order case compares a
 * written reply with this object, so its order matters.
 */
const REPLY = {
  id: 43,
  txt: '我家也是！',
  usr: USR,
  ct: 1704243600000,
  is_like: false,
  like_count: 3,
  is_me: true,
  top: false,
};
/**
 * One reply against a count of 3: `replyCount` comes from the server and is not the length of the
 * list.
 */
const COMMENT = { ...REPLY, id: 41, top: true, replies: [REPLY], reply_count: 3 };

describe('showLikeCount', () => {
  it.each([
    [0, ''],
    [7, '7'],
    [999, '999'],
    [1000, '999+'],
    [12000, '999+'],
  ])('shows %i likes as "%s"', (likes, shown) => {
    expect(BaseComment.fromJson({ ...REPLY, like_count: likes }).showLikeCount).toBe(shown);
  });
});

describe('reading', () => {
  it('reads a comment with its replies as plain comments', () => {
    const comment = Comment.fromJson(COMMENT);
    expect(comment).toMatchObject({ id: 41, top: true, replyCount: 3, isMe: true });
    expect(comment.usr.nickname).toBe('小树妈妈');
    expect(comment.replies?.[0]).toBeInstanceOf(BaseComment);
    // `Comment` extends `BaseComment`, so the check above would pass for either class; this one
    // rules out the subclass.
    expect(comment.replies?.[0]).not.toBeInstanceOf(Comment);
  });

  it('reads no "like_count" as no likes', () => {
    const { like_count: _, ...json } = REPLY;
    expect(BaseComment.fromJson(json).likeCount).toBe(0);
  });

  // "like_count" and "replies" are left out of the list because both may be absent.
  it.each(['id', 'txt', 'usr', 'ct', 'is_like', 'is_me', 'top', 'reply_count'])(
    'fails without "%s", and with it null',
    (key) => {
      const { [key]: _, ...removed } = COMMENT as Record<string, unknown>;
      expect(() => Comment.fromJson(removed)).toThrow(ModelReadError);
      expect(() => Comment.fromJson({ ...COMMENT, [key]: null })).toThrow(ModelReadError);
    },
  );

  // A key set to `undefined` counts as missing, and one unreadable reply fails the whole comment.
  it.each([
    ['a text for "ct"', { ct: '1704243600000' }],
    ['a number for "is_like"', { is_like: 1 }],
    ['a reply that does not read', { replies: [{ ...REPLY, is_me: undefined }] }],
  ])('fails with %s', (_name, change) => {
    expect(() => Comment.fromJson({ ...COMMENT, ...change })).toThrow(ModelReadError);
  });
});

describe('writing', () => {
  it('writes no reply list as null and keeps an empty one', () => {
    const { replies: _, ...without } = COMMENT;
    expect(Comment.fromJson(without).replies).toBeUndefined();
    expect(Comment.fromJson(without).toJson().replies).toBeNull();
    expect(Comment.fromJson({ ...COMMENT, replies: [] }).toJson().replies).toEqual([]);
  });

  it('writes its keys in order, a plain reply with the eight base keys only', () => {
    const json = Comment.fromJson(COMMENT).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'txt',
      'usr',
      'ct',
      'is_like',
      'like_count',
      'is_me',
      'top',
      'replies',
      'reply_count',
    ]);
    // Indexing goes through casts because a `JsonMap` value has no known shape.
    expect(Object.keys((json.replies as object[])[0] as object)).toEqual(Object.keys(REPLY));
    expect(Comment.fromJson(json).toJson()).toEqual(json);
  });
});
