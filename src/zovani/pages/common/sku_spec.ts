/**
 * The pre-sale part of a SKU's spec text: a pre-sale SKU's spec ends in a blank, "预售" and a
 * delivery note.
 *
 *   getPreSaleDesc('红色 预售3天发货');       // "预售3天发货"
 *   getPreSaleDescSpec('红色 预售3天发货');   // "红色"
 */

// "." stops at a line break, so a spec holding one does not match and stays as it is.
const PRE_SALE = /^(.+?)( 预售(.+))?$/;

/** The pre-sale note, or "". */
export function getPreSaleDesc(spec: string | null | undefined): string {
  if (spec == null || spec === '') return '';
  const match = PRE_SALE.exec(spec);
  if (match === null) return spec;
  return match[2]?.trim() ?? '';
}

/** The SKU text without its pre-sale note. */
export function getPreSaleDescSpec(spec: string | null | undefined): string {
  if (spec == null || spec === '') return spec ?? '';
  const match = PRE_SALE.exec(spec);
  if (match === null || match[2] === undefined) return spec;
  return match[1] ?? spec;
}
