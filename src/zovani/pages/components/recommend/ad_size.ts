/**
 * How big an ad picture is drawn: the width it gets less its side margins, at the picture's
 * aspect ratio but never taller than the width over 1.242.
 *
 *   adSize({ maxWidth: 375, margin: { left: 15, right: 15 }, picture: { width: 750, height: 300 } });
 *   // { width: 345, height: 138 }
 */
import type { EdgeInsets } from '../../common/edge_insets';

const MIN_RATIO = 1.242;

const usable = (side: number | undefined) =>
  side !== undefined && side > 0 && Number.isFinite(side) ? side : 0;

export function adSize({
  maxWidth,
  margin,
  picture,
}: {
  maxWidth: number;
  margin?: EdgeInsets;
  picture?: { width?: number; height?: number };
}): { width: number; height: number; ratio: number } {
  const width = maxWidth - usable(margin?.left) - usable(margin?.right);
  const w = picture?.width ?? 0;
  const h = picture?.height ?? 0;
  if (w <= 0 || h <= 0) return { width, height: 0, ratio: MIN_RATIO };
  const ratio = Math.max(w / h, MIN_RATIO);
  return { width, height: width / ratio, ratio };
}
