/** The geometry of a header picture whose bottom edge is a downward curve. Pure. */

/**
 * The clip path (CSS `path()` data) of a `width` × `height` box: straight down both sides
 * to `height - edgeDepth`, and a quadratic curve between them through a control point
 * `curveDepth` below the middle of the bottom edge.
 */
export function bottomBorderClipPath(
  width: number,
  height: number,
  edgeDepth: number,
  curveDepth: number,
): string {
  const side = height - edgeDepth;
  return `M 0 0 L 0 ${side} Q ${width / 2} ${height + curveDepth} ${width} ${side} L ${width} 0 Z`;
}

export interface PicturePlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The picture of a scaled header: `scale` times the box, centred across, overhanging. */
export function scaledPicture(width: number, height: number, scale: number): PicturePlacement {
  return {
    left: (width - width * scale) / 2,
    top: (height * scale - width * scale) / 2,
    width: width * scale,
    height: height * scale,
  };
}
