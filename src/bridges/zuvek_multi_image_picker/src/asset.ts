import { JsonReader } from '../../../model/json/json_reader';

/** One picked image as a local file. */
export class Asset {
  constructor(
    readonly identifier?: string,
    /** The local file's path. */
    readonly path?: string,
    readonly name?: string,
  ) {}

  /** Reads one element of the picker's reply; its "width" and "height" are checked and dropped. */
  static fromMap(map: unknown, path = 'Asset'): Asset {
    const r = JsonReader.of(map, path);
    r.optInt('width');
    r.optInt('height');
    return new Asset(r.optStr('identifier'), r.optStr('path'), r.optStr('name'));
  }
}
