/**
 * The spring the shop home's pages settle with after a swipe: stiff and a little over-damped.
 * In the browser the settling itself is the scroll container's snapping; the values stay here
 * for whatever animates a page by hand.
 *
 *   ZEDUPageScrollPhysics.spring;   // { mass: 0.33, stiffness: 600, damping: 30.95… }
 */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

const MASS = 0.33;
const STIFFNESS = 600;
const DAMPING_RATIO = 1.1;

export class ZEDUPageScrollPhysics {
  constructor(readonly parent: ZEDUPageScrollPhysics | null = null) {}

  static readonly spring: SpringDescription = {
    mass: MASS,
    stiffness: STIFFNESS,
    damping: DAMPING_RATIO * 2 * Math.sqrt(MASS * STIFFNESS),
  };

  get spring(): SpringDescription {
    return ZEDUPageScrollPhysics.spring;
  }

  applyTo(ancestor: ZEDUPageScrollPhysics | null): ZEDUPageScrollPhysics {
    return new ZEDUPageScrollPhysics(ancestor);
  }
}
