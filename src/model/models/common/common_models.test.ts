/*
 * Covers the small records other models are built from: pages, media resources, links and the
 * shared content fields. Most cases read a literal and compare it with an instance built through
 * the constructor, which also ties the reader's defaults to the constructor's. Others pin what is
 * dropped on reading, the key order on writing and the exact text of read errors.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../json/json_reader';
import { ModelReadError } from '../../json/model_read_error';
import { BaseContentModel, readBaseContentFields } from '../content/base_content_model';
import { ContentCat } from '../content/content_cat';
import { LinkExtraData, LinkInfo, LinkType, linkTypeTable } from './link';
import { Pageable } from './pageable';
import { Resource } from './resource';

describe('Pageable', () => {
  it('keeps the cursor unchanged, drops "previous" and reads each item with the given reader', () => {
    const page = Pageable.fromJson(
      {
        total: 3,
        page: 1,
        next: 'abc',
        previous: 0,
        limit: 20,
        data: [{ url: 'a' }, { url: 'b' }],
      },
      Resource.fromJson,
    );
    // `toEqual` ignores classes and `undefined` properties, so the two checks after it pin the
    // dropped key and the element class separately.
    expect(page).toEqual(
      new Pageable({
        total: 3,
        page: 1,
        next: 'abc',
        limit: 20,
        data: [new Resource({ url: 'a' }), new Resource({ url: 'b' })],
      }),
    );
    expect(page).not.toHaveProperty('previous');
    expect(page.data?.[0]).toBeInstanceOf(Resource);
  });

  // An absent "data" stays `undefined` instead of becoming an empty list; callers have to handle
  // that.
  it('reads {} as a page with every field absent', () => {
    const page = Pageable.fromJson({}, Resource.fromJson);
    expect([page.total, page.page, page.next, page.limit, page.data]).toEqual(
      Array(5).fill(undefined),
    );
  });

  it('names the element of "data" that does not read', () => {
    // The path grows at each level: `Pageable`, then `.data`, then `[1]` counted from zero, then
    // `.id`. The first element, with id 1, reads without error.
    expect(() => Pageable.fromJson({ data: [{ id: 1 }, { id: 1.5 }] }, Resource.fromJson)).toThrow(
      'Pageable.data[1].id: expected integer, got 1.5',
    );
  });
});

describe('Resource', () => {
  it('reads an integer width as floating point and keeps a fractional one', () => {
    expect(Resource.fromJson({ width: 640, height: 360.5 })).toMatchObject({
      width: 640,
      height: 360.5,
    });
  });

  // Width and height accept fractions, ids do not: 360.5 is a fine height while 1.5 fails as an
  // id.
  it('fails on a fractional id', () => {
    expect(() => Resource.fromJson({ id: 1.5 })).toThrow(ModelReadError);
  });

  it('writes all nine keys in order, absent ones as null', () => {
    const json = new Resource({ url: 'https://img.example.com/a.jpg' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'tp',
      'text',
      'url',
      'width',
      'height',
      'duration',
      'poster',
      'file_size',
    ]);
    // Only `url` is set, so the other eight of the nine keys must be null.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(8);
  });

  // Sets all nine fields, so a key spelled differently in `toJson` and `fromJson` would lose its
  // value and show up here.
  it('reads back what it writes', () => {
    const resource = new Resource({
      id: 9,
      tp: 'video',
      text: '片头',
      url: 'https://img.example.com/v.mp4',
      width: 1280,
      height: 720,
      duration: 30,
      poster: 'https://img.example.com/v.jpg',
      fileSize: 1024,
    });
    expect(Resource.fromJson(resource.toJson())).toEqual(resource);
  });
});

describe('LinkInfo', () => {
  // A link type that is unlisted, absent or even a number reads as `none` instead of failing, so a
  // new server type does not make the whole record unreadable.
  it.each([
    ['a listed type', { link_tp: 'weminproglink' }, LinkType.weapp],
    ['the micro page type', { link_tp: 'minpage' }, LinkType.microPage],
    ['an unlisted type', { link_tp: 'mp' }, LinkType.none],
    ['a number', { link_tp: 3 }, LinkType.none],
    ['no type', {}, LinkType.none],
  ])('reads %s', (_name, json, linkTp) => {
    expect(LinkInfo.fromJson(json).linkTp).toBe(linkTp);
  });

  // The third row keeps the key with the value `undefined`, which reads like an absent key.
  it.each([
    ['audio', ContentCat.audio],
    ['podcast', ContentCat.unknown],
    [undefined, ContentCat.unknown],
  ])('reads content_cat %s', (contentCat, expected) => {
    expect(LinkInfo.fromJson({ content_cat: contentCat }).contentCat).toBe(expected);
  });

  it('reads the extra data of an outside link and drops the app id', () => {
    const link = LinkInfo.fromJson({
      link_id: 4,
      link_title: '活动',
      link_tp: 'weminproglink',
      extra_data: { weapp_path: 'pages/a', weapp_raw_id: 'gh_1', weapp_appid: 'wx1' },
    });
    // The expected link sets no content category: the constructor's default must equal what the
    // reader gives for a missing "content_cat".
    expect(link).toEqual(
      new LinkInfo({
        linkId: 4,
        linkTp: LinkType.weapp,
        extraData: new LinkExtraData({ weappPath: 'pages/a', weappRawId: 'gh_1' }),
      }),
    );
    expect(link.extraData).not.toHaveProperty('weappAppid');
  });

  it('prints its type as the enumeration and member name', () => {
    expect(linkTypeTable.text(LinkType.none)).toBe('LinkType.none');
  });
});

describe('BaseContentModel', () => {
  // A minimal subclass, there to exercise `readBaseContentFields` alone. The path given to the
  // reader is what puts `Sample` in front of the error below.
  class Sample extends BaseContentModel {
    static fromJson(json: unknown): Sample {
      return new Sample(readBaseContentFields(JsonReader.of(json, 'Sample')));
    }
  }

  // `selected` is not in the JSON; it is state of the instance and starts false.
  it('reads the shared keys and starts unselected', () => {
    const sample = Sample.fromJson({ id: 3, title: '小王子', cover: { url: 'c' } });
    expect(sample).toMatchObject({ id: 3, title: '小王子', selected: false });
    expect(sample.cover).toBeInstanceOf(Resource);
  });

  it('needs an id', () => {
    expect(() => Sample.fromJson({ title: 'x' })).toThrow('Sample.id: missing (expected integer)');
  });
});
