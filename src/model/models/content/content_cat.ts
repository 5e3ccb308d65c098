import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';

/** What kind of content a record or link is about. */
export const contentCatTable = jsonEnum(
  'ContentCat',
  { unknown: 'unknown', audio: 'audio', video: 'video', article: 'article' },
  { fallback: 'unknown' },
);
export const ContentCat = contentCatTable.members;
export type ContentCat = JsonEnumMember<typeof contentCatTable>;
