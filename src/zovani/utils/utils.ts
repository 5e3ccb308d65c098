/**
 * The shop's small list, text and map helpers with its validation patterns.
 *
 *   divideList(rows, page.items);               // products two to a row while pages arrive
 *   divideList(rows, page.items, { divideLength: 3 });
 *   hideName('张三丰');                          // "张*丰"
 *   await copyToBoard(order.code);              // then "复制成功"
 */
import { SYSTEM_CLIPBOARD } from '../../platform/clipboard';
import { isMobile as isMainlandMobile } from '../../shared/utils/helper/input_checks';
import { zovaniInjector } from '../app';
import { Toast } from '../pages/components/toast';

export { isEmptyList } from '../../shared/utils/helper/input_checks';

const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
const ID_NUMBER =
  /^[1-9]\d{7}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}$|^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9]|X)$/;
const EXPRESS_NO = /^[A-Za-z0-9]{6,30}$/;
const FREIGHT = /^([1-9][0-9]{0,2}(\.[1-9])?)$|^([0-9]\.[1-9])$/;

const matches = (pattern: RegExp, text: string | null | undefined): boolean =>
  text != null && text !== '' && pattern.test(text);

/**
 * Appends `items` to `rows`: a short last row is topped up first, the rest follow as rows of
 * `divideLength`, the last one possibly shorter. No empty row is ever appended.
 */
export function divideList<T>(
  rows: T[][],
  items: readonly T[] | null | undefined,
  { divideLength = 2 }: { divideLength?: number } = {},
): void {
  if (items == null || items.length === 0) return;
  if (!Number.isInteger(divideLength) || divideLength < 1) {
    throw new RangeError(`divideList: bad length ${divideLength}`);
  }
  let rest = items;
  const last = rows.at(-1);
  if (last !== undefined && last.length < divideLength) {
    const fill = divideLength - last.length;
    last.push(...rest.slice(0, fill));
    rest = rest.slice(fill);
  }
  for (let start = 0; start < rest.length; start += divideLength) {
    rows.push(rest.slice(start, start + divideLength));
  }
}

export function isValidEmail(text: string | null | undefined): boolean {
  return matches(EMAIL, text);
}

/** An 11-digit mainland mobile number. */
export function isMobile(text: string | null | undefined): boolean {
  return text != null && text.length === 11 && isMainlandMobile(text);
}

/** A resident ID number of 15 or 18 characters; the check digit is not verified. */
export function checkId(text: string | null | undefined): boolean {
  return matches(ID_NUMBER, text);
}

/** A parcel tracking number. */
export function checkExpressNo(text: string | null | undefined): boolean {
  return matches(EXPRESS_NO, text);
}

/** A freight amount in yuan: 1 to 999 with at most one non-zero decimal, or 0.1 to 9.9. */
export function checkExpressFreight(text: string | null | undefined): boolean {
  return matches(FREIGHT, text);
}

/** "张三丰" → "张*丰", "李四" → "李*", "李" → "*". */
export function hideName(text: string | null | undefined): string {
  const chars = [...(text ?? '')];
  if (chars.length === 0) return '';
  if (chars.length === 1) return '*';
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars.at(-1)}`;
}

/**
 * The first two characters, ten stars for the characters 2 to 13, then the rest. A text too
 * short to reach the 14th character keeps its first two and gets the ten stars.
 */
export function hideIdCard(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  return `${text.slice(0, 2)}${'*'.repeat(10)}${text.slice(14)}`;
}

/** Puts `text` on the clipboard, then says so; a refused write fails and says nothing. */
export async function copyToBoard(text: string | null | undefined): Promise<void> {
  await zovaniInjector()
    .get(SYSTEM_CLIPBOARD)
    .writeText(text ?? '');
  Toast.showOk('复制成功');
}

/** Both absent, or the same keys with equal values. */
export function mapContentsSame(
  a: Readonly<Record<string, unknown>> | null | undefined,
  b: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  if (a == null || b == null) return a == null && b == null;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}
