/*
 * Turns one of nine alignment names into flex properties by splitting the name into a vertical and
 * a horizontal half and looking each up in its own table.
 */
import type { CSSProperties } from 'react';

/** Where content sits inside its box. */
export type TlAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const MAIN = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;
const CROSS = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** The flex placement of `alignment` for a row container. */
export function alignmentStyle(alignment: TlAlignment): CSSProperties {
  if (alignment === 'center') return { justifyContent: 'center', alignItems: 'center' };
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  const vertical = (match?.[1] ?? 'center') as keyof typeof CROSS;
  // The capitalised half picks the main axis, so 'topRight' gives flex-end for justifyContent and
  // flex-start for alignItems.
  const horizontal = (match?.[2] ?? 'Center') as keyof typeof MAIN;
  return { justifyContent: MAIN[horizontal], alignItems: CROSS[vertical] };
}
