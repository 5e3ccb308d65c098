import type { SearchKey } from '../../../model/models/search/search_key';

/** The search page's modes. */
export const SearchType = { hint: 'hint', result: 'result' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** What hint mode shows: the hot words in server order and the history, newest first. */
export interface SearchHint {
  hot?: readonly SearchKey[];
  history?: readonly SearchKey[];
}
