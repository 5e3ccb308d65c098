/**
 * The product order a list's sort bar asks for, as the shop server keeps it: "sort" 1 by sales
 * (most first), 2 by price ("order" 2 lowest first, otherwise highest first), anything else as
 * stored. Product lists and the search share it.
 */
import type { JsonValue } from '../../fixtures';

const numberOf = (product: JsonValue, key: string): number => {
  const value = (product as Record<string, JsonValue>)[key];
  return typeof value === 'number' ? value : 0;
};

export function sorted<T extends JsonValue>(
  products: readonly T[],
  query: (key: string) => string | undefined,
): T[] {
  const sort = query('sort');
  if (sort === '1') return [...products].sort((a, b) => numberOf(b, 'sold') - numberOf(a, 'sold'));
  if (sort !== '2') return [...products];
  const direction = query('order') === '2' ? 1 : -1;
  return [...products].sort(
    (a, b) => direction * (numberOf(a, 'min_price') - numberOf(b, 'min_price')),
  );
}
