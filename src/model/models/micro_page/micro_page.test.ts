/*
 * Checks how a composed page and its components are read, written and rejected. The first group
 * uses the whole page fixture; the second breaks or removes one of its fields at a time and
 * compares the result with lists of the fields that tolerate it. The last group feeds small
 * handmade components to the reader to pin down single rules. Two behaviours run through it all:
 * an unlisted component kind is kept with a warning, while a malformed field fails the whole page
 * with the path of that field. A fresh logger spy for each test makes the warning counts exact.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { fixture } from '../../../../dev_backend/fixtures';
import { tlLogger } from '../../../shared/log/logger';
import type { JsonMap } from '../../json/json_value';
import { ModelReadError } from '../../json/model_read_error';
import { readOutcome, removals, wrongTypeMutations } from '../../json/testing/json_mutations';
import { LinkType } from '../common/link';
import { Resource } from '../common/resource';
import { ContentCat } from '../content/content_cat';
import { MicroPageContent } from './micro_page';
import { WidgetTitleType } from './widget_parts';
import {
  BaseWidget,
  WidgetArticle,
  WidgetArticleType,
  WidgetAudio,
  WidgetCarousel,
  WidgetImage,
  WidgetImageStyle,
  WidgetShortcut,
  WidgetTopList,
  WidgetType,
  WidgetUnknown,
} from './widgets';

const PAGE = 'minpage/page_101';
const read = (json: unknown) => MicroPageContent.fromJson(json);

let warn: MockInstance<typeof tlLogger.w>;
beforeEach(() => {
  // The unknown component warns on every read; keep the test output quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // This spy has no replacement body, so the real logger still runs and its output ends at the
  // silenced console.
  warn = vi.spyOn(tlLogger, 'w');
});
afterEach(() => {
  // Without this, calls recorded in one test could count in the next and upset the checks for
  // exactly one warning.
  vi.restoreAllMocks();
});

/**
 * Reads one component without a page around it. Tests that check full error paths go through read
 * instead, so that the path starts at MicroPageContent.
 */
function component(json: JsonMap) {
  return BaseWidget.fromJson(json);
}

describe('MicroPageContent fixture', () => {
  it('reads every component kind, in order, keeping the unknown one in place', () => {
    const page = read(fixture(PAGE));
    expect(page.id).toBe(101);
    expect(page.name).toBe('首页');
    // Comparing constructors pins both the exact class at each position and the order of the page.
    expect(page.components.map((c) => c.constructor)).toEqual([
      WidgetCarousel,
      WidgetShortcut,
      WidgetImage,
      WidgetArticle,
      WidgetTopList,
      WidgetAudio,
      WidgetUnknown,
    ]);
    expect(page.components.map((c) => c.type)).toEqual([
      WidgetType.carousel,
      WidgetType.shortcut,
      WidgetType.image,
      WidgetType.article,
      WidgetType.topList,
      WidgetType.audio,
      WidgetType.unknown,
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('unknown widget type: video, id: 17');
  });

  it('reads the fields of each kind', () => {
    // The empty slot skips index 4, the top list, so that audio takes index 5.
    const [carousel, shortcut, image, article, , audio] = read(fixture(PAGE)).components;
    // Narrows the type, because textShown and the entries' details are not offered by every
    // component class.
    if (!(carousel instanceof WidgetCarousel)) throw new Error('not a carousel');
    expect(carousel.textShown).toBe(true);
    expect(carousel.subEntry.map((e) => [e.linkTp, e.contentCat, e.linkId])).toEqual([
      [LinkType.album, ContentCat.unknown, 2001],
      [LinkType.content, ContentCat.audio, 3001],
      [LinkType.inApp, ContentCat.unknown, undefined],
      [LinkType.weapp, ContentCat.unknown, undefined],
    ]);
    // The width of 750.5 shows that image sizes may be fractions.
    expect(carousel.subEntry[1]?.image).toEqual(
      new Resource({
        id: 5102,
        tp: 'image',
        url: '/cdn/img/banner_little_prince.png',
        width: 750.5,
        height: 360,
      }),
    );
    expect(carousel.subEntry[3]?.extraData?.weappRawId).toBe('gh_0a1b2c3d4e5f');
    expect(shortcut).toMatchObject({ showTitle: true, showMore: false, subEntry: { length: 4 } });
    expect(shortcut?.titleWdt).toMatchObject({ tp: WidgetTitleType.text, title: '精选分类' });
    expect(image).toMatchObject({ showMethod: WidgetImageStyle.column2, textShown: false });
    expect(image?.titleWdt?.tp).toBe(WidgetTitleType.image);
    expect(image?.moreWdt).toMatchObject({ linkTp: LinkType.microPage, linkId: 102 });
    expect(article).toMatchObject({ articleCat: WidgetArticleType.hot });
    expect(audio).toMatchObject({ contentIds: [3001, 3002, 3003, 3021] });
  });

  it('reads back what it writes', () => {
    const page = read(fixture(PAGE));
    // Going through text turns the output into plain JSON data, so a value that JSON cannot carry
    // would show up as a difference.
    const again = read(JSON.parse(JSON.stringify(page.toJson())));
    expect(again).toEqual(page);
    // toEqual ignores the class of an object, so the classes are compared separately.
    expect(again.components.map((c) => c.constructor)).toEqual(
      page.components.map((c) => c.constructor),
    );
  });

  // The expected value is the reply's own text after two edits. The replacer drops both keys at
  // any depth, and the string replace changes just the first match, which is enough for the single
  // video component.
  it('writes every value of the reply back under its key', () => {
    const reply = fixture(PAGE) as JsonMap;
    // What the reader does not keep: link titles, the mini-program app id, an unknown kind.
    const kept = JSON.parse(
      JSON.stringify(reply, (key, value) =>
        key === 'link_title' || key === 'weapp_appid' ? undefined : value,
      ).replace('"tp":"video"', '"tp":"unknown"'),
    );
    // toMatchObject lets the written map have extra keys, but each key left in the expected value
    // must be there with the same value.
    expect(read(reply).toJson()).toMatchObject(kept);
  });
});

describe('MicroPageContent with one field broken', () => {
  // Read while the tests are being collected, because the it.each tables below are built from it
  // before any test runs.
  const fx = fixture(PAGE);
  // Fields that take any value, fall back for an unlisted enumeration value, or are dropped.
  const lenient = [
    /components\[\d+\]\.tp$/,
    /title_wdt\.tp$/,
    /\.show_text$/,
    /\.show_method$/,
    /\.article_cat$/,
    /\.link_tp$/,
    /\.content_cat$/,
    /\.link_title$/,
    /\.weapp_appid$/,
  ];
  // Sizes accept whole and fractional numbers alike, but a value of another type must still fail.
  const floats = /\.(width|height)$/;

  it.each(
    wrongTypeMutations(fx, 'MicroPageContent').map((m) => [
      `${m.path} = ${JSON.stringify(m.value)}`,
      m,
    ]),
  )('%s', (_name, m) => {
    // The path decides first: "components[0].tp" and "components[0].title_wdt.tp" match the list,
    // while "components[0].sub_entry[0].image.tp" does not and must fail. A width passes just when
    // the value put there is a number.
    const accepted =
      lenient.some((pattern) => pattern.test(m.path)) ||
      (floats.test(m.path) && typeof m.value === 'number');
    const outcome = readOutcome(read, m.json);
    if (accepted) {
      expect(outcome.ok).toBe(true);
      return;
    }
    if (outcome.ok) throw new Error(`${m.path} accepted ${JSON.stringify(m.value)}`);
    expect(outcome.error).toBeInstanceOf(ModelReadError);
    expect((outcome.error as ModelReadError).path).toBe(m.path);
  });

  it.each(removals(fx, 'MicroPageContent').map((r) => [r.path, r]))(
    '%s: null reads as a missing key',
    (_path, removal) => {
      const nulled = readOutcome(read, removal.nulled);
      const removed = readOutcome(read, removal.removed);
      // Covers optional and required fields together: either both reads give equal models or both
      // give equal errors. The checks below then apply to the required ones.
      expect(nulled).toEqual(removed);
      if (!removed.ok) {
        expect(removed.error).toBeInstanceOf(ModelReadError);
        expect((removed.error as ModelReadError).path).toBe(removal.path);
        expect((removed.error as ModelReadError).reason).toMatch(/^missing/);
      }
    },
  );
});

describe('the component reader', () => {
  it('reads a page with no components', () => {
    expect(read({ id: 5, name: '首页', components: [] }).components).toEqual([]);
  });

  // The server's words differ from the class names for two kinds: "quick" is the shortcut and
  // "rank" the top list.
  it.each([
    ['quick', WidgetShortcut],
    ['rank', WidgetTopList],
    ['carousel', WidgetCarousel],
  ])('reads "tp": "%s" as its kind', (tp, kind) => {
    expect(component({ tp, sub_entry: [] })).toBeInstanceOf(kind);
  });

  // The last row matters because "unknown" is itself a member of the enumeration, yet it has to
  // warn like an unlisted word. Absent values appear as null in the message.
  it.each([
    ['an unlisted kind', { id: 8, tp: 'video' }, 'unknown widget type: video, id: 8'],
    ['a number', { id: 8, tp: 3 }, 'unknown widget type: 3, id: 8'],
    ['no kind and no id', {}, 'unknown widget type: null, id: null'],
    ['the unknown member itself', { tp: 'unknown', id: 2 }, 'unknown widget type: unknown, id: 2'],
  ])('keeps %s as unknown after one warning', (_name, json, line) => {
    const widget = component(json);
    expect(widget).toBeInstanceOf(WidgetUnknown);
    expect(widget.type).toBe(WidgetType.unknown);
    // Comparing the full call list checks the text and also that there was exactly one call with
    // one argument.
    expect(warn.mock.calls).toEqual([[line]]);
  });

  // Tolerance covers the kind alone. The id is still read as an integer, so "x" there fails the
  // page.
  it('still fails the page when an unknown component is itself unreadable', () => {
    expect(() => read({ id: 1, name: 'x', components: [{ tp: 'video', id: 'x' }] })).toThrow(
      'MicroPageContent.components[0].id: expected integer, got "x"',
    );
  });

  it('gives both switches false when they are missing', () => {
    expect(component({ tp: 'rank' })).toMatchObject({ showTitle: false, showMore: false });
  });

  // A type of 7 is not listed and falls back to unknown, whereas the next test shows that an
  // absent type is an error.
  it.each([
    [7, WidgetTitleType.unknown],
    [2, WidgetTitleType.image],
  ])('reads a title bar of type %s', (tp, expected) => {
    expect(component({ tp: 'rank', title_wdt: { tp } }).titleWdt?.tp).toBe(expected);
  });

  it('fails the page on a title bar without a type', () => {
    const json = { id: 1, name: 'x', components: [{ tp: 'rank', title_wdt: { title: '排行' } }] };
    expect(() => read(json)).toThrow(
      'MicroPageContent.components[0].title_wdt.tp: missing (expected WidgetTitleType)',
    );
  });

  // Here an absent layout falls back in the same way as an unlisted one, unlike the title bar's
  // type.
  it.each([
    ['an unlisted layout', { show_method: 9 }, WidgetImageStyle.unknown],
    ['no layout', {}, WidgetImageStyle.unknown],
    ['five columns', { show_method: 5 }, WidgetImageStyle.column5],
  ])('reads an image component with %s', (_name, json, style) => {
    const widget = component({ tp: 'image', sub_entry: [], ...json });
    expect(widget).toBeInstanceOf(WidgetImage);
    expect((widget as WidgetImage).showMethod).toBe(style);
  });

  // Nothing but the boolean true turns the texts on; 1 and "true" are kept in showText as
  // received, but count as off.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('shows entry texts for show_text %j: %s', (showText, shown) => {
    // The undefined row is sent as null, and the last check expects it to come back as undefined.
    const widget = component({ tp: 'image', sub_entry: [], show_text: showText ?? null });
    expect((widget as WidgetImage).textShown).toBe(shown);
    expect((widget as WidgetImage).showText).toBe(showText);
  });

  // Each entry lacks just the field under test. The empty image object in the second row is
  // accepted, so reading gets as far as the subtitle.
  it.each([
    ['image', { title: 'a', subtitle: 'b' }],
    ['subtitle', { image: {}, title: 'a' }],
  ])('fails the page on an entry without %s', (key, entry) => {
    const json = { id: 1, name: 'x', components: [{ tp: 'carousel', sub_entry: [entry] }] };
    // toThrow matches part of the message, so the expected type that follows "missing" is left
    // open.
    expect(() => read(json)).toThrow(`MicroPageContent.components[0].sub_entry[0].${key}: missing`);
  });
});
