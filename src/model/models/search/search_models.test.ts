/*
 * Checks that search words, result sections and ISBN answers are read from JSON with the right
 * fallbacks and failures. A search word is strict about its text, while an unfamiliar category is
 * turned into `unknown` so that the rest of the record still reads.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../json/model_read_error';
import { IsbnContent } from './isbn_content';
import { SearchCat, searchCatTable } from './search_cat';
import { SearchKey } from './search_key';
import { SearchResult } from './search_result';

describe('SearchKey', () => {
  it('reads a word without a time and writes "ct" back as null', () => {
    const key = SearchKey.fromJson({ txt: '恐龙' });
    expect([key.txt, key.ct]).toEqual(['恐龙', undefined]);
    expect(key.toJson()).toEqual({ txt: '恐龙', ct: null });
  });

  // An optional "ct" may be missing but not mistyped: the text '1' is rejected, not converted to a
  // number.
  it.each([
    ['no "txt"', { ct: 1 }],
    ['a number for "txt"', { txt: 3 }],
    ['a text for "ct"', { txt: 'a', ct: '1' }],
  ])('fails to read with %s', (_name, json) => {
    expect(() => SearchKey.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('SearchResult', () => {
  it('reads an album section with its albums and more to come', () => {
    const result = SearchResult.fromJson({
      cat: 'album',
      album: [{ id: 201, title: '小王子（有声版）', content_cat: 'audio' }],
      has_more: true,
    });
    expect(result.cat).toBe(SearchCat.album);
    expect(result.album?.map((album) => album.title)).toEqual(['小王子（有声版）']);
    // A list the server leaves out stays undefined; it does not become an empty array.
    expect(result.content).toBeUndefined();
    expect(result.hasMore).toBe(true);
  });

  it('reads a category it does not know as unknown, with no lists and no more', () => {
    const result = SearchResult.fromJson({ cat: 'book' });
    // `toEqual` ignores undefined properties, so the absent `album` and `content` lists need no
    // mention in the expected object.
    expect(result).toEqual(new SearchResult({ cat: SearchCat.unknown, hasMore: false }));
  });

  // `fromJson` tries both list keys whatever the category is, so it is the key "content", not
  // `cat`, that fills this list.
  it('reads a story section from "content"', () => {
    const result = SearchResult.fromJson({ cat: 'audio', content: [{ id: 3001, cat: 'audio' }] });
    expect(result.content?.map((content) => content.id)).toEqual([3001]);
  });
});

describe('IsbnContent', () => {
  it('reads an empty category as unknown', () => {
    expect(IsbnContent.fromJson({ cat: '', id: 3 })).toEqual(new IsbnContent(SearchCat.unknown, 3));
  });
});

it('SearchCat has the text form of its table', () => {
  // The text form joins the table's name and the member's name with a dot.
  expect(searchCatTable.text(SearchCat.album)).toBe('SearchCat.album');
});
