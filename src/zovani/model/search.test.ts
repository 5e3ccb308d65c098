/*
 * Checks that the search hints survive a read and write unchanged, and that a missing or null
 * list, or a list entry that is not a string, fails the read instead of becoming an empty list.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../model/json/model_read_error';
import { Search } from './search';

describe('Search', () => {
  it('reads three empty lists and writes them back', () => {
    const json = { default_search_words: [], hot_words: [], history: [] };
    const search = Search.fromJson(json);
    expect(search.toJson()).toEqual(json);
  });

  it.each([
    ['{}', {}],
    ['a null history', { default_search_words: [], hot_words: [], history: null }],
    ['a number among the hot words', { default_search_words: [], hot_words: [1], history: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => Search.fromJson(json)).toThrow(ModelReadError);
  });
});
