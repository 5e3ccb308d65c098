/**
 * A list's children with a separator between every two items, built as they are asked for:
 * child i is item i / 2 when i is even, else the separator after item (i − 1) / 2.
 *
 *   const list = separatedChildren(item, 3, separator);
 *   list.childCount;   // 5
 *   list.build(2);     // item 1
 */
import type { ReactNode } from 'react';

export interface SeparatedChildren {
  readonly childCount: number;
  build(index: number): ReactNode;
  /** The item's index of child `index`; none for a separator. */
  semanticIndex(index: number): number | null;
}

export function separatedChildren(
  item: (index: number) => ReactNode,
  count: number,
  separator: (index: number) => ReactNode,
): SeparatedChildren {
  return {
    childCount: count === 0 ? 0 : 2 * count - 1,
    build: (index) => (index % 2 === 0 ? item(index / 2) : separator((index - 1) / 2)),
    semanticIndex: (index) => (index % 2 === 0 ? index / 2 : null),
  };
}
