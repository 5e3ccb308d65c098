/*
 * Feeds car tab JSON through CarTab and checks the nested components and headings along the way.
 * The tests separate two kinds of bad input: enum values outside the tables fall back to a default
 * member, while values of the wrong JSON type make the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../json/model_read_error';
import { CarCat, CarTab, CarTabTp, ComponentStyle, ComponentTp, carTabTpTable } from './car_models';

describe('CarTab', () => {
  it('reads {} as an unknown tab and writes every key back', () => {
    const tab = CarTab.fromJson({});
    expect([tab.cat, tab.components, tab.id, tab.tp, tab.minpageId]).toEqual([
      CarCat.unknown,
      [],
      -1,
      CarTabTp.unknown,
      null,
    ]);
    // Comparing the text checks the key order as well, and that minpage_id is written as null
    // instead of being left out.
    expect(JSON.stringify(tab.toJson())).toBe(
      '{"cat":"unknown","components":[],"id":-1,"tp":"unknown","minpage_id":null}',
    );
  });

  it('reads a recommend tab with one album component and no heading', () => {
    const tab = CarTab.fromJson({
      tp: 'recommend',
      components: [{ tp: 'album', album_ids: [3, 5], style: 2 }],
    });
    expect(tab.tp).toBe(CarTabTp.recommend);
    // With an empty list, component would be undefined and the ?. reads below would fail the
    // comparison rather than throw.
    const [component] = tab.components;
    expect([component?.tp, component?.style, component?.albumIds, component?.albumTitle]).toEqual([
      ComponentTp.album,
      ComponentStyle.images,
      [3, 5],
      null,
    ]);
    expect(component?.toJson()).toEqual({
      album_ids: [3, 5],
      album_title: null,
      style: 2,
      tp: 'album',
    });
  });

  // Each case sets one field and leaves out the other, so it covers both the unknown and the
  // missing value. The tab's own cat, 'tesla', must not stop the read either.
  it.each([
    ['a style the app does not know', { style: 9 }, ComponentStyle.plain, ComponentTp.unknown],
    ['a tp the app does not know', { tp: 'video' }, ComponentStyle.plain, ComponentTp.unknown],
  ])('reads %s as its fallback', (_case, json, style, tp) => {
    const [component] = CarTab.fromJson({ cat: 'tesla', components: [json] }).components;
    expect([component?.style, component?.tp]).toEqual([style, tp]);
  });

  it('writes a heading with its image', () => {
    const tab = CarTab.fromJson({
      cat: 'hicar',
      components: [{ album_title: { title: '睡前', image: { url: '/cdn/img/a.png' } } }],
    });
    expect(tab.cat).toBe(CarCat.hicar);
    // toMatchObject checks just the keys listed here, including that the absent brief is written
    // as null.
    expect(tab.components[0]?.toJson().album_title).toMatchObject({
      brief: null,
      title: '睡前',
      image: { url: '/cdn/img/a.png' },
    });
  });

  // Absence is fine for these fields, as the {} test shows, but a present value must have the
  // right type. One bad component or album id fails the whole tab; it is not skipped.
  it.each([
    ['components that are no list', { components: {} }],
    ['a component that is no map', { components: [3] }],
    ['an album id that is no integer', { components: [{ album_ids: ['3'] }] }],
    ['an id that is no integer', { id: 1.5 }],
    ['a minpage id that is text', { minpage_id: '7' }],
    ['a heading that is no map', { components: [{ album_title: 'x' }] }],
    ['an image that is no map', { components: [{ album_title: { image: 'x' } }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => CarTab.fromJson(json)).toThrow(ModelReadError);
  });

  it('prints a member with its enum name', () => {
    expect(carTabTpTable.text(CarTabTp.recommend)).toBe('CarTabTp.recommend');
  });
});
