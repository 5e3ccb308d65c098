/**
 * Where the week chart of the gold wallet draws: the plot bounds, the vertical range, the
 * points of the first seven days, the curve between them and the marker of the last tap.
 * Pure numbers, so the painter only strokes what this module lays out.
 *
 *   const layout = chartLayout(343, 260, [1.5, 0, 2], { x: 20, y: 100 });
 *   layout.marker?.text;   // "1.5", the value of the first day
 */

export const MAX_DAYS = 7;
const SIDE = 16;
const TOP = 40;
const BOTTOM_GAP = 20;
const LABEL_WIDTH = 40;
/** The marker's white value box. */
export const MARKER_BOX = { width: 48, height: 24, radius: 8 } as const;
const BOX_WIDTH = MARKER_BOX.width;
const BOX_SHIFT = 15;

export interface ChartBounds {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly plotWidth: number;
  readonly plotHeight: number;
}

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
  readonly value: number;
}

/** One cubic piece of the curve, from the previous point to `to`. */
export interface CurveSegment {
  readonly c1: { readonly x: number; readonly y: number };
  readonly c2: { readonly x: number; readonly y: number };
  readonly to: ChartPoint;
}

export interface ChartMarker {
  readonly point: { readonly x: number; readonly y: number };
  /** The white value box; moved 15 inwards when it would leave the bounds. */
  readonly box: { readonly left: number; readonly top: number };
  readonly shift: number;
  /** Left edge of the 40-wide text box. */
  readonly textLeft: number;
  readonly textTop: number;
  readonly text: string;
}

export interface ChartLayout {
  readonly bounds: ChartBounds;
  readonly maxMin: readonly [max: number, min: number];
  readonly points: readonly ChartPoint[];
  /** Label boxes: 40 wide, the left edge at the point's x − 20. */
  readonly labels: readonly { readonly x: number; readonly left: number; readonly top: number }[];
  readonly segments: readonly CurveSegment[];
  /** The filled area, the stroke and the rings. */
  readonly drawLine: boolean;
  readonly marker: ChartMarker | undefined;
}

export function chartBounds(width: number, height: number): ChartBounds {
  const right = width - SIDE;
  const bottom = height - BOTTOM_GAP;
  return {
    left: SIDE,
    right,
    top: TOP,
    bottom,
    plotWidth: right - SIDE,
    plotHeight: bottom - TOP,
  };
}

/** The largest and the smallest of 0 and the values; a flat range becomes min..min + 1. */
export function calculateMaxMin(values: readonly number[]): readonly [number, number] {
  if (values.length === 0) return [0, 0];
  let max = 0;
  let min = 0;
  for (const value of values) {
    max = Math.max(max, value);
    min = Math.min(min, value);
  }
  if (max === min) max = min + 1;
  return [max, min];
}

export function pointY(value: number, [max, min]: readonly [number, number], b: ChartBounds) {
  return b.bottom - ((value - min) / (max - min)) * b.plotHeight;
}

/** The distance between two points; a single point owns the whole width. */
export function stepOf(count: number, b: ChartBounds): number {
  return count > 1 ? b.plotWidth / (count - 1) : b.plotWidth;
}

/** The point whose band holds `tapX` (clamped into the bounds), or -1. */
export function selectPoint(tapX: number, points: readonly ChartPoint[], b: ChartBounds): number {
  if (points.length === 0) return -1;
  if (points.length === 1) return 0;
  const x = Math.min(Math.max(tapX, b.left), b.right);
  const half = stepOf(points.length, b) / 2;
  return points.findIndex((p) => x >= p.x - half && x <= p.x + half);
}

/** One decimal always: 0.5 → "0.5", 10 → "10.0". */
export function markerText(value: number): string {
  return value.toFixed(1);
}

function markerAt(x: number, y: number, value: number, b: ChartBounds): ChartMarker {
  let shift = 0;
  if (x - BOX_WIDTH / 2 < b.left) shift = BOX_SHIFT;
  else if (x + BOX_WIDTH / 2 > b.right) shift = -BOX_SHIFT;
  return {
    point: { x, y },
    box: { left: x - BOX_WIDTH / 2 + shift, top: y - 34 },
    shift,
    textLeft: x - LABEL_WIDTH / 2 + shift,
    textTop: y - 29,
    text: markerText(value),
  };
}

export function chartLayout(
  width: number,
  height: number,
  allValues: readonly number[],
  tap?: { readonly x: number; readonly y: number },
): ChartLayout {
  const bounds = chartBounds(width, height);
  const values = allValues.slice(0, MAX_DAYS);
  const maxMin = calculateMaxMin(values);
  const step = stepOf(values.length, bounds);
  const points = values.map((value, i) => ({
    x: bounds.left + step * i,
    y: pointY(value, maxMin, bounds),
    value,
  }));
  const segments: CurveSegment[] = [];
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1] as ChartPoint;
    const to = points[i] as ChartPoint;
    const m = (from.x + to.x) / 2;
    segments.push({ c1: { x: m, y: from.y }, c2: { x: m, y: to.y }, to });
  }
  const drawLine = points.length > 0 && maxMin[0] > 0;
  let marker: ChartMarker | undefined;
  if (tap !== undefined && drawLine) {
    const index = selectPoint(tap.x, points, bounds);
    const chosen = points[index];
    const last = points[points.length - 1] as ChartPoint;
    const clampedX = Math.min(Math.max(tap.x, bounds.left), bounds.right);
    marker =
      chosen === undefined
        ? markerAt(clampedX, tap.y, last.value, bounds)
        : markerAt(chosen.x, chosen.y, chosen.value, bounds);
  }
  return {
    bounds,
    maxMin,
    points,
    labels: points.map((p) => ({ x: p.x, left: p.x - LABEL_WIDTH / 2, top: bounds.bottom + 5 })),
    segments,
    drawLine,
    marker,
  };
}
