// The models the search service reads, loaded with its first search request.
export { SimpleAlbum } from '../../model/models/content/album_models';
export { Content } from '../../model/models/content/content';
export { IsbnContent } from '../../model/models/search/isbn_content';
export { SearchKey } from '../../model/models/search/search_key';
export { SearchResult } from '../../model/models/search/search_result';
