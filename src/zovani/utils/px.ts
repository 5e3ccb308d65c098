/**
 * rpx, the mini-program width unit (the screen is 750 wide), in logical pixels.
 *
 *   Px.fromRpx(310);   // 155 on a 375-wide screen
 */
import { screenSize } from '../pages/common/global';

const SCREEN_RPX = 750;

// Worked out once the screen size is known, then kept.
let ratio = 0;

export const Px = {
  fromRpx(rpx: number): number {
    if (ratio === 0) ratio = screenSize().width / SCREEN_RPX;
    return Math.trunc(rpx * ratio);
  },
};
