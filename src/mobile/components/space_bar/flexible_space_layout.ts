/** Where a collapsing header's background sits for the header's current extent. Pure. */

export type CollapseMode = 'pin' | 'parallax' | 'none';
export type StretchMode = 'zoomBackground' | 'blurBackground';

export interface FlexibleSpaceInput {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The header's current extent, minExtent..maxExtent. */
  readonly currentExtent: number;
  /** The height the header is given: above maxExtent while over-scrolled. */
  readonly maxHeight: number;
  readonly collapseMode: CollapseMode;
  readonly stretchModes: readonly StretchMode[];
}

export interface FlexibleSpaceLayout {
  /** 0 fully expanded, 1 collapsed. */
  readonly t: number;
  readonly opacity: number;
  readonly height: number;
  readonly top: number;
  /** Blur sigma over the background; 0 for none. */
  readonly blurSigma: number;
}

export function flexibleSpaceLayout(input: FlexibleSpaceInput): FlexibleSpaceLayout {
  const { minExtent, maxExtent, currentExtent, maxHeight } = input;
  const range = maxExtent - minExtent;
  const t = range > 0 ? Math.min(Math.max(1 - (currentExtent - minExtent) / range, 0), 1) : 0;
  const overscrolled = maxHeight > maxExtent;
  const height =
    overscrolled && input.stretchModes.includes('zoomBackground') ? maxHeight : maxExtent;
  let top = 0;
  if (input.collapseMode === 'pin') top = -(maxExtent - currentExtent);
  else if (input.collapseMode === 'parallax') top = -((range / 4) * t);
  const blurSigma =
    overscrolled && input.stretchModes.includes('blurBackground')
      ? (maxHeight - maxExtent) / 10
      : 0;
  return { t, opacity: 1 - t, height, top, blurSigma };
}
