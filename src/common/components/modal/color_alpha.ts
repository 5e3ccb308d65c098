/**
 * Whether a CSS colour is fully transparent, as far as its text tells: "transparent", or
 * an alpha of 0 in hex, rgb()/hsl() notation. Names and variables count as painted.
 */
export function isFullyTransparent(color: string): boolean {
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return true;
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex !== undefined) {
    if (hex.length === 4) return hex[3] === '0';
    if (hex.length === 8) return hex.slice(6) === '00';
    return false;
  }
  const args = /^(?:rgba?|hsla?)\((.*)\)$/.exec(text)?.[1];
  if (args === undefined) return false;
  const alpha = args.includes('/') ? args.split('/')[1] : args.split(',')[3];
  if (alpha === undefined) return false;
  const value = alpha.trim();
  const number = value.endsWith('%') ? Number.parseFloat(value) / 100 : Number.parseFloat(value);
  return number === 0;
}
