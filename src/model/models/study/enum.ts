import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';

/** Where one book stands; an absent status reads as `reading`, an unknown one as `unread`. */
export const bookReadStatusTable = jsonEnum(
  'BookReadStatus',
  { unread: 'unread', reading: 'reading', finished: 'finished' },
  { fallback: 'unread' },
);
export const BookReadStatus = bookReadStatusTable.members;
export type BookReadStatus = JsonEnumMember<typeof bookReadStatusTable>;

/** The shelf list's filter; `all` filters nothing. Only ever written. */
export const bookListStatusTable = jsonEnum('BookListStatus', {
  all: '',
  unread: 'unread',
  reading: 'reading',
  finished: 'finished',
});
export const BookListStatus = bookListStatusTable.members;
export type BookListStatus = JsonEnumMember<typeof bookListStatusTable>;

/** A book's language; absent or unknown values read as `other`. */
export const languageTable = jsonEnum(
  'Language',
  { none: '', cn: 'Chinese', en: 'English', cn_en: 'Chinese_English', other: 'other' },
  { fallback: 'other' },
);
export const Language = languageTable.members;
export type Language = JsonEnumMember<typeof languageTable>;

/** Where a shelf entry comes from. */
export const bookPlatformTable = jsonEnum(
  'BookPlatform',
  { unknown: 'unknown', sys: 'sys', usr: 'usr', online: 'online' },
  { fallback: 'unknown' },
);
export const BookPlatform = bookPlatformTable.members;
export type BookPlatform = JsonEnumMember<typeof bookPlatformTable>;

/** Whether what a book links to is an album or a single content. */
export const bookContentCatTable = jsonEnum(
  'BookContentCat',
  { unknown: '', album: 'album', content: 'content' },
  { fallback: 'unknown' },
);
export const BookContentCat = bookContentCatTable.members;
export type BookContentCat = JsonEnumMember<typeof bookContentCatTable>;

/** The outcome of adding a book by ISBN; set by the repository, never sent or read. */
export const ScanResultCode = {
  unknown: 'unknown',
  succeed: 'succeed',
  duplicate: 'duplicate',
  notfound: 'notfound',
} as const;
export type ScanResultCode = (typeof ScanResultCode)[keyof typeof ScanResultCode];

export function scanResultCodeText(code: ScanResultCode): string {
  return `ScanResultCode.${code}`;
}
