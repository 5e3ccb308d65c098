/**
 * The tilt of a page of the rotating pager: the shown page and those to its left stand
 * straight, the page coming in from the right is tilted by up to 10 degrees and straightens as
 * it arrives, pages further right stay at 10 degrees.
 *
 *   rotationTurns(1, 375, 0);       // 1/36: the second page, while the first shows
 *   rotationTurns(1, 375, 187.5);   // 1/72: halfway through the swipe
 */
export const MAX_TURNS = 1 / 36;

/** The page's turns about its bottom-left corner at the pager's scroll `offset`. */
export function rotationTurns(pageIndex: number, pageWidth: number, offset: number): number {
  if (!(pageWidth > 0)) return 0;
  const c = pageIndex * pageWidth - offset;
  if (c <= 0) return 0;
  return Math.min(1, c / pageWidth) * MAX_TURNS;
}
