/*
 * Pins the reading rules of the shared reply types: null counts as absent, a wrong type fails with
 * the path of the value, and keys that are not kept are still checked. The JSON is written inline,
 * so each case shows its whole input next to the result.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, readStr } from '../../model/json/json_reader';
import { ModelReadError } from '../../model/json/model_read_error';
import { DataResponse, Pageable, Resource, Truth, truthTable } from './common_models';

describe('Pageable', () => {
  it.each([
    [{ total: 3, page: 1, limit: 20, data: ['a', 'b', 'c'] }, 3, ['a', 'b', 'c']],
    [{ total: 3 }, 3, undefined],
    [{}, undefined, undefined],
    [{ total: null, data: null }, undefined, undefined],
  ])('reads %j', (json, total, data) => {
    const page = Pageable.fromJson(json, readStr);
    expect([page.total, page.data]).toEqual([total, data]);
  });

  it.each([
    [{ total: 3, page: '1' }, 'Pageable.page'],
    [{ total: 3, limit: 20.5 }, 'Pageable.limit'],
    [{ total: '3' }, 'Pageable.total'],
    [{ data: ['a', 2] }, 'Pageable.data[1]'],
  ])('fails %j at %s, though "page" and "limit" are not kept', (json, path) => {
    // The first call checks the error's class, the second its message.
    expect(() => Pageable.fromJson(json, readStr)).toThrow(ModelReadError);
    // Dots and brackets are escaped because an unescaped `[1]` would be a character class.
    // `Pageable.data[1]` becomes `^Pageable\.data\[1\]:`, which matches the full path only.
    expect(() => Pageable.fromJson(json, readStr)).toThrow(
      new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}:`),
    );
  });
});

describe('DataResponse', () => {
  it('leaves a null "data" absent without asking the reader', () => {
    let asked = 0;
    const read = (value: unknown) => {
      asked++;
      return value;
    };
    expect(DataResponse.fromJson({ data: null }, read).data).toBeUndefined();
    // The counter shows directly that null never reached the reader.
    expect(asked).toBe(0);
    expect(DataResponse.fromJson({ data: { id: 1 } }, read).data).toEqual({ id: 1 });
  });
});

describe('Resource', () => {
  it('reads and writes its nine keys in order, nulls included', () => {
    const json = { id: 1, tp: 1, url: '/a.png', width: 750, height: 420, file_size: 1024 };
    expect(Resource.fromJson(json).toJson()).toEqual({
      id: 1,
      tp: 1,
      text: null,
      url: '/a.png',
      width: 750,
      height: 420,
      duration: null,
      poster: null,
      file_size: 1024,
    });
    // `toEqual` ignores key order, so the order is checked on the key list; even an empty record
    // writes all nine keys.
    expect(Object.keys(new Resource().toJson())).toEqual([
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
  });

  it.each([{ width: 750.5 }, { tp: '1' }, { url: 3 }])('fails %j', (json) => {
    expect(() => Resource.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('Truth', () => {
  it('reads 0 and 1, and nothing else', () => {
    const read = (json: unknown) => JsonReader.of(json, 'P').member('buy_method', truthTable);
    expect([read({ buy_method: 1 }), read({ buy_method: 0 })]).toEqual([Truth.True, Truth.False]);
    // `truthTable` has no fallback, so an unlisted number throws.
    expect(() => read({ buy_method: 2 })).toThrow(ModelReadError);
  });
});
