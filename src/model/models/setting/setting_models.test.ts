/*
 * Pins how the setting models, and the stored review record, turn raw JSON, text or URIs into
 * values. Each case feeds a literal to a static reader and checks the result, with most attention
 * to the edges: absent keys, null, values outside an enum table and wrong types. Some of these
 * fall back to a default while others must throw, and the cases fix which is which. No state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../json/model_read_error';
import { ReviewTime } from '../review/review_time';
import { ApkVersionResponse } from './apk_version';
import { Doc, isWebAddress } from './doc';
import { ExtMsgData } from './ext_msg_data';
import { SettingPref, SettingPrefCat, SettingPrefVisibility } from './setting_pref';
import { BottomCat, Settings } from './settings';

describe('Settings', () => {
  it('gives the tabs of a category in order, and none without tabs', () => {
    const settings = Settings.fromJson({
      virtual_name: '贝壳',
      bottom_tabs: [
        { id: 1, cat: 'article', minpage_id: 102, minprog_app_id: 'wx1' },
        { id: 2, cat: 'shop' },
        { id: 3, cat: 'article', minpage_id: 103 },
      ],
    });
    // Tabs 1 and 3 are articles, so their page ids come out as 102 then 103; the shop tab between
    // them is skipped.
    expect(settings.getTabByCat(BottomCat.article).map((tab) => tab.minpageId)).toEqual([102, 103]);
    expect(Settings.fromJson({}).getTabByCat(BottomCat.article)).toEqual([]);
  });

  it('fails as a whole when a tab has a category outside the table', () => {
    // BottomCat's table has no fallback, unlike the SettingPref tables, so one bad tab rejects the
    // whole reply. The message must carry the key and list index of the failing value.
    expect(() => Settings.fromJson({ bottom_tabs: [{ cat: 'video' }] })).toThrow(
      'Settings.bottom_tabs[0].cat',
    );
  });
});

describe('SettingPref', () => {
  // The first row has values the tables don't list (7 is none of 0, 1 and 2), which take the
  // table's fallback; the second has no keys, which takes the default given to memberOr.
  it.each([
    [{ cat: 'mall', visibility: 7 }, SettingPrefCat.unknown, SettingPrefVisibility.def],
    [{}, SettingPrefCat.unknown, SettingPrefVisibility.def],
    [
      { cat: 'exchange_code', visibility: 2 },
      SettingPrefCat.exchangeCode,
      SettingPrefVisibility.invisible,
    ],
  ] as const)('reads %j as %s / %s', (json, cat, visibility) => {
    expect(SettingPref.fromJson(json)).toEqual(new SettingPref(cat, visibility));
  });
});

describe('ReviewTime', () => {
  it('reads "{}" with every default', () => {
    expect(ReviewTime.fromString('{}').toJson()).toEqual({
      version: '0.0.0',
      days: 0,
      time: 0,
      start_time: 0,
      last_day_time: 0,
    });
  });

  it('writes what it reads, and copies with changes', () => {
    const text = '{"version":"1.4.0","days":3,"time":1,"start_time":10,"last_day_time":20}';
    const review = ReviewTime.fromString(text);
    // This compares text, not objects, so key order and the lack of spaces count too.
    expect(review.toJsonString()).toBe(text);
    expect(review.copy({ days: 4 }).toJson()).toMatchObject({ days: 4, version: '1.4.0' });
    expect(review.lastDay.getTime()).toBe(20);
  });

  // The three texts fail differently: one is not JSON, one is JSON but not an object, and one
  // holds a string where a number is expected.
  it.each(['not json', '[]', '{"days":"3"}'])('fails on the stored text %j', (text) => {
    expect(() => ReviewTime.fromString(text)).toThrow();
  });
});

describe('ApkVersionResponse', () => {
  it('has no version for "data": null', () => {
    expect(ApkVersionResponse.fromJson({ data: null }).data).toBeUndefined();
    expect(ApkVersionResponse.fromJson({ data: { code: 140 } }).data?.code).toBe(140);
  });
});

describe('ExtMsgData.fromUri', () => {
  it('drops the last character of the path and keeps the query', () => {
    // "app" is the host, so the path is "/audio/detail/". The repeated id keeps its first value,
    // 12.
    const msg = ExtMsgData.fromUri(new URL('tolv://app/audio/detail/?id=12&id=13&__proto__=x'));
    expect(msg.path).toBe('/audio/detail');
    // The computed key makes "__proto__" an own property of the expected object; written plainly
    // in a literal it would address the prototype instead.
    expect(msg.params).toEqual({ id: '12', ['__proto__']: 'x' });
    expect(Object.getPrototypeOf(msg.params)).toBe(Object.prototype);
  });

  it.each([
    ['tolv://app/audio/detail/?id=12', '/audio/detail'],
    ['tolv://app/study/report_history', '/study/report_history'],
    ['tolv://app/', ''],
  ])('cuts only a trailing slash from %s', (uri, path) => {
    expect(ExtMsgData.fromUri(new URL(uri)).path).toBe(path);
  });
});

describe('Doc', () => {
  it.each([
    ['https://h5.example.com/privacy.html', 'address'],
    ['http://h5.example.com/a?b=1', 'address'],
  ])('keeps the address %s unchanged, also as rich text', async (text, kind) => {
    expect(await Doc.richText(text)).toMatchObject({ kind, content: text });
    expect(Doc.string(text)).toMatchObject({ kind: 'text', content: text });
  });

  it('gives no content for an empty rich text, and the empty text as a plain one', async () => {
    // Rich text treats empty input as nothing to show, while a plain string keeps it, so callers
    // can't swap the two.
    expect((await Doc.richText('')).content).toBeUndefined();
    expect(Doc.string('').content).toBe('');
  });

  // The first three parse as URLs, so parsing alone would not reject them; the scheme has to be
  // checked. "a b" does not parse as an absolute URL.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'a b'])(
    'does not take %j for a web address',
    (text) => {
      expect(isWebAddress(text)).toBe(false);
    },
  );

  it('turns HTML into a whole page whose scripts cannot run', async () => {
    const doc = await Doc.richText('<p>联系我们</p><script>alert(1)</script>');
    expect(doc.kind).toBe('page');
    expect(doc.content).toMatch(/^<!DOCTYPE html>/);
    // This holds whether the script element is removed or its "<" is escaped.
    expect(doc.content).not.toContain('<script');
    expect(doc.content).toContain('联系我们');
  });

  it('fails nothing on an odd reply: a "javascript:" text becomes page text', async () => {
    expect((await Doc.richText('javascript:alert(1)')).kind).toBe('page');
  });
});

describe('fixture readers', () => {
  it('fails a settings reply that is a list', () => {
    // An array is also an object to typeof, so the reader has to tell the two apart.
    expect(() => Settings.fromJson([])).toThrow(ModelReadError);
  });
});
