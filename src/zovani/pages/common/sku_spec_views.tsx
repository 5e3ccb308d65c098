/**
 * An order line's spec text, split in its spec (grey, two lines) and its pre-sale note (red).
 *
 *   {buildSpec(line)}   {buildPreSaleDes(line)}
 */
import type { ReactNode } from 'react';
import { SECONDARY_GREY, THEME_RED } from './color';
import { getPreSaleDesc, getPreSaleDescSpec } from './sku_spec';
import { globalText } from './text_utils';

/** What the SKU views read of an order line. */
export interface SpecLine {
  readonly spec?: string | null;
}

export function buildPreSaleDes(
  line: SpecLine,
  { color = THEME_RED }: { color?: number } = {},
): ReactNode {
  const note = getPreSaleDesc(line.spec);
  if (note === '') return null;
  return globalText({ text: note, fontSize: 12, color });
}

export function buildSpec(line: SpecLine): ReactNode {
  const spec = getPreSaleDescSpec(line.spec);
  if (spec === '') return null;
  return globalText({ text: spec, maxLines: 2, fontSize: 12, color: SECONDARY_GREY });
}
