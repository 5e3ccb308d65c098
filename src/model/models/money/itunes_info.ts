/*
 * Reads the App Store lookup's answer down to its count and the store page of each app found, and
 * writes those keys back, dropping others.
 */
import { JsonReader, type ValueReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';

/** One app found by the App Store lookup. */
export class ItunesResult {
  constructor(
    /** The app's store page. */
    readonly trackViewUrl: string,
  ) {}

  /**
   * Matches `ValueReader`, so `r.list` below can call it for each entry.
   */
  static readonly fromJson: ValueReader<ItunesResult> = (json, path = 'ItunesResult') =>
    new ItunesResult(JsonReader.of(json, path).str('trackViewUrl'));

  toJson(): JsonMap {
    return { trackViewUrl: this.trackViewUrl };
  }
}

/** The App Store lookup's answer. */
export class ItunesInfo {
  constructor(
    readonly resultCount: number,
    readonly results: readonly ItunesResult[],
  ) {}

  static fromJson(json: unknown, path = 'ItunesInfo'): ItunesInfo {
    const r = JsonReader.of(json, path);
    // The count is kept as sent, not compared with the list's length.
    return new ItunesInfo(r.int('resultCount'), r.list('results', ItunesResult.fromJson));
  }

  toJson(): JsonMap {
    return {
      resultCount: this.resultCount,
      results: this.results.map((result) => result.toJson()),
    };
  }
}
