/** Padding and margins as the shop's components take them: any side left out is 0. */

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export function edgeInsets(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
