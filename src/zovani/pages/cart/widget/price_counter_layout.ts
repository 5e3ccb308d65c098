/**
 * Where a cart line puts its price and its stepper: side by side when both fit the width,
 * else the price 11 down and the stepper flush right 1 under the price's height.
 *
 *   priceCounterLayout(200, [{ width: 120, height: 20 }, { width: 96, height: 24 }]);
 *   // stacked: height 45, price at (0, 11), stepper at (104, 21)
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface PriceCounterLayout extends Size {
  readonly offsets: readonly Offset[];
}

const GAP = 11;
const LIFT = -10;

export function priceCounterLayout(
  maxWidth: number,
  children: readonly Size[],
): PriceCounterLayout {
  const first = children[0];
  if (first === undefined) return { width: 0, height: 0, offsets: [] };
  const tallest = Math.max(...children.map((child) => child.height));
  const heights = children.reduce((sum, child) => sum + child.height, 0);
  const widths = children.reduce((sum, child) => sum + child.width, 0);
  if (maxWidth >= widths) {
    return {
      width: maxWidth,
      height: tallest,
      offsets: children.map((child, i) => ({
        x: i === 0 ? 0 : maxWidth - child.width,
        y: (tallest - child.height) / 2,
      })),
    };
  }
  return {
    width: maxWidth,
    height: GAP + heights + LIFT,
    offsets: children.map((child, i) =>
      i === 0 ? { x: 0, y: GAP } : { x: maxWidth - child.width, y: first.height + GAP + LIFT },
    ),
  };
}
