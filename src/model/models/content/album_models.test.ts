/*
 * Pins reading, writing and derived state of the two album records: the detail with twenty-five
 * keys and the simple one with the first fifteen of them. One complete JSON fixture feeds most
 * cases, while small helpers build albums that differ in a field or two. The last block breaks the
 * fixture one field at a time and checks that the error names that field, then that null and a
 * missing key have the same outcome.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../json/json_value';
import { ModelReadError } from '../../json/model_read_error';
import { readOutcome, removals, wrongTypeMutations } from '../../json/testing/json_mutations';
import { Resource } from '../common/resource';
import { DownloadTask } from '../download/download_task';
import { Album, AlbumDetail, SimpleAlbum } from './album_models';
import { ContentCat } from './content_cat';
import { ContentStatus, SalesStatus } from './content_enums';

/**
 * Goes through `toJson` so that all nine resource keys are present. A bare `{ url }` would fail
 * the round trip, since writing adds the absent keys as null.
 */
const res = (url: string, size = {}) => new Resource({ url, ...size }).toJson();

/**
 * Must hold every key `Album` writes, in its written form, because the detail case expects
 * `toJson` to return an equal map. The broken-field cases are generated from it too, so a key
 * added here is tested there as well.
 */
const albumJson: JsonMap = {
  id: 42,
  cover: res('https://img.example.com/a.jpg', { width: 640, height: 640 }),
  description: '睡前十分钟',
  title: '月亮船',
  sort: 3,
  is_pay: true,
  buy: false,
  content_cat: 'audio',
  up_count: 24,
  count: 2,
  total: 3,
  download_status: 3,
  download_ct: 1709251200000,
  square_cover: res('https://img.example.com/s.jpg'),
  play_count: 123456,
  content_count: 30,
  details: [
    { resource: null, tp: 'txt', txt: '第一季' },
    { resource: res('d.jpg'), tp: 'image', txt: null },
  ],
  sell_price: 1990,
  share_reward: 100,
  st_price: 2990,
  favorites: true,
  status: 'up',
  sales_status: 1,
  discount: { reduce: 500, sell_price: 1490 },
  expiration_tp: 2,
};

/**
 * Used both as the expected key order and to pick the simple part out of a written `Album`.
 */
const simpleKeys = [
  'id',
  'cover',
  'description',
  'title',
  'sort',
  'is_pay',
  'buy',
  'content_cat',
  'up_count',
  'count',
  'total',
  'download_status',
  'download_ct',
  'square_cover',
  'play_count',
];

/**
 * Supplies the required id; the given fields are applied over it and read through `fromJson`, so
 * defaults are those of the reader.
 */
function album(fields: Partial<ConstructorParameters<typeof SimpleAlbum>[0]> = {}): SimpleAlbum {
  return SimpleAlbum.fromJson({ id: 1, ...toJsonKeys(fields) });
}

/**
 * Only the two listed fields are renamed; others pass under their own name, which suits `count`,
 * `total` and `buy`. A further field whose JSON key differs needs an entry here. The cast to
 * number only satisfies the compiler, and booleans pass through unchanged.
 */
function toJsonKeys(fields: Record<string, unknown>): JsonMap {
  const keys: Record<string, string> = { downloadStatus: 'download_status', isPay: 'is_pay' };
  return Object.fromEntries(
    Object.entries(fields).map(([field, value]) => [keys[field] ?? field, value as number]),
  );
}

/**
 * Ids run from 1 in argument order; `tasks(4, 5)` gives task 1 with status 4 and task 2 with
 * status 5.
 */
function tasks(...statuses: number[]): DownloadTask[] {
  return statuses.map((downloadStatus, i) => new DownloadTask({ id: i + 1, downloadStatus }));
}

describe('SimpleAlbum', () => {
  it('reads {"id": 7} with every default', () => {
    const a = SimpleAlbum.fromJson({ id: 7 });
    expect(a).toMatchObject({
      id: 7,
      sort: 0,
      isPay: false,
      buy: false,
      contentCat: ContentCat.unknown,
      count: 0,
      total: 0,
      downloadStatus: 0,
      downloadCt: 0,
      selected: false,
    });
    expect([a.cover, a.squareCover, a.playCount, a.upCount]).toEqual(Array(4).fill(undefined));
    expect([a.percentStr, a.needPay, a.downloadStateTxt, a.showPlayCount]).toEqual([
      '0%',
      false,
      '未下载',
      '',
    ]);
  });

  it.each([
    ['a category it does not know', 'podcast'],
    ['no category', undefined],
  ])('reads %s as unknown and writes "unknown"', (_name, contentCat) => {
    // `?? null` makes the second row send an explicit null rather than leave the key out.
    const a = SimpleAlbum.fromJson({ id: 1, content_cat: contentCat ?? null });
    expect(a.contentCat).toBe(ContentCat.unknown);
    expect(a.toJson().content_cat).toBe('unknown');
  });

  it('writes its fifteen keys in order and reads them back', () => {
    // The fixture has ten keys more than a simple album; they are ignored on reading and absent
    // from what is written.
    const a = SimpleAlbum.fromJson(albumJson);
    expect(Object.keys(a.toJson())).toEqual(simpleKeys);
    expect(SimpleAlbum.fromJson(a.toJson())).toEqual(a);
    expect(a.cover).toBeInstanceOf(Resource);
  });

  // Percentages are cut, not rounded: 2 of 3 is 66.67 and shows 66%. 29 of 100 guards the order of
  // arithmetic, as 0.29 * 100 is slightly below 29 in floating point and would be cut to 28. 0 of
  // 0 must not show NaN.
  it.each([
    [1, 3, '33%'],
    [2, 3, '66%'],
    [29, 100, '29%'],
    [3, 3, '100%'],
    [0, 0, '0%'],
  ])('shows %i of %i as %s', (count, total, text) => {
    expect(album({ count, total }).percentStr).toBe(text);
  });

  // Status 9 stands for any unlisted number and shares the text of 0.
  it.each([
    [1, '等待下载'],
    [2, '下载中'],
    [3, '继续'],
    [4, '已下载'],
    [5, '出错请重试'],
    [0, '未下载'],
    [9, '未下载'],
  ])('names download status %i "%s"', (downloadStatus, text) => {
    expect(album({ downloadStatus }).downloadStateTxt).toBe(text);
  });

  // An unfinished task outweighs finished ones: waiting or running gives 2, a failed one beside a
  // finished one gives 3. An empty list counts as all done, while no list at all gives 3.
  it.each([
    ['done and failed', tasks(4, 5), 3],
    ['waiting and done', tasks(1, 4), 2],
    ['running and done', tasks(2, 4), 2],
    ['all done', tasks(4, 4), 4],
    ['an empty list', [], 4],
    ['no list', undefined, 3],
  ])('derives its download status from tasks %s', (_name, list, status) => {
    const a = album();
    // The tasks are assigned after reading, as they are not among the album's JSON keys. The
    // album's own status stays 0, so the expected values come from the list.
    a.downloadTasks = list;
    expect(a.getAlbumDownloadStatus()).toBe(status);
  });

  // Equal counts are not enough on their own: 0 of 0 is incomplete under status 0, yet 2 of 2 is
  // complete under status 3. Status 4 is complete whatever the total.
  it.each([
    ['status 4 with total 0', { downloadStatus: 4 }, true],
    ['status 3 with 2 of 2', { downloadStatus: 3, count: 2, total: 2 }, true],
    ['status 3 with 1 of 2', { downloadStatus: 3, count: 1, total: 2 }, false],
    ['status 0 with 0 of 0', {}, false],
  ])('is complete for %s: %s', (_name, fields, complete) => {
    expect(album(fields).isDownloadCompete).toBe(complete);
  });

  it('needs paying only when paid and not bought', () => {
    expect(album({ isPay: true }).needPay).toBe(true);
    expect(album({ isPay: true, buy: true }).needPay).toBe(false);
  });

  it('is made from an Album with the stored members only', () => {
    const detail = Album.fromJson(albumJson);
    const plain = SimpleAlbum.fromAlbum(detail);
    // Compares the constructor itself, since an instance check would also accept a subclass.
    expect(plain.constructor).toBe(SimpleAlbum);
    // The expected map is cut from the written detail, so each shared key must carry the same
    // value in both records.
    expect(plain.toJson()).toEqual(
      Object.fromEntries(simpleKeys.map((k) => [k, detail.toJson()[k]])),
    );
    expect(plain).not.toHaveProperty('sellPrice');
    expect(plain.cover).toEqual(detail.cover);
    expect(detail.confirmDbType()).toEqual(plain);
  });
});

describe('Album', () => {
  it('reads the detail and writes twenty-five keys back', () => {
    const a = Album.fromJson(albumJson);
    expect(a).toMatchObject({
      sellPrice: 1990,
      stPrice: 2990,
      favorites: true,
      status: ContentStatus.up,
      salesStatus: SalesStatus.sale,
      expirationTp: 2,
      isStopSales: false,
    });
    expect(a.details?.map((d) => d.isText)).toEqual([true, false]);
    expect(a.details?.[1]).toBeInstanceOf(AlbumDetail);
    expect(Object.keys(a.toJson())).toHaveLength(25);
    // Compares the whole map with the fixture, so a value lost or changed between reading and
    // writing fails here even if no line above names it.
    expect(a.toJson()).toEqual(albumJson);
  });

  // An unlisted status such as 9 does not count as stopped; only `stop` does.
  it.each([
    [2, SalesStatus.stop, true],
    [9, SalesStatus.unknown, false],
  ])('reads sales status %i as %s', (value, status, stopped) => {
    const a = Album.fromJson({ ...albumJson, sales_status: value });
    expect([a.salesStatus, a.isStopSales]).toEqual([status, stopped]);
  });

  it.each(['sell_price', 'share_reward', 'st_price'])('fails without "%s"', (key) => {
    // The computed key takes out the one named by the row and leaves the shared fixture untouched.
    const { [key]: _dropped, ...json } = albumJson;
    expect(() => Album.fromJson(json)).toThrow(`Album.${key}: missing (expected integer)`);
  });

  it('reads a null discount as none', () => {
    expect(Album.fromJson({ ...albumJson, discount: null }).discount).toBeUndefined();
  });
});

describe('Album with one field broken', () => {
  // Enumerations read an unknown value as their fallback; floating-point fields take any number.
  const lenient = /\.(content_cat|status|sales_status)$/;
  it.each(
    wrongTypeMutations(albumJson, 'Album').map((m) => [
      `${m.path} = ${JSON.stringify(m.value)}`,
      m,
    ]),
  )('%s', (_name, m) => {
    const outcome = readOutcome(Album.fromJson, m.json);
    // The leading dot and the `$` make the pattern match whole last keys: `Album.status` is
    // lenient, but `Album.download_status` is not. Width and height are let through only when the
    // wrong value is still a number, such as a fraction.
    const accepted =
      lenient.test(m.path) || (/\.(width|height)$/.test(m.path) && typeof m.value === 'number');
    if (accepted) {
      expect(outcome.ok).toBe(true);
      return;
    }
    // Throwing instead of expecting narrows `outcome` to the failed case, so `error` can be read
    // below, and the message shows which value got through.
    if (outcome.ok) throw new Error(`${m.path} accepted ${JSON.stringify(m.value)}`);
    expect(outcome.error).toBeInstanceOf(ModelReadError);
    // The path must be that of the broken field itself; an error reported on a parent object would
    // fail here.
    expect((outcome.error as ModelReadError).path).toBe(m.path);
  });

  it.each(removals(albumJson, 'Album').map((r) => [r.path, r]))(
    '%s: null reads as missing',
    (_p, r) => {
      // Compares whole outcomes, so an optional key must give the same album both ways and a
      // required one the same error.
      expect(readOutcome(Album.fromJson, r.nulled)).toEqual(readOutcome(Album.fromJson, r.removed));
    },
  );
});
