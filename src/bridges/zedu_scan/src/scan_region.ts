/** Where the scan window lies in the camera's frame. */
export interface Region {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of a video frame (`frameWidth` × `frameHeight` pixels) shown inside the view's scan
 * window, when the frame covers a view of `viewWidth` × `viewHeight` (centred, cropped, as CSS
 * `object-fit: cover` draws it) and the window keeps `insets` [left, top, right, bottom] from
 * the view's edges. The whole frame when the window is empty or the sizes are unknown.
 */
export function scanRegion(
  viewWidth: number,
  viewHeight: number,
  frameWidth: number,
  frameHeight: number,
  insets: readonly number[],
): Region {
  const whole = { x: 0, y: 0, width: frameWidth, height: frameHeight };
  if (!(viewWidth > 0 && viewHeight > 0 && frameWidth > 0 && frameHeight > 0)) return whole;
  const [left = 0, top = 0, right = 0, bottom = 0] = insets;
  const scale = Math.max(viewWidth / frameWidth, viewHeight / frameHeight);
  const offsetX = (frameWidth * scale - viewWidth) / 2;
  const offsetY = (frameHeight * scale - viewHeight) / 2;
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const x0 = clamp((left + offsetX) / scale, frameWidth);
  const y0 = clamp((top + offsetY) / scale, frameHeight);
  const x1 = clamp((viewWidth - right + offsetX) / scale, frameWidth);
  const y1 = clamp((viewHeight - bottom + offsetY) / scale, frameHeight);
  if (x1 - x0 < 1 || y1 - y0 < 1) return whole;
  return {
    x: Math.round(x0),
    y: Math.round(y0),
    width: Math.round(x1 - x0),
    height: Math.round(y1 - y0),
  };
}
