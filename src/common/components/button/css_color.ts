/**
 * Whether a CSS colour is fully opaque, as far as its text tells. Colours given through
 * variables or names count as opaque; "transparent" and an alpha below 1 do not.
 */
export function isOpaqueColor(color: string): boolean {
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return false;
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex !== undefined) {
    if (hex.length === 4) return hex[3] === 'f';
    if (hex.length === 8) return hex.slice(6) === 'ff';
    return true;
  }
  const fn = /^(?:rgba?|hsla?)\((.*)\)$/.exec(text)?.[1];
  if (fn !== undefined) {
    const alpha = fn.includes('/') ? fn.split('/')[1] : fn.split(',')[3];
    if (alpha === undefined) return true;
    const value = alpha.trim();
    const number = value.endsWith('%') ? Number.parseFloat(value) / 100 : Number.parseFloat(value);
    return !(number < 1);
  }
  return true;
}

/** `color` with its alpha multiplied by `factor` (0..1). */
export function scaleAlpha(color: string, factor: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(factor * 1000) / 10}%, transparent)`;
}

/** A 32-bit ARGB colour (0xFFF44822) as CSS: "#f44822" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const channels = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  if (alpha === 0xff) return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${channels.join(', ')}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
