/** The font sizes a single auto-sized line may take. */
export const AUTO_SIZE_MIN = 12;
export const AUTO_SIZE_MAX = 17;

/**
 * The size an auto-sized line is drawn at: the style's size held within 12..17 when the
 * line fits at it, else the largest whole size from 12 up that fits, else 12.
 */
export function fitFontSize(styleSize: number, fits: (size: number) => boolean): number {
  const start = Math.min(AUTO_SIZE_MAX, Math.max(AUTO_SIZE_MIN, styleSize));
  if (fits(start)) return start;
  for (let size = Math.ceil(start) - 1; size > AUTO_SIZE_MIN; size--) {
    if (fits(size)) return size;
  }
  return AUTO_SIZE_MIN;
}
