/**
 * Where a one-line text is cut: the longest prefix that still fits one line followed by "..."
 * and the "查看更多" link, found by a binary search of three one-line layouts a step.
 *
 *   collapsedPrefix('很长的一段说明…', 305, style);   // "很长的一段" or undefined (the link never fits)
 */
import type { CSSProperties } from 'react';
import { textSpanSize } from '../../../common/text_utils';

export const DOTS = '...';
export const MORE = '查看更多';
export const LESS = '收起';
export const LINK_STYLE: CSSProperties = { fontSize: 13, fontWeight: 500, color: '#424242' };

/** Whether `spans` laid out in one line fit `maxWidth`. */
function fits(text: string, withLink: boolean, maxWidth: number, style: CSSProperties): boolean {
  const children = [{ text, style }];
  if (withLink) children.push({ text: DOTS, style }, { text: MORE, style: LINK_STYLE });
  // Wider than the limit reads back as the limit, so compare against a wider box.
  const { width } = textSpanSize({ children }, { width: Number.MAX_SAFE_INTEGER });
  return width <= maxWidth;
}

/** Whether the whole text needs the expand link: it does not fit one line. */
export function hasExpansion(text: string, maxWidth: number, style: CSSProperties): boolean {
  return !fits(text, false, maxWidth, style);
}

/** The collapsed prefix; none when even an empty prefix with its links does not fit. */
export function collapsedPrefix(
  text: string,
  maxWidth: number,
  style: CSSProperties,
): string | undefined {
  const chars = Array.from(text);
  const prefix = (n: number) => chars.slice(0, n).join('');
  let lo = -1;
  let hi = chars.length;
  while (hi >= lo) {
    const mid = Math.trunc((lo + hi) / 2);
    const a = prefix(Math.max(mid - 1, 0));
    const b = prefix(Math.max(mid, 0));
    const c = prefix(Math.min(mid + 1, chars.length));
    const fitsA = fits(a, true, maxWidth, style);
    const fitsB = fits(b, true, maxWidth, style);
    if (fitsA && !fitsB) return a;
    if (fitsB && !fits(c, true, maxWidth, style)) return b;
    if (!fitsA) hi = mid - 1;
    else lo = mid + 1;
  }
  return undefined;
}
