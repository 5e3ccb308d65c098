/*
 * Checks how playlists, recent plays and purchases are read from server JSON, and how a recent
 * play is written back. The cases centre on defaults for missing keys, on the error for a bad item
 * inside a page, and on when an ownership has an end time. `COVER` and `RECENT` are shared
 * fixtures that the tests only read.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../json/model_read_error';
import { Pageable } from '../common/pageable';
import { ExpirationTp } from '../content/content_enums';
import { BuyRecord, Playlist, Recent } from './playlist_models';

const COVER = { id: 1, tp: 'image', url: '/cdn/img/a.png', width: 300, height: 300 };

/**
 * The key order matters: the writing test compares it with the order `toJson` produces, so a new
 * key must go in the same place in both.
 */
const RECENT = {
  id: 8001,
  cover: COVER,
  description: '小王子的故事从一幅画开始。',
  title: '小王子 第二章',
  sort: 2,
  album_cover: COVER,
  album_id: 201,
  album_title: '小王子（有声版）',
  content_id: 3011,
  content_title: '小王子 第二章',
  play_duration: 120,
  duration: 688,
  album_square_cover: COVER,
  expiration_tp: 2,
  expiration_time: 1798761600000,
};

describe('Playlist', () => {
  it('reads an object of only "id" and "name" with sort 0, total 0, no cover, not the add entry', () => {
    const playlist = Playlist.fromJson({ id: 501, name: '睡前' });
    expect(playlist).toMatchObject({ id: 501, name: '睡前', sort: 0, total: 0, isAdd: false });
    expect(playlist.cover).toBeUndefined();
    // `isAdd` can be set only through the constructor; `fromJson` does not read it, so server data
    // cannot produce the add entry.
    expect(new Playlist({ id: 0, isAdd: true }).isAdd).toBe(true);
  });

  it('fails the whole page for an item without "id"', () => {
    const page = { total: 2, data: [{ id: 1, name: 'a' }, { name: 'b' }] };
    expect(() => Pageable.fromJson(page, Playlist.fromJson)).toThrow(ModelReadError);
    // The path in the message points at the second item, index 1, which is the one lacking "id".
    expect(() => Pageable.fromJson(page, Playlist.fromJson)).toThrow(/Pageable\.data\[1\]\.id/);
  });
});

describe('how long an album stays owned', () => {
  // Each row gives a label, the raw `expiration_tp` and the member expected from both classes.
  it.each([
    ['none', undefined, ExpirationTp.forever],
    ['null', null, ExpirationTp.forever],
    ['a number naming no member', 7, ExpirationTp.forever],
    ['1', 1, ExpirationTp.forever],
    ['2', 2, ExpirationTp.limit],
  ])('reads %s as %s, for recent plays and purchases alike', (_name, tp, read) => {
    const json = { id: 1, expiration_tp: tp, expiration_time: 1798761600000 };
    expect(Recent.fromJson(json).expirationTp).toBe(read);
    expect(BuyRecord.fromJson(json).expirationTp).toBe(read);
    // The time is the same in all rows, so the type alone decides: 2 keeps 1798761600000 as the
    // end, while the rows read as forever drop it.
    const end = read === ExpirationTp.limit ? 1798761600000 : undefined;
    expect([Recent.fromJson(json).endTime, BuyRecord.fromJson(json).endTime]).toEqual([end, end]);
  });

  // An end time must be above 0, so a stored 0 means no end rather than a date in 1970.
  it('has no end time for a limited ownership without a time', () => {
    expect(BuyRecord.fromJson({ id: 1, expiration_tp: 2, expiration_time: 0 }).endTime).toBe(
      undefined,
    );
  });
});

describe('Recent', () => {
  it('writes its fifteen keys in order and reads them back the same', () => {
    const json = Recent.fromJson(RECENT).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(RECENT));
    expect(json).toMatchObject(RECENT);
    // Reading the written JSON again must give exactly the same output, which would catch a key
    // that is written in one form and read in another.
    expect(Recent.fromJson(json).toJson()).toEqual(json);
  });

  it('writes forever as 1, and an item without album with an empty album id', () => {
    const recent = Recent.fromJson({ id: 8002, content_id: 3002 });
    expect(recent.albumId).toBeUndefined();
    expect(recent.toJson()).toMatchObject({ album_id: null, content_id: 3002, expiration_tp: 1 });
  });
});
