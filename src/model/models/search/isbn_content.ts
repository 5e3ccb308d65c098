import { JsonReader } from '../../json/json_reader';
import { SearchCat, searchCatTable } from './search_cat';

/** What the server holds for a book's ISBN: the album or content to open. */
export class IsbnContent {
  constructor(
    readonly cat: SearchCat,
    /** An album's id for category `album`, a content's id otherwise. */
    readonly id?: number,
  ) {}

  static fromJson(json: unknown, path = 'IsbnContent'): IsbnContent {
    const r = JsonReader.of(json, path);
    return new IsbnContent(r.memberOr('cat', searchCatTable, SearchCat.unknown), r.optInt('id'));
  }
}
