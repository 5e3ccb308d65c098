function component(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * Compares two dotted version texts component by component: -1, 0 or 1. A missing component
 * or one that is not a number counts as 0, so "2.0" equals "2" and "1.2.a" equals "1.2.0".
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = component(left[i]) - component(right[i]);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}
