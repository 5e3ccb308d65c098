import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../json/json_value';
import { ModelReadError } from '../../json/model_read_error';
import { readOutcome, wrongTypeMutations } from '../../json/testing/json_mutations';
import { Resource } from '../common/resource';
import { Content, ContentAlbum } from './content';
import { ContentCat } from './content_cat';
import { PlayContent } from './play_content';
import { CloseMode, closeModeIndex, Mode } from './play_modes';

const contentJson: JsonMap = {
  id: 5,
  cover: new Resource({ url: 'https://img.example.com/c.jpg' }).toJson(),
  description: '小兔子乖乖',
  title: '第一集',
  audition: false,
  cat: 'audio',
  play_count: 100001,
  play_duration: 30,
  date: 1709251200000,
  album_id: 42,
  album_title: '月亮船',
  duration: 300,
  anchor_name: '小林老师',
  content_id: 9005,
  url: 'https://cdn.example.com/5.mp3',
  album: { id: 42, title: '月亮船' },
};

describe('Content', () => {
  it('writes sixteen keys and reads them back, dropping sort and download status', () => {
    const c = Content.fromJson(contentJson);
    c.sort = 4;
    c.downloadStatus = 2;
    expect(c.toJson()).toEqual(contentJson);
    const again = Content.fromJson(c.toJson());
    expect([again.sort, again.downloadStatus]).toEqual([undefined, 0]);
    expect(again.album).toBeInstanceOf(ContentAlbum);
    expect(again.showPlayCount).toBe('10.00万');
  });

  it('reads a missing audition as true and leaves missing members empty', () => {
    const c = Content.fromJson({ id: 5 });
    expect(c).toMatchObject({ audition: true, cat: ContentCat.unknown, playCount: 0, duration: 0 });
    expect([c.date, c.albumId, c.albumTitle, c.contentId, c.url]).toEqual(Array(5).fill(undefined));
  });

  it('takes the code defaults when built in code', () => {
    const c = new Content({ id: 5, playCount: 0, duration: 60, anchorName: undefined });
    expect(c).toMatchObject({
      audition: false,
      cat: ContentCat.unknown,
      playDuration: 0,
      date: 0,
      albumId: 0,
      albumTitle: '',
      contentId: 0,
      url: '',
    });
  });

  it('is equal to exactly a Content with the same id and download status', () => {
    const a = Content.fromJson({ id: 5 });
    const b = Content.fromJson({ id: 5, title: 'other' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    b.downloadStatus = 2;
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode).not.toBe(b.hashCode);
    class Special extends Content {}
    expect(a.equals(new Special({ id: 5, playCount: 0, duration: 0, anchorName: undefined }))).toBe(
      false,
    );
  });

  it.each(
    wrongTypeMutations(contentJson, 'Content')
      .filter((m) => !/\.(cat|width|height)$/.test(m.path))
      .map((m) => [`${m.path} = ${JSON.stringify(m.value)}`, m]),
  )('fails on %s', (_name, m) => {
    const outcome = readOutcome(Content.fromJson, m.json);
    if (outcome.ok) throw new Error(`${m.path} accepted ${JSON.stringify(m.value)}`);
    expect((outcome.error as ModelReadError).path).toBe(m.path);
  });
});

describe('PlayContent', () => {
  it.each([
    ['paid, bought unknown, audition', { is_pay: true, buy: null, audition: true }, true],
    ['paid, audition unknown', { is_pay: true, audition: null }, false],
    ['paid and bought', { is_pay: true, buy: true, audition: true }, false],
    ['free', { is_pay: false, audition: true }, false],
  ])('shows the trial mark when %s: %s', (_name, flags, shown) => {
    expect(PlayContent.fromJson({ id: 1, ...flags }).showAudition).toBe(shown);
  });

  it('writes nine keys in order, keeping empty flags empty', () => {
    const p = PlayContent.fromJson({ id: 3, title: '第三集', is_pay: true });
    expect(p.toJson()).toEqual({
      play_duration: null,
      title: '第三集',
      id: 3,
      duration: 0,
      is_pay: true,
      buy: null,
      audition: null,
      cover: null,
      anchor_name: null,
    });
  });

  it("reads a story's Content map, leaving the pay and bought flags empty", () => {
    const p = PlayContent.fromJson(Content.fromJson(contentJson).toJson());
    expect(p).toMatchObject({
      id: 5,
      title: '第一集',
      duration: 300,
      playDuration: 30,
      audition: false,
      anchorName: '小林老师',
    });
    expect([p.isPay, p.buy]).toEqual([undefined, undefined]);
    expect(p.cover?.url).toBe('https://img.example.com/c.jpg');
  });

  it('needs an id', () => {
    expect(() => PlayContent.fromJson({ title: 'x' })).toThrow(ModelReadError);
  });
});

describe('Mode', () => {
  it('compares by kind, text and value, and prints them', () => {
    const a = new Mode(CloseMode.Play2, '播完2集', 2);
    expect(a.equals(new Mode(CloseMode.Play2, '播完2集', 2))).toBe(true);
    expect(a.hashCode).toBe(new Mode(CloseMode.Play2, '播完2集', 2).hashCode);
    expect(a.equals(new Mode(CloseMode.Play3, '播完2集', 2))).toBe(false);
    expect(String(a)).toBe('Mode(type: CloseMode.Play2, text: 播完2集, value: 2)');
  });

  it('keeps the sleep-timer kinds in their fixed order', () => {
    expect(
      [CloseMode.None, CloseMode.PlayCurrent, CloseMode.Play3, CloseMode.CustomizeNum].map(
        closeModeIndex,
      ),
    ).toEqual([0, 1, 3, 8]);
  });
});
