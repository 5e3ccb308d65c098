/*
 * Checks the index arithmetic that interleaves items and separators, by building each child of a
 * three-item list.
 */
import { describe, expect, it } from 'vitest';
import { separatedChildren } from './separated_children';

describe('separatedChildren', () => {
  it('puts a separator between every two items', () => {
    const list = separatedChildren(
      (i) => `item ${i}`,
      3,
      (i) => `after ${i}`,
    );
    const children = Array.from({ length: list.childCount }, (_, i) => list.build(i));
    expect(children).toEqual(['item 0', 'after 0', 'item 1', 'after 1', 'item 2']);
    expect([0, 1, 2, 3, 4].map((i) => list.semanticIndex(i))).toEqual([0, null, 1, null, 2]);
    // Zero needs its own case: 2 * count - 1 would give a child count of -1.
    expect(
      separatedChildren(
        () => null,
        0,
        () => null,
      ).childCount,
    ).toBe(0);
  });
});
