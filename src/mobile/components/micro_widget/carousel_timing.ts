/** How long the carousel rests on a page before it moves on. */
export const CAROUSEL_DELAY_MS = 3000;
/** A step's page transition: 300 milliseconds with the ease curve. */
export const CAROUSEL_STEP_MS = 300;

/** An inactive dot: drawn 3 x 6, squeezed to 3 x 3 and lifted 1 above the bottom. */
export const DOT_AT_REST = 'translateY(-1px) scaleY(0.5)';
