/**
 * What the after-sale pages send, read as the shop reads it: pictures, an explanation, a
 * parcel, and the shop's messages for what it refuses. Shared by the refunds and the exchanges
 * of the after-sale book.
 *
 *   pictures(['/a.png']);                    // ['/a.png']; undefined for four, or for a number
 *   sentParcel('中通快递', 'ZT20240605');     // the parcel; 400 for a bad waybill
 */
import { type JsonValue, obj } from '../../fixtures';
import { fail } from '../../replies';
import { num, type Parcel, text } from './after_sale_records';

type Json = Record<string, JsonValue>;

export const MISSING = '请填写相关信息';
export const UNFINISHED = '有售后服务未结束';
export const NO_AFTER_SALE = '该商品不支持售后';

const MAX_PICTURES = 3;
const MAX_TEXT = 100;
const WAYBILL = /^[A-Za-z0-9]{6,30}$/;

/** A case is kept under its line: the order's code and the line's "order_item_id". */
export const lineKey = (line: Json): string => `${text(line.ocode)}/${num(line.order_item_id)}`;

export const latest = <T>(list: readonly T[]): T | undefined => list[list.length - 1];

export const isInt = (value: JsonValue | undefined): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

export const urls = (value: JsonValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : [];

/** At most three picture addresses; undefined for anything else. */
export function pictures(value: JsonValue | undefined): string[] | undefined {
  if (value === undefined || value === null) return [];
  const list = urls(value);
  const all = Array.isArray(value) && list.length === value.length;
  return all && list.length <= MAX_PICTURES ? list : undefined;
}

/** The explanation typed, at most 100 characters; undefined for anything else. */
export function explanation(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' && [...value].length <= MAX_TEXT ? value : undefined;
}

/** A parcel the buyer sent now; 400 without a courier or with a waybill the shop cannot take. */
export function sentParcel(name: string, number: string): Parcel {
  if (name === '' || number === '') fail(400, MISSING);
  if (!WAYBILL.test(number)) fail(400, '运单编号限数字和字母 6~30字符');
  return { name, number, status: 0, hasTrace: false, sentAt: Date.now() };
}

/** A parcel of the seeded history; none without a waybill. */
export function seededParcel(json: JsonValue | undefined, sentAt: number): Parcel | null {
  const parcel = obj(json);
  if (text(parcel.dev_no) === '') return null;
  return {
    name: text(parcel.dev_name),
    number: text(parcel.dev_no),
    status: num(parcel.dev_status),
    hasTrace: parcel.has_express_trace === true,
    sentAt,
  };
}
