/**
 * The enumerations of payments and purchases.
 *
 *   payTypeValue(PayType.androidAmount);   // "android_amount"
 *   payTypeTable.text(PayType.wxapp);      // "PayType.wxapp"
 */
import { type JsonEnumMember, jsonEnum } from '../../json/json_enum';

/** How an order is paid. Records that use a fallback read an unknown way as `unknown`. */
export const payTypeTable = jsonEnum(
  'PayType',
  {
    unknown: 'unknown',
    /** WeChat Pay in the app. */
    wxapp: 'wxapp',
    alipay: 'alipay',
    /** The balance, on iOS. */
    iosAmount: 'ios_amount',
    /** The balance, on Android. */
    androidAmount: 'android_amount',
  },
  { fallback: 'unknown' },
);
export const PayType = payTypeTable.members;
export type PayType = JsonEnumMember<typeof payTypeTable>;

/** The JSON value of a way to pay (`PayTypeJudge.value`). */
export function payTypeValue(type: PayType): string {
  return String(payTypeTable.jsonOf(type));
}

/** Read without a fallback: a value outside the table fails. */
export const paySubTypeTable = jsonEnum('PaySubType', {
  unknown: '',
  normal: 'normal',
  scanqr: 'scanqr',
});
export type PaySubType = JsonEnumMember<typeof paySubTypeTable>;

/** Where a purchase stands. */
export const consumeStatusTable = jsonEnum(
  'ConsumeStatus',
  { unknown: 'unknown', pending: 100, canceled: 200, paid: 300, refunded: 400 },
  { fallback: 'unknown' },
);
export const ConsumeStatus = consumeStatusTable.members;
export type ConsumeStatus = JsonEnumMember<typeof consumeStatusTable>;
