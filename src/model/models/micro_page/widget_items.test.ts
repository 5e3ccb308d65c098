/*
 * Checks the item models behind the audio, article and ranking components against recorded
 * replies. The first two groups look at values, defaults, links and the round trip through toJson.
 * The table at the end runs each reply through the same broken-field tests, with a pattern naming
 * the fields that tolerate a wrong type. Audio and article items are read inside a Pageable,
 * rankings as one object with four lists.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../../dev_backend/fixtures';
import { ModelReadError } from '../../json/model_read_error';
import { readOutcome, removals, wrongTypeMutations } from '../../json/testing/json_mutations';
import { LinkInfo, LinkType } from '../common/link';
import { Pageable } from '../common/pageable';
import { ContentCat } from '../content/content_cat';
import { MicroPageTopListData, WidgetArticleItem, WidgetAudioItem } from './widget_items';

/**
 * Pageable reads the paging fields and hands each entry to the item reader passed in.
 */
const audioPage = (json: unknown) => Pageable.fromJson(json, WidgetAudioItem.fromJson);
const articlePage = (json: unknown) => Pageable.fromJson(json, WidgetArticleItem.fromJson);
const ranks = (json: unknown) => MicroPageTopListData.fromJson(json);

describe('WidgetAudioItem', () => {
  it('reads the audio items reply and drops "is_pay"', () => {
    const page = audioPage(fixture('minpage/audio_items'));
    expect(page.data?.map((item) => item.id)).toEqual([3001, 3002, 3003, 3021]);
    expect(page.data?.[2]?.cover).toBeUndefined();
    expect(page.data?.[0]).not.toHaveProperty('isPay');
    // A count of 100000 is shown in full, while the larger first one is shortened to units of 万
    // (10,000), so 12.35万 stands for about 123,500.
    expect(page.data?.map((item) => item.showPlayCount)).toEqual([
      '12.35万',
      '100000',
      '8523',
      '76000',
    ]);
  });

  // Absent numbers become 0, but an absent title stays undefined.
  it('reads {} with every default', () => {
    expect(WidgetAudioItem.fromJson({})).toEqual(
      new WidgetAudioItem({ id: 0, duration: 0, playCount: 0 }),
    );
    expect(WidgetAudioItem.fromJson({}).title).toBeUndefined();
  });

  it('opens as an audio content', () => {
    const link = WidgetAudioItem.fromJson({ id: 3001 }).toLinkInfo();
    expect(link).toEqual(
      new LinkInfo({ linkTp: LinkType.content, contentCat: ContentCat.audio, linkId: 3001 }),
    );
    expect(link.extraData).toBeUndefined();
  });
});

describe('WidgetArticleItem and MicroPageTopListData', () => {
  it('reads both article replies', () => {
    const hot = articlePage(fixture('minpage/article_hot'));
    const list = articlePage(fixture('minpage/article'));
    expect(hot.data?.map((item) => item.title)).toContain('亲子朗读的五个小窍门');
    expect(list).toMatchObject({ total: 25, page: 1, next: 2, limit: 20 });
    expect(list.data?.[0]).toMatchObject({ id: 7001, date: 1709251200000 });
  });

  it('reads the four rankings', () => {
    const data = ranks(fixture('minpage/rank'));
    expect(
      [data.albumMonth, data.albumWeek, data.contentMonth, data.contentWeek].map((l) => l.length),
    ).toEqual([3, 3, 3, 3]);
    expect(data.contentWeek[1]).toMatchObject({ id: 3061, title: '两只老虎' });
  });

  it('reads back what rankings, articles and audio items write', () => {
    const data = ranks(fixture('minpage/rank'));
    expect(ranks(data.toJson())).toEqual(data);
    const articles = articlePage(fixture('minpage/article')).data ?? [];
    expect(articles.map((item) => WidgetArticleItem.fromJson(item.toJson()))).toEqual(articles);
    const audios = audioPage(fixture('minpage/audio_items')).data ?? [];
    expect(audios.map((item) => WidgetAudioItem.fromJson(item.toJson()))).toEqual(audios);
  });
});

/**
 * Each row holds a fixture, its reader and the paths that may take a wrong type. The pattern /^$/
 * matches just an empty path, so the rankings tolerate nothing.
 */
const replies: [string, (json: unknown) => unknown, RegExp][] = [
  ['minpage/audio_items', audioPage, /\.(width|height)$|\.is_pay$|\.previous$|\.next$/],
  ['minpage/article_hot', articlePage, /\.(width|height)$|\.previous$|\.next$/],
  ['minpage/article', articlePage, /\.(width|height)$|\.previous$|\.next$/],
  ['minpage/rank', ranks, /^$/],
];

describe.each(replies)('%s with one field broken', (name, read, lenient) => {
  const fx = fixture(name);
  // Has to equal the reader's own default path, because the mutated paths are compared with the
  // path in the error.
  const root = name === 'minpage/rank' ? 'MicroPageTopListData' : 'Pageable';

  it.each(wrongTypeMutations(fx, root).map((m) => [`${m.path} = ${JSON.stringify(m.value)}`, m]))(
    '%s',
    (_name, m) => {
      const outcome = readOutcome(read, m.json);
      // Floating-point fields take any number; "next" takes anything; the rest are dropped.
      const accepted =
        lenient.test(m.path) && !(/\.(width|height)$/.test(m.path) && typeof m.value !== 'number');
      // A string put in a width matches the lenient pattern but is turned back by the number
      // check, so it must fail; the same string in "next" is accepted.
      if (accepted) {
        expect(outcome.ok).toBe(true);
        return;
      }
      if (outcome.ok) throw new Error(`${m.path} accepted ${JSON.stringify(m.value)}`);
      expect(outcome.error).toBeInstanceOf(ModelReadError);
      expect((outcome.error as ModelReadError).path).toBe(m.path);
    },
  );

  // Compares whole outcomes, so it holds for optional fields, which give equal models, and for
  // required ones, which give equal errors.
  it.each(removals(fx, root).map((r) => [r.path, r]))('%s: null reads as missing', (_p, r) => {
    expect(readOutcome(read, r.nulled)).toEqual(readOutcome(read, r.removed));
  });
});
