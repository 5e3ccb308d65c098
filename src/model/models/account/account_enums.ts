import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';

/** A user's or child's gender. */
export const genderTypeTable = jsonEnum(
  'GenderType',
  { unknown: 0, man: 1, woman: 2 },
  { fallback: 'unknown' },
);
export const GenderType = genderTypeTable.members;
export type GenderType = JsonEnumMember<typeof genderTypeTable>;

/** How a sign-in started; sent in login bodies, never read. */
export const loginSourceTable = jsonEnum('LoginSource', { mobile: 1, wx: 2, apple: 3 });
export const LoginSource = loginSourceTable.members;
export type LoginSource = JsonEnumMember<typeof loginSourceTable>;

/** Where a sign-in QR code stands. */
export const qrStatusTable = jsonEnum(
  'QrStatus',
  { unknown: -1, invalid: 0, waitScan: 1, scanned: 2, confirmed: 3 },
  { fallback: 'unknown' },
);
export const QrStatus = qrStatusTable.members;
export type QrStatus = JsonEnumMember<typeof qrStatusTable>;

/** What a QR code is for. */
export const qrSceneTable = jsonEnum(
  'QrScene',
  { unknown: 'unknown', appAuth: 'APP_AUTH' },
  { fallback: 'unknown' },
);
export const QrScene = qrSceneTable.members;
export type QrScene = JsonEnumMember<typeof qrSceneTable>;

/** Whether a recharge runs for a signed-in user or for a visitor known by the device only. */
export const UserLoginType = { normal: 'normal', visitor: 'visitor' } as const;
export type UserLoginType = (typeof UserLoginType)[keyof typeof UserLoginType];
