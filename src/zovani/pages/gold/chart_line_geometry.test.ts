/*
 * Checks the geometry behind the gold week chart at a fixed size: how many days are drawn, where
 * points and curve pieces fall, which point a tap selects and how its value box shifts. The cases
 * pass plain numbers to `chartLayout` and read the returned layout, so no canvas is needed. At 343
 * by 260 the plot spans x 16 to 327 and y 40 to 240.
 */
import { describe, expect, it } from 'vitest';
import { chartLayout, markerText } from './chart_line_geometry';

const W = 343;
const H = 260;

describe('chartLayout', () => {
  // Equal maximum and minimum would divide by zero in the y formula; widening the range to 0..1
  // puts each zero at y 240.
  it('puts a week of zeros flat on the bottom bound, with the range 0..1', () => {
    const layout = chartLayout(W, H, [0, 0, 0, 0, 0, 0, 0]);
    expect(layout.maxMin).toEqual([1, 0]);
    expect(new Set(layout.points.map((p) => p.y))).toEqual(new Set([layout.bounds.bottom]));
  });

  it.each([
    { days: 9, drawn: 7 },
    { days: 7, drawn: 7 },
    { days: 0, drawn: 0 },
  ])('draws $drawn of $days days', ({ days, drawn }) => {
    const layout = chartLayout(
      W,
      H,
      Array.from({ length: days }, (_, i) => i + 1),
    );
    expect(layout.points).toHaveLength(drawn);
    expect(layout.labels).toHaveLength(drawn);
  });

  it('draws nothing for no days, even after a tap', () => {
    const layout = chartLayout(W, H, [], { x: 100, y: 100 });
    expect(layout.segments).toEqual([]);
    expect(layout.drawLine).toBe(false);
    expect(layout.marker).toBeUndefined();
  });

  // Seven points lie 311 / 6, about 51.8, apart. Taps outside are clamped to 16 or 327, and a tap
  // halfway belongs to both bands, so the first match, index 0, wins. The 48-wide box shifts by 15
  // only at the ends: 16 - 24 is left of the bound.
  it.each([
    { name: 'left of the first point', tapX: -30, index: 0, shift: 15 },
    { name: 'right of the last point', tapX: W + 30, index: 6, shift: -15 },
    { name: 'exactly between two points', tapX: 16 + (W - 32) / 12, index: 0, shift: 15 },
    { name: 'on a middle point', tapX: 16 + ((W - 32) / 6) * 3, index: 3, shift: 0 },
  ])('a tap $name selects point $index and shifts its box by $shift', ({ tapX, index, shift }) => {
    const values = [1, 2, 3, 4, 5, 6, 7];
    const layout = chartLayout(W, H, values, { x: tapX, y: 50 });
    const point = layout.points[index];
    expect(layout.marker?.point).toEqual({ x: point?.x, y: point?.y });
    expect(layout.marker?.shift).toBe(shift);
    expect(layout.marker?.box.left).toBeCloseTo((point?.x ?? 0) - 24 + shift);
    expect(layout.marker?.text).toBe(markerText(values[index] ?? 0));
  });

  // One point takes a tap anywhere, here at x 323, and has no neighbour to divide the width by.
  it('places a single day at the left bound, without a curve, its band over the width', () => {
    const layout = chartLayout(W, H, [2.5], { x: W - 20, y: 10 });
    expect(layout.points.map((p) => p.x)).toEqual([layout.bounds.left]);
    expect(layout.segments).toEqual([]);
    expect(layout.points.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))).toBe(true);
    expect(layout.marker?.point.x).toBe(layout.bounds.left);
    expect(layout.marker?.text).toBe('2.5');
  });

  // The points are (16, 240) and (327, 40), so both controls sit at x 171.5, one at each height.
  it('joins neighbours by a cubic whose controls sit halfway at each end height', () => {
    const layout = chartLayout(W, H, [0, 4]);
    const [a, b] = layout.points;
    expect(layout.segments).toEqual([
      {
        c1: { x: ((a?.x ?? 0) + (b?.x ?? 0)) / 2, y: a?.y },
        c2: { x: ((a?.x ?? 0) + (b?.x ?? 0)) / 2, y: b?.y },
        to: b,
      },
    ]);
    expect(b?.y).toBe(layout.bounds.top);
  });
});

describe('markerText', () => {
  it.each([
    [0.5, '0.5'],
    [10, '10.0'],
    [12.5, '12.5'],
    [3, '3.0'],
  ])('shows %s as %s', (value, text) => {
    expect(markerText(value)).toBe(text);
  });
});
