import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';

/** Whether a content or album is published. */
export const contentStatusTable = jsonEnum(
  'ContentStatus',
  { unknown: 'unknown', up: 'up', down: 'down', ignore: 'ignore' },
  { fallback: 'unknown' },
);
export const ContentStatus = contentStatusTable.members;
export type ContentStatus = JsonEnumMember<typeof contentStatusTable>;

/** Whether an album is on sale. */
export const salesStatusTable = jsonEnum(
  'SalesStatus',
  { unknown: 0, sale: 1, stop: 2 },
  { fallback: 'unknown' },
);
export const SalesStatus = salesStatusTable.members;
export type SalesStatus = JsonEnumMember<typeof salesStatusTable>;

/** How long a purchase stays valid. */
export const expirationTpTable = jsonEnum(
  'ExpirationTp',
  { forever: 1, limit: 2 },
  { fallback: 'forever' },
);
export const ExpirationTp = expirationTpTable.members;
export type ExpirationTp = JsonEnumMember<typeof expirationTpTable>;
