import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';

/** One search word: a hot word from the server or a line of the local search history. */
export class SearchKey {
  constructor(
    readonly txt: string,
    /** For a history line, when the text was last searched (milliseconds since the epoch). */
    readonly ct?: number,
  ) {}

  static fromJson(json: unknown, path = 'SearchKey'): SearchKey {
    const r = JsonReader.of(json, path);
    return new SearchKey(r.str('txt'), r.optInt('ct'));
  }

  toJson(): JsonMap {
    return { txt: this.txt, ct: this.ct ?? null };
  }
}
