/**
 * The gold wallet's week chart: a canvas painted from `chartLayout`. A tap moves the value
 * marker to the day under it; the marker stays until the next tap.
 *
 *   <ChartLine width={343} height={260} days={gold.weekProfit} />
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { WeekProfit } from '../../model/my_gold';
import { zeduLogger } from '../../utils/logger';
import { type ChartLayout, chartLayout, MARKER_BOX } from './chart_line_geometry';

const RED = '#f44822';
const FAINT_RED = 'rgba(244, 72, 34, 0.1)';
const GRID = '#eeeeee';
const LABEL = '#999999';

/**
 * Shortens `text` to fit `width` pixels, dropping one UTF-16 unit at a time and measuring with the
 * closing dot included. The result depends on the font set on `ctx`, so that must be set before
 * the call. Text that already fits comes back without a dot.
 */
function ellipsized(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  let cut = text;
  while (cut.length > 0 && ctx.measureText(`${cut}.`).width > width) cut = cut.slice(0, -1);
  return `${cut}.`;
}

/** Draws the week's chart: made anew for each drawing, from the days and the last tap. */
class ChartLinePainter {
  constructor(
    private readonly layout: ChartLayout,
    private readonly days: readonly WeekProfit[],
  ) {}

  /**
   * Paints back to front: grid and day labels, faint area, curve, rings, then the marker, so later
   * parts cover earlier ones. The grid is drawn even when `drawLine` is false.
   */
  paint(ctx: CanvasRenderingContext2D): void {
    const { layout, days } = this;
    const { bounds, points, labels, segments } = layout;
    ctx.lineCap = 'round';
    ctx.font = '12px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    labels.forEach((label, i) => {
      ctx.strokeStyle = GRID;
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(label.x, bounds.bottom);
      ctx.lineTo(label.x, 0);
      ctx.stroke();
      ctx.fillStyle = LABEL;
      // `label.left + 20` is the middle of the 40-wide label box, which is what a centred
      // `fillText` expects. A day without a name gives an empty label.
      ctx.fillText(ellipsized(ctx, days[i]?.day ?? '', 40), label.left + 20, label.top);
    });
    const first = points[0];
    // `drawLine` is false for no days and when no value lifts the maximum above 0, as with [-1,
    // -2]; a week of zeros still passes, because its range becomes 0..1.
    if (!layout.drawLine || first === undefined) return;
    const curve = new Path2D();
    curve.moveTo(first.x, first.y);
    for (const s of segments) curve.bezierCurveTo(s.c1.x, s.c1.y, s.c2.x, s.c2.y, s.to.x, s.to.y);
    // The copy lets the area be closed along the bottom while `curve` stays open; stroking the
    // closed path would also draw the sides and base in red.
    const area = new Path2D(curve);
    area.lineTo(bounds.left + bounds.plotWidth, bounds.bottom);
    area.lineTo(bounds.left, bounds.bottom);
    area.closePath();
    ctx.fillStyle = FAINT_RED;
    ctx.fill(area);
    ctx.strokeStyle = RED;
    ctx.lineWidth = 2;
    ctx.stroke(curve);
    // A white disc of radius 2 over a red one of 2.5 leaves a ring half a pixel wide and hides the
    // curve inside it.
    for (const p of points) {
      ctx.fillStyle = RED;
      ctx.beginPath();
      ctx.arc(p.x, p.y, 2.5, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.arc(p.x, p.y, 2, 0, Math.PI * 2);
      ctx.fill();
    }
    const marker = layout.marker;
    if (marker === undefined) return;
    // An error here, for instance where the browser lacks `roundRect`, costs only the marker: the
    // chart below it is already painted.
    try {
      ctx.fillStyle = RED;
      ctx.beginPath();
      ctx.arc(marker.point.x, marker.point.y, 4, 0, Math.PI * 2);
      ctx.fill();
      // The save and restore pair keeps the shadow on the white box; without it the value text
      // would be blurred as well.
      ctx.save();
      ctx.shadowColor = FAINT_RED;
      ctx.shadowBlur = 8;
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.roundRect(
        marker.box.left,
        marker.box.top,
        MARKER_BOX.width,
        MARKER_BOX.height,
        MARKER_BOX.radius,
      );
      ctx.fill();
      ctx.restore();
      ctx.fillStyle = RED;
      ctx.fillText(marker.text, marker.textLeft + 20, marker.textTop);
    } catch (error) {
      zeduLogger.e('chart marker', error);
    }
  }
}

export function ChartLine({
  width,
  height,
  days,
}: {
  readonly width: number;
  readonly height: number;
  readonly days: readonly WeekProfit[];
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [tap, setTap] = useState<{ x: number; y: number } | undefined>();
  // Without a dependency list this runs after each render, so new days, a new size or a new tap
  // repaint the whole canvas.
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (element == null || ctx == null) return;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels: width 343 at ratio 2 gives 686. Setting the size also
    // resets the context state, which is why the transform comes after it and lets the painter
    // keep working in CSS pixels.
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const values = days.map((day) => day.profitValue);
    new ChartLinePainter(chartLayout(width, height, values, tap), days).paint(ctx);
  });
  const onDown = (event: PointerEvent<HTMLCanvasElement>) => {
    // Subtracting the canvas corner turns viewport coordinates into the CSS pixels that
    // `chartLayout` uses, wherever the page is scrolled.
    const box = event.currentTarget.getBoundingClientRect();
    setTap({ x: event.clientX - box.left, y: event.clientY - box.top });
  };
  return (
    <canvas
      ref={canvas}
      style={{ width, height, display: 'block' }}
      onPointerDown={onDown}
      role="img"
      aria-label={days
        .slice(0, 7)
        .map((day) => `${day.day} ${day.profitValue}`)
        .join('，')}
      data-testid="gold-chart"
    />
  );
}
