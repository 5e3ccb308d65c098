import { JsonReader } from '../../json/json_reader';
import { SimpleAlbum } from '../content/album_models';
import { Content } from '../content/content';
import { SearchCat, searchCatTable } from './search_cat';

export interface SearchResultFields {
  cat: SearchCat;
  /** The albums found, for the album category. */
  album?: readonly SimpleAlbum[];
  /** The contents found, for the other categories. */
  content?: readonly Content[];
  /** The category has more results than these. */
  hasMore: boolean;
}

/** The part of a synthesis search that belongs to one category. */
export class SearchResult implements SearchResultFields {
  readonly cat: SearchCat;
  readonly album?: readonly SimpleAlbum[];
  readonly content?: readonly Content[];
  readonly hasMore: boolean;

  constructor(fields: SearchResultFields) {
    this.cat = fields.cat;
    this.album = fields.album;
    this.content = fields.content;
    this.hasMore = fields.hasMore;
  }

  static fromJson(json: unknown, path = 'SearchResult'): SearchResult {
    const r = JsonReader.of(json, path);
    return new SearchResult({
      cat: r.memberOr('cat', searchCatTable, SearchCat.unknown),
      album: r.optList('album', SimpleAlbum.fromJson),
      content: r.optList('content', Content.fromJson),
      hasMore: r.boolOr('has_more', false),
    });
  }
}
