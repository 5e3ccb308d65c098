import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';

/** The category of a search result; `unknown` also stands for the synthesis over all of them. */
export const searchCatTable = jsonEnum(
  'SearchCat',
  { unknown: '', album: 'album', audio: 'audio', video: 'video', article: 'article' },
  { fallback: 'unknown' },
);
export const SearchCat = searchCatTable.members;
export type SearchCat = JsonEnumMember<typeof searchCatTable>;
