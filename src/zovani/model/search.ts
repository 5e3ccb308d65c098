/**
 * The hints of the empty search page: default keywords, hot keywords and the search history
 * the server keeps. All three lists are required.
 *
 *   const hint = Search.fromJson(reply);
 *   hint.history = [];   // after the history was cleared on the server
 */
import { JsonReader, readStr } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';

export class Search {
  constructor(
    public defaultSearchWords: string[],
    public hotWords: string[],
    public history: string[],
  ) {}

  static fromJson(json: unknown, path = 'Search'): Search {
    const r = JsonReader.of(json, path);
    return new Search(
      r.list('default_search_words', readStr),
      r.list('hot_words', readStr),
      r.list('history', readStr),
    );
  }

  toJson(): JsonMap {
    return {
      default_search_words: this.defaultSearchWords,
      hot_words: this.hotWords,
      history: this.history,
    };
  }
}
