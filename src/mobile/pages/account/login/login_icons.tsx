/**
 * The sign-in screens' icons, drawn in `currentColor` so each button tints them: 24 × 24
 * unless told. Decorative: the buttons around them carry the names.
 */
import type { ReactNode } from 'react';

/**
 * Paths are drawn in a 24-unit box and scaled to `size`, so stroke widths scale too: 1.8 units are
 * 1.8 px at size 24 and 0.9 px at 12. A `stroke` icon takes no fill, otherwise its outline would
 * close into a solid shape.
 */
function Icon({
  size,
  children,
  stroke = false,
}: {
  size: number;
  children: ReactNode;
  stroke?: boolean;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill={stroke ? 'none' : 'currentColor'}
      stroke={stroke ? 'currentColor' : undefined}
      strokeWidth={stroke ? 1.8 : undefined}
    >
      {children}
    </svg>
  );
}

/**
 * The inner squares run against the direction of the outer ones, which cuts them out as holes
 * under SVG's default nonzero fill. Most moves are relative, so shifting one start carries the
 * shapes after it along, up to the next absolute `M`.
 */
export function QrIcon({ size = 24 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M3 3h8v8H3V3zm2 2v4h4V5H5zm8-2h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5zM6 6h2v2H6V6zm10 0h2v2h-2V6zM6 16h2v2H6v-2zm7-3h2v2h-2v-2zm2 2h2v2h-2v-2zm2-2h4v2h-4v-2zm-4 4h2v4h-2v-4zm4 0h2v2h-2v-2zm2 2h2v2h-2v-2zm-4 2h2v2h-2v-2z" />
    </Icon>
  );
}

/**
 * The body spans 2.5 to 21.5 in height; half the 1.8 stroke on either side makes it 1.6 to 22.4,
 * still inside the 24 box and unclipped.
 */
export function PhoneIcon({ size = 24 }: { size?: number }) {
  return (
    <Icon size={size} stroke>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
      <path d="M10.5 18.2h3" strokeLinecap="round" />
    </Icon>
  );
}

export function AppleIcon({ size = 24 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.9-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.8zM14.1 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.6 1.4-.6.6-1.1 1.7-1 2.7 1 .1 2-.5 2.6-1.3z" />
    </Icon>
  );
}

/**
 * The eyes are holes wound against their bubble, so the button's own colour shows through them.
 */
export function WechatIcon({ size = 24 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M9.2 3.5C5 3.5 1.6 6.3 1.6 9.8c0 2 1.1 3.8 2.9 4.9l-.7 2.2 2.6-1.3c.9.3 1.8.4 2.8.4h.5a5.6 5.6 0 0 1-.2-1.5c0-3.4 3.2-6.1 7.2-6.1h.5c-.6-2.8-3.7-4.9-7.5-4.9zM6.7 8.6a1 1 0 1 1 0-2 1 1 0 0 1 0 2zm5 0a1 1 0 1 1 0-2 1 1 0 0 1 0 2z" />
      <path d="M22.4 14.5c0-2.9-2.8-5.2-6.4-5.2s-6.4 2.3-6.4 5.2 2.8 5.2 6.4 5.2c.8 0 1.5-.1 2.2-.3l2 1.1-.5-1.9c1.6-1 2.7-2.4 2.7-4.1zm-8.5-.9a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8zm4.2 0a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8z" />
    </Icon>
  );
}

/** The green check over a scanned QR code, 28 × 28. */
export function ScannedIcon() {
  // The colours are fixed, not `currentColor`, so the check stays white on green whatever text
  // colour surrounds it.
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <circle cx="14" cy="14" r="14" fill="#25CB3E" />
      <path
        d="M8.5 14.3l3.7 3.7 7.3-7.6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
