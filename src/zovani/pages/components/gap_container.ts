/**
 * The outline of a notched box: a rectangle with circular notches cut into its edges, as an
 * SVG path for `clip-path`. Each notch is one exact circular arc.
 *
 *   mouthClipPath(220, 242, new Mouth(0.25, 10, 5), new Mouth(0.25, 10, 5));
 *   mouthChord(new Mouth(0.5, 10, 5));   // 17.32…: the notch's width along the edge
 */

/** One notch: where its chord begins along the edge (a fraction of it), its circle, its depth. */
export class Mouth {
  constructor(
    readonly ratio: number,
    readonly radius: number,
    /** How far it cuts into the box, at right angles to the edge. */
    readonly crossExtent: number,
  ) {}

  toString(): string {
    return `Instance of 'Mouth', ratio: ${this.ratio}, radius: ${this.radius}, crossExtent: ${this.crossExtent}`;
  }
}

/** The edges in the order the outline travels them, clockwise from the top. */
export const Edge = { top: 0, right: 1, bottom: 2, left: 3 } as const;
export type Edge = (typeof Edge)[keyof typeof Edge];

/** The chord of the notch: shallower than its radius a circular segment, else the larger part. */
export function mouthChord({ radius: r, crossExtent: h }: Mouth): number {
  if (h < r) {
    const d = r - h;
    return 2 * Math.sqrt(r * r - d * d);
  }
  return 2 * r * Math.sin(Math.acos((h - r) / r));
}

const n = (value: number) => Number(value.toFixed(3));

/**
 * The commands that draw `mouth` on `edge` of a `width` × `height` box: a line to the end of
 * the chord the outline reaches first, then the arc into the box to the other end. Placed as
 * computed, without clamping.
 */
export function notchCommands(mouth: Mouth, edge: Edge, width: number, height: number): string {
  const chord = mouthChord(mouth);
  const along = edge === Edge.top || edge === Edge.bottom ? width : height;
  const start = along * mouth.ratio;
  const end = start + chord;
  // Into the box the arc turns against the clockwise outline; past half a circle it is the
  // larger arc.
  const large = mouth.crossExtent > mouth.radius ? 1 : 0;
  const arc = (x: number, y: number) =>
    `A ${n(mouth.radius)} ${n(mouth.radius)} 0 ${large} 0 ${n(x)} ${n(y)}`;
  switch (edge) {
    case Edge.top:
      return `L ${n(start)} 0 ${arc(end, 0)}`;
    case Edge.right:
      return `L ${n(width)} ${n(start)} ${arc(width, end)}`;
    case Edge.bottom:
      return `L ${n(end)} ${n(height)} ${arc(start, height)}`;
    case Edge.left:
      return `L 0 ${n(end)} ${arc(0, start)}`;
    default:
      return '';
  }
}

/** The box's outline with the left notch and, when given, the right one. */
export function mouthClipPath(
  width: number,
  height: number,
  left: Mouth,
  right?: Mouth | null,
): string {
  const w = n(width);
  const h = n(height);
  return [
    'M 0 0',
    `L ${w} 0`,
    right == null ? '' : notchCommands(right, Edge.right, width, height),
    `L ${w} ${h}`,
    `L 0 ${h}`,
    notchCommands(left, Edge.left, width, height),
    'Z',
  ]
    .filter((command) => command !== '')
    .join(' ');
}
